/**
 * The network picture cache: pictures fetched once are kept as blobs under a cache key and
 * shown from their blob URL. A key's file "exists" while the cache holds it.
 */
export class ImageCache {
  private readonly files = new Map<string, string>();
  private readonly loading = new Map<string, Promise<string>>();

  /** The blob URL cached under `key`, if any. */
  peek(key: string): string | undefined {
    return this.files.get(key);
  }

  /** The path of the cached file of `key`, or null (the cache's own file look-up). */
  async getFilePath(key: string): Promise<string | null> {
    return this.files.get(key) ?? null;
  }

  /** Whether `path` is a file of this cache. */
  holds(path: string): boolean {
    for (const v of this.files.values()) if (v === path) return true;
    return false;
  }

  /** Fetches `url` into the cache under `key`; concurrent loads of one key share a fetch. */
  load(key: string, url: string, init?: RequestInit): Promise<string> {
    const have = this.files.get(key);
    if (have) return Promise.resolve(have);
    let p = this.loading.get(key);
    if (!p) {
      p = (async () => {
        const res = await fetch(url, init);
        if (!res.ok) throw new Error(`picture answered ${res.status}`);
        const type = res.headers.get('content-type') ?? '';
        if (type && !type.startsWith('image/')) throw new Error('not a picture');
        const blobUrl = URL.createObjectURL(await res.blob());
        this.files.set(key, blobUrl);
        return blobUrl;
      })().finally(() => this.loading.delete(key));
      this.loading.set(key, p);
    }
    return p;
  }

  /** Puts a file in place under `key` (tests, and pictures the module made itself). */
  put(key: string, blobUrl: string): void {
    this.files.set(key, blobUrl);
  }

  clear(): void {
    for (const v of this.files.values()) URL.revokeObjectURL?.(v);
    this.files.clear();
  }
}

let current: ImageCache | undefined;

export function imageCache(): ImageCache {
  return (current ??= new ImageCache());
}

export function setImageCache(next: ImageCache | undefined): void {
  current = next;
}

/**
 * Whether a local path (a blob URL) still names a file: a cached picture, or a blob this page
 * made that can still be read.
 */
export async function fileExists(path: string | null | undefined): Promise<boolean> {
  if (!path) return false;
  if (imageCache().holds(path)) return true;
  if (!path.startsWith('blob:')) return false;
  try {
    const res = await fetch(path);
    return res.ok;
  } catch {
    return false;
  }
}
