import type { VeloraL10n } from '../../../../kit';
import { mapsOf, optInt, optList, optNum, optText, reqInt, reqList, reqMap, reqText } from '../strictJson';
import { JsonFormatError, type JsonMap } from '../../../../core';

/** The budget bounds the form offers. */
export class PriceRange {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}

  static fromJson(m: JsonMap): PriceRange {
    return new PriceRange(optNum(m, 'min') ?? 0, optNum(m, 'max') ?? 0);
  }
}

export class UnitTypeOption {
  constructor(
    readonly value: number,
    readonly label: string,
  ) {}

  static fromJson(m: JsonMap): UnitTypeOption {
    return new UnitTypeOption(reqInt(m, 'value'), reqText(m, 'label'));
  }
}

/** A lease range; neither bound and an empty unit stands for "no lease chosen". */
export class LeaseOption {
  constructor(
    readonly min: number | undefined,
    readonly max: number | undefined,
    /** "WEEK", "MONTH", "DAY" or "YEAR". */
    readonly unit: string,
  ) {}

  static readonly none = new LeaseOption(undefined, undefined, '');

  static fromJson(m: JsonMap): LeaseOption {
    return new LeaseOption(optInt(m, 'min'), optInt(m, 'max'), reqText(m, 'unit'));
  }

  /** As the form shows it: "3 Month+", "3-6 Week", or the negotiable text without a minimum. */
  display(l10n: VeloraL10n): string {
    if (this.min === undefined) return l10n.negotiableRentalPeriod;
    const unit = leaseUnitWord(l10n, this.unit);
    return this.max === undefined ? `${this.min} ${unit}+` : `${this.min}-${this.max} ${unit}`;
  }
}

/** The shared unit word of a lease unit ("WEEK" → week, …); another unit has none. */
export function leaseUnitWord(l10n: VeloraL10n, unit: string): string {
  switch (unit) {
    case 'WEEK':
      return l10n.week;
    case 'MONTH':
      return l10n.month;
    case 'DAY':
      return l10n.day;
    case 'YEAR':
      return l10n.year;
    default:
      return '';
  }
}

/** The requirement form's configuration for a city. */
export class FormConfig {
  constructor(
    /** The unit of the budget, such as "MONTH". */
    readonly leaseUnit: string,
    /** The currency abbreviation. */
    readonly abbr: string,
    readonly priceRange: PriceRange,
    readonly leaseOptions: readonly LeaseOption[],
    readonly unitTypeOptions: readonly UnitTypeOption[],
  ) {}

  static fromJson(m: JsonMap): FormConfig {
    reqInt(m, 'city_id');
    optInt(m, 'country_id');
    optInt(m, 'school_id');
    return new FormConfig(
      reqText(m, 'lease_unit'),
      reqText(m, 'abbr'),
      PriceRange.fromJson(reqMap(m, 'price_range')),
      mapsOf(reqList(m, 'lease_options'), 'lease option', LeaseOption.fromJson),
      mapsOf(reqList(m, 'unit_type_options'), 'unit type option', UnitTypeOption.fromJson),
    );
  }
}

/** The requirement form an answer pushes back; every field may be absent. */
export class RentalRequirementForm {
  constructor(
    readonly fields: {
      locationType?: string;
      locationId?: number;
      cityId?: number;
      budgetMin?: number;
      budgetMax?: number;
      budgetLeaseUnit?: string;
      unitTypeIds?: readonly number[];
      leaseTimeMin?: number;
      leaseTimeMax?: number;
      leaseUnit?: string;
      startDate?: string;
    },
  ) {}

  static fromJson(m: JsonMap): RentalRequirementForm {
    const ids = optList(m, 'unit_type_ids');
    return new RentalRequirementForm({
      locationType: optText(m, 'location_type'),
      locationId: optInt(m, 'location_id'),
      cityId: optInt(m, 'city_id'),
      budgetMin: optNum(m, 'budget_min'),
      budgetMax: optNum(m, 'budget_max'),
      budgetLeaseUnit: optText(m, 'budget_lease_unit'),
      unitTypeIds: ids?.map((id) => {
        if (typeof id !== 'number' || !Number.isSafeInteger(id))
          throw new JsonFormatError('"unit_type_ids" must hold whole numbers');
        return id;
      }),
      leaseTimeMin: optInt(m, 'lease_time_min'),
      leaseTimeMax: optInt(m, 'lease_time_max'),
      leaseUnit: optText(m, 'lease_unit'),
      startDate: optText(m, 'start_date'),
    });
  }

  /** The present fields only, in wire order. */
  toJson(): JsonMap {
    const f = this.fields;
    const out: JsonMap = {};
    const put = (key: string, v: unknown) => {
      if (v !== undefined) out[key] = v;
    };
    put('location_type', f.locationType);
    put('location_id', f.locationId);
    put('city_id', f.cityId);
    put('budget_min', f.budgetMin);
    put('budget_max', f.budgetMax);
    put('budget_lease_unit', f.budgetLeaseUnit);
    put('unit_type_ids', f.unitTypeIds ? [...f.unitTypeIds] : undefined);
    put('lease_time_min', f.leaseTimeMin);
    put('lease_time_max', f.leaseTimeMax);
    put('lease_unit', f.leaseUnit);
    put('start_date', f.startDate);
    return out;
  }
}

/** The must-stay place an answer's house list named. */
export class MustStayContext {
  constructor(
    /** The school name when there is one, else the city name. */
    readonly locationName: string,
    readonly cityId: number,
    readonly schoolId: number,
    readonly cityName: string,
    readonly schoolName: string,
  ) {}

  toCommandParams(): JsonMap {
    return {
      city_id: this.cityId,
      school_id: this.schoolId,
      city_name: this.cityName,
      school_name: this.schoolName,
      special_tag: 'must_stay',
    };
  }
}
