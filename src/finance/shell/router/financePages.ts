/*
 * Turns a route's parameter map into a page class name and the arguments that page expects. A
 * table keyed by route name holds one builder per page, and each builder picks its fields from the
 * raw map, mostly converting them through the `financeParams` readers. Building the element,
 * preloading its code and sending its first requests all go through the same lookup, so they agree
 * on the page and on how its arguments are read. The lookup itself loads no page code, as the page
 * class is only a type here.
 */
import { Request, type JsonMap } from '../../../core';
import { financeParams as p } from './financeParams';
import type { FinancePageClass } from './financePageRegistry';

// The route's page names, apart from the pages' views: the route's opening requests need them
// before the finance pages' code has arrived.

type Build = (m: JsonMap) => [FinancePageClass, Record<string, unknown>];

// Page name → page class and the arguments read for it, in the order of the host's table.
const kPages: Record<string, Build> = {
  // Keys are the names routes send and need not match the class: `depositZlrtAccountInfor` opens
  // `DepositZlrtAccountInfoPage`. The compiler checks the class name, but the arguments are an
  // open record, so a misspelled argument key goes unnoticed until the page reads it.
  payInstitutionSearch: (m) => ['SearchInstitutionPage', { type: p.text(m.type) }],
  // `orderEntity` is read from JSON text holding an object; an array, malformed text or an already
  // parsed object gives undefined. `isCompare` is true only for a whole number of 1, so '1.0'
  // counts and '2' does not. The search fields stay undefined when absent, so the page can tell
  // that none was sent.
  payRentSelectChannel: (m) => [
    'PayRentSelectChannelPage',
    {
      orderEntity: p.jsonObject(m.orderEntity),
      payType: p.text(m.pay_type),
      isCompare: p.int(m.isCompare) === 1,
      searchHouseId: p.optText(m.searchHouseId),
      searchCountryId: p.optText(m.searchCountryId),
      searchTitle: p.optText(m.searchTitle),
    },
  ],
  payRecordList: () => ['PayRecordListPage', {}],
  // `isSkipElementValid` stays a number while `isReplenish` becomes a boolean: a 2 is kept in the
  // first but reads as false in the second.
  depositInfor: (m) => [
    'DepositInforPage',
    {
      paymentOrderId: p.text(m.payment_order_id),
      pageNum: p.int(m.pageNum),
      isSkipElementValid: p.int(m.is_skip_element_valid),
      isReplenish: p.flag(m.is_replenish),
      tcgId: p.text(m.tcg_id),
    },
  ],
  depositPayCenter: (m) => [
    'DepositPayCenterPage',
    {
      paymentOrderId: p.text(m.payment_order_id),
      orderId: p.text(m.order_id),
      isOrderDetail: p.flag(m.is_order_detail),
    },
  ],
  // The default of 1 covers only a missing or null count. Text that is no number, such as 'abc',
  // still goes through the reader and gives 0.
  depositZlrtInfo: (m) => [
    'DepositZlrtInfoPage',
    {
      paymentOrderId: p.text(m.payment_order_id),
      // Without a count the form leaves itself, as every other caller asks.
      pageNum: m.pageNum === undefined || m.pageNum === null ? 1 : p.int(m.pageNum),
      isReplenish: p.flag(m.is_replenish),
      orderId: p.text(m.order_id),
      replenishTips: p.text(m.replenish_tips),
    },
  ],
  // The channel type keeps its fraction, so '2.5' stays 2.5, and an absent one becomes 0.
  depositZlrtAccountInfor: (m) => [
    'DepositZlrtAccountInfoPage',
    {
      paymentOrderId: p.text(m.payment_order_id),
      orderId: p.text(m.order_id),
      paymentChannelType: p.num(m.payment_channel_type),
    },
  ],
  selectSignatureStyle: (m) => [
    'SelectSignatureStylePage',
    { paymentOrderId: p.text(m.payment_order_id), orderId: p.text(m.order_id) },
  ],
  // `data` is an object even when the text holds something else: '[1]' ends as `{}`. The ids are
  // numbers here, while the deposit pages above take them as text.
  depositPayFeeDetail: (m) => [
    'DepositPayFeeDetailPage',
    {
      data: p.jsonObject(m.dataEntityStr) ?? {},
      orderId: p.num(m.order_id),
      paymentOrderId: p.num(m.payment_order_id),
      cityId: p.num(m.city_id),
      liveId: p.num(m.live_id),
      showJump: p.flag(m.show_jump),
      broadcastToComplete: p.flag(m.broadcastToComplete),
    },
  ],
  payRentDetail: (m) => ['PayRentDetailPage', { payrentOrderId: p.text(m.payrent_order_id) }],
  payRentNewOrderDetail: (m) => [
    'PayRentOrderDetailPage',
    { payrentOrderId: p.text(m.payrent_order_id), convId: p.text(m.conv_id) },
  ],
  payRentAlipayOrderDetail: (m) => [
    'PayRentAlipayOrderDetailPage',
    { payrentOrderId: p.text(m.payrent_order_id) },
  ],
  payRentWechatOrderDetail: (m) => [
    'PayRentWechatOrderDetailPage',
    { payrentOrderId: p.text(m.payrent_order_id) },
  ],
  // The first step takes the school id as a number, the later steps as text: '31' becomes 31 here,
  // and 31 becomes '31' there.
  tuitionStepFirst: (m) => [
    'TuitionStepFirstPage',
    { schoolId: p.num(m.school_id), orderId: p.text(m.order_id), from: p.text(m.from) },
  ],
  abroadPaySelectChannel: (m) => ['TuitionSelectChannelPage', { school: p.jsonObject(m.school) ?? {} }],
  tuitionStepSecond: (m) => [
    'TuitionStepSecondPage',
    { orderId: p.text(m.order_id), schoolId: p.text(m.school_id), from: p.text(m.from) },
  ],
  tuitionStepThird: (m) => [
    'TuitionStepThirdPage',
    { orderId: p.text(m.order_id), schoolId: p.text(m.school_id), from: p.text(m.from) },
  ],
  // The route's `from` is not read for this page, unlike the three steps: sending 'x' changes
  // nothing.
  tuitionConfirmInfo: (m) => [
    'TuitionConfirmInfoPage',
    { orderId: p.text(m.order_id), schoolId: p.text(m.school_id), from: '' },
  ],
  tuitionOrderDetail: (m) => ['TuitionOrderDetailPage', { orderId: p.text(m.order_id) }],
  tuitionNewOrderDetail: (m) => ['TuitionNewOrderDetailPage', { orderId: p.text(m.order_id) }],
  payRentEcheckInfo: (m) => [
    'PayRentEcheckInfoPage',
    { paymentOrderId: p.text(m.payment_order_id), orderId: p.text(m.order_id) },
  ],
  payRentEcheckOrderDetail: (m) => [
    'PayRentEcheckOrderDetailPage',
    { paymentOrderId: p.text(m.payment_order_id) },
  ],
  // The fields keep the route's own names and raw values under `params.paramsEntity`. `??`
  // replaces only undefined and null, so a 0 is passed on as 0.
  payRentAlipayEcheckInfo: (m) => [
    'PayRentAlipayEcheckInfoPage',
    {
      params: {
        paramsEntity: {
          order_id: m.order_id ?? null,
          currency_amount: m.currency_amount ?? null,
          currency_id: m.currency_id ?? null,
          house_id: m.house_id ?? null,
          payment_order_id: m.payment_order_id ?? null,
        },
      },
    },
  ],
  payRentAlipayEcheckResult: (m) => [
    'PayRentAlipayEcheckResultPage',
    { paymentOrderId: p.text(m.payment_order_id) },
  ],
  // An `orderEntity` that cannot be read stays undefined here, with no `{}` in its place, so the
  // page has to allow for that.
  payRentBillList: (m) => [
    'PayRentBillListPage',
    { orderId: p.text(m.order_id), orderEntity: p.jsonObject(m.orderEntity) },
  ],
  // The house id is read as text first and then as a number: '1001' gives 1001, and null ends as
  // 0.
  payRentWechatFile: (m) => [
    'PayRentWechatFilePage',
    {
      payrentOrderId: p.text(m.payrent_order_id),
      reason: p.text(m.reason),
      houseId: p.num(p.text(m.house_id)),
    },
  ],
  payRentEasyPayAccountInfo: (m) => [
    'PayRentEasyPayAccountInfoPage',
    { payrentOrderId: p.text(m.payrent_order_id) },
  ],
  billingDetail: (m) => ['BillingDetailPage', { paymentOrderId: p.text(m.payment_order_id) }],
  payAnnouncementList: () => ['NoticeListPage', {}],
};

/** The page class and arguments `params` name; none for an unknown page. */
export function financePageOf(params: JsonMap): [FinancePageClass, Record<string, unknown>] | null {
  const page = params.page;
  // Names are exact and case-sensitive; a name that is not text is an unknown page.
  if (typeof page !== 'string' || !Object.hasOwn(kPages, page)) return null;
  // The builder runs anew on each call, so every caller gets its own pair and arguments object.
  return kPages[page](params);
}

/** Sends the named page's first requests from `openings`, which the page's holder then takes. */
export function startFinancePageRequests(
  params: JsonMap,
  openings: Partial<Record<FinancePageClass, (args: Record<string, unknown>) => void>>,
): void {
  // Openings are keyed by page class, not by route name. `open` is empty both for an unknown page
  // and for a class without an opening, and nothing is sent in either case.
  const named = financePageOf(params);
  const open = named && openings[named[0]];
  if (open) Request.instance.sendAhead(() => open(named[1]));
}
