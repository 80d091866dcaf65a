/** The date wheel's bounds and start: at most 16 years ago today, at least 1 January 1900. */
export function timePickerRange(
  today: Date,
  initial?: Date,
  maxTime?: Date,
  minTime?: Date,
): { start: Date; max: Date; min: Date } {
  const max = maxTime ?? new Date(today.getFullYear() - 16, today.getMonth(), today.getDate());
  const min = minTime ?? new Date(1900, 0, 1);
  let start = initial ?? new Date(1998, 0, 1);
  if (start > max) start = max;
  else if (start < min) start = min;
  return { start, max, min };
}
