import { devicePlatform } from '../../platform/device';
import { permissionPlatform } from '../../platform/permissions';
import { Permission } from './Permission';

// Apart from the permission manager, whose settings dialog and renderer a mere status check
// should not pull into the chunk that asks.

/** The device's Android SDK level; without device facts a current Android, which asks for photos and videos. */
export async function sdkInt(): Promise<number> {
  try {
    return (await devicePlatform().deviceInfo()).sdkInt;
  } catch {
    return 33;
  }
}

/** The photo permission (the storage permission below Android 13) is denied; it is never asked here. */
export async function deniedPhoto(): Promise<boolean> {
  const p = (await sdkInt()) < 33 ? Permission.storage : Permission.photos;
  return (await permissionPlatform().status(p)) === 'denied';
}
