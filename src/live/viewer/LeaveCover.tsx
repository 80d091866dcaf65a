/*
 * Asks a viewer who is leaving whether to follow the anchor first, and carries out the exit. Both
 * buttons end in leaveFromCover; the follow button only adds its own event and a follow request
 * before it. The exit quits the chat group, closes the dialog, and then either hands over to the
 * caller's onExit or disposes the controller, empties the registry and closes the page.
 */
import { errorText, veloraLog } from '../../core';
import { openPopup } from '../../kit';
import { ControllerRegistry } from '../controller/ControllerRegistry';
import { LiveControllerImpl } from '../controller/LiveControllerImpl';
import type { VeloraLiveL10n } from '../l10n';
import { toMediaUrl } from '../utils/MediaUtils';
import { LiveTracking } from '../utils/LiveTracking';
import { SafeNetworkImage } from '../view/widgets/SafeNetworkImage';
import { useRoomUpdates } from './useRoom';
import { useControlLabels } from '../../kit/display/controlLabels';
import './audience.css';
import { visibleName } from '../../kit/format/directionControls';

/**
 * What the exit needs from its surroundings. showLeaveCover adds closeDialog itself, so its
 * callers supply the rest.
 */
export interface LeaveCoverActions {
  controller: LiveControllerImpl;
  /** The replay page's own exit; without it the room is released here and the page closed. */
  onExit?: () => Promise<void>;
  quitRoom(groupId: string): Promise<unknown>;
  closePage(): void;
  closeDialog(): void;
}

const str = (v: unknown) => (v === undefined || v === null ? undefined : String(v));

/** "Exit": leaves the room (its group too, without waiting). */
export async function leaveFromCover(a: LeaveCoverActions): Promise<void> {
  // The details are read once at the start, before the controller is disposed further down.
  const c = a.controller;
  const d = c.liveDetail;
  LiveTracking.trackLeaveDialogExit(str(d?.channelId), c.liveId, String(c.liveStatus));
  // Not awaited, so a slow or failing chat server does not hold the viewer in the room; a
  // rejection is only logged. Without a group id there is nothing to quit.
  if (d?.groupId)
    void Promise.resolve(a.quitRoom(d.groupId)).catch((e: unknown) =>
      veloraLog('Live', 'warning', `quitRoom error: ${errorText(e)}`),
    );
  // Closed before the awaits below, so the prompt is gone while the release is still running.
  a.closeDialog();
  // The tracking and the group quit above have run by now, but the release and the page closing
  // below are left to onExit.
  if (a.onExit) {
    await a.onExit();
    return;
  }
  const registry = ControllerRegistry.instance;
  // dispose is awaited before deleteAll, which disposes the controller a second time, so dispose
  // has to tolerate being called twice. The page closes last, after the release has finished.
  await registry.find(LiveControllerImpl)?.dispose();
  await registry.deleteAll();
  a.closePage();
}

/** "Follow and exit": the follow is asked without waiting for it, then the room is left. */
export async function followAndLeave(a: LeaveCoverActions): Promise<void> {
  const c = a.controller;
  const d = c.liveDetail;
  LiveTracking.trackLeaveDialogFollowExit(str(d?.channelId), c.liveId, String(c.liveStatus));
  // Needs the room details for its ids; without them the follow is skipped and the viewer still
  // leaves.
  if (d) void c.changeFollowStatus(1, d.liveId ?? 0, d.anchorId ?? 0);
  await leaveFromCover(a);
}

function LeaveCover({ a, l10n }: { a: LeaveCoverActions; l10n: VeloraLiveL10n }) {
  const controls = useControlLabels();
  // Redraws the prompt when the room changes, so a name or picture that arrives while it is open
  // still appears.
  useRoomUpdates(a.controller);
  const d = a.controller.liveDetail;
  const picture = d?.picture ? toMediaUrl(d.picture, 72, { w: 72 }) : undefined;
  return (
    <div
      className="live-leave"
      role="dialog"
      aria-modal="true"
      aria-label={l10n.str_live_attention_desc_dialog}
    >
      <div className="live-leave__card">
        <p className="live-leave__desc">{l10n.str_live_attention_desc_dialog}</p>
        <SafeNetworkImage
          imageUrl={picture}
          width="calc(72 * var(--velora-du))"
          height="calc(72 * var(--velora-du))"
          placeholder="defaultHead"
          className="live-leave__avatar"
        />
        <div className="live-leave__name">{visibleName(d?.nickname ?? '')}</div>
        <div className="live-leave__org">{d?.orgName ?? ''}</div>
        <div className="live-leave__buttons">
          <button type="button" className="live-leave__exit" onClick={() => void leaveFromCover(a)}>
            {l10n.str_live_exit_live}
          </button>
          <button type="button" className="live-leave__follow" onClick={() => void followAndLeave(a)}>
            {l10n.str_exit_live_attention}
          </button>
        </div>
      </div>
      <button type="button" className="live-leave__close" aria-label={controls.close} onClick={a.closeDialog}>
        ✕
      </button>
    </div>
  );
}

/** The leave prompt in a dialog that a tap beside it does not close. */
export function showLeaveCover(a: Omit<LeaveCoverActions, 'closeDialog'>, l10n: VeloraLiveL10n): void {
  // The popup's own close function becomes closeDialog, which is how the exit steps can dismiss
  // it.
  openPopup<void>((close) => <LeaveCover a={{ ...a, closeDialog: () => close() }} l10n={l10n} />, {
    position: 'center',
    closeOnMaskClick: false,
    back: 'block',
    // Escape is given an empty handler, in line with the blocked back action and mask: the prompt
    // is meant to be answered with its own buttons.
    onEscape: () => {},
  });
}
