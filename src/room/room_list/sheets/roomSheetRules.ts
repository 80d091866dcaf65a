import type { RoomFilterConfig, RoomFilterOption } from '../../data/RoomFilterConfig';
import type { RoomUnit, RoomUnitType } from '../../data/RoomUnitType';
import { RoomSortType } from '../../data/VeloraRoomStatus';
import type { VeloraRoomL10n } from '../../l10n/VeloraRoomL10n';
import { textOrder } from '../logic/floorPlanRules';
import { _plainRoomPrice } from '../list/roomListFormat';

/** The text of a sort order. */
export function _sortLabel(l10n: VeloraRoomL10n, sort: RoomSortType): string {
  if (sort.name === 'lowestPrice') return l10n.roomLowestPrice;
  if (sort.name === 'highestFloor') return l10n.roomHighestFloor;
  return l10n.roomLowestFloor;
}

/** The sort sheet's rows, in their order. */
export const kSortSheetOrder: readonly RoomSortType[] = [
  RoomSortType.highestFloor,
  RoomSortType.lowestFloor,
  RoomSortType.lowestPrice,
];

export interface RoomTypeGroup {
  type: RoomUnitType;
  units: RoomUnit[];
}

const bySortThenId =
  <T>(sort: (t: T) => number, id: (t: T) => number) =>
  (a: T, b: T) =>
    sort(b) - sort(a) || id(a) - id(b);

/** Room types with their visible units, both by sort descending then id ascending. */
export function _sortedVisibleRoomTypeGroups(types: readonly RoomUnitType[]): RoomTypeGroup[] {
  return types
    .map((type) => ({
      type,
      units: type.unitList
        .filter((u) => !u.hasAvailableCount || u.availableCount >= 1)
        .sort(
          bySortThenId(
            (u) => u.sort,
            (u) => u.unitId,
          ),
        ),
    }))
    .filter((g) => g.units.length > 0)
    .sort(
      bySortThenId(
        (g) => g.type.sort,
        (g) => g.type.unitTypeId,
      ),
    );
}

export interface HighlightedText {
  text: string;
  /** Ranges to highlight, in order of their start: [start, end, kind]. */
  highlights: Array<[number, number, 'count' | 'price']>;
}

/** "N rooms from £P" with the count and the price highlighted (the price only when there is one). */
export function _roomTypeMeta(l10n: VeloraRoomL10n, unit: RoomUnit): HighlightedText {
  const count = String(unit.availableCount);
  // Through the money reader: a whole number past its 15 digits (1e21) is "--", never an exponent.
  const price = unit.fromPrice >= 1 ? `${unit.symbol}${_plainRoomPrice(unit.fromPrice)}` : '';
  const text = l10n.roomRoomsFromPrice(unit.availableCount, price);
  const highlights: HighlightedText['highlights'] = [];
  const c = text.indexOf(count);
  if (c >= 0) highlights.push([c, c + count.length, 'count']);
  if (price !== '') {
    const p = text.indexOf(price);
    if (p >= 0) highlights.push([p, p + price.length, 'price']);
  }
  highlights.sort((a, b) => a[0] - b[0]);
  return { text, highlights };
}

/** Floor options by value as a number; values that are not numbers compare by label. */
export function _sortedOptions(config: RoomFilterConfig): RoomFilterOption[] {
  const num = (o: RoomFilterOption) => {
    const t = o.valueText.trim();
    return t === '' ? Number.NaN : Number(t);
  };
  return [...config.filters].sort((a, b) => {
    const x = num(a);
    const y = num(b);
    if (Number.isNaN(x) || Number.isNaN(y)) return textOrder(a.labelLang, b.labelLang);
    return x - y;
  });
}

/** The chip's short floor label: "GF" for 0, else the first signed number + "F", else the label. */
export function _floorLabel(l10n: VeloraRoomL10n, option: RoomFilterOption): string {
  const value = option.valueText;
  if (value === '0') return l10n.roomFloorGroundAbbreviation;
  const match = /-?\d+/.exec(value) ?? /-?\d+/.exec(option.labelLang);
  return match ? `${match[0]}F` : option.labelLang;
}

/** A chip takes taps when selected, when it has no count, or when rooms are left. */
export function floorChipEnabled(option: RoomFilterOption, selected: boolean): boolean {
  return selected || !option.hasCount || option.count >= 1;
}
