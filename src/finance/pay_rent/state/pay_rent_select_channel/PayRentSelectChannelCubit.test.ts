/*
 * Checks the pricing of rent channels and the state holder that loads and offers them. The first
 * group calls the pure functions on hand-made channels, where the order and the totals can be
 * worked out by hand. The later groups drive the cubit through a mocked request object, rebuilt
 * before each test, and read its state and the amounts it sent. Tests of the typing delay switch
 * to fake timers after `init` and advance them by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFail, ApiOK, AppCode, OrbEmitter, type JsonMap } from '../../../../core';
import { ChannelInfo } from '../../../shell';
import { calculateChannelTotals, parseRentAmount } from './channelTotals';
import { PayRentSelectChannelCubit, type PayRentSelectChannelRequest } from './PayRentSelectChannelCubit';

/**
 * Fees and total default to 0, so a test names just the values that matter to its sum.
 */
const channel = (over: JsonMap = {}): ChannelInfo =>
  ChannelInfo.fromMap({ channel: 'c', total_amount: 0, full_account_fee: 0, office_channel_fee: 0, ...over });
/**
 * One payment method in the raw form of the server answer; `over` comes last and wins over the
 * defaults.
 */
const method = (over: JsonMap = {}): JsonMap => ({
  velora_payment_gateway: 5,
  ratio: 7,
  channel_fee: 0,
  full_account_fee: 0,
  office_channel_fee: 0,
  ...over,
});

describe('channel totals and order', () => {
  it('takes the cheapest method onto the channel and totals it: 1000, office 10, ratio 7, fees 5 and 3', () => {
    // The second method wins with 1000 × 7 + 5 + 3 = 7008 against 7200. Its total then adds the
    // office fee before the ratio: (1000 + 10) × 7 + 5 + 3 = 7078.
    const c = channel({
      list: [
        method({ ratio: 7.2, notice: 'dear' }),
        method({ ratio: 7, office_channel_fee: 10, channel_fee: 5, full_account_fee: 3, notice: 'cheap' }),
      ],
    });
    const [out] = calculateChannelTotals([c], '1000');
    // The same record comes back, written to in place, so the fields are read from `c` below.
    expect(out).toBe(c);
    expect([c.f.totalAmount, c.f.ratio, c.f.channelFee, c.f.fullAccountFee, c.f.officeChannelFee]).toEqual([
      7078, 7, 5, 3, 10,
    ]);
    // The winner was given second and is now at index 0: the method list itself is reordered.
    expect([c.f.notice, c.isCollapsed, c.f.list[0].ratio]).toEqual(['cheap', false, 7]);
  });

  // For an amount of 100 the methods compare as 720 and 710. With the office fee of 50 the
  // winner's total would be 150 × 7.1 = 1065, yet it still comes first.
  it.each<[string, JsonMap[], number]>([
    // The office fee is left out of the method key: the 7.1 method wins though its total is higher.
    ['ratio 7.1 before 7.2 with equal fees', [method({ ratio: 7.2 }), method({ ratio: 7.1 })], 7.1],
    [
      'the office fee does not take part',
      [method({ ratio: 7.2 }), method({ ratio: 7.1, office_channel_fee: 50 })],
      7.1,
    ],
    [
      'equal keys keep the answer order',
      [method({ ratio: 7, notice: 'a' }), method({ ratio: 7, notice: 'b' })],
      7,
    ],
  ])('%s', (_, list, ratio) => {
    const c = channel({ list });
    calculateChannelTotals([c], '100');
    expect(c.f.ratio).toBe(ratio);
    // The ratio is 7 for both methods of the tie, so just the notice tells which of them was
    // taken.
    if (list[0].notice === 'a') expect(c.f.notice).toBe('a');
  });

  it('sorts channels by total, ties in answer order, a channel without methods by its own total', () => {
    const a = channel({ channel: 'a', list: [method({ ratio: 7.2 })] });
    const b = channel({ channel: 'b', list: [method({ ratio: 7.1 })] });
    const bare = channel({ channel: 'bare', total_amount: 700, channel_fee: 9, ratio: 3 });
    const tie = channel({ channel: 'tie', list: [method({ ratio: 7.1 })] });
    // The totals are a 720, b 710, bare 700 and tie 710. The equal pair b and tie keeps the order
    // in which it was given.
    const out = calculateChannelTotals([a, b, bare, tie], '100');
    expect(out.map((c) => c.f.channel)).toEqual(['bare', 'b', 'tie', 'a']);
    // With no method to copy from, the channel's own total, fee and ratio must stay untouched.
    expect([bare.f.totalAmount, bare.f.channelFee, bare.f.ratio, bare.isCollapsed]).toEqual([
      700,
      9,
      3,
      false,
    ]);
  });

  // In binary floating point 0.1 + 0.2 gives 0.30000000000000004, which could break the tie. Here
  // both channels total exactly 1, and `sum` stays first because it was given first.
  it('works in decimals: 0.1 + 0.2 costs the same as 0.3', () => {
    const sum = channel({
      channel: 'sum',
      list: [method({ ratio: 1, channel_fee: 0.1, full_account_fee: 0.2 })],
    });
    const one = channel({ channel: 'one', list: [method({ ratio: 1, channel_fee: 0.3 })] });
    const out = calculateChannelTotals([sum, one], '0.7');
    expect([sum.f.totalAmount, one.f.totalAmount, out[0]]).toEqual([1, 1, sum]);
  });

  // Zero, negative, exponent and non-numeric texts all read as no amount. The limit of fifteen
  // digits counts both sides of the point, so 12345678901234.56 with its sixteen is refused.
  it.each<[string, number | null]>([
    ['12.5', 12.5],
    ['007', 7],
    ['0', null],
    ['-5', null],
    ['abc', null],
    ['', null],
    ['1e3', null],
    ['123456789012345', 123456789012345],
    // Sixteen digits would reach the server as another number.
    ['1234567890123456', null],
    ['12345678901234.56', null],
  ])('the amount %j reads as %s', (text, value) => {
    expect(parseRentAmount(text)?.toNumber() ?? null).toBe(value);
  });
});

const country = (id: number, abbr: string, currency = 1): JsonMap => ({
  country_id: id,
  currency_id: currency,
  country_name: `C${id}`,
  abbr,
  currency_name: '币',
});

/**
 * Mapped over the request type, so an endpoint added there must get a mock here before the types
 * agree.
 */
let request: { [K in keyof PayRentSelectChannelRequest]: ReturnType<typeof vi.fn> };
let support: JsonMap;
let events: string[];
// Vitest runs the function returned at the end as the clean-up after each test.
beforeEach(() => {
  support = {
    country_data: [country(826, 'GBP', 2), country(840, 'USD', 3)],
    certif_req: [1],
    confirm_tips: 'tips',
  };
  // The support answer is read from the variable at call time, so a test may change or replace
  // `support` any time before `init`. The default channel has ratio 2, which makes each expected
  // total twice the amount. Of the three ads just the first has a picture.
  request = {
    getPayRentCountry: vi.fn(async () => new ApiOK(support)),
    getPayRentChannel: vi.fn(async () => new ApiOK([channel({ list: [method({ ratio: 2 })] })])),
    getRentOrderConsultantQrcode: vi.fn(async () => new ApiOK({ qrcode_url: 'https://q/1.png' })),
    getAdsList: vi.fn(
      async () => new ApiOK([{ adpicture: 'https://a/1.png', adlink: 'l' }, { adpicture: '' }, {}]),
    ),
    createEcheckOrder: vi.fn(),
    obtainHouseAccountInfo: vi.fn(),
  };
  events = [];
  // The emitter is shared by the whole process; without unsubscribing, listeners of earlier tests
  // would stay attached.
  const sub = OrbEmitter.instance.stream.subscribe((e) => events.push((e as { link?: string }).link ?? ''));
  return () => sub.unsubscribe();
});
// Done here and not inside the tests, so a failing test can't leave the fake clock to the next
// one.
afterEach(() => vi.useRealTimers());
const cubit = () => new PayRentSelectChannelCubit(request as unknown as PayRentSelectChannelRequest);
/**
 * The amounts of the channel requests in call order. The list also counts the requests: `[10000]`
 * means that nothing was asked after the opening load.
 */
const sentAmounts = () => request.getPayRentChannel.mock.calls.map((c) => (c[0] as JsonMap).currencyAmount);

describe('opening the page', () => {
  it('without an order: the first country, channels loaded with totals, the start tracked', async () => {
    const c = cubit();
    await c.init({});
    const s = c.state;
    expect([s.countryId, s.currencyId, s.symbolStr, s.currencyAmount, s.isLoading, s.houseId]).toEqual([
      826,
      2,
      '币GBP',
      '10000',
      false,
      0,
    ]);
    // The default amount of 10000 at ratio 2.
    expect(s.channelList[0].f.totalAmount).toBe(20000);
    expect(request.getPayRentChannel.mock.calls[0][0]).toEqual({
      countryId: 826,
      currencyAmount: 10000,
      currencyId: 2,
      houseId: 0,
      isPriceComparison: null,
      orderId: null,
    });
    // The event link carries its JSON percent-encoded, so it is decoded before the match.
    expect(decodeURIComponent(events[0])).toContain('"name":"VL_01702","data":{"order_id":null}');
  });

  it.each<[string, JsonMap, string, string]>([
    ['an amount with commas', { amount: '12,345.6' }, '12345.6', '12,345.60'],
    ['no amount', {}, '10000', ''],
    ['an amount of 0', { amount: 0 }, '0', ''],
  ])('an order map with %s', async (_, over, amount, reminder) => {
    // With the support load failing, the state holds just what the order map put there, not values
    // merged from the answer.
    request.getPayRentCountry.mockResolvedValue(ApiFail.code(AppCode.clientError));
    const c = cubit();
    await c.init({
      orderEntity: { order_id: 7, currency: 'USD', currency_name: 'US', house_name: 'H', ...over },
    });
    expect([c.state.currencyAmount, c.state.reminderAmount, c.state.orderId]).toEqual([amount, reminder, 7]);
    expect([c.state.symbolStr, c.state.searchHouseTitle, c.state.isLoading]).toEqual(['USUSD', 'H', false]);
  });

  it('takes the search country, or the first one when the list has no such country', async () => {
    // The id arrives as text and is matched against numeric country ids; 999 is in no entry, so
    // the first country, 826, is taken.
    for (const [wanted, got] of [
      ['840', 840],
      ['999', 826],
    ] as const) {
      const c = cubit();
      await c.init({ searchCountryId: wanted, searchHouseId: '12' });
      expect([c.state.countryId, c.state.houseId]).toEqual([got, 12]);
    }
  });

  it('compares prices in currencies, with the banners that have a picture', async () => {
    // Both lists are given so that the test can tell which one is used: currency 9 occurs just in
    // `currency_data`.
    support = { currency_data: [country(0, 'EUR', 9)], country_data: [country(826, 'GBP')] };
    const c = cubit();
    await c.init({ isCompare: true });
    // `init` doesn't wait for the banners, so they may arrive after it has returned.
    await vi.waitFor(() => expect(c.state.bannerList).toHaveLength(1));
    expect([c.state.currencyId, c.state.bannerList[0].adlink]).toEqual([9, 'l']);
    expect((request.getPayRentChannel.mock.calls[0][0] as JsonMap).isPriceComparison).toBe(1);
  });

  it.each<[string, () => void]>([
    [
      'a failed support load',
      () => request.getPayRentCountry.mockResolvedValue(ApiFail.code(AppCode.clientError)),
    ],
    ['an empty country list', () => (support = { country_data: 'none' })],
  ])('%s loads no channels and stops loading', async (_, set) => {
    // Has to run before `init`, which asks for the support information straight away.
    set();
    const c = cubit();
    await c.init({});
    expect(c.state.isLoading).toBe(false);
    expect(request.getPayRentChannel).not.toHaveBeenCalled();
  });
});

describe('US amount reminder', () => {
  // The currency is left empty, yet the reminder must show USD, the `abbr` of country 840.
  const order = { country_id: 840, amount: '1500', currency: '' };

  it('an order in the US raises it, fetches the QR code and empties the amount once the channels are in', async () => {
    // A second amount that must lose: both the reminder and the request keep the 1500 of the order
    // map.
    support.order_data = { payrent_amount: 99 };
    const c = cubit();
    await c.init({ orderId: 5, orderEntity: order });
    await vi.waitFor(() => expect(c.state.advisorQrCode).toBe('https://q/1.png'));
    const s = c.state;
    expect([s.showUsRentAmountReminder, s.reminderAmount, s.reminderCurrency, s.currencyAmount]).toEqual([
      true,
      '1,500.00',
      'USD',
      '',
    ]);
    // The QR answer names no working hours, so these are the fallbacks.
    expect([s.advisorWorkStartTime, s.advisorWorkEndTime, s.advisorQrLoading]).toEqual([
      '9:00',
      '18:00',
      false,
    ]);
    // The channels are asked for with 1500 first; the field is emptied when their answer is
    // applied, without a second request.
    expect(sentAmounts()).toEqual([1500]);
    c.dismissUsRentAmountReminder();
    expect(c.state.showUsRentAmountReminder).toBe(false);
  });

  it('order 0 raises nothing and keeps the amount', async () => {
    const c = cubit();
    // Same country and amount as above, so the id 0 alone makes the difference: it counts as no
    // order.
    await c.init({ orderId: 0, orderEntity: { ...order, order_id: 0 } });
    expect([c.state.showUsRentAmountReminder, c.state.currencyAmount]).toEqual([false, '1500']);
    expect(request.getRentOrderConsultantQrcode).not.toHaveBeenCalled();
  });

  it('a failed QR code leaves the box empty and not loading', async () => {
    request.getRentOrderConsultantQrcode.mockResolvedValue(ApiFail.code(AppCode.clientError));
    const c = cubit();
    await c.init({ orderId: 5, orderEntity: order });
    // Waiting for the call first makes the next check mean a finished load and not one that never
    // began.
    await vi.waitFor(() => expect(request.getRentOrderConsultantQrcode).toHaveBeenCalled());
    await vi.waitFor(() => expect(c.state.advisorQrLoading).toBe(false));
    expect(c.state.advisorQrCode).toBe('');
  });
});

describe('typing and loading channels', () => {
  it('sends one request per burst of typing, for the whole text, 800 ms after the last key', async () => {
    const c = cubit();
    await c.init({});
    vi.useFakeTimers();
    // Keys fall at 0, 700 and 1400 ms, each within 800 ms of the one before. At 2100 ms the last
    // key is 700 ms old and nothing has been sent; the next 100 ms let "123" go out.
    for (const text of ['1', '12', '123']) {
      c.onAmountChanged(text);
      await vi.advanceTimersByTimeAsync(700);
    }
    expect(sentAmounts()).toEqual([10000]);
    await vi.advanceTimersByTimeAsync(100);
    expect(sentAmounts()).toEqual([10000, 123]);
    expect(c.state.channelList[0].f.totalAmount).toBe(246);
  });

  it('an emptied amount shows the error and asks nothing', async () => {
    const c = cubit();
    await c.init({});
    vi.useFakeTimers();
    c.onAmountChanged('');
    // The error waits for the typing delay as well, so clearing the field to type a new amount
    // doesn't flash it.
    expect(c.state.showAmountError).toBe(false);
    await vi.advanceTimersByTimeAsync(800);
    expect([c.state.showAmountError, sentAmounts()]).toEqual([true, [10000]]);
  });

  it('an amount emptied while a reload is on its way drops the reload and stops its spinner', async () => {
    const c = cubit();
    await c.init({});
    // A promise that never settles keeps the reload pending, so just the emptied amount can stop
    // the spinner.
    request.getPayRentChannel.mockImplementation(() => new Promise(() => {}));
    vi.useFakeTimers();
    c.onAmountChanged('12');
    await vi.advanceTimersByTimeAsync(800);
    expect(c.state.isRefreshing).toBe(true);
    c.onAmountChanged('');
    await vi.advanceTimersByTimeAsync(800);
    expect([c.state.isRefreshing, c.state.isLoading, c.state.showAmountError]).toEqual([false, false, true]);
  });

  it.each(['0', '-5', 'abc', '1234567890123456'])(
    'the amount %j asks nothing and shows the error',
    async (text) => {
      const c = cubit();
      await c.init({});
      c.onAmountChanged(text);
      // Called directly, past the typing delay: the amount check must hold inside the load itself,
      // whoever starts it.
      await c.loadChannelData({ refresh: true });
      expect([c.state.showAmountError, c.state.isRefreshing, sentAmounts()]).toEqual([true, false, [10000]]);
    },
  );

  it('drops a late answer for another country or amount', async () => {
    const c = cubit();
    await c.init({});
    // Collects one resolver per request, in the order sent, so that the answers can be given in
    // another order.
    const answers: ((v: unknown) => void)[] = [];
    request.getPayRentChannel.mockImplementation(() => new Promise((r) => answers.push(r)));
    c.selectCountry(1);
    c.selectCountry(0);
    const late = channel({ channel: 'late', list: [method({ ratio: 99 })] });
    const fresh = channel({ channel: 'fresh', list: [method({ ratio: 2 })] });
    // The second request, for country 826, is answered first; the first one, for 840, then comes
    // too late.
    answers[1](new ApiOK([fresh]));
    await vi.waitFor(() => expect(c.state.channelList).toEqual([fresh]));
    answers[0](new ApiOK([late]));
    // Lets the late answer's promise callbacks run; without this pause the check would pass before
    // they had a chance to change the list.
    await new Promise((r) => setTimeout(r, 0));
    expect([c.state.channelList, c.state.countryId]).toEqual([[fresh], 826]);

    // Typing drops the answer still on its way for the old amount.
    c.onAmountChanged('5');
    // Loaded without `refresh`, so the list isn't emptied first, and finding it unchanged proves
    // that the answer was dropped.
    const pending = c.loadChannelData();
    c.onAmountChanged('50');
    answers[2](new ApiOK([late]));
    await pending;
    expect(c.state.channelList).toEqual([fresh]);
    // The typing timer of "50" runs on the real clock and would otherwise outlast the test.
    await c.close();
  });

  it('a failed load empties the list and stops loading', async () => {
    request.getPayRentChannel.mockResolvedValue(ApiFail.code(AppCode.clientError));
    const c = cubit();
    await c.init({});
    expect([c.state.channelList, c.state.isLoading, c.state.isRefreshing]).toEqual([[], false, false]);
  });

  it('a closed holder starts no load when its typing timer would have fired', async () => {
    const c = cubit();
    await c.init({});
    vi.useFakeTimers();
    c.onAmountChanged('77');
    await c.close();
    // Longer than the 800 ms delay, so a timer left alive would have fired.
    await vi.advanceTimersByTimeAsync(1000);
    expect(sentAmounts()).toEqual([10000]);
  });
});

describe('choices', () => {
  it('a channel is taken only with a valid amount; flywire needs its cross-border box ticked', async () => {
    const c = cubit();
    await c.init({});
    const fly = channel({ channel: 'flywire' });
    // Flywire starts with its cross-border box unticked; for the other channel below it is ticked
    // from the start.
    expect(c.selectChannel(fly)).toBe(fly);
    expect([c.state.selectedChannel, c.state.outboundAgree, c.state.agreeAll]).toEqual([fly, false, false]);
    c.selectAgree('all');
    const other = channel({ channel: '4' });
    // A new choice discards the ticks given for the previous channel, here those set by "all".
    c.selectChannel(other);
    expect([c.state.outboundAgree, c.state.agreeAll, c.state.sensitiveAgree]).toEqual([true, false, false]);
    c.onAmountChanged('');
    expect(c.selectChannel(other)).toBeNull();
    expect([c.state.showAmountError, c.state.shouldShowToast]).toEqual([true, true]);
    // The amount is still empty, so the change of country is refused too and 826 stays.
    c.selectCountry(1);
    expect(c.state.countryId).toBe(826);
    await c.close();
  });

  // The expected triple reads all, cross-border, sensitive. "All" follows from the other two: it
  // turns on when both are ticked and off again when one is unticked.
  it.each<[string, string[], [boolean, boolean, boolean]]>([
    ['all', ['all'], [true, true, true]],
    ['all twice', ['all', 'all'], [false, false, false]],
    ['cross while sensitive is ticked', ['sensitive', 'cross'], [true, true, true]],
    ['cross ticked then unticked', ['sensitive', 'cross', 'cross'], [false, false, true]],
    ['sensitive alone', ['sensitive'], [false, false, true]],
    ['an unknown kind', ['other'], [false, false, false]],
  ])('agreements: %s', async (_, kinds, want) => {
    const c = cubit();
    // No `init` is needed, because the ticks depend on the state alone.
    for (const k of kinds) c.selectAgree(k);
    expect([c.state.agreeAll, c.state.outboundAgree, c.state.sensitiveAgree]).toEqual(want);
  });

  it('toggles a channel detail on the same record in a new list', async () => {
    const c = cubit();
    await c.init({});
    const before = c.state.channelList;
    c.toggleDetail(0);
    // Listeners need a new array to see a change, while the record inside is shared, which is why
    // `before[0]` shows the new flag as well.
    expect(c.state.channelList).not.toBe(before);
    expect([c.state.channelList[0], before[0].isCollapsed]).toEqual([before[0], true]);
  });
});
