import { useState, type CSSProperties, type ReactNode } from 'react';
import { isSecurePictureUrl } from '../../../core';

export interface NetImageProps {
  url: string;
  className?: string;
  style?: CSSProperties;
  alt?: string;
  /** Shown instead of the picture when it may not or cannot be loaded; nothing when absent. */
  fallback?: ReactNode;
}

/** A picture from a server address: loaded only over https (or the harness's stand-in hosts). */
export function NetImage({ url, className, style, alt = '', fallback = null }: NetImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (url === '' || !isSecurePictureUrl(url) || failed === url) return <>{fallback}</>;
  return (
    <img
      className={className}
      style={style}
      src={url}
      alt={alt}
      draggable={false}
      decoding="async"
      onError={() => setFailed(url)}
    />
  );
}
