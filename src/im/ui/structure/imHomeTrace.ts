import { TipTrace, type TipLevel, type Trace } from '../../../core';
import { showToast } from '../../../kit/dialog/showToast';
import type { VeloraImL10n } from '../../core';

/** The text of a user tip by its code; none for a tip without a message. */
export function tipText(trace: TipTrace, texts: VeloraImL10n): string | undefined {
  if (trace.message === '') return undefined;
  if (trace.level !== 'warning') return trace.message;
  switch (trace.code) {
    case 1890:
      return texts.msgLocationError;
    case 1001:
      return texts.pickContactsLimit(trace.message);
    case 1002:
      return texts.file_limit_100_tip;
    case 6660414:
      return texts.videoDownloading;
    default:
      return trace.message;
  }
}

/** A tip as a toast of its level: success and error ones carry their sign. */
function toastOf(text: string, level: TipLevel): void {
  const icon = level === 'success' ? 'success' : level === 'error' ? 'fail' : undefined;
  void showToast(text, { icon }).catch(() => undefined);
}

/** The home's trace listener: user tips become toasts of their level, other traces are left to the shell. */
export function imHomeTraceListener(
  texts: () => VeloraImL10n,
  show: (text: string, level: TipLevel) => void = toastOf,
) {
  return (trace: Trace): void => {
    if (!(trace instanceof TipTrace)) return;
    const text = tipText(trace, texts());
    if (text === undefined) return;
    show(text, trace.level);
  };
}
