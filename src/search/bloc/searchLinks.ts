/*
 * Builds the links that open the host's pages from the search, and the data map that the
 * house-list link carries. `buildSearchData` flattens a raw suggestion into a map whose keys
 * depend on its group; a caller can add keys before `buildSearchHouseListUrl` turns the map into
 * JSON inside the link. The link functions only return text and open nothing. No state is kept
 * between calls, so the one order that matters is to finish the map before building the link.
 */
import { hostLink, isMap, type JsonMap } from '../../core';
import { criteriaText } from '../model/toResult';

const given = (v: string | undefined | null): v is string => v !== undefined && v !== null && v !== '';

/** The host's house list for a chosen place; the link's path is always "searchBox". */
export function buildSearchHouseListUrl(
  data: JsonMap,
  rentType?: string | null,
  timeInfo?: string | null,
): string {
  // The map is turned into text here, so later changes to it don't reach the link. A null filter
  // is passed on as undefined.
  return hostLink('searchHouseList', [
    ['json', true],
    ['citySchoolData', JSON.stringify(data)],
    ['path', 'searchBox'],
    ['selectedRentType', given(rentType) ? rentType : undefined],
    ['timeInfo', given(timeInfo) ? timeInfo : undefined],
  ]);
}

/**
 * Both property links share these entries, so their parameters keep one order: house, city,
 * country, path.
 */
const propertyEntries = (houseId: number, cityId: number, countryId: number) =>
  [
    ['house_id', houseId],
    ['city_id', cityId],
    ['country_id', countryId],
    ['path', 'searchBox'],
  ] as const;

/** A property's page in the host (the apartment-layout page for `page`), opened from the search. */
export function searchPropertyLink(
  houseId: number,
  cityId: number,
  countryId: number,
  page = 'propertyDetail',
): string {
  return hostLink(page, propertyEntries(houseId, cityId, countryId));
}

/** The host's must-stay list of a city and school. */
export function mustStayListLink(cityId: number, schoolId: number): string {
  return hostLink('mustStayList', { source_type: 'guess_like', city_id: cityId, school_id: schoolId });
}

/** The host's property page, with the choice data that led there. */
export function buildPropertyDetailUrl(
  cityId: number,
  countryId: number,
  houseId: number,
  schoolId: number | undefined | null,
  searchEventData: string,
): string {
  // A school id counts only above 0: 101 is passed on, while 0 or a negative id becomes undefined.
  // `searchEventData` is already text and is not serialized again.
  return hostLink('propertyDetail', [
    ...propertyEntries(houseId, cityId, countryId),
    ['school_id', schoolId !== undefined && schoolId !== null && schoolId > 0 ? schoolId : undefined],
    ['searchEventData', searchEventData],
  ]);
}

/**
 * Anything that isn't a map becomes an empty one, so the field reads below give undefined instead
 * of throwing.
 */
const mapOf = (v: unknown): JsonMap => (isMap(v) ? v : {});
const present = (v: unknown) => v !== undefined && v !== null;
/**
 * Zero counts as present: `orElse(0, 7)` gives 0. Undefined comes back when no value is present,
 * hence the `?? ''` at several calls.
 */
const orElse = (...vs: unknown[]) => vs.find(present);
const orZero = (v: unknown) => (present(v) ? v : 0);

/** The house-list data of a chosen suggestion, beginning with its group word. */
export function buildSearchData(raw: JsonMap, group: string): JsonMap {
  const extend = mapOf(raw.extend);
  const city = mapOf(extend.city);
  const country = mapOf(extend.country);
  const school = mapOf(extend.school);
  // Keys are written in the order the JSON will show them. A group without a case below leaves
  // with `type` alone.
  const out: JsonMap = { type: group };
  const criteria = () => {
    const c = criteriaText(orElse(extend.search_criteria, raw.search_criteria));
    if (c !== undefined) out.search_criteria = c;
  };
  switch (group) {
    case 'city':
    case 'region':
    case 'neighborhood':
    case 'subway': {
      out.name = 'city_id';
      out.id = orElse(city.city_id, raw.id);
      out.city_id = orZero(city.city_id);
      out.city_name_lang = orElse(city.city_name_lang, city.city_name) ?? '';
      out.latlng = orElse(city.location) ?? '';
      out.country_id = orZero(country.country_id);
      // The id of the place narrows the city's list: region 301 in city 1 gives `id` 1, `city_id`
      // 1 and `region_id` 301.
      if (group === 'region') out.region_id = raw.id;
      if (group === 'neighborhood') out.neighborhood_id = raw.id;
      if (group === 'subway') out.poi_id = raw.id;
      if (group !== 'city') out.search_title = orElse(raw.title) ?? '';
      const leaseUnit = orElse(city.lease_unit, country.lease_unit);
      if (leaseUnit !== undefined) out.lease_unit = leaseUnit;
      criteria();
      break;
    }
    case 'school': {
      out.name = 'school_id';
      // The nested id wins over the row's: row 7 with `school_id` 101 gives 101 under both keys.
      out.id = orElse(school.school_id, raw.id);
      out.school_id = out.id;
      out.school_name_lang = orElse(school.school_name_lang, school.school_name) ?? '';
      out.city_id = orZero(city.city_id);
      out.latlng = orElse(school.location) ?? '';
      out.country_id = orZero(country.country_id);
      break;
    }
    case 'supplier': {
      out.name = 'supplier_id';
      out.id = orElse(extend.supplier_id, raw.id);
      out.supplier_id = out.id;
      out.supplier_name = orElse(raw.title) ?? '';
      // A supplier without a city gets no `city_id` key, where the other groups write 0.
      if (present(city.city_id) && city.city_id !== 0) out.city_id = city.city_id;
      out.country_id = orZero(country.country_id);
      break;
    }
    case 'landmark':
    case 'street': {
      out.name = 'poi_id';
      out.id = raw.id;
      out.poi_id = out.id;
      out.city_id = orZero(city.city_id);
      out.country_id = orZero(country.country_id);
      out.search_title = orElse(raw.title) ?? '';
      criteria();
      break;
    }
    case 'postal_code': {
      out.name = 'postal_code_id';
      out.id = raw.id;
      out.postal_code_id = out.id;
      out.postalcode = orElse(raw.title) ?? '';
      out.postalcode_name = out.postalcode;
      out.city_id = orZero(city.city_id);
      out.country_id = orZero(country.country_id);
      break;
    }
  }
  return out;
}
