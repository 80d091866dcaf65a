// Month names of the notices' English time stamps; fixed, whatever the device's locale.
const kMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Pads 0 to 9 only: 7 gives "07", while 12 and negative numbers such as -3 come back unpadded.
 */
const addZero = (n: number): string => (n >= 0 && n <= 9 ? `0${n}` : String(n));

/**
 * The getters read local time, and getMonth counts from 0, hence the added 1.
 */
function parts(d: Date) {
  return {
    y: String(d.getFullYear()),
    M: addZero(d.getMonth() + 1),
    d: addZero(d.getDate()),
    H: addZero(d.getHours()),
    m: addZero(d.getMinutes()),
    s: addZero(d.getSeconds()),
  };
}

type Parts = ReturnType<typeof parts>;

/**
 * The keys are the `type` values callers pass to `dateFormatStr`, so renumbering one changes what
 * its callers show.
 */
const kPatterns: Record<number, (p: Parts) => string> = {
  1: (p) => `${p.M}月${p.d}日 ${p.H}:${p.m}`,
  2: (p) => `${p.M}.${p.d} ${p.H}:${p.m}`,
  3: (p) => `${p.y}/${p.M}/${p.d}`,
  4: (p) => `${p.y}/${p.M}/${p.d} ${p.H}:${p.m}`,
  5: (p) => `${p.M}-${p.d} ${p.H}:${p.m}`,
  6: (p) => `${p.H}:${p.m}`,
  7: (p) => `${p.y}年${p.M}月${p.d}日 ${p.H}:${p.m}`,
  8: (p) => `${p.y}-${p.M}-${p.d} ${p.H}:${p.m}:${p.s}`,
  9: (p) => `${p.y}-${p.M}-${p.d}`,
  10: (p) => `${p.H}:${p.m}:${p.s}`,
  11: (p) => `${p.y}-${p.M}`,
  12: (p) => `${p.y}-${p.M}-${p.d} ${p.H}:${p.m}`,
  13: (p) => `${p.M}/${p.d}`,
  14: (p) => `${p.M}/${p.d} ${p.H}:${p.m}`,
  15: (p) => p.y,
  16: (p) => `${p.M}月${p.d}日`,
  17: (p) => `${p.y}年${p.M}月${p.d}日`,
};

/** Dates of the finance pages, in the device's local time; numeric times are epoch seconds. */
export const LiveDateUtils = {
  addZero,

  formatDate(date: Date): string {
    return kPatterns[9](parts(date));
  },

  dateFormatStr(date: Date, type: number): string {
    // A type without a pattern falls back to 1, which shows no year.
    return (kPatterns[type] ?? kPatterns[1])(parts(date));
  },

  formatLocaleDate(seconds: number, english: boolean): string {
    const date = new Date(seconds * 1000);
    if (!english) return LiveDateUtils.dateFormatStr(date, 7);
    // The suffix must be taken before the hour is reduced, as 14 becomes 2. Midnight's 0 is shown
    // as 12, so 00:05 reads 12:05am, and 14:07 on 5 March 2024 reads "2:07pm 05 Mar 2024".
    let h = date.getHours();
    const suffix = h > 11 ? 'pm' : 'am';
    if (h > 12) h -= 12;
    if (h === 0) h = 12;
    const p = parts(date);
    return `${h}:${p.m}${suffix} ${p.d} ${kMonths[date.getMonth()]} ${p.y}`;
  },

  timezoneFormat(seconds?: number | null): string {
    // Zero is a real time, the epoch, and not a request for today; only a missing value means now.
    const date = seconds === undefined || seconds === null ? new Date() : new Date(seconds * 1000);
    return LiveDateUtils.dateFormatStr(date, 9);
  },
} as const;
