/**
 * Fills a date pattern by swapping each token for the matching local-time field, zero-padded in
 * the longer forms.
 */
const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * Longer forms must come first: with M before MM, December would print as "1212". Token letters
 * inside literal words are replaced too.
 */
const tokens = /yyyy|yy|MM|M|dd|d|HH|H|mm|m|ss|s/g;

/** Formats local date fields: yyyy, yy, MM, M, dd, d, HH, H, mm, m, ss, s ("yyyy-MM-dd"). */
export function formatDate(date: Date, pattern: string): string {
  return pattern.replace(tokens, (t) => {
    switch (t) {
      case 'yyyy':
        return pad(date.getFullYear(), 4);
      case 'yy':
        return pad(date.getFullYear() % 100, 2);
      case 'MM':
        // `getMonth` counts from 0.
        return pad(date.getMonth() + 1, 2);
      case 'M':
        return String(date.getMonth() + 1);
      case 'dd':
        return pad(date.getDate(), 2);
      case 'd':
        return String(date.getDate());
      case 'HH':
        return pad(date.getHours(), 2);
      case 'H':
        return String(date.getHours());
      case 'mm':
        return pad(date.getMinutes(), 2);
      case 'm':
        return String(date.getMinutes());
      case 'ss':
        return pad(date.getSeconds(), 2);
      // Only "s" gets here.
      default:
        return String(date.getSeconds());
    }
  });
}
