/*
 * Fetches one income order through the wallet request and turns the outcome into states a page can
 * draw. A load first emits a loading state, then either the detail, with a tracking report sent
 * just before it, or an error text.
 */
import { Cubit } from '../../../core';
import { WalletRequest } from '../../repository/api/WalletRequest';
import type { IncomeOrderDetail } from '../../repository/model/WalletRecords';
import { trackWallet } from '../common/walletLinks';

export class IncomeOrderDetailState {
  constructor(
    readonly detail: IncomeOrderDetail | undefined = undefined,
    readonly isLoading = false,
    readonly errorMessage: string | undefined = undefined,
  ) {}

  /** `detail` keeps its value when not given; `errorMessage` clears. */
  copyWith(isLoading: boolean, p: { detail?: IncomeOrderDetail; errorMessage?: string } = {}) {
    // After a failure, copyWith(true) drops the old message, while a detail loaded earlier stays
    // in the state.
    return new IncomeOrderDetailState(p.detail ?? this.detail, isLoading, p.errorMessage);
  }
}

/** One income order: loaded once, reported once when it arrives. */
export class IncomeOrderDetailBloc extends Cubit<IncomeOrderDetailState> {
  private _request: WalletRequest | undefined;

  constructor(request?: WalletRequest) {
    super(new IncomeOrderDetailState());
    this._request = request;
  }

  private get request(): WalletRequest {
    // Built on first use and kept, so later loads share one request object.
    return (this._request ??= new WalletRequest());
  }

  async load(incomeId: number, orderId: number, typeId: number): Promise<void> {
    this.emit(this.state.copyWith(true));
    const r = await this.request.fetchIncomeOrderDetail(incomeId, orderId, typeId);
    // The cubit can be closed during the await; then neither a report nor a state goes out.
    if (this.isClosed) return;
    if (r.ok) {
      trackWallet('VL_01208', { status: r.data.incomeStatusDesc, title: r.data.promoTitle });
      this.emit(this.state.copyWith(false, { detail: r.data }));
    } else {
      // A failure without a message of its own shows the fixed text.
      this.emit(this.state.copyWith(false, { errorMessage: r.trace.msg || '加载失败' }));
    }
  }
}
