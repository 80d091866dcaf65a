import type { JsonMap } from '../../../core';
import type { FinancePageClass } from '../../shell';
import { int, text, textOrEmpty, truth } from './routeValues';

/** Where a deposit (help-payment) payment starts from: an order card or one rent bill. */
export type DepositVariant = 'order' | 'bill';

export type DepositStart =
  | { kind: 'none' }
  | { kind: 'items' }
  | { kind: 'toast'; text: 'transferDone' }
  | { kind: 'page'; page: FinancePageClass; args: Record<string, unknown> }
  | { kind: 'web'; url: string }
  | { kind: 'rentPayment' };

export interface DepositStartInput {
  /** The help-payment map of the order or the bill. */
  help: JsonMap;
  paymentOrderId: string;
  orderId: string;
  /** The order's chat group; the bill has none. */
  tcgId: string;
}

/**
 * The first step of a deposit payment by the help-payment order's channel and payment status,
 * the same table for an order and for a bill except where `variant` says.
 */
export function depositStart(variant: DepositVariant, i: DepositStartInput): DepositStart {
  const H = i.help;
  const status = int(H.payment_status);
  const extendFiles = truth(H.is_need_extend_file);
  const { paymentOrderId, orderId } = i;
  const page = (p: FinancePageClass, args: Record<string, unknown>): DepositStart => ({
    kind: 'page',
    page: p,
    args,
  });
  const payerForm = (isReplenish: boolean, replenishTips: string) =>
    page('DepositZlrtInfoPage', {
      paymentOrderId,
      pageNum: 1,
      isReplenish,
      orderId,
      replenishTips,
      cancelOnBack: false,
    });
  const payCenter = () =>
    page('DepositPayCenterPage', {
      paymentOrderId,
      orderId,
      pageNum: 0,
      isOrderDetail: false,
      broadcastToComplete: false,
      cancelOnBack: false,
    });
  switch (int(H.payment_channel_type)) {
    case 1:
      if (status === 0) return { kind: 'items' };
      if (status === 1)
        return page('DepositInforPage', {
          paymentOrderId,
          pageNum: variant === 'order' ? 0 : 2,
          isSkipElementValid: int(H.is_skip_element_valid),
          isReplenish: false,
          tcgId: variant === 'order' ? i.tcgId : '',
          broadcastToComplete: false,
          orderId: '',
          cancelOnBack: false,
        });
      if (status === 2 || status === 3) return payCenter();
      return { kind: 'toast', text: 'transferDone' };
    case 2:
      if (status === 0 || extendFiles) return payerForm(extendFiles, textOrEmpty(H.tips));
      if (status >= 2)
        return page('DepositZlrtAccountInfoPage', {
          paymentOrderId,
          orderId,
          broadcastToComplete: false,
          paymentChannelType: 2,
        });
      return { kind: 'none' };
    case 3: {
      // Nothing opens without a link: an empty web page titled "支付" helps no one.
      const url = textOrEmpty(H.outer_order_link);
      return url === '' ? { kind: 'none' } : { kind: 'web', url };
    }
    case 4:
      if (status === 0)
        return page('SelectSignatureStylePage', { paymentOrderId, orderId, cancelOnBack: false });
      if (status === 1) return payerForm(false, '');
      if (status === 2) return payCenter();
      return { kind: 'none' };
    case 5:
      return { kind: 'rentPayment' };
    default:
      return variant === 'order' ? { kind: 'items' } : { kind: 'none' };
  }
}

/** The ids of an order's deposit start: the help-payment order's and the row's. */
export const orderDepositInput = (row: JsonMap, help: JsonMap): DepositStartInput => ({
  help,
  paymentOrderId: textOrEmpty(help.payment_order_id),
  orderId: text(row.order_id),
  tcgId: textOrEmpty(row.tcg_id),
});
