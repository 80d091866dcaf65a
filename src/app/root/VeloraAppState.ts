import {
  AppEnv,
  AuthData,
  AuthManager,
  ObservableValue,
  OrbTrace,
  isBramlet,
  veloraLog,
  errorText,
} from '../../core';
import { ImChannelMixin } from '../bridge/ImChannelMixin';
import { _routeParams, _isTruthy } from '../routes/routeParams';
import { tryParseRoute } from '../routes/routeUri';
import { loadSessionSetUp } from '../session/loadSessionSetUp';
import type { InitAppData } from '../session/parseInitApp';
import { BackToHomeHandler, PipViewHandler } from '../weex/handlers';
import { WeexMessageManager } from '../weex/WeexMessageManager';
import { _onTrace } from '../weex/TraceHandler';

/** The engine's app state: bridge, trace handler, the two flags and the handlers it registers. */
export class VeloraAppState extends ImChannelMixin {
  readonly weexMessageManager = WeexMessageManager.instance;
  /** The session has a user id and a token (on IM routes: after the IM login was tried). */
  readonly userPresent = new ObservableValue(false);
  private readonly listeners = new Set<() => void>();
  private started = false;

  constructor(private readonly _route: string) {
    super();
  }

  get route(): string {
    return this._route;
  }

  /** Rebuilds the frame; the listener of `AppEnv`. */
  readonly _update = (): void => {
    for (const l of [...this.listeners]) l();
  };

  onUpdate(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  initState(): void {
    if (this.started) return;
    this.started = true;
    // The device's language until the route or the session gives the module's.
    AppEnv.instance.markDocumentLanguage();
    AppEnv.instance.addListener(this._update);
    this.bridgeInitState();
    OrbTrace.instance.addTraceListener(_onTrace);
  }

  dispose(): void {
    AppEnv.instance.removeListener(this._update);
    OrbTrace.instance.removeTraceListener(_onTrace);
    this.bridgeDispose();
  }

  _initApp(data: InitAppData): Promise<void> {
    return loadSessionSetUp().then((m) => m.initAppFromHost(this, data));
  }

  _registerHandlers(): void {
    try {
      this.weexMessageManager.registerHandler(new PipViewHandler());
      this.weexMessageManager.registerHandler(new BackToHomeHandler());
    } catch (e) {
      veloraLog('App', 'warning', `register handlers failed: ${errorText(e)}`);
    }
  }

  /** Second half of the session set-up: assistant, IM, then the user-present gate. */
  async authedEvent(auth: AuthData, withIm: boolean, isAiRoute: boolean): Promise<void> {
    if (isAiRoute || (this.isMainEngine && isBramlet.value)) {
      const uri = tryParseRoute(this.route);
      const params = uri ? _routeParams(uri) : {};
      const wish = params.new_session ?? params.newSession;
      // The holder is bound with the shell's first commit, which an injected session precedes.
      const authAi = () =>
        void this.holders.aiChatBloc?.auth(auth, { newSession: _isTruthy(wish) }).catch(() => {});
      if (this.navigatorMounted) authAi();
      else void this.navigatorShown.promise.then(authAi);
    }
    const hasUser = auth.userId !== '' && auth.token !== '';
    if (withIm) {
      if (!hasUser) return;
      // The IM holders come with the route's IM scope, in its own chunk.
      await this.imHoldersBound;
      const im = this.holders.veloraImBloc;
      const signIn = async (): Promise<boolean> => {
        const env = await im?.handleImAuth(auth.userId, auth.env === 'dev');
        // A later session (another user signed in meanwhile) has its own login; this pair may
        // already hold the later user's signature with this user's id.
        if (AuthManager.instance.authData?.userId !== auth.userId) return false;
        const core = this.holders.imChatBloc;
        if (env) {
          const { ImPlugin } = await import('../../im/core/im_plugin/ImPlugin');
          void ImPlugin.instance.initListenNetwork();
          if (core && im) im.startIm(core, env);
        } else if (core && im?.signFailure) {
          // The IM pages show the failure with its retry rather than wait for a login.
          core.failedToStart(im.signFailure, () => void signIn());
        }
        return true;
      };
      if (!(await signIn())) return;
      if (this.isMainEngine) im?.refreshSystemMessage();
    }
    if (hasUser) this.userPresent.set(true);
  }

  weexCallBackEvent(message: Record<string, unknown>): void {
    const type = typeof message.type === 'string' ? message.type : null;
    if (type === null || !this.navigatorMounted) return;
    const data =
      message.data !== null && typeof message.data === 'object'
        ? (message.data as Record<string, unknown>)
        : {};
    const fail = (e: unknown) => veloraLog('Weex', 'warning', `host message failed: ${errorText(e)}`);
    if (type === 'FlutterEvent') {
      const route = typeof data.route === 'string' ? data.route : '';
      const holders = { imChatBloc: this.holders.imChatBloc, aiChatBloc: this.holders.aiChatBloc };
      // The links' code (chat sends among them) comes with the first link.
      void import('../weex/handleWeexEvent')
        .then((m) => m.handleWeexEvent({ ...holders, fromHost: true }, route))
        .catch(fail);
    } else {
      void this.weexMessageManager.handleMessage(type, { ...data }).catch(fail);
    }
  }
}
