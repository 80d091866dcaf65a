import { isMap, type JsonMap } from '../../../../core';
import { num, text, textOrEmpty, truth, valid } from '../../router/routeValues';
import { sentAmountText } from '../../../../kit';

/** Whether the bill's term can be paid now. */
export const canPay = (bill: JsonMap): boolean => truth(bill.can_pay);

/** The one thin line of the list: before the first bill that cannot be paid after one that can. */
export const lineBefore = (bills: readonly JsonMap[], index: number): boolean =>
  index > 0 && canPay(bills[index - 1]) && !canPay(bills[index]);

/** What a bill card shows, read from the bill as the server sent it. */
export interface BillCard {
  term: string;
  /** Payments exist: the card opens them and shows an arrow. */
  hasDetail: boolean;
  /** The status text, only for a term that cannot be paid and has no payments. */
  statusText: string;
  deadline: string;
  amount: string;
  payable: boolean;
  gray: boolean;
}

export function billCard(bill: JsonMap): BillCard {
  const hasDetail = truth(bill.has_detail);
  const payable = canPay(bill);
  const status = textOrEmpty(bill.display_text);
  return {
    term: text(num(bill.pay_term)),
    hasDetail,
    statusText: !hasDetail && !payable ? status : '',
    deadline: textOrEmpty(bill.last_pay_date),
    amount: textOrEmpty(bill.abbr) + (sentAmountText(bill.rent_price) ?? ''),
    payable,
    gray: truth(bill.is_gray),
  };
}

/** The order id as a number for the rent payment page; none when it is not numeric. */
export function numericOrderId(orderId: string): number | undefined {
  const t = orderId.trim();
  if (t === '') return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** How a term is paid: through its help-payment order, or by a new rent payment. */
export type PayRentPath =
  { kind: 'deposit' } | { kind: 'rentPayment'; orderId: number | undefined; orderEntity: JsonMap };

export function payRentPath(bill: JsonMap, orderId: string, orderEntity: JsonMap | undefined): PayRentPath {
  if (hasPaymentOrder(bill)) return { kind: 'deposit' };
  return { kind: 'rentPayment', ...rentPaymentOf(bill, orderId, orderEntity) };
}

/** The payment order's id as text: an absent one ("null") counts as none. */
export const hasPaymentOrder = (bill: JsonMap): boolean => valid(text(bill.payment_order_id));

/** The booking's entity with the term's amount and id, and the order id as a number. */
export function rentPaymentOf(
  bill: JsonMap,
  orderId: string,
  orderEntity: JsonMap | undefined,
): { orderId: number | undefined; orderEntity: JsonMap } {
  return {
    orderId: numericOrderId(orderId),
    orderEntity: {
      ...(isMap(orderEntity) ? orderEntity : {}),
      amount: bill.rent_price,
      pay_term_id: bill.id,
    },
  };
}
