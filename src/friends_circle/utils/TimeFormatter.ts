import type { FriendsCircleLocalizations } from '../l10n/FriendsCircleLocalizations';

const pad = (n: number) => String(n).padStart(2, '0');

/** A post's time as the feed shows it: relative within a day, else the local date. */
export const TimeFormatter = {
  format(createdAtTs: number, l10n: FriendsCircleLocalizations, now: number = Date.now()): string {
    const at = new Date(createdAtTs * 1000);
    const diffMs = now - at.getTime();
    const seconds = Math.trunc(diffMs / 1000);
    if (seconds < 60) return l10n.justNow;
    const minutes = Math.trunc(seconds / 60);
    if (minutes < 60) return l10n.minutesAgo(minutes);
    const hours = Math.trunc(minutes / 60);
    if (hours < 24) return l10n.hoursAgo(hours);
    return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  },
};
