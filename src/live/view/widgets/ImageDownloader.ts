import { errorText, veloraLog } from '../../../core';
import { gallerySaver, type GallerySaver as DeviceGallery } from '../../../platform/gallery_saver';

/** Where a saved picture goes: the device's photo gallery (a download without one). */
export type GallerySaver = Pick<DeviceGallery, 'saveImage'>;

const deviceGallery: GallerySaver = { saveImage: (bytes, o) => gallerySaver().saveImage(bytes, o) };

export const ImageDownloader: {
  gallery: GallerySaver;
  saveImage(url: string, saver?: GallerySaver): Promise<boolean>;
} = {
  gallery: deviceGallery,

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
