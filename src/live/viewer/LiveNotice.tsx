/*
 * Shows a short banner for certain room messages and takes it away after a fixed time.
 * `LiveNotice` finds the room's message bloc and draws nothing without it; `NoticeBanner` listens
 * to that bloc, turns each accepted message into a text and restarts a single timer. Messages are
 * not queued: the newest replaces the one on screen.
 */
import { useEffect, useRef, useState } from 'react';
import { clock, useHolderListener, useHolderSelector } from '../../core';
import type { LiveMessageBloc } from '../bloc/LiveMessageBloc';
import { LiveMessageType, type LiveMessageState } from '../bloc/LiveMessageState';
import { ControllerRegistry } from '../controller/ControllerRegistry';
import { LiveControllerImpl } from '../controller/LiveControllerImpl';
import { useVeloraLiveL10n, type VeloraLiveL10n } from '../l10n';
import './liveNotice.css';
import { isolatedText } from '../../kit/format/directionControls';

const kRun = 2000;
/**
 * Has to stay in step with the cases of `_getNoticeText`: a kind listed here without a case there
 * would show an empty banner.
 */
const kNoticeKinds: ReadonlySet<LiveMessageType> = new Set([
  LiveMessageType.userEnter,
  LiveMessageType.showHouseCard,
  LiveMessageType.consultHouse,
  LiveMessageType.flashOrder,
  LiveMessageType.anchorIn,
  LiveMessageType.anchorOut,
]);

/** The banner's text for a room message. */
export function _getNoticeText(s: LiveMessageState, l10n: VeloraLiveL10n): string {
  const name = isolatedText(s.lastUserName ?? '');
  switch (s.messageType) {
    case LiveMessageType.userEnter:
      return `${name} ${l10n.str_live_enter_window}`;
    case LiveMessageType.showHouseCard:
      return `${name} ${l10n.str_live_user_view_room}`;
    case LiveMessageType.consultHouse:
      return `${name} ${l10n.str_live_user_consult_room}`;
    case LiveMessageType.flashOrder: {
      // Only a string or a number is printed on the second line. A `subtxt` of 5 shows "5", while
      // an object or a missing value leaves that line empty.
      const sub = s.data?.subtxt;
      return `${name} ${l10n.str_flash_order}\n${typeof sub === 'string' || typeof sub === 'number' ? sub : ''}`;
    }
    case LiveMessageType.anchorIn:
      return l10n.anchor_live_resume;
    case LiveMessageType.anchorOut:
      return l10n.anchor_live_pause;
    default:
      return '';
  }
}

/** Who joined, looked at, asked about or booked a room, or the anchor's pause: a 2 s banner. */
export function LiveNotice() {
  // Looked up once per mount, so a controller registered later is not noticed until this component
  // mounts again.
  const [controller] = useState(() => ControllerRegistry.instance.find(LiveControllerImpl));
  const bloc = controller?.liveMessageBloc;
  if (!bloc) return null;
  return <NoticeBanner bloc={bloc} />;
}

/**
 * Kept apart from `LiveNotice` so that its hooks run with a bloc that surely exists, and no hook
 * comes after a conditional return.
 */
function NoticeBanner({ bloc }: { bloc: LiveMessageBloc }) {
  const l10n = useVeloraLiveL10n();
  // Follows the newest state, not the message shown: once that state has no user name, the banner
  // hides even with time left.
  const hasUser = useHolderSelector(bloc, (s) => s.lastUserName !== undefined && s.lastUserName !== null);
  const [notice, setNotice] = useState<{ text: string; type: LiveMessageType; run: number } | null>(null);
  const timer = useRef<unknown>(undefined);
  const runs = useRef(0);

  useEffect(
    () => () => {
      if (timer.current !== undefined) clock().clearTimeout(timer.current);
    },
    [],
  );

  useHolderListener(
    bloc,
    (_, s) => {
      // A new notice replaces the one shown and gets the full run.
      if (timer.current !== undefined) clock().clearTimeout(timer.current);
      // The number becomes the box's key, so a second message with the same text still mounts a
      // new box.
      runs.current += 1;
      setNotice({ text: _getNoticeText(s, l10n), type: s.messageType, run: runs.current });
      // With a message at 0 ms and another at 1500 ms, the first timer is cancelled and the banner
      // goes at 3500 ms. Without the cancelling, the second would vanish at 2000 ms.
      timer.current = clock().setTimeout(() => {
        timer.current = undefined;
        setNotice(null);
      }, kRun);
    },
    (_, s) => kNoticeKinds.has(s.messageType) && s.lastUserName !== undefined && s.lastUserName !== null,
  );

  if (!hasUser || !notice) return null;
  const lifted =
    notice.type === LiveMessageType.showHouseCard || notice.type === LiveMessageType.consultHouse;
  return (
    <div className={`live-notice${lifted ? ' live-notice--lifted' : ''}`} role="status">
      <div
        key={notice.run}
        className={`live-notice__box live-notice__box--${notice.type}`}
        data-testid="live-notice"
      >
        {notice.type === LiveMessageType.flashOrder && (
          <span className="live-notice__flash" aria-hidden="true" />
        )}
        <span className="live-notice__text">{notice.text}</span>
      </div>
    </div>
  );
}
