import {
  hostLink,
  Cubit,
  errorText,
  type JsonMap,
  mayExit,
  openHostExit,
  openWebExit,
  veloraLog,
} from '../../../../core';
import { ValueUtils } from '../../../../kit';
import { ImagePreviewUtils, thrownFailure, type FinancePageClass } from '../../../shell';
import { SignTipEntity } from '../../entity/BillingDetailEntity';
import { BillingDetailRequest } from '../../repository/BillingDetailRequest';
import { initialBillingDetailState, type BillingDetailState } from './BillingDetailState';

/** The arguments of the agreed-agreement page. */
export interface AgreedProtocolArgs {
  signFile: string;
  signTime: string;
  signTip?: JsonMap;
}

/** What the holder needs of the page: the pages it pushes on the page's navigator. */
export interface BillingDetailPort {
  pushProtocol(args: AgreedProtocolArgs): void;
  pushRefundDetail(paymentOrderId: string): void;
  pushFinancePage(page: FinancePageClass, args: Record<string, unknown>): void;
}

const kPictureEndings = new Set(['png', 'jpeg', 'jpg', 'gif']);

/** The voucher's kind by the text after its last ".", in any case. */
export const voucherIsPicture = (voucher: string): boolean =>
  kPictureEndings.has((voucher.split('.').pop() ?? '').toLowerCase());

/** Status texts' keys by "order_status"; 7 is worded by the channel. */
export type BillingStatusKey =
  | 'billingDetailStatus1'
  | 'billingDetailStatus2'
  | 'billingDetailStatus3'
  | 'billingDetailStatus4'
  | 'billingDetailStatus5'
  | 'billingDetailStatus6'
  | 'billingDetailStatus7'
  | 'billingDetailStatus7Zlrt';

export function statusKey(status: number, channelType: number): BillingStatusKey | undefined {
  if (status === 7) return channelType === 2 ? 'billingDetailStatus7Zlrt' : 'billingDetailStatus7';
  return status >= 1 && status <= 6 && Number.isInteger(status)
    ? (`billingDetailStatus${status}` as BillingStatusKey)
    : undefined;
}

/** The bill of one deposit help-payment order, loaded once per page. */
export class BillingDetailCubit extends Cubit<BillingDetailState> {
  constructor(private readonly request: BillingDetailRequest = new BillingDetailRequest()) {
    super(initialBillingDetailState);
  }

  private patch(p: Partial<BillingDetailState>): void {
    this.emit({ ...this.state, ...p });
  }

  init(paymentOrderId: string): void {
    this.patch({ paymentOrderId });
    void this.getDetail();
  }

  async getDetail(): Promise<void> {
    try {
      const ret = await this.request.getBillingDetail(this.state.paymentOrderId);
      if (this.isClosed) return;
      if (ret.ok) {
        this.patch({ isLoading: false, dataEntity: ret.data, loadFailure: null });
        return;
      }
      this.patch({ isLoading: false, loadFailure: ret });
    } catch (e) {
      veloraLog('BillingDetail', 'warning', `the bill did not load: ${errorText(e)}`);
      if (!this.isClosed) this.patch({ isLoading: false, loadFailure: thrownFailure(e) });
    }
  }

  /** The failure view's "Try again". */
  retry(): Promise<void> {
    this.patch({ isLoading: true, loadFailure: null });
    return this.getDetail();
  }

  closeRefundingCover(): void {
    this.patch({ showRefundingCover: false });
  }

  toFeedback(): void {
    // The id comes from the route; encoded, it cannot add a parameter of its own.
    openHostExit(hostLink('billingFeedback', { payment_order_id: this.state.paymentOrderId }));
  }

  viewProtocol(port: BillingDetailPort): void {
    const bill = this.state.dataEntity;
    port.pushProtocol({
      signFile: bill?.signFile ?? '',
      signTime: bill?.signTime ?? '',
      signTip: bill ? SignTipEntity.toMap(bill.signTip) : undefined,
    });
  }

  toExtendFile(port: BillingDetailPort): void {
    const bill = this.state.dataEntity;
    if (!bill) return;
    // The bill's own payment order, which may differ from the page's.
    const paymentOrderId = bill.paymentOrderId;
    if (bill.paymentChannelType === 1)
      port.pushFinancePage('DepositInforPage', {
        paymentOrderId,
        pageNum: 0,
        isSkipElementValid: 0,
        isReplenish: true,
        tcgId: '',
        broadcastToComplete: false,
        orderId: '',
        cancelOnBack: false,
      });
    else if (bill.paymentChannelType === 2)
      port.pushFinancePage('DepositZlrtInfoPage', {
        paymentOrderId,
        pageNum: 1,
        isReplenish: true,
        orderId: '',
        replenishTips: bill.extendFileTips,
        cancelOnBack: false,
      });
  }

  checkVoucher(): void {
    const voucher = this.state.dataEntity?.paymentVoucher ?? '';
    if (!ValueUtils.isValid(voucher)) return;
    // A picture shows in the photo browser only when it is one of the platform's own pages.
    if (voucherIsPicture(voucher) && mayExit(voucher, 'platformPage'))
      ImagePreviewUtils.openImages([{ title: '', url: voucher }], { initialIndex: 0 });
    else openWebExit(voucher, '支付凭证');
  }

  clickRefund(port: BillingDetailPort): void {
    const status = this.state.dataEntity?.orderStatus;
    if (status === 3) this.patch({ showRefundingCover: true });
    else if (status === 4 || status === 5) port.pushRefundDetail(this.state.paymentOrderId);
  }
}
