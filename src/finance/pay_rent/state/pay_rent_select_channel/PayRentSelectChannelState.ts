import { isMap, readText, type JsonMap } from '../../../../core';
import type { ChannelInfo, LoadFailure } from '../../../shell';

/** One country (or, when comparing prices, currency) the payment can be made in. */
export class CountryInfo {
  constructor(
    readonly countryId: number,
    readonly currencyId: number,
    readonly countryName: string,
    readonly abbr: string,
    readonly currencyName: string,
  ) {}

  static fromMap(m: JsonMap): CountryInfo {
    const id = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    return new CountryInfo(
      id(m.country_id),
      id(m.currency_id),
      text(m.country_name),
      text(m.abbr),
      text(m.currency_name),
    );
  }

  /** Shown beside the amount once chosen. */
  get label(): string {
    return this.currencyName + this.abbr;
  }
}

/** A comparison banner. */
export class BannerItem {
  constructor(
    readonly adpicture: string,
    readonly adlink: string,
  ) {}

  static fromMap(m: unknown): BannerItem {
    const map = isMap(m) ? m : {};
    return new BannerItem(readText(map.adpicture, ''), readText(map.adlink, ''));
  }
}

export interface PayRentSelectChannelState {
  readonly isLoading: boolean;
  /** The support information did not come: the failure view, not the empty channel list, shows. */
  readonly loadFailure: LoadFailure | null;
  /** The channels for the amount did not come: the list shows the failure with its retry. */
  readonly channelFailure: LoadFailure | null;
  readonly isRefreshing: boolean;
  readonly currencyAmount: string;
  readonly currencyId: number | null;
  readonly countryId: number | null;
  readonly symbolStr: string;
  readonly channelList: readonly ChannelInfo[];
  readonly countryList: readonly CountryInfo[];
  readonly showAmountError: boolean;
  readonly isCompare: boolean;
  readonly payType: string | null;
  readonly orderId: number | null;
  readonly searchHouseId: string | null;
  readonly searchCountryId: string | null;
  readonly searchHouseTitle: string | null;
  readonly houseId: number | null;
  readonly payTermId: number | null;
  readonly selectedChannel: ChannelInfo | null;
  readonly agreeAll: boolean;
  readonly outboundAgree: boolean;
  readonly sensitiveAgree: boolean;
  readonly shouldShowToast: boolean;
  readonly userDataInfor: JsonMap | null;
  readonly certifReq: readonly unknown[] | null;
  readonly confirmTips: string | null;
  readonly isReset: boolean | null;
  readonly orderData: JsonMap | null;
  readonly bannerList: readonly BannerItem[];
  readonly supplierName: string | null;
  readonly showUsRentAmountReminder: boolean;
  readonly reminderAmount: string;
  readonly reminderCurrency: string;
  readonly advisorQrCode: string;
  readonly advisorQrLoading: boolean;
  readonly advisorWorkStartTime: string;
  readonly advisorWorkEndTime: string;
}

export const kDefaultRentAmount = '10000';

export const initialPayRentSelectChannelState: PayRentSelectChannelState = Object.freeze({
  isLoading: true,
  loadFailure: null,
  channelFailure: null,
  isRefreshing: false,
  currencyAmount: kDefaultRentAmount,
  currencyId: 1,
  countryId: 826,
  symbolStr: 'US$',
  channelList: [],
  countryList: [],
  showAmountError: false,
  isCompare: false,
  payType: null,
  orderId: null,
  searchHouseId: null,
  searchCountryId: null,
  searchHouseTitle: null,
  houseId: null,
  payTermId: null,
  selectedChannel: null,
  agreeAll: false,
  outboundAgree: false,
  sensitiveAgree: false,
  shouldShowToast: false,
  userDataInfor: null,
  certifReq: null,
  confirmTips: null,
  isReset: null,
  orderData: null,
  bannerList: [],
  supplierName: null,
  showUsRentAmountReminder: false,
  reminderAmount: '',
  reminderCurrency: '',
  advisorQrCode: '',
  advisorQrLoading: false,
  advisorWorkStartTime: '9:00',
  advisorWorkEndTime: '18:00',
});

export type PayRentSelectChannelChanges = {
  -readonly [K in keyof PayRentSelectChannelState]?: PayRentSelectChannelState[K] | null;
};

/** A copy with the given fields; an absent or null one keeps its value, so no field goes back to null. */
export function copyWith(
  s: PayRentSelectChannelState,
  changes: PayRentSelectChannelChanges,
): PayRentSelectChannelState {
  const next: Record<string, unknown> = { ...s };
  for (const [k, v] of Object.entries(changes)) if (v !== undefined && v !== null) next[k] = v;
  return next as unknown as PayRentSelectChannelState;
}
