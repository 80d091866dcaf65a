/** A value handed to a function of the hosted map page. */
export type MapCallArg = string | number | boolean | null | undefined;

/**
 * The web view that shows the hosted map page. The page offers a fixed set of functions, which
 * the module calls by name with arguments, and posts messages on named channels ("Android").
 */
export interface MapWebView {
  /** Shows the web view inside `container`. */
  attach(container: HTMLElement): void;
  /** Loads `url` (a page of the allowed origin only). */
  loadUrl(url: string): void;
  /**
   * Calls the page's function `fn`; resolves when the page has run it (its result is not
   * passed back) and rejects when there is no page, `fn` is not offered, or it threw.
   */
  call(fn: string, args?: readonly MapCallArg[]): Promise<void>;
  /** Called each time a page has finished loading. */
  onPageFinished(handler: (url: string) => void): void;
  /** Messages the page posts on `channel`. */
  addChannel(channel: string, handler: (message: string) => void): void;
  dispose(): void;
}

/** What travels between the module and the map frame. */
export type MapFrameMessage =
  | { velora: 'map'; type: 'call'; id: number; fn: string; args: MapCallArg[] }
  | { velora: 'map'; type: 'result'; id: number; ok: boolean; error?: string }
  | { velora: 'map'; type: 'channel'; channel: string; message: string };

export function isMapFrameMessage(v: unknown): v is MapFrameMessage {
  return typeof v === 'object' && v !== null && (v as { velora?: unknown }).velora === 'map';
}
