/*
 * Checks how the visible rows drive paging and floating tips, and how jumps run from request to
 * highlight. Most cases load a conversation through list.window, then call list.position directly
 * with index reports or jump requests and read list.state. Rows count from the newest, so index 0
 * is the bottom of the list. The jump cases advance timers by hand, because the highlight comes
 * and goes on timeouts.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Trace } from '../../../../core';
import { ANN, sendText, until } from '../../testing/imTestBed';
import { msg } from '../../testing/messages';
import {
  bed,
  device,
  history,
  ids,
  list,
  texts,
  withBen,
  setUpMessageListBed,
} from '../../testing/messageListBed';

setUpMessageListBed();

describe('visible rows', () => {
  it('the index watcher pages older only above 15 rows and only when the oldest is in view', async () => {
    const spy = vi.spyOn(list.window, 'loadMoreOlder').mockResolvedValue();
    list.safeEmit(
      list.state.copyWith({ messages: Array.from({ length: 15 }, (_, i) => msg({ msgID: `x${i}` })) }),
    );
    // The last of 15 rows has index 14, so the oldest is in view, but the row count must exceed 15
    // before older ones load.
    list.position.onVisibleIndexes([10, 14]);
    expect(spy).not.toHaveBeenCalled();
    list.safeEmit(
      list.state.copyWith({ messages: Array.from({ length: 16 }, (_, i) => msg({ msgID: `x${i}` })) }),
    );
    list.position.onVisibleIndexes([10, 15]);
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe('jumps and tips', () => {
  it('a listed message: scroll, no load, highlight for 100 ms', async () => {
    const sent = await history(5);
    await list.window.loadFirstFrame(withBen());
    const scroll = vi.fn(async () => {});
    list.attachListView({ jumpTo: vi.fn(), scrollTo: scroll, animateToOffset: vi.fn(async () => {}) });
    // Clears the calls made by the first frame, so a history request found below could only come
    // from the jump.
    device.faults.calls.length = 0;
    await list.position.jumpMessage({ message: sent[1] });
    // handleJump waits 50 ms between its two scrolls and sets the highlight after them; 60 ms
    // lands inside the 100 ms it lasts.
    await vi.advanceTimersByTimeAsync(60);
    expect(list.position.highlightMsgId.value).toBe(sent[1]!.msgID);
    await vi.advanceTimersByTimeAsync(100);
    expect(list.position.highlightMsgId.value).toBeUndefined();
    expect(device.faults.calls).not.toContain('getHistoryMessageListV2');
    expect(list.state.jumped).toBe(false);
    expect(list.state.floatTips[0]?.kind).toBe('JumpToMsgTip');
  });

  it('an unlisted message loads a window around it, pages newer until joined, and a miss shows the tip', async () => {
    const sent = await history(80);
    await list.window.loadFirstFrame(withBen());
    await list.position.jumpMessage({ message: sent[10] });
    await vi.advanceTimersByTimeAsync(100);
    expect(list.state.jumped).toBe(true);
    expect(ids()).toContain(sent[10]!.msgID);
    // The bound of 5 ends the loop even if jumped never clears, so such a failure shows in the
    // expectation below and not as a hang.
    for (let i = 0; i < 5 && list.state.jumped; i++) {
      const newer = list.window.loadMoreNewer();
      await vi.advanceTimersByTimeAsync(50);
      await newer;
    }
    expect(list.state.jumped).toBe(false);
    expect(texts()[0]).toBe('m79');
    await list.position.jumpMessage({ seq: 9999 });
    expect(bed.traces.map((t: Trace) => t.value)).toContain(1890);
    expect(list.state.jumped).toBe(false);
  });

  it('three mentions: two taps jump and shorten the list, the third removes the tip', async () => {
    vi.spyOn(list.window, 'syncFirstFrame').mockResolvedValue();
    const jump = vi.spyOn(list.position, 'jumpMessage').mockResolvedValue();
    await list.window.loadFirstFrame(withBen(), {
      init: [],
      atInfo: [{ seq: '1' }, { seq: '2' }, { seq: '3' }],
    });
    // The tip is read afresh for each tap, since handleAtTip swaps in a shorter tip and matches
    // the old one by identity.
    for (let i = 0; i < 3; i++) list.position.handleTip(list.state.floatTips[0]!);
    expect(jump.mock.calls.map((c) => c[0].seq)).toEqual([3, 2, 1]);
    expect(list.state.floatTips).toEqual([]);
  });

  it('away from the bottom: the end tip first; two new messages make one tip of 2; back at the bottom they go', async () => {
    await history(3);
    await list.window.loadFirstFrame(withBen());
    // A lowest index of 3 lies between the two thresholds and changes nothing; 5 in the next
    // report is the first to count as away.
    list.position.onVisibleIndexes([3]);
    list.position.onVisibleIndexes([5, 8]);
    expect(list.state.floatTips.map((t) => t.kind)).toEqual(['ScrollToEndTip']);
    await sendText(bed.ben.sdk, { receiver: ANN }, 'n1');
    await sendText(bed.ben.sdk, { receiver: ANN }, 'n2');
    await until(() => texts().includes('n2'));
    expect(list.state.floatTips).toContainEqual({ kind: 'ScrollToToNewTip', count: 2 });
    list.position.onVisibleIndexes([0, 3]);
    expect(list.state.floatTips).toEqual([]);
  });
});
