/*
 * Loads the detail of one cash-flow row and, on demand, the withdrawal rules, and publishes both
 * as states. The rules arrive as a navigation request inside the state, which the listener must
 * clear once it has acted on it. A failed answer becomes an error message in the state.
 */
import { Cubit, textForm } from '../../../core';
import { WalletRequest } from '../../repository/api/WalletRequest';
import type { CashFlowDetail } from '../../repository/model/WalletRecords';

export interface WithdrawRulesNav {
  readonly rulesData: string;
  readonly withdrawType: number;
}

export class CashFlowDetailState {
  constructor(
    readonly isLoading = false,
    readonly errorMessage: string | undefined = undefined,
    readonly detail: CashFlowDetail | undefined = undefined,
    readonly rulesNav: WithdrawRulesNav | undefined = undefined,
  ) {}

  /** `isLoading` and `detail` keep their values; the error and the navigation request clear. */
  copyWith(
    p: {
      isLoading?: boolean;
      errorMessage?: string;
      detail?: CashFlowDetail;
      rulesNav?: WithdrawRulesNav;
    } = {},
  ) {
    // With `??` a passed `false` still replaces `isLoading`, but `detail` can't be set back to
    // undefined this way.
    return new CashFlowDetailState(
      p.isLoading ?? this.isLoading,
      p.errorMessage,
      p.detail ?? this.detail,
      p.rulesNav,
    );
  }
}

/** The rules entry a withdraw type reads: 6 the second, 7 the third, any other the first. */
export function rulesEntry(list: readonly unknown[], withdrawType: number): string {
  // Type 7 on a list of two gives index 2, which is out of range, so the first entry is used; an
  // empty list gives an empty text.
  const index = withdrawType === 6 ? 1 : withdrawType === 7 ? 2 : 0;
  const entry = index < list.length ? list[index] : list[0];
  if (entry === undefined || entry === null) return '';
  return typeof entry === 'string' ? entry : textForm(entry);
}

/** One order row of a withdrawal, and the way to its withdrawal rules. */
export class CashFlowDetailBloc extends Cubit<CashFlowDetailState> {
  constructor(private readonly request: WalletRequest = new WalletRequest()) {
    super(new CashFlowDetailState());
  }

  async load(recordId: number, type: number): Promise<void> {
    // Clears an earlier error at once, while an earlier detail stays in the state during the
    // reload.
    this.emit(this.state.copyWith({ isLoading: true }));
    const r = await this.request.fetchCashFlowDetail(recordId, type);
    if (r.ok) this.emit(this.state.copyWith({ isLoading: false, detail: r.data }));
    else this.emit(this.state.copyWith({ isLoading: false, errorMessage: r.trace.msg || '加载失败' }));
  }

  async fetchWithdrawRulesAndNav(withdrawType: number): Promise<void> {
    // Leaves `isLoading` alone, so the detail stays on screen while the rules are fetched.
    const r = await this.request.fetchWithDrawRules();
    if (r.ok)
      this.emit(
        this.state.copyWith({ rulesNav: { rulesData: rulesEntry(r.data, withdrawType), withdrawType } }),
      );
    else this.emit(this.state.copyWith({ errorMessage: r.trace.msg || '加载失败' }));
  }

  clearRulesNav(): void {
    this.emit(this.state.copyWith());
  }
}
