import { AppAbility, Cubit, errorText, failureText, openWebExit, veloraLog } from '../../../../core';
import { clipboard } from '../../../../platform/clipboard';
import type { RefundDetailEntity } from '../../entity/RefundDetailEntity';
import { RefundDetailRequest } from '../../repository/RefundDetailRequest';

export interface RefundDetailState {
  /** The first load is under way. */
  readonly loading: boolean;
  /** The refunds, in the reply's order. */
  readonly dataList: readonly RefundDetailEntity[];
  /** The withdrawal layer is shown. */
  readonly showRefundingCover: boolean;
  /** The refund whose withdrawal layer is (or was last) shown. */
  readonly clickItem?: RefundDetailEntity;
}

export const initialRefundDetailState: RefundDetailState = {
  loading: true,
  dataList: [],
  showRefundingCover: false,
  clickItem: undefined,
};

/** The refunds of one help-payment order and the withdrawal layer of one of them. */
export class RefundDetailCubit extends Cubit<RefundDetailState> {
  constructor(private readonly request: RefundDetailRequest = new RefundDetailRequest()) {
    super(initialRefundDetailState);
  }

  private patch(p: Partial<RefundDetailState>): void {
    this.emit({ ...this.state, ...p });
  }

  async _getDetail(paymentOrderId: string): Promise<void> {
    const ret = await this.request.getRefundDetail(paymentOrderId);
    if (this.isClosed) return;
    if (ret.ok) {
      this.patch({ loading: false, dataList: ret.data });
      return;
    }
    this.patch({ loading: false });
    if (ret.msg !== '') AppAbility.instance.toast.show(failureText(ret));
  }

  clickQa(item: RefundDetailEntity): void {
    if (item.payType === 1) this.patch({ clickItem: item, showRefundingCover: true });
  }

  closeRefundingCover(): void {
    this.patch({ showRefundingCover: false });
  }

  /** Puts a value of the withdrawal layer on the clipboard; it says nothing and keeps nothing. */
  copyContent(text: string): void {
    // The value may be the account's password: it is never written to the log.
    void clipboard()
      .setText(text)
      .catch((e: unknown) =>
        veloraLog('RefundDetail', 'warning', `the clipboard refused a copy: ${errorText(e)}`),
      );
  }

  /** The institution's withdrawal site, only when the refund names one. */
  openWithdraw(item: RefundDetailEntity | undefined): void {
    const url = item?.refundInfo?.withdrawUrl;
    if (url === undefined) return;
    openWebExit(url, '');
  }
}
