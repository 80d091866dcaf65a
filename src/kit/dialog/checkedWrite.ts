import {
  AppAbility,
  CheckedWrite,
  failureTexts,
  writeCheckTexts,
  type ApiFail,
  type CheckedWriteOptions,
} from '../../core';
import { GlobalLoading } from './GlobalLoading';
import { showSimpleDailog } from './VeloraSimpleDialog';

/**
 * A write that is not safe to send twice (see `CheckedWrite`): while it looks for the write among
 * the server's records, the page is covered by the loading overlay saying so in the session's
 * language, and the tap that sent it stays held.
 */
export function checkedWrite<T, B = unknown, S = unknown>(
  options: Omit<CheckedWriteOptions<T, B, S>, 'checking'>,
): CheckedWrite<T, B, S> {
  return new CheckedWrite<T, B, S>({
    ...options,
    checking: () => {
      const owner = {};
      GlobalLoading.show(owner, writeCheckTexts().checking);
      return () => GlobalLoading.hide(owner);
    },
  });
}

/**
 * What a page says of a checked write that failed, so that every outcome is said: a refusal in
 * the server's words, a write the check could not tell of in the check's own ("could not
 * confirm"), and one read back as not there (no answer came and no record shows it) or refused
 * without a word in the page's failure text, or the common one when the page has none.
 */
export function writeFailureText(fail: ApiFail<unknown>, failed?: string): string {
  const own = fail.trace.msg.trim();
  return own !== '' ? own : (failed ?? failureTexts().failed);
}

/** Says a checked write's failure (`writeFailureText`) in the app's toast. */
export function sayWriteFailure(fail: ApiFail<unknown>, failed?: string): void {
  AppAbility.instance.toast.show(writeFailureText(fail, failed));
}

/**
 * Asks whether to send new values after an earlier write of other values was found gone through
 * instead (`earlierWentThrough`): `content` says which went through; true to send the new one.
 */
export function askToSendNew(content: string, send: string, cancel: string): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    void showSimpleDailog({
      content,
      confirmText: send,
      cancelText: cancel,
      buttonCount: 2,
      onConfirm: () => resolve(true),
      onCancel: () => resolve(false),
    }).then(() => resolve(false));
  });
}
