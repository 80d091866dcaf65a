import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { OrbTrace, PageStack, PageStackView, TipTrace, type Trace } from '../../../../../core';
import { PermissionManager } from '../../../../../kit/permission_manager/PermissionManager';
import { MemoryFileSystem, fileSystem, setFileSystem } from '../../../../../platform/files';
import { setGallerySaver, type GallerySaver } from '../../../../../platform/gallery_saver';
import type { V2TimMessage } from '../../../../../platform/im';
import { ImageCache, imageCache, setImageCache } from '../../../../../platform/image_cache';
import { MessagesBloc, MessagesBlocContext, imVars } from '../../../../core';

/** The IM picture cache folder of the signed-in customer in these tests. */
export const kImageCacheDir = 'UserData/CUST_1/Cache/image';

export const png = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);

export interface PictureBed {
  /**
   * Opens the gallery from `view` (drawn in a chat whose pictures are `pictures`) by its button
   * named `name`, with `picture`'s large rendition cached, and presses Save; answers how many
   * pictures went into the device gallery.
   */
  saveFromGallery(
    view: ReactNode,
    o: { pictures: V2TimMessage[]; picture: V2TimMessage; name: string | RegExp },
  ): Promise<number>;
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
    async saveFromGallery(view, { pictures, picture, name }) {
      vi.spyOn(PermissionManager, 'mobilePhoto').mockResolvedValue(true);
      vi.spyOn(globalThis, 'fetch').mockImplementation(
        async () => new Response(new Blob([png], { type: 'image/png' })),
      );
      // The large picture the gallery shows is in the page's cache.
      await fileSystem().writeBytes('cache/large.png', png);
      const large = picture.imageElem?.imageList?.find((i) => i.type === 2);
      imageCache().put(`large_${large?.uuid ?? ''}`, 'cache/large.png');
      const list = new MessagesBloc();
      vi.spyOn(list.state, 'imageMessages').mockResolvedValue(pictures);
      const stack = new PageStack();
      stack.setRoot(<MessagesBlocContext.Shared holder={list}>{view}</MessagesBlocContext.Shared>);
      render(<PageStackView stack={stack} />);
      fireEvent.click((await screen.findAllByRole('button', { name }))[0]!);
      fireEvent.click(await screen.findByTestId('gallery-save'));
      await waitFor(() => expect(screen.queryByTestId('gallery-loading')).toBeNull());
      await act(async () => {});
      await list.close();
      return bed.saver.saveImage.mock.calls.length;
    },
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
