import type { VeloraImL10n } from '../../../core';

/** Calendar days from the local date of `then` to the local date of `now` (negative for later days). */
export function calendarDaysBetween(then: Date, now: Date): number {
  // Whole local dates, so a day of 23 or 25 hours around a clock change still counts as one.
  const a = Date.UTC(then.getFullYear(), then.getMonth(), then.getDate());
  const b = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.round((b - a) / 86_400_000);
}

/** The divider's text: today, yesterday, else "M/d" this year and "M/d/yyyy" before or after. */
export function timeDivText(seconds: number, texts: VeloraImL10n, now: Date): string {
  const t = new Date(seconds * 1000);
  const days = calendarDaysBetween(t, now);
  if (days === 0) return texts.today;
  if (days === 1) return texts.yesterday;
  const md = `${t.getMonth() + 1}/${t.getDate()}`;
  return t.getFullYear() === now.getFullYear() ? md : `${md}/${t.getFullYear()}`;
}
