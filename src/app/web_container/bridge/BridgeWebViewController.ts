import { Completer, isMap, textForm, veloraLog } from '../../../core';
import { originOf, webViewPlatform, type WebViewEngine } from '../../../platform/webview';
import { bridgeScript } from './bridgeScript';
import { _escapeJs, nativeMessageScript } from './escapeJs';

/** A handler of the app: gets the message data as text and answers a text. */
export type BridgeHandler = (data: string) => string | Promise<string>;

/** The answer a page gets when the handler it called failed. */
export const HANDLER_FAILED = 'failed';

export interface CookieFlags {
  secure?: boolean;
  httpOnly?: boolean;
}

/**
 * The app side of the JS bridge: handlers by name, the handling of fetched queues, the script
 * injection and the navigation and cookie operations the web container uses.
 */
export class BridgeWebViewController {
  private engine: WebViewEngine | null = null;
  private readonly handlers = new Map<string, BridgeHandler>();
  private readonly pending = new Map<string, Completer<string>>();
  private pageFilter: ((url: string | null) => boolean) | null = null;
  /** Counts the documents shown; an answer is for the document that asked, not its successor. */
  private generation = 0;

  static _escapeJs = _escapeJs;

  /** Called by the bridge view once its engine exists. */
  attach(engine: WebViewEngine): void {
    this.engine = engine;
  }

  get attached(): boolean {
    return this.engine !== null;
  }

  /** Address of the page now shown. */
  currentUrl(): string | null {
    return this.engine?.currentUrl() ?? null;
  }

  /** The web view started showing a new document. */
  pageStarted(): void {
    this.generation++;
  }

  /** Only pages the filter accepts get their calls handled; others are dropped unanswered. */
  setPageFilter(filter: ((url: string | null) => boolean) | null): void {
    this.pageFilter = filter;
  }

  /** The first registration of a name wins. */
  registerHandler(name: string, handler: BridgeHandler): void {
    if (!this.handlers.has(name)) this.handlers.set(name, handler);
  }

  async loadUrl(url: string): Promise<void> {
    if (!this.engine) return;
    let address = url;
    try {
      address = new URL(url).href;
    } catch {
      /* not absolute: handed over as written */
    }
    await this.engine.loadUrl(address, {});
  }

  async injectBridge(): Promise<void> {
    if (!this.engine) return;
    await this.engine.evaluate(bridgeScript).catch(() => {});
  }

  async evaluate(script: string): Promise<void> {
    if (!this.engine) return;
    await this.engine.evaluate(script).catch(() => {});
  }

  /**
   * Handles one fetched queue. Elements run one at a time in order; one that is malformed or
   * whose handler fails is skipped (a failed call with a callback id is answered "failed"),
   * and the rest of the queue still runs.
   */
  async handleJsMessage(text: string): Promise<void> {
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch {
      veloraLog('Bridge', 'warning', 'fetched queue is not JSON');
      return;
    }
    if (!Array.isArray(list)) {
      veloraLog('Bridge', 'warning', 'fetched queue is not a list');
      return;
    }
    if (this.pageFilter && !this.pageFilter(this.currentUrl())) {
      veloraLog('Bridge', 'warning', 'calls of a page outside the allowed origins dropped');
      return;
    }
    const asker = { generation: this.generation, origin: originOf(this.currentUrl()) };
    const stillShown = () =>
      this.generation === asker.generation && originOf(this.currentUrl()) === asker.origin;
    for (const element of list) {
      if (!stillShown()) {
        veloraLog('Bridge', 'warning', 'the page that asked is gone; the rest of its calls dropped');
        return;
      }
      try {
        await this.handleElement(element, stillShown);
      } catch (e) {
        veloraLog('Bridge', 'warning', `bridge message failed: ${e instanceof Error ? e.name : 'error'}`);
      }
    }
  }

  private async handleElement(element: unknown, stillShown: () => boolean): Promise<void> {
    if (!isMap(element)) return;
    if (typeof element.responseId === 'string') {
      const waiting = this.pending.get(element.responseId);
      this.pending.delete(element.responseId);
      waiting?.complete(textForm(element.responseData));
      return;
    }
    const { handlerName, callbackId } = element;
    const answerId = typeof callbackId === 'string' && callbackId !== '' ? callbackId : null;
    let answer: string;
    if (handlerName !== undefined && handlerName !== null && typeof handlerName !== 'string') {
      answer = HANDLER_FAILED;
    } else {
      const handler = this.handlers.get(typeof handlerName === 'string' ? handlerName : '');
      if (!handler) return;
      try {
        answer = await handler(textForm(element.data));
        if (typeof answer !== 'string') answer = textForm(answer);
      } catch (e) {
        veloraLog(
          'Bridge',
          'warning',
          `handler ${String(handlerName ?? '')} failed: ${e instanceof Error ? e.name : 'error'}`,
        );
        answer = HANDLER_FAILED;
      }
    }
    if (answerId === null) return;
    // A handler may wait (a log-in, a share): by then another page may be shown.
    if (!stillShown()) {
      veloraLog('Bridge', 'warning', 'answer dropped: the page that asked is gone');
      return;
    }
    await this.evaluate(nativeMessageScript({ responseId: answerId, responseData: answer }));
  }

  async canGoBack(): Promise<boolean> {
    if (!this.engine) return false;
    return (await this.engine.canGoBack().catch(() => false)) === true;
  }

  async goBack(): Promise<void> {
    await this.engine?.goBack();
  }

  async getTitle(): Promise<string | null> {
    if (!this.engine) return null;
    return this.engine.getTitle().catch(() => null);
  }

  /** Sets "name=value" (anything after the first ";" ignored) for the address's host, path "/". */
  static async setGlobalCookie(address: string, cookie: string, flags: CookieFlags = {}): Promise<void> {
    const pair = cookie.split(';')[0];
    const eq = pair.indexOf('=');
    if (eq < 0) return;
    await webViewPlatform().cookies.setCookie({
      name: pair.slice(0, eq).trim(),
      value: pair.slice(eq + 1).trim(),
      domain: new URL(address).hostname,
      path: '/',
      secure: flags.secure ?? false,
      httpOnly: flags.httpOnly ?? false,
    });
  }

  static async clearGlobalCookies(): Promise<void> {
    await webViewPlatform().cookies.clearCookies();
  }

  dispose(): void {
    this.handlers.clear();
    this.pending.clear();
  }
}
