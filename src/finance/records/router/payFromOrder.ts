import {
  AppAbility,
  errorText,
  failureText,
  FlutterEvent,
  hostLink,
  InFlightGuard,
  type JsonMap,
  openHostExit,
  openWebExit,
  veloraLog,
} from '../../../core';
import { GlobalLoading, VeloraSimpleDialog } from '../../../kit';
import {
  PayRentRequest,
  PayRentRouter,
  showGeneralDialogFunction,
  tuitionPayAgainWrite,
  type FinanceWrite,
  type TuitionPayAgainSent,
  TuitionRequest,
  withinPage,
} from '../../shell';
import type { OrderRow } from '../state/pay_record_list/orderRow';
import { depositStart, orderDepositInput, type DepositStart } from './depositDispatch';
import type { OrderRouteContext } from './OrderDetailRouter';
import { int, mapOf, num, text, textOrEmpty, truth, valid } from './routeValues';

export const kPayFailed = '操作失败，请稍后再试';
export const kCannotPay = '当前订单异常无法支付，请联系您的顾问。';
export const kRoomUnavailable = '房间状态异常';
export const kTransferDone = '转账成功';

const toast = (message: string) => AppAbility.instance.toast.show(message);
const track = (code: string, extra: JsonMap) => FlutterEvent.statistics(code, extra).emit();

/** The map a rent payment of this order starts from. */
export function rentOrderEntity(row: OrderRow): JsonMap {
  const supplier = row.supplier_name ?? mapOf(row.house)?.supplier_name;
  return {
    order_id: row.order_id,
    country_id: row.to_country_id,
    house_id: row.house_id,
    house_title: row.house_title,
    amount: row.payrent_amount,
    currency: row.payrent_currency_abbr,
    currency_id: row.payrent_currency_id,
    currency_name: row.payrent_currency_name,
    ...(supplier !== undefined && supplier !== null ? { supplier_name: textOrEmpty(supplier) } : {}),
  };
}

/** What a rent booking's button leads to, by the first rule that holds. */
export type RentButtonPath =
  | { kind: 'roomChecks' }
  | { kind: 'deposit'; help: JsonMap }
  | { kind: 'rentPayment' }
  | { kind: 'host'; link: string; event?: readonly [string, JsonMap] }
  | { kind: 'none' };

export function rentButtonPath(row: OrderRow): RentButtonPath {
  const status = num(row.status);
  if (status === 11 || status === 7) return { kind: 'roomChecks' };
  const help = mapOf(row.help_payment_info);
  if (
    help &&
    (truth(help.is_allow) || truth(help.is_need_extend_file)) &&
    (!truth(help.has_payrent) || valid(help.payment_channel_type))
  )
    return { kind: 'deposit', help };
  if (truth(row.allow_payrent) || (help && truth(help.has_payrent))) return { kind: 'rentPayment' };
  if (status === 5)
    return {
      kind: 'host',
      link: hostLink('supplementaryInfo', {
        json: true,
        templateId: text(row.apply_template_id),
        currentCountryId: textOrEmpty(row.to_country_id),
        is_new_apply:
          row.is_new_apply === undefined || row.is_new_apply === null ? '0' : text(row.is_new_apply),
      }),
    };
  if (num(row.allow_order_comments) === 1)
    return {
      kind: 'host',
      link: hostLink('serviceEvaluate', { json: true, intent_id: text(row.intent_id) }),
    };
  if (num(row.is_check_in_comment) === 1) {
    const orderId = text(row.order_id);
    return {
      kind: 'host',
      link: hostLink('commentPublish', { order_id: orderId, score: 0, path: 'orderList' }),
      event: ['VL_02245', { order_id: orderId }],
    };
  }
  return { kind: 'none' };
}

/**
 * The pay paths of the order cards: a rent booking's button, the room checks before the host's
 * pay center, a deposit's start and a tuition order paid again. Each runs one at a time: a tap
 * while one is on its way does nothing.
 */
export class PayFromOrder {
  private readonly guard = new InFlightGuard();
  /** Paying an order again makes a new order: read back from the records when no answer came. */
  private readonly payingAgain: FinanceWrite<TuitionPayAgainSent, JsonMap>;

  constructor(
    private readonly rent: PayRentRequest = new PayRentRequest(),
    private readonly tuition: TuitionRequest = new TuitionRequest(),
  ) {
    this.payingAgain = tuitionPayAgainWrite(rent);
  }

  rentOrderButton(c: OrderRouteContext, row: OrderRow): void {
    const path = rentButtonPath(row);
    switch (path.kind) {
      case 'roomChecks':
        void this.rentToPay(c, row);
        return;
      case 'deposit':
        track('VL_01368', { order_id: text(row.order_id) });
        this.depositPayment(c, row, path.help);
        return;
      case 'rentPayment':
        if (c.stack)
          void PayRentRouter.push(c.stack, 'PayRentSelectChannelPage', {
            isCompare: false,
            orderEntity: rentOrderEntity(row),
          });
        return;
      case 'host':
        if (path.event) track(...path.event);
        openHostExit(path.link);
        return;
      case 'none':
        return;
    }
  }

  /** The room's and the order's checks, then the host's pay center. */
  async rentToPay(c: OrderRouteContext, row: OrderRow): Promise<void> {
    const orderId = text(row.order_id);
    await this.guard.run(async () => {
      try {
        const roomId = row.hcl_id;
        if (truth(row.check_room_status) && valid(roomId)) {
          const room = await this.rent.checkRoomPay(textOrEmpty(roomId));
          if (!room.ok) {
            if (c.isMounted()) toast(kPayFailed);
            return;
          }
          // Only the number 1 lets the booking go on; "1" as text is a refusal too.
          if (room.data.code !== 1) {
            const message = room.data.message;
            if (c.isMounted())
              this.roomPayErrorDialog(
                c,
                row,
                message === undefined || message === null ? kRoomUnavailable : text(message),
              );
            return;
          }
        }
        const check = await this.rent.checkPay(orderId);
        if (!c.isMounted()) return;
        if (!check.ok) {
          toast(failureText(check));
          return;
        }
        const notice = check.data.msg;
        if (valid(notice) && textOrEmpty(notice) !== '') {
          void VeloraSimpleDialog.showSimpleDailog({
            content: textOrEmpty(notice),
            confirmText: '确定',
            buttonCount: 1,
            onConfirm: () => undefined,
          });
          return;
        }
        openHostExit(hostLink('payCenter', { currentOrderId: orderId, payCommenBack: 'true' }));
      } catch (e) {
        veloraLog('OrderRouter', 'warning', `room pay checks failed: ${errorText(e)}`);
        if (c.isMounted()) toast(kPayFailed);
      }
    });
  }

  roomPayErrorDialog(c: OrderRouteContext, row: OrderRow, message: string): void {
    showGeneralDialogFunction(
      withinPage(c.nav),
      () =>
        openHostExit(
          hostLink('propertyDetail', {
            json: true,
            house_id: text(row.house_id),
            city_id: textOrEmpty(row.to_city_id),
            country_id: textOrEmpty(row.to_country_id),
            path: 'orderList',
          }),
        ),
      undefined,
      '取消',
      message,
      '确认',
    );
  }

  /** A deposit's first step from an order, by its channel and payment status. */
  depositPayment(c: OrderRouteContext, row: OrderRow, help: JsonMap): void {
    const input = orderDepositInput(row, help);
    const step: DepositStart = depositStart('order', input);
    switch (step.kind) {
      case 'items':
        void this.depositItems(c, row, help);
        return;
      case 'toast':
        toast(kTransferDone);
        return;
      case 'page':
        if (c.stack) void PayRentRouter.push(c.stack, step.page, step.args);
        return;
      case 'web':
        openWebExit(step.url, '支付');
        return;
      case 'rentPayment':
        if (c.stack)
          void PayRentRouter.push(c.stack, 'PayRentSelectChannelPage', {
            isCompare: false,
            orderEntity: rentOrderEntity(row),
          });
        return;
      case 'none':
        return;
    }
  }

  /** The deposit's fees, then its fee detail page. */
  async depositItems(c: OrderRouteContext, row: OrderRow, help: JsonMap): Promise<void> {
    const paymentOrderId = textOrEmpty(help.payment_order_id);
    await this.guard.run(async () => {
      const owner = {};
      GlobalLoading.show(owner);
      try {
        const ret = await this.rent.getDepositPayItem(
          textOrEmpty(row.house_id),
          text(row.order_id),
          paymentOrderId,
        );
        GlobalLoading.hide(owner);
        if (!c.isMounted()) return;
        if (!ret.ok) {
          toast(failureText(ret));
          return;
        }
        const items = ret.data.items_list_info;
        if (!Array.isArray(items) || items.length === 0 || !c.stack) {
          toast(kCannotPay);
          return;
        }
        void PayRentRouter.push(c.stack, 'DepositPayFeeDetailPage', {
          data: ret.data,
          orderId: int(row.order_id),
          paymentOrderId: int(paymentOrderId),
          showJump: false,
          broadcastToComplete: false,
          paymentConfigType: 0,
        });
      } catch (e) {
        GlobalLoading.hide(owner);
        veloraLog('OrderRouter', 'warning', `deposit items failed: ${errorText(e)}`);
        if (c.isMounted()) toast(kPayFailed);
      }
    });
  }

  /** A tuition order paid again: step one of the new order, waited for until it closes. */
  async tuitionPayAgain(c: OrderRouteContext, row: OrderRow): Promise<void> {
    const orderId = row.order_id;
    track('VL_01640', { order_id: text(orderId) });
    let newOrder: string | undefined;
    await this.guard.run(async () => {
      const owner = {};
      GlobalLoading.show(owner);
      try {
        const ret = await this.payingAgain.run({ schoolId: row.school_id, orderId }, () =>
          this.tuition.tuitionPayAgain(orderId),
        );
        GlobalLoading.hide(owner);
        if (!c.isMounted()) return;
        if (!ret.ok) {
          toast(failureText(ret));
          return;
        }
        const id = ret.data.order_id;
        if (id !== undefined && id !== null && textOrEmpty(id) !== '') newOrder = textOrEmpty(id);
      } catch (e) {
        GlobalLoading.hide(owner);
        veloraLog('OrderRouter', 'warning', `pay again failed: ${errorText(e)}`);
        if (c.isMounted()) toast(kPayFailed);
      }
    });
    if (newOrder === undefined || !c.isMounted() || !c.stack) return;
    await PayRentRouter.push(c.stack, 'TuitionStepFirstPage', {
      schoolId: num(row.school_id),
      orderId: newOrder,
      from: 'order',
    });
  }
}
