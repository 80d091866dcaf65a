import type { NavigationDecision, WebViewCallbacks, WebViewEngine } from './WebViewEngine';

// The Navigation API of Chromium, as far as this engine uses it.
interface NavigateEventLike extends Event {
  readonly cancelable: boolean;
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly hashChange: boolean;
  readonly formData: FormData | null;
  readonly downloadRequest: string | null;
  readonly destination: { url: string; sameDocument: boolean };
}
interface NavigationLike extends EventTarget {
  readonly canGoBack: boolean;
  back(): unknown;
}
type PageWindow = Window & typeof globalThis & { navigation?: NavigationLike };

// Schemes a frame really loads; an address of any other scheme set on a frame is a message.
const loadable = /^(https?|about|data|blob|javascript):/i;

/**
 * The harness web view: a frame showing pages of the module's own origin (the stand-in
 * static host is relayed there), so that navigations can be decided, scripts run and the
 * user agent set as a native web view does. Pages of other origins still show, but cannot
 * be scripted or intercepted.
 */
export class FrameWebViewEngine implements WebViewEngine {
  readonly kind = 'frame' as const;
  readonly frame: HTMLIFrameElement;
  private callbacks: WebViewCallbacks = {};
  private userAgent: string | null = null;
  // The document hooked last: the frame's window object stays the same across documents.
  private hooked: Document | null = null;
  private url: string | null = null;
  private allowOnce: string | null = null;
  private poll: ReturnType<typeof setInterval> | null = null;
  private disposed = false;

  constructor(doc: Document = document) {
    this.frame = doc.createElement('iframe');
    this.frame.title = 'web page';
    this.frame.style.cssText =
      'border:0;width:100%;height:100%;display:block;background:var(--velora-color-surface)';
    this.frame.addEventListener('load', () => this.finished());
  }

  attach(container: HTMLElement): void {
    if (this.frame.parentElement !== container) container.appendChild(this.frame);
  }

  detach(): void {
    this.frame.remove();
  }

  setCallbacks(callbacks: WebViewCallbacks): void {
    this.callbacks = callbacks;
  }

  async setBackgroundColor(color: string): Promise<void> {
    this.frame.style.background = color;
  }

  async getUserAgent(): Promise<string | null> {
    return this.userAgent ?? this.frame.ownerDocument.defaultView?.navigator.userAgent ?? null;
  }

  async setUserAgent(userAgent: string): Promise<void> {
    this.userAgent = userAgent;
    const win = this.sameOriginWindow();
    if (win) this.applyUserAgent(win);
  }

  async loadUrl(url: string): Promise<void> {
    const win = this.sameOriginWindow();
    if (win && this.hooked === win.document) {
      // The page's own navigation handler reports the start.
      this.allowOnce = new URL(url, win.location.href).href;
      win.location.assign(url);
    } else {
      this.started(url);
      this.frame.src = url;
    }
  }

  async evaluate(script: string): Promise<unknown> {
    const win = this.sameOriginWindow();
    if (!win) throw new Error('no scriptable page');
    return win.eval(script);
  }

  currentUrl(): string | null {
    return this.url;
  }

  async canGoBack(): Promise<boolean> {
    return this.sameOriginWindow()?.navigation?.canGoBack ?? false;
  }

  async goBack(): Promise<void> {
    const win = this.sameOriginWindow();
    if (win?.navigation?.canGoBack) win.navigation.back();
  }

  async getTitle(): Promise<string | null> {
    return this.sameOriginWindow()?.document.title ?? null;
  }

  dispose(): void {
    this.disposed = true;
    this.stopPolling();
    this.frame.remove();
    this.callbacks = {};
  }

  private sameOriginWindow(): PageWindow | null {
    try {
      const win = this.frame.contentWindow as PageWindow | null;
      // Reading the document throws for a page of another origin.
      return win && win.document ? win : null;
    } catch {
      return null;
    }
  }

  private started(url: string): void {
    this.url = url;
    this.callbacks.onPageStarted?.(url);
    this.callbacks.onProgress?.(10);
    this.watchForDocument();
  }

  // A new document shows up some time after its navigation starts; hook it as soon as it does.
  private watchForDocument(): void {
    this.stopPolling();
    const before = this.sameOriginWindow()?.document ?? null;
    this.poll = setInterval(() => {
      const win = this.sameOriginWindow();
      if (win && win.document !== before && win.location.href !== 'about:blank') {
        this.stopPolling();
        this.hook(win);
      }
    }, 4);
  }

  private stopPolling(): void {
    if (this.poll !== null) clearInterval(this.poll);
    this.poll = null;
  }

  private finished(): void {
    if (this.disposed || this.url === null) return;
    this.stopPolling();
    const win = this.sameOriginWindow();
    if (win && win.location.href === 'about:blank') return;
    if (win) {
      this.hook(win);
      this.url = win.location.href;
    }
    this.callbacks.onProgress?.(100);
    this.callbacks.onPageFinished?.(this.url);
  }

  private decide(url: string, isMainFrame: boolean, win: Window): Promise<NavigationDecision> {
    const ask = this.callbacks.onNavigationRequest;
    if (!ask) return Promise.resolve('navigate');
    return Promise.resolve()
      .then(() => ask({ url, isMainFrame, sourceOrigin: win.location.origin }))
      .catch(() => 'prevent' as const);
  }

  private hook(win: PageWindow): void {
    const doc = win.document;
    if (this.hooked === doc) return;
    this.hooked = doc;
    this.applyUserAgent(win);
    win.navigation?.addEventListener('navigate', (e) => this.onNavigate(win, doc, e as NavigateEventLike));

    // Frames of the page: an address of a message scheme set on a frame goes to the owner, never loads.
    const intercept = (url: string) => this.frameMessage(win, doc, url);
    const proto = win.HTMLIFrameElement.prototype;
    const src = Object.getOwnPropertyDescriptor(proto, 'src')!;
    Object.defineProperty(proto, 'src', {
      configurable: true,
      enumerable: src.enumerable,
      get(this: HTMLIFrameElement) {
        return src.get!.call(this);
      },
      set(this: HTMLIFrameElement, value: unknown) {
        if (!intercept(String(value))) src.set!.call(this, value);
      },
    });
    const setAttribute = win.Element.prototype.setAttribute;
    win.Element.prototype.setAttribute = function (this: Element, name: string, value: string) {
      const isFrameSrc = this instanceof win.HTMLIFrameElement && name.toLowerCase() === 'src';
      if (isFrameSrc && intercept(String(value))) return;
      setAttribute.call(this, name, value);
    };
    // A loader signal set before the hook was in place.
    for (const f of Array.from(win.document.querySelectorAll('iframe[src]'))) {
      this.frameMessage(win, doc, f.getAttribute('src') ?? '');
    }
  }

  private frameMessage(win: Window, doc: Document, url: string): boolean {
    if (loadable.test(url) || url === '' || this.hooked !== doc) return false;
    void this.decide(url, false, win);
    return true;
  }

  private onNavigate(win: PageWindow, doc: Document, e: NavigateEventLike): void {
    if (this.hooked !== doc || e.destination.sameDocument) return;
    const url = e.destination.url;
    const passThrough =
      !e.cancelable ||
      e.navigationType === 'traverse' ||
      e.navigationType === 'reload' ||
      e.formData !== null;
    if (passThrough || this.allowOnce === url) {
      this.allowOnce = null;
      if (loadable.test(url)) this.started(url);
      return;
    }
    e.preventDefault();
    void this.decide(url, true, win).then((d) => {
      if (d !== 'navigate' || this.hooked !== doc || this.disposed) return;
      this.allowOnce = url;
      win.location.assign(url);
    });
  }

  private applyUserAgent(win: Window): void {
    const ua = this.userAgent;
    if (ua === null) return;
    try {
      Object.defineProperty(win.navigator, 'userAgent', { configurable: true, get: () => ua });
    } catch {
      /* a page that locked its navigator keeps the engine's own agent */
    }
  }
}
