import { listOf, type ApiResult, type JsonMap } from '../../../core';
import { financeConverters as c } from '../../shell';
import { financeHost, type FinanceHost } from '../../shell';

const v = '/velora7.99.5/api';

export const kPayRentCheckAccountPaths = {
  houseAccounts: `${v}/Payrent/getHousePayeebankInfo`,
  checkAccount: `${v}/Payrent/checkPayeeBankAccount`,
  // The platform spells this one in lower case.
  aliAccount: `${v}/payrent/getPayeebankAccountInfo`,
  consultAccount: `${v}/Payrent/consultAccount`,
} as const;

export interface ConsultAccountParams {
  beneficiary_id: string;
  account_name: string;
  account_no: string;
  country: string;
  payeebank_account_id: number;
  house_id: number;
  swift_code?: string | null;
  bank_code?: string | null;
}

/** The payee account check's calls; holds nothing. */
export class PayRentCheckAccountRequest {
  get velora(): FinanceHost {
    return financeHost();
  }

  /** The house's payee accounts as raw maps. */
  obtainHouseAccountInfor(houseId: number): Promise<ApiResult<unknown[]>> {
    return this.velora.post(kPayRentCheckAccountPaths.houseAccounts, (d) => listOf(d, 'data'), {
      data: { house_id: houseId },
    });
  }

  /** "is_check" of the completed number against the stored account. */
  checkAccountNo(houseId: number, accountNo: string, accountId: string): Promise<ApiResult<JsonMap>> {
    return this.velora.post(kPayRentCheckAccountPaths.checkAccount, c.map, {
      data: { house_id: houseId, payee_bank_account: accountNo, payeebank_account_id: accountId },
    });
  }

  /** "beneficiary_id", "beneficiary_name" and "country" of the account with the Alipay channel. */
  checkAccountAli(accountId: string): Promise<ApiResult<JsonMap>> {
    return this.velora.post(kPayRentCheckAccountPaths.aliAccount, c.map, {
      data: { payeebank_account_id: accountId },
    });
  }

  /** "beneficiary_account_id"; the two bank codes go only when there are any. */
  verifyAccountAli(p: ConsultAccountParams): Promise<ApiResult<JsonMap>> {
    const { swift_code, bank_code, ...rest } = p;
    const query: Record<string, string | number> = { ...rest, scene_type: 'HOUSE_RENTAL' };
    if (swift_code !== undefined && swift_code !== null) query.swift_code = swift_code;
    if (bank_code !== undefined && bank_code !== null) query.bank_code = bank_code;
    return this.velora.get(kPayRentCheckAccountPaths.consultAccount, c.map, { queryParameters: query });
  }
}
