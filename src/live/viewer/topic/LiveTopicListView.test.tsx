/*
 * Checks the two tap handlers of the list view without drawing anything. setup fixes the login's
 * answer and replaces navigation and tracking with recorders, so a test calls a handler and
 * compares what was opened and reported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAbility } from '../../../core';
import { LiveServiceLocator } from '../../adapter/LiveServiceLocator';
import type { LiveCreateRequest } from '../../repository/api/LiveCreateRequest';
import { LiveRecordItem } from '../../repository/model/LiveRecordItem';
import { LiveTracking } from '../../utils/LiveTracking';
import { LiveTopicListBloc } from './LiveTopicListBloc';
import { openTopicRecord, reserveTopicRecord } from './LiveTopicListView';

// Navigation and tracking are shared by the whole program, so a spy left in place would carry over
// into the next test.
afterEach(() => vi.restoreAllMocks());

function setup(loggedIn: boolean) {
  AppAbility.instance.login = { run: async () => loggedIn };
  const opened: unknown[] = [];
  vi.spyOn(LiveServiceLocator.instance.navigation, 'openLivePage').mockImplementation(
    (type, o) => void opened.push([type, o?.liveId]),
  );
  const events: [string, unknown][] = [];
  vi.spyOn(
    LiveTracking as unknown as { _track: (c: string, p: unknown) => void },
    '_track',
  ).mockImplementation((c, p) => void events.push([c, p]));
  // An empty client is enough because no list is loaded here; the bloc keeps its starting state,
  // channel 1 and the living tab, which the event expects.
  const bloc = new LiveTopicListBloc(undefined, {} as LiveCreateRequest);
  return { bloc, opened, events };
}

describe('opening a record', () => {
  // Status 4 opens nothing, yet its tap is still reported.
  it.each<[number, unknown[]]>([
    [1, [['play', '7']]],
    [2, [['play', '7']]],
    [3, [['playback', '7']]],
    [4, []],
  ])('status %i opens %j after the login, with the card event', async (status, opened) => {
    const s = setup(true);
    await openTopicRecord(s.bloc, LiveRecordItem.fromJson({ live_id: 7, status }));
    expect(s.opened).toEqual(opened);
    expect(s.events).toEqual([['VL_02242', { live_id: '7', channel_id: '1', tab: 'living' }]]);
  });

  it('does nothing without a login, for a tap or a reservation', async () => {
    const s = setup(false);
    // The spy shows that a refused login stops the reservation before it reaches the bloc.
    const reserve = vi.spyOn(s.bloc, 'toggleReserve');
    const item = LiveRecordItem.fromJson({ live_id: 7, status: 1 });
    await openTopicRecord(s.bloc, item);
    await reserveTopicRecord(s.bloc, item);
    expect([s.opened, s.events, reserve.mock.calls]).toEqual([[], [], []]);
  });
});
