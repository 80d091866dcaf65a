import type { CheckedWrite } from '../../../core';
import { checkedWrite } from '../../../kit';

/**
 * A finance write that is not safe to send twice, read back by `find` when its answer never came:
 * what `find` answers is the write's answer (the page goes on as after a success), null says the
 * write did not go through (it is offered again), and a throw that no one can tell yet.
 */
export function financeWrite<T>(find: () => Promise<T | null>): CheckedWrite<T> {
  // Kept by this holder only until each caller names its write and reads its records first.
  return checkedWrite<T>({ key: '', before: () => Promise.resolve(null), find: () => find() });
}
