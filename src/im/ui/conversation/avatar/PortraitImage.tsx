import { useEffect, useState } from 'react';
import defaultHead from '../../assets/default_c2c_head.svg';
import { useControlLabels } from '../../../../kit/display/controlLabels';
import { ImIcon } from '../../components/imIcons';
import { loadUserPicture, shownPicture } from './avatarFiles';
import './avatar.css';

export interface PortraitImageProps {
  /** Names the cached file. */
  cacheKey: string;
  url: string;
  /** Edge of the square view, as a CSS length. */
  size: string;
  /** Edge asked of the image host. */
  requestSize: number;
  /** Corner radius as a CSS length; none leaves the corners square. */
  radius?: string;
}

type Shown =
  { key: string; state: 'loading' | 'failed' | 'none' } | { key: string; state: 'shown'; src: string };

/** A network picture kept as a file: a shimmer while it loads, a tap-to-retry picture when it failed. */
export function PortraitImage({ cacheKey, url, size, requestSize, radius }: PortraitImageProps) {
  const [shown, setShown] = useState<Shown>({ key: cacheKey, state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  // A picture shown once in this engine shows again at once, without a shimmer.
  const cached = shownPicture(cacheKey);
  const current: Shown =
    shown.key === cacheKey && shown.state !== 'loading'
      ? shown
      : cached
        ? { key: cacheKey, state: 'shown', src: cached }
        : { key: cacheKey, state: 'loading' };

  useEffect(() => {
    if (shownPicture(cacheKey)) return;
    let alive = true;
    void loadUserPicture(cacheKey, url, requestSize).then((r) => {
      if (!alive) return;
      setShown(
        r === 'failed' || r === 'none'
          ? { key: cacheKey, state: r }
          : { key: cacheKey, state: 'shown', src: r },
      );
    });
    return () => {
      alive = false;
    };
    // The address belongs to the key: a new address comes with a new key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cacheKey, attempt]);

  const box = { width: size, height: size };
  if (current.state === 'failed')
    return <RetryPicture size={size} onRetry={() => setAttempt((n) => n + 1)} />;
  if (current.state !== 'shown')
    return (
      <span className="im-avatar-shimmer" style={{ ...box, borderRadius: radius }} data-avatar="loading" />
    );
  return (
    <img
      className="im-avatar-picture"
      src={current.src}
      alt=""
      draggable={false}
      style={{ ...box, borderRadius: radius }}
      data-avatar="shown"
    />
  );
}

/** The default head, faded under a refresh sign; a tap tries again. */
export function RetryPicture({ size, onRetry }: { size: string; onRetry: () => void }) {
  const controls = useControlLabels();
  return (
    // Not a button of its own: avatars sit inside tappable rows, which keyboards reach instead.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions
    <span
      role="img"
      className="im-avatar-retry"
      style={{ width: size, height: size }}
      aria-label={controls.reloadPicture}
      data-avatar="failed"
      onClick={(e) => {
        e.stopPropagation();
        onRetry();
      }}
    >
      <img src={defaultHead} alt="" className="im-avatar-retry__head" />
      <ImIcon name="retry" className="im-avatar-retry__sign" />
    </span>
  );
}
