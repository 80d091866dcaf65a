import { describe, expect, it, vi } from 'vitest';
import { Request } from '../../core';
import { platformCalls } from '../../core/request/testAdapter';
import { routeRowSources } from './routeLoaders';
import { startRouteRequests } from './routeSwitch';

describe("route rows' opening requests, sent with the session", () => {
  it.each([
    [
      '/veloraWallet?json={"isChinaMainland":false}',
      ['customer/wallet', 'myBalance', 'bind_list', 'incomeWithdrawRecords'],
    ],
    ['/veloraComments?page=commentList&house_id=12', ['houseSearchV6/comments']],
    ['/liveTopicList?cityId=9', Array<string>(6).fill('')],
    ['/live?liveType=play&liveId=1001', ['getConfig', 'onlineLists', 'detailsV2', 'getComments']],
    ['/live?liveType=liveCreate', ['Customer/extend', 'liveList']],
    ['/liveHome', ['Customer/extend', 'liveList']],
    ['/friendsCircle?json={"cityId":12,"countryId":3,"label":"Leeds"}', ['getMomentList', 'getGroupInfo']],
    ['/veloraFinance?page=payRentDetail&payrent_order_id=R90010', ['']],
  ])('%s', { timeout: 120_000 }, async (route, expected) => {
    const calls = platformCalls();
    startRouteRequests(route);
    await vi.waitFor(() => expect(calls.length).toBeGreaterThanOrEqual(expected.length), {
      timeout: 60_000,
    });
    expect(calls).toHaveLength(expected.length);
    calls.forEach((c, i) => expect(c.url).toContain(expected[i]));
  });

  it.each(['/veloraWallet', '/live?liveType=startLive', '/veloraFinance'])(
    '%s sends nothing',
    { timeout: 120_000 },
    async (route) => {
      const calls = platformCalls();
      startRouteRequests(route);
      // Once the row's requests module is in, its requests (if any) have been sent.
      const src = routeRowSources[route.split('?')[0]];
      await (src.requests ?? src.load)();
      await new Promise((r) => setTimeout(r, 0));
      expect(calls).toHaveLength(0);
    },
  );

  it('a row whose requests cannot be sent (no host yet) leaves no rejection behind', async () => {
    Request.reset();
    const rejected = vi.fn();
    process.on('unhandledRejection', rejected);
    try {
      startRouteRequests('/exchangeRate?abbr=GBP');
      await routeRowSources['/exchangeRate'].load();
      // eslint-disable-next-line velora/fixed-wait -- nothing marks a rejection left unhandled: Node tells one within a task or two
      await new Promise((r) => setTimeout(r, 20));
      expect(rejected).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', rejected);
    }
  });
});
