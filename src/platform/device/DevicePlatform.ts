import { MethodChannel } from '../channel';

export interface PackageInfo {
  appName: string;
  version: string;
  buildNumber: string;
  packageName: string;
}

export interface DeviceFacts {
  model: string;
  brand: string;
  manufacturer: string;
  /** The OS release text, such as "14". */
  release: string;
  sdkInt: number;
  /** The platform's build identifier. */
  id: string;
}

/** Package, connectivity and device facts of the device the module runs on. */
export interface DevicePlatform {
  packageInfo(): Promise<PackageInfo>;
  /** Current connectivity results, such as ["wifi"]. */
  connectivity(): Promise<string[]>;
  deviceInfo(): Promise<DeviceFacts>;
}

/** Name of the host channel that answers the device facts. */
export const deviceChannelName = 'com.velora/device_info';

function asText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

function asMap(v: unknown, what: string): Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new Error(`no ${what} from the host`);
  return v as Record<string, unknown>;
}

/** Asks the host over its device channel ("packageInfo", "connectivity", "deviceInfo"). */
export function channelDevicePlatform(channel = new MethodChannel(deviceChannelName)): DevicePlatform {
  return {
    async packageInfo() {
      const m = asMap(await channel.invokeMethod('packageInfo'), 'package info');
      return {
        appName: asText(m.appName),
        version: asText(m.version),
        buildNumber: asText(m.buildNumber),
        packageName: asText(m.packageName),
      };
    },
    async connectivity() {
      const list = await channel.invokeMethod('connectivity');
      if (!Array.isArray(list)) throw new Error('no connectivity from the host');
      return list.map(asText);
    },
    async deviceInfo() {
      const m = asMap(await channel.invokeMethod('deviceInfo'), 'device info');
      return {
        model: asText(m.model),
        brand: asText(m.brand),
        manufacturer: asText(m.manufacturer),
        release: asText(m.release),
        sdkInt:
          typeof m.sdkInt === 'number' ? Math.trunc(m.sdkInt) : Number.parseInt(asText(m.sdkInt), 10) || 0,
        id: asText(m.id),
      };
    },
  };
}

/** Fixed facts, for tests and pages run without a host. */
export function fixedDevicePlatform(facts: {
  packageInfo?: PackageInfo;
  connectivity?: string[];
  deviceInfo?: DeviceFacts;
}): DevicePlatform {
  const give = <T>(v: T | undefined, what: string) =>
    v === undefined ? Promise.reject(new Error(`${what} unavailable`)) : Promise.resolve(v);
  return {
    packageInfo: () => give(facts.packageInfo, 'package info'),
    connectivity: () => give(facts.connectivity, 'connectivity'),
    deviceInfo: () => give(facts.deviceInfo, 'device info'),
  };
}

let current: DevicePlatform | undefined;

export function devicePlatform(): DevicePlatform {
  return (current ??= channelDevicePlatform());
}

export function setDevicePlatform(next: DevicePlatform | undefined): void {
  current = next;
}
