/*
 * Reads balance and payee account answers into readonly values, and narrows a cashback entry to
 * the card the wallet page shows. Each `fromMap` takes an undecided value through `mapOf`, picks
 * the fields out by key and hands them to the constructor by position, so nothing is shared
 * between calls. Payee accounts have two models because their readers differ in strictness and in
 * how they hold `isPublic`. The texts made for logs go through `hidden`, while the fields and
 * `props` still carry the full numbers and names.
 */
import { failFormat, isNil, mapOf, type Money } from '../../../core';
import type { CashbackListItem } from './PromoModels';
import {
  either,
  fieldsText,
  optText,
  optTextForm,
  textOrEmpty,
  walletAmount,
  walletInt,
  WalletValue,
} from './walletJson';

/** Account numbers, names and card numbers never reach a log line. */
const hidden = (v: string | undefined): string => (v === undefined ? 'null' : '<redacted>');

/** The user's group balance. */
export class BalanceInfo extends WalletValue {
  constructor(
    readonly amount: Money,
    readonly currencySymbol: string,
    readonly records: readonly unknown[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.amount, this.currencySymbol, this.records];
  }

  static fromMap(v: unknown): BalanceInfo {
    const m = mapOf(v, 'the balance');
    // The choice depends on `symbol` being present, not on it being filled: an empty `symbol`
    // still wins and `currency_symbol` is not looked at.
    const symbol = !isNil(m.symbol) ? textOrEmpty(m, 'symbol') : textOrEmpty(m, 'currency_symbol');
    const records = either(m, 'balance_records', 'records');
    // A missing list becomes an empty one below, but any other kind stops here, which is what
    // makes the cast in the next statement hold. The elements themselves are not checked, so they
    // stay `unknown`.
    if (!isNil(records) && !Array.isArray(records)) failFormat('"balance_records"', 'a list', records);
    return new BalanceInfo(walletAmount(m.amount), symbol, (records as unknown[] | undefined) ?? []);
  }

  override toString(): string {
    // Only the number of records is printed; their contents have no known shape here.
    return `BalanceInfo{amount: ${this.amount}, currencySymbol: ${this.currencySymbol}, records: ${this.records.length} records}`;
  }
}

/** One bound payee account as the re-binding pages load it. */
export class AccountDetail extends WalletValue {
  constructor(
    readonly id: number,
    readonly accountTypeId: number,
    readonly alipayAccount: string | undefined,
    readonly alipayRealName: string | undefined,
    readonly cardholderName: string | undefined,
    readonly bankName: string | undefined,
    readonly branchName: string | undefined,
    readonly cardNumber: string | undefined,
    readonly bankSubname: string | undefined,
    readonly isPublic: boolean,
    readonly taxpayerIdentifyNumber: string | undefined,
    readonly name: string | undefined,
    readonly cardNo: string | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.accountTypeId,
      this.alipayAccount,
      this.alipayRealName,
      this.cardholderName,
      this.bankName,
      this.branchName,
      this.cardNumber,
      this.bankSubname,
      this.isPublic,
      this.taxpayerIdentifyNumber,
      this.name,
      this.cardNo,
    ];
  }

  static fromMap(v: unknown): AccountDetail {
    const m = mapOf(v, 'the account');
    // `??` moves on only from null or undefined, so an empty text read under the first key is kept
    // and the second key is not tried.
    const first = (a: string, b: string) => optText(m, a) ?? optText(m, b);
    // Many neighbouring arguments share the type `string | undefined`, so two swapped lines would
    // still compile; keep the constructor's order. `card_no` is read twice: with no `card_number`,
    // a `card_no` of '1234' fills both `cardNumber` and `cardNo`. `is_public` counts only as true
    // or the number 1, so the text '1' gives false.
    return new AccountDetail(
      walletInt(m.id),
      walletInt(m.account_type_id),
      optText(m, 'alipay_account'),
      optText(m, 'alipay_real_name'),
      optText(m, 'cardholder_name'),
      optText(m, 'bank_name'),
      first('branch_name', 'branch_bank_name'),
      first('card_number', 'card_no'),
      optText(m, 'bank_subname'),
      m.is_public === true || m.is_public === 1,
      optText(m, 'taxpayer_identify_number'),
      optText(m, 'name'),
      optText(m, 'card_no'),
    );
  }

  override toString(): string {
    // `hidden` still tells a missing value ('null') from a present one ('<redacted>'), which is
    // enough to see which fields an answer filled. Bank and branch names are printed as they are.
    return fieldsText('AccountDetail', [
      ['id', this.id],
      ['accountTypeId', this.accountTypeId],
      ['alipayAccount', hidden(this.alipayAccount)],
      ['alipayRealName', hidden(this.alipayRealName)],
      ['cardholderName', hidden(this.cardholderName)],
      ['bankName', this.bankName],
      ['branchName', this.branchName],
      ['cardNumber', hidden(this.cardNumber)],
      ['bankSubname', this.bankSubname],
      ['isPublic', this.isPublic],
      ['taxpayerIdentifyNumber', hidden(this.taxpayerIdentifyNumber)],
      ['name', hidden(this.name)],
      ['cardNo', hidden(this.cardNo)],
    ]);
  }
}

/**
 * One payee account as the withdrawal side reads the bind list: numbers are lenient, the two
 * account texts strict, the other fields any value's text form.
 */
export class BindAccount extends WalletValue {
  constructor(
    readonly id: number,
    /** The account's display title. */
    readonly accountType: string,
    readonly accountNo: string,
    /** 2 Alipay; anything else a bank card. */
    readonly accountTypeId: number,
    /** Sent as `type` with a withdrawal: 1 bank card, 2 Alipay. */
    readonly type: number,
    readonly name: string | undefined,
    readonly cardNo: string | undefined,
    readonly cardNoFormated: string | undefined,
    readonly nameFormated: string | undefined,
    readonly bankName: string | undefined,
    readonly bankSubname: string | undefined,
    /** 1 corporate, 0 personal. */
    readonly isPublic: number,
    readonly branchBankName: string | undefined,
    readonly taxpayerIdentifyNumber: string | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.accountType,
      this.accountNo,
      this.accountTypeId,
      this.type,
      this.name,
      this.cardNo,
      this.cardNoFormated,
      this.nameFormated,
      this.bankName,
      this.bankSubname,
      this.isPublic,
      this.branchBankName,
      this.taxpayerIdentifyNumber,
    ];
  }

  /** Fails only when `account_type` or `account_no` holds something other than a text. */
  static fromMap(v: unknown): BindAccount {
    const m = mapOf(v, 'a payee account');
    // `is_public` stays a number here, whereas AccountDetail turns it into a boolean, so the two
    // fields can't be compared directly. The keys ending in `_formated` are looked up with exactly
    // that spelling.
    return new BindAccount(
      walletInt(m.id),
      textOrEmpty(m, 'account_type'),
      textOrEmpty(m, 'account_no'),
      walletInt(m.account_type_id),
      walletInt(m.type),
      optTextForm(m.name),
      optTextForm(m.card_no),
      optTextForm(m.card_no_formated),
      optTextForm(m.name_formated),
      optTextForm(m.bank_name),
      optTextForm(m.bank_subname),
      walletInt(m.is_public),
      optTextForm(m.branch_bank_name),
      optTextForm(m.taxpayer_identify_number),
    );
  }

  /** The account number stays out of log lines. */
  override toString(): string {
    // `accountNo` is a plain string, so it prints as '<redacted>' even when empty. The name, card
    // and taxpayer fields are left out altogether.
    return `BindAccount{id: ${this.id}, accountType: ${this.accountType}, accountNo: ${hidden(this.accountNo)}, accountTypeId: ${this.accountTypeId}}`;
  }
}

/** The wallet page's view of one cashback card. */
export class GiftCard {
  /**
   * The constructor stores `cardNumber` as given; the masking is done in `fromCashbackItem`, so a
   * card built directly has to bring a masked number itself.
   */
  constructor(
    readonly cardNumber: string,
    readonly balance: Money,
    readonly symbol: string,
    /** 1: still being applied for. */
    readonly status: number,
    readonly id: string,
  ) {}

  static fromCashbackItem(item: CashbackListItem): GiftCard {
    const chars = [...item.cardNumber];
    // Spreading the text splits it by code points, so a surrogate pair is not cut in half.
    // '1234567890' becomes '****7890', a short '12' becomes '****12', and an empty number shows as
    // '****0000'.
    const masked = chars.length === 0 ? '****0000' : `****${chars.slice(-4).join('')}`;
    // The balance is passed on as Money, without the entry's ready-made text, so formatting it is
    // left to whoever shows the card.
    return new GiftCard(masked, item.availableBalance, item.sign, item.status, item.cashbackCardId);
  }
}

/** One page of records. */
export interface PaginatedList<T> {
  readonly items: readonly T[];
  readonly hasMore: boolean;
}
