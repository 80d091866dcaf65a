import { FlutterEvent, formEventUrl } from '../../../core';

/** Shows uploaded pictures in the host's photo browser. */
export const ImagePreviewUtils = {
  openImages(images: readonly string[], { initialIndex = 0 }: { initialIndex?: number } = {}): void {
    new FlutterEvent(
      formEventUrl('openImagesPhotoBrowser', { images: [...images], index: initialIndex }),
    ).emit();
  },
};
