/*
 * Draws the gift and like buttons of a room and opens the gift panel. The two switches are
 * observed on the controller while living comes from the parent, and a button needs both its
 * switch and living. The panel's code is imported on a tap, and its handle is kept in a ref so
 * that a later tap, or the effect's cleanup, can close it.
 */
import { memo, useEffect, useRef } from 'react';
import { errorText, useObservableValue, veloraLog, holdTap } from '../../../core';
import type { PopupHandle } from '../../../kit';
import type { LiveControllerImpl } from '../../controller/LiveControllerImpl';
import type { VeloraLiveL10n } from '../../l10n';
import { LiveTracking } from '../../utils/LiveTracking';
import { giftBeansOf } from './GiftBean';
import { GiftBoxIcon } from './giftIcons';
import { GiftLikeButtonWidget } from './GiftLikeButtonWidget';
import './gift.css';

const str = (v: unknown) => (v === undefined || v === null ? undefined : String(v));

/** The room's gift and like buttons, each while its switch is on and the room is living. */
export const RoomGiftLikeButtons = memo(function RoomGiftLikeButtons({
  controller: c,
  l10n,
  living,
}: {
  controller: LiveControllerImpl;
  l10n: VeloraLiveL10n;
  /** Whether the room is on air. */
  living: boolean;
}) {
  const giftOn = useObservableValue(c.giftSwitch);
  const likeOn = useObservableValue(c.likeSwitch);
  const panel = useRef<PopupHandle<void> | undefined>(undefined);
  const giftShown = giftOn && living;
  // The panel goes with its button (the room ended or closed).
  useEffect(() => {
    // The cleanup runs when giftShown turns false and on unmount. It reads the ref at that moment,
    // so it closes the panel opened last rather than the one known when the effect ran.
    if (giftShown) return () => panel.current?.close();
  }, [giftShown]);

  const _showGiftPopup = async () => {
    try {
      const { GiftPopupWidget } = await holdTap(import('./GiftPopupWidget'));
      // The ref holds a single handle, so an earlier panel is closed before its handle is
      // overwritten.
      panel.current?.close();
      panel.current = GiftPopupWidget.show(c, giftBeansOf(c.liveConfig), l10n);
    } catch (e) {
      veloraLog('Live', 'warning', `gift panel error: ${errorText(e)}`);
    }
  };

  return (
    <>
      {giftShown && (
        <button
          type="button"
          className="live-room-button live-room-button--gift"
          aria-label={l10n.gift}
          data-testid="gift-button"
          onClick={() => {
            // Reported before the panel loads, so a tap counts even when the import fails.
            LiveTracking.trackClickGift(str(c.liveDetail?.channelId), c.liveId, String(c.liveStatus));
            void _showGiftPopup();
          }}
        >
          <GiftBoxIcon />
        </button>
      )}
      {likeOn && living && <GiftLikeButtonWidget controller={c} l10n={l10n} />}
    </>
  );
});
