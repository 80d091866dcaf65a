import { isNil, mapOf, text, textForm, whole, type JsonMap } from './strictReaders';

export class City {
  constructor(readonly cityId: number) {}

  static fromMap(map: unknown): City {
    if (isNil(map)) return new City(0);
    const m = mapOf(map, '"city"');
    text(m, 'city_name');
    text(m, 'city_unique_name');
    return new City(whole(m, 'city_id'));
  }
}

export class Country {
  constructor(readonly countryId: number) {}

  static fromMap(map: unknown): Country {
    if (isNil(map)) return new Country(0);
    const m = mapOf(map, '"country"');
    for (const k of ['country_name', 'ab', 'country_unique_name']) text(m, k);
    return new Country(whole(m, 'country_id'));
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
    text(m, 'zipcode');
    text(m, 'place_id');
    whole(m, 'street_view_lat');
    whole(m, 'street_view_lng');
    return new Location(text(m, 'address'), coordinate(m, 'lat'), coordinate(m, 'lng'));
  }
}
