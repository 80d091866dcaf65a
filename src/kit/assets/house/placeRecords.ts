import { isNil, mapOf, textAt, textForm, wholeAt, type JsonMap } from '../../../core';

export class City {
  constructor(readonly cityId: number) {}

  static fromMap(map: unknown): City {
    if (isNil(map)) return new City(0);
    const m = mapOf(map, '"city"');
    textAt(m, 'city_name');
    textAt(m, 'city_unique_name');
    return new City(wholeAt(m, 'city_id'));
  }
}

export class Country {
  constructor(readonly countryId: number) {}

  static fromMap(map: unknown): Country {
    if (isNil(map)) return new Country(0);
    const m = mapOf(map, '"country"');
    for (const k of ['country_name', 'ab', 'country_unique_name']) textAt(m, k);
    return new Country(wholeAt(m, 'country_id'));
  }
}

function coordinate(m: JsonMap, key: string): number | undefined {
  const n = Number.parseFloat(textForm(m[key]));
  return Number.isFinite(n) ? n : undefined;
}

export class Location {
  constructor(
    readonly address: string,
    readonly lat?: number,
    readonly lng?: number,
  ) {}

  static fromMap(map: unknown): Location {
    if (isNil(map)) return new Location('');
    const m = mapOf(map, '"location"');
    textAt(m, 'zipcode');
    textAt(m, 'place_id');
    wholeAt(m, 'street_view_lat');
    wholeAt(m, 'street_view_lng');
    return new Location(textAt(m, 'address'), coordinate(m, 'lat'), coordinate(m, 'lng'));
  }
}
