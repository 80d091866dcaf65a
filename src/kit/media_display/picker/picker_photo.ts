/*
 * Collects photos and videos by one of two routes and returns both as the same result classes. The
 * system route asks the host's picker and converts the items it reports. The other route first
 * needs the media permission, then opens a file input, screens the files and wraps them in blob
 * URLs. An undefined result comes only from that second route; the system route answers with an
 * empty list instead.
 */
import { AndroidPhotoPicker, PickerMediaType, type MediaItem } from '../../../core';
import { PermissionManager, type PermissionContext } from '../../permission_manager';
import { probeVideoDuration } from '../../../platform/video';
import { MediaType } from '../model/media_type';
import { chooseFiles } from './file/chooseFiles';
import { mediaRule } from './file/fileRules';
import { screenFiles } from './file/screenFiles';
import { PickConfig } from './PickConfig';
import { PickerPhoto, PickerVideo } from './result';

/**
 * Keyed by the whole MediaType, so a new media type without a picker kind here fails to compile.
 */
const pickerKind: Record<MediaType, PickerMediaType> = {
  all: PickerMediaType.imageAndVideo,
  image: PickerMediaType.imageOnly,
  video: PickerMediaType.videoOnly,
};

async function systemPhotoPicker(config: PickConfig): Promise<Array<PickerPhoto | PickerVideo>> {
  const kind = pickerKind[config.mediaType];
  let items: MediaItem[];
  // The single result is wrapped in a list so that the loop below serves both calls.
  if (config.maxCount === 1) {
    const one = await AndroidPhotoPicker.pickSingleMedia(kind);
    items = one ? [one] : [];
  } else {
    items = (await AndroidPhotoPicker.pickMultipleMedia(config.maxCount, kind)) ?? [];
  }
  const out: Array<PickerPhoto | PickerVideo> = [];
  for (const it of items) {
    if (it.type === 'image') out.push(new PickerPhoto(it.path));
    else if (it.type === 'video') out.push(new PickerVideo(it.path, it.duration));
  }
  return out;
}

async function assetsPicker(config: PickConfig): Promise<Array<PickerPhoto | PickerVideo> | undefined> {
  const rule = mediaRule(config.mediaType);
  const files = await chooseFiles({ accept: rule.accept, multiple: config.maxCount > 1 });
  if (!files) return undefined;
  const out: Array<PickerPhoto | PickerVideo> = [];
  // Screening comes before the cut, so refused files use up no places: with a maximum of 2, a text
  // file followed by two images still yields both images. The cut is needed because the input's
  // multiple flag carries no limit.
  for (const file of screenFiles(files, rule).slice(0, config.maxCount)) {
    // The URL has to outlive this function because the result carries it as its path; it is
    // revoked here only when a video is skipped.
    const path = URL.createObjectURL(file);
    if (file.type.startsWith('image/')) out.push(new PickerPhoto(path));
    else if (file.type.startsWith('video/')) {
      // A video whose length cannot be read is not usable: skipped.
      const seconds = await probeVideoDuration(path).catch(() => null);
      if (seconds === null) URL.revokeObjectURL(path);
      else out.push(new PickerVideo(path, Math.trunc(seconds)));
    }
  }
  return out;
}

/**
 * Photos and videos: through the host's system photo picker (an empty list when nothing was
 * picked), or with `useAssetsPicker` through the page's own picker after the media permission
 * (nothing when it is refused or the user leaves).
 */
export async function pickPhotos(
  context: PermissionContext,
  config: PickConfig = new PickConfig(),
  useAssetsPicker = false,
): Promise<Array<PickerPhoto | PickerVideo> | undefined> {
  if (!useAssetsPicker) return systemPhotoPicker(config);
  if (!(await PermissionManager.allowPickerMedia(context))) return undefined;
  return assetsPicker(config);
}
