/*
 * Draws the anchor's avatar, name and organisation over the room and lets a viewer follow or open
 * the details. The controller is taken from the registry and holds the room data; the capsule
 * keeps no copy and redraws on the room's updates. A follow goes to the controller, and the button
 * disappears once the detail says isFollow is 1. A tap on the capsule requests the figures, loads
 * the sheet's code on demand and then opens it.
 */
import { useEffect, useRef, useState } from 'react';
import { ImChatBlocContext } from '../../im/core';
import { ControllerRegistry } from '../controller/ControllerRegistry';
import { LiveControllerImpl } from '../controller/LiveControllerImpl';
import { useVeloraLiveL10n } from '../l10n';
import { LiveTracking } from '../utils/LiveTracking';
import { toMediaUrl } from '../utils/MediaUtils';
import { SafeNetworkImage } from '../view/widgets/SafeNetworkImage';
import { isOwnRoom } from './audienceLogic';
import { useRoomUpdates } from './useRoom';
import './anchorInfo.css';
import { visibleName } from '../../kit/format/directionControls';
import { holdTap } from '../../core';

/**
 * Keeps a missing id from becoming the text "undefined" or "null"; 0 still becomes "0".
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The anchor's capsule in the room's top-left corner; on the host's own page it only shows. */
export function AnchorInfo({ isAnchorPage }: { isAnchorPage: boolean }) {
  // The lookup runs on the first render only. A controller registered later is not noticed by a
  // capsule that is already mounted.
  const [controller] = useState(() => ControllerRegistry.instance.find(LiveControllerImpl));
  if (!controller) return null;
  return <AnchorCapsule controller={controller} isAnchorPage={isAnchorPage} />;
}

function AnchorCapsule({
  controller: c,
  isAnchorPage,
}: {
  controller: LiveControllerImpl;
  isAnchorPage: boolean;
}) {
  const l10n = useVeloraLiveL10n();
  const imUserId = ImChatBlocContext.useHolderOrNull()?.chatContext.loginUserId ?? '';
  useRoomUpdates(c);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // mount, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const d = c.liveDetail;
  const own = isOwnRoom(d, imUserId);
  // One flag decides both whether the capsule is a button and whether the follow button may
  // appear.
  const opens = !isAnchorPage && !own;

  const handleFollow = () => {
    if (!d) return;
    LiveTracking.trackClickFollow(str(d.channelId), c.liveId, String(c.liveStatus));
    void c.changeFollowStatus(1, d.liveId ?? 0, d.anchorId ?? 0);
  };

  const showInfoDialog = async () => {
    LiveTracking.trackClickAnchorInfo(c.liveId);
    // Not awaited, so slow or failed figures do not hold up the sheet.
    void c.getNumbericalData(c.liveId, d?.anchorId ?? 0);
    const { showAnchorInfoSheet } = await holdTap(import('./AnchorInfoSheet'));
    // The room may have been left while the sheet's code was loading; without this check the sheet
    // would open over another page.
    if (!mounted.current) return;
    showAnchorInfoSheet(c, l10n);
  };

  const body = (
    <>
      <SafeNetworkImage
        imageUrl={d?.picture ? toMediaUrl(d.picture, 30, { w: 30 }) : undefined}
        width="calc(30 * var(--velora-du))"
        height="calc(30 * var(--velora-du))"
        placeholder="defaultHead"
        className="live-anchor-info__avatar"
      />
      <span className="live-anchor-info__text">
        <span className="live-anchor-info__name">{visibleName(d?.nickname ?? '')}</span>
        <span className="live-anchor-info__org">{d?.orgName ?? ''}</span>
      </span>
    </>
  );
  return (
    <div className="live-anchor-info" data-testid="anchor-info">
      {opens ? (
        <button type="button" className="live-anchor-info__main" onClick={() => void showInfoDialog()}>
          {body}
        </button>
      ) : (
        <div className="live-anchor-info__main">{body}</div>
      )}
      {opens && d?.isFollow !== 1 && (
        <button type="button" className="live-anchor-info__follow" onClick={handleFollow}>
          {l10n.guanzhu}
        </button>
      )}
    </div>
  );
}
