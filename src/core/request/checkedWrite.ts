import { ApiErrorTrace, ApiFail, ApiOK, type ApiResult } from '../exception/ApiRet';
import { AppCode } from '../exception/codes';
import { errorText } from '../exception';
import { isMap, type JsonMap } from '../json';
import { failureTexts } from '../l10n/failureTexts';
import { veloraLog } from '../log/veloraLog';
import { holdOpening } from '../taps/taps';
import { sealedUserCopies, signedInUser } from '../user_data';
import { writeCheckTexts } from './writeCheckTexts';
import { sendChecked } from './writes';

export interface CheckedWriteOptions<T, B, S> {
  /**
   * Which write: its path in the table of writes and what scopes it (an order, a school), as
   * `'CustomerWithDraw/apply'` or `` `Tuition/pay_again:${orderId}` ``. One unsettled write is
   * kept per key and signed-in customer, whatever page or engine sends it.
   */
  key: string;
  /**
   * Reads what is on record right before a send (the records' ids), as JSON; given what is about
   * to be sent. Runs before every send; a throw sends nothing.
   */
  before: (sent: B) => Promise<S>;
  /**
   * Looks among the server's records for one that was not in `before`, with the values `sent`
   * (and, where a status tells, one that is the one just made): what the page goes on with, as
   * after the write's own answer. Null: not there. A throw: it cannot tell.
   */
  find: (before: S, sent: B) => Promise<T | null>;
  /** Shows that the page is checking; called when a check starts, its answer when it ends. */
  checking?: () => () => void;
}

/** A write whose answer never came, kept until the server's records show it. */
interface Unsettled {
  readonly before: unknown;
  readonly sent: unknown;
  /** When it was kept, in this device's milliseconds: for its expiry only. */
  readonly at: number;
  /** The device's store holds it: gone from there, it was settled elsewhere. */
  readonly stored: boolean;
}

/** The family of the kept unsettled writes: the prefix and the write's key. */
export const kUnsettledWritePrefix = 'velora_unsettled_write_';

/**
 * How long an unsettled write is kept. The server answers a lost write within seconds; days on,
 * a record with the values sent is no longer the one that write made.
 */
export const kUnsettledKeptMs = 3 * 24 * 60 * 60 * 1000;

// Every engine reads the device's store; this engine's memory holds what could not be kept there
// (nobody signed in, or the store failed), by customer and key.
const inMemory = new Map<string, Unsettled>();
const kept = sealedUserCopies(kUnsettledWritePrefix, { dropMemory: () => inMemory.clear() });
/** Runs of one write in this engine, one after another: a run sees what the last one kept. */
const queues = new Map<string, Promise<unknown>>();

type Seen<T> = { readonly found: T } | 'not' | 'unknown';

/**
 * A write that is not safe to send twice (an order, a payment, a withdrawal, an account). A
 * refusal or a success is the write's own answer. A write with no answer (`ApiFail.unanswered`)
 * is not a failure: it stays unsettled, kept on the device, until the server's records show it.
 * It is read back at once: found, it answers as a success with what `find` found; not found, it
 * answers its failure (so the person may send again); when the read-back cannot tell, a failure
 * saying so. While it is unsettled every run looks for it first, right before anything leaves:
 * found, a success and nothing sent; cannot tell, that failure and nothing sent; not found, the
 * write is sent, and once that send is answered the old one is over.
 */
export class CheckedWrite<T, B = unknown, S = unknown> {
  private local: Unsettled | null = null;

  constructor(private readonly options: CheckedWriteOptions<T, B, S>) {}

  /**
   * Sends `send`, which sends what `sent` describes (JSON, and no secret: it is kept on the
   * device while the write is unsettled), checking first while an earlier one is unsettled, and
   * answers as above. A tap that ran it is held until it ends, the checks included.
   */
  run(sent: B, send: () => Promise<ApiResult<T>>): Promise<ApiResult<T>>;
  /** The older form, for the callers not yet moved to `before`: nothing sent is described. */
  run(send: () => Promise<ApiResult<T>>): Promise<ApiResult<T>>;
  run(...args: [B, () => Promise<ApiResult<T>>] | [() => Promise<ApiResult<T>>]): Promise<ApiResult<T>> {
    const [sent, send] = args.length === 2 ? args : [null as B, args[0]];
    const queue = this.options.key;
    if (queue === '') return holdOpening(this.settleHere(send));
    const last = queues.get(queue) ?? Promise.resolve();
    const step = last.then(() => this.settle(sent, send));
    const tail = step.catch(() => undefined);
    queues.set(queue, tail);
    void tail.then(() => {
      if (queues.get(queue) === tail) queues.delete(queue);
    });
    return holdOpening(step);
  }

  /** Whether a write of this key waits to be shown by the server's records. */
  async isUnsettled(): Promise<boolean> {
    return (await this.unsettled()) !== null;
  }

  private async settle(sent: B, send: () => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
    const last = await this.unsettled();
    if (last) {
      const seen = await this.look(last.before as S, last.sent as B);
      if (seen === 'unknown')
        return unconfirmed(ApiFail.code<T>(AppCode.clientError, { kind: 'unanswered' }));
      if (seen !== 'not') return this.through(seen.found);
    }
    let before: S;
    try {
      before = await this.options.before(sent);
    } catch (e) {
      // What is on record could not be read: an unanswered send could not be told apart.
      veloraLog('Request', 'warning', `${this.options.key}: records before the send unread: ${errorText(e)}`);
      return ApiFail.code<T>(AppCode.clientError, { msg: failureTexts().failed, kind: 'refused' });
    }
    const answer = await sendChecked(send);
    if (answer.ok || answer.kind === 'refused') {
      if (last) await this.forget();
      return answer;
    }
    // No answer, or given up on the way: it may be in.
    await this.keep(before, sent);
    if (!answer.unanswered) return answer;
    const seen = await this.look(before, sent);
    if (seen === 'not') return answer;
    if (seen === 'unknown') return unconfirmed(answer);
    return this.through(seen.found);
  }

  /**
   * Callers not yet given a key, as before: a write read back as not in is forgotten, one whose
   * read-back could not tell is looked for first by this holder's next run.
   */
  private async settleHere(send: () => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
    const last = this.local;
    if (last) {
      const seen = await this.look(last.before as S, last.sent as B);
      if (seen === 'unknown')
        return unconfirmed(ApiFail.code<T>(AppCode.clientError, { kind: 'unanswered' }));
      this.local = null;
      if (seen !== 'not') return new ApiOK(seen.found);
    }
    const answer = await sendChecked(send);
    if (answer.ok || !answer.unanswered) return answer;
    const seen = await this.look(null as S, null as B);
    if (seen === 'not') return answer;
    if (seen !== 'unknown') return new ApiOK(seen.found);
    this.local = { before: null, sent: null, at: Date.now(), stored: false };
    return unconfirmed(answer);
  }

  private async through(data: T): Promise<ApiOK<T>> {
    await this.forget();
    return new ApiOK(data);
  }

  private async look(before: S, sent: B): Promise<Seen<T>> {
    const done = this.options.checking?.();
    try {
      const found = await this.options.find(before, sent);
      return found === null ? 'not' : { found };
    } catch (e) {
      veloraLog('Request', 'info', `${this.options.key}: read-back failed: ${errorText(e)}`);
      return 'unknown';
    } finally {
      done?.();
    }
  }

  // An empty key keeps the write in this holder only (for callers not yet given a key).
  private get kept() {
    return this.options.key === '' ? undefined : kept(this.options.key);
  }
  private memoryKey(): string {
    return `${signedInUser()}\n${this.options.key}`;
  }

  private async unsettled(): Promise<Unsettled | null> {
    const copy = this.kept;
    if (!copy) return this.local;
    const memory = inMemory.get(this.memoryKey()) ?? null;
    let stored: JsonMap | undefined;
    try {
      stored = await copy.read();
    } catch (e) {
      veloraLog('Request', 'warning', `${this.options.key}: unsettled write unread: ${errorText(e)}`);
      return memory;
    }
    const found = stored && isMap(stored) && typeof stored.at === 'number' ? stored : undefined;
    const u: Unsettled | null = found
      ? { before: found.before, sent: found.sent, at: found.at as number, stored: true }
      : memory?.stored
        ? null
        : memory;
    if (memory?.stored && !found) inMemory.delete(this.memoryKey());
    if (u && Date.now() - u.at > kUnsettledKeptMs) {
      await this.forget();
      return null;
    }
    return u;
  }

  private async keep(before: S, sent: B): Promise<void> {
    const at = Date.now();
    const copy = this.kept;
    if (!copy) {
      this.local = { before, sent, at, stored: false };
      return;
    }
    const memoryKey = this.memoryKey();
    inMemory.set(memoryKey, { before, sent, at, stored: false });
    if (signedInUser() === '') return;
    try {
      await copy.write({ before, sent, at });
      inMemory.set(memoryKey, { before, sent, at, stored: true });
    } catch (e) {
      veloraLog('Request', 'warning', `${this.options.key}: unsettled write not kept: ${errorText(e)}`);
    }
  }

  private async forget(): Promise<void> {
    this.local = null;
    const copy = this.kept;
    if (!copy) return;
    inMemory.delete(this.memoryKey());
    await copy.clear().catch((e: unknown) => {
      veloraLog('Request', 'warning', `${this.options.key}: unsettled write not cleared: ${errorText(e)}`);
    });
  }
}

/** The failure of a write whose fate is unknown: its text says to check again before sending. */
function unconfirmed<T>(answer: ApiFail<T>): ApiFail<T> {
  const trace = new ApiErrorTrace(AppCode.clientError, writeCheckTexts().unconfirmed, answer.trace.error);
  return new ApiFail<T>(trace, 'unanswered');
}
