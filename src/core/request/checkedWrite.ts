import { ApiErrorTrace, ApiFail, ApiOK, type ApiResult } from '../exception/ApiRet';
import { AppCode } from '../exception/codes';
import { errorText } from '../exception';
import { isMap, type JsonMap } from '../json';
import { failureTexts } from '../l10n/failureTexts';
import { veloraLog } from '../log/veloraLog';
import { topPageStays } from '../navigator/topPage';
import { holdOpening } from '../taps/taps';
import { onUserLeaves, sealedCustomerCopies, signedInUser } from '../user_data';
import { writeCheckTexts } from './writeCheckTexts';
import { sendChecked } from './writes';

export interface CheckedWriteOptions<T, B, S> {
  /**
   * Which write: its path in the table of writes and what scopes it (an order, a school), as
   * `'CustomerWithDraw/apply'` or `` `Tuition/pay_again:${orderId}` ``. The unsettled writes are
   * kept per key and signed-in customer, whatever page or engine sends them.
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

/** An earlier write of the key, with other values, that the records show went through. */
export interface EarlierWrite<T, B> {
  /** What that write sent, as it was kept. */
  readonly sent: B;
  /** What its finder found. */
  readonly found: T;
}

/**
 * A run that sent nothing because an earlier write of its key, with other values than this run's,
 * went through meanwhile: the page says so, with the earlier values, and runs again (which then
 * sends) only once the person confirms the new values.
 */
export class EarlierWentThrough<T, B = unknown> extends ApiFail<T> {
  constructor(readonly earlier: readonly EarlierWrite<T, B>[]) {
    super(new ApiErrorTrace(AppCode.clientError, writeCheckTexts().earlier), 'refused');
  }
}

/** The earlier writes a run found gone through instead of sending, or none. */
export function earlierWentThrough<T, B>(r: ApiResult<T>): readonly EarlierWrite<T, B>[] | undefined {
  return r instanceof EarlierWentThrough ? (r.earlier as readonly EarlierWrite<T, B>[]) : undefined;
}

/** A write whose answer is not in, kept until its answer or the server's records show it. */
interface Unsettled {
  readonly before: unknown;
  readonly sent: unknown;
  /** When it was kept, in this device's milliseconds: for its expiry only. */
  readonly at: number;
  /** The device's store holds it: gone from there, it was settled elsewhere. */
  readonly stored: boolean;
}

/** The family of the kept unsettled writes: the prefix, the customer and the write's key. */
export const kUnsettledWritePrefix = 'velora_checked_write_';

/**
 * How long an unsettled write is kept. The server answers a lost write within seconds; days on,
 * a record with the values sent is no longer the one that write made.
 */
export const kUnsettledKeptMs = 3 * 24 * 60 * 60 * 1000;

// Every engine reads the device's store; this engine's memory mirrors it, with what could not be
// kept there (nobody signed in, or the store failed), by customer and key.
const inMemory = new Map<string, readonly Unsettled[]>();
// What was kept with nobody signed in belongs to no customer: it goes when a session ends.
onUserLeaves({
  dropMemory: () => {
    for (const k of [...inMemory.keys()]) if (k.startsWith('\n')) inMemory.delete(k);
  },
});
const kept = sealedCustomerCopies(kUnsettledWritePrefix);
/** Runs of one write in this engine, one after another: a run sees what the last one kept. */
const queues = new Map<string, Promise<unknown>>();

type Seen<T> = { readonly found: T } | 'not' | 'unknown';

/** Writes of the same values: what was sent, whatever the order of its fields. */
function sameValues(a: unknown, b: unknown): boolean {
  return canonical(a) === canonical(b);
}
function canonical(v: unknown): string {
  if (Array.isArray(v)) return `[${v.map(canonical).join(',')}]`;
  if (isMap(v))
    return `{${Object.keys(v)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${canonical(v[k])}`)
      .join(',')}}`;
  return JSON.stringify(v) ?? 'null';
}

/**
 * A write that is not safe to send twice (an order, a payment, a withdrawal, an account). A
 * refusal or a success is the write's own answer. Each write is kept as unsettled, on the device
 * and per customer, before it leaves (what was on record, what is sent); its answer clears it, and
 * so does finding it among the server's records. A write with no answer (`ApiFail.unanswered`), or
 * whose engine or page went first, stays unsettled. It is read back at once: found, it answers as
 * a success with what `find` found; not found, it answers its failure (so the person may send
 * again); when the read-back cannot tell, a failure saying so.
 *
 * A write is known by its key and what it sent: several of one key may be unsettled side by side.
 * While any is, every run looks for them first, right before anything leaves. The one with this
 * run's values: found, a success and nothing sent. One with other values: found, the run answers
 * `EarlierWentThrough` with its values and sends nothing (a later run, once the person confirmed
 * the new values, sends them). Any that cannot be told: that failure and nothing sent. None found:
 * the write is sent, and the earlier ones of other values stay unsettled beside it.
 */
export class CheckedWrite<T, B = unknown, S = unknown> {
  private local: Unsettled | null = null;

  constructor(private readonly options: CheckedWriteOptions<T, B, S>) {}

  /**
   * Sends `send`, which sends what `sent` describes (JSON, only what `find` needs, and nothing
   * that names the customer: it is kept on the device while the write is unsettled), checking
   * first while earlier ones are unsettled, and answers as above. A tap that ran it is held until
   * it ends, the checks included. `heard` says whether the page that sent it is still there to
   * go on with its answer (by default, whether the page on top when it set out is still in the
   * stack): a write that went through while its page was gone stays unsettled, so the next run of
   * its key is answered with it (its values) or says that it went through (other values), as
   * after an engine closed on the way.
   */
  run(sent: B, send: () => Promise<ApiResult<T>>, heard?: () => boolean): Promise<ApiResult<T>>;
  /** The older form, for the callers not yet moved to `before`: nothing sent is described. */
  run(send: () => Promise<ApiResult<T>>): Promise<ApiResult<T>>;
  run(
    ...args: [B, () => Promise<ApiResult<T>>, (() => boolean)?] | [() => Promise<ApiResult<T>>]
  ): Promise<ApiResult<T>> {
    const [sent, send, heard] = args.length === 1 ? [null as B, args[0], undefined] : args;
    const queue = this.options.key;
    if (queue === '') return holdOpening(this.settleHere(send));
    // Asked of the page on top as the person sends, not once earlier writes of the key are done.
    const heardBy = heard ?? topPageStays();
    const last = queues.get(queue) ?? Promise.resolve();
    const step = last.then(() => this.settle(sent, send, heardBy));
    const tail = step.catch(() => undefined);
    queues.set(queue, tail);
    void tail.then(() => {
      if (queues.get(queue) === tail) queues.delete(queue);
    });
    return holdOpening(step);
  }

  /** Whether a write of this key waits to be shown by its answer or the server's records. */
  async isUnsettled(): Promise<boolean> {
    return this.options.key === '' ? this.local !== null : (await this.unsettled()).length > 0;
  }

  private async settle(
    sent: B,
    send: () => Promise<ApiResult<T>>,
    heard: () => boolean,
  ): Promise<ApiResult<T>> {
    const waiting = await this.unsettled();
    const same = waiting.find((u) => sameValues(u.sent, sent));
    if (same) {
      const seen = await this.look(same.before as S, same.sent as B);
      if (seen === 'unknown')
        return unconfirmed(ApiFail.code<T>(AppCode.clientError, { kind: 'unanswered' }));
      if (seen !== 'not') return this.through(same, seen.found);
    }
    const earlier: EarlierWrite<T, B>[] = [];
    for (const u of waiting) {
      if (u === same) continue;
      const seen = await this.look(u.before as S, u.sent as B);
      if (seen === 'unknown')
        return unconfirmed(ApiFail.code<T>(AppCode.clientError, { kind: 'unanswered' }));
      if (seen === 'not') continue;
      await this.forget(u.sent);
      earlier.push({ sent: u.sent as B, found: seen.found });
    }
    if (earlier.length > 0) return new EarlierWentThrough<T, B>(earlier);
    let before: S;
    try {
      before = await this.options.before(sent);
    } catch (e) {
      // What is on record could not be read: an unanswered send could not be told apart.
      veloraLog('Request', 'warning', `${this.options.key}: records before the send unread: ${errorText(e)}`);
      return ApiFail.code<T>(AppCode.clientError, { msg: failureTexts().failed, kind: 'refused' });
    }
    // Kept before it leaves: an engine closed or a page left on the way leaves it unsettled.
    await this.keep(before, sent);
    const answer = await sendChecked(send);
    if (answer.ok || answer.kind === 'refused') {
      // Gone through with nobody to go on with it: kept for the page's next run.
      if (!answer.ok || heard()) await this.forget(sent);
      return answer;
    }
    // No answer, or given up on the way: it may be in.
    if (!answer.unanswered) return answer;
    const seen = await this.look(before, sent);
    if (seen === 'not') return answer;
    if (seen === 'unknown') return unconfirmed(answer);
    if (heard()) await this.forget(sent);
    return new ApiOK(seen.found);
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

  private async through(u: Unsettled, data: T): Promise<ApiOK<T>> {
    await this.forget(u.sent);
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

  private memoryKey(): string {
    return `${signedInUser()}\n${this.options.key}`;
  }

  /** The unsettled writes of this key and customer, oldest first; the expired ones go. */
  private async unsettled(): Promise<readonly Unsettled[]> {
    const memoryKey = this.memoryKey();
    const memory = inMemory.get(memoryKey) ?? [];
    let stored: JsonMap | undefined;
    try {
      stored = await kept(this.options.key).read();
    } catch (e) {
      veloraLog('Request', 'warning', `${this.options.key}: unsettled writes unread: ${errorText(e)}`);
      return live(memory);
    }
    const onDevice = storedWrites(stored);
    // A stored one gone from the store was settled by another engine.
    const unstored = memory.filter((m) => !m.stored && !onDevice.some((d) => sameValues(d.sent, m.sent)));
    const all = [...onDevice, ...unstored];
    const now = live(all);
    if (now.length !== all.length) await this.save(now);
    else if (all.length === 0) inMemory.delete(memoryKey);
    else inMemory.set(memoryKey, all);
    return now;
  }

  private async keep(before: S, sent: B): Promise<void> {
    const rest = (await this.unsettled()).filter((u) => !sameValues(u.sent, sent));
    await this.save([...rest, { before, sent, at: Date.now(), stored: false }]);
  }

  private async forget(sent: unknown): Promise<void> {
    const rest = (await this.unsettled()).filter((u) => !sameValues(u.sent, sent));
    await this.save(rest);
  }

  /** Keeps `writes` on the device (and in memory), as the whole of this key's unsettled writes. */
  private async save(writes: readonly Unsettled[]): Promise<void> {
    const memoryKey = this.memoryKey();
    const copy = kept(this.options.key);
    if (writes.length === 0) inMemory.delete(memoryKey);
    else inMemory.set(memoryKey, writes);
    if (signedInUser() === '') return;
    try {
      if (writes.length === 0) await copy.clear();
      else {
        await copy.write({ writes: writes.map(({ before, sent, at }) => ({ before, sent, at }) as JsonMap) });
        inMemory.set(
          memoryKey,
          writes.map((u) => ({ ...u, stored: true })),
        );
      }
    } catch (e) {
      veloraLog('Request', 'warning', `${this.options.key}: unsettled writes not kept: ${errorText(e)}`);
    }
  }
}

function storedWrites(stored: JsonMap | undefined): Unsettled[] {
  const list = stored && Array.isArray(stored.writes) ? stored.writes : [];
  return list.flatMap((w: unknown) =>
    isMap(w) && typeof w.at === 'number' ? [{ before: w.before, sent: w.sent, at: w.at, stored: true }] : [],
  );
}

const live = (writes: readonly Unsettled[]) => writes.filter((u) => Date.now() - u.at <= kUnsettledKeptMs);

/** The failure of a write whose fate is unknown: its text says to check again before sending. */
function unconfirmed<T>(answer: ApiFail<T>): ApiFail<T> {
  const trace = new ApiErrorTrace(AppCode.clientError, writeCheckTexts().unconfirmed, answer.trace.error);
  return new ApiFail<T>(trace, 'unanswered');
}
