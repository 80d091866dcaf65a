import type { JsonMap } from '../../../core';
import { NumUtil, type TuitionOrderForm } from '../../shell';
import type { AccountInfo } from '../model/AccountInfo';
import type { SchoolData } from '../model/SchoolData';

/** Step one's order for the payee account taken, priced by the cost reply `fees`. */
export function accountOrderForm(o: {
  school: SchoolData | undefined;
  amount: string | undefined;
  intentInfo: JsonMap | undefined;
  fees: JsonMap;
  account: AccountInfo;
}): TuitionOrderForm {
  const { school, fees, account } = o;
  return {
    schoolId: school?.schoolId ?? 0,
    abbr: school?.abbr ?? '',
    countryThreecode: school?.countryThreecode ?? '',
    amount: o.amount ?? '',
    tuitionIntentId: NumUtil.toNum(o.intentInfo?.tuition_intent_id),
    marketAmount: NumUtil.toNum(fees.market_amount),
    fullReceiptFee: NumUtil.toNum(fees.full_receipt_fee),
    ratio: NumUtil.toNum(fees.ratio),
    serviceFee: NumUtil.toNum(fees.service_fee),
    receiptType: account.receiptType,
    payeeBankId: account.payeeBankId,
  };
}
