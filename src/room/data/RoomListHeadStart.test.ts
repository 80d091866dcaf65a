/*
 * Checks that room list requests sent ahead of the page are used and not repeated, by counting the
 * calls that reach a fake server. The fake sits below `VeloraRoomRepository`, so an answer served
 * from the head start shows as a call that was not made. Two tests hand the head start to the
 * repository directly. The last one goes through the module's start and take functions, which
 * share state between calls, so the order of its steps matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../core';
import { RoomListCubit } from '../room_list/logic/RoomListCubit';
import {
  FakeRoomRepository,
  configsAnswer,
  ok,
  plansAnswer,
  room,
  roomsAnswer,
} from '../room_list/logic/fakeRoomRepository.testkit';
import {
  RoomListHeadStart,
  firstRoomsQuery,
  startRoomListRequests,
  takeRoomListHeadStart,
} from './RoomListHeadStart';
import type { RoomRequest } from './RoomRequest';
import { VeloraRoomRepository } from './VeloraRoomRepository';

// The server side of the repository: the fake answers and counts what reaches it.
function server() {
  const fake = new FakeRoomRepository({
    fetchRooms: async () => ok(roomsAnswer([room(1, '1'), room(2, '1')])),
    fetchFilterConfig: async () =>
      ok(configsAnswer([{ config_id: 1, key: 'lease_time', sort: 1, filters: [{ index: 0, value: '51' }] }])),
    fetchFloorPlans: async () => ok(plansAnswer([])),
  });
  // One object under two types: `fake` for counting, `request` for the code under test. The double
  // cast switches off type checking, so a method the fake lacks would show only when called.
  return { fake, request: fake as unknown as RoomRequest };
}

/**
 * Lists all four calls even when one was not made, so a zero is compared too.
 */
const counts = (fake: FakeRoomRepository) =>
  Object.fromEntries(
    (['fetchRooms', 'fetchUnitTypes', 'fetchFilterConfig', 'fetchFloorPlans'] as const).map((n) => [
      n,
      fake.named(n).length,
    ]),
  );

describe('the room list head start', () => {
  beforeEach(() => setLogSink(() => undefined, { force: true }));
  // Both cases expect one rooms call, but from different senders: without a tenancy length the
  // head start makes it, with one the page does.
  it.each([
    ['no tenancy length', undefined, 1],
    ['a tenancy length', '51', 1],
  ])('with %s the page asks the server each opening question once', async (_, lease, rooms) => {
    const { fake, request } = server();
    const early = new RoomListHeadStart(request, 7, 9, lease !== undefined);
    // With an undefined lease the parameters equal those of the head start's own query, which is
    // what lets its rooms answer be taken.
    const cubit = new RoomListCubit(
      firstRoomsQuery(7, 9).copyWith({ termLeaseTime: lease }),
      new VeloraRoomRepository(request, () => early),
    );
    await cubit.load();
    expect(cubit.state.status.name).toBe('success');
    expect(cubit.state.response?.rooms.map((r) => r.hclId)).toEqual([1, 2]);
    expect(counts(fake)).toEqual({
      fetchRooms: rooms,
      fetchUnitTypes: 1,
      fetchFilterConfig: 1,
      fetchFloorPlans: 1,
    });
    // An answer serves once: the retry asks again.
    await cubit.load();
    expect(counts(fake)).toEqual({
      fetchRooms: 2,
      fetchUnitTypes: 2,
      fetchFilterConfig: 2,
      fetchFloorPlans: 2,
    });
  });

  // Each of the four questions differs in one point: unit 10, a filter text (twice), house 8. None
  // may be served early, so each count is the head start's call plus the repository's, 1 + 1 = 2.
  it('serves only its own house, unit and question', async () => {
    const { fake, request } = server();
    const early = new RoomListHeadStart(request, 7, 9, false);
    const repo = new VeloraRoomRepository(request, () => early);
    await repo.fetchUnitTypes(7, 10);
    await repo.fetchFilterConfig(7, 9, { paramsString: 'floor=1' });
    await repo.fetchRooms(firstRoomsQuery(7, 9).copyWith({ paramsString: 'floor=1' }));
    await repo.fetchFloorPlans(8);
    expect(counts(fake)).toEqual({
      fetchRooms: 2,
      fetchUnitTypes: 2,
      fetchFilterConfig: 2,
      fetchFloorPlans: 2,
    });
  });

  it('is taken once, by a page of the same house and unit, and not sent after that page looked', () => {
    const { fake, request } = server();
    startRoomListRequests(7, 9, undefined, request);
    expect(counts(fake)).toEqual({
      fetchRooms: 1,
      fetchUnitTypes: 1,
      fetchFilterConfig: 1,
      fetchFloorPlans: 1,
    });
    // A page of another unit gets nothing, and the waiting head start stays in place for the right
    // page.
    expect(takeRoomListHeadStart(7, 8)).toBeUndefined();
    const h = takeRoomListHeadStart(7, 9);
    expect(h).toBeInstanceOf(RoomListHeadStart);
    expect(takeRoomListHeadStart(7, 9)).toBeUndefined();
    // The page has asked the server itself by now: a session arriving late sends nothing more.
    startRoomListRequests(7, 9, undefined, request);
    // Still 1, because the last look was for house 7 and unit 9, and that pair is now claimed.
    expect(counts(fake).fetchRooms).toBe(1);
    // House 5 is not the claimed pair, so its requests do go out.
    startRoomListRequests(5, 9, undefined, request);
    expect(counts(fake).fetchRooms).toBe(2);
  });
});
