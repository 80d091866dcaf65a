import { clock } from '../../../../core';
import { PermissionManager } from '../../../../kit/permission_manager';
import { readFile } from '../../../../platform/file_opener';
import { photoLibrary, type PhotoAsset } from '../../../../platform/photo_library';

/** A picture taken within this long counts as just taken. */
export const kRecentScreenshotMs = 120_000;

/**
 * The newest picture of the "Recent" album (else of the first album) when it was taken less than
 * two minutes ago and can be read; none without the photo permission, which is never asked here.
 */
export async function fetchLastScreenshot(): Promise<PhotoAsset | undefined> {
  if (await PermissionManager.deniedPhoto()) return undefined;
  const library = photoLibrary();
  const albums = await library.albums();
  const album = albums.find((a) => a.name === 'Recent') ?? albums[0];
  if (!album) return undefined;
  const [newest] = await library.assets(album.id, 0, 1);
  if (!newest || clock().now() - newest.createdAt >= kRecentScreenshotMs) return undefined;
  return (await readFile(newest.path)) ? newest : undefined;
}

/** The path of the screenshot last offered in this engine: never offered twice. */
export const lastOfferedScreenshot = { path: '' };
