/*
 * Lists the user's payable orders and takes each to the right way of paying. A tap asks
 * routeRentOrder for an action, and the card carries it out: a toast, a pushed page, an outside
 * web page, or a request for deposit items followed by a page. The lock against repeated taps
 * belongs to the single card and is held until the action has finished.
 */
import { useRef } from 'react';
import {
  AppAbility,
  errorText,
  failureText,
  openWebExit,
  type PageStack,
  useNavigatorOrNull,
  veloraLog,
} from '../../../core';
import { sentAmountText } from '../../../kit';
import { useVeloraFinanceL10n, type VeloraFinanceL10n } from '../l10n';
import { PayRentRequest } from '../request/PayRentRequest';
import type { RentOrder } from '../request/RentOrder';
import { PayRentRouter } from './PayRentRouter';
import { routeRentOrder } from './payRentRouting';
import './orderList.css';

/** The card's description lines: the unit of a rent order, the term or due date of an instalment. */
export function orderDescLines(o: RentOrder, t: VeloraFinanceL10n): string[] {
  const amount = o.currency + (sentAmountText(o.amount) ?? '');
  // A rent order returns here without using the amount; an empty unit name gives no lines at all.
  if (o.type === 1) {
    const unit = (o.get('unit_name') as string | undefined) ?? '';
    return unit !== '' ? [t.abroadPayUnitType(unit)] : [];
  }
  // For type 2, a pay_term of 2 and an empty due date give the term line alone. A pay_term of 0
  // with no due date gives neither line, so the plain amount is used as a fallback. Other types
  // have no description.
  if (o.type !== 2) return [];
  const lines: string[] = [];
  const term = o.get('pay_term') as number | undefined;
  const due = (o.get('last_pay_date') as string | undefined) ?? '';
  if (term !== undefined && term > 0) lines.push(t.abroadPayTermAmount(amount, String(term)));
  if (due !== '') lines.push(t.abroadPayUptoTime(due));
  if (lines.length === 0) lines.push(t.abroadPayPayAmount(amount));
  return lines;
}

const toast = (text: string, ms?: number) =>
  AppAbility.instance.toast.show(text, ms ? { duration: ms } : undefined);

/**
 * Fetches the deposit items and opens their page only when the list has entries. Nothing is thrown
 * to the caller: failures end in a toast, so the card's lock is released normally.
 */
async function depositItems(stack: PageStack, o: RentOrder): Promise<void> {
  try {
    const paymentOrderId = (o.get('payment_order_id') as number | undefined) ?? 0;
    const r = await new PayRentRequest().getDepositPayItem(
      (o.get('house_id') as number | undefined) ?? 0,
      o.orderId,
      paymentOrderId,
    );
    if (!r.ok) return toast(failureText(r));
    const items = r.data.items_list_info;
    // A missing or null list passes on to the toast about an abnormal order. Something present
    // that is not an array, such as an object, is treated as a malformed answer and thrown to the
    // catch below, which logs it.
    if (items !== undefined && items !== null && !Array.isArray(items))
      throw new TypeError('items_list_info is not a list');
    if (!Array.isArray(items) || items.length === 0) return toast('当前订单异常无法支付，请联系您的顾问。');
    await PayRentRouter.push(stack, 'DepositPayFeeDetailPage', {
      data: r.data,
      orderId: o.orderId,
      paymentOrderId,
      showJump: false,
      broadcastToComplete: false,
    });
  } catch (e) {
    veloraLog('Finance', 'warning', `deposit items failed: ${errorText(e)}`);
    toast('请求失败，请稍后再试', 2000);
  }
}

function OrderItem({ order, t, stack }: { order: RentOrder; t: VeloraFinanceL10n; stack: PageStack | null }) {
  const title = (order.get('house_name') as string | undefined) ?? '';
  // One tap at a time: a request or a pushed page in progress takes no second tap.
  const inFlight = useRef(false);
  const pay = async () => {
    // A ref changes at once, whereas state would still read false for a second tap before the next
    // render. Routing runs synchronously between this check and the lock, so no tap can slip in.
    if (inFlight.current || !stack) return;
    const action = routeRentOrder(order, t);
    inFlight.current = true;
    // The awaits inside the returns are needed: returning a bare promise would run the finally
    // block straight away and free the card while the page push is still pending.
    try {
      switch (action.kind) {
        case 'toast':
          return toast(action.text, action.ms);
        case 'channel':
          return void (await PayRentRouter.toSelectChannelWithOrder(stack, action.order));
        case 'page':
          return void (await PayRentRouter.push(stack, action.page, action.args));
        case 'depositItems':
          return await depositItems(stack, order);
        case 'web':
          return void openWebExit(action.url, '');
        case 'none':
          if (action.why) veloraLog('Finance', 'info', `order ${order.orderId} not opened: ${action.why}`);
      }
    } finally {
      inFlight.current = false;
    }
  };
  return (
    <button
      type="button"
      className="finance-orders__card"
      data-testid="finance-order"
      onClick={() => void pay()}
    >
      <span className="finance-orders__lines">
        {title !== '' && <span className="finance-orders__title">{title}</span>}
        {orderDescLines(order, t).map((line, i) => (
          <span key={i} className="finance-orders__line">
            {line}
          </span>
        ))}
      </span>
      <span className="finance-orders__pay">{t.abroadPayPay}</span>
    </button>
  );
}

/** The heading and the cards of the user's payable rent orders. */
export function OrderList({ orders }: { orders: readonly RentOrder[] }) {
  const t = useVeloraFinanceL10n();
  const stack = useNavigatorOrNull();
  // The index in the key keeps cards apart when two orders share an order id.
  return (
    <section className="finance-orders" data-testid="finance-orders">
      <h2 className="finance-orders__heading">{t.abroadPayPayrentTitle}</h2>
      {orders.map((o, i) => (
        <OrderItem key={`${o.orderId}:${i}`} order={o} t={t} stack={stack} />
      ))}
    </section>
  );
}
