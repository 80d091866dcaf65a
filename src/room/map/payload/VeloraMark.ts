/*
 * Reads a marker list from decoded JSON and turns it back into JSON or into a printable text. The
 * list reader builds each marker through the marker's own reader, so one bad marker makes the
 * whole payload throw. Fields missing from the input mostly stay undefined and are written back as
 * null, which keeps "not given" apart from 0 or an empty text.
 */
import { isMap, JsonFormatError, strictBool, strictInt, strictText, type JsonMap } from '../../../core';
import { _safeParseBool, _safeParseDouble } from './mapJson';

/** One priced marker of a house search. */
export class Mark {
  constructor(
    readonly lat: number | undefined,
    readonly lng: number | undefined,
    readonly icon: string | undefined,
    readonly index: number | undefined,
    readonly title: string | undefined,
    readonly price: string | undefined,
    readonly sign: string | undefined,
    readonly leaseUnit: string | undefined,
    readonly address: string | undefined,
    readonly houseId: number | undefined,
    readonly countryId: number | undefined,
    readonly isPriceWar: boolean | undefined,
    readonly isFavorite: number | undefined,
    readonly isClicked: boolean,
    readonly top_picks_rank: number | undefined,
    readonly isFlashSale: boolean,
    readonly rank_desc: string | undefined,
  ) {}

  /**
   * Only the coordinates and is_flash_sale are lenient: a lat of "1.5" reads as 1.5, and a
   * flash-sale value of "yes" as false. The other keys are strict, so a country_id of 44.9 or "44"
   * throws. The two flags isClicked and isFlashSale fall back to false instead of undefined.
   */
  static fromJson(json: JsonMap): Mark {
    return new Mark(
      _safeParseDouble(json.lat),
      _safeParseDouble(json.lng),
      strictText(json, 'icon'),
      strictInt(json, 'index'),
      strictText(json, 'title'),
      strictText(json, 'price'),
      strictText(json, 'sign'),
      strictText(json, 'lease_unit'),
      strictText(json, 'address'),
      strictInt(json, 'house_id'),
      strictInt(json, 'country_id'),
      strictBool(json, 'is_price_war'),
      strictInt(json, 'is_favorite'),
      strictBool(json, 'isClicked') ?? false,
      strictInt(json, 'top_picks_rank'),
      _safeParseBool(json.is_flash_sale),
      strictText(json, 'rank_desc'),
    );
  }

  /**
   * Each undefined field is written as null, so the output has the same keys for every marker.
   */
  toJson(): JsonMap {
    return {
      lat: this.lat ?? null,
      lng: this.lng ?? null,
      icon: this.icon ?? null,
      index: this.index ?? null,
      title: this.title ?? null,
      price: this.price ?? null,
      sign: this.sign ?? null,
      lease_unit: this.leaseUnit ?? null,
      address: this.address ?? null,
      house_id: this.houseId ?? null,
      country_id: this.countryId ?? null,
      is_price_war: this.isPriceWar ?? null,
      is_favorite: this.isFavorite ?? null,
      isClicked: this.isClicked,
      rank_desc: this.rank_desc ?? null,
      top_picks_rank: this.top_picks_rank ?? null,
      is_flash_sale: this.isFlashSale,
    };
  }

  /** Every field but rank_desc. */
  equals(other: Mark): boolean {
    // Two markers that differ only in rank_desc are equal, so a change to that text alone cannot
    // be noticed through this method.
    return (
      this.lat === other.lat &&
      this.lng === other.lng &&
      this.icon === other.icon &&
      this.index === other.index &&
      this.title === other.title &&
      this.price === other.price &&
      this.sign === other.sign &&
      this.leaseUnit === other.leaseUnit &&
      this.address === other.address &&
      this.houseId === other.houseId &&
      this.countryId === other.countryId &&
      this.isPriceWar === other.isPriceWar &&
      this.isFavorite === other.isFavorite &&
      this.isClicked === other.isClicked &&
      this.top_picks_rank === other.top_picks_rank &&
      this.isFlashSale === other.isFlashSale
    );
  }

  toString(): string {
    // Lists the fields after lat in printing order. rank_desc is left out here too, although
    // toJson writes it.
    const fields: [string, unknown][] = [
      ['lng', this.lng],
      ['icon', this.icon],
      ['index', this.index],
      ['title', this.title],
      ['price', this.price],
      ['sign', this.sign],
      ['leaseUnit', this.leaseUnit],
      ['address', this.address],
      ['houseId', this.houseId],
      ['countryId', this.countryId],
      ['isPriceWar', this.isPriceWar],
      ['isFavorite', this.isFavorite],
      ['isClicked', this.isClicked],
      ['top_picks_rank', this.top_picks_rank],
      ['isFlashSale', this.isFlashSale],
    ];
    // lat opens the text and each later field brings its own leading comma. A marker with only lat
    // 1.5 starts as "Mark(lat: 1.5, lng: null, icon: null".
    return `Mark(lat: ${debugText(this.lat)}${fields.map(([k, v]) => `, ${k}: ${debugText(v)}`).join('')})`;
  }
}

/**
 * Prints undefined and null alike as "null", so an absent field never shows as "undefined".
 */
function debugText(v: unknown): string {
  return v === undefined || v === null ? 'null' : String(v);
}

/** The payload of "showMarks". */
export class VeloraMark {
  constructor(
    readonly type: string | undefined,
    readonly zoomLevel: number | undefined,
    readonly marks: readonly Mark[] | undefined,
    readonly isRefresh: boolean | undefined,
  ) {}

  static fromJson(json: JsonMap): VeloraMark {
    const raw = json.marks;
    let marks: Mark[] | undefined;
    // A missing or null "marks" leaves the list undefined, while an empty array gives an empty
    // list. Anything else that is not an array throws.
    if (raw !== undefined && raw !== null) {
      if (!Array.isArray(raw)) throw new JsonFormatError('"marks" is not an array');
      marks = raw.map((m) => {
        if (!isMap(m)) throw new JsonFormatError('a mark is not an object');
        return Mark.fromJson(m);
      });
    }
    return new VeloraMark(
      strictText(json, 'type'),
      strictInt(json, 'zoomLevel'),
      marks,
      strictBool(json, 'isRefresh'),
    );
  }

  /**
   * False for both an absent and an empty list.
   */
  get hasMarks(): boolean {
    return (this.marks?.length ?? 0) > 0;
  }

  /**
   * Keeps the two cases apart that hasMarks joins: an absent list is written as null, an empty one
   * as an empty array.
   */
  toJson(): JsonMap {
    return {
      type: this.type ?? null,
      zoomLevel: this.zoomLevel ?? null,
      marks: this.marks ? this.marks.map((m) => m.toJson()) : null,
      isRefresh: this.isRefresh ?? null,
    };
  }

  /** Same type, zoom level and refresh flag, and the very same marker list. */
  equals(other: VeloraMark): boolean {
    // The lists are compared by reference, so two payloads read separately from the same JSON
    // differ as soon as they hold a list. Without any list, both sides are undefined and can be
    // equal.
    return (
      this.type === other.type &&
      this.zoomLevel === other.zoomLevel &&
      this.isRefresh === other.isRefresh &&
      this.marks === other.marks
    );
  }

  toString(): string {
    // String gives each marker's own text, while an absent list prints as null.
    const marks = this.marks ? `[${this.marks.map(String).join(', ')}]` : 'null';
    return `MapMarkBean(type: ${debugText(this.type)}, zoomLevel: ${debugText(this.zoomLevel)}, marks: ${marks}, isRefresh: ${debugText(this.isRefresh)})`;
  }
}
