import {
  hostLink,
  clock,
  Cubit,
  errorText,
  FlutterEvent,
  openHostExit,
  textForm,
  veloraLog,
  type JsonMap,
} from '../../../../core';
import { NumUtil } from '../../../shell';
import { DepositPayCenterRequest } from '../../repository/DepositPayCenterRequest';
import { initialPayResultState, type DepositPayResultState, type PayOutcome } from './DepositPayResultState';

/** Checks after the first: six at most, two seconds apart. */
export const kMaxRetries = 5;
export const kRetryDelayMs = 2000;
/** The host's order page opens once the module's page has gone. */
export const kOrderDetailDelayMs = 500;

export interface DepositPayResultArgs {
  paymentOrderId: string;
  /** The result the pay center already holds. */
  payResultData?: JsonMap;
  /** The order the payment belongs to, for a result that never came. */
  orderId?: string;
}

/** What the holder needs of the page. */
export interface DepositPayResultPort {
  /** Pops the page, or closes the host page when it is the first. */
  leave(): void;
  /** A new pay center for the same payment order in place of this page and the one under it. */
  openPayCenter(paymentOrderId: string): void;
}

export const payOutcome = (result: JsonMap): PayOutcome => {
  const status = NumUtil.toNum(result.status, 0);
  return status === 0 ? 'failed' : status === 2 ? 'unknown' : 'paid';
};

const text = (v: unknown) => (v === null || v === undefined ? '' : textForm(v));

/** The outcome of a deposit paid in a payment app, as the platform reports it. */
export class DepositPayResultCubit extends Cubit<DepositPayResultState> {
  private timer: unknown;
  private payingAgain = false;

  constructor(
    private readonly args: DepositPayResultArgs,
    private readonly request: DepositPayCenterRequest = new DepositPayCenterRequest(),
  ) {
    super(initialPayResultState(args.paymentOrderId, args.payResultData));
    if (args.payResultData === undefined) void this.check();
    FlutterEvent.statistics('VL_01547', { payment_order_id: args.paymentOrderId }).emit();
  }

  private patch(p: Partial<DepositPayResultState>): void {
    this.emit({ ...this.state, ...p });
  }

  private async check(): Promise<void> {
    if (this.isClosed) return;
    try {
      const ret = await this.request.checkPayResult(this.state.paymentOrderId);
      if (this.isClosed) return;
      if (ret.ok) {
        this.patch({ payResultData: ret.data, isLoading: false });
        return;
      }
    } catch (e) {
      veloraLog('DepositPayResult', 'warning', `result check failed: ${errorText(e)}`);
      if (this.isClosed) return;
    }
    const n = this.state.retryTimes + 1;
    if (n <= kMaxRetries) {
      this.patch({ retryTimes: n });
      this.timer = clock().setTimeout(() => void this.check(), kRetryDelayMs);
      return;
    }
    // No answer at all: the payment may still have gone through, so the page shows the outcome
    // as not known and leads to the order rather than to a second payment.
    this.patch({
      isLoading: false,
      payResultData: { status: 2, order_id: this.args.orderId ?? '' },
    });
  }

  get outcome(): PayOutcome {
    return payOutcome(this.state.payResultData);
  }

  payAgain(port: DepositPayResultPort): void {
    if (this.payingAgain) return;
    this.payingAgain = true;
    port.openPayCenter(this.state.paymentOrderId);
  }

  viewOrderDetail(port: DepositPayResultPort, code: string): void {
    const orderId = text(this.state.payResultData.order_id);
    FlutterEvent.statistics(code, { order_id: this.state.payResultData.order_id }).emit();
    port.leave();
    clock().setTimeout(
      () => openHostExit(hostLink('orderDetail', { order_id: orderId })),
      kOrderDetailDelayMs,
    );
  }

  handleBack(port: DepositPayResultPort): void {
    this.viewOrderDetail(port, 'VL_01550');
  }

  protected override onClose(): void {
    if (this.timer !== undefined) clock().clearTimeout(this.timer);
    this.timer = undefined;
  }
}
