import { ObservableValue, errorText, veloraLog } from '../../core';

/** Hands one text to the room's chat group. */
export type RoomTextSender = (text: string) => Promise<unknown>;

/** What became of a text the user sent to the room. */
export type RoomTextFate = 'sent' | 'waiting' | 'notJoined';

/**
 * The user's own texts to the room's chat group. The room draws from its details before its
 * chat has joined the group, so the input is usable first: a text sent then waits and goes once
 * joined, in order, each once. A room that cannot join keeps its waiting texts for the input to
 * take back.
 */
export class RoomTexts {
  private pending: string[] = [];
  private sender: RoomTextSender | undefined;
  private failed = false;
  private sending = false;
  // Asks for the join again (a sign-in that may have come back); a text said meanwhile waits.
  private rejoin: (() => void) | undefined;
  /** Texts wait for the join. */
  readonly waiting = new ObservableValue(false);
  /** The join failed with texts waiting: the input takes them back (`takeUnsent`). */
  readonly unsent = new ObservableValue(false);

  say(text: string): RoomTextFate {
    if (this.failed) {
      if (!this.rejoin) return 'notJoined';
      this.failed = false;
      this.rejoin();
    }
    this.pending.push(text);
    if (!this.sender) {
      this.waiting.set(true);
      return 'waiting';
    }
    void this.drain();
    return 'sent';
  }

  /** The room has joined its group: what waits goes now, and later texts at once. */
  joined(send: RoomTextSender): void {
    if (this.sender || this.failed) return;
    this.sender = send;
    this.waiting.set(false);
    void this.drain();
  }

  /**
   * The room joined its group after its join had failed (the IM login came later): texts go from
   * now on, and what the input has not taken back yet goes too.
   */
  joinedLater(send: RoomTextSender): void {
    if (this.sender) return;
    this.failed = false;
    this.unsent.set(false);
    this.joined(send);
  }

  /**
   * The room has no group or could not join it: nothing more goes (until it joins later). With
   * `rejoin` (the join waits for an IM login that failed), a text said later asks for the join
   * again and waits for it, until it joins or fails again.
   */
  joinFailed(rejoin?: () => void): void {
    if (this.sender || this.failed) return;
    this.failed = true;
    this.rejoin = rejoin;
    this.waiting.set(false);
    if (this.pending.length > 0) this.unsent.set(true);
  }

  /** The texts that never went, oldest first; handed over once. */
  takeUnsent(): string[] {
    if (!this.failed) return [];
    const texts = this.pending;
    this.pending = [];
    this.unsent.set(false);
    return texts;
  }

  // One at a time, so a text sent while the waiting ones go keeps its place behind them.
  private async drain(): Promise<void> {
    const send = this.sender;
    if (this.sending || !send) return;
    this.sending = true;
    try {
      for (let text = this.pending.shift(); text !== undefined; text = this.pending.shift()) {
        try {
          await send(text);
        } catch (e) {
          veloraLog('Live', 'warning', `room text not handed over: ${errorText(e)}`);
        }
      }
    } finally {
      this.sending = false;
    }
  }
}
