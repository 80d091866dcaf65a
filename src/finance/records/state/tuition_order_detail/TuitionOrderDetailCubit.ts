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
import {
  ClickUtils,
  copyText,
  ImagePreviewUtils,
  OpenChatUtils,
  PayRentRequest,
  tuitionPayAgainWrite,
  type FinanceWrite,
  type TuitionPayAgainSent,
  TuitionRequest,
  type LoadFailure,
  type WriteReads,
} from '../../../shell';

export interface TuitionOrderDetailState {
  readonly isLoading: boolean;
  readonly orderDetail: JsonMap | null;
  readonly intentInfo: JsonMap | null;
  /** Kept for the record; the failure view says it. */
  readonly errorMessage: string | null;
  /** The detail did not come: the failure view, not "no data", is shown. */
  readonly loadFailure: LoadFailure | null;
}

export const kTuitionOrderDetailInitial: TuitionOrderDetailState = {
  isLoading: true,
  orderDetail: null,
  intentInfo: null,
  errorMessage: null,
  loadFailure: null,
};

export type TuitionOrderDetailRequest = Pick<
  TuitionRequest,
  'getTuitionSensitive' | 'getTuitionIntentInfo' | 'submitTuitionOrder'
>;

/** Opens step one of the tuition form for the new order; settles once that page is closed. */
export type OpenStepFirst = (args: {
  schoolId: number;
  orderId: string;
  from: 'orderDetail';
}) => Promise<unknown>;

const toast = (message: string) => AppAbility.instance.toast.show(message);

/** The Alipay-channel tuition order's detail, its service chat and paying it again. */
export class TuitionOrderDetailCubit extends Cubit<TuitionOrderDetailState> {
  /** Paying an order again makes a new order: read back from the records when no answer came. */
  private readonly payingAgain: FinanceWrite<TuitionPayAgainSent, JsonMap>;

  constructor(
    private readonly request: TuitionOrderDetailRequest = new TuitionRequest(),
    private readonly reads: Pick<WriteReads, 'getPayrentOrderList'> = new PayRentRequest(),
  ) {
    super(kTuitionOrderDetailInitial);
    this.payingAgain = tuitionPayAgainWrite(reads);
  }

  private patch(p: Partial<TuitionOrderDetailState>): void {
    this.emit({ ...this.state, ...p });
  }

  async loadOrderDetail(orderId: string): Promise<void> {
    this.patch({ isLoading: true, loadFailure: null });
    const ret = await this.request.getTuitionSensitive(orderId);
    if (ret.ok && isMap(ret.data)) {
      const detail = ret.data;
      this.patch({ isLoading: false, orderDetail: detail });
      void this._loadIntentInfo(textForm(detail.school_id), orderId);
      return;
    }
    // An answer without an order is no data; a failed one is told by the failure view.
    this.patch({
      isLoading: false,
      errorMessage: ret.ok ? '' : failureText(ret),
      loadFailure: ret.ok ? null : ret,
    });
  }

  async _loadIntentInfo(schoolId: string, orderId: string): Promise<void> {
    try {
      const ret = await this.request.getTuitionIntentInfo(schoolId, { orderId });
      if (ret.ok) this.patch({ intentInfo: ret.data });
    } catch (e) {
      veloraLog('TuitionOrderDetail', 'warning', `intent not read: ${errorText(e)}`);
    }
  }

  /** A fresh order for the same school, taken on in step one of the form. */
  async resubmit(open: OpenStepFirst, orderId: string, schoolId: number): Promise<void> {
    if (!ClickUtils.canClick('resubmit')) return;
    FlutterEvent.statistics('VL_01641', { order_id: orderId }).emit();
    const ret = await this.payingAgain.run({ schoolId, orderId }, () =>
      this.request.submitTuitionOrder({
        schoolId,
        abbr: '',
        countryThreecode: '',
        amount: '',
        receiptType: '',
        tuitionIntentId: 0,
        marketAmount: 0,
        fullReceiptFee: 0,
        ratio: 0,
        serviceFee: 0,
      }),
    );
    if (this.isClosed) return;
    if (!ret.ok) return toast(failureText(ret));
    await open({ schoolId, orderId: textForm(ret.data.order_id), from: 'orderDetail' });
  }

  copyOrderNumber(value: string): void {
    if (!ClickUtils.canClick('copyOrderNumber') || value === '') return;
    copyText(value);
  }

  /** A fee's tag: the service fee's opens the order's service chat once there is an intent. */
  viewFeeIntro(key: string, link: string): void {
    if (!ClickUtils.canClick('viewFeeIntro')) return;
    const intent = this.state.intentInfo;
    if (
      key === 'service_fee' &&
      intent &&
      intent.tuition_intent_id !== undefined &&
      intent.tuition_intent_id !== null
    ) {
      const group = textForm(intent.group_id);
      if (group === '') return toast('创建会话失败');
      return OpenChatUtils.openChat(group, 'tuitionOrderDetail', textForm(intent.order_id));
    }
    if (link !== '' && key !== 'full_receipt_fee') this.openWebUrl(link);
  }

  openWebUrl(link: string): void {
    if (link !== '') openWebExit(link, '', 'platformPage');
  }

  viewImages(urls: readonly string[]): void {
    ImagePreviewUtils.openImages(
      urls.map((url) => ({ title: '', url })),
      { initialIndex: 0 },
    );
  }
}
