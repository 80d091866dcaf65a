import type { OrderRow } from './orderRow';

type Fields = {
  isLoading: boolean;
  orderList: readonly OrderRow[];
  currentPage: number;
  hasMore: boolean;
  isLoadingMore: boolean;
  showEmpty: boolean;
  loadFailed: boolean;
};

/** The records list: the rows shown, the paging position and what the page shows instead. */
export class PayRecordListState implements Fields {
  /** The first page is loading while no rows are shown. */
  readonly isLoading: boolean;
  /** The rows shown, in the order received. */
  readonly orderList: readonly OrderRow[];
  /** The page the next load-more asks for. */
  readonly currentPage: number;
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;
  readonly showEmpty: boolean;
  /** The first page failed with no rows to show: the failure, not the empty view, is shown. */
  readonly loadFailed: boolean;

  constructor(f: Fields) {
    this.isLoading = f.isLoading;
    this.orderList = f.orderList;
    this.currentPage = f.currentPage;
    this.hasMore = f.hasMore;
    this.isLoadingMore = f.isLoadingMore;
    this.showEmpty = f.showEmpty;
    this.loadFailed = f.loadFailed;
  }

  static readonly initial = new PayRecordListState({
    isLoading: true,
    orderList: [],
    currentPage: 1,
    hasMore: false,
    isLoadingMore: false,
    showEmpty: false,
    loadFailed: false,
  });

  copyWith(patch: Partial<Fields>): PayRecordListState {
    return new PayRecordListState({ ...this, ...patch });
  }

  equals(o: PayRecordListState): boolean {
    return (
      this.isLoading === o.isLoading &&
      this.orderList === o.orderList &&
      this.currentPage === o.currentPage &&
      this.hasMore === o.hasMore &&
      this.isLoadingMore === o.isLoadingMore &&
      this.showEmpty === o.showEmpty &&
      this.loadFailed === o.loadFailed
    );
  }
}
