import { realText } from '../../../../core';
import { TextEditingController } from '../../../../kit/input/TextEditingController';
import type { VeloraAiL10n } from '../../l10n/VeloraAiL10n';
import { decFromText } from '../strictJson';
import { type JsonMap } from '../../../../core';
import type { LeaseOption } from './FormConfig';

export type AiLocationType =
  'school' | 'neighborhood' | 'subway' | 'house' | 'postal_code' | 'street' | 'landmark';

export interface AiFormLocation {
  readonly type: AiLocationType;
  readonly id: number;
}

export interface AiUnitTypePick {
  readonly id: number;
  readonly label: string;
}

const priceOf = (text: string) => decFromText(text) ?? 0;
const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The requirement form as the user edits it. The three text inputs change in place and are
 * shared with every copy; the other fields are replaced through `copyWith`.
 */
export class AiFormData {
  private constructor(
    /** The location text. */
    readonly cityName: TextEditingController,
    readonly minPrice: TextEditingController,
    readonly maxPrice: TextEditingController,
    /** Milliseconds of a moment in the chosen move-in month (local time); 0 or none is none. */
    readonly rentMonth: number | undefined,
    readonly lease: LeaseOption | undefined,
    /** The lease range as shown; empty is none. */
    readonly rentRange: string,
    readonly location: AiFormLocation | undefined,
    /** Chosen unit types in the order they were picked. */
    readonly types: readonly AiUnitTypePick[],
  ) {}

  static empty(): AiFormData {
    return new AiFormData(
      new TextEditingController(),
      new TextEditingController(),
      new TextEditingController(),
      undefined,
      undefined,
      '',
      undefined,
      [],
    );
  }

  copyWith(patch: {
    lease?: LeaseOption;
    location?: AiFormLocation;
    rentMonth?: number;
    rentRange?: string;
    types?: readonly AiUnitTypePick[];
  }): AiFormData {
    return new AiFormData(
      this.cityName,
      this.minPrice,
      this.maxPrice,
      patch.rentMonth ?? this.rentMonth,
      patch.lease ?? this.lease,
      patch.rentRange ?? this.rentRange,
      patch.location ?? this.location,
      patch.types ?? this.types,
    );
  }

  /** The question the form sends: one line per filled field, then the extra text. */
  value(sign: string, unitText: string, extraText: string, isZh: boolean, l10n: VeloraAiL10n): string {
    const lines: string[] = [];
    const place = this.cityName.text;
    if (place !== '') lines.push(`${l10n.location}: ${place};`);
    const min = priceOf(this.minPrice.text);
    const max = priceOf(this.maxPrice.text);
    if (min !== 0 || max !== 0) {
      const budget = `${sign}${Math.trunc(min)}-${sign}${Math.trunc(max)}`;
      lines.push(`${l10n.budget}: ${budget}/${unitText};`);
    }
    if (this.types.length > 0) lines.push(`${l10n.houseType}: ${this.types.map((t) => t.label).join('、')};`);
    if (this.rentRange !== '') lines.push(`${l10n.leaseTerm}: ${this.rentRange};`);
    if (this.rentMonth) {
      const d = new Date(this.rentMonth);
      const [y, m] = [d.getFullYear(), d.getMonth() + 1];
      lines.push(isZh ? `${l10n.moveInMonth}: ${y}年${m}月;` : `${l10n.moveInMonth}: ${y}-${m};`);
    }
    const text = lines.join('\n');
    return extraText === '' ? text : `${text}\n${extraText}`;
  }

  /** The chat request's form parameters; empty without a location. */
  apiFormData(cityId: number, budgetLeaseUnit: string): JsonMap {
    if (!this.location) return {};
    let startDate = '';
    if (this.rentMonth) {
      const d = new Date(this.rentMonth);
      startDate = `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}`;
    }
    const out: JsonMap = {
      location_type: this.location.type,
      location_id: this.location.id,
      city_id: cityId,
      budget_min: priceOf(this.minPrice.text),
      budget_max: priceOf(this.maxPrice.text),
      budget_lease_unit: budgetLeaseUnit,
      unit_type_ids: this.types.map((t) => t.id),
    };
    // A chosen "no lease" (empty unit) leaves the keys out; no choice at all sends them empty.
    if (this.lease?.unit !== '') {
      out.lease_time_min = this.lease?.min ?? null;
      out.lease_time_max = this.lease?.max ?? null;
      out.lease_unit = this.lease?.unit ?? null;
    }
    out.start_date = startDate;
    return out;
  }

  /** The tracking text of the form. */
  get params(): string {
    const d = new Date(this.rentMonth ?? 0);
    const month = `${d.getFullYear()}${twoDigits(d.getMonth() + 1)}`;
    return (
      `price=${realText(priceOf(this.minPrice.text))}~${realText(priceOf(this.maxPrice.text))}` +
      `&position=${this.cityName.text}&unit_type_id=${this.types.map((t) => t.label).join(',')}` +
      `&u1000=${month}`
    );
  }
}
