/*
 * Turns the data of a picture card into a typed object and back, with `fromMap` and `toJson` using
 * the same six keys so that a stored card can be read again.
 */
import { optMap, optText, reqText, textOr } from '../strictJson';
import { type JsonMap } from '../../../../core';
import type { CardFragment } from './CardFragment';

/** "image_text": a picture with a title that may lead somewhere. */
export class CustomCard implements CardFragment {
  readonly code = 'image_text';

  constructor(
    readonly title: string,
    readonly subtitle: string | undefined,
    readonly params: JsonMap,
    readonly imageUrl: string,
    readonly schema: string,
    readonly veloraUrl: string | undefined,
  ) {}

  /**
   * Title and picture go through the required-text reader; the rest may be absent, with "params"
   * becoming an empty map.
   */
  static fromMap(data: JsonMap): CustomCard {
    return new CustomCard(
      reqText(data, 'title'),
      optText(data, 'subtitle'),
      optMap(data, 'params') ?? {},
      reqText(data, 'image_url'),
      textOr(data, 'schema'),
      optText(data, 'velora_url'),
    );
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      data: {
        image_url: this.imageUrl,
        subtitle: this.subtitle ?? null,
        schema: this.schema,
        velora_url: this.veloraUrl ?? null,
        title: this.title,
        params: this.params,
      },
    };
  }
}
