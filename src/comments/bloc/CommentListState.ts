import type { ApiFail } from '../../core';
import { sameValue } from '../repository/model/valueRecord';
import type {
  AIComment,
  CommentAbstract,
  CommentItem,
  PayInfo,
  RatingItem,
} from '../repository/model/commentListModels';

export interface CommentListFields {
  isLoading: boolean;
  isInitialLoading: boolean;
  commentList: readonly CommentItem[];
  cmtAbstract: CommentAbstract | undefined;
  aiComment: AIComment | undefined;
  commentDimension: readonly RatingItem[];
  pageMore: boolean;
  sortType: number;
  showTranslateAll: boolean;
  showSortWindow: boolean;
  error: string | undefined;
  houseTitle: string | undefined;
  payInfo: PayInfo | undefined;
  payCommentId: string | undefined;
  showReviewCount: number;
  showFoldEntry: boolean;
  foldedCount: number;
  /** The first page did not come (null while it has, or is on its way). */
  loadFail: ApiFail<unknown> | null;
}

/** The review list's state; every change is a copy. */
export class CommentListState {
  readonly f: Readonly<CommentListFields>;

  constructor(f: Readonly<CommentListFields>) {
    this.f = f;
  }

  static initial(houseTitle?: string): CommentListState {
    return new CommentListState({
      isLoading: false,
      isInitialLoading: true,
      commentList: [],
      cmtAbstract: undefined,
      aiComment: undefined,
      commentDimension: [],
      pageMore: false,
      sortType: 1,
      showTranslateAll: false,
      showSortWindow: false,
      error: undefined,
      houseTitle,
      payInfo: undefined,
      payCommentId: undefined,
      showReviewCount: 0,
      showFoldEntry: false,
      foldedCount: 0,
      loadFail: null,
    });
  }

  /** Absent fields keep their value, except `error`, which every copy replaces. */
  copyWith(p: Partial<Omit<CommentListFields, 'error'>> & { error?: string }): CommentListState {
    const given = Object.fromEntries(Object.entries(p).filter(([, v]) => v !== undefined));
    return new CommentListState({ ...this.f, ...given, error: p.error });
  }

  /** A successful pay submission drops the price and its review. */
  withoutPay(): CommentListState {
    return new CommentListState({
      ...this.f,
      isLoading: false,
      payInfo: undefined,
      payCommentId: undefined,
      error: undefined,
    });
  }

  equals(other: CommentListState): boolean {
    return sameValue(this.f, other.f);
  }

  /** Whether the summary shows the score label. */
  get showReviewScoreDesc(): boolean {
    const a = this.f.cmtAbstract;
    if (!a) return true;
    const avg = a.cmtAvgScore.trim() === '' ? 0 : Number(a.cmtAvgScore);
    const n = Number.isFinite(avg) ? avg : 0;
    return n >= 3 || a.cmtNum > this.f.showReviewCount;
  }
}
