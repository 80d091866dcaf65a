/*
 * Pins how choosing a payee account leads to the next page. The bank list becomes titled groups,
 * an account is picked out of them, and `selectAccount` answers with a page and its arguments, or
 * null, after creating an order for some receipt types. `fake` answers the requests from memory
 * and records what the account check, the cost request and the order were given, while `started`
 * awaits `init` so that the list has been answered. Toasts and events collect in shared lists that
 * are emptied before each test. Taps that should both count need `later` between them, since the
 * clock stands still otherwise.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordsRead } from '../../../shell/testing/financeTestSetup';
import {
  ApiFail,
  ApiOK,
  AppAbility,
  AppCode,
  FlutterEvent,
  OrbEmitter,
  type ApiResult,
  type JsonMap,
} from '../../../../core';
import type { TuitionOrderForm } from '../../../shell';
import { AccountInfo } from '../../model/AccountInfo';
import {
  accountGroups,
  topDesc,
  TuitionSelectAccountCubit,
  type TuitionSelectAccountArgs,
  type TuitionSelectAccountRequest,
} from './TuitionSelectAccountCubit';

const toasts: string[] = [];
const events: string[] = [];
let testNo = 0;

/**
 * The shapes are mixed on purpose for the assertions below: single maps beside lists, ids as text,
 * as a number or absent, an entry that is no map, and `tags` holding a number or not being a list.
 */
const kList: JsonMap = {
  is_support_card_list: { school_name: 'UCL quick pay', receipt_type: 'VCC', school_desc: 'Card payment' },
  is_support_echeck_list: { school_name: 'UCL e-check', receipt_type: 'ECHECK' },
  bpay_account: [
    {
      payee_bank_name: 'UCL BPAY',
      biller_code: '12**56',
      receipt_type: 'BPAY',
      payee_bank_id: '31',
      desc: 'x',
    },
  ],
  bank_account: [
    {
      payee_bank_name: 'UCL Finance',
      payee_bank_account: '****6819',
      payee_bank_SWIFT_code: 'NWBKGB2LXXX',
      payee_bank_IBAN_code: '60-00-01',
      payee_bank_ABA_code: '026009593',
      biller_code: 'dropped',
      receipt_type: 'bank',
      payee_bank_id: 7,
      tags: ['常用', 3],
    },
    'not an account',
    { payee_bank_name: 'Second', receipt_type: 'bank', payee_bank_id: 8, tags: 'not a list' },
  ],
  flywire_account: [{ payee_bank_name: 'UCL via Flywire', receipt_type: 'FLYWIRE', payee_bank_id: 41 }],
  convera_account: [{ payee_bank_name: 'UCL via Convera', receipt_type: 'CONVERA' }],
};

/**
 * `country_id` is there to be left out: the school handed to step one must not carry it.
 */
const school = (abbr = 'GBP'): JsonMap => ({
  school_id: 501,
  school_name: '伦敦大学学院',
  school_name_en: 'University College London',
  abbr,
  country_threecode: 'GBR',
  country_id: 826,
});

interface Fake {
  request: TuitionSelectAccountRequest;
  orders: TuitionOrderForm[];
  /**
   * Currency, account id and school id, in the order the cost request receives them.
   */
  costs: [string | null | undefined, string | null | undefined, number | string][];
  checks: unknown[][];
}

function fake(
  o: { check?: ApiResult<JsonMap>; cost?: ApiResult<JsonMap>; list?: ApiResult<JsonMap> } = {},
): Fake {
  const orders: TuitionOrderForm[] = [];
  const costs: Fake['costs'] = [];
  const checks: unknown[][] = [];
  let next = 81001;
  const request: TuitionSelectAccountRequest = {
    getTuitionBankList: async () => o.list ?? new ApiOK(kList),
    getTuitionIntentInfo: async () => new ApiOK({ tuition_intent_id: '5011', group_id: 'g1', picture: '' }),
    validateOrderAccount: async (...a) => {
      // Recorded before answering, so a check that fails still shows up here.
      checks.push(a);
      return o.check ?? new ApiOK({ account_id: 'ACC-9' });
    },
    getTuitionCost: async (...a) => {
      costs.push(a);
      // The default answer mixes a text number, a real number and the unreadable "x" to exercise
      // lenient reading.
      return (
        o.cost ?? new ApiOK({ market_amount: '7100', full_receipt_fee: 20, ratio: '9.1', service_fee: 'x' })
      );
    },
    submitTuitionOrder: async (f) => {
      orders.push(f);
      // Each post takes a new number whatever the form holds, so an id that comes back unchanged
      // proves that nothing was posted again.
      return new ApiOK({ order_id: next++ });
    },
  };
  return { request, orders, costs, checks };
}

async function started(args: Partial<TuitionSelectAccountArgs> = {}, o: Parameters<typeof fake>[0] = {}) {
  const f = fake(o);
  const cubit = new TuitionSelectAccountCubit(f.request, { getPayrentOrderList: recordsRead() });
  // `args` is spread last, so a test can replace a default even with null, as the ratio tests do.
  await cubit.init({ school: school(), amount: '1000', channel: 2, ratio: 9.2, ...args });
  return { cubit, ...f };
}

/** The tap filter's window has passed, as before a user's next tap. */
const later = () => vi.advanceTimersByTime(600);
/**
 * The first match wins, so "bank" means the account with id 7. The cast hides a miss: a type that
 * the current channel does not list gives undefined.
 */
const account = (cubit: TuitionSelectAccountCubit, type: string) =>
  cubit.state.accountList.flatMap((g) => g.accounts).find((a) => a.receiptType === type) as AccountInfo;

beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 11, 29, 9) + 60_000 * testNo++, toFake: ['Date'] });
  toasts.length = 0;
  events.length = 0;
  AppAbility.instance.toast = { show: (t: string) => void toasts.push(t) };
  // The emitter is a shared instance, so the teardown must unsubscribe; a leftover listener would
  // push each later event a second time. Links are decoded so that tests can match the JSON inside
  // them.
  const sub = OrbEmitter.instance.on(FlutterEvent, (e) => events.push(decodeURIComponent(e.link)));
  return () => {
    sub.unsubscribe();
    vi.useRealTimers();
  };
});

describe('account groups', () => {
  it('lists the quick, e-check, BPAY and bank groups of another channel, with their rows', () => {
    // Channel 2 leaves out the Flywire and Convera accounts although the list has them, and the
    // text entry among the bank accounts is skipped.
    const groups = accountGroups(kList, 2, 'GBP');
    expect(groups.map((g) => [g.title, g.accounts.map((a) => a.payeeBankName)])).toEqual([
      ['快速缴费通道', ['UCL quick pay']],
      ['ECheck缴费通道', ['UCL e-check']],
      ['BPAY通道', ['UCL BPAY']],
      ['电汇通道', ['UCL Finance', 'Second']],
    ]);
    const [quick, , bpay, bank] = groups;
    // A card entry takes its description from `school_desc`, and its missing id becomes 0.
    expect(quick.accounts[0]).toMatchObject({ receiptType: 'VCC', desc: 'Card payment', payeeBankId: 0 });
    // The text id "31" is read as a number, and the entry's own `desc` is not taken over.
    expect(bpay.accounts[0]).toMatchObject({ payeeBankId: 31, desc: undefined });
    expect(bpay.accounts[0].infoList).toEqual([
      { title: 'Biller Code', content: '12**56', showIntro: false },
    ]);
    const ucl = bank.accounts[0];
    // A biller code sent with a bank account is ignored; only the BPAY account shows one.
    expect(ucl.billerCode).toBeUndefined();
    expect(ucl.tags).toEqual(['常用', '3']);
    expect(bank.accounts[1].tags).toEqual([]);
    // The entry also has an ABA code, but for GBP the third row is the sort code, read from
    // `payee_bank_IBAN_code`.
    expect(ucl.infoList).toEqual([
      { title: '收款账户号', content: '****6819', showIntro: false },
      { title: 'SWIFT Code', content: 'NWBKGB2LXXX', showIntro: true },
      { title: 'Sort Code', content: '60-00-01', showIntro: false },
    ]);
  });

  it.each([
    ['USD', 'ABA/FW', '026009593'],
    ['JPY', null, null],
  ])('a %s bank account shows its own clearing code row', (currency, title, content) => {
    // Index 3 is the bank group. Its account number and SWIFT rows come first for each of these
    // currencies, so `slice(2)` leaves just the clearing code row, or nothing for JPY.
    const rows = accountGroups(kList, 2, currency)[3].accounts[0].infoList.slice(2);
    expect(rows).toEqual(title ? [{ title, content, showIntro: false }] : []);
  });

  it.each([
    [4, [['Flywire收款通道', 1]]],
    [6, [['Convera收款通道', 1]]],
  ])('channel %d shows only its own group', (channel, expected) => {
    expect(accountGroups(kList, channel, 'GBP').map((g) => [g.title, g.accounts.length])).toEqual(expected);
    // With no accounts of its own, the channel yields no group at all: neither an empty one nor
    // the bank accounts that the list still holds.
    expect(accountGroups({ ...kList, flywire_account: [], convera_account: null }, channel, 'GBP')).toEqual(
      [],
    );
  });

  it('counts the accounts in its heading', () => {
    expect(topDesc(accountGroups(kList, 4, 'GBP'))).toBe('选择收款账户');
    // Accounts are counted, not groups: 1 + 1 + 1 + 2 = 5 spread over four groups. A single
    // account gets the plain heading.
    expect(topDesc(accountGroups(kList, 2, 'GBP'))).toBe('此学校有5个收款账户，请核对并选择');
  });

  it('a failed list toasts and ends the loading with no groups', async () => {
    const { cubit } = await started({}, { list: ApiFail.code(AppCode.clientError, { msg: 'list down' }) });
    expect(cubit.state).toMatchObject({ isLoading: false, accountList: [] });
    expect(toasts).toEqual(['list down']);
    // The event is sent even though the list request failed.
    expect(events[0]).toContain('"name":"VL_01625","data":{"school_id":501}');
  });
});

describe('choosing an account', () => {
  it.each([
    // receipt type, amount, page opened, orders created
    ['CONVERA', '1000', 'TuitionConveraPayTypePage', 0],
    ['FLYWIRE', '', 'TuitionStepSecondPage', 1],
    ['VCC', '1000', 'TuitionStepSecondPage', 1],
    ['ECHECK', '1000', 'TuitionStepSecondPage', 1],
    ['VCC', '0', 'TuitionStepFirstPage', 0],
    ['ECHECK', '', 'TuitionStepFirstPage', 0],
    ['BPAY', '1000', 'TuitionCheckAccountPage', 0],
    ['bank', '1000', 'TuitionCheckAccountPage', 0],
  ])('%s with amount %j opens %s', async (type, amount, page, created) => {
    // Convera accounts are listed only under channel 6 and Flywire ones only under 4, so the
    // channel has to follow the type or there would be no account to pick.
    const channel = type === 'CONVERA' ? 6 : type === 'FLYWIRE' ? 4 : 2;
    const { cubit, orders } = await started({ amount, channel });
    const next = await cubit.selectAccount(account(cubit, type));
    // For card and e-check the amount decides: "1000" creates the order and goes to step two,
    // while "0" or "" opens step one with no order. Flywire goes to step two even with an empty
    // amount.
    expect(next?.page).toBe(page);
    expect(orders).toHaveLength(created);
    // The service answers a numeric order id, but the page receives both ids as text.
    if (created) expect(next?.args).toEqual({ orderId: '81001', schoolId: '501', from: 'account' });
  });

  it('hands the Convera page the account id (0 without one) and ratio 1 without a channel ratio', async () => {
    const { cubit } = await started({ channel: 6, ratio: null });
    const next = await cubit.selectAccount(account(cubit, 'CONVERA'));
    // The Convera entry has no `payee_bank_id`, hence account id 0. A missing ratio becomes 1
    // here, unlike the Flywire order, which sends 0.
    expect(next?.args).toEqual({
      from: 'account',
      accountId: 0,
      schoolId: 501,
      ratio: 1,
      abbr: 'GBP',
      receiptType: 'CONVERA',
      countryThreecode: 'GBR',
    });
  });

  it('opens step one with the school as its five keys', async () => {
    const { cubit } = await started({ amount: '' });
    const next = await cubit.selectAccount(account(cubit, 'VCC'));
    // `toEqual` fails on an extra key with a value, so this also shows that `country_id` was
    // dropped.
    expect(next?.args.schoolData).toEqual({
      school_id: 501,
      school_name: '伦敦大学学院',
      school_name_en: 'University College London',
      abbr: 'GBP',
      country_threecode: 'GBR',
    });
  });

  it('a Flywire order takes its fees from the channel, ratio 0 without one', async () => {
    const { cubit, orders, costs } = await started({ channel: 4, amount: '', ratio: null, serviceFee: 30 });
    await cubit.selectAccount(account(cubit, 'FLYWIRE'));
    // No cost is requested for Flywire: the service fee of 30 comes from the page's arguments, and
    // the two amounts not given there are sent as 0.
    expect(costs).toEqual([]);
    expect(orders[0]).toEqual({
      schoolId: 501,
      abbr: 'GBP',
      countryThreecode: 'GBR',
      amount: '',
      tuitionIntentId: 5011,
      marketAmount: 0,
      fullReceiptFee: 0,
      ratio: 0,
      serviceFee: 30,
      receiptType: 'FLYWIRE',
      payeeBankId: 41,
    });
  });

  it('another order takes the cost answer, numbers read leniently', async () => {
    const { cubit, orders, costs } = await started();
    await cubit.selectAccount(account(cubit, 'VCC'));
    // No account check runs for a GBP school, so the account id is empty.
    expect(costs).toEqual([['GBP', '', 501]]);
    // The ratio of 9.1 from the cost answer replaces the 9.2 given to `init`, and the unreadable
    // service fee counts as 0.
    expect(orders[0]).toMatchObject({ marketAmount: 7100, fullReceiptFee: 20, ratio: 9.1, serviceFee: 0 });
    // Names are compared as a full sequence, so a missing, repeated or moved event fails the test.
    expect(events.map((e) => /"name":"(\w+)"/.exec(e)?.[1])).toEqual([
      'VL_01625',
      'VL_01626',
      'VL_01635',
      'VL_01437',
    ]);
  });

  it.each(['JPY', 'HKD'])('a %s school checks the account first and sends its account_id', async (abbr) => {
    const { cubit, checks, costs } = await started({ school: school(abbr) });
    await cubit.selectAccount(account(cubit, 'VCC'));
    // The card account has no id, so the check receives "0" as text; the id it answers is what the
    // cost request then uses.
    expect(checks).toEqual([['0', 'VCC', 501]]);
    expect(costs).toEqual([[abbr, 'ACC-9', 501]]);
  });

  it.each([
    [
      'the account check',
      { school: school('JPY') },
      { check: ApiFail.code<JsonMap>(AppCode.clientError, { msg: 'bad account' }) },
      'bad account',
    ],
    [
      'the cost request',
      {},
      { cost: ApiFail.code<JsonMap>(AppCode.clientError, { msg: 'no cost' }) },
      'no cost',
    ],
  ])('a failed %s toasts, lifts the layer and creates no order', async (_, args, o, message) => {
    const { cubit, orders, costs } = await started(args, o);
    const seen: boolean[] = [];
    // Subscribed after `init`, so `seen` holds only the changes made by the tap: the layer goes up
    // once and comes down once.
    const sub = cubit.stream.subscribe((s) => seen.push(s.isSubmitting));
    expect(await cubit.selectAccount(account(cubit, 'VCC'))).toBeNull();
    await Promise.resolve();
    sub.unsubscribe();
    expect(seen).toEqual([true, false]);
    expect(toasts).toEqual([message]);
    expect(orders).toEqual([]);
    // The check comes before the cost request, so a failed check means no cost was asked for.
    if ('school' in args) expect(costs).toEqual([]);
  });

  it('one order per account: the same account continues it, another makes its own', async () => {
    const { cubit, orders } = await started({ channel: 2 });
    const vcc = account(cubit, 'VCC');
    expect((await cubit.selectAccount(vcc))?.args.orderId).toBe('81001');
    later();
    // Had the order been posted again, the fake would have answered 81002.
    expect((await cubit.selectAccount(vcc))?.args.orderId).toBe('81001');
    later();
    // The e-check account has no id either, yet it is not the card account.
    expect((await cubit.selectAccount(account(cubit, 'ECHECK')))?.args.orderId).toBe('81002');
    later();
    const check = await cubit.selectAccount(account(cubit, 'bank'));
    // A bank account goes to the check page first, so no order exists yet and the list of orders
    // stays at two.
    expect(check?.args.orderId).toBeUndefined();
    expect(orders.map((o) => o.receiptType)).toEqual(['VCC', 'ECHECK']);
  });

  it('a tap within 500 ms of the last is ignored, and the add link opens the add page', async () => {
    const { cubit, orders } = await started();
    const vcc = account(cubit, 'VCC');
    // Both calls start at the same faked instant, so the second falls inside the window and gives
    // null.
    const [first, second] = await Promise.all([cubit.selectAccount(vcc), cubit.selectAccount(vcc)]);
    expect([first?.page, second]).toEqual(['TuitionStepSecondPage', null]);
    expect(orders).toHaveLength(1);
    // This works with no `later` after the account taps, so the add link has a window of its own;
    // the second tap on it is then refused.
    expect(cubit.addAccount()?.page).toBe('TuitionAddPayAccountPage');
    expect(cubit.addAccount()).toBeNull();
  });

  it('an answer after the page closed opens nothing', async () => {
    const { cubit } = await started();
    const pending = cubit.selectAccount(account(cubit, 'VCC'));
    // The tap is still pending here, so its answers reach a closed cubit, which must not open a
    // page.
    await cubit.close();
    expect(await pending).toBeNull();
  });
});
