import { Subject, asapScheduler, observeOn } from 'rxjs';
import { Cubit, ObservableValue, delay, settings, veloraLog } from '../../../../core';
import { getApplicationSupportDirectory } from '../../../../platform/files/documentsFolder';
import { joinPath } from '../../../../platform/files/FileSystem';
import {
  LogLevel,
  type ImSdk,
  type V2TimUserFullInfo,
  type V2TimValueCallback,
} from '../../../../platform/im';
import { ImPlugin } from '../../im_plugin/ImPlugin';
import { UserMeta } from '../../im_plugin/UserMeta';
import { loadTimSdk, timSdk } from '../../sdk/timSdk';
import type { ImEnv } from './ImEnv';
import { imVars } from './imVars';
import {
  ImLoginSuccess,
  ImStartError,
  ImStartSuccess,
  type ImConnectionStatus,
  type ImStartStatus,
  ImState,
} from './ImState';
import { TimTrace } from './TimTrace';

const kRetryWaitMs = 6000;

/** The IM number of an id ("CUST_12345" → 12345): the text between its first two underscores. */
export function imUserNumber(userID: string): number {
  if (!userID.includes('_')) return 0;
  const part = userID.split('_')[1] ?? '';
  return /^\d+$/.test(part) ? Number(part) : 0;
}

function startError(result: { code: number; desc: string; data?: unknown }, label?: string): ImStartError {
  const message = label ? `${label}#Error:${result.desc}` : result.desc;
  return new ImStartError(TimTrace.value(result, message));
}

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
  readonly maxRetry = 3;
  /** -1 during the first attempt, n during retry n, 0 when no login runs. */
  readonly retryCount = new ObservableValue(0);
  private _env: ImEnv | undefined;
  // Each logout starts a new generation: a retry still waiting from the one before gives up
  // instead of logging the next account in.
  private generation = 0;

  get env(): ImEnv {
    if (!this._env) throw new Error('the IM login pair is not set: initImSdk has not run');
    return this._env;
  }

  protected get sdk(): ImSdk {
    const sdk = timSdk();
    if (!sdk) throw new Error('the IM SDK has not been started');
    return sdk;
  }

  /** Starts the SDK and the login once (a second pair is ignored until logout); returns at once. */
  initImSdk(env: ImEnv): void {
    if (imVars.isImInitialized) return;
    imVars.isImInitialized = true;
    this._env = env;
    ImPlugin.instance.imEnv = env;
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
    const dir = joinPath(
      await getApplicationSupportDirectory(),
      'UserData',
      this.env.userID,
      'Cache',
      'image',
    );
    const fs = (await import('../../../../platform/files/currentFileSystem')).fileSystem();
    if (!(await fs.directoryExists(dir))) await fs.createDirectory(dir);
    imVars.imageCacheDir = dir;
  }

  async initSDK(env: ImEnv): Promise<void> {
    new TimTrace(undefined, `[initSDK]:${env.userID}`, undefined, 'info').emit();
    const test = imVars.isImTestEnv;
    let sdk: ImSdk | undefined;
    try {
      sdk = await loadTimSdk();
    } catch (e) {
      return this.onStartError(
        startError({ code: -1, desc: e instanceof Error ? e.name : 'error' }, 'IM.initSDK'),
      );
    }
    if (!sdk)
      return this.onStartError(startError({ code: -1, desc: 'no IM SDK in this build' }, 'IM.initSDK'));
    const r = await sdk.initSDK({
      sdkAppID: test ? settings.im.sdkAppId.test : settings.im.sdkAppId.production,
      loglevel: test ? LogLevel.info : LogLevel.error,
      listener: {
        onConnecting: () => this.connectionController.next('ImConnecting'),
        onConnectSuccess: () => this.connectionController.next('ImConnectSuccess'),
        onConnectFailed: (code, desc) => {
          new TimTrace(code, desc).emit();
          this.connectionController.next('ImConnectingFailed');
        },
        onKickedOffline: () => this.onKickedOffline(),
        onUserSigExpired: () => this.onUserSigExpired(),
      },
    });
    if (r.code !== 0) return this.onStartError(startError(r, 'IM.initSDK'));
    this.startController.next(ImStartSuccess);
    await this.loginFlow(env);
  }

  /** Login, then the profile; each failing step has reported itself. */
  async loginFlow(env: ImEnv, generation = this.generation): Promise<void> {
    if (!(await this.loginIm(env, generation))) return;
    const info = await this.getLoginUserInfo();
    if (info && generation === this.generation) this.startController.next(ImLoginSuccess(info));
  }

  /** One attempt, retried after 6 s while fewer than three retries have run. */
  async loginIm(env: ImEnv, generation = this.generation): Promise<boolean> {
    if (generation !== this.generation) return false;
    if (this.retryCount.value < 1) this.retryCount.set(-1);
    if (await this.isLogin()) {
      this.retryCount.set(0);
      return true;
    }
    const r = await this.sdk.login({ userID: env.userID, userSig: env.userSig });
    if (generation !== this.generation) return false;
    if (r.code === 0) {
      this.retryCount.set(0);
      return true;
    }
    const trace = new TimTrace(r.code, `IM.login#Error:${r.desc}`);
    trace.emit();
    this.onStartError(new ImStartError(trace));
    if (this.retryCount.value >= this.maxRetry) {
      new TimTrace(undefined, 'max retry times').emit();
      this.connectionController.next('ImConnectingFailed');
      this.retryCount.set(0);
      return false;
    }
    await delay(kRetryWaitMs);
    if (generation !== this.generation) return false;
    this.retryCount.set(Math.max(this.retryCount.value + 1, 1));
    return this.loginIm(env, generation);
  }

  async getLoginUserInfo(): Promise<V2TimUserFullInfo | undefined> {
    const me = await this.sdk.getLoginUser();
    if (me.code !== 0 || !me.data) {
      this.onStartError(startError(me, 'IM.getLoginUser'));
      return undefined;
    }
    const users = await this.sdk.getUsersInfo({ userIDList: [me.data] });
    if (users.code === 0 && users.data && users.data.length > 0) return users.data[0];
    this.onStartError(startError(users, 'IM.getUsersInfo'));
    return undefined;
  }

  async isLogin(): Promise<boolean> {
    return (await this.sdk.getLoginStatus()).data === 1;
  }

  /** The user card the live rooms show, from the SDK's profile. */
  async getUserInfo(userID: string): Promise<UserMeta | undefined> {
    const r: V2TimValueCallback<V2TimUserFullInfo[]> = await this.sdk.getUsersInfo({ userIDList: [userID] });
    const info = r.code === 0 ? r.data?.[0] : undefined;
    if (!info) {
      this.onStartError(startError(r, 'IM.getUsersInfo'));
      return undefined;
    }
    const id = info.userID ?? userID;
    return new UserMeta(
      info.nickName ?? '',
      info.customInfo?.Alias ?? '',
      '',
      imUserNumber(id),
      info.faceUrl ?? '',
      info.gender ?? 0,
    );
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
    const sdk = timSdk();
    if (sdk) {
      await sdk.logout();
      await sdk.unInitSDK();
    }
    this.clearCache();
    this.emit(ImState.initial());
  }

  protected abstract onKickedOffline(): void;

  /** The service refused the signature: the session cannot reconnect until a new login. */
  protected onUserSigExpired(): void {
    new TimTrace(70001, 'IM.userSigExpired').emit();
    this.connectionController.next('ImConnectingFailed');
  }

  /** The conversation message cache's reset at logout. */
  protected clearCache(): void {}
}
