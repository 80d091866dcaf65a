/*
 * Shows the announcement as a button that unfolds on a tap and folds back on a second tap or a
 * timer. A tap moves the status from `dismissed` through `forward` to `completed`, and the way
 * back goes through `reverse`. The status is kept twice: the state drives the drawing, the ref
 * lets timer callbacks see the current value. The delayed steps go through `after`, so leaving the
 * page can cancel what is still pending.
 */
import { useEffect, useRef, useState } from 'react';
import { clock } from '../../core';
import { ControllerRegistry } from '../controller/ControllerRegistry';
import { LiveControllerImpl } from '../controller/LiveControllerImpl';
import { useVeloraLiveL10n } from '../l10n';
import { LiveTracking } from '../utils/LiveTracking';
import './liveNotice.css';

type Status = 'dismissed' | 'forward' | 'completed' | 'reverse';
const kDuration = 100;
const kFoldBack = 3000;

/** The room's announcement: a round button that unfolds into the text and folds back by itself. */
export function LiveAnnouncement({ announcementText }: { announcementText: string }) {
  const l10n = useVeloraLiveL10n();
  const [controller] = useState(() => ControllerRegistry.instance.find(LiveControllerImpl));
  const [status, setStatus] = useState<Status>('dismissed');
  // A callback scheduled in an earlier draw would still see that draw's `status`; the ref gives it
  // the present one.
  const statusRef = useRef<Status>('dismissed');
  const timers = useRef(new Set<unknown>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clock().clearTimeout(t);
      pending.clear();
    };
  }, []);

  const after = (ms: number, fn: () => void) => {
    // The id leaves the set once its timer has fired, so the set holds just the timers that
    // unmounting still has to cancel.
    const t = clock().setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  };
  const set = (s: Status) => {
    statusRef.current = s;
    setStatus(s);
  };
  const run = (to: 'forward' | 'reverse') => {
    set(to);
    after(kDuration, () => set(to === 'forward' ? 'completed' : 'dismissed'));
  };

  // Each tap is tracked, but one that lands during `forward` or `reverse` changes nothing else.
  const onTap = () => {
    LiveTracking.trackTouchAnnouncement(controller?.liveId ?? '');
    const s = statusRef.current;
    if (s === 'dismissed') {
      run('forward');
      // Counted from the tap, not from the end of the unfolding: completed at 100 ms, folding at
      // 3000 ms. If a tap has folded the text by then, the check finds another status and does
      // nothing.
      after(kFoldBack, () => {
        if (statusRef.current === 'completed') run('reverse');
      });
    } else if (s === 'completed') {
      run('reverse');
    }
  };

  const open = status === 'completed';
  return (
    <div
      className={`live-announcement${open ? ' live-announcement--open' : ''}`}
      data-testid="announcement"
      data-status={status}
    >
      <button
        type="button"
        className="live-announcement__header"
        aria-expanded={open}
        aria-label={l10n.str_live_announcement_title}
        onClick={onTap}
      >
        <span className="live-announcement__icon" aria-hidden="true" />
        {open && <span className="live-announcement__title">{l10n.str_live_announcement_title}</span>}
      </button>
      {open && (
        <div
          className="live-announcement__content"
          role="region"
          aria-label={l10n.str_live_announcement_title}
          // A region that scrolls when long takes the keyboard's focus.
          // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
          tabIndex={0}
        >
          {announcementText}
        </div>
      )}
    </div>
  );
}
