import { useEffect, useState, type CSSProperties } from 'react';
import { imageCache } from './ImageCache';

export type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A network picture through the cache. When the fetch itself is refused (a host without CORS)
 * the picture is still shown straight from its URL, only not cached.
 */
export function CachedImage({
  url,
  cacheKey,
  fit,
  onState,
  retry = 0,
  style,
  testId,
  fetchInit,
}: {
  url: string;
  cacheKey: string;
  fit: 'contain' | 'scale-down';
  onState?: (s: LoadState) => void;
  retry?: number;
  style?: CSSProperties;
  testId?: string;
  /** How the picture is fetched (credentials for a host that serves it to a session only). */
  fetchInit?: RequestInit;
}) {
  const [src, setSrc] = useState<{ key: string; src: string } | null>(() => {
    const hit = imageCache().peek(cacheKey);
    return hit ? { key: cacheKey, src: hit } : null;
  });
  useEffect(() => {
    let alive = true;
    if (!url) {
      onState?.('failed');
      return;
    }
    onState?.('loading');
    imageCache()
      .load(cacheKey, url, fetchInit)
      .then(
        (blob) => alive && setSrc({ key: cacheKey, src: blob }),
        () => alive && setSrc({ key: cacheKey, src: url }),
      );
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, cacheKey, retry]);
  const [broken, setBroken] = useState<string | null>(null);
  const shown = src && src.key === cacheKey ? src.src : undefined;
  if (!shown) return null;
  return (
    <img
      src={shown}
      alt=""
      draggable={false}
      data-testid={testId}
      onLoad={() => onState?.('loaded')}
      onError={() => {
        setBroken(shown);
        onState?.('failed');
      }}
      // Never the browser's broken-picture glyph.
      style={{
        visibility: broken === shown ? 'hidden' : undefined,
        width: '100%',
        height: '100%',
        objectFit: fit,
        display: 'block',
        userSelect: 'none',
        ...style,
      }}
    />
  );
}
