import { fileExists, imageCache } from '../../../platform/image_cache';
import { TipTrace } from '../../../core';

/** True when the text is present and not empty. */
export function hasData(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/** One picture in up to three network sizes, perhaps with a local copy (a blob URL). */
export class ImageMeta {
  /** Set in place when the user asks for the original picture. */
  showOrigin: boolean;

  constructor(
    readonly id: string,
    readonly smallUrl?: string,
    readonly largeUrl?: string,
    readonly originUrl?: string,
    readonly width?: number,
    readonly heroTag?: string,
    readonly filePath?: string,
    readonly height?: number,
    showOrigin = false,
  ) {
    this.showOrigin = showOrigin;
  }

  static of(p: {
    id: string;
    smallUrl?: string;
    largeUrl?: string;
    originUrl?: string;
    width?: number;
    heroTag?: string;
    filePath?: string;
    height?: number;
    showOrigin?: boolean;
  }): ImageMeta {
    return new ImageMeta(
      p.id,
      p.smallUrl,
      p.largeUrl,
      p.originUrl,
      p.width,
      p.heroTag,
      p.filePath,
      p.height,
      p.showOrigin,
    );
  }

  /** From now on the original picture is shown (the flag stays for the life of this meta). */
  requestOrigin(): void {
    this.showOrigin = true;
  }

  get cacheKey(): string {
    if (hasData(this.originUrl) && this.showOrigin) return `origin_${this.id}`;
    if (hasData(this.largeUrl)) return `large_${this.id}`;
    if (hasData(this.smallUrl)) return `small_${this.id}`;
    return this.id;
  }

  get displayUrl(): string {
    if (hasData(this.originUrl) && this.showOrigin) return this.originUrl;
    if (hasData(this.largeUrl)) return this.largeUrl;
    if (hasData(this.smallUrl)) return this.smallUrl;
    return '';
  }

  /** A local file of the picture: the cached original, the cached large one or the local copy. */
  async localPath(): Promise<string | null> {
    if (hasData(this.originUrl)) {
      const origin = await imageCache().getFilePath(`origin_${this.id}`);
      if (origin && (await fileExists(origin))) return origin;
    }
    if (!hasData(this.largeUrl)) return null;
    const path = (await imageCache().getFilePath(`large_${this.id}`)) ?? this.filePath;
    if (path && (await fileExists(path))) return path;
    new TipTrace(6660414, '正在下载中', 'info').emit();
    return null;
  }
}
