import type { LoadFailure, Notice } from '../../../shell';

export interface NoticeListState {
  /** The notices shown, in the order sent, pages appended. */
  readonly notices: readonly Notice[];
  /** The first page has not been handled yet. */
  readonly isLoading: boolean;
  /** The last page shown. */
  readonly currentPage: number;
  /** The first page failed (and no notices are shown): the failure view says so. */
  readonly loadFailure: LoadFailure | null;
}

export const kNoticeListInitialState: NoticeListState = {
  notices: [],
  isLoading: true,
  currentPage: 1,
  loadFailure: null,
};
