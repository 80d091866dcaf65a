/*
 * Pins how room list JSON becomes domain rooms, and how the records beside it read: floor plans,
 * the query, filter counts and unit types. Small literal answers go through the real `fromJson`
 * readers, so the fallbacks and the handling of mistyped values are tested together with the
 * mapping. Where order is part of the contract, maps and records are compared as lists of entries.
 */
import { describe, expect, it } from 'vitest';
import { RoomListResponse, RoomListItem, RoomFlat } from './RoomListResponse';
import { RoomFloorPlanItem, RoomFloorPlansResponse, _floorPlanCoverForRoom } from './RoomFloorPlans';
import { VeloraRoomStatus } from './VeloraRoomStatus';
import { RoomListQuery } from './RoomListQuery';
import { RoomFilterConfig } from './RoomFilterConfig';
import { RoomUnitType } from './RoomUnitType';

const flat = RoomFlat.fromJson({
  available_count: 2,
  total_count: 5,
  current_tenants: 'x',
  room_info: { cover_image: 'flat.jpg' },
});
/**
 * Both given covers are empty, so only the room's own pictures or the flat's can be chosen.
 */
const room = (m: Record<string, unknown>) => RoomListItem.fromJson(m).toDomain(flat, '', '');

describe('RoomListItem.toDomain', () => {
  it('reads a room with leases and its filter values in order', () => {
    const r = room({
      hcl_id: '9',
      room_flag: 'F1',
      flat: 'b',
      room_number: '12a',
      status: 2,
      floor: '3',
      sub_block: 'A',
      term: 2025,
      facing: 'S',
      facing_formated: 'South',
      is_dda: 0,
      lift: true,
      lease_list: [
        {
          lease_time: 51,
          lease_unit: 'WEEK',
          start_date: '2025-09-01',
          end_date: '2026-08-20',
          button_type: 2,
        },
        { lease_time: 44, lease_unit: 'WEEK' },
      ],
    });
    // Flat 'b' and number '12a' are joined, with the number's letter in upper case and the flat
    // left as sent.
    expect(r.displayName).toBe('b12A');
    expect(r.status).toBe(VeloraRoomStatus.reserved);
    // Unit, dates and button type come from the first lease; the second has no dates and adds only
    // a filter value.
    expect([r.leaseUnit, r.leaseStartDate, r.leaseEndDate, r.buttonType, r.facing]).toEqual([
      'WEEK',
      '2025-09-01',
      '2026-08-20',
      2,
      'South',
    ]);
    // Spreading the map shows its insertion order. The lease texts join term and length, 2025 and
    // 51 giving "2025_51", and facing uses the raw 'S' where the display uses 'South'. A flag of 0
    // counts as given, while the absent `french_window` and `bathtub` get no entry.
    expect([...r.filterValues].map(([k, v]) => [k, [...v]])).toEqual([
      ['sub_block', ['A']],
      ['floor', ['3']],
      ['lease_time', ['2025_51', '2025_44']],
      ['facing', ['S']],
      ['is_dda', ['0']],
      ['lift', ['true']],
    ]);
    expect([r.flatAvailableCount, r.flatTotalCount, r.currentTenants]).toEqual([2, 5, 'x']);
  });

  it('falls back without leases', () => {
    const r = room({ original_room_number: '', room_number: '101', booking_status: 3, lease_unit: 'MONTH' });
    // Without leases the unit comes from the room, the dates are empty and the button type takes
    // `booking_status`, here 3.
    expect([r.roomNumber, r.leaseUnit, r.leaseStartDate, r.buttonType]).toEqual(['101', 'MONTH', '', 3]);
    expect(r.filterValues.has('lease_time')).toBe(false);
    // A missing block still gets an entry, holding the empty text.
    expect(r.filterValues.get('sub_block')).toEqual(new Set(['']));
    expect(room({ original_room_number: 'A-101', room_number: '101' }).roomNumber).toBe('A-101');
  });

  // A text with a fraction does not read as an integer and gives 0, while a number just loses its
  // fraction.
  it.each([
    ['1200.50', 0],
    [1200.5, 1200],
  ])('price %j reads as %j', (price, want) => expect(room({ price }).price).toBe(want));

  // 4 and 0 have no status of their own and end up the same as 5.
  it.each([
    [1, 'available'],
    [2, 'reserved'],
    [3, 'onRequest'],
    [5, 'unavailable'],
    [4, 'unavailable'],
    [0, 'unavailable'],
  ])('status %j is %s', (code, name) => expect(VeloraRoomStatus.fromValue(code).name).toBe(name));

  it('takes the first usable of five cover candidates', () => {
    const item = (m: Record<string, unknown>) => RoomListItem.fromJson(m);
    // The texts 'null' and ' 0 ' are not usable pictures, so the room's cover and the plan's both
    // drop out and the thumbnail wins over the house.
    expect(item({ cover_url: 'null', thumb_url: 't.jpg' }).toDomain(flat, ' 0 ', 'h.jpg').coverImageUrl).toBe(
      't.jpg',
    );
    // A null `thumbnail_url` hands over to `thumb_url`, which is blank here; the plan cover comes
    // before the house cover anyway.
    expect(
      item({ cover_url: 'false', thumbnail_url: null, thumb_url: ' ' }).toDomain(flat, 'p.jpg', 'h.jpg')
        .coverImageUrl,
    ).toBe('p.jpg');
    expect(item({}).toDomain(flat, '', '').coverImageUrl).toBe('flat.jpg');
  });
});

describe('RoomListResponse', () => {
  it('survives mistyped shapes', () => {
    expect(RoomListResponse.fromJson({ hcl_list: {} }).rooms).toEqual([]);
    // The flat has no `room_list`, the second group is a text and `paginate` is no object; each
    // reads as empty instead of throwing.
    const r = RoomListResponse.fromJson({ hcl_list: [{ flat_list: [{}] }, 'x'], paginate: 'no' });
    expect(r.rooms).toEqual([]);
    expect(r.pagination.pageMore).toBe(false);
  });

  it('maps rooms with the floor-plan cover of their floor and block', () => {
    const resp = RoomListResponse.fromJson({
      cover_image: 'house.jpg',
      hcl_list: [
        {
          flat_list: [
            {
              room_list: [
                { hcl_id: 1, floor: '2', sub_block: 'd' },
                { hcl_id: 2, floor: '2', sub_block: 'E' },
              ],
            },
          ],
        },
      ],
    });
    const plans = RoomFloorPlansResponse.fromJson({
      each_floor: [
        { floor: '2', sub_block: 'A, B', cover_url: 'ab.jpg' },
        { floor: '2', sub_block: 'C/D', cover_url: 'cd.jpg' },
        { floor: '', cover_url: 'dropped.jpg' },
      ],
    }).eachFloor;
    // The entry without a floor is dropped while reading, so two of three remain.
    expect(plans).toHaveLength(2);
    // Block 'd' matches "C/D" whatever its case. Block 'E' is in neither plan, and with two plans
    // on the floor none is guessed, so the house cover is used.
    expect(resp.toDomainRooms(plans).map((r) => r.coverImageUrl)).toEqual(['cd.jpg', 'house.jpg']);
  });

  it.each([
    ['d', 'cd.jpg'],
    ['E', ''],
    ['', ''],
  ])('cover of block %j on a two-plan floor is %j', (block, want) => {
    // Covers the full-width comma and the bar as separators, and a floor with spaces around it
    // that must land with floor '2'.
    const plans = [
      new RoomFloorPlanItem('2', 'A，B', '', 'ab.jpg'),
      new RoomFloorPlanItem(' 2 ', 'C|D', '', 'cd.jpg'),
    ];
    expect(_floorPlanCoverForRoom(plans, '2', block)).toBe(want);
  });

  it('gives a single plan of the floor to every block', () => {
    // Block Z is not named by the plan, yet a floor's only plan serves it.
    expect(_floorPlanCoverForRoom([new RoomFloorPlanItem('5', 'A', '', 'a.jpg')], '5', 'Z')).toBe('a.jpg');
    // A plan with an unusable cover is not indexed, so even its own block finds nothing.
    expect(_floorPlanCoverForRoom([new RoomFloorPlanItem('5', 'A', '', 'null')], '5', 'A')).toBe('');
  });
});

describe('RoomListQuery', () => {
  it('sends only the set parameters, in order', () => {
    const q = new RoomListQuery({ houseId: 3, unitId: 4, termLeaseTime: '', paramsString: '' });
    // Entries are compared because `toEqual` on two objects would ignore the order of their keys.
    expect(Object.entries(q.toQueryParameters())).toEqual([
      ['house_id', '3'],
      ['unit_id', '4'],
      ['only_available', '1'],
      ['page_size', '9999'],
      ['sort_type', 'lowest_floor'],
    ]);
    const full = q.copyWith({ page: 2, termLeaseTime: '2025/26', paramsString: 'u1a0' });
    expect(Object.keys(full.toQueryParameters())).toEqual([
      'house_id',
      'unit_id',
      'only_available',
      'page',
      'page_size',
      'term_lease_time',
      'params_string',
      'sort_type',
    ]);
    expect(full.copyWith({ page: undefined }).page).toBeUndefined();
  });
});

describe('filter and unit records', () => {
  it('reads counts and merges preview counts by index and key', () => {
    const config = RoomFilterConfig.fromJson({
      config_id: 4,
      key: 'floor',
      filters: [
        { index: 0, value: 1, count: 3 },
        { index: 1, value: 2, option_count: null, room_count: 6 },
        { index: 2, value: 3 },
      ],
      floor_bands: { enabled: 1, bands: [{ key: 'low', optionCount: 2 }] },
    });
    // Index 1 skips the null `option_count` and takes `room_count`; index 2 has no count at all,
    // which `hasCount` tells apart from a real 0.
    expect(config.filters.map((o) => [o.count, o.hasCount])).toEqual([
      [3, true],
      [6, true],
      [0, false],
    ]);
    const preview = RoomFilterConfig.fromJson({
      filters: [
        { index: 0, count: 0 },
        { index: 9, count: 5 },
      ],
      floor_bands: { bands: [{ key: 'low', count: 7 }] },
    });
    const merged = config.mergeCounts(preview);
    // The preview's 0 is a real count and replaces 3. Index 1 is missing from the preview and
    // keeps its 6, and the preview's index 9 adds no option.
    expect(merged.filters.map((o) => [o.index, o.count, o.hasCount])).toEqual([
      [0, 0, true],
      [1, 6, true],
      [2, 0, false],
    ]);
    expect(merged.floorBands[0].count).toBe(7);
    // The preview does not mention `enabled`, so the flag of the full configuration must survive
    // the merge.
    expect(merged.floorBandsEnabled).toBe(true);
  });

  it('reads unit types and their availability flag', () => {
    const [t] = RoomUnitType.listFromJson([
      { unit_list: [{ unit_id: '8', available_count: '' }, { available_count: 0 }] },
    ]);
    // An empty `available_count` counts as missing but 0 as given; the id '8' reads as a number
    // and a missing id as 0.
    expect(t.unitList.map((u) => [u.unitId, u.hasAvailableCount])).toEqual([
      [8, false],
      [0, true],
    ]);
    expect(RoomUnitType.listFromJson({ a: 1 })).toEqual([]);
  });
});
