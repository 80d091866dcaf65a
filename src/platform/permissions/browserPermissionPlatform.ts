import { Permission } from './permissionNumbers';
import type { PermissionPlatform, PermissionStatus } from './PermissionPlatform';

const media: Partial<Record<number, { name: string; constraints: MediaStreamConstraints }>> = {
  [Permission.microphone]: { name: 'microphone', constraints: { audio: true } },
  [Permission.camera]: { name: 'camera', constraints: { video: true } },
};

/**
 * The browser's own permissions, for a page that runs without a host (harness pages): the
 * microphone and the camera through the Permissions API and getUserMedia. A browser cannot open
 * its settings for the page, and it does not ask again once the user refused.
 */
export function browserPermissionPlatform(): PermissionPlatform {
  return {
    async status(permission) {
      const m = media[permission];
      if (!m) return 'denied';
      try {
        const s = await navigator.permissions.query({ name: m.name as PermissionName });
        return s.state === 'granted' ? 'granted' : s.state === 'denied' ? 'permanentlyDenied' : 'denied';
      } catch {
        // The Permissions API does not know this name here: asking will tell.
        return 'denied';
      }
    },
    async request(permission): Promise<PermissionStatus> {
      const m = media[permission];
      if (!m || !navigator.mediaDevices?.getUserMedia) return 'denied';
      try {
        const stream = await navigator.mediaDevices.getUserMedia(m.constraints);
        for (const t of stream.getTracks()) t.stop();
        return 'granted';
      } catch (e) {
        return (e as { name?: string }).name === 'NotAllowedError' ? 'permanentlyDenied' : 'denied';
      }
    },
    async openAppSettings() {
      return false;
    },
  };
}
