/** An ID card's end date that never comes. */
export const kLongTerm = '长期';
/** A Chinese ID card number: 15 or 18 digits, or 17 and a capital X. */
export const kIdCardRule = '^(([0-9]{15})|([0-9]{18})|([0-9]{17}X))$';

/** A date written as yyyyMMdd once its dashes are taken out; undefined when it is no real day. */
export function parseCompactDate(text: string): Date | undefined {
  const digits = text.replaceAll('-', '');
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(digits);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined;
}

/** True when either end is still empty, the end is long-term, or the start lies before the end. */
export function checkTime(start: string | undefined, end: string | undefined): boolean {
  if (!start || !end || end === kLongTerm) return true;
  const a = parseCompactDate(start);
  const b = parseCompactDate(end);
  if (!a || !b) return false;
  return a.getTime() < b.getTime();
}
