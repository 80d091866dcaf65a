/*
 * Shows the signed-in user's review of an order together with its follow-ups, media and replies.
 * The bloc holds the data: CommentDetailPage subscribes to it, picks the loading, failed or ready
 * phase, and hands the state to DetailContent, which draws one ReviewBlock per entry. Taps travel
 * back up as callbacks and become bloc events for translation, or a pushed publishing page for
 * append and resubmit. When that pushed route ends, a refresh event goes to the same bloc. Media
 * taps leave for the host's photo browser instead.
 */
import {
  FlutterEvent,
  du,
  failureText,
  settings,
  useHolderState,
  useMixRouterContext,
  useNavigatorOrNull,
  openWebExit,
  photoBrowserExit,
} from '../../../core';
import { LangExt, PageLoadState, mediaRules } from '../../../kit';
import { CommentDetailHolder } from '../../bloc/commentDetailHolder';
import type { CommentDetailBloc, CommentDetailState } from '../../bloc/CommentDetailBloc';
import { DetailStatus } from '../../bloc/CommentDetailBloc';
import { useVeloraCommentsL10n, type VeloraCommentsL10n } from '../../l10n';
import type { CommentFile, CommentItem, ReplyItem } from '../../repository/model/ownCommentModels';
import { CommentLoadingView, CommonAppBar } from '../CommonAppBar';
import { CommentIcon } from '../commentGlyphs';
import { publishPage, replaceBySuccess } from '../pageRoutes';
import './detail.css';

/**
 * Only 'resubmit' and 'append' become buttons; 'status' is drawn as plain text and 'none' draws
 * nothing.
 */
export type MainAction = 'resubmit' | 'status' | 'append' | 'none';

/** The one action of the main review: resubmit wins, then the status text, then append. */
export function mainAction(s: CommentDetailState): MainAction {
  // This test comes first, so a review that may be resubmitted offers that even when canAppend is
  // also true.
  if (s.isAllowResubmit) return 'resubmit';
  // Without canAppend the status text is not looked at, so the row stays empty even if a formatted
  // status is present.
  if (!s.canAppend) return 'none';
  // The first entry is the main review, and a non-empty formatted status on it takes the place of
  // the append button. With an empty list this falls through to 'append', but then no ReviewBlock
  // exists to draw it.
  return s.data?.cmtList[0]?.f.approvalStatusFormatted ? 'status' : 'append';
}

/** The host's browser over one review's files. */
export function openDetailMedia(files: readonly CommentFile[], index: number): void {
  // Every file keeps its slot, even one without a picture address, so the tapped tile's zero-based
  // index still points at the right entry. The description counts from one: the second of three
  // files reads "2/3".
  const images = files.map((f, i) => {
    const out: Record<string, unknown> = {
      url: f.imageUrl ?? f.coverUrl ?? '',
      indexDesc: `${i + 1}/${files.length}`,
    };
    // A file of type 2 gets the video fields only when it has a video address; otherwise the
    // browser receives just its picture.
    if (f.fileType === 2 && f.videoUrl) {
      out.video_url = f.videoUrl;
      // Compared with undefined rather than tested for truth, so a duration of 0 is still passed
      // on.
      if (f.duration !== undefined) out.videoDuration = f.duration;
    }
    return out;
  });
  photoBrowserExit(images, index);
}

/**
 * The id is encoded because a character such as & or # in it would otherwise cut the query value
 * short.
 */
export const promotionUrl = (orderBusinessId: string) =>
  `${settings.comments.mobileSiteUrl}/app/xhs?order_business_id=${encodeURIComponent(orderBusinessId)}`;

/** The signed-in user's own review of one order. */
export function CommentDetailPage() {
  const bloc = CommentDetailHolder.useHolder();
  // Subscribes to the bloc, so each new state redraws the page, including the translating blocker
  // that lies outside PageLoadState and can cover content already loaded.
  const state = useHolderState(bloc);
  const t = useVeloraCommentsL10n();
  const stack = useNavigatorOrNull();
  const router = useMixRouterContext();
  return (
    <div className="comments-page comments-detail">
      <CommonAppBar
        title={t.commentDetailPageTitle}
        onBack={() => (stack?.canPop ? stack.pop() : router.closePage())}
      />
      <PageLoadState
        phase={
          state.status === DetailStatus.loading
            ? 'loading'
            : state.status === DetailStatus.error
              ? 'failed'
              : 'ready'
        }
        message={failureText(state.fail)}
        onRetry={() => void bloc.add({ kind: 'LoadDetail' })}
        loading={<CommentLoadingView />}
      >
        {state.status === DetailStatus.loaded && state.data && (
          <DetailContent bloc={bloc} state={state} t={t} />
        )}
      </PageLoadState>
      {state.isTranslating && (
        <div className="comments-detail__blocker" role="status" aria-label={t.comment_translating}>
          <div className="comments-detail__blocker-box">
            <CommentLoadingView size={60} />
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * A star is lit while its zero-based position is below the score: 3 lights positions 0, 1 and 2,
 * and 3.5 lights four stars, since 3 is still below 3.5. The spoken label keeps the exact score.
 */
function Stars({ score }: { score: number }) {
  return (
    <span className="comments-detail__stars" role="img" aria-label={`${score}/5`}>
      {[0, 1, 2, 3, 4].map((i) => (
        <span key={i} className={`comments-detail__star${i < score ? ' comments-detail__star--on' : ''}`}>
          <CommentIcon name="star" size={du(16)} />
        </span>
      ))}
    </span>
  );
}

function DetailContent({
  bloc,
  state,
  t,
}: {
  bloc: CommentDetailBloc;
  state: CommentDetailState;
  t: VeloraCommentsL10n;
}) {
  const stack = useNavigatorOrNull();
  // The assertion holds because CommentDetailPage renders this component only when the status is
  // loaded and data is present. Rendering it from elsewhere needs the same check.
  const d = state.data!;
  // Undefined for an empty list, which is why later reads of it are optional and openPublish
  // returns early.
  const first = d.cmtList[0];
  // Computed once for the main review; the map below passes it to position 0 and gives 'none' to
  // the follow-ups, so the action appears at most once.
  const action = mainAction(state);
  const openPublish = (append: boolean) => {
    if (!first) return;
    // Only appending is reported here; a resubmit opens the page without this event.
    if (append)
      FlutterEvent.statistics('VL_02263', {
        house_id: d.checkInComment.houseId,
        comment_id: first.f.commentId,
      }).emit();
    // An append is a new comment, so the main review's id goes in as its parent. A resubmit works
    // on the existing review, so the same id goes in as the comment's own id.
    const options = append
      ? { isAppend: true, parentCommentId: first.f.commentId }
      : { isResubmit: true, commentId: first.f.commentId };
    // The score argument is null, so no score is handed over from here. The callback receives
    // order id, comment id and hint when publishing succeeds, and replaceBySuccess uses them on
    // the same navigator that the page is pushed on below.
    const page = publishPage(bloc.orderId, options, null, (o, c, hint) =>
      stack ? replaceBySuccess(stack)(o, c, hint) : undefined,
    );
    // Whatever ends that route (back, or the success page in its place), the detail reloads quietly.
    void stack?.push(page, { name: 'commentPublish' }).then(() => bloc.add({ kind: 'RefreshDetail' }));
  };
  // The level name in the header comes from the newest position in the list, while the tips and
  // the action use the first. With one entry both are the same; with none the index is -1 and the
  // value is undefined.
  const last = d.cmtList[d.cmtList.length - 1];
  // May be absent; the promotion button needs both this object and its allowSpread flag.
  const spread = d.cmtSpread;
  return (
    <div className="comments-detail__body">
      <div className="comments-detail__header">
        <span className="comments-detail__score">{`${d.checkInComment.score.toFixed(1)}/5.0`}</span>
        {last?.f.levelName && <strong className="comments-detail__level">{last.f.levelName}</strong>}
        {d.isBetterCommentTag && (
          <span
            role="img"
            aria-label={t.commentFeaturedBadge}
            className={`comments-detail__badge${LangExt.isZh() ? ' comments-detail__badge--zh' : ''}`}
          />
        )}
      </div>
      {spread?.allowSpread && (
        <button
          type="button"
          className="comments-detail__spread"
          aria-label={spread.spreadTitle}
          onClick={() => openWebExit(promotionUrl(spread.orderBusinessId), spread.spreadTitle)}
        >
          <img
            src={mediaRules(spread.spreadBackgroundImg, 180, 670)}
            alt=""
            onError={(e) => (e.currentTarget.hidden = true)}
          />
        </button>
      )}
      <div className="comments-detail__band" />
      {d.cmtList.some((c) => c.f.status === 0) && first?.f.approvalTips && (
        <p className="comments-detail__tips">
          <CommentIcon name="info" size={du(14)} />
          {first.f.approvalTips}
        </p>
      )}
      {d.cmtList.map((c, i) => (
        <ReviewBlock
          key={c.f.commentId || i}
          review={c}
          position={i}
          action={i === 0 ? action : 'none'}
          t={t}
          onTranslate={() =>
            void bloc.add({
              kind: 'TranslateComment',
              commentId: c.f.commentId,
              targetLanguage: LangExt.currentLanguage(),
            })
          }
          onTranslateReply={(r) =>
            void bloc.add({
              kind: 'TranslateReply',
              replyId: r.commentId,
              targetLanguage: LangExt.currentLanguage(),
            })
          }
          onAction={(a) => openPublish(a === 'append')}
        />
      ))}
    </div>
  );
}

/**
 * Falls back to the original while a translation is wanted but has not arrived: show true with
 * translated undefined still gives origin. A translation that is an empty text counts as present.
 */
const shownText = (show: boolean, translated: string | undefined, origin: string) =>
  show && translated !== undefined ? translated : origin;

function ReviewBlock(p: {
  review: CommentItem;
  /**
   * Zero-based place in the list; from 1 on the block is headed with the append label.
   */
  position: number;
  action: MainAction;
  t: VeloraCommentsL10n;
  onTranslate: () => void;
  onTranslateReply: (r: ReplyItem) => void;
  /**
   * Narrower than MainAction, because the status text and the empty case cannot be tapped.
   */
  onAction: (a: 'append' | 'resubmit') => void;
}) {
  const { t } = p;
  const r = p.review.f;
  // Uses the same condition as shownText, so the button offers the original exactly when the
  // translation is on screen. Keep the two in step.
  const translated = r.showTranslate && r.translateContent !== undefined;
  return (
    <section className="comments-detail__review">
      {p.position >= 1 && <h3 className="comments-detail__append-label">{t.commentDetailAppendLabel}</h3>}
      <div className="comments-detail__stars-row">
        <Stars score={r.overallScore} />
        {p.action === 'resubmit' && (
          <button type="button" className="comments-detail__action" onClick={() => p.onAction('resubmit')}>
            {t.commentDetailResubmitButton}
          </button>
        )}
        {p.action === 'status' && (
          <span className="comments-detail__status">{r.approvalStatusFormatted}</span>
        )}
        {p.action === 'append' && (
          <button type="button" className="comments-detail__action" onClick={() => p.onAction('append')}>
            {t.commentDetailAppendButton}
          </button>
        )}
      </div>
      {r.dimension.length > 0 && (
        <p className="comments-detail__dims">
          {r.dimension.map((x, i) => (
            <span key={i}>
              {x.name}
              {t.commentColonSuffix}
              <strong>{x.score}</strong>
            </span>
          ))}
        </p>
      )}
      <p className="comments-detail__text">
        {shownText(r.showTranslate, r.translateContent, r.originContent)}
      </p>
      <div className="comments-detail__meta">
        <span>{r.createdAt}</span>
        <button type="button" className="comments-detail__translate" onClick={p.onTranslate}>
          {translated ? t.commentDetailShowOriginal : t.commentDetailTranslate}
        </button>
      </div>
      {r.fileList.length > 0 && (
        <div className="comments-detail__media">
          {r.fileList.map((f, i) => {
            // Approval status 3 covers the tile with the failure label and hides the play mark and
            // duration. The tile itself can still be tapped and opens the browser.
            const rejected = f.approvalStatus === 3;
            // A video without an image address shows its cover; with neither, an empty placeholder
            // keeps the tile in the row.
            const pic = f.imageUrl ?? f.coverUrl;
            return (
              <button
                key={i}
                type="button"
                className="comments-detail__tile"
                aria-label={`${f.fileType === 2 ? t.commentPickVideo : t.commentPickImage} ${i + 1}`}
                onClick={() => openDetailMedia(r.fileList, i)}
              >
                {pic ? (
                  <img src={mediaRules(pic, 105, 105)} alt="" />
                ) : (
                  <span className="comments-detail__tile-empty" />
                )}
                {f.fileType === 2 && !rejected && (
                  <>
                    <span className="comments-detail__play">
                      <CommentIcon name="play" size={du(24)} />
                    </span>
                    {(f.duration ?? 0) > 0 && (
                      <span className="comments-detail__duration">{`${f.duration}s`}</span>
                    )}
                  </>
                )}
                {rejected && (
                  <span className="comments-detail__rejected">
                    <CommentIcon name="close" size={du(16)} />
                    {t.commentMediaApprovalFailed}
                  </span>
                )}
              </button>
            );
          })}
        </div>
      )}
      {r.replyList.map((x) => {
        // Each reply carries its own translation flag and text, so it switches independently of
        // the review above it.
        const tr = x.showTranslate && x.translateContent !== undefined;
        return (
          <div key={x.commentId} className="comments-detail__reply">
            <h4>{t.commentDetailReplyPrefix(x.typeTitle)}</h4>
            <p>{shownText(x.showTranslate, x.translateContent, x.originContent)}</p>
            <div className="comments-detail__meta">
              <span>{x.replyAt}</span>
              <button
                type="button"
                className="comments-detail__translate"
                onClick={() => p.onTranslateReply(x)}
              >
                {tr ? t.commentDetailShowOriginal : t.commentDetailTranslate}
              </button>
            </div>
          </div>
        );
      })}
    </section>
  );
}
