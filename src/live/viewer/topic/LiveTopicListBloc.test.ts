/*
 * Drives LiveTopicListBloc with no server: setup gives it a list client and a reservation client
 * that record their calls and answer as the test decides. Most tests await load and then read
 * bloc.state; the ones about order hold an answer back and settle it by hand. switchTab and
 * switchChannel return nothing to await, so what they lead to is polled for. Each test builds its
 * own bloc, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { ApiCode, ApiFail, ApiOK, type ApiResult, type JsonMap } from '../../../core';
import type { LiveCreateRequest } from '../../repository/api/LiveCreateRequest';
import type { LiveRequest } from '../../repository/api/LiveRequest';
import { LiveTopicListBloc, LiveTopicTab } from './LiveTopicListBloc';

type Ask = { channel: number; status: number; page: number; city: number | undefined };
/**
 * A plain result settles at once; a promise lets the test choose when the answer arrives.
 */
type Answer = ApiResult<JsonMap> | Promise<ApiResult<JsonMap>>;

/**
 * Ids count up from `from`, so rows(2, 30) gives 30 and 31. The length matters too: the bloc takes
 * 10 or more records as a sign of a further page.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ live_id: from + i, title: `Live ${from + i}`, status: 2 }));
/**
 * The list sits under "data" inside the result's own data, which is where the bloc looks for
 * records.
 */
const page = (list: unknown[]) => new ApiOK<JsonMap>({ data: list });
const failed = () => ApiFail.code<JsonMap>(ApiCode.error, { msg: 'no' });

function deferred() {
  // The promise runs its callback while it is being built, so resolve is set by the time it is
  // returned.
  let resolve!: (r: ApiResult<JsonMap>) => void;
  const promise = new Promise<ApiResult<JsonMap>>((r) => (resolve = r));
  return { promise, resolve };
}

/** A list client answered by `answer` for each ask; every ask is recorded. */
function setup(answer: (a: Ask) => Answer, cityId?: number) {
  const asks: Ask[] = [];
  const request = {
    fetchTopicLiveList: (channel: number, city: number | undefined, status: number, p: number) => {
      const a = { channel, status, page: p, city };
      asks.push(a);
      // answer runs at the moment of the ask, so a flag such as probing or down counts as it stood
      // then, not when the promise settles.
      return Promise.resolve(answer(a));
    },
  } as unknown as LiveCreateRequest;
  const reserves: [number, string][] = [];
  // Read at each reserveState call: changing it affects later calls, while one already made keeps
  // the answer it was given.
  let reserveAnswer: ApiResult<unknown> | Promise<ApiResult<unknown>> = new ApiOK({});
  const live = {
    reserveState: async (status: number, id: string) => {
      reserves.push([status, id]);
      return reserveAnswer;
    },
  } as unknown as LiveRequest;
  const toasts: string[] = [];
  const bloc = new LiveTopicListBloc(
    cityId,
    request,
    () => live,
    (t) => void toasts.push(t),
  );
  return {
    bloc,
    asks,
    reserves,
    toasts,
    answerReserve: (r: ApiResult<unknown> | Promise<ApiResult<unknown>>) => void (reserveAnswer = r),
  };
}

/**
 * Leaves out the loading flags and the failure, which the tests check separately.
 */
const summary = (b: LiveTopicListBloc) => {
  const s = b.state;
  return {
    channel: s.channelId,
    tab: s.currentTab,
    ids: s.items.map((i) => i.liveId),
    page: s.page,
    hasMore: s.hasMore,
  };
};

describe('opening probe', () => {
  // The first channel with any record wins, then its first tab with any. In the second case
  // channel 1 has only replays, third of its three lists, and still beats the live on channel 2.
  // Page is 2 even where nothing was found, because the probe has used up page 1.
  it.each<[string, (a: Ask) => Answer, ReturnType<typeof summary>]>([
    ['nothing anywhere', () => page([]), { channel: 1, tab: 'living', ids: [], page: 2, hasMore: false }],
    [
      'only replays on channel 1, lives on air on channel 2',
      (a) => page(a.channel === 1 ? (a.status === 3 ? rows(2, 30) : []) : a.status === 2 ? rows(1, 50) : []),
      { channel: 1, tab: 'playback', ids: [30, 31], page: 2, hasMore: false },
    ],
    [
      'channel 1 empty or failing, announced lives on channel 2',
      (a) => (a.channel === 1 ? failed() : page(a.status === 1 ? rows(1, 60) : [])),
      { channel: 2, tab: 'preview', ids: [60], page: 2, hasMore: false },
    ],
    [
      'a full first page on air',
      (a) => page(a.channel === 1 && a.status === 2 ? rows(10) : rows(1, 90)),
      { channel: 1, tab: 'living', ids: rows(10).map((r) => r.live_id), page: 2, hasMore: true },
    ],
  ])('%s', async (_n, answer, expected) => {
    const { bloc, asks } = setup(answer, 31);
    await bloc.load();
    expect(summary(bloc)).toEqual(expected);
    // The bloc tells the answers apart by position alone, three to a channel, so this order is a
    // rule: the first three belong to channel 1 and the last three to channel 2.
    expect(asks.map((a) => [a.channel, a.status, a.page, a.city])).toEqual([
      [1, 2, 1, 31],
      [1, 1, 1, 31],
      [1, 3, 1, 31],
      [2, 2, 1, 31],
      [2, 1, 1, 31],
      [2, 3, 1, 31],
    ]);
    expect([bloc.state.isInitializing, bloc.state.isFirstLoad, bloc.state.isEmpty]).toEqual([
      false,
      false,
      expected.ids.length === 0,
    ]);
  });

  it('falls back to channel 1 on air when a record cannot be read', async () => {
    let probing = true;
    // A number as the title makes the record unreadable, and one such record is enough to send the
    // whole probe to its fallback.
    const { bloc, asks } = setup(() => page(probing ? [{ live_id: 1, title: 5 }] : rows(2)));
    const done = bloc.load();
    // load makes all six asks before it first waits, so those have already taken the bad record;
    // the fallback's single ask, the seventh, gets rows(2).
    probing = false;
    await done;
    await expect
      .poll(() => summary(bloc))
      .toEqual({ channel: 1, tab: 'living', ids: [1, 2], page: 2, hasMore: false });
    expect(asks.slice(6).map((a) => [a.channel, a.status, a.page])).toEqual([[1, 2, 1]]);
  });
});

describe('a failed load is no empty list', () => {
  it('a probe with no records and a failed list fails; a retry that answers shows the records', async () => {
    let down = true;
    // While down, the two on-air asks fail and the other four come back empty. One failure is
    // enough to fail the probe when no list holds a record.
    const { bloc } = setup((a) => (down ? (a.status === 2 ? failed() : page([])) : page(rows(2))));
    await bloc.load();
    expect([bloc.state.fail?.trace.msg, bloc.state.opened, bloc.state.isEmpty]).toEqual(['no', false, false]);
    down = false;
    await bloc.load();
    expect([bloc.state.fail, bloc.state.opened, summary(bloc).ids]).toEqual([undefined, true, [1, 2]]);
  });

  it("a tab whose first page fails says so; a later page's failure keeps the records", async () => {
    let tabDown = false;
    const { bloc } = setup((a) =>
      tabDown && a.status === 1 ? failed() : page(a.status === 2 ? rows(a.page === 1 ? 10 : 0) : []),
    );
    await bloc.load();
    tabDown = true;
    bloc.switchTab(LiveTopicTab.preview);
    // switchTab sets isFirstLoad to true before it returns, so false here means the answer has
    // been handled.
    await expect.poll(() => bloc.state.isFirstLoad).toBe(false);
    // opened stays true from the probe, which marks this as the failure of one tab and not of the
    // whole page.
    expect([bloc.state.fail?.trace.msg, bloc.state.opened, bloc.state.isEmpty]).toEqual(['no', true, false]);
    bloc.switchTab(LiveTopicTab.living);
    await expect.poll(() => bloc.state.items.length).toBe(10);
    expect(bloc.state.fail).toBeUndefined();
  });
});

describe('paging and selection', () => {
  it('asks the next page after a full one and ends the list on a short one', async () => {
    // Page 1 brings 10 records, which leaves hasMore true and page at 2. Page 2 brings ids 11 to
    // 13, fewer than 10, so the list ends with 13 records and page at 3.
    const { bloc, asks } = setup((a) =>
      page(a.channel === 1 && a.status === 2 ? (a.page === 1 ? rows(10) : rows(3, 11)) : []),
    );
    await bloc.load();
    await bloc.loadMore();
    expect([summary(bloc).ids.length, bloc.state.page, bloc.state.hasMore, asks.at(-1)?.page]).toEqual([
      13,
      3,
      false,
      2,
    ]);
    expect(bloc._refreshController.noMore.value).toBe(true);
    // With hasMore false, loadMore returns before it reaches the client, so the count of asks must
    // stay put.
    const before = asks.length;
    await bloc.loadMore();
    expect(asks.length).toBe(before);
  });

  it('drops an answer for a tab or channel that is no longer selected', async () => {
    const pending = new Map<string, ReturnType<typeof deferred>>();
    let probing = true;
    // Probe asks are answered at once; later ones wait in pending under channel/status, so "1/3"
    // is the playback tab of channel 1.
    const { bloc } = setup((a) => {
      if (probing) return page(a.channel === 1 && a.status === 2 ? rows(1) : []);
      const d = deferred();
      pending.set(`${a.channel}/${a.status}`, d);
      return d.promise;
    });
    await bloc.load();
    probing = false;
    bloc.switchTab(LiveTopicTab.preview);
    bloc.switchTab(LiveTopicTab.playback);
    // The entry is already there, since switchTab calls the client before it returns. The preview
    // ask still waiting does not block this one, because a switch clears isLoading.
    pending.get('1/3')?.resolve(page(rows(2, 300)));
    await expect.poll(() => summary(bloc).ids).toEqual([300, 301]);
    // This ask was made at selection 1, and two more switches bring the bloc to 3, so its four
    // records must not show.
    pending.get('1/1')?.resolve(page(rows(4, 100)));
    bloc.switchChannel(2);
    pending.get('1/1')?.resolve(page(rows(4, 100)));
    // A timer runs after the promise callbacks already queued, so the late answer has had its
    // chance to do harm before the state is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect([bloc.state.channelId, bloc.state.currentTab, bloc.state.items, bloc.state.isFirstLoad]).toEqual([
      2,
      'playback',
      [],
      true,
    ]);
    pending.get('2/3')?.resolve(page(rows(1, 700)));
    await expect.poll(() => summary(bloc).ids).toEqual([700]);
  });

  it('asks nothing for the channel or tab already selected', async () => {
    const { bloc, asks } = setup(() => page([]));
    await bloc.load();
    bloc.switchChannel(1);
    bloc.switchTab(LiveTopicTab.living);
    // The six asks are the probe's; it ends on channel 1 and the living tab, so both switches
    // return early.
    expect(asks).toHaveLength(6);
  });
});

describe('reservations', () => {
  // The one record is an announced live on channel 1, so the probe opens the preview tab and the
  // record is items[0].
  const announced = (m: Record<string, unknown>) =>
    setup((a) => page(a.channel === 1 && a.status === 1 ? [{ live_id: 5, status: 1, ...m }] : []));

  // The third column is the call expected: 1 reserves and 2 cancels, with the id as text. The last
  // case holds the count at 0 where one less would give -1.
  it.each([
    ['reserving', { is_join_live: 0, reserve_num: 3 }, [1, '5'], { isJoinLive: 1, reserveNum: 4 }],
    ['cancelling', { is_join_live: 1, reserve_num: 3 }, [2, '5'], { isJoinLive: 0, reserveNum: 2 }],
    ['cancelling at 0', { is_join_live: 1, reserve_num: 0 }, [2, '5'], { isJoinLive: 0, reserveNum: 0 }],
  ])('%s', async (_n, m, call, after) => {
    const { bloc, reserves } = announced(m);
    await bloc.load();
    await bloc.toggleReserve(5);
    const { isJoinLive, reserveNum } = bloc.state.items[0];
    expect([reserves, { isJoinLive, reserveNum }]).toEqual([[call], after]);
  });

  it('shows a double tap at once and sends the cancel once the reservation is answered, counting from the list', async () => {
    const { bloc, reserves, answerReserve } = announced({ is_join_live: 0, reserve_num: 3 });
    await bloc.load();
    let answer!: (r: ApiResult<unknown>) => void;
    answerReserve(new Promise((r) => (answer = r)));
    // Not awaited: the new face must show before the server has answered.
    const first = bloc.toggleReserve(5);
    expect(bloc.state.items[0]).toMatchObject({ isJoinLive: 1, reserveNum: 4 });
    const second = bloc.toggleReserve(5);
    expect(bloc.state.items[0]).toMatchObject({ isJoinLive: 0, reserveNum: 3 });
    // The second tap has changed the screen but sent nothing, as the first request is still open.
    expect(reserves).toEqual([[1, '5']]);
    // Only the cancel to come takes this answer; the first request still waits on the promise
    // settled next.
    answerReserve(new ApiOK({}));
    answer(new ApiOK({}));
    await Promise.all([first, second]);
    expect(reserves).toEqual([
      [1, '5'],
      [2, '5'],
    ]);
    // The count goes 3, 4, 3: the cancel is taken off the reserved count, so it does not end at 2.
    expect(bloc.state.items[0]).toMatchObject({ isJoinLive: 0, reserveNum: 3 });
  });

  it("shows a refusal's message and keeps the record; an unknown id asks nothing", async () => {
    const { bloc, reserves, toasts, answerReserve } = announced({ is_join_live: 0, reserve_num: 3 });
    await bloc.load();
    answerReserve(ApiFail.code(ApiCode.error, { msg: 'Reservations are closed' }));
    // Each change to a record builds a new array, so this one still holds the list as it was
    // before the tap.
    const before = bloc.state.items;
    await bloc.toggleReserve(5);
    await bloc.toggleReserve(99);
    // One request for two calls: 99 is not in the list, so it resolves without reaching the
    // client.
    expect([reserves.length, toasts, bloc.state.items]).toEqual([1, ['Reservations are closed'], before]);
  });
});
