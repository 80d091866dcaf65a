import { isMap, readInt, textForm, type JsonMap } from '../../core';
import type { BindAccount } from '../repository/model/AccountModels';

// What the binding pages share: the account map they hand around, the masked verified name and
// how their openers' arguments read.

/** One bind-list account in the form the binding pages and the selector hand around. */
export function accountMapOf(a: BindAccount): JsonMap {
  return {
    id: a.id,
    type: a.type,
    bank_name: a.bankName ?? a.accountType,
    card_no: a.cardNo ?? a.accountNo,
    card_no_formated: a.cardNoFormated ?? a.accountNo,
    name: a.name ?? '',
    name_formated: a.nameFormated ?? a.accountNo,
    is_public: a.isPublic,
    bank_subname: a.bankSubname ?? '',
    branch_bank_name: a.branchBankName ?? '',
  };
}

/**
 * The Alipay binding's form of an account: the same keys and a taxpayer number that is always
 * empty, since an Alipay payee is always a person.
 */
export const alipayAccountMapOf = (a: BindAccount): JsonMap => ({
  ...accountMapOf(a),
  taxpayer_identify_number: '',
});

/** The first and last character with one "*" for each between, counted by code points. */
export function maskName(name: string): string {
  const chars = [...name];
  if (chars.length < 2) return name;
  return chars[0] + '*'.repeat(chars.length - 2) + chars[chars.length - 1];
}

/** A value as text, empty when missing. */
export const textOrEmpty = (v: unknown): string => (v === undefined || v === null ? '' : textForm(v));

export interface BindingArgs {
  accountId: number;
  withdrawId: number | undefined;
  isEdit: boolean;
  accountData: JsonMap | undefined;
  returnAfterBind: boolean;
}

/** The openers' arguments: the records and the withdrawal detail hand the account as `account` with `rebind`. */
export function bindingArgs(a: Record<string, unknown>): BindingArgs {
  const data = isMap(a.accountData) ? a.accountData : isMap(a.account) ? a.account : undefined;
  const withdrawId = readInt(a.withdrawId);
  return {
    accountId: readInt(a.accountId, 0),
    withdrawId: withdrawId !== undefined && withdrawId > 0 ? withdrawId : undefined,
    isEdit: a.isEdit === true || a.rebind === true,
    accountData: data,
    returnAfterBind: a.returnAfterBind === true,
  };
}
