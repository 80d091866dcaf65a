import { mapOf } from '../../../core';
import { parserImages } from './parserImages';

export class Media {
  constructor(readonly images: readonly string[]) {}

  static fromMap(map: unknown): Media {
    return new Media(parserImages(mapOf(map, '"media"').images));
  }
}
