import { errorText } from '../../exception/errorText';
import { MethodChannel } from '../../../platform/channel';
import { listOf, mapOf, requiredText, requiredWhole, type JsonMap } from '../../json';
import { veloraLog } from '../../log/veloraLog';

/** What the system photo picker may return; sent by name. */
export const PickerMediaType = {
  imageOnly: 'imageOnly',
  videoOnly: 'videoOnly',
  imageAndVideo: 'imageAndVideo',
} as const;
export type PickerMediaType = (typeof PickerMediaType)[keyof typeof PickerMediaType];

/** One picked file; `path` is a blob URL in the web view. */
export class MediaItem {
  constructor(
    readonly path: string,
    readonly type: string,
    readonly duration: number,
  ) {}

  static fromMap(m: JsonMap): MediaItem {
    return new MediaItem(
      requiredText(m.path, 'MediaItem: "path"'),
      requiredText(m.type, 'MediaItem: "type"'),
      requiredWhole(m.duration, 'MediaItem: "duration"'),
    );
  }

  /** Item i from entry i of "paths", "types" and "durations"; shorter lists fail. */
  static fromMultipleMap(m: JsonMap): MediaItem[] {
    const paths = listOf(m.paths, 'MediaItem: "paths"');
    const types = listOf(m.types, 'MediaItem: "types"');
    const durations = listOf(m.durations, 'MediaItem: "durations"');
    return paths.map((p, i) => {
      if (i >= types.length || i >= durations.length)
        throw new RangeError(`MediaItem: no entry ${i} of the lists`);
      return new MediaItem(
        requiredText(p, 'MediaItem: a path'),
        requiredText(types[i], 'MediaItem: a type'),
        requiredWhole(durations[i], 'MediaItem: a duration'),
      );
    });
  }

  toString(): string {
    return `MediaItem(path: ${this.path}, type: ${this.type}, duration: ${this.duration})`;
  }
}

export abstract class AndroidPhotoPickerPlatform {
  private static _instance?: AndroidPhotoPickerPlatform;

  static get instance(): AndroidPhotoPickerPlatform {
    return (AndroidPhotoPickerPlatform._instance ??= new MethodChannelAndroidPhotoPicker());
  }

  static set instance(next: AndroidPhotoPickerPlatform) {
    AndroidPhotoPickerPlatform._instance = next;
  }

  abstract pickSingleMedia(mediaType: PickerMediaType): Promise<MediaItem | undefined>;
  abstract pickMultipleMedia(maxCount: number, mediaType: PickerMediaType): Promise<MediaItem[] | undefined>;
}

export const photoPickerChannelName = 'flutter_android_photo_picker';

export class MethodChannelAndroidPhotoPicker extends AndroidPhotoPickerPlatform {
  constructor(readonly channel = new MethodChannel(photoPickerChannelName)) {
    super();
    veloraLog('PhotoPicker', 'debug', 'MethodChannelAndroidPhotoPicker created');
  }

  async pickSingleMedia(mediaType: PickerMediaType): Promise<MediaItem | undefined> {
    veloraLog('PhotoPicker', 'debug', `pickSingle ${mediaType}`);
    try {
      const answer = await this.channel.invokeMethod('pickSingle', { mediaType, mimeType: null });
      veloraLog('PhotoPicker', 'debug', `pickSingle answered ${answer === null ? 'nothing' : 'a file'}`);
      return answer === null || answer === undefined
        ? undefined
        : MediaItem.fromMap(mapOf(answer, "the picker's answer"));
    } catch (e) {
      veloraLog('PhotoPicker', 'debug', `pickSingle failed: ${errorText(e)}`);
      throw e;
    }
  }

  async pickMultipleMedia(maxCount: number, mediaType: PickerMediaType): Promise<MediaItem[] | undefined> {
    const answer = await this.channel.invokeMethod('pickMultiple', { mediaType, mimeType: null, maxCount });
    return answer === null || answer === undefined
      ? undefined
      : MediaItem.fromMultipleMap(mapOf(answer, "the picker's answer"));
  }
}

/** The facade the media pickers call. */
export class AndroidPhotoPicker {
  static pickSingleMedia(mediaType: PickerMediaType = PickerMediaType.imageAndVideo) {
    return AndroidPhotoPickerPlatform.instance.pickSingleMedia(mediaType);
  }

  static pickMultipleMedia(maxCount: number, mediaType: PickerMediaType = PickerMediaType.imageAndVideo) {
    return AndroidPhotoPickerPlatform.instance.pickMultipleMedia(maxCount, mediaType);
  }
}
