/*
 * Drives the wallet client against a fake network adapter and checks both directions: the method,
 * path and fields that go out, and how answers and failures are read. Before each test the shared
 * Request gets a fresh setup whose adapter records into `calls` and replies with whatever `answer`
 * currently returns. A test sets `answer` first and then makes its client, because a client takes
 * its host from the current Request instance when it is constructed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppCode, EncryptUtil, failureTexts, Request, VeloraHost, VeloraRepInterceptor } from '../../../core';
import { fakeAdapter, type FakeAnswer, type SeenCall } from '../../../core/request/testAdapter';
import { PayPasswordDigest } from './payPasswordDigest';
import { walletForm } from './walletForm';
import { WalletRequest } from './WalletRequest';
import { declareOwnPaths } from '../../../core/request/writes';

// These tests send the client's writes one at a time, as a checked write does.
declareOwnPaths({ sendsChecked: true });

/**
 * The fake adapter's own record of requests, replaced before each test, so index 0 is the test's
 * first call.
 */
let calls: SeenCall[];
let answer: (c: SeenCall) => FakeAnswer | Promise<FakeAnswer>;
/**
 * The server's success envelope: error_code 0 with the payload under `data`.
 */
const ok = (data: unknown): FakeAnswer => ({ body: { error_code: 0, message: 'success', data } });

beforeEach(() => {
  Request.reset();
  Request.instance.rebase(new VeloraHost('base', 'dev'), { repInterceptor: new VeloraRepInterceptor(true) });
  answer = () => ok({});
  // The arrow looks `answer` up at each request. Passing `answer` itself would fix the default
  // reply, and later assignments in a test would have no effect.
  const fake = fakeAdapter((c) => answer(c));
  calls = fake.calls;
  // The adapter sits on the host's client, so it also catches the withdrawal check, which calls
  // that client directly instead of going through host.post.
  Request.instance.call(VeloraHost).client.adapter = fake.adapter;
});

/**
 * A form becomes its list of pairs, so the expectations fix the order of the fields as well as
 * their values, and numbers show up as text. Other bodies are passed through as they are.
 */
const fields = (c: SeenCall) => (c.data instanceof FormData ? [...c.data.entries()] : c.data);
const path = (c: SeenCall) => new URL(c.url).pathname;
const typed = '123456';
/**
 * The MD5 of `typed` in hex. Rows with a password expect this value wherever a password field is
 * sent.
 */
const digest = 'e10adc3949ba59abbe56e057f20f883e';

describe('the wallet requests', () => {
  it('digests the cash password with MD5 and refuses a typed one under a password key', () => {
    expect(PayPasswordDigest.of('123456').hex).toBe(digest);
    // Turning a digest into text gives a placeholder, so one that slips into a message or template
    // does not show its value.
    expect(String(PayPasswordDigest.of('123456'))).toBe('<redacted>');
    // A plain string under a password key is refused while the form is being built, before any
    // request exists.
    expect(() => walletForm([['pay_password', '123456']])).toThrow(TypeError);
  });

  // Columns: name, call, method, path and body. A null body skips the body check, while undefined
  // requires that no body was sent. Optional arguments that are not given must leave no key
  // behind: the first fee row has neither withdraw_no_id nor currency_id, and the income page has
  // no month.
  it.each<[string, (r: WalletRequest) => Promise<unknown>, string, string, unknown]>([
    ['overview', (r) => r.fetchWalletOverview(), 'POST', '/velora7.99.5/api/customer/wallet', null],
    ['group balance', (r) => r.fetchGroupBalance(), 'GET', '/vgrp4.2/api/Customer/myBalance', undefined],
    [
      'income page',
      (r) => r.fetchIncomeRecords(2),
      'POST',
      '/velora7.99.5/api/Customer/incomeWithdrawRecords',
      [
        ['type', '1'],
        ['withdraw_type', '4'],
        ['service_type', '3'],
        ['page', '2'],
      ],
    ],
    [
      'withdrawal page of a month',
      (r) => r.fetchWithdrawRecords(1, '2026-03'),
      'POST',
      '/velora7.99.5/api/Customer/incomeWithdrawRecords',
      [
        ['type', '2'],
        ['withdraw_type', '4'],
        ['service_type', '3'],
        ['page', '1'],
        ['month', '2026-03'],
      ],
    ],
    [
      'set password',
      (r) => r.setPayPassword(typed),
      'POST',
      '/velora7.99.5/api/customer/pay_password',
      [
        ['pay_password', digest],
        ['confirm_pay_password', digest],
      ],
    ],
    [
      'verify password',
      (r) => r.verifyPayPassword(typed),
      'POST',
      '/velora7.99.5/api/customer/verify_pay_password',
      [['pay_password', digest]],
    ],
    [
      'fee without account',
      (r) => r.calculateWithdrawAmount(2, undefined, 6),
      'POST',
      '/velora7.99.5/api/CustomerWithDraw/calculateWithdrawAmount',
      [
        ['withdraw_no_type', '6'],
        ['service_type', '2'],
        ['judge_withdraw', '0'],
      ],
    ],
    [
      'fee with account and currency',
      (r) => r.calculateWithdrawAmount(1, 9, 1, { currencyId: 3 }),
      'POST',
      '/velora7.99.5/api/CustomerWithDraw/calculateWithdrawAmount',
      [
        ['withdraw_no_type', '1'],
        ['service_type', '1'],
        ['judge_withdraw', '0'],
        ['withdraw_no_id', '9'],
        ['currency_id', '3'],
      ],
    ],
    [
      'apply',
      (r) => r.submitWithDrawFull(typed, 1, 2, { withdrawNoId: 4 }),
      'POST',
      '/velora7.99.5/api/CustomerWithDraw/apply',
      [
        ['withdraw_no_type', '2'],
        ['pay_password', digest],
        ['service_type', '1'],
        ['withdraw_no_id', '4'],
      ],
    ],
    [
      'unbind',
      (r) => r.unbindWithDrawAccount(typed, 2, 8),
      'POST',
      '/partner1.9/api/with_draw/unbind_card',
      [
        ['type', '2'],
        ['withdraw_no_id', '8'],
        ['pay_password', digest],
      ],
    ],
    [
      'live cash flow',
      (r) => r.fetchCashFlowDetail(5, 1),
      'POST',
      '/api/live/Anchor/approvalInfo',
      [['record_id', '5']],
    ],
    [
      'other cash flow',
      (r) => r.fetchCashFlowDetail(5, 2),
      'POST',
      '/velora7.99.5/api/CustomerWithDraw/approvalInfo',
      [['record_id', '5']],
    ],
    [
      'income order',
      (r) => r.fetchIncomeOrderDetail(1, 2, 3),
      'POST',
      '/velora7.99.5/api/customer/income_detail',
      [
        ['order_id', '2'],
        ['type_id', '3'],
        ['income_id', '1'],
      ],
    ],
    [
      'check',
      (r) => r.checkApplyWithdrawRaw(7),
      'POST',
      '/velora7.99.5/api/CustomerWithDraw/checkApplyWithdraw',
      [['service_type', '7']],
    ],
  ])('%s', async (_, run, method, want, body) => {
    // Constructed inside the test, after beforeEach has set up the host that the constructor picks
    // up by default.
    await run(new WalletRequest());
    const c = calls[0];
    expect([c.method, path(c)]).toEqual([method, want]);
    if (body !== null) expect(fields(c)).toEqual(body);
    // JSON.stringify returns undefined for a request without a body, hence the fallback. The check
    // bites in the rows that take a password: the typed digits must not appear in any field.
    expect(JSON.stringify(fields(c)) ?? '').not.toContain(typed);
  });

  it('sends the account fields only as AES text and reads the account list as text or as an array', async () => {
    await new WalletRequest().addWithDrawAccount({ card_no: '6222000011112222', name: 'Li' });
    const sent = calls[0].data as { data: string };
    // Nothing but the cipher text may be in the body; a field left next to it in the clear would
    // add a second key.
    expect(Object.keys(sent)).toEqual(['data']);
    expect(JSON.parse(EncryptUtil.aesDecrypt(sent.data))).toEqual({
      card_no: '6222000011112222',
      name: 'Li',
    });

    // The same list is answered first as AES text and then as a plain array, and both must give
    // the one account with id 3.
    const list = [{ id: 3, bank_name: 'B', card_no: '6222' }];
    answer = () => ok(EncryptUtil.aesEncrypt(JSON.stringify(list)));
    const asText = await new WalletRequest().fetchBindAccounts();
    answer = () => ok(list);
    const asArray = await new WalletRequest().fetchBindAccounts();
    // An object in place of the list counts as no accounts and still succeeds, whereas text that
    // cannot be decrypted is a conversion failure.
    answer = () => ok({ id: 3 });
    const asObject = await new WalletRequest().fetchBindAccounts();
    answer = () => ok('not-cipher');
    const broken = await new WalletRequest().fetchBindAccounts();
    // One item whose title is a number fails the whole list, as any conversion does.
    answer = () => ok(EncryptUtil.aesEncrypt(JSON.stringify([...list, { id: 4, account_type: 1 }])));
    const numberTitle = await new WalletRequest().fetchBindAccounts();
    // On a successful result the left side is false, which differs from the code, so the
    // expectation fails as well.
    expect(!numberTitle.ok && numberTitle.code).toBe(AppCode.convertError);
    expect(asText.ok && asText.data.map((a) => a.id)).toEqual([3]);
    expect(asArray.ok && asArray.data.map((a) => a.id)).toEqual([3]);
    expect(asObject.ok && asObject.data).toEqual([]);
    expect(!broken.ok && broken.code).toBe(AppCode.convertError);
  });

  // Columns: name, server answer, expected check result. Code 12128 keeps its number and data for
  // the caller, while 403 yields the message alone. Success without data gives an empty object
  // instead of undefined.
  it.each<[string, FakeAnswer | (() => never), unknown]>([
    [
      '12128 with its data',
      { body: { error_code: 12128, message: 'Name differs', data: { type: 1, title: 't' } } },
      { success: false, message: 'Name differs', errorCode: 12128, errorData: { type: 1, title: 't' } },
    ],
    [
      '403',
      { body: { error_code: 403, message: 'Log in again' } },
      { success: false, message: 'Log in again' },
    ],
    ['success without data', { body: { error_code: 0, message: 'ok' } }, { success: true, data: {} }],
    ['success with data', ok({ order_id: 5 }), { success: true, data: { order_id: 5 } }],
  ])('the withdrawal check: %s', async (_, a, want) => {
    answer = () => a as FakeAnswer;
    expect(await new WalletRequest().checkApplyWithdrawRaw(1)).toEqual(want);
  });

  it('the withdrawal check: a transport failure', async () => {
    // The adapter rejects without any server envelope, so the user gets the general failure text
    // and not "socket closed".
    answer = () => Promise.reject(new Error('socket closed'));
    const r = await new WalletRequest().checkApplyWithdrawRaw(1);
    expect(r.success).toBe(false);
    expect(!r.success && r.message).toBe(failureTexts().failed);
  });

  // Only an object under `list` holds rows; an array there, or nothing, is an empty last page and
  // not a failure.
  it.each<[string, unknown, unknown]>([
    ['income list that is an array', { list: [] }, { items: [], hasMore: false }],
    ['income list missing', {}, { items: [], hasMore: false }],
  ])('pages: %s', async (_, data, want) => {
    answer = () => ok(data);
    const r = await new WalletRequest().fetchIncomeRecords(1);
    expect(r.ok && r.data).toEqual(want);
  });

  // Without page_more, both page numbers must be readable and the current one smaller. "10" of "9"
  // guards the numeric comparison: compared as text, "10" sorts before "9" and paging would go on.
  it.each([
    [{ current_page: 2, last_page: 3 }, true],
    [{ current_page: 3, last_page: 3 }, false],
    [{ last_page: 3 }, false],
    [{}, false],
    [{ page_more: true }, true],
    // Page numbers sent as text are read as their numbers.
    [{ current_page: '2', last_page: '3' }, true],
    [{ current_page: '9', last_page: 10 }, true],
    [{ current_page: '3', last_page: '3' }, false],
    [{ current_page: '10', last_page: '9' }, false],
    [{ current_page: 'two', last_page: '3' }, false],
  ])('withdrawal page %j has more: %s', async (data, want) => {
    answer = () => ok(data);
    const r = await new WalletRequest().fetchWithdrawRecords(1);
    expect(r.ok && r.data.hasMore).toBe(want);
  });

  // Pins how strictly single values are read: the text "1" does not count as a set password but
  // the number 1 does, and is_validate must be true itself. An unrecognised card is still an ok
  // result, with undefined as its data.
  it.each<[string, (r: WalletRequest) => Promise<{ ok: boolean; data?: unknown }>, unknown, unknown]>([
    ['setting status "1"', (r) => r.checkPayPasswordSetting(), { setting_status: '1' }, false],
    ['setting status 1', (r) => r.checkPayPasswordSetting(), { setting_status: 1 }, true],
    ['invite code', (r) => r.fetchPartnerInviteUrl(), { invite_url: 'https://x/i?a=1&code=AB' }, 'AB'],
    ['invite without "="', (r) => r.fetchPartnerInviteUrl(), { invite_url: 'https://x/i' }, ''],
    ['bank card is_validate 1', (r) => r.detectBankCard('6222'), { is_validate: 1 }, undefined],
    [
      'bank card valid',
      (r) => r.detectBankCard('6222'),
      { is_validate: true, bank: 'B' },
      { is_validate: true, bank: 'B' },
    ],
  ])('%s', async (_, run, data, want) => {
    answer = () => ok(data);
    const r = await run(new WalletRequest());
    expect(r.ok && r.data).toEqual(want);
  });

  it('fails a list answer with a field of the wrong kind as a conversion failure', async () => {
    // The wrong type makes the row's conversion throw; the caller must receive that as a failed
    // result, not as a rejected promise.
    answer = () => ok({ data: [{ title: 5 }] });
    const r = await new WalletRequest().fetchWithdrawRecords(1);
    expect(!r.ok && r.code).toBe(AppCode.convertError);
  });
});
