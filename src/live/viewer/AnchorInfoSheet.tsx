/*
 * Shows the anchor's details in a bottom popup and passes its actions to the room's controller.
 * The card's data is read from the controller on each render, so a changed follow or late figures
 * appear once the room announces an update. Profile and report leave through the controller and
 * close the sheet, while following keeps it open.
 */
import { du, veloraColors } from '../../core';
import { openPopup } from '../../kit';
import type { LiveControllerImpl } from '../controller/LiveControllerImpl';
import type { VeloraLiveL10n } from '../l10n';
import { LiveTracking } from '../utils/LiveTracking';
import { InfoCard } from './InfoCard';
import { useRoomUpdates } from './useRoom';

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function AnchorSheet({ c, l10n, close }: { c: LiveControllerImpl; l10n: VeloraLiveL10n; close: () => void }) {
  useRoomUpdates(c);
  const d = c.liveDetail;
  const n = c.anchorNumbers;
  const followed = d?.isFollow === 1;
  // Type 1 follows and 2 unfollows; the type picks the tracking call as well as the request.
  const handleBottomFollow = (type: number) => {
    // Without a room detail there are no ids to send, so the tap does nothing.
    if (!d) return;
    const track = type === 1 ? LiveTracking.trackDialogFollow : LiveTracking.trackDialogUnfollow;
    track(str(d.channelId), c.liveId, String(c.liveStatus));
    void c.changeFollowStatus(type, d.liveId ?? 0, d.anchorId ?? 0);
  };
  return (
    <InfoCard
      l10n={l10n}
      picture={d?.picture}
      name={d?.nickname}
      subtitle={d?.orgName ?? ''}
      followers={n?.followerCnt}
      following={n?.followCnt}
      likes={n?.likeCnt}
      followed={followed}
      onProfile={() => {
        c.jumpToPersonPage(str(d?.anchorId));
        close();
      }}
      onReport={() => {
        c.jumpToReportPage();
        close();
      }}
      onFollow={() => handleBottomFollow(followed ? 2 : 1)}
    />
  );
}

/** The anchor's sheet over the room: it follows the room's updates while open. */
export function showAnchorInfoSheet(c: LiveControllerImpl, l10n: VeloraLiveL10n): void {
  // The popup is drawn outside the capsule's tree, so the controller and the texts are handed in
  // as props.
  openPopup<void>((close) => <AnchorSheet c={c} l10n={l10n} close={() => close()} />, {
    position: 'bottom',
    maskColor: veloraColors.liveSheetScrim,
    bodyStyle: { overflow: 'visible', borderTopLeftRadius: du(12), borderTopRightRadius: du(12) },
  });
}
