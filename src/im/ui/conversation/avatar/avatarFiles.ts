import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { delay, veloraLog, holdTap } from '../../../../core';
import { isSafePictureUrl } from '../../../../kit/display/safePictureUrl';
import { joinPath } from '../../../../platform/files/FileSystem';
import { ImPlugin, OssImageExtention } from '../../../core';

// The file layer loads with the first picture that has an address.
const files = () =>
  holdTap(import('../../../../platform/files/currentFileSystem')).then((m) => m.fileSystem());

// Avatar pictures as files under the IM user's folder: user pictures in "Cache/image/<key>.png"
// (downloaded once per user and address), composed group pictures in "avatar/<group>.png".
// What has been shown once is kept as a blob URL for the rest of the engine's life.

/** The cache key of a user picture: the MD5 of the user, the address and the requested size. */
export function avatarCacheKey(userId: string, url: string, requestSize: 160 | 30 = 160): string {
  return bytesToHex(md5(utf8ToBytes(`head_${userId}_${url}_${requestSize}_Avatar`)));
}

/** Turns fetched bytes into PNG bytes: none when they are no picture, empty when encoding gave nothing. */
export type PortraitCodec = (picture: Blob) => Promise<Uint8Array | undefined>;

/** A user picture's load: its blob URL, `failed` (retry view) or `none` (the placeholder stays). */
export type PictureLoad = string | 'failed' | 'none';

async function browserPng(picture: Blob): Promise<Uint8Array | undefined> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture);
  } catch {
    return undefined;
  }
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  bitmap.close();
  const png = await canvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await png.arrayBuffer());
}

let codec: PortraitCodec = browserPng;

/** Tests replace the codec (their DOM has no canvas); none restores the browser's. */
export function setPortraitCodec(next: PortraitCodec | undefined): void {
  codec = next ?? browserPng;
}

const shown = new Map<string, string>();
const inFlight = new Map<string, Promise<PictureLoad>>();

/** A safe file name from a key: only letters, digits, "_" and "-" (others become "_"). */
export function fileNameOf(key: string): string {
  return key.replace(/[^A-Za-z0-9_-]/g, '_').slice(0, 120) || '_';
}

let folderOf = (): string | undefined => ImPlugin.instance.userDataDirIfSet;

function userFolder(): string | undefined {
  return folderOf();
}

/** Tests name the IM user folder; none restores the plugin's. */
export function setAvatarFolder(next: (() => string | undefined) | undefined): void {
  folderOf = next ?? (() => ImPlugin.instance.userDataDirIfSet);
}

function blobUrlOf(bytes: Uint8Array): string {
  return URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
}

/** A picture already shown in this engine, or none. */
export function shownPicture(memoryKey: string): string | undefined {
  return shown.get(memoryKey);
}

async function readFile(path: string | undefined, minBytes: number): Promise<Uint8Array | undefined> {
  if (!path) return undefined;
  const bytes = await files()
    .then((fs) => fs.readBytes(path))
    .catch(() => null);
  return bytes && bytes.byteLength > minBytes ? bytes : undefined;
}

async function writeFile(path: string | undefined, bytes: Uint8Array): Promise<void> {
  if (!path) return;
  const dir = path.slice(0, path.lastIndexOf('/'));
  try {
    const fs = await files();
    if (!(await fs.directoryExists(dir))) await fs.createDirectory(dir);
    await fs.writeBytes(path, bytes);
  } catch (e) {
    veloraLog('IM', 'warning', `avatar not stored: ${e instanceof Error ? e.name : 'error'}`);
  }
}

function userPicturePath(key: string): string | undefined {
  const base = userFolder();
  return base ? joinPath(base, 'Cache', 'image', `${fileNameOf(key)}.png`) : undefined;
}

/**
 * The user picture of `key`: the stored file, else a download of `url` at `requestSize` (only
 * from secure addresses) stored as PNG. Loads of one key share one download. None on failure.
 */
export function loadUserPicture(key: string, url: string, requestSize: number): Promise<PictureLoad> {
  const have = shown.get(key);
  if (have) return Promise.resolve(have);
  let p = inFlight.get(key);
  if (!p) {
    p = (async (): Promise<PictureLoad> => {
      const path = userPicturePath(key);
      const stored = await readFile(path, 0);
      if (stored) return remember(key, stored);
      const address = OssImageExtention.squareImage(url, requestSize);
      if (!isSafePictureUrl(address)) return 'failed';
      const res = await fetch(address).catch(() => undefined);
      if (!res?.ok) return 'failed';
      const png = await codec(await res.blob()).catch(() => undefined);
      if (!png) return 'failed';
      if (png.byteLength === 0) return 'none';
      await writeFile(path, png);
      await delay(100);
      return remember(key, png);
    })().finally(() => inFlight.delete(key));
    inFlight.set(key, p);
  }
  return p;
}

function remember(key: string, bytes: Uint8Array): string {
  const url = blobUrlOf(bytes);
  shown.set(key, url);
  return url;
}

function groupPicturePath(groupId: string): string | undefined {
  const base = userFolder();
  if (!base) return undefined;
  try {
    return joinPath(base, 'avatar', `${groupId}.png`);
  } catch {
    return undefined;
  }
}

const groupKey = (groupId: string) => `group:${groupId}`;

/** The group picture stored for `groupId` when it is a real picture (over 1000 bytes). */
export async function storedGroupPicture(groupId: string): Promise<string | undefined> {
  const bytes = await readFile(groupPicturePath(groupId), 1000);
  return bytes ? remember(groupKey(groupId), bytes) : undefined;
}

/** A freshly composed group picture: shown at once, stored without waiting. */
export function keepGroupPicture(groupId: string, bytes: Uint8Array): string {
  void writeFile(groupPicturePath(groupId), bytes);
  return remember(groupKey(groupId), bytes);
}

/** The group picture shown last in this engine, or none. */
export function shownGroupPicture(groupId: string): string | undefined {
  return shown.get(groupKey(groupId));
}

/** Forgets the pictures of this engine (tests). */
export function resetAvatarMemory(): void {
  shown.clear();
  inFlight.clear();
}
