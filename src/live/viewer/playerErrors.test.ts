/*
 * Runs handlePlayerError on a test room whose network check, automatic retry and restart are
 * stubbed. The room function turns a few flags into controller state and records the dialog and
 * toasts as strings in the order they come. The tests then compare that record, the calls to the
 * stubs and the controller's disconnected flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DisconnectType } from '../controller/LiveControllerImpl';
import { newRoom } from '../controller/testRoom';
import { handlePlayerError, type PlayerErrorUi } from './playerErrors';

/**
 * A field left out stands for the plain case: connection 2, which the handler treats as online
 * since only 0 means no network, and false for the rest.
 */
interface Setup {
  connection?: number;
  ended?: boolean;
  retrying?: boolean;
  usedUp?: boolean;
  retry?: boolean;
}

function room(s: Setup) {
  const { controller } = newRoom();
  vi.spyOn(controller, 'getConnectType').mockResolvedValue(s.connection ?? 2);
  // The handler also ignores errors when isLiveClosed is set; this covers the status half of that
  // condition.
  if (s.ended) controller.liveStatus = 3;
  controller.isRetrying.set(s.retrying ?? false);
  controller.needsManualReconnect.set(s.usedUp ?? false);
  const autoRetry = vi.spyOn(controller, 'startAutoRetry').mockResolvedValue();
  const restart = vi.spyOn(controller, 'restartPlay').mockResolvedValue();
  const seen: string[] = [];
  const ui: PlayerErrorUi = {
    // The comma expression records the dialog and then settles with the chosen answer, so by
    // default the dialog counts as dismissed.
    showNoNetworkDialog: async () => (seen.push('dialog'), s.retry ?? false),
    toast: (t) => seen.push(`toast ${t}`),
  };
  return { controller, ui, seen, autoRetry, restart };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('disconnected player', () => {
  // The columns are name, room flags, error message, expected dialog and toasts, and expected
  // outcome. With retries used up the handler sets the disconnected flag and returns before the
  // toast, hence the empty list together with true.
  it.each<[string, Setup, string, string[], { retry: boolean; disconnected: boolean }]>([
    ['no network: the dialog alone', { connection: 0 }, '', ['dialog'], { retry: false, disconnected: true }],
    ['the room ended: nothing', { ended: true }, '1005', [], { retry: false, disconnected: false }],
    ['"1001": the host-lost toast', {}, '1001', ['toast anchor'], { retry: true, disconnected: false }],
    ['"1005": the host-lost toast', {}, '1005', ['toast anchor'], { retry: true, disconnected: false }],
    [
      'another message: the weak-network toast',
      {},
      'x',
      ['toast audience'],
      { retry: true, disconnected: false },
    ],
    ['while retrying: no second toast', { retrying: true }, 'x', [], { retry: false, disconnected: false }],
    ['retries used up: the panel', { usedUp: true }, 'x', [], { retry: false, disconnected: true }],
  ])('%s', async (_name, setup, message, seen, after) => {
    const r = room(setup);
    await handlePlayerError(r.controller, -8, message, r.ui);
    expect(r.seen).toEqual(seen);
    expect(r.autoRetry.mock.calls.length > 0).toBe(after.retry);
    expect(r.controller.isDisconnected.value).toBe(after.disconnected);
  });

  it('stores who lost the connection', async () => {
    const r = room({});
    await handlePlayerError(r.controller, -8, '1005', r.ui);
    expect(r.controller.disconnectType.value).toBe(DisconnectType.anchor);
  });

  // The network is still gone for the second error, yet the record keeps its single "dialog",
  // because code -2301 returns before the connection is even checked.
  it('Retry in the no-network dialog plays again; other codes change nothing', async () => {
    const r = room({ connection: 0, retry: true });
    await handlePlayerError(r.controller, -8, '', r.ui);
    expect(r.restart).toHaveBeenCalledOnce();
    expect(r.controller.isDisconnected.value).toBe(false);
    await handlePlayerError(r.controller, -2301, '', r.ui);
    expect(r.seen).toEqual(['dialog']);
  });
});
