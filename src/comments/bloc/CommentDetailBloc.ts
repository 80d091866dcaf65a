/*
 * Holds the state of one order's review page and changes it through events given to add. Loading
 * and refreshing both ask for the same order; a failed load is shown and toasted, a failed refresh
 * leaves the state alone. Translating either flips a text already translated or asks for it once,
 * then writes the result into the data current at that moment. The state and its lists are
 * replaced by copies, not changed in place.
 */
import { AppAbility, failureText, StateHolder, veloraLog, type ApiFail } from '../../core';
import { CommentsRequest } from '../repository/api/CommentsRequest';
import { CommentDetailData, type CommentItem, type ReplyItem } from '../repository/model/ownCommentModels';

export const DetailStatus = { loading: 'loading', loaded: 'loaded', error: 'error' } as const;
export type DetailStatus = (typeof DetailStatus)[keyof typeof DetailStatus];

export class CommentDetailState {
  constructor(
    readonly status: DetailStatus = DetailStatus.loading,
    readonly data: CommentDetailData | undefined = undefined,
    readonly isTranslating: boolean = false,
    /** The failed first load (none when it threw before an answer). */
    readonly fail: ApiFail<unknown> | undefined = undefined,
  ) {}

  /**
   * An undefined status, data or isTranslating means keep the present value, so this method cannot
   * clear the data.
   */
  copyWith(p: {
    status?: DetailStatus;
    data?: CommentDetailData;
    isTranslating?: boolean;
    fail?: ApiFail<unknown> | undefined;
  }): CommentDetailState {
    return new CommentDetailState(
      p.status ?? this.status,
      p.data ?? this.data,
      p.isTranslating ?? this.isTranslating,
      'fail' in p ? p.fail : this.fail,
    );
  }

  get canAppend(): boolean {
    const d = this.data;
    // With one entry in cmtList another may be appended, with two no more.
    return d !== undefined && d.allowFollowCmt && !d.isHide && d.cmtList.length < 2;
  }

  get isAllowResubmit(): boolean {
    return this.data !== undefined && this.data.cmtList.length > 0 && this.data.cmtList[0].f.isAllowUpdate;
  }
}

export type CommentDetailEvent =
  | { kind: 'LoadDetail' }
  | { kind: 'RefreshDetail' }
  | { kind: 'TranslateComment'; commentId: string; targetLanguage: string }
  | { kind: 'TranslateReply'; replyId: string; targetLanguage: string };

const withData = (d: CommentDetailData, cmtList: readonly CommentItem[]) =>
  new CommentDetailData(
    d.checkInComment,
    cmtList,
    d.allowFollowCmt,
    d.isHide,
    d.cmtSpread,
    d.isBetterCommentTag,
  );

/** The user's own review of one order, with translations of its texts. */
export class CommentDetailBloc extends StateHolder<CommentDetailState> {
  readonly request: CommentsRequest;

  constructor(
    readonly orderId: string,
    request?: CommentsRequest,
  ) {
    super(new CommentDetailState());
    this.request = request ?? new CommentsRequest();
  }

  /**
   * The returned promise resolves even when the event fails, as the failure is logged here. After
   * close, events are dropped.
   */
  add(e: CommentDetailEvent): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    // The async wrapper turns a synchronous throw into a rejection too, so the one catch below
    // covers both.
    const run = (async () => {
      switch (e.kind) {
        case 'LoadDetail':
          return this.load();
        case 'RefreshDetail':
          return this.refresh();
        case 'TranslateComment':
          return this.translateComment(e.commentId, e.targetLanguage);
        case 'TranslateReply':
          return this.translateReply(e.replyId, e.targetLanguage);
      }
    })();
    return run.catch((err: unknown) =>
      veloraLog(
        'CommentDetail',
        'warning',
        `${e.kind} failed: ${err instanceof Error ? err.message : 'error'}`,
      ),
    );
  }

  private toast(text: string): void {
    // A missing toast ability must not stop load from emitting its error state, which comes after
    // the toast.
    try {
      AppAbility.instance.toast.show(text);
    } catch {
      veloraLog('CommentDetail', 'warning', 'no toast ability');
    }
  }

  private async load(): Promise<void> {
    this.emit(this.state.copyWith({ status: DetailStatus.loading }));
    try {
      const r = await this.request.viewEvaluate(this.orderId);
      if (!r.ok) {
        this.toast(failureText(r));
        this.emit(this.state.copyWith({ status: DetailStatus.error, fail: r }));
        return;
      }
      this.emit(this.state.copyWith({ status: DetailStatus.loaded, data: r.data }));
    } catch {
      // Reached when the request threw, so there is no answer to take a message from or to keep in
      // the state.
      this.toast(failureText(undefined));
      this.emit(this.state.copyWith({ status: DetailStatus.error, fail: undefined }));
    }
  }

  private async refresh(): Promise<void> {
    try {
      const r = await this.request.viewEvaluate(this.orderId);
      if (r.ok) this.emit(this.state.copyWith({ data: r.data }));
    } catch {
      // Quiet: the data on screen stays.
    }
  }

  /** The new text of one review or reply: flipped, or translated once. */
  private async translated(
    showTranslate: boolean,
    translateContent: string | undefined,
    origin: string,
    lang: string,
  ): Promise<{ show: boolean; text?: string }> {
    // A text on show is hidden, and one translated before is shown again. Neither case sends a
    // request or returns a text.
    if (showTranslate || translateContent !== undefined) return { show: !showTranslate };
    this.emit(this.state.copyWith({ isTranslating: true }));
    try {
      // The translation may carry HTML breaks, which become line breaks for display: a<br>b turns
      // into two lines.
      const text = (await this.request.translateText(origin, lang)).replaceAll('<br>', '\n');
      return { show: true, text };
    } catch {
      // A failure falls back to the original text, and the caller still gets an answer with which
      // to end isTranslating.
      return { show: false };
    }
  }

  // Translations apply to the data current when they answer, by id: a refresh meanwhile is kept.
  private async translateComment(commentId: string, lang: string): Promise<void> {
    const start = this.state.data;
    const c = start?.cmtList.find((x) => x.f.commentId === commentId);
    if (!c) return;
    const r = await this.translated(c.f.showTranslate, c.f.translateContent, c.f.originContent, lang);
    // Read again after the wait, since a refresh may have replaced the data. Finding the review
    // proves start was defined.
    const now = this.state.data ?? start!;
    const list = now.cmtList.map((x) =>
      x.f.commentId === commentId ? x.copyWith({ showTranslate: r.show, translateContent: r.text }) : x,
    );
    this.emit(this.state.copyWith({ isTranslating: false, data: withData(now, list) }));
  }

  private async translateReply(replyId: string, lang: string): Promise<void> {
    const start = this.state.data;
    if (!start) return;
    let found: ReplyItem | undefined;
    for (const c of start.cmtList) {
      // Replies are nested under reviews, so each review is searched until the first match.
      found = c.f.replyList.find((x) => x.commentId === replyId);
      if (found) break;
    }
    // An unknown reply id sends no request, and the list below is then passed through unchanged.
    const r = found
      ? await this.translated(found.showTranslate, found.translateContent, found.originContent, lang)
      : undefined;
    const now = this.state.data ?? start;
    // Only the first review holding the reply is changed, matching the search above, which stops
    // at the first hit.
    let done = false;
    const list = now.cmtList.map((c) => {
      if (done || !r) return c;
      const i = c.f.replyList.findIndex((x) => x.commentId === replyId);
      if (i < 0) return c;
      done = true;
      const replies = c.f.replyList.map((x, k) => (k === i ? x.copyWith(r.show, r.text) : x));
      return c.copyWith({ replyList: replies });
    });
    this.emit(this.state.copyWith({ isTranslating: false, data: withData(now, list) }));
  }
}
