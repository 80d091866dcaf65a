import { ImClient } from '../client/ImClient';
import { MemoryImFiles, type ImFiles } from '../client/ImFiles';
import type { ImSdk, V2TimSDKListener } from '../ImSdk';
import type { ImLocalStore } from '../local/ImLocalStore';
import { MemoryImLocalStore } from '../local/MemoryImLocalStore';
import { ImAdmin } from '../service/ImAdmin';
import { ImService, sequentialIds, type ImClock, type ImIds } from '../service/ImService';
import { MemoryMediaStore } from '../service/media';
import { MemoryImStorage } from '../service/MemoryImStorage';
import type { UserRecord } from '../service/records';
import { InProcessTransport } from './InProcessTransport';
import { withFaults, type SdkFaults } from './sdkFaults';

/** One device of a test: an SDK on its own transport, local store and files. */
export interface InProcessDevice {
  sdk: ImSdk;
  faults: SdkFaults;
  transport: InProcessTransport;
  /** In memory unless the test gives its own. */
  files: ImFiles;
  local: ImLocalStore;
  /** The SDK listener's callbacks so far: "connecting", "connectSuccess", "connectFailed:9501", "loggedInAgain", "kicked", "sigExpired". */
  connection: string[];
}

export interface DeviceOptions {
  files?: ImFiles;
  /** Give the store of an earlier device to play the same device after a restart. */
  local?: ImLocalStore;
  sendTimeoutMs?: number;
}

export interface InProcessIm {
  service: ImService;
  admin: ImAdmin;
  storage: MemoryImStorage;
  /** A user signature the service accepts, valid for `ttlSeconds` (a day by default). */
  sig(userID: string, ttlSeconds?: number): string;
  device(options?: DeviceOptions): InProcessDevice;
  /** A device whose SDK is started and logged in as `userID`. */
  loginAs(userID: string, options?: DeviceOptions): Promise<InProcessDevice>;
}

/**
 * The IM service in memory with as many devices as a test needs. Its clock is `Date.now`, so the
 * test clock of fake timers drives it; ids count up.
 */
export function createInProcessIm(
  options: { clock?: ImClock; ids?: ImIds; users?: (Partial<UserRecord> & { userID: string })[] } = {},
): InProcessIm {
  const storage = new MemoryImStorage();
  const ids = options.ids ?? sequentialIds();
  const service = new ImService({
    storage,
    media: new MemoryMediaStore(() => ids.next('media')),
    secret: 'in-process-secret',
    clock: options.clock,
    ids,
  });
  const admin = new ImAdmin(service);
  for (const u of options.users ?? []) admin.putUser(u);

  const device = (o: DeviceOptions = {}): InProcessDevice => {
    const transport = new InProcessTransport(service);
    const files = o.files ?? new MemoryImFiles();
    const local = o.local ?? new MemoryImLocalStore();
    const connection: string[] = [];
    const observer: V2TimSDKListener = {
      onConnecting: () => connection.push('connecting'),
      onConnectSuccess: () => connection.push('connectSuccess'),
      onLoggedInAgain: () => connection.push('loggedInAgain'),
      onConnectFailed: (code) => connection.push(`connectFailed:${code}`),
      onKickedOffline: () => connection.push('kicked'),
      onUserSigExpired: () => connection.push('sigExpired'),
    };
    const client = new ImClient({
      transport,
      local,
      files,
      sendTimeoutMs: o.sendTimeoutMs,
      clock: options.clock,
      observer,
    });
    const { sdk, faults } = withFaults(client);
    return { sdk, faults, transport, files, local, connection };
  };

  return {
    service,
    admin,
    storage,
    sig: (userID, ttl = 86_400) => service.issueSig(userID, ttl),
    device,
    async loginAs(userID, o = {}) {
      const d = device(o);
      await d.sdk.initSDK({ sdkAppID: 1, loglevel: 0, listener: {} });
      const r = await d.sdk.login({ userID, userSig: service.issueSig(userID, 86_400) });
      if (r.code !== 0) throw new Error(`login of ${userID} failed: ${r.code} ${r.desc}`);
      return d;
    },
  };
}
