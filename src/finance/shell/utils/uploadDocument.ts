import { AppAbility, delay, errorText, kAuthData, TipTrace, veloraLog } from '../../../core';
import type { VeloraFinanceL10n } from '../l10n';
import { FinanceTempFiles } from './financeTempFiles';
import { UploadedLinks } from './uploadedLinks';
import {
  kFinanceUploadLimit,
  recompressWatermarked,
  canvasJpegEncoder,
  type JpegEncoder,
} from './recompress';
import { addWatermark, type WatermarkConfig } from './WatermarkUtil';

export interface UploadCallbacks {
  onSuccess: (url: string) => void;
  onError?: (message: string) => void;
  onLoading?: (loading: boolean) => void;
}

/** What an upload uses; tests replace them. */
export interface UploadDeps {
  watermark: (photo: Blob, config: WatermarkConfig) => Promise<Blob>;
  encoder: JpegEncoder;
  upload: (alias: string, file: Blob, folder: string) => Promise<string | undefined>;
  toast: (text: string) => void;
  wait: (ms: number) => Promise<void>;
}

export const defaultUploadDeps: UploadDeps = {
  watermark: addWatermark,
  encoder: canvasJpegEncoder,
  upload: (alias, file, folder) => AppAbility.instance.uploader.run(alias, file, folder),
  toast: (text) => AppAbility.instance.toast.show(text),
  wait: delay,
};

function folderKey(): string {
  try {
    return kAuthData()?.custId ?? '';
  } catch {
    return '';
  }
}

class StopUpload extends Error {}

/**
 * Uploads a picked document: the size limit, the watermark and its recompression where asked,
 * the host uploader, then one second's pause. `onLoading` brackets it whatever happens, and the
 * files made on the way are let go before it reports false; the picked file is never touched.
 */
export async function uploadDocument(
  picked: Blob,
  alias: string,
  watermark: WatermarkConfig | undefined,
  t: VeloraFinanceL10n,
  cb: UploadCallbacks,
  deps: UploadDeps = defaultUploadDeps,
): Promise<void> {
  const temps = new FinanceTempFiles();
  const tooLarge = (b: Blob) => {
    if (b.size <= kFinanceUploadLimit) return false;
    deps.toast(t.fileSizeExceed);
    cb.onError?.(t.fileSizeExceed);
    return true;
  };
  cb.onLoading?.(true);
  try {
    if (tooLarge(picked)) return;
    let file: Blob = picked;
    if (watermark) {
      let marked: Blob;
      try {
        marked = temps.add(await deps.watermark(picked, watermark), `wm_${Date.now()}.jpg`);
      } catch (e) {
        // A document meant for review only never goes out unmarked: tell the user, keep a trace.
        veloraLog('Finance', 'error', `watermark not drawn: ${errorText(e)}`);
        new TipTrace(0, t.upload_failed, 'error').emit();
        throw new StopUpload();
      }
      const small = await recompressWatermarked(marked, deps.encoder, temps);
      if (!small) throw new StopUpload();
      file = small;
    }
    if (tooLarge(file)) return;
    const url = await deps.upload(alias, file, folderKey());
    await deps.wait(1000);
    if (url) {
      UploadedLinks.remember(url);
      cb.onSuccess(url);
    } else cb.onError?.(t.upload_failed);
  } catch (e) {
    if (!(e instanceof StopUpload)) veloraLog('Finance', 'warning', `upload failed: ${errorText(e)}`);
    cb.onError?.(t.upload_failed);
  } finally {
    temps.removeAll();
    cb.onLoading?.(false);
  }
}
