import { Cubit, Request, type ApiResult } from '../../core';
import { WalletRequest, type WithdrawCheck } from '../repository/api/WalletRequest';
import type { PaginatedList } from '../repository/model/AccountModels';
import { WalletState, type WalletRecord } from './WalletState';

/** What a records request was asked for; a later request of the list supersedes it. */
interface RecordsAsk {
  readonly tab: number;
  readonly month: string | undefined;
  readonly generation: number;
}

/** The wallet home: overview, balance, payee accounts and the records of one tab and month. */
export class WalletBloc extends Cubit<WalletState> {
  private _request: WalletRequest | undefined;
  private generation = 0;

  constructor(request?: WalletRequest) {
    super(new WalletState());
    this._request = request;
  }

  get request(): WalletRequest {
    return (this._request ??= new WalletRequest());
  }

  /**
   * The four loads' requests, sent with the engine's session before the page is there: the
   * page's first `load` takes their answers.
   */
  static sendOpeningRequests(request = new WalletRequest()): void {
    const first = new WalletState();
    Request.instance.sendAhead(() => {
      void request.fetchWalletOverview();
      void request.fetchGroupBalance();
      void request.fetchBindAccounts();
      void (first.currentTab === 0
        ? request.fetchWithdrawRecords(1, first.dateFilter)
        : request.fetchIncomeRecords(1, first.dateFilter));
    });
  }

  /** Starts the four loads at once. */
  load(): void {
    void this.loadWalletOverview();
    void this.loadGroupBalance();
    void this.loadBindAccounts();
    void this.loadRecords();
  }

  async loadWalletOverview(): Promise<void> {
    this.emit(this.state.copyWith({ isOverviewLoading: true, overviewFail: null }));
    const r = await this.request.fetchWalletOverview();
    this.emit(
      r.ok
        ? this.state.copyWith({ overview: r.data, isOverviewLoading: false })
        : this.state.copyWith({ isOverviewLoading: false, overviewFail: r }),
    );
  }

  async loadGroupBalance(): Promise<void> {
    const r = await this.request.fetchGroupBalance();
    if (r.ok) this.emit(this.state.copyWith({ balance: r.data }));
  }

  async loadBindAccounts(): Promise<void> {
    const r = await this.request.fetchBindAccounts();
    if (r.ok) this.emit(this.state.copyWith({ bindAccounts: r.data }));
  }

  /**
   * Refreshes the cash-password flag; answers the server's message when the check failed (empty
   * for a failure on our side, whose exception text is not for the user).
   */
  async checkPayPasswordSetting(): Promise<string | undefined> {
    const r = await this.request.checkPayPasswordSetting();
    if (!r.ok) return r.trace.msg;
    this.emit(this.state.copyWith({ hasPayPassword: r.data }));
    return undefined;
  }

  /** Restarts the records of the current tab and month; answers of earlier requests are dropped. */
  async loadRecords(showLoading = true): Promise<void> {
    this.generation++;
    this.emit(
      this.state.copyWith({
        records: [],
        page: 1,
        hasMore: true,
        isLoading: showLoading,
        clearRecordsError: true,
      }),
    );
    await this.fetchPage(1, false);
  }

  /** The next page; after a failure only `retryRecords` asks again. False when it failed. */
  async loadMoreRecords(): Promise<boolean> {
    if (!this.state.hasMore || this.state.isLoading || this.state.recordsError !== undefined) return true;
    this.emit(this.state.copyWith({ isLoading: true }));
    return this.fetchPage(this.state.page + 1, true);
  }

  /** What the list's foot asks: the next page, or the one that failed again. */
  nextRecords(): Promise<boolean> {
    if (this.state.isLoading) return Promise.resolve(true);
    if (this.state.recordsError !== undefined) this.emit(this.state.copyWith({ clearRecordsError: true }));
    return this.loadMoreRecords();
  }

  /** Asks again for the page that failed: the first one when nothing has arrived. */
  async retryRecords(): Promise<void> {
    if (this.state.isLoading) return;
    if (this.state.records.length === 0) return this.loadRecords(true);
    this.emit(this.state.copyWith({ clearRecordsError: true }));
    await this.loadMoreRecords();
  }

  switchTab(tab: number): void {
    this.emit(this.state.copyWith({ currentTab: tab, records: [], page: 1, hasMore: true }));
    void this.loadRecords(true);
  }

  setDateFilter(month: string | undefined): void {
    this.emit(
      month === undefined
        ? this.state.copyWith({ clearDateFilter: true, page: 1 })
        : this.state.copyWith({ dateFilter: month, page: 1 }),
    );
    void this.loadRecords(true);
  }

  clearDateFilter(): void {
    this.emit(this.state.copyWith({ clearDateFilter: true, page: 1 }));
    void this.loadRecords(true);
  }

  /** The check's map, passed through unchanged. */
  checkWithdraw(serviceType: number): Promise<WithdrawCheck> {
    return this.request.checkApplyWithdrawRaw(serviceType);
  }

  /** False only when the current list's page failed. */
  private async fetchPage(page: number, append: boolean): Promise<boolean> {
    const ask: RecordsAsk = {
      tab: this.state.currentTab,
      month: this.state.dateFilter,
      generation: this.generation,
    };
    const r: ApiResult<PaginatedList<WalletRecord>> =
      ask.tab === 0
        ? await this.request.fetchWithdrawRecords(page, ask.month)
        : await this.request.fetchIncomeRecords(page, ask.month);
    if (!this.isCurrent(ask)) return true;
    if (!r.ok) {
      // The server's message, or empty so the page says it in its own words.
      this.emit(this.state.copyWith({ isLoading: false, recordsError: r.trace.msg }));
      return false;
    }
    const records = append ? [...this.state.records, ...r.data.items] : [...r.data.items];
    this.emit(
      this.state.copyWith({
        records,
        page,
        // A page that brings no rows ends the list, whatever its page numbers say: nothing asks
        // for the next one while no row is drawn, and an empty first page is the empty state.
        hasMore: r.data.hasMore && r.data.items.length > 0,
        isLoading: false,
        clearRecordsError: true,
      }),
    );
    return true;
  }

  /** A late answer for another tab, month or restart of the list is not shown. */
  private isCurrent(ask: RecordsAsk): boolean {
    return (
      !this.isClosed &&
      ask.generation === this.generation &&
      ask.tab === this.state.currentTab &&
      ask.month === this.state.dateFilter
    );
  }
}
