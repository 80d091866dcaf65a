import { CheckedWrite, writeCheckTexts, type CheckedWriteOptions } from '../../core';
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
