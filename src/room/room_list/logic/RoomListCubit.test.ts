/*
 * Drives a RoomListCubit against a fake repository that records its calls, and checks the state,
 * streams and log lines that result. A test builds the repository with the shared fixture answers,
 * replaces just the handlers it cares about, loads the cubit and then acts on it. Recorded
 * requests are read back by method name, so tests can count them and look at their arguments.
 * Where timing decides the outcome, a fake clock is stepped by hand: the action is started, the
 * clock advanced, and the promise awaited last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, setLogSink } from '../../../core';
import { RoomListCubit } from './RoomListCubit';
import { RoomListQuery } from '../../data/RoomListQuery';
import { RoomSortType } from '../../data/VeloraRoomStatus';
import type { RoomFilterSelection } from '../../data/RoomFilterQueryMapper';
import {
  FakeRoomRepository,
  configsAnswer,
  fail,
  ok,
  plansAnswer,
  room,
  roomsAnswer,
  svgOf,
} from './fakeRoomRepository.testkit';
import {
  EmptyFloorPlanError,
  FloorPlanSvgFetchError,
  type FloorPlanRead,
} from '../../data/FloorPlanSvgClient';
import { FloorPlanSvgError } from '../../data/floor_plan/planDocument';
import { RoomPolygon } from '../../data/floor_plan/RoomFloorPlanData';

/**
 * Floor 2 of block A comes twice and the floors are out of order, so both the sorting and the
 * choice between duplicates show in the result. B1 has no SVG address, and no room below is on it.
 */
const plans = plansAnswer([
  { floor: '2', sub_block: 'A', svg_url: 'https://cdn/2.svg', cover_url: 'c2.jpg' },
  { floor: '10', sub_block: 'A', svg_url: 'https://cdn/10.svg' },
  { floor: 'B1', sub_block: 'A', svg_url: '', cover_url: 'b1.jpg' },
  { floor: 'M', sub_block: 'A', svg_url: 'https://cdn/m.svg' },
  { floor: '2', sub_block: 'A', svg_url: 'https://cdn/dup.svg' },
]);
/**
 * One room on each of floors 2, 10 and M. The first one decides which plan is shown after a load,
 * so reordering this list changes what several tests expect.
 */
const rooms = [
  room(1, '2', { sub_block: 'A' }),
  room(2, '10', { sub_block: 'A' }),
  room(3, 'M', { sub_block: 'A' }),
];
/**
 * Filter requests carry the config_id and the option's index instead of its value. With config 12,
 * floor "2" is sent as u12a0, "10" as u12a1 and "M" as u12a3, so changing an id or index here
 * breaks the expected parameter strings below.
 */
const configs = configsAnswer([
  {
    config_id: 11,
    key: 'lease_time',
    sort: 1,
    filters: [
      { index: 0, value: '2025x51' },
      { index: 1, value: '2025x44' },
    ],
  },
  {
    config_id: 12,
    key: 'floor',
    sort: 2,
    filters: [
      { index: 0, value: '2', count: 1 },
      { index: 1, value: '10', count: 1 },
      { index: 2, value: 'B1', count: 0 },
      { index: 3, value: 'M', count: 1 },
    ],
  },
]);

let logs: string[] = [];
let restoreLog: () => void;
beforeEach(() => {
  logs = [];
  // The sink looks up the variable at each call, so giving it a new array above is enough for a
  // test to start with no lines from the one before.
  restoreLog = setLogSink((line) => logs.push(line), { force: true });
});
afterEach(() => {
  restoreLog();
  // Also runs after tests on real timers, where it changes nothing. Without it a fake clock would
  // stay on for later tests that await a load without advancing time.
  vi.useRealTimers();
});

/**
 * The overrides are spread last, so a handler passed by a test replaces the fixture answer of that
 * name and the others stay.
 */
function house(overrides: ConstructorParameters<typeof FakeRoomRepository>[0] = {}) {
  return new FakeRoomRepository({
    fetchRooms: async () => ok(roomsAnswer(rooms)),
    fetchFilterConfig: async () => ok(configs),
    fetchFloorPlans: async () => ok(plans),
    fetchFloorPlanSvg: async () => svgOf(['R1', 'R2', 'R3']),
    ...overrides,
  });
}

/**
 * Starts on unit 3 of house 7, which is why requests are expected with 7 and 3 and why
 * selectUnit(4) counts as a change.
 */
function cubit(repo: FakeRoomRepository, termLeaseTime?: string) {
  return new RoomListCubit(new RoomListQuery({ houseId: 7, unitId: 3, termLeaseTime }), repo);
}

/**
 * Builds a selection from plain arrays: the filter's key to the set of chosen option values, such
 * as floor to "2" and "10".
 */
const sel = (o: Record<string, string[]>): RoomFilterSelection =>
  new Map(Object.entries(o).map(([k, v]) => [k, new Set(v)]));

describe('RoomListCubit.load', () => {
  // The columns are the entry, the lease sent with the rooms request, the resulting selection and
  // the fallback flag. "2025/51" matches the option "2025x51": the request keeps the slash, while
  // the selection holds the option's own spelling. "2030/1" matches no option, so no lease is sent
  // and the flag is raised; having no entry at all is not a fallback.
  it.each([
    ['no entry', undefined, undefined, [], false],
    ['an entry with "/"', '2025/51', '2025/51', [['lease_time', ['2025x51']]], false],
    ['an entry matching nothing', '2030/1', undefined, [], true],
  ])('resolves %s against the lease filter', async (_n, entry, sent, selected, fallback) => {
    const repo = house();
    const c = cubit(repo, entry);
    await c.load();
    const [query] = repo.named('fetchRooms')[0] as [RoomListQuery];
    expect(query.termLeaseTime).toBe(sent);
    expect(query.toQueryParameters().page_size).toBe('9999');
    expect([...c.state.selectedFilterValues].map(([k, v]) => [k, [...v]])).toEqual(selected);
    expect(c.state.didFallbackFromEntryLease).toBe(fallback);
    expect(c.state.status.name).toBe('success');
  });

  it('asks for the rooms once the filter configuration is in, without waiting for the floor plans', async () => {
    let plansArrive!: () => void;
    // This promise stays open until the test calls plansArrive. A load that waited for the plans
    // would never send its rooms request, and the waitFor below would time out.
    const repo = house({
      fetchFloorPlans: () => new Promise((r) => (plansArrive = () => r(ok(plans)))),
    });
    const c = cubit(repo);
    const loading = c.load();
    await vi.waitFor(() => expect(repo.named('fetchRooms')).toHaveLength(1));
    plansArrive();
    await loading;
    expect(c.state.status.name).toBe('success');
  });

  it('without a tenancy length from the route, asks for the rooms before the filter configuration answers', async () => {
    let configArrives!: () => void;
    const repo = house({
      fetchFilterConfig: () => new Promise((r) => (configArrives = () => r(ok(configs)))),
    });
    const c = cubit(repo);
    const loading = c.load();
    await vi.waitFor(() => expect(repo.named('fetchRooms')).toHaveLength(1));
    configArrives();
    await loading;
    // The count of one also shows that the late configuration does not cause the rooms to be asked
    // for a second time.
    expect([c.state.status.name, repo.named('fetchRooms').length]).toEqual(['success', 1]);
  });

  it('shows the list while the plan document is on its way, then the plan', async () => {
    let documentArrives!: () => void;
    const repo = house({
      fetchFloorPlanSvg: () => new Promise((r) => (documentArrives = () => r(svgOf(['R1', 'R2', 'R3'])))),
    });
    const c = cubit(repo);
    const loading = c.load();
    await vi.waitFor(() => expect(c.state.status.name).toBe('success'));
    // The plan already exists at this point, with an empty list of shapes instead of undefined, so
    // the page has something to lay out before the document is in.
    expect([c.state.response?.roomCount, c.state.isFloorPlanLoading, c.state.floorPlan?.polygons]).toEqual([
      3,
      true,
      [],
    ]);
    documentArrives();
    await loading;
    expect([c.state.isFloorPlanLoading, c.state.floorPlan?.polygons.length]).toEqual([false, 3]);
  });

  it('falls back without a lease filter and logs null as what was available', async () => {
    // With the configuration request failed there are no options to compare with, and an entry
    // that cannot be checked is handled like one that matches nothing.
    const c = cubit(house({ fetchFilterConfig: async () => fail() }), '2025/51');
    await c.load();
    expect(c.state.didFallbackFromEntryLease).toBe(true);
    expect(
      logs.some((l) => l.includes('[EntryLease]') && l.endsWith('fallback entry=2025/51 available=null')),
    ).toBe(true);
  });

  it('orders floors M, B1, 10, 2 with one item per key, and notes floors without rooms', async () => {
    const c = cubit(house());
    await c.load();
    // Numbered floors are compared as numbers, highest first. A descending text order would put
    // "2" before "10".
    expect(c.state.floorPlans.map((i) => i.floor)).toEqual(['M', 'B1', '10', '2']);
    // Of the two entries for floor 2 and block A the first is kept, so the address is 2.svg and
    // not dup.svg.
    expect(c.state.floorPlans.find((i) => i.floor === '2')?.svgUrl).toBe('https://cdn/2.svg');
    expect([...c.state.floorsWithoutAvailableRooms]).toEqual(['B1']);
    expect(c.rightRailFloors).toEqual(['M', 'B1', '10', '2']);
    // Read again for the same state, it is the same list: a new one each read drew the page twice.
    expect(c.rightRailFloors).toBe(c.rightRailFloors);
  });

  it('shows the first room’s plan with its parsed shapes and the painted rooms', async () => {
    const c = cubit(house());
    await c.load();
    const s = c.state;
    expect([s.selectedFloor, s.selectedBlock, s.floorPlanCoverUrl, s.isFloorPlanLoading]).toEqual([
      '2',
      'A',
      'c2.jpg',
      false,
    ]);
    expect(s.floorPlan?.polygons.map((p) => p.roomFlag)).toEqual(['R1', 'R2', 'R3']);
    expect(s.floorPlan?.title).toBe('Harbour Court - HC - 2');
    // The painted rooms are those of the list answer, so the rooms on floors 10 and M are among
    // them although floor 2 is shown.
    expect(s.floorPlan?.floorPlanRooms?.map((r) => r.hclId)).toEqual([1, 2, 3]);
  });

  it('reads a house, filters and rooms that are all empty as an empty list, never as a failure', async () => {
    // Without handlers the fake answers with empty data. The expected 0 for the plan's rooms means
    // that a plan object is still made, since a missing one would give undefined.
    const empty = cubit(new FakeRoomRepository());
    await empty.load();
    expect([
      empty.state.status.name,
      empty.state.unitTypes.length,
      empty.state.filterConfigs.length,
      empty.state.floorPlans.length,
      empty.state.floorPlan?.rooms.length,
    ]).toEqual(['success', 0, 0, 0, 0]);
  });

  it('ends in a state the page can show when parts fail', async () => {
    // One part throws and another returns a failed answer; neither way of failing may keep the
    // rooms from being shown.
    const none = cubit(
      house({
        fetchFloorPlans: async () => {
          throw new Error('offline');
        },
        fetchUnitTypes: async () => fail(),
      }),
    );
    await none.load();
    expect([
      none.state.status.name,
      none.state.floorPlans.length,
      none.state.floorPlan?.hasVectorPlan,
    ]).toEqual(['success', 0, false]);

    // Text that is no SVG arrives as a normal answer, so the failure comes up only when it is
    // parsed. It costs the drawing, not the list.
    const broken = cubit(house({ fetchFloorPlanSvg: async () => '<html>not a plan</html>' }));
    await broken.load();
    expect([broken.state.status.name, broken.state.floorPlan?.hasVectorPlan]).toEqual(['success', false]);

    let roomsOk = false;
    // A failed rooms answer does fail the load, and then not even a plan without a drawing is
    // made. The handler reads roomsOk at each call, so the same cubit can be loaded again and
    // recover.
    const retry = cubit(house({ fetchRooms: async () => (roomsOk ? ok(roomsAnswer(rooms)) : fail()) }));
    await retry.load();
    expect([retry.state.status.name, retry.state.floorPlan, retry.state.response]).toEqual([
      'failure',
      undefined,
      undefined,
    ]);
    roomsOk = true;
    await retry.load();
    expect(retry.state.status.name).toBe('success');
  });

  describe('with plans read off the UI thread', () => {
    // The result of a read without any document text: one small triangle for each flag, shifted
    // right by its index, and no picture.
    const read = (flags: string[]): FloorPlanRead => ({
      size: { width: 100, height: 50 },
      polygons: flags.map(
        (f, i) =>
          new RoomPolygon('', f, [
            { x: i, y: 0 },
            { x: i + 1, y: 0 },
            { x: i, y: 1 },
          ]),
      ),
      picture: null,
    });

    it('shows the plan the worker read, standing for its document by its address', async () => {
      const repo = house({ readFloorPlan: async () => read(['R1', 'R2']) });
      const c = cubit(repo);
      await c.load();
      const plan = c.state.floorPlan!;
      expect([plan.hasVectorPlan, plan.floorPlanUrl, plan.floorPlanSvg, plan.pictureLayer]).toEqual([
        true,
        'https://cdn/2.svg',
        undefined,
        null,
      ]);
      expect([plan.title, plan.viewBox, plan.polygons.map((p) => p.roomFlag)]).toEqual([
        'Harbour Court - HC - 2',
        { width: 100, height: 50 },
        ['R1', 'R2'],
      ]);
      // The text download is not used as well, although the fixture still offers it: readFloorPlan
      // takes its place completely.
      expect(repo.named('fetchFloorPlanSvg')).toEqual([]);

      // Another floor's plan replaces it whole, as another document would.
      Object.assign(repo.handlers, { readFloorPlan: async () => read(['R2']) });
      const chosen = c.selectFloor('10');
      await chosen;
      // The count falls from two shapes to one, so nothing of floor 2's plan is merged into the
      // new one.
      expect([c.state.floorPlan?.floorPlanUrl, c.state.floorPlan?.polygons.length]).toEqual([
        'https://cdn/10.svg',
        1,
      ]);
    });

    // Holds just a size and a spied close; the cast covers the rest of the type. Counting the
    // calls shows both a picture that was never released and one released twice.
    const bitmap = () => ({ width: 8, height: 4, close: vi.fn() }) as unknown as ImageBitmap;
    const pictured = (picture: ImageBitmap): FloorPlanRead => ({ ...read(['R1']), picture });
    /** Reads that answer when the test says, with the signal each was given. */
    function heldReads() {
      const reads: { url: string; signal: AbortSignal; answer: (r: FloorPlanRead) => void }[] = [];
      const repo = house({
        // The promise does not react to its signal, so a read can still answer after it was
        // aborted. The tests of late pictures depend on this.
        readFloorPlan: (url, signal) =>
          new Promise<FloorPlanRead>((answer) => reads.push({ url, signal: signal!, answer })),
      });
      return { repo, reads };
    }

    it('closes a picture once another floor’s plan replaces it, and the shown one on close', async () => {
      const first = bitmap();
      const second = bitmap();
      const repo = house({ readFloorPlan: async (url) => pictured(url.includes('10') ? second : first) });
      const c = cubit(repo);
      await c.load();
      expect(c.state.floorPlan?.pictureLayer).toBe(first);
      // A rooms answer on the same floor keeps the picture.
      await c.applyFilters(sel({}));
      await c.selectFloor('10');
      // Gives a close that is queued as a microtask the chance to run before the calls are
      // counted.
      await Promise.resolve();
      // The replaced picture is closed exactly once, even with the filter change in between, and
      // the one now on show is still open.
      expect([first.close, second.close].map((f) => vi.mocked(f).mock.calls.length)).toEqual([1, 0]);
      await c.close();
      await Promise.resolve();
      expect(second.close).toHaveBeenCalledTimes(1);
    });

    // The actions are started and not awaited, because the held reads answer only when told to and
    // a floor or unit change may itself be waiting for one.
    it.each([
      ['another floor is chosen', (c: RoomListCubit) => void c.selectFloor('10')],
      ['the list closes', (c: RoomListCubit) => void c.close()],
      ['another unit is chosen', (c: RoomListCubit) => void c.selectUnit(4)],
    ])('stops the read of a plan when %s, and closes the picture it still brings', async (_n, leave) => {
      const { repo, reads } = heldReads();
      const c = cubit(repo);
      void c.load();
      await vi.waitFor(() => expect(reads).toHaveLength(1));
      leave(c);
      await vi.waitFor(() => expect(reads[0].signal.aborted).toBe(true));
      // The abort does not take the answer back: the picture arrives when no plan wants it any
      // more. An ImageBitmap holds its memory until it is closed, so the cubit has to close this
      // one although it was never shown.
      const late = bitmap();
      reads[0].answer(pictured(late));
      await vi.waitFor(() => expect(late.close).toHaveBeenCalledTimes(1));
      // A missing plan and a plan without a picture both count as null here, since the three ways
      // of leaving may end in either.
      expect(c.state.floorPlan?.pictureLayer ?? null).not.toBe(late);
    });

    it('keeps reading the plan still wanted when the rooms change', async () => {
      const { repo, reads } = heldReads();
      const c = cubit(repo);
      void c.load();
      await vi.waitFor(() => expect(reads).toHaveLength(1));
      await c.applyFilters(sel({}));
      // A list with a single false says two things: the read was not aborted, and no second one
      // was started for the same plan.
      expect(reads.map((r) => r.signal.aborted)).toEqual([false]);
      const picture = bitmap();
      reads[0].answer(pictured(picture));
      await vi.waitFor(() => expect(c.state.floorPlan?.pictureLayer).toBe(picture));
      // The picture is on show now, so closing it here would leave the page with a bitmap it
      // cannot draw.
      expect(picture.close).not.toHaveBeenCalled();
    });

    it.each([
      ['an empty document', new EmptyFloorPlanError(), 'Empty SVG for floor 2'],
      ['a refused download', new FloorPlanSvgFetchError('Floor plan answered HTTP 404'), 'HTTP 404'],
      ['a broken document', new FloorPlanSvgError('Invalid SVG content'), 'Invalid SVG content'],
    ])('keeps the placeholder after %s and says why in the log', async (_n, error, logged) => {
      // The three errors end in the same state, so the log line is what tells them apart. It names
      // floor 2, the floor of the first room.
      const c = cubit(house({ readFloorPlan: () => Promise.reject(error) }));
      await c.load();
      expect([c.state.status.name, c.state.isFloorPlanLoading, c.state.floorPlan?.hasVectorPlan]).toEqual([
        'success',
        false,
        false,
      ]);
      expect(logs.some((l) => l.includes('initial load error floor=2') && l.includes(logged))).toBe(true);
    });
  });

  it('after a floor filter shows the plan of the lowest result floor', async () => {
    const c = cubit(house());
    await c.load();
    const repo = house({
      fetchRooms: async () =>
        ok(roomsAnswer([room(2, '10', { sub_block: 'A' }), room(3, 'M', { sub_block: 'A' })])),
    });
    // Puts a new repository under a cubit that is already loaded, so the first recorded rooms
    // request is the filter's own and not the one made by the load.
    Object.assign(c, { _repository: repo });
    await c.applyFilters(sel({ floor: ['10', 'M'] }));
    // In the floor order M, B1, 10, 2 the lowest one left in this answer is 10.
    expect(c.state.selectedFloor).toBe('10');
    const [q] = repo.named('fetchRooms')[0] as [RoomListQuery];
    // Two options of one filter share a single group: u12 for the config, a1 for floor 10 and e3
    // for M. The page goes back to 1.
    expect([q.page, q.paramsString]).toEqual([1, 'u12a1e3']);
  });

  it('takes an empty unit’s painted rooms from the list answer, caches them and does not ask again', async () => {
    const repo = house({
      fetchRooms: async () => ok(roomsAnswer([])),
      fetchFloorPlans: async () =>
        ok(
          plansAnswer([
            { floor: '1', svg_url: '' },
            { floor: '2', svg_url: '' },
          ]),
        ),
      fetchFilterConfig: async () => ok(configsAnswer([])),
    });
    const c = cubit(repo);
    await c.load();
    await c.selectFloor('2');
    await c.selectFloor('1');
    // The load and two floor changes cost one request in all. The painted rooms are an empty list
    // and not undefined, so "known to be empty" must not be taken for "not asked yet".
    expect(repo.named('fetchRooms')).toHaveLength(1);
    expect(c.state.floorPlan?.floorPlanRooms).toEqual([]);
  });
});

describe('choosing floors and blocks', () => {
  // With a fake clock a promise that waits on a delay never ends by itself, so the tests here
  // start the work, advance the time and only then await it.
  beforeEach(() => vi.useFakeTimers());

  it('shows only the last of two quick floor changes', async () => {
    const repo = house({
      // Floor 10's document holds R2 and the others R3, so the flag of the shape on show tells
      // which answer won.
      fetchFloorPlanSvg: async (url) => (await delay(50), svgOf([url.includes('10') ? 'R2' : 'R3'])),
    });
    const c = cubit(repo);
    const loading = c.load();
    await vi.advanceTimersByTimeAsync(100);
    await loading;
    const a = c.selectFloor('10');
    const b = c.selectFloor('M');
    // Covers the 50 ms answers as well as the 500 ms for which a floor change stays loading, as
    // the next test pins down.
    await vi.advanceTimersByTimeAsync(600);
    await Promise.all([a, b]);
    expect(c.state.selectedFloor).toBe('M');
    expect(c.state.floorPlan?.polygons.map((p) => p.roomFlag)).toEqual(['R3']);
    expect(c.state.isFloorPlanLoading).toBe(false);
  });

  it('shows an SVG that arrives in 100 ms at 500 ms, and one that never arrives stops loading', async () => {
    let hang = false;
    const repo = house({
      fetchFloorPlanSvg: async () =>
        hang ? new Promise<string>(() => {}) : (await delay(100), svgOf(['R2'])),
    });
    const c = cubit(repo);
    const loading = c.load();
    await vi.advanceTimersByTimeAsync(200);
    await loading;
    void c.selectFloor('10');
    // Stopping at 499 ms and then taking 1 ms more fixes the limit from both sides: a shorter wait
    // fails the first check, a longer one the second.
    await vi.advanceTimersByTimeAsync(499);
    expect(c.state.isFloorPlanLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect([c.state.isFloorPlanLoading, c.state.floorPlan?.polygons.length]).toEqual([false, 1]);

    hang = true;
    void c.selectFloor('M');
    // The document never comes, so only a time limit can end the loading, and it falls after 19
    // seconds and no later than 20. The floor chosen stays M, without the drawing of floor 10.
    await vi.advanceTimersByTimeAsync(19_000);
    expect(c.state.isFloorPlanLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1_000);
    expect([c.state.isFloorPlanLoading, c.state.selectedFloor, c.state.floorPlan?.hasVectorPlan]).toEqual([
      false,
      'M',
      false,
    ]);
  });

  it('ignores floors without rooms or plans, and re-shows a new block even on the same plan', async () => {
    const c = cubit(house());
    const loading = c.load();
    await vi.runAllTimersAsync();
    await loading;
    // Kept to compare by identity below: a choice that is ignored must not even emit an equal copy
    // of the state.
    const before = c.state;
    // B1 has a plan but no rooms, and 99 has neither. The calls are awaited without advancing the
    // clock, which works because an ignored choice waits for no timer.
    await c.selectFloor('B1');
    await c.selectFloor('99');
    expect(c.state).toBe(before);
    // "A" is the block already chosen and "Z" is in no plan.
    await c.selectBlock('A');
    await c.selectBlock('Z');
    expect(c.state).toBe(before);

    const shared = cubit(
      house({
        fetchFloorPlans: async () =>
          ok(plansAnswer([{ floor: '2', sub_block: 'A, B', svg_url: 'https://cdn/2.svg' }])),
      }),
    );
    const p = shared.load();
    await vi.runAllTimersAsync();
    await p;
    // The one plan serves both A and B, so no block is preselected, even though the first room is
    // in A.
    expect(shared.state.selectedBlock).toBeUndefined();
    const svgCalls = () =>
      (shared as unknown as { _repository: FakeRoomRepository })._repository.named('fetchFloorPlanSvg')
        .length;
    const calls = svgCalls();
    const blockB = shared.selectBlock('B');
    await vi.runAllTimersAsync();
    await blockB;
    // Both blocks share one address, yet the choice is not taken for a repeat: the document is
    // asked for exactly once more.
    expect([shared.state.selectedBlock, svgCalls()]).toEqual(['B', calls + 1]);
  });

  it('keeps a sort’s answer when a floor is chosen while it loads, and allows that sort again', async () => {
    // An object, so that the handler picks up the new order when value is replaced after the load.
    const order = { value: rooms };
    const repo = house({
      fetchRooms: async (q) => {
        // Only the sort's first page is slow, which leaves time to choose a floor before it
        // answers.
        if (q.sort === RoomSortType.highestFloor && q.page === 1) await delay(300);
        return ok(roomsAnswer(order.value));
      },
    });
    const c = cubit(repo);
    const loading = c.load();
    await vi.runAllTimersAsync();
    await loading;
    order.value = [...rooms].reverse();
    const sorting = c.applySort(RoomSortType.highestFloor);
    // The sort's request is 10 ms old here and needs 300 ms, so the floor is chosen while it is
    // still open.
    await vi.advanceTimersByTimeAsync(10);
    const floor = c.selectFloor('10');
    await vi.runAllTimersAsync();
    await Promise.all([sorting, floor]);
    expect(c.state.sort).toBe(RoomSortType.highestFloor);
    // The reversed ids prove that the sort's answer was taken over and not dropped as outdated by
    // the floor change.
    expect(c.state.floorPlan?.rooms.map((r) => r.hclId)).toEqual([3, 2, 1]);
    // The answer now begins with room 3 on floor M, but the floor chosen in the meantime is kept.
    expect([c.state.selectedFloor, c.state.floorPlan?.polygons.length, c.state.isFloorPlanLoading]).toEqual([
      '10',
      3,
      false,
    ]);
    const calls = repo.named('fetchRooms').length;
    // The rooms of an answer are built and shown in tasks of their own.
    const settled = async (work: Promise<unknown>) => (await vi.runAllTimersAsync(), await work);
    // Repeating the sort now in effect sends nothing, while the different one below sends a single
    // request.
    await settled(c.applySort(RoomSortType.highestFloor));
    expect(repo.named('fetchRooms')).toHaveLength(calls);
    await settled(c.applySort(RoomSortType.lowestPrice));
    expect(repo.named('fetchRooms')).toHaveLength(calls + 1);
  });
});

describe('filters, previews, units and pages', () => {
  beforeEach(() => vi.useFakeTimers());

  // Gives a cubit whose load has finished under the fake clock. The default repository is built
  // anew at each call, so its recorded requests are not shared between tests.
  async function loaded(repo = house()) {
    const c = cubit(repo);
    const p = c.load();
    await vi.runAllTimersAsync();
    await p;
    return c;
  }

  it('sends one count and one option request for a burst of changes', async () => {
    const repo = house({ fetchRoomNumber: async () => (await delay(30), ok(42)) });
    const c = await loaded(repo);
    const counts: number[] = [];
    const loading: boolean[] = [];
    const configs: number[] = [];
    c.previewCountStream.subscribe((n) => counts.push(n));
    c.previewLoadingStream.subscribe((b) => loading.push(b));
    c.filterConfigsStream.subscribe((l) => configs.push(l.length));
    // The load has already asked for the configuration, so just the requests after this count
    // belong to the preview.
    const before = repo.named('fetchFilterConfig').length;
    for (const f of ['2', '10', 'M']) {
      c.previewFilters(sel({ floor: [f] }));
      // A gap of 50 ms is shorter than the quiet time a preview waits for, so each change replaces
      // the one before and only floor M, sent as u12a3, is asked for.
      await vi.advanceTimersByTimeAsync(50);
    }
    await vi.advanceTimersByTimeAsync(200);
    expect(repo.named('fetchRoomNumber')).toEqual([[7, 3, 'u12a3']]);
    expect(repo.named('fetchFilterConfig').slice(before)).toEqual([
      [7, 3, { termLeaseTime: undefined, paramsString: 'u12a3' }],
    ]);
    // One count of 42 arrives, loading ends on false, and the options are emitted once, as a list
    // of two filters.
    expect([counts, loading.at(-1), configs]).toEqual([[42], false, [2]]);
  });

  it('drops a preview answered after cancelling, and falls back to room_count on errors', async () => {
    let failCount = false;
    const repo = house({
      fetchRoomNumber: async () => {
        await delay(100);
        if (failCount) throw new Error('offline');
        return ok(5);
      },
    });
    const c = await loaded(repo);
    const counts: number[] = [];
    const loading: boolean[] = [];
    c.previewCountStream.subscribe((n) => counts.push(n));
    c.previewLoadingStream.subscribe((b) => loading.push(b));
    c.previewFilters(sel({ floor: ['2'] }));
    await vi.advanceTimersByTimeAsync(150);
    // From here no count may arrive, although the clock runs on for longer than an answer takes;
    // loading must still be switched off.
    c.cancelFilterPreview();
    await vi.advanceTimersByTimeAsync(200);
    expect([counts, loading.at(-1)]).toEqual([[], false]);
    failCount = true;
    c.previewFilters(sel({ floor: ['2'] }));
    await vi.advanceTimersByTimeAsync(300);
    // The failed count is replaced by the 3 rooms of the loaded answer. The 5 is what the request
    // would have given, so it must not appear.
    expect(counts).toEqual([3]);
  });

  it('lets only the second of two filter applications reach the state', async () => {
    const repo = house({
      fetchRooms: async (q) => {
        // The first application answers after 300 ms, long after the second. If the last answer to
        // arrive won, room 1 would end up on show.
        if (q.paramsString === 'u12a0') return (await delay(300), ok(roomsAnswer([room(1, '2')])));
        return ok(roomsAnswer(q.paramsString === 'u12a1' ? [room(2, '10')] : rooms));
      },
    });
    const c = await loaded(repo);
    const first = c.applyFilters(sel({ floor: ['2'] }));
    const second = c.applyFilters(sel({ floor: ['10'] }));
    await vi.runAllTimersAsync();
    await Promise.all([first, second]);
    expect([c.state.floorPlan?.rooms.map((r) => r.hclId), c.state.isApplyingFilters]).toEqual([[2], false]);
    expect(c.state.selectedFilterValues.get('floor')).toEqual(new Set(['10']));
  });

  it('switches units with fresh plans, no fallback flag and an empty plan-room cache', async () => {
    const repo = house();
    const c = cubit(repo, '2030/1');
    // The entry lease "2030/1" matches no option, so the load raises the fallback flag that the
    // unit change then has to clear.
    const p = c.load();
    await vi.runAllTimersAsync();
    await p;
    expect(c.state.didFallbackFromEntryLease).toBe(true);
    const planCalls = repo.named('fetchRooms').length;
    const change = c.selectUnit(4);
    // Checked before any time passes, so the flag has to be set by the call itself and not after
    // its first answer.
    expect(c.state.isApplyingFilters).toBe(true);
    await vi.runAllTimersAsync();
    await change;
    expect([c.state.didFallbackFromEntryLease, c.state.isApplyingFilters, c.state.selectedBlock]).toEqual([
      false,
      false,
      'A',
    ]);
    const after = repo.named('fetchRooms').slice(planCalls) as [RoomListQuery][];
    // The plan's rooms ask what the list asked: one request serves both.
    expect(after.map(([q]) => [q.unitId, q.termLeaseTime])).toEqual([[4, undefined]]);
    // Unit 4 is the current one by now: the call ends without the clock moving and adds no
    // request.
    await c.selectUnit(4);
    expect(repo.named('fetchRooms')).toHaveLength(planCalls + 1);
  });

  it('loads a further page and clears its spinner even when overtaken', async () => {
    const pages = { more: true };
    const repo = house({
      fetchRooms: async (q) => {
        if (q.page === 2)
          return (
            await delay(100),
            ok(
              roomsAnswer([room(3, 'M', { price: 9 }), room(4, '2')], {
                paginate: { current_page: 2, page_more: false },
                room_count: 4,
              }),
            )
          );
        // Filtered requests take 300 ms against the page's 100 ms, so a page asked for just before
        // a filter answers first.
        if (q.paramsString) return (await delay(300), ok(roomsAnswer([room(1, '2')])));
        return ok(roomsAnswer(rooms, { paginate: { current_page: 1, page_more: pages.more } }));
      },
    });
    const c = await loaded(repo);
    const more = c.loadMore();
    // Called while the first page request is still open, and it must not send another one.
    const twice = c.loadMore();
    const floor = c.selectFloor('10');
    await vi.runAllTimersAsync();
    await Promise.all([more, twice, floor]);
    expect(repo.named('fetchRooms').filter(([q]) => (q as RoomListQuery).page === 2)).toHaveLength(1);
    expect([c.state.isLoadingMore, c.state.selectedFloor, c.state.floorPlan?.totalRoomCount]).toEqual([
      false,
      '10',
      4,
    ]);
    // Room 3 keeps its place and takes the newer price 9, and room 4 goes to the end: four rooms,
    // not five.
    expect(c.state.floorPlan?.rooms.map((r) => [r.hclId, r.price])).toEqual([
      [1, 0],
      [2, 0],
      [3, 9],
      [4, 0],
    ]);

    const c2 = await loaded(repo);
    const page = c2.loadMore();
    const filter = c2.applyFilters(sel({ floor: ['2'] }));
    // At 150 ms the page has answered and the filter has not. The spinner must be off already,
    // although the page's rooms are no longer wanted.
    await vi.advanceTimersByTimeAsync(150);
    expect(c2.state.isLoadingMore).toBe(false);
    await vi.runAllTimersAsync();
    await Promise.all([page, filter]);
    // The overtaken page is dropped, so rooms 3 and 4 do not join the filter's single room.
    expect(c2.state.floorPlan?.rooms.map((r) => r.hclId)).toEqual([1]);
    // The clock stands still here and a second page needs 100 ms, so this await ends only because
    // no such request is sent.
    await c2.loadMore();
    expect(c2.state.isLoadingMore).toBe(false);
  });

  it('answers a failed further page as failed, the rooms and the page kept', async () => {
    const repo = house({
      fetchRooms: async (q) =>
        q.page === 2 ? fail() : ok(roomsAnswer(rooms, { paginate: { current_page: 1, page_more: true } })),
    });
    const c = await loaded(repo);
    // A failed page is reported by the value false and not by a rejected promise, so a caller has
    // to look at the result.
    await expect(c.loadMore()).resolves.toBe(false);
    expect([c.state.isLoadingMore, c.state.floorPlan?.rooms.length]).toEqual([false, rooms.length]);
    await expect(c.loadMore()).resolves.toBe(false);
    // The second attempt asks for page 2 again: the failure neither moved the page on nor blocked
    // further loading.
    expect(repo.named('fetchRooms').filter(([q]) => (q as RoomListQuery).page === 2)).toHaveLength(2);
  });

  it('closes its streams and ignores answers after close', async () => {
    const repo = house({ fetchRooms: async () => (await delay(100), ok(roomsAnswer(rooms))) });
    const c = cubit(repo);
    const done: string[] = [];
    c.previewCountStream.subscribe({ complete: () => done.push('count') });
    const p = c.load();
    // The rooms answer needs 100 ms, so the cubit is closed while the load is still open.
    await c.close();
    await vi.runAllTimersAsync();
    await p;
    // The status stays at "loading" because the late answer emits nothing, and the count stream
    // completes without having sent a number.
    expect([c.state.status.name, done]).toEqual(['loading', ['count']]);
  });
});

describe('block choice after a rooms load', () => {
  it('keeps the chosen block only while the plan shown holds it', async () => {
    const twoBlocks = plansAnswer([
      { floor: '1', sub_block: 'A', svg_url: '' },
      { floor: '2', sub_block: 'A, B', svg_url: '' },
      { floor: '3', sub_block: 'B, C', svg_url: '' },
    ]);
    // The handler reads this variable at each request, so assigning it again changes what the next
    // filter change finds.
    let answer = [room(1, '1', { sub_block: 'A' })];
    const c = cubit(
      house({
        fetchFloorPlans: async () => ok(twoBlocks),
        fetchFilterConfig: async () => ok(configsAnswer([])),
        fetchRooms: async () => ok(roomsAnswer(answer)),
      }),
    );
    await c.load();
    // The plan of floor 1 lists just one block, so that block is chosen without asking.
    expect(c.state.selectedBlock).toBe('A');
    answer = [room(2, '2', { sub_block: 'A' })];
    await c.applyFilters(sel({ floor: ['2'] }));
    // Floor 2's plan lists A and B. A plan with two blocks would not choose one by itself, so "A"
    // is here because it was carried over.
    expect([c.state.selectedFloor, c.state.selectedBlock]).toEqual(['2', 'A']);
    answer = [room(3, '3', { sub_block: 'B' })];
    await c.applyFilters(sel({ floor: ['3'] }));
    // The plan of floor 3 lists B and C, so "A" is dropped. Room 3 is in B, but that does not
    // choose a block either.
    expect([c.state.selectedFloor, c.state.selectedBlock]).toEqual(['3', undefined]);
  });
});
