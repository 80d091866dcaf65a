const two = (n: number) => String(n).padStart(2, '0');

/**
 * Seconds after the epoch as local "yyyy-MM-dd HH:mm". No time (0 or less) gives an empty text:
 * the platform sends 0 for a payment it has no time of, which must not read as 1970.
 */
export function formatTimestamp(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds <= 0) return '';
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}
