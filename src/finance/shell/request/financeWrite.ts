import { earlierWentThrough, type ApiResult, type CheckedWrite } from '../../../core';
import { askToSendNew, checkedWrite } from '../../../kit';
import { veloraFinanceL10n } from '../l10n/financeL10nTable';

/** A read that a finder needed failed: whether the write went through is not known. */
export class ReadBackFailed extends Error {
  constructor(what: string) {
    super(`read-back failed: ${what}`);
    this.name = 'ReadBackFailed';
  }
}

/**
 * How a write is told among what was on record: `before` reads the ids of the records right
 * before each send (given what is sent); `find` answers the record that was not among them, with
 * the values sent, as the write would have answered (null: not there; a throw: no one can tell).
 */
export interface ReadBack<S, B, T> {
  before: (sent: B) => Promise<S>;
  find: (before: S, sent: B) => Promise<T | null>;
}

export interface FinanceWriteOptions<S, B, T> extends ReadBack<S, B, T> {
  /**
   * The write's path and its scope (the order, house or school it is for): one unsettled write
   * is kept per key and customer, so a send of another scope is not held by it.
   */
  key: string | ((sent: B) => string);
}

/** A finance write that is not safe to send twice; `sent` is what `find` looks for. */
export interface FinanceWrite<B, T> {
  /** `heard`: whether the page that sends it is still there for its answer (see `CheckedWrite`). */
  run(sent: B, send: () => Promise<ApiResult<T>>, heard?: () => boolean): Promise<ApiResult<T>>;
}

/**
 * A finance write read back by `find` when its answer never came (see `ReadBack` and
 * `CheckedWrite`): unsettled until the records show it, on this page or any other.
 */
export function financeWrite<S, B, T>(options: FinanceWriteOptions<S, B, T>): FinanceWrite<B, T> {
  const { key, before, find } = options;
  const writes = new Map<string, CheckedWrite<T, B, S>>();
  return {
    run: (sent, send, heard) => {
      const k = typeof key === 'string' ? key : key(sent);
      let write = writes.get(k);
      if (!write) writes.set(k, (write = checkedWrite<T, B, S>({ key: k, before, find })));
      return write.run(sent, send, heard);
    },
  };
}

/**
 * Runs a write of an order (`run`, the write's own run with what it sends). When an earlier
 * order of other values is found gone through instead (nothing was sent), the page says so with
 * that order's amount (`amountOf` its values, as sent) and sends this one only once the person
 * confirms it; undefined when they do not.
 */
export async function runOrderConfirmingEarlier<B, T>(
  run: () => Promise<ApiResult<T>>,
  amountOf: (earlier: B) => string,
): Promise<ApiResult<T> | undefined> {
  const r = await run();
  const earlier = earlierWentThrough<T, B>(r);
  if (!earlier || earlier.length === 0) return r;
  const t = await veloraFinanceL10n.load();
  const said = t.writeEarlierOrder(amountOf(earlier[earlier.length - 1].sent));
  if (!(await askToSendNew(said, t.writeSendNewOrder, t.cancel))) return undefined;
  return run();
}
