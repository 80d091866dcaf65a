import { beforeEach, describe, expect, it } from 'vitest';
import {
  AppCode,
  EncryptUtil,
  Request,
  VeloraHost,
  VeloraRepInterceptor,
  type ApiResult,
} from '../../../core';
import { fakeAdapter, type SeenCall } from '../../../core/request/testAdapter';
import { PayRentEcheckRequest } from '../../shell';
import { PayRentAlipayEcheckRequest } from './PayRentAlipayEcheckRequest';
import { PayRentEcheckAccountInfoRequest } from './PayRentEcheckAccountInfoRequest';
import { declareOwnPaths } from '../../../core/request/writes';

// These tests send the client's writes one at a time, as a checked write does.
declareOwnPaths({ sendsChecked: true });

let calls: SeenCall[];
let reply: unknown;
let encrypted = false;
beforeEach(() => {
  Request.reset();
  Request.instance.rebase(new VeloraHost('base', 'dev'), { repInterceptor: new VeloraRepInterceptor(true) });
  reply = {};
  encrypted = false;
  const fake = fakeAdapter(() => ({
    body: {
      error_code: 0,
      message: 'success',
      data: encrypted ? EncryptUtil.aesEncrypt(JSON.stringify(reply)) : reply,
    },
  }));
  calls = fake.calls;
  Request.instance.call(VeloraHost).client.adapter = fake.adapter;
});
const echeck = new PayRentEcheckRequest();
const account = new PayRentEcheckAccountInfoRequest();
const alipay = new PayRentAlipayEcheckRequest();
const V = '/velora7.99.5/api/';
const body = (c: SeenCall) => c.data as Record<string, string>;
const unsealed = (c: SeenCall) => JSON.parse(EncryptUtil.aesDecrypt(body(c).data)) as unknown;

describe('e-check requests', () => {
  it.each<[string, () => Promise<unknown>, 'GET' | 'POST', string, unknown, unknown]>([
    [
      'policy',
      () => echeck.getEcheckPolicy('E1'),
      'GET',
      'HelpPayment/getEcheckPolicy',
      { payment_order_id: 'E1' },
      null,
    ],
    [
      'order',
      () => echeck.getOrderByEcheck('E1'),
      'POST',
      'payrent/getOrderByEcheck',
      {},
      { payment_order_id: 'E1' },
    ],
    [
      'cancel',
      () => echeck.cancelEcheckOrder('E1'),
      'GET',
      'HelpPayment/cancelEcheckOrder',
      { payment_order_id: 'E1' },
      null,
    ],
    [
      'account',
      () => account.getAccountInfo('E1'),
      'GET',
      'HelpPayment/transferAccountInfo',
      { payment_order_id: 'E1' },
      null,
    ],
    [
      'account cancel',
      () => account.cancelEcheckOrder('E1'),
      'GET',
      'HelpPayment/cancelEcheckOrder',
      { payment_order_id: 'E1' },
      null,
    ],
    [
      'payee bank by GET',
      () => alipay.getHousePayeebankInfo(1001),
      'GET',
      'Payrent/getHousePayeebankInfo',
      { house_id: 1001 },
      null,
    ],
  ])('%s', async (_, call, method, path, query, form) => {
    await call();
    const c = calls[0];
    expect([c.method, new URL(c.url).pathname]).toEqual([method, V + path]);
    expect(c.params ?? {}).toEqual(query);
    expect(c.data ?? null).toEqual(form);
  });

  it.each<[string, (r: Record<string, unknown>) => Promise<unknown>, string]>([
    ['payer form', (r) => echeck.submitEcheckData(r), 'HelpPayment/updatePaymentOrderData'],
    ['document update', (r) => echeck.updateEcheckFile(r), 'HelpPayment/saveHelipayOrderFile'],
    ['Alipay e-check form', (r) => alipay.submitAlipayEcheck(r), 'Payrent/submitOrderByAnt'],
  ])('the %s goes sealed in one field', async (_, send, path) => {
    await send({ id_card_no: '11010519491231002X', card_no: '6225880112345678' });
    const c = calls[0];
    expect([c.method, new URL(c.url).pathname, Object.keys(body(c))]).toEqual(['POST', V + path, ['data']]);
    expect(unsealed(c)).toEqual({ id_card_no: '11010519491231002X', card_no: '6225880112345678' });
    expect(JSON.stringify(c.data)).not.toContain('6225880112345678');
  });

  it('reads the support information of both forms through the cipher', async () => {
    encrypted = true;
    reply = { order_data: { phone: '86,13800138000' } };
    const [plain, ali] = [await echeck.getPayrentCountry('7101'), await alipay.payrentSupportInfo(7101)];
    expect([plain.ok && plain.data, ali.ok && ali.data]).toEqual([reply, reply]);
    expect(calls.map((c) => [new URL(c.url).pathname, c.params])).toEqual([
      [`${V}Payrent/supportInfo`, { order_id: '7101' }],
      [`${V}Payrent/supportInfo`, { order_id: 7101 }],
    ]);
  });

  it('fails an order or account answer that is not a map, and a payee answer that is not a list', async () => {
    reply = ['not', 'a', 'map'];
    const got: ApiResult<unknown>[] = [
      await echeck.getOrderByEcheck('E1'),
      await account.getAccountInfo('E1'),
    ];
    reply = { id: 31 };
    got.push(await alipay.getHousePayeebankInfo(1001));
    expect(got.map((r) => (r.ok ? 'ok' : r.code))).toEqual([
      AppCode.convertError,
      AppCode.convertError,
      AppCode.convertError,
    ]);
  });
});
