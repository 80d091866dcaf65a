import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordsRead } from '../../../shell/testing/financeTestSetup';
import { ApiFail, ApiOK, AppAbility, AppCode, type ApiResult, type JsonMap } from '../../../../core';
import type { TuitionOrderForm } from '../../../shell';
import { AccountInfo } from '../../model/AccountInfo';
import { SchoolData } from '../../model/SchoolData';
import {
  CheckInfo,
  digitCount,
  fullNumber,
  TuitionCheckAccountCubit,
  type TuitionCheckAccountArgs,
  type TuitionCheckAccountRequest,
} from './TuitionCheckAccountCubit';

const toasts: string[] = [];
let testNo = 0;

const school = (abbr: string) =>
  SchoolData.fromJson({
    school_id: 501,
    school_name_en: 'University College London',
    abbr,
    country_threecode: 'GBR',
  });
const bank = new AccountInfo({ payeeBankAccount: '1234****5678', receiptType: 'bank', payeeBankId: 7 });
const bpay = new AccountInfo({
  billerCode: '12**89',
  payeeBankAccount: '9999',
  receiptType: 'BPAY',
  payeeBankId: 7201,
});

function fake(o: { check?: ApiResult<JsonMap>; validate?: ApiResult<JsonMap>; throwCost?: boolean } = {}) {
  const checks: unknown[][] = [];
  const orders: TuitionOrderForm[] = [];
  const costs: unknown[][] = [];
  const request: TuitionCheckAccountRequest = {
    checkSchoolPayeebank: async (...a) => {
      checks.push(a);
      return o.check ?? new ApiOK({ status: 0, msg: '校验通过' });
    },
    validateOrderAccount: async () => o.validate ?? new ApiOK({ account_id: 'ACC-9' }),
    getTuitionCost: async (...a) => {
      costs.push(a);
      if (o.throwCost) throw new Error('broken reply');
      return new ApiOK({ market_amount: '7100', full_receipt_fee: 20, ratio: '9.1', service_fee: 'x' });
    },
    submitTuitionOrder: async (f) => {
      orders.push(f);
      return new ApiOK({ order_id: 81001 });
    },
  };
  return { request, checks, orders, costs };
}

function make(args: Partial<TuitionCheckAccountArgs> = {}, o: Parameters<typeof fake>[0] = {}) {
  const f = fake(o);
  const cubit = new TuitionCheckAccountCubit(
    {
      school: school('GBP'),
      account: bank,
      intentInfo: { tuition_intent_id: '5011' },
      amount: '1000',
      orderId: undefined,
      ...args,
    },
    f.request,
    { getPayrentOrderList: recordsRead() },
  );
  return { cubit, ...f };
}

/** Types on the keypad as the page does: each change, the completed one checked. */
async function type(cubit: TuitionCheckAccountCubit, digits: string) {
  for (let i = 1; i <= digits.length; i++) await cubit.onKeypad(digits.slice(0, i));
}
const later = () => vi.advanceTimersByTime(600);

beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 11, 29, 9) + 60_000 * testNo++, toFake: ['Date'] });
  toasts.length = 0;
  AppAbility.instance.toast = { show: (t: string) => void toasts.push(t) };
  return () => vi.useRealTimers();
});

describe('the number rebuilt from the mask', () => {
  it.each([
    ['1234****5678', '9012', '123490125678'],
    ['**-**', '1234', '12-34'],
    ['12**89', '34', '123489'],
    ['6819', '', '6819'],
    ['****', '12', '12'],
  ])('%s with %s is %s', (masked, typed, whole) => {
    expect(fullNumber(masked, typed)).toBe(whole);
    expect(digitCount(masked)).toBe([...masked].filter((c) => c === '*').length);
  });

  it('checks once the last digit is typed, with the known digits in place', async () => {
    const { cubit, checks } = make();
    await type(cubit, '901');
    expect(checks).toEqual([]);
    await cubit.onKeypad('9012');
    expect(checks).toEqual([[undefined, '123490125678', 7]]);
    expect(cubit.state.checkInfo).toEqual(new CheckInfo(0, '校验通过'));
  });

  it.each([
    ['BPAY sends only the biller code', bpay, '34', [['123489', undefined, 7201]]],
    ['a bank account sends only its number', bank, '9012', [[undefined, '123490125678', 7]]],
  ])('%s', async (_, account, digits, sent) => {
    const { cubit, checks } = make({ account });
    await type(cubit, digits);
    expect(checks).toEqual(sent);
  });

  it('a mask without "*" is checked as it stands by the clear key', async () => {
    const { cubit, checks } = make({
      account: new AccountInfo({ payeeBankAccount: '6819', payeeBankId: 7 }),
    });
    await cubit.onKeypad('');
    expect(checks).toEqual([[undefined, '6819', 7]]);
  });
});

describe('the check result', () => {
  it.each([
    [{ status: 0, msg: 'ok' }, 0, true],
    [{ status: '0' }, 0, true],
    [{ status: 2, msg: 'wrong' }, 2, false],
    [{ check_result: 1 }, -1, false],
    [{ status: 'passed' }, -1, false],
  ])('%j reads as status %d (passed %s)', (reply, status, passed) => {
    const info = CheckInfo.fromJson(reply);
    expect([info.status, info.passed]).toEqual([status, passed]);
  });

  it('an edit clears the result, and completing within the tap filter sends nothing', async () => {
    const { cubit, checks } = make();
    await type(cubit, '9012');
    expect(cubit.state.checkInfo?.passed).toBe(true);
    await cubit.onKeypad('901');
    expect(cubit.state.checkInfo).toBeUndefined();
    await cubit.onKeypad('9013');
    expect(checks).toHaveLength(1);
    later();
    await cubit.onKeypad('901');
    await cubit.onKeypad('9012');
    expect(checks).toHaveLength(2);
  });

  it('a failed check is toasted and keeps no result', async () => {
    const { cubit } = make({}, { check: ApiFail.code<JsonMap>(AppCode.clientError, { msg: '服务繁忙' }) });
    await type(cubit, '9012');
    expect([toasts, cubit.state.checkInfo, cubit.state.isLoading]).toEqual([['服务繁忙'], undefined, false]);
  });

  it('refuses next without a passed check', async () => {
    const { cubit } = make({}, { check: new ApiOK({ status: 1, msg: 'wrong' }) });
    await type(cubit, '9012');
    expect(await cubit.next('失败')).toBeNull();
  });
});

describe('next step', () => {
  it.each([
    ['no amount', 'GBP', '', 'O1', 'TuitionStepFirstPage', 'O1', 0],
    ['no amount, no order', 'JPY', undefined, undefined, 'TuitionStepFirstPage', '', 0],
    ['JPY with an order', 'JPY', '1000', 'O1', 'TuitionStepFirstPage', 'O1', 0],
    ['GBP with an order', 'GBP', '1000', 'O1', 'TuitionStepSecondPage', 'O1', 0],
    ['HKD new', 'HKD', '1000', undefined, 'TuitionStepFirstPage', '81001', 1],
    ['USD new', 'USD', '1000', '', 'TuitionStepSecondPage', '81001', 1],
  ])('%s opens %5$s', async (_, abbr, amount, orderId, page, id, made) => {
    const { cubit, orders, costs } = make({ school: school(abbr), amount, orderId });
    await type(cubit, '9012');
    const next = await cubit.next('失败');
    expect([next?.page, next?.args.orderId, next?.args.from, orders.length]).toEqual([
      page,
      id,
      'account',
      made,
    ]);
    if (made) {
      expect(costs).toEqual([[abbr, abbr === 'HKD' ? 'ACC-9' : undefined, 501]]);
      expect(orders[0]).toMatchObject({
        amount: '1000',
        tuitionIntentId: 5011,
        ratio: 9.1,
        serviceFee: 0,
        payeeBankId: 7,
      });
    }
  });

  it.each([
    [
      'a refused account',
      { validate: ApiFail.code<JsonMap>(AppCode.clientError, { msg: '账户不可用' }) },
      '账户不可用',
    ],
    ['an unexpected error', { throwCost: true }, '失败'],
  ])('%s is toasted and the page stays', async (_, o, toast) => {
    const { cubit, orders } = make({ school: school('HKD') }, o);
    await type(cubit, '9012');
    expect(await cubit.next('失败')).toBeNull();
    expect([toasts, orders.length, cubit.state.isLoading]).toEqual([[toast], 0, false]);
  });
});
