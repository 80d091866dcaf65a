import { isMapFrameMessage, type MapCallArg, type MapWebView } from './MapWebView';

export interface FrameMapWebViewOptions {
  /** The only origin whose pages load, and whose messages are accepted. */
  origin: string;
  /** The page functions the module may call; anything else is refused before sending. */
  functions: readonly string[];
  title?: string;
  doc?: Document;
}

/**
 * The hosted map page in a sandboxed frame. Scripts run there, but the page cannot reach the
 * module's document, open pop-ups or navigate the top window. The transport accepts only
 * messages whose source is this frame's window and whose origin is the allowed one, and posts
 * only to that origin.
 */
export class FrameMapWebView implements MapWebView {
  readonly frame: HTMLIFrameElement;
  private readonly origin: string;
  private readonly functions: ReadonlySet<string>;
  private readonly channels = new Map<string, (message: string) => void>();
  private readonly finished = new Set<(url: string) => void>();
  private readonly waiting = new Map<number, { resolve: () => void; reject: (e: Error) => void }>();
  private nextId = 1;
  private url: string | null = null;
  private disposed = false;
  private readonly onMessage = (event: MessageEvent) => this.receive(event);

  constructor(options: FrameMapWebViewOptions) {
    this.origin = new URL(options.origin).origin;
    this.functions = new Set(options.functions);
    const doc = options.doc ?? document;
    // With the module's own origin the sandbox would not hold: refuse rather than weaken it.
    if (doc.location?.origin === this.origin)
      throw new Error('the map origin must differ from the module origin');
    this.frame = doc.createElement('iframe');
    // Its own origin (a different one from the module's), scripts, nothing more.
    this.frame.setAttribute('sandbox', 'allow-scripts allow-same-origin');
    this.frame.title = options.title ?? 'map';
    this.frame.style.cssText = 'border:0;width:100%;height:100%;display:block';
    this.frame.addEventListener('load', () => {
      if (this.disposed || !this.url) return;
      // A reload drops the calls the old page had not answered.
      this.rejectWaiting('page reloaded');
      for (const h of this.finished) h(this.url);
    });
    doc.defaultView?.addEventListener('message', this.onMessage);
  }

  attach(container: HTMLElement): void {
    if (this.frame.parentElement !== container) container.appendChild(this.frame);
  }

  loadUrl(url: string): void {
    const target = new URL(url);
    if (target.origin !== this.origin) throw new Error(`map pages load from ${this.origin} only`);
    this.url = target.href;
    this.frame.src = target.href;
  }

  call(fn: string, args: readonly MapCallArg[] = []): Promise<void> {
    if (this.disposed) return Promise.reject(new Error('map web view disposed'));
    if (!this.functions.has(fn)) return Promise.reject(new Error(`map function not offered: ${fn}`));
    const win = this.frame.contentWindow;
    if (!win || !this.url) return Promise.reject(new Error('no map page'));
    const id = this.nextId++;
    return new Promise<void>((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      win.postMessage({ velora: 'map', type: 'call', id, fn, args: [...args] }, this.origin);
    });
  }

  onPageFinished(handler: (url: string) => void): void {
    this.finished.add(handler);
  }

  addChannel(channel: string, handler: (message: string) => void): void {
    this.channels.set(channel, handler);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.frame.ownerDocument.defaultView?.removeEventListener('message', this.onMessage);
    this.rejectWaiting('map web view disposed');
    this.frame.remove();
  }

  private receive(event: MessageEvent): void {
    if (event.source !== this.frame.contentWindow || event.origin !== this.origin) return;
    const m: unknown = event.data;
    if (!isMapFrameMessage(m)) return;
    if (m.type === 'result') {
      const w = this.waiting.get(m.id);
      if (!w) return;
      this.waiting.delete(m.id);
      if (m.ok) w.resolve();
      else w.reject(new Error(typeof m.error === 'string' ? m.error : 'map function failed'));
    } else if (m.type === 'channel' && typeof m.channel === 'string' && typeof m.message === 'string') {
      this.channels.get(m.channel)?.(m.message);
    }
  }

  private rejectWaiting(reason: string): void {
    const all = [...this.waiting.values()];
    this.waiting.clear();
    for (const w of all) w.reject(new Error(reason));
  }
}
