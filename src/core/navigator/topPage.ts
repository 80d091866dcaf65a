/** The class of each page the page stack draws; a page that leaves the stack leaves the document. */
export const kStackPageClass = 'core-page-stack__page';

/**
 * Whether the page on top now is still there later: what answers work it starts (a write on its
 * way) can ask, once the answer comes, whether anyone is left to go on with it. Pages covered by
 * others stay; only a page that left the stack (back, a replacement) is gone. With no page stack
 * drawn there is nothing to leave.
 */
export function topPageStays(doc: Document | undefined = globalThis.document): () => boolean {
  const pages = doc?.getElementsByClassName(kStackPageClass);
  const top = pages && pages.length > 0 ? pages[pages.length - 1] : undefined;
  return top ? () => top.isConnected : () => true;
}
