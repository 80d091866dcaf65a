/*
 * Checks what closing a live room releases with and without the floating window, how connection
 * kinds and picture-in-picture states map to the controller's values, and when its view wait
 * completes. Rooms come from newRoom(), which hands out the controller with the SDK and
 * picture-in-picture objects it works on. Timers are faked and an IM user is set before each test,
 * and both are undone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImPlugin } from '../../im/core';
import { LiveServiceLocator } from '../adapter/LiveServiceLocator';
import { NetworkUtils, type ConnectivityKind } from '../utils/NetworkUtils';
import { newRoom } from './testRoom';

beforeEach(() => {
  vi.useFakeTimers();
  ImPlugin.instance.imEnv = { userID: 'CUST_500', userSig: '' };
});
afterEach(() => {
  vi.useRealTimers();
  ImPlugin.instance.imEnv = undefined;
});

describe('teardown', () => {
  it('cancels its own requests, stops the players and uploads the host log; the floating window keeps them', async () => {
    const upload = vi.spyOn(LiveServiceLocator.instance.logUpload, 'uploadLiveLog');
    const { controller, sdk, pip } = newRoom();
    await controller.initLivePlayer();
    await controller.initVodPlayer();
    controller.isAnchor = '1';
    // Bracket access reaches the private field. The token is taken before closing, so the same
    // object can be checked afterwards.
    const token = controller['requestToken']!;
    await controller.onClose();
    expect({
      cancelled: token.isCancelled,
      player: controller.livePlayer,
      vod: controller.vodPlayer,
      destroyed: [sdk.livePlayers[0].destroyed, sdk.vodPlayers[0].destroyed],
      uploaded: upload.mock.calls.length,
      notified: controller.disposedNotifier.value,
      pip: pip.calls,
    }).toEqual({
      cancelled: true,
      player: null,
      vod: null,
      destroyed: [true, true],
      uploaded: 1,
      notified: true,
      pip: ['disposeGlobalPip'],
    });

    const floating = newRoom();
    await floating.controller.initLivePlayer();
    // State 2 sets isInFloatingMode, so the onClose below skips both disposeGlobalPip and the
    // release of the players.
    floating.pip.globalObserver!.onStateChanged(2);
    await floating.controller.onClose();
    expect([
      floating.sdk.livePlayers[0].destroyed,
      floating.controller.disposedNotifier.value,
      floating.pip.calls,
    ]).toEqual([false, false, []]);
  });
});

describe('connectivity and the floating player', () => {
  afterEach(() => NetworkUtils.setSourceForTest());

  it.each<[ConnectivityKind[] | 'throws', number]>([
    [['vpn', 'wifi'], 2],
    [['vpn'], 3],
    [['mobile', 'wifi'], 1],
    [['ethernet'], 3],
    [['none'], 0],
    [['other'], 0],
    ['throws', 0],
  ])('answers the connection %j as %s', async (kinds, type) => {
    // The order of the checks decides, not the order of the list: ['vpn', 'wifi'] gives 2 because
    // wifi is tested before VPN, and a source that throws gives 0.
    NetworkUtils.setSourceForTest(async () => {
      if (kinds === 'throws') throw new Error('no service');
      return kinds;
    });
    expect(await newRoom().controller.getConnectType()).toBe(type);
  });

  it('hides the full room for the system picture-in-picture without leaving the floating state', () => {
    const { controller, pip } = newRoom();
    const seen = () => [controller.showFullUI, controller.isInFloatingMode.value];
    pip.globalObserver!.onStateChanged(2);
    expect(seen()).toEqual([false, true]);
    // State 3 hides the full room but leaves isInFloatingMode as state 2 set it.
    pip.globalObserver!.onStateChanged(3);
    expect(seen()).toEqual([false, true]);
    pip.globalObserver!.onStateChanged(1);
    expect(seen()).toEqual([true, false]);
    // This goes to the other observer, which changes only showFullUI, so the floating value stays
    // false.
    pip.observer!.onStateChanged(0);
    expect(seen()).toEqual([false, false]);
  });

  it('completes the view wait at the first view id only', async () => {
    const { controller } = newRoom();
    controller.localViewId = undefined;
    expect(controller.viewReadyCompleter.isCompleted).toBe(false);
    controller.localViewId = 4;
    // The second id replaces the first, and the repeated complete() it causes must do no harm.
    controller.localViewId = 5;
    expect([controller.viewReadyCompleter.isCompleted, controller.localViewId]).toEqual([true, 5]);
  });
});
