import { isMap, settings, tryParseJson, type JsonMap } from '../../core';

// Picture references become URLs that ask the image host for a sized, cropped or WebP picture.
// A reference is a plain URL or, in fields that once held URLs, a JSON media object.

export interface MediaRuleOptions {
  /** Fill and crop to the box (true, the default) or fit inside it. */
  crop?: boolean;
  /** Media type: chooses the size variant of a media object and the rule for legacy URLs. */
  type?: number;
}

/** The media CDN origin, ending in "/". */
export function mediaOrigin(): string {
  return settings.mediaCdnOrigin;
}

function mediaHostName(): string {
  return new URL(mediaOrigin()).hostname.toLowerCase();
}

/** True when `url` is an absolute URL served by the media host (host name compared exactly). */
export function isMediaHostUrl(url: string): boolean {
  try {
    return new URL(url).hostname.toLowerCase() === mediaHostName();
  } catch {
    return false;
  }
}

/** Resize rules for a plain URL; width or height 0 means not given. */
export function mediaOssRules(url: string, width: number, height: number, crop: boolean): string {
  if (url === '') return '';
  if (url.toLowerCase().includes('webp')) return url;
  if (width === 0 && height === 0) return `${url}?x-oss-process=image/format,webp`;
  const mode = crop ? 'm_fill' : 'm_lfit';
  const w = width !== 0 ? `,w_${width}` : '';
  const h = height !== 0 ? `,h_${height}` : '';
  return `${url}?x-oss-process=image/resize,${mode}${w}${h},limit_0/format,webp`;
}

/** Watermark rule for a legacy URL; pictures on the media host are left as they are. */
export function ossWatermarkImage(url: string): string {
  if (url === '') return '';
  if (isMediaHostUrl(url)) return url;
  const lower = url.toLowerCase();
  if (lower.split('.').at(-1) === 'gif') return `${url}?x-oss-process=image/format,webp`;
  return `${url}!wm_w1500_cn?image_process=format,webp`;
}

class UnresolvableMedia extends Error {}

function variantLetter(type: number, media: JsonMap): string {
  switch (type) {
    case 1:
      return 'h';
    case 2:
    case 4:
      return 'z';
    case 3:
      return 'n';
    case 5: {
      const suffix = media.suffix;
      if (suffix !== undefined && suffix !== null && !Array.isArray(suffix)) throw new UnresolvableMedia();
      return Array.isArray(suffix) && suffix.includes('g') ? 'g' : 'z';
    }
    default:
      return '';
  }
}

/** Media-host URL of an object path: base + "_" + letter + "." + extension. */
export function mediaPathUrl(path: string, letter: string): string | undefined {
  const pieces = path.split('.');
  if (pieces.length < 2) return undefined;
  const variant = letter ? `_${letter}` : '';
  return `${mediaOrigin()}${pieces[0]}${variant}.${pieces[1]}`;
}

function resolveMedia(media: JsonMap, width: number, height: number, crop: boolean, type: number): string {
  const path = media.path;
  if (path === undefined || path === null) {
    const legacy = media.legacy_url;
    if (legacy === undefined || legacy === null) return '';
    if (typeof legacy !== 'string') throw new UnresolvableMedia();
    if (type === 4) return legacy;
    if (type === 1) return ossWatermarkImage(legacy);
    return mediaOssRules(legacy, width, height, crop);
  }
  if (typeof path !== 'string') throw new UnresolvableMedia();
  const url = mediaPathUrl(path, variantLetter(type, media));
  if (url === undefined) throw new UnresolvableMedia();
  return url;
}

/** The URL to load for a picture reference at `width` × `height` pixels (0: not given). */
export function mediaRules(
  text: string,
  width: number,
  height: number,
  options: MediaRuleOptions = {},
): string {
  const crop = options.crop ?? true;
  const type = options.type ?? 0;
  if (text === '') return '';
  if (text.startsWith('{') && text.endsWith('}')) {
    const json = tryParseJson(text);
    if (isMap(json)) {
      try {
        return resolveMedia(json, width, height, crop, type);
      } catch (e) {
        if (!(e instanceof UnresolvableMedia)) throw e;
      }
    }
  }
  return type === 4 ? text : mediaOssRules(text, width, height, crop);
}
