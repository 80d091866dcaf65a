import { clock } from '../async/clock';
import { errorText } from '../exception/errorText';
import type * as Sentry from '@sentry/browser';
import { devicePlatform } from '../../platform/device';
import { DeviceInfoCollector, type DeviceInfo } from '../app_env/DeviceInfoCollector';
import { veloraLog } from '../log/veloraLog';
import type { SentryConfig } from './SentryConfig';

/** The part of the crash-reporting SDK the manager uses. */
export interface SentrySdk {
  init(options: Sentry.BrowserOptions): unknown;
  setTags(tags: Record<string, string>): void;
  setContext(name: string, context: Record<string, unknown> | null): void;
  setUser(user: Sentry.User | null): void;
  addBreadcrumb(breadcrumb: Sentry.Breadcrumb): void;
  captureMessage(message: string, level?: Sentry.SeverityLevel): string;
}

/** Facts attached to every report. */
export interface SentrySources {
  deviceInfo(): Promise<DeviceInfo>;
  /** A text of the key-value preferences store. */
  preference(key: string): Promise<string | null>;
  connectivity(): Promise<string[]>;
}

export const defaultSentrySources: SentrySources = {
  deviceInfo: () => DeviceInfoCollector.instance.getDeviceInfo(),
  async preference(key) {
    return globalThis.localStorage?.getItem(key) ?? null;
  },
  connectivity: () => devicePlatform().connectivity(),
};

/** How many reports made before the start are kept for it; later ones are only counted. */
export const kEarlyReportLimit = 20;

/** A report made before the start, as it was made. */
interface EarlyReport {
  message: string;
  data: Record<string, unknown>;
  category: string;
  /** Seconds since the epoch, as breadcrumbs carry time. */
  at: number;
}

/**
 * Starts crash reporting once and sends error messages with breadcrumbs. The reporter starts after
 * the route's data paint; what is reported before that is kept (the first `kEarlyReportLimit`)
 * and sent once it has started.
 */
export class SentryManager {
  private static _instance: SentryManager | undefined;

  static get instance(): SentryManager {
    return (SentryManager._instance ??= new SentryManager());
  }

  private _initialized = false;
  private _deviceContext: Record<string, unknown> = {};
  private starting: Promise<void> | undefined;
  private sdk: SentrySdk | undefined;
  private early: EarlyReport[] = [];
  private earlyDropped = 0;
  /** The start failed: reports no longer wait for it. */
  private startFailed = false;
  /** A user set before the start, which the start keeps over the stored one. */
  private earlyUser: { id: string; data: Record<string, unknown> } | undefined;

  /** `sdk` is the reporter itself or, by default, a loader that fetches it when reporting starts. */
  constructor(
    private readonly sdkSource: SentrySdk | (() => Promise<SentrySdk>) = () => import('./sentrySdk'),
    private readonly sources: SentrySources = defaultSentrySources,
  ) {}

  get initialized(): boolean {
    return this._initialized;
  }

  get deviceContext(): Readonly<Record<string, unknown>> {
    return this._deviceContext;
  }

  /** Starts reporting; overlapping and later calls share the first start. */
  initialize(config: SentryConfig): Promise<void> {
    this.starting ??= this.start(config).catch((e: unknown) => {
      // Nothing will send what waits, nor what comes later.
      this.startFailed = true;
      if (this.early.length + this.earlyDropped > 0)
        veloraLog(
          'Sentry',
          'warning',
          `${this.early.length + this.earlyDropped} reports before the start not sent`,
        );
      this.early = [];
      this.earlyDropped = 0;
      throw e;
    });
    return this.starting;
  }

  setUser(userId: string, data: Record<string, unknown>): void {
    if (!this._initialized) this.earlyUser = { id: userId, data };
    this.sdk?.setUser({ id: userId, data });
  }

  log(message: string, data: Record<string, unknown>, category: string): void {
    if (this.startFailed) {
      veloraLog('Sentry', 'warning', 'SentryManager did not start: the report is not sent');
      return;
    }
    if (!this._initialized || !this.sdk) {
      veloraLog('Sentry', 'warning', 'SentryManager not initialized: the report waits for the start');
      // A copy as it is now: the caller may change its map before the start.
      if (this.early.length < kEarlyReportLimit)
        this.early.push({ message, data: { ...data }, category, at: clock().now() / 1000 });
      else this.earlyDropped++;
      return;
    }
    this.report(this.sdk, message, { ...data }, category);
  }

  private report(
    sdk: SentrySdk,
    message: string,
    data: Record<string, unknown>,
    category: string,
    at?: number,
  ) {
    sdk.addBreadcrumb({
      category,
      data,
      message,
      level: 'error',
      ...(at === undefined ? {} : { timestamp: at }),
    });
    sdk.captureMessage(message, 'error');
  }

  /** The reports made before the start, in order, each once; the count of those not kept. */
  private sendEarly(sdk: SentrySdk): void {
    const early = this.early;
    const dropped = this.earlyDropped;
    this.early = [];
    this.earlyDropped = 0;
    if (dropped > 0) {
      veloraLog('Sentry', 'warning', `${dropped} reports before the start were not kept`);
      // Ahead of the kept ones, so each of them says how many more there were.
      sdk.addBreadcrumb({
        category: 'SentryManager',
        message: 'reports before the start not kept',
        data: { count: dropped, kept: early.length },
        level: 'warning',
      });
    }
    for (const r of early) this.report(sdk, r.message, r.data, r.category, r.at);
  }

  private async start(config: SentryConfig): Promise<void> {
    const src = this.sdkSource;
    const sdk = (this.sdk = typeof src === 'function' ? await src() : src);
    sdk.init({
      dsn: config.dsn ?? undefined,
      environment: 'production',
      release: undefined,
      debug: false,
      tracesSampleRate: 0.1,
      // Kept for the reporting project; the browser SDK profiles only with its profiling integration.
      ...({ profilesSampleRate: 0.1 } as object),
      ...(config.transport ? { transport: config.transport as Sentry.BrowserOptions['transport'] } : {}),
    });
    sdk.setTags({ module: 'flutter_velora', platform: 'android' });
    try {
      const info = await this.sources.deviceInfo();
      const device = {
        app_version: info.app_version,
        app_build: info.build_number,
        package_name: info.package_name,
        device_model: info.device_model,
        device_brand: info.device_brand,
        os_version: info.android_version,
        sdk_int: info.android_sdk,
      };
      sdk.setContext('device', device);
      this._deviceContext = { ...device };
    } catch (e) {
      veloraLog('Sentry', 'warning', `Failed to setup device info: ${errorText(e)}`);
    }
    try {
      const userId = await this.sources.preference('user_id');
      const channelName = await this.sources.preference('channel_name');
      if (userId && !this.earlyUser) sdk.setUser({ id: userId, data: { channel_name: channelName } });
    } catch (e) {
      veloraLog('Sentry', 'warning', `Failed to setup user context: ${errorText(e)}`);
    }
    // One set before the start was done is newer than the stored one.
    const user = this.earlyUser;
    if (user) sdk.setUser({ id: user.id, data: user.data });
    try {
      const results = await this.sources.connectivity();
      if (results.length > 0) sdk.setContext('network_connectivity', { name: results[0] });
    } catch (e) {
      veloraLog('Sentry', 'warning', `Failed to setup network context: ${errorText(e)}`);
    }
    this._initialized = true;
    this.sendEarly(sdk);
  }
}
