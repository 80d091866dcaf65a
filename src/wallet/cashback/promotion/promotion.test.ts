// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../core';
import { fail, ok, walletBed, type WalletBed } from '../../testing/walletTestBed';
import { ActiveSummaryBloc, ActiveSummaryState } from './ActiveSummaryBloc';
import { counterText } from './AnimatedCounter';
import { lastUpdateDate, rankPosition } from './ActiveSummaryPage';
import { promoShareLink } from './promoShare';
import { startPromoTicker } from './promoTicker';

const kIndex = '/velora7.99.5/api/promo/index';
const kInvite = '/partner1.9/api/index/invite';
/**
 * Builds n messages with distinct names N0, N1 and so on, so a test can tell which lines were
 * repeated and in what order.
 */
const messages = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ name: `N${i}`, sign: '£', amount: `${i}` }));

let bed: WalletBed;
// Each test gets a new bed. Its answers can be replaced later by path, as long as that happens
// before the request is made.
beforeEach(() => {
  bed = walletBed({ [kIndex]: () => ok({ count: 3, amount: '12,345.67', actualData: messages(3) }) });
});

/**
 * Gives a holder whose load has already finished. A ticker started on it afterwards has missed the
 * load's states and begins only with the next change.
 */
async function loaded(n: number): Promise<ActiveSummaryBloc> {
  bed.answers[kIndex] = () => ok({ count: 1, amount: '1', actualData: messages(n) });
  const bloc = new ActiveSummaryBloc();
  await bloc.load();
  return bloc;
}

describe('the promotion holder', () => {
  // The repeat starts at three messages: 3 become 6 lines and 10 become 13, while 0 and 2 stay as
  // they are. The ticker's turning point depends on this longer length.
  it.each([
    [0, 0],
    [2, 2],
    [3, 6],
    [10, 13],
  ])('%i messages make a ticker of %i lines, the first three again at the end', async (n, lines) => {
    const bloc = await loaded(n);
    expect(bloc.state.actualData.map((m) => m.name)).toEqual(
      [...messages(n), ...(n >= 3 ? messages(3) : [])].map((m) => m.name),
    );
    expect(bloc.state.actualData).toHaveLength(lines);
  });

  it.each([
    ['the server text', fail('busy'), 'busy'],
    ['"加载失败" without one', fail(''), '加载失败'],
  ])('a failed load shows %s', async (_why, answer, text) => {
    bed.answers[kIndex] = () => answer;
    const bloc = new ActiveSummaryBloc();
    await bloc.load();
    expect(bloc.state).toMatchObject({ isLoading: false, error: text });
    // Any later change clears the shown error.
    bloc.selectCountry(1);
    expect(bloc.state.error).toBeUndefined();
  });

  // Each row gives the raw amount, the number read from it and the text at the end of the count.
  // Commas go first, so "1,23,456.00" is 123456; text that the money reader does not accept gives
  // 0. The shown text drops the fraction without rounding, so 999.5 ends at "999".
  it.each([
    ['12,345.67', 12345.67, '12,345'],
    ['1,024,000.99', 1024000.99, '1,024,000'],
    [' 999.5 ', 999.5, '999'],
    ['0', 0, '0'],
    ['not a number', 0, '0'],
    // Every comma goes, not only those between groups of three.
    ['1,23,456.00', 123456, '123,456'],
    ['12345,', 12345, '12,345'],
    [',500', 500, '500'],
    ['1,0,0', 100, '100'],
    // What is left still goes through the money reader.
    ['1e21', 0, '0'],
    ['1,000,000,000,000,000', 0, '0'],
    ['NaN', 0, '0'],
    [',', 0, '0'],
  ])('the amount %s reads as %s, counted up to %s', (amount, value, shown) => {
    const s = new ActiveSummaryState({ amount });
    expect(s.amountValue).toBe(value);
    expect(counterText(s.amountValue)).toBe(shown);
  });

  // The index counts from zero, so one is added before padding to two digits: 8 gives "09" and 9
  // gives "10".
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [10, '11'],
  ])('ranked at index %i is shown as %s', (i, text) => expect(rankPosition(i)).toBe(text));

  it('dates the city list 24 hours back, in local time', () => {
    // Built from local parts, where month 0 is January, so the result holds in every time zone. 24
    // hours before 09:00 on 1 January 2026 falls on the last day of 2025.
    expect(lastUpdateDate(new Date(2026, 0, 1, 9, 0).getTime())).toBe('2025-12-31');
  });
});

describe('the ticker', () => {
  // Runs after the outer beforeEach, so the bed is built on real timers and the ticker's interval
  // and resets on fake ones.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** The index after each step of `ms`, the stream's deliveries let through between them. */
  async function walk(bloc: ActiveSummaryBloc, steps: number[]): Promise<number[]> {
    const seen: number[] = [];
    for (const ms of steps) {
      // The async form also lets promise callbacks run between timers. The ticker needs this,
      // since a state that reaches its subscriber is what restarts the interval.
      await vi.advanceTimersByTimeAsync(ms);
      seen.push(bloc.state.messageIndex);
    }
    return seen;
  }

  it('stands still with two messages', async () => {
    const bloc = await loaded(2);
    const stop = startPromoTicker(bloc);
    // The load ended before the ticker subscribed, so this is the one call on the holder that
    // could set it going; with two lines the subscriber returns before making an interval.
    bloc.resetMessageIndex();
    expect(await walk(bloc, [1000, 1000, 5000])).toEqual([0, 0, 0]);
    stop();
  });

  it('with three messages climbs to 4 a second at a time, then jumps back to 0 after 350 ms', async () => {
    bed.answers[kIndex] = () => ok({ actualData: messages(3) });
    const bloc = new ActiveSummaryBloc();
    // Started before the load, so that the loaded state reaches the subscriber and starts the
    // first second.
    const stop = startPromoTicker(bloc);
    await bloc.load();
    // Six lines put the turning point at 6 - 3 = 3. The tick that finds index 3 plans the jump and
    // still moves on to 4; 350 ms later the index is 0. That change restarts the second, so the
    // next line comes a full 1000 ms after the jump.
    expect(await walk(bloc, [999, 1, 1000, 1000, 1000, 349, 1, 1000])).toEqual([0, 1, 2, 3, 4, 4, 0, 1]);
    stop();
  });

  it('with ten messages climbs to 11 before the jump', async () => {
    bed.answers[kIndex] = () => ok({ actualData: messages(10) });
    const bloc = new ActiveSummaryBloc();
    const stop = startPromoTicker(bloc);
    await bloc.load();
    // Thirteen lines turn at 13 - 3 = 10: the eleventh tick finds index 10, plans the jump and
    // moves to 11, which stays for 349 ms more.
    const seen = await walk(bloc, [...Array(11).fill(1000), 349, 1]);
    expect(seen).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 11, 0]);
    stop();
  });

  it('stops with the page: no tick and no pending jump after', async () => {
    const bloc = await loaded(3);
    const stop = startPromoTicker(bloc);
    // Puts the index on the turning point of six lines, and the change starts the interval. The
    // next tick therefore leaves both a running interval and a pending jump, and the stop has to
    // clear the two of them.
    bloc.updateMessageIndex(3);
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.state.messageIndex).toBe(4);
    stop();
    await vi.advanceTimersByTimeAsync(5000);
    expect(bloc.state.messageIndex).toBe(4);
  });
});

describe('the share', () => {
  // Splits on "&" and "=" before decoding, so an encoded "&" or "=" inside a value, as in the
  // title "T & t", does not break the pairs apart.
  const entries = (link: string) =>
    link
      .slice('velora://shareCover?'.length)
      .split('&')
      .map((pair) => pair.split('=').map(decodeURIComponent) as [string, string]);

  // An empty code and an undefined one both leave invite_code out of the two addresses. A code
  // such as "a&b=c" stays a single value, as a%26b%3Dc.
  it.each([
    [
      'with a code',
      'VL2026',
      `${settings.assistantShare.mobileWebOrigin}/activeSummary?share=true&invite_code=VL2026`,
      'pages/house/promo/promo?invite_code=VL2026',
    ],
    [
      'without a code',
      '',
      `${settings.assistantShare.mobileWebOrigin}/activeSummary?share=true`,
      'pages/house/promo/promo',
    ],
    [
      'when the code cannot be had',
      undefined,
      `${settings.assistantShare.mobileWebOrigin}/activeSummary?share=true`,
      'pages/house/promo/promo',
    ],
    [
      'with a code holding "&"',
      'a&b=c',
      `${settings.assistantShare.mobileWebOrigin}/activeSummary?share=true&invite_code=a%26b%3Dc`,
      'pages/house/promo/promo?invite_code=a%26b%3Dc',
    ],
  ])('links the promotion %s', (_why, code, link, path) => {
    const share = promoShareLink({ title: 'T & t', desc: 'D' }, code);
    expect(share.startsWith('velora://shareCover?')).toBe(true);
    const e = entries(share);
    // The order of the parameters is checked as well as their names, and entries are then read by
    // position.
    expect(e.map(([k]) => k)).toEqual(['msg', 'eventName', 'eventData', 'isMask']);
    const card = JSON.parse(e[0][1]) as Record<string, string>;
    expect(Object.keys(card)).toEqual(['title', 'desc', 'link', 'type', 'icon', 'path']);
    expect(card).toEqual({
      title: 'T & t',
      desc: 'D',
      link,
      type: 'promo',
      icon: `${settings.staticOrigin}/static/webapp/09/special_conpon.png`,
      path,
    });
    expect(e.slice(1)).toEqual([
      ['eventName', 'VL_00801'],
      ['eventData', '{"path":"exchangeRate"}'],
      ['isMask', '1'],
    ]);
  });

  it('asks for the invite code: its part after the last "=", or none on failure', async () => {
    // The address has two "=" signs; only what follows the last one, ZZ9, is the code.
    bed.answers[kInvite] = () => ok({ invite_url: 'https://x.example/i?a=1&code=ZZ9' });
    const bloc = new ActiveSummaryBloc();
    expect(await bloc.fetchInviteCode()).toBe('ZZ9');
    bed.answers[kInvite] = () => fail('no');
    expect(await bloc.fetchInviteCode()).toBeUndefined();
  });
});
