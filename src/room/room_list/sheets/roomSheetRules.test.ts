/*
 * Checks the rules that the sort, room-type and floor sheets share: wording, ordering, visibility,
 * and when a chip can be tapped. Inputs are built through the fromJson parsers, so the cases also
 * cover how missing or odd fields are read. Labels are compared with the English texts, which are
 * loaded once before the tests are declared.
 */
import { describe, expect, it } from 'vitest';
import { RoomFilterConfig, RoomFilterOption } from '../../data/RoomFilterConfig';
import { RoomUnitType } from '../../data/RoomUnitType';
import { RoomSortType } from '../../data/VeloraRoomStatus';
import { lookupVeloraRoomL10n } from '../../l10n';
import {
  _floorLabel,
  _roomTypeMeta,
  _sortLabel,
  _sortedOptions,
  _sortedVisibleRoomTypeGroups,
  floorChipEnabled,
} from './roomSheetRules';

const en = await lookupVeloraRoomL10n('en');
const option = (m: Record<string, unknown>) => RoomFilterOption.fromJson(m);

describe('sort and room-type sheets', () => {
  it.each([
    [RoomSortType.lowestPrice, 'Lowest price'],
    [RoomSortType.highestFloor, 'Highest floor'],
    [RoomSortType.lowestFloor, 'Lowest floor'],
  ])('labels %o as %s', (sort, label) => {
    expect(_sortLabel(en, sort)).toBe(label);
  });

  it('orders room types and units by sort descending then id, and hides sold-out units', () => {
    // Type 4 leads on sort 5, and types 1 and 9 tie on sort 1, so the lower id goes first. Within
    // type 4, unit 5 leads on sort 3, then 2 and 3 tie and go by id. Unit 7 has a count of 0 and
    // is hidden, while unit 3 has no count and stays. Type 2 disappears because its only unit is
    // sold out.
    const types = [
      { unit_type_id: 9, sort: 1, unit_list: [{ unit_id: 1, sort: 0, available_count: 2 }] },
      {
        unit_type_id: 4,
        sort: 5,
        unit_list: [
          { unit_id: 7, sort: 1, available_count: 0 },
          { unit_id: 3, sort: 1 },
          { unit_id: 2, sort: 1, available_count: 1 },
          { unit_id: 5, sort: 3, available_count: 4 },
        ],
      },
      { unit_type_id: 2, sort: 5, unit_list: [{ unit_id: 8, available_count: 0 }] },
      { unit_type_id: 1, sort: 1, unit_list: [{ unit_id: 6, available_count: 1 }] },
    ].map((t) => RoomUnitType.fromJson(t));
    const groups = _sortedVisibleRoomTypeGroups(types);
    expect(groups.map((g) => [g.type.unitTypeId, g.units.map((u) => u.unitId)])).toEqual([
      [4, [5, 2, 3]],
      [1, [6]],
      [9, [1]],
    ]);
  });

  it('highlights the count and, when there is one, the price', () => {
    // The second unit's price of 0 counts as no price, so only its count is highlighted.
    const [withPrice, free] = RoomUnitType.fromJson({
      unit_list: [
        { unit_id: 1, available_count: 3, from_price: 1200, symbol: '£' },
        { unit_id: 2, available_count: 3, from_price: 0, symbol: '£' },
      ],
    }).unitList;
    const a = _roomTypeMeta(en, withPrice);
    expect(a.text).toBe('3 rooms from £1200');
    // Cutting the text by the returned offsets shows that end is exclusive and that the price
    // range includes the currency symbol.
    expect(a.highlights.map(([s, e, k]) => [a.text.slice(s, e), k])).toEqual([
      ['3', 'count'],
      ['£1200', 'price'],
    ]);
    expect(_roomTypeMeta(en, free).highlights.map(([, , k]) => k)).toEqual(['count']);
  });

  // Numbers too large to show keep the symbol but read as dashes, text that is not a plain number
  // leaves the amount out altogether, and a fraction is cut off rather than rounded up.
  it.each<[unknown, string]>([
    [1e21, '2 rooms from £--'],
    [1234567890123456, '2 rooms from £--'],
    ['1e21', '2 rooms from '],
    ['abc', '2 rooms from '],
    [1200.9, '2 rooms from £1200'],
  ])('a starting price of %j reads %j', (fromPrice, text) => {
    const [unit] = RoomUnitType.fromJson({
      unit_list: [{ unit_id: 1, available_count: 2, from_price: fromPrice, symbol: '£' }],
    }).unitList;
    expect(_roomTypeMeta(en, unit).text).toBe(text);
  });
});

describe('floor chips', () => {
  it('sorts values as numbers, and falls back to labels for values that are not numbers', () => {
    // Sorted as text, 10 would come before 2; the minus sign must count as well, so the basement
    // comes first.
    const config = RoomFilterConfig.fromJson({
      key: 'floor',
      filters: [
        { value: '10', label_lang: 'Ten' },
        { value: '2', label_lang: 'Two' },
        { value: '-1', label_lang: 'Basement' },
      ],
    });
    expect(_sortedOptions(config).map((o) => o.valueText)).toEqual(['-1', '2', '10']);
  });

  it('compares labels as texts, code unit by code unit, not by the locale', () => {
    // Neither value is a number, so the labels decide. Capital M has a lower code unit than small
    // g, whereas a locale comparison would put ground first.
    const config = RoomFilterConfig.fromJson({
      key: 'floor',
      filters: [
        { value: 'g', label_lang: 'ground' },
        { value: 'm', label_lang: 'Mezzanine' },
      ],
    });
    expect(_sortedOptions(config).map((o) => o.labelLang)).toEqual(['Mezzanine', 'ground']);
  });

  // Zero is the ground floor. Otherwise the number in the value is used, then a number in the
  // label, and a label without digits is shown unchanged.
  it.each([
    [{ value: '0', label_lang: 'Ground' }, 'GF'],
    [{ value: 'B2', label_lang: 'x' }, '2F'],
    [{ value: -1, label_lang: 'x' }, '-1F'],
    [{ value: 'M', label_lang: 'Level 3' }, '3F'],
    [{ value: 'M', label_lang: 'Mezzanine' }, 'Mezzanine'],
  ])('labels %j as %s', (m, label) => {
    expect(_floorLabel(en, option(m))).toBe(label);
  });

  // A count of 0 disables a chip only while it is unselected, so a chosen floor can still be
  // switched off. A missing count is not treated as 0.
  it.each([
    [{ value: '1', count: 0 }, false, false],
    [{ value: '1', count: 0 }, true, true],
    [{ value: '1', count: 2 }, false, true],
    [{ value: '1' }, false, true],
  ])('chip %j selected=%s is enabled: %s', (m, selected, enabled) => {
    expect(floorChipEnabled(option(m), selected)).toBe(enabled);
  });
});
