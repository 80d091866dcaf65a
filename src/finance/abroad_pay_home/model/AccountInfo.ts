import { isMap, isNil, textForm, type JsonMap } from '../../../core';
import { ValueUtils } from '../../../kit';

// A school's payee account for tuition; not the finance shell's house payee account.

const optText = (v: unknown): string | undefined => (isNil(v) ? undefined : textForm(v));

/** A number stays, numeric text is parsed, anything else is 0. */
function idOf(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v !== 'string' || v.trim() === '') return 0;
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** One detail row of an account card. */
export class AccountInfoItem {
  constructor(
    readonly title: string,
    readonly content: string,
    /** The check page explains the row (a SWIFT code ending "XXX"). */
    readonly showIntro = false,
  ) {}

  static fromJson(m: JsonMap): AccountInfoItem {
    return new AccountInfoItem(textForm(m.title), textForm(m.content), ValueUtils.toBool(m.showIntro));
  }
}

export interface AccountInfoFields {
  payeeBankName?: string;
  payeeBankAccount?: string;
  payeeBankSWIFTCode?: string;
  payeeBankIBANCode?: string;
  payeeBankABACode?: string;
  payeeBankCCCode?: string;
  payeeBankBSBCode?: string;
  billerCode?: string;
  receiptType?: string;
  payeeBankId?: number;
  tags?: readonly string[];
  desc?: string;
  infoList?: readonly AccountInfoItem[];
}

/** A school payee account: the receipt type decides where choosing it leads. */
export class AccountInfo {
  readonly payeeBankName: string | undefined;
  readonly payeeBankAccount: string | undefined;
  readonly payeeBankSWIFTCode: string | undefined;
  readonly payeeBankIBANCode: string | undefined;
  readonly payeeBankABACode: string | undefined;
  readonly payeeBankCCCode: string | undefined;
  readonly payeeBankBSBCode: string | undefined;
  readonly billerCode: string | undefined;
  /** "CONVERA", "FLYWIRE", "VCC", "ECHECK", "BPAY"; any other value is a bank transfer. */
  readonly receiptType: string;
  /** 0 when the account has none. */
  readonly payeeBankId: number;
  readonly tags: readonly string[];
  readonly desc: string | undefined;
  readonly infoList: readonly AccountInfoItem[];

  constructor(f: AccountInfoFields = {}) {
    this.payeeBankName = f.payeeBankName;
    this.payeeBankAccount = f.payeeBankAccount;
    this.payeeBankSWIFTCode = f.payeeBankSWIFTCode;
    this.payeeBankIBANCode = f.payeeBankIBANCode;
    this.payeeBankABACode = f.payeeBankABACode;
    this.payeeBankCCCode = f.payeeBankCCCode;
    this.payeeBankBSBCode = f.payeeBankBSBCode;
    this.billerCode = f.billerCode;
    this.receiptType = f.receiptType ?? '';
    this.payeeBankId = f.payeeBankId ?? 0;
    this.tags = f.tags ?? [];
    this.desc = f.desc;
    this.infoList = f.infoList ?? [];
  }

  static fromJson(m: JsonMap): AccountInfo {
    return new AccountInfo({
      payeeBankName: optText(m.payee_bank_name),
      payeeBankAccount: optText(m.payee_bank_account),
      payeeBankSWIFTCode: optText(m.payee_bank_SWIFT_code),
      payeeBankIBANCode: optText(m.payee_bank_IBAN_code),
      payeeBankABACode: optText(m.payee_bank_ABA_code),
      payeeBankCCCode: optText(m.payee_bank_CC_code),
      payeeBankBSBCode: optText(m.payee_bank_BSB_code),
      billerCode: optText(m.biller_code),
      receiptType: textForm(m.receipt_type),
      payeeBankId: idOf(m.payee_bank_id),
      tags: Array.isArray(m.tags) ? m.tags.map((t) => textForm(t)) : [],
      desc: optText(m.desc),
      infoList: Array.isArray(m.infoList) ? m.infoList.filter(isMap).map(AccountInfoItem.fromJson) : [],
    });
  }

  /** The same keys in the same order, without the detail rows. */
  toJson(): JsonMap {
    return {
      payee_bank_name: this.payeeBankName,
      payee_bank_account: this.payeeBankAccount,
      payee_bank_SWIFT_code: this.payeeBankSWIFTCode,
      payee_bank_IBAN_code: this.payeeBankIBANCode,
      payee_bank_ABA_code: this.payeeBankABACode,
      payee_bank_CC_code: this.payeeBankCCCode,
      payee_bank_BSB_code: this.payeeBankBSBCode,
      biller_code: this.billerCode,
      receipt_type: this.receiptType,
      payee_bank_id: this.payeeBankId,
      tags: this.tags,
      desc: this.desc,
    };
  }
}

/** One group of accounts under its title. */
export class AccountTypeItem {
  constructor(
    readonly title: string,
    readonly accounts: readonly AccountInfo[],
  ) {}
}
