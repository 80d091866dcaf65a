/*
 * Checks price texts, the channel card, the reminder sheet and the banner strip by what they
 * render. Small helpers build a channel, a card or a sheet from defaults plus overrides, so a case
 * states only what differs. Tests of timed behaviour switch to fake timers and step through exact
 * milliseconds. The last group joins the reminder hook to a real cubit over a stubbed request and
 * waits in real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useSyncExternalStore } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiOK, OrbEmitter, type JsonMap } from '../../../../../core';
import { ChannelInfo } from '../../../../shell';
import {
  PayRentSelectChannelCubit,
  type PayRentSelectChannelRequest,
} from '../../../state/pay_rent_select_channel/PayRentSelectChannelCubit';
import { BannerItem } from '../../../state/pay_rent_select_channel/PayRentSelectChannelState';
import { formatPrice } from '../../../utils/formatPrice';
import { ChannelItem, type ChannelItemProps } from './ChannelItem';
import { CompareBannerSwiper, getRealIndex } from './CompareBannerSwiper';
import { UsRentAmountReminder, useUsRentAmountReminder } from './UsRentAmountReminder';

// Runs after a failed test too, so fake timers do not leak into the last group, whose waits need
// real ones.
afterEach(() => vi.useRealTimers());

/**
 * Goes through `fromMap` with the server's key names, so the parsing is exercised as well. `over`
 * replaces whole entries: a `list` given there takes the place of the default one. The defaults,
 * gateway 5 with a fee of 25, lead to the ordinary fee row. A new object per call keeps the fold
 * flag of one case away from the others.
 */
const channel = (over: JsonMap = {}, collapsed = false): ChannelInfo => {
  const c = ChannelInfo.fromMap({
    channel: 'bank',
    currency_abbr: 'USD',
    rmb_abbr: 'CNY',
    ratio: 7.12,
    channel_fee: 25,
    full_account_fee: 3,
    office_channel_fee: 0,
    total_amount: 7150,
    list: [{ velora_payment_gateway: 5, full_account_fee: 0, office_channel_fee: 0 }],
    ...over,
  });
  c.isCollapsed = collapsed;
  return c;
};

/**
 * Returns the props so that a test can inspect the default mocks; the overrides are spread last
 * and win.
 */
function card(p: Partial<ChannelItemProps> = {}) {
  const props: ChannelItemProps = {
    channel: channel(),
    isCompare: false,
    amount: '1000',
    showAmountError: false,
    isFirst: false,
    hasMultiple: false,
    onToggleDetail: vi.fn(),
    onPay: vi.fn(),
    ...p,
  };
  render(<ChannelItem {...props} />);
  return props;
}
/**
 * Nested elements are joined without spaces, which is why the expected strings run together.
 * `getByTestId` throws when nothing matches, so tests for absence use `queryByTestId` instead.
 */
const text = (id: string) => screen.getByTestId(id).textContent;

describe('prices', () => {
  // The 1.005 row guards the rounding: as a double it lies slightly below 1.005, so a plain
  // `toFixed(2)` would give 1.00 where 1.01 is wanted.
  it.each<[number, string]>([
    [1234567.891, '1,234,567.89'],
    [1234567.5, '1,234,567.50'],
    [999, '999.00'],
    [1.005, '1.01'],
    [0, '0.00'],
  ])('%s → %s', (n, want) => expect(formatPrice(n)).toBe(want));

  // The last row has a valid total of 7150, which proves that the error alone is enough to hide
  // it.
  it.each<[string, number, boolean, string]>([
    ['a total', 1234567.891, false, '1,234,567.89'],
    ['a total of 0', 0, false, '--'],
    ['an amount error', 7150, true, '--'],
  ])('%s shows %s', (_, total, error, want) => {
    card({ channel: channel({ total_amount: total }), showAmountError: error });
    expect(text('channel-total')).toBe(want);
  });
});

describe('channel card', () => {
  // Three rows meet both conditions for a waived fee. The others break one each: a gateway outside
  // the set, a fee that is not 0, and an empty list, which has no gateway to read.
  it.each<[string, JsonMap, string]>([
    [
      'gateway 1, fee 0',
      { channel_fee: 0, list: [{ velora_payment_gateway: 1 }] },
      '手续费限时免费：0.00CNY150.00CNY',
    ],
    [
      'gateway 2, fee 0',
      { channel_fee: 0, list: [{ velora_payment_gateway: 2 }] },
      '手续费限时免费：0.00CNY150.00CNY',
    ],
    [
      'gateway 10, fee 0',
      { channel_fee: 0, list: [{ velora_payment_gateway: 10 }] },
      '手续费限时免费：0.00CNY150.00CNY',
    ],
    ['gateway 4, fee 0', { channel_fee: 0, list: [{ velora_payment_gateway: 4 }] }, '手续费：0CNY'],
    ['gateway 1, fee 25', { list: [{ velora_payment_gateway: 1 }] }, '手续费：25CNY'],
    ['no methods, fee 0', { channel_fee: 0, list: [] }, '手续费：0CNY'],
  ])('handling fee with %s', (_, over, want) => {
    card({ channel: channel(over) });
    expect(text('channel-handling-fee')).toBe(want);
    // The old price must sit in a real `s` element, not just appear as text. It is expected
    // exactly in the rows whose wanted text contains "150".
    expect(screen.getByTestId('channel-handling-fee').querySelector('s') !== null).toBe(want.includes('150'));
  });

  it('shows the rate, both fees with the total caption, and the pay button in the normal mode', () => {
    const p = card({ channel: channel({ tag_list: ['Fast'] }), isFirst: true, hasMultiple: true });
    expect(text('channel-rate')).toBe('汇率：1 USD = 7.12 CNY');
    // The caption is part of this row's text because the card is open.
    expect(text('channel-full-fee')).toBe('足额到账费：3CNY预计支付');
    // The second tag is not in `tag_list`; it comes from `isFirst` and `hasMultiple` being true
    // together.
    expect(text('channel-tags')).toBe('Fast总价更低');
    fireEvent.click(screen.getByRole('button', { name: '去支付' }));
    expect(p.onPay).toHaveBeenCalledOnce();
  });

  it('folded, it hides the fees and moves the caption to the rate row, or to the tags when comparing', () => {
    const p = card({ channel: channel({}, true) });
    expect(screen.queryByTestId('channel-full-fee')).toBeNull();
    // Same rate text as on an open card, now with the caption behind it.
    expect(text('channel-rate')).toBe('汇率：1 USD = 7.12 CNY预计支付');
    fireEvent.click(screen.getByRole('button', { name: /查看金额明细/ }));
    expect(p.onToggleDetail).toHaveBeenCalledOnce();
  });

  // The third row has neither server tags nor the discount tag, so the tag row is missing and the
  // caption with it.
  it.each<[string, Partial<ChannelItemProps>, string | null]>([
    ['folded, with tags', { channel: channel({ tag_list: ['A'] }, true) }, 'A预计支付'],
    ['open, with tags', { channel: channel({ tag_list: ['A'] }) }, 'A'],
    ['folded, one channel and no tags', { channel: channel({}, true) }, null],
  ])('comparing, %s', (_, p, tags) => {
    card({ ...p, isCompare: true });
    // The fallback gives null for a missing row, which keeps it distinct from a row that exists
    // but is empty.
    expect(screen.queryByTestId('channel-tags')?.textContent ?? null).toBe(tags);
    expect(text('channel-compare-rate')).toBe('汇率 1 USD = 7.12 CNY');
    expect(screen.queryByRole('button', { name: '去支付' })).toBeNull();
    expect(screen.queryByTestId('channel-rate')).toBeNull();
  });

  // In the last column '' means a section holding only its divider and null means no section at
  // all. The typed amount is formatted to two decimals, and text that is not a number counts as
  // 0.00. The fee is not: 0.1 + 0.2 is 0.30000000000000004 as a double and must read 0.3, and 1e-7
  // must be written out without an exponent.
  it.each<[string, JsonMap, string, string | null]>([
    ['an office fee', { office_channel_fee: 25 }, '1000', '总外币金额：1,000.00USD房租 + 25USD官方渠道费'],
    [
      'an office fee and an amount that is not a number',
      { office_channel_fee: 25 },
      'x',
      '总外币金额：0.00USD房租 + 25USD官方渠道费',
    ],
    ['an office fee and no amount', { office_channel_fee: 25 }, '', ''],
    // The fee as sent, without a double's noise; a grouped amount is still the amount.
    [
      'a fee worked out in binary',
      { office_channel_fee: 0.1 + 0.2 },
      '1,000.50',
      '总外币金额：1,000.50USD房租 + 0.3USD官方渠道费',
    ],
    [
      'a tiny fee',
      { office_channel_fee: 1e-7 },
      '1000',
      '总外币金额：1,000.00USD房租 + 0.0000001USD官方渠道费',
    ],
    ['a notice', { notice: 'Closed on Sunday' }, '1000', 'Closed on Sunday'],
    ['neither', { notice: '' }, '1000', null],
  ])('the notice section with %s', (_, over, amount, want) => {
    card({ channel: channel(over), amount });
    expect(screen.queryByTestId('channel-notice')?.textContent ?? null).toBe(want);
  });

  it('a ratio of 0 leaves only the rate label; a logo that fails leaves its empty box', () => {
    card({ channel: channel({ ratio: 0, logo_url: 'https://x/logo.png', tip: 'T+1' }) });
    expect(text('channel-rate')).toBe('汇率：');
    // Fired by hand to reach the logo's `onError`, after which the image is removed.
    fireEvent.error(screen.getByTestId('channel-logo'));
    expect(screen.queryByTestId('channel-logo')).toBeNull();
    expect(text('channel-tip')).toBe('T+1');
  });
});

describe('US amount reminder sheet', () => {
  // The default `url` is empty, so the placeholder shows unless a test passes an address. The
  // returned mock counts the close requests.
  const sheet = (p: Partial<Parameters<typeof UsRentAmountReminder>[0]> = {}) => {
    const onClose = vi.fn();
    render(
      <UsRentAmountReminder
        amount="1,500.00"
        currency="USD"
        url=""
        isQrLoading={false}
        workStartTime="9:00"
        workEndTime="18:00"
        onClose={onClose}
        {...p}
      />,
    );
    return onClose;
  };

  it('shows the amount, the hours, and closes from both buttons', () => {
    const onClose = sheet();
    expect(text('reminder-amount-card')).toBe('当前待缴金额1,500.00USD');
    expect(text('reminder-hours')).toBe('9:00 – 18:00 北京时间');
    expect(text('reminder-qr-empty')).toBe('二维码暂不可用');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    fireEvent.click(screen.getByRole('button', { name: '核对金额后继续' }));
    // The sheet is rendered directly, without a popup, so it stays after the first click and both
    // buttons can be pressed in one render.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('without an amount starts with the notice; while loading it spins', () => {
    // An address is passed along with the loading flag to show that the spinner wins over a code
    // that is already known.
    sheet({ amount: '', isQrLoading: true, url: 'https://q/1.png' });
    expect(screen.queryByTestId('reminder-amount-card')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('a long press on the code opens it in the photo browser, and only when there is one', async () => {
    vi.useFakeTimers();
    const links: string[] = [];
    // The photo browser is opened through a link sent on this emitter, so collecting the links
    // shows what was opened and how often.
    const sub = OrbEmitter.instance.stream.subscribe((e) =>
      links.push((e as unknown as { link: string }).link),
    );
    sheet({ url: 'https://q/1.png' });
    const box = screen.getByTestId('reminder-qr-box');
    fireEvent.pointerDown(box);
    // The first press ends after 200 ms, short of the 500 needed. The 600 ms that follow would let
    // a timer that was not cancelled fire.
    await act(() => vi.advanceTimersByTimeAsync(200));
    fireEvent.pointerUp(box);
    await act(() => vi.advanceTimersByTimeAsync(600));
    fireEvent.pointerDown(box);
    // The second press is held for the full 500 ms and is the one that counts.
    await act(() => vi.advanceTimersByTimeAsync(500));
    await act(() => vi.advanceTimersByTimeAsync(0));
    sub.unsubscribe();
    // Exactly one link is expected, so this also proves that the short press sent none. The
    // payload is URL-encoded JSON after "?json=".
    expect(links.map((l) => JSON.parse(decodeURIComponent(l.split('?json=')[1])))).toEqual([
      { images: [{ title: '缴费顾问二维码', url: 'https://q/1.png' }], index: 0 },
    ]);
    fireEvent.error(screen.getByTestId('reminder-qr'));
    expect(text('reminder-qr-empty')).toBe('二维码暂不可用');
  });
});

describe('comparison banners', () => {
  // Picture and link both carry the index, so a reported tap can be traced to its banner.
  const banners = (n: number) =>
    Array.from({ length: n }, (_, i) => new BannerItem(`https://b/${i}.png`, `l${i}`));
  const shown = () => Number(screen.getByTestId('banner-current').dataset.index);
  // Position of the lit dot, or -1 when none is lit.
  const lit = () =>
    screen.getAllByTestId(/banner-dot/).findIndex((d) => d.dataset.testid === 'banner-dot-on');

  // The strip starts on page 1000, and 1000 = 3 × 333 + 1 puts three banners at position 1. For
  // page -1 the remainder is -1, and adding the count gives 2.
  it.each<[number, number, number]>([
    [1000, 3, 1],
    [1000, 2, 0],
    [1000, 5, 0],
    [-1, 3, 2],
    [1001, 2, 1],
  ])('page %s of %s banners shows position %s', (page, n, want) => {
    expect(getRealIndex(page, n)).toBe(want);
  });

  it('three banners start at position 1 and move on every 4 s after the last move ended', async () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(<CompareBannerSwiper banners={banners(3)} onTap={onTap} />);
    expect([shown(), lit()]).toEqual([1, 1]);
    // One millisecond short of the 4000 ms period, so nothing may have moved; the next step
    // completes it.
    await act(() => vi.advanceTimersByTimeAsync(3999));
    expect(shown()).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect([shown(), lit()]).toEqual([2, 2]);
    // The advance's own 300 ms end restarts the wait.
    await act(() => vi.advanceTimersByTimeAsync(4299));
    expect(shown()).toBe(2);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // Page 1002 is divisible by 3, so the strip has wrapped to the first banner.
    expect([shown(), lit()]).toEqual([0, 0]);
    fireEvent.click(screen.getByTestId('banner-current'));
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ adlink: 'l0' }), 0);
  });

  it('a drag holds it still until 4 s after the drag has settled, and is no tap', async () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(<CompareBannerSwiper banners={banners(3)} onTap={onTap} />);
    const strip = screen.getByTestId('compare-banners');
    // Three seconds of the first wait are used up before the drag, so a timer left running would
    // turn the page 1 s later.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    fireEvent.pointerDown(strip, { pointerId: 1, clientX: 200 });
    // Moving 100 px to the left is well past the 6 px that separate a tap from a drag, so this
    // stops the autoplay.
    fireEvent.pointerMove(strip, { pointerId: 1, clientX: 100 });
    // More than two full periods pass with the pointer still down.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(shown()).toBe(1);
    fireEvent.pointerUp(strip, { pointerId: 1, clientX: 100 });
    // Browsers can send a click after the pointer is released; here it must not count as a tap.
    fireEvent.click(screen.getByTestId('banner-current'));
    // Dragging left moves forward, from position 1 to 2. In a DOM without layout the strip's width
    // is 0 and the component uses 1 instead, so 100 px is far beyond the share needed to turn.
    expect([shown(), onTap.mock.calls.length]).toEqual([2, 0]);
    // 300 ms to settle plus a fresh 4000 ms wait make 4300, so this stops one millisecond early.
    await act(() => vi.advanceTimersByTimeAsync(4299));
    expect(shown()).toBe(2);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(shown()).toBe(0);
  });

  it('one banner has no dots and no timer, and still reports its taps as index 0', async () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const { unmount } = render(<CompareBannerSwiper banners={banners(1)} onTap={onTap} />);
    expect(screen.queryAllByTestId(/banner-dot/)).toEqual([]);
    // A single banner has nowhere to move, so no interval may be started.
    expect(vi.getTimerCount()).toBe(0);
    fireEvent.click(screen.getByTestId('banner-current'));
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ adlink: 'l0' }), 0);
    unmount();
  });

  it('stops its timer when it leaves the page', () => {
    vi.useFakeTimers();
    const { unmount } = render(<CompareBannerSwiper banners={banners(2)} onTap={vi.fn()} />);
    // Page 1000 is even, so two banners start at position 0; the one timer is the autoplay
    // interval.
    expect([shown(), vi.getTimerCount()]).toEqual([0, 1]);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('opening the US reminder from the page state', () => {
  // A minimal page: it subscribes to the cubit, passes the flag to the hook and owns the input
  // that should receive the focus.
  function Page({ cubit }: { cubit: PayRentSelectChannelCubit }) {
    const s = useSyncExternalStore(cubit.subscribe, cubit.getSnapshot);
    const input = useRef<HTMLInputElement>(null);
    useUsRentAmountReminder(cubit, s.showUsRentAmountReminder, input);
    return <input ref={input} aria-label="amount" />;
  }
  // The stub answers the calls with fixed data, and the cast lets these four functions stand for
  // the whole request type. An order with country 840 and an amount leads the cubit to ask for the
  // reminder.
  const holder = async () => {
    const request = {
      getPayRentCountry: vi.fn(async () => new ApiOK({ country_data: [{ country_id: 840, abbr: 'USD' }] })),
      getPayRentChannel: vi.fn(async () => new ApiOK([])),
      getRentOrderConsultantQrcode: vi.fn(async () => new ApiOK({ qrcode_url: 'https://q/1.png' })),
      getAdsList: vi.fn(async () => new ApiOK([])),
    };
    const cubit = new PayRentSelectChannelCubit(request as unknown as PayRentSelectChannelRequest);
    // Awaited so that the request flag is already set when the page first renders.
    await cubit.init({ orderId: 5, orderEntity: { country_id: 840, amount: '900' } });
    return cubit;
  };

  it('opens one sheet while the state changes, clears the request when closed and focuses the amount', async () => {
    const cubit = await holder();
    render(<Page cubit={cubit} />);
    await screen.findByTestId('us-rent-reminder');
    await vi.waitFor(() => expect(screen.getByTestId('reminder-qr')).toBeTruthy());
    // Checked after the code has appeared, so state updates with the flag still true have not
    // opened a second sheet.
    expect(screen.getAllByTestId('us-rent-reminder')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '核对金额后继续' }));
    await vi.waitFor(() => expect(cubit.state.showUsRentAmountReminder).toBe(false));
    // The focus moves a frame after the sheet's result arrives, so it has to be waited for.
    await vi.waitFor(() => expect(document.activeElement).toBe(screen.getByLabelText('amount')));
    await vi.waitFor(() => expect(screen.queryByTestId('us-rent-reminder')).toBeNull());
  });

  it('closes with the page and then changes nothing', async () => {
    const cubit = await holder();
    const { unmount } = render(<Page cubit={cubit} />);
    await screen.findByTestId('us-rent-reminder');
    unmount();
    await vi.waitFor(() => expect(screen.queryByTestId('us-rent-reminder')).toBeNull());
    // The unmount marks the page as gone before it closes the sheet, so the result handler returns
    // early and the request stays set.
    expect(cubit.state.showUsRentAmountReminder).toBe(true);
  });
});
