import { useEffect, useRef, useState } from 'react';
import { veloraLog, holdTap } from '../../core';
import { PageLoadState } from '../../kit';
import './pages.css';

const animations = import.meta.glob<{ default: object }>('../assets/lottie/*.json');

/** Only plain names reach the asset lookup: no paths, no other folders. */
export const kLottieName = /^[A-Za-z0-9_-]+$/;

export function lottieAsset(name: string): (() => Promise<{ default: object }>) | undefined {
  if (!kLottieName.test(name)) return undefined;
  return animations[`../assets/lottie/${name}.json`];
}

/** A module animation on a transparent background that lets every touch through. */
export function VeloraAppLottie({ name, loop }: { name: string; loop: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const load = lottieAsset(name);
    if (!load) {
      veloraLog('App', 'warning', 'lottie: unknown animation name');
      return;
    }
    let alive = true;
    let destroy = () => {};
    void Promise.all([load(), holdTap(import('lottie-web/build/player/lottie_light'))]).then(
      ([data, lottie]) => {
        if (!alive || !box.current) return;
        const anim = lottie.default.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop,
          autoplay: true,
          animationData: structuredClone(data.default),
        });
        destroy = () => anim.destroy();
        setDrawn(true);
      },
    );
    return () => {
      alive = false;
      destroy();
    };
  }, [name, loop]);
  const view = <div ref={box} data-testid="lottie" data-name={name} className="app-lottie" />;
  // The animation is the page's data; its box stays while the animation loads into it.
  return (
    <PageLoadState phase={drawn ? 'ready' : 'loading'} onRetry={() => {}} loading={view}>
      {view}
    </PageLoadState>
  );
}
