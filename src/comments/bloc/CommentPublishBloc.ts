/*
 * Runs the form for writing, appending to or resubmitting an order's review, turning events into
 * new copies of one immutable state. LoadConfig must come first in practice: it fetches the
 * configuration and then restores a stored draft or the earlier review, after which edits are
 * stored with a delay. Media files enter the state before their upload starts, and each outcome
 * returns as another event matched by media id. Submission works on a snapshot of the state, stops
 * the pending draft save and, once the review is accepted, removes the stored draft.
 */
import {
  AppAbility,
  FlutterEvent,
  StateHolder,
  failureText,
  kAuthData,
  veloraLog,
  writeTag,
  type ApiFail,
  type CheckedWrite,
  type JsonMap,
} from '../../core';
import { checkedWrite } from '../../kit';
import { CommentsRequest } from '../repository/api/CommentsRequest';
import { CommentDraft, CommentDraftCache } from '../repository/local/CommentDraftCache';
import {
  CommentConfig,
  CommentSubmitParams,
  CommentUpdateParams,
  DimensionScoreInput,
  MediaFile,
  PublishStatus,
  UploadStatus,
  type WritingGuide,
} from '../repository/model/publishModels';
import { CommentPublishState } from './CommentPublishState';

const tag = 'CommentPublish';

export const kMaxPhotos = 15;
export const kMaxVideos = 5;
const kMaxContentUnits = 500;

export type CommentPublishEvent =
  | { kind: 'LoadConfig'; score: number | null }
  | { kind: 'LoadDraft' }
  | { kind: 'UpdateOverallScore'; score: number }
  | { kind: 'UpdateDimensionScore'; dimensionId: number; score: number }
  | { kind: 'UpdateContent'; content: string }
  | { kind: 'InsertTemplate'; templateId: number; name: string; suffix: string }
  | { kind: 'AddMedia'; file: MediaFile }
  | { kind: 'RemoveMedia'; index: number; isVideo: boolean }
  | { kind: 'RetryUpload'; index: number; isVideo: boolean }
  | {
      /**
       * Sent by the upload itself when it ends. It names the file by id, not by index, because
       * files before it may have been removed in the meantime.
       */
      kind: 'UpdateMediaStatus';
      mediaId: string;
      isVideo: boolean;
      status: UploadStatus;
      url: string | null;
      coverUrl: string | null;
    }
  | { kind: 'SaveDraft' }
  | { kind: 'SubmitComment' }
  | { kind: 'RefreshGuide' };

export interface CommentPublishOptions {
  commentId?: string | null;
  isAppend?: boolean;
  isResubmit?: boolean;
  parentCommentId?: string | null;
  sourcePath?: string | null;
  request?: CommentsRequest;
  /**
   * Must give numbers from 0 up to 1, like Math.random, which is the default; a fixed function
   * makes the guide and avatar draws predictable.
   */
  random?: () => number;
  /** An upload still running after this long counts as failed. */
  uploadTimeoutMs?: number;
  /** Quiet time after the last edit before the draft is stored. */
  draftDelayMs?: number;
}

/** What a review is sent with, as its read-back looks for it. */
interface PublishSent {
  readonly orderId: string;
  /** A one-way tag of the review's text: the kept write holds nothing of what the person wrote. */
  readonly contentTag: string;
}

/** Cuts to 500 UTF-16 units without splitting a surrogate pair. */
export function cutContent(text: string, max = kMaxContentUnits): string {
  if (text.length <= max) return text;
  // The last unit that would be kept decides the cut. With a limit of 500, a high surrogate at
  // index 499 would lose its other half, so 499 units are returned; otherwise 500 are.
  const high = text.charCodeAt(max - 1);
  return text.slice(0, high >= 0xd800 && high <= 0xdbff ? max - 1 : max);
}

/**
 * A heading counts only with a colon directly after the name, either the full-width one (U+FF0C's
 * neighbour form U+FF1A) or the ASCII one.
 */
const hasHeading = (text: string, name: string) =>
  text.includes(`${name}\uff1a`) || text.includes(`${name}:`);

/**
 * The publishing form of one order: configuration, stars, text with template headings, media
 * uploads, hints, reward targets and the submission. Every event's handler starts at once; each
 * emission copies the state as it is then, so edits made while a handler waits survive.
 */
export class CommentPublishBloc extends StateHolder<CommentPublishState> {
  readonly commentId: string | null;
  readonly isAppend: boolean;
  readonly isResubmit: boolean;
  readonly parentCommentId: string | null;
  readonly sourcePath: string | null;
  readonly request: CommentsRequest;
  /**
   * Kept from loadConfig because loadDraft runs later and lets this score win over the one in the
   * draft.
   */
  initialScore: number | null = null;
  /**
   * Guides not drawn yet in the current round; refreshGuide takes two out at a time and refills it
   * from the state.
   */
  private guidePool: WritingGuide[] = [];
  private readonly random: () => number;
  private readonly uploadTimeoutMs: number;
  private readonly draftDelayMs: number;
  /**
   * Non-null exactly while an edit waits to be stored, which is how flushDraft knows whether there
   * is anything to do.
   */
  private draftTimer: ReturnType<typeof setTimeout> | null = null;
  // Edits are stored as a draft only once the stored one was read: an early save would drop it.
  private draftReady = false;
  private submitting = false;
  /**
   * The review sent: one whose answer never came is looked for among the order's reviews, one that
   * was not there before the send, with the text sent.
   */
  private readonly publishing: CheckedWrite<JsonMap, PublishSent, string[]>;
  /** The failed first load the failure view tells of (none when it threw before an answer). */
  loadFail: ApiFail<unknown> | undefined;

  constructor(
    readonly orderId: string,
    o: CommentPublishOptions = {},
  ) {
    super(CommentPublishState.initial());
    this.commentId = o.commentId ?? null;
    this.isAppend = o.isAppend ?? false;
    this.isResubmit = o.isResubmit ?? false;
    this.parentCommentId = o.parentCommentId ?? null;
    this.sourcePath = o.sourcePath ?? null;
    this.request = o.request ?? new CommentsRequest();
    this.random = o.random ?? Math.random;
    this.uploadTimeoutMs = o.uploadTimeoutMs ?? 180_000;
    this.draftDelayMs = o.draftDelayMs ?? 800;
    this.publishing = checkedWrite<JsonMap, PublishSent, string[]>({
      key: `houseComments/addCheckIn:${this.orderId}`,
      // Ids of the reviews the order has before sending, so that find can tell a new review from
      // an earlier one with the same text.
      before: async (sent) => (await this.request.orderReviews(sent.orderId)).map((r) => r.commentId),
      // With a and b known before and a, b and c present now, only c has its text tagged and
      // compared. A match yields an object holding just comment_id, so a submitResult obtained
      // this way carries no other field; null means no such review was found.
      find: async (before, sent) => {
        for (const r of await this.request.orderReviews(sent.orderId))
          if (!before.includes(r.commentId) && (await writeTag(r.content)) === sent.contentTag)
            return { comment_id: r.commentId };
        return null;
      },
    });
  }

  /** Starts the event's handler now; the promise settles when it is done. */
  add(e: CommentPublishEvent): Promise<void> {
    // After closing, a draft can still be saved, while other events resolve without touching the
    // state.
    if (this.isClosed && e.kind !== 'SaveDraft') return Promise.resolve();
    // Failures end here as a log entry, so calls made with void cannot cause an unhandled
    // rejection. The caller in turn cannot tell from the promise whether the handler succeeded.
    return this.handle(e).catch((err: unknown) => {
      veloraLog(tag, 'error', `${e.kind} failed: ${err instanceof Error ? err.message : 'error'}`);
    });
  }

  /**
   * copyWith ignores undefined values, so a field is cleared by passing null, not undefined.
   */
  private set(p: Parameters<CommentPublishState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(p));
  }

  private toast(message: string): void {
    // Callers show the message before they emit the next status; an exception escaping from here
    // would leave the form stuck in loading or submitting.
    try {
      AppAbility.instance.toast.show(message);
    } catch {
      veloraLog(tag, 'warning', 'no toast ability');
    }
  }

  private track(code: string, extra: Record<string, unknown>): void {
    FlutterEvent.statistics(code, extra).emit();
  }

  private async handle(e: CommentPublishEvent): Promise<void> {
    switch (e.kind) {
      case 'LoadConfig':
        return this.loadConfig(e.score);
      case 'LoadDraft':
        return this.loadDraft();
      case 'UpdateOverallScore':
        this.set({ overallScore: e.score });
        return this.edited();
      case 'UpdateDimensionScore': {
        // Copied before the change because earlier states, and the initial one shared by every
        // instance, hold the same Map object.
        const dimensions = new Map(this.state.f.dimensions);
        dimensions.set(e.dimensionId, e.score);
        this.set({ dimensions });
        return this.edited();
      }
      case 'UpdateContent':
        return this.updateContent(e.content);
      case 'InsertTemplate':
        return this.insertTemplate(e.templateId, e.name, e.suffix);
      case 'AddMedia':
        return this.addMedia(e.file);
      case 'RemoveMedia':
        return this.removeMedia(e.index, e.isVideo);
      case 'RetryUpload':
        return this.retryUpload(e.index, e.isVideo);
      case 'UpdateMediaStatus':
        return this.updateMediaStatus(e);
      case 'SaveDraft':
        return this.saveDraft();
      case 'SubmitComment':
        return this.submit();
      case 'RefreshGuide':
        return this.refreshGuide();
    }
  }

  private async loadConfig(score: number | null): Promise<void> {
    this.initialScore = score;
    this.set({ status: PublishStatus.loading });
    try {
      // The two requests run one after the other, and a failure of the first ends the load without
      // sending the second.
      const detail = await this.request.getEvaluateConfig(this.orderId, this.isAppend ? 2 : 1);
      if (!detail.ok) return this.loadFailed(detail);
      const common = await this.request.getCommentConfig(this.orderId);
      if (!common.ok) return this.loadFailed(common);
      const c = common.data;
      // Read after both awaits, so a score set while the requests were running is the one carried
      // over when no score came with the event.
      const s = this.state.f;
      this.set({
        status: PublishStatus.editing,
        config: new CommentConfig(detail.data.houseInfo, c.dimensions),
        writingGuides: c.writingGuides,
        rewardProgressTips: c.rewardProgressTips,
        rewardMaxAmount: c.rewardMaxAmount,
        retentionPopupTips: c.retentionPopupTips,
        commentTags: c.commentTags,
        // A retry after a failed load keeps the stars given meanwhile.
        overallScore: score ?? s.overallScore,
      });
      // Has to follow the emission above, since refreshGuide draws from the guides in the state
      // and does nothing while there are none.
      void this.add({ kind: 'RefreshGuide' });
      this.track('VL_00950', { path: this.sourcePath ?? '', order_id: this.orderId });
      if (this.isResubmit) await this.restoreResubmission();
      else if (!this.isAppend) await this.loadDraft();
    } catch (err) {
      veloraLog(tag, 'warning', `load failed: ${err instanceof Error ? err.message : 'error'}`);
      this.loadFailed(undefined);
    }
  }

  private loadFailed(fail: ApiFail<unknown> | undefined): void {
    // Stored before the error status is emitted, so code reacting to that status already finds the
    // cause.
    this.loadFail = fail;
    this.toast(failureText(fail));
    this.set({ status: PublishStatus.error });
  }

  private applyDraft(d: CommentDraft, overallScore: number): void {
    this.set({
      overallScore,
      dimensions: d.dimensions,
      content: d.content,
      usedTemplates: d.usedTemplates,
      images: d.images,
      videos: d.videos,
    });
  }

  private async restoreResubmission(): Promise<void> {
    try {
      const d = await CommentDraftCache.load(this.orderId);
      // A local draft with content takes precedence over the review on the server, which is then
      // not requested at all.
      if (d?.hasContent) return this.applyDraft(d, d.overallScore);
      const r = await this.request.viewEvaluate(this.orderId);
      // Without an earlier review to show, the form stays as it is.
      if (!r.ok || r.data.cmtList.length === 0) return;
      const review = r.data.cmtList[0].f;
      const dimensions = new Map<number, number>();
      for (const x of review.dimension) if (x.dimensionId >= 1) dimensions.set(x.dimensionId, x.score);
      // Files whose approvalStatus is 3 are not carried over; the rest are split into images and
      // videos below.
      const files = review.fileList.filter((x) => x.approvalStatus !== 3).map((x) => MediaFile.fromRemote(x));
      this.set({
        overallScore: review.overallScore,
        dimensions,
        content: review.originContent,
        images: files.filter((x) => !x.isVideo),
        videos: files.filter((x) => x.isVideo),
      });
    } finally {
      // Set on early returns and on failures too; otherwise edited would ignore every later change
      // and nothing would be stored after a pause.
      this.draftReady = true;
    }
  }

  private async loadDraft(): Promise<void> {
    try {
      const d = await CommentDraftCache.load(this.orderId);
      if (d?.hasContent) {
        // A score of at least 1 given with the load beats the draft's: 4 against a stored 2 gives
        // 4, while null becomes 0 and leaves the 2.
        const route = this.initialScore ?? 0;
        this.applyDraft(d, route >= 1 ? route : d.overallScore);
      }
    } finally {
      this.draftReady = true;
    }
  }

  private updateContent(raw: string): void {
    // Cut before the headings are looked up, so a heading lost to the cut also frees its template.
    const content = cutContent(raw);
    const tags = this.state.f.commentTags;
    // A template stays used only while its tag is known and its heading is still in the text.
    // Deleting the heading therefore lets insertTemplate add it again.
    const usedTemplates = new Set(
      [...this.state.f.usedTemplates].filter((id) => {
        const t = tags.find((x) => x.id === id);
        return t !== undefined && hasHeading(content, t.name);
      }),
    );
    this.set({ content, usedTemplates });
    this.edited();
  }

  private insertTemplate(templateId: number, name: string, suffix: string): void {
    const s = this.state.f;
    if (s.usedTemplates.has(templateId)) return;
    // An empty text becomes just name and suffix, while "x" gets a line break first. The suffix
    // should bring the colon, because updateContent looks for the name with a colon directly
    // behind it and otherwise frees the template on the next edit.
    const content = `${s.content}${s.content === '' ? '' : '\n'}${name}${suffix}`;
    this.set({ content, usedTemplates: new Set([...s.usedTemplates, templateId]) });
    this.edited();
  }

  private addMedia(file: MediaFile): void {
    const s = this.state.f;
    if (file.isVideo) {
      // At the limit the file is dropped without a message and no upload starts.
      if (s.videos.length >= kMaxVideos) return;
      this.set({ videos: [...s.videos, file] });
    } else {
      if (s.images.length >= kMaxPhotos) return;
      this.set({ images: [...s.images, file] });
    }
    this.edited();
    // Started after the file is in the state, because updateMediaStatus discards an outcome whose
    // id it cannot find there.
    void this.upload(file);
  }

  private removeMedia(index: number, isVideo: boolean): void {
    const list = isVideo ? this.state.f.videos : this.state.f.images;
    if (index < 0 || index >= list.length) return;
    // A running upload is not stopped by the removal; its outcome later matches no id and is
    // ignored.
    const next = list.filter((_, i) => i !== index);
    this.set(isVideo ? { videos: next } : { images: next });
    this.edited();
  }

  private retryUpload(index: number, isVideo: boolean): void {
    const list = isVideo ? this.state.f.videos : this.state.f.images;
    const item = list[index];
    // Only a failed item may start again, which keeps a repeated tap from running two uploads of
    // the same file.
    if (index < 0 || item === undefined || item.uploadStatus !== UploadStatus.failed) return;
    const again = item.copyWith(UploadStatus.uploading);
    const next = list.map((x, i) => (i === index ? again : x));
    this.set(isVideo ? { videos: next } : { images: next });
    void this.upload(again);
  }

  private updateMediaStatus(e: Extract<CommentPublishEvent, { kind: 'UpdateMediaStatus' }>): void {
    const list = e.isVideo ? this.state.f.videos : this.state.f.images;
    const i = list.findIndex((x) => x.id === e.mediaId);
    if (i < 0) return;
    const next = list.map((x, k) =>
      k === i ? x.copyWith(e.status, { url: e.url, coverUrl: e.isVideo ? e.coverUrl : null }) : x,
    );
    this.set(e.isVideo ? { videos: next } : { images: next });
    // A late upload's address belongs in the draft too.
    if (e.status === UploadStatus.success) this.edited();
  }

  /** Uploads in the background; the outcome comes back as an event unless the holder closed. */
  private async upload(file: MediaFile): Promise<void> {
    // A timeout and an uploader exception both become a failed status, which is what makes the
    // item eligible for retryUpload.
    const outcome = await this.withTimeout(this.uploadOnce(file)).catch(() => ({
      status: UploadStatus.failed,
      url: null,
      coverUrl: null,
    }));
    if (this.isClosed) return;
    await this.add({ kind: 'UpdateMediaStatus', mediaId: file.id, isVideo: file.isVideo, ...outcome });
  }

  /**
   * The timeout only stops the waiting, not the upload itself. A result arriving afterwards meets
   * a promise that is already settled and has no effect. Clearing the timer on either outcome
   * keeps it from lingering for up to the full timeout.
   */
  private withTimeout<T>(p: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('upload timed out')), this.uploadTimeoutMs);
      p.then(
        (v) => {
          clearTimeout(timer);
          resolve(v);
        },
        (err: unknown) => {
          clearTimeout(timer);
          reject(err instanceof Error ? err : new Error('upload failed'));
        },
      );
    });
  }

  private async uploadOnce(
    file: MediaFile,
  ): Promise<{ status: UploadStatus; url: string | null; coverUrl: string | null }> {
    const failed = { status: UploadStatus.failed, url: null, coverUrl: null };
    const folder = kAuthData()?.custId ?? '';
    const uploader = AppAbility.instance.uploader;
    if (file.isVideo) {
      // A video needs its cover as well, so without a local thumbnail nothing is sent.
      if (!file.localThumbPath) return failed;
      const [cover, video] = await Promise.all([
        uploader.run('filetype.44', file.localThumbPath, folder),
        uploader.run('video.comment', file.localPath, folder),
      ]);
      // Both addresses must be there: a video that arrived without its cover counts as failed, and
      // a retry sends the two again.
      return cover && video ? { status: UploadStatus.success, url: video, coverUrl: cover } : failed;
    }
    const url = await uploader.run('filetype.44', file.localPath, folder);
    return url ? { status: UploadStatus.success, url, coverUrl: null } : failed;
  }

  private draftOf(): CommentDraft {
    const s = this.state.f;
    // Files still uploading or failed stay out of the draft. Of three images with one in progress,
    // two are stored, and the third joins when its success triggers another save.
    const done = (l: readonly MediaFile[]) => l.filter((x) => x.uploadStatus === UploadStatus.success);
    return new CommentDraft(
      s.overallScore,
      s.dimensions,
      s.content,
      s.usedTemplates,
      done(s.images),
      done(s.videos),
    );
  }

  /** After an edit: store the draft once the user pauses (append reviews keep none). */
  private edited(): void {
    if (this.isAppend || !this.draftReady || this.isClosed) return;
    // Every edit restarts the wait: with the default 800 ms, edits at 0 and 500 ms lead to one
    // save at 1300 ms.
    if (this.draftTimer !== null) clearTimeout(this.draftTimer);
    this.draftTimer = setTimeout(() => {
      this.draftTimer = null;
      void this.saveDraft();
    }, this.draftDelayMs);
  }

  /** The page leaves (or hides): store what was typed now rather than after the pause. */
  flushDraft(): Promise<void> {
    // Covers only a save that is still waiting; one already started is not awaited here.
    if (this.draftTimer === null) return Promise.resolve();
    clearTimeout(this.draftTimer);
    this.draftTimer = null;
    return this.saveDraft();
  }

  private async saveDraft(): Promise<void> {
    // After a successful submission nothing is written, or the review just sent would come back as
    // a draft. Further down, an empty form removes the stored draft only once that draft was read,
    // since before then emptiness says nothing about the user's intent.
    if (this.isAppend || this.state.f.status === PublishStatus.success) return;
    const d = this.draftOf();
    // A form the user emptied leaves no stale draft behind.
    if (d.hasContent) await CommentDraftCache.save(this.orderId, d);
    else if (this.draftReady) await CommentDraftCache.remove(this.orderId);
  }

  private async submit(): Promise<void> {
    if (this.submitting) return;
    // Set before the first await, so a second SubmitComment arriving right after the first finds
    // it and returns.
    this.submitting = true;
    // A save firing during the submission could otherwise write the draft back after it was
    // removed.
    if (this.draftTimer !== null) clearTimeout(this.draftTimer);
    this.draftTimer = null;
    // The snapshot fixes what is sent; edits made while the request runs change the state but not
    // this submission.
    const s = this.state;
    this.set({ status: PublishStatus.submitting });
    try {
      // Dimensions without a score are left out: 7 with 4 and 9 with 0 send only "7" with 4.
      const dims = [...s.f.dimensions]
        .filter(([, v]) => v > 0)
        .map(([id, v]) => new DimensionScoreInput(String(id), v));
      // Only files whose upload succeeded go along, images before videos.
      const done = (l: readonly MediaFile[]) => l.filter((x) => x.uploadStatus === UploadStatus.success);
      const files = [...done(s.f.images), ...done(s.f.videos)];
      // Updating needs both the resubmit flag and a comment id; without the id the review goes out
      // as a new one. The content tag is made by the same function that find uses, so the two can
      // be compared.
      const r =
        this.isResubmit && this.commentId
          ? await this.request.updateEvaluate(
              new CommentUpdateParams(this.commentId, s.f.overallScore, s.f.content, files, dims),
            )
          : await this.publishing.run(
              { orderId: this.orderId, contentTag: await writeTag(s.f.content) },
              () =>
                this.request.submitEvaluate(
                  new CommentSubmitParams(
                    this.orderId,
                    s.houseId,
                    s.f.overallScore,
                    dims,
                    s.f.content,
                    files,
                    this.parentCommentId,
                    this.isAppend ? 0 : null,
                  ),
                ),
            );
      if (!r.ok) {
        this.track('VL_02256', { house_id: s.houseId, error_msg: r.trace.msg });
        this.toast(failureText(r));
        // Back to editing with the input untouched, so the user can correct it or send again.
        this.set({ status: PublishStatus.editing });
        return;
      }
      await CommentDraftCache.remove(this.orderId);
      this.set({ status: PublishStatus.success, submitResult: r.data as JsonMap });
    } catch (err) {
      veloraLog(tag, 'warning', `submit failed: ${err instanceof Error ? err.message : 'error'}`);
      this.toast(failureText(undefined));
      this.set({ status: PublishStatus.editing });
    } finally {
      this.submitting = false;
    }
  }

  private refreshGuide(): void {
    const all = this.state.f.writingGuides;
    if (all.length === 0) return;
    // Fewer than two left starts a new round with the full list. With five guides, two refreshes
    // use four, and the third draws from all five again. If there is only one guide altogether,
    // the current hints stay unchanged.
    if (this.guidePool.length < 2) this.guidePool = [...all];
    if (this.guidePool.length < 2) return;
    // Gives an index from 0 to n - 1; the minimum catches a random source that returns exactly 1,
    // which would otherwise point past the end.
    const draw = (n: number) => Math.min(n - 1, Math.floor(this.random() * n));
    // Taken out of the pool at once, so the second draw cannot pick the same entry.
    const first = this.guidePool.splice(draw(this.guidePool.length), 1)[0];
    const second = this.guidePool.splice(draw(this.guidePool.length), 1)[0];
    const a1 = draw(8);
    let a2 = draw(8);
    // Redraws up to 16 times while both indexes are equal, then takes the next one, with 7
    // wrapping to 0. Without that fallback a random source that keeps returning the same value
    // would loop forever.
    for (let tries = 0; a2 === a1; tries++) a2 = tries < 16 ? draw(8) : (a1 + 1) % 8;
    this.set({ currentGuide1: first.label, currentGuide2: second.label, avatarIndex1: a1, avatarIndex2: a2 });
  }

  protected override async onClose(): Promise<void> {
    // Closing lets a pending draft reach the store.
    await this.flushDraft();
  }
}
