import {
  ApiFail,
  AppAbility,
  AppCode,
  AuthManager,
  Cubit,
  FlutterEvent,
  errorText,
  failureText,
  failureTexts,
  hostLink,
  veloraLog,
  openHostExit,
  ServerToggles,
  type ApiResult,
  type CheckedWrite,
  type JsonMap,
} from '../../core';
import { checkedWrite } from '../../kit';
import { CommentsRequest } from '../repository/api/CommentsRequest';
import { CryptoUtils } from '../repository/api/CryptoUtils';
import {
  CommentDetail,
  CommentItem,
  NPSData,
  ReplyItem,
  StarData,
  type CommentFile,
} from '../repository/model/commentListModels';
import { dedupe, translationEntries } from './commentGroups';
import { CommentListState } from './CommentListState';
import { LoadMoreController } from './LoadMoreController';
import type { MediaMeta } from '../../kit/media_browser';
import { MediaType } from '../../kit/media_display/model/media_type';

const tag = 'CommentList';

/** What an inspection order is sent for: the review and its house. */
interface InspectionSent {
  readonly commentId: string;
  readonly houseId: string;
}

export interface CommentListOptions {
  houseTitle?: string;
  initialIndex?: number;
  isCollapsed?: boolean;
  request?: CommentsRequest;
}

/** What translate-all learned about one review or reply. */
interface Translated {
  translateContent: string;
  ok: boolean;
}

/** The first review id of a group, the group's identity when a page repeats it. */

/** The paged review list of one house, with sorting, translation, likes and the pay flow. */
export class CommentListCubit extends Cubit<CommentListState> {
  readonly request: CommentsRequest;
  readonly refreshController = new LoadMoreController();
  readonly initialIndex: number;
  readonly isCollapsed: boolean;
  /** Groups the answers brought since page 1, duplicates included: the next page follows from it. */
  private receivedGroups = 0;
  /** Whether the last page asked for failed (its answer, not a stale one). */
  private pageFailed = false;
  /** Likes made while a first page is on its way, by review id: that page may predate them. */
  private likesDuringLoad?: Map<string, boolean>;
  /** Grows with every first page asked for: an answer of an earlier order or reload is dropped. */
  private generation = 0;
  /** The house the price was asked for, which the inspection order's read-back asks again. */
  private payHouseId = '';
  /** The inspection order of each review, kept for the list's life. */
  private readonly inspectionOrders = new Map<string, CheckedWrite<JsonMap, InspectionSent, string[]>>();

  constructor(
    readonly cityId: number | undefined,
    readonly countryId: number | undefined,
    readonly houseId: number,
    readonly lang: string,
    options: CommentListOptions = {},
  ) {
    super(CommentListState.initial(options.houseTitle));
    this.request = options.request ?? new CommentsRequest();
    this.initialIndex = options.initialIndex ?? 0;
    this.isCollapsed = options.isCollapsed ?? false;
    AuthManager.instance.addListener(this._onAuthChanged);
  }

  private readonly _onAuthChanged = () => {
    const auth = AuthManager.instance.authData;
    if (auth && auth.token !== '' && !this.isClosed) void this.refresh();
  };

  private set(p: Parameters<CommentListState['copyWith']>[0]): void {
    this.emitState(this.state.copyWith(p));
  }

  private emitState(next: CommentListState): void {
    if (next.equals(this.state)) return;
    this.emit(next);
  }

  private track(code: string, extra: Record<string, unknown>): void {
    FlutterEvent.statistics(code, extra).emit();
  }

  reportBack(): void {
    this.track('VL_01748', { house_id: this.houseId });
  }

  initCommentList(isZh: boolean): void {
    this.track('VL_00957', { house_id: this.houseId });
    if (!isZh) this.set({ showTranslateAll: true });
    void this.loadFirstFrame();
  }

  /** The first page again after it failed: loading, then the list or the failure. */
  retryFirstLoad(): Promise<void> {
    this.set({ isInitialLoading: true, loadFail: null });
    return this.loadFirstFrame();
  }

  async loadFirstFrame(): Promise<void> {
    this.refreshController.resetNoData();
    const generation = ++this.generation;
    const likes = new Map<string, boolean>();
    this.likesDuringLoad = likes;
    let groups = await this.loadComments(1, generation);
    if (generation !== this.generation) return;
    if (this.likesDuringLoad === likes) this.likesDuringLoad = undefined;
    if (likes.size > 0) groups = groups.map((g) => withLikes(g, likes));
    this.receivedGroups = groups.length;
    this.set({ commentList: dedupe([], groups), isInitialLoading: false });
    if (this.state.f.showTranslateAll) void this._translateAllComments();
  }

  async loadComments(page: number, generation = this.generation): Promise<readonly CommentItem[]> {
    const orderFlag = this.isCollapsed ? 3 : this.state.f.sortType;
    const stale = () => this.isClosed || generation !== this.generation;
    this.pageFailed = false;
    try {
      const r = await this.request.getComments(this.houseId, page, orderFlag, this.cityId, this.countryId);
      if (stale()) return [];
      if (!r.ok) {
        this.pageFailed = true;
        // A first page that fails is the page's failure view; a later one a toast.
        if (page === 1) this.set({ loadFail: r, isInitialLoading: false });
        else this.toast(failureText(r));
        return [];
      }
      const d = r.data;
      const pageMore = d.pageMore >= 1;
      if (page === 1) {
        const ai = d.aiComment;
        this.set({
          houseTitle: d.houseTitle,
          cmtAbstract: d.cmtAbstract,
          aiComment: ai && !ai.npsData ? ai.copyWith(new NPSData({ score: -1 })) : ai,
          commentDimension: d.commentDimension,
          pageMore,
          showReviewCount: d.showReviewCount,
          showFoldEntry: d.showFoldEntry,
          foldedCount: d.foldedCount,
          isInitialLoading: false,
          loadFail: null,
        });
      } else this.set({ pageMore });
      return d.data;
    } catch (e) {
      if (stale()) return [];
      this.pageFailed = true;
      veloraLog(tag, 'warning', `reviews page ${page} failed: ${errorText(e)}`);
      if (page === 1)
        this.set({ loadFail: ApiFail.code(AppCode.clientError, { error: e }), isInitialLoading: false });
      else this.toast(failureText(undefined));
      return [];
    }
  }

  /** The next page; false when it failed, for the foot to show. */
  async loadMore(): Promise<boolean> {
    if (!this.state.f.pageMore) {
      this.refreshController.loadNoData();
      return true;
    }
    const generation = this.generation;
    const page = Math.floor(this.receivedGroups / 10) + 1;
    let groups = await this.loadComments(page, generation);
    const failed = generation === this.generation && this.pageFailed;
    if (generation === this.generation) {
      this.receivedGroups += groups.length;
      if (this.state.f.showTranslateAll && groups.length > 0) {
        const found = await this.translateGroups(groups);
        groups = groups.map((g) => applyTranslations(g, found, this.state.f.showTranslateAll));
      }
      // A page of the order the list showed before a re-sort is not appended to the new one.
      if (generation === this.generation) this.set({ commentList: dedupe(this.state.f.commentList, groups) });
    }
    this.refreshController.loadComplete();
    return !failed;
  }

  async refresh(): Promise<void> {
    this.refreshController.resetNoData();
    await this.loadFirstFrame();
    this.refreshController.refreshCompleted();
  }

  sortComments(sortType: number): void {
    this.set({ sortType, showSortWindow: false });
    this.track('VL_01861', { house_id: this.houseId, sort: sortType });
    void this.loadFirstFrame();
  }

  toggleSortWindow(): void {
    this.set({ showSortWindow: !this.state.f.showSortWindow });
  }

  toggleTranslateAll(): void {
    const on = !this.state.f.showTranslateAll;
    this.set({ showTranslateAll: on });
    this.track('VL_01209', { house_id: this.houseId, show_translate: on });
    if (on) void this._translateAllComments();
    else this._updateAllTranslateStates();
  }

  private _updateAllTranslateStates(): void {
    const list = this.state.f.commentList.map((g) =>
      g.copyWith(
        g.cmtList.map((c) =>
          c.copyWith({
            showTranslate: false,
            replyList: c.replyList.map((r) => r.copyWith({ showTranslate: false })),
          }),
        ),
      ),
    );
    this.set({ commentList: list });
  }

  /** One translation; "" when the answer has none or the call failed. */
  private async translate(text: string, language: string): Promise<string> {
    const data = await this.request.getTranslation(CryptoUtils.translationQuery(text, language));
    const t = data.translation;
    return typeof t === 'string' ? t : '';
  }

  /** Translations of every review and reply of `groups`, one request at a time, keyed by id. */
  private async translateGroups(groups: readonly CommentItem[]): Promise<Map<string, Translated>> {
    const found = new Map<string, Translated>();
    for (const { key, origin, known } of translationEntries(groups)) {
      if (known !== '') found.set(key, { translateContent: known, ok: true });
      else if (origin === '') found.set(key, { translateContent: '', ok: false });
      else {
        const t = await this.translate(origin, this.lang);
        found.set(key, { translateContent: t, ok: t !== '' });
      }
      if (this.isClosed) return found;
    }
    return found;
  }

  private async _translateAllComments(): Promise<void> {
    const found = await this.translateGroups(this.state.f.commentList);
    if (this.isClosed) return;
    const on = this.state.f.showTranslateAll;
    this.set({ commentList: this.state.f.commentList.map((g) => applyTranslations(g, found, on)) });
  }

  toggleTranslate(commentId: string, originContent: string, languageCode: string, isReply = false): void {
    if (originContent === '') return;
    const start: (() => void)[] = [];
    const flip = <T extends CommentDetail | ReplyItem>(x: T): T => {
      const next = !x.showTranslate;
      if (next && x.translateContent === '' && !x.translateLoading) {
        start.push(() => void this._translateContent(commentId, originContent, languageCode, isReply));
        return x.copyWith({ showTranslate: true, translateLoading: true }) as T;
      }
      return x.copyWith({ showTranslate: next }) as T;
    };
    const list = this.state.f.commentList.map((g) =>
      g.copyWith(
        g.cmtList.map((c) => {
          if (!isReply) return String(c.commentId) === commentId ? flip(c) : c;
          return c.copyWith({
            replyList: c.replyList.map((r) => {
              if (String(r.commentId) !== commentId) return r;
              const n = flip(r);
              this.track('VL_01210', {
                house_id: this.houseId,
                show_translate: n.showTranslate,
                comment_id: commentId,
              });
              return n;
            }),
          });
        }),
      ),
    );
    this.set({ commentList: list });
    start.forEach((s) => s());
  }

  private async _translateContent(commentId: string, text: string, language: string, isReply: boolean) {
    const t = await this.translate(text, language);
    if (this.isClosed) return;
    // A failed translation shows the text as written, so the next tap asks again.
    const patch =
      t === ''
        ? { translateContent: '', translateLoading: false, showTranslate: false }
        : { translateContent: t, translateLoading: false };
    const list = this.state.f.commentList.map((g) =>
      g.copyWith(
        g.cmtList.map((c) => {
          if (!isReply) return String(c.commentId) === commentId ? c.copyWith(patch) : c;
          return c.copyWith({
            replyList: c.replyList.map((r) => (String(r.commentId) === commentId ? r.copyWith(patch) : r)),
          });
        }),
      ),
    );
    this.set({ commentList: list });
  }

  // Each review's "helpful" shows the last tap at once; its requests go one at a time. The request
  // is the same both ways (the server flips the review's mark), and one goes only when the choice
  // differs from what the server confirmed, so each flips it to the choice.
  private readonly helpful = new ServerToggles<ApiResult<unknown>>({
    send: (commentId) => this.request.supportComment(commentId),
    show: (commentId, face) => {
      if (this.isClosed) return;
      this.likesDuringLoad?.set(commentId, face.on);
      const starData = new StarData({ selfStar: face.on, starNum: face.count });
      const list = this.state.f.commentList.map((g) =>
        g.copyWith(g.cmtList.map((c) => (String(c.commentId) === commentId ? c.copyWith({ starData }) : c))),
      );
      this.set({ commentList: list });
    },
    failed: (commentId, r) => {
      veloraLog(
        tag,
        'warning',
        `like of review ${commentId} failed: ${r && !r.ok ? r.trace.code : 'thrown'}`,
      );
    },
  });

  async supportComment(commentId: string): Promise<void> {
    if (!(await this.login())) return;
    const review = this.state.f.commentList
      .flatMap((g) => g.cmtList)
      .find((c) => String(c.commentId) === commentId);
    if (!review) return;
    const { selfStar, starNum } = review.starData;
    this.track('VL_01860', { house_id: this.houseId, comment_id: commentId, userful: !selfStar });
    await this.helpful.flip(commentId, { on: selfStar, count: starNum });
  }

  async supportAI(isUseful: boolean): Promise<void> {
    if (!(await this.login())) return;
    const ai = this.state.f.aiComment;
    if (!ai || ai.npsData?.score !== -1) return;
    const score = isUseful ? 10 : 0;
    this.set({ aiComment: ai.copyWith(new NPSData({ score })) });
    await this.request.supportAi(score, ai.aiCommentId).catch(() => undefined);
  }

  async reportComment(review: CommentDetail): Promise<void> {
    if (!(await this.login())) return;
    openHostExit(
      hostLink('reportPage', [
        ['type', 8],
        ['id', review.commentId],
      ]),
    );
  }

  /** The media entries of a review's files; the kind follows the address's ending. */
  mediaEntries(files: readonly CommentFile[]): MediaMeta[] {
    return files.map((f) => {
      const url = f.fileType === 2 ? (f.videoUrl ?? '') : f.imageUrl;
      const lower = url.toLowerCase();
      return {
        url,
        type: lower.endsWith('mp4') || lower.endsWith('mov') ? MediaType.video : MediaType.image,
      };
    });
  }

  async requestPayInfo(commentId: string, houseId: string): Promise<void> {
    this.set({ isLoading: true });
    try {
      const r = await this.request.shootPayInfo(commentId, houseId);
      if (r.ok) {
        this.payHouseId = houseId;
        this.set({ isLoading: false, payInfo: r.data, payCommentId: commentId });
      }
      // A price that did not read fails as its answer: the list says so in words, not the reader's.
      else this.set({ isLoading: false, error: failureText(r) });
    } catch (e) {
      veloraLog(tag, 'warning', `pay info failed: ${errorText(e)}`);
      this.set({ isLoading: false, error: failureTexts().failed });
    }
  }

  /** Ignored while a pay request runs, so one tap submits one order. */
  async processPay(): Promise<void> {
    const { payInfo, payCommentId, isLoading } = this.state.f;
    if (!payInfo || payCommentId === undefined || isLoading) return;
    this.set({ isLoading: true });
    this.track('VL_01745', { comment_id: payCommentId });
    try {
      const sent: InspectionSent = { commentId: payCommentId, houseId: this.payHouseId };
      const r = await this.inspectionOrder(payCommentId).run(sent, () =>
        this.request.shootSubmitPay(payCommentId),
      );
      if (!r.ok) {
        // The list stays as it was, the price still offered: the failure is a word, not a view.
        this.set({ isLoading: false });
        this.toast(failureText(r));
        return;
      }
      this.emitState(this.state.withoutPay());
      openHostExit(
        hostLink('inspectionPayCenter', [
          ['pay_no', textOf(r.data.pay_no)],
          ['order_id', textOf(r.data.order_id)],
          ['comment_id', payCommentId],
        ]),
      );
    } catch (e) {
      veloraLog(tag, 'warning', `pay failed: ${errorText(e)}`);
      this.set({ isLoading: false });
      this.toast(failureTexts().failed);
    }
  }

  /**
   * The paid inspection order of a review: an order whose answer never came is looked for among
   * the review's orders not paid yet, one that was not there before the send.
   */
  private inspectionOrder(commentId: string): CheckedWrite<JsonMap, InspectionSent, string[]> {
    let w = this.inspectionOrders.get(commentId);
    if (!w) {
      const unpaid = (s: InspectionSent) => this.request.unpaidInspectionOrders(s.commentId, s.houseId);
      w = checkedWrite<JsonMap, InspectionSent, string[]>({
        key: `VideoCheck/submit:${commentId}`,
        before: async (s) => (await unpaid(s)).map((o) => o.orderId),
        find: async (before, s) => {
          const made = (await unpaid(s)).find((o) => !before.includes(o.orderId));
          return made ? { pay_no: made.payNo, order_id: made.orderId } : null;
        },
      });
      this.inspectionOrders.set(commentId, w);
    }
    return w;
  }

  clearError(): void {
    this.set({});
  }

  /** The collapsed-review entry shown ("VL_02285") or tapped ("VL_02286"). */
  reportCollapsedEntry(code: 'VL_02285' | 'VL_02286'): void {
    this.track(code, { house_id: this.houseId, collapsed_count: this.state.f.foldedCount });
  }

  reportOpenImageBrowser(commentId: number): void {
    this.track('VL_01212', { house_id: this.houseId, comment_id: commentId });
  }

  private async login(): Promise<boolean> {
    try {
      return await AppAbility.instance.login.run();
    } catch (e) {
      veloraLog(tag, 'warning', `login failed: ${errorText(e)}`);
      return false;
    }
  }

  private toast(message: string): void {
    try {
      AppAbility.instance.toast.show(message);
    } catch {
      veloraLog(tag, 'warning', 'no toast ability');
    }
  }

  protected override onClose(): void {
    this.refreshController.dispose();
    AuthManager.instance.removeListener(this._onAuthChanged);
  }
}

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function applyTranslations(g: CommentItem, found: Map<string, Translated>, on: boolean): CommentItem {
  const patch = (t: Translated | undefined) =>
    t === undefined ? undefined : { translateContent: t.translateContent, showTranslate: t.ok && on };
  return g.copyWith(
    g.cmtList.map((c) => {
      const replies = c.replyList.map((r) => {
        const p = patch(found.get(`r${r.commentId}`));
        return p ? r.copyWith(p) : r;
      });
      const p = patch(found.get(`c${c.commentId}`));
      return c.copyWith({ ...(p ?? {}), replyList: replies });
    }),
  );
}

/** A group with the likes the user made after its page was asked for. */
function withLikes(g: CommentItem, likes: ReadonlyMap<string, boolean>): CommentItem {
  return g.copyWith(
    g.cmtList.map((c) => {
      const selfStar = likes.get(String(c.commentId));
      if (selfStar === undefined || selfStar === c.starData.selfStar) return c;
      return c.copyWith({
        starData: new StarData({ selfStar, starNum: Math.max(0, c.starData.starNum + (selfStar ? 1 : -1)) }),
      });
    }),
  );
}
