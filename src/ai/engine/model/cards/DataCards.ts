import { JsonFormatError, type JsonMap, isMap, kNoAmount, mapOf, textForm } from '../../../../core';
import { sentAmountText } from '../../../../kit/format/formatPrice';
import type { CardFragment } from './CardFragment';

function textIn(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new JsonFormatError(`"${what}" must be a text`);
  return value;
}

const child = (m: JsonMap, key: string): JsonMap => {
  const v = m[key];
  return isMap(v) ? v : {};
};

/** "property_introduction": the card view reads the house's keys itself. */
export class HouseDetailElem implements CardFragment {
  readonly code = 'property_introduction';

  constructor(readonly data: JsonMap) {}

  static fromMap(data: unknown): HouseDetailElem {
    return new HouseDetailElem(mapOf(data, 'data'));
  }

  get recommendPhrase(): string {
    return textIn(this.data.recommend_phrase, 'recommend_phrase');
  }

  toJson(): JsonMap {
    return { code: this.code, data: this.data };
  }
}

/** "property_apply": a booking application of a room and tenancy. */
export class ApplyCard implements CardFragment {
  readonly code = 'property_apply';

  constructor(readonly data: JsonMap) {}

  static fromMap(data: unknown): ApplyCard {
    return new ApplyCard(mapOf(data, 'data'));
  }

  get title(): string {
    return textIn(this.data.title, 'title');
  }

  get imageUrl(): string {
    return textIn(this.data.image_url, 'image_url');
  }

  get params(): unknown {
    return this.data.params;
  }

  /** House, room type, lease and rent in one line: "Loft,Studio,44 WEEK,£300/WEEK". */
  get subtitle(): string {
    const tenancy = child(this.data, 'tenancy');
    const rent = child(tenancy, 'rent_amount');
    const unit = textForm(tenancy.lease_unit, 'null');
    return [
      textIn(child(this.data, 'house').title, 'house.title'),
      ',',
      textIn(child(this.data, 'room_type').name, 'room_type.name'),
      ',',
      `${textForm(tenancy.lease_time, 'null')} ${unit}`,
      ',',
      // The rent through the money reader: "--" for one absent or that does not read, never "null".
      `${textForm(rent.symbol, 'null')}${sentAmountText(rent.amount) || kNoAmount}`,
      '/',
      unit,
    ].join('');
  }

  toJson(): JsonMap {
    return { code: this.code, data: this.data };
  }
}
