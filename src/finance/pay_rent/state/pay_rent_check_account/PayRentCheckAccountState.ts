import type { AccountInfo } from '../../../shell';

/** One row of the house's payee account; `paramKey` is the name the transfer form submits it under. */
export interface AccountInfoItem {
  key: string;
  value: string;
  paramKey: string;
  ref: string;
}

export enum CheckAccountResult {
  alipay = 'alipay',
  alipayNoOrder = 'alipayNoOrder',
  wechat = 'wechat',
  other = 'other',
  failed = 'failed',
}

export interface PayRentCheckAccountState {
  readonly loading: boolean;
  /** The digits typed so far. */
  readonly inputContent: string;
  readonly accountInfo: AccountInfo | null;
  readonly accountInforList: readonly AccountInfoItem[];
  readonly beneficiaryId: string | null;
  readonly beneficiaryName: string | null;
  readonly beneficiaryAccountId: string | null;
  readonly shouldAutoSubmit: boolean;
}

export const kCheckAccountInitialState: PayRentCheckAccountState = {
  loading: true,
  inputContent: '',
  accountInfo: null,
  accountInforList: [],
  beneficiaryId: null,
  beneficiaryName: null,
  beneficiaryAccountId: null,
  shouldAutoSubmit: false,
};
