/*
 * Turns the raw map of a suggestion into the typed result of its group. `toResult` is the way in:
 * it runs `convert` and changes a format error into undefined. `convert` first reads the values
 * that several groups share, then picks the class by `group` and reads what only that kind needs.
 */
import {
  JsonFormatError,
  isNil,
  mapOf,
  optMapOf,
  requiredText,
  requiredWhole,
  textForm,
  textOf,
  wholeOf,
  type JsonMap,
} from '../../core';
import {
  CityResult,
  HouseResult,
  LandmarkResult,
  NeighborhoodResult,
  PostalCodeResult,
  RegionResult,
  SchoolResult,
  StreetResult,
  SubwayResult,
  SupplierResult,
  type SearchResult,
} from './SearchResult';

/** Extend's "search_criteria": a text unchanged, any other value as its JSON text. */
export function criteriaText(v: unknown): string | undefined {
  return isNil(v) ? undefined : textForm(v);
}

/**
 * The shared values are read before the group is looked at, so a mistyped one fails the row even
 * where the kind makes no use of it.
 */
function convert(raw: JsonMap): SearchResult | undefined {
  const extend = mapOf(raw.extend, '"extend"');
  const city = optMapOf(extend.city, 'extend."city"');
  const country = optMapOf(extend.country, 'extend."country"');
  const school = optMapOf(extend.school, 'extend."school"');
  const title = textOf(raw.title, '"title"');
  const houseNum = wholeOf(raw.house_num, '"house_num"');
  // Here an absent id becomes 0, so a house with an empty extend gets `cityId` 0. The city case
  // reads both ids again with `requiredWhole`, since a city without them is no result.
  const cityId = wholeOf(city?.city_id, 'city."city_id"');
  const countryId = wholeOf(country?.country_id, 'country."country_id"');
  // A function, so the row's id is demanded only by the kinds that call it. City and school rows
  // convert without one.
  const id = () => requiredWhole(raw.id, '"id"');
  const searchCriteria = criteriaText(extend.search_criteria);
  const name = (m: JsonMap | undefined, key: string) =>
    isNil(m?.[key]) ? undefined : textOf(m?.[key], `"${key}"`);
  const place = () => ({ id: id(), cityId, countryId, title, searchCriteria });
  // An absent name leaves its space behind: with no country, Soho in 伦敦 becomes ' 伦敦 Soho'.
  const joinedTitle = () =>
    `${name(country, 'country_name_lang') ?? ''} ${name(city, 'city_name_lang') ?? ''} ${title}`;

  switch (raw.group) {
    case 'city':
      return new CityResult({
        title: name(city, 'city_name_lang') ?? title,
        cityId: requiredWhole(city?.city_id, 'city."city_id"'),
        countryId: requiredWhole(country?.country_id, 'country."country_id"'),
        houseNum,
        latlng: requiredText(city?.location, 'city."location"'),
        isLocated: false,
      });
    case 'school':
      return new SchoolResult({
        title: name(school, 'school_name_lang') ?? title,
        schoolId: requiredWhole(school?.school_id, 'school."school_id"'),
        houseNum,
        cityId,
        countryId,
        latlng: requiredText(school?.location, 'school."location"'),
      });
    case 'landmark':
      return new LandmarkResult({ ...place(), houseNum });
    case 'house':
      return new HouseResult({ id: id(), cityId, countryId, title });
    case 'subway':
      return new SubwayResult(place());
    case 'street':
      return new StreetResult({ ...place(), title: joinedTitle() });
    case 'neighborhood':
      return new NeighborhoodResult({ ...place(), title: joinedTitle() });
    case 'postal_code':
      return new PostalCodeResult({ id: id(), cityId, countryId, title });
    case 'region':
      return new RegionResult({ id: id(), houseNum, cityId, countryId, title });
    case 'supplier': {
      // The supplier's own id sits in extend, as the house-list data takes it.
      const supplierId = isNil(extend.supplier_id) ? raw.id : extend.supplier_id;
      // With `supplier_id` 901 and row id 9001 the result's id is 901; without `supplier_id`, the
      // row's id is used.
      return new SupplierResult({
        id: requiredWhole(supplierId, '"supplier_id"'),
        houseNum,
        countryId,
        title,
      });
    }
    default:
      return undefined;
  }
}

/**
 * The result a tapped suggestion stands for; none for a group without a conversion or when a
 * value the kind needs is absent or of the wrong type.
 */
export function toResult(raw: JsonMap): SearchResult | undefined {
  try {
    return convert(raw);
  } catch (e) {
    // Only unreadable data counts as "no result"; any other error is passed on so that it isn't
    // hidden.
    if (e instanceof JsonFormatError) return undefined;
    throw e;
  }
}
