import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFail, ApiOK, AppAbility, AppCode, type JsonMap } from '../../../../core';
import type { PayRentChannelListRequest } from '../../repository/PayRentChannelListRequest';
import type { PayRentCheckAccountRequest } from '../../repository/PayRentCheckAccountRequest';
import { formatPrice } from '../../utils/formatPrice';
import type { RentTarget } from '../pay_rent_select_channel/rentTargets';
import { ChannelPayItem } from './ChannelPayItem';
import { PayRentChannelListCubit } from './PayRentChannelListCubit';

const entry = (gateway: number, over: JsonMap = {}): JsonMap => ({
  title: `method ${gateway}`,
  velora_payment_gateway: gateway,
  currency_abbr: 'GBP',
  rmb_abbr: 'CNY',
  ratio: 7,
  channel_fee: 30,
  full_account_fee: 20,
  ...over,
});

let list: ReturnType<typeof vi.fn>;
let accounts: ReturnType<typeof vi.fn>;
let toasts: string[];
let now = Date.UTC(2026, 11, 28, 10);
beforeEach(() => {
  now += 60_000;
  vi.useFakeTimers({ now });
  toasts = [];
  AppAbility.instance.toast = { show: (t: string) => void toasts.push(t) };
  list = vi.fn(
    async () =>
      new ApiOK({ house_name: 'Maple', notice: 'n', tip: 't', list: [entry(1), entry(2), entry(5), 3] }),
  );
  accounts = vi.fn(async () => new ApiOK([{ id: 31 }]));
});
afterEach(() => vi.useRealTimers());

async function opened(params: JsonMap = { order_id: 12, house_id: '1001', channel: 'flywire' }) {
  const c = new PayRentChannelListCubit(
    { getChannelPayList: list } as unknown as PayRentChannelListRequest,
    { obtainHouseAccountInfor: accounts } as unknown as PayRentCheckAccountRequest,
  );
  await c.init({
    paramsEntity: params,
    depositBean: { total_info: { amount: '1000', sign: 'GBP' } },
    payTermId: '8',
    selectEntity: { channel: 'flywire' },
    certifReq: '[1]',
    confirmTips: 'tips',
    isReset: true,
  });
  return c;
}

const tap = async (c: PayRentChannelListCubit, gateway: number) => {
  vi.advanceTimersByTime(600);
  const out: RentTarget[] = [];
  await c.handlePay((t) => out.push(t), ChannelPayItem.fromMap(entry(gateway), 1000));
  return out;
};

describe('method list', () => {
  it('asks for the channel of the order with the sign, and totals 1000 × 7 + 30 + 20 as 7,050.00', async () => {
    const c = await opened();
    expect(list).toHaveBeenCalledWith({ orderId: 12, channel: 'flywire', abbr: 'GBP' });
    expect(c.state).toMatchObject({ loading: false, houseName: 'Maple', notice: 'n', tip: 't' });
    const items = c.state.channelList;
    expect(items.map((i) => i.paymentGateway)).toEqual([1, 2, 5, 0]);
    expect(items[0].totalAmount).toBe(7050);
    expect(formatPrice(items[0].totalAmount)).toBe('7,050.00');
    expect(items.every((i) => i.isCollapsed)).toBe(true);
  });

  it.each<[unknown, number]>([
    ['7.5', 7.5],
    ['abc', 0],
    [undefined, 0],
  ])('a ratio of %s reads as %s', (ratio, expected) => {
    expect(ChannelPayItem.fromMap({ ratio }, 10).ratio).toBe(expected);
  });

  it('without "list" only the header lines; a failure stops loading with its message', async () => {
    list.mockResolvedValueOnce(new ApiOK({ house_name: 'H' }));
    expect((await opened()).state).toMatchObject({ loading: false, houseName: 'H', channelList: [] });
    list.mockResolvedValueOnce(ApiFail.code(AppCode.unknown, { msg: 'down' }));
    expect((await opened()).state).toMatchObject({ loading: false, channelList: [] });
    expect(toasts).toEqual(['down']);
  });

  it('toggles an item in place in a new list', async () => {
    const c = await opened();
    const before = c.state.channelList;
    c.toggleDetail(2);
    expect(c.state.channelList).not.toBe(before);
    expect(c.state.channelList[2]).toBe(before[2]);
    expect(before[2].isCollapsed).toBe(false);
  });
});

describe('sending on by gateway', () => {
  it('code 1 writes BANK_ACCOUNT into the page map and opens the check of type 3; code 2 overwrites it', async () => {
    const c = await opened();
    const [check] = await tap(c, 1);
    expect(check).toEqual({
      page: 'PayRentCheckAccountPage',
      args: {
        houseId: 1001,
        checkType: 3,
        paramsEntity: c.paramsEntity,
        userDataInfor: null,
        channelInfo: { channel: 'flywire' },
        isReset: true,
        confirmTips: 'tips',
        certifReq: '[1]',
      },
    });
    expect(c.paramsEntity?.receipt_type).toBe('BANK_ACCOUNT');
    await tap(c, 1);
    expect(c.paramsEntity?.receipt_type).toBe('BANK_ACCOUNT');
    const [alipay] = await tap(c, 2);
    expect(alipay.page).toBe('PayRentAlipayInfoPage');
    expect(c.paramsEntity?.receipt_type).toBe('VCC');
  });

  it.each<[number, string | null, JsonMap]>([
    [4, 'DepositPayFeeDetailPage', { orderId: 12, chooseChannel: 1, payTermId: 8, paymentConfigType: 1 }],
    [10, 'PayRentAlipayEcheckInfoPage', { searchHouseId: '1001', searchHouseTitle: 'Maple' }],
    [3, null, {}],
    [
      6,
      'FlywireInfoPage',
      {
        paramsEntity: { order_id: 12, house_id: '1001', country_id: null },
        selectEntity: { channel: 'flywire', ratio: 7, channel_fee: 30, full_account_fee: 20 },
        confirmTips: 'tips',
        searchHouseId: '1001',
        searchHouseTitle: 'Maple',
      },
    ],
    [7, null, {}],
    [8, null, {}],
    [9, null, {}],
    [11, null, {}],
  ])('code %i: %s', async (gateway, page, args) => {
    const c = await opened();
    const out = await tap(c, gateway);
    expect(out.map((t) => t.page)).toEqual(page === null ? [] : [page]);
    if (page !== null) expect(out[0].args).toMatchObject(args);
    if (gateway === 9 || gateway === 10) expect(c.paramsEntity?.receipt_type).toBe('ECHECK');
  });

  it('code 5: the check of type 1 with accounts, else the form; a failed look-up opens the form and toasts', async () => {
    const c = await opened();
    expect((await tap(c, 5))[0]).toMatchObject({
      page: 'PayRentCheckAccountPage',
      args: { houseId: 1001, checkType: 1, isReset: false, confirmTips: null, certifReq: null },
    });
    expect(accounts).toHaveBeenCalledWith(1001);
    accounts.mockResolvedValueOnce(new ApiOK([]));
    const [form] = await tap(c, 5);
    expect(form).toMatchObject({ page: 'PayRentWritePage', args: { isFillIn: true } });
    expect((form.args as JsonMap).popCount).toBeUndefined();
    expect(JSON.parse((form.args as JsonMap).channelJson as string)).toEqual({ channel: 'flywire' });
    accounts.mockResolvedValueOnce(ApiFail.code(AppCode.unknown, { msg: 'no accounts answer' }));
    expect((await tap(c, 5)).map((t) => t.page)).toEqual(['PayRentWritePage']);
    expect(toasts).toEqual(['no accounts answer']);
  });

  it('a tap while the look-up runs pushes no second page; a second tap within 500 ms is refused', async () => {
    let answer!: (v: ApiOK<unknown[]>) => void;
    accounts.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const c = await opened();
    const out: string[] = [];
    const item = ChannelPayItem.fromMap(entry(5), 1000);
    const first = c.handlePay((t) => out.push(t.page), item);
    vi.advanceTimersByTime(600);
    await c.handlePay((t) => out.push(t.page), item);
    answer(new ApiOK([]));
    await first;
    expect([accounts.mock.calls.length, out]).toEqual([1, ['PayRentWritePage']]);
    await c.handlePay((t) => out.push(t.page), ChannelPayItem.fromMap(entry(2), 1000));
    vi.advanceTimersByTime(100);
    await c.handlePay((t) => out.push(t.page), ChannelPayItem.fromMap(entry(2), 1000));
    expect(out).toEqual(['PayRentWritePage', 'PayRentAlipayInfoPage']);
  });
});
