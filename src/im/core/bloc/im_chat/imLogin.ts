import { delay, settings } from '../../../../core';
import { getApplicationSupportDirectory } from '../../../../platform/files/documentsFolder';
import { fileSystem } from '../../../../platform/files/currentFileSystem';
import { joinPath } from '../../../../platform/files/FileSystem';
import { LogLevel, type ImSdk, type V2TimUserFullInfo } from '../../../../platform/im';
import { UserMeta } from '../../im_plugin/UserMeta';
import { loadTimSdk } from '../../sdk/timSdk';
import type { ImEnv } from './ImEnv';
import { imVars } from './imVars';
import {
  ImLoginSuccess,
  ImStartError,
  ImStartSuccess,
  type ImConnectionStatus,
  type ImStartStatus,
} from './ImState';
import { TimTrace } from './TimTrace';

// The SDK start and login of the session holder, loaded with the SDK at the first start.

const kRetryWaitMs = 6000;

/** What the procedures here need of the session holder. */
export interface LoginSession {
  readonly env: ImEnv;
  readonly sdk: ImSdk;
  readonly maxRetry: number;
  readonly retryCount: { readonly value: number; set(n: number): void };
  /** The logout generation a procedure started in; a later one makes it give up. */
  readonly generation: number;
  connection(status: ImConnectionStatus): void;
  started(status: ImStartStatus): void;
  /** Puts the SDK listeners in place; the login waits for it, so nothing sent meanwhile is missed. */
  listen?(): Promise<void>;
  onStartError(error: ImStartError): void;
  onKickedOffline(): void;
  onUserSigExpired(): void;
}

/** The IM number of an id ("CUST_12345" → 12345): the text between its first two underscores. */
export function imUserNumber(userID: string): number {
  if (!userID.includes('_')) return 0;
  const part = userID.split('_')[1] ?? '';
  return /^\d+$/.test(part) ? Number(part) : 0;
}

export function startError(
  result: { code: number; desc: string; data?: unknown },
  label?: string,
): ImStartError {
  const message = label ? `${label}#Error:${result.desc}` : result.desc;
  return new ImStartError(TimTrace.value(result, message));
}

export async function initImImageCacheDir(userID: string): Promise<void> {
  const dir = joinPath(await getApplicationSupportDirectory(), 'UserData', userID, 'Cache', 'image');
  const fs = fileSystem();
  if (!(await fs.directoryExists(dir))) await fs.createDirectory(dir);
  imVars.imageCacheDir = dir;
}

/** The SDK's start, then the login; true once logged in (false also when a logout came between). */
export async function initSDK(s: LoginSession, env: ImEnv, generation: number): Promise<boolean> {
  new TimTrace(undefined, `[initSDK]:${env.userID}`, undefined, 'info').emit();
  const test = imVars.isImTestEnv;
  let sdk: ImSdk | undefined;
  try {
    // Conversations and groups read the account's member store from the start on.
    await imVars.memberStoreOpen;
  } catch (e) {
    return failed(
      s,
      startError({ code: -1, desc: e instanceof Error ? e.name : 'error' }, 'IM.openMemberStore'),
    );
  }
  if (generation !== s.generation) return false;
  try {
    sdk = await loadTimSdk();
  } catch (e) {
    return failed(s, startError({ code: -1, desc: e instanceof Error ? e.name : 'error' }, 'IM.initSDK'));
  }
  if (!sdk) return failed(s, startError({ code: -1, desc: 'no IM SDK in this build' }, 'IM.initSDK'));
  const r = await sdk.initSDK({
    sdkAppID: test ? settings.im.sdkAppId.test : settings.im.sdkAppId.production,
    loglevel: test ? LogLevel.info : LogLevel.error,
    listener: {
      onConnecting: () => s.connection('ImConnecting'),
      onConnectSuccess: () => s.connection('ImConnectSuccess'),
      // What waited for the session (a stalled send queue) goes once it is in again.
      onLoggedInAgain: () => s.connection('ImConnectSuccess'),
      onConnectFailed: (code, desc) => {
        new TimTrace(code, desc).emit();
        s.connection('ImConnectingFailed');
      },
      onKickedOffline: () => s.onKickedOffline(),
      onUserSigExpired: () => s.onUserSigExpired(),
    },
  });
  if (generation !== s.generation) return false;
  if (r.code !== 0) return failed(s, startError(r, 'IM.initSDK'));
  s.started(ImStartSuccess);
  try {
    await s.listen?.();
  } catch (e) {
    new TimTrace(undefined, `IM.listen#Error:${e instanceof Error ? e.name : 'error'}`).emit();
  }
  if (generation !== s.generation) return false;
  return loginFlow(s, env, generation);
}

function failed(s: LoginSession, error: ImStartError): false {
  s.onStartError(error);
  return false;
}

/** Login, then the profile; each failing step has reported itself. True once logged in. */
export async function loginFlow(s: LoginSession, env: ImEnv, generation: number): Promise<boolean> {
  if (!(await loginIm(s, env, generation))) return false;
  const info = await getLoginUserInfo(s, generation);
  if (!info || generation !== s.generation) return false;
  s.started(ImLoginSuccess(info));
  return true;
}

/** One attempt, retried after 6 s while fewer than three retries have run. */
export async function loginIm(s: LoginSession, env: ImEnv, generation: number): Promise<boolean> {
  if (generation !== s.generation) return false;
  if (s.retryCount.value < 1) s.retryCount.set(-1);
  if (await isLogin(s)) {
    s.retryCount.set(0);
    return true;
  }
  const r = await s.sdk.login({ userID: env.userID, userSig: env.userSig });
  if (generation !== s.generation) return false;
  if (r.code === 0) {
    s.retryCount.set(0);
    return true;
  }
  const trace = new TimTrace(r.code, `IM.login#Error:${r.desc}`);
  trace.emit();
  s.onStartError(new ImStartError(trace));
  if (s.retryCount.value >= s.maxRetry) {
    new TimTrace(undefined, 'max retry times').emit();
    s.connection('ImConnectingFailed');
    s.retryCount.set(0);
    return false;
  }
  await delay(kRetryWaitMs);
  if (generation !== s.generation) return false;
  s.retryCount.set(Math.max(s.retryCount.value + 1, 1));
  return loginIm(s, env, generation);
}

export async function getLoginUserInfo(
  s: LoginSession,
  generation = s.generation,
): Promise<V2TimUserFullInfo | undefined> {
  const me = await s.sdk.getLoginUser();
  if (generation !== s.generation) return undefined;
  if (me.code !== 0 || !me.data) {
    s.onStartError(startError(me, 'IM.getLoginUser'));
    return undefined;
  }
  const users = await s.sdk.getUsersInfo({ userIDList: [me.data] });
  if (generation !== s.generation) return undefined;
  if (users.code === 0 && users.data && users.data.length > 0) return users.data[0];
  s.onStartError(startError(users, 'IM.getUsersInfo'));
  return undefined;
}

export async function isLogin(s: LoginSession): Promise<boolean> {
  return (await s.sdk.getLoginStatus()).data === 1;
}

/** The user card the live rooms show, from the SDK's profile. */
export async function getUserInfo(s: LoginSession, userID: string): Promise<UserMeta | undefined> {
  const r = await s.sdk.getUsersInfo({ userIDList: [userID] });
  const info = r.code === 0 ? r.data?.[0] : undefined;
  if (!info) {
    s.onStartError(startError(r, 'IM.getUsersInfo'));
    return undefined;
  }
  return new UserMeta(
    info.nickName ?? '',
    info.customInfo?.Alias ?? '',
    '',
    imUserNumber(info.userID ?? userID),
    info.faceUrl ?? '',
    info.gender ?? 0,
  );
}
