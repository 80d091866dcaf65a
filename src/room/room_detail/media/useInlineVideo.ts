/*
 * Drives one video element through a ref and mirrors its state for rendering. Loading data makes
 * the player ready, and readiness together with the page being on top and in the foreground starts
 * playback through an effect. The caller must spread videoProps on the element and use the
 * returned key, because a changed key is what replaces the element.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The block's looping video: muted at start, played only while the page is on top and the app
 * is in the foreground; made anew (muted again) when the app comes back from the background.
 */
export function useInlineVideo(url: string, visible: boolean) {
  const ref = useRef<HTMLVideoElement | null>(null);
  const [generation, setGeneration] = useState(0);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const [muted, setMuted] = useState(true);
  const [playing, setPlaying] = useState(false);
  const [foreground, setForeground] = useState(() => typeof document === 'undefined' || !document.hidden);
  // A ref, since noting that a rebuild is due needs no render of its own.
  const rebuildOnResume = useRef(false);
  const allowed = visible && foreground;

  // A new URL or a rebuild starts a fresh, muted player.
  const [shown, setShown] = useState({ url, generation });
  // Resets during render instead of in an effect, so React renders again before the old ready flag
  // can be shown with a new URL. Storing the new pair first makes the comparison hold next time
  // and ends the loop.
  if (shown.url !== url || shown.generation !== generation) {
    setShown({ url, generation });
    setReady(false);
    setFailed(false);
    setMuted(true);
    setPlaying(false);
  }

  useEffect(() => {
    const onVisibility = () => {
      if (document.hidden) {
        if (url !== '') rebuildOnResume.current = true;
        ref.current?.pause();
        setForeground(false);
      } else {
        setForeground(true);
        if (rebuildOnResume.current) {
          rebuildOnResume.current = false;
          setGeneration((g) => g + 1);
        }
      }
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [url]);

  const resumeIfAllowed = useCallback(() => {
    const v = ref.current;
    // The browser may refuse play() or a pause may interrupt it; the rejected promise is swallowed
    // because playing is set by the element's own events.
    if (v && ready && allowed) void v.play().catch(() => undefined);
  }, [ready, allowed]);

  useEffect(() => {
    const v = ref.current;
    if (!v || !ready) return;
    if (allowed) void v.play().catch(() => undefined);
    else v.pause();
  }, [allowed, ready]);

  const toggleMuted = useCallback(() => {
    const v = ref.current;
    if (!v || !ready) return;
    // Set on the element directly, as the muted prop stays true throughout.
    v.muted = !muted;
    v.volume = muted ? 1 : 0;
    setMuted(!muted);
  }, [muted, ready]);

  /** Answers true when it changed the playback. */
  const togglePlayback = useCallback(async (): Promise<boolean> => {
    const v = ref.current;
    if (!v || !ready) return false;
    if (!v.paused) v.pause();
    else await v.play().catch(() => undefined);
    return true;
  }, [ready]);

  const pause = useCallback(() => ref.current?.pause(), []);

  const videoProps = {
    ref,
    src: url || undefined,
    muted: true,
    loop: true,
    playsInline: true,
    preload: 'auto' as const,
    onLoadedData: () => {
      const v = ref.current;
      if (v) {
        v.muted = true;
        v.volume = 0;
      }
      // Being ready is also what lets the effect above start playback.
      setReady(true);
    },
    onError: () => {
      setFailed(true);
      setReady(false);
    },
    onPlay: () => setPlaying(true),
    onPause: () => setPlaying(false),
  };

  return {
    key: `${url}#${generation}`,
    videoProps,
    ready,
    failed,
    muted,
    playing,
    toggleMuted,
    togglePlayback,
    pause,
    resumeIfAllowed,
  };
}
