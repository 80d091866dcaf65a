import {
  AppAbility,
  Cubit,
  errorText,
  failureText,
  FlutterEvent,
  InFlightGuard,
  isMap,
  type JsonMap,
  openHostExit,
  openWebExit,
  type PageStack,
  veloraLog,
} from '../../../../core';
import {
  NumUtil,
  PayRentRequest,
  PayRentRouter,
  thrownFailure,
  type LoadFailure,
  type VeloraFinanceL10n,
} from '../../../shell';
import { PayRentBillListRequest } from '../../repository/PayRentBillListRequest';
import { depositStart } from '../../router/depositDispatch';
import { mapOf, textOrEmpty, truth } from '../../router/routeValues';
import { kCannotPay } from '../../router/payFromOrder';
import { payRentPath, rentPaymentOf } from './billRules';
import { PayRentBillListState } from './PayRentBillListState';

export const kBillsLoadFailed = '加载失败，请稍后再试';
export const kBillPayFailed = '请求失败，请稍后再试';

/** The page a term is paid from: its stack, whether it is still shown, its texts. */
export interface BillPayContext {
  readonly stack: PageStack | null;
  isMounted(): boolean;
  readonly texts: Pick<VeloraFinanceL10n, 'abroadPayTransferSuccess'>;
}

const toast = (message: string) => AppAbility.instance.toast.show(message);
const track = (code: string, extra: JsonMap) => FlutterEvent.statistics(code, extra).emit();
const asNumber = (v: unknown) => NumUtil.toNum(v, 0);

/**
 * The bills of one rent booking. Paying a term runs one at a time; a term paid from a page this
 * list opened is asked for again once the list is back on top (`reloadIfPaying`), so a term paid
 * meanwhile no longer offers to pay.
 */
export class PayRentBillListCubit extends Cubit<PayRentBillListState> {
  readonly payGuard = new InFlightGuard();
  private payPageOpened = false;
  /** Moves with each load: only the latest answer counts. */
  private generation = 0;

  constructor(
    private readonly request: Pick<
      PayRentBillListRequest,
      'getPayRentBillList'
    > = new PayRentBillListRequest(),
    private readonly rent: Pick<PayRentRequest, 'getDepositPayItem'> = new PayRentRequest(),
  ) {
    super(PayRentBillListState.initial);
  }

  init(orderEntity: JsonMap | undefined, orderId: string): Promise<void> {
    this.emit(this.state.copyWith({ orderId, orderEntity }));
    track('VL_8800', { label: '房租账单列表', order_id: orderId });
    return this.getDataList();
  }

  /**
   * The bills. A first load that fails shows the failure view; a reload keeps what is shown when
   * it fails and says so in a toast.
   */
  async getDataList(): Promise<void> {
    const generation = ++this.generation;
    const first = this.state.loadFailure !== null || this.state.isLoading;
    let bills: JsonMap[] | undefined;
    let refused: string | undefined;
    let failure: LoadFailure | null = null;
    try {
      const ret = await this.request.getPayRentBillList(this.state.orderId);
      if (ret.ok) {
        const list = ret.data;
        if (!Array.isArray(list) || !list.every(isMap)) throw new Error('the bills are not a list of maps');
        bills = list.map((b) => ({ ...b }));
      } else {
        refused = ret.msg;
        failure = ret;
      }
    } catch (e) {
      veloraLog('PayRentBillList', 'warning', `bills failed: ${errorText(e)}`);
      refused = kBillsLoadFailed;
      failure = thrownFailure(e);
    }
    if (this.isClosed || generation !== this.generation) return;
    if (first) {
      this.emit(
        this.state.copyWith({
          isLoading: false,
          loadFailure: failure,
          ...(bills ? { billList: bills } : {}),
        }),
      );
      return;
    }
    this.emit(this.state.copyWith({ isLoading: false, ...(bills ? { billList: bills } : {}) }));
    if (refused !== undefined && refused !== '') toast(refused);
  }

  /** The failure view's "Try again". */
  retry(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    return this.getDataList();
  }

  /** Back on top after a pay page: the bills are asked for again, once. */
  reloadIfPaying(): void {
    if (!this.payPageOpened) return;
    this.payPageOpened = false;
    void this.getDataList();
  }

  toFeedBack(): void {
    track('VL_8803', { label: '点击反馈入口', order_id: this.state.orderId });
    openHostExit('velora://myFeedback');
  }

  /** The payments of a term that has them: their ids, once the tap is tracked; else none. */
  gotoDetail(bill: JsonMap): { orderId: number; payTermId: number } | null {
    if (!truth(bill.has_detail)) return null;
    const orderId = asNumber(bill.order_id);
    const payTermId = asNumber(bill.pay_term_id);
    track('VL_8801', { label: '查看分期详情', order_id: orderId, pay_term_id: payTermId });
    return { orderId, payTermId };
  }

  /** Pays a term: through its help-payment order when it has one, else by a new rent payment. */
  payRent(c: BillPayContext, bill: JsonMap): Promise<void> {
    return this.payGuard.run(async () => {
      const s = this.state;
      const path = payRentPath(bill, s.orderId, s.orderEntity);
      track('VL_8802', {
        label: '点击去支付',
        order_id: s.orderId,
        pay_term: asNumber(bill.pay_term),
        has_payment_order: path.kind === 'deposit',
      });
      if (path.kind === 'deposit') await this.toDeposit(c, bill);
      else
        this.open(c, 'PayRentSelectChannelPage', {
          orderId: path.orderId,
          isCompare: false,
          orderEntity: path.orderEntity,
        });
    }) as Promise<void>;
  }

  /** The deposit's first step for a bill, by its help-payment channel and payment status. */
  async toDeposit(c: BillPayContext, bill: JsonMap): Promise<void> {
    const help = mapOf(bill.help_payment_info);
    if (!help) return;
    const step = depositStart('bill', {
      help,
      paymentOrderId: textOrEmpty(bill.payment_order_id),
      orderId: textOrEmpty(bill.order_id),
      tcgId: '',
    });
    switch (step.kind) {
      case 'items':
        await this.requestDepositPayment(c, bill);
        return;
      case 'toast':
        toast(c.texts.abroadPayTransferSuccess);
        return;
      case 'page':
        this.open(c, step.page, step.args);
        return;
      case 'web':
        this.payPageOpened = true;
        openWebExit(step.url, '支付');
        return;
      case 'rentPayment': {
        const r = rentPaymentOf(bill, this.state.orderId, this.state.orderEntity);
        this.open(c, 'PayRentSelectChannelPage', { ...r, isCompare: false });
        return;
      }
      case 'none':
        return;
    }
  }

  /** The term's deposit fees, then its fee detail page. */
  async requestDepositPayment(c: BillPayContext, bill: JsonMap): Promise<void> {
    try {
      const ret = await this.rent.getDepositPayItem(
        asNumber(bill.house_id),
        asNumber(bill.order_id),
        asNumber(bill.payment_order_id),
      );
      if (!c.isMounted()) return;
      if (!ret.ok) {
        if (ret.msg !== '') toast(failureText(ret));
        return;
      }
      const items = ret.data.items_list_info;
      if (!Array.isArray(items) || items.length === 0) {
        toast(kCannotPay);
        return;
      }
      this.open(c, 'DepositPayFeeDetailPage', {
        dataEntity: ret.data,
        orderId: asNumber(bill.order_id),
        paymentOrderId: asNumber(bill.payment_order_id),
        showJump: false,
        broadcastToComplete: false,
        paymentConfigType: 1,
        payTermId: bill.pay_term_id,
      });
    } catch (e) {
      veloraLog('PayRentBillList', 'warning', `deposit items failed: ${errorText(e)}`);
      if (c.isMounted()) toast(kBillPayFailed);
    }
  }

  private open(
    c: BillPayContext,
    page: Parameters<typeof PayRentRouter.push>[1],
    args: Record<string, unknown>,
  ) {
    if (!c.stack || !c.isMounted()) return;
    this.payPageOpened = true;
    void PayRentRouter.push(c.stack, page, args);
  }
}
