/*
 * Turns reports of visible rows into paging and floating tips, and runs jumps to a message or back
 * to the end. A jump first looks in the loaded rows; failing that, it fetches a window around the
 * target, puts it in place of the rows and looks again. onJumpLifeTicker carries out the phases,
 * and handleJump does the scrolling and the highlight. While the jumping flag is set, index
 * reports neither page nor change tips. Rows are ordered newest first, so index 0 is the bottom
 * edge.
 */
import { ObservableValue, TipTrace, clock, delay, errorText, veloraLog } from '../../../../core';
import type { V2TimMessage } from '../../../../platform/im';
import { JumpToMsgTip, ScrollToEndTip, scrollToAtTip, type FloatTip } from './MessageState';
import type { MessagesBloc } from './MessagesBloc';

/** The phases of a jump, in the order a jump goes through them. */
export type JumpLifeCycle =
  | { readonly kind: 'BeforeJumpMessage' }
  | {
      readonly kind: 'DoJumpMessage';
      readonly index: number;
      readonly msgID: string | undefined;
      /**
       * True when the target was already listed; false when a window had to be loaded, which makes
       * handleJump set jumped.
       */
      readonly inMemory: boolean;
    }
  | { readonly kind: 'BeforeLoadMessage' }
  | {
      readonly kind: 'AfterLoadMessage';
      readonly messages: readonly V2TimMessage[];
      readonly topFinished: boolean;
      readonly bottomFinished: boolean;
    }
  | { readonly kind: 'JimpEndImMemory' }
  | { readonly kind: 'NoMessage' };

/**
 * Where the list view stands: the rows in view page the window older or newer, the bottom edge
 * decides the floating hints; jumps to a message (loading a window around it when it is not
 * listed) and back to the end, and the highlight of the row jumped to.
 */
export class ListPosition {
  /**
   * Id of the row to highlight, or undefined when there is none; handleJump sets it and a timer
   * clears it.
   */
  readonly highlightMsgId = new ObservableValue<string | undefined>(undefined);
  atBottom = true;
  /**
   * Set during the scrolls of a jump and the reload of the end, so that the rows passing by start
   * no paging.
   */
  jumping = false;
  private highlightTimer: unknown;

  constructor(private readonly list: MessagesBloc) {}

  /** The list view's visible rows changed. */
  onVisibleIndexes(indexes: readonly number[]): void {
    // With no indexes Math.min gives Infinity, which would pass the test for having left the
    // bottom.
    if (indexes.length === 0) return;
    const min = Math.min(...indexes);
    const max = Math.max(...indexes);
    void this.onIndexChange(min, max);
    // The two thresholds differ so that small scrolls do not make the tips flicker: [5, 8] leaves
    // the bottom, [0, 3] returns to it, and a lowest index of 1 to 4 keeps the last state.
    if (min === 0 && !this.atBottom) {
      this.atBottom = true;
      this.onAtBottomChanged(true);
    } else if (min > 4 && this.atBottom) {
      this.atBottom = false;
      this.onAtBottomChanged(false);
    }
  }

  async onIndexChange(min: number, max: number): Promise<void> {
    if (this.jumping) return;
    const n = this.list.messages.length;
    const s = this.list.state;
    // With 16 rows, a highest index of 15 pages older; with 15 rows nothing happens. Newer rows
    // are paged only after a jump, when index 0 is the newest row of a window and perhaps not of
    // the conversation. If both ends are in view, the older side goes first.
    if (max === n - 1 && !s.loadingOlder && !s.topFinished && n > 15) void this.list.window.loadMoreOlder();
    else if (min === 0 && s.jumped && !s.loadingNewer) await this.list.window.loadMoreNewer();
  }

  onAtBottomChanged(atBottom: boolean): void {
    if (this.jumping) return;
    const list = this.list;
    let tips: readonly FloatTip[] = list.state.floatTips.filter((t) => t.kind !== 'ScrollToEndTip');
    // Mention tips stay in both directions; they go only as handleAtTip visits them.
    if (atBottom) tips = tips.filter((t) => t.kind !== 'ScrollToToNewTip' && t.kind !== 'JumpToMsgTip');
    else tips = [ScrollToEndTip, ...tips.filter((t) => t.kind !== 'JumpToMsgTip')];
    list.safeEmit(list.state.copyWith({ floatTips: tips }));
  }

  /** Moves the list to a message (or a sequence), loading a window around it when it is not listed. */
  async jumpMessage({ message, seq }: { message?: V2TimMessage; seq?: number }): Promise<void> {
    const list = this.list;
    await this.onJumpLifeTicker({ kind: 'BeforeJumpMessage' });
    if (this.tryJumpMemory(message, seq, true)) {
      void this.onJumpLifeTicker({ kind: 'JimpEndImMemory' });
      return;
    }
    await this.onJumpLifeTicker({ kind: 'BeforeLoadMessage' });
    // Kept to compare by identity after the load: if another conversation was opened meanwhile,
    // its rows must not be replaced by this window.
    const payload = list.payload;
    const [window, [olderDone, newerDone]] = await list.api.loadMessageAt(
      payload?.groupID,
      message?.msgID,
      seq,
      payload?.userID,
    );
    if (list.isClosed || list.payload !== payload) return;
    if (window.length > 0) {
      // Awaited because the second tryJumpMemory searches the rows that this phase emits.
      await this.onJumpLifeTicker({
        kind: 'AfterLoadMessage',
        messages: window,
        topFinished: olderDone,
        bottomFinished: newerDone,
      });
      if (this.tryJumpMemory(message, seq, false)) {
        void this.onJumpLifeTicker({ kind: 'JimpEndImMemory' });
        return;
      }
    }
    // Reached when the window is empty or does not contain the target.
    await this.onJumpLifeTicker({ kind: 'NoMessage' });
  }

  /**
   * Returns whether the target is listed, not whether the scroll is done: handleJump runs on by
   * itself. A message takes precedence over a sequence, and with neither the answer is false.
   */
  tryJumpMemory(message: V2TimMessage | undefined, seq: number | undefined, inMemory: boolean): boolean {
    const messages = this.list.messages;
    let index = -1;
    let msgID: string | undefined;
    if (message) {
      index = messages.findIndex((m) => m.msgID === message.msgID);
      msgID = message.msgID;
    } else if (seq !== undefined) {
      // Messages hold their sequence as a string, so 3 is compared as '3'.
      index = messages.findIndex((m) => m.seq === String(seq));
      msgID = messages[index]?.msgID;
    }
    if (index < 0) return false;
    void this.onJumpLifeTicker({ kind: 'DoJumpMessage', index, msgID, inMemory });
    return true;
  }

  async onJumpLifeTicker(phase: JumpLifeCycle): Promise<void> {
    const list = this.list;
    switch (phase.kind) {
      case 'BeforeJumpMessage':
      case 'JimpEndImMemory':
        this.atBottom = false;
        return;
      case 'DoJumpMessage':
        void this.handleJump(phase);
        return;
      case 'BeforeLoadMessage':
        return;
      case 'AfterLoadMessage': {
        const messages = list.api.transformMsg(phase.messages);
        void list.window.onLoadNewMessageSuccess(messages);
        // Awaited before the emit, so the window is shown only once this update has finished.
        await list.api.updateNicknameMyMsgList(messages);
        list.safeEmit(
          list.state.copyWith({
            messages,
            topFinished: phase.topFinished,
            bottomFinished: phase.bottomFinished,
            jumped: true,
          }),
        );
        return;
      }
      case 'NoMessage':
        new TipTrace(1890, 'can not scroll to message', 'warning').emit();
        this.jumping = false;
        list.safeEmit(list.state.copyWith({ jumped: false }));
        return;
    }
  }

  async handleJump(d: { index: number; msgID: string | undefined; inMemory: boolean }): Promise<void> {
    const list = this.list;
    this.jumping = true;
    // An earlier jump tip is filtered out first, so repeated jumps leave a single one, at the
    // front.
    const tips = [JumpToMsgTip, ...list.state.floatTips.filter((t) => t.kind !== 'JumpToMsgTip')];
    await list.itemScrollController.scrollTo(d.index, 1);
    await delay(50);
    await list.itemScrollController.scrollTo(d.index, 10);
    // An in-memory jump keeps jumped as it was, so one made inside a loaded window stays true and
    // newer rows can still be paged.
    list.safeEmit(list.state.copyWith({ floatTips: tips, jumped: list.state.jumped || !d.inMemory }));
    this.highlightMsgId.set(d.msgID);
    // Without this, the timer of a jump made less than 100 ms ago would cut the new highlight
    // short.
    if (this.highlightTimer !== undefined) clock().clearTimeout(this.highlightTimer);
    this.highlightTimer = clock().setTimeout(() => this.highlightMsgId.set(undefined), 100);
    this.jumping = false;
  }

  /**
   * With withCtrl the promise lasts until the move is over; without it the call returns at once.
   * That second path goes by the jump tip, so it reloads the end even after a jump within the
   * loaded rows.
   */
  async toEnd({ withCtrl = false }: { withCtrl?: boolean } = {}): Promise<void> {
    const state = this.list.state;
    if (withCtrl) {
      if (state.jumped) await this.toEndWithLoadMsg();
      else await this.scrollToEndByController();
    } else if (state.floatTips.some((t) => t.kind === 'JumpToMsgTip')) void this.toEndWithLoadMsg();
    else void this.scrollToEnd();
  }

  async toEndWithLoadMsg(): Promise<void> {
    const list = this.list;
    this.jumping = true;
    list.safeEmit(list.state.copyWith({ withInit: true, jumped: false }));
    try {
      await list.window.syncFirstFrame();
      await this.scrollToEnd();
    } catch (e) {
      // A failed reload is only logged, so the lines below still run; otherwise jumping would stay
      // true and block paging.
      veloraLog('IM', 'debug', `reload of the end failed: ${errorText(e)}`);
    }
    this.jumping = false;
    this.hideEndTip();
  }

  scrollToEnd(): Promise<void> {
    return this.list.itemScrollController.scrollTo(0, 250);
  }

  scrollToEndByController(): Promise<void> {
    return this.list.itemScrollController.animateToOffset(0, 250);
  }

  hideEndTip(): void {
    const list = this.list;
    const tips = list.state.floatTips;
    if (tips.length === 0) return;
    list.safeEmit(
      list.state.copyWith({
        floatTips: tips.filter(
          (t) => t.kind !== 'ScrollToToNewTip' && t.kind !== 'ScrollToEndTip' && t.kind !== 'JumpToMsgTip',
        ),
      }),
    );
  }

  /**
   * A mention tip leads to its message; the other kinds reload the end and scroll there.
   */
  handleTip(tip: FloatTip): void {
    if (tip.kind === 'ScrollToAtTip') this.handleAtTip(tip);
    else void this.toEndWithLoadMsg();
  }

  /** Visits the mentions from the last one to the first. */
  handleAtTip(tip: Extract<FloatTip, { kind: 'ScrollToAtTip' }>): void {
    const list = this.list;
    const infos = tip.atInfo;
    const last = infos.at(-1);
    // A missing sequence becomes NaN, which the isFinite checks turn into no jump; the tip is
    // shortened or removed all the same.
    const seqOf = (s: string | undefined) => (s ? Number.parseInt(s, 10) : Number.NaN);
    if (infos.length <= 1) {
      const seq = seqOf(last?.seq);
      if (Number.isFinite(seq)) void this.jumpMessage({ seq });
      list.safeEmit(list.state.copyWith({ floatTips: list.state.floatTips.filter((t) => t !== tip) }));
      return;
    }
    const seq = seqOf(last?.seq);
    // Not awaited, so the tip shortens at once and quick taps on sequences 1, 2, 3 visit 3, 2, 1.
    // jumpMessage yields before it reaches handleJump, which therefore copies the shortened tips.
    if (Number.isFinite(seq)) void this.jumpMessage({ seq });
    const shorter = scrollToAtTip(infos.slice(0, -1));
    list.safeEmit(
      list.state.copyWith({ floatTips: list.state.floatTips.map((t) => (t === tip ? shorter : t)) }),
    );
  }

  /**
   * Stops a pending timer from changing the highlight after the list is closed.
   */
  close(): void {
    if (this.highlightTimer !== undefined) clock().clearTimeout(this.highlightTimer);
  }
}
