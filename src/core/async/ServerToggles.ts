/** What a toggle shows: its state and, for one with a count, the count that goes with it. */
export interface ToggleFace {
  readonly on: boolean;
  readonly count: number;
}

/**
 * How one choice ended: `taken` when the server answered that it holds it, `failed` when its
 * request failed (the answer, none when it threw), `superseded` when a later choice came first,
 * `unchanged` when the server already held it and nothing was sent for it.
 */
export type ToggleOutcome<A> =
  | { readonly kind: 'taken' }
  | { readonly kind: 'failed'; readonly answer: A | undefined }
  | { readonly kind: 'superseded' }
  | { readonly kind: 'unchanged' };

export interface ServerTogglesOptions<A extends { readonly ok: boolean }> {
  /** Asks the server to set the item to `on`; `ok` in the answer says that it did. */
  send(key: string, on: boolean): Promise<A>;
  /** Draws what the item now shows (the person's choice, or what the server confirmed). */
  show(key: string, face: ToggleFace): void;
  /** The request for `on` failed (none when it threw) and the confirmed face is shown again. */
  failed?(key: string, answer: A | undefined, on: boolean): void;
  /** The server answered that it holds the person's last choice, and nothing more is to be sent. */
  settled?(key: string, on: boolean): void;
}

interface Item {
  // The face the item showed when its first choice came: counts are worked out from it.
  from: ToggleFace;
  confirmed: boolean;
  chosen: boolean;
  sending: boolean;
  // Whether the last answer was a success: only then has the server taken the last choice.
  taken: boolean;
  // The last choice's caller; an earlier one is told it was superseded.
  waiter?: (outcome: ToggleOutcome<unknown>) => void;
  failure?: { answer: unknown };
}

const countOf = (from: ToggleFace, on: boolean) => from.count + Number(on) - Number(from.on);

/**
 * Toggles that set a state on the server, one item per key (a post's like, a live's reservation):
 * the item shows the person's last choice at once; one request at a time goes out for it, the last
 * choice last, and none when the choice is already what the server confirmed; an answer only
 * confirms what it answered, so it never turns back a newer choice; a failure shows the confirmed
 * state again. A count moves with the shown choice alone, never with an answer.
 */
export class ServerToggles<A extends { readonly ok: boolean }> {
  private readonly items = new Map<string, Item>();

  constructor(private readonly options: ServerTogglesOptions<A>) {}

  /** The person chose `on` for `key`; `now` is what the item shows, read when none is under way. */
  choose(key: string, on: boolean, now: ToggleFace): Promise<ToggleOutcome<A>> {
    let item = this.items.get(key);
    if (!item) {
      item = { from: now, confirmed: now.on, chosen: now.on, sending: false, taken: false };
      this.items.set(key, item);
    }
    item.waiter?.({ kind: 'superseded' });
    item.failure = undefined;
    const done = new Promise<ToggleOutcome<A>>((resolve) => {
      item.waiter = resolve as (outcome: ToggleOutcome<unknown>) => void;
    });
    if (item.chosen !== on) {
      item.chosen = on;
      this.options.show(key, { on, count: countOf(item.from, on) });
    }
    this.pump(key, item);
    return done;
  }

  /** Flips what `key` shows. */
  flip(key: string, now: ToggleFace): Promise<ToggleOutcome<A>> {
    return this.choose(key, !(this.items.get(key)?.chosen ?? now.on), now);
  }

  /**
   * What an item the server has just listed should show: its own face, or while a choice is under
   * way that choice, counted from what the server listed.
   */
  over(key: string, listed: ToggleFace): ToggleFace {
    const item = this.items.get(key);
    if (!item) return listed;
    item.from = listed;
    return { on: item.chosen, count: countOf(listed, item.chosen) };
  }

  /** Whether a choice of `key` is still to be confirmed. */
  busy(key: string): boolean {
    return this.items.has(key);
  }

  private pump(key: string, item: Item): void {
    if (item.sending) return;
    if (item.chosen === item.confirmed) {
      this.items.delete(key);
      if (item.taken) this.options.settled?.(key, item.confirmed);
      const failure = item.failure;
      item.waiter?.(
        failure ? { kind: 'failed', answer: failure.answer } : { kind: item.taken ? 'taken' : 'unchanged' },
      );
      item.waiter = undefined;
      return;
    }
    const on = item.chosen;
    item.sending = true;
    const answered = (answer: A | undefined) => {
      item.sending = false;
      item.taken = answer?.ok === true;
      if (item.taken) {
        item.confirmed = on;
      } else if (item.chosen === on) {
        item.chosen = item.confirmed;
        this.options.show(key, { on: item.confirmed, count: countOf(item.from, item.confirmed) });
        item.failure = { answer };
        this.options.failed?.(key, answer, on);
      }
      this.pump(key, item);
    };
    this.options.send(key, on).then(answered, () => answered(undefined));
  }
}
