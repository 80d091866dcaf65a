import { FlutterEvent, formEventUrl } from '../../../core';

/** One picture of the host's photo browser with its caption. */
export interface PreviewImage {
  readonly title: string;
  readonly url: string;
}

/** Shows pictures in the host's photo browser: plain links, or links with a caption, as given. */
export const ImagePreviewUtils = {
  openImages(
    images: readonly (string | PreviewImage)[],
    { initialIndex = 0 }: { initialIndex?: number } = {},
  ): void {
    new FlutterEvent(
      formEventUrl('openImagesPhotoBrowser', {
        images: images.map((i) => (typeof i === 'string' ? i : { title: i.title, url: i.url })),
        index: initialIndex,
      }),
    ).emit();
  },
};
