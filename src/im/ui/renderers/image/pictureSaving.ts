import { TipTrace, errorText, veloraLog } from '../../../../core';
import {
  PermissionManager,
  type PermissionContext,
} from '../../../../kit/permission_manager/PermissionManager';
import { permissionManagerL10n } from '../../../../kit/permission_manager/l10n/lookupPermissionManagerL10n';
import { readFile } from '../../../../platform/file_opener';
import { fileSystem } from '../../../../platform/files';
import { gallerySaver } from '../../../../platform/gallery_saver';

const nameOf = (path: string, fallback: string) => {
  const last = path.split('/').pop() ?? '';
  // A blob address names no file.
  return last === '' || path.startsWith('blob:') ? fallback : last;
};

/** The permission dialogs' texts, read when a save asks (views need not wait for them). */
export async function permissionContext(): Promise<PermissionContext> {
  return { permissionL10n: await permissionManagerL10n.load() };
}

/**
 * Saves the picture at `path` into the device's gallery and tells how it went. Nothing (and no
 * tip) when the photo permission is refused; false when the save failed on the way.
 */
export async function saveImageToLocal(
  context: PermissionContext,
  path: string,
  failure: string,
  success: string,
): Promise<boolean | undefined> {
  try {
    if (!(await PermissionManager.mobilePhoto(context))) return undefined;
    const blob = await readFile(path);
    const saved = blob
      ? await gallerySaver().saveImage(new Uint8Array(await blob.arrayBuffer()), {
          quality: 100,
          name: nameOf(path, `image_${Date.now()}.jpg`),
        })
      : {};
    const ok = saved.isSuccess === true;
    new TipTrace(ok ? 6660406 : 6660407, ok ? success : failure, 'success').emit();
    return ok;
  } catch (e) {
    veloraLog('ImImage', 'warning', `saving a picture failed: ${errorText(e)}`);
    return false;
  }
}

/** Saves the video at `path` into the device's gallery; nothing when the video permission is refused. */
export async function saveVideoToLocal(
  context: PermissionContext,
  path: string,
  failure: string,
  success: string,
): Promise<false | undefined> {
  try {
    if (!(await PermissionManager.mobileVideo(context))) return undefined;
    const here = path.startsWith('blob:') || (await fileSystem().exists(path));
    if (!here) return undefined;
    const saved = await gallerySaver().saveFile(path, nameOf(path, `video_${Date.now()}.mp4`));
    if (saved.isSuccess === true) new TipTrace(6660402, success, 'success').emit();
    else new TipTrace(6660403, failure, 'success').emit();
    return undefined;
  } catch (e) {
    veloraLog('ImVideo', 'warning', `saving a video failed: ${errorText(e)}`);
    return false;
  }
}
