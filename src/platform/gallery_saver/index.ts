import { hasHostHub, MethodChannel } from '../channel';
import { fileOpener, readFile, safeDownloadName } from '../file_opener';

/** What a save answers: `isSuccess` true once the picture or video is in the device's gallery. */
export interface GallerySaveResult {
  isSuccess?: boolean;
}

/** The device's photo gallery, as far as the module saves into it. */
export interface GallerySaver {
  /** Saves a picture's bytes under `name`. */
  saveImage(bytes: Uint8Array, o: { quality: number; name: string }): Promise<GallerySaveResult>;
  /** Saves the module's file at `path` (a video) under `name`. */
  saveFile(path: string, name: string): Promise<GallerySaveResult>;
}

// The channel's codec carries texts, not bytes: the file goes as base64, read by the page itself.
function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('file not read'));
    reader.readAsDataURL(blob);
  });
}

const downloaded = (ok: boolean): GallerySaveResult => ({ isSuccess: ok });

/**
 * The host's "com.velora/gallery_saver" plugin ("saveImage" and "saveFile", each with the file's
 * name and its bytes in base64). Without a host, or a host without the plugin, the file is saved
 * as a download, as a browser saves a picture.
 */
export class HostGallerySaver implements GallerySaver {
  constructor(private readonly channel = new MethodChannel('com.velora/gallery_saver')) {}

  private async viaHost(method: string, blob: Blob, name: string): Promise<GallerySaveResult | undefined> {
    if (!hasHostHub()) return undefined;
    try {
      const answer = await this.channel.invokeMethod<unknown>(method, {
        name: safeDownloadName(name),
        bytes: await base64Of(blob),
      });
      const r = (answer ?? {}) as Record<string, unknown>;
      return { isSuccess: r.isSuccess === true };
    } catch {
      return undefined;
    }
  }

  async saveImage(
    bytes: Uint8Array,
    { name }: { quality: number; name: string },
  ): Promise<GallerySaveResult> {
    const blob = new Blob([bytes as BlobPart]);
    const host = await this.viaHost('saveImage', blob, name);
    if (host) return host;
    const url = URL.createObjectURL(blob);
    try {
      return downloaded(await fileOpener().open(url, name));
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
  }

  async saveFile(path: string, name: string): Promise<GallerySaveResult> {
    const blob = await readFile(path);
    if (!blob) return downloaded(false);
    return (await this.viaHost('saveFile', blob, name)) ?? downloaded(await fileOpener().open(path, name));
  }
}

let current: GallerySaver | null = null;

export function gallerySaver(): GallerySaver {
  return (current ??= new HostGallerySaver());
}

/** Tests put their own saver in place; null goes back to the host's. */
export function setGallerySaver(next: GallerySaver | null): void {
  current = next;
}
