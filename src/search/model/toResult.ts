import { JsonFormatError, strictInt, strictMap, strictRequired, strictText, type JsonMap } from '../../core';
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
  if (v === null || v === undefined) return undefined;
  return typeof v === 'string' ? v : JSON.stringify(v);
}

function convert(raw: JsonMap): SearchResult | undefined {
  const extend = strictRequired(strictMap(raw.extend, '"extend"'), '"extend"');
  const city = strictMap(extend.city, 'extend."city"');
  const country = strictMap(extend.country, 'extend."country"');
  const school = strictMap(extend.school, 'extend."school"');
  const req = <T>(v: T | undefined, what: string) => strictRequired(v, what);
  const title = strictText(raw.title, '"title"') ?? '';
  const houseNum = strictInt(raw.house_num, '"house_num"') ?? 0;
  const cityId = strictInt(city?.city_id, 'city."city_id"') ?? 0;
  const countryId = strictInt(country?.country_id, 'country."country_id"') ?? 0;
  const id = () => req(strictInt(raw.id, '"id"'), '"id"');
  const searchCriteria = criteriaText(extend.search_criteria);
  const name = (m: JsonMap | undefined, key: string) => strictText(m?.[key], `"${key}"`);
  const place = () => ({ id: id(), cityId, countryId, title, searchCriteria });
  const joinedTitle = () =>
    `${name(country, 'country_name_lang') ?? ''} ${name(city, 'city_name_lang') ?? ''} ${title}`;

  switch (raw.group) {
    case 'city':
      return new CityResult({
        title: name(city, 'city_name_lang') ?? title,
        cityId: req(strictInt(city?.city_id, 'city."city_id"'), 'city."city_id"'),
        countryId: req(strictInt(country?.country_id, 'country."country_id"'), 'country."country_id"'),
        houseNum,
        latlng: req(strictText(city?.location, 'city."location"'), 'city."location"'),
        isLocated: false,
      });
    case 'school':
      return new SchoolResult({
        title: name(school, 'school_name_lang') ?? title,
        schoolId: req(strictInt(school?.school_id, 'school."school_id"'), 'school."school_id"'),
        houseNum,
        cityId,
        countryId,
        latlng: req(strictText(school?.location, 'school."location"'), 'school."location"'),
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
      const supplierId = strictInt(extend.supplier_id, 'extend."supplier_id"') ?? strictInt(raw.id, '"id"');
      return new SupplierResult({ id: req(supplierId, '"supplier_id"'), houseNum, countryId, title });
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
    if (e instanceof JsonFormatError) return undefined;
    throw e;
  }
}
