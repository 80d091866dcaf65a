import { settings } from '../../../../core';
import { imageCache } from '../../../../platform/image_cache';
import { hasData, type ImageMeta } from '../../../../kit/media_display/image/image_meta';

/** The zoom of a picture view: gestures reach 0.2–5, the buttons keep to 0.4–3.2 in steps of 0.1. */
export const kPreviewZoom = { min: 0.2, max: 5, overshoot: 0.5, buttonMin: 0.4, buttonMax: 3.2, step: 0.1 };

/** The scale a zoom button sets: the current one (1 when none) moved by `delta`, kept to the buttons' range. */
export function buttonZoom(current: number | undefined, delta: number): number {
  const next = Math.min(kPreviewZoom.buttonMax, Math.max(kPreviewZoom.buttonMin, (current ?? 1) + delta));
  // Steps of 0.1 in binary drift (0.7 + 0.1 = 0.7999…): keep the scale on its decimal.
  return Math.round(next * 1e6) / 1e6;
}

export const cacheKey = {
  small: (id: string) => `small_${id}`,
  large: (id: string) => `large_${id}`,
  origin: (id: string) => `origin_${id}`,
};

/** Cached files of a picture: the original's, else the large one's; none for a picture without an original. */
export interface CachedPaths {
  origin: string | null;
  large: string | null;
}

export async function lookUpCachedPaths(meta: ImageMeta): Promise<CachedPaths> {
  if (!hasData(meta.originUrl)) return { origin: null, large: null };
  const origin = await imageCache().getFilePath(cacheKey.origin(meta.id));
  if (origin) return { origin, large: null };
  return { origin: null, large: await imageCache().getFilePath(cacheKey.large(meta.id)) };
}

/** Whether the original of a picture is in the cache already. */
export async function originCached(meta: ImageMeta): Promise<boolean> {
  return hasData(meta.originUrl) && (await imageCache().getFilePath(cacheKey.origin(meta.id))) !== null;
}

export type PictureSource =
  | { kind: 'file'; path: string }
  | {
      kind: 'network';
      url: string;
      key: string;
      /** Shown while the picture loads and after it failed. */
      placeholder: { url: string; key: string };
    };

/** Where the shown picture comes from: the local file, the cached original, the cached large picture, else the network. */
export function pictureSourceOf(meta: ImageMeta, cached: CachedPaths): PictureSource {
  if (hasData(meta.filePath)) return { kind: 'file', path: meta.filePath };
  if (cached.origin) return { kind: 'file', path: cached.origin };
  if (cached.large && !meta.showOrigin) return { kind: 'file', path: cached.large };
  const origin = hasData(meta.originUrl) && meta.showOrigin;
  return {
    kind: 'network',
    url: (origin ? meta.originUrl : meta.largeUrl) ?? '',
    key: origin ? cacheKey.origin(meta.id) : cacheKey.large(meta.id),
    placeholder: meta.showOrigin
      ? { url: meta.largeUrl ?? '', key: cacheKey.large(meta.id) }
      : { url: meta.smallUrl ?? '', key: cacheKey.small(meta.id) },
  };
}

/** The platform's picture CDN: its large pictures are the originals already. */
export function imageCdnBase(): string {
  return `${settings.im.imageHostOrigin.replace(/\/+$/, '')}/`;
}

/** The full-image button shows while the dialog allows it, for a picture without a local file and not from the CDN. */
export function showsFullImage(allowed: boolean, meta: ImageMeta): boolean {
  return allowed && !hasData(meta.filePath) && !(meta.largeUrl ?? '').startsWith(imageCdnBase());
}
