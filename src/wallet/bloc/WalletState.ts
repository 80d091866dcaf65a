import type { ApiFail } from '../../core';
import type { BalanceInfo, BindAccount } from '../repository/model/AccountModels';
import type { WalletOverview } from '../repository/model/WalletOverview';
import type { IncomeRecord, WithdrawRecord } from '../repository/model/WalletRecords';

export type WalletRecord = WithdrawRecord | IncomeRecord;

type Fields = {
  overview: WalletOverview | undefined;
  balance: BalanceInfo | undefined;
  bindAccounts: readonly BindAccount[];
  hasPayPassword: boolean;
  /** 0 withdrawal records, 1 income records. */
  currentTab: number;
  records: readonly WalletRecord[];
  page: number;
  hasMore: boolean;
  isLoading: boolean;
  /** "yyyy-MM"; none means all months. */
  dateFilter: string | undefined;
  isOverviewLoading: boolean;
  /** The last records fetch failed: paging waits for a retry. */
  recordsError: string | undefined;
  /** The overview did not come (null while it has or is on its way): the page's first load failed. */
  overviewFail: ApiFail<unknown> | null;
};

/** The wallet home's state; every change is a new object. */
export class WalletState implements Readonly<Fields> {
  readonly overview: WalletOverview | undefined;
  readonly balance: BalanceInfo | undefined;
  readonly bindAccounts: readonly BindAccount[];
  readonly hasPayPassword: boolean;
  readonly currentTab: number;
  readonly records: readonly WalletRecord[];
  readonly page: number;
  readonly hasMore: boolean;
  readonly isLoading: boolean;
  readonly dateFilter: string | undefined;
  readonly isOverviewLoading: boolean;
  readonly recordsError: string | undefined;
  readonly overviewFail: ApiFail<unknown> | null;

  constructor(f: Partial<Fields> = {}) {
    this.overview = f.overview;
    this.balance = f.balance;
    this.bindAccounts = f.bindAccounts ?? [];
    this.hasPayPassword = f.hasPayPassword ?? false;
    this.currentTab = f.currentTab ?? 0;
    this.records = f.records ?? [];
    this.page = f.page ?? 1;
    this.hasMore = f.hasMore ?? true;
    this.isLoading = f.isLoading ?? false;
    this.dateFilter = f.dateFilter;
    this.isOverviewLoading = f.isOverviewLoading ?? false;
    this.recordsError = f.recordsError;
    this.overviewFail = f.overviewFail ?? null;
  }

  /** A missing field keeps its value; the month and the records error clear with their flags. */
  copyWith(patch: Partial<Fields> & { clearDateFilter?: boolean; clearRecordsError?: boolean }): WalletState {
    const { clearDateFilter = false, clearRecordsError = false, ...given } = patch;
    const defined = Object.fromEntries(
      Object.entries(given).filter(([, x]) => x !== undefined),
    ) as Partial<Fields>;
    const next: Fields = { ...this.fields(), ...defined };
    if (clearDateFilter) next.dateFilter = undefined;
    if (clearRecordsError) next.recordsError = undefined;
    return new WalletState(next);
  }

  private fields(): Fields {
    return {
      overview: this.overview,
      balance: this.balance,
      bindAccounts: this.bindAccounts,
      hasPayPassword: this.hasPayPassword,
      currentTab: this.currentTab,
      records: this.records,
      page: this.page,
      hasMore: this.hasMore,
      isLoading: this.isLoading,
      dateFilter: this.dateFilter,
      isOverviewLoading: this.isOverviewLoading,
      recordsError: this.recordsError,
      overviewFail: this.overviewFail,
    };
  }
}
