import { errorText, veloraLog } from '../../../core';

/** Where a saved picture goes: the device's photo gallery, or a download without one. */
export interface GallerySaver {
  saveImage(bytes: Uint8Array, o: { quality: number; name: string }): Promise<{ isSuccess?: boolean }>;
}

const browserDownload: GallerySaver = {
  async saveImage(bytes, { name }) {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    const a = document.createElement('a');
    a.href = url;
    a.download = name;
    a.click();
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return { isSuccess: true };
  },
};

export const ImageDownloader: {
  gallery: GallerySaver;
  saveImage(url: string, saver?: GallerySaver): Promise<boolean>;
} = {
  gallery: browserDownload,

  /** Downloads a picture and saves it; false on any failure. Only https pictures are fetched. */
  async saveImage(url: string, saver: GallerySaver = ImageDownloader.gallery): Promise<boolean> {
    if (url === '') return false;
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    if (parsed.protocol !== 'https:') return false;
    try {
      const r = await fetch(parsed.href);
      if (!r.ok) return false;
      const bytes = new Uint8Array(await r.arrayBuffer());
      const saved = await saver.saveImage(bytes, { quality: 90, name: `image_${Date.now()}.jpg` });
      return saved.isSuccess ?? false;
    } catch (e) {
      veloraLog('Live', 'warning', `saveImage error: ${errorText(e)}`);
      return false;
    }
  },
};
