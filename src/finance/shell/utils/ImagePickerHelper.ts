/*
 * Shows a bottom sheet of sources for a document, obtains one file from the chosen source and
 * hands its bytes to the upload. The call returns at once; the outcome reaches the caller through
 * the callbacks passed along to `uploadDocument`. Each source yields a local path, which is
 * fetched into a blob first. Photos carry the caller's alias and optional watermark, a PDF
 * neither.
 */
import { settings } from '../../../core';
import {
  MediaType,
  PickConfig,
  pickFilePlus,
  pickPhotos,
  takePhoto,
  type PermissionContext,
} from '../../../kit';
import type { VeloraFinanceL10n } from '../l10n';
import { CustomBottomSheet } from '../widgets/CustomBottomSheet';
import { PermissionUtils } from './PermissionUtils';
import { Alias } from './Alias';
import { uploadDocument, type UploadCallbacks, type UploadDeps } from './uploadDocument';
import type { WatermarkConfig } from './WatermarkUtil';

/** The one watermark of payment documents. */
export function financeWatermark(): WatermarkConfig {
  return { text: '仅限留学缴费材料审核使用', logoUrl: settings.finance.watermarkLogoUrl };
}

export interface PickerContext extends PermissionContext {
  /** False once the view that opened the picker has gone. */
  isMounted: () => boolean;
}

export interface ShowImagePickerOptions {
  addWatermark?: boolean;
  alias?: string;
  onError?: (message: string) => void;
  onLoading?: (loading: boolean) => void;
  showFileOption?: boolean;
  deps?: UploadDeps;
}

/** The picked bytes; with the file's own name, whose extension the stored address keeps. */
async function blobOf(path: string, name?: string): Promise<Blob> {
  const blob = await (await fetch(path)).blob();
  return name ? new File([blob], name, { type: blob.type }) : blob;
}

/** Camera, album or PDF for a payment form: picked, checked, watermarked where asked, uploaded. */
export const ImagePickerHelper = {
  showImagePicker(
    context: PickerContext,
    t: VeloraFinanceL10n,
    onSuccess: (url: string) => void,
    {
      addWatermark = false,
      alias = Alias.rentVoucher.code,
      onError,
      onLoading,
      showFileOption = false,
      deps,
    }: ShowImagePickerOptions = {},
  ): void {
    const cb: UploadCallbacks = { onSuccess, onError, onLoading };
    const mark = addWatermark ? financeWatermark() : undefined;
    // The sheet answers with an index into this list, so the order here must match the branches
    // below: 0 camera, 1 album, 2 file. Index 2 exists only when the file option is on.
    const options = [t.str_take_photo, t.str_album, ...(showFileOption ? [t.str_file] : [])];
    const upload = async (path: string, a: string, w: WatermarkConfig | undefined, name?: string) =>
      uploadDocument(await blobOf(path, name), a, w, t, cb, deps);

    void CustomBottomSheet.show(options, (index) => {
      void (async () => {
        if (index === 0) {
          // The explanation comes before the camera request, and the view is tested after each
          // wait since it may close while a dialog is up.
          if (!(await PermissionUtils.showPermissionDialog(t)) || !context.isMounted()) return;
          if (!(await PermissionUtils.checkAndRequestCameraPermissions(t)) || !context.isMounted()) return;
          const shot = await takePhoto(context, false);
          if (shot) await upload(shot.path, alias, mark);
        } else if (index === 1) {
          const items = await pickPhotos(context, new PickConfig(MediaType.all, 2), true);
          if (items && items.length > 0) await upload(items[0].path, alias, mark);
        } else if (index === 2) {
          const file = await pickFilePlus(['pdf']);
          // The name goes along only here, so `blobOf` builds a File for a PDF and a plain blob
          // for photos.
          if (file) await upload(file.path, Alias.file.code, undefined, file.name);
        }
      })();
    });
  },
};
