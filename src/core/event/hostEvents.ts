import type { AuthData } from '../app_env/AuthData';
import { AsyncOrbEvent } from './AsyncOrbEvent';
import { OrbEvent } from './OrbEmitter';
import { formAppUrl, formEventUrl, hostLink } from './linkForms';
import { tapOpened } from '../taps/taps';

/**
 * Holds the tap that emits a hand-over for its window from the moment it is posted: the bus
 * delivers it a moment later, and the bridge holds it then while the host takes it.
 */
const handedOver = tapOpened;

// Events that leave the module: the shell forwards each to the host.

/** A module event for the host ("emit" of type "FlutterEvent"). */
export class FlutterEvent extends OrbEvent {
  constructor(readonly link: string) {
    super();
  }

  /**
   * True for a report to the host (statistics), which shows nothing: the tap that sent it is not
   * held by it.
   */
  get isReport(): boolean {
    return /^flutter:\/\/velora\.event\/+statistics(?:[?#]|$)/.test(this.link);
  }

  override emit(): void {
    if (!this.isReport) handedOver();
    super.emit();
  }

  static statistics(code: string, extra?: Record<string, unknown> | null): FlutterEvent {
    return new FlutterEvent(formEventUrl('statistics', { name: code, data: extra ?? null }));
  }

  static numberChanged(total: number): FlutterEvent {
    return new FlutterEvent(formEventUrl('numberChanged', { total }));
  }

  static conversationChanged(convId: string): FlutterEvent {
    return new FlutterEvent(formEventUrl('conversationChanged', { convId }));
  }
}

/** Opens a native page or runs a native action ("velora://…"). */
export class OpenNative extends OrbEvent {
  constructor(readonly link: string) {
    super();
  }

  override emit(): void {
    handedOver();
    super.emit();
  }
}

export interface ChatLinkOptions {
  /** Any JSON value; it travels as its JSON text. */
  sendMessage?: unknown;
  orderId?: string;
  from?: string;
  source?: string;
}

/** Opens another module page in a new engine. */
export class OpenFlutter extends OrbEvent {
  constructor(readonly path: string) {
    super();
  }

  override emit(): void {
    handedOver();
    super.emit();
  }

  static chat(convId: string, options: ChatLinkOptions = {}): OpenFlutter {
    const params: Record<string, unknown> = { convId };
    if (options.sendMessage !== undefined) params.sendMessage = JSON.stringify(options.sendMessage);
    if (options.orderId !== undefined) params.orderId = options.orderId;
    if (options.from !== undefined) params.from = options.from;
    if (options.source !== undefined) params.source = options.source;
    return new OpenFlutter(formAppUrl('chat', params));
  }

  override toString(): string {
    return `OpenFlutter{path: ${this.path}}`;
  }
}

/** Opens a web page in the host's browser page. */
export class OpenWebView extends OrbEvent {
  constructor(
    readonly url: string,
    readonly title: string,
  ) {
    super();
  }

  /** The host event it leaves as: "openWebBrowser" with the url encoded once more. */
  toFlutterEvent(): FlutterEvent {
    return new FlutterEvent(
      formEventUrl('openWebBrowser', { title: this.title, url: encodeURIComponent(this.url) }),
    );
  }
}

/** How the host showed the module page. */
export type PageMode = 'push' | 'present';
export const PageMode = { push: 'push', present: 'present' } as const satisfies Record<PageMode, PageMode>;

/** Closes the module page ("dismiss" {"mode"}). */
export class Dismiss extends OrbEvent {
  constructor(readonly mode: PageMode = 'push') {
    super();
  }

  override emit(): void {
    handedOver();
    super.emit();
  }
}

/** The map engine is being disposed. */
export class Dispose extends OrbEvent {}

/** Relays the host's "requestDispose". */
export class RequestDisposeEvent extends OrbEvent {}

/** Relays the host's "switchPage" ("ai" or "im"). */
export class SwitchPageEvent extends OrbEvent {
  constructor(readonly page: string) {
    super();
  }
}

/** Asks the host for the current location; answered with the host's reply map or none. */
export class RequestLocationEvent extends AsyncOrbEvent<Record<string, unknown>> {
  readonly link = 'velora:///requestCurrentLocation';
}

/** Asks the host whether the user agreed to the privacy policy. */
export class CheckPrivacyPolicyEvent extends AsyncOrbEvent<Record<string, unknown>> {
  constructor(readonly alertDisabled: boolean) {
    super();
  }

  get link(): string {
    return hostLink('/checkPrivacyPolicy', { json: JSON.stringify({ alert_disabled: this.alertDisabled }) });
  }
}

/** Asks the host to log the user in ("loginForResult"); waits without a time-out. */
export class VeloraLoginEvent extends AsyncOrbEvent<AuthData> {
  override emitAsync(): Promise<AuthData | undefined> {
    return super.emitAsync();
  }
}
