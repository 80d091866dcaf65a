import { useState } from 'react';
import { clock, settings, useObservableValue } from '../../core';
import { showToast } from '../../kit';
import { clipboard } from '../../platform/clipboard';
import { LiveServiceLocator } from '../adapter/LiveServiceLocator';
import type { LiveControllerImpl } from '../controller/LiveControllerImpl';
import { useVeloraLiveL10n, type VeloraLiveL10n } from '../l10n';
import type { LiveRoomDetailInfoBean } from '../repository/model';
import { useRoomUpdates } from '../viewer/useRoom';
import { useReservationCountdown } from './CountDown';
import { HostIcon } from './hostIcons';
import './hostPanels.css';

/**
 * The computer live's start area: none before a reserved time while the start window is shut
 * (no reserved time at all), else the start button, whose time has come unless the reserved
 * time is still ahead and the window shut.
 */
export function pcStartArea(
  d: LiveRoomDetailInfoBean | undefined,
  canStart: boolean,
  nowMs: number,
): { shown: false } | { shown: true; reached: boolean } {
  if (d?.isLive === 1 || canStart) return { shown: true, reached: true };
  const reserve = d?.reserveStartAt;
  if (reserve === 0) return { shown: false };
  if (reserve === undefined) return { shown: true, reached: true };
  return { shown: true, reached: !(nowMs < reserve * 1000) };
}

/** The push address and live code show once obtained, or while living; never without push information. */
export function shouldShowPushInfo(d: LiveRoomDetailInfoBean | undefined, obtained: boolean, status: number) {
  if (!d?.pushInfo) return false;
  return obtained || status === 2;
}

/** "Generate URL" works once, within the start window (or when the server lets the live start). */
export function obtainEnabled(
  obtained: boolean,
  canStart: boolean,
  isLive: boolean,
  shown: boolean,
): boolean {
  return !obtained && (canStart || isLive) && !shown;
}

/** The computer live's start button is off while it is living with its push information, or waiting before its time. */
export function pcStartDisabled(
  d: LiveRoomDetailInfoBean | undefined,
  status: number,
  reached: boolean,
): boolean {
  return (!!d?.pushInfo && status === 2) || (status === 1 && !reached);
}

/** The OBS help page of the UI language: English for "en", Chinese for every other. */
export function obsHelpAddress(languageCode: string): string {
  const path = languageCode === 'en' ? '/static/app/h5/obs/en-us.html' : '/static/app/h5/obs/zh-cn.html';
  return `${settings.live.obsHelpOrigin}${path}`;
}

/** Puts a text on the clipboard, then says so. */
async function copyToClipboard(text: string, l10n: VeloraLiveL10n): Promise<void> {
  try {
    await clipboard().setText(text);
    void showToast(l10n.str_obs_live_copy_success);
  } catch {
    // A page that may not write the clipboard copies nothing, and says nothing.
  }
}

/**
 * The test live panel over the camera: testing and "Go Live" for a phone live; for a computer
 * live the OBS steps, the help page, and once the live may start its push address and live code
 * to copy, with the start button and the countdown to the reserved time.
 */
export function LiveDebug({
  controller: c,
  isPC,
  onStartPush,
  starting = false,
}: {
  controller: LiveControllerImpl;
  isPC: boolean;
  onStartPush: () => void;
  /** A start runs: its button waits for it. */
  starting?: boolean;
}) {
  const l10n = useVeloraLiveL10n();
  useRoomUpdates(c);
  const countDown = useReservationCountdown(c, l10n);
  const canStart = useObservableValue(countDown.canStartLive);
  const [obtained, setObtained] = useState(false);
  const d = c.liveDetail;
  const living = c.liveStatus === 2;
  const label = living ? l10n.str_pc_living : l10n.str_start_live_btn;
  const handleStartPush = () => {
    if (isPC && living) return;
    onStartPush();
  };
  const pushShown = shouldShowPushInfo(d, obtained, c.liveStatus);

  let startArea: React.ReactNode;
  if (!isPC) {
    startArea = (
      <button type="button" className="live-host-button" disabled={starting} onClick={handleStartPush}>
        {label}
      </button>
    );
  } else {
    const area = pcStartArea(d, canStart, clock().now());
    startArea = area.shown && (
      <button
        type="button"
        className="live-host-button"
        disabled={starting || pcStartDisabled(d, c.liveStatus, area.reached)}
        onClick={handleStartPush}
      >
        {label}
      </button>
    );
  }

  const row = (title: string, value: string) => (
    <div className="live-debug__push-row">
      <span className="live-debug__push-text">
        {title}
        {value}
      </span>
      <button type="button" className="live-debug__copy" onClick={() => void copyToClipboard(value, l10n)}>
        {l10n.str_click_copy}
      </button>
    </div>
  );

  return (
    <section className="live-debug" aria-label={isPC ? l10n.str_live_type_pc : l10n.str_live_type_phone}>
      <div className="live-debug__head">
        <h2 className="live-debug__kind">{isPC ? l10n.str_live_type_pc : l10n.str_live_type_phone}</h2>
        {startArea}
      </div>
      <hr className="live-debug__line" />
      <h3 className="live-debug__info-title">{isPC ? l10n.str_start_live_step : l10n.str_live_debugging}</h3>
      <p className="live-debug__info">{isPC ? l10n.str_live_step_desc : l10n.str_live_debug_desc}</p>
      {isPC && (
        <>
          <div className="live-debug__obs">
            <HostIcon name="obsTips" size={16} className="live-debug__tips" />
            <button
              type="button"
              className="live-debug__guide"
              onClick={() =>
                void LiveServiceLocator.instance.navigation.openExternalLink(
                  obsHelpAddress(l10n.localeName),
                  'moduleLink',
                )
              }
            >
              {l10n.live_obs_guide}
            </button>
            <span className="live-debug__gap" />
            <button
              type="button"
              className="live-host-button live-host-button--small"
              disabled={!obtainEnabled(obtained, canStart, d?.isLive === 1, pushShown)}
              onClick={() => setObtained(true)}
            >
              {l10n.str_live_get_obs_link}
            </button>
          </div>
          {pushShown && (
            <div className="live-debug__push">
              <h3 className="live-debug__info-title">{l10n.str_obs_pull_link}</h3>
              {row(l10n.str_obs_live_rtmp_addr, d?.pushInfo?.liveAddress ?? '')}
              {row(l10n.str_obs_live_code, d?.pushInfo?.liveCode ?? '')}
            </div>
          )}
        </>
      )}
    </section>
  );
}
