import {
  FlutterEvent,
  formEventUrl,
  OrbEmitter,
  veloraLog,
  isMap,
  type JsonMap,
  errorText,
  type Subscription,
} from '../../core';
import type { MapWebView } from '../../platform/map_frame';
import { DestroyMap, MapEvent } from './mapEvents';
import { kMapInitCompleter } from './mapEngine';
import { script, type MapScript } from './MapScript';
import { MapUrlManager } from './MapUrlManager';

export interface MapPageOptions {
  webView: MapWebView;
  /** The UI locale's language code, and its country code when it has one. */
  locale?: () => { languageCode: string; countryCode?: string };
  /** Sees every script as it is issued (tests, diagnostics). */
  onIssue?: (s: MapScript) => void;
}

export function mapLog(message: string): void {
  veloraLog('Map', 'debug', message);
}

/**
 * What the three map pages share: the hosted map page in a web view, scripts that wait for it
 * in a pending map, the "Android" channel and the "mapEvent" links to the host.
 */
export abstract class MapPageController {
  protected readonly webView: MapWebView;
  protected readonly options: MapPageOptions;
  loaded = false;
  /** Scripts issued before the page loaded, by function name, in first-issue order. */
  readonly pending = new Map<string, MapScript>();
  private subscription: Subscription | null = null;
  private disposed = false;

  constructor(options: MapPageOptions) {
    this.options = options;
    this.webView = options.webView;
  }

  /** Subscribes to map events, sets up the web view and loads the hosted map page. */
  start(): void {
    this.subscription = OrbEmitter.instance.on(MapEvent, (e) => {
      if (!this.disposed) this.onEvent(e);
    });
    this.webView.addChannel('Android', (m) => {
      if (!this.disposed) this._handleJsMessage(m);
    });
    this.webView.onPageFinished(() => {
      if (!this.disposed) void this._onPageFinished();
    });
    this.webView.loadUrl(MapUrlManager.getMapUrl());
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.subscription?.unsubscribe();
    this.subscription = null;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  abstract onEvent(event: MapEvent): void;
  protected abstract _onPageFinished(): Promise<void>;
  protected abstract onJsMessage(type: unknown, message: JsonMap): void;

  /** Runs a script now when the page has loaded, else keeps it (the latest per function). */
  _runJs(s: MapScript): void {
    if (!this.loaded) {
      this.pending.set(s.fn, s);
      return;
    }
    this.issue(s);
  }

  protected issue(s: MapScript): void {
    this.options.onIssue?.(s);
    try {
      this.webView.call(s.fn, s.callArgs()).catch(() => {
        // Results of scripts, errors of the page included, are not looked at.
      });
    } catch (e) {
      mapLog(`JS execution error for key '${s.fn}': ${errorText(e)}\n${e instanceof Error ? e.stack : ''}`);
    }
  }

  protected runPending(): void {
    const all = [...this.pending.values()];
    this.pending.clear();
    for (const s of all) this.issue(s);
  }

  protected markReady(): void {
    kMapInitCompleter.complete();
  }

  protected runTapHighlight(): Promise<void> {
    return this.webView.call('applyTapHighlight').catch(() => undefined);
  }

  protected runLocale(): void {
    const code = this.options.locale?.().languageCode ?? navigatorLocale().languageCode;
    this.webView.call('setLocale', [code]).catch(() => undefined);
  }

  protected languageTag(): string {
    const l = this.options.locale?.() ?? navigatorLocale();
    return l.countryCode ? `${l.languageCode}-${l.countryCode}` : l.languageCode;
  }

  protected destroy(_e: DestroyMap): void {
    mapLog('destroy flutter');
    try {
      this._runJs(script('cleanupWebGL', 'cleanupWebGL();'));
    } catch (e) {
      mapLog(`Cleanup error: ${errorText(e)}`);
    }
  }

  /** "mapEvent" link to the host: {"name", "data"}. */
  protected emitMapEvent(name: string, data: JsonMap): void {
    new FlutterEvent(formEventUrl('mapEvent', { name, data })).emit();
  }

  _handleJsMessage(message: string): void {
    let decoded: unknown;
    try {
      decoded = JSON.parse(message);
    } catch (e) {
      this.onBadMessage(e);
      return;
    }
    if (!isMap(decoded)) return;
    try {
      this.onJsMessage(decoded.type, decoded);
    } catch (e) {
      this.onBadMessage(e);
    }
  }

  protected onBadMessage(_e: unknown): void {}
}

export function navigatorLocale(): { languageCode: string; countryCode?: string } {
  const tag = typeof navigator !== 'undefined' ? navigator.language : 'en';
  const [languageCode, countryCode] = tag.split('-');
  return { languageCode: languageCode || 'en', countryCode };
}
