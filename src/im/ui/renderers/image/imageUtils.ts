import type { V2TimImage, V2TimMessage } from '../../../../platform/im';
import { fileSystem } from '../../../../platform/files';
import { ImageType } from '../../../core';
import { imCacheFile } from './pictureFiles';

export interface Size {
  width: number;
  height: number;
}

/** A bubble picture's drawn size: into the box, never under the minimum height. */
export function calcImageDisplaySize(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
  minHeight: number,
): Size {
  if (width === 0 || height === 0) return { width: 100, height: 100 };
  const ratio = width / height;
  let w = width;
  let h = height;
  if (h >= maxHeight || w >= maxWidth) {
    if (h >= maxHeight) {
      h = maxHeight;
      w = maxHeight * ratio;
    }
    if (w > maxWidth) {
      w = maxWidth;
      h = maxWidth / ratio;
    }
    if (h < minHeight) {
      h = minHeight;
      w = minHeight * ratio;
    }
  } else if (h < minHeight) {
    h = minHeight;
    w = minHeight * ratio;
  }
  return { width: w, height: h };
}

/** A quoted picture's drawn size: into the box, no side under 40. */
export function calcSize(size: Size, maxWidth: number, maxHeight: number): Size {
  const { width, height } = size;
  if (width === 0 || height === 0) return { width: 40, height: 40 };
  const ratio = width / height;
  let w = width;
  let h = height;
  if (h >= maxHeight || w >= maxWidth) {
    if (h >= maxHeight) {
      h = maxHeight;
      w = Math.max(40, maxHeight * ratio);
    }
    if (w > maxWidth) {
      w = maxWidth;
      h = Math.max(40, maxWidth / ratio);
    }
  } else if (h < 40) {
    h = 40;
    w = ratio * 40;
  }
  return { width: w, height: h };
}

/** The three SDK variants of a picture message, and the wanted one. */
export class ImageSet {
  constructor(
    readonly thumb: V2TimImage | undefined,
    readonly large: V2TimImage | undefined,
    readonly origin: V2TimImage | undefined,
    readonly type: ImageType = ImageType.small,
  ) {}

  static from(m: V2TimMessage): ImageSet {
    let thumb: V2TimImage | undefined;
    let large: V2TimImage | undefined;
    let origin: V2TimImage | undefined;
    for (const img of m.imageElem?.imageList ?? []) {
      if (!img) continue;
      if (img.type === 0) origin = img;
      else if (img.type === 1) thumb = img;
      else if (img.type === 2) large = img;
    }
    return new ImageSet(thumb, large, origin, ImageType.small);
  }

  /** The variant drawn: by the wanted type's order of preference. */
  get chosen(): V2TimImage | undefined {
    if (this.type === ImageType.big) return this.large ?? this.thumb ?? this.origin;
    if (this.type === ImageType.original) return this.origin ?? this.large ?? this.thumb;
    return this.thumb ?? this.large ?? this.origin;
  }

  /** A local copy the device may hold: the large's, else the thumb's, else the sender's path. */
  static localFallbackUrl(m: V2TimMessage): string | undefined {
    const set = ImageSet.from(m);
    let v = set.large?.localUrl ?? undefined;
    if (v === undefined) v = set.thumb?.localUrl ?? undefined;
    if (v === undefined) v = m.imageElem?.path ?? undefined;
    return v;
  }

  async findCachedFile(): Promise<string | undefined> {
    return (await findCachedImageFile(this.thumb)) ?? (await findCachedImageFile(this.large));
  }
}

/** The IM picture cache's copy of a variant ("origin_", "small_" or "large_" + uuid), when it exists. */
export async function findCachedImageFile(img: V2TimImage | undefined): Promise<string | undefined> {
  if (!img?.uuid) return undefined;
  const prefix = img.type === 0 ? 'origin' : img.type === 1 ? 'small' : 'large';
  const path = imCacheFile(`${prefix}_${img.uuid}`);
  if (!path) return undefined;
  return (await fileSystem()
    .exists(path)
    .catch(() => false))
    ? path
    : undefined;
}
