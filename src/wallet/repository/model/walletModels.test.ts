/*
 * Checks how the wallet models read server data: which kinds are accepted, which fallback applies,
 * and when a wrong kind fails. Most cases pass a small literal map to a `fromMap` and compare the
 * resulting fields, often through tables in which one row is one rule. Later groups cover amount
 * texts that must show no floating-point noise or exponent, and text forms that must hold no card
 * numbers, names or phone numbers. The cases share no mutable state, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError, money } from '../../../core';
import { AccountDetail, BalanceInfo, BindAccount, GiftCard } from './AccountModels';
import { CashbackCard, CashbackListItem, PromoData, WithdrawItem } from './PromoModels';
import { WalletOverview } from './WalletOverview';
import {
  CashFlowDetail,
  IncomeOrderDetail,
  IncomeRecord,
  WithdrawDetail,
  WithdrawRecord,
} from './WalletRecords';

describe('wallet reading rules', () => {
  // The value and its text are read separately. "abc" counts as 0 but shows "--", so an unreadable
  // amount can be told from a missing one, which shows "0".
  it.each([
    ['numbers as text', { withdraw_amount: '12.50' }, 12.5, '12.50'],
    ['a number', { withdraw_amount: 12.5 }, 12.5, '12.5'],
    [
      'formatted text wins for the text only',
      { withdraw_amount: 3, withdraw_amount_formated: '3.00' },
      3,
      '3.00',
    ],
    ['unparsable text', { withdraw_amount: 'abc' }, 0, '--'],
    ['missing', {}, 0, '0'],
  ])('withdraw amount: %s', (_, m, amount, text) => {
    const item = WithdrawItem.fromMap(m);
    // `Money` prints without trailing zeros, so "12.50" is expected as 12.5 in the first place and
    // keeps its two decimals in the second.
    expect([item.withdrawAmount.toString(), item.withdrawAmountText]).toEqual([String(amount), text]);
  });

  // This flag accepts the number 1 and `true`; the text "1" does not count, although numeric
  // fields elsewhere do accept text.
  it.each([
    [1, true],
    [true, true],
    ['1', false],
    [0, false],
  ])('has_valid_card %j reads %s', (v, want) => {
    expect(WithdrawItem.fromMap({ has_valid_card: v }).hasValidCard).toBe(want);
  });

  // When a list is sent, its items decide and the block's total is ignored: a total of 100 over
  // items of 0 allows nothing. Without a list the total itself must be above zero.
  it.each([
    ['amount 0, one item at 5', { withdraw_amount: 0, withdraw_list: [{ withdraw_amount: 5 }] }, true],
    ['amount 100, items all 0', { withdraw_amount: 100, withdraw_list: [{ withdraw_amount: 0 }] }, false],
    ['no list, amount 1', { withdraw_amount: '1' }, true],
    ['no list, amount -1', { withdraw_amount: -1 }, false],
  ])('canWithdraw: %s', (_, block, want) => {
    expect(WalletOverview.fromMap({ recommend_reward: block }).recommendReward.canWithdraw).toBe(want);
  });

  it('reads an overview without a cashback block as an empty block of kind 2', () => {
    // The flags cover text with spaces and capitals, which reads as true, and the number 2, which
    // reads as false. The status arrives as text and must come out as a number.
    const o = WalletOverview.fromMap({
      cloudauth_status: '1',
      allow_personal_alipay: ' TRUE ',
      allow_personal_bank_card: 2,
    });
    // `toMatchObject` compares just the named fields, so the block may have others without
    // breaking this case.
    expect(o.cashbackReward).toMatchObject({
      withdrawableAmount: money(0),
      withdrawableAmountText: '0',
      currencySymbol: '',
      title: '',
      serviceType: 2,
    });
    expect([o.cloudauthStatus, o.allowPersonalAlipay, o.allowPersonalBankCard]).toEqual([1, true, false]);
    expect(WalletOverview.fromMap({ cloudauth_status: 'x' }).cloudauthStatus).toBe(0);
  });

  it('fails only the field of the wrong kind, keeping the rest of the overview', () => {
    // Three values have the wrong kind, at three depths: `rules` on the overview, `title` in the
    // block and `symbol` in a list item. The valid neighbours show that the damage stays local.
    const o = WalletOverview.fromMap({
      rules: 5,
      cloudauth_status: 1,
      sign: 's',
      cashback_reward: {
        title: 7,
        withdraw_amount: 9,
        withdraw_list: [{ symbol: 1 }, { withdraw_amount: 2 }],
      },
    });
    expect(o.rules).toBeUndefined();
    expect([o.cloudauthStatus, o.sign, o.cashbackReward.withdrawableAmount.toNumber()]).toEqual([1, 's', 9]);
    expect(o.cashbackReward.title).toBe('');
    // The item with the bad symbol is dropped and the other is kept, so one amount of 2 remains.
    expect(o.cashbackReward.withdrawList.map((i) => i.withdrawAmount.toNumber())).toEqual([2]);
    // The order is part of the expectation: errors from the nested block come before the one from
    // the outer map. The messages give the key and the kind found, not the value.
    expect(o.fieldErrors.map((e) => e.message)).toEqual([
      '"title" must be a text, got number',
      '"symbol" must be a text, got number',
      '"rules" must be a text, got number',
    ]);
  });

  it('masks card numbers and names', () => {
    const card = (n: string) =>
      GiftCard.fromCashbackItem(CashbackListItem.fromMap({ card_number: n })).cardNumber;
    // The last four characters stay visible, a shorter number is shown whole after the stars, and
    // an empty one becomes four zeros.
    expect([card('1234567812345678'), card('abc'), card('')]).toEqual(['****5678', '****abc', '****0000']);
    // The two names sit on either side of the limit: ten characters stay as they are, eleven are
    // cut to the last four.
    const promo = PromoData.fromMap({ actualData: [{ name: '0123456789' }, { name: '01234567890' }] });
    expect(promo.actualData.map((a) => a.name)).toEqual(['0123456789', '****7890']);
    expect([
      new CashbackCard('', '', 'ab', '', '', money(0), '0').lastFourDigits,
      new CashbackCard('', '', '', '', '', money(0), '0').lastFourDigits,
    ]).toEqual(['ab', '0000']);
  });

  it('reads cards, balances and accounts by their fallbacks', () => {
    // `expired_date` is present but is no date, and the result is undefined although `expiry_date`
    // holds a valid one. A `recharge_list` that is a map gives an empty list instead of failing.
    const c = CashbackCard.fromMap({
      balance: 30,
      expired_date: 'soon',
      expiry_date: '2030-01-01',
      recharge_list: { a: 1 },
    });
    expect([c.availableBalance.toNumber(), c.availableBalanceText, c.expiryDate, c.rechargeRecords]).toEqual([
      30,
      '0',
      undefined,
      [],
    ]);
    expect(BalanceInfo.fromMap({ currency_symbol: '$' }).currencySymbol).toBe('$');
    expect(BalanceInfo.fromMap({}).currencySymbol).toBe('');
    // With just `card_no` sent, both number fields hold it. The text "1" does not make the account
    // public, while the number 1 in the next case does.
    const a = AccountDetail.fromMap({ card_no: '6222000011112222', name: 'Li Lei', is_public: '1' });
    expect([a.cardNumber, a.cardNo, a.isPublic]).toEqual(['6222000011112222', '6222000011112222', false]);
    expect(AccountDetail.fromMap({ is_public: 1 }).isPublic).toBe(true);
    expect(String(a)).not.toMatch(/6222|Li Lei/);
  });

  // The rows hold functions, not results, because the error has to be thrown inside `expect` to be
  // caught.
  it.each([
    ['a promotion count as text', () => PromoData.fromMap({ count: '5' })],
    ['a withdrawal title as a number', () => WithdrawRecord.fromMap({ title: 5 })],
    ['a timeline that is no list', () => WithdrawDetail.fromMap({ timeline: {} })],
    ['income order rules that are no list', () => IncomeOrderDetail.fromMap({ rules: 'x' })],
  ])('refuses %s', (_, read) => {
    expect(read).toThrow(JsonFormatError);
  });

  // Covers each branch of the marking. An empty description stays empty, a marked one gets no
  // second mark, and at status 2 nothing is added.
  it.each([
    ['a description', 5, { op_name: 'a', op_desc: 'fix it' }, 'fix it >'],
    ['no description', 5, { op_name: 'a' }, ' >'],
    ['one already marked', 5, { op_name: 'a', op_desc: 'fix >' }, 'fix >'],
    ['an empty description', 5, { op_name: 'a', op_desc: '' }, ''],
    ['another status', 2, { op_name: 'a', op_desc: 'x' }, 'x'],
  ])('marks the current step " >": %s', (_, status, node, desc) => {
    expect(WithdrawDetail.fromMap({ status, timeline: [node, { op_name: 'b' }] }).timeline[0].opDesc).toBe(
      desc,
    );
  });

  it('reads records and details by their fallbacks', () => {
    const r = IncomeRecord.fromMap({ amount: 12.5, currency_symbol: '$' });
    expect([r.amount.toNumber(), r.amountText, r.currencySymbol]).toEqual([12.5, '12.5', '$']);
    expect(WithdrawRecord.fromMap({ id: 4 }).withdrawId).toBe(4);
    // `order_arr` is absent, so the orders come from `withdraw_lists`, and the numeric `rebate_id`
    // becomes the text "1". The stray "x" among the costs is dropped.
    const d = WithdrawDetail.fromMap({
      withdraw_lists: [{ rebate_id: 1 }],
      cost_desc_handle: [{ content: 'a' }, 'x', { content: 'b' }],
    });
    expect(d.orderList.map((o) => o.rebateId)).toEqual(['1']);
    expect(d.costDescHandle).toEqual([{ content: 'a' }, { content: 'b' }]);
    // The step has neither `title` nor `approval_at`, so the `op_` keys are used, and the element
    // 3 is skipped because it is no map.
    const f = CashFlowDetail.fromMap({
      withdraw_type: '7',
      approval_timeline: [{ op_name: 'n', op_time: 't' }, 3],
    });
    expect([f.withdrawType, f.liveId, f.timeline.length, f.timeline[0].opName, f.timeline[0].opTime]).toEqual(
      [7, 0, 1, 'n', 't'],
    );
    const o = IncomeOrderDetail.fromMap({ rules: ['a', null] });
    expect([o.rules, o.paiedAtStamp]).toEqual([['a', ''], 0]);
  });

  // Amounts shown as the server sent them, without a double's noise, an exponent or NaN.
  it.each<[unknown, string, string]>([
    // amount, income row text, the amount read
    [0.1 + 0.2, '0.3', '0.3'],
    [1e-7, '0.0000001', '0.0000001'],
    [1e21, '0', '0'],
    [Number.NaN, '0', '0'],
    ['NaN', '0', '0'],
    ['12.50', '12.50', '12.5'],
    ['1,000.50', '1,000.50', '1000.5'],
    [undefined, '0', '0'],
  ])('an income amount of %j shows %j and reads as %s', (amount, text, value) => {
    const r = IncomeRecord.fromMap({ amount });
    // `toFixed` without an argument writes plain digits, so 1e-7 is compared as "0.0000001" and
    // not in exponent form.
    expect([r.amountText, r.amount.toFixed()]).toEqual([text, value]);
    // Reads the same input twice, which gives distinct `Money` objects, so equality has to work by
    // value. The NaN row passes because it was read as 0.
    expect(r.equals(IncomeRecord.fromMap({ amount }))).toBe(true);
  });

  it('takes a withdrawal amount sent as a number, and a fee or balance worked out in binary', () => {
    // A missing amount is an empty text here, unlike the "0" of an income record.
    expect(
      [88.8, '100.00', 0.1 + 0.2, undefined].map((amount) => WithdrawRecord.fromMap({ amount }).amount),
    ).toEqual(['88.8', '100.00', '0.3', '']);
    expect(() => WithdrawRecord.fromMap({ amount: true })).toThrow(JsonFormatError);
    // 1e21 gives "--" as a fee, whereas the income table above expects "0" for the same number:
    // the two readings use different helpers.
    const d = WithdrawDetail.fromMap({ amount: 0.1 + 0.2, arrival_amount: 1e-7, customer_service_fee: 1e21 });
    expect([d.amount, d.arrivalAmount, d.customerServiceFee]).toEqual(['0.3', '0.0000001', '--']);
    const item = WithdrawItem.fromMap({ withdraw_amount: 0.1 + 0.2 });
    expect([item.withdrawAmountText, item.withdrawAmount.toFixed()]).toEqual(['0.3', '0.3']);
    expect(
      WithdrawItem.fromMap({ withdraw_amount: 5, withdraw_amount_formated: '5.00' }).withdrawAmountText,
    ).toBe('5.00');
  });

  // Each object is built from the personal fields its type reads, so a field added to a `toString`
  // later would show up here.
  it.each<[string, () => unknown]>([
    ['a payee account', () => BindAccount.fromMap(secret)],
    [
      'an account detail',
      () => AccountDetail.fromMap({ ...secret, alipay_account: 'li@example.com', cardholder_name: 'Li Lei' }),
    ],
    [
      'a withdrawal record',
      () => WithdrawRecord.fromMap({ card_no: '6222000011112222', card_name: 'Li Lei' }),
    ],
    ['a cash-flow row', () => CashFlowDetail.fromMap({ name: 'Li Lei', mobile: '13800000000' })],
    ['the overview', () => WalletOverview.fromMap({ cloudauth_realname: 'Li Lei' })],
  ])('leaves numbers and names out of the text form of %s', (_, read) => {
    // `String()` takes the same path as a log line or a template text. The pattern looks for the
    // start of the card number, so a partly masked number that keeps those digits fails too.
    expect(String(read())).not.toMatch(/6222|Li Lei|13800000000|li@example/);
  });
});

/**
 * Declared after the suite that uses it. The rows above refer to it inside functions that run with
 * the tests, when this constant has been initialised; spreading it directly into a row would lose
 * that protection.
 */
const secret = { account_no: '6222000011112222', card_no: '6222000011112222', name: 'Li Lei' };
