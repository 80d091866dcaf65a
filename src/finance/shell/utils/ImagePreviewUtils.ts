import { mayExit, openWebExit, photoBrowserExit } from '../../../core';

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
    photoBrowserExit(images, initialIndex);
  },
};

/**
 * A document of a payment (a contract, an offer, a voucher) from the server: a PDF in the web view
 * under `pdfTitle`, anything else in the photo browser; only one on the platform's own pages.
 */
export function openDocument(url: string, pdfTitle = ''): void {
  // The web exit refuses (and logs) what is not a platform page, whatever its ending.
  if (url.toLowerCase().endsWith('.pdf') || !mayExit(url, 'platformPage')) openWebExit(url, pdfTitle);
  else ImagePreviewUtils.openImages([{ title: '', url }], { initialIndex: 0 });
}
