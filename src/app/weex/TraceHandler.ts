import { AppAbility, TipTrace, veloraLog, type Trace } from '../../core';

/** The IM text for a tip code, or none (1890: a jump to a message failed). */
export async function errorMessageWithCode(code: number): Promise<string | undefined> {
  if (code !== 1890) return undefined;
  const { lookupVeloraImL10n } = await import('../../im/core/l10n/lookupVeloraImL10n');
  return (await lookupVeloraImL10n()).msgLocationError;
}

export async function handleTip(tip: TipTrace): Promise<void> {
  const text = (await errorMessageWithCode(tip.code).catch(() => undefined)) ?? tip.message;
  if (!text) return;
  try {
    AppAbility.instance.toast.show(text);
  } catch {
    /* no toast layer yet: the trace is logged anyway */
  }
}

/** Logs every trace and shows a tip trace's message as a toast. */
export function _onTrace(trace: Trace): void {
  const tip = trace instanceof TipTrace;
  const lines = [
    `type=${trace.name}`,
    `code=${Number.isNaN(trace.value) ? '' : trace.value}`,
    `message=${trace.message}`,
    `stack=${trace.stack ?? ''}`,
  ];
  // Failures are errors; a trace that only notes a milestone says so by its level.
  const level = tip ? 'warning' : trace.level === 'info' || trace.level === 'success' ? 'info' : 'error';
  veloraLog('Trace', level, lines.join('\n'));
  if (tip) void handleTip(trace);
}
