/*
 * Turns a rent order into a plain value that says what a tap should do; nothing is opened or shown
 * here, so the routing can be checked without a screen. Type 1 is settled first, and other types
 * go on to a switch over the payment channel, mostly split further by payment status. Small
 * closures over the order build the page actions that several channels share, which keeps their
 * arguments alike.
 */
import { checkExit, type JsonMap } from '../../../core';
import type { RentOrder } from '../request/RentOrder';
import type { FinancePageClass } from '../router/financePageRegistry';

/** What a tap on a payable order does. */
export type OrderAction =
  | { kind: 'none'; why?: string }
  | { kind: 'toast'; text: string; ms?: number }
  | { kind: 'channel'; order: JsonMap }
  | { kind: 'page'; page: FinancePageClass; args: Record<string, unknown> }
  | { kind: 'depositItems' }
  | { kind: 'web'; url: string };

/**
 * The casts here and in text convert nothing at run time, so a key must be read with the helper
 * that fits its stored type.
 */
const num = (o: RentOrder, key: string): number | undefined => o.get(key) as number | undefined;
const text = (o: RentOrder, key: string): string => (o.get(key) as string | undefined) ?? '';
/**
 * Keeps a missing id undefined so that it can be tested for; String alone would turn it into the
 * word "undefined".
 */
const idText = (v: number | undefined): string | undefined => (v === undefined ? undefined : String(v));

/**
 * The pay routing of an order card: by type, then for deposit orders by channel and payment step.
 * A page that needs the payment order's id never opens without one (nor with "null" in its place).
 */
export function routeRentOrder(o: RentOrder, t: { abroadPayTransferSuccess: string }): OrderAction {
  const hit = text(o, 'payrent_hit');
  if (o.type === 1) {
    if (num(o, 'status') !== 13 || o.get('allow_payrent') !== true) return { kind: 'none' };
    return hit !== '' ? { kind: 'toast', text: hit, ms: 2000 } : { kind: 'channel', order: o.toMap() };
  }
  // A missing status counts as 0, so a channel 1 order without one asks for the deposit items.
  const status = num(o, 'payment_status') ?? 0;
  const paymentOrderId = idText(num(o, 'payment_order_id'));
  const orderId = String(o.orderId);
  const need = (page: FinancePageClass, args: Record<string, unknown>): OrderAction =>
    paymentOrderId === undefined
      ? { kind: 'none', why: 'no payment order id' }
      : { kind: 'page', page, args };
  const documents = (): OrderAction => {
    // Tested before the payment order id, so an order lacking both reports this reason; 0 is a
    // value and passes.
    const skip = num(o, 'is_skip_element_valid');
    if (skip === undefined) return { kind: 'none', why: 'no is_skip_element_valid' };
    return need('DepositInforPage', {
      paymentOrderId,
      pageNum: 2,
      isSkipElementValid: Math.trunc(skip),
      isReplenish: false,
      tcgId: text(o, 'tcg_id'),
    });
  };
  const payCenter = () => need('DepositPayCenterPage', { paymentOrderId, orderId, isOrderDetail: false });
  // Does not go through need: without a payment order id it still opens, passing '0'.
  const payerForm = (): OrderAction => ({
    kind: 'page',
    page: 'DepositZlrtInfoPage',
    args: {
      paymentOrderId: paymentOrderId ?? '0',
      pageNum: 1,
      isReplenish: false,
      orderId,
      replenishTips: '',
    },
  });
  // A missing channel reads as 0 and shares the default branch with unlisted ones such as 6.
  switch (num(o, 'payment_channel_type') ?? 0) {
    case 1:
      if (status === 0) return { kind: 'depositItems' };
      if (status === 1) return documents();
      if (status === 2 || status === 3) return payCenter();
      return { kind: 'toast', text: t.abroadPayTransferSuccess, ms: 4000 };
    case 2:
      if (status === 0) return payerForm();
      if (status >= 2)
        return {
          kind: 'page',
          page: 'DepositZlrtAccountInfoPage',
          args: { paymentOrderId: paymentOrderId ?? '0', orderId, paymentChannelType: 2 },
        };
      return { kind: 'none' };
    case 3: {
      const link = text(o, 'outer_order_link');
      if (link === '') return { kind: 'none' };
      // The address opened is the one checkExit returns, not the raw link; null means refused.
      const page = checkExit(link, 'platformPage');
      return page !== null ? { kind: 'web', url: page } : { kind: 'none', why: 'link not allowed' };
    }
    case 4:
      if (status === 0) return need('SelectSignatureStylePage', { paymentOrderId, orderId });
      if (status === 1) return payerForm();
      if (status === 2) return payCenter();
      return { kind: 'none' };
    default:
      return hit !== '' ? { kind: 'toast', text: hit, ms: 2000 } : { kind: 'channel', order: o.toMap() };
  }
}
