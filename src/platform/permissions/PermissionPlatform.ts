import { MethodChannel } from '../channel';

export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted' | 'provisional';

const statuses: readonly string[] = [
  'granted',
  'denied',
  'permanentlyDenied',
  'limited',
  'restricted',
  'provisional',
];

/** The device's permission facility, by the permission's number. */
export interface PermissionPlatform {
  status(permission: number): Promise<PermissionStatus>;
  /** Shows the system prompt and answers the status after it. */
  request(permission: number): Promise<PermissionStatus>;
  openAppSettings(): Promise<boolean>;
}

export const permissionChannelName = 'com.velora/permissions';

/** An answer the module does not know counts as refused. */
export function readStatus(v: unknown): PermissionStatus {
  return typeof v === 'string' && statuses.includes(v) ? (v as PermissionStatus) : 'denied';
}

/** Asks the host over its permission channel ("checkStatus", "request", "openAppSettings"). */
export function channelPermissionPlatform(
  channel = new MethodChannel(permissionChannelName),
): PermissionPlatform {
  return {
    async status(permission) {
      return readStatus(await channel.invokeMethod('checkStatus', { permission }));
    },
    async request(permission) {
      return readStatus(await channel.invokeMethod('request', { permission }));
    },
    async openAppSettings() {
      return (await channel.invokeMethod('openAppSettings')) === true;
    },
  };
}

let current: PermissionPlatform | undefined;

export function permissionPlatform(): PermissionPlatform {
  return (current ??= channelPermissionPlatform());
}

export function setPermissionPlatform(next: PermissionPlatform | undefined): void {
  current = next;
}
