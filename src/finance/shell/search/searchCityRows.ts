import { textForm, type JsonMap } from '../../../core';
import { ValueUtils } from '../../../kit';
import type { SearchCityData } from './SearchCityData';

const valid = (v: unknown) => ValueUtils.isValid(v);
const nested = (m: JsonMap | undefined, key: string) => m?.[key];

/** Whether a hit reads as a city: city searches, and the cities of a city-or-school search. */
function asCity(searchType: string, d: SearchCityData): boolean {
  return searchType === 'city' || (searchType === 'citySchool' && d.f.type === 'city');
}

/** The row's main name: "(NYC)New York, New York, United States", "(UCL)University College London, London". */
export function getDisplayName(searchType: string, d: SearchCityData): string {
  const f = d.f;
  if (searchType === 'house') return f.houseNameLang ?? '';
  const parts: string[] = [];
  let head: string;
  if (asCity(searchType, d)) {
    head = valid(f.alias) ? `(${f.alias})` : '';
    if (valid(f.cityNameLang)) head += f.cityNameLang;
    if (valid(f.stateNameLang)) parts.push(f.stateNameLang!);
    if (valid(f.countryNameLang)) parts.push(f.countryNameLang!);
  } else {
    head = typeof f.ab === 'string' && f.ab !== '' ? `(${f.ab})` : '';
    if (valid(f.schoolNameLang)) head += f.schoolNameLang;
    const city = nested(f.city, 'city_name_lang');
    const country = nested(f.country, 'country_name_lang');
    if (valid(city)) parts.push(textForm(city));
    if (valid(country)) parts.push(textForm(country));
  }
  return [head, ...parts].join(', ');
}

/** The row's second line: the English names, or a property's address. */
export function getDisplayNameEn(searchType: string, d: SearchCityData): string {
  const f = d.f;
  if (searchType === 'house') return f.address ?? '';
  const names = asCity(searchType, d)
    ? [f.cityNameEn, f.stateNameEn, f.countryAb]
    : [f.schoolNameEn, nested(f.city, 'city_name_en'), nested(f.country, 'country_name_en')];
  return names
    .filter(valid)
    .map((v) => textForm(v))
    .join(', ');
}

export type RowIcon = 'city' | 'school' | 'house';

/** Glyph of the shared icon font per icon kind. */
export const kRowGlyphs: Record<RowIcon, string> = { city: '&#xe60f', school: '&#xe7de', house: '&#xe60e' };

export function rowIcon(searchType: string, customize: boolean, d: SearchCityData): RowIcon {
  if (customize) return 'house';
  if (searchType === 'city') return 'city';
  if (searchType === 'school') return 'school';
  if (searchType === 'citySchool')
    return d.f.type === 'city' ? 'city' : d.f.type === 'school' ? 'school' : 'house';
  return 'house';
}

/** The history's kind word: "House", "School", "CitySchool" or "City". */
export function typeWord(searchType: string): string {
  return searchType === 'house'
    ? 'House'
    : searchType === 'school'
      ? 'School'
      : searchType === 'citySchool'
        ? 'CitySchool'
        : 'City';
}

/** Only the truth value true lets a sublease go ahead without asking (1 or "true" do not). */
export const allowsSublease = (answer: Readonly<Record<string, unknown>>): boolean =>
  answer.allow_sublease === true;
