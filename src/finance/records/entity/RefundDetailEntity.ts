import { isNil, mapOf, mapsOf, textForm, type JsonMap } from '../../../core';
import { sentAmountText } from '../../../kit';
import { NumUtil } from '../../shell';

const text = (v: unknown): string | undefined => (isNil(v) ? undefined : textForm(v));
/**
 * An amount in the number's own text form ("100.00" is 100.0); one sent that the money reader does
 * not take ("n/a", 1e21) is `kNoAmount`, a grouped text stays as written, an absent one is none.
 */
const amount = (v: unknown): string | undefined =>
  isNil(v) ? undefined : (NumUtil.numText(v) ?? sentAmountText(v));
/** A number as the refund model reads it: a number, or a text that parses; none otherwise. */
const number = (v: unknown): number | undefined => {
  if (typeof v === 'number') return v;
  return typeof v === 'string' && NumUtil.numText(v) !== undefined ? Number(v.trim()) : undefined;
};

/**
 * The withdrawal account at the licensed payment institution. `pw` is the user's password there:
 * shown for copying only, never logged, kept or tracked.
 */
export interface RefundInfoEntity {
  readonly remark?: string;
  readonly currency?: string;
  /** The amount waiting in the account, in its own text form ("--" for one that does not read). */
  readonly fundedAmount?: string;
  readonly loginUrl?: string;
  readonly an?: string;
  readonly pw?: string;
  readonly withdrawUrl?: string;
}

/** One refund of a help-payment order. */
export interface RefundDetailEntity {
  readonly refundStatusDesc?: string;
  /** The amount refunded, in its own text form ("100.00" is 100.0; "--" for one that does not read). */
  readonly refundAmount?: string;
  readonly currency?: string;
  readonly refundAt?: string;
  readonly refundTypeDesc?: string;
  /** 1: refunded to the user's account at the payment institution, withdrawn there. */
  readonly payType?: number;
  readonly refundInfo?: RefundInfoEntity;
  readonly refundTransactionNumber?: string;
}

export const RefundInfoEntity = {
  fromJson(m: JsonMap): RefundInfoEntity {
    return {
      remark: text(m.remark),
      currency: text(m.currency),
      fundedAmount: amount(m.funded_amount),
      loginUrl: text(m.login_url),
      an: text(m.an),
      pw: text(m.pw),
      withdrawUrl: text(m.withdraw_url),
    };
  },
};

export const RefundDetailEntity = {
  /** A "refund_info" that holds a value must be an object, or the whole reply fails. */
  fromJson(m: JsonMap): RefundDetailEntity {
    const info = m.refund_info;
    return {
      refundStatusDesc: text(m.refund_status_desc),
      refundAmount: amount(m.refund_amount),
      currency: text(m.currency),
      refundAt: text(m.refund_at),
      refundTypeDesc: text(m.refund_type_desc),
      payType: number(m.pay_type),
      refundInfo: isNil(info) ? undefined : RefundInfoEntity.fromJson(mapOf(info, '"refund_info"')),
      refundTransactionNumber: text(m.refund_transaction_number),
    };
  },

  /** The reply's list; data that is no list is none, an element that is no object fails. */
  listFromJson(data: unknown): RefundDetailEntity[] {
    return Array.isArray(data) ? mapsOf(data, 'data', RefundDetailEntity.fromJson) : [];
  },
};
