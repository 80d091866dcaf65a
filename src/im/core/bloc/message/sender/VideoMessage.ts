/*
 * Builds a video message from a local file. The size is checked first, then a cover is taken from
 * the caller or drawn into the download folder, and only then is the SDK message created. The
 * cover's pixel size and the file's byte count are written onto the created element afterwards,
 * because the create call is not given them.
 */
import { TipTrace, clock, kAppEnv, veloraLog, type JsonMap } from '../../../../../core';
import type { ImMessageManager, V2TimMsgCreateInfoResult } from '../../../../../platform/im';
import { joinPath } from '../../../../../platform/files';
import { imageCodec, type PixelSize } from '../../../../../platform/image_codec';
import { ImPlugin } from '../../../im_plugin/ImPlugin';
import { fileBlob, fileSize, writeFileBytes } from '../../../utils/localFiles';
import { fixForOhosPath, kBigFileBytes } from './localPaths';
import type { SendContext } from './SendContext';
import { SendMessage, type SendPath } from './SendMessage';

/** The cover step's result: the written cover and the whole seconds the video lasts (1 unknown). */
export interface VideoInfo {
  path: string;
  duration: number;
}

/** Writes a JPEG cover of at most 384 x 384 (quality 90) named by the time into `folder`. */
export async function videoThumbnail(videoPath: string, folder: string): Promise<VideoInfo> {
  const video = await fileBlob(videoPath);
  if (!video) throw new Error('the video does not exist');
  const cover = await (await imageCodec()).videoCover(video, { maxSide: 384, quality: 0.9 });
  if (!cover) throw new Error('no cover could be made');
  const path = joinPath(folder, `${clock().now()}.jpeg`);
  await writeFileBytes(path, cover.jpeg);
  // Fractions are cut and anything under one second becomes 1: 12.9 gives 12, while 0.4 and a
  // missing duration both give 1.
  const seconds = cover.durationSec !== undefined ? Math.trunc(cover.durationSec) : 0;
  return { path, duration: seconds > 0 ? seconds : 1 };
}

/** A video under 100 MiB, with a cover made from it unless one is given. */
export class VideoMessage extends SendMessage {
  readonly kind = 'video';

  constructor(
    context: SendContext,
    readonly src: string,
    public duration?: number,
    readonly snapshotPath?: string,
  ) {
    super(context);
  }

  get route(): SendPath {
    return 'atOnce';
  }

  protected async onCreateMessage(mm: ImMessageManager): Promise<V2TimMsgCreateInfoResult | undefined> {
    const size = await fileSize(this.src);
    // Only a known size stops the send; a null one passes and is written as 0 at the end. The
    // limit itself is already too big, and undefined then means that no message was created.
    if (size !== null && size >= kBigFileBytes) {
      new TipTrace(1002, '', 'warning').emit();
      return undefined;
    }
    let cover = this.snapshotPath ?? '';
    if (cover === '') {
      // A cover that fails is logged and left empty, so the video is still sent without one.
      try {
        const info = await videoThumbnail(this.src, await ImPlugin.instance.downloadFileDir());
        cover = info.path;
        // Off the desktop the caller's duration stands, and 0 or undefined goes out as 1. The
        // field is overwritten here, so a later record() reports the measured value.
        if (kAppEnv.isDesktop) this.duration = info.duration;
      } catch (e) {
        veloraLog('IM', 'warning', `video cover failed: ${e instanceof Error ? e.message : 'error'}`);
        cover = '';
      }
    }
    const coverPath = await fixForOhosPath(cover);
    const r = this.made(
      await mm.createVideoMessage({
        videoFilePath: await fixForOhosPath(this.src),
        duration: this.duration || 1,
        snapshotPath: coverPath,
      }),
    );
    const elem = r?.messageInfo?.videoElem;
    if (elem) {
      const coverSize = await this._getImageSize(coverPath);
      if (coverSize) {
        elem.snapshotWidth = coverSize.width;
        elem.snapshotHeight = coverSize.height;
      }
      elem.videoSize = size ?? 0;
    }
    return r;
  }

  async _getImageSize(path: string): Promise<PixelSize | undefined> {
    // An empty path skips the codec, which leaves the snapshot size on the element as it was
    // created.
    const file = path ? await fileBlob(path) : null;
    return file ? (await imageCodec()).decodeSize(file) : undefined;
  }

  override record(): JsonMap {
    return { src: this.src, duration: this.duration ?? null, snapshotPath: this.snapshotPath ?? null };
  }
}
