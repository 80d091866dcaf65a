import {
  Cubit,
  errorText,
  isMap,
  ObservableValue,
  veloraLog,
  type ApiResult,
  type JsonMap,
} from '../../../../core';
import { ValueUtils } from '../../../../kit';
import { PayRentRequest } from '../../../shell';
import { rowIdentity, withoutRepeats, type OrderRow } from './orderRow';
import { PayRecordListState } from './PayRecordListState';

export const kRecordsPageSize = 10;

/** The list's footer: whether it may load more, or has shown the last page. */
export type RecordsFooter = 'idle' | 'noMore';

/** What the pull-to-refresh list shows at its end; the holder tells it how each load went. */
export class RecordsRefreshController {
  readonly footer = new ObservableValue<RecordsFooter>('idle');

  loadComplete(): void {
    this.footer.set('idle');
  }

  loadNoData(): void {
    this.footer.set('noMore');
  }
}

type Mode = 'refresh' | 'more' | 'reload';

/** A page of the reply: its rows (objects only) and whether more pages follow. */
export function pageOf(data: JsonMap): { rows: OrderRow[]; more: boolean } {
  const list = data.data;
  return {
    rows: Array.isArray(list) ? list.filter(isMap) : [],
    more: ValueUtils.toBool(data.page_more),
  };
}

/** A reload's page size: the rows shown, raised to the next multiple of ten (15 ask for 20). */
export const reloadPageSize = (shown: number) => Math.ceil(shown / kRecordsPageSize) * kRecordsPageSize;

/**
 * `received`, with each row that the server sent unchanged kept as the object already shown, so
 * its card does not draw again; the shown list itself when nothing changed.
 */
function keepingUnchanged(received: OrderRow[], shown: readonly OrderRow[]): readonly OrderRow[] {
  const byId = new Map<string, OrderRow>();
  for (const r of shown) {
    const id = rowIdentity(r);
    if (id !== undefined) byId.set(id, r);
  }
  let same = received.length === shown.length;
  const rows = received.map((r, i) => {
    const id = rowIdentity(r);
    const old = id === undefined ? undefined : byId.get(id);
    const kept = old !== undefined && JSON.stringify(old) === JSON.stringify(r) ? old : r;
    if (kept !== shown[i]) same = false;
    return kept;
  });
  return same ? shown : rows;
}

/**
 * The payment records: the first page, pull-down refresh, load more and the quiet reload of the
 * rows shown. Only the latest refresh or reload counts: an answer of one started before it is
 * dropped, and so is a load-more's; the rows stay unique per order.
 */
export class PayRecordListCubit extends Cubit<PayRecordListState> {
  readonly refreshController = new RecordsRefreshController();
  /** Moves with each refresh or reload: an answer of an earlier one is stale. */
  private generation = 0;

  constructor(private readonly request: Pick<PayRentRequest, 'getPayrentOrderList'> = new PayRentRequest()) {
    super(PayRecordListState.initial);
  }

  protected override isSameState(next: PayRecordListState, current: PayRecordListState): boolean {
    return next.equals(current);
  }

  async init(): Promise<void> {
    await this._loadOrderList('refresh');
  }

  /** The pull-down: settles once its answer (or a newer one) is in. */
  async refresh(): Promise<void> {
    await this._loadOrderList('refresh');
  }

  /** The next page; false when it failed, for the foot to show. */
  async loadMore(): Promise<boolean> {
    const s = this.state;
    if (s.isLoadingMore || !s.hasMore) {
      this.refreshController.loadNoData();
      return true;
    }
    const ok = await this._loadOrderList('more');
    if (this.state.hasMore) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
    return ok;
  }

  /** Back in view: the rows shown are asked for again, from the first page, in one request. */
  async onViewAppear(): Promise<void> {
    if (this.state.orderList.length === 0) return;
    await this._loadOrderList('reload');
  }

  /** False only when the answer failed; a dropped or stale one is no failure. */
  private async _loadOrderList(mode: Mode): Promise<boolean> {
    if (this.isClosed) return true;
    const before = this.state;
    if (mode !== 'more') this.generation += 1;
    const generation = this.generation;
    let page = 1;
    let size = kRecordsPageSize;
    if (mode === 'refresh') {
      this.emit(
        before.orderList.length === 0
          ? before.copyWith({ isLoading: true, currentPage: 1 })
          : before.copyWith({ currentPage: 1 }),
      );
    } else if (mode === 'more') {
      page = before.currentPage;
      this.emit(before.copyWith({ isLoadingMore: true }));
    } else {
      size = reloadPageSize(before.orderList.length);
    }

    let answer: ApiResult<JsonMap> | undefined;
    try {
      answer = await this.request.getPayrentOrderList(page, size);
    } catch (e) {
      veloraLog('PayRecordList', 'warning', `order list failed: ${errorText(e)}`);
    }
    if (this.isClosed) return true;
    const s = this.state;
    if (generation !== this.generation) {
      // A refresh or reload started since: this answer is of an earlier list.
      if (mode === 'more') this.emit(s.copyWith({ isLoadingMore: false }));
      return true;
    }
    if (!answer?.ok) {
      // A failure is no empty answer: with no rows to keep, the page shows the failure.
      this.emit(
        s.copyWith({
          isLoading: false,
          isLoadingMore: false,
          showEmpty: false,
          loadFailed: mode !== 'more' && s.orderList.length === 0,
        }),
      );
      return false;
    }
    const { rows, more } = pageOf(answer.data);
    if (mode === 'more') {
      this.emit(
        s.copyWith({
          orderList: [...s.orderList, ...withoutRepeats(rows, s.orderList)],
          currentPage: s.currentPage + 1,
          hasMore: more,
          isLoadingMore: false,
        }),
      );
      return true;
    }
    const received = keepingUnchanged(withoutRepeats(rows), s.orderList);
    this.emit(
      s.copyWith({
        orderList: received,
        isLoading: false,
        showEmpty: received.length === 0,
        loadFailed: false,
        ...(mode === 'refresh' ? { currentPage: 2, hasMore: more } : {}),
      }),
    );
    const hasMore = mode === 'refresh' ? more : s.hasMore;
    if (hasMore) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
    return true;
  }
}
