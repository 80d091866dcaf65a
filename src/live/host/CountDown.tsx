import { useEffect, useRef, useState } from 'react';
import { clock, useObservableValue } from '../../core';
import { CountDownContrller } from '../controller/CountDownContrller';
import type { LiveControllerImpl } from '../controller/LiveControllerImpl';
import { languageOf, useVeloraLiveL10n, type VeloraLiveL10n } from '../l10n';
import type { LiveRoomDetailInfoBean } from '../repository/model';
import { LivePermissionUtils } from '../utils/permission/LivePermissionUtils';
import { TimeUtils } from '../utils/TimeUtils';
import { useRoomUpdates } from '../viewer/useRoom';
import './hostPanels.css';

/** Which reservation card a waiting room shows: none, the one before its start window, or the ready one. */
export type ReservationCard = 'none' | 'notYet' | 'ready';

/**
 * The reservation card of a waiting live: ready once the server lets it start (`is_live` 1), the
 * countdown says it may, or the reserved time has passed; none without a reserved time.
 */
export function reservationCard(
  d: LiveRoomDetailInfoBean | undefined,
  canStart: boolean,
  nowMs: number,
): ReservationCard {
  if (d?.isLive === 1 || canStart) return 'ready';
  const reserve = d?.reserveStartAt ?? 0;
  if (reserve === 0) return 'none';
  return Math.floor(nowMs) < reserve * 1000 ? 'notYet' : 'ready';
}

/**
 * Counts the room's one countdown to the reserved start, started again only when the reserved
 * time changes (not on every redraw of the room).
 */
export function useReservationCountdown(controller: LiveControllerImpl, l10n: VeloraLiveL10n) {
  const [countDown] = useState(() => CountDownContrller.of(controller));
  const reserve = controller.liveDetail?.reserveStartAt ?? 0;
  const texts = useRef(l10n);
  useEffect(() => {
    texts.current = l10n;
  });
  useEffect(() => {
    if (reserve > 0 && clock().now() < reserve * 1000)
      countDown.startCountdownTo(reserve * 1000, texts.current);
  }, [countDown, reserve]);
  return countDown;
}

/** A waiting live's card: its reserved time, the time left, and "Start Test" (the test preview). */
export function CountDown({ controller }: { controller: LiveControllerImpl }) {
  const l10n = useVeloraLiveL10n();
  useRoomUpdates(controller);
  const countDown = useReservationCountdown(controller, l10n);
  useRoomUpdates(countDown);
  const text = useObservableValue(countDown.countdownText);
  const canStart = useObservableValue(countDown.canStartLive);
  const d = controller.liveDetail;
  const card = reservationCard(d, canStart, clock().now());
  if (card === 'none') return null;
  const startDebug = async () => {
    if (await LivePermissionUtils.checkAndRequestPermissions(l10n)) await controller.startDebug();
  };
  const enabled = card === 'ready' || canStart;
  return (
    <div className="live-host-card" data-testid="reservation-card" data-card={card}>
      <div className="live-host-card__times">
        <div className="live-host-card__start">
          {TimeUtils.getFormattedTime(languageOf(l10n), d?.reserveStartAt ?? 0)}
        </div>
        <div className="live-host-card__left">{card === 'ready' ? l10n.str_now_start_live : text}</div>
      </div>
      <button
        type="button"
        className="live-host-button"
        disabled={!enabled}
        onClick={() => void startDebug()}
      >
        {l10n.str_live_start_debug}
      </button>
    </div>
  );
}

/** The five-second countdown between a camera live's start and the start message. */
export function CountdownWidget({ seconds, onFinished }: { seconds: number; onFinished: () => void }) {
  const [shown, setShown] = useState(seconds);
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  });
  useEffect(() => {
    let left = seconds;
    const timer = clock().setInterval(() => {
      if (left < 1) {
        clock().clearInterval(timer);
        finished.current();
        return;
      }
      left -= 1;
      setShown(left);
    }, 1000);
    return () => clock().clearInterval(timer);
  }, [seconds]);
  return (
    <div className="live-host-countdown" role="timer" aria-live="assertive">
      <span className="live-host-countdown__disc">{shown}</span>
    </div>
  );
}
