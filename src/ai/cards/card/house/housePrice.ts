import type { HouseElem } from '../../../engine';

const suffixes: Readonly<Record<string, readonly [string, string]>> = {
  WEEK: ['/week', ' 起/周'],
  MONTH: ['/month', ' 起/月'],
  DAY: ['/day', ' 起/晚'],
  YEAR: ['/year', ' 起/年'],
};

/**
 * The per-period suffix of a house's rent, by its lease unit and its own locale: English for an
 * "en-us" house (in any letter case), the Chinese form otherwise; no suffix for another unit.
 */
export function renderWeek(leaseUnit: string | undefined, locale: string | undefined): string {
  const pair =
    leaseUnit !== undefined && Object.hasOwn(suffixes, leaseUnit) ? suffixes[leaseUnit] : undefined;
  if (!pair) return '';
  return locale?.toLowerCase() === 'en-us' ? pair[0] : pair[1];
}

export interface HousePriceLine {
  /** The struck-out original price; none unless rent, promotional and original amounts are all set. */
  original?: string;
  /** " " + the rent, or the coming-soon text. */
  price: string;
  suffix: string;
  /** The monthly-total hint shows. */
  monthlyTotal: boolean;
}

export function housePriceLine(house: HouseElem, comingSoon: string): HousePriceLine {
  const rent = house.rentAmount;
  const present = rent.amount !== 0;
  const struck = present && house.promoAmount.amount !== 0 && house.originalAmount.amount !== 0;
  return {
    original: struck ? house.originalAmount.displayText : undefined,
    price: present ? ` ${rent.displayText}` : comingSoon,
    suffix: present ? renderWeek(house.leaseUnit, house.locale) : '',
    monthlyTotal: present && house.isRentIncludeFee === 1,
  };
}
