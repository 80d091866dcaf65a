import { AppAbility, loadOnUse, veloraLog } from '../../../core';
import { MediaType, PickConfig, pickPhotos, takePhoto, type PermissionContext } from '../../../kit';
import type { VeloraLiveL10n } from '../../l10n';
import { ImagePermissionUtils } from '../../utils/permission/ImagePermissionUtils';
import { uploadFolder } from './coverReupload';
import { LiveBottomSheet } from './LiveBottomSheet';

export interface LivePickerCallbacks {
  onBeforeCamera?: () => void | Promise<void>;
  onAfterCamera?: () => void;
}

/** What the picker reaches of the device and the shell; tests put their own in place. */
export interface LivePickerDeps {
  sheet: (
    l10n: VeloraLiveL10n,
    options: readonly string[],
    onSelected: (index: number) => void,
  ) => Promise<void>;
  explainCamera: (l10n: VeloraLiveL10n) => Promise<boolean | undefined>;
  cameraPermission: (l10n: VeloraLiveL10n) => Promise<boolean>;
  takePhoto: (context: PermissionContext) => Promise<{ path: string } | undefined>;
  pickPhotos: (context: PermissionContext) => Promise<readonly { path: string }[] | undefined>;
  /** The cropped file, or none when the host cancelled. */
  crop: (path: string, l10n: VeloraLiveL10n) => Promise<File | undefined>;
  upload: (file: File, folder: string) => Promise<string | undefined>;
  /** The pause after an upload before its address is handed on. */
  settle: () => Promise<void>;
}

// The cropper comes with the first cover picked; the sheet row's tap is held while it loads.
const cropper = loadOnUse(() => import('./LiveCoverCropper'));

async function fileOf(path: string): Promise<File> {
  const blob = await (await fetch(path)).blob();
  const ext = blob.type === 'image/png' ? 'png' : blob.type === 'image/webp' ? 'webp' : 'jpg';
  return new File([blob], `cover_${Date.now()}.${ext}`, { type: blob.type });
}

export const livePickerDeps: LivePickerDeps = {
  sheet: (l10n, options, onSelected) => LiveBottomSheet.show(l10n, options, onSelected),
  explainCamera: (l10n) => ImagePermissionUtils.showPermissionDialog(l10n),
  cameraPermission: (l10n) => ImagePermissionUtils.checkAndRequestCameraPermissions(l10n),
  takePhoto: (context) => takePhoto(context, false),
  pickPhotos: (context) => pickPhotos(context, new PickConfig(MediaType.all, 2)),
  crop: async (path, l10n) => (await cropper()).openCoverCropper(path, l10n),
  upload: (file, folder) => AppAbility.instance.uploader.run('img.customer', file, folder),
  settle: () => new Promise((r) => setTimeout(r, 1000)),
};

/**
 * The cover picker of the creation pages: camera or album, cropped to the cover's 16:9 and
 * uploaded as the host's own picture.
 */
export const LiveImagePickerHelper = {
  /** Opens the choice sheet and returns; the chosen flow runs on its own. */
  showImagePicker(
    context: PermissionContext,
    l10n: VeloraLiveL10n,
    onError: (message: string) => void,
    onLoading: (loading: boolean) => void,
    onSuccess: (url: string) => void,
    callbacks: LivePickerCallbacks = {},
    deps: LivePickerDeps = livePickerDeps,
  ): void {
    const upload = (path: string | File) => uploadImage(path, l10n, onError, onLoading, onSuccess, deps);
    void deps.sheet(l10n, [l10n.str_take_photo, l10n.str_album], (index) => {
      const flow = index === 0 ? cameraFlow(context, l10n, callbacks, deps) : albumFlow(context, deps);
      void flow
        .then(async (path) => {
          if (path) await upload(await cropImage(path, l10n, deps));
        })
        .catch((e: unknown) => veloraLog('LivePicker', 'warning', `picking failed: ${String(e)}`));
    });
  },
};

async function cameraFlow(
  context: PermissionContext,
  l10n: VeloraLiveL10n,
  { onBeforeCamera, onAfterCamera }: LivePickerCallbacks,
  deps: LivePickerDeps,
): Promise<string | undefined> {
  await onBeforeCamera?.();
  let path: string | undefined;
  try {
    if ((await deps.explainCamera(l10n)) !== true) return undefined;
    if (!(await deps.cameraPermission(l10n))) return undefined;
    path = (await deps.takePhoto(context))?.path;
  } finally {
    // Once, whether a photo was taken or the camera never opened.
    onAfterCamera?.();
  }
  return path || undefined;
}

async function albumFlow(context: PermissionContext, deps: LivePickerDeps): Promise<string | undefined> {
  const items = await deps.pickPhotos(context);
  return items && items.length > 0 ? items[0].path : undefined;
}

/** The cropped picture's address, or the one given when the host cancels or the cropper fails. */
async function cropImage(path: string, l10n: VeloraLiveL10n, deps: LivePickerDeps): Promise<string | File> {
  try {
    return (await deps.crop(path, l10n)) ?? path;
  } catch (e) {
    veloraLog('LivePicker', 'debug', `裁剪出错: ${String(e)}`);
    return path;
  }
}

async function uploadImage(
  picked: string | File,
  l10n: VeloraLiveL10n,
  onError: (message: string) => void,
  onLoading: (loading: boolean) => void,
  onSuccess: (url: string) => void,
  deps: LivePickerDeps,
): Promise<void> {
  onLoading(true);
  try {
    const file = typeof picked === 'string' ? await fileOf(picked) : picked;
    const url = await deps.upload(file, uploadFolder());
    await deps.settle();
    if (url) onSuccess(url);
    else onError(l10n.upload_failed);
  } catch {
    onError(l10n.upload_failed);
  } finally {
    onLoading(false);
  }
}
