/*
 * Models the filter sheet: a response holds filters, and each filter holds its options and
 * optional floor bands. All objects are read-only, so new counts arrive by building copies:
 * mergeCounts pairs the options and bands of a preview with those of the full configuration and
 * calls withCount on the matches. A count travels with a flag telling whether the answer had one
 * at all, as 0 alone cannot say so.
 */
import { type JsonMap } from '../../core';
import { roomJsonBool, roomJsonInt, roomJsonList, roomJsonMap, roomJsonString } from './roomJson';

/**
 * The order is the precedence: readCount takes the first of these keys holding a value.
 */
const countKeys = ['count', 'option_count', 'room_count', 'optionCount'] as const;

function readCount(m: JsonMap): number {
  // A null is passed over, so a null count beside room_count 4 gives 4. With no value under any
  // key the result is 0.
  for (const k of countKeys) if (m[k] !== undefined && m[k] !== null) return roomJsonInt(m[k]);
  return 0;
}

/** True when any count key is there, even with a null value. */
export function _hasFilterCount(m: JsonMap): boolean {
  // Looks at the key alone, so { count: null } is true here while readCount gives 0. The call
  // through the prototype works even if the answer has a field named hasOwnProperty.
  return countKeys.some((k) => Object.prototype.hasOwnProperty.call(m, k));
}

/** One choice of a filter. */
export class RoomFilterOption {
  constructor(
    readonly index: number,
    readonly labelLang: string,
    readonly subLabelLang: string,
    /** As received: a text, a number or absent. */
    readonly value: unknown,
    readonly value2: unknown,
    readonly count: number,
    readonly selected: boolean,
    readonly hasCount: boolean,
  ) {}

  /** The text form under which a selection holds this option. */
  get valueText(): string {
    // The field keeps the raw value and only this getter turns it into text, so the number 5
    // matches a selection holding '5'.
    return roomJsonString(this.value);
  }

  static fromJson(m: JsonMap): RoomFilterOption {
    return new RoomFilterOption(
      roomJsonInt(m.index),
      roomJsonString(m.label_lang),
      roomJsonString(m.sub_label_lang),
      m.value,
      m.value2,
      readCount(m),
      roomJsonBool(m.selected),
      _hasFilterCount(m),
    );
  }

  /**
   * The other fields are copied by position, so a field added to the constructor must be passed on
   * here too. The option's own selected state is kept.
   */
  withCount(count: number, hasCount: boolean): RoomFilterOption {
    return new RoomFilterOption(
      this.index,
      this.labelLang,
      this.subLabelLang,
      this.value,
      this.value2,
      count,
      this.selected,
      hasCount,
    );
  }
}

/** One floor range of a floor filter. */
export class RoomFloorBand {
  constructor(
    readonly key: string,
    readonly labelLang: string,
    readonly rangeLabel: string,
    readonly min: number,
    readonly max: number,
    readonly count: number,
    readonly hasCount: boolean,
  ) {}

  static fromJson(m: JsonMap): RoomFloorBand {
    return new RoomFloorBand(
      roomJsonString(m.key),
      roomJsonString(m.label_lang),
      roomJsonString(m.range_label),
      roomJsonInt(m.min),
      roomJsonInt(m.max),
      readCount(m),
      _hasFilterCount(m),
    );
  }

  withCount(count: number, hasCount: boolean): RoomFloorBand {
    return new RoomFloorBand(this.key, this.labelLang, this.rangeLabel, this.min, this.max, count, hasCount);
  }
}

/** One filter of the filter sheet. */
export class RoomFilterConfig {
  constructor(
    readonly configId: number,
    readonly mode: string,
    readonly tagset: string,
    readonly sort: number,
    readonly name: string,
    readonly subName: string,
    readonly key: string,
    readonly yesOrNo: boolean,
    readonly require: boolean,
    readonly filters: readonly RoomFilterOption[],
    readonly floorBands: readonly RoomFloorBand[],
    readonly floorBandsEnabled: boolean,
  ) {}

  static fromJson(m: JsonMap): RoomFilterConfig {
    // The bands sit one level deeper than the options: floor_bands holds both the list and the
    // switch that enables it.
    const bands = roomJsonMap(m.floor_bands);
    return new RoomFilterConfig(
      roomJsonInt(m.config_id),
      roomJsonString(m.mode),
      roomJsonString(m.tagset),
      roomJsonInt(m.sort),
      roomJsonString(m.name),
      roomJsonString(m.sub_name),
      roomJsonString(m.key),
      roomJsonBool(m.yes_or_no),
      roomJsonBool(m.require),
      roomJsonList(m.filters, RoomFilterOption.fromJson),
      roomJsonList(bands.bands, RoomFloorBand.fromJson),
      roomJsonBool(bands.enabled),
    );
  }

  /** This filter with the option and band counts of a preview of the same filter. */
  mergeCounts(preview: RoomFilterConfig): RoomFilterConfig {
    // Options pair up by index and bands by key, not by their place in the list. If a preview
    // repeats an index, its last entry wins. The configId is not compared, so the caller must pass
    // the preview of this very filter.
    const options = new Map(preview.filters.map((o) => [o.index, o]));
    const bands = new Map(preview.floorBands.map((b) => [b.key, b]));
    return new RoomFilterConfig(
      this.configId,
      this.mode,
      this.tagset,
      this.sort,
      this.name,
      this.subName,
      this.key,
      this.yesOrNo,
      this.require,
      this.filters.map((o) => {
        // An option missing from the preview keeps its old count, and one found only in the
        // preview is not added. A match copies the flag as well: 7 here and 0 in the preview gives
        // 0.
        const p = options.get(o.index);
        return p ? o.withCount(p.count, p.hasCount) : o;
      }),
      this.floorBands.map((b) => {
        const p = bands.get(b.key);
        return p ? b.withCount(p.count, p.hasCount) : b;
      }),
      this.floorBandsEnabled,
    );
  }
}

/** The filter-configuration answer. */
export class RoomFilterConfigResponse {
  constructor(readonly filterList: readonly RoomFilterConfig[]) {}

  static fromJson(m: JsonMap): RoomFilterConfigResponse {
    return new RoomFilterConfigResponse(roomJsonList(m.filter_list, RoomFilterConfig.fromJson));
  }
}
