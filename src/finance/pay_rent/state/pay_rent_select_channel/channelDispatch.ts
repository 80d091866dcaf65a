import { readText, type JsonMap } from '../../../../core';
import { ValueUtils } from '../../../../kit';
import type { ChannelInfo } from '../../../shell';
import type { PayRentSelectChannelState } from './PayRentSelectChannelState';
import { printedList, type RentCheckAccountArgs, type RentTarget } from './rentTargets';

/** The order parameters the rent pages hand on; "channel" and "receipt_type" only when asked. */
export function orderParams(
  s: PayRentSelectChannelState,
  extra: { channel?: boolean; receiptType?: string } = {},
): JsonMap {
  const p: JsonMap = {
    currency_amount: s.currencyAmount,
    order_id: s.orderId,
    house_id: s.houseId ?? 0,
    country_id: s.countryId,
    currency_id: s.currencyId,
  };
  if (extra.channel === true) p.channel = s.selectedChannel?.f.channel ?? null;
  if (extra.receiptType !== undefined) p.receipt_type = extra.receiptType;
  return p;
}

/** The chosen channel as the next pages read it: its own figures, without methods or cost steps. */
export function channelToMap(c: ChannelInfo | null): JsonMap | null {
  if (c === null) return null;
  const f = c.f;
  return {
    channel: f.channel,
    logo_url: f.logoUrl,
    velora_logo_url: f.veloraLogoUrl,
    currency_abbr: f.currencyAbbr,
    rmb_abbr: f.rmbAbbr,
    ratio: f.ratio,
    channel_fee: f.channelFee,
    full_account_fee: f.fullAccountFee,
    office_channel_fee: f.officeChannelFee,
    total_amount: f.totalAmount,
    payment_channel_type: f.paymentChannelType,
    tag_list: [...f.tagList],
    notice: f.notice,
    tip: f.tip,
    fee_tips: f.feeTips,
    cost_desc: f.costDesc,
  };
}

/** The order summary the help-payment fee page shows. */
export function buildDepositBean(s: PayRentSelectChannelState): JsonMap {
  const sign = readText(s.orderData?.currency, '');
  return {
    tips: s.selectedChannel?.f.feeTips ?? null,
    total_info: {
      currency_id: s.currencyId,
      title: '总计',
      title_en: '',
      sign,
      amount: s.currencyAmount,
      amount_rmb: s.selectedChannel?.f.totalAmount ?? null,
    },
    items_list_info: [
      {
        currency_id: s.currencyId,
        allow_fix: 0,
        payment_type_format: '房租',
        order_id: s.orderId,
        currency: sign,
        amount: s.currencyAmount,
        sign,
      },
    ],
  };
}

/** A whole number written in decimal digits, else null. */
export function numericId(text: string | null | undefined): number | null {
  const t = (text ?? '').trim();
  return /^\d+$/.test(t) ? Number(t) : null;
}

export function checkAccountTarget(
  s: PayRentSelectChannelState,
  checkType: number,
  receiptType?: string,
): RentTarget {
  const typeOne = checkType === 1;
  const args: RentCheckAccountArgs = {
    houseId: s.houseId ?? 0,
    checkType,
    paramsEntity: orderParams(s, receiptType === undefined ? {} : { receiptType }),
    userDataInfor: s.userDataInfor,
    channelInfo: channelToMap(s.selectedChannel),
    isReset: typeOne ? false : (s.isReset ?? false),
    confirmTips: typeOne ? null : s.confirmTips,
    certifReq: typeOne ? null : printedList(s.certifReq),
  };
  return { page: 'PayRentCheckAccountPage', args };
}

export function channelListTarget(s: PayRentSelectChannelState): RentTarget {
  return {
    page: 'PayRentChannelListPage',
    args: {
      paramsEntity: orderParams(s, { channel: true }),
      depositBean: buildDepositBean(s),
      payTermId: s.payTermId === null ? null : String(s.payTermId),
      userDataInfor: s.userDataInfor,
      selectEntity: channelToMap(s.selectedChannel),
      certifReq: printedList(s.certifReq),
      confirmTips: s.confirmTips,
      isReset: s.isReset ?? false,
    },
  };
}

export function writeTarget(s: PayRentSelectChannelState): RentTarget {
  return {
    page: 'PayRentWritePage',
    args: {
      paramsEntity: orderParams(s),
      isFillIn: true,
      channelJson: JSON.stringify(channelToMap(s.selectedChannel)),
      userDataInfor: s.userDataInfor,
      popCount: 4,
    },
  };
}

const alipayTarget = (s: PayRentSelectChannelState, receiptType: string): RentTarget => ({
  page: 'PayRentAlipayInfoPage',
  args: {
    paramsEntity: orderParams(s, { channel: true, receiptType }),
    userDataInfor: s.userDataInfor,
    confirmTips: s.confirmTips,
    certifReq: s.certifReq === null ? null : [...s.certifReq],
    isReset: s.isReset,
    searchHouseId: s.searchHouseId,
    searchHouseTitle: s.searchHouseTitle,
  },
});

const depositTarget = (s: PayRentSelectChannelState, chooseChannel: number): RentTarget => ({
  page: 'DepositPayFeeDetailPage',
  args: {
    dataEntity: buildDepositBean(s),
    orderId: s.orderId ?? 0,
    showJump: false,
    chooseChannel,
    broadcastToComplete: false,
    paymentConfigType: 1,
    payTermId: s.payTermId,
  },
});

/**
 * What a single payment method's gateway code opens at once. Gateways 5 and 9 ask the platform
 * first and answer "accounts" or "echeck"; an unknown code answers null.
 */
export function gatewayTarget(
  s: PayRentSelectChannelState,
  gateway: number,
): RentTarget | 'accounts' | 'echeck' | null {
  switch (gateway) {
    case 1:
      return ValueUtils.isValid(s.orderId)
        ? checkAccountTarget(s, 3, 'BANK_ACCOUNT')
        : alipayTarget(s, 'BANK_ACCOUNT');
    case 2:
      return alipayTarget(s, 'VCC');
    case 3:
      return depositTarget(s, 2);
    case 4:
      return depositTarget(s, 1);
    case 5:
      return 'accounts';
    case 6:
      return {
        page: 'FlywireInfoPage',
        args: {
          paramsEntity: {
            order_id: s.orderId,
            country_id: s.countryId,
            currency_id: s.currencyId,
            currency_amount: s.currencyAmount,
            house_id: s.houseId,
          },
          selectEntity: channelToMap(s.selectedChannel),
          userDataInfor: s.userDataInfor,
          confirmTips: s.confirmTips,
          searchHouseId: s.searchHouseId,
          searchHouseTitle: s.searchHouseTitle,
        },
      };
    case 7:
      return checkAccountTarget(s, 4);
    case 8:
      return depositTarget(s, 4);
    case 9:
      return 'echeck';
    case 10:
      return {
        page: 'PayRentAlipayEcheckInfoPage',
        args: {
          paramsEntity: orderParams(s, { channel: true, receiptType: 'ECHECK' }),
          searchHouseId: s.searchHouseId,
          searchHouseTitle: s.searchHouseTitle,
        },
      };
    default:
      return null;
  }
}
