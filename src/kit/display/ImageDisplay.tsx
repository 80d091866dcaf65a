import { useState, type CSSProperties, type ReactNode } from 'react';
import { du } from '../../core';
import { assetPicture } from '../assets/assetPictures';
import { mediaRules } from '../assets/mediaRules';
import { isSafePictureUrl } from './safePictureUrl';
import './display.css';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** A length in design units (number) or any CSS length (text). */
export type ViewLength = number | string;

export const cssLength = (v: ViewLength | undefined): string | undefined =>
  v === undefined ? undefined : typeof v === 'number' ? du(v) : v;

export interface ImageDisplayProps {
  /** An asset path ("assets/…"), a web URL ("http…"), a blob URL, or empty for nothing. */
  url: string;
  width?: ViewLength;
  height?: ViewLength;
  fit?: BoxFit;
  /** Shown when a web picture fails to load (or may not be loaded). */
  errorBuilder?: () => ReactNode;
  /** Pixel size to ask the image host for; about twice the view's size. */
  imageWidth?: number;
  imageHeight?: number;
  /** Media type for the media URL rules. */
  type?: number;
  crop?: boolean;
  alt?: string;
  style?: CSSProperties;
}

function GreyBox() {
  return <div data-testid="image-error" className="kit-image__failed" />;
}

// A list shows the same few hundred pictures again and again while it scrolls: each address is
// worked out (parsed, sized, checked) once.
const sources = new Map<string, string | undefined>();

function pictureSrc(url: string, w: number, h: number, type: number, crop: boolean): string | undefined {
  const key = `${w}|${h}|${type}|${crop ? 1 : 0}|${url}`;
  if (sources.has(key)) return sources.get(key);
  let src: string | undefined;
  if (url.startsWith('assets')) {
    src = assetPicture(url);
  } else if (url.startsWith('http')) {
    const resolved = w !== 0 || h !== 0 ? mediaRules(url, w, h, { type, crop }) : url;
    src = isSafePictureUrl(resolved) ? resolved : undefined;
  } else {
    src = url.startsWith('blob:') && isSafePictureUrl(url) ? url : undefined;
  }
  if (sources.size >= 2000) sources.clear();
  sources.set(key, src);
  return src;
}

/** The picture view of the kit: assets, sized pictures from the image host, local blobs. */
export function ImageDisplay(props: ImageDisplayProps) {
  const { url, width, height, fit = 'cover', errorBuilder, imageWidth, imageHeight } = props;
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const w = cssLength(width);
  const h = cssLength(height);
  if (url === '') {
    return <div data-testid="image-empty" style={{ width: w, height: h ?? du(220), ...props.style }} />;
  }
  const web = url.startsWith('http');
  const src = pictureSrc(url, imageWidth ?? 0, imageHeight ?? 0, props.type ?? 3, props.crop ?? false);
  const box: CSSProperties = { width: w, height: h, ...props.style };
  if (src === undefined || failedUrl === src) {
    return (
      <div className="kit-image kit-image--failed" style={box}>
        {web && errorBuilder ? errorBuilder() : <GreyBox />}
      </div>
    );
  }
  return (
    <div className="kit-image" style={box}>
      <img
        src={src}
        alt={props.alt ?? ''}
        draggable={false}
        onError={() => setFailedUrl(src)}
        className="kit-image__picture"
        style={{ width: w ? '100%' : 'auto', height: h ? '100%' : 'auto', objectFit: fit }}
      />
    </div>
  );
}
