/*
 * Runs pushChatPage against a real VeloraImBloc whose group and user lookups are stubbed, and
 * checks which conversation a route's parameters end up opening. Each test passes a bridge and
 * route parameters, then reads what reached the stubbed switchConversation through `opened`, or
 * whether chatNotFound was raised. Most bridges here hold no imChatBloc, so nothing waits for a
 * login; the last two tests put a real one in and drive its login, failure and logout by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCode, ApiFail, ApiOK } from '../../core';
import {
  HttpImApi,
  ImChatBloc,
  ImPlugin,
  MessageActionExt,
  chatNotFound,
  VeloraImBloc,
  type ImPushConvEvent,
} from '../../im';
import { DeepSeekTranslator } from '../../im/core/translation_task/DeepSeekTranslator';
import type { ImChannelMixin } from '../bridge/ImChannelMixin';
import { pushChatPage } from './pushChatPage';

let velora: VeloraImBloc;
let opened: ImPushConvEvent[];
let found: boolean;

function bridge(): ImChannelMixin {
  return { navigatorMounted: true, holders: { veloraImBloc: velora } } as unknown as ImChannelMixin;
}

beforeEach(() => {
  vi.spyOn(DeepSeekTranslator.prototype, 'sync').mockResolvedValue();
  velora = new VeloraImBloc();
  vi.spyOn(velora, 'loadGroup').mockResolvedValue(false);
  vi.spyOn(velora, 'checkUser').mockResolvedValue();
  opened = [];
  found = true;
  vi.spyOn(MessageActionExt, 'switchConversation').mockImplementation(async (e) => {
    opened.push(e);
    return found;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the chat a "/chat" route names', () => {
  it.each([
    // [conversation id, from, group asked for, conversation opened]
    ['group_leeds_viewing', 'conv', 'leeds_viewing', 'group_leeds_viewing'],
    ['group_house_1001_advisers', undefined, 'house_1001_advisers', 'group_house_1001_advisers'],
    ['leeds_viewing', 'push', 'leeds_viewing', 'leeds_viewing'],
  ])('%s (from %s): the whole group id after "group_"', async (convId, from, group, conv) => {
    const check = vi.spyOn(HttpImApi, 'checkImGroup').mockImplementation(async (id) => new ApiOK(id));
    await pushChatPage(bridge(), { convId, ...(from ? { from } : {}) });
    expect(velora.loadGroup).toHaveBeenCalledWith(group, undefined, expect.any(String));
    // Routes from "conv" or "push" skip the platform check and load the group in the background;
    // only the row without `from` goes through checkImGroup.
    if (!from) expect(check).toHaveBeenCalledWith(group);
    // The id is rewritten only after a successful check, which is why "leeds_viewing" from "push"
    // opens without gaining the "group_" prefix.
    expect(opened.map((e) => e.convId)).toEqual([conv]);
    expect(velora.checkUser).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the platform maps a consultant group to its IM group',
      new ApiOK('house_1001_advisers'),
      'house_1001_advisers',
    ],
    ['a failed check keeps the id it had', ApiFail.code<string>(ApiCode.invalid), 'h1001-advisers'],
  ])('%s', async (_name, answer, group) => {
    vi.spyOn(HttpImApi, 'checkImGroup').mockResolvedValue(answer);
    await pushChatPage(bridge(), { convId: 'group_h1001-advisers', source: 'roomDetail' });
    expect(velora.loadGroup).toHaveBeenCalledWith(group, undefined, expect.any(String));
    // A mapped group changes the opened conversation too: "group_h1001-advisers" loses its prefix,
    // is answered with "house_1001_advisers" and opens as "group_house_1001_advisers".
    expect(opened.map((e) => e.convId)).toEqual([`group_${group}`]);
  });

  it('the route page learns when the chat cannot be found, and forgets it when the next one opens', async () => {
    vi.spyOn(HttpImApi, 'checkImGroup').mockResolvedValue(ApiFail.code<string>(ApiCode.invalid));
    found = false;
    // The failed check does not stop the opening; the flag comes from switchConversation answering
    // false.
    await pushChatPage(bridge(), { convId: 'group_gone' });
    expect(chatNotFound.value).toBe(true);
    found = true;
    await pushChatPage(bridge(), { convId: 'group_gone', from: 'conv' });
    expect(chatNotFound.value).toBe(false);
  });

  it.each([
    ['no conversation id', {}],
    ['an empty one', { convId: '' }],
    ['one that is not a text', { convId: 10002 }],
  ])('a route with %s ends on the page that says the chat cannot be opened', async (_name, params) => {
    chatNotFound.set(false);
    // The number 10002 raises the flag and then throws a TypeError, while the missing and empty
    // ids answer false; the catch lets one body cover all three.
    await pushChatPage(bridge(), params).catch(() => {});
    expect(chatNotFound.value).toBe(true);
    expect(opened).toEqual([]);
  });

  it('a one-to-one chat with a staff peer checks the whole peer id', async () => {
    await pushChatPage(bridge(), { convId: 'c2c_USER_20001' });
    expect(velora.checkUser).toHaveBeenCalledWith('USER_20001');
    expect(opened.map((e) => e.convId)).toEqual(['c2c_USER_20001']);
  });

  it('opens the chat once the account is in: not while the login tries, nor after it failed until its retry logs in', async () => {
    const core = new ImChatBloc();
    const b = { navigatorMounted: true, holders: { veloraImBloc: velora, imChatBloc: core } };
    let done = false;
    const pending = pushChatPage(b as unknown as ImChannelMixin, { convId: 'c2c_CUST_7', from: 'conv' }).then(
      (r) => ((done = true), r),
    );
    // eslint-disable-next-line velora/fixed-wait -- nothing marks an opening that does not come while the login tries
    await new Promise((r) => setTimeout(r, 50));
    expect([opened, done]).toEqual([[], false]);
    // The second argument becomes the failure's retry, which here logs in at once when called.
    core.failedToStart(ApiFail.code(ApiCode.invalid), () => core.loggedIn.set(true));
    // eslint-disable-next-line velora/fixed-wait -- nothing marks an opening that does not come after the failed login
    await new Promise((r) => setTimeout(r, 50));
    expect([opened, done]).toEqual([[], false]);
    core.startFailure.value!.retry();
    expect(await pending).toBe(true);
    expect(opened.map((e) => e.convId)).toEqual(['c2c_CUST_7']);
    await core.close();
  });

  it.each([
    ['a logout, then the next login', 'CUST_42', true],
    ["another user's login", 'CUST_43', false],
  ])("an opening that waits for its user's login ends at %s, and opens nothing", async (_name, next, out) => {
    const core = new ImChatBloc();
    const b = { navigatorMounted: true, holders: { veloraImBloc: velora, imChatBloc: core } };
    ImPlugin.instance.imEnv = { userID: 'CUST_42', userSig: 'sig-a' };
    const pending = pushChatPage(
      b as unknown as ImChannelMixin,
      { convId: 'c2c_CUST_7', from: 'conv' },
      '42',
    );
    // Logging out ends the session taken when the opening began, so the same CUST_42 logging in
    // again does not revive it; the other row changes user with no logout between.
    if (out) await core.logout();
    // The new user is in place before loggedIn turns true, so the waiting opening wakes to the
    // user it must be compared with.
    ImPlugin.instance.imEnv = { userID: next, userSig: 'sig-b' };
    core.loggedIn.set(true);
    expect(await pending).toBe(false);
    expect(opened).toEqual([]);
    // imEnv sits on the shared plugin instance and restoreAllMocks does not touch it, so it is
    // cleared by hand.
    ImPlugin.instance.imEnv = undefined;
    await core.close();
  });
});
