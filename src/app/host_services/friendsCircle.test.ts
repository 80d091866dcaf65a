/*
 * Exercises joining a city's chat group, opening an adviser chat, sending a favourite and setting
 * up the friends-circle config, with a fake adapter in place of the network. A test puts server
 * replies in `answers`, calls the function, then reads what it left behind: requests in `calls`,
 * emitted links in `events`, messages in `toasts`. This state is rebuilt before each test. Events
 * may arrive after the awaited call has returned, so tests call `flush` before reading them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  AppAbility,
  AppEnv,
  FlutterEvent,
  JsonFormatError,
  OpenFlutter,
  OrbEmitter,
  OrbEvent,
  PageStack,
  Request,
  VeloraHost,
  VeloraRepInterceptor,
} from '../../core';
import { fakeAdapter, type SeenCall } from '../../core/request/testAdapter';
import { FriendsCircle } from '../../friends_circle';
import { GroupInfo } from './GroupInfo';
import { collect } from './friendsCircleRequests';
import { contactAdviser, initFriendsCircle, joinGroup } from './initFriendsCircle';

const ok = (data: unknown) => ({ body: { error_code: 0, data } });
const fail = (message?: string) => ({ body: { error_code: 10001, message } });

let calls: SeenCall[];
let answers: Record<string, () => { status?: number; body: unknown }>;
let events: OrbEvent[];
let toasts: string[];
let sub: { unsubscribe(): void };
// The request client, emitter, abilities and environment are shared instances, so a locale or
// adapter set by one test would otherwise carry into the next. The fake adapter goes in after the
// rebase, on the client looked up for the new host.
beforeEach(() => {
  answers = {};
  Request.reset();
  Request.instance.rebase(new VeloraHost('base', 'dev'), { repInterceptor: new VeloraRepInterceptor(true) });
  // The first key that ends the URL picks the reply, and it is called at request time, so a test
  // may swap replies midway. A URL without a key gets a success with an empty object.
  const fake = fakeAdapter((c) => {
    const key = Object.keys(answers).find((k) => c.url.endsWith(k));
    return key ? answers[key]() : ok({});
  });
  calls = fake.calls;
  Request.instance.call(VeloraHost).client.adapter = fake.adapter;
  events = [];
  toasts = [];
  sub = OrbEmitter.instance.on(OrbEvent, (e) => events.push(e));
  AppAbility.instance.toast = { show: (t: string) => toasts.push(t) };
  AppEnv.instance.setLocale('en_US');
});
afterEach(() => sub.unsubscribe());
/**
 * A zero timer fires after the promise callbacks already queued, giving pending emits a chance to
 * run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const linkOf = (e: OrbEvent) => (e as FlutterEvent).link;
const jsonOf = (e: OrbEvent) =>
  JSON.parse(new URL(linkOf(e)).searchParams.get('json') ?? '') as Record<string, unknown>;

const city = { cityId: 5, cityName: 'Leeds', countryId: 44 };
const wechat = {
  group_id: 1,
  city_id: 5,
  school_id: 9,
  country_id: 44,
  configs: { config_type: 2, apr_id: 'gh_1', schema: 'pages/g' },
};
const whatsapp = {
  group_id: 2,
  city_id: 5,
  configs: { config_type: 3, link: 'https://chat.whatsapp.com/inv' },
};

describe('GroupInfo', () => {
  it('reads kinds and rejects values of the wrong type', () => {
    expect(String(GroupInfo.fromMap(wechat))).toBe(
      'GroupInfo(groupId: 1, cityId: 5, isWechat: true, isWhatsApp: false)',
    );
    expect(GroupInfo.fromMap(whatsapp).isWhatsApp).toBe(true);
    expect(GroupInfo.fromMap({}).isWechat).toBe(false);
    expect(() => GroupInfo.fromMap({ group_id: '1' })).toThrow(JsonFormatError);
    expect(() => GroupInfo.fromMap({ configs: [] })).toThrow(JsonFormatError);
  });
});

describe('group join', () => {
  it('Chinese with both groups opens the mini program', async () => {
    AppEnv.instance.setLocale('zh_CN');
    // The invite group comes first here, yet the mini program opens, so the choice follows the
    // locale and not the list order.
    answers.getGroupInfo = () => ok([whatsapp, wechat]);
    await joinGroup({}, city);
    await flush();
    expect(calls[0].params).toEqual({ country_id: 44, city_id: 5, type: 3 });
    expect(linkOf(events[0])).toMatch(/^flutter:\/\/velora\.event\/jumpWeChatMiniProgram/);
    // The path is the group's `schema` plus its ids as a query; `school_id` 9 can come from the
    // group alone, as `city` has none.
    expect(jsonOf(events[0])).toEqual({
      mini_app_id: 'gh_1',
      path: 'pages/g?city_id=5&school_id=9&country_id=44',
      mini_app_type: 0,
    });
  });

  it('Chinese with a mini-program group lacking its id stops without the invite path', async () => {
    AppEnv.instance.setLocale('zh_CN');
    answers.getGroupInfo = () => ok([{ ...wechat, configs: { config_type: 1, schema: 'p' } }, whatsapp]);
    await joinGroup({}, city);
    await flush();
    expect(events).toEqual([]);
    // The single request is the group list: no join was sent for the invite group, though it was
    // in the same list.
    expect(calls).toHaveLength(1);
  });

  // The tip is shown for both states, but the link opens for state 1 and not for 0.
  it.each([
    ['joined: tip and link', { state: 1, tips_message: 'Welcome' }, ['Welcome'], true],
    ['not joined: tip only', { state: 0, tips_message: 'Full' }, ['Full'], false],
  ])('English takes the invite group — %s', async (_n, data, tips, opened) => {
    answers.getGroupInfo = () => ok([wechat, whatsapp]);
    answers.createdGroupCustomer = () => ok(data);
    await joinGroup({}, city);
    await flush();
    expect(calls.find((c) => c.url.endsWith('createdGroupCustomer'))?.data).toEqual({ group_id: 2 });
    expect(toasts).toEqual(tips);
    expect(events.map(linkOf)).toEqual(
      opened ? [expect.stringMatching(/velora\.event\/openApp\?json=/)] : [],
    );
  });

  it.each([
    ['message', 'en_US', 'Group closed', ['Group closed']],
    ['no message, in English', 'en_US', undefined, ["Couldn't join the group. Please try again"]],
    ['no message, in Chinese', 'zh_CN', undefined, ['加群失败']],
  ])('a failed join toasts the %s', async (_n, locale, msg, tips) => {
    // With the invite group alone in the list, a Chinese customer also takes the join request,
    // which is how the Chinese fallback text is reached.
    AppEnv.instance.setLocale(locale);
    answers.getGroupInfo = () => ok([whatsapp]);
    answers.createdGroupCustomer = () => fail(msg);
    await joinGroup({}, city);
    expect(toasts).toEqual(tips);
  });

  describe('a join whose answer never came', () => {
    // The city's groups on the server, with whether the customer is in the invite group.
    let inGroup: boolean;
    let applyLate: (() => void) | undefined;
    beforeEach(() => {
      inGroup = false;
      // `inGroup` is read when the list is requested, so a later request sees a change made by an
      // earlier join.
      answers.getGroupInfo = () => ok([{ ...whatsapp, is_join: inGroup ? 1 : 0 }]);
    });
    const joins = () => calls.filter((c) => c.url.endsWith('createdGroupCustomer')).length;
    const opened = () => events.map(linkOf).filter((l) => l.includes('openApp')).length;

    it.each([
      ['applied before the read-back: found, the group opens', false],
      ['applied after the read-back: the next Join finds it, and sends nothing', true],
    ])('%s', async (_, late) => {
      answers.createdGroupCustomer = () => {
        const made = () => (inGroup = true);
        if (late) applyLate = made;
        else made();
        // The JSON is cut off midway, so the caller can't tell whether the join took effect and
        // has to read the groups again.
        return { body: '{"error_code":0,"data":{"sta' };
      };
      await joinGroup({}, city);
      if (late) {
        // The read-back still saw `is_join` 0, so the first try ends in the failure tip with
        // nothing opened.
        expect([opened(), toasts]).toEqual([0, ["Couldn't join the group. Please try again"]]);
        applyLate!();
        await joinGroup({}, city);
      }
      await flush();
      // Both cases end with one join sent and one link opened. In the late case the second call
      // finds `is_join` 1 and skips the request.
      expect([joins(), opened()]).toEqual([1, 1]);
    });

    it('a Join again once in the group opens it without joining again', async () => {
      answers.createdGroupCustomer = () => {
        inGroup = true;
        return ok({ state: 1 });
      };
      await joinGroup({}, city);
      await joinGroup({}, city);
      await flush();
      // The first call joins and opens; the second reads `is_join` 1 and just opens, hence one
      // join and two links.
      expect([joins(), opened()]).toEqual([1, 2]);
    });
  });

  // The second link merely begins with the chat host's name, its real host being another. The last
  // two vary a whatsapp link by capitals in the scheme and by a trailing line feed.
  it.each([
    'javascript:alert(1)',
    'https://chat.whatsapp.com.evil.example/x',
    'https://evil.example/inv',
    'WHATSAPP://chat?code=x',
    'whatsapp://chat?code=x\n',
  ])('an invite link %s that is not on the allow-list is not opened', async (link) => {
    answers.getGroupInfo = () => ok([{ ...whatsapp, configs: { config_type: 3, link } }]);
    answers.createdGroupCustomer = () => ok({ state: true });
    await joinGroup({}, city);
    await flush();
    expect(events).toEqual([]);
  });

  it("no city or no group does nothing; the city's groups unread say the join failed", async () => {
    await joinGroup({}, undefined);
    answers.getGroupInfo = () => ok([]);
    await joinGroup({}, city);
    // A reply that is not a list counts as no group, so it stays silent like the empty list.
    answers.getGroupInfo = () => ok({ not: 'a list' });
    await joinGroup({}, city);
    expect(toasts).toEqual([]);
    answers.getGroupInfo = () => fail('x');
    await joinGroup({}, city);
    answers.getGroupInfo = () => ({ status: 500, body: 'down' });
    await joinGroup({}, city);
    await flush();
    // The call without a city sends nothing, leaving four list requests. The two silent ones add
    // no toast; the refusal shows its own message and the 500 shows the fallback.
    expect([
      calls.filter((c) => c.url.endsWith('getGroupInfo')).length,
      calls.filter((c) => c.url.endsWith('createdGroupCustomer')).length,
      events.length,
      toasts,
    ]).toEqual([4, 0, 0, ['x', "Couldn't join the group. Please try again"]]);
  });
});

describe('adviser chat', () => {
  it.each([
    [{ tcg_id: 77 }, 'group_77'],
    [{ tcg_id: '' }, undefined],
    [[], undefined],
  ])('%j', async (data, conv) => {
    answers.getHouseImInfo = () => ok(data);
    await contactAdviser({}, 5, 8);
    await flush();
    expect(calls[0].params).toEqual({ city_id: 5, data_sources: 143, user_id: 8 });
    // The expected path is built by `OpenFlutter.chat` itself, so this checks the conversation id
    // and source, not the path's format.
    expect(events.map((e) => (e as OpenFlutter).path)).toEqual(
      conv ? [OpenFlutter.chat(conv, { source: 'friends_circle' }).path] : [],
    );
  });
});

describe('collect', () => {
  it('true only for an accepted favourite; never throws', async () => {
    // No reply is set, so the default success with empty data applies: acceptance doesn't depend
    // on the data.
    expect(await collect(3)).toBe(true);
    expect(calls[0].data).toEqual({ house_id: 3, is_favorite: 1 });
    answers.collect = () => fail('no');
    expect(await collect(3)).toBe(false);
    // Throwing inside the reply stands for a connection that breaks; `collect` must turn it into
    // false instead of rejecting.
    answers.collect = () => {
      throw new Error('socket');
    };
    expect(await collect(3)).toBe(false);
  });
});

describe('initFriendsCircle', () => {
  it('stores the route city and picks a city through the search page', async () => {
    const nav = new PageStack();
    nav.setRoot(null);
    initFriendsCircle(nav, 5, 44, 'Leeds');
    const config = FriendsCircle.config!;
    expect(config.initialCity).toEqual(city);
    expect([config.checkLogin(), await config.asyncCheck()]).toEqual([true, false]);
    const picked = config.pickCity(city);
    const { CityResult } = await import('../../search');
    // The picker needs time to put its page on the stack; popping earlier would not hand it the
    // result.
    await flush();
    nav.pop(new CityResult({ title: 'York', cityId: 6, countryId: 44 }));
    expect(await picked).toEqual({ cityId: 6, cityName: 'York', countryId: 44 });
    const none = config.pickCity(undefined);
    await flush();
    // A result that is not a `CityResult` gives undefined, the same as picking nothing.
    nav.pop('something else');
    expect(await none).toBeUndefined();
  });
});
