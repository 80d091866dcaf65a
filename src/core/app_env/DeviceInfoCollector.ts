/*
 * Gathers app, connection and device facts into one flat map for reports. The first request asks
 * the platform, requests made meanwhile join it through the pending promise, and later ones get
 * the kept map. A group that fails is logged and left out, so readers must expect missing keys.
 */
import { errorText } from '../exception/errorText';
import { devicePlatform, type DevicePlatform } from '../../platform/device';
import { veloraLog } from '../log/veloraLog';

export type DeviceInfo = Record<string, string | number>;

/** Device and app facts for reports, collected once and kept. */
export class DeviceInfoCollector {
  private static _instance: DeviceInfoCollector | undefined;
  private _info: DeviceInfo | undefined;

  /**
   * A function instead of a platform object, so the platform is looked up when collecting starts,
   * not when the collector is built.
   */
  constructor(private readonly platform: () => DevicePlatform = devicePlatform) {}

  static get instance(): DeviceInfoCollector {
    return (DeviceInfoCollector._instance ??= new DeviceInfoCollector());
  }

  private _pending: Promise<DeviceInfo> | undefined;

  /** The three questions go to the host together, and callers meanwhile share their answer. */
  getDeviceInfo(): Promise<DeviceInfo> {
    if (this._info) return Promise.resolve(this._info);
    // `collect` stores the map before `finally` clears the pending promise, so no caller falls
    // between the two and starts a second round. If collecting itself rejects, nothing is kept and
    // the next call tries again.
    return (this._pending ??= this.collect().finally(() => (this._pending = undefined)));
  }

  private async collect(): Promise<DeviceInfo> {
    const p = this.platform();
    // `allSettled` waits for all three and does not reject when one does; `Promise.all` would lose
    // the groups that worked.
    const [pkg, connectivity, device] = await Promise.allSettled([
      p.packageInfo(),
      p.connectivity(),
      p.deviceInfo(),
    ]);
    const info: DeviceInfo = { platform: 'android' };
    if (pkg.status === 'fulfilled') {
      info.app_name = pkg.value.appName;
      info.app_version = pkg.value.version;
      info.build_number = pkg.value.buildNumber;
      info.package_name = pkg.value.packageName;
    } else {
      veloraLog('App', 'warning', `Failed to get package info: ${errorText(pkg.reason)}`);
    }
    if (connectivity.status === 'fulfilled') {
      // An empty list leaves the key out; ["wifi", "mobile"] gives "wifi".
      if (connectivity.value.length > 0) info.connectivity = connectivity.value[0];
    } else {
      veloraLog('App', 'warning', `Failed to get connectivity info: ${errorText(connectivity.reason)}`);
    }
    if (device.status === 'fulfilled') {
      const d = device.value;
      info.device_model = d.model;
      info.device_brand = d.brand;
      info.device_manufacturer = d.manufacturer;
      info.android_version = d.release;
      info.android_sdk = d.sdkInt;
      info.device_id = d.id;
    } else {
      veloraLog('App', 'warning', `Failed to get device info: ${errorText(device.reason)}`);
    }
    // A map with missing groups is kept too, so this instance does not ask for them again.
    this._info = info;
    return info;
  }
}
