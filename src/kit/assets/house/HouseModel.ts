import { isMap, isNil, JsonFormatError, type JsonMap, mapOf, optMapOf, veloraLog } from '../../../core';
import { Color, hexToColorOr } from '../../format/pureFormat';
import { veloraIcon, type IconGlyph } from '../icons/IconGlyph';
import type { BeddingSetInfo } from './BeddingSetInfo';
import type { EarlyBird } from './EarlyBird';
import { HouseComments } from './HouseComments';
import { HouseData } from './HouseData';
import { parserByTips } from './parserByTips';
import type { School } from './School';
import { TagDisplay } from './TagDisplay';

const houseTypeGlyphs: Record<number, string> = {
  2: '&#xe906;',
  14: '&#xe904;',
  16: '&#xe909;',
  45: '&#xe905;',
};

// Tags without an id, and tags whose server colour is empty or not a colour, are shown grey.
const plainTagBg = Color.rgb(0xf5, 0xf5, 0xf5);
const plainTagText = Color.rgb(0x55, 0x55, 0x55);

/** Merges a must-stay rank into the card map's tips, so a second parse sees the merged tips. */
function mergeMustStayRank(raw: JsonMap): void {
  if (isNil(raw.must_stay_rank)) return;
  let rank = mapOf(raw.must_stay_rank, '"must_stay_rank"');
  if (!('top_picks_rank_type' in rank) && rank.rank_type === 'year')
    rank = { ...rank, top_picks_rank_type: 13 };
  const tips = { ...(optMapOf(raw.tips, '"tips"') ?? {}), top_picks_rank: rank };
  try {
    raw.tips = tips;
  } catch {
    throw new JsonFormatError('the card map cannot take the merged tips');
  }
}

function sameList<T>(a: readonly T[], b: readonly T[], eq: (x: T, y: T) => boolean): boolean {
  return a.length === b.length && a.every((x, i) => eq(x, b[i]));
}

/** What a house card shows, derived once from a parsed house. */
export class HouseModel {
  private constructor(
    readonly id: number,
    readonly supplierId: number,
    readonly cityId: number,
    readonly title: string,
    readonly address: string,
    readonly url: string,
    readonly priceText: string,
    readonly originalPriceText: string,
    readonly isFavorite: boolean,
    readonly offerPriceText: string,
    readonly images: readonly string[],
    readonly comments: HouseComments,
    readonly serviceTags: readonly unknown[],
    readonly favoriteCount: number,
    readonly school: School | undefined,
    readonly tags: readonly TagDisplay[],
    readonly leaseUnit: string,
    readonly earlyBird: EarlyBird | undefined,
    readonly promoInfo: BeddingSetInfo | undefined,
  ) {}

  static fromData(data: HouseData): HouseModel {
    const raw = data.raw;
    const nested = isMap(raw.house) ? raw.house.address : undefined;
    const address = data.location.address || (typeof nested === 'string' ? nested : '');
    const reviews = raw.reviews ?? raw.rating ?? {};
    const tags = HouseModel.parserTag(data);
    return new HouseModel(
      data.house.id,
      data.house.supplierId,
      data.city.cityId,
      data.house.title,
      address,
      data.house.url,
      data.house.price.display,
      data.house.orgPriceDesc,
      data.switches.isFavorite === 1,
      data.tips.offerPriceDesc,
      data.media.images,
      HouseComments.fromMap(reviews),
      data.serviceTags,
      data.house.favoriteCount,
      data.school,
      tags,
      data.house.leaseUnit,
      data.earlyBird,
      data.promoInfo,
    );
  }

  /** Parses a card map; undefined (logged) when it is not a house, so one bad card never breaks a list. */
  static tryFromMap(map: unknown): HouseModel | undefined {
    try {
      return HouseModel.fromData(HouseData.fromMap(map));
    } catch (e) {
      if (!(e instanceof JsonFormatError)) throw e;
      veloraLog('House', 'warning', `house card skipped: ${e.message}`);
      return undefined;
    }
  }

  /** Chips in order: rank and CEO logo from tips, house type, on-site verification, house tags. */
  static parserTag(data: HouseData): TagDisplay[] {
    const raw = data.raw;
    mergeMustStayRank(raw);
    const list = parserByTips(optMapOf(raw.tips, '"tips"'));
    if (data.tips.title !== '') {
      list.push(
        new TagDisplay({
          bgColor: Color.rgb(0xf7, 0xe8, 0xe5),
          text: data.tips.title,
          textColor: Color.rgb(0x91, 0x33, 0x31),
          icon: HouseModel.houseTypeIcon(data.house.subType),
        }),
      );
    }
    if (data.switches.onSiteVerification === 1) {
      list.push(
        new TagDisplay({
          bgColor: Color.rgb(0xe7, 0xf2, 0xf5),
          text: '实地认证',
          textColor: Color.rgb(0x0c, 0x70, 0x94),
          type: 'on_site_verification',
          icon: veloraIcon('&#xe8f9;'),
        }),
      );
    }
    for (const tag of data.tags) {
      const plain = tag.tagId === 0;
      list.push(
        new TagDisplay({
          bgColor: plain ? plainTagBg : hexToColorOr(tag.bgColor, plainTagBg),
          text: tag.name,
          textColor: plain ? plainTagText : hexToColorOr(tag.color, plainTagText),
        }),
      );
    }
    return list;
  }

  static houseTypeIcon(subType: number): IconGlyph {
    return veloraIcon(houseTypeGlyphs[subType] ?? '&#xe907;');
  }

  equals(other: unknown): boolean {
    if (!(other instanceof HouseModel)) return false;
    return (
      other.id === this.id &&
      other.cityId === this.cityId &&
      other.title === this.title &&
      other.address === this.address &&
      other.favoriteCount === this.favoriteCount &&
      other.priceText === this.priceText &&
      sameList(other.images, this.images, (a, b) => a === b) &&
      sameList(other.tags, this.tags, (a, b) => a.equals(b)) &&
      other.school === this.school &&
      other.earlyBird === this.earlyBird &&
      (this.promoInfo ? this.promoInfo.equals(other.promoInfo) : !other.promoInfo)
    );
  }
}
