import { linkQuery, textForm } from '../../../core';
import type { VeloraFinanceL10n } from '../l10n';

const leaseUnits = {
  WEEK: 'lease_unit_WEEK',
  MONTH: 'lease_unit_MONTH',
  YEAR: 'lease_unit_YEAR',
  DAY: 'lease_unit_DAY',
} as const satisfies Record<string, keyof VeloraFinanceL10n>;

export const ParamsFormatUtils = {
  /** A query string (no leading "?") of a map's entries in order; null values are left out. */
  queryParams(params: Readonly<Record<string, unknown>>): string {
    return linkQuery(params);
  },

  /**
   * Each value's text form URI-component-encoded, null values left out. The host event that
   * carries this map encodes its JSON once more, so the host decodes these values twice.
   */
  encodeParams(params: Readonly<Record<string, unknown>>): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(params)) {
      if (v !== null && v !== undefined) out[k] = encodeURIComponent(textForm(v));
    }
    return out;
  },

  /** The word of a lease-unit code; an unknown code as it came, an empty one empty. */
  formatUnit(texts: VeloraFinanceL10n, unit: string): string {
    if (unit === '') return '';
    const key = leaseUnits[unit.toUpperCase() as keyof typeof leaseUnits];
    return key ? texts[key] : unit;
  },
} as const;
