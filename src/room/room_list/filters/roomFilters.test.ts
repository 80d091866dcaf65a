/*
 * Pins down the filter rules: which configurations are shown, how options and bar items are
 * labelled, and how a selection changes and narrows a room list. Configurations are built from
 * JSON by a small helper, so they go through the same parsing entry point in each case. Several
 * checks compare object identity, because an operation that changes nothing has to return the very
 * same object.
 */
import { describe, expect, it } from 'vitest';
import { RoomFilterConfig } from '../../data/RoomFilterConfig';
import { lookupVeloraRoomL10n } from '../../l10n';
import { testRoom } from '../testRooms.testkit';
import {
  _RoomFilters,
  _formatLeaseSubtitle,
  _quickFilterConfigs,
  _visibleFilterConfigs,
  roomFilterOptionLabel,
  topFilterItems,
} from './roomFilters';

/**
 * Awaited at module level so the texts are loaded before the cases are registered and can be used
 * synchronously inside them.
 */
const en = await lookupVeloraRoomL10n('en');

/**
 * Each value becomes an option labelled with an L in front, so 'N' reads 'LN' in the expectations
 * below. `extra` is spread last and can therefore replace the CHECKBOX tagset.
 */
function config(key: string, values: unknown[], extra: Record<string, unknown> = {}): RoomFilterConfig {
  return RoomFilterConfig.fromJson({
    key,
    name: key.toUpperCase(),
    tagset: 'CHECKBOX',
    filters: values.map((v, i) => ({ index: i, value: v, label_lang: `L${String(v)}`, count: 1 })),
    ...extra,
  });
}

describe('visible and quick filters', () => {
  it('hides single-option blocks and features without a positive option, sorted by sort', () => {
    // The lone sub_block, the ensuite without a '1' option and the lease_time without options must
    // drop out. Facing and floor share sort 3, so they also check that ties keep their input
    // order.
    const visible = _visibleFilterConfigs([
      config('facing', ['N'], { sort: 3 }),
      config('sub_block', ['A']),
      config('sub_block', ['A', 'B'], { sort: 1 }),
      config('ensuite', [0], { yes_or_no: true }),
      config('balcony', [1], { yes_or_no: true, sort: 2 }),
      config('lease_time', [], { sort: 0 }),
      config('floor', ['1'], { sort: 3 }),
    ]);
    expect(visible.map((c) => c.key)).toEqual(['sub_block', 'balcony', 'facing', 'floor']);
    // The quick filters follow their own fixed key order: lease_time comes first despite its sort
    // of 9, and floor precedes facing.
    expect(
      _quickFilterConfigs([...visible, config('lease_time', ['1'], { sort: 9 })]).map((c) => c.key),
    ).toEqual(['lease_time', 'floor', 'facing']);
  });

  it('labels tenancy options in the room texts and leaves others as sent', () => {
    const lease = config('lease_time', []);
    // Wraps the label in a whole configuration, since options are obtained here only through its
    // parser.
    const opt = (label: string) => RoomFilterConfig.fromJson({ filters: [{ label_lang: label }] }).filters[0];
    expect(roomFilterOptionLabel(en, lease, opt(' 12 Months '))).toBe('12 months');
    expect(roomFilterOptionLabel(en, lease, opt('51 WEEKS'))).toBe('51 weeks');
    expect(roomFilterOptionLabel(en, lease, opt('12 mths'))).toBe('12 mths');
    expect(roomFilterOptionLabel(en, config('facing', []), opt('1 week'))).toBe('1 week');
  });

  it('builds the bar items with labels and badges', () => {
    const floor = config('floor', ['1', '2']);
    const facing = config('facing', ['N', 'S']);
    let f = _RoomFilters.empty.toggle(floor, floor.filters[0]);
    let items = topFilterItems(en, [floor, facing], f);
    // One chosen floor shows as its own label with no badge, while the last item already counts
    // it.
    expect(items.map((i) => [i.label, i.active, i.badgeCount])).toEqual([
      ['L1', true, 0],
      ['FACING', false, 0],
      ['Filters', true, 1],
    ]);
    f = f.toggle(floor, floor.filters[1]).toggle(facing, facing.filters[0]);
    items = topFilterItems(en, [floor, facing], f);
    // Two floors and one facing: the floor item falls back to its name with a badge of 2, and the
    // total is 2 + 1 = 3.
    expect(items.map((i) => [i.label, i.badgeCount])).toEqual([
      ['FLOOR', 2],
      ['LN', 0],
      ['Filters', 3],
    ]);
  });
});

describe('_RoomFilters', () => {
  const radio = config('lease_time', ['51', '44'], { tagset: 'RADIO' });
  const check = config('facing', ['N', 'S']);
  const feature = config('ensuite', [1], { yes_or_no: true });

  it('toggles single choice, multiple choice and features without touching the old value', () => {
    const a = _RoomFilters.empty.toggle(radio, radio.filters[0]);
    const b = a.toggle(radio, radio.filters[1]);
    expect([...b.valuesFor('lease_time')]).toEqual(['44']);
    expect(b.toggle(radio, radio.filters[1]).values.has('lease_time')).toBe(false);
    // `b` was derived from `a`, so `a` still holding '51' proves that toggling works on a copy.
    expect([...a.valuesFor('lease_time')]).toEqual(['51']);
    const c = _RoomFilters.empty.toggle(check, check.filters[0]).toggle(check, check.filters[1]);
    expect([...c.valuesFor('facing')]).toEqual(['N', 'S']);
    expect(c.toggle(check, check.filters[0]).toggle(check, check.filters[1]).hasActiveFilters).toBe(false);
    const d = _RoomFilters.empty.toggleFeature(feature, feature.filters[0]);
    expect([...d.valuesFor('ensuite')]).toEqual(['1']);
    expect(d.toggleFeature(feature, feature.filters[0]).values.size).toBe(0);
    // Clearing an absent key must return the same instance, not merely an equal one.
    expect(c.clear('nothing')).toBe(c);
  });

  it('applies every key, any value within a key, and rejects rooms without the key', () => {
    const rooms = [
      testRoom({
        hclId: 1,
        filterValues: new Map([
          ['facing', new Set(['N'])],
          ['ensuite', new Set(['1'])],
        ]),
      }),
      testRoom({ hclId: 2, filterValues: new Map([['facing', new Set(['S'])]]) }),
      testRoom({ hclId: 3 }),
    ];
    // With nothing chosen the input array itself comes back, without a copy.
    expect(_RoomFilters.empty.apply(rooms)).toBe(rooms);
    const f = _RoomFilters.empty.toggle(check, check.filters[0]).toggle(check, check.filters[1]);
    expect(f.apply(rooms).map((r) => r.hclId)).toEqual([1, 2]);
    // Room 2 matches on facing but has no ensuite entry, so adding the feature leaves room 1
    // alone.
    expect(
      f
        .toggleFeature(feature, feature.filters[0])
        .apply(rooms)
        .map((r) => r.hclId),
    ).toEqual([1]);
  });

  it.each([
    ['2026-09-01|2027-06-30', 'Move-in: 2026-09-01 | Move-out: 2027-06-30'],
    ['2026-09-01', 'Move-in: 2026-09-01 | Move-out: Negotiable'],
    ['', 'Move-in: Negotiable | Move-out: Negotiable'],
  ])('lease subtitle %j', (text, out) => {
    // The word Negotiable in the rows is swapped for the loaded text, so the rows do not depend on
    // its exact wording.
    expect(_formatLeaseSubtitle(en, text)).toBe(out.replace(/Negotiable/g, en.roomLeaseNegotiable));
  });
});
