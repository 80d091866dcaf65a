import { ApiErrorTrace, ApiFail, ApiOK, type ApiResult } from '../exception/ApiRet';
import { AppCode } from '../exception/codes';
import { writeCheckTexts } from './writeCheckTexts';
import { holdTap } from '../taps/taps';

/**
 * What the server's state says of a write whose answer never came: it went `through` (with what
 * the page goes on with, as it would with the write's own answer), it did `not`, or the read-back
 * could not tell (it failed too).
 */
export type WriteCheck<T> =
  { readonly went: 'through'; readonly data: T } | { readonly went: 'not' } | { readonly went: 'unknown' };

export const wentThrough = <T>(data: T): WriteCheck<T> => ({ went: 'through', data });
export const wentNot: WriteCheck<never> = { went: 'not' };
export const wentUnknown: WriteCheck<never> = { went: 'unknown' };

export interface CheckedWriteOptions<T> {
  /** Reads back the server state that shows whether the write went through. */
  check: () => Promise<WriteCheck<T>>;
  /** Shows that the page is checking; called when a check starts, its answer when it ends. */
  checking?: () => () => void;
}

/**
 * A write that is not safe to send twice (an order, a payment, a withdrawal, an account). A
 * refusal or a success is the write's own answer. When no answer came (`ApiFail.unanswered`), the
 * server may have applied it: the page's read-back tells, and the write answers as a success when
 * it went through, with its failure when it did not (so it is offered again). When the read-back
 * fails as well, the write answers a failure saying so, and the next run checks again before it
 * sends anything: a write is sent again only once the server's state says the last one is not in.
 * Keep one per write of a page (or its state holder), for the page's life.
 */
export class CheckedWrite<T> {
  private unsettled: ApiFail<T> | null = null;

  constructor(private readonly options: CheckedWriteOptions<T>) {}

  /** True while the last write's fate is unknown: the next run checks before it sends. */
  get isUnsettled(): boolean {
    return this.unsettled !== null;
  }

  /**
   * Sends `send` (or, after a write whose fate is unknown, checks first) and answers as above. A
   * tap that ran it is held until it ends, the checks included.
   */
  run(send: () => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
    return holdTap(this.settle(send));
  }

  private async settle(send: () => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
    const before = this.unsettled;
    if (before) {
      const seen = await this.read();
      if (seen.went === 'through') return this.through(seen.data);
      if (seen.went === 'unknown') return before;
      this.unsettled = null;
    }
    const answer = await send();
    if (answer.ok || !answer.unanswered) return answer;
    const seen = await this.read();
    if (seen.went === 'through') return this.through(seen.data);
    if (seen.went === 'not') return answer;
    return (this.unsettled = unconfirmed(answer));
  }

  private through(data: T): ApiOK<T> {
    this.unsettled = null;
    return new ApiOK(data);
  }

  private async read(): Promise<WriteCheck<T>> {
    const done = this.options.checking?.();
    try {
      return await this.options.check();
    } catch {
      return wentUnknown;
    } finally {
      done?.();
    }
  }
}

/** The failure of a write whose fate is unknown: its text says to check again before sending. */
function unconfirmed<T>(answer: ApiFail<T>): ApiFail<T> {
  const trace = new ApiErrorTrace(AppCode.clientError, writeCheckTexts().unconfirmed, answer.trace.error);
  return new ApiFail<T>(trace, 'unanswered');
}
