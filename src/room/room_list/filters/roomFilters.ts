/*
 * Holds the room filter selection and derives from it what the list and the filter controls show.
 * A selection maps configuration keys to chosen value texts; each change goes through a private
 * copying step and yields a new object, so older selections stay valid. Keys without a choice are
 * removed rather than stored with an empty set, and the counting, comparing and matching code
 * builds on that. The free functions decide which configurations are visible, which of them are
 * quick filters, and how they are worded.
 */
import type { RoomFilterConfig, RoomFilterOption } from '../../data/RoomFilterConfig';
import type { RoomFilterSelection } from '../../data/RoomFilterQueryMapper';
import type { RoomListV3Room } from '../../data/RoomListV3Room';
import type { VeloraRoomL10n } from '../../l10n/VeloraRoomL10n';

/**
 * Shared by every lookup of a missing key, so it must never be written to.
 */
const kEmpty: ReadonlySet<string> = new Set();

/** An immutable filter selection: key → chosen option values (as texts); no empty sets. */
export class _RoomFilters {
  /**
   * `of` and `with` return this one instance whenever nothing is left, so empty selections made by
   * them are identical by reference.
   */
  static readonly empty = new _RoomFilters(new Map());

  /**
   * Private because the map is taken over as it is; `of` is the way in from outside, copying the
   * sets and dropping empty ones.
   */
  private constructor(readonly values: RoomFilterSelection) {}

  static of(values: RoomFilterSelection): _RoomFilters {
    const m = new Map<string, ReadonlySet<string>>();
    for (const [k, v] of values) if (v.size > 0) m.set(k, new Set(v));
    return m.size === 0 ? _RoomFilters.empty : new _RoomFilters(m);
  }

  valuesFor(key: string): ReadonlySet<string> {
    return this.values.get(key) ?? kEmpty;
  }

  get hasActiveFilters(): boolean {
    for (const v of this.values.values()) if (v.size > 0) return true;
    return false;
  }

  /**
   * Keys combine with AND, values within a key with OR. With facing {N, S} and ensuite {1}, a room
   * facing S passes only if it also has ensuite 1. A room lacking a chosen key is rejected, and an
   * empty selection returns the input array itself.
   */
  apply(rooms: readonly RoomListV3Room[]): readonly RoomListV3Room[] {
    if (!this.hasActiveFilters) return rooms;
    return rooms.filter((room) => {
      for (const [key, chosen] of this.values) {
        const own = room.filterValues.get(key);
        if (!own) return false;
        let any = false;
        for (const v of chosen) if (own.has(v)) any = true;
        if (!any) return false;
      }
      return true;
    });
  }

  clear(key: string): _RoomFilters {
    if (!this.values.has(key)) return this;
    return this.with((m) => m.delete(key));
  }

  /**
   * Expects an option belonging to `config`; only its value text is stored, under the
   * configuration's key.
   */
  toggle(config: RoomFilterConfig, option: RoomFilterOption): _RoomFilters {
    const v = option.valueText;
    return this.with((m) => {
      const set = new Set(m.get(config.key) ?? []);
      // Single choice: with '51' chosen, picking '44' replaces it, and picking '44' again removes
      // the key.
      if (config.tagset === 'SELECT' || config.tagset === 'RADIO') {
        if (set.has(v)) m.delete(config.key);
        else m.set(config.key, new Set([v]));
        return;
      }
      if (set.has(v)) set.delete(v);
      else set.add(v);
      // Removing the last value has to remove the key too, or the selection would hold an empty
      // set.
      if (set.size === 0) m.delete(config.key);
      else m.set(config.key, set);
    });
  }

  /**
   * A feature is on or off whatever its tagset, so the key holds exactly this one value or is
   * gone.
   */
  toggleFeature(config: RoomFilterConfig, option: RoomFilterOption): _RoomFilters {
    const v = option.valueText;
    return this.with((m) => {
      if (m.get(config.key)?.has(v)) m.delete(config.key);
      else m.set(config.key, new Set([v]));
    });
  }

  /** The quick-filter label: the name, the one chosen option's label, or the name and a count. */
  labelFor(config: RoomFilterConfig, l10n: VeloraRoomL10n): string {
    const chosen = this.valuesFor(config.key);
    if (chosen.size === 0) return config.name;
    const labels = config.filters
      .filter((o) => chosen.has(o.valueText))
      .map((o) => roomFilterOptionLabel(l10n, config, o))
      .filter((t) => t !== '');
    // Chosen values without a matching option, or with an empty label, yield no label; the text
    // then falls back to the name and the number of chosen values.
    return labels.length === 1 ? labels[0] : `${config.name} ${chosen.size}`;
  }

  /**
   * `change` receives a fresh map with fresh sets, so it may edit freely. It must not leave an
   * empty set behind, since only an entirely empty map is handled here.
   */
  private with(change: (m: Map<string, ReadonlySet<string>>) => void): _RoomFilters {
    const m = new Map<string, ReadonlySet<string>>();
    for (const [k, v] of this.values) m.set(k, new Set(v));
    change(m);
    return m.size === 0 ? _RoomFilters.empty : new _RoomFilters(m);
  }
}

/** The part of the filter sheet to open: one configuration, or every filter when absent. */
export interface _FilterSection {
  readonly key?: string;
}

export function _positiveOption(config: RoomFilterConfig): RoomFilterOption | undefined {
  return config.filters.find((o) => o.valueText === '1');
}

/**
 * A yes-or-no feature needs an option with value '1'; others need at least one option, and
 * sub_block at least two. `filter` makes a new array, so the sort does not reorder the caller's,
 * and equal sort values keep their order.
 */
export function _visibleFilterConfigs(configs: readonly RoomFilterConfig[]): RoomFilterConfig[] {
  return configs
    .filter((c) =>
      c.yesOrNo
        ? _positiveOption(c) !== undefined
        : c.filters.length > 0 && (c.key !== 'sub_block' || c.filters.length > 1),
    )
    .sort((a, b) => a.sort - b.sort);
}

/**
 * Anchored at both ends: ' 12 Months ' matches, while '12 mths' does not and keeps the label as
 * sent.
 */
const kLeasePattern = /^\s*(\d+)\s*(weeks?|months?)\s*$/i;

export function roomFilterOptionLabel(
  l10n: VeloraRoomL10n,
  config: RoomFilterConfig,
  option: RoomFilterOption,
): string {
  if (config.key !== 'lease_time') return option.labelLang;
  const m = kLeasePattern.exec(option.labelLang);
  if (!m) return option.labelLang;
  const n = Number.parseInt(m[1], 10);
  // A digit run too long to be held exactly as a number would be shown altered, so the label stays
  // as sent.
  if (!Number.isSafeInteger(n)) return option.labelLang;
  return m[2].toLowerCase().startsWith('week') ? l10n.roomWeeks(n) : l10n.roomMonths(n);
}

const kQuickKeys = ['lease_time', 'floor', 'facing'] as const;

export function _quickFilterConfigs(visible: readonly RoomFilterConfig[]): RoomFilterConfig[] {
  // If a key occurs twice, the later configuration wins; quick keys that are not visible are
  // skipped.
  const byKey = new Map(visible.map((c) => [c.key, c]));
  return kQuickKeys.flatMap((k) => (byKey.has(k) ? [byKey.get(k)!] : []));
}

const countsAsBadge = (key: string) => key === 'floor' || key === 'facing';

export function _quickFilterLabel(
  l10n: VeloraRoomL10n,
  filters: _RoomFilters,
  config: RoomFilterConfig,
): string {
  // The count is already in the badge for these keys, so 'FLOOR' stands beside a 2 instead of
  // reading 'FLOOR 2'.
  if (countsAsBadge(config.key) && filters.valuesFor(config.key).size >= 2) return config.name;
  return filters.labelFor(config, l10n);
}

/**
 * Counts values, not keys: two floors and one facing give 3.
 */
export function _appliedFilterCount(filters: _RoomFilters): number {
  let n = 0;
  for (const v of filters.values.values()) n += v.size;
  return n;
}

export interface TopFilterItem {
  active: boolean;
  badgeCount: number;
  label: string;
  section: _FilterSection;
}

/** The items of the top filter bar: the quick filters, then every filter. */
export function topFilterItems(
  l10n: VeloraRoomL10n,
  quick: readonly RoomFilterConfig[],
  filters: _RoomFilters,
): TopFilterItem[] {
  const items = quick.map((c) => {
    const n = filters.valuesFor(c.key).size;
    return {
      active: n > 0,
      badgeCount: countsAsBadge(c.key) && n >= 2 ? n : 0,
      label: _quickFilterLabel(l10n, filters, c),
      section: { key: c.key } as _FilterSection,
    };
  });
  items.push({
    active: filters.hasActiveFilters,
    badgeCount: _appliedFilterCount(filters),
    label: l10n.roomFilters,
    section: {},
  });
  return items;
}

/** Move-in and move-out of a lease option, "a|b" with negotiable for a missing part. */
export function _formatLeaseSubtitle(l10n: VeloraRoomL10n, text: string): string {
  // A part that is absent or blank after trimming becomes the negotiable text, so '2026-09-01'
  // alone gives a move-in date and a negotiable move-out. Parts after the second are ignored.
  const parts = text.split('|').map((p) => p.trim());
  const moveIn = parts[0] ? parts[0] : l10n.roomLeaseNegotiable;
  const moveOut = parts[1] ? parts[1] : l10n.roomLeaseNegotiable;
  // Chinese text uses the full-width colon, which needs no space after it.
  const sep = l10n.localeName.startsWith('zh') ? '：' : ': ';
  return `${l10n.roomLeaseStartTime}${sep}${moveIn} | ${l10n.roomLeaseEndTime}${sep}${moveOut}`;
}

/** Filters the server pre-selected, for a screen without a selection in force. */
export function _initialRoomFilters(configs: readonly RoomFilterConfig[]): _RoomFilters {
  const m = new Map<string, ReadonlySet<string>>();
  for (const c of configs) {
    const chosen = c.filters.filter((o) => o.selected).map((o) => o.valueText);
    if (chosen.length > 0) m.set(c.key, new Set(chosen));
  }
  return _RoomFilters.of(m);
}

/**
 * Equal sizes plus every value of `a` found in `b` mean equality, so insertion order does not
 * matter. A key with an empty set differs from a missing key.
 */
export function _filterValuesEqual(a: RoomFilterSelection, b: RoomFilterSelection): boolean {
  if (a.size !== b.size) return false;
  for (const [k, v] of a) {
    const o = b.get(k);
    if (!o || o.size !== v.size) return false;
    for (const x of v) if (!o.has(x)) return false;
  }
  return true;
}
