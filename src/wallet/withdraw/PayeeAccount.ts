import { mapOf, textAt, veloraColors, wholeAt, type JsonMap } from '../../core';
import { WalletValue } from '../repository/model/walletJson';

/**
 * One payee account as the account pages read the bind list: every key strict, so a number sent
 * as text fails the record. Its JSON form hands an account from one page to the next.
 */
export class PayeeAccount extends WalletValue {
  constructor(
    readonly id: number,
    /** 2 Alipay; anything else a bank card. */
    readonly type: number,
    readonly bankSubname: string,
    readonly cardNoFormated: string,
    readonly nameFormated: string,
    /** 1 corporate, 0 personal. */
    readonly isPublic: number,
    readonly name: string,
    readonly cardNo: string,
    readonly bankName: string,
    readonly branchBankName: string,
    readonly taxpayerIdentifyNumber: string,
    readonly bankType: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return Object.values(this.toJson());
  }

  /** Throws a `JsonFormatError` naming the key that holds the wrong kind of value. */
  static fromMap(v: unknown): PayeeAccount {
    const m = mapOf(v, 'a payee account');
    return new PayeeAccount(
      wholeAt(m, 'id'),
      wholeAt(m, 'type', 1),
      textAt(m, 'bank_subname'),
      textAt(m, 'card_no_formated'),
      textAt(m, 'name_formated'),
      wholeAt(m, 'is_public'),
      textAt(m, 'name'),
      textAt(m, 'card_no'),
      textAt(m, 'bank_name'),
      textAt(m, 'branch_bank_name'),
      textAt(m, 'taxpayer_identify_number'),
      wholeAt(m, 'bank_type'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      bank_subname: this.bankSubname,
      card_no_formated: this.cardNoFormated,
      name_formated: this.nameFormated,
      is_public: this.isPublic,
      name: this.name,
      card_no: this.cardNo,
      bank_name: this.bankName,
      branch_bank_name: this.branchBankName,
      taxpayer_identify_number: this.taxpayerIdentifyNumber,
      bank_type: this.bankType,
    };
  }

  // The record's text form would carry the card number and the holder.
  override toString(): string {
    return `PayeeAccount{id: ${this.id}, type: ${this.type}}`;
  }
}

/** The colour of a bank's card when the public bank list names none. */
export const kDefaultBankColour = veloraColors.accent.toLowerCase();

/** One bank of the public bank list: its code, name, logo and card colour. */
export class BankInfo extends WalletValue {
  constructor(
    readonly bankCode: string,
    readonly bankName: string,
    readonly icon: string,
    /** "#" and six hexadecimal digits. */
    readonly color: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.bankCode, this.bankName, this.icon, this.color];
  }

  static fromMap(v: unknown): BankInfo {
    const m = mapOf(v, 'a bank');
    return new BankInfo(
      textAt(m, 'bank_code'),
      textAt(m, 'bank_name'),
      textAt(m, 'icon'),
      textAt(m, 'color', kDefaultBankColour),
    );
  }
}
