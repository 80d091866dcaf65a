/*
 * Sends links through OpenPageUtil.toPageActivity on a real PageStack and checks the results: the
 * page names on the stack, the named routes built and the OpenWebView events on the bus. Before
 * each test the setup registers recording builders and replaces the log-in and the preferences,
 * which are state shared with the code under test. The cleanups list collects what undoes the
 * registrations and the subscription. The run helper dispatches one link, waits for the bus and
 * returns page names and web addresses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppAbility,
  AuthData,
  AuthManager,
  BackDispatcher,
  OpenWebView,
  OrbEmitter,
  PageStack,
  settings,
  type OrbEvent,
} from '../../../core';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { OpenPageUtil } from './OpenPageUtil';
import { registerNamedRoute } from './namedRoutes';
import { SAVE_XCODE } from './UriParser';

/**
 * Encoded once, because openCustomerService passes `encoded: true` and the event then carries the
 * address in that form.
 */
const serviceLink = encodeURIComponent(`${settings.staticOrigin}/static/wxapp/meiqia/meiqia.html?utm=鸿蒙`);

describe('OpenPageUtil.toPageActivity', () => {
  let stack: PageStack;
  let events: OrbEvent[];
  let opened: Array<[string, Record<string, unknown>]>;
  let login: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
  let prefs: MemoryPreferences;
  const cleanups: Array<() => void> = [];

  beforeEach(() => {
    stack = new PageStack(new BackDispatcher());
    stack.setRoot(null, { name: '/first' });
    events = [];
    const sub = OrbEmitter.instance.stream.subscribe((e) => events.push(e));
    cleanups.push(() => sub.unsubscribe());
    opened = [];
    // Each builder records its name and arguments and renders null. '/router_default' already has
    // a built-in page, which the cleanup puts back; the other names are removed again.
    for (const name of ['/property_detail', '/must_stay_list', '/router_default', '/home', '/roomList']) {
      cleanups.push(registerNamedRoute(name, (args) => (opened.push([name, args]), null)));
    }
    login = vi.fn(async () => true);
    AppAbility.instance.login = { run: login };
    prefs = new MemoryPreferences();
    setPreferences(prefs);
  });
  afterEach(() => {
    // splice(0) empties the list while handing over its items, so a test that ran the cleanups
    // early does not run them twice.
    cleanups.splice(0).forEach((c) => c());
    setPreferences(null);
    AuthManager.instance.clearAuth();
  });

  // Reads `events` from the start of the test, so a second run in the same test would also return
  // the first one's web pages.
  async function run(link: string) {
    await OpenPageUtil.toPageActivity(stack, link);
    await new Promise((r) => setTimeout(r, 0)); // bus delivery
    return {
      pages: stack.entries.value.map((e) => e.name),
      web: events.filter((e): e is OpenWebView => e instanceof OpenWebView).map((e) => [e.url, e.title]),
    };
  }

  // Each row holds the link, the page names afterwards and the builder calls. A house link without
  // unit_id still passes it as null. 'isMask=1&x=2' opens no overlay, because the mask value is
  // read up to the next blank and so is '1&x=2', not '1'.
  it.each<[string, string[], Array<[string, Record<string, unknown>]>]>([
    ['velora://home', ['/home'], [['/home', {}]]],
    ['velora://home?tabIndex=2', ['/first'], []],
    [
      'velora://listingHouseDetail?house_id=5&unit_id=7',
      ['/first', '/property_detail'],
      [['/property_detail', { house_id: '5', unit_id: '7' }]],
    ],
    [
      'drovik://yearMustStayList?house_id=5',
      ['/first', '/must_stay_list'],
      [['/must_stay_list', { house_id: '5', unit_id: null, tab: 'year' }]],
    ],
    ['velora://flutter.app/roomList?houseId=1', ['/first', '/roomList'], [['/roomList', { houseId: '1' }]]],
    ['velora://audienceLiveRoom?channel_id=2', ['/first', '/router_default'], [['/router_default', {}]]],
    ['velora://audienceLiveRoom?channel_id=1', ['/first'], []],
    ['velora://liveReply', ['/first'], []],
    ['velora://somePage?x=ecpv4v', ['/first'], []],
    ['velora://someThing?isMask=1&x=2', ['/first'], []],
  ])('%s opens %j', async (link, pages, named) => {
    const result = await run(link);
    expect(result.pages).toEqual(pages);
    expect(opened).toEqual(named);
    expect(result.web).toEqual([]);
  });

  // replaceAllNamed throws for a route without a builder, and the dispatcher logs the error, so
  // the stack is untouched.
  it('leaves the pages as they are for velora://home while the module has no home page', async () => {
    // Runs the cleanups early to unregister '/home'; this also ends the event subscription.
    cleanups.splice(0).forEach((c) => c());
    void stack.push(null, { name: '/web' });
    expect((await run('velora://home')).pages).toEqual(['/first', '/web']);
    expect(opened).toEqual([]);
  });

  // Channel 2 would open '/router_default' as in the table above; isBramLet sends it to the branch
  // that only logs.
  it('opens no live page in the second edition', async () => {
    AuthManager.instance.setAuthData(
      new AuthData({
        ...{ userId: '1', appId: '2', token: 't', signature: '', deviceId: '', xcode: '' },
        ...{ env: 'release', domain: 'base', isBramLet: true },
      }),
    );
    expect((await run('velora://anchorLiveRoom?channel_id=2')).pages).toEqual(['/first']);
  });

  it('shows the overlay of an unknown page asked for with isMask=1', async () => {
    // Not awaited here: the dispatcher awaits the push of the overlay, so the test first looks at
    // the stack, pops, and then waits for the end.
    const done = OpenPageUtil.toPageActivity(stack, 'velora://someThing?isMask=1');
    await vi.waitFor(() =>
      expect(stack.entries.value.map((e) => e.name)).toEqual(['/first', 'overlay:someThing']),
    );
    const overlay = stack.entries.value[1];
    expect(overlay.options.opaque).toBe(false);
    expect((overlay.node as { props: { pageName: string } }).props.pageName).toBe('someThing');
    stack.pop();
    await done;
  });

  // 'httpx' also starts with 'http' and so reaches the web exit, where it yields no event. The
  // nativeWebView address is encoded twice because the query parser removes one layer and the
  // dispatcher the second.
  it.each<[string, string[]]>([
    ['https://velora.app/news?id=1', ['https://velora.app/news?id=1']],
    ['http://velora.app/news', []],
    ['httpx://velora.app/news', []],
    [
      `velora://nativeWebView?url=${encodeURIComponent(encodeURIComponent('https://velora.app/a?b=1&c=2'))}`,
      ['https://velora.app/a?b=1&c=2'],
    ],
    [`velora://nativeWebView?url=${encodeURIComponent('http://velora.app/a')}`, []],
  ])('only sends https pages to the host: %s', async (link, urls) => {
    const result = await run(link);
    expect(result.web).toEqual(urls.map((u) => [u, '']));
  });

  it('returns to the first page for a web-page link without an address', async () => {
    void stack.push(null, { name: 'covering' });
    expect((await run('velora://nativeWebView')).pages).toEqual(['/first']);
  });

  // The refusal returns before any dispatch, so the single call is the one made by toPageActivity.
  it('stops when the log-in asked for is refused', async () => {
    login.mockResolvedValue(false);
    const result = await run('velora://listingHouseDetail?house_id=5&shouldLogin=1');
    expect(result.pages).toEqual(['/first']);
    expect(login).toHaveBeenCalledTimes(1);
  });

  // The first log-in comes from shouldLogin=1 in toPageActivity, the second from handleChat
  // itself.
  it('logs in twice for a chat link that asks for it, then opens the customer-service page', async () => {
    const result = await run('velora://gotoChat?conv_id=9&shouldLogin=1');
    expect(login).toHaveBeenCalledTimes(2);
    expect(result.web).toEqual([[serviceLink, '在线客服']]);
  });

  it('opens nothing for a chat link without a conversation', async () => {
    expect((await run('velora://gotoChat')).web).toEqual([]);
    expect(login).not.toHaveBeenCalled();
  });

  it('keeps the last non-empty xcode', async () => {
    await run('velora://somePage?xcode=AB12');
    // The dispatcher does not wait for the xcode to be stored, hence the polling.
    await vi.waitFor(() => expect(prefs.values.get(SAVE_XCODE)).toBe('AB12'));
    await run('velora://somePage?xcode=');
    expect(prefs.values.get(SAVE_XCODE)).toBe('AB12');
  });

  // '%E0%A4%A' ends in a broken escape, so decodeURIComponent throws before any route is chosen.
  it('opens nothing for a link whose escapes do not decode', async () => {
    expect(await run('velora://listingHouseDetail?house_id=%E0%A4%A')).toEqual({
      pages: ['/first'],
      web: [],
    });
  });
});
