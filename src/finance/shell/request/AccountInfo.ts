import { textForm, type JsonMap } from '../../../core';
import { NumUtil } from '../utils/NumUtil';

const optText = (v: unknown): string | null => (v === undefined || v === null ? null : textForm(v));

/** One payee bank account of a house; every text member takes the text form of any value. */
export class AccountInfo {
  constructor(
    readonly houseId: number,
    readonly payeeName: string,
    readonly payeeBankAccount: string,
    /** The masked account number. */
    readonly payeeBankAccountHide: string,
    readonly payeeBankName: string,
    readonly payeeBankAddress: string | null,
    readonly payeeBankBicCode: string | null,
    readonly payeeBankSwiftCode: string | null,
    readonly payeeBankBsbCode: string | null,
    readonly payeeBankAbaCode: string | null,
    readonly branchCode: string | null,
    readonly payeeBankIbanCode: string | null,
    readonly sortCode: string | null,
    readonly payeeAddress: string | null,
    readonly id: number,
  ) {}

  /** The bank-code keys are case-sensitive: "payee_bank_SWIFT_code", not "payee_bank_swift_code". */
  static fromJson(m: JsonMap): AccountInfo {
    const id = NumUtil.toNum(m.id);
    const houseId = NumUtil.toNum(m.house_id);
    return new AccountInfo(
      houseId,
      textForm(m.payee_name),
      textForm(m.payee_bank_account),
      textForm(m.payee_bank_account_hide),
      textForm(m.payee_bank_name),
      optText(m.payee_bank_address),
      optText(m.payee_bank_BIC_code),
      optText(m.payee_bank_SWIFT_code),
      optText(m.payee_bank_BSB_code),
      optText(m.payee_bank_ABA_code),
      optText(m.branch_code),
      optText(m.payee_bank_IBAN_code),
      optText(m.sort_code),
      optText(m.payee_address),
      id,
    );
  }
}
