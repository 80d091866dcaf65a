/*
 * Decides from an order row alone where a tap on its card leads, and returns that as a plain value
 * without opening or sending anything. Card, button, tip and star each have an entry function; the
 * first two switch on the order type, and remittance, tuition and e-check orders go on to
 * functions that also weigh status and payment channel. Events travel inside the route, and the
 * router that follows it sends them before it navigates. `tuitionDetail` and `echeckDetail` serve
 * both card and button, so a change there affects both taps.
 */
import { hostLink, type JsonMap } from '../../../core';
import { LiveDateUtils, type FinancePageClass } from '../../shell';
import type { OrderRow } from '../state/pay_record_list/orderRow';
import { int, num, text, textOrEmpty, truth, valid } from './routeValues';

/** A statistics event sent before the navigation it belongs to. */
export type RouteEvent = readonly [code: string, extra: JsonMap];

/** Where a gesture on an order card leads. */
export type OrderRoute =
  | { kind: 'none'; events: RouteEvent[] }
  | { kind: 'host'; link: string; events: RouteEvent[] }
  | {
      kind: 'page';
      page: FinancePageClass;
      args: Record<string, unknown>;
      /**
       * True keeps the gesture's promise open until the page has closed, which is when the records
       * list reloads its rows.
       */
      wait: boolean;
      events: RouteEvent[];
    }
  | { kind: 'web'; url: string; title: string; events: RouteEvent[] }
  | { kind: 'rentButton'; events: RouteEvent[] }
  | { kind: 'tuitionPayAgain'; events: RouteEvent[] };

/**
 * A dead end can still carry events: a tuition button at status 3 opens nothing but reports
 * VL_01642.
 */
const none = (...events: RouteEvent[]): OrderRoute => ({ kind: 'none', events });
const host = (link: string, ...events: RouteEvent[]): OrderRoute => ({ kind: 'host', link, events });
/**
 * Pages are waited for unless the caller overrides `wait`, as `tipRoute` does.
 */
const page = (p: FinancePageClass, args: Record<string, unknown>, ...events: RouteEvent[]): OrderRoute => ({
  kind: 'page',
  page: p,
  args,
  wait: true,
  events,
});
const web = (url: string, ...events: RouteEvent[]): OrderRoute => ({ kind: 'web', url, title: '', events });

/** The order types the routes know. */
const T = { rent: 1, remittance: 3, pickup: 5, tuition: 7, inspection: 14, guarantor: 17, echeck: 18 };

/** A card tap. */
export function cardRoute(row: OrderRow): OrderRoute {
  const orderId = text(row.order_id);
  switch (int(row.order_type_id)) {
    case T.rent:
      return host(hostLink('orderDetail', { json: true, order_id: orderId }));
    case T.remittance:
      return payRentDetail(row, ['VL_01075', { order_id: orderId, status: row.status }]);
    case T.pickup: {
      // The event reports `order_number` for both suppliers, although the free pick-up's link is
      // addressed by `order_id`.
      const event: RouteEvent = ['VL_01486', { order_id: row.order_number }];
      return int(row.supplier_source) === 2
        ? host(hostLink('freePickupOrderDetail', { order_id: orderId }), event)
        : host(hostLink('pickupOrderDetail', { json: true, order_id: text(row.order_number) }), event);
    }
    case T.tuition:
      return tuitionDetail(row);
    case T.inspection:
      return host(hostLink('inspectionOrderDetail', { json: true, order_id: orderId }));
    case T.guarantor:
      return host(guarantorLink(row));
    case T.echeck:
      return echeckDetail(row);
    default:
      return none();
  }
}

function payRentDetail(row: OrderRow, ...events: RouteEvent[]): OrderRoute {
  const payrentOrderId = text(row.order_id);
  switch (int(row.payment_channel_type)) {
    case 1:
      return page('PayRentDetailPage', { payrentOrderId }, ...events);
    case 2:
      return page('PayRentOrderDetailPage', { payrentOrderId, convId: textOrEmpty(row.tcg_id) }, ...events);
    case 3:
      return page('PayRentAlipayOrderDetailPage', { payrentOrderId }, ...events);
    case 4:
      return page('PayRentWechatOrderDetailPage', { payrentOrderId }, ...events);
    default:
      // Another channel, such as 5, opens no page, but the tap's event is kept.
      return none(...events);
  }
}

function tuitionDetail(row: OrderRow, ...events: RouteEvent[]): OrderRoute {
  const status = num(row.status);
  const orderId = text(row.order_id);
  const schoolId = text(row.school_id);
  const stepTwo = () => page('TuitionStepSecondPage', { orderId, schoolId, from: 'order' }, ...events);
  const receipt = text(row.receipt_type);
  // These receipts return before the account check below, so status 1 opens the order detail here,
  // not step two or the confirmation.
  if (receipt === 'FLYWIRE' || receipt === 'CONVERA')
    return status === 11 ? stepTwo() : page('TuitionNewOrderDetailPage', { orderId }, ...events);
  // An account of '0' counts as missing, so status 11 with it goes to step two instead of step
  // three.
  const noAlipayAccount = !valid(row.payer_alipay_logon_id);
  if (status === 1)
    return noAlipayAccount
      ? stepTwo()
      : page('TuitionConfirmInfoPage', { orderId, schoolId, from: '' }, ...events);
  if (status === 11) {
    // Only null and undefined mean that there is no related order; any other value, even 0, leads
    // to step one. That page gets `schoolId` as a number, while the others get it as text.
    if (row.relation_order_id !== undefined && row.relation_order_id !== null)
      return page(
        'TuitionStepFirstPage',
        { schoolId: num(row.school_id), orderId, from: 'order' },
        ...events,
      );
    return noAlipayAccount
      ? stepTwo()
      : page('TuitionStepThirdPage', { orderId, schoolId, from: 'order' }, ...events);
  }
  return page('TuitionOrderDetailPage', { orderId }, ...events);
}

function echeckDetail(row: OrderRow): OrderRoute {
  // The row's own `order_id` is the payment order here, and the order behind it is
  // `rent_order_id`. For a row with 718001 and 7101, the info page gets paymentOrderId '718001'
  // and orderId '7101'.
  const paymentOrderId = text(row.order_id);
  const waiting = int(row.status) === 0;
  if (int(row.payment_channel_type) === 3)
    return waiting
      ? page('PayRentAlipayEcheckInfoPage', {
          paramsEntity: {
            order_id: row.rent_order_id,
            currency_amount: row.amount,
            currency_id: row.currency_id,
            house_id: row.house_id,
            payment_order_id: paymentOrderId,
          },
        })
      : page('PayRentAlipayEcheckResultPage', { paymentOrderId });
  return waiting
    ? page('PayRentEcheckInfoPage', { paymentOrderId, orderId: text(row.rent_order_id), flag: false })
    : page('PayRentEcheckOrderDetailPage', { paymentOrderId });
}

/** The guarantor's application page: twelve pairs, a space as "+", empty values kept. */
export function guarantorLink(row: OrderRow): string {
  // The sort time wins over `created_at` whenever it is present, and a 0 counts as present.
  const sort = row.created_at_sort;
  const created =
    sort !== undefined && sort !== null
      ? LiveDateUtils.timezoneFormat(num(sort))
      : textOrEmpty(row.created_at);
  // A list of pairs fixes the order of the parameters. The second spelling of the status text is
  // used only when the first is null or undefined, so an empty first one stays empty.
  const pairs: [string, string][] = [
    ['order_id', textOrEmpty(row.order_id)],
    ['status_formatted', textOrEmpty(row.status_formatted ?? row.status_formated)],
    ['created_at', created],
    ['invitation_url', textOrEmpty(row.invitation_url)],
    ['givenname', textOrEmpty(row.givenname)],
    ['surname', textOrEmpty(row.surname)],
    ['email', textOrEmpty(row.email)],
    ['mobile', textOrEmpty(row.mobile)],
    ['country_code', textOrEmpty(row.country_code)],
    ['school_name', textOrEmpty(row.school_name)],
    ['nationality_name', textOrEmpty(row.nationality_name)],
    ['birthday', textOrEmpty(row.birthday)],
  ];
  return hostLink('guarantorApplyDetail', pairs, { plusBlanks: true });
}

/** A tap on the card's action button. */
export function buttonRoute(row: OrderRow): OrderRoute {
  const status = num(row.status);
  const orderId = text(row.order_id);
  switch (int(row.order_type_id)) {
    case T.rent:
      return { kind: 'rentButton', events: [] };
    case T.remittance:
      return payRentButton(row);
    case T.pickup:
      return status === 0
        ? host(
            hostLink('pickupPayCenter', {
              json: true,
              order_id: text(row.order_number),
              payStatus: text(row.status),
              payCommenBack: 'true',
            }),
          )
        : none();
    case T.tuition: {
      const event: RouteEvent = ['VL_01642', { order_id: orderId }];
      // An unfinished order continues on the page a card tap would open; only the event differs,
      // since the card passes none.
      if (status === 1 || status === 11) return tuitionDetail(row, event);
      // No page can be named yet: the new order's id comes from a request, which PayFromOrder
      // makes when the route is followed.
      if (status === 7) return { kind: 'tuitionPayAgain', events: [event] };
      return none(event);
    }
    case T.inspection:
      return status === 1
        ? host(hostLink('inspectionPayCenter', { json: true, orderId, pay_no: row.pay_no }))
        : none();
    case T.guarantor: {
      const url = textOrEmpty(row.invitation_url);
      // Without an invitation link the event is left out as well.
      return url !== ''
        ? web(url, ['VL_02284', { order_id: textOrEmpty(row.order_id), type: 'list' }])
        : none();
    }
    case T.echeck:
      // Status 0 leads to the info page and status 2 to the page of a started payment; the button
      // does nothing in other states.
      return status === 0 || status === 2 ? echeckDetail(row) : none();
    default:
      return none();
  }
}

function payRentButton(row: OrderRow): OrderRoute {
  const status = num(row.status);
  const channel = num(row.payment_channel_type);
  const payrentOrderId = text(row.order_id);
  // The order of these checks matters, as a row can meet several. A rejected document comes first,
  // whatever the channel or status.
  if (valid(row.channel_status_formated) && row.channel_status === 'DOC_REJECTED')
    return page('PayRentAlipayOrderDetailPage', { payrentOrderId });
  // This has to precede the voucher check, or a WeChat order at status 3 that has a voucher would
  // open the voucher and never the upload page.
  if (channel === 4 && status === 3)
    return page('PayRentWechatFilePage', {
      payrentOrderId,
      reason: textOrEmpty(row.check_fail_reason),
      houseId: num(row.house_id),
    });
  // Tested before the status, so a voucher opens in any state, even at status 1, where a payment
  // page would otherwise follow.
  if (valid(row.remittance_voucher))
    return web(textOrEmpty(row.remittance_voucher), ['VL_01077', { order_id: payrentOrderId }]);
  if (status !== 1) return none();
  switch (channel) {
    case 2:
      return page('PayRentOrderDetailPage', { payrentOrderId, convId: textOrEmpty(row.tcg_id) });
    case 3:
      return page('PayRentAlipayOrderDetailPage', { payrentOrderId });
    case 4:
      return page('PayRentWechatOrderDetailPage', { payrentOrderId });
    default:
      // Channel 1 lands here too, along with unknown channels, whereas a card tap sends channel 1
      // to PayRentDetailPage and an unknown one nowhere.
      return page('PayRentEasyPayAccountInfoPage', { payrentOrderId });
  }
}

/** A tap on the card's tip box: the rent bills of a booking that has them. */
export function tipRoute(row: OrderRow): OrderRoute {
  if (int(row.order_type_id) !== T.rent || !truth(row.show_rent_bills)) return none();
  // `wait: false` must come after the spread, or the true set by `page` would win. The cast tells
  // the compiler that the spread value is the page member of the union.
  return {
    ...(page('PayRentBillListPage', {
      orderId: text(row.order_id),
      orderEntity: {
        tcg_id: row.tcg_id,
        order_id: row.order_id,
        country_id: row.to_country_id,
        house_id: row.house_id,
        amount: row.payrent_amount,
        currency: row.payrent_currency_abbr,
        currency_id: row.payrent_currency_id,
        currency_name: row.payrent_currency_name,
      },
    }) as Extract<OrderRoute, { kind: 'page' }>),
    wait: false,
  };
}

/** A star of the check-in rating bar. */
export function starRoute(row: OrderRow, score: number): OrderRoute {
  // The rating has to be a host link: the star gesture is followed without a stack, and a page
  // route would be dropped there.
  const orderId = text(row.order_id);
  return host(hostLink('commentPublish', { order_id: orderId, score, path: 'orderList' }), [
    'VL_02245',
    { order_id: orderId },
  ]);
}
