/*
 * Checks both live clients against a fake adapter, with no network: what they send, how they read
 * odd answers, and how cancelling a room affects its calls. A test sets `answer`, runs a client
 * method, then inspects the result and the requests recorded in `calls`. The setup before each
 * test rebuilds the request layer and resets the shared LiveRequest, so no cancellation or
 * recorded call carries over. Failures are compared by number through codeOf: 1000 for a cancelled
 * call, 1002 for an answer that cannot be read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EncryptUtil, Request, VeloraHost, VeloraRepInterceptor } from '../../../core';
import { fakeAdapter, type FakeAnswer, type SeenCall } from '../../../core/request/testAdapter';
import { loadedSyncCipher } from '../../../core/security/aesText';
import { LiveCreateRequest } from './LiveCreateRequest';
import { LiveRequest } from './LiveRequest';
import { declareOwnPaths } from '../../../core/request/writes';

// These tests send the client's writes one at a time, as a checked write does.
declareOwnPaths({ sendsChecked: true });

let calls: SeenCall[];
/**
 * Replaced by tests during a run; the adapter looks it up on each request, so a new value applies
 * from the next call on.
 */
let answer: (c: SeenCall) => FakeAnswer | Promise<FakeAnswer>;
/**
 * The success envelope: the clients receive what stands under data, and error_code 0 marks the
 * call as successful.
 */
const ok = (data: unknown): FakeAnswer => ({ body: { error_code: 0, message: 'success', data } });
/**
 * The singleton is shared by the tests here, so a cancel in one would fail the calls of the next
 * if the setup did not reset it.
 */
const live = LiveRequest.instance;

// The order matters: Request.reset drops the old instance, rebase installs the host, and only then
// can the fake adapter be put on that host's client. Attaching it earlier would leave it on a
// client that is no longer used.
beforeEach(() => {
  Request.reset();
  Request.instance.rebase(new VeloraHost('base', 'dev'), { repInterceptor: new VeloraRepInterceptor(true) });
  answer = () => ok({});
  // The wrapper reads `answer` at call time. Passing `answer` itself would fix the default reply,
  // and later assignments in a test would have no effect.
  const fake = fakeAdapter((c) => answer(c));
  calls = fake.calls;
  Request.instance.call(VeloraHost).client.adapter = fake.adapter;
  live.reset();
});

const path = (c: SeenCall) => new URL(c.url).pathname;
const query = (c: SeenCall) => Object.entries((c.params ?? {}) as Record<string, unknown>);
/**
 * Form values come out of FormData as strings, so a number sent as 201 is expected as '201'. Other
 * bodies are returned untouched and compare with their original types.
 */
const fields = (c: SeenCall) => (c.data instanceof FormData ? [...c.data.entries()] : c.data);
/**
 * Gives 0 for success. A failure's code may be a bare number or an object holding it in value;
 * both are reduced to the number.
 */
const codeOf = (r: { ok: boolean; trace?: { code: unknown } }): number => {
  const code = r.ok ? 0 : r.trace!.code;
  return typeof code === 'number' ? code : (code as { value: number }).value;
};

/** An answer held until `release` is called, so a call stays in flight. */
function held(data: unknown = {}) {
  // The promise executor runs at once, so release is set before held returns, which is what the !
  // asserts to the compiler. Once released, the gate stays open, and later calls in the same test
  // are answered without waiting.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  answer = async () => {
    await gate;
    return ok(data);
  };
  return () => release();
}

describe('the live room client', () => {
  it('fails at once with 1000 after a cancel, unsent, and runs again after reset', async () => {
    live.cancelAllRequests();
    const failed = await live.getLiveRoomConfig('7', '0');
    // The zero is the point: the call fails before anything reaches the adapter, rather than being
    // sent and then dropped.
    expect([failed.ok, codeOf(failed), calls.length]).toEqual([false, 1000, 0]);
    live.reset();
    const again = await live.getLiveRoomConfig('7', '0');
    expect([again.ok, calls.length]).toEqual([true, 1]);
  });

  it('ends a call in flight as cancelled when its room closes', async () => {
    const room = live.reset();
    // The returned release function is ignored on purpose: this answer never arrives, so the
    // pending call can end only through the cancel.
    held();
    const pending = live.getLiveRoomDetailInfo('7');
    // Lets queued microtasks run once, so the call gets going before its room is cancelled.
    await Promise.resolve();
    live.cancelAllRequests(room);
    expect(codeOf(await pending)).toBe(1000);
  });

  it('leaves the next room alone when an earlier room closes after it started', async () => {
    const first = live.reset();
    const second = live.reset();
    const release = held({ live_id: 8 });
    const pending = live.getLiveRoomDetailInfo('8');
    // Cancels with the token of the first room while the second is current. The call to room 8
    // must survive this, as happens when a page closes late, after the next one has opened.
    live.cancelAllRequests(first);
    release();
    const r = await pending;
    expect(r.ok && r.data.liveId).toBe(8);
    expect(second.isCancelled).toBe(false);
    // A further call proves that the client as a whole is still usable, not just the one that was
    // in flight.
    expect((await live.getLiveCommentList('8')).ok).toBe(true);
  });

  it('follows and unfollows even after a cancel, with the ids in the query only', async () => {
    live.cancelAllRequests();
    // The content of the answer is irrelevant here: a successful envelope around any text has to
    // come back as true.
    answer = () => ok('anything');
    // The arguments are type, live id and customer id, while the query lists the customer before
    // the live. The distinct values 2, 7 and 99 would expose a swap.
    const r = await live.changeFollowStatus(2, 7, 99);
    expect(r.ok && r.data).toBe(true);
    expect([calls[0].method, path(calls[0]), query(calls[0]), calls[0].data]).toEqual([
      'POST',
      '/vcms2.0/customer/sendFollow',
      [
        ['type', 2],
        ['follow_cust_id', 99],
        ['live_id', 7],
      ],
      undefined,
    ]);
  });

  // Each row holds a name, the call, then the expected method, path and query pairs. The
  // comparison is strict about order and type, so the page size 50 of the comments must be a
  // number and the '10' of the online viewers a string.
  it.each<[string, (r: LiveRequest) => Promise<unknown>, string, string, [string, unknown][]]>([
    [
      'config',
      (r) => r.getLiveRoomConfig('7', '1'),
      'GET',
      '/velora7.99.5/live/Stream/getConfig',
      [
        ['live_id', '7'],
        ['is_anchor', '1'],
      ],
    ],
    [
      'comments',
      (r) => r.getLiveCommentList('7'),
      'GET',
      '/velora7.99.5/live/Stream/getComments',
      [
        ['live_id', '7'],
        ['page_size', 50],
      ],
    ],
    [
      'replay comments',
      (r) => r.getReplayComments('7', '2'),
      'GET',
      '/velora7.99.5/live/Stream/getComments',
      [
        ['live_id', '7'],
        ['type', '3'],
        ['section', '2'],
      ],
    ],
    [
      'pull addresses',
      (r) => r.getPushLink('7', '3'),
      'GET',
      '/velora7.99.5/live/Stream/operation',
      [
        ['live_id', '7'],
        ['type', '3'],
      ],
    ],
    [
      'subtitle language',
      (r) => r.getPushLink('7', '7', { targetLang: 'en-us' }),
      'GET',
      '/velora7.99.5/live/Stream/operation',
      [
        ['live_id', '7'],
        ['type', '7'],
        ['target_lang', 'en-us'],
      ],
    ],
    [
      'house',
      (r) => r.getHouseDetail('1001'),
      'GET',
      '/house4.7/api/houseSearch/detail',
      [['house_id', '1001']],
    ],
    [
      'online viewers',
      (r) => r.getOnlineViewers('7', 2),
      'POST',
      '/velora7.99.5/live/CustomerLive/onlineLists',
      [
        ['live_id', '7'],
        ['page_size', '10'],
        ['page', '2'],
      ],
    ],
    [
      'consult',
      (r) => r.getLiveConsult('7', '1001', '1'),
      'GET',
      '/velora7.99.5/live/Stream/consult',
      [
        ['live_id', '7'],
        ['house_id', '1001'],
        ['status', '1'],
      ],
    ],
    [
      'reserve',
      (r) => r.reserveState(1, '7'),
      'POST',
      '/velora7.99.5/live/CustomerLive/reserve',
      [
        ['status', 1],
        ['live_id', '7'],
      ],
    ],
    [
      'anchor figures',
      (r) => r.getNumbericalData('7', 42),
      'POST',
      '/vcms1.0/red/Customer/numericalData',
      [
        ['cust_id', 42],
        ['live_id', '7'],
      ],
    ],
    [
      'viewer follow',
      (r) => r.onLineViewerFollow('42', '1'),
      'POST',
      '/vcms1.0/red/Customer/follow',
      [
        ['follow_cust_id', '42'],
        ['type', '1'],
      ],
    ],
  ])('asks for the %s', async (_, run, method, p, q) => {
    // The result is ignored, because the default empty answer need not suit each method; only the
    // first request sent is checked.
    await run(live);
    expect([calls[0].method, path(calls[0]), query(calls[0])]).toEqual([method, p, q]);
  });

  // When the reply to a reservation is unreadable, the client asks for the live's detail and
  // judges by is_reserve. Status 1 wants 1 and status 2 wants 0: a cancellation (2) that still
  // shows 1 therefore counts as failed.
  it.each([
    ['a reservation the detail shows reserved is done', 1, 1, true],
    ['a reservation the detail shows not reserved fails', 1, 0, false],
    ['a cancellation the detail shows not reserved is done', 2, 0, true],
    ['a cancellation the detail shows still reserved fails', 2, 1, false],
  ])('whose answer never came: %s', async (_, status, isReserve, done) => {
    // The reserve reply is cut off in the middle of its JSON, so the server may have acted
    // although the client cannot tell. Other paths get a well-formed detail.
    answer = (c) =>
      path(c).endsWith('/reserve')
        ? { body: '{"error_code":0,"data":{"wait' }
        : ok({ live_id: 7, status: 1, is_reserve: isReserve });
    const r = await live.reserveState(status, '7');
    // The list of paths also shows that the reservation is sent once and not repeated, which could
    // apply it twice.
    expect([r.ok, calls.map((c) => path(c).split('/').pop())]).toEqual([done, ['reserve', 'detailsV2']]);
  });

  it('sends a gift as a JSON body', async () => {
    answer = () => ok({ live_id: 7, gift_id: 2, number: 1, surplus_vcoin: 90 });
    const r = await live.sendGift('7', '2', '1');
    expect(calls[0].data).toEqual({ live_id: '7', gift_id: '2', number: '1' });
    // The reply has surplus_vcoin but no vcoin, so the amount falls back to 0; the 90 must not be
    // taken for it.
    expect(r.ok && r.data.vcoin).toBe(0);
  });

  // Odd answers that still count as success: a wrong shape becomes an empty list, an empty object
  // or null, and the text '12' becomes the number 12. The house may come as an object or as
  // encrypted text, and anything that does not end in an object gives null.
  it.each<[string, (r: LiveRequest) => Promise<{ ok: boolean }>, unknown, unknown]>([
    ['replay comments of an object', (r) => r.getReplayComments('7', '1'), { a: 1 }, []],
    ['replay comments of text', (r) => r.getReplayComments('7', '1'), 'x', []],
    ['online viewers of an object', (r) => r.getOnlineViewers('7', 1), { list: [] }, []],
    ['a reservation of []', (r) => r.reserveState(1, '7'), [], {}],
    [
      'anchor figures with text counts',
      (r) => r.getNumbericalData('7', 1),
      { follow_cnt: '12' },
      { followCnt: 12 },
    ],
    ['a house as an object', (r) => r.getHouseDetail('1'), { house_id: 1 }, { house_id: 1 }],
    [
      'a house as AES text',
      (r) => r.getHouseDetail('1'),
      EncryptUtil.aesEncrypt('{"house_id":2}'),
      { house_id: 2 },
    ],
    ['a house as broken AES text', (r) => r.getHouseDetail('1'), 'not-aes', null],
    ['a house as AES text of a list', (r) => r.getHouseDetail('1'), EncryptUtil.aesEncrypt('[1]'), null],
    ['a house as a number', (r) => r.getHouseDetail('1'), 5, null],
  ])('reads %s', async (_, run, data, want) => {
    answer = () => ok(data);
    const r = (await run(live)) as { ok: boolean; data: unknown };
    expect(r.ok).toBe(true);
    expect(r.data).toEqual(want);
  });

  it("decrypts the house through WebCrypto: the room's opening fetches no cipher code", async () => {
    answer = () => ok(EncryptUtil.aesEncrypt('{"house_id":3}'));
    const r = await live.getHouseDetail('1');
    expect(r.ok && r.data).toEqual({ house_id: 3 });
    // Reading the encrypted house must not have loaded the synchronous cipher, which would be
    // extra code to fetch while the room opens.
    expect(loadedSyncCipher()).toBeUndefined();
  });

  // The counterpart of the tolerant rows above: here a wrong type is an error. An empty list is
  // accepted for a reservation but not for the configuration, and text is not converted for
  // mixed_number or vcoin.
  it.each<[string, (r: LiveRequest) => Promise<{ ok: boolean }>, unknown]>([
    ['a replay comment that is no object', (r) => r.getReplayComments('7', '1'), [1]],
    ['a configuration list', (r) => r.getLiveRoomConfig('7', '0'), []],
    ['a detail with a text mixed_number', (r) => r.getLiveRoomDetailInfo('7'), { mixed_number: '5' }],
    ['a gift with a text coin amount', (r) => r.sendGift('7', '1', '1'), { vcoin: '3' }],
  ])('fails with 1002 on %s', async (_, run, data) => {
    answer = () => ok(data);
    expect(codeOf((await run(live)) as never)).toBe(1002);
  });
});

describe('the live creation client', () => {
  // Builds a client per use, because the constructor takes the host in force at that moment. One
  // made at module level would miss the host and adapter installed before each test.
  const create = () => new LiveCreateRequest();

  it('posts the host lists and the topic page as forms, the topic page without a city unless given', async () => {
    answer = () => ok({ data: [{ live_id: 1 }], page_more: true });
    const page = await create().fetchLiveListRaw(2, 201);
    expect(page.ok && page.data.page_more).toBe(true);
    await create().fetchTopicLiveList(1, undefined, 2, 1);
    // The same call with a city: 31 appears as the last form field, after page_size, whereas the
    // call before it has no city_id at all.
    await create().fetchTopicLiveList(2, 31, 3, 4);
    expect(calls.map((c) => [path(c), fields(c)])).toEqual([
      [
        '/velora7.99.5/live/CustomerLive/liveList',
        [
          ['type', '201'],
          ['page', '2'],
          ['page_size', '20'],
        ],
      ],
      [
        '/velora7.99.5/live/CustomerLive/liveList',
        [
          ['type', '100'],
          ['has_spe', 'has_live'],
          ['live_status', '2'],
          ['channel_id', '1'],
          ['page', '1'],
          ['page_size', '10'],
        ],
      ],
      [
        '/velora7.99.5/live/CustomerLive/liveList',
        [
          ['type', '100'],
          ['has_spe', 'has_live'],
          ['live_status', '3'],
          ['channel_id', '2'],
          ['page', '4'],
          ['page_size', '10'],
          ['city_id', '31'],
        ],
      ],
    ]);
  });

  it('asks for the live profile, creation form answers and city search', async () => {
    // Chooses the reply by the end of the path, since the calls in this test need answers of
    // different shapes.
    answer = (c) =>
      path(c).endsWith('/extend')
        ? ok({ live: { partner_status: 1, is_live_anchor: 1 } })
        : path(c).endsWith('/city')
          ? ok([{ city_id: 3, city_name: 'Leeds', city_name_lang: 'Leeds (UK)' }])
          : ok({ default_title: 'T' });
    const profile = await create().fetchCustomerExtendInfo();
    expect(profile.ok && profile.data.live?.isLiveAnchor).toBe(1);
    const cities = await create().searchCity('lee');
    // The localised name wins over city_name, and a missing country becomes an empty string rather
    // than undefined.
    expect(cities.ok && cities.data).toEqual([{ cityId: 3, cityName: 'Leeds (UK)', countryName: '' }]);
    await create().generateLivePreview(1001);
    await create().fetchHouseList(2);
    await create().createLive({ title: 'A', 'push_stream_protocols[0]': 'RTMP', city_id: 3 });
    expect(calls.map((c) => [c.method, path(c), query(c), fields(c)])).toEqual([
      ['GET', '/buser/api/Customer/extend', [['data_type', 'live']], undefined],
      ['GET', '/velora7.99.5/api/houseSearch/city', [['keyword', 'lee']], undefined],
      ['GET', '/velora7.99.5/live/customerLive/generateLivePreview', [['house_id', 1001]], undefined],
      ['POST', '/velora7.99.5/live/CustomerLive/getChannelItem', [], [['channel_id', '2']]],
      [
        'POST',
        '/velora7.99.5/live/CustomerLive/create',
        [],
        [
          ['title', 'A'],
          ['push_stream_protocols[0]', 'RTMP'],
          ['city_id', '3'],
        ],
      ],
    ]);
  });

  it('gives empty lists for lists of the wrong shape', async () => {
    // The payload is an object with an array inside. The readers expect the array itself and do
    // not search for it, so each call succeeds with an empty list.
    answer = () => ok({ data: [] });
    const results = await Promise.all([
      create().fetchChannelList(),
      create().fetchHouseList(1),
      create().searchCity('x'),
    ]);
    expect(results.map((r) => r.ok && r.data)).toEqual([[], [], []]);
  });
});
