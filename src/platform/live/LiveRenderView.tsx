import { memo, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { liveSdk } from './currentLiveSdk';
import type { LiveRenderViewIds, LiveRenderViewRegistry } from './LiveSdk';

/**
 * The render view a live player or pusher draws into. It reports its ids once, when it is
 * mounted; the same `<video>` stays in place however often the page around it renders, so a
 * player keeps drawing across the controller's updates.
 */
export const LiveRenderView = memo(function LiveRenderView({
  onViewCreated,
  registry,
  className,
  style,
  label,
}: {
  onViewCreated: (ids: LiveRenderViewIds) => void;
  registry?: LiveRenderViewRegistry;
  className?: string;
  style?: CSSProperties;
  label?: string;
}) {
  const video = useRef<HTMLVideoElement>(null);
  const created = useRef(onViewCreated);
  created.current = onViewCreated;
  const views = registry ?? liveSdk().views;
  useLayoutEffect(() => {
    const el = video.current;
    if (!el) return;
    const ids = views.register(el);
    created.current(ids);
    return () => views.unregister(ids.viewId);
  }, [views]);
  return (
    // Captions of a live or a replay are the room's own overlay, drawn over this view.
    // eslint-disable-next-line jsx-a11y/media-has-caption
    <video
      ref={video}
      className={className}
      style={style}
      aria-label={label}
      playsInline
      data-testid="live-render-view"
    />
  );
});
