/**
 * A hold the console set: the next `times` answers of an operation come `ms` late, or, with
 * `drop`, never (until the console lets them go).
 */
interface Hold {
  ms: number;
  times: number;
  drop?: boolean;
}

interface Held {
  op: string;
  userID: string | undefined;
  timer: ReturnType<typeof setTimeout> | undefined;
  send: () => void;
}

/**
 * The console's late answers: an operation's next answers (to one user, or to anyone) are held
 * after their work is done, and go when their time is up or when the console lets them go.
 */
export class AnswerHolds {
  private readonly holds = new Map<string, Hold>();
  private readonly held = new Set<Held>();

  /** Holds the next `times` answers of `op`, to `userID` only when given. */
  set(op: string, userID: string | undefined, hold: Hold): void {
    this.holds.set(userID === undefined ? op : `${op} ${userID}`, hold);
  }

  /** Forgets the hold of `op` (to `userID` only, when given) not yet used up. */
  forget(op: string, userID?: string): void {
    this.holds.delete(userID === undefined ? op : `${op} ${userID}`);
  }

  /** Forgets the holds not yet used; answers already held keep their time. */
  clear(): void {
    this.holds.clear();
  }

  /** Sends `send` now, or later when a hold of `op` (to `userID` or to anyone) takes it. */
  answer(op: string, userID: string | undefined, send: () => void): void {
    const own = `${op} ${userID}`;
    const key = this.holds.has(own) ? own : op;
    const hold = this.holds.get(key);
    if (!hold) return send();
    if (--hold.times <= 0) this.holds.delete(key);
    const held: Held = { op, userID, send, timer: undefined };
    if (!hold.drop)
      held.timer = setTimeout(() => {
        this.held.delete(held);
        send();
      }, hold.ms);
    this.held.add(held);
  }

  /** How many answers of `op` (to `userID` only, when given) are held now: a walk waits for its call. */
  heldNow(op: string, userID?: string): number {
    return [...this.held].filter((h) => h.op === op && (userID === undefined || h.userID === userID)).length;
  }

  /** Sends the held answers of `op` (to `userID` only, when given) now; answers how many went. */
  release(op: string, userID?: string): number {
    let n = 0;
    for (const h of [...this.held]) {
      if (h.op !== op || (userID !== undefined && h.userID !== userID)) continue;
      clearTimeout(h.timer);
      this.held.delete(h);
      h.send();
      n++;
    }
    return n;
  }
}
