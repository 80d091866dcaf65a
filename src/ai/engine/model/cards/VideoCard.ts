/*
 * Reads a video card's data map into a readonly object and writes it back wrapped with its code.
 * Only "velora_url" may be absent; it is then written as null.
 */
import { optText, reqInt, reqMap, reqText } from '../strictJson';
import { type JsonMap } from '../../../../core';
import type { CardFragment } from './CardFragment';

/** "video": a clip with its cover picture. */
export class VideoCard implements CardFragment {
  readonly code = 'video';

  constructor(
    readonly imageUrl: string,
    readonly imageWidth: number,
    readonly imageHeight: number,
    readonly videoUrl: string,
    readonly veloraUrl: string | undefined,
    readonly duration: number,
    readonly params: JsonMap,
  ) {}

  static fromMap(data: JsonMap): VideoCard {
    // The sizes and the duration must be real whole numbers: an "image_width" of '640' as text
    // fails with an error naming the key, whereas the promotion card reads its amount from text
    // too.
    return new VideoCard(
      reqText(data, 'image_url'),
      reqInt(data, 'image_width'),
      reqInt(data, 'image_height'),
      reqText(data, 'video_url'),
      optText(data, 'velora_url'),
      reqInt(data, 'duration'),
      reqMap(data, 'params'),
    );
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      data: {
        image_url: this.imageUrl,
        image_width: this.imageWidth,
        image_height: this.imageHeight,
        velora_url: this.veloraUrl ?? null,
        video_url: this.videoUrl,
        duration: this.duration,
        params: this.params,
      },
    };
  }
}
