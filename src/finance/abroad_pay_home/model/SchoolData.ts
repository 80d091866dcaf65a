import { textForm, type JsonMap } from '../../../core';

/** A number as it is, numeric text parsed; anything else (also absent) 0. */
function schoolNumber(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v !== 'string' || v.trim() === '') return 0;
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The school a tuition payment goes to, as the tuition pages hand it on. */
export class SchoolData {
  constructor(
    readonly schoolId: number,
    readonly schoolName: string,
    readonly schoolNameEn: string,
    /** The school's currency code ("GBP", "JPY", …). */
    readonly abbr: string,
    readonly countryThreecode: string,
  ) {}

  /** Never fails: whatever the map holds is turned into text. */
  static fromJson(m: JsonMap): SchoolData {
    return new SchoolData(
      schoolNumber(m.school_id),
      textForm(m.school_name),
      textForm(m.school_name_en),
      textForm(m.abbr),
      textForm(m.country_threecode),
    );
  }

  /** Exactly these five keys, in this order: other keys of the map it was read from are gone. */
  toJson(): JsonMap {
    return {
      school_id: this.schoolId,
      school_name: this.schoolName,
      school_name_en: this.schoolNameEn,
      abbr: this.abbr,
      country_threecode: this.countryThreecode,
    };
  }
}
