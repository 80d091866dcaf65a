/*
 * Loads one withdrawal application and keeps it together with what the user does on its page: the
 * chosen order filter and the open or folded timeline. `load` asks for the real-name status first
 * and the detail second, and each step emits a copy of the state. The filter never changes the
 * loaded detail; the visible rows are worked out from it on each read.
 */
import { Cubit } from '../../../core';
import { WalletRequest } from '../../repository/api/WalletRequest';
import type { WithdrawDetail, WithdrawOrderItem } from '../../repository/model/WalletRecords';

type Fields = {
  detail: WithdrawDetail | undefined;
  filterStatus: number;
  timelineExpanded: boolean;
  isLoading: boolean;
  errorMessage: string | undefined;
  cloudauthStatus: number;
};

export class ApplyCashDetailState implements Readonly<Fields> {
  readonly detail: WithdrawDetail | undefined;
  readonly filterStatus: number;
  readonly timelineExpanded: boolean;
  readonly isLoading: boolean;
  readonly errorMessage: string | undefined;
  readonly cloudauthStatus: number;

  constructor(f: Partial<Fields> = {}) {
    this.detail = f.detail;
    this.filterStatus = f.filterStatus ?? 0;
    this.timelineExpanded = f.timelineExpanded ?? false;
    this.isLoading = f.isLoading ?? false;
    this.errorMessage = f.errorMessage;
    this.cloudauthStatus = f.cloudauthStatus ?? 0;
  }

  /** Every field keeps its value when not given, except `errorMessage`, which clears. */
  copyWith(p: Partial<Fields>): ApplyCashDetailState {
    // `??` passes over only null and undefined, so a given 0 or false does take effect:
    // `filterStatus: 0` leads back to all orders. It also means `detail` can't be cleared through
    // here.
    return new ApplyCashDetailState({
      detail: p.detail ?? this.detail,
      filterStatus: p.filterStatus ?? this.filterStatus,
      timelineExpanded: p.timelineExpanded ?? this.timelineExpanded,
      isLoading: p.isLoading ?? this.isLoading,
      errorMessage: p.errorMessage,
      cloudauthStatus: p.cloudauthStatus ?? this.cloudauthStatus,
    });
  }

  /** The order rows the filter keeps: all for 0, else those of that approval status. */
  get filteredOrderList(): readonly WithdrawOrderItem[] {
    if (!this.detail) return [];
    if (this.filterStatus === 0) return this.detail.orderList;
    return this.detail.orderList.filter((o) => o.approvalStatus === this.filterStatus);
  }
}

/** One withdrawal application, with the user's real-name state beside it. */
export class ApplyCashDetailBloc extends Cubit<ApplyCashDetailState> {
  constructor(private readonly request: WalletRequest = new WalletRequest()) {
    super(new ApplyCashDetailState());
  }

  async load(withdrawId: number): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    // Awaited first so that the status is known when the detail appears. Its emit doesn't give
    // `isLoading`, so the loader stays on, and a failure here doesn't stop the detail's request.
    await this.refreshCloudauth();
    const r = await this.request.fetchWithdrawDetail(withdrawId);
    if (r.ok) this.emit(this.state.copyWith({ detail: r.data, isLoading: false }));
    else this.emit(this.state.copyWith({ isLoading: false, errorMessage: r.trace.msg || '加载失败' }));
  }

  async refreshCloudauth(): Promise<void> {
    const r = await this.request.fetchWalletOverview();
    // After a failure the last known status stays, 0 at first, and nothing is reported.
    if (r.ok) this.emit(this.state.copyWith({ cloudauthStatus: r.data.cloudauthStatus }));
  }

  toggleTimeline(): void {
    this.emit(this.state.copyWith({ timelineExpanded: !this.state.timelineExpanded }));
  }

  updateFilterStatus(status: number): void {
    this.emit(this.state.copyWith({ filterStatus: status }));
  }
}
