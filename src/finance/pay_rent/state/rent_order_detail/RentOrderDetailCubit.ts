import {
  type ApiResult,
  AppAbility,
  Cubit,
  errorText,
  failureText,
  FlutterEvent,
  InFlightGuard,
  type JsonMap,
  veloraLog,
} from '../../../../core';
import { ValueUtils } from '../../../../kit';
import { clipboard } from '../../../../platform/clipboard';
import { ClickUtils, openDocument, thrownFailure, type LoadFailure } from '../../../shell';

/** What the Alipay and WeChat Pay order details hold alike. */
export interface RentOrderDetailState {
  readonly isLoading: boolean;
  readonly isCanceling: boolean;
  readonly payrentOrderId: string;
  readonly dataEntity: JsonMap | null;
  /** The last load failed with no record to show: the page offers a retry instead of empty sections. */
  readonly loadFailed: boolean;
  /** That failure, for the failure view's text. */
  readonly loadFailure?: LoadFailure | null;
}

/**
 * A channel's rent order detail: loading the record and again after a failure, cancelling,
 * copying the order number and opening a document. Each channel names its calls and reads its
 * record into its state.
 */
export abstract class RentOrderDetailCubit<S extends RentOrderDetailState> extends Cubit<S> {
  protected readonly toast: (text: string) => void;
  /** Loads are numbered: only the answer of the last one started is shown. */
  private loads = 0;
  /** One cancellation at a time; the busy cover takes the taps while it runs. */
  readonly cancelling = new InFlightGuard();

  constructor(
    initial: S,
    private readonly tag: string,
    private readonly payType: number,
    toast?: (text: string) => void,
  ) {
    super(initial);
    this.toast = toast ?? ((t) => AppAbility.instance.toast.show(t));
  }

  protected abstract fetchRecord(payrentOrderId: string): Promise<ApiResult<JsonMap>>;
  protected abstract cancelRecord(payrentOrderId: string): Promise<ApiResult<unknown>>;

  /** What a loaded record puts in the state; it may throw on a record of the wrong shape. */
  protected loaded(record: JsonMap): Partial<S> {
    return { dataEntity: record } as Partial<S>;
  }

  protected patch(p: Partial<S>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...p });
  }

  init(payrentOrderId: string): Promise<void> {
    this.patch({ payrentOrderId } as Partial<S>);
    FlutterEvent.statistics('VL_02095', { order_id: payrentOrderId, pay_type: this.payType }).emit();
    return this.getOrderDetail();
  }

  async getOrderDetail(): Promise<void> {
    const load = ++this.loads;
    try {
      const ret = await this.fetchRecord(this.state.payrentOrderId);
      if (this.isClosed || load !== this.loads) return;
      if (!ret.ok) return this.failed(ret, () => this.toast(failureText(ret)));
      this.patch({ ...this.loaded(ret.data), isLoading: false, loadFailed: false, loadFailure: null });
    } catch (e) {
      if (load !== this.loads) return;
      veloraLog(this.tag, `Get order detail error: ${errorText(e)}`);
      this.failed(thrownFailure(e), () => this.toast('获取详情失败'));
    }
  }

  /**
   * Without a record shown, the failure view tells it; a reload's failure keeps the record and
   * says so in a toast.
   */
  private failed(failure: LoadFailure, toast: () => void): void {
    const first = this.state.dataEntity === null;
    this.patch({ isLoading: false, loadFailed: first, loadFailure: first ? failure : null } as Partial<S>);
    if (!first) toast();
  }

  /** Tries the first load again after a failure. */
  retry(): Promise<void> {
    this.patch({ isLoading: true, loadFailed: false, loadFailure: null } as Partial<S>);
    return this.getOrderDetail();
  }

  async cancelOrder(): Promise<void> {
    if (this.cancelling.running || !ClickUtils.canClick('cancelOrder')) return;
    await this.cancelling.run(async () => {
      this.patch({ isCanceling: true } as Partial<S>);
      try {
        const ret = await this.cancelRecord(this.state.payrentOrderId);
        this.patch({ isCanceling: false } as Partial<S>);
        if (ret.ok) await this.getOrderDetail();
        else this.toast(failureText(ret));
      } catch (e) {
        veloraLog(this.tag, `Cancel order error: ${errorText(e)}`);
        this.patch({ isCanceling: false } as Partial<S>);
        this.toast('取消失败');
      }
    });
  }

  protected async copyText(n: string): Promise<void> {
    try {
      await clipboard().setText(n);
      this.toast('复制成功');
    } catch (e) {
      veloraLog(this.tag, `Copy order number error: ${errorText(e)}`);
    }
  }

  /** A document of the order: opened only over https on a payment host. */
  checkBig(url: string): void {
    if (ValueUtils.isValid(url)) openDocument(url, 'OFFER');
  }
}
