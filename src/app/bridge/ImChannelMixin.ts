import {
  Completer,
  ObservableValue,
  OrbEmitter,
  PageStack,
  AppEnv,
  tryParseJson,
  isMap,
  veloraLog,
  errorText,
  currentSystemUiStyle,
  veloraColors,
  type Subscription,
} from '../../core';
import { aiVars, type AiChatBloc } from '../../ai';
import type { ConversationBloc, ImChatBloc, VeloraImBloc } from '../../im';
import { imEntry } from '../../im/entry/entrySource';
import { MethodChannel, type MethodCall } from '../../platform/channel';
import { hostSystemChrome } from '../../platform/system_chrome';
import { hasParam, tryParseRoute } from '../routes/routeUri';
import { bridgeChannelName, isMainEngineRoute } from './bridgeChannelName';
import { bridgeDispatch } from './bridgeDispatch';
import { onEvent } from './onEvent';
import { parseInitApp, type InitAppData } from '../session/parseInitApp';

/** The state holders of the view tree that host calls reach. */
export interface BridgeHolders {
  imChatBloc?: ImChatBloc;
  veloraImBloc?: VeloraImBloc;
  conversationBloc?: ConversationBloc;
  aiChatBloc?: AiChatBloc;
}

/**
 * The engine's bridge to its host: names and opens the channel, announces the engine with
 * "onStart", dispatches host calls and forwards bus events to the host.
 */
export abstract class ImChannelMixin {
  /** The engine's navigator (its key); the bridge pushes chats and older web pages here. */
  readonly navigator = new PageStack();
  private _navigatorMounted = false;
  routePath = '';
  /** The host's session JSON has been read. */
  readonly authReceived = new ObservableValue(false);
  /**
   * Completed once the route's page (its own chunk) is mounted and listening on the bus; host
   * commands meant for the page wait for it.
   */
  readonly routePageShown = new Completer<void>();
  private _holders: BridgeHolders = {};
  private readonly _imBound = new Completer<void>();
  private _bridgeChannel: MethodChannel | undefined;
  private _busSubscription: Subscription | undefined;
  /** The status and navigation bars, told through the bridge channel. */
  readonly systemChrome = hostSystemChrome(() => this.bridgeChannel, {
    behindLightIcons: veloraColors.mediaBackdrop,
    behindDarkIcons: veloraColors.surface,
  });

  abstract get route(): string;

  /** True once the navigator's view is mounted (its context exists). */
  get navigatorMounted(): boolean {
    return this._navigatorMounted;
  }

  setNavigatorMounted(mounted: boolean): void {
    this._navigatorMounted = mounted;
    if (mounted && !this.navigatorShown.isCompleted) this.navigatorShown.complete();
  }

  /** Completed once the navigator's view has first mounted (the holders are bound by then). */
  readonly navigatorShown = new Completer<void>();

  /** The "initApp" text the host injected before the page loaded, once applied. */
  private _injectedInitApp: string | undefined;

  /**
   * Applies the session the host injected with its bridge, at once, as though it had answered
   * "onStart" with it; the same text in a later "initApp" call is not applied twice.
   */
  takeInjectedInitApp(text: string): void {
    this._injectedInitApp = text;
    try {
      this.startInitApp(text);
    } catch {
      // Logged by startInitApp; a host that also calls "initApp" gets the error in its reply.
      this._injectedInitApp = undefined;
    }
  }

  /** Whether a host's "initApp" text is the one already applied from the injection. */
  isInjectedInitApp(text: string): boolean {
    return this._injectedInitApp !== undefined && text === this._injectedInitApp;
  }

  get holders(): Readonly<BridgeHolders> {
    return this._holders;
  }

  /** Sets the given holders beside the others. */
  bindHolders(holders: BridgeHolders): void {
    this._holders = { ...this._holders, ...holders };
    if (holders.imChatBloc && holders.veloraImBloc) this._imBound.complete();
  }

  /** The IM holders of an IM route's scope (its code comes in its own chunk); none unbinds them. */
  bindImHolders(holders: Required<Omit<BridgeHolders, 'aiChatBloc'>> | undefined): void {
    this.bindHolders(
      holders ?? { imChatBloc: undefined, veloraImBloc: undefined, conversationBloc: undefined },
    );
  }

  /** Settles once the IM holders have been bound for the first time. */
  get imHoldersBound(): Promise<void> {
    return this._imBound.promise;
  }

  get bridgeChannel(): MethodChannel {
    if (!this._bridgeChannel) throw new Error('the bridge channel is not set up yet');
    return this._bridgeChannel;
  }

  get isMainEngine(): boolean {
    return isMainEngineRoute(this.route);
  }

  get isMapEngine(): boolean {
    return this.routePath === '/map';
  }

  /** Applies a checked session; the session set-up. */
  abstract _initApp(data: InitAppData): Promise<void>;

  /** A host "weexCallback" whose type is not "initApp". */
  abstract weexCallBackEvent(message: Record<string, unknown>): void;

  bridgeInitState(): void {
    void this.initChannel().catch((e: unknown) =>
      veloraLog('Bridge', 'warning', `onStart failed: ${e instanceof Error ? e.name : 'error'}`),
    );
    this._busSubscription = OrbEmitter.instance.stream.subscribe((e) => onEvent(this, e));
    // Later changes come over the bus; what the first views set is sent once the channel is up.
    void this.systemChrome.setSystemUIOverlayStyle(currentSystemUiStyle());
  }

  bridgeDispose(): void {
    this._busSubscription?.unsubscribe();
    this._busSubscription = undefined;
  }

  async initChannel(): Promise<void> {
    const uri = tryParseRoute(this.route);
    const query = uri?.query ?? {};
    this.routePath = uri?.path ?? '';
    let source = hasParam(query, 'source') ? query.source : '';
    if (hasParam(query, 'locale')) AppEnv.instance.setLocale(query.locale, { notify: false });
    if (source === '' && hasParam(query, 'json')) source = sourceOfJson(query.json);
    if (source !== '') {
      imEntry.entrySource = source;
      aiVars.aiPageSource = source;
    }
    const name = bridgeChannelName(this.route);
    veloraLog('Bridge', 'info', `init channel=${name}`);
    const channel = new MethodChannel(name);
    this._bridgeChannel = channel;
    channel.setMethodCallHandler((call) => this._handleBridgeMessage(call));
    if (this.isMapEngine) {
      const [reply, map] = await Promise.all([
        channel.invokeMethod<unknown>('onStart'),
        import('../../room/map'),
      ]);
      const avatar = isMap(reply) ? reply.avatar : undefined;
      map.setMapUserAvatar(typeof avatar === 'string' ? avatar : '');
    } else {
      channel.invokeMethod('onStart').catch(() => {});
    }
  }

  /** Host calls, first matching row wins; the arguments are never logged. */
  _handleBridgeMessage(call: MethodCall): Promise<unknown> {
    veloraLog('Bridge', 'info', `receive method=${call.method}`);
    return bridgeDispatch(this, call.method, call.arguments);
  }

  /**
   * Checks the session text at once, so a malformed one gets an error reply (its content is
   * never logged), then applies it without waiting.
   */
  startInitApp(text: string): void {
    let data: InitAppData;
    try {
      data = parseInitApp(text);
    } catch (e) {
      veloraLog('Bridge', 'warning', `initApp rejected: ${errorText(e)}`);
      throw e;
    }
    veloraLog('Bridge', 'info', 'initApp received');
    void this._initApp(data).catch((e: unknown) =>
      veloraLog('Bridge', 'warning', `initApp failed: ${errorText(e)}`),
    );
  }

  requestPrivacyAgreement(): void {
    this.bridgeChannel.invokeMethod('requestPrivacyAgreement').catch(() => {});
  }
}

function sourceOfJson(json: string): string {
  const decoded = tryParseJson(json);
  if (!isMap(decoded)) {
    veloraLog('Bridge', 'warning', 'route json is not a JSON object; no source');
    return '';
  }
  const s = decoded.source;
  if (s === undefined || s === null) return '';
  if (typeof s !== 'string') {
    veloraLog('Bridge', 'warning', 'route json source is not a text');
    return '';
  }
  return s;
}
