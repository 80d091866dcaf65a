import type { LiveControllerImpl } from '../controller/LiveControllerImpl';
import { useVeloraLiveL10n, type VeloraLiveL10n } from '../l10n';
import type { AudienceChat } from './audienceLogic';
import './houseCard.css';

/** Shown for a house-channel room whose configuration lets it and that has a bookable room type. */
export function showsHouseEntry(c: LiveControllerImpl): boolean {
  return c.liveConfig?.isShowModel === 1 && c.availableRoomCount !== 0 && c.liveDetail?.channelId === 1;
}

/** The room message a viewer's look at the house posts, so the anchor sees who looks. */
export function lookInformationMessage(imUserId: string | undefined, l10n: VeloraLiveL10n): string {
  const custId = imUserId === undefined ? null : imUserId.slice(imUserId.lastIndexOf('_') + 1);
  return JSON.stringify({
    type: 'LiveLookInformationMessage',
    ext: { sub_type: 2, cust_id: custId, title: l10n.str_live_view_house },
  });
}

/** Opens the house's information; a viewer's look is also told to the room. */
export function jumpToHouseCover(
  c: LiveControllerImpl,
  isAnchor: boolean,
  l10n: VeloraLiveL10n,
  chat: Pick<AudienceChat, 'sendCustomMessage' | 'imUserId'> | undefined,
): void {
  c.showHouseInfo(isAnchor);
  if (isAnchor || !chat) return;
  void chat.sendCustomMessage(lookInformationMessage(chat.imUserId(), l10n), c.groupId ?? '');
}

/** The "View" button with the count of bookable room types, beside the chat input. */
export function TypeEntry({
  controller: c,
  isAnchor,
  chat,
}: {
  controller: LiveControllerImpl;
  isAnchor: boolean;
  chat?: Pick<AudienceChat, 'sendCustomMessage' | 'imUserId'>;
}) {
  const l10n = useVeloraLiveL10n();
  if (!showsHouseEntry(c)) return null;
  return (
    <button
      type="button"
      className="live-house-entry"
      data-testid="live-house-entry"
      onClick={() => jumpToHouseCover(c, isAnchor, l10n, chat)}
    >
      <span className="live-house-entry__icon" aria-hidden="true">
        <span className="live-house-entry__badge">{String(c.availableRoomCount)}</span>
      </span>
      <span className="live-house-entry__label">{l10n.str_live_view_house}</span>
    </button>
  );
}
