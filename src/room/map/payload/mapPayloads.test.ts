/*
 * Checks how the payload classes read and write JSON, above all which keys are lenient and which
 * are strict. Lenient keys accept numbers and decimal texts and fall back to a default, while
 * strict ones throw on a wrong type. Some cases give the same value to several classes to pin down
 * where they differ.
 */
import { decodeJsonObject } from '../../../core';
import { describe, expect, it } from 'vitest';
import { MoveToCenter } from '../mapEvents';
import { _safeParseBool } from './mapJson';
import { MyLatLng } from './MyLatLng';
import { ShowStreetView } from './ShowStreetView';
import { ToLatLng } from './ToLatLng';
import { VeloraMark } from './VeloraMark';

/**
 * Goes through JSON text first, so the place is read from decoded input as it would be from a real
 * message.
 */
const my = (o: object) => MyLatLng.fromJson(decodeJsonObject(JSON.stringify(o)));

describe('map payloads', () => {
  it('reads positions given as decimal texts like numbers, a missing one as 0', () => {
    expect(my({ lng: '116.5', lat: '39.9' })).toMatchObject({ lng: 116.5, lat: 39.9 });
    expect(my({ lng: 116.5, lat: 39.9 })).toMatchObject({ lng: 116.5, lat: 39.9 });
    expect(my({ lng: 2 }).lat).toBe(0);
  });

  // The lenient reader cuts 44.9 down to 44 and parses "44".
  it.each([44, 44.9, '44'])(
    'reads the country id %j as 44 leniently, but a marker takes only the integer',
    (v) => {
      expect(my({ country_id: v }).countryId).toBe(44);
      expect(ToLatLng.fromJson({ country_id: v }).countryId).toBe(44);
      expect(MoveToCenter.fromJson({ country_id: v }).countryId).toBe(44);
      // Wrapped in a function because toThrow needs something to call; for 44.9 and "44" the read
      // itself throws.
      const read = () => VeloraMark.fromJson({ marks: [{ country_id: v }] });
      if (v === 44) expect(read().marks![0].countryId).toBe(44);
      else expect(read).toThrow();
    },
  );

  it('rejects a strict key of the wrong type and texts that are not objects', () => {
    expect(() => my({ house_id: '12' })).toThrow();
    expect(() => decodeJsonObject('[1]')).toThrow();
    expect(() => decodeJsonObject('nope')).toThrow();
    expect(() => VeloraMark.fromJson({ marks: 3 })).toThrow();
    // The array itself is fine here; its element 3 is not an object, and that alone fails the
    // whole list.
    expect(() => VeloraMark.fromJson({ marks: [3] })).toThrow();
    expect(() => ShowStreetView.fromJson({ showStreet: 'true' })).toThrow();
  });

  it('writes the commute distance under commute_distance', () => {
    const json = my({ commuteDistance: '1.5', house_id: 3 }).toJson();
    expect(json.commute_distance).toBe(1.5);
    expect('commuteDistance' in json).toBe(false);
    // Compares the keys in order, so moving a key in toJson fails this test as well.
    expect(Object.keys(json)).toEqual([
      'isSchool',
      'isHouse',
      'house_id',
      'title',
      'address',
      'lng',
      'lat',
      'country_id',
      'last_path',
      'type',
      'commute_distance',
    ]);
  });

  // Each value is tried on the reader itself and again through a marker's is_flash_sale key. "yes"
  // reads as false rather than throwing.
  it.each([
    [1, true],
    ['1', true],
    ['true', true],
    [true, true],
    [0, false],
    ['yes', false],
    [undefined, false],
  ])('reads the flag %j as %s', (v, want) => {
    expect(_safeParseBool(v)).toBe(want);
    expect(VeloraMark.fromJson({ marks: [{ is_flash_sale: v }] }).marks![0].isFlashSale).toBe(want);
  });

  it('reads marker lists without markers, and prints a marker without rank_desc', () => {
    expect(VeloraMark.fromJson({}).hasMarks).toBe(false);
    expect(VeloraMark.fromJson({ marks: [] }).hasMarks).toBe(false);
    const m = VeloraMark.fromJson({
      type: 'h',
      marks: [{ lat: '1.5', house_id: 7, rank_desc: 'best-rank' }],
    });
    // The pattern also pins the print order, from lat first to isFlashSale last, with null for the
    // fields not given.
    expect(String(m.marks![0])).toMatch(
      /^Mark\(lat: 1\.5, lng: null, icon: null, .*houseId: 7, .*isFlashSale: false\)$/,
    );
    expect(String(m.marks![0])).not.toContain('best-rank');
    expect(String(m)).toMatch(/^MapMarkBean\(type: h, zoomLevel: null, marks: \[Mark\(/);
    expect(m.toJson().marks).toEqual([expect.objectContaining({ lat: 1.5, house_id: 7, isClicked: false })]);
  });

  it('reads the street view and the centre leniently', () => {
    // A missing street-view position becomes 0, while an unreadable longitude for the centre stays
    // undefined. Its avatar is strict, so the number 3 throws.
    expect(ShowStreetView.fromJson({ showStreet: true })).toMatchObject({ showStreet: true, lat: 0, lng: 0 });
    expect(MoveToCenter.fromJson({ lng: 'x', lat: 116 })).toMatchObject({ lng: undefined, lat: 116 });
    expect(() => MoveToCenter.fromJson({ avatar: 3 })).toThrow();
  });
});
