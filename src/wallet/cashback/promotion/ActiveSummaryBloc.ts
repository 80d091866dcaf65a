import { Cubit, readMoneyOrZero } from '../../../core';
import { WalletRequest } from '../../repository/api/WalletRequest';
import type { ActualItem, CountryTopList, RankItem } from '../../repository/model/PromoModels';

type Fields = {
  isLoading: boolean;
  error: string | undefined;
  count: number;
  amount: string;
  actualData: readonly ActualItem[];
  rankData: readonly RankItem[];
  topList: readonly CountryTopList[];
  currentCountryIndex: number;
  messageIndex: number;
};

export class ActiveSummaryState implements Readonly<Fields> {
  readonly isLoading: boolean;
  readonly error: string | undefined;
  readonly count: number;
  readonly amount: string;
  readonly actualData: readonly ActualItem[];
  readonly rankData: readonly RankItem[];
  readonly topList: readonly CountryTopList[];
  readonly currentCountryIndex: number;
  readonly messageIndex: number;

  constructor(f: Partial<Fields> = {}) {
    this.isLoading = f.isLoading ?? true;
    this.error = f.error;
    this.count = f.count ?? 0;
    this.amount = f.amount ?? '0';
    this.actualData = f.actualData ?? [];
    this.rankData = f.rankData ?? [];
    this.topList = f.topList ?? [];
    this.currentCountryIndex = f.currentCountryIndex ?? 0;
    this.messageIndex = f.messageIndex ?? 0;
  }

  /** Every field keeps its value when not given, except `error`: any later change clears it. */
  copyWith(p: Partial<Fields>): ActiveSummaryState {
    return new ActiveSummaryState({
      isLoading: p.isLoading ?? this.isLoading,
      error: p.error,
      count: p.count ?? this.count,
      amount: p.amount ?? this.amount,
      actualData: p.actualData ?? this.actualData,
      rankData: p.rankData ?? this.rankData,
      topList: p.topList ?? this.topList,
      currentCountryIndex: p.currentCountryIndex ?? this.currentCountryIndex,
      messageIndex: p.messageIndex ?? this.messageIndex,
    });
  }

  /**
   * The total with every "," taken out, wherever the server put them ("1,23,456.00" is 123456,
   * "12345," 12345), then read by the money reader: 0 when the rest is no amount (NaN, 1e21, junk).
   */
  get amountValue(): number {
    return readMoneyOrZero(this.amount.replaceAll(',', '')).toNumber();
  }
}

/** The promotion summary: one load of the promotion index, the ticker's line and the country tab. */
export class ActiveSummaryBloc extends Cubit<ActiveSummaryState> {
  constructor(private readonly request: WalletRequest = new WalletRequest()) {
    super(new ActiveSummaryState());
  }

  async load(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, error: undefined }));
    const r = await this.request.fetchPromoIndex();
    if (!r.ok) {
      this.emit(this.state.copyWith({ isLoading: false, error: r.trace.msg || '加载失败' }));
      return;
    }
    const d = r.data;
    // The ticker scrolls on past the end onto the first three again, then jumps back to the top.
    const actualData =
      d.actualData.length >= 3 ? [...d.actualData, ...d.actualData.slice(0, 3)] : [...d.actualData];
    this.emit(
      this.state.copyWith({
        isLoading: false,
        count: d.count,
        amount: d.amount,
        actualData,
        rankData: d.rankData,
        topList: d.topList,
      }),
    );
  }

  updateMessageIndex(index: number): void {
    this.emit(this.state.copyWith({ messageIndex: index }));
  }

  resetMessageIndex(): void {
    this.emit(this.state.copyWith({ messageIndex: 0 }));
  }

  selectCountry(index: number): void {
    this.emit(this.state.copyWith({ currentCountryIndex: index }));
  }

  /** The user's invite code, or none when it cannot be had. */
  async fetchInviteCode(): Promise<string | undefined> {
    const r = await this.request.fetchPartnerInviteUrl();
    return r.ok ? r.data : undefined;
  }
}
