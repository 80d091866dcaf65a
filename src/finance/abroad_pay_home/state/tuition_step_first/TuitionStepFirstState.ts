import { settings, type JsonMap } from '../../../../core';

/** The amount in the school's currency, with that currency's limits, names and flag. */
export interface ForeignInfo {
  /** Exactly as typed. */
  readonly price: string;
  /** The limit message of the last conversion; empty within the limits. */
  readonly priceError: string;
  readonly moneyMin: number;
  readonly moneyMax: number;
  /** The currency's Chinese name. */
  readonly symbolCn: string;
  /** The currency code. */
  readonly symbolEn: string;
  readonly icon: string;
}

export const kEmptyForeignInfo: ForeignInfo = {
  price: '',
  priceError: '',
  moneyMin: 0,
  moneyMax: 0,
  symbolCn: '',
  symbolEn: '',
  icon: '',
};

/** The expected payment in yuan: only its price changes. */
export interface CnyInfo {
  readonly symbolCn: '人民币';
  readonly symbolEn: 'CNY';
  readonly price: string;
  readonly icon: string;
}

export const cnyFlag = () => `${settings.staticOrigin}/static/wxapp/wallet_miniprogram/img/nationalFlag.jpg`;

export function cnyInfo(price: string): CnyInfo {
  return { symbolCn: '人民币', symbolEn: 'CNY', price, icon: cnyFlag() };
}

/** A currency the school accepts. */
export interface CurrencyItem {
  readonly symbol: string;
  readonly symbolEn: string;
  readonly icon: string;
}

export interface TuitionStepFirstState {
  /** The cost information is not in yet: only the loading box shows. */
  readonly isLoading: boolean;
  readonly orderId: string;
  readonly schoolId: number;
  readonly from: string;
  readonly costInfo: JsonMap | null;
  readonly foreignInfo: ForeignInfo;
  readonly cnyInfo: CnyInfo;
  /** The personal-information statement is accepted. */
  readonly protocolAgree: boolean;
  readonly intentInfo: JsonMap | null;
  readonly currencyList: readonly CurrencyItem[];
  readonly selectedCurrency: string;
  readonly showRateIntro: boolean;
  readonly showReceiptIntro: boolean;
  readonly showStatementTip: boolean;
  readonly showCurrencyInfo: boolean;
  readonly staffNo: string;
  /** This page created the order. */
  readonly isNewOrder: boolean;
  readonly receiptType: string;
  readonly schoolData: JsonMap | null;
  /** The overseas bank's fee, in the school's currency. */
  readonly bankFeechargeAmount: number;
  readonly bankFeechargeAmountCurrency: string;
  readonly accountId: string;
  /** The cost request failed before any answer came: its message ("" when it gave none). */
  readonly costError: string | null;
}

export function initialTuitionStepFirstState(): TuitionStepFirstState {
  return {
    isLoading: true,
    orderId: '',
    schoolId: 0,
    from: '',
    costInfo: null,
    foreignInfo: kEmptyForeignInfo,
    cnyInfo: cnyInfo('0.00'),
    protocolAgree: false,
    intentInfo: null,
    currencyList: [],
    selectedCurrency: '',
    showRateIntro: false,
    showReceiptIntro: false,
    showStatementTip: false,
    showCurrencyInfo: false,
    staffNo: '',
    isNewOrder: false,
    receiptType: '',
    schoolData: null,
    bankFeechargeAmount: 0,
    bankFeechargeAmountCurrency: '',
    accountId: '',
    costError: null,
  };
}

/** What the page was opened with. */
export interface TuitionStepFirstArgs {
  readonly schoolId: number;
  readonly orderId?: string | null;
  /** "account", "order", "orderDetail", "confirm" or the route's text. */
  readonly from: string;
  readonly receiptType?: string | null;
  readonly schoolData?: JsonMap | null;
}
