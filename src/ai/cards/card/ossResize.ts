import { appendQueryText } from '../../../core';

/** The object store's resize to 600 pixels wide, in WebP except for GIFs (which would lose their motion). */
export function coverPictureUrl(url: string): string {
  if (url === '') return url;
  const process = url.endsWith('.gif')
    ? 'x-oss-process=image/resize,w_600,limit_0'
    : 'x-oss-process=image/resize,w_600,limit_0/format,webp';
  return appendQueryText(url, process);
}

/** A consultant's photo at 400 pixels wide in WebP. */
export function photoPictureUrl(url: string): string {
  return url === '' ? url : appendQueryText(url, 'x-oss-process=image/resize,w_400,limit_0/format,webp');
}

/** A picture in an answer text: an address with a query of its own is loaded as written. */
export function markdownPictureUrl(url: string): string {
  return url.includes('?') ? url : `${url}?x-oss-process=image/resize,m_lfit,w_800,limit_0/format,webp`;
}
