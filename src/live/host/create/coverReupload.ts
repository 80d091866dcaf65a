import { AppAbility, kAuthData } from '../../../core';
import { fileSystem, getTemporaryDirectory, joinPath } from '../../../platform/files';

const kKeptExtensions = new Set(['jpg', 'jpeg', 'png', 'webp']);

/**
 * The temporary file's extension: the address's text after its last "." up to its query, kept
 * only when it is a picture's own (an address without one would give a piece of its path).
 */
export function coverExtension(url: string): string {
  const dot = url.lastIndexOf('.');
  if (dot < 0) return 'jpg';
  const ext = url
    .slice(dot + 1)
    .split(/[?#]/, 1)[0]
    .toLowerCase();
  return kKeptExtensions.has(ext) ? ext : 'jpg';
}

/** The signed-in customer's id, the uploads' key folder; empty when nobody is signed in. */
export function uploadFolder(): string {
  try {
    return kAuthData()?.custId ?? '';
  } catch {
    return '';
  }
}

export interface CoverReuploader {
  /** The address of the host's own copy of a picture, or none when any step failed. */
  (url: string): Promise<string | undefined>;
}

/**
 * Downloads a platform picture, keeps it as a temporary file and uploads it as the host's own;
 * the temporary file goes afterwards, whatever happened.
 */
export const reuploadCover: CoverReuploader = async (url) => {
  const res = await fetch(url);
  if (res.status !== 200) return undefined;
  const bytes = new Uint8Array(await res.arrayBuffer());
  const name = `cover_${Date.now()}.${coverExtension(url)}`;
  const files = fileSystem();
  const path = joinPath(await getTemporaryDirectory(), name);
  try {
    await files.createDirectory(await getTemporaryDirectory());
    await files.writeBytes(path, bytes);
    const blob = await files.readBlob(path);
    if (!blob) return undefined;
    const type = res.headers.get('content-type') ?? blob.type;
    const file = new File([blob], name, { type });
    const uploaded = await AppAbility.instance.uploader.run('img.customer', file, uploadFolder());
    return uploaded || undefined;
  } finally {
    await files.delete(path).catch(() => undefined);
  }
};
