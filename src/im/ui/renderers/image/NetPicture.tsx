import { useEffect, useState } from 'react';
import { RedoOutline } from 'antd-mobile-icons';
import { imageCache } from '../../../../platform/image_cache';
import { useVeloraImL10n } from '../../../core';
import { ImageLoadingView } from '../common';
import { loadCachedPicture } from './pictureFiles';
import './image.css';

/** A round reload button over a picture that could not be shown. */
export function ImageErrorDisplay({ onRetry }: { onRetry: () => void }) {
  const texts = useVeloraImL10n();
  return (
    <span className="im-picture-error">
      <button
        type="button"
        className="im-picture-error__button"
        aria-label={texts.imImageLoadFailed}
        onClick={(e) => {
          // The retry is not a tap on the picture: the gallery stays closed.
          e.stopPropagation();
          onRetry();
        }}
      >
        <RedoOutline aria-hidden="true" />
      </button>
    </span>
  );
}

const kRetries = 3;

/**
 * A network picture under its cache key, tried up to three times more: a spinner while it loads,
 * a reload button once it failed. Kept in the IM picture cache, so it is read without network the
 * next time. A fetch the host refuses (no CORS) still shows the picture straight from its address.
 */
export function NetPicture({ url, cacheKey }: { url: string; cacheKey: string }) {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [src, setSrc] = useState<{ of: number; src: string } | undefined>(() => {
    const hit = imageCache().peek(cacheKey);
    return hit ? { of: 0, src: hit } : undefined;
  });
  useEffect(() => {
    if (state === 'failed') return;
    let alive = true;
    loadCachedPicture(cacheKey, url).then(
      (s) => alive && setSrc({ of: attempt, src: s }),
      () => alive && setSrc({ of: attempt, src: url }),
    );
    return () => {
      alive = false;
    };
  }, [cacheKey, url, attempt, state]);
  const failedOnce = () => {
    if (attempt < kRetries) setAttempt((n) => n + 1);
    else setState('failed');
  };
  const shown = src && src.of === attempt ? src.src : undefined;
  return (
    <>
      {shown && state !== 'failed' ? (
        <img
          key={`${attempt}`}
          className="im-picture__net"
          src={shown}
          alt=""
          draggable={false}
          onLoad={() => setState('loaded')}
          onError={failedOnce}
        />
      ) : null}
      {state === 'loading' ? <ImageLoadingView /> : null}
      {state === 'failed' ? (
        <ImageErrorDisplay
          onRetry={() => {
            setAttempt(0);
            setSrc(undefined);
            setState('loading');
          }}
        />
      ) : null}
    </>
  );
}
