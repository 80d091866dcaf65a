import type { SearchResult } from '../../../../search';
import type {
  AiFormLocation,
  AiLocationType,
  AiUnitTypePick,
  LeaseOption,
  VeloraAiL10n,
} from '../../../engine';

/** The result kinds the requirement form's location search offers, in the search's order. */
export const kFormLocationTypes = 'school,street,landmark,house,neighborhood,subway,postal_code';

const placeKinds: ReadonlySet<string> = new Set<AiLocationType>([
  'school',
  'neighborhood',
  'subway',
  'house',
  'postal_code',
  'street',
  'landmark',
]);

/** The form's place for a search result; a city or a supplier is none. */
export function locationOf(result: SearchResult): AiFormLocation | undefined {
  return placeKinds.has(result.kind)
    ? { type: result.kind as AiLocationType, id: result.identity }
    : undefined;
}

/** Items padded with empty cells to rows of `size`, so the last row keeps its thirds. */
export function rowsOf<T>(items: readonly T[], size = 3): (T | undefined)[][] {
  const rows: (T | undefined)[][] = [];
  for (let i = 0; i < items.length; i += size) {
    const row: (T | undefined)[] = items.slice(i, i + size);
    while (row.length < size) row.push(undefined);
    rows.push(row);
  }
  return rows;
}

/** The move-in month as the form shows it: "2025年3月" in Chinese, "2025-3" elsewhere. */
export function monthText(rentMonth: number | undefined, isZh: boolean, l10n: VeloraAiL10n): string {
  if (!rentMonth) return l10n.selectMonth;
  const d = new Date(rentMonth);
  return isZh ? `${d.getFullYear()}年${d.getMonth() + 1}月` : `${d.getFullYear()}-${d.getMonth() + 1}`;
}

/** The chosen room types with the chip's choice flipped; a value and a label make one choice. */
export function toggledType(types: readonly AiUnitTypePick[], pick: AiUnitTypePick): AiUnitTypePick[] {
  const same = (t: AiUnitTypePick) => t.id === pick.id && t.label === pick.label;
  return types.some(same) ? types.filter((t) => !same(t)) : [...types, pick];
}

/**
 * Whether `chosen` is the option's choice. No choice (`none`) has no bounds and no unit, as a
 * negotiable option without a unit has: that option is chosen only when it was picked.
 */
export const sameLease = (chosen: LeaseOption | undefined, option: LeaseOption, none: LeaseOption) =>
  chosen !== undefined &&
  chosen !== none &&
  chosen.min === option.min &&
  chosen.max === option.max &&
  chosen.unit === option.unit;

/** Digits only: anything else typed or pasted into a price is dropped. */
export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');
