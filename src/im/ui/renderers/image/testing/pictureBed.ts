import { afterEach, beforeEach, vi } from 'vitest';
import { OrbTrace, TipTrace, type Trace } from '../../../../../core';
import { MemoryFileSystem, fileSystem, setFileSystem } from '../../../../../platform/files';
import { setGallerySaver, type GallerySaver } from '../../../../../platform/gallery_saver';
import { ImageCache, setImageCache } from '../../../../../platform/image_cache';
import { imVars } from '../../../../core';

/** The IM picture cache folder of the signed-in customer in these tests. */
export const kImageCacheDir = 'UserData/CUST_1/Cache/image';

export const png = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);

export interface PictureBed {
  /** The device gallery: what was saved into it. */
  saver: { saveImage: ReturnType<typeof vi.fn>; saveFile: ReturnType<typeof vi.fn> };
  /** The tips told, as [code, text]. */
  tips(): [number, string][];
}

/**
 * The device the picture tests run on, for each test of the calling block: files in memory with
 * the IM picture cache folder and a "cache" folder, an empty page cache of pictures, a device
 * gallery that takes every picture, and the tips told.
 */
export function pictureBed(): PictureBed {
  const told: Trace[] = [];
  const onTip = (t: Trace) => void told.push(t);
  const bed: PictureBed = {
    saver: { saveImage: vi.fn(), saveFile: vi.fn() },
    tips: () => told.filter((t) => t instanceof TipTrace).map((t) => [(t as TipTrace).code, t.message]),
  };
  beforeEach(async () => {
    setFileSystem(new MemoryFileSystem());
    await fileSystem().createDirectory(kImageCacheDir);
    await fileSystem().createDirectory('cache');
    setImageCache(new ImageCache());
    imVars.imageCacheDir = kImageCacheDir;
    bed.saver.saveImage = vi.fn(async () => ({ isSuccess: true }));
    bed.saver.saveFile = vi.fn(async () => ({ isSuccess: true }));
    setGallerySaver(bed.saver as GallerySaver);
    told.length = 0;
    OrbTrace.instance.addTraceListener(onTip);
  });
  afterEach(() => {
    OrbTrace.instance.removeTraceListener(onTip);
    vi.restoreAllMocks();
    setGallerySaver(null);
    setFileSystem(undefined);
    setImageCache(undefined);
    imVars.imageCacheDir = undefined;
  });
  return bed;
}
