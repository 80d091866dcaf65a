/*
 * Lays out the loaded room page and holds its changing state: the chosen lease, the top bar's
 * opacity and whether a consult is running. Scrolling drives the opacity, which also decides the
 * colour of the status-bar icons. The lease chosen in the content card is passed to the bottom bar
 * and on to booking. Asking goes through the consult flow, which reports back through callbacks
 * for loading, error and result.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator, useSystemUiStyle, veloraColors } from '../../core';
import { showToast, useGlobalLoading } from '../../kit';
import type { RoomConsultInfo } from '../data/RoomConsultInfo';
import type { RoomDetailResponse } from '../data/RoomDetailResponse';
import type { RoomDetailLease } from '../data/RoomHclDetail';
import type { RoomListV3Room } from '../data/RoomListV3Room';
import { useVeloraRoomL10n } from '../l10n';
import { RoomDetailMediaBlock } from './media/RoomDetailMediaBlock';
import type { RoomDetailContent } from './RoomDetailContent';
import { _initialLease } from './RoomDetailPresenter';
import { _resolveConsult } from './resolveConsult';
import { roomDetailLog, type RoomCommentsSource, type RoomDetailRepository } from './roomDetailPorts';
import { RoomDetailBottomBar } from './sections/RoomDetailBottomBar';
import { RoomDetailContentCard } from './sections/RoomDetailContentCard';
import { RoomDetailTopBar } from './sections/RoomDetailTopBar';

/** The consult error, as a snack bar at the bottom for 4 seconds. */
export function _showConsultError(text: string): void {
  void showToast(text, { duration: 4000, position: 'bottom', look: 'snack' });
}

/** t = (offset − 80) / 160, clamped. */
export function topBarOpacity(offset: number): number {
  // An offset of 80 gives 0, 160 gives 0.5 and 240 gives 1. The clamp keeps a negative offset from
  // overscroll at 0.
  return Math.min(Math.max((offset - 80) / 160, 0), 1);
}

/**
 * `content` is already derived from `response` and `room`; those two are still needed for the
 * share and consult callbacks.
 */
export interface RoomDetailFrameProps {
  content: RoomDetailContent;
  response: RoomDetailResponse;
  room: RoomListV3Room;
  repository: RoomDetailRepository;
  comments: RoomCommentsSource;
  /**
   * Gets the lease selected at the moment of the tap, or undefined when the room has none.
   */
  onBook: (lease?: RoomDetailLease) => void;
  onShareRoomDetail: (response: RoomDetailResponse, room: RoomListV3Room) => void;
  onOpenResolvedConsult: (info: RoomConsultInfo, room: RoomListV3Room) => void;
}

/** The loaded page: media, content card, floating top bar and fixed bottom bar. */
export function RoomDetailFrame(p: RoomDetailFrameProps) {
  const nav = useNavigator();
  const texts = useVeloraRoomL10n();
  const loading = useGlobalLoading();
  // The initializer runs just once, on mount, so new content arriving later does not replace the
  // lease the user picked.
  const [selectedLease, setSelectedLease] = useState<RoomDetailLease | undefined>(() =>
    _initialLease(p.content),
  );
  // The icons below switch to dark above 0.6, which is reached past a scroll offset of 176.
  const [opacity, setOpacity] = useState(0);
  // Light status-bar icons over the photos until the top bar has turned white.
  useSystemUiStyle({
    statusBarColor: veloraColors.clear,
    statusBarIcons: opacity > 0.6 ? 'dark' : 'light',
    navigationBarColor: veloraColors.surface,
    navigationBarIcons: 'dark',
  });
  const scroller = useRef<HTMLDivElement | null>(null);
  // A ref and not state, because its new value must be visible at once to a second tap that comes
  // before the next render.
  const consulting = useRef(false);

  // The scroller is part of every render, so its ref is set when this runs and one listener lasts
  // until unmount. It is passive because it never cancels the scroll.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => setOpacity(topBarOpacity(el.scrollTop));
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, []);

  const { response, room, repository, onOpenResolvedConsult } = p;
  const ask = useCallback(async () => {
    // The overlay covers the page while this runs; a second tap that slips through waits.
    if (consulting.current) return;
    // Set before the first await, so no other tap can get in between the check and this line.
    consulting.current = true;
    roomDetailLog('Consult', `tap house_id=${response.houseId} hcl_id=${room.hclId}`);
    try {
      await _resolveConsult({
        repository,
        houseId: response.houseId,
        room,
        showLoading: loading.show,
        hideLoading: loading.hide,
        showError: () => _showConsultError(texts.roomConsultUnavailable),
        onOpenResolvedConsult,
      });
    } finally {
      // Runs after an error too; otherwise one failed consult would make the Ask button do nothing
      // until the page is mounted again.
      consulting.current = false;
    }
  }, [response, room, repository, onOpenResolvedConsult, loading, texts]);

  // Both bars sit outside the scrolling element, so they do not move with the content.
  return (
    <div className="room-detail-page" data-testid="room-detail-page">
      <div ref={scroller} className="room-detail-page__scroll" data-testid="room-detail-scroll">
        <RoomDetailMediaBlock media={p.content.media} fallbackUrl={p.content.primaryImageUrl} />
        <div className="room-detail-page__card-wrap">
          <RoomDetailContentCard
            content={p.content}
            selectedLease={selectedLease}
            onLeaseChosen={setSelectedLease}
            comments={p.comments}
          />
        </div>
      </div>
      <RoomDetailTopBar
        title={p.content.title}
        opacity={opacity}
        onBack={() => nav.pop()}
        onShare={() => p.onShareRoomDetail(response, room)}
      />
      <RoomDetailBottomBar
        content={p.content}
        selectedLease={selectedLease}
        onAsk={() => void ask()}
        onBook={() => p.onBook(selectedLease)}
      />
    </div>
  );
}
