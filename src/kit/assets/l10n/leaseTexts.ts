import type { VeloraL10n } from './VeloraL10n';

/** The unit word of a lease or price-unit code; empty for other codes. */
export function l10nUnit(l10n: VeloraL10n, code: string): string {
  switch (code) {
    case 'DAY':
    case 'DAY_term':
      return l10n.unit_night;
    case 'WEEK':
    case 'WEEK_term':
      return l10n.unit_week;
    case 'MONTH':
    case 'MONTH_term':
      return l10n.unit_month;
    case 'YEAR':
    case 'YEAR_term':
      return l10n.unit_year;
    case 'price_unit1':
      return l10n.unit_person;
    case 'price_unit2':
      return l10n.unit_suite;
    case 'price_unit3':
      return l10n.unit_room;
    default:
      return '';
  }
}

/** The per-period price suffix of a lease code ("/month"); empty for "_term" and other codes. */
export function l10nDate(l10n: VeloraL10n, code: string): string {
  switch (code) {
    case 'DAY':
      return l10n.unit_per_night;
    case 'WEEK':
      return l10n.unit_per_week;
    case 'MONTH':
      return l10n.unit_per_month;
    case 'YEAR':
      return l10n.unit_per_year;
    default:
      return '';
  }
}
