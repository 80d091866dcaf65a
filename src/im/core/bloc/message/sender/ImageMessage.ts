/*
 * Turns a picture's path into an SDK image message, changing the file where needed on the way.
 * Creation runs in a fixed order: copy a file from outside the user's folder, adapt the path,
 * convert what is too big or in another format, then hand the result to the SDK. A separate later
 * step, zipPastImage, rewrites the source file itself. Conversion failures are reported rather
 * than thrown, so the path they started from stays in use.
 */
import { clock, uuidV4, type JsonMap } from '../../../../../core';
import type { ImMessageManager, V2TimMsgCreateInfoResult } from '../../../../../platform/im';
import { imageCodec } from '../../../../../platform/image_codec';
import { joinPath } from '../../../../../platform/files';
import { ImPlugin } from '../../../im_plugin/ImPlugin';
import {
  copyFile,
  extensionOf,
  fileBlob,
  fileSize,
  isInside,
  stampedName,
  temporaryFolder,
  writeFileBytes,
} from '../../../utils/localFiles';
import { TimTrace } from '../../im_chat/TimTrace';
import { fixForOhosPath } from './localPaths';
import type { SendContext } from './SendContext';
import { SendMessage, type SendPath } from './SendMessage';

/**
 * 20 MiB (20 × 1024 × 1024); zipBigImage converts only above it, so a file of exactly this size
 * passes.
 */
const kZipAboveBytes = 20_971_520;
/**
 * 1 MiB, the size above which zipPastImage rewrites the file.
 */
const kReencodeAboveBytes = 1_048_576;
const kKeptExtensions = ['.jpg', '.png', '.gif'];

/** A picture; pictures from elsewhere are copied into the user's folder first. */
export class ImageMessage extends SendMessage {
  readonly kind = 'image';

  /**
   * Within this class width and height only reach record(); the SDK call gets the path alone.
   */
  constructor(
    context: SendContext,
    readonly src: string,
    readonly width = 80,
    readonly height = 80,
  ) {
    super(context);
  }

  get route(): SendPath {
    return 'queue';
  }

  protected async onCreateMessage(mm: ImMessageManager): Promise<V2TimMsgCreateInfoResult | undefined> {
    let path = this.src;
    // Only the local path moves on to the copy; src keeps the original, which zipPastImage and
    // record() read.
    if (!isInside(path, ImPlugin.instance.userDataDirIfSet)) {
      const copy = stampedName(await ImPlugin.instance.screenshotsCacheDir(), path, clock().now());
      await copyFile(path, copy);
      path = copy;
    }
    path = await this.zipBigImage(await fixForOhosPath(path));
    return this.made(await mm.createImageMessage({ imagePath: path }));
  }

  /** Big pictures and other formats than JPEG, PNG and GIF go as a JPEG of quality 85. */
  async zipBigImage(path: string): Promise<string> {
    if (path === '') return path;
    try {
      const size = (await fileSize(path)) ?? 0;
      // Both conditions must hold: a 2 MB .png stays as it is, while a 2 MB .webp or a 25 MB .jpg
      // is encoded. An unknown size counts as 0, so the extension alone decides then.
      if (size <= kZipAboveBytes && kKeptExtensions.includes(extensionOf(path))) return path;
      const file = await fileBlob(path);
      const jpeg = file ? await (await imageCodec()).encodeJpeg(file, 0.85) : undefined;
      if (!jpeg) return path;
      const out = await this.getTempPath();
      await writeFileBytes(out, jpeg);
      return out;
    } catch (e) {
      this.errorHandler(e instanceof Error ? e.name : 'error', -1);
      return path;
    }
  }

  async getTempPath(): Promise<string> {
    // A fresh UUID per call keeps two conversions from writing to the same file.
    return joinPath(await temporaryFolder(), `${uuidV4()}.jpeg`);
  }

  /** Just before the send: a big picture of the user's folder is written again as PNG, in a worker. */
  async zipPastImage(): Promise<void> {
    try {
      // Files outside the user's folder are left alone, because encodeImage overwrites the path it
      // is given.
      if (!isInside(this.src, ImPlugin.instance.userDataDirIfSet)) return;
      if (((await fileSize(this.src)) ?? 0) <= kReencodeAboveBytes) return;
    } catch (e) {
      this.errorHandler(e instanceof Error ? e.name : 'error', -1);
      return;
    }
    await this.encodeImage(this.src);
  }

  async encodeImage(path: string): Promise<void> {
    try {
      const file = await fileBlob(path);
      const png = file ? await (await imageCodec()).encodePng(file) : undefined;
      // Without a PNG nothing is written, so the file keeps its old bytes.
      if (!png) return new TimTrace(undefined, `::decodeImageFile error::[${path}]`).emit();
      // A failed write has its own catch, so its trace can be told from a failed decode.
      try {
        await writeFileBytes(path, png);
      } catch {
        new TimTrace(undefined, `::encodePngFile error::[${path}]`).emit();
      }
    } catch (e) {
      new TimTrace(
        undefined,
        `::decodeImageFile error::[${path}]-${e instanceof Error ? e.name : 'error'}`,
      ).emit();
    }
  }

  override record(): JsonMap {
    return { src: this.src, width: this.width, height: this.height };
  }
}
