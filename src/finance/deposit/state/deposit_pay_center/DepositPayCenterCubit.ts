import {
  type ApiResult,
  AppAbility,
  Completer,
  Cubit,
  errorText,
  failureText,
  FlutterEvent,
  formEventUrl,
  isMap,
  type JsonMap,
  kAuthData,
  readMoney,
  settings,
  textForm,
  veloraLog,
  withQuery,
} from '../../../../core';
import { ValueUtils } from '../../../../kit';
import {
  AppInstallChecker,
  AppScheme,
  ClickUtils,
  NumUtil,
  ParamsFormatUtils,
  thrownFailure,
  type VeloraFinanceL10n,
} from '../../../shell';
import { DepositPayCenterRequest } from '../../repository/DepositPayCenterRequest';
import { InFlight } from '../../utils/InFlight';
import { broadcastToComplete } from '../deposit_zlrt_account_info/DepositZlrtAccountInfoCubit';
import { alipayStartLink } from './alipayLink';
import { kPayCenterInitialState, type DepositPayCenterState } from './DepositPayCenterState';

/** What the pay center needs of its page: navigation, dialogs and texts. */
export interface DepositPayCenterPort {
  readonly t: VeloraFinanceL10n;
  isMounted(): boolean;
  /** The pay result page, with the status answer or without (it then asks itself). */
  openResult(payResultData?: JsonMap): void;
  /** The bank-transfer account page, above this one, for the locked price. */
  openAccountInfo(): void;
  /** Pops the page, or closes the host page when it is the first. */
  leave(): void;
  showAlipayDownloadDialog(): void;
  /** "Have you paid?": yes, no, or dismissed. */
  askPaid(): Promise<'yes' | 'no' | undefined>;
  /** The cancellation's confirmation. */
  confirmCancel(): Promise<boolean>;
}

export interface DepositPayCenterValues {
  paymentOrderId: string;
  orderId: string;
  isOrderDetail: boolean;
  broadcastToComplete: boolean;
  cancelOnBack: boolean;
}

/** A number as the pay center reads one: numeric text parsed, anything else 0. */
const asNumber = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? NumUtil.toNum(v, 0) : 0);
const flagOf = (v: unknown) => asNumber(v) === 1 || ValueUtils.toBool(v);
const optText = (v: unknown) => (v === null || v === undefined ? undefined : textForm(v));
const methodsOf = (data: JsonMap): JsonMap[] =>
  Array.isArray(data.pay_method_list) ? data.pay_method_list.map((m) => (isMap(m) ? m : {})) : [];
const shown = (all: readonly JsonMap[], open: boolean) => (open ? [...all] : all.slice(0, 2));

export const kAmountToUnfold = 5000;

/**
 * The pay center of a deposit order: its fees, the pay methods under a price the server locks, the
 * payment through the Alipay app or a WeChat mini program (by the host), or the bank transfer, the
 * status when the app returns, and the cancellation.
 */
export class DepositPayCenterCubit extends Cubit<DepositPayCenterState> {
  paymentOrderId = '';
  isOrderDetail = false;
  broadcastToComplete = false;
  orderId = '';
  cancelOnBack = false;
  custId = '';
  lockRetryCount = 0;
  payCompleter: Completer<boolean> | undefined;
  readonly inFlight = new InFlight();
  /** The newest lock: an answer for a method chosen before it is dropped. */
  private lockSeq = 0;

  constructor(private readonly request: DepositPayCenterRequest = new DepositPayCenterRequest()) {
    super(kPayCenterInitialState);
  }

  private patch(p: Partial<DepositPayCenterState>): void {
    this.emit({ ...this.state, ...p });
  }

  private toast(text: string): void {
    AppAbility.instance.toast.show(text);
  }

  async init(values: DepositPayCenterValues): Promise<void> {
    this.paymentOrderId = values.paymentOrderId;
    this.orderId = values.orderId;
    this.isOrderDetail = values.isOrderDetail;
    this.broadcastToComplete = values.broadcastToComplete;
    this.cancelOnBack = values.cancelOnBack;
    this._getCustId();
    await this.load();
  }

  /**
   * The methods under a locked price, whose failure is told by the failure view; then the
   * channel's flags, whose failure leaves the page as it is with a toast (a pay center opened
   * without its rent order is refused them).
   */
  private async load(): Promise<void> {
    await this._initPayMethod();
    if (this.state.loadFailure === null) await this._getChannelList();
  }

  /** The failure view's "Try again". */
  retry(): Promise<void> {
    this.patch({ isInitialLoading: true, loadFailure: null });
    return this.load();
  }

  _getCustId(): void {
    try {
      this.custId = kAuthData()?.custId ?? '';
    } catch {
      this.custId = '';
    }
  }

  async _initPayMethod(): Promise<void> {
    try {
      const ret = await this.request.getDepositPayMethod(this.paymentOrderId);
      if (!ret.ok) return this.patch({ isInitialLoading: false, loadFailure: ret });
      this.patch({ dataEntity: { ...ret.data, actual_info: { amount: '' } } });
      await this._lockPrice(false);
    } catch (e) {
      veloraLog('DepositPayCenterCubit', 'warning', `failed: ${errorText(e)}`);
      this.patch({ isInitialLoading: false, loadFailure: thrownFailure(e) });
    }
  }

  async _getChannelList(): Promise<void> {
    try {
      const ret = await this.request.getPayChannel(this.orderId, this.paymentOrderId);
      if (!ret.ok) {
        this.toast(failureText(ret));
        return;
      }
      this.patch({
        clickable: flagOf(ret.data.add_flag),
        isShowCancelOrder: flagOf(this.state.dataEntity.can_cancel),
      });
    } catch (e) {
      veloraLog('DepositPayCenterCubit', 'warning', `failed: ${errorText(e)}`);
      this.toast(failureText(undefined));
    }
  }

  /** Locks the price of the chosen method: three attempts in all, the first two failures silent. */
  async _lockPrice(isSwitch: boolean): Promise<void> {
    if (isSwitch) this.patch({ isLoading: true });
    const methods = methodsOf(this.state.dataEntity);
    if (methods.length === 0) {
      // No method to pay with: the page shows that instead of loading for ever.
      this.patch({ isLoading: false, isInitialLoading: false });
      return;
    }
    const seq = ++this.lockSeq;
    const index = this.state.selectIndex;
    let ret: ApiResult<JsonMap> | undefined;
    let thrown: unknown;
    try {
      ret = await this.request.lockAmount(this.paymentOrderId, asNumber(methods[index]?.payment_method));
    } catch (e) {
      thrown = e;
      veloraLog('DepositPayCenter', 'warning', `price lock failed: ${errorText(e)}`);
    }
    // The payer chose another method meanwhile: its own lock decides.
    if (seq !== this.lockSeq || index !== this.state.selectIndex) return;
    if (ret?.ok) {
      this.lockRetryCount = 0;
      const lock = ret.data;
      let lists: Partial<DepositPayCenterState> = {};
      if (!isSwitch) {
        const isOpen = readMoney(lock.payable_amount)?.gte(kAmountToUnfold) === true;
        lists = { isOpen, payList: [...methods], displayPayList: shown(methods, isOpen) };
      }
      this.patch({
        ...lists,
        dataEntity: {
          ...this.state.dataEntity,
          actual_info: {
            title: optText(lock.title),
            title_en: optText(lock.title_en),
            sign: optText(lock.payable_sign),
            amount: optText(lock.payable_amount),
            ratio: optText(lock.ratio),
          },
        },
        priceEntity: lock,
        isLoading: false,
        isInitialLoading: false,
      });
      return;
    }
    this.lockRetryCount++;
    if (this.lockRetryCount < 3) return this._lockPrice(false);
    this.lockRetryCount = 0;
    // Without a price on the first load nothing can be paid: the failure view offers another try.
    const first = this.state.isInitialLoading;
    const failure = ret && !ret.ok ? ret : thrownFailure(thrown);
    this.patch({ isLoading: false, isInitialLoading: false, ...(first ? { loadFailure: failure } : {}) });
    if (!first && ret && !ret.ok) this.toast(failureText(ret));
  }

  selectPayMethod(index: number): void {
    if (index === this.state.selectIndex) return;
    this.patch({ selectIndex: index });
    const methods = methodsOf(this.state.dataEntity);
    if (methods.length > 0 && asNumber(methods[index]?.payment_method) === 1) void this._lockPrice(true);
  }

  toggleOpen(): void {
    const isOpen = !this.state.isOpen;
    this.patch({ isOpen, displayPayList: shown(this.state.payList, isOpen) });
  }

  updateDataEntity(dataEntity: JsonMap): void {
    this.patch({ dataEntity });
  }

  /** The chosen method: by `selectIndex` among all methods, whether the list is folded or not. */
  private chosen(): JsonMap | undefined {
    return this.state.payList[this.state.selectIndex];
  }

  async handlePayment(port: DepositPayCenterPort): Promise<void> {
    if (!ClickUtils.canClick('handlePayment')) return;
    await this.inFlight.run('pay', async () => {
      FlutterEvent.statistics('VL_01543', { payment_order_id: this.paymentOrderId }).emit();
      if (asNumber(this.state.dataEntity.payment_channel_type) === 4) return this._toPay(port);
      await this._checkPriceTimeOut(port);
    });
  }

  private async _checkPriceTimeOut(port: DepositPayCenterPort): Promise<void> {
    this.patch({ isLoading: true });
    let ok = false;
    try {
      const method = asNumber(methodsOf(this.state.dataEntity)[this.state.selectIndex]?.payment_method);
      const ret = await this.request.checkLockPrice(this.paymentOrderId, method);
      this.patch({ isLoading: false });
      if (!ret.ok) this.toast(failureText(ret));
      ok = ret.ok;
    } catch (e) {
      this.patch({ isLoading: false });
      veloraLog('DepositPayCenter', 'warning', `price check failed: ${errorText(e)}`);
    }
    if (!ok) return;
    if (this.chosen()?.method_param === 'creditCard') port.openAccountInfo();
    else await this._toPay(port);
  }

  private async _toPay(port: DepositPayCenterPort): Promise<void> {
    switch (this.chosen()?.method_param) {
      case 'Wechat':
        return this._payWithWechat(port);
      case 'Alipay':
        return this._payWithAlipay(port);
      case 'creditCard':
        return port.openAccountInfo();
    }
  }

  /** Hands the payment to the host and settles when the app comes back (false: a newer one took over). */
  private handOver(methodParam: string, payParam: Record<string, unknown>): Promise<boolean> {
    this.payCompleter?.complete(false);
    const completer = new Completer<boolean>();
    this.payCompleter = completer;
    new FlutterEvent(
      formEventUrl('payWithParamObj', {
        method_param: methodParam,
        pay_param: ParamsFormatUtils.encodeParams(payParam),
      }),
    ).emit();
    return completer.promise;
  }

  private async _payWithAlipay(port: DepositPayCenterPort): Promise<void> {
    if (!(await AppInstallChecker.isInstalled(AppScheme.alipay))) {
      port.showAlipayDownloadDialog();
      return;
    }
    let back: Promise<boolean>;
    try {
      const scheme = alipayStartLink(this.custId, this.paymentOrderId, settings.finance.deposit);
      back = this.handOver('depositAlipay', { type: 'deposit', scheme });
    } catch {
      this.toast(port.t.depositPayCenterAlipayPayFailed);
      return;
    }
    // The wait is not a request in flight: another payment may replace it before the app returns.
    void back.then((current) => {
      if (current) void this._checkPaymentStatusAfterAlipay(port);
    });
  }

  private async _payWithWechat(port: DepositPayCenterPort): Promise<void> {
    if (!(await AppInstallChecker.isInstalled(AppScheme.wechat))) {
      this.toast(port.t.depositPayCenterInstallWechat);
      return;
    }
    const s = settings.finance.deposit;
    const channel4 = asNumber(this.state.dataEntity.payment_channel_type) === 4;
    const back = this.handOver('miniWechat', {
      type: 'deposit',
      mini_app_id: channel4 ? s.miniAppIdChannel4 : s.miniAppIdOther,
      path: withQuery('/pages/pay/pay', { payment_order_id: this.paymentOrderId, cid: this.custId }),
      mini_app_type: 0,
    });
    void back.then((current) => {
      if (current && port.isMounted()) port.openResult();
    });
  }

  async _checkPaymentStatusAfterAlipay(port: DepositPayCenterPort): Promise<void> {
    await this.inFlight.run('status', async () => {
      this.patch({ isLoading: true });
      let answer: JsonMap | undefined;
      try {
        const ret = await this.request.checkPayResult(this.paymentOrderId);
        if (ret.ok && asNumber(ret.data.status) === 1) answer = ret.data;
      } catch (e) {
        veloraLog('DepositPayCenter', 'warning', `status check failed: ${errorText(e)}`);
      }
      this.patch({ isLoading: false });
      if (!port.isMounted()) return;
      if (answer) port.openResult(answer);
      else void this._showPaymentConfirmDialog(port);
    });
  }

  private async _showPaymentConfirmDialog(port: DepositPayCenterPort): Promise<void> {
    const answer = await port.askPaid();
    if (answer === 'no') {
      try {
        await this.request.modifyPay(this.paymentOrderId);
      } catch (e) {
        veloraLog('DepositPayCenterCubit', 'warning', `failed: ${errorText(e)}`);
        this.toast(failureText(undefined));
      }
    } else if (answer === 'yes') {
      setTimeout(() => {
        if (port.isMounted()) port.openResult();
      }, 100);
    }
  }

  /** The app came back to the foreground: the pending payment, if any, goes on. */
  onResumeFromAlipay(): void {
    const c = this.payCompleter;
    this.payCompleter = undefined;
    c?.complete(true);
  }

  async handleBack(port: DepositPayCenterPort): Promise<void> {
    if (this.broadcastToComplete) broadcastToComplete();
    const s = this.state;
    if (s.isShowCancelOrder && this.cancelOnBack && s.clickable) return this.cancelOrder(port);
    // A request that moves money ends before the page goes.
    await this.inFlight.whenIdle();
    if (port.isMounted()) port.leave();
  }

  async cancelOrder(port: DepositPayCenterPort): Promise<void> {
    if (!ClickUtils.canClick('cancelOrder')) return;
    if (!(this.state.isShowCancelOrder && this.state.clickable)) return;
    if (!(await port.confirmCancel())) return;
    await this.inFlight.run('cancel', async () => {
      this.patch({ isLoading: true });
      try {
        const ret = await this.request.cancelOrder(this.paymentOrderId);
        this.patch({ isLoading: false });
        if (!ret.ok) this.toast(failureText(ret));
        else if (port.isMounted()) port.leave();
      } catch (e) {
        veloraLog('DepositPayCenterCubit', 'warning', `failed: ${errorText(e)}`);
        this.patch({ isLoading: false });
        this.toast(failureText(undefined));
      }
    });
  }
}
