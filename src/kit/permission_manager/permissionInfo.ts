/*
 * Turns a permission number into words and an icon. Two separate tables hold text keys instead of
 * texts, so one mapping works for every language: one feeds the explanation layer, the other the
 * settings dialog. The strings are read from the given `PermissionManagerL10n` at the time of the
 * call.
 */
import type { PermissionManagerL10n } from './l10n/PermissionManagerL10n';
import { Permission } from './Permission';

/**
 * Also admits `access_request`, which is a function, hence the `as string` casts below; the
 * compiler would not object to that key in the tables, so name only plain texts there.
 */
type Key = keyof PermissionManagerL10n;

/**
 * Resolved relative to this module; the literal paths let a bundler find the files and emit them.
 */
const icons = {
  camera: new URL('./assets/chat_permission_icon_camera.svg', import.meta.url).href,
  mic: new URL('./assets/chat_permission_icon_mic.svg', import.meta.url).href,
  file: new URL('./assets/chat_permission_icon_file.svg', import.meta.url).href,
};

/**
 * Photos, storage and videos share the file icon, and videos also use the name and message of
 * photos.
 */
const explanation: Record<number, { name: Key; icon: string; message: Key }> = {
  [Permission.camera]: { name: 'camera', icon: icons.camera, message: 'camera_permission_message' },
  [Permission.microphone]: { name: 'microphone', icon: icons.mic, message: 'microphone_permission_message' },
  [Permission.photos]: { name: 'photos', icon: icons.file, message: 'photos_permission_message' },
  [Permission.storage]: { name: 'file', icon: icons.file, message: 'file_permission_message' },
  [Permission.videos]: { name: 'photos', icon: icons.file, message: 'photos_permission_message' },
};

/** Name, icon and message of the explanation layer; unknown numbers have none. */
export function explanationOf(
  t: PermissionManagerL10n,
  permission: number,
): { name: string; icon?: string; message: string } {
  const e = explanation[permission];
  // No icon is returned, so `PermissionRequestInfo` leaves out its image.
  if (!e) return { name: '', message: '' };
  return { name: t[e.name] as string, icon: e.icon, message: t[e.message] as string };
}

/**
 * Differs from the layer's table: videos have their own message here, and `photosAddOnly` has an
 * entry.
 */
const dialogMessage: Record<number, Key> = {
  [Permission.camera]: 'camera_permission_message',
  [Permission.microphone]: 'microphone_permission_message',
  [Permission.photos]: 'photos_permission_message',
  [Permission.photosAddOnly]: 'album_write_permission_message',
  [Permission.storage]: 'file_permission_message',
  [Permission.videos]: 'video_permission_message',
};

/** The settings-dialog text: `permission_required` + app name + the permission's message. */
export function settingsDialogText(t: PermissionManagerL10n, appName: string, permission: number): string {
  // In English, camera gives "Allow " + "Velora" + " to access your camera ..."; a number without
  // an entry gives just "Allow Velora".
  const key = dialogMessage[permission];
  // Permissions the module never asks for get the bare request sentence.
  return t.permission_required + appName + (key ? (t[key] as string) : '');
}
