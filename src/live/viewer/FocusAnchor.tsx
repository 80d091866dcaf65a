/*
 * Draws the prompt to follow the anchor from the controller's room details. Whether it shows is
 * decided by the caller through `visible`; a tap on the backdrop clears the controller's
 * showFollowTip, while the button records the event and hands over to onFollow.
 */
import type { LiveControllerImpl } from '../controller/LiveControllerImpl';
import { useVeloraLiveL10n } from '../l10n';
import { LiveTracking } from '../utils/LiveTracking';
import { toMediaUrl } from '../utils/MediaUtils';
import { SafeNetworkImage } from '../view/widgets/SafeNetworkImage';
import './audience.css';
import { visibleName } from '../../kit/format/directionControls';

/** The invitation to follow the anchor: a card over a dimmed room; a tap on the dim closes it. */
export function FocusAnchor({
  controller,
  visible,
  onFollow,
}: {
  controller: LiveControllerImpl;
  visible: boolean;
  /**
   * Expected to hide the prompt as well as to follow, because the button here does not touch
   * showFollowTip itself.
   */
  onFollow: () => void;
}) {
  const l10n = useVeloraLiveL10n();
  // Stands after the hook, since React needs the same hooks to run in every render.
  if (!visible) return null;
  const d = controller.liveDetail;
  return (
    <div
      className="live-focus"
      role="presentation"
      data-testid="follow-prompt"
      onClick={(e) => {
        // Clicks inside the card bubble up to this element too; comparing target and currentTarget
        // lets only a click on the backdrop itself close the prompt.
        if (e.target === e.currentTarget) controller.safeAssign(controller.showFollowTip, false);
      }}
    >
      <div className="live-focus__card">
        <SafeNetworkImage
          imageUrl={d?.picture ? toMediaUrl(d.picture, 50, { w: 50 }) : undefined}
          width="calc(44 * var(--velora-du))"
          height="calc(44 * var(--velora-du))"
          placeholder="defaultHead"
          className="live-focus__avatar"
        />
        <div className="live-focus__info">
          <div className="live-focus__name">{visibleName(d?.nickname ?? '')}</div>
          <div className="live-focus__desc">{l10n.str_live_follow_desc}</div>
        </div>
        <button
          type="button"
          className="live-focus__follow"
          onClick={() => {
            LiveTracking.trackAutoPopupFollow(
              d?.channelId === undefined ? '' : String(d.channelId),
              controller.liveId,
              String(controller.liveStatus),
            );
            onFollow();
          }}
        >
          + {l10n.guanzhu}
        </button>
      </div>
    </div>
  );
}
