/*
 * Shows the agreement in a frame and carries the host's answer back to wherever the page was
 * opened from. The component gathers router, navigator and a mounted check into one object, which
 * the two plain functions for leaving and agreeing use to navigate. Agreeing stores the acceptance
 * before any navigation. The checkbox at the end holds no state of its own and leaves the tick and
 * the link to its parent.
 */
import { useEffect, useRef, useState } from 'react';
import {
  InFlightGuard,
  useMixRouterContext,
  useNavigatorOrNull,
  type MixRouterContext,
  type PageStack,
} from '../../core';
import { useControlLabels } from '../../kit/display/controlLabels';
import { LiveServiceLocator } from '../adapter/LiveServiceLocator';
import { useVeloraLiveL10n } from '../l10n';
import { LiveTracking } from '../utils/LiveTracking';
import { LoadingView } from '../view/widgets/LoadingView';
import { PlatformPageFrame } from '../view/widgets/VeloraRulesWebViewPage';
import { LiveAgreementCache, liveAgreementAddress } from './LiveAgreementCache';
import './liveAgreement.css';

/**
 * What the leaving and agreeing functions need from the component, passed in because they are not
 * components and cannot call hooks themselves.
 */
interface Surroundings {
  router: MixRouterContext;
  navigator: PageStack | null;
  /** The page is still on screen. */
  mounted(): boolean;
}

/** Back: the page before it with a refusal, or the module page closes. */
export function leaveAgreement({ router, navigator }: Surroundings): void {
  // The false is the counterpart of the true popped after agreeing, so the page below can tell the
  // two apart.
  if (navigator?.canPop) navigator.pop(false);
  else LiveServiceLocator.instance.navigation.closePage(router);
}

/**
 * "Agree & Continue": stored, tracked, then a page opened for a live goes on to that live's
 * room and closes; without one it answers true to the page before it, or closes the module page.
 */
export async function agreeToLiveAgreement(liveId: string | undefined, s: Surroundings): Promise<void> {
  // Awaited first, so a failed write stops here: nothing is tracked and the page stays open.
  await LiveAgreementCache.instance.setLiveAgreementAccepted();
  LiveTracking.trackAgreeLiveAgreement();
  // The host may have left during the write. The acceptance stays stored, but navigating now would
  // act on a page that is already gone.
  if (!s.mounted()) return;
  const navigation = LiveServiceLocator.instance.navigation;
  // An empty id counts as no live and takes the path below.
  if (liveId) {
    navigation.openLivePage('live', { liveId, isDebug: 1 });
    navigation.closePage(s.router);
    return;
  }
  if (s.navigator?.canPop) s.navigator.pop(true);
  else s.router.closePage();
}

/** The streamer service agreement, shown until the host agrees. */
export function LiveAgreementPage({ language, liveId }: { language: string; liveId?: string }) {
  const l10n = useVeloraLiveL10n();
  const controls = useControlLabels();
  const router = useMixRouterContext();
  const navigator = useNavigatorOrNull();
  // Starts true so the cover is there from the first render; the frame's load event clears it.
  const [loading, setLoading] = useState(true);
  const [guard] = useState(() => new InFlightGuard());
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because the cleanup leaves it false if the effect is run a second time.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  // Built anew on each render, yet an agreement still running with an older object gets the
  // current answer, since the function reads the ref when called.
  const surroundings: Surroundings = { router, navigator, mounted: () => mounted.current };
  return (
    <div className="live-agreement" data-testid="live-agreement">
      <header className="live-agreement__bar">
        <button
          type="button"
          className="live-agreement__back"
          aria-label={controls.back}
          onClick={() => leaveAgreement(surroundings)}
        >
          ‹
        </button>
        <h1 className="live-agreement__title">{l10n.str_live_agreement_title}</h1>
      </header>
      <div className="live-agreement__body">
        <PlatformPageFrame
          className="live-agreement__frame"
          url={liveAgreementAddress(language)}
          title={l10n.str_live_agreement_title}
          onLoad={() => setLoading(false)}
        />
        <button
          type="button"
          className="live-agreement__agree"
          onClick={() => void guard.run(() => agreeToLiveAgreement(liveId, surroundings))}
        >
          {l10n.str_live_agreement_agree}
        </button>
        {loading && (
          <div className="live-agreement__cover" data-testid="live-agreement-loading">
            <LoadingView showBackground={false} showClose={false} />
          </div>
        )}
      </div>
    </div>
  );
}

/** The agreement's tick and link above a creation page's button, while the acceptance is missing. */
export function LiveAgreementCheckbox({
  checked,
  onToggle,
  onOpenLink,
  prefix,
  link,
}: {
  /**
   * The parent owns the tick; a click only calls the toggle handler, and the box changes once this
   * value does.
   */
  checked: boolean;
  onToggle: () => void;
  onOpenLink: () => void;
  prefix: string;
  link: string;
}) {
  // The box and the link are separate buttons, so opening the agreement does not toggle the tick.
  // The box has no text beyond its tick, hence the spoken label joined from both texts.
  return (
    <div className="live-agreement-check">
      <button
        type="button"
        role="checkbox"
        aria-checked={checked}
        aria-label={`${prefix}${link}`}
        className={`live-agreement-check__box${checked ? ' live-agreement-check__box--on' : ''}`}
        onClick={onToggle}
      >
        {checked && '✓'}
      </button>
      <span className="live-agreement-check__text">
        {prefix}
        <button type="button" className="live-agreement-check__link" onClick={onOpenLink}>
          {link}
        </button>
      </span>
    </div>
  );
}
