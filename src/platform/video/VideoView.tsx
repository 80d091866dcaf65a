/*
 * Places the platform's own video element inside a box that React manages, using a layout effect
 * so it is there before the browser paints.
 */
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { videoPlatform } from './htmlVideoPlatform';
import type { VideoPlayerPlatform } from './VideoPlayerPlatform';

/** Shows the platform's drawing of one player. */
export function VideoView({
  playerId,
  platform = videoPlatform(),
  style,
}: {
  playerId: number;
  platform?: VideoPlayerPlatform;
  style?: CSSProperties;
}) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = platform.element(playerId);
    const host = box.current;
    if (!el || !host) return;
    host.appendChild(el);
    return () => {
      // Another view may have taken the element into its own box meanwhile, and removeChild would
      // throw then.
      if (el.parentNode === host) host.removeChild(el);
    };
  }, [platform, playerId]);
  return <div ref={box} data-testid="video-view" style={{ width: '100%', height: '100%', ...style }} />;
}
