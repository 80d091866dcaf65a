/*
 * Stands in for a real web view in tests, with no page behind it. Calls from the app are recorded
 * in public fields, and the test plays the page's part through load and navigate, which fire the
 * callbacks the app has set. Installing the fakes replaces the platform that hands out engines, so
 * it must happen before the code under test asks for one.
 */
import { FrameCookieJar } from '../cookieStores';
import type { NavigationDecision, WebViewCallbacks, WebViewEngine } from '../WebViewEngine';
import { setWebViewPlatform } from '../webViewEngines';

/** A scripted web view for tests: records what the app asks and plays page events. */
export class FakeWebViewEngine implements WebViewEngine {
  readonly kind = 'frame' as const;
  callbacks: WebViewCallbacks = {};
  readonly scripts: string[] = [];
  readonly loads: string[] = [];
  userAgent: string | null = 'TestAgent/1.0';
  title: string | null = null;
  history: string[] = [];
  url: string | null = null;
  /**
   * When set, evaluate rejects as if no page were there; the script is still recorded.
   */
  evaluateFails = false;
  attachedTo: HTMLElement | null = null;
  disposed = false;

  attach(container: HTMLElement): void {
    this.attachedTo = container;
  }
  detach(): void {
    this.attachedTo = null;
  }
  setCallbacks(callbacks: WebViewCallbacks): void {
    this.callbacks = callbacks;
  }
  async setBackgroundColor(): Promise<void> {}
  async getUserAgent(): Promise<string | null> {
    return this.userAgent;
  }
  async setUserAgent(ua: string): Promise<void> {
    this.userAgent = ua;
  }
  async loadUrl(url: string): Promise<void> {
    // Only notes the request: the address, title and history stay as they are until the test calls
    // load.
    this.loads.push(url);
  }
  async evaluate(script: string): Promise<unknown> {
    this.scripts.push(script);
    if (this.evaluateFails) throw new Error('no page');
    return null;
  }
  currentUrl(): string | null {
    return this.url;
  }
  async canGoBack(): Promise<boolean> {
    // The current page is itself an entry. After loading two pages the length is 2 and going back
    // is possible; one goBack leaves 1, and it no longer is.
    return this.history.length > 1;
  }
  async goBack(): Promise<void> {
    // Drops the newest entry only; url and title keep their values and no callback fires.
    this.history.pop();
  }
  async getTitle(): Promise<string | null> {
    return this.title;
  }
  dispose(): void {
    this.disposed = true;
  }

  /** Plays a page load of `url`: started, then finished. */
  load(url: string, title: string | null = null): void {
    // The state is updated before the callbacks run, so a callback that reads currentUrl() or
    // getTitle() sees the new page.
    this.url = url;
    this.title = title;
    this.history.push(url);
    this.callbacks.onPageStarted?.(url);
    this.callbacks.onPageFinished?.(url);
  }

  /** A navigation the page makes; answers the engine's decision. */
  navigate(url: string, sourceOrigin: string | null = this.url ? new URL(this.url).origin : null) {
    // The request is always presented as coming from a frame inside the page, and without a
    // callback it is let through. Nothing is loaded, whatever the decision.
    const ask = this.callbacks.onNavigationRequest;
    return Promise.resolve(
      ask ? ask({ url, isMainFrame: false, sourceOrigin }) : 'navigate',
    ) as Promise<NavigationDecision>;
  }
}

/** Puts fake engines and an in-memory cookie jar in place; answers the engines created. */
export function installFakeWebViews(): {
  engines: FakeWebViewEngine[];
  cookies: FrameCookieJar;
  restore(): void;
} {
  const engines: FakeWebViewEngine[] = [];
  const cookies = new FrameCookieJar();
  setWebViewPlatform({
    createEngine: () => {
      const e = new FakeWebViewEngine();
      // The returned array is this same one, so engines created later show up in it too.
      engines.push(e);
      return e;
    },
    cookies,
  });
  // Restoring clears the override, and the default platform is then chosen afresh at the next
  // request.
  return { engines, cookies, restore: () => setWebViewPlatform(null) };
}
