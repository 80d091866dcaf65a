import { useState, type CSSProperties } from 'react';

export type LiveImageFit = 'cover' | 'contain' | 'fill';

/** The module's stand-in pictures, drawn without a file. */
export type LivePlaceholder = 'defaultHead' | 'imageDefault';

export interface SafeNetworkImageProps {
  imageUrl: string | null | undefined;
  width: string;
  height: string;
  fit?: LiveImageFit;
  placeholder: LivePlaceholder;
  alt?: string;
  className?: string;
}

/** A network picture that shows its placeholder when it has no address or fails to load. */
export function SafeNetworkImage({
  imageUrl,
  width,
  height,
  fit = 'cover',
  placeholder,
  alt = '',
  className = '',
}: SafeNetworkImageProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const style: CSSProperties = { width, height, objectFit: fit };
  if (imageUrl && failedUrl !== imageUrl)
    return (
      <img
        className={`live-safe-image ${className}`}
        src={imageUrl}
        alt={alt}
        style={style}
        onError={() => setFailedUrl(imageUrl)}
      />
    );
  return (
    <span
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      className={`live-safe-image live-safe-image--${placeholder} ${className}`}
      style={{ width, height }}
    />
  );
}
