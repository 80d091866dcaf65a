import {
  AppAbility,
  Cubit,
  errorText,
  failureText,
  FlutterEvent,
  isMap,
  type JsonMap,
  openWebExit,
  textForm,
  veloraLog,
} from '../../../../core';
import { GlobalLoading, ValueUtils } from '../../../../kit';
import { ClickUtils, thrownFailure, TuitionRequest, type LoadFailure } from '../../../shell';
import { _configInfoList, type InfoSection } from './confirmSections';

export interface TuitionConfirmInfoState {
  readonly isLoading: boolean;
  /** The order did not come with none shown: the failure view, not empty sections, shows. */
  readonly loadFailure: LoadFailure | null;
  readonly orderDetail: JsonMap | null;
  readonly intentInfo: JsonMap | null;
  readonly infoList: readonly InfoSection[];
  readonly orderId: string;
  readonly schoolId: string;
  readonly from: string;
}

const kInitial: TuitionConfirmInfoState = {
  isLoading: true,
  loadFailure: null,
  orderDetail: null,
  intentInfo: null,
  infoList: [],
  orderId: '',
  schoolId: '',
  from: '',
};

export type TuitionConfirmInfoRequest = Pick<
  TuitionRequest,
  | 'getTuitionOrderDetail'
  | 'getTuitionIntentInfo'
  | 'validateOrderAccount'
  | 'submitTuitionOrderSecond'
  | 'cancelTuitionOrder'
>;

const toast = (message: string) => AppAbility.instance.toast.show(message);

/** The confirmation page of a tuition order: its detail as sections, read again after an edit. */
export class TuitionConfirmInfoCubit extends Cubit<TuitionConfirmInfoState> {
  /** Numbers the detail loads: the answer of one started before the latest is dropped. */
  private load = 0;
  /** The overlay's shows of this page's step four. */
  private readonly overlay = {};

  constructor(readonly request: TuitionConfirmInfoRequest = new TuitionRequest()) {
    super(kInitial);
  }

  /** Both loads start at once; the intent is read only by the service fee's badge. */
  async init(orderId: string, schoolId: string, from: string): Promise<void> {
    this.emit({ ...this.state, orderId, schoolId, from });
    await Promise.all([this.loadIntentInfo(), this.loadOrderDetail()]);
  }

  async loadIntentInfo(): Promise<void> {
    try {
      const ret = await this.request.getTuitionIntentInfo(this.state.schoolId, {
        orderId: this.state.orderId,
      });
      if (ret.ok) this.emit({ ...this.state, intentInfo: ret.data });
    } catch (e) {
      veloraLog('TuitionConfirmInfoCubit', 'warning', `failed: ${errorText(e)}`);
      if (!this.isClosed) toast(failureText(undefined));
    }
  }

  async loadOrderDetail(): Promise<void> {
    const load = ++this.load;
    try {
      const ret = await this.request.getTuitionOrderDetail(this.state.orderId);
      if (load !== this.load) return;
      if (!ret.ok) return this.failed(ret, () => toast(failureText(ret)));
      // An answer without an order shows the step bar and the bottom bar without sections.
      if (!isMap(ret.data)) return this.emit({ ...this.state, isLoading: false, loadFailure: null });
      this.emit({
        ...this.state,
        orderDetail: ret.data,
        infoList: _configInfoList(ret.data),
        isLoading: false,
        loadFailure: null,
      });
    } catch (e) {
      veloraLog('TuitionConfirmInfoCubit', 'warning', `failed: ${errorText(e)}`);
      if (load !== this.load) return;
      this.failed(thrownFailure(e), () => toast(failureText(undefined)));
    }
  }

  /** Without an order shown the failure view tells it; a reload's failure keeps the order. */
  private failed(failure: LoadFailure, toastIt: () => void): void {
    const first = this.state.orderDetail === null;
    this.emit({ ...this.state, isLoading: false, loadFailure: first ? failure : null });
    if (!first && !this.isClosed) toastIt();
  }

  /** The failure view's "Try again". */
  retry(): Promise<void> {
    this.emit({ ...this.state, isLoading: true, loadFailure: null });
    return this.loadOrderDetail();
  }

  /**
   * Step four, then the payment page; every tap is tracked, one within 500 ms of the last posts
   * nothing. True when the payment page opened.
   */
  async commit(): Promise<boolean> {
    FlutterEvent.statistics('VL_01639', { school_id: this.state.schoolId }).emit();
    if (!ClickUtils.canClick('commit')) return false;
    const owner = this.overlay;
    GlobalLoading.show(owner);
    try {
      const ret = await this.request.submitTuitionOrderSecond({ step: 4, order_id: this.state.orderId });
      GlobalLoading.hide(owner);
      if (this.isClosed) return false;
      if (!ret.ok) {
        toast(failureText(ret));
        return false;
      }
      const link = isMap(ret.data) ? ret.data.order_jump_url : undefined;
      // The payment page leaves only through the exit check; an answer without one it may open
      // would otherwise leave the user on a button that does nothing.
      if (ValueUtils.isValid(link) && openWebExit(textForm(link), '')) return true;
      toast(kNoPaymentPage);
      return false;
    } catch (e) {
      veloraLog('TuitionConfirmInfoCubit', 'warning', `failed: ${errorText(e)}`);
      GlobalLoading.hide(owner);
      if (!this.isClosed) toast(failureText(undefined));
      return false;
    }
  }

  /** Cancels the order on the server; true only when it was cancelled. */
  async cancelOrder(): Promise<boolean> {
    if (!ClickUtils.canClick('cancelOrder')) return false;
    try {
      const ret = await this.request.cancelTuitionOrder(this.state.orderId);
      if (this.isClosed) return ret.ok;
      toast(ret.ok ? '取消成功' : failureText(ret));
      return ret.ok;
    } catch (e) {
      veloraLog('TuitionConfirmInfoCubit', 'warning', `failed: ${errorText(e)}`);
      if (!this.isClosed) toast(failureText(undefined));
      return false;
    }
  }
}

/** The payment page could not be opened from the answer. */
export const kNoPaymentPage = '支付页面暂时无法打开，请稍后重试';
