import { CheckedWrite, writeCheckTexts, type WriteCheck } from '../../core';
import { GlobalLoading } from './GlobalLoading';

/**
 * A write that is not safe to send twice, read back by `check` when its answer never came (see
 * `CheckedWrite`); while it checks, the page is covered by the loading overlay saying so in the
 * session's language, and the tap that sent it stays held.
 */
export function checkedWrite<T>(check: () => Promise<WriteCheck<T>>): CheckedWrite<T> {
  return new CheckedWrite<T>({
    check,
    checking: () => {
      const owner = {};
      GlobalLoading.show(owner, writeCheckTexts().checking);
      return () => GlobalLoading.hide(owner);
    },
  });
}
