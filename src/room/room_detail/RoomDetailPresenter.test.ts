/*
 * Checks how a server answer becomes page content, which lease starts selected, and what price,
 * buttons and suffix follow from it. Most cases change a few fields of a fixture and compare the
 * result, so the fallback order between lease, room detail and list room is what they pin down.
 * Expected texts are the English ones.
 */
import { describe, expect, it } from 'vitest';
import { RoomDetailLease } from '../data/RoomHclDetail';
import { RoomTypeAmenity } from '../data/RoomTypeAmenities';
import { lookupVeloraRoomL10n } from '../l10n';
import {
  _initialLease,
  _normalizeFacing,
  _priceSuffix,
  RoomDetailPresenter,
  roomDetailActions,
} from './RoomDetailPresenter';
import { detailResponse, listRoom } from './testing/roomDetailFixtures';

/**
 * Awaited at the top level, so the texts are ready before the suites below are registered; one of
 * them calls `present` while it is being set up.
 */
const en = await lookupVeloraRoomL10n('en');
/**
 * The first argument changes fields of the room detail, the second those of the response around
 * it.
 */
const present = (
  hcl: Record<string, unknown> = {},
  top: Record<string, unknown> = {},
  room = listRoom(),
  amenities: RoomTypeAmenity[] = [],
) => RoomDetailPresenter.fromResponse(detailResponse(hcl, top), room, en, amenities);
/**
 * Lets a test name just the fields it cares about, although the constructor takes them by
 * position. `??` keeps an explicit 0 or false, where `||` would swap a price unit of 0 for 1.
 */
const lease = (o: Partial<Record<keyof RoomDetailLease, unknown>>) =>
  new RoomDetailLease(
    (o.leaseTime as number) ?? 51,
    (o.leaseUnit as string) ?? 'WEEK',
    '',
    '',
    (o.price as number) ?? 0,
    (o.promoPrice as number) ?? 0,
    (o.buttonType as number) ?? 0,
    (o.priceUnit as number) ?? 1,
    (o.termLeaseTime as string) ?? '',
    (o.selected as boolean) ?? false,
  );

describe('RoomDetailPresenter', () => {
  it('builds the title, pills, type name, reminder and currency', () => {
    // The tips hold a backslash and an 'n' as two characters, which must come out as a real line
    // break. The spaces around the floor check the trimming.
    const c = present(
      { facing_formated: 'Orientation: South', floor_formated: ' 3 ' },
      { tips: 'Line one\\nLine two', symbol: '' },
    );
    expect(c).toMatchObject({
      title: 'Flat A12',
      roomTypeName: 'Ensuite',
      leaseLengthText: '51 weeks',
      locationPills: ['Level 3', 'South'],
      reminderText: 'Line one\nLine two',
      currencySymbol: '£',
      houseId: 88,
    });
    expect(present({}, { tips: '' }).reminderText).toBe(en.roomReminderContent);
    // The room's name as the list writes it: the flat as it is, the number in capitals.
    expect(present({ flat: 'a-G', room_number: '01b' }).title).toBe('Flat a-G01B');
    // Without a symbol in the answer the room's own currency shows.
    expect(present({}, { symbol: '' }, listRoom(1, 1, 'A$')).currencySymbol).toBe('A$');
  });

  // Covers both label languages, the ASCII and the full-width colon, upper and lower case, and a
  // facing without a label.
  it.each([
    ['Orientation: South', 'South'],
    ['orientation:north', 'north'],
    ['朝向：东', '东'],
    ['朝向:西 ', '西'],
    ['  East  ', 'East'],
  ])('normalises the facing %j to %j', (text, want) => {
    expect(_normalizeFacing(text)).toBe(want);
  });

  it('makes one lease of the room term when the list is empty, and none without a term', () => {
    // The lease made here has button type 0, and so has the detail, so the list room's type 2 is
    // the one that counts.
    const one = present({ lease_list: [], lease_time: 51, button_type: 0 }, {}, listRoom(2));
    expect(one.leases).toHaveLength(1);
    expect(one.leases[0]).toMatchObject({ leaseTime: 51, buttonType: 0, termLeaseTime: '', selected: false });
    expect(one.buttonType).toBe(2);
    // A lease time of 0 and an empty term text mean there is nothing to build a lease from, so the
    // price comes from the room itself.
    const none = present({ lease_list: [], lease_time: 0, term_lease_time: '', price: 280 });
    expect(none.leases).toEqual([]);
    expect(none.price).toBe(280);
    expect(roomDetailActions(none, _initialLease(none))).toMatchObject({
      price: 280,
      suffixLease: undefined,
    });
  });

  it('takes the first lease price, promo first, else the room price', () => {
    expect(present().price).toBe(320);
    // Both prices of the lease are 0, so the search moves on to the room's promo price of 250.
    expect(present({ lease_list: [{ price: 0, promo_price: 0 }], promo_price: 250 }).price).toBe(250);
  });

  it('maps amenities to kinds and keeps their order', () => {
    // Id 7 has no kind of its own; its place in the result shows that unknown amenities are kept
    // in order, not dropped.
    const a = (id: number, name: string, group: string) =>
      new RoomTypeAmenity(id, 1, name, '', 'e60' + id, group);
    const c = present({}, {}, listRoom(), [
      a(92, 'Bed', 'Room'),
      a(7, 'Lamp', 'Room'),
      a(2194, 'Shower', 'Bath'),
    ]);
    expect(c.facilities.map((f) => [f.kind, f.name, f.groupName])).toEqual([
      ['bed', 'Bed', 'Room'],
      ['other', 'Lamp', 'Room'],
      ['shower', 'Shower', 'Bath'],
    ]);
  });
});

describe('initial lease', () => {
  it('prefers the room term, then the flagged lease, then the first', () => {
    // Each rule would pick a different lease: 51 by term key, 30 by flag, 44 by position.
    const leases = [
      lease({ leaseTime: 44 }),
      lease({ leaseTime: 51, leaseUnit: 'WEEK', selected: false }),
      lease({ leaseTime: 30, selected: true }),
    ];
    const base = present();
    expect(_initialLease({ ...base, leases, termLeaseKey: '51xWEEK' })?.leaseTime).toBe(51);
    // No lease has this key, so the flagged one is next in line.
    expect(_initialLease({ ...base, leases, termLeaseKey: '9xDAY' })?.leaseTime).toBe(30);
    // The slice leaves the flagged lease out and the empty key skips the match, so only position
    // is left.
    expect(_initialLease({ ...base, leases: leases.slice(0, 2), termLeaseKey: '' })?.leaseTime).toBe(44);
    expect(_initialLease({ ...base, leases: [], termLeaseKey: '' })).toBeUndefined();
  });
});

describe('bottom bar rules', () => {
  const base = present();
  // 0 and 4 lie outside the known types 1 to 3 and give no action. The empty lease list lets the
  // content's button type decide.
  it.each([
    [1, 'outlined', 'book'],
    [2, 'outlined', 'waitlist'],
    [3, 'filled', null],
    [0, null, null],
    [4, null, null],
  ])('button type %s shows Ask %s and main %s', (buttonType, ask, main) => {
    const r = roomDetailActions({ ...base, leases: [], buttonType }, undefined);
    expect([r.ask, r.main]).toEqual([ask, main]);
  });

  it('takes price and button type from the chosen lease, falling back to the content', () => {
    const chosen = lease({ price: 400, promoPrice: 390, buttonType: 2 });
    expect(roomDetailActions(base, chosen)).toMatchObject({
      price: 390,
      buttonType: 2,
      main: 'waitlist',
      suffixLease: chosen,
    });
    // In a lease, 0 means not set for price and button type alike, so both values come from the
    // content.
    const free = lease({ price: 0, buttonType: 0 });
    expect(roomDetailActions({ ...base, buttonType: 3 }, free)).toMatchObject({
      price: base.price,
      buttonType: 3,
      ask: 'filled',
    });
  });

  // Covers singular and plural units, stray spaces with lower case, a price unit of 0 that reads
  // as person, and an unknown period that leaves just the second part.
  it.each([
    ['WEEK', 1, '/week/person'],
    [' months ', 2, '/month/unit'],
    ['DAYS', 3, '/day/room'],
    ['YEAR', 0, '/year/person'],
    ['XYZ', 2, '/unit'],
  ])('writes the suffix of %j with price unit %s as %s', (leaseUnit, priceUnit, want) => {
    expect(_priceSuffix(en, lease({ leaseUnit, priceUnit }))).toBe(want);
  });

  it('has no suffix without a lease', () => {
    expect(_priceSuffix(en, undefined)).toBe('');
  });
});
