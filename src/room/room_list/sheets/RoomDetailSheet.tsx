/*
 * Shows the selected room as a card that slides in, opens the room on a tap and slides away when
 * told to close. The owner drives it: onClose only asks, the owner then sets closing, and onClosed
 * reports that the leaving transition has ended so the card can be removed. The entrance is driven
 * by React state, while the exit changes classes directly on the element. The hero and the body
 * parts are separate components that work from the room passed in and can be used outside this
 * card.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { kTapRowProps } from '../../../core';
import { ImageDisplay, l10nDate, useVeloraL10n } from '../../../kit';
import type { RoomListV3Room } from '../../data/RoomListV3Room';
import { useVeloraRoomL10n } from '../../l10n';
import { BackIconButton } from '../../shared/RoomTopIconButton';
import { _formatRoomDate, _formatRoomPrice } from '../list/roomListFormat';
import './roomSheetViews.css';

/** The selected room's card, sliding up from the bottom (500 ms) and away (520 ms). */
export function RoomDetailSheet({
  room,
  imageUrls,
  onClose,
  onViewRoom,
  closing,
  onClosed,
}: {
  room: RoomListV3Room;
  imageUrls: readonly string[];
  onClose: () => void;
  onViewRoom: () => void;
  /**
   * Setting this starts the exit; the card stays mounted until the owner drops it.
   */
  closing: boolean;
  onClosed?: () => void;
}) {
  const card = useRef<HTMLDivElement>(null);
  // A card mounted while already closing counts as shown, because the entrance effect below does
  // not run for it.
  const [shown, setShown] = useState(closing);
  // Holds the callback of the latest render, refreshed after each commit, so the end of the
  // transition calls the current one even if the owner passes a new function during the exit.
  const onClosedRef = useRef(onClosed);
  useLayoutEffect(() => {
    onClosedRef.current = onClosed;
  });
  // A layout effect, so the classes are changed before the browser paints the closing render.
  useLayoutEffect(() => {
    const el = card.current;
    if (!el) return;
    if (closing) {
      // Leave from fully shown, whatever the entrance had reached.
      el.classList.add('room-card--instant');
      el.classList.remove('room-card--hidden');
      // Reading the height forces a layout, which makes the fully shown state the starting point
      // of the exit. Without it the browser would merge all these class changes into one style
      // update and could leave from wherever the entrance had got to.
      void el.offsetHeight;
      el.classList.remove('room-card--instant');
      el.classList.add('room-card--leaving');
    }
  }, [closing]);
  useEffect(() => {
    if (closing) return;
    // The first callback runs before the hidden card has been painted, so the class is dropped one
    // frame later. Removing it sooner could leave the transition without a starting state, and the
    // card would appear without sliding.
    const id = requestAnimationFrame(() => requestAnimationFrame(() => setShown(true)));
    return () => cancelAnimationFrame(id);
  }, [closing]);
  return (
    <div className="room-card-layer">
      {/* A tap anywhere on the card is a pointer shortcut for its View room button, which is what
          keyboards and screen readers reach; the card is no control of its own. */}
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
      <div
        ref={card}
        data-testid={closing ? 'room-detail-closing' : 'room-detail-sheet'}
        {...kTapRowProps}
        onClick={(e) => {
          // Inner controls (the back arrow, the button) act on their own.
          if ((e.target as HTMLElement).closest('button')) return;
          // Reached for taps on the photos, the text and the empty areas of the card.
          onViewRoom();
        }}
        onTransitionEnd={(e) => {
          // Transition events bubble, so one ending on a button or image inside the card would
          // otherwise be taken for the end of the exit.
          if (closing && e.target === card.current) onClosedRef.current?.();
        }}
        className={
          closing
            ? 'room-card room-card--closing'
            : `room-card room-card--entering${shown ? '' : ' room-card--hidden'}`
        }
      >
        <SelectedRoomHero room={room} imageUrls={imageUrls} onClose={onClose} />
        <div className="room-card__body">
          <RoomDetailBody room={room} onViewRoom={onViewRoom} />
        </div>
      </div>
    </div>
  );
}

/** Title, dates, summary and the view-room button; shared with the fullscreen card. */
export function RoomDetailBody({ room, onViewRoom }: { room: RoomListV3Room; onViewRoom: () => void }) {
  return (
    <>
      <SelectedRoomTitle room={room} />
      <div className="room-card__gap room-card__gap--5" />
      <SelectedRoomLeaseDates room={room} />
      <div className="room-card__gap room-card__gap--8" />
      <SelectedRoomSummary room={room} />
      <div className="room-card__gap room-card__gap--8" />
      <ViewRoomButton onTap={onViewRoom} />
    </>
  );
}

export function SelectedRoomHero({
  room,
  imageUrls,
  onClose,
  compact = false,
}: {
  room: RoomListV3Room;
  /**
   * One page per entry, in this order. An empty string gives a blank page rather than an image,
   * and the dots appear only from two entries up.
   */
  imageUrls: readonly string[];
  onClose: () => void;
  /** The fullscreen plan's lower hero. */
  compact?: boolean;
}) {
  // Index of the photo nearest the viewport, set from scrolling; it only decides which dot is lit.
  const [page, setPage] = useState(0);
  return (
    <div className={`room-card-hero${compact ? ' room-card-hero--compact' : ''}`}>
      <div
        key={`room-images-${room.hclId}`}
        data-testid="room-hero"
        // Scrolls sideways through the photos: keyboards can focus it and use the arrow keys.
        role="region"
        aria-label={room.displayName}
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
        tabIndex={0}
        onScroll={(e) => {
          const el = e.currentTarget;
          // Rounds to the nearest page: scrolled 620 px in a 400 px wide pager gives 1.55, so page
          // 2, the third dot. The minimum of 1 avoids dividing by zero while the pager has no
          // width.
          setPage(Math.round(el.scrollLeft / Math.max(1, el.clientWidth)));
        }}
        className="room-card-hero__pager"
      >
        {imageUrls.map((url, i) => (
          <div key={`${i}-${url}`} className="room-card-hero__page">
            {url === '' ? (
              <div className="room-card-hero__blank" />
            ) : (
              <ImageDisplay url={url} width="100%" height="100%" imageWidth={400} imageHeight={400} />
            )}
          </div>
        ))}
      </div>
      <div className="room-card-hero__shade" />
      {imageUrls.length > 1 && (
        <div className="room-card-hero__dots">
          {imageUrls.map((_, i) => (
            <span key={i} className={`room-card-hero__dot${i === page ? ' room-card-hero__dot--on' : ''}`} />
          ))}
        </div>
      )}
      <div className="room-card-hero__back">
        <BackIconButton onTap={onClose} color="currentColor" />
      </div>
    </div>
  );
}

export function SelectedRoomTitle({ room }: { room: RoomListV3Room }) {
  const l10n = useVeloraRoomL10n();
  // The lease unit is worded by the app-wide texts, while the per-person suffix comes from the
  // room texts.
  const app = useVeloraL10n();
  return (
    <div className="room-card-title">
      <div className="room-card-title__name">{room.displayName}</div>
      <div className="room-card-title__price">
        <span className="room-card-title__amount">
          {room.symbol}
          {_formatRoomPrice(room.price)}{' '}
        </span>
        {l10nDate(app, room.leaseUnit)}
        {l10n.roomPerPerson}
      </div>
    </div>
  );
}

export function SelectedRoomLeaseDates({ room }: { room: RoomListV3Room }) {
  // Empty dates are dropped before joining, so a room with only a start date shows that date
  // without a stray separator.
  const dates = [_formatRoomDate(room.leaseStartDate), _formatRoomDate(room.leaseEndDate)].filter(
    (d) => d !== '',
  );
  // With neither date the row is not rendered at all; the gaps around it in RoomDetailBody remain.
  if (dates.length === 0) return null;
  return (
    <div data-testid="lease-dates" className="room-card__dates">
      {dates.join(' | ')}
    </div>
  );
}

/**
 * Facing and tenants fall back to a dash when empty; the middle column is always a sentence built
 * from the available and total counts.
 */
export function SelectedRoomSummary({ room }: { room: RoomListV3Room }) {
  const l10n = useVeloraRoomL10n();
  return (
    <div className="room-card-summary">
      <DetailSummaryColumn label={l10n.roomDirection} value={room.facing || '-'} />
      <DetailSummaryColumn
        label={l10n.roomAvailableRooms}
        value={l10n.roomAvailableOf(room.flatAvailableCount, room.flatTotalCount)}
      />
      <DetailSummaryColumn label={l10n.roomCurrentTenants} value={room.currentTenants || '-'} />
    </div>
  );
}

function DetailSummaryColumn({ label, value }: { label: string; value: string }) {
  return (
    <div className="room-card-summary__column">
      <div className="room-card-summary__label">{label}</div>
      <div className="room-card-summary__value">{value}</div>
    </div>
  );
}

export function ViewRoomButton({ onTap }: { onTap: () => void }) {
  const l10n = useVeloraRoomL10n();
  return (
    <button
      type="button"
      data-testid="view-room"
      onClick={(e) => {
        // Keeps the click from reaching handlers on surrounding elements, so one press asks for
        // the room once wherever this button is placed.
        e.stopPropagation();
        onTap();
      }}
      className="room-card__view"
    >
      {l10n.roomViewRoom}
    </button>
  );
}
