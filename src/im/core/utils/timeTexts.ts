import { clock } from '../../../core';
import type { VeloraImL10n } from '../l10n/VeloraImL10n';
import { weekdays } from '../l10n/lookupVeloraImL10n';

// Times are Unix seconds shown in the device's time zone; digits and separators never change
// with the language, only the words do.

const MINUTE = 60_000;
const DAY = 86_400_000;
const kEarliest = Date.UTC(1971, 0, 1);

const two = (n: number) => String(n).padStart(2, '0');

function midnightOf(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

function weekdayText(d: Date, texts: VeloraImL10n): string {
  return weekdays(texts)[(d.getDay() || 7) - 1];
}

/** Month and day, "03/07". */
export function getMonthDate(d: Date): string {
  return `${two(d.getMonth() + 1)}/${two(d.getDate())}`;
}

/** Year, month and day, "2023/03/07". */
export function getYearMonthDate(d: Date): string {
  return `${d.getFullYear()}/${getMonthDate(d)}`;
}

/** Whether the local date of `s` is the day before today (across month and year ends). */
export function isYesterday(s: number): boolean {
  const now = new Date(clock().now());
  const before = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  const d = new Date(s * 1000);
  return (
    d.getFullYear() === before.getFullYear() &&
    d.getMonth() === before.getMonth() &&
    d.getDate() === before.getDate()
  );
}

/** The relative time of a conversation's last activity. */
export function formatTime(s: number, texts: VeloraImL10n): string {
  const t = new Date(s * 1000);
  if (!(t.getTime() >= kEarliest)) return '';
  const now = new Date(clock().now());
  const elapsed = now.getTime() - t.getTime();
  const minutes = Math.trunc(elapsed / MINUTE);
  const sinceMidnight = Math.trunc((now.getTime() - midnightOf(now).getTime()) / MINUTE);
  const days = Math.trunc(elapsed / DAY) + (minutes > sinceMidnight ? 1 : 0);
  if (days >= 1 && days <= 6) return isYesterday(s) ? texts.yesterday : weekdayText(t, texts);
  if (days >= 7) return t.getFullYear() === now.getFullYear() ? getMonthDate(t) : getYearMonthDate(t);
  if (minutes < 2) return texts.justNow;
  if (minutes < 60) return texts.timeBefore(String(minutes));
  return `${t.getHours()}:${two(t.getMinutes())}`;
}

/** The time of a message in search results. */
export function getTimeForMessage(s: number, texts: VeloraImL10n): string {
  const today = midnightOf(new Date(clock().now()));
  const t = new Date(s * 1000);
  const hm = `${two(t.getHours())}:${two(t.getMinutes())}`;
  if (t.getFullYear() !== today.getFullYear())
    return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ${hm}`;
  if (t.getTime() < today.getTime() - 518_400_000)
    return `${two(t.getMonth() + 1)}-${two(t.getDate())} ${hm}`;
  if (t.getTime() < today.getTime() - 86_400_000) return `${weekdayText(t, texts)} ${hm}`;
  return t.getDate() === today.getDate() ? hm : texts.yesterdayTime(hm);
}

/** A video's duration: "0:05", "1:02:05"; below a second "0:01", a day or more "1d+". */
export function formatVideoTime(d: number): string {
  if (!(d >= 1)) return '0:01';
  if (d > 86_399) return '1d+';
  const whole = Math.floor(d);
  const hours = Math.floor(whole / 3600);
  const rest = whole % 3600;
  const parts = hours > 0 ? [hours, Math.floor(rest / 60), rest % 60] : [Math.floor(rest / 60), rest % 60];
  return parts.map((p, i) => (i === 0 ? String(p) : two(p))).join(':');
}
