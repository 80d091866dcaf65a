import {
  Cubit,
  Request,
  VeloraHost,
  errorText,
  failureTexts,
  isMap,
  mapOf,
  readWhole,
  textForm,
  veloraLog,
} from '../../../core';
import { walletForm } from '../../repository/api/walletForm';
import { ApplyRecord } from './ApplyRecord';

export const kApplyRecordsPath = '/velora7.99.5/api/CustomerWithDraw/withdraw_lists';

export class ApplyRecordState {
  constructor(
    readonly records: readonly ApplyRecord[] = [],
    readonly currentPage = 0,
    readonly hasMore = true,
    readonly isLoading = false,
    readonly errorMessage: string | undefined = undefined,
  ) {}

  /** Rows, page and `hasMore` keep their values when not given; `errorMessage` is what is given. */
  copyWith(
    isLoading: boolean,
    p: {
      records?: readonly ApplyRecord[];
      currentPage?: number;
      hasMore?: boolean;
      errorMessage?: string;
    } = {},
  ) {
    return new ApplyRecordState(
      p.records ?? this.records,
      p.currentPage ?? this.currentPage,
      p.hasMore ?? this.hasMore,
      isLoading,
      p.errorMessage,
    );
  }
}

/** A page number as a number or its text; anything else is not one. */
function pageNumber(v: unknown, fallback: number): number {
  if (v === undefined || v === null) return fallback;
  const n = readWhole(v);
  if (n === undefined) throw new TypeError(`not a page number: ${textForm(v)}`);
  return n;
}

/** The rows, page reached and whether more follow, from one answer's data. */
export function readApplyRecordsPage(data: unknown, page: number) {
  const m = mapOf(data, 'the withdrawal records');
  if (m.data !== undefined && m.data !== null && !Array.isArray(m.data))
    throw new TypeError('"data" is not a list');
  const rows = ((m.data as unknown[] | undefined) ?? []).map((r) => {
    if (!isMap(r)) throw new TypeError('a row is not a map');
    return ApplyRecord.fromMap(r);
  });
  const reached = pageNumber(m.current_page, page);
  const last = pageNumber(m.last_page, page);
  // Compared as numbers: "10" against "9" must not read as the last page.
  const hasMore = m.page_more === true || reached < last;
  return { rows, reached, hasMore };
}

/** The withdrawal applications, page by page, posted straight through the request layer. */
export class ApplyRecordBloc extends Cubit<ApplyRecordState> {
  private readonly host: VeloraHost;

  constructor(host: VeloraHost = Request.instance.call(VeloraHost)) {
    super(new ApplyRecordState());
    this.host = host;
  }

  async load(): Promise<void> {
    this.emit(this.state.copyWith(true));
    await this.fetchRecords(1);
  }

  /** The next page; after a failure the same page is asked again. */
  /** The next page; false when it failed, for the list's foot to show. */
  async loadMore(): Promise<boolean> {
    if (!this.state.hasMore || this.state.isLoading) return true;
    this.emit(this.state.copyWith(true));
    return this.fetchRecords(this.state.currentPage + 1, { append: true });
  }

  private async fetchRecords(page: number, { append = false } = {}): Promise<boolean> {
    const r = await this.host.post(kApplyRecordsPath, (d) => mapOf(d, 'the withdrawal records'), {
      data: walletForm([['page', page]]),
    });
    if (!r.ok) {
      this.emit(this.state.copyWith(false, { errorMessage: r.trace.msg }));
      return false;
    }
    try {
      const { rows, reached, hasMore } = readApplyRecordsPage(r.data, page);
      this.emit(
        this.state.copyWith(false, {
          records: append ? [...this.state.records, ...rows] : rows,
          currentPage: reached,
          hasMore,
        }),
      );
      return true;
    } catch (e) {
      veloraLog('ApplyRecord', 'warning', `records failed: ${errorText(e)}`);
      this.emit(this.state.copyWith(false, { errorMessage: failureTexts().failed }));
      return false;
    }
  }
}
