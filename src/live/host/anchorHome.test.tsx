/*
 * Checks the host home at two levels: its bloc with a request whose answers are scripted, and the
 * rendered page with the request's prototype mocked. The bloc tests follow the permission check
 * into the list load, then paging, tab changes and the time text of a record. The page tests click
 * through failures, the gate and the record buttons, and read what was opened either from the
 * shared event emitter or from a page stack. Scripted answers are consumed in call order, so their
 * order in a test is part of its scenario.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  ApiOK,
  AppEnv,
  OpenFlutter,
  OpenNative,
  OrbEmitter,
  PageStack,
  PageStackView,
  Request,
  VeloraHost,
  type JsonMap,
  type OrbEvent,
} from '../../core';
import { en, fail } from '../controller/testRoom';
import { LiveCreateRequest } from '../repository/api/LiveCreateRequest';
import { LiveRecordItem } from '../repository/model/LiveRecordItem';
import { UserBaseInfo } from '../repository/model/UserBaseInfo';
import { AnchorHomeBloc, listTypeOf, showNoPermission } from './anchorHome';
import { AnchorHomePage, gateRow } from './AnchorHomePageView';
import { recordTimeText } from './LiveRecordCard';

beforeAll(() => Request.instance.rebase(new VeloraHost('base', 'dev')));
// Some tests spy on the request's prototype, which outlives them; without this, one test's answers
// would reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Called without an argument it gives a successful answer that lacks the live profile, which is a
 * different case from a failed request.
 */
const profile = (live?: JsonMap) => new ApiOK(UserBaseInfo.fromJson(live ? { live } : {}));
const host = { partner_status: 1, is_live_anchor: 1 };
/**
 * The flag is typed unknown so that a test can send a wrong type, such as the text 'true'. The
 * extra fields are spread last and would override the id or title.
 */
const records = (ids: number[], more: unknown, extra: JsonMap = {}) =>
  new ApiOK<JsonMap>({
    data: ids.map((live_id) => ({ live_id, title: `Live ${live_id}`, ...extra })),
    page_more: more,
  });

/** A request whose answers the test gives, in order, per call. */
function answering(extend: unknown[], lists: unknown[]) {
  // Gives back the request to hand to a bloc and a log of [page, type] pairs, one per list call.
  // Both answer arrays are emptied by shift, so a call beyond the scripted ones resolves to
  // undefined.
  const request = new LiveCreateRequest();
  const calls: [number, number][] = [];
  vi.spyOn(request, 'fetchCustomerExtendInfo').mockImplementation(() =>
    Promise.resolve(extend.shift() as never),
  );
  vi.spyOn(request, 'fetchLiveListRaw').mockImplementation((page, type) => {
    calls.push([page, type]);
    const next = lists.shift();
    // A function entry runs only when the list is requested and returns its own promise, which
    // lets a test hold an answer back; other entries resolve at once.
    return (typeof next === 'function' ? next() : Promise.resolve(next)) as never;
  });
  return { request, calls };
}

describe('the gate', () => {
  // Columns after the name: the live profile, whether the gate shows, then the gate's picture,
  // title and button. Partner status 1 passes only together with is_live_anchor 1; status 4 stays
  // gated even with that flag.
  it.each<[string, JsonMap | undefined | 'fail', boolean, string, string, boolean]>([
    ['no live profile', undefined, true, 'cancel', 'No Live Permission', false],
    ['no partner_status', { is_live_anchor: 1 }, true, 'cancel', 'No Live Permission', false],
    [
      'a partner who is no anchor',
      { partner_status: 1, is_live_anchor: 0 },
      true,
      'cancel',
      'No Live Permission',
      false,
    ],
    ['under review', { partner_status: 0 }, true, 'review', 'Identity Reviewing', true],
    ['cancelled', { partner_status: 2 }, true, 'cancel', 'Qualification Cancelled', true],
    ['refused', { partner_status: 3 }, true, 'cancel', 'Review Failed', true],
    [
      'an unknown status',
      { partner_status: 4, is_live_anchor: 1 },
      true,
      'cancel',
      'No Live Permission',
      false,
    ],
    ['a host', host, false, '', '', false],
  ])('%s', async (_, live, gated, picture, title, button) => {
    // The list answer is scripted for gated rows too, where it must stay unused.
    const { request, calls } = answering([live === 'fail' ? fail() : profile(live)], [records([], false)]);
    const bloc = new AnchorHomeBloc(request);
    await bloc.load();
    expect([bloc.state.isPermissionLoaded, bloc.state.isLoading, showNoPermission(bloc.state)]).toEqual([
      true,
      false,
      gated,
    ]);
    // Only a host's list is asked for.
    expect(calls).toEqual(gated ? [] : [[1, 203]]);
    // The host row ends here, since the gate's texts matter only when the gate shows.
    if (!gated) return;
    const row = gateRow(bloc.state.partnerStatus, en);
    expect([row.picture, row.title, row.button]).toEqual([picture, title, button]);
  });
});

describe('the records', () => {
  // Tab 7 stands for an index outside the known tabs and gets the same type as tab 0.
  it.each([
    [0, 203],
    [1, 202],
    [2, 201],
    [7, 203],
  ])('tab %i lists type %i', (tab, type) => expect(listTypeOf(tab)).toBe(type));

  it('pages while "page_more" is exactly true, and a failed page keeps the page', async () => {
    const { request, calls } = answering(
      [profile(host)],
      [records([1, 2], true), fail(), records([3], true), records([4], 'true')],
    );
    // The four list answers are taken in turn: page 1 succeeds, page 2 fails, page 2 succeeds on
    // the second try, and page 3 ends the list.
    const bloc = new AnchorHomeBloc(request);
    await bloc.load();
    await bloc.loadMore();
    // After the failed request the page is still 1 and both records remain, and noMore stays false
    // so that another pull can ask for page 2 again.
    expect([bloc.state.page, bloc.state.records.length, bloc.refreshController.noMore.value]).toEqual([
      1,
      2,
      false,
    ]);
    await bloc.loadMore();
    await bloc.loadMore();
    // Later pages are appended to the earlier ones, so the ids run from 1 to 4 in order.
    expect(bloc.state.records.map((r) => r.liveId)).toEqual([1, 2, 3, 4]);
    // The last answer carried the text 'true', not the boolean, so hasMore turns false at page 3.
    expect([bloc.state.page, bloc.state.hasMore, bloc.refreshController.noMore.value]).toEqual([
      3,
      false,
      true,
    ]);
    // With no more, pulling asks nothing.
    await bloc.loadMore();
    // Page 2 appears twice, once failed and once repeated, and the fifth load adds no entry.
    expect(calls).toEqual([
      [1, 203],
      [2, 203],
      [2, 203],
      [3, 203],
    ]);
  });

  it('reads a "data" that is no list as no records', async () => {
    // Here "data" is an object. The records come out empty while page_more is still read on its
    // own, so hasMore is true.
    const { request } = answering([profile(host)], [new ApiOK({ data: { total: 3 }, page_more: true })]);
    const bloc = new AnchorHomeBloc(request);
    await bloc.load();
    expect([bloc.state.records, bloc.state.hasMore]).toEqual([[], true]);
  });

  it('drops the answer of a tab left before it came', async () => {
    let answerAll: (r: unknown) => void = () => {};
    // The promise's executor runs when the list is requested and replaces answerAll with the real
    // resolver.
    const late = () => new Promise((r) => (answerAll = r));
    const { request } = answering([profile(host)], [late, records([9], false)]);
    const bloc = new AnchorHomeBloc(request);
    const loading = bloc.load();
    // Until this call has happened answerAll is still the empty function, and calling it would
    // leave the first load pending forever.
    await waitFor(() => expect(request.fetchLiveListRaw).toHaveBeenCalledTimes(1));
    // The new tab's answer, record 9, arrives while the first tab's request is still open.
    await bloc.switchTab(1);
    answerAll(records([1, 2, 3], true));
    await loading;
    // The late records 1, 2 and 3 must neither replace nor join record 9, and the loading flag
    // must not be left on.
    expect([bloc.state.currentTab, bloc.state.records.map((r) => r.liveId), bloc.state.isLoading]).toEqual([
      1,
      [9],
      false,
    ]);
  });

  it.each<[string, JsonMap, string]>([
    ['a planned start', { status: 1, reserve_start_at: 1_800_000_000 }, 'formatted'],
    ['a planned start that is no number', { status: 2, reserve_start_at: 'soon' }, ''],
    ['no planned start', { status: 1 }, ''],
    ['an ended live', { status: 3, start_at: '2026-12-20 19:05:00' }, '12-20 19:05'],
    ['a start that is no date', { status: 4, start_at: 'held' }, 'held'],
  ])('the time of %s', (_, json, want) => {
    const text = recordTimeText(LiveRecordItem.fromJson(json), 'en');
    // A planned start is checked by shape only: a text such as 01-15 08:00 passes, so no exact
    // hour is pinned.
    if (want === 'formatted') expect(text).toMatch(/^\d{2}-\d{2} \d{2}:\d{2}$/);
    else expect(text).toBe(want);
  });
});

describe('the home page', () => {
  // Subscribes to an emitter shared by the whole process, so call it before the clicks to be
  // recorded and call stop at the end.
  function events() {
    const seen: OrbEvent[] = [];
    const sub = OrbEmitter.instance.stream.subscribe((e) => seen.push(e));
    return { seen, stop: () => sub.unsubscribe() };
  }
  // Expects the page's parameters as URI-encoded JSON after "?json=" and skips events of other
  // kinds.
  const openedParams = (seen: OrbEvent[]) =>
    seen
      .filter((e): e is OpenFlutter => e instanceof OpenFlutter)
      .map((e) => JSON.parse(decodeURIComponent(e.path.split('?json=')[1])) as JsonMap);
  const shared = {
    share_info: { xcode: 'L7', share_h5_url: '/live/7', share_title: 'Tour' },
    cover_picture: '',
  };

  // The page is given no request by the test, so the prototype is mocked. The given answers are
  // used once each, then empty pages follow. The returned spy lets a test count calls or change
  // that fallback.
  function serve(list: unknown[]) {
    vi.spyOn(LiveCreateRequest.prototype, 'fetchCustomerExtendInfo').mockResolvedValue(profile(host));
    const lists = vi.spyOn(LiveCreateRequest.prototype, 'fetchLiveListRaw');
    for (const answer of list) lists.mockResolvedValueOnce(answer as never);
    lists.mockResolvedValue(records([], false));
    return lists;
  }

  it('a failed permission check shows the failure with a retry, not the gate; the retry gets through', async () => {
    const check = vi.spyOn(LiveCreateRequest.prototype, 'fetchCustomerExtendInfo');
    // Only the first permission check fails; the one made by the retry finds a host, after which
    // the list is loaded.
    check.mockResolvedValueOnce(fail() as never).mockResolvedValue(profile(host));
    vi.spyOn(LiveCreateRequest.prototype, 'fetchLiveListRaw').mockResolvedValue(records([7], false) as never);
    render(<AnchorHomePage useNativeNavigation />);
    const failed = await screen.findByTestId('home-failed');
    expect([failed.textContent, screen.queryByTestId('home-gate')]).toEqual([
      'Failed to loadTry again',
      null,
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Live 7');
    expect(screen.queryByTestId('home-failed')).toBeNull();
  });

  it('a host\'s first page that fails is the failure with a retry, not "No live streams yet"', async () => {
    const lists = serve([fail()]);
    // Replaces the empty fallback set by serve, so that the retry after the scripted failure
    // brings record 9.
    lists.mockResolvedValue(records([9], false) as never);
    render(<AnchorHomePage useNativeNavigation />);
    const failed = await screen.findByTestId('home-records-failed');
    expect(screen.queryByTestId('home-empty')).toBeNull();
    fireEvent.click(within(failed).getByRole('button', { name: 'Try again' }));
    await screen.findByText('Live 9');
  });

  it('an answer without a live profile still shows the gate', async () => {
    vi.spyOn(LiveCreateRequest.prototype, 'fetchCustomerExtendInfo').mockResolvedValue(profile());
    render(<AnchorHomePage useNativeNavigation />);
    expect((await screen.findByTestId('home-gate')).textContent).toContain('No Live Permission');
  });

  it('as host pages: no back, each page asked of the host, the record only in "editRecord"', async () => {
    const json = { status: 1, reserve_start_at: 1_800_000_000, ...shared };
    serve([records([7], false, json)]);
    const bus = events();
    render(<AnchorHomePage useNativeNavigation />);
    await screen.findByText('Live 7');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Create Preview' }));
    fireEvent.click(screen.getByRole('button', { name: 'Edit Live 7' }));
    fireEvent.click(screen.getByRole('button', { name: 'Go Live: Live 7' }));
    fireEvent.click(screen.getByRole('button', { name: 'Share Live 7' }));
    // A zero timer inside act lets pending promises and the state updates they cause finish before
    // the events are read.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // The names rely on the order of the clicks above; the share click sends an OpenNative event
    // and is looked up separately.
    const [create, edit, live] = openedParams(bus.seen);
    expect(create).toEqual({ liveId: '', liveType: 'createPreview', isDebug: 0 });
    // Comparing the key array checks the order as well, and shows that no other record field
    // travels beside "editRecord".
    expect(Object.keys(edit)).toEqual(['liveId', 'liveType', 'isDebug', 'editRecord']);
    // The route rebuilds the same record from it.
    const record = LiveRecordItem.fromJson({ live_id: 7, title: 'Live 7', ...json });
    // Parsing the record taken from the route must give the same result as parsing the server's
    // fields, so nothing the edit page reads is lost on the way.
    expect(LiveRecordItem.fromJson(edit.editRecord)).toEqual(record);
    expect(live).toEqual({ liveId: '7', liveType: 'live', isDebug: 1 });
    const share = bus.seen.find((e): e is OpenNative => e instanceof OpenNative)?.link ?? '';
    expect(share).toMatch(/^velora:\/\/shareCover\?.*&isMask=1$/);
    bus.stop();
  });

  it('in Chinese, each button names what it starts: the home a new live, a record its own', async () => {
    // The locale lives in a shared instance that restoring mocks does not reset, hence the finally
    // block below.
    AppEnv.instance.setLocale('zh', { notify: false });
    try {
      serve([records([7, 8], false, { status: 1, reserve_start_at: 1_800_000_000, ...shared })]);
      render(<AnchorHomePage useNativeNavigation />);
      await screen.findByText('Live 8');
      // One control a name: the home's own entry and each record's buttons with their live's title;
      // a record's Go Live does not begin as the home's Start Live does.
      for (const name of ['开始直播', 'Live 7：开始直播', 'Live 8：开始直播', '编辑 Live 7', '分享 Live 8'])
        expect(screen.getAllByRole('button', { name })).toHaveLength(1);
      // The pattern is anchored at the start: "Live 7：开始直播" contains the words but does not begin
      // with them, so only the home's own button matches.
      expect(screen.getAllByRole('button', { name: /^开始直播/ })).toHaveLength(1);
    } finally {
      AppEnv.instance.setLocale('en', { notify: false });
    }
  });

  it('on its own navigator: the page pushed, then the gate and list checked again once it closes', async () => {
    // One answer for the first load and one for the reload after the pushed page closes; different
    // ids show which of them is on screen.
    const lists = serve([
      records([7], false, { status: 3, start_at: '2026-12-20 19:05:00' }),
      records([8], false, { status: 4 }),
    ]);
    const stack = new PageStack();
    stack.setRoot(<AnchorHomePage useNativeNavigation={false} />);
    const bus = events();
    render(<PageStackView stack={stack} />);
    await screen.findByText('12-20 19:05');
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Start Live' }));
    // Depth 2 is the home plus the pushed page, where the host variant would have sent an event
    // instead.
    await waitFor(() => expect(stack.depth).toBe(2));
    act(() => void stack.pop());
    // Back on the home: a status 4 record ends and replays nothing.
    await screen.findByText('Live 8');
    // Exactly two requests: opening the other page must not reload the list by itself, and closing
    // it must do so once.
    expect(lists).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: 'View Replay Live 8' }));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // The click neither pushed a page nor asked the host for one. The recording began before the
    // first render, so the empty list covers the Start Live click as well.
    expect([stack.depth, openedParams(bus.seen)]).toEqual([1, []]);
    bus.stop();
    stack.dispose();
  });
});
