/*
 * Draws one reviewer's entry from a list item, passing the cubit from CommentListHolder down to
 * each review section, its media grid and its action row. Nothing here edits a review: taps call
 * the cubit, and the new text, stars or pay details come back through the item or the cubit's
 * state. Text runs through the same translate switch for reviews and replies. A tap on media
 * either opens the full-screen browser, leaves for a host page, or asks for pay details and then
 * shows a pay popup.
 */
import { memo, useRef, useState } from 'react';
import { du, hostLink, isSecurePictureUrl, useNavigatorOrNull, openHostExit, holdTap } from '../../../core';
import { LangExt, mediaRules, useOverlayLayer } from '../../../kit';
import type { CommentListCubit } from '../../bloc/CommentListCubit';
import { useVeloraCommentsL10n, type VeloraCommentsL10n } from '../../l10n';
import type {
  CommentDetail,
  CommentFile,
  CommentItem,
  ReplyItem,
} from '../../repository/model/commentListModels';
import { CommentIcon } from '../commentGlyphs';
import { CommentListHolder } from '../commentListHolder';
import { _formatTimestamp, _getFileList, textLines, tileUrl } from './tiles';
import './commentItem.css';
import { visibleName } from '../../../kit/format/directionControls';

/** Lines as text nodes with line breaks between them; never markup. */
function Lines({ text }: { text: string }) {
  // A break goes before every line but the first, so three lines give two breaks and no trailing
  // one.
  const lines = textLines(text);
  return (
    <>
      {lines.map((l, i) => (
        <span key={i}>
          {i > 0 && <br />}
          {l}
        </span>
      ))}
    </>
  );
}

/**
 * The translation is used only when it is switched on and not empty. While it is still on its way,
 * or came back empty, the original stays on screen instead of a blank paragraph.
 */
const shown = (x: CommentDetail | ReplyItem) =>
  x.showTranslate && x.translateContent !== '' ? x.translateContent : x.originContent;

/**
 * Loading is tested first, so it wins over the other two labels. The second test matches the one
 * that picks the text, which keeps the label and the paragraph in step: with showTranslate true
 * but translateContent empty, the original is shown and the link still offers to translate. Change
 * both conditions together.
 */
function linkLabel(x: CommentDetail | ReplyItem, t: VeloraCommentsL10n): string {
  if (x.translateLoading) return t.comment_translating;
  if (x.showTranslate && x.translateContent !== '') return t.comment_show_original;
  return t.comment_translate;
}

/**
 * An address that isSecurePictureUrl refuses is never put into an img; an empty span with the same
 * class takes its place, so the tile keeps its styling.
 */
function Picture({ url, className }: { url: string; className: string }) {
  return isSecurePictureUrl(url) ? (
    <img className={className} src={url} alt="" loading="lazy" />
  ) : (
    <span className={className} />
  );
}

/** One reviewer's block: header, each review with its media and replies, helpful and report. */
export const CommentItemWidget = memo(function CommentItemWidget({
  item,
  houseId,
}: {
  /**
   * The component is memoized, so a parent render with the same item reference is skipped. A
   * changed translation or star count has to arrive in a new item object, because changing the old
   * one in place would not redraw it.
   */
  item: CommentItem;
  houseId: string;
}) {
  const t = useVeloraCommentsL10n();
  const cubit = CommentListHolder.useHolder();
  // A missing or empty picture gives an empty string, which leads to the default avatar. The check
  // below runs on the address mediaRules returns, since that is the one the img loads.
  const avatar = item.picture ? mediaRules(item.picture, 60, 60, { type: 2 }) : '';
  return (
    <article className="comments-item">
      <header className="comments-item__head">
        {avatar !== '' && isSecurePictureUrl(avatar) ? (
          <img className="comments-item__avatar" src={avatar} alt="" />
        ) : (
          <span className="comments-item__avatar comments-item__avatar--default" aria-hidden="true" />
        )}
        <div className="comments-item__who">
          <span className="comments-item__name">{visibleName(item.customerName)}</span>
          <span className="comments-item__time">
            {t.comment_comment_time(_formatTimestamp(item.createdAt))}
          </span>
        </div>
        <span className="comments-item__score">{item.avgScore.toFixed(1)}</span>
      </header>
      {item.unitName !== undefined && (
        <p className="comments-item__unit">
          <CommentIcon name="home" size={du(14)} />
          {t.comment_check_in(item.unitName)}
        </p>
      )}
      {item.cmtList.map((c) => (
        <ReviewSection
          key={c.commentId}
          review={c}
          many={item.cmtList.length >= 2}
          houseId={houseId}
          cubit={cubit}
        />
      ))}
      {item.isBetterCommentTag && (
        <span
          role="img"
          className={`comments-item__featured${LangExt.isZh() ? ' comments-item__featured--zh' : ''}`}
          aria-label={t.commentFeaturedBadge}
        />
      )}
    </article>
  );
});

/**
 * Lays out one review in reading order: title, scores, text, media, replies, actions. The
 * translate link and paragraph appear only for non-empty original text, and replies follow the
 * same rule, passing true as a fourth argument to toggleTranslate to set them apart from reviews.
 */
function ReviewSection({
  review: c,
  many,
  houseId,
  cubit,
}: {
  review: CommentDetail;
  /**
   * True when the reviewer has two or more reviews. Only then does each section get a title and
   * its own time; a parentCommentId other than 0 selects the second-comment title.
   */
  many: boolean;
  houseId: string;
  cubit: CommentListCubit;
}) {
  const t = useVeloraCommentsL10n();
  // Keeps only the part before the first hyphen, so "zh-CN" becomes "zh" when it is handed to
  // toggleTranslate.
  const language = LangExt.currentLanguage().split('-')[0];
  const files = _getFileList(c);
  return (
    <section className="comments-review">
      {many && (
        <div className="comments-review__title">
          <strong>
            {c.parentCommentId !== 0 ? t.comment_item_second_comment : t.comment_item_first_comment}
          </strong>
          <span className="comments-review__time">
            {t.comment_item_comment_time(_formatTimestamp(c.createdAt))}
          </span>
        </div>
      )}
      {c.dimension.length > 0 && (
        <div className="comments-review__dimensions">
          {c.dimension.map((d, i) => (
            <span key={i} className="comments-review__dimension">
              {d.name}：<strong>{String(d.score)}</strong>
            </span>
          ))}
        </div>
      )}
      {c.originContent !== '' && (
        <>
          <button
            type="button"
            className="comments-review__translate"
            onClick={() => cubit.toggleTranslate(String(c.commentId), c.originContent, language)}
          >
            {linkLabel(c, t)}
          </button>
          <p className="comments-review__text">
            <Lines text={shown(c)} />
          </p>
        </>
      )}
      {files.length > 0 && <MediaGrid review={c} files={files} houseId={houseId} cubit={cubit} />}
      {c.replyList.map((r) => (
        <div key={r.commentId} className="comments-reply">
          <div className="comments-reply__head">
            <strong>{t.comment_item_apartment_reply(r.typeTitle)}</strong>
            <span className="comments-reply__time">{_formatTimestamp(r.replyAt)}</span>
          </div>
          {r.originContent !== '' && (
            <>
              <button
                type="button"
                className="comments-review__translate"
                onClick={() => cubit.toggleTranslate(String(r.commentId), r.originContent, language, true)}
              >
                {linkLabel(r, t)}
              </button>
              <p className="comments-reply__text">
                <Lines text={shown(r)} />
              </p>
            </>
          )}
        </div>
      ))}
      <ActionRow review={c} cubit={cubit} />
    </section>
  );
}

/**
 * Shows at most nine tiles. With 12 files the ninth carries "+3", in its label as well as on the
 * picture, while the full list is still what goes to the browser.
 */
function MediaGrid({
  review,
  files,
  houseId,
  cubit,
}: {
  review: CommentDetail;
  files: CommentFile[];
  houseId: string;
  cubit: CommentListCubit;
}) {
  const stack = useNavigatorOrNull();
  const t = useVeloraCommentsL10n();
  const onTap = async (file: CommentFile, index: number) => {
    // Files that are not blurred need no payment check and open directly. The report is made
    // before the browser code loads, so it does not depend on that load succeeding.
    if (!file.isBlur) {
      cubit.reportOpenImageBrowser(review.commentId);
      // The browser and its players load on use.
      const { MediaBrowserPage } = await holdTap(import('../../../kit/media_browser'));
      // Without a navigator the push is skipped and the tap ends here.
      void stack?.push(
        <MediaBrowserPage
          items={cubit.mediaEntries(files)}
          initialIndex={index}
          onBack={() => stack.pop()}
        />,
        { name: 'commentMedia', transition: 'fade' },
      );
      return;
    }
    // A blurred file whose review already carries a pay entry goes to the host's inspection page.
    // Every other blurred file falls through to the pay popup below.
    const v = review.videoCheck;
    if (v?.needPay && v.pay) {
      openHostExit(
        hostLink('inspectionDetail', [
          ['comment_id', review.commentId],
          ['houseId', houseId],
          ['showBttom', 'false'],
        ]),
      );
      return;
    }
    // The id is made a string once, so that the request and the comparison with payCommentId use
    // the same form.
    const id = String(review.commentId);
    await cubit.requestPayInfo(id, houseId);
    const s = cubit.state.f;
    // The pay state is shared by the whole cubit, and another review may have been tapped during
    // the wait. If the details are absent or belong to another comment, no popup opens; otherwise
    // one review's tap could show another's price.
    if (!s.payInfo || s.payCommentId !== id) return;
    // Held in a constant before the next await, so the popup shows the details that passed the
    // check even if the cubit's state changes while the code loads.
    const payInfo = s.payInfo;
    // The cover and the money reader behind its price come with the first pay tap.
    const [{ openPopup }, { VideoPayCoverWidget }] = await Promise.all([
      holdTap(import('../../../kit/dialog/showPopup')),
      holdTap(import('./VideoPayCoverWidget')),
    ]);
    openPopup<void>(
      (close) => (
        <VideoPayCoverWidget
          payInfo={payInfo}
          isLoading={cubit.state.f.isLoading}
          onClose={() => close()}
          onPay={() => {
            // The popup closes without waiting for the payment's result.
            void cubit.processPay();
            close();
          }}
        />
      ),
      { position: 'center' },
    );
  };
  return (
    <div className="comments-media">
      {files.slice(0, 9).map((f, i) => (
        <button
          key={i}
          type="button"
          className="comments-media__tile"
          aria-label={`${f.isBlur ? t.commentLockedMedia : f.videoUrl !== undefined ? t.commentPickVideo : t.commentPicture}${i === 8 && files.length > 9 ? ` +${files.length - 9}` : ''}`}
          onClick={() => void onTap(f, i)}
        >
          <Picture url={tileUrl(f)} className="comments-media__picture" />
          {(f.isBlur || f.videoUrl !== undefined) && (
            <span className="comments-media__shade">
              <CommentIcon name={f.videoUrl !== undefined ? 'play' : 'lock'} size={du(30)} />
            </span>
          )}
          {i === 8 && files.length > 9 && <span className="comments-media__more">+{files.length - 9}</span>}
        </button>
      ))}
    </div>
  );
}

function ActionRow({ review: c, cubit }: { review: CommentDetail; cubit: CommentListCubit }) {
  const t = useVeloraCommentsL10n();
  const more = useRef<HTMLButtonElement | null>(null);
  // Null means the report bubble is closed; otherwise top is its distance from the viewport's
  // upper edge in pixels.
  const [bubble, setBubble] = useState<{ top: number } | null>(null);
  const bubbleLayer = useRef<HTMLDivElement | null>(null);
  // The layer is active only while the bubble is up, and its callback closes the bubble through
  // the same state as the backdrop does.
  useOverlayLayer(bubble !== null, () => setBubble(null), { within: bubbleLayer });
  // Zero or a negative count gives the default label. A count of 3 is first worded by
  // comment_item_people, and that phrase is then placed in the description.
  const helpful =
    c.starData.starNum <= 0
      ? t.comment_item_useful_default
      : t.comment_item_useful_desc(t.comment_item_people(c.starData.starNum));
  return (
    <div className="comments-actions">
      <button
        type="button"
        aria-pressed={c.starData.selfStar}
        className={
          c.starData.selfStar
            ? 'comments-actions__helpful comments-actions__helpful--on'
            : 'comments-actions__helpful'
        }
        onClick={() => void cubit.supportComment(String(c.commentId))}
      >
        <CommentIcon name="helpful" size={du(14)} />
        {helpful}
      </button>
      <button
        type="button"
        ref={more}
        className="comments-actions__more"
        aria-label={t.commentMore}
        onClick={() => {
          // Measured at the moment of the tap, as the row moves with scrolling. A button at top
          // 400 and 20 high puts the bubble at 425, five pixels below it.
          const box = more.current?.getBoundingClientRect();
          if (box) setBubble({ top: box.top + box.height + 5 });
        }}
      >
        <CommentIcon name="more" size={du(14)} />
      </button>
      {bubble && (
        <div ref={bubbleLayer} className="comments-report-layer">
          <div
            role="presentation"
            className="comments-report-layer__backdrop"
            data-testid="comments-report-layer"
            onClick={() => setBubble(null)}
          />
          <button
            type="button"
            className="comments-report-layer__bubble"
            style={{ top: bubble.top }}
            onClick={() => {
              // The bubble goes first, so it is gone whatever becomes of the report.
              setBubble(null);
              void cubit.reportComment(c);
            }}
          >
            {t.comment_report}
          </button>
        </div>
      )}
    </div>
  );
}
