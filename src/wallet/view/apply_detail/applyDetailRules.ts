import type { VeloraWalletL10n } from '../../l10n/VeloraWalletL10n';
import type { WithdrawDetail, WithdrawOrderItem } from '../../repository/model/WalletRecords';
import { ValueUtils } from '../../../kit';

/** "Bank (1234|Account) Holder": the account kind or bank, the number part, the holder. */
export function accountText(d: WithdrawDetail, t: VeloraWalletL10n): string {
  const name = (d.withdrawNoType === 2 || d.withdrawNoType === 6 ? d.typeFormated : d.bankName) ?? '';
  let number = d.cardNoFormated;
  if (d.withdrawNoType === 1) {
    number = d.cardNoFormated.slice(-4);
    if (d.isPublic) number += `|${t.toCompany}`;
  }
  const part = ValueUtils.isValid(number) ? `(${number})` : '';
  return `${name}${part} ${d.cardNameFormated}`;
}

/** The fee line's text by the kind of withdrawal. */
export function feeLineText(d: WithdrawDetail, t: VeloraWalletL10n): string {
  const fee = d.symbol + (d.customerServiceFee ?? '');
  if (d.isPingpongNewWithdraw) return t.handlingFee(fee);
  if (d.isNewWithdraw) return t.taxDeductionFee(fee);
  return t.takeoffFee + fee;
}

/** The record an order row opens: its rebate id, else its record id, as a whole number. */
export function orderRecordId(o: WithdrawOrderItem): number | undefined {
  for (const v of [o.rebateId, o.recordId ?? '']) {
    const s = v.trim();
    if (/^[-+]?\d+$/.test(s)) return Number.parseInt(s, 10);
  }
  return undefined;
}

/** The payee account of an application as the account pages take it, keys in their order. */
export function detailAccountMap(d: WithdrawDetail): Record<string, unknown> {
  return {
    bank_name: d.bankName ?? '',
    bank_subname: d.bankSubname ?? '',
    branch_bank_name: d.branchBankName ?? '',
    card_no: d.cardNo ?? '',
    card_no_formated: d.cardNoFormated,
    id: d.withdrawNoId,
    is_public: d.isPublic,
    name: d.cardNameFormated,
    type: d.type,
    type_formated: d.noType ?? '',
  };
}
