import { useEffect, useRef, useState } from 'react';
import { clock, holdTap, useObservableValue } from '../../core';
import { showToast } from '../../kit';
import { ControllerRegistry } from '../controller/ControllerRegistry';
import { CountDownContrller } from '../controller/CountDownContrller';
import type { LiveControllerImpl } from '../controller/LiveControllerImpl';
import { useVeloraLiveL10n, type VeloraLiveL10n } from '../l10n';
import type { LiveRoomDetailInfoBean } from '../repository/model';
import { LiveTracking } from '../utils/LiveTracking';
import { TimeUtils } from '../utils/TimeUtils';
import { useRoomUpdates } from './useRoom';
import './audience.css';

export type CountDownForm =
  { kind: 'none' } | { kind: 'startSoon' } | { kind: 'countdown'; millisLeft: number };

/** The waiting room's panel form: nothing, "Live soon!", or a countdown to the announced start. */
export function countDownForm(d: LiveRoomDetailInfoBean | undefined, nowMs: number): CountDownForm {
  if (!d || d.status !== 1 || !d.reserveStartAt) return { kind: 'none' };
  if (d.isLive === 1) return { kind: 'startSoon' };
  const now = Math.floor(nowMs);
  const start = d.reserveStartAt * 1000;
  return now < start ? { kind: 'countdown', millisLeft: start - now } : { kind: 'startSoon' };
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Reserves the live with a reminder; a refused calendar keeps the reservation, silently. */
export async function reserveLive(
  c: LiveControllerImpl,
  l10n: VeloraLiveL10n,
  shown: () => boolean,
  toast: (text: string) => void,
): Promise<void> {
  const channel = str(c.liveDetail?.channelId);
  LiveTracking.trackClickReserve(channel, c.liveId, String(c.liveStatus));
  // The tap waits on the answer: the reminder (or the calendar's permission) it goes on to is the
  // tap's, so a second tap meanwhile asks for no second one.
  const error = await holdTap(c.reserveState(1, c.liveId, l10n));
  if (!shown() || error === undefined) return;
  if (error !== '') {
    toast(error);
    return;
  }
  if (!(await c.addLiveCalendarEvent(l10n))) return;
  LiveTracking.trackReserveSuccess(c.liveId, channel, String(c.liveStatus));
  toast(l10n.str_live_reservesuccess);
}

/** Cancels the reservation; only a cancellation that went through deletes its reminders. */
export async function cancelReservation(
  c: LiveControllerImpl,
  l10n: VeloraLiveL10n,
  shown: () => boolean,
  toast: (text: string) => void,
): Promise<void> {
  const error = await holdTap(c.reserveState(2, c.liveId, l10n));
  if (!shown() || error === undefined) return;
  if (error !== '') {
    toast(error);
    return;
  }
  await c.removeCalendarEvents();
  LiveTracking.trackCancelReserveSuccess(c.liveId, str(c.liveDetail?.channelId), String(c.liveStatus));
  toast(l10n.str_cancel_reserved);
}

/** The waiting room's start time, countdown and reserve button. */
export function AudienceCountDown({ controller }: { controller: LiveControllerImpl }) {
  const l10n = useVeloraLiveL10n();
  useRoomUpdates(controller);
  const [countDown] = useState(() => ControllerRegistry.instance.put(new CountDownContrller(controller)));
  const text = useObservableValue(countDown.countdownText);
  const d = controller.liveDetail;
  const form = countDownForm(d, clock().now());
  const millisLeft = form.kind === 'countdown' ? form.millisLeft : undefined;
  useEffect(() => {
    if (millisLeft !== undefined) countDown.startCountdown(millisLeft, l10n);
    // Each update of the room restarts the count from the clock.
  });
  const mountedRef = useRef(true);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  if (form.kind === 'none' || !d) return null;
  const reserved = d.isReserve !== 0;
  const toast = (t: string) => void showToast(t);
  const shown = () => mountedRef.current;
  const lang = l10n.localeName.startsWith('en') ? 'en' : l10n.localeName;
  return (
    <div className="audience-countdown">
      <div className="audience-countdown__times">
        <div className="audience-countdown__start">
          {TimeUtils.getFormattedTime(lang, d.reserveStartAt ?? 0)}
        </div>
        <div className="audience-countdown__left" data-testid="countdown-text">
          {form.kind === 'countdown' ? text : l10n.str_now_start_live}
        </div>
      </div>
      <button
        type="button"
        className={`audience-countdown__reserve audience-countdown__reserve--${reserved ? 'reserved' : 'open'}`}
        onClick={() => void (reserved ? cancelReservation : reserveLive)(controller, l10n, shown, toast)}
      >
        {reserved ? l10n.str_live_reserved : l10n.str_reserva_live}
      </button>
    </div>
  );
}
