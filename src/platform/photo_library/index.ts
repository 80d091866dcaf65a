import { MethodChannel } from '../channel';

/** An album of the device's picture library. */
export interface PhotoAlbum {
  id: string;
  name: string;
}

/** One picture of an album: where it can be read, and when it was taken (milliseconds). */
export interface PhotoAsset {
  path: string;
  createdAt: number;
}

/** The device's picture library: albums by name and their newest pictures first. */
export interface PhotoLibrary {
  albums(): Promise<PhotoAlbum[]>;
  /** One page of an album, newest first. */
  assets(albumId: string, page: number, size: number): Promise<PhotoAsset[]>;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Asks the host's "com.velora/photo_library" plugin; a host without one has no albums. */
export class HostPhotoLibrary implements PhotoLibrary {
  constructor(private readonly channel = new MethodChannel('com.velora/photo_library')) {}

  async albums(): Promise<PhotoAlbum[]> {
    const list = await this.channel.invokeMethod<unknown>('getAlbums').catch(() => null);
    if (!Array.isArray(list)) return [];
    return list.flatMap((a) => {
      const r = (a ?? {}) as Record<string, unknown>;
      return text(r.id) ? [{ id: text(r.id), name: text(r.name) }] : [];
    });
  }

  async assets(albumId: string, page: number, size: number): Promise<PhotoAsset[]> {
    const list = await this.channel
      .invokeMethod<unknown>('getAssets', { albumId, page, size })
      .catch(() => null);
    if (!Array.isArray(list)) return [];
    return list.flatMap((a) => {
      const r = (a ?? {}) as Record<string, unknown>;
      const created = typeof r.createTime === 'number' ? r.createTime * 1000 : NaN;
      return text(r.path) && Number.isFinite(created) ? [{ path: text(r.path), createdAt: created }] : [];
    });
  }
}

let current: PhotoLibrary | null = null;

export function photoLibrary(): PhotoLibrary {
  return (current ??= new HostPhotoLibrary());
}

export function setPhotoLibrary(next: PhotoLibrary | null): void {
  current = next;
}
