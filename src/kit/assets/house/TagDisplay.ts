import { JsonFormatError, requiredText, wholeOf, type JsonMap } from '../../../core';
import type { Color } from '../../format/pureFormat';
import type { IconGlyph } from '../icons/IconGlyph';

export interface YearRank {
  url: string;
  rank: number;
}

const detailTypes = ['offer', 'rank', 'exclusive_listing', 'exclusive_offer', 'live_with_ceos'];

function sameExtra(a: JsonMap | undefined, b: JsonMap | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => Object.hasOwn(b, k) && a[k] === b[k]);
}

/** One tag chip of a house card. */
export class TagDisplay {
  readonly bgColor: Color;
  readonly text: string;
  readonly icon?: IconGlyph;
  /** "rank", "live_with_ceos", "on_site_verification", the service-label types, or none. */
  readonly type?: string;
  /** "home_house_list" for chips from tips; "detail" picks the detail-page look. */
  readonly scene?: string;
  /** Width ÷ height of the live-with-CEOs logo. */
  readonly ratio?: number;
  readonly extra?: JsonMap;
  readonly textColor: Color;

  constructor(fields: {
    bgColor: Color;
    text: string;
    icon?: IconGlyph;
    type?: string;
    scene?: string;
    ratio?: number;
    extra?: JsonMap;
    textColor: Color;
  }) {
    this.bgColor = fields.bgColor;
    this.text = fields.text;
    this.icon = fields.icon;
    this.type = fields.type;
    this.scene = fields.scene;
    this.ratio = fields.ratio;
    this.extra = fields.extra;
    this.textColor = fields.textColor;
  }

  /** Chips of the detail page that open an explanation. */
  get hasHouseIcon(): boolean {
    if (this.scene !== 'detail') return false;
    const type = this.type ?? '';
    return type.startsWith('house') || detailTypes.includes(type);
  }

  /** The yearly rank of a rank chip whose extra type is 13; throws when its badge is malformed. */
  get yearRank(): YearRank | undefined {
    const extra = this.extra;
    if (!extra || this.type !== 'rank' || extra.type !== 13) return undefined;
    if (extra.rank === null || extra.rank === undefined)
      throw new JsonFormatError('year rank needs a "rank"');
    return { url: requiredText(extra.url, 'year rank "url"'), rank: wholeOf(extra.rank, 'year rank "rank"') };
  }

  equals(other: unknown): boolean {
    if (!(other instanceof TagDisplay)) return false;
    return (
      other.bgColor.equals(this.bgColor) &&
      other.text === this.text &&
      other.textColor.equals(this.textColor) &&
      (this.icon ? this.icon.equals(other.icon) : !other.icon) &&
      other.scene === this.scene &&
      other.type === this.type &&
      (other.ratio === this.ratio || (Number.isNaN(other.ratio) && Number.isNaN(this.ratio))) &&
      sameExtra(other.extra, this.extra)
    );
  }
}
