/*
 * Loads a short preview of a house's reviews and shows it as cards that lead to the host app's
 * full review list. The outer component creates a cubit for the house and starts its load; the
 * section below reads the cubit from the scope and redraws as its state changes. While loading it
 * shows placeholders, and afterwards either the reviews or nothing. Each card and the button at
 * the end share one handler, so a tap on a card opens the whole list, not that review.
 */
import Button from 'antd-mobile/es/components/button';
import { createHolderContext, hostLink, useHolderState, veloraColors, openHostExit } from '../../../core';
import { ImageDisplay } from '../../../kit';
import type { RoomCommentMedia, RoomCommentPreview } from '../../data/RoomCommentPreview';
import { useVeloraRoomL10n } from '../../l10n';
import { RoomCommentsPreviewCubit } from '../RoomCommentsPreviewCubit';
import type { RoomCommentsSource } from '../roomDetailPorts';

/** Opens the host's review list of the house. */
export function _openCommentList(houseId: number): void {
  // The house id travels as text: house 88 is sent as "house_id":"88".
  const json = JSON.stringify({ page: 'commentList', house_id: String(houseId) });
  openHostExit(hostLink('flutter.app/veloraComments', { json }));
}

function LetterTile({ name }: { name: string }) {
  // Spreading the name splits it by code point, so a first character stored as a surrogate pair,
  // such as an emoji, is not cut in half. An empty name gives "?".
  const letter = name.length > 0 ? [...name][0].toUpperCase() : '?';
  return <span className="room-comment-avatar__letter">{letter}</span>;
}

/**
 * The letter tile covers both a missing or empty picture and one that fails to load. The requested
 * image is 96 wide for a 48 wide box, twice the layout size.
 */
function CommentAvatar({ picture, name }: { picture?: string; name: string }) {
  return (
    <span className="room-comment-avatar">
      {picture ? (
        <ImageDisplay
          url={picture}
          width={48}
          height={48}
          fit="cover"
          imageWidth={96}
          imageHeight={96}
          errorBuilder={() => <LetterTile name={name} />}
        />
      ) : (
        <LetterTile name={name} />
      )}
    </span>
  );
}

/**
 * Shows the cover, not the media itself. A file type of 2 adds the play badge, and a cover that
 * fails to load becomes a grey box.
 */
function CommentMedia({ media }: { media: RoomCommentMedia }) {
  return (
    <span className="room-comment-media">
      <ImageDisplay
        url={media.cover}
        width={60}
        height={60}
        fit="cover"
        imageWidth={120}
        errorBuilder={() => <span className="room-grey-box" />}
      />
      {media.fileType === 2 && (
        <span className="room-comment-media__play" data-testid="play-badge" aria-hidden="true">
          <svg viewBox="0 0 12 12" width="12" height="12">
            <path d="M3 1.5v9l7.5-4.5z" fill={veloraColors.surface} />
          </svg>
        </span>
      )}
    </span>
  );
}

export function RoomCommentCard({ review, onTap }: { review: RoomCommentPreview; onTap: () => void }) {
  // Only the first entry of the review is previewed. The list may be empty, in which case the card
  // keeps its head and has neither text nor media.
  const first = review.cmtList[0];
  // The original wording wins, and the translation is used only when the original is empty.
  const text = first ? (first.originContent !== '' ? first.originContent : first.translateContent) : '';
  // At most three files are shown: five files give three thumbnails, one gives one.
  const files = first?.fileList.slice(0, 3) ?? [];
  return (
    <div
      className="room-comment-card"
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
    >
      <div className="room-comment-card__head">
        <CommentAvatar picture={review.picture} name={review.customerName} />
        <div className="room-comment-card__who">
          <span className="room-ellipsis room-comment-card__name">{review.customerName}</span>
          {review.unitName && (
            <span className="room-ellipsis room-comment-card__unit">{review.unitName}</span>
          )}
        </div>
        <span className="room-comment-card__score">{review.avgScore.toFixed(1)}</span>
      </div>
      {text !== '' && <p className="room-comment-card__text">{text}</p>}
      {files.length > 0 && (
        <div className="room-comment-card__media">
          {files.map((f, i) => (
            <CommentMedia key={i} media={f} />
          ))}
        </div>
      )}
    </div>
  );
}

function RoomCommentsLoading() {
  return (
    <div className="room-comments-loading" aria-busy="true">
      <span className="room-comments-loading__bar" />
      <span className="room-comments-loading__box" />
      <span className="room-comments-loading__box" />
    </div>
  );
}

/**
 * Carries the cubit from the provider down to the section, so the section need not know how it was
 * made.
 */
const CommentsScope = createHolderContext<RoomCommentsPreviewCubit>('RoomCommentsPreviewCubit');

function CommentsSection({ houseId }: { houseId: number }) {
  const texts = useVeloraRoomL10n();
  const cubit = CommentsScope.useHolder();
  const state = useHolderState(cubit);
  // This check must come before the one for an empty list; otherwise a load still running with no
  // reviews yet would show nothing instead of the placeholders.
  if (state.status === 'loading') return <RoomCommentsLoading />;
  if (state.comments.length === 0) return null;
  const open = () => _openCommentList(houseId);
  return (
    <section className="room-comments" data-testid="room-comments">
      <h2 className="room-section-title">{texts.roomTenantComments}</h2>
      <p className="room-comments__fallback">{texts.roomPropertyCommentsFallback}</p>
      {state.comments.map((c, i) => (
        <RoomCommentCard key={i} review={c} onTap={open} />
      ))}
      <Button className="room-comments__all" fill="outline" block onClick={open}>
        {texts.roomViewAllComments}
      </Button>
    </section>
  );
}

/** The review preview of the house; nothing without a house. */
export function RoomCommentsPreview({ houseId, source }: { houseId: number; source: RoomCommentsSource }) {
  // Ids below 1 stop here, before a cubit is made or a request is sent.
  if (houseId < 1) return null;
  return (
    <CommentsScope.Provider
      key={houseId}
      create={() => {
        // Runs when the provider creates its cubit. Because the provider is keyed by house id,
        // moving to another house remounts it, giving a fresh cubit and a new load instead of the
        // previous house's reviews. The load is not awaited; its result reaches the section
        // through the cubit's state.
        const c = new RoomCommentsPreviewCubit(houseId, source);
        void c.load();
        return c;
      }}
    >
      <CommentsSection houseId={houseId} />
    </CommentsScope.Provider>
  );
}
