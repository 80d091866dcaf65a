/*
 * Runs the review requests and the list cubit against a fake adapter that answers by part of the
 * address. Each test sets entries in answers, drives the cubit, then checks its state and what was
 * recorded in calls, links, toasts and logs. Promises released by hand keep chosen answers back,
 * so that overlapping loads, likes, translations and payments happen in a fixed order. The setup
 * rebuilds the shared request client and recorders before each test, and the teardown removes the
 * listeners and the log sink.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppAbility,
  FlutterEvent,
  failureTexts,
  OpenNative,
  OrbEmitter,
  Request,
  VeloraHost,
  VeloraRepInterceptor,
  setLogSink,
  settings,
} from '../../core';
import { fakeAdapter, type FakeAnswer, type SeenCall } from '../../core/request/testAdapter';
import { CryptoUtils } from '../repository/api/CryptoUtils';
import { CommentsRequest } from '../repository/api/CommentsRequest';
import { CommentListCubit } from './CommentListCubit';

// The list holder over a fake platform host that answers by path.
type Answer = (c: SeenCall) => FakeAnswer | Promise<FakeAnswer>;
/**
 * Keyed by a piece of the address. A test adds or replaces entries at any time, as the adapter
 * looks them up on each call.
 */
let answers: Record<string, Answer>;
let calls: SeenCall[];
let links: string[];
let toasts: string[];
let logs: string[];
let subs: { unsubscribe(): void }[];
let restoreLog: () => void;

/**
 * An error_code of 0 marks success; any other, as in fail, is a refusal even though the body is
 * readable.
 */
const ok = (data: unknown): FakeAnswer => ({ body: { error_code: 0, data } });
const fail = (): FakeAnswer => ({ body: { error_code: 5, message: 'nope' } });
const review = (id: number, text = `text ${id}`, extra: Record<string, unknown> = {}) => ({
  comment_id: id,
  origin_content: text,
  ...extra,
});
/**
 * Customer and review share a number: groups(5, 2) gives customers 5 and 6, each with one review,
 * of ids 5 and 6.
 */
const groups = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ cust_id: from + i, cmt_list: [review(from + i)] }));
/**
 * More pages follow unless the second argument is 0, in which case loadMore stops without a
 * request.
 */
const page = (data: unknown[], more = 1) => ok({ data, page_more: more, cmt_abstract: { cmt_num: 30 } });
const query = (c: SeenCall) => c.params as Record<string, unknown>;
/**
 * The callback passes on its first run, so awaiting this only yields to pending work and waits for
 * no condition.
 */
const flush = () => vi.waitFor(() => undefined);

beforeEach(() => {
  restoreLog = setLogSink((line) => logs.push(line));
  logs = [];
  links = [];
  Request.reset();
  // The reset comes first and the adapter last, because the adapter has to be placed on the client
  // this rebase sets up.
  Request.instance.rebase(new VeloraHost('base', 'dev'), { repInterceptor: new VeloraRepInterceptor(true) });
  const fake = fakeAdapter((c) => {
    // The first key contained in the address wins, and an address with no entry succeeds with null
    // data.
    const key = Object.keys(answers).find((k) => c.url.includes(k));
    return key ? answers[key](c) : ok(null);
  });
  calls = fake.calls;
  Request.instance.call(VeloraHost).client.adapter = fake.adapter;
  // Likes, ratings and reports ask for login first, so it has to succeed for them to go on.
  AppAbility.instance.login = { run: async () => true };
  toasts = [];
  AppAbility.instance.toast = { show: (t: string) => void toasts.push(t) };
  answers = {
    'Translate/getTranslation': (c) => ok({ translation: `T:${atob(String(query(c)?.text ?? ''))}` }),
  };
  // Links from both event types land in one list, so a test need not know which one carried its
  // link.
  subs = [
    OrbEmitter.instance.on(OpenNative, (e) => links.push(e.link)),
    OrbEmitter.instance.on(FlutterEvent, (e) => links.push(e.link)),
  ];
});
afterEach(() => {
  // The emitter is a shared instance, so a subscription left behind would go on recording links in
  // later tests.
  subs.forEach((s) => s.unsubscribe());
  restoreLog();
});

const make = (opts: { collapsed?: boolean } = {}) =>
  new CommentListCubit(undefined, undefined, 1001, 'en-us', { isCollapsed: opts.collapsed });

describe('review API', () => {
  it('sends the same translation hash on GET and POST: salt, language, Base64 text', async () => {
    const req = new CommentsRequest();
    // The accented letter lies outside ASCII, so the text depends on how it is encoded before
    // Base64.
    const q = CryptoUtils.translationQuery('héllo', 'en-us');
    await req.getTranslation(q);
    await req.translateText('héllo', 'en-us');
    // The two requests are awaited in turn, so the first call is the GET with its query and the
    // second the POST with its body.
    const get = query(calls[0]);
    const post = calls[1].data as Record<string, unknown>;
    expect(Object.keys(q)).toEqual(['from_lang', 'to_lang', 'text', 'original_hash']);
    expect(get.original_hash).toBe(post.original_hash);
    expect(get.text).toBe(CryptoUtils.base64Encode('héllo'));
    // The hash covers the Base64 form of the text, not the raw text.
    expect(get.original_hash).toBe(
      CryptoUtils.sha256Hash(`${settings.comments.translateSalt}en-us${String(get.text)}`),
    );
  });

  it('answers an empty map for a failed translation query, and sends no city it was not given', async () => {
    answers['Translate/getTranslation'] = fail;
    expect(await new CommentsRequest().getTranslation({})).toEqual({});
    await new CommentsRequest().getComments(5, 1, 2);
    // Index 1, because the failed translation was the first call. City and country were left out
    // and must not appear as empty keys.
    expect(Object.keys(query(calls[1])).sort()).toEqual(['house_id', 'order_flag', 'page']);
  });
});

describe('review list holder', () => {
  // The next page is the whole tens received plus one: 15 groups give 1 + 1 = 2, and 20 give 2 + 1
  // = 3.
  it.each([
    [10, 2],
    [15, 2],
    [20, 3],
  ])('with %i groups loaded asks for page %i', async (n, want) => {
    answers['houseSearchV6/comments'] = (c) =>
      query(c).page === '1' || query(c).page === 1 ? page(groups(1, n)) : page([], 0);
    const cubit = make();
    await cubit.loadFirstFrame();
    await cubit.loadMore();
    // Only review requests are counted, so another call in between cannot be taken for the page
    // request.
    expect(query(calls.filter((c) => c.url.includes('comments')).at(-1)!).page).toBe(want);
  });

  it.each([
    ['the list', false],
    ['the collapsed reviews', true],
  ])(
    "%s: a first page that fails is the page's failure, never an empty list; the retry brings it",
    async (_, collapsed) => {
      // Read at each request, so flipping it lets the retry succeed without replacing the answer.
      let down = true;
      answers['houseSearchV6/comments'] = () =>
        down ? { body: { error_code: 500, message: 'Reviews are resting' } } : page(groups(1, 2), 0);
      const cubit = make({ collapsed });
      await cubit.loadFirstFrame();
      expect([cubit.state.f.isInitialLoading, cubit.state.f.loadFail?.trace.msg]).toEqual([
        false,
        'Reviews are resting',
      ]);
      down = false;
      // Not awaited yet, because loading is set and the old failure cleared before the promise is
      // returned, and the next check must see that moment.
      const retry = cubit.retryFirstLoad();
      expect([cubit.state.f.isInitialLoading, cubit.state.f.loadFail]).toEqual([true, null]);
      await retry;
      expect([cubit.state.f.loadFail, cubit.state.f.commentList.length]).toEqual([null, 2]);
    },
  );

  it('translate-all merges into the list as it is then: appended pages and likes stay', async () => {
    let release!: () => void;
    // A promise runs its executor at once, so release is set before anything can call it. The
    // other held answers work the same way.
    const held = new Promise<void>((r) => (release = r));
    // Page 2 repeats groups 5 and 6 of page 1 before bringing two new ones.
    answers['houseSearchV6/comments'] = (c) =>
      query(c).page === 1 ? page(groups(1, 10)) : page([...groups(5, 2), ...groups(11, 2)], 0);
    answers['Translate/getTranslation'] = async (c) => {
      await held;
      return ok({ translation: `T:${atob(String(query(c).text))}` });
    };
    const cubit = make();
    await cubit.loadFirstFrame();
    cubit.toggleTranslateAll();
    // The like and the next page both start while the first translation is held, so the list
    // changes after translate-all took its copy.
    await cubit.supportComment('2');
    const more = cubit.loadMore();
    release();
    await more;
    // Translate-all writes its results in one step, so once the first review is translated all ten
    // are.
    await vi.waitFor(() => expect(cubit.state.f.commentList[0].cmtList[0].translateContent).toBe('T:text 1'));
    const list = cubit.state.f.commentList;
    // The repeated groups 5 and 6 are dropped; 11 and 12 are appended and translated.
    expect(list.map((g) => g.custId)).toEqual([...Array.from({ length: 10 }, (_, i) => i + 1), 11, 12]);
    // Writing back the list as it was when translation began would lose this like.
    expect(list[1].cmtList[0].starData.selfStar).toBe(true);
    expect(list.every((g) => g.cmtList[0].showTranslate)).toBe(true);
  });

  it('a failed single translation shows the text as written, and the next tap asks again', async () => {
    answers['houseSearchV6/comments'] = () => page(groups(1, 1), 0);
    answers['Translate/getTranslation'] = fail;
    const cubit = make();
    await cubit.loadFirstFrame();
    // The tap marks the review as loading at once, so the wait below cannot pass before the answer
    // has come.
    cubit.toggleTranslate('1', 'text 1', 'en');
    await vi.waitFor(() => expect(cubit.state.f.commentList[0].cmtList[0].translateLoading).toBe(false));
    // Were it still marked as shown, the next tap would hide it instead of asking again.
    expect(cubit.state.f.commentList[0].cmtList[0].showTranslate).toBe(false);
    answers['Translate/getTranslation'] = () => ok({ translation: 'again' });
    cubit.toggleTranslate('1', 'text 1', 'en');
    await vi.waitFor(() => expect(cubit.state.f.commentList[0].cmtList[0].translateContent).toBe('again'));
    expect(calls.filter((c) => c.url.includes('Translate')).length).toBe(2);
  });

  it('a like made while the first page of a new order loads stays when that page arrives', async () => {
    // One group with review 7, which the server reports as not liked by the user, with the given
    // count.
    const row = (star: number) =>
      page([{ cust_id: 1, cmt_list: [review(7, 'x', { star_data: { star_num: star } })] }], 0);
    answers['houseSearchV6/comments'] = () => row(2);
    const cubit = make();
    await cubit.loadFirstFrame();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // The page was read before the like reached the server, after three others' likes.
    answers['houseSearchV6/comments'] = async () => {
      await held;
      return row(5);
    };
    // The load starts recording likes before this call returns, so the like on the next line is
    // kept for the page still on its way.
    cubit.sortComments(2);
    await cubit.supportComment('7');
    release();
    // The late page says 5 and not liked. The recorded like is laid over it, giving 5 + 1 = 6.
    await vi.waitFor(() =>
      expect(cubit.state.f.commentList[0].cmtList[0].starData).toMatchObject({ selfStar: true, starNum: 6 }),
    );
    // A later reload trusts the server again.
    answers['houseSearchV6/comments'] = () => row(2);
    // Each first load starts with an empty record of likes, so nothing is laid over this answer.
    await cubit.loadFirstFrame();
    expect(cubit.state.f.commentList[0].cmtList[0].starData).toMatchObject({ selfStar: false, starNum: 2 });
  });

  it('keeps the last order asked for when an earlier order or its next page answers later', async () => {
    const held: (() => void)[] = [];
    answers['houseSearchV6/comments'] = async (c) => {
      const { order_flag: order, page: n } = query(c);
      // Order 1 and every second page wait, while the first pages of orders 2 and 3 answer
      // straight away.
      if (order === 1 || n === 2) await new Promise<void>((r) => held.push(r));
      // The numbers tell where a group came from: order 2, page 1 gives 210 to 219, and order 3,
      // page 1 gives 310 to 319.
      return page(groups(Number(order) * 100 + Number(n) * 10, 10));
    };
    // The first and last customer of the list: one full page of ten, or more.
    const custIds = (cubit: CommentListCubit) => {
      const list = cubit.state.f.commentList;
      return [list[0]?.custId, list.at(-1)?.custId];
    };
    const cubit = make();
    cubit.sortComments(1);
    cubit.sortComments(2);
    await vi.waitFor(() => expect(custIds(cubit)).toEqual([210, 219]));
    // Order 2's second page is on its way when the reader picks order 3.
    const more = cubit.loadMore();
    // Both late answers must be waiting before the order changes again: order 1's first page and
    // order 2's second.
    await vi.waitFor(() => expect(held).toHaveLength(2));
    cubit.sortComments(3);
    await vi.waitFor(() => expect(custIds(cubit)).toEqual([310, 319]));
    // Now both outdated answers arrive. Each belongs to an earlier generation, so neither may
    // replace or extend the list.
    held.forEach((release) => release());
    await more;
    await flush();
    expect(custIds(cubit)).toEqual([310, 319]);
    expect(cubit.state.f.sortType).toBe(3);
  });

  it('likes at once, puts back and logs a failed like, sends a tap only after the one before, and reports with the review id', async () => {
    answers['houseSearchV6/comments'] = () =>
      page([{ cust_id: 1, cmt_list: [review(7, 'x', { star_data: { star_num: 2 } })] }], 0);
    let refuse!: () => void;
    const refused = new Promise<void>((r) => (refuse = r));
    answers['houseComments/starCmt'] = async () => {
      await refused;
      return fail();
    };
    const cubit = make();
    await cubit.loadFirstFrame();
    const star = () => cubit.state.f.commentList[0].cmtList[0].starData;
    const liked = cubit.supportComment('7');
    // The count goes from 2 to 3 while the server's answer is still held, so the like is shown
    // before it is confirmed.
    await vi.waitFor(() => expect(star()).toMatchObject({ selfStar: true, starNum: 3 }));
    refuse();
    await liked;
    // The refusal restores both the mark and the count, 3 back to 2.
    expect(star()).toMatchObject({ selfStar: false, starNum: 2 });
    expect(logs.some((l) => l.includes('like of review 7 failed'))).toBe(true);
    // The same request both ways: a like then an unlike while the first is under way is one
    // request for each, in turn, and the mark ends where the server has it.
    let sent = 0;
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    answers['houseComments/starCmt'] = async () => {
      // Counted on arrival, before the wait, so a request still under way is already included.
      sent++;
      if (sent === 1) await held;
      return ok({});
    };
    const like = cubit.supportComment('7');
    await vi.waitFor(() => expect(sent).toBe(1));
    const unlike = cubit.supportComment('7');
    await vi.waitFor(() => expect(star()).toMatchObject({ selfStar: false, starNum: 2 }));
    // The unlike is on screen, but its request has to wait for the like's answer. Sent together,
    // the two could reach the server in either order.
    expect(sent).toBe(1);
    release();
    await Promise.all([like, unlike]);
    expect([sent, star().selfStar, star().starNum]).toEqual([2, false, 2]);
    await cubit.reportComment(cubit.state.f.commentList[0].cmtList[0]);
    await flush();
    expect(links).toContain('velora://reportPage?type=8&id=7');
  });

  it('pays once while a payment loads, then hands over to the pay centre with the paid review', async () => {
    // The list is not loaded here: the pay flow needs only the review and house ids it is given.
    answers['houseSearchV6/comments'] = () => page(groups(1, 1), 0);
    answers['VideoCheck/roomInfo'] = () => ok({ video_check_info: { amount: '29.90' } });
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    answers['VideoCheck/submit'] = async () => {
      await held;
      return ok({ pay_no: 'P&1', order_id: 'O1' });
    };
    const cubit = make();
    await cubit.requestPayInfo('9', '1001');
    expect(cubit.state.f.payInfo?.videoCheckInfo.amount).toBe('29.90');
    const first = cubit.processPay();
    // The first call sets isLoading before its first wait, so this one returns at the guard
    // without sending.
    const second = cubit.processPay();
    release();
    await Promise.all([first, second]);
    await flush();
    expect(calls.filter((c) => c.url.includes('VideoCheck/submit')).length).toBe(1);
    // The ampersand in P&1 has to be escaped as %26, or the link would split the payment number
    // into two parameters.
    expect(links).toContain('velora://inspectionPayCenter?pay_no=P%261&order_id=O1&comment_id=9');
    // Success clears the price and its review, so another Pay now does nothing until a price is
    // asked for again.
    expect([cubit.state.f.payInfo, cubit.state.f.payCommentId, cubit.state.f.isLoading]).toEqual([
      undefined,
      undefined,
      false,
    ]);
  });

  describe('a paid inspection order whose answer never came', () => {
    // The server's unpaid orders of review 9; a submission makes one, then its answer is cut.
    let orders: { order_id: string; pay_no: string }[];
    let applyLate: (() => void) | undefined;
    beforeEach(() => {
      // An older unpaid order exists before the send, so the read-back has to pick the one that is
      // new and not simply the first.
      orders = [{ order_id: 'O-old', pay_no: 'P-old' }];
      answers['houseSearchV6/comments'] = () => page(groups(1, 1), 0);
      // The array is read at each call, so an order pushed by a submission shows up in the next
      // read-back.
      answers['VideoCheck/roomInfo'] = () =>
        ok({ video_check_info: { amount: '29.90', unpaid_orders: orders } });
    });
    const submits = () => calls.filter((c) => c.url.includes('VideoCheck/submit')).length;
    // The body breaks off in the middle of the JSON, so the client cannot tell whether the order
    // was made.
    const cut = (): FakeAnswer => ({ body: '{"error_code":0,"data":{"pay_no"' });

    it.each([
      ['applied before the read-back: found, the pay centre opens with it', false],
      ['applied after the read-back: the next Pay now finds it, and sends nothing', true],
    ])('%s', async (_, late) => {
      answers['VideoCheck/submit'] = () => {
        const made = () => orders.push({ order_id: 'O-new', pay_no: 'P-new' });
        // In the late case the order is only prepared here and enters the list when the test calls
        // applyLate, after the first read-back has found nothing.
        if (late) applyLate = made;
        else made();
        return cut();
      };
      const cubit = make();
      await cubit.requestPayInfo('9', '1001');
      await cubit.processPay();
      if (late) {
        // Told in a toast; the list and the price stay for the next Pay now.
        expect([toasts.at(-1), cubit.state.f.error]).toEqual([failureTexts().failed, undefined]);
        expect(cubit.state.f.payInfo?.videoCheckInfo.amount).toBe('29.90');
        applyLate!();
        // The same cubit is used again because it keeps the write of each review, and with it what
        // is known of the first attempt.
        await cubit.processPay();
      }
      await flush();
      // One submission in both cases: a second one could create a second order to pay.
      expect(submits()).toBe(1);
      expect(links).toContain('velora://inspectionPayCenter?pay_no=P-new&order_id=O-new&comment_id=9');
    });
  });

  it.each([
    ['refused with its message', fail, 'nope'],
    ['refused with no message', (): FakeAnswer => ({ status: 500, body: 'down' }), failureTexts().failed],
  ])('a paid inspection order %s says so and leaves the list as it was', async (_, answer, said) => {
    answers['houseSearchV6/comments'] = () => page(groups(1, 2), 0);
    answers['VideoCheck/roomInfo'] = () => ok({ video_check_info: { amount: '29.90' } });
    answers['VideoCheck/submit'] = answer;
    const cubit = make();
    await cubit.loadFirstFrame();
    // Kept from before the payment, to show that the failure leaves the reviews as they were.
    const list = cubit.state.f.commentList;
    await cubit.requestPayInfo('1', '1001');
    await cubit.processPay();
    expect(toasts.at(-1)).toBe(said);
    // The error field stays undefined because this failure is told in a toast and must not replace
    // the list.
    expect([cubit.state.f.error, cubit.state.f.commentList, cubit.state.f.isLoading]).toEqual([
      undefined,
      list,
      false,
    ]);
    expect(links.filter((l) => l.includes('inspectionPayCenter'))).toEqual([]);
  });

  it.each([
    ['a missing price', {}],
    ['an unreadable price', { amount: 'abc' }],
    ['a price past what a double holds', { amount: 1e21 }],
  ])('%s offers no payment: the list holds its error, and nothing is submitted', async (_, info) => {
    answers['houseSearchV6/comments'] = () => page(groups(1, 1), 0);
    answers['VideoCheck/roomInfo'] = () => ok({ video_check_info: info });
    const cubit = make();
    await cubit.requestPayInfo('9', '1001');
    // The request itself succeeds, yet a price that cannot be read counts as a failure, so no pay
    // info is stored.
    expect([cubit.state.f.payInfo, cubit.state.f.error]).toEqual([undefined, failureTexts().failed]);
    // Without pay info this returns at once, which is why no submission is recorded below.
    await cubit.processPay();
    await flush();
    expect(calls.filter((c) => c.url.includes('VideoCheck/submit'))).toEqual([]);
    expect(links.filter((l) => l.includes('inspectionPayCenter'))).toEqual([]);
  });

  it('asks for order 3 in collapsed mode whatever the sort, and rates the AI summary once', async () => {
    answers['houseSearchV6/comments'] = () => ok({ data: [], ai_comment: { ai_comment_id: 4 } });
    const cubit = make({ collapsed: true });
    cubit.sortComments(2);
    await vi.waitFor(() => expect(cubit.state.f.isInitialLoading).toBe(false));
    // Collapsed mode overrides the chosen sort, so picking 2 still sends 3.
    expect(query(calls.at(-1)!).order_flag).toBe(3);
    // The answer carried no rating, and the cubit fills in -1 to mean not rated yet.
    expect(cubit.state.f.aiComment?.npsData?.score).toBe(-1);
    await cubit.supportAI(true);
    // The score is already 10 and no longer -1, so this second rating changes and sends nothing.
    await cubit.supportAI(false);
    expect(cubit.state.f.aiComment?.npsData?.score).toBe(10);
    expect(calls.filter((c) => c.url.includes('feedback/submit')).map((c) => c.data)).toEqual([
      { level_type: 3, type: 21, score: 10, item_id: 4 },
    ]);
  });
});
