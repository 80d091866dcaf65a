/*
 * Checks what the rent payer calls put on the wire, how they turn the server's answer into a
 * result, and how a house payee account is read from JSON. Before each test the shared `Request`
 * is rebuilt with a fake adapter, which records the calls in `calls` and answers with what `reply`
 * holds at that moment. A test therefore sets `reply` first, awaits the call, and then looks at
 * the recorded call or the returned result. The account tests at the end use
 * `AccountInfo.fromJson` alone and send nothing.
 */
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
import { UploadedLinks } from '../utils/uploadedLinks';
import { AccountInfo } from './AccountInfo';
import { PayRentAlipayRequest } from './PayRentAlipayRequest';
import { declareOwnPaths } from '../../../core/request/writes';

// These tests send the client's writes one at a time, as a checked write does.
declareOwnPaths({ sendsChecked: true });

let calls: SeenCall[];
/**
 * Only the `data` part of the answer; the envelope around it always reports success, so a failed
 * result in these tests comes from the client's own checks.
 */
let reply: unknown;
beforeEach(() => {
  // The order matters: the adapter is set on the client of the host that `rebase` puts in place,
  // so it has to come after the reset and the rebase.
  Request.reset();
  Request.instance.rebase(new VeloraHost('base', 'dev'), { repInterceptor: new VeloraRepInterceptor(true) });
  reply = {};
  const fake = fakeAdapter(() => ({ body: { error_code: 0, message: 'success', data: reply } }));
  calls = fake.calls;
  Request.instance.call(VeloraHost).client.adapter = fake.adapter;
  // The remembered links live outside `Request`, so resetting that does not drop them; a link from
  // one test would still count as uploaded in the next.
  UploadedLinks.clear();
});
/**
 * The body may be recorded as JSON text or as an object; both are brought to an object so that the
 * tests compare values, not formatting.
 */
const body = (c: SeenCall) => (typeof c.data === 'string' ? JSON.parse(c.data) : c.data);
const r = new PayRentAlipayRequest();
const P = '/velora7.99.5/api/Payrent/';

describe('rent payer requests', () => {
  // Columns: method name, call, HTTP method, last path segment, where the parameters travel, and
  // the parameters. The path often differs from the method name, and the order id key is not
  // uniform: `updateWechatOrder` and `cancelWxOrder` send "pay_rent_order_id", the other order
  // calls "payrent_order_id".
  it.each<[string, () => Promise<unknown>, 'GET' | 'POST', string, 'query' | 'body', unknown]>([
    [
      'checkAccountAli',
      () => r.checkAccountAli('UCL', 7),
      'GET',
      'queryBeneficiary',
      'query',
      { beneficiary_name: 'UCL', scene_type: 'TUITION', house_id: 7 },
    ],
    ['submit', () => r.submit({ name: 'LI' }), 'POST', 'submit', 'body', { name: 'LI' }],
    [
      'payRentGetSearchApart',
      () => r.payRentGetSearchApart({ keyword: 'k' }),
      'POST',
      'searchAlipaySupportHouse',
      'body',
      { keyword: 'k' },
    ],
    [
      'updateWechatOrder',
      () => r.updateWechatOrder({ pay_rent_order_id: 'W1' }),
      'POST',
      'updateWeChatOrder',
      'body',
      { pay_rent_order_id: 'W1' },
    ],
    [
      'payrentAliImageInfo',
      () => r.payrentAliImageInfo(9),
      'POST',
      'getLastAliOrderFiles',
      'body',
      { order_id: 9 },
    ],
    ['obtainRelationShip', () => r.obtainRelationShip(), 'GET', 'getSupportRelation', 'query', {}],
    [
      'getAlipayOrderDetail',
      () => r.getAlipayOrderDetail('A1'),
      'POST',
      'getOrderByAnt',
      'body',
      { payrent_order_id: 'A1' },
    ],
    [
      'cancelAlipayOrder',
      () => r.cancelAlipayOrder('A1'),
      'GET',
      'cancelOrderByAnt',
      'query',
      { payrent_order_id: 'A1' },
    ],
    ['getOrderDetail', () => r.getOrderDetail('R1'), 'GET', 'detail', 'query', { payrent_order_id: 'R1' }],
    [
      'cancelOrder',
      () => r.cancelOrder('R1', 'P1'),
      'POST',
      'cancelOrder',
      'body',
      { payrent_order_id: 'R1', pay_record_id: 'P1' },
    ],
    [
      'getCohortGoPayrentDetail',
      () => r.getCohortGoPayrentDetail('C1'),
      'GET',
      'getOrderByCoHortGo',
      'query',
      { payrent_order_id: 'C1' },
    ],
    [
      'getWechatOrderDetail',
      () => r.getWechatOrderDetail('W1'),
      'POST',
      'getOrderByWeChat',
      'body',
      { payrent_order_id: 'W1' },
    ],
    [
      'cancelWxOrder',
      () => r.cancelWxOrder('W1'),
      'GET',
      'cancelWxOrder',
      'query',
      { pay_rent_order_id: 'W1' },
    ],
  ])('%s', async (_, call, method, path, where, params) => {
    // Some of these calls want a map and fail to convert a list. That comes back as a failed
    // result, not as a throw, so the request can still be checked and the result is ignored.
    reply = [];
    await call();
    const c = calls[0];
    const url = new URL(c.url);
    expect([c.method, url.pathname]).toEqual([method, P + path]);
    if (where === 'query') {
      // A call without parameters may leave `params` unset; `obtainRelationShip` expects {} and
      // passes either way.
      expect(c.params ?? {}).toEqual(params);
      // The other carrier must stay empty, so a parameter sent both in the query and in the body
      // fails here.
      expect(c.data ?? null).toBeNull();
    } else {
      expect(body(c)).toEqual(params);
      expect(c.params ?? {}).toEqual({});
    }
  });

  it.each<[string, (f: Record<string, unknown>) => Promise<unknown>, string]>([
    ['submitAlipay', (f) => r.submitAlipay(f), 'submitOrderByAnt'],
    ['submitWechat', (f) => r.submitWechat(f), 'submitOrderByWeChat'],
  ])('%s posts only the encrypted form, also an empty one', async (_, send, path) => {
    // An empty form must still be sent as an encrypted {}, not as a request without "data".
    await send({});
    await send({ payer_name: 'ZHANG', step: 1 });
    expect(calls.map((c) => new URL(c.url).pathname)).toEqual([P + path, P + path]);
    const sent = calls.map((c) => body(c) as Record<string, string>);
    expect(sent.map((b) => Object.keys(b))).toEqual([['data'], ['data']]);
    // Decrypting gives back the form with its types: `step` is the number 1, not the text "1".
    expect(sent.map((b) => JSON.parse(EncryptUtil.aesDecrypt(b.data)))).toEqual([
      {},
      { payer_name: 'ZHANG', step: 1 },
    ]);
    expect(JSON.stringify(sent)).not.toContain('ZHANG');
  });

  it('registers an uploaded file by its link, extension and name', async () => {
    // The link has to be remembered before the call; `uploadFileAlipay` refuses one that is not on
    // record.
    UploadedLinks.remember('https://oss.example/p/a.jpg');
    reply = { image_id: 5 };
    const ret = await r.uploadFileAlipay('jpg', 'passport', 'https://oss.example/p/a.jpg');
    // A failed result makes this expression false, which never equals the map, so success and data
    // are checked at once.
    expect(ret.ok && ret.data).toEqual({ image_id: 5 });
    expect(calls[0].params).toEqual({
      file_url: 'https://oss.example/p/a.jpg',
      ext_name: 'jpg',
      file_name: 'passport',
    });
  });

  it('never sends a file link that our uploader did not return', async () => {
    const ret = await r.uploadFileAlipay('jpg', 'passport', 'https://elsewhere.example/a.jpg');
    expect(ret.ok).toBe(false);
    // The refusal comes before the adapter is reached: a failed result alone would not prove that
    // nothing was sent.
    expect(calls).toHaveLength(0);
  });

  // The strict calls report `convertError` when the shape is wrong, while the map-or-empty calls
  // succeed with {}: a list [1] or the number 3 both end as an empty map.
  it.each<[string, () => Promise<ApiResult<unknown>>, unknown, unknown]>([
    ['a map-strict call on a list', () => r.checkAccountAli('UCL', 1), [], AppCode.convertError],
    ['a list-strict call on a map', () => r.obtainRelationShip(), {}, AppCode.convertError],
    ['a map-or-empty call on a list', () => r.getOrderDetail('R1'), [1], {}],
    ['a map-or-empty call on a number', () => r.submitWechat({}), 3, {}],
  ])('%s', async (_, call, answer, want) => {
    reply = answer;
    const ret = await call();
    // One column holds either outcome: the data of a success or the code of a failure.
    expect(ret.ok ? ret.data : ret.code).toEqual(want);
  });
});

describe('house payee account', () => {
  it('takes the text form of any value and reads numbers leniently', () => {
    const a = AccountInfo.fromJson({
      payee_bank_account: 987,
      house_id: '12',
      id: '4',
      payee_bank_name: true,
      payee_bank_SWIFT_code: 'NWBKGB2L',
      payee_bank_swift_code: 'lower-case key',
      payee_bank_IBAN_code: 0,
    });
    // 0 becomes "0" and is not taken for an absent value. The absent name reads as an empty text
    // but the absent address as null, and the upper-case SWIFT key is the one read although a
    // lower-case one is present.
    expect(a).toMatchObject({
      payeeBankAccount: '987',
      houseId: 12,
      id: 4,
      payeeBankName: 'true',
      payeeBankSwiftCode: 'NWBKGB2L',
      payeeBankIbanCode: '0',
      payeeName: '',
      payeeBankAddress: null,
    });
  });

  // An unreadable or null house id falls back to 0. The second row shows that the lower-case SWIFT
  // key is no fallback: alone it leaves the code null.
  it.each<[Record<string, unknown>, number, string | null]>([
    [{ house_id: 'x' }, 0, null],
    [{ house_id: 3, payee_bank_swift_code: 'X' }, 3, null],
    [{ house_id: null, payee_bank_SWIFT_code: null }, 0, null],
  ])('%j reads house %s and SWIFT code %s', (m, houseId, swift) => {
    const a = AccountInfo.fromJson(m);
    expect([a.houseId, a.payeeBankSwiftCode]).toEqual([houseId, swift]);
  });
});
