import { AppAbility, TipTrace, veloraLog, type Trace } from '../../core';

/** The IM text for a tip code, or none (1890: a jump to a message failed). */
export function errorMessageWithCode(code: number): string | undefined {
  return code === 1890 ? 'Failed to locate the original message' : undefined;
}

export function handleTip(tip: TipTrace): void {
  const text = errorMessageWithCode(tip.code) ?? tip.message;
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
    `code=${trace.value}`,
    `message=${trace.message}`,
    `stack=${trace.stack ?? ''}`,
  ];
  veloraLog('Trace', tip ? 'warning' : 'error', lines.join('\n'));
  if (tip) handleTip(trace);
}
