import { errorText } from '../exception/errorText';
import { devicePlatform, type DevicePlatform } from '../../platform/device';
import { veloraLog } from '../log/veloraLog';

export type DeviceInfo = Record<string, string | number>;

/** Device and app facts for reports, collected once and kept. */
export class DeviceInfoCollector {
  private static _instance: DeviceInfoCollector | undefined;
  private _info: DeviceInfo | undefined;

  constructor(private readonly platform: () => DevicePlatform = devicePlatform) {}

  static get instance(): DeviceInfoCollector {
    return (DeviceInfoCollector._instance ??= new DeviceInfoCollector());
  }

  async getDeviceInfo(): Promise<DeviceInfo> {
    if (this._info) return this._info;
    const p = this.platform();
    const info: DeviceInfo = { platform: 'android' };
    try {
      const pkg = await p.packageInfo();
      info.app_name = pkg.appName;
      info.app_version = pkg.version;
      info.build_number = pkg.buildNumber;
      info.package_name = pkg.packageName;
    } catch (e) {
      veloraLog('App', 'warning', `Failed to get package info: ${errorText(e)}`);
    }
    try {
      const results = await p.connectivity();
      if (results.length > 0) info.connectivity = results[0];
    } catch (e) {
      veloraLog('App', 'warning', `Failed to get connectivity info: ${errorText(e)}`);
    }
    try {
      const d = await p.deviceInfo();
      info.device_model = d.model;
      info.device_brand = d.brand;
      info.device_manufacturer = d.manufacturer;
      info.android_version = d.release;
      info.android_sdk = d.sdkInt;
      info.device_id = d.id;
    } catch (e) {
      veloraLog('App', 'warning', `Failed to get device info: ${errorText(e)}`);
    }
    this._info = info;
    return info;
  }
}
