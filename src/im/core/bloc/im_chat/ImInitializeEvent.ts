import { Subject, asapScheduler, observeOn } from 'rxjs';
import { Cubit, ObservableValue, loadOnce, veloraLog } from '../../../../core';
import type { ImSdk, V2TimUserFullInfo } from '../../../../platform/im';
import { ImPlugin } from '../../im_plugin/ImPlugin';
import type { UserMeta } from '../../im_plugin/UserMeta';
import { timSdk } from '../../sdk/timSdk';
import type { ImEnv } from './ImEnv';
import type { LoginSession } from './imLogin';
import { imVars } from './imVars';
import { ImStartError, type ImConnectionStatus, type ImStartStatus, ImState } from './ImState';
import { TimTrace } from './TimTrace';

// The procedures come with the SDK at the first start; every engine carries only this part.
const procedures = loadOnce(() => import('./imLogin'));

/**
 * The SDK start and login of the session holder: start once per login, log in with at most
 * three retries 6 s apart, fetch the user's profile, and report the SDK's connection callbacks
 * as the start and connection streams.
 */
export abstract class ImInitializeEvent extends Cubit<ImState> {
  protected readonly connectionController = new Subject<ImConnectionStatus>();
  protected readonly startController = new Subject<ImStartStatus>();
  /** The connection and start statuses, delivered later and in order. */
  readonly connectionStream = this.connectionController.pipe(observeOn(asapScheduler));
  readonly startStream = this.startController.pipe(observeOn(asapScheduler));
  /** The service refused the signature of a session that was logged in (the SDK has logged out). */
  readonly signatureRefused = new Subject<void>();
  readonly maxRetry = 3;
  /** -1 during the first attempt, n during retry n, 0 when no login runs. */
  readonly retryCount = new ObservableValue(0);
  private _env: ImEnv | undefined;
  // Each logout or kick-off starts a new generation: a retry or profile fetch still running
  // from the one before gives up instead of logging the next account in or reporting the kick.
  private generation = 0;
  // The SDK started in this generation: a new try after a failed login logs in again only.
  private sdkStarted = false;
  // The last start or login ended without a login; each run counts, only the latest reports.
  private loginEndedFailed = false;
  private runs = 0;

  get env(): ImEnv {
    if (!this._env) throw new Error('the IM login pair is not set: initImSdk has not run');
    return this._env;
  }

  protected get sdk(): ImSdk {
    const sdk = timSdk();
    if (!sdk) throw new Error('the IM SDK has not been started');
    return sdk;
  }

  /** What the start and login procedures see of this holder. */
  private get session(): LoginSession {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const self = this;
    return {
      get env() {
        return self.env;
      },
      get sdk() {
        return self.sdk;
      },
      maxRetry: this.maxRetry,
      retryCount: this.retryCount,
      get generation() {
        return self.generation;
      },
      connection: (c) => this.connectionController.next(c),
      started: (s) => {
        if (s.kind === 'ImStartSuccess') this.sdkStarted = true;
        this.startController.next(s);
      },
      listen: () => this.listenBeforeLogin(),
      onStartError: (e) => this.onStartError(e),
      onKickedOffline: () => {
        this.generation++;
        this.onKickedOffline();
      },
      onUserSigExpired: () => this.onUserSigExpired(),
    };
  }

  /** The SDK's listeners, once it has started and before the login (none here). */
  protected async listenBeforeLogin(): Promise<void> {}

  /**
   * Starts the SDK and the login once (a second pair is ignored until logout, unless the start
   * ended without a login: a later sign-in's pair tries again); returns at once.
   */
  initImSdk(env: ImEnv): void {
    const again = imVars.isImInitialized && this.loginEndedFailed;
    if (imVars.isImInitialized && !again) return;
    imVars.isImInitialized = true;
    this._env = env;
    ImPlugin.instance.imEnv = env;
    if (again) {
      void this.startAgain();
      return;
    }
    void this.initImImageCacheDir().catch((e: unknown) =>
      veloraLog(
        'IM',
        'warning',
        `picture cache folder unavailable: ${e instanceof Error ? e.name : 'error'}`,
      ),
    );
    void this.initSDK(env);
  }

  /** The picture cache folder of the IM user. */
  async initImImageCacheDir(): Promise<void> {
    const userID = this.env.userID;
    await imVars.startDue;
    return (await procedures()).initImImageCacheDir(userID);
  }

  async initSDK(env: ImEnv): Promise<void> {
    const generation = this.generation;
    await imVars.startDue;
    return this.toLogin(generation, (p) => p.initSDK(this.session, env, generation));
  }

  /** Login, then the profile; each failing step has reported itself. */
  async loginFlow(env: ImEnv): Promise<void> {
    const generation = this.generation;
    return this.toLogin(generation, (p) => p.loginFlow(this.session, env, generation));
  }

  /** After a start or login that ended without a login: the login again, with the SDK's start if it had none. */
  protected startAgain(): Promise<void> {
    return this.sdkStarted ? this.loginFlow(this.env) : this.initSDK(this.env);
  }

  /**
   * Runs a start or login to its end. One that ends without a login (its steps refused after their
   * retries, or threw) is told once through `onLoginFailed`, unless a logout or a later run came
   * meanwhile: what waits for the login must not wait on one that will not come.
   */
  private async toLogin(
    generation: number,
    run: (p: Awaited<ReturnType<typeof procedures>>) => Promise<boolean>,
  ): Promise<void> {
    const mine = ++this.runs;
    this.loginEndedFailed = false;
    let loggedIn = false;
    try {
      loggedIn = await run(await procedures());
    } catch (e) {
      this.onStartError(
        new ImStartError(new TimTrace(undefined, `IM.login#Error:${e instanceof Error ? e.name : 'error'}`)),
      );
    }
    if (loggedIn || mine !== this.runs || generation !== this.generation) return;
    this.loginEndedFailed = true;
    this.onLoginFailed();
  }

  /** The start or login ended without a login (nothing here). */
  protected onLoginFailed(): void {}

  /** One attempt, retried after 6 s while fewer than three retries have run. */
  async loginIm(env: ImEnv): Promise<boolean> {
    return (await procedures()).loginIm(this.session, env, this.generation);
  }

  async getLoginUserInfo(): Promise<V2TimUserFullInfo | undefined> {
    return (await procedures()).getLoginUserInfo(this.session);
  }

  async isLogin(): Promise<boolean> {
    return (await procedures()).isLogin(this.session);
  }

  /** The user card the live rooms show, from the SDK's profile. */
  async getUserInfo(userID: string): Promise<UserMeta | undefined> {
    const p = await procedures();
    if (!timSdk()) {
      this.onStartError(p.startError({ code: 6013, desc: 'the SDK is not initialised' }, 'IM.getUsersInfo'));
      return undefined;
    }
    return p.getUserInfo(this.session, userID);
  }

  onStartError(error: ImStartError): void {
    error.trace.emit();
    this.startController.next(error);
  }

  /** The login again with the stored pair (the host's "/reLoginIm"). */
  reLogin(): Promise<void> {
    return this.loginFlow(this.env);
  }

  /** Out of the SDK, then back to the initial state; a pending retry gives up. */
  async logout(): Promise<void> {
    imVars.isImInitialized = false;
    this.generation++;
    this.sdkStarted = false;
    this.loginEndedFailed = false;
    const sdk = timSdk();
    if (sdk) {
      await sdk.logout();
      await sdk.unInitSDK();
    }
    this.clearCache();
    this.emit(ImState.initial());
  }

  protected abstract onKickedOffline(): void;

  /**
   * The service refused the signature: the session cannot reconnect until a new login. The SDK has
   * logged out, so the login has ended without one: the host's next pair logs in again.
   */
  protected onUserSigExpired(): void {
    this.loginEndedFailed = true;
    new TimTrace(70001, 'IM.userSigExpired').emit();
    this.connectionController.next('ImConnectingFailed');
    this.signatureRefused.next();
  }

  /** The conversation message cache's reset at logout. */
  protected clearCache(): void {}
}
