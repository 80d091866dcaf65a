/*
 * Shows up to three recent avatars and the viewer count as one button that opens the list of
 * viewers. Avatars and count come from the controller's message bloc through separate selectors,
 * and nothing is drawn until both the controller and its bloc exist. A tap loads the list's code
 * on demand and opens it while the live status is 2.
 */
import { useEffect, useRef, useState } from 'react';
import { useHolderSelector, holdTap } from '../../core';
import type { LiveMessageBloc } from '../bloc/LiveMessageBloc';
import type { LiveMember } from '../bloc/LiveMessageState';
import { ControllerRegistry } from '../controller/ControllerRegistry';
import { LiveControllerImpl } from '../controller/LiveControllerImpl';
import { useVeloraLiveL10n } from '../l10n';
import { toMediaUrl } from '../utils/MediaUtils';
import { SafeNetworkImage } from '../view/widgets/SafeNetworkImage';
import './onlineViewers.css';

/**
 * Neighbours start 28 - 12 = 16 units apart, so three avatars need 28 + 16 × 2 = 60 units of
 * width.
 */
const kAvatarSize = 28;
const kOverlap = 12;
/**
 * One shared array, so the selector returns the same reference while there are no avatars; a fresh
 * [] would differ on each call.
 */
const kNoAvatars: readonly LiveMember[] = [];

/** The viewer count as shown: below 10000 as given, else in tens of thousands ("1.2w", "2w"). */
export function _formatNumber(text: string): string {
  // Text that is not a whole number counts as 0 here and is therefore returned unchanged. 12345
  // gives 1.2345 and so "1.2w", 20000 gives "2w", and 19999 rounds up to "2.0w".
  const n = /^\s*-?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
  if (n < 10000) return text;
  const q = n / 10000;
  return Number.isInteger(q) ? `${q}w` : `${q.toFixed(1)}w`;
}

/** The recent joiners' avatars and the viewer count in the room header; a tap lists the viewers. */
export function AudienceAvatarList() {
  const [controller] = useState(() => ControllerRegistry.instance.find(LiveControllerImpl));
  const bloc = controller?.liveMessageBloc;
  if (!controller || !bloc) return null;
  return <AvatarStrip controller={controller} bloc={bloc} />;
}

function AvatarStrip({ controller: c, bloc }: { controller: LiveControllerImpl; bloc: LiveMessageBloc }) {
  const l10n = useVeloraLiveL10n();
  const avatars = useHolderSelector(bloc, (s) => s.avatars ?? kNoAvatars);
  const watchNumber = useHolderSelector(bloc, (s) => s.watchNumber ?? '0');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The newest are at the end of the list. The lower bound of 0 matters for short lists: with two
  // avatars, slice(-1) would keep one of them.
  const shown = avatars.slice(Math.max(0, avatars.length - 3));
  const step = kAvatarSize - kOverlap;

  const showAudienceAvatarList = async () => {
    if (c.liveStatus !== 2) return;
    const { showOnlineViewers } = await holdTap(import('./OnlineViewersPage'));
    // Both are checked again because the room may have been left, or the live may have ended,
    // while the code was loading.
    if (!mounted.current || c.liveStatus !== 2) return;
    showOnlineViewers(c, l10n);
  };

  return (
    <button
      type="button"
      className="live-audience"
      data-testid="audience-avatars"
      aria-label={`${l10n.strTitle} ${watchNumber}`}
      onClick={() => void showAudienceAvatarList()}
    >
      {shown.length > 0 && (
        <span
          className="live-audience__avatars"
          style={{ width: `calc(${kAvatarSize + step * (shown.length - 1)} * var(--velora-du))` }}
        >
          {shown.map((m, k) => (
            <span
              key={`${m.id}-${k}`}
              className="live-audience__avatar"
              style={{ left: `calc(${k * step} * var(--velora-du))`, zIndex: shown.length - k }}
            >
              <SafeNetworkImage
                imageUrl={m.avatar ? toMediaUrl(m.avatar, kAvatarSize, { w: kAvatarSize }) : undefined}
                width="100%"
                height="100%"
                placeholder="defaultHead"
              />
            </span>
          ))}
        </span>
      )}
      <span className="live-audience__count">{_formatNumber(watchNumber)}</span>
    </button>
  );
}
