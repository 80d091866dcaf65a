import { Cubit } from '../../../../core';
import { AbroadPayRequest, type LoadFailure, type Notice } from '../../../shell';
import { RecordsRefreshController } from '../pay_record_list/PayRecordListCubit';
import { kNoticeListInitialState, type NoticeListState } from './NoticeListState';

/**
 * The payment notices, twenty a page: the first page, pull-down refresh and pull-up paging up to
 * the last page the platform reported. A page that fails changes nothing: the list stays, and the
 * next pull-up asks for the same page again.
 */
export class NoticeListCubit extends Cubit<NoticeListState> {
  readonly refreshController = new RecordsRefreshController();
  /** The last page the platform reported; none before the first answer and after a refresh starts. */
  lastPage: number | undefined;
  /** Moves with each refresh: a page asked for before it is of the old list. */
  private generation = 0;

  constructor(private readonly request: Pick<AbroadPayRequest, 'getNoticeList'> = new AbroadPayRequest()) {
    super(kNoticeListInitialState);
  }

  private patch(p: Partial<NoticeListState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...p });
  }

  /** That page's notices, or undefined when it failed (its failure kept in `lastFailure`). */
  async _loadNotices(page: number): Promise<readonly Notice[] | undefined> {
    const ret = await this.request.getNoticeList(page);
    if (!ret.ok) {
      this.lastFailure = ret;
      return undefined;
    }
    this.lastPage = ret.data.lastPage;
    return ret.data.data;
  }

  private lastFailure: LoadFailure | null = null;

  /** The first page; a failure is told by the failure view, never drawn as no notices. */
  async loadFirstPage(): Promise<void> {
    const generation = this.generation;
    const notices = await this._loadNotices(1);
    if (generation !== this.generation) {
      this.patch({ isLoading: false });
      return;
    }
    this.patch({
      currentPage: 1,
      notices: notices ?? [],
      isLoading: false,
      loadFailure: notices === undefined ? this.lastFailure : null,
    });
  }

  /** The failure view's "Try again": the first page once more. */
  retry(): Promise<void> {
    this.patch({ isLoading: true, loadFailure: null });
    return this.loadFirstPage();
  }

  async refresh(): Promise<void> {
    this.refreshController.loadComplete();
    this.lastPage = undefined;
    const generation = ++this.generation;
    const notices = await this._loadNotices(1);
    if (generation !== this.generation || notices === undefined) return;
    this.patch({ currentPage: 1, notices, loadFailure: null });
  }

  /** The next page; false when it failed, for the foot to show. */
  async loadMore(): Promise<boolean> {
    const next = this.state.currentPage + 1;
    if (this.lastPage !== undefined && next > this.lastPage) {
      this.refreshController.loadNoData();
      return true;
    }
    const generation = this.generation;
    const notices = await this._loadNotices(next);
    if (generation !== this.generation) return true;
    if (notices !== undefined)
      this.patch({ currentPage: next, notices: [...this.state.notices, ...notices] });
    const last = this.lastPage;
    if (notices === undefined || last === undefined || next < last) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
    return notices !== undefined;
  }
}
