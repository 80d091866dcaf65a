/** A navigation the page (or a frame inside it) is about to make. */
export interface NavigationRequest {
  url: string;
  /** True when the top document of the web view navigates; false for a frame inside it. */
  isMainFrame: boolean;
  /** Origin of the document that started the navigation; null when the engine cannot tell. */
  sourceOrigin: string | null;
}

export type NavigationDecision = 'navigate' | 'prevent';

export interface WebResourceError {
  url: string | null;
  description: string;
}

/** Page events of one engine; every callback is optional. */
export interface WebViewCallbacks {
  /** Asked for every navigation that the engine can intercept; no callback lets everything through. */
  onNavigationRequest?: (request: NavigationRequest) => NavigationDecision | Promise<NavigationDecision>;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  /** Loading progress, 0-100. */
  onProgress?: (progress: number) => void;
  onResourceError?: (error: WebResourceError) => void;
}

/**
 * One web view: a page shown inside the module. A real web view lives in the native host
 * (`HostWebViewEngine`); the harness shows same-origin pages in a frame (`FrameWebViewEngine`).
 */
export interface WebViewEngine {
  readonly kind: 'host' | 'frame';
  /** Shows the web view over `container` (the engine follows its size and position). */
  attach(container: HTMLElement): void;
  detach(): void;
  setCallbacks(callbacks: WebViewCallbacks): void;
  /** JavaScript is always on; the background colour is a CSS colour. */
  setBackgroundColor(color: string): Promise<void>;
  getUserAgent(): Promise<string | null>;
  setUserAgent(userAgent: string): Promise<void>;
  loadUrl(url: string, headers?: Record<string, string>): Promise<void>;
  /** Runs `script` in the current page; rejects when there is no page or the script throws. */
  evaluate(script: string): Promise<unknown>;
  /** Address of the top document now shown, null before the first load. */
  currentUrl(): string | null;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  getTitle(): Promise<string | null>;
  dispose(): void;
}

/** A cookie of the web views' shared cookie store. */
export interface WebViewCookie {
  name: string;
  value: string;
  domain: string;
  path: string;
  secure: boolean;
  httpOnly: boolean;
}

/** The cookie store every web view of the app shares. */
export interface WebViewCookieStore {
  setCookie(cookie: WebViewCookie): Promise<void>;
  clearCookies(): Promise<void>;
}

/** Origin of an address ("null" for opaque or unparsable ones). */
export function originOf(url: string | null | undefined): string {
  if (!url) return 'null';
  try {
    return new URL(url).origin;
  } catch {
    return 'null';
  }
}
