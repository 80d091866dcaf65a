import { useEffect, useState } from 'react';
import { fileSystem, joinPath } from '../../../../platform/files';
import { imageCache } from '../../../../platform/image_cache';
import { imVars, mediaFetchInit, safeName } from '../../../core';

/**
 * A local picture file as an address an image can show: a blob address as it is, a module file
 * read once into one. `src` stays undefined until it is read and when there is no such file;
 * `settled` tells the two apart. A new `version` reads the file again.
 */
export function useFilePicture(
  path: string | undefined,
  version = 0,
): { src: string | undefined; settled: boolean } {
  const [read, setRead] = useState<{ of: string; version: number; src?: string }>();
  const direct = !!path && path.startsWith('blob:');
  useEffect(() => {
    if (!path || direct) return;
    let made: string | undefined;
    let alive = true;
    void fileSystem()
      .readBlob(path)
      .catch(() => null)
      .then((blob) => {
        if (!alive) return;
        made = blob ? URL.createObjectURL(blob) : undefined;
        setRead({ of: path, version, src: made });
      });
    return () => {
      alive = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path, direct, version]);
  if (!path) return { src: undefined, settled: true };
  if (direct) return { src: path, settled: true };
  const current = read && read.of === path && read.version === version ? read : undefined;
  return { src: current?.src, settled: current !== undefined };
}

/** The IM picture cache's file of a cache key ("small_" + uuid), once the IM session has a folder. */
export function imCacheFile(key: string): string | undefined {
  const dir = imVars.imageCacheDir;
  return dir ? joinPath(dir, safeName(key)) : undefined;
}

/**
 * A network picture under its cache key: from the page's cache, else from the IM picture cache's
 * file of that key, else fetched and kept in both (so the next drawing needs no network, and a
 * thumbnail the IM core downloaded is shown without it). Rejects when it cannot be fetched.
 */
export async function loadCachedPicture(key: string, url: string): Promise<string> {
  const hit = imageCache().peek(key);
  if (hit) return hit;
  const file = imCacheFile(key);
  const kept = file
    ? await fileSystem()
        .readBlob(file)
        .catch(() => null)
    : null;
  if (kept && kept.size > 0) {
    const src = URL.createObjectURL(kept);
    imageCache().put(key, src);
    return src;
  }
  const res = await fetch(url, mediaFetchInit(url));
  if (!res.ok) throw new Error(`picture answered ${res.status}`);
  const type = res.headers.get('content-type') ?? '';
  if (type && !type.startsWith('image/')) throw new Error('not a picture');
  const blob = await res.blob();
  if (file)
    void blob
      .arrayBuffer()
      .then((b) => fileSystem().writeBytes(file, new Uint8Array(b)))
      .catch(() => undefined);
  const src = URL.createObjectURL(blob);
  imageCache().put(key, src);
  return src;
}
