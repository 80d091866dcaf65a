import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { du, veloraColors } from '../../../core';
import { ImageDisplay, l10nDate, useVeloraL10n } from '../../../kit';
import type { RoomListV3Room } from '../../data/RoomListV3Room';
import { useVeloraRoomL10n } from '../../l10n';
import { BackIconButton } from '../../shared/RoomTopIconButton';
import { _formatRoomDate, _formatRoomPrice } from '../list/roomListFormat';

const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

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
  closing: boolean;
  onClosed?: () => void;
}) {
  const card = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(closing);
  const onClosedRef = useRef(onClosed);
  useLayoutEffect(() => {
    onClosedRef.current = onClosed;
  });
  useLayoutEffect(() => {
    const el = card.current;
    if (!el) return;
    if (closing) {
      // Leave from fully shown, whatever the entrance had reached.
      el.style.transition = 'none';
      el.style.transform = 'none';
      void el.offsetHeight;
      el.style.transition = 'transform 520ms cubic-bezier(0, 0, 0.58, 1)';
      el.style.transform = 'translateY(calc(100% + 40px))';
    }
  }, [closing]);
  useEffect(() => {
    if (closing) return;
    const id = requestAnimationFrame(() => requestAnimationFrame(() => setShown(true)));
    return () => cancelAnimationFrame(id);
  }, [closing]);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        pointerEvents: 'none',
      }}
    >
      {/* A tap anywhere on the card is a pointer shortcut for its View room button, which is what
          keyboards and screen readers reach; the card is no control of its own. */}
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
      <div
        ref={card}
        data-testid={closing ? 'room-detail-closing' : 'room-detail-sheet'}
        onClick={(e) => {
          // Inner controls (the back arrow, the button) act on their own.
          if ((e.target as HTMLElement).closest('button')) return;
          onViewRoom();
        }}
        onTransitionEnd={(e) => {
          if (closing && e.target === card.current) onClosedRef.current?.();
        }}
        style={{
          pointerEvents: closing ? 'none' : 'auto',
          margin: `0 ${du(12)} calc(${du(8)} + env(safe-area-inset-bottom))`,
          background: '#fff',
          borderRadius: du(18),
          overflow: 'hidden',
          boxShadow: `0 ${du(16)} ${du(34)} rgba(17, 24, 39, 0.12)`,
          cursor: 'pointer',
          ...(closing
            ? {}
            : {
                transform: shown ? 'none' : 'translateY(calc(100% + 40px))',
                transition: 'transform 500ms cubic-bezier(0.215, 0.61, 0.355, 1)',
              }),
        }}
      >
        <SelectedRoomHero room={room} imageUrls={imageUrls} onClose={onClose} height={175} />
        <div style={{ padding: `${du(8)} ${du(14)} ${du(10)}` }}>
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
      <div style={{ height: du(5) }} />
      <SelectedRoomLeaseDates room={room} />
      <div style={{ height: du(8) }} />
      <SelectedRoomSummary room={room} />
      <div style={{ height: du(8) }} />
      <ViewRoomButton onTap={onViewRoom} />
    </>
  );
}

export function SelectedRoomHero({
  room,
  imageUrls,
  onClose,
  height,
}: {
  room: RoomListV3Room;
  imageUrls: readonly string[];
  onClose: () => void;
  height: number;
}) {
  const [page, setPage] = useState(0);
  return (
    <div style={{ position: 'relative', height: du(height), background: 'rgba(0,0,0,0.12)' }}>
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
          setPage(Math.round(el.scrollLeft / Math.max(1, el.clientWidth)));
        }}
        style={{
          display: 'flex',
          height: '100%',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {imageUrls.map((url, i) => (
          <div key={`${i}-${url}`} style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start' }}>
            {url === '' ? (
              <div style={{ width: '100%', height: '100%', background: 'rgba(0,0,0,0.12)' }} />
            ) : (
              <ImageDisplay url={url} width="100%" height="100%" imageWidth={400} imageHeight={400} />
            )}
          </div>
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: du(44),
          background: 'linear-gradient(#0000004D, transparent)',
          pointerEvents: 'none',
        }}
      />
      {imageUrls.length > 1 && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: du(8),
            display: 'flex',
            justifyContent: 'center',
            gap: 5,
            pointerEvents: 'none',
          }}
        >
          {imageUrls.map((_, i) => (
            <span
              key={i}
              style={{
                width: 6,
                height: 6,
                borderRadius: 3,
                background: i === page ? '#fff' : 'rgba(255,255,255,0.5)',
              }}
            />
          ))}
        </div>
      )}
      <div style={{ position: 'absolute', left: du(10), top: du(4) }}>
        <BackIconButton onTap={onClose} color="#fff" />
      </div>
    </div>
  );
}

export function SelectedRoomTitle({ room }: { room: RoomListV3Room }) {
  const l10n = useVeloraRoomL10n();
  const app = useVeloraL10n();
  const line = {
    lineHeight: 1.3,
    height: `calc(${du(20)} * 1.3)`,
    display: 'flex',
    alignItems: 'flex-end',
  } as const;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: du(12) }}>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: du(20),
          fontWeight: 700,
          color: veloraColors.textStrong,
          ...line,
          ...ellipsis,
          display: 'block',
        }}
      >
        {room.displayName}
      </div>
      <div
        style={{
          ...ellipsis,
          fontWeight: 600,
          color: veloraColors.textStrong,
          textAlign: 'right',
          fontSize: du(14),
          lineHeight: `calc(${du(20)} * 1.3)`,
        }}
      >
        <span style={{ fontSize: du(20) }}>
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
  const dates = [_formatRoomDate(room.leaseStartDate), _formatRoomDate(room.leaseEndDate)].filter(
    (d) => d !== '',
  );
  if (dates.length === 0) return null;
  return (
    <div data-testid="lease-dates" style={{ fontSize: du(13), color: '#444', ...ellipsis }}>
      {dates.join(' | ')}
    </div>
  );
}

export function SelectedRoomSummary({ room }: { room: RoomListV3Room }) {
  const l10n = useVeloraRoomL10n();
  return (
    <div
      style={{
        display: 'flex',
        gap: du(10),
        background: '#F5F6F7',
        borderRadius: du(14),
        padding: `${du(10)} ${du(12)}`,
      }}
    >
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
    // Columns as wide as their labels ("Available rooms" does not fit a third of a phone); a
    // label still too long for its column wraps rather than losing its end.
    <div style={{ flex: '1 1 auto', minWidth: 0 }}>
      <div style={{ fontSize: du(14), color: veloraColors.textSecondary }}>{label}</div>
      <div style={{ fontSize: du(15), fontWeight: 600, color: veloraColors.text, ...ellipsis }}>{value}</div>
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
        e.stopPropagation();
        onTap();
      }}
      style={{
        width: '100%',
        height: du(44),
        border: 'none',
        borderRadius: du(14),
        background: veloraColors.accentStrong,
        color: '#fff',
        fontSize: du(16),
        fontWeight: 600,
        cursor: 'pointer',
      }}
    >
      {l10n.roomViewRoom}
    </button>
  );
}
