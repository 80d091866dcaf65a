import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFail, ApiOK, AppAbility, AppCode, failureTexts, type JsonMap } from '../../../../core';
import { ChannelInfo } from '../../../shell';
import { calculateChannelTotals } from './channelTotals';
import { PayRentSelectChannelCubit, type PayRentSelectChannelRequest } from './PayRentSelectChannelCubit';
import type { RentTarget } from './rentTargets';
import { recordsRead } from '../../../shell/testing/financeTestSetup';

/** Payment records that hold nothing, before an order is sent and after it. */
const noRecords = () => ({ getPayrentOrderList: recordsRead() });

const method = (gateway: number): JsonMap => ({
  velora_payment_gateway: gateway,
  ratio: 9,
  channel_fee: 10,
  full_account_fee: 0,
  office_channel_fee: 0,
});
const channel = (gateways: number[]): ChannelInfo =>
  ChannelInfo.fromMap({
    channel: 'bank',
    total_amount: 0,
    full_account_fee: 0,
    office_channel_fee: 0,
    fee_tips: 'fees',
    list: gateways.map(method),
  });

let request: { [K in keyof PayRentSelectChannelRequest]: ReturnType<typeof vi.fn> };
let now = Date.UTC(2026, 11, 28, 9);
beforeEach(() => {
  // Each test starts well clear of the last accepted tap.
  now += 60_000;
  vi.useFakeTimers({ now });
  request = {
    getPayRentCountry: vi.fn(
      async () =>
        new ApiOK({
          country_data: [
            { country_id: 826, currency_id: 2, country_name: 'UK', abbr: 'GBP', currency_name: '' },
          ],
          certif_req: [{ type: 1, name: 'lease' }],
          confirm_tips: 'tips',
          order_data: { supplier_name: 'Maple' },
        }),
    ),
    getPayRentChannel: vi.fn(async () => new ApiOK([])),
    getRentOrderConsultantQrcode: vi.fn(async () => new ApiOK({})),
    getAdsList: vi.fn(async () => new ApiOK([])),
    createEcheckOrder: vi.fn(async () => new ApiOK({ payment_order_id: 77 })),
    obtainHouseAccountInfo: vi.fn(async () => new ApiOK([{ id: 31 }])),
  };
});
afterEach(() => vi.useRealTimers());

async function chosen(gateways: number[], args: { orderId?: number | null; searchHouseId?: string } = {}) {
  const c = new PayRentSelectChannelCubit(request as unknown as PayRentSelectChannelRequest, noRecords());
  await c.init({
    orderId: args.orderId ?? null,
    searchHouseId: args.searchHouseId ?? '1001',
    searchHouseTitle: 'Maple',
  });
  c.onAmountChanged('2000');
  c.selectChannel(calculateChannelTotals([channel(gateways)], '2000')[0]);
  const opened: RentTarget[] = [];
  await c.confirmNext((t) => opened.push(t));
  return { c, opened };
}

const params = (extra: JsonMap = {}) => ({
  currency_amount: '2000',
  order_id: null,
  house_id: 1001,
  country_id: 826,
  currency_id: 2,
  ...extra,
});

describe('dispatch by gateway', () => {
  it.each<[number, number | null, string, JsonMap]>([
    [1, null, 'PayRentAlipayInfoPage', { receipt_type: 'BANK_ACCOUNT' }],
    [1, 0, 'PayRentAlipayInfoPage', { receipt_type: 'BANK_ACCOUNT' }],
    [1, 12, 'PayRentCheckAccountPage', { checkType: 3 }],
    [2, 12, 'PayRentAlipayInfoPage', { receipt_type: 'VCC' }],
    [3, null, 'DepositPayFeeDetailPage', { chooseChannel: 2 }],
    [4, 12, 'DepositPayFeeDetailPage', { chooseChannel: 1 }],
    [6, null, 'FlywireInfoPage', {}],
    [7, 12, 'PayRentCheckAccountPage', { checkType: 4 }],
    [8, null, 'DepositPayFeeDetailPage', { chooseChannel: 4 }],
    [10, 12, 'PayRentAlipayEcheckInfoPage', { receipt_type: 'ECHECK' }],
  ])('gateway %i, order %s: %s', async (gateway, orderId, page, expected) => {
    const { opened } = await chosen([gateway], { orderId });
    expect(opened.map((t) => t.page)).toEqual([page]);
    const args = opened[0].args as JsonMap;
    const flat = { ...args, ...((args.paramsEntity as JsonMap | undefined) ?? {}) };
    expect(flat).toMatchObject(expected);
  });

  it.each([0, 11, -1])('gateway %i opens nothing, nor does a channel without methods', async (gateway) => {
    expect((await chosen([gateway])).opened).toEqual([]);
    expect((await chosen([])).opened).toEqual([]);
  });

  it('two or more methods open the method list whatever their codes, with the printed requirements', async () => {
    const { opened } = await chosen([5, 1]);
    expect(opened).toEqual([
      {
        page: 'PayRentChannelListPage',
        args: expect.objectContaining({
          paramsEntity: params({ channel: 'bank' }),
          certifReq: '[{type: 1, name: lease}]',
          confirmTips: 'tips',
          isReset: false,
          payTermId: null,
        }),
      },
    ]);
    const bean = (opened[0].args as JsonMap).depositBean as JsonMap;
    expect(bean.total_info).toEqual({
      currency_id: 2,
      title: '总计',
      title_en: '',
      sign: '',
      amount: '2000',
      amount_rmb: 18010,
    });
  });

  it('the Alipay form gets the order parameters with the channel and the search house', async () => {
    const { opened } = await chosen([1]);
    expect(opened[0].args).toEqual({
      paramsEntity: params({ channel: 'bank', receipt_type: 'BANK_ACCOUNT' }),
      userDataInfor: { supplier_name: 'Maple' },
      confirmTips: 'tips',
      certifReq: [{ type: 1, name: 'lease' }],
      isReset: null,
      searchHouseId: '1001',
      searchHouseTitle: 'Maple',
    });
  });
});

describe('bank transfer: the house payee accounts first', () => {
  it('with accounts: the check of type 1 without tips or requirements', async () => {
    const { opened } = await chosen([5]);
    expect(request.obtainHouseAccountInfo).toHaveBeenCalledWith(1001);
    expect(opened[0]).toEqual({
      page: 'PayRentCheckAccountPage',
      args: expect.objectContaining({
        houseId: 1001,
        checkType: 1,
        paramsEntity: params(),
        confirmTips: null,
        certifReq: null,
        isReset: false,
      }),
    });
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['an answer that is no list', {}],
    ['an answer the reader refused as no list', ApiFail.code(AppCode.convertError)],
  ])('without accounts (%s): the form to type the account in', async (_, data) => {
    request.obtainHouseAccountInfo.mockResolvedValue(data instanceof ApiFail ? data : new ApiOK(data));
    const { opened } = await chosen([5]);
    expect(opened.map((t) => t.page)).toEqual(['PayRentWritePage']);
    const args = opened[0].args as JsonMap;
    expect([args.isFillIn, args.popCount]).toEqual([true, 4]);
    expect(args.paramsEntity).toEqual(params());
    expect(JSON.parse(args.channelJson as string)).toMatchObject({ channel: 'bank', total_amount: 18010 });
  });

  it('a failed look-up stays here with its message', async () => {
    request.obtainHouseAccountInfo.mockResolvedValue(ApiFail.code(AppCode.unknown, { msg: 'network down' }));
    const toast = vi.fn();
    AppAbility.instance.toast = { show: toast };
    const { opened } = await chosen([5]);
    expect(opened).toEqual([]);
    expect(toast).toHaveBeenCalledWith('network down');
  });

  it('a tap while the look-up runs asks nothing more and pushes no second page', async () => {
    let answer!: (v: ApiOK<unknown[]>) => void;
    request.obtainHouseAccountInfo.mockReturnValue(new Promise((r) => (answer = r)));
    const c = new PayRentSelectChannelCubit(request as unknown as PayRentSelectChannelRequest, noRecords());
    await c.init({ searchHouseId: '1001' });
    c.selectChannel(channel([5]));
    const opened: string[] = [];
    const first = c.confirmNext((t) => opened.push(t.page));
    vi.advanceTimersByTime(600);
    await c.confirmNext((t) => opened.push(t.page));
    answer(new ApiOK([]));
    await first;
    expect(request.obtainHouseAccountInfo).toHaveBeenCalledTimes(1);
    expect(opened).toEqual(['PayRentWritePage']);
    vi.advanceTimersByTime(600);
    await c.confirmNext((t) => opened.push(t.page));
    expect(opened).toEqual(['PayRentWritePage', 'PayRentWritePage']);
  });

  it('a second tap within 500 ms is ignored', async () => {
    const { c, opened } = await chosen([2]);
    await c.confirmNext((t) => opened.push(t));
    expect(opened).toHaveLength(1);
  });
});

describe('e-check: the order first', () => {
  it.each<[string, number | null]>([
    ['123', 123],
    ['h-123', null],
  ])('search house %s creates the order for house %s', async (searchHouseId, houseId) => {
    const { opened } = await chosen([9], { searchHouseId });
    expect(request.createEcheckOrder).toHaveBeenCalledWith({
      currencyAmount: 2000,
      currencyId: 2,
      houseId,
      orderId: null,
    });
    // A new payment has no order id: the form gets an empty text for it.
    expect(opened).toEqual([
      { page: 'PayRentEcheckInfoPage', args: { paymentOrderId: '77', orderId: '', isReset: false } },
    ]);
  });

  it('a failed order opens nothing; one tap while it is made creates one order', async () => {
    const toast = vi.fn();
    AppAbility.instance.toast = { show: toast };
    request.createEcheckOrder.mockResolvedValue(ApiFail.code(AppCode.unknown, { msg: 'no' }));
    expect((await chosen([9])).opened).toEqual([]);
    // Read back as not made (no answer, no order on record): said as well.
    vi.advanceTimersByTime(600);
    request.createEcheckOrder.mockResolvedValue(ApiFail.code(AppCode.clientError, { kind: 'unanswered' }));
    expect((await chosen([9])).opened).toEqual([]);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['no', failureTexts().failed]);

    let answer!: (v: ApiOK<JsonMap>) => void;
    request.createEcheckOrder.mockReturnValue(new Promise((r) => (answer = r)));
    const c = new PayRentSelectChannelCubit(request as unknown as PayRentSelectChannelRequest, noRecords());
    await c.init({ searchHouseId: '5' });
    c.selectChannel(channel([9]));
    vi.advanceTimersByTime(600);
    const opened: string[] = [];
    const first = c.confirmNext((t) => opened.push(t.page));
    vi.advanceTimersByTime(600);
    await c.confirmNext((t) => opened.push(t.page));
    answer(new ApiOK({ payment_order_id: 1 }));
    await first;
    expect(request.createEcheckOrder).toHaveBeenCalledTimes(3);
    expect(opened).toEqual(['PayRentEcheckInfoPage']);
  });
});

describe('houseId null', () => {
  it('the order parameters carry 0, the agency form null', async () => {
    const c = new PayRentSelectChannelCubit(request as unknown as PayRentSelectChannelRequest, noRecords());
    await c.init({ orderEntity: { amount: '2000', currency_id: 2, country_id: 826 } });
    c.selectChannel(channel([6]));
    const opened: RentTarget[] = [];
    await c.confirmNext((t) => opened.push(t));
    expect(((opened[0].args as JsonMap).paramsEntity as JsonMap).house_id).toBeNull();
    vi.advanceTimersByTime(600);
    c.selectChannel(channel([2]));
    await c.confirmNext((t) => opened.push(t));
    expect(((opened[1].args as JsonMap).paramsEntity as JsonMap).house_id).toBe(0);
  });
});
