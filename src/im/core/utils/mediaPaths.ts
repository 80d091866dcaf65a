import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { clock } from '../../../core';
import { fileSystem, getApplicationCacheDirectory, joinPath } from '../../../platform/files';
import { imageCache, fileExists } from '../../../platform/image_cache';
import type { V2TimImage, V2TimMessage, V2TimVideoElem } from '../../../platform/im';
import { imVars } from '../bloc/im_chat/imVars';
import { guarded, payloadObject } from '../repository/model/payloadJson';
import { OssImageExtention, SplitSize } from './imageSizes';
import { MsgElem, MsgStatus, V2TimMessageExt as Ext, kMarkdownImageId } from './messageExt';

/** Picture renditions by name: ORIGINAL (type 0), BIG (2) and SMALL (1). */
export const ImageType = { original: 'ORIGINAL', big: 'BIG', small: 'SMALL' } as const;
export type ImageType = (typeof ImageType)[keyof typeof ImageType];

const typeNumber: Record<ImageType, number> = { ORIGINAL: 0, BIG: 2, SMALL: 1 };

export const HistoryMessageDartConstant = {
  /** The renditions tried, in order, for each wanted one. */
  imgPriorMap: {
    ORIGINAL: ['ORIGINAL', 'BIG', 'SMALL'],
    BIG: ['BIG', 'ORIGINAL', 'SMALL'],
    SMALL: ['SMALL', 'BIG', 'ORIGINAL'],
  } as Record<ImageType, readonly ImageType[]>,
};

/** A local file exists: a module file, or a blob the page still holds. */
async function present(path: string | null | undefined): Promise<boolean> {
  if (!path) return false;
  if (path.startsWith('blob:')) return fileExists(path);
  return fileSystem()
    .exists(path)
    .catch(() => false);
}

const cached = (key: string) => imageCache().getFilePath(key);

export const md5Hex = (s: string) => bytesToHex(md5(utf8ToBytes(s)));

/** The local files of media messages and the renditions of pictures. */
export const MessageMediaExt = {
  findImage(m: V2TimMessage, wanted: ImageType, exact = false): V2TimImage | undefined {
    const list = m.imageElem?.imageList;
    if (!Array.isArray(list)) return undefined;
    const order =
      HistoryMessageDartConstant.imgPriorMap[wanted] ?? HistoryMessageDartConstant.imgPriorMap.ORIGINAL;
    for (const name of exact ? order.slice(0, 1) : order) {
      const found = list.find((i) => i?.type === typeNumber[name]);
      if (found) return found;
    }
    return undefined;
  },

  fileElemPath(m: V2TimMessage): string {
    return m.fileElem?.localUrl || m.fileElem?.path || '';
  },

  async videoElemPath(m: V2TimMessage): Promise<string> {
    return m.videoElem?.localVideoUrl || m.videoElem?.videoPath || '';
  },

  /** The best local file of a picture for saving or opening. */
  async imageSavePath(m: V2TimMessage): Promise<string> {
    const large = MessageMediaExt.findImage(m, ImageType.big, true);
    if (!large?.url) return '';
    const found =
      (await cached(`origin_${large.uuid}`)) ??
      (await cached(`large_${large.uuid}`)) ??
      m.imageElem?.path ??
      '';
    return found !== '' ? found : ((await cached(`small_${large.uuid}`)) ?? '');
  },

  /** The best cached file of a picture, else the path it was sent from. */
  async getSavePath(m: V2TimMessage): Promise<string | undefined> {
    const look = async (type: ImageType, prefix: string) => {
      const img = MessageMediaExt.findImage(m, type, true);
      return img?.url ? cached(`${prefix}${img.uuid}`) : null;
    };
    const [small, large, original] = await Promise.all([
      look(ImageType.small, 'small_'),
      look(ImageType.big, 'large_'),
      look(ImageType.original, 'origin_'),
    ]);
    return original ?? large ?? small ?? m.imageElem?.path ?? undefined;
  },

  /**
   * Where a shared cloud file is kept on this device: under its file id and version, never a name
   * from the payload (which is for display), so two files of one name keep two copies. Empty for a
   * message that is no downloadable share.
   */
  async cloudShareTarget(m: V2TimMessage): Promise<string> {
    const key = guarded(
      'cloud share',
      () => {
        const data = payloadObject(m.customElem?.data, 'custom data');
        const ext = data.ext;
        if (data.type !== 'CloudFileMessage' || typeof ext !== 'object' || ext === null) return '';
        const e = ext as Record<string, unknown>;
        if (e.isFolder === true || typeof e.shareUrl !== 'string' || e.shareUrl === '') return '';
        const id = typeof e.fileId === 'number' && Number.isSafeInteger(e.fileId) ? e.fileId : -1;
        const version = typeof e.etag === 'string' ? e.etag : '';
        // Without an id the share address stands for the file.
        return id >= 0 ? `${id}_${md5Hex(version)}` : `u_${md5Hex(e.shareUrl)}`;
      },
      '',
    );
    if (key === '') return '';
    return `${await getApplicationCacheDirectory()}/${joinPath('', 'cloud_share', key)}`;
  },

  /** Where a shared cloud file is kept on this device, when it is there. */
  async cloudSharePath(m: V2TimMessage): Promise<string> {
    const full = await MessageMediaExt.cloudShareTarget(m);
    return full && (await present(full)) ? full : '';
  },

  async localFile(m: V2TimMessage): Promise<string> {
    switch (Ext.msgElem(m)) {
      case MsgElem.image:
        return MessageMediaExt.imageSavePath(m);
      case MsgElem.video:
        return MessageMediaExt.videoElemPath(m);
      case MsgElem.file:
        return MessageMediaExt.fileElemPath(m);
      case MsgElem.customFile:
        return Ext.customFile(m)?.path ?? '';
      case MsgElem.custom:
        return MessageMediaExt.cloudSharePath(m);
      default:
        return '';
    }
  },

  async existFile(m: V2TimMessage): Promise<boolean> {
    return present(await MessageMediaExt.localFile(m));
  },

  async findMessageDir(url: string | null | undefined, key: string): Promise<string | undefined> {
    if (!url) return undefined;
    return (await cached(key)) ?? undefined;
  },

  /** The pictures of a message for the gallery: itself, or those of its markdown text, last first. */
  async imageElems(m: V2TimMessage): Promise<V2TimMessage[]> {
    const status = Ext.effectiveStatus(m);
    if (status === MsgStatus.revoked || status === MsgStatus.deleted) return [];
    if (m.elemType === 3) return [m];
    if (!Ext.isMarkdownText(m)) return [];
    const found = [...Ext.text(m).matchAll(/!\[(.*?)\]\((.*?)\)/g)].map(
      (x) => [x[1] ?? '', x[2] ?? ''] as const,
    );
    const out = await Promise.all(found.map(([alt, url]) => markdownImage(m, alt, url)));
    return out.reverse();
  },
};

async function markdownImage(source: V2TimMessage, alt: string, url: string): Promise<V2TimMessage> {
  const dims = /^(\d+)x(\d+)$/.exec(alt);
  const width = dims ? Number(dims[1]) : 200;
  const height = dims ? Number(dims[2]) : 200;
  const { small, large } = SplitSize.calculateSizes({ width, height });
  const hash = md5Hex(url);
  const uuid = `${hash}.png`;
  const w = (n: number) => Math.trunc(n);
  const imageList: V2TimImage[] = [
    { uuid, type: 0, width, height, url: OssImageExtention.fix(url, width, height) },
    {
      uuid,
      type: 1,
      width: w(small.width),
      height: w(small.height),
      url: OssImageExtention.fix(url, w(small.width), w(small.height)),
    },
    {
      uuid,
      type: 2,
      width: w(large.width),
      height: w(large.height),
      url: OssImageExtention.fix(url, w(large.width), w(large.height)),
    },
  ];
  const cacheDir = imVars.imageCacheDir;
  const local = cacheDir ? joinPath(cacheDir, `origin_${hash}.png`) : undefined;
  return {
    elemType: 3,
    id: kMarkdownImageId,
    msgID: `${source.msgID ?? 'null'}${uuid}`,
    imageElem: { path: local && (await present(local)) ? local : undefined, imageList },
    videoElem: { snapshotWidth: large.width, snapshotHeight: large.height, snapshotUrl: url },
    timestamp: Math.floor(clock().now() / 1000),
  };
}

/** Local files of a video element. */
export const VideoElemPathExt = {
  async videoFile(v: V2TimVideoElem): Promise<string> {
    if (await present(v.videoPath)) return v.videoPath!;
    if (await present(v.localVideoUrl)) return v.localVideoUrl!;
    return '';
  },

  /** A snapshot on this device; a remote snapshot URL does not count. */
  async snapshot(v: V2TimVideoElem): Promise<string> {
    for (const p of [v.snapshotPath, v.localSnapshotUrl, v.snapshotUrl]) if (await present(p)) return p!;
    return '';
  },

  async hasSnapshot(v: V2TimVideoElem): Promise<boolean> {
    return (await VideoElemPathExt.snapshot(v)) !== '';
  },
};
