import type { VeloraExchngeRateL10n } from './l10n';

/** The chart periods, in the order that gives their period codes (position plus one). */
export const kTimePeriods = ['oneDay', 'sevenDays', 'oneMonth', 'sixMonths', 'oneYear'] as const;
export type TimePeriod = (typeof kTimePeriods)[number];

const kTextKeys = {
  oneDay: 'period1Day',
  sevenDays: 'period7Days',
  oneMonth: 'period1Month',
  sixMonths: 'period6Months',
  oneYear: 'period1Year',
} as const satisfies Record<TimePeriod, keyof VeloraExchngeRateL10n>;

export const TimePeriod = {
  /** The trend request's period code: 1 one day … 5 one year. */
  code: (p: TimePeriod): number => kTimePeriods.indexOf(p) + 1,
  label: (p: TimePeriod, t: VeloraExchngeRateL10n): string => t[kTextKeys[p]],
  name: (p: TimePeriod): string => `TimePeriod.${p}`,
};
