import { isMap, textForm, type JsonMap } from '../../../core';
import { NumUtil } from '../utils/NumUtil';

const isNil = (v: unknown) => v === undefined || v === null;
/** A number unchanged, numeric text parsed (0 when it does not parse), anything else 0. */
export const readNumber = (v: unknown): number =>
  typeof v === 'number' ? v : typeof v === 'string' ? NumUtil.toNum(v, 0) : 0;
const text = (v: unknown): string => (isNil(v) ? '' : textForm(v));
const optText = (v: unknown): string | null => (isNil(v) ? null : textForm(v));
const part = (m: JsonMap | undefined, key: string): JsonMap | undefined =>
  m && isMap(m[key]) ? m[key] : undefined;

export interface InstitutionFields {
  /** "school", or "house" (anything else is read as housing). */
  group: string;
  id: number;
  title: string;
  secondTitle: string | null;
  thirdTitle: string | null;
  countryId: number;
  abbr: string | null;
  countryThreecode: string | null;
  schoolName: string | null;
  schoolNameEn: string | null;
  officialSign: number | null;
  houseName: string | null;
}

/** One payee candidate of the payee search: a school or a housing supplier. */
export class Institution {
  constructor(readonly f: Readonly<InstitutionFields>) {}

  static of(
    f: Partial<InstitutionFields> & Pick<InstitutionFields, 'group' | 'id' | 'title' | 'countryId'>,
  ): Institution {
    return new Institution({
      secondTitle: null,
      thirdTitle: null,
      abbr: null,
      countryThreecode: null,
      schoolName: null,
      schoolNameEn: null,
      officialSign: null,
      houseName: null,
      ...f,
    });
  }

  /** The flat shape (`toMap`'s), or a search item with its "extend" of a school or a housing. */
  static fromMap(m: JsonMap): Institution {
    const extend = isMap(m.extend) ? m.extend : undefined;
    const group = text(m.group);
    if (!extend)
      return new Institution({
        group,
        id: readNumber(m.id),
        title: text(m.title),
        secondTitle: optText(m.second_title),
        thirdTitle: optText(m.third_title),
        countryId: readNumber(m.country_id),
        abbr: optText(m.abbr),
        countryThreecode: optText(m.country_threecode),
        schoolName: optText(m.school_name),
        schoolNameEn: optText(m.school_name_en),
        officialSign: readNumber(m.official_sign),
        houseName: optText(m.house_name),
      });
    if (group === 'school') {
      const school = part(extend, 'school');
      const country = part(extend, 'country');
      const city = part(extend, 'city');
      return new Institution({
        group,
        id: readNumber(m.id),
        title: text(m.title),
        secondTitle: optText(m.sub_title),
        thirdTitle: text(country?.country_name) + text(city?.city_name),
        countryId: readNumber(country?.country_id),
        abbr: optText(country?.abbr),
        countryThreecode: optText(country?.country_threecode),
        schoolName: optText(school?.school_name),
        schoolNameEn: optText(school?.school_name_en),
        officialSign: readNumber(school?.official_sign),
        houseName: null,
      });
    }
    const supplier = part(extend, 'supplier');
    const houseName = [extend.house_name, extend.house_name_en, extend.sku].map(text).find((t) => t !== '');
    return Institution.of({
      group,
      id: readNumber(m.id),
      title: text(m.title),
      secondTitle: optText(supplier?.name),
      thirdTitle: optText(m.sub_title),
      countryId: readNumber(part(extend, 'country')?.country_id),
      houseName: houseName ?? null,
    });
  }

  toMap(): JsonMap {
    const f = this.f;
    return {
      group: f.group,
      id: f.id,
      title: f.title,
      second_title: f.secondTitle,
      third_title: f.thirdTitle,
      country_id: f.countryId,
      abbr: f.abbr,
      country_threecode: f.countryThreecode,
      school_name: f.schoolName,
      school_name_en: f.schoolNameEn,
      official_sign: f.officialSign,
      house_name: f.houseName,
    };
  }
}

/** One country tab of the recommendations. */
export class RecommendRegion {
  constructor(
    readonly countryId: number,
    readonly countryName: string,
  ) {}

  static fromMap(m: JsonMap): RecommendRegion {
    return new RecommendRegion(readNumber(m.country_id), text(m.country_name));
  }
}
