/*
 * Drives web views that live in the native host by sending method calls over a channel and turning
 * the host's events into callbacks. Each engine takes a number as its id and registers itself in a
 * module-wide map; outgoing calls carry that id, and incoming events are matched to an engine by
 * it. An engine announces itself with "create" when constructed, and its other calls wait until
 * that has been answered. Page addresses are remembered from the events, so reading the current
 * one needs no trip to the host.
 */
import { MethodChannel, type MethodCall } from '../channel';
import type { WebViewCallbacks, WebViewEngine } from './WebViewEngine';

/** The host's web-view plugin channel. */
export const WEB_VIEW_CHANNEL = 'com.velora/webview';

/**
 * Holds an engine from its construction until dispose(); an engine that is never disposed stays
 * reachable from here.
 */
const engines = new Map<number, HostWebViewEngine>();
let nextId = 1;
let channel: MethodChannel | null = null;

/** The channel of every host-backed web view; events from the host are routed by engine id. */
export function webViewChannel(): MethodChannel {
  // The channel is made on first use and then shared, so its single handler has to serve all
  // engines that use it.
  if (!channel) {
    channel = new MethodChannel(WEB_VIEW_CHANNEL);
    channel.setMethodCallHandler((call) => dispatch(call));
  }
  return channel;
}

/**
 * Event arguments come from outside the type system; anything but a string becomes an empty
 * string.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * A missing id turns into NaN, which matches no engine. Such events, and late ones for a disposed
 * engine, are answered with null instead of failing.
 */
async function dispatch(call: MethodCall): Promise<unknown> {
  const args = (call.arguments ?? {}) as Record<string, unknown>;
  const engine = engines.get(Number(args.id));
  if (!engine) return null;
  return engine.hostEvent(call.method, args);
}

/**
 * A native web view of the host, laid over the area of the module's page that it is attached to.
 * Calls: "create", "dispose", "setFrame", "setBackgroundColor", "getUserAgent", "setUserAgent",
 * "loadUrl", "evaluate", "canGoBack", "goBack", "getTitle"; events from the host:
 * "onNavigationRequest" (answered {"decision"}), "onPageStarted", "onPageFinished", "onProgress",
 * "onResourceError".
 */
export class HostWebViewEngine implements WebViewEngine {
  readonly kind = 'host' as const;
  readonly id = nextId++;
  private callbacks: WebViewCallbacks = {};
  private url: string | null = null;
  private observer: ResizeObserver | null = null;
  /**
   * Settles once the host has answered "create", and never rejects.
   */
  private readonly created: Promise<unknown>;

  constructor(private readonly ch: MethodChannel = webViewChannel()) {
    engines.set(this.id, this);
    // A failed "create" is swallowed here so that it causes no unhandled rejection; later calls
    // are still sent and report their own outcome.
    this.created = this.ch.invokeMethod('create', { id: this.id }).catch(() => null);
  }

  /**
   * Waiting for creation keeps the host from receiving a call for an id it has not yet been told
   * about.
   */
  private async call<T>(method: string, args: Record<string, unknown> = {}): Promise<T> {
    await this.created;
    return this.ch.invokeMethod<T>(method, { id: this.id, ...args });
  }

  attach(container: HTMLElement): void {
    // Attaching again moves the view: the old container must stop being watched, or its size
    // changes would keep overwriting the new frame.
    this.observer?.disconnect();
    const place = () => {
      // The rectangle is in CSS pixels relative to the viewport, not to the container's parent.
      const r = container.getBoundingClientRect();
      void this.call('setFrame', {
        visible: true,
        x: r.left,
        y: r.top,
        width: r.width,
        height: r.height,
      }).catch(() => {});
    };
    this.observer = new ResizeObserver(place);
    this.observer.observe(container);
    place();
  }

  detach(): void {
    this.observer?.disconnect();
    this.observer = null;
    void this.call('setFrame', { visible: false }).catch(() => {});
  }

  setCallbacks(callbacks: WebViewCallbacks): void {
    this.callbacks = callbacks;
  }

  async setBackgroundColor(color: string): Promise<void> {
    await this.call('setBackgroundColor', { color });
  }

  async getUserAgent(): Promise<string | null> {
    const ua = await this.call<unknown>('getUserAgent');
    return typeof ua === 'string' ? ua : null;
  }

  async setUserAgent(userAgent: string): Promise<void> {
    await this.call('setUserAgent', { userAgent });
  }

  async loadUrl(url: string, headers: Record<string, string> = {}): Promise<void> {
    await this.call('loadUrl', { url, headers });
  }

  evaluate(script: string): Promise<unknown> {
    return this.call('evaluate', { script });
  }

  currentUrl(): string | null {
    return this.url;
  }

  async canGoBack(): Promise<boolean> {
    // Only a literal true counts, so a null answer means there is nothing to go back to.
    return (await this.call<unknown>('canGoBack')) === true;
  }

  async goBack(): Promise<void> {
    await this.call('goBack');
  }

  async getTitle(): Promise<string | null> {
    const t = await this.call<unknown>('getTitle');
    return typeof t === 'string' ? t : null;
  }

  dispose(): void {
    this.observer?.disconnect();
    // Leaving the map first means that events arriving while "dispose" is under way find no
    // engine.
    engines.delete(this.id);
    this.callbacks = {};
    void this.call('dispose').catch(() => {});
  }

  /** An event of the host's web view for this engine. */
  async hostEvent(method: string, args: Record<string, unknown>): Promise<unknown> {
    const cb = this.callbacks;
    switch (method) {
      case 'onNavigationRequest': {
        const url = text(args.url);
        const origin = typeof args.sourceOrigin === 'string' ? args.sourceOrigin : null;
        const ask = cb.onNavigationRequest;
        // With no callback the navigation goes ahead, while a callback whose promise rejects
        // blocks it. A request counts as main frame unless the host says exactly false.
        const decision = ask
          ? await Promise.resolve(
              ask({ url, isMainFrame: args.isMainFrame !== false, sourceOrigin: origin }),
            ).catch(() => 'prevent')
          : 'navigate';
        return { decision };
      }
      case 'onPageStarted':
        this.url = text(args.url);
        cb.onPageStarted?.(this.url);
        return null;
      case 'onPageFinished':
        this.url = text(args.url);
        cb.onPageFinished?.(this.url);
        return null;
      case 'onProgress':
        // A missing or non-numeric progress is reported as 0.
        cb.onProgress?.(Number(args.progress) || 0);
        return null;
      case 'onResourceError':
        cb.onResourceError?.({
          url: typeof args.url === 'string' ? args.url : null,
          description: text(args.description),
        });
        return null;
      default:
        return null;
    }
  }
}
