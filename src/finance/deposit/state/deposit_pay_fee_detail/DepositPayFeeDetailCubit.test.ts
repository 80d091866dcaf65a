import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ApiErrorTrace,
  ApiFail,
  ApiOK,
  AppAbility,
  AppCode,
  FlutterEvent,
  OrbEmitter,
  type ApiResult,
  type JsonMap,
} from '../../../../core';
import { AgreeTool, type VeloraFinanceL10n } from '../../../shell';
import { recordsRead } from '../../../shell/testing/financeTestSetup';
import type { DepositPayFeeDetailRequest } from '../../repository/DepositPayFeeDetailRequest';
import { DepositPayFeeDetailCubit, type FeeDetailPort } from './DepositPayFeeDetailCubit';
import { agreementOf, nextStep } from './DepositPayFeeDetailState';

const toasts: string[] = [];
const links: string[] = [];
let testNo = 0;
const fee = { total_info: { amount: '1,250.00', currency_id: 2 }, items_list_info: [] };
const channels = [
  { name: 'A', payment_channel_type: 1, is_rec: 1, is_sign: 0, velora_payment_gateway: 4 },
  { name: 'B', payment_channel_type: 2, is_rec: 1, velora_payment_gateway: 3 },
  { name: 'C', payment_channel_type: 4, is_rec: 0 },
];

function fakeRequest(
  o: { list?: ApiResult<JsonMap>; created?: JsonMap; sign?: JsonMap; unanswered?: boolean } = {},
) {
  const calls: { name: string; args: unknown }[] = [];
  let release: (() => void) | undefined;
  const request = {
    getPayChannel: async (args: unknown) => {
      calls.push({ name: 'channels', args });
      return o.list ?? new ApiOK<JsonMap>({ list: channels, tips: 't' });
    },
    createPaymentOrder: async (args: unknown) => {
      calls.push({ name: 'create', args });
      await new Promise<void>((r) => (release = r));
      if (o.unanswered) return ApiFail.code<JsonMap>(AppCode.clientError, { kind: 'unanswered' });
      return new ApiOK<JsonMap>(
        o.created ?? { payment_order_id: 88001, payment_status: 1, is_skip_element_valid: 0 },
      );
    },
    getDepositOrderData: async () => new ApiOK<JsonMap>({ is_skip_element_valid: 0 }),
    getSignUrl: async () =>
      new ApiOK<JsonMap>(o.sign ?? { shortUrl: encodeURIComponent('https://sign.velora.app/s?a=1') }),
  } as unknown as DepositPayFeeDetailRequest;
  // Lets the order on its way answer; throws while none is (the records are read first).
  const answer = () => {
    if (!release) throw new Error('no order on its way');
    const r = release;
    release = undefined;
    r();
  };
  return { request, calls, release: answer };
}

function fakePort(signingResult?: string) {
  const went: string[] = [];
  const port = {
    t: {
      scrollTips: '请上滑',
      agreeTips: '请勾选',
      statusError: '状态错误 0',
      getSignUrlFailed: '获取签署链接失败',
      feeTotalUnreadable: '应付金额无法识别',
    } as VeloraFinanceL10n,
    toSignatureStyle: (id: string) => void went.push(`signature ${id}`),
    toAccountInfo: (id: string) => void went.push(`account ${id}`),
    toTransferForm: (id: string) => void went.push(`form ${id}`),
    toDocuments: (id: string, skip: number) => void went.push(`documents ${id} ${skip}`),
    toPayCenter: (id: string) => void went.push(`pay ${id}`),
    openSigning: vi.fn((url: string) => {
      went.push(`sign ${url}`);
      return Promise.resolve(signingResult);
    }),
  };
  return { port: port satisfies FeeDetailPort, went };
}

async function ready(
  o: Parameters<typeof fakeRequest>[0] = {},
  values: Partial<Parameters<DepositPayFeeDetailCubit['init']>[0]> = {},
) {
  const r = fakeRequest(o);
  const cubit = new DepositPayFeeDetailCubit(r.request, { getPayrentOrderList: recordsRead() });
  await cubit.init({
    dataEntity: fee,
    orderId: 70003,
    showJump: false,
    broadcastToComplete: false,
    paymentConfigType: 0,
    ...values,
  });
  cubit.setCanAgree();
  cubit.toggleAgree({} as VeloraFinanceL10n);
  return { cubit, ...r };
}

/** Creates the order, answering the creation at once. */
async function create(cubit: DepositPayFeeDetailCubit, release: () => void, port: FeeDetailPort) {
  const done = cubit.createPaymentOrder(port);
  await vi.waitFor(() => release());
  await done;
}

beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 11, 28, 11) + 60_000 * testNo++, toFake: ['Date'] });
  toasts.length = 0;
  links.length = 0;
  AppAbility.instance.toast = { show: (t: string) => void toasts.push(t) };
  vi.spyOn(AgreeTool, 'submitAgreement').mockResolvedValue(undefined);
  const sub = OrbEmitter.instance.on(FlutterEvent, (e) => links.push(decodeURIComponent(e.link)));
  return () => sub.unsubscribe();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('where an order goes', () => {
  it.each([
    [4, 0, 0, 'signatureStyle'],
    [1, 0, 1, 'sign'],
    [1, 1, 0, 'statusError'],
    [1, 1, 1, 'documents'],
    [1, 1, 2, 'payCenter'],
    [2, 0, 0, 'transferForm'],
    [2, 0, 1, 'transferForm'],
    [2, 0, 2, 'accountInfo'],
    [0, 0, 3, 'accountInfo'],
    [5, 1, 1, 'transferForm'],
  ])('channel type %i, signed %i, status %i: %s', (type, sign, status, kind) => {
    expect(nextStep(type, sign, status).kind).toBe(kind);
  });

  it.each([
    [3, 'AGREEMENT_ZLPAY_VCC_RENT'],
    [4, 'AGREEMENT_EASYPAY_VCC_RENT'],
    [8, 'AGREEMENT_MASTERCARD_VCC_RENT'],
    [5, undefined],
    ['3', undefined],
  ])('gateway %j records %s', (gateway, code) => {
    expect(agreementOf(gateway)).toBe(code);
  });
});

describe('the channels', () => {
  it('asks with the total as a number, takes the last recommended channel and greys type 0', async () => {
    const { cubit, calls } = await ready({
      list: new ApiOK({ list: [...channels, { name: 'D', payment_channel_type: 0 }] }),
    });
    expect(calls[0].args).toMatchObject({ amount: 1250, currencyId: 2, orderId: 70003 });
    expect((calls[0].args as JsonMap).designChannel).toBeUndefined();
    expect(cubit.state).toMatchObject({ isLoading: false, isSupportSelect: true, designChannelType: 2 });
    expect(cubit.state.channelData?.name).toBe('B');
    expect((cubit.state.channelListData?.list as JsonMap[])[3]).toMatchObject({
      is_gray: 1,
      gray_reason: '您已存在当前渠道订单',
    });
  });

  it('a failed list creates nothing and offers a reload; only the tap on create toasts', async () => {
    const { cubit, calls } = await ready({
      list: new ApiFail(new ApiErrorTrace(AppCode.unknown, '网络错误')),
    });
    expect(cubit.state).toMatchObject({ isLoading: false, errorMessage: '网络错误' });
    expect(cubit.state.channelFailure?.trace.msg).toBe('网络错误');
    const { port } = fakePort();
    await cubit.createPaymentOrder(port);
    expect(calls.map((c) => c.name)).toEqual(['channels']);
    expect(toasts).toEqual(['网络错误']);
  });

  it('a list without channels creates nothing either', async () => {
    const { cubit, calls } = await ready({ list: new ApiOK({ list: { wrong: 'shape' }, tips: 7 }) });
    expect(cubit.state).toMatchObject({ isLoading: false, isSupportSelect: false, designChannelType: 0 });
    await cubit.createPaymentOrder(fakePort().port);
    expect(calls.map((c) => c.name)).toEqual(['channels']);
    expect(toasts).toEqual(['暂无可用的支付渠道，请联系您的顾问']);
  });

  it('confirming another channel unticks the box and follows its type', async () => {
    const { cubit } = await ready();
    cubit.confirmChannel(0);
    expect(cubit.state).toMatchObject({
      agree: false,
      canAgree: true,
      designChannelType: 1,
      showChannelCover: false,
    });
    expect((cubit.state.channelListData?.list as JsonMap[]).map((c) => c.is_rec)).toEqual([1, 0, 0]);
  });
});

describe('creating the order', () => {
  it('asks for the reading, then the tick, before anything', async () => {
    const r = fakeRequest();
    const cubit = new DepositPayFeeDetailCubit(r.request, { getPayrentOrderList: recordsRead() });
    await cubit.init({
      dataEntity: fee,
      orderId: 1,
      showJump: false,
      broadcastToComplete: false,
      paymentConfigType: 0,
    });
    const { port } = fakePort();
    await cubit.createPaymentOrder(port);
    cubit.setCanAgree();
    vi.setSystemTime(Date.now() + 600);
    await cubit.createPaymentOrder(port);
    expect(toasts).toEqual(['请上滑', '请勾选']);
    expect(r.calls.map((c) => c.name)).toEqual(['channels']);
  });

  it.each<[string, unknown]>([
    ['1e21', 1e21],
    ['NaN', Number.NaN],
    ['"abc"', 'abc'],
    ['null', null],
    ['16 digits', '1234567890123456'],
  ])('creates no order for a total of %s and says why', async (_, amount) => {
    const { cubit, calls } = await ready(
      {},
      { dataEntity: { ...fee, total_info: { amount, currency_id: 2 } } },
    );
    const { port, went } = fakePort();
    await cubit.createPaymentOrder(port);
    expect(calls.map((c) => c.name)).toEqual(['channels']);
    expect([toasts, went]).toEqual([['应付金额无法识别'], []]);
  });

  it("makes one order however fast the taps come, and records the channel's agreement", async () => {
    const { cubit, calls, release } = await ready();
    const { port, went } = fakePort();
    const first = cubit.createPaymentOrder(port);
    vi.setSystemTime(Date.now() + 600);
    await cubit.createPaymentOrder(port);
    await vi.waitFor(() => release());
    await first;
    expect(calls.filter((c) => c.name === 'create')).toHaveLength(1);
    expect(calls[1].args).toMatchObject({ currencyAmount: 1250, paymentChannelType: 2, orderId: 70003 });
    expect(AgreeTool.submitAgreement).toHaveBeenCalledWith('AGREEMENT_ZLPAY_VCC_RENT', { order_id: 70003 });
    expect(went).toEqual(['form 88001']);
    expect(links[0]).toContain('"name":"VL_01538"');
  });

  it.each([
    ["the booking's row holds a payment order of the channel: made once, the form opens", 2, true],
    ['it holds one of another channel: it fails, and the next tap makes it once', 4, false],
  ])('an order whose answer never came: %s', async (_what, channel, made) => {
    const r = fakeRequest({ unanswered: true });
    const help = { payment_order_id: 88001, payment_status: 0, payment_channel_type: channel };
    const booking = (h: JsonMap) => ({ order_id: 70003, order_type_id: 1, help_payment_info: h });
    // Before the send the booking holds no payment order, or an older one of the channel.
    const older = booking({ ...help, payment_order_id: 87001 });
    const getPayrentOrderList = recordsRead([older], [booking(help), older]);
    const cubit = new DepositPayFeeDetailCubit(r.request, { getPayrentOrderList });
    await cubit.init({
      dataEntity: fee,
      orderId: 70003,
      showJump: false,
      broadcastToComplete: false,
      paymentConfigType: 0,
    });
    cubit.setCanAgree();
    cubit.toggleAgree({} as VeloraFinanceL10n);
    const { port, went } = fakePort();
    await create(cubit, r.release, port);
    expect(went).toEqual(made ? ['form 88001'] : []);
    expect(toasts).toHaveLength(made ? 0 : 1);
    if (!made) {
      vi.setSystemTime(Date.now() + 600);
      await create(cubit, r.release, port);
    }
    expect(r.calls.filter((c) => c.name === 'create')).toHaveLength(made ? 1 : 2);
  });

  it('an EasyPay order not yet signed opens the signing page, and its result leads to the documents', async () => {
    const { cubit, release } = await ready();
    cubit.confirmChannel(0);
    cubit.toggleAgree({} as VeloraFinanceL10n);
    const { port, went } = fakePort(
      JSON.stringify({ tsignCode: '0', tsignDes: '签署成功', payment_order_id: '88001' }),
    );
    await create(cubit, release, port);
    expect(went).toEqual(['sign https://sign.velora.app/s?a=1', 'documents 88001 0']);
  });

  it.each([
    ['another order', { tsignCode: '0', tsignDes: 'ok', payment_order_id: '99999' }, []],
    ['a refusal', { tsignCode: '1', tsignDes: '您已取消签署', payment_order_id: '88001' }, ['您已取消签署']],
  ])('a signing result of %s leads nowhere', async (_name, result, shown) => {
    const { cubit, release } = await ready();
    cubit.confirmChannel(0);
    cubit.toggleAgree({} as VeloraFinanceL10n);
    const { port, went } = fakePort(JSON.stringify(result));
    await create(cubit, release, port);
    expect(went).toEqual(['sign https://sign.velora.app/s?a=1']);
    expect(toasts).toEqual(shown);
  });

  it('a signing answer without a link says so', async () => {
    const { cubit, release } = await ready({ sign: { shortUrl: '' } });
    cubit.confirmChannel(0);
    cubit.toggleAgree({} as VeloraFinanceL10n);
    const { port, went } = fakePort();
    await create(cubit, release, port);
    expect(went).toEqual([]);
    expect(toasts).toEqual(['获取签署链接失败']);
  });
});

describe('later pay', () => {
  it.each([
    [{ liveId: 7, cityId: 12 }, 'velora://flashSuccess?json=true&orderId=70003&liveID=7&cityId=12'],
    [{ liveId: 0 }, 'velora://flashSuccess?json=true&orderId=70003'],
  ])('inside a host flow %j hands back %s', async (extra, link) => {
    const { cubit } = await ready({}, { showJump: true, ...extra });
    cubit.laterPay();
    await vi.waitFor(() => expect(links.some((l) => l.includes('dismissWithJump'))).toBe(true));
    expect(links.filter((l) => l.includes('VL_01536'))).toHaveLength(1);
    const jump = links.find((l) => l.includes('dismissWithJump'))!;
    expect(JSON.parse(jump.slice(jump.indexOf('?json=') + 6)).url).toBe(link);
  });

  it('does nothing outside one', async () => {
    const { cubit } = await ready();
    cubit.laterPay();
    await Promise.resolve();
    expect(links).toEqual([]);
  });
});
