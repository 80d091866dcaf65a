/*
 * Shows the top bar's more button and opens a menu under it, drawn in a portal on the document
 * body. Two states drive the menu: `entry` holds the button's measured place and keeps the menu
 * mounted, while `shown` switches the class for its visible look. Opening sets the place first and
 * the class a frame later; closing removes the class first and unmounts after a delay. The
 * barrier, the back handler, the overlay layer and both items all close through the same `hide`.
 */
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { backDispatcher, clock, du, duPx } from '../../../../core';
import { useOverlayLayer } from '../../../../kit';
import { useVeloraAiL10n } from '../../../engine';
import customerIcon from '../../assets/images/customer.svg';
import moreIcon from '../../assets/images/more.svg';
import shareIcon from '../../assets/images/share.svg';
import { useAiScreensL10n } from '../../l10n/aiScreensL10nTable';
import './topArea.css';

/**
 * How long the menu stays mounted after `hide`, leaving time for it to fade out.
 */
export const kMenuAnimationMs = 200;

/**
 * The button's rectangle in viewport pixels, measured once at opening; it is not updated while the
 * menu is open.
 */
interface Anchor {
  top: number;
  left: number;
  width: number;
  height: number;
}

/** Right space of the arrow so that its tip stands under the button's centre; never below 0. */
export function arrowRightSpace(screenWidth: number, a: Anchor, unit: (n: number) => number): number {
  // The 10 units equal the menu's own right offset. With a unit of 1 pixel, a 400 wide screen and
  // a button at left 350, width 24, the centre is 362 and the space is 400 - 362 - 10 - 8 = 20.
  return Math.max(0, screenWidth - (a.left + a.width / 2) - unit(10) - unit(8));
}

function MenuItem({
  icon,
  label,
  onTap,
  enabled = true,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  enabled?: boolean;
}) {
  // A disabled item uses aria-disabled and drops its click handler instead of taking the disabled
  // attribute, so it can still receive focus and be announced. The icon is a mask, so its colour
  // comes from the styles.
  return (
    <button
      type="button"
      role="menuitem"
      className={`ai-more-menu__item${enabled ? '' : ' ai-more-menu__item--disabled'}`}
      aria-disabled={!enabled}
      onClick={enabled ? onTap : undefined}
    >
      <span
        className="ai-more-menu__icon"
        style={{ maskImage: `url("${icon}")`, WebkitMaskImage: `url("${icon}")` }}
        aria-hidden="true"
      />
      <span className="ai-more-menu__label">{label}</span>
    </button>
  );
}

/**
 * The more button of the top bar and its menu: share, and human service while no answer
 * arrives. The menu fades and grows in under the button and goes on a tap anywhere else.
 */
export function AiMoreButton({
  onShare,
  onHumanService,
  receiving,
}: {
  onShare: () => void;
  onHumanService: () => void;
  receiving: boolean;
}) {
  const l10n = useVeloraAiL10n();
  const labels = useAiScreensL10n();
  const box = useRef<HTMLButtonElement>(null);
  const [entry, setEntry] = useState<Anchor | null>(null);
  const [shown, setShown] = useState(false);
  // The pending unmount timer. It lives in a ref so that `show`, `hide` and the cleanup reach the
  // same timer across renders.
  const leaving = useRef<unknown>(undefined);

  const hide = () => {
    setShown(false);
    // A second `hide` during the fade replaces the timer, so at most one unmount is pending.
    clock().clearTimeout(leaving.current);
    leaving.current = clock().setTimeout(() => setEntry(null), kMenuAnimationMs);
  };

  const show = () => {
    const el = box.current;
    if (!el?.isConnected) return;
    const r = el.getBoundingClientRect();
    // Reopening within the 200 ms must cancel the pending unmount, or the old timer would remove
    // the menu just opened.
    clock().clearTimeout(leaving.current);
    setEntry({ top: r.top, left: r.left, width: r.width, height: r.height });
    // The class is left to an animation frame so that a freshly mounted menu first exists without
    // it and has a state to animate from.
    requestAnimationFrame(() => setShown(true));
  };

  // The back handler exists only while the menu is mounted, and the function returned by
  // `register` serves as the effect's cleanup. A `hide` from an earlier render works just as well,
  // since it touches only state setters and refs.
  useEffect(() => {
    if (!entry) return;
    return backDispatcher.register(() => {
      hide();
      return true;
    });
  }, [entry]);
  const layer = useRef<HTMLDivElement>(null);
  // The layer is active only while the menu is shown, so it already ends when the fade-out begins.
  // The portal puts the menu outside the button's own tree, hence the separate ref.
  useOverlayLayer(entry !== null && shown, hide, { within: layer });
  // Gone with the button: the menu leaves at once.
  useEffect(() => () => clock().clearTimeout(leaving.current), []);

  return (
    <>
      <button
        ref={box}
        type="button"
        className="ai-top-bar__more"
        aria-label={labels.moreLabel}
        aria-haspopup="menu"
        aria-expanded={entry !== null}
        onClick={show}
      >
        <img src={moreIcon} alt="" />
      </button>
      {entry &&
        createPortal(
          <div ref={layer} className="ai-more-menu-layer" data-testid="more-menu">
            <div className="ai-more-menu-layer__barrier" onClick={hide} aria-hidden="true" />
            <div
              className={`ai-more-menu${shown ? ' ai-more-menu--shown' : ''}`}
              style={{ top: `calc(${entry.top + entry.height}px + ${du(4)})`, right: du(10) }}
            >
              <span
                className="ai-more-menu__arrow"
                style={{ marginRight: arrowRightSpace(window.innerWidth, entry, (n) => duPx(n)) }}
              />
              <div className="ai-more-menu__panel" role="menu" aria-label={labels.moreLabel}>
                <MenuItem
                  icon={shareIcon}
                  label={l10n.shareToFriends}
                  onTap={() => {
                    // The menu starts closing before the page's callback runs, so it does not
                    // depend on what that callback does.
                    hide();
                    onShare();
                  }}
                />
                <span className="ai-more-menu__divider" />
                <MenuItem
                  icon={customerIcon}
                  label={l10n.humanService}
                  enabled={!receiving}
                  onTap={() => {
                    hide();
                    onHumanService();
                  }}
                />
              </div>
            </div>
          </div>,
          document.body,
        )}
    </>
  );
}
