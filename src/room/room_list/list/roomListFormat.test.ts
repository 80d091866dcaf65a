/*
 * Checks the price, date, grouping and title texts of the room list against tables of exact
 * results. The tables include input that cannot be read, which becomes "0" as a price and stays as
 * sent as a date.
 */
import { describe, expect, it } from 'vitest';
import { lookupVeloraRoomL10n } from '../../l10n';
import { testRoom } from '../testRooms.testkit';
import { _formatRoomDate, _formatRoomPrice, _groupRooms, floorGroupTitle } from './roomListFormat';

describe('room list formatting', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
    [1234.9, '1,234'],
    [1e21, '0'],
    [Number.NaN, '0'],
  ])('price %d → %s', (p, t) => expect(_formatRoomPrice(p)).toBe(t));

  it.each([
    ['', ''],
    ['31/08/2026', '31/08/2026'],
    ['2026-08-31', '2026-08-31'],
    ['2026-08-31 10:00:00', '2026-08-31'],
    // The calendar day as written, never shifted by a zone.
    ['2026-09-01T00:30:00+09:00', '2026-09-01'],
    ['2026-08-31T23:30:00Z', '2026-08-31'],
    ['2026-13-01', '2026-13-01'],
  ])('date %j → %j', (d, t) => expect(_formatRoomDate(d)).toBe(t));

  it('groups by block and floor, then flat, in order of first occurrence', () => {
    const rooms = [
      testRoom({ hclId: 1, floor: '3', subBlock: 'A', flat: 'F1' }),
      testRoom({ hclId: 2, floor: '3', subBlock: 'A', flat: 'F2' }),
      testRoom({ hclId: 3, floor: '3', subBlock: '', flat: 'F1' }),
      testRoom({ hclId: 4, floor: '3', subBlock: 'A', flat: 'F1' }),
      testRoom({ hclId: 5, floor: '3', subBlock: '  ', flat: 'F9' }),
    ];
    const groups = _groupRooms(rooms);
    // A sub-block that is empty or only spaces adds no prefix, so rooms 3 and 5 share the key "3",
    // while rooms 1, 2 and 4 share "A-3".
    expect(groups.map((g) => g.key)).toEqual(['A-3', '3']);
    // Room 4 joins the F1 opened by room 1, although F2 came in between.
    expect(groups[0].flats.map((f) => [f.flat, f.rooms.map((r) => r.hclId)])).toEqual([
      ['F1', [1, 4]],
      ['F2', [2]],
    ]);
    expect(groups[1].flats.map((f) => f.flat)).toEqual(['F1', 'F9']);
  });

  it('titles floor groups with the room texts', async () => {
    const en = await lookupVeloraRoomL10n('en');
    expect(floorGroupTitle(en, '0', '')).toBe('GF');
    // Ground floor is matched on the exact text "0"; "00" is not read as a number and keeps its
    // digits.
    expect(floorGroupTitle(en, '00', '')).toBe('Floor 00');
    expect(floorGroupTitle(en, '3', 'A')).toBe('Block A · Level 3');
    expect(floorGroupTitle(en, '3', ' ')).toBe('Floor 3');
  });
});
