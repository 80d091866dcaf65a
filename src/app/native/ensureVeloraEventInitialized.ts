import {
  AuthManager,
  VeloraEvent,
  VeloraEventEndpoint,
  VeloraEventHttpSender,
  VeloraHost,
  clock,
  type AuthData,
} from '../../core';
import { _eventLanguage } from './eventLanguage';
import { _getOrCreateEventTraceId } from './eventTraceId';

export const AUTH_NOT_READY = {
  success: false,
  code: 'AUTH_NOT_READY',
  message: 'auth data is empty',
} as const;

export interface TrackerConfig {
  endpoint: string;
  headers: () => Promise<Record<string, string>>;
  flushIntervalMs: number;
  batchSize: number;
  maxRecordBytes: number;
  retries: number;
}

/** The customer-event tracker as the shell starts and feeds it. */
export interface TrackerPort {
  init(config: TrackerConfig): void;
  handleRoute(uri: string): Promise<Record<string, unknown>>;
}

/** The platform's customer-event tracker. */
export const veloraEventTracker: TrackerPort = {
  init(c) {
    VeloraEvent.init({
      sender: new VeloraEventHttpSender(c.endpoint, c.headers),
      flushInterval: c.flushIntervalMs,
      batchSize: c.batchSize,
      maxRecordBytes: c.maxRecordBytes,
      maxRetries: c.retries,
      clock: clock(),
    });
  },
  handleRoute: (url) => VeloraEvent.handleRoute(url),
};

let tracker: TrackerPort = veloraEventTracker;
// Only a digest of the session facts is kept, never the token in clear.
let startedFingerprint: string | undefined;

/** Tests put their own tracker in place; undefined goes back to the platform's. */
export function setTrackerPort(next: TrackerPort | undefined): void {
  tracker = next ?? veloraEventTracker;
  startedFingerprint = undefined;
}

// The digest's code comes with the first session that starts the tracker.
async function fingerprint(a: AuthData): Promise<string> {
  const [{ sha256 }, { bytesToHex, utf8ToBytes }] = await Promise.all([
    import('@noble/hashes/sha2.js'),
    import('@noble/hashes/utils.js'),
  ]);
  const text = [
    a.env,
    a.domain,
    a.appId,
    a.userId,
    a.token,
    a.signature,
    a.locale ?? 'null',
    a.deviceId,
    a.xcode,
  ].join('_');
  return bytesToHex(sha256(utf8ToBytes(text)));
}

/** The tracker's headers, built for every send over the session that started it. */
export function trackerHeaders(a: AuthData): () => Promise<Record<string, string>> {
  return async () => {
    const seconds = String(Math.floor(clock().now() / 1000));
    const traceId = await _getOrCreateEventTraceId();
    return {
      'X-Requested-With': 'XMLHttpRequest',
      'X-Request-Timestamp': seconds,
      'X-Client-Appid': a.appId,
      'X-Client-Authorization': a.token,
      'X-Client-Signature': a.signature,
      'X-Client-Traceid': traceId,
      'X-Client-Deviceid': a.deviceId,
      'X-Client-Xcode': a.xcode,
      'X-Drovik-Cust-Id': a.userId,
      src: 'app',
      language: _eventLanguage(a.locale ?? ''),
      locale: a.locale ?? '',
    };
  };
}

/** Starts the tracker once per distinct session; none when ready, else the "AUTH_NOT_READY" map. */
export async function ensureVeloraEventInitialized(): Promise<Record<string, unknown> | undefined> {
  const auth = AuthManager.instance.authData;
  if (!auth) return { ...AUTH_NOT_READY };
  const fp = await fingerprint(auth);
  if (fp !== startedFingerprint) {
    const origin = new URL(new VeloraHost(auth.domain, auth.env).url).origin;
    startedFingerprint = fp;
    tracker.init({
      endpoint: VeloraEventEndpoint.fromOrigin(origin),
      headers: trackerHeaders(auth),
      flushIntervalMs: 2000,
      batchSize: 10,
      maxRecordBytes: 65_536,
      retries: 1,
    });
  }
  return undefined;
}

/** The "trackCustomerEvent" link of the host. */
export async function _handleTrackCustomerEvent(url: string): Promise<Record<string, unknown>> {
  const notReady = await ensureVeloraEventInitialized();
  if (notReady) return notReady;
  return tracker.handleRoute(url);
}
