import { isMap, JsonFormatError, type JsonMap, type Money } from '../../../core';
import { ValueUtils } from '../../../kit';
import { CashbackListItem, WithdrawItem } from './PromoModels';
import { fieldsText, optText, shownAmount, walletAmount, walletInt, WalletValue } from './walletJson';

/**
 * Collects the fields of one answer that had the wrong kind: such a field reads as absent and
 * its failure is kept, so one bad field does not take the whole overview with it.
 */
export class FieldErrors {
  readonly list: JsonFormatError[] = [];

  /** `read`'s value, or undefined (with the error kept) when the field has the wrong kind. */
  field<T>(read: () => T): T | undefined {
    try {
      return read();
    } catch (e) {
      if (!(e instanceof JsonFormatError)) throw e;
      this.list.push(e);
      return undefined;
    }
  }
}

/** Elements of a list that read; the others are left out and their failures kept. */
function readableList<T>(v: unknown, read: (e: unknown) => T, errors: FieldErrors): T[] {
  if (!Array.isArray(v)) return [];
  const out: T[] = [];
  for (const e of v) {
    const item = errors.field(() => read(e));
    if (item !== undefined) out.push(item);
  }
  return out;
}

/** One reward kind: 1 recommendation reward, 2 cashback, 7 creation reward. */
export class RewardInfo extends WalletValue {
  constructor(
    readonly withdrawableAmount: Money,
    readonly withdrawableAmountText: string,
    readonly currencySymbol: string,
    readonly serviceType: number,
    readonly title: string,
    readonly rules: string | undefined,
    readonly kindReminderText: string | undefined,
    readonly withdrawList: WithdrawItem[],
    readonly cashbackList: CashbackListItem[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.withdrawableAmount,
      this.withdrawableAmountText,
      this.currencySymbol,
      this.serviceType,
      this.title,
      this.rules,
      this.kindReminderText,
      this.withdrawList,
      this.cashbackList,
    ];
  }

  static fromMap(m: JsonMap, serviceType: number, errors: FieldErrors = new FieldErrors()): RewardInfo {
    return new RewardInfo(
      walletAmount(m.withdraw_amount),
      shownAmount(m.withdraw_amount_formated, m.withdraw_amount),
      errors.field(() => optText(m, 'currency_symbol')) ?? '',
      serviceType,
      errors.field(() => optText(m, 'title')) ?? '',
      errors.field(() => optText(m, 'rules')),
      errors.field(() => optText(m, 'kind_reminder_text')),
      readableList(m.withdraw_list, WithdrawItem.fromMap, errors),
      readableList(m.cashback_list, CashbackListItem.fromMap, errors),
    );
  }

  /** Some currency above 0 when the block lists currencies, else the block's own amount. */
  get canWithdraw(): boolean {
    if (this.withdrawList.length > 0) return this.withdrawList.some((i) => i.withdrawAmount.gt(0));
    return this.withdrawableAmount.gt(0);
  }

  get hasCashbackCards(): boolean {
    return this.cashbackList.length > 0;
  }

  override toString(): string {
    return fieldsText('RewardInfo', [
      ['withdrawableAmount', this.withdrawableAmount],
      ['currencySymbol', this.currencySymbol],
      ['serviceType', this.serviceType],
      ['title', this.title],
      ['withdrawList', this.withdrawList],
      ['cashbackList', this.cashbackList],
    ]);
  }
}

const block = (v: unknown): JsonMap => (isMap(v) ? v : {});

/** The wallet home's overview: three reward blocks and the user's real-name state. */
export class WalletOverview extends WalletValue {
  constructor(
    readonly recommendReward: RewardInfo,
    readonly cashbackReward: RewardInfo,
    readonly creationReward: RewardInfo,
    readonly rules: string | undefined,
    /** 1: real-name verification passed. */
    readonly cloudauthStatus: number,
    readonly cloudauthRealname: string | undefined,
    readonly inviteCode: string | undefined,
    readonly sign: string,
    readonly allowPersonalBankCard: boolean,
    readonly allowPersonalAlipay: boolean,
    /** Fields of the answer that had the wrong kind and read as absent. */
    readonly fieldErrors: readonly JsonFormatError[] = [],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.recommendReward,
      this.cashbackReward,
      this.creationReward,
      this.rules,
      this.cloudauthStatus,
      this.cloudauthRealname,
      this.inviteCode,
      this.sign,
      this.allowPersonalBankCard,
      this.allowPersonalAlipay,
    ];
  }

  static fromMap(v: unknown): WalletOverview {
    const m = block(v);
    const errors = new FieldErrors();
    return new WalletOverview(
      RewardInfo.fromMap(block(m.recommend_reward), 1, errors),
      RewardInfo.fromMap(block(m.cashback_reward), 2, errors),
      RewardInfo.fromMap(block(m.creation_reward), 7, errors),
      errors.field(() => optText(m, 'rules')),
      walletInt(m.cloudauth_status),
      errors.field(() => optText(m, 'cloudauth_realname')),
      errors.field(() => optText(m, 'invite_code')),
      errors.field(() => optText(m, 'sign')) ?? '',
      ValueUtils.toBool(m.allow_personal_bank_card),
      ValueUtils.toBool(m.allow_personal_alipay),
      errors.list,
    );
  }

  // The real name stays out of log lines.
  override toString(): string {
    return fieldsText('WalletOverview', [
      ['recommendReward', this.recommendReward],
      ['cashbackReward', this.cashbackReward],
      ['creationReward', this.creationReward],
      ['rules', this.rules],
      ['cloudauthStatus', this.cloudauthStatus],
      ['inviteCode', this.inviteCode],
    ]);
  }
}
