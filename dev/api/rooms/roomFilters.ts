// The filter side of the stand-in: configurations with option counts, and "params_string" read
// back into a selection, so rooms, counts and "roomNumber" always agree.
import type { House, StandInRoom } from './roomHouses';

/**
 * A filter pairs its options with a function giving a room's values in the same string form, so
 * selecting and counting are plain string comparisons. The filters are built for one unit of a
 * house, a parameter string is decoded against them by option position, and the resulting
 * selection is tested on rooms. The configuration output runs that same test to count each option,
 * which keeps the counts in step with the matching rooms.
 */
interface Filter {
  config_id: number;
  key: string;
  name: string;
  sort: number;
  options: { value: string; label: string }[];
  valuesOf(room: StandInRoom): string[];
}

export class ParamsStringError extends Error {}

/**
 * Option order matters, because parameter strings name options by index. Decode with filters built
 * for the same house and unit.
 */
export function filtersOf(house: House, unitId: number): Filter[] {
  const { info } = house;
  const rooms = house.rooms.filter((r) => r.unit_id === unitId);
  // Floors without a room in this unit are left out, which shifts the indexes of those after them.
  const floors = info.floors.filter((f) => rooms.some((r) => r.floor === f));
  const out: Filter[] = [
    {
      config_id: 11,
      key: 'lease_time',
      name: 'Tenancy',
      sort: 1,
      options: [51, 44].map((w) => ({ value: `${info.term}_${w}`, label: `${w} weeks` })),
      valuesOf: (r) => r.lease_list.map((l) => `${r.term}_${l.lease_time}`),
    },
    {
      config_id: 12,
      key: 'floor',
      name: 'Floor',
      sort: 3,
      options: floors.map((f) => ({ value: f, label: f === 'G' ? 'Ground' : f })),
      valuesOf: (r) => [r.floor],
    },
    {
      config_id: 14,
      key: 'facing',
      name: 'Direction',
      sort: 4,
      options: ['N', 'E', 'S', 'W'].map((v) => ({ value: v, label: v })),
      valuesOf: (r) => [r.facing],
    },
    {
      config_id: 15,
      key: 'is_dda',
      name: 'Accessible',
      sort: 5,
      options: [{ value: '1', label: 'Accessible room' }],
      // A room whose flag is 0 yields "0", which no option carries, so it fails once this filter
      // is selected.
      valuesOf: (r) => [String(r.is_dda)],
    },
  ];
  // With a single block there is no filter 13, and a string naming it is refused as unknown.
  if (info.blocks.length > 1)
    out.push({
      config_id: 13,
      key: 'sub_block',
      name: 'Block',
      sort: 2,
      options: info.blocks.map((b) => ({ value: b, label: `Block ${b}` })),
      valuesOf: (r) => [r.sub_block],
    });
  return out.sort((a, b) => a.sort - b.sort);
}

export type Selection = Map<string, Set<string>>;

/** "u11a0e1-u12a3" back into filter key → values; anything else is refused. */
export function decodeParamsString(text: string, filters: Filter[]): Selection {
  const out: Selection = new Map();
  // Splitting an empty string gives one empty part, which the pattern below would refuse; here it
  // means nothing selected.
  if (text === '') return out;
  for (const part of text.split('-')) {
    const m = /^u(\d+)a(\d+)((?:e\d+)*)$/.exec(part);
    if (!m) throw new ParamsStringError(`bad params_string part "${part}"`);
    const filter = filters.find((f) => f.config_id === Number(m[1]));
    if (!filter) throw new ParamsStringError(`unknown filter ${m[1]}`);
    // "u11a0e1" gives filter 11 and indexes [0, 1]: the first option follows "a", further ones
    // follow an "e" each.
    const indexes = [Number(m[2]), ...(m[3].match(/\d+/g) ?? []).map(Number)];
    // A filter named in two parts gathers the options of both, and the set absorbs repeats.
    const values = out.get(filter.key) ?? new Set<string>();
    for (const i of indexes) {
      const option = filter.options[i];
      if (!option) throw new ParamsStringError(`filter ${m[1]} has no option ${i}`);
      values.add(option.value);
    }
    out.set(filter.key, values);
  }
  return out;
}

/**
 * Brings "/" and "x" separators to the underscore form of the option values: "3/51" and "3x51"
 * both become "3_51".
 */
const leaseKey = (t: string) => t.replace(/[/x]/g, '_');

/**
 * Values within one filter are alternatives, while different filters must all hold. A selected key
 * with no filter in the list is ignored. skipKey leaves one filter out, for counting its options.
 */
export function matches(
  room: StandInRoom,
  sel: Selection,
  filters: Filter[],
  skipKey?: string,
  lease?: string,
): boolean {
  if (lease && !room.lease_list.some((l) => `${room.term}_${l.lease_time}` === leaseKey(lease))) return false;
  for (const [key, values] of sel) {
    if (key === skipKey || values.size === 0) continue;
    const filter = filters.find((f) => f.key === key);
    if (filter && !filter.valuesOf(room).some((v) => values.has(v))) return false;
  }
  return true;
}

/** The filter configuration with each option's count under the other filters of the selection. */
export function filterConfigJson(house: House, unitId: number, sel: Selection, lease?: string) {
  const filters = filtersOf(house, unitId);
  const rooms = house.rooms.filter((r) => r.unit_id === unitId);
  return {
    sub_type_id: 0,
    filter_list: filters.map((f) => {
      // A filter's own selection is skipped, so with floor 1 and direction N chosen, floor 2 still
      // shows its north-facing rooms instead of 0. The separate lease is dropped for the tenancy
      // filter for the same reason.
      const base = rooms.filter((r) =>
        matches(r, sel, filters, f.key, f.key === 'lease_time' ? undefined : lease),
      );
      return {
        config_id: f.config_id,
        mode: 'multi',
        tagset: '',
        sort: f.sort,
        name: f.name,
        sub_name: '',
        key: f.key,
        yes_or_no: f.options.length === 1 ? 1 : 0,
        require: 0,
        filters: f.options.map((o, index) => ({
          index,
          label_lang: o.label,
          sub_label_lang: '',
          value: f.key === 'floor' && /^\d+$/.test(o.value) ? Number(o.value) : o.value,
          count: base.filter((r) => f.valuesOf(r).includes(o.value)).length,
          selected: sel.get(f.key)?.has(o.value) ? 1 : 0,
        })),
        ...(f.key === 'floor' ? { floor_bands: { enabled: 0, bands: [] } } : {}),
      };
    }),
  };
}
