import { MethodChannel } from '../../../platform/channel';
import { veloraLog } from '../../log/veloraLog';

/** What the system photo picker may return; sent by name. */
export const PickerMediaType = {
  imageOnly: 'imageOnly',
  videoOnly: 'videoOnly',
  imageAndVideo: 'imageAndVideo',
} as const;
export type PickerMediaType = (typeof PickerMediaType)[keyof typeof PickerMediaType];

function text(m: Record<string, unknown>, key: string): string {
  const v = m[key];
  if (typeof v !== 'string') throw new TypeError(`MediaItem: "${key}" is not text`);
  return v;
}

function int(v: unknown, key: string): number {
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new TypeError(`MediaItem: "${key}" is not an integer`);
  return v;
}

function list(m: Record<string, unknown>, key: string): unknown[] {
  const v = m[key];
  if (!Array.isArray(v)) throw new TypeError(`MediaItem: "${key}" is not a list`);
  return v;
}

/** One picked file; `path` is a blob URL in the web view. */
export class MediaItem {
  constructor(
    readonly path: string,
    readonly type: string,
    readonly duration: number,
  ) {}

  static fromMap(m: Record<string, unknown>): MediaItem {
    return new MediaItem(text(m, 'path'), text(m, 'type'), int(m.duration, 'duration'));
  }

  /** Item i from entry i of "paths", "types" and "durations"; shorter lists fail. */
  static fromMultipleMap(m: Record<string, unknown>): MediaItem[] {
    const paths = list(m, 'paths');
    const types = list(m, 'types');
    const durations = list(m, 'durations');
    return paths.map((p, i) => {
      if (i >= types.length || i >= durations.length)
        throw new RangeError(`MediaItem: no entry ${i} of the lists`);
      if (typeof p !== 'string' || typeof types[i] !== 'string')
        throw new TypeError('MediaItem: path and type are texts');
      return new MediaItem(p, types[i] as string, int(durations[i], 'durations'));
    });
  }

  toString(): string {
    return `MediaItem(path: ${this.path}, type: ${this.type}, duration: ${this.duration})`;
  }
}

function asMap(v: unknown): Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v))
    throw new TypeError('the picker answered no map');
  return v as Record<string, unknown>;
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
      return answer === null || answer === undefined ? undefined : MediaItem.fromMap(asMap(answer));
    } catch (e) {
      veloraLog('PhotoPicker', 'debug', `pickSingle failed: ${e instanceof Error ? e.message : 'error'}`);
      throw e;
    }
  }

  async pickMultipleMedia(maxCount: number, mediaType: PickerMediaType): Promise<MediaItem[] | undefined> {
    const answer = await this.channel.invokeMethod('pickMultiple', { mediaType, mimeType: null, maxCount });
    return answer === null || answer === undefined ? undefined : MediaItem.fromMultipleMap(asMap(answer));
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
