import { settings } from '../../../core';

export interface Size {
  width: number;
  height: number;
}

/** The two display sizes of a picture. */
export interface ImageSizes {
  small: Size;
  large: Size;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The size whose longer side is `a`, with the aspect ratio `r` (width / height). */
export function _calculateSizeKeepingAspectRatio(a: number, r: number): Size {
  return r >= 1 ? { width: a, height: a / r } : { width: a * r, height: a };
}

export const SplitSize = {
  /** Small and large display sizes; pictures under 50 on a side keep their size for both. */
  calculateSizes(size: Size): ImageSizes {
    const { width: w, height: h } = size;
    if (w < 50 || h < 50) return { small: { ...size }, large: { ...size } };
    const r = w / h;
    const m = Math.max(w, h);
    return {
      small: _calculateSizeKeepingAspectRatio(clamp(m * 0.5, 1, 500), r),
      large: w < 500 ? { ...size } : _calculateSizeKeepingAspectRatio(clamp((m * 2) / 3, 1, 1600), r),
    };
  },
};

const kResized = 'x-oss-process=image/resize';
const startsAt = (url: string, origin: string) => url.startsWith(origin);

/** Resize parameters of the platform's picture hosts. */
export const OssImageExtention = {
  canReszie(url: string): boolean {
    if (url.includes(kResized)) return false;
    return startsAt(url, settings.im.imageHostOrigin) || startsAt(url, settings.im.mediaHostOrigin);
  },

  fix(url: string, width: number, height: number): string {
    if (!OssImageExtention.canReszie(url)) return url;
    return `${url}?${kResized},m_fill,w_${width},h_${height},limit_0/format,webp`;
  },

  /** 160 × 160, on the image host only. */
  toSmallSize(url: string): string {
    if (!startsAt(url, settings.im.imageHostOrigin) || url.includes(kResized)) return url;
    return `${url}?${kResized},m_fill,w_160,h_160,limit_0/format,webp`;
  },

  squareImage(url: string, side: number): string {
    const small = OssImageExtention.toSmallSize(url);
    if ((startsAt(url, settings.im.imageHostOrigin) || url.includes(kResized)) && side > 0)
      return small.replace(/w_\d+/g, `w_${side}`).replace(/h_\d+/g, `h_${side}`);
    return small;
  },
};
