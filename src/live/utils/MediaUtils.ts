import { settings } from '../../core';

// Pictures of the platform's image and media hosts are asked for as resized WebP at twice the
// logical size they are shown at; other addresses pass through unchanged.

const hostName = (origin: string) => new URL(origin).hostname;

export function _mediaOssRules(url: string, width: number, height: number): string {
  if (url === '') return '';
  if (url.toLowerCase().includes('webp')) return url;
  const sep = url.includes('?') ? '&' : '?';
  if (width === 0 && height === 0) return `${url}${sep}x-oss-process=image/format,webp`;
  const size = `${width !== 0 ? `,w_${width * 2}` : ''}${height !== 0 ? `,h_${height * 2}` : ''}`;
  return `${url}${sep}x-oss-process=image/resize,m_fill${size},limit_0/format,webp`;
}

/** The address to load for a picture shown `height` (and `w` wide) logical pixels. */
export function toMediaUrl(url: string, height: number, { w = 0 }: { w?: number } = {}): string {
  if (url === '') return '';
  const { imageHostOrigin, mediaHostOrigin } = settings.im;
  if (!url.includes(hostName(imageHostOrigin)) && !url.includes(hostName(mediaHostOrigin))) return url;
  return _mediaOssRules(url, Math.trunc(w), Math.trunc(height));
}
