/*
 * Runs the IM entry's calls through the real request layer with only the network adapter faked, so
 * paths, bodies, headers and answer conversion are all exercised. Before each test the request
 * singleton is rebuilt with a signed-in token and an empty answer. A test then sets `reply`, makes
 * the call, and checks the result or the recorded `calls`. Answers that cannot be converted must
 * come back as a failed result, not as a thrown error.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppCode, ApiAuth, ApiCode, Request, VeloraHost, VeloraRepInterceptor } from '../../core';
import { fakeAdapter, type SeenCall } from '../../core/request/testAdapter';
import { HttpImApi } from './HttpImApi';
import { VeloraGroupInfo } from './model/VeloraGroupInfo';

let calls: SeenCall[];
let reply: unknown;
/**
 * Builds the singleton again from nothing, so no sign-in or adapter carries over between tests. An
 * empty `token` stands for nobody signed in. `calls` is replaced too, so a second `setUp` within a
 * test starts a new record.
 */
function setUp(token: string) {
  Request.reset();
  Request.instance.rebase(new VeloraHost('base', 'dev'), { repInterceptor: new VeloraRepInterceptor(true) });
  Request.instance.auth(VeloraHost, new ApiAuth(token, '42', '7', '1', 'sig'));
  // The body is built when a request arrives, so a test may change `reply` between two calls. The
  // envelope reports success, which leaves the conversion of `data` as the source of a failure.
  const fake = fakeAdapter(() => ({ body: { error_code: 0, message: 'success', data: reply } }));
  calls = fake.calls;
  Request.instance.call(VeloraHost).client.adapter = fake.adapter;
}
// The survey's reader comes with the assistant's code, which takes a while to load on a busy
// machine: loaded once before the tests, with the time that needs.
beforeAll(() => import('../../ai/engine'));
beforeEach(() => {
  reply = {};
  setUp('t');
});
const path = (c: SeenCall) => new URL(c.url).pathname;

describe('system messages', () => {
  // The second answer differs in what matters by one missing `total`. Its valid first entry is not
  // returned either, because the list is converted as a whole.
  it('reads the categories: a missing time is 0, a missing total fails the whole list', async () => {
    reply = [
      { type: 1, title: 'Booked', created_at: 1700000000, total: 2 },
      { type: 3, title: 'Hi', total: 0 },
    ];
    const r = await HttpImApi.getSystemMsg();
    expect(r.ok && r.data.map(String)).toEqual([
      'SystemMsgTiled{type: 1, title: Booked, createdAt: 1700000000, total: 2}',
      'SystemMsgTiled{type: 3, title: Hi, createdAt: 0, total: 0}',
    ]);
    expect(path(calls[0]!)).toBe('/velora7.99.5/api/CustomerMessage/messageV2');
    reply = [
      { type: 1, title: 'Booked', total: 2 },
      { type: 3, title: 'Hi' },
    ];
    const bad = await HttpImApi.getSystemMsg();
    expect(!bad.ok && bad.code).toBe(AppCode.convertError);
  });

  // The sign-in check comes before the request, so the refusal is made locally and the adapter
  // records no call.
  it('sends nothing without a token and fails as refused', async () => {
    setUp('');
    const r = await HttpImApi.getSystemMsg();
    expect(!r.ok && r.code).toBe(ApiCode.invalid);
    expect(calls).toEqual([]);
  });
});

describe('group information', () => {
  // The key must be left out when there is no order, not sent empty.
  it('sends the order id only when given', async () => {
    await HttpImApi.getGroupInfo('g1');
    await HttpImApi.getGroupInfo('g1', 'o9');
    expect(calls.map((c) => c.data)).toEqual([{ group_id: 'g1' }, { group_id: 'g1', order_id: 'o9' }]);
    expect(path(calls[0]!)).toBe('/velora7.99.5/api/Uim/getGroupInfo');
  });

  // These cases call `fromMap` directly and use `read` to pick the fields of interest. Absent and
  // null sub-records both become undefined, while absent numbers become 0, an absent text inside a
  // present sub-record becomes empty, and an absent rule list becomes an empty list.
  it.each<[string, Record<string, unknown>, (g: VeloraGroupInfo) => unknown, unknown]>([
    [
      'no sub-records: all empty, integers 0',
      {},
      (g) => [
        g.publishInfo,
        g.teamInfo,
        g.tuitionInfo,
        g.publicInfo,
        g.roommateInfo,
        g.intentInfo,
        g.drawPhoneCard,
        g.allowReply,
        g.subType,
      ],
      [undefined, undefined, undefined, undefined, undefined, undefined, undefined, 0, 0],
    ],
    ['null sub-record', { intent_info: null }, (g) => g.intentInfo, undefined],
    [
      'intent',
      { intent_info: { city_id: 3, assistant_id: 7 } },
      (g) => [g.intentInfo?.cityId, g.intentInfo?.assistantId, g.intentInfo?.cityName],
      [3, 7, ''],
    ],
    ['roommate without rules', { roommate_info: {} }, (g) => g.roommateInfo?.remainList, []],
    [
      'roommate rules',
      { roommate_info: { remain_list: [{ title: 'Quiet' }] } },
      (g) => g.roommateInfo?.remainList[0]?.title,
      'Quiet',
    ],
    [
      'phone card',
      { draw_phone_card: { router: 'velora://x', draw_phone_card_title: 'SIM' } },
      (g) => [g.drawPhoneCard?.router, g.drawPhoneCard?.drawPhoneCardTitle],
      ['velora://x', 'SIM'],
    ],
  ])('%s', (_, m, read, want) => {
    expect(read(VeloraGroupInfo.fromMap(m))).toEqual(want);
  });

  // Wrong types are neither coerced nor skipped: the text "7" is not taken as 7, and one bad rule
  // rejects the group. These cases go through `getGroupInfo` to show that the reader's error ends
  // as a conversion failure.
  it.each<[string, Record<string, unknown>]>([
    ['sub_type as the text "7"', { sub_type: '7' }],
    ['a sub-record that is a list', { intent_info: [] }],
    ['a rule that is not a map', { roommate_info: { remain_list: ['x'] } }],
  ])('fails the whole answer on %s', async (_, m) => {
    reply = m;
    const r = await HttpImApi.getGroupInfo('g1');
    expect(!r.ok && r.code).toBe(AppCode.convertError);
  });
});

describe('peer, role and survey calls', () => {
  // A missing warning is a success with empty text, so callers need not tell "no warning" from a
  // failure. Only `member_id` is sent; the role lookup uses the same path and adds a group id.
  it("reads the peer's warning, empty when absent", async () => {
    reply = { risk_warning: 'Careful' };
    const warned = await HttpImApi.checkUser('USER_8');
    reply = {};
    const none = await HttpImApi.checkUser('USER_8');
    expect([warned.ok && warned.data, none.ok && none.data]).toEqual(['Careful', '']);
    expect(calls[0]!.data).toEqual({ member_id: 'USER_8' });
  });

  // The IM user id travels in a header, separate from the signed-in user set by `setUp`. The
  // answer holds just the IM switch, so the assistant's switch must read as off.
  it('asks for the survey as the IM user, with its survey type', async () => {
    reply = { is_show_im_ai_nps: 1 };
    const r = await HttpImApi.feedBackConfig('CUST_42');
    expect(r.ok && [r.data.enableIM, r.data.enableAI]).toEqual([true, false]);
    expect(calls[0]!.headers['x-drovik-cust-id']).toBe('CUST_42');
    expect(calls[0]!.params).toEqual({ level_type: 3, type: 24 });
  });
});
