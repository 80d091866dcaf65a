// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCode, ApiErrorTrace, AppCode, ObservableValue, Request, setPipPlatform } from '../../../core';
import { setLogSink } from '../../../core/log/veloraLog';
import { ScriptedLiveSdk } from '../../../platform/live/scripted';
import { ControllerRegistry } from '../../controller/ControllerRegistry';
import { LiveControllerImpl } from '../../controller/LiveControllerImpl';
import { RecordingPip } from '../../controller/testRoom';
import { SafeStateController } from '../../controller/SafeStateController';
import { BasePageState } from './BasePageState';

/** A room controller in small: the player's loading events go to an observable through `safeAssign`. */
class RoomController extends SafeStateController {
  readonly isLoading = new ObservableValue(false);
  closed = 0;
  override onClose() {
    // The back action marks only the page's own controller itself; others in the registry are
    // marked here, when they are closed.
    this.markDisposed();
    this.closed++;
  }
  onPlayer = (type: string) => {
    if (this.isDisposed) return;
    this.safeAssign(this.isLoading, type === 'onVideoLoading');
    this.update();
  };
}

/**
 * Builds a page that is already open: its controller is registered and receives the events of a
 * playing scripted player. A null `groupId` gives a room without an IM group.
 */
async function room(groupId: string | null = 'live_1001') {
  const registry = new ControllerRegistry();
  const controller = new RoomController();
  const sdk = new ScriptedLiveSdk();
  const player = (await sdk.createLivePlayer())!;
  player.addListener(controller.onPlayer);
  await player.startLivePlay('https://x/live.flv');
  const quitRoom = vi.fn(async () => [0, ''] as [number, string]);
  const page = new BasePageState(controller, {
    registry,
    groupId: () => groupId,
    chat: () => ({ quitRoom }),
  });
  page.initState();
  return { registry, controller, player, quitRoom, page };
}

// Pages listen on the shared Request instance and some tests never dispose theirs, so each test
// begins with a reset.
beforeEach(() => Request.reset());
afterEach(() => {
  document.body.innerHTML = '';
});

describe('safe state updates', () => {
  it('changes nothing and rebuilds nothing once marked disposed', () => {
    const c = new RoomController();
    const rebuilds = vi.fn();
    c.addListener(rebuilds);
    c.safeAssign(c.isLoading, true);
    c.update();
    c.markDisposed();
    c.safeAssign(c.isLoading, false);
    c.update();
    c.update(['comment_list']);
    expect(c.isLoading.value).toBe(true);
    // The one rebuild comes from the update before `markDisposed`; neither of the two later ones,
    // with or without ids, reaches the view.
    expect(rebuilds).toHaveBeenCalledTimes(1);
  });

  it('rebuilds only the views of the ids given, and every view without ids', () => {
    const c = new RoomController();
    const all = vi.fn();
    const comments = vi.fn();
    c.addListener(all);
    c.addListener(comments, ['comment_list']);
    c.update(['comment_list']);
    c.update();
    // The view without ids is reached by the plain update only, the comment view by both calls,
    // hence 1 and 2.
    expect([all.mock.calls.length, comments.mock.calls.length]).toEqual([1, 2]);
  });

  it('logs a view that throws during a rebuild and keeps it from the caller', () => {
    const lines: string[] = [];
    const restore = setLogSink((l) => lines.push(l), { force: true });
    const c = new RoomController();
    c.addListener(() => {
      throw new Error('view broke');
    });
    expect(() => c.update()).not.toThrow();
    // Puts the previous log sink back before the captured lines are examined, so a failure below
    // cannot leave this one installed.
    restore();
    expect(lines.some((l) => l.includes('Safe update error: ') && l.includes('view broke'))).toBe(true);
  });
});

describe('the back action', () => {
  it('closes the keyboard and the focus, quits the IM group, releases the controllers, and late events change nothing', async () => {
    const { registry, controller, player, quitRoom, page } = await room();
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    // A second controller of the same class under its own tag shows that the back action empties
    // the whole registry, not just the page's entry.
    const other = registry.put(new RoomController(), 'gifts');
    player.media.loading();
    // Proves that player events do arrive before the back action; otherwise the unchanged value at
    // the end would mean nothing.
    expect(controller.isLoading.value).toBe(true);
    await page.handleBackPress();
    expect(document.activeElement).not.toBe(input);
    expect(quitRoom).toHaveBeenCalledWith('live_1001');
    // The back action starts `deleteAll` without awaiting it, so the controllers may close after
    // it returns.
    await vi.waitFor(() => expect([controller.closed, other.closed]).toEqual([1, 1]));
    expect(registry.find(RoomController)).toBeUndefined();
    const rebuilds = vi.fn();
    controller.addListener(rebuilds);
    // Nothing has removed the controller's listener from the player, so this event still reaches
    // it. A live controller would set `isLoading` to false; the disposed one returns first and the
    // value stays true.
    player.media.videoPlaying();
    expect(controller.isLoading.value).toBe(true);
    expect(rebuilds).not.toHaveBeenCalled();
  });

  it('makes no IM call for a room without a group', async () => {
    const { quitRoom, page } = await room(null);
    await page.handleBackPress();
    expect(quitRoom).not.toHaveBeenCalled();
  });

  it.each([
    ['403 (logged out)', ApiCode.invalid, true],
    ['405 (upgrade required)', ApiCode.upgradeRequired, true],
    ['a business error', ApiCode.error, false],
    ['a transport failure', AppCode.clientError, false],
  ])('on a platform answer of %s: back action %s', async (_name, code, runs) => {
    const { controller, page } = await room();
    Request.instance.notifyTrace(new ApiErrorTrace(code, 'x'));
    // No wait is needed: the listener starts the back action without awaiting it, but
    // `markDisposed` is its first statement and runs before `notifyTrace` returns.
    expect(controller.isDisposed).toBe(runs);
    page.dispose();
  });

  it('no longer listens once the page is gone', async () => {
    const { controller, page } = await room();
    // Disposing removes the trace listener, so even a 403 no longer starts the back action; the
    // controller itself is not marked by this.
    page.dispose();
    Request.instance.notifyTrace(new ApiErrorTrace(ApiCode.invalid, 'x'));
    expect(controller.isDisposed).toBe(false);
  });
});

describe('room pages', () => {
  // A page built without a registry, as in the keyboard test below, takes the shared instance.
  afterEach(() => ControllerRegistry.reset());

  it.each([
    ['anchor', 1, true],
    ['anchor', 0, false],
    ['audience', 1, false],
    ['playBack', 1, false],
  ] as const)('the %s page opened with isDebug %s runs the test live: %s', (kind, isDebug, debugging) => {
    // Set first, because `forRoom` creates the room controller straight away.
    setPipPlatform(new RecordingPip());
    const registry = new ControllerRegistry();
    const page = BasePageState.forRoom(kind, { registry, groupId: () => null, isDebug });
    page.initState();
    // The registry must hand out the very controller the page holds, not a second one of the same
    // class.
    expect(registry.find(LiveControllerImpl)).toBe(page.controller);
    expect(page.controller.isDebugging).toBe(debugging);
    expect(page.controller.liveStatus).toBe(debugging ? 4 : 1);
    page.dispose();
  });

  it.each([
    ['no keyboard is shown: the focus stays', 0, true],
    ['the keyboard is up: it closes with the focus', 280, false],
  ])('hideKeyboard when %s', async (_, inset, stays) => {
    // Removes the focus as the default implementation does, so the focus afterwards also tells
    // whether it was called.
    const hide = vi.fn(async () => {
      (document.activeElement as HTMLElement | null)?.blur();
    });
    const page = new BasePageState(new RoomController(), {
      groupId: () => null,
      keyboardInset: () => inset,
      hideKeyboard: hide,
    });
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    // Unlike the back action, which hides the keyboard unconditionally, this method first checks
    // the inset: 0 returns at once, 280 goes on to the hide call.
    await page.hideKeyboard();
    expect(document.activeElement === input).toBe(stays);
    expect(hide).toHaveBeenCalledTimes(stays ? 0 : 1);
  });
});
