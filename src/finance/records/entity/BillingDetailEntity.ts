import { failFormat, isMap, isNil, textForm, type JsonMap } from '../../../core';
import { NumUtil } from '../../shell';

const text = (v: unknown): string => (isNil(v) ? '' : textForm(v));
/** The elements of a list that are objects; anything but a list is none. */
const objects = (v: unknown): JsonMap[] => (Array.isArray(v) ? v.filter(isMap) : []);

/** One linked phrase of the signed agreement. */
export interface CostDescHandleEntity {
  readonly content: string;
  readonly url: string;
  /** A link for the other app of the platform; carried along, shown nowhere. */
  readonly urlOstrel: string;
}

/** The agreement the payer signed: its text and the phrases linked to their documents. */
export interface SignTipEntity {
  readonly costDesc: string;
  readonly costDescHandle: readonly CostDescHandleEntity[];
}

/** One payment the bill includes. */
export interface BillingItemEntity {
  readonly paymentTypeFormat: string;
  readonly currency: string;
  /** The amount in its own text form ("1500", "100.0"). */
  readonly amount: string;
}

/** The bill of one deposit help-payment order. */
export interface BillingDetailEntity {
  readonly currency: string;
  /** The total in its own text form. */
  readonly totalAmount: string;
  /** 1-7: pending, paid, refunding, fully and partly refunded, refund failed, paid and confirming. */
  readonly orderStatus: number;
  /** 1 and 2 choose the supplementary-documents page; 2 also words status 7. */
  readonly paymentChannelType: number;
  readonly paymentChannelTypeFormat: string;
  readonly itemList: readonly BillingItemEntity[];
  readonly orderNumber: string;
  readonly payType: string;
  readonly payAt: string;
  readonly paymentVoucher: string;
  readonly isNeedExtendFile: boolean;
  readonly extendFileTips: string;
  readonly signTip: SignTipEntity;
  readonly signTime: string;
  readonly signFile: string;
  readonly refundTip: string;
  readonly paymentOrderId: string;
}

const amountText = (v: unknown): string => NumUtil.shownNumText(v);

export const CostDescHandleEntity = {
  fromJson(m: JsonMap): CostDescHandleEntity {
    return { content: text(m.content), url: text(m.url), urlOstrel: text(m.url_ostrel) };
  },
  toMap(h: CostDescHandleEntity): JsonMap {
    return { content: h.content, url: h.url, url_ostrel: h.urlOstrel };
  },
};

export const SignTipEntity = {
  /** No object gives an empty text and no phrases. */
  fromJson(m: JsonMap | null | undefined): SignTipEntity {
    const o = m ?? {};
    return {
      costDesc: text(o.cost_desc),
      costDescHandle: objects(o.cost_desc_handle).map(CostDescHandleEntity.fromJson),
    };
  },
  toMap(t: SignTipEntity): JsonMap {
    return { cost_desc: t.costDesc, cost_desc_handle: t.costDescHandle.map(CostDescHandleEntity.toMap) };
  },
};

export const BillingItemEntity = {
  fromJson(m: JsonMap): BillingItemEntity {
    return {
      paymentTypeFormat: text(m.payment_type_format),
      currency: text(m.currency),
      amount: amountText(m.amount),
    };
  },
};

export const BillingDetailEntity = {
  /**
   * The reply's data object; none gives every default. A "sign_tip" that is there but no object
   * fails the whole reply (a format error), while list elements that are no objects are skipped.
   */
  fromJson(data: JsonMap | null | undefined): BillingDetailEntity {
    const m = data ?? {};
    const tip = m.sign_tip;
    if (!isNil(tip) && !isMap(tip)) failFormat('"sign_tip"', 'a map', tip);
    return {
      currency: text(m.currency),
      totalAmount: amountText(m.total_amount),
      orderStatus: NumUtil.toNum(m.order_status),
      paymentChannelType: NumUtil.toNum(m.payment_channel_type),
      paymentChannelTypeFormat: text(m.payment_channel_type_format),
      itemList: objects(m.item_list).map(BillingItemEntity.fromJson),
      orderNumber: text(m.order_number),
      payType: text(m.pay_type),
      payAt: text(m.pay_at),
      paymentVoucher: text(m.payment_voucher),
      // Only the boolean: 1 and "1" ask for nothing.
      isNeedExtendFile: m.is_need_extend_file === true,
      extendFileTips: text(m.extend_file_tips),
      signTip: SignTipEntity.fromJson(isMap(tip) ? tip : undefined),
      signTime: text(m.sign_time),
      signFile: text(m.sign_file),
      refundTip: text(m.refund_tip),
      paymentOrderId: text(m.payment_order_id),
    };
  },
};
