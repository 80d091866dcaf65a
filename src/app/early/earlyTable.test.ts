/*
 * Drives the early sender with a hand-built window and compares what it sends with what the route
 * rows ask for through the client. page() records fetches in sent and reads back the EarlyStart
 * that startEarly leaves on the window. The table test then signs in, adopts that object and
 * starts the row's requests, in that order; an answer that is taken disappears from answers, and a
 * request that finds none shows up in the transport's list. Other tests cover the headers, the
 * inputs for which nothing is sent, and an error status.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiAuth, EncryptUtil, Request, VeloraHost, loadAxios, settings } from '../../core';
import {
  _resetEarlyStart,
  adoptEarlyStart,
  kEarlyStartGlobal,
  type EarlyStart,
} from '../../core/request/earlyAnswers';
import { platformCalls } from '../../core/request/testAdapter';
import { startRouteRequests } from '../routes/routeSwitch';
import { startEarly, type EarlyConfig } from './earlyStart';
import { earlyTable } from './earlyTable';

const config: EarlyConfig = {
  scheme: 'https://',
  hosts: settings.veloraHosts,
  aes: settings.aes,
  hostOrigin: '',
};
/**
 * The session's own signature carries the old time 1000, so the header test can tell a newly built
 * signature from this one passed through.
 */
const signed = EncryptUtil.aesEncrypt('uid=42&_time=1000&_salt=1000000');

function initAppOf(route: string, session: Record<string, unknown> = {}): string {
  const authData = {
    userId: '42',
    token: 'tok',
    appId: '9',
    signature: signed,
    env: 'dev',
    locale: 'en',
    ...session,
  };
  // authData is JSON text inside JSON text, so a reader parses twice. The case
  // '{"authData":"{","route":"/"}' passes the first parse and fails the second.
  return JSON.stringify({ authData: JSON.stringify(authData), route });
}

interface Sent {
  url: string;
  init: RequestInit;
}

/**
 * A page as the host loads it, with the session injected; its fetch answers with `status`, or
 * never: then a row sends only its opening requests, none of those that follow an answer.
 */
function page(route: string, initApp: string | undefined, status: number | 'never' = 200) {
  const sent: Sent[] = [];
  const win = {
    location: { hash: `#${route}`, search: '', origin: 'http://module.test' },
    crypto: globalThis.crypto,
    veloraHostBridge: { initApp },
    fetch: (url: string, init: RequestInit) => {
      sent.push({ url, init });
      if (status === 'never') return new Promise<Response>(() => undefined);
      const body = JSON.stringify({ error_code: 0, data: { early: true } });
      return Promise.resolve(new Response(body, { status, headers: { 'content-type': 'application/json' } }));
    },
  };
  return {
    win: win as unknown as Window,
    sent,
    // A function, because startEarly sets the global only after page() has returned.
    early: () => (win as Record<string, unknown>)[kEarlyStartGlobal] as EarlyStart | undefined,
  };
}

function signIn() {
  const calls = platformCalls();
  Request.instance.auth(VeloraHost, new ApiAuth('tok', '42', '9', '7.99.5', 'sig'));
  return calls;
}

const settled = async (early: EarlyStart) => {
  await Promise.all(Object.values(early.answers));
};

afterEach(() => _resetEarlyStart());

describe("the early lines' table against the route rows", () => {
  // Each row's own opening requests, sent through the client with the early answers adopted: every
  // one is taken (none reaches the transport) and none of the table's is left over.
  it.each([
    '/exchangeRate?abbr=GBP',
    '/exchangeRate?abbr=gbp',
    '/veloraWallet?json={"isChinaMainland":false}',
    '/veloraComments?page=commentList&house_id=12',
    '/veloraComments?page=commentList&house_id=12&city_id=3&country_id=4',
    '/roomList?houseId=1&unit_id=2',
    '/roomList?house_id=7&unitId=8&term_lease_time=51',
    '/roomList?json={"houseId":5,"unit_id":6}',
    '/friendsCircle?json={"cityId":12,"countryId":3,"label":"Leeds"}',
    '/live?liveType=play&liveId=1001',
    '/live?liveType=playback&liveId=77',
    '/realNameAuthDetail',
  ])('%s', { timeout: 120_000 }, async (route) => {
    // The row's code first: on a busy machine its load alone may outlast the answers' 15 s.
    const { routeRowSources } = await import('../routes/routeLoaders');
    await Promise.all([routeRowSources[route.split('?')[0]]!.load(), loadAxios()]);
    const initApp = initAppOf(route);
    const p = page(route, initApp, 'never');
    expect(startEarly(p.win, config)).toBe(true);
    const early = p.early()!;
    // The count comes from the table: abbr=GBP gives 2 requests, while abbr=gbp fails the
    // three-capitals pattern and gives 1. A roomList route gives 4, or 3 with term_lease_time=51,
    // which drops the rooms request.
    const sentEarly = Object.keys(early.answers).length;
    expect(sentEarly).toBeGreaterThan(0);
    await expect.poll(() => p.sent.length).toBe(sentEarly);
    const transport = signIn();
    // Adoption has to come before startRouteRequests, or the row's requests would find no answers
    // and go out through the transport.
    adoptEarlyStart(route, initApp, p.win);
    startRouteRequests(route);
    // Until each of its requests was taken, or one of them missed and went out.
    const left = () => Object.keys(early.answers).length;
    // With no miss the transport stays at 0, so this holds only when left() reaches 0. One miss
    // leaves 1 answer and 1 call, 1 <= 1, which ends the wait at once and lets the next
    // expectation print the request that went out.
    await expect.poll(() => left() <= transport.length, { timeout: 60_000 }).toBe(true);
    // A request of the row's beyond the table's would reach the transport once axios is in.
    await loadAxios();
    await new Promise((r) => setTimeout(r, 0));
    expect(transport.map((c) => [c.method, c.url, c.params])).toEqual([]);
    expect(left()).toBe(0);
    expect(p.sent).toHaveLength(sentEarly);
  });

  it('covers only routes the route table has', async () => {
    const { routeRowSources } = await import('../routes/routeLoaders');
    for (const path of Object.keys(earlyTable)) expect(Object.hasOwn(routeRowSources, path)).toBe(true);
  });
});

describe('the early lines', () => {
  it("send the session's headers with a fresh signature", async () => {
    const route = '/exchangeRate?abbr=GBP';
    const p = page(route, initAppOf(route));
    startEarly(p.win, config);
    await settled(p.early()!);
    const headers = p.sent[0].init.headers as Record<string, string>;
    expect(p.sent[0].url).toBe('https://api-dev.velora.app/velora7.99.5/api/Payrent/rateQuery?abbr=GBP');
    expect(headers).toMatchObject({
      'x-client-authorization': 'tok',
      'x-drovik-cust-id': '42',
      locale: 'en',
    });
    // The time must differ from the session's 1000. The closing & pins the whole number, so a time
    // that merely begins with 1000 would still be accepted.
    const plain = EncryptUtil.aesDecrypt(headers['x-client-signature']);
    expect(plain).toMatch(/^uid=42&_time=\d+&_salt=\d+$/);
    expect(plain).not.toContain('_time=1000&');
  });

  it.each<[string, string | undefined, string]>([
    ['no injected session', undefined, '/exchangeRate?abbr=GBP'],
    ['a route without a row here', initAppOf('/liveHome'), '/liveHome'],
    ['the host side of a live room', initAppOf('/live'), '/live?liveType=startLive'],
    ['a page without opening requests', initAppOf('/veloraComments'), '/veloraComments?page=commentDetail'],
    ['no signed-in user', initAppOf('/exchangeRate', { token: '' }), '/exchangeRate?abbr=GBP'],
    [
      'a proxy to go through',
      initAppOf('/exchangeRate', { proxy: '10.0.0.1:8888' }),
      '/exchangeRate?abbr=GBP',
    ],
    ['a session that is not JSON', '{"authData":"{","route":"/"}', '/exchangeRate?abbr=GBP'],
    ['a field of the wrong type', initAppOf('/exchangeRate', { token: 7 }), '/exchangeRate?abbr=GBP'],
  ])('send nothing for %s', (_why, initApp, route) => {
    const p = page(route, initApp);
    expect(startEarly(p.win, config)).toBe(false);
    expect(p.sent).toHaveLength(0);
    expect(p.early()).toBeUndefined();
  });

  it('leave no answer for an error status: the page asks again', async () => {
    const route = '/exchangeRate?abbr=GBP';
    const initApp = initAppOf(route);
    const p = page(route, initApp, 500);
    startEarly(p.win, config);
    const early = p.early()!;
    // The body still says error_code 0, so the nulls come from the status alone. There are two
    // because GBP asks for the rate and its trend; both must go out again below.
    expect(await Promise.all(Object.values(early.answers))).toEqual([null, null]);
    const transport = signIn();
    adoptEarlyStart(route, initApp, p.win);
    startRouteRequests(route);
    await expect.poll(() => transport.length, { timeout: 60_000 }).toBe(2);
  });
});
