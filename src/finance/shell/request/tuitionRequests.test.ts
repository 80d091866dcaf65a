/*
 * Checks the requests of the tuition client, the encryption of an order on its way out and of its
 * detail on the way back, and the reading of the bank support choices. The setup before each test
 * replaces the shared `Request` and its adapter, so `calls` starts empty and `reply` starts as an
 * empty map. A test that needs another answer assigns `reply` before it calls. Requests are
 * compared as lists of entries in most places, which makes the order of the keys part of what is
 * checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppCode, EncryptUtil, Request, VeloraHost, VeloraRepInterceptor } from '../../../core';
import { fakeAdapter, type SeenCall } from '../../../core/request/testAdapter';
import { TuitionRequest, type TuitionOrderForm } from './TuitionRequest';
import { declareOwnPaths } from '../../../core/request/writes';

// These tests send the client's writes one at a time, as a checked write does.
declareOwnPaths({ sendsChecked: true });

let calls: SeenCall[];
/**
 * Read when a request is answered, not when the adapter is made, so a test can assign it after the
 * setup has run.
 */
let reply: unknown;
beforeEach(() => {
  Request.reset();
  // Must come before the adapter is set below, since the adapter goes on the client of the host
  // registered here.
  Request.instance.rebase(new VeloraHost('base', 'dev'), { repInterceptor: new VeloraRepInterceptor(true) });
  reply = {};
  const fake = fakeAdapter(() => ({ body: { error_code: 0, message: 'success', data: reply } }));
  calls = fake.calls;
  Request.instance.call(VeloraHost).client.adapter = fake.adapter;
});
const body = (c: SeenCall) => (typeof c.data === 'string' ? JSON.parse(c.data) : c.data);
const seen = (c: SeenCall) => [c.method, new URL(c.url).pathname];
const tu = new TuitionRequest();
/**
 * Put before the table's relative paths; a path that starts with "/" is taken whole, as the intent
 * call lives under another prefix.
 */
const T = '/vpay3.1/api/';

describe('tuition requests', () => {
  // The parameters are entry pairs, not maps, because comparing maps would ignore key order.
  // Optional values that are null, undefined or an empty text must leave no key behind: a cost
  // asked with '' and null sends "school_id" alone. Argument order and key order differ: the 2
  // passed first to `submitSchoolBank` is sent last, as "pay_type".
  it.each<[string, () => Promise<unknown>, string, string, 'query' | 'body', [string, unknown][]]>([
    [
      'a payee account check by id alone',
      () => tu.checkSchoolPayeebank(null, undefined, 7),
      'GET',
      'Tuition/checkSchoolPayeebank',
      'query',
      [['payee_bank_id', 7]],
    ],
    [
      'a BPAY payee account check',
      () => tu.checkSchoolPayeebank('B1', null, 7),
      'GET',
      'Tuition/checkSchoolPayeebank',
      'query',
      [
        ['payee_bank_id', 7],
        ['biller_code', 'B1'],
      ],
    ],
    [
      'a cost without abbreviation or account',
      () => tu.getTuitionCost('', null, 501),
      'POST',
      'Tuition/getSchoolCost',
      'body',
      [['school_id', 501]],
    ],
    [
      'a cost with both',
      () => tu.getTuitionCost('GBP', '9', 501),
      'POST',
      'Tuition/getSchoolCost',
      'body',
      [
        ['school_id', 501],
        ['abbr', 'GBP'],
        ['account_id', '9'],
      ],
    ],
    [
      'an account validation without receipt type',
      () => tu.validateOrderAccount('7', '', 501),
      'POST',
      'Tuition/validateOrderAccount',
      'body',
      [
        ['school_id', 501],
        ['payee_bank_id', '7'],
      ],
    ],
    [
      'the intent with an empty order id',
      () => tu.getTuitionIntentInfo('501', { orderId: '', intentFrom: '12' }),
      'GET',
      '/velora7.99.5/api/Uim/getTuitionIntentInfo',
      'query',
      [
        ['school_id', '501'],
        ['intent_from', '12'],
      ],
    ],
    [
      'the Convera pay types',
      () => tu.getConveraPaymentType(3),
      'GET',
      'Tuition/getConveraPaymentType',
      'query',
      [['pay_bank_id', 3]],
    ],
    [
      'the channels',
      () => tu.getTuitionPaymentChannel(1000, 501),
      'POST',
      'Tuition/paymentChannel',
      'body',
      [
        ['currency_amount', 1000],
        ['school_id', 501],
      ],
    ],
    [
      'the postscript length',
      () => tu.getPostScriptLength(501),
      'GET',
      'Tuition/getPostScriptLen',
      'query',
      [['school_id', 501]],
    ],
    [
      'the bank support',
      () => tu.getTuitionBankSupport(),
      'POST',
      'School/getSchoolPayeeBankSupport',
      'body',
      [],
    ],
    [
      'the sensitive detail',
      () => tu.getTuitionSensitive('T1'),
      'POST',
      'Tuition/sensitiveDetail',
      'body',
      [['paytuition_order_id', 'T1']],
    ],
    [
      'a new school account',
      () => tu.submitSchoolBank(2, 'a.jpg,b.jpg', 501, 'album', 1),
      'POST',
      'Tuition/addSchoolPayeebank',
      'body',
      [
        ['school_id', 501],
        ['payeebank_file_list', 'a.jpg,b.jpg'],
        ['source', 'album'],
        ['stage_type', 1],
        ['pay_type', 2],
      ],
    ],
    [
      'the payee account list',
      () => tu.getTuitionBankList(501),
      'GET',
      'Tuition/getSchoolPayeebankList',
      'query',
      [['school_id', 501]],
    ],
  ])('%s', async (_, call, method, path, where, params) => {
    await call();
    const c = calls[0];
    expect(seen(c)).toEqual([method, path.startsWith('/') ? path : T + path]);
    // The fallback to {} lets a call that sends nothing, such as the bank support one, match an
    // empty list whether its body is absent or an empty map.
    if (where === 'query') expect(Object.entries(c.params ?? {})).toEqual(params);
    else expect(Object.entries(body(c) ?? {})).toEqual(params);
  });

  // The smallest form used here: it has neither a payee account nor fee items. The service fee of
  // 0 is deliberate input, since a zero must be sent and not dropped like an absent value, and the
  // amount is text so that "1000.50" keeps its last digit.
  const order: TuitionOrderForm = {
    schoolId: 501,
    abbr: 'GBP',
    countryThreecode: 'GBR',
    amount: '1000.50',
    tuitionIntentId: 44,
    marketAmount: 9000,
    fullReceiptFee: 12,
    ratio: 9.1,
    serviceFee: 0,
    receiptType: 'bank',
  };
  // Opens the first recorded call, so it is meant for a test that has already awaited its one
  // submit. It also checks that nothing travels beside the encrypted "data".
  const sentOrder = () => {
    const b = body(calls[0]) as Record<string, string>;
    expect(Object.keys(b)).toEqual(['data']);
    return JSON.parse(EncryptUtil.aesDecrypt(b.data)) as Record<string, unknown>;
  };

  it('encrypts an order of exactly eleven keys, step first, without the optional two', async () => {
    await tu.submitTuitionOrder(order);
    expect(seen(calls[0])).toEqual(['POST', T + 'Tuition/createTuitionOrder']);
    // "step" is not in the form; the request adds it in front. Comparing entries fixes both the
    // order and the absence of further keys, so an optional key sent as null would fail here.
    expect(Object.entries(sentOrder())).toEqual([
      ['step', 1],
      ['school_id', 501],
      ['abbr', 'GBP'],
      ['country_threecode', 'GBR'],
      ['amount', '1000.50'],
      ['tuition_intent_id', 44],
      ['market_amount', 9000],
      ['full_receipt_fee', 12],
      ['ratio', 9.1],
      ['service_fee', 0],
      ['receipt_type', 'bank'],
    ]);
  });

  it('adds the payee account and the fee items as JSON text when given', async () => {
    await tu.submitTuitionOrder({ ...order, payeeBankId: 7, supportPaymentTypes: [{ id: 1, fee: 2 }] });
    const sent = sentOrder();
    // The optional keys are appended after the fixed ones, so the last two are looked at.
    expect(Object.keys(sent).slice(-2)).toEqual(['payee_bank_id', 'support_payment_types']);
    // The fee items are serialized on their own before the order is, so after decrypting and
    // parsing the order they are still text, while the account id is a number.
    expect([sent.payee_bank_id, sent.support_payment_types]).toEqual([7, '[{"id":1,"fee":2}]']);
  });

  it('decrypts the order detail but reads the sensitive detail plain', async () => {
    // The same encrypted text answers both calls below, so the two results differ only by what
    // each method does with it.
    reply = EncryptUtil.aesEncrypt(JSON.stringify({ status: 2 }));
    const detail = await tu.getTuitionOrderDetail('T1');
    const sensitive = await tu.getTuitionSensitive('T1');
    // The detail was asked for first, so its request is the first one recorded.
    expect(body(calls[0])).toEqual({ paytuition_order_id: 'T1' });
    // The detail comes back as the decrypted map; the sensitive detail returns the reply exactly
    // as received, still encrypted.
    expect([detail.ok && detail.data, sensitive.ok && sensitive.data]).toEqual([{ status: 2 }, reply]);
  });
});

describe('bank support choices', () => {
  // Pay type ids become numbers, "3" giving 3 and the unreadable "x" giving 0, and a name of 5
  // becomes "5". A study period id of 2 becomes "2" and its absent name an empty text.
  it('reads ids leniently, study period ids as text, absent lists as empty', async () => {
    reply = {
      pay_type: [
        { id: '3', name: 'X' },
        { id: 'x', name: 5 },
      ],
      study_period: [{ id: 2 }],
    };
    const r = await tu.getTuitionBankSupport();
    // On a failure this is undefined, and the optional chaining below then makes the comparisons
    // fail instead of throwing.
    const m = r.ok ? r.data : undefined;
    expect(m?.payType.map((p) => [p.id, p.name])).toEqual([
      [3, 'X'],
      [0, '5'],
    ]);
    expect(m?.studyPeriod.map((p) => [p.id, p.name])).toEqual([['2', '']]);
    expect([m?.payStage, m?.installmentsList]).toEqual([[], []]);
  });

  // An absent list is read as empty, but a list of the wrong shape fails the whole answer: in the
  // last row one text among the maps is enough, and the good element beside it is not kept.
  it.each<[string, unknown]>([
    ['a list where the map is due', []],
    ['a list key holding a map', { pay_stage: { id: 1 } }],
    ['a list element that is not a map', { installments_list: [{ id: 1 }, 'x'] }],
  ])('fails on %s', async (_, answer) => {
    reply = answer;
    const r = await tu.getTuitionBankSupport();
    // If the read succeeded this would be false and not a code, so an unexpected success fails
    // too.
    expect(!r.ok && r.code).toBe(AppCode.convertError);
  });
});
