import { useEffect, useRef } from 'react';
import { useObservableValue } from '../../../core';
import { playGiftAnimation } from '../../utils/GiftAnimation';
import type { LiveGiftLikeController } from './LiveGiftLikeController';
import './gift.css';

/**
 * A gift's animation over the whole room, played once; touches go through to the room. The
 * flag is cleared at its end, or at once when it cannot play, so it never hangs over the room.
 */
export function GiftFullScreenAnimation({ likeController }: { likeController: LiveGiftLikeController }) {
  const showing = useObservableValue(likeController.isShowingFullScreenAnimation);
  const url = useObservableValue(likeController.fullScreenAnimationUrl);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = box.current;
    if (!showing || !el) return;
    let left = false;
    let remove: (() => void) | undefined;
    const done = () => likeController.hideFullScreenAnimation();
    void playGiftAnimation(el, url, { onComplete: done }).then((stop) => {
      if (left) return stop?.();
      if (!stop) return done();
      remove = stop;
    });
    return () => {
      left = true;
      remove?.();
    };
  }, [showing, url, likeController]);

  if (!showing) return null;
  return <div ref={box} className="live-gift-fullscreen" data-testid="gift-fullscreen" aria-hidden="true" />;
}
