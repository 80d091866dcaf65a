/*
 * Holds the state of one bank-transfer rent order and runs its actions. Opening it stores the
 * order id and loads the detail; each good answer replaces the order map and its rows, then
 * restarts or stops the deadline's countdown. Cancelling, or coming back from a page opened by the
 * main button, leads to another load. State changes go through one helper that ignores a closed
 * cubit, so late answers and timers cannot emit.
 */
import {
  AppAbility,
  clock,
  Cubit,
  errorText,
  FlutterEvent,
  veloraLog,
  type JsonMap,
  type PageStack,
  mayExit,
  openWebExit,
} from '../../../../core';
import { ValueUtils } from '../../../../kit';
import { clipboard } from '../../../../platform/clipboard';
import {
  ClickUtils,
  NumUtil,
  OpenChatUtils,
  PayRentAlipayRequest,
  PayRentRouter,
  openDocument,
  thrownFailure,
  type LoadFailure,
} from '../../../shell';
import { readNum, readText } from '../../utils/detailReading';
import {
  _initCheckinInfo,
  _initHouseInfo,
  _initPayeeInfo,
  _initPayerInfo,
  detailStatusView,
  reorderEntity,
} from './detailRules';
import { kPayRentDetailInitialState, type PayRentDetailState } from './PayRentDetailState';

const kTag = 'PayRentDetail';
/**
 * Goes through clock(), the same source as the timers, and rounds down to the whole seconds that
 * deadlines use.
 */
const nowSeconds = () => Math.floor(clock().now() / 1000);

export interface PayRentDetailDeps {
  request?: Pick<PayRentAlipayRequest, 'getOrderDetail' | 'cancelOrder'>;
  toast?: (text: string) => void;
}

/** One bank-transfer rent order: its detail, the deadline's countdown and the order's actions. */
export class PayRentDetailCubit extends Cubit<PayRentDetailState> {
  private readonly _request: Pick<PayRentAlipayRequest, 'getOrderDetail' | 'cancelOrder'>;
  private readonly toast: (text: string) => void;
  /**
   * Undefined while no countdown runs; stopCountDown relies on that.
   */
  private _countDownTimer: unknown;
  private _popTimer: unknown;
  /** The deadline of the running countdown, in seconds since the epoch. */
  private endTimeStamp = 0;

  constructor(deps: PayRentDetailDeps = {}) {
    super(kPayRentDetailInitialState);
    this._request = deps.request ?? new PayRentAlipayRequest();
    this.toast = deps.toast ?? ((t) => AppAbility.instance.toast.show(t));
  }

  private patch(p: Partial<PayRentDetailState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...p });
  }

  /**
   * `extra` is spread last, so a key named order_id in it would replace the order's own id.
   */
  private track(code: string, extra: Record<string, unknown>): void {
    FlutterEvent.statistics(code, { order_id: this.state.payrentOrderId, ...extra }).emit();
  }

  init(payrentOrderId: string): void {
    // The id must be in the state first, because both the tracking call and the load read it from
    // there.
    this.patch({ payrentOrderId });
    this.track('VL_02095', { pay_type: 1 });
    void this.getOrderDetail();
  }

  async getOrderDetail(): Promise<void> {
    try {
      const ret = await this._request.getOrderDetail(this.state.payrentOrderId);
      // Closing has already cleared the timers, so going on here would start new ones that nothing
      // clears.
      if (this.isClosed) return;
      if (!ret.ok) {
        this.loadFailed(ret);
        return;
      }
      const d: JsonMap = { ...ret.data };
      // The order map and the rows built from it go out in one emit, so listeners cannot see rows
      // of one answer beside the map of another.
      this.patch({
        isLoading: false,
        loadFailure: null,
        dataEntity: d,
        houseInfoList: _initHouseInfo(d),
        checkinInfoList: _initCheckinInfo(d),
        payerInfoList: _initPayerInfo(d),
        payeeInfoList: _initPayeeInfo(d),
      });
      // A countdown of an earlier load stops here: only an order still waiting for its
      // transfer counts down, from this answer's deadline.
      this.stopCountDown();
      if (readNum(d.add_flag) === 1) this._startCountDown(readNum(d.end_time_stamp));
      // A reload within three seconds starts the pop-up's wait afresh. Nothing here sets showImPop
      // back to true, so once hidden it stays hidden across reloads.
      if (this._popTimer !== undefined) clock().clearTimeout(this._popTimer);
      this._popTimer = clock().setTimeout(() => this.patch({ showImPop: false }), 3000);
    } catch (e) {
      veloraLog(kTag, `Get order detail error: ${errorText(e)}`);
      this.loadFailed(thrownFailure(e));
    }
  }

  /** Without an order shown the failure view tells it; a reload's failure keeps the order. */
  private loadFailed(failure: LoadFailure): void {
    this.patch({ isLoading: false, ...(this.state.dataEntity === null ? { loadFailure: failure } : {}) });
  }

  /** The failure view's "Try again". */
  retry(): Promise<void> {
    this.patch({ isLoading: true, loadFailure: null });
    return this.getOrderDetail();
  }

  /**
   * The caller stops any earlier countdown first: this overwrites the timer handle, and an
   * interval still running under the old one could no longer be cleared.
   */
  private _startCountDown(endTimeStamp: number): void {
    if (this.isClosed) return;
    this.endTimeStamp = endTimeStamp;
    // With a deadline of 1000, a clock at 940 gives 60 and one at 1030 gives 0, not −30.
    const left = () => Math.max(0, this.endTimeStamp - nowSeconds());
    this.patch({ remainingSeconds: left() });
    veloraLog(kTag, `Countdown from ${endTimeStamp}, ${left()} s left`);
    // Each tick counts from the deadline rather than taking a second off, so a late or skipped
    // tick (a page in the background) cannot leave the time shown behind the real one.
    this._countDownTimer = clock().setInterval(() => {
      const s = left();
      this.patch({ remainingSeconds: s });
      if (s <= 0) this.stopCountDown();
    }, 1000);
  }

  private stopCountDown(): void {
    if (this._countDownTimer !== undefined) clock().clearInterval(this._countDownTimer);
    this._countDownTimer = undefined;
  }

  closeImPop(): void {
    this.patch({ showImPop: false });
  }

  /** The main button: the transfer account, or the channel selection to order again. */
  async btnClick(stack: PageStack | null): Promise<void> {
    // Tracked before the checks below, so a tap counts even when no order is loaded.
    this.track('VL_01076', {});
    const d = this.state.dataEntity;
    if (!d || !stack) return;
    // Asks the same rule that names the button, so the action fits its text: a status 1 order with
    // add_flag 1 and 0 s left goes to re-ordering.
    const view = detailStatusView(d, this.state.remainingSeconds);
    veloraLog(kTag, `Main button ${view.mainButton.action}, status ${readText(d.status)}`);
    if (view.mainButton.action === 'reorder') {
      await PayRentRouter.push(stack, 'PayRentSelectChannelPage', {
        orderId: NumUtil.toNum(d.order_id),
        isCompare: false,
        isReset: true,
        orderEntity: reorderEntity(d),
      });
    } else {
      await PayRentRouter.push(stack, 'PayRentEasyPayAccountInfoPage', {
        payrentOrderId: this.state.payrentOrderId,
      });
    }
    // The push resolves when the opened page closes. The order may have changed by then, so it is
    // loaded again, unless this cubit was closed in the meantime.
    if (!this.isClosed) await this.getOrderDetail();
  }

  async cancelOrder(): Promise<void> {
    if (!ClickUtils.canClick('cancelOrder')) return;
    this.patch({ isCanceling: true });
    try {
      const ret = await this._request.cancelOrder(
        this.state.payrentOrderId,
        readText(this.state.dataEntity?.pay_record_id),
      );
      // Cleared before the reload, so the cancelling mark does not last through the second
      // request.
      this.patch({ isCanceling: false });
      if (ret.ok && !this.isClosed) await this.getOrderDetail();
    } catch (e) {
      veloraLog(kTag, `Cancel order error: ${errorText(e)}`);
      this.patch({ isCanceling: false });
    }
  }

  async copyOrderId(): Promise<void> {
    const n = readText(this.state.dataEntity?.order_number);
    if (!ValueUtils.isValid(n)) return;
    try {
      // The success toast waits for the clipboard write; a write that throws is only logged.
      await clipboard().setText(n);
      this.toast('复制成功');
    } catch (e) {
      veloraLog(kTag, `Copy order number error: ${errorText(e)}`);
    }
  }

  /** A document: a PDF in the web view, a picture in the photo browser. */
  checkBig(url: string): void {
    if (url !== '') openDocument(url, 'OFFER');
  }

  checkCertificate(): void {
    const v = readText(this.state.dataEntity?.remittance_voucher);
    // Both checks come before tracking, so a voucher that may not be opened is not counted.
    if (!ValueUtils.isValid(v) || !mayExit(v, 'platformPage')) return;
    this.track('VL_01077', {});
    openWebExit(v, '');
  }

  consult(): void {
    const tcg = readText(this.state.dataEntity?.tcg_id);
    if (!ValueUtils.isValid(tcg)) return;
    this.track('VL_01073', { status: this.state.dataEntity?.status ?? null });
    OpenChatUtils.openChat(tcg, 'payRentDetail');
  }

  /**
   * Stops both timers; an answer still on its way is turned away by the isClosed checks.
   */
  protected override onClose(): void {
    this.stopCountDown();
    if (this._popTimer !== undefined) clock().clearTimeout(this._popTimer);
  }
}
