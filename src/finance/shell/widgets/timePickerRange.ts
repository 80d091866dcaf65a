type Range = { start: Date; max: Date; min: Date };

function clamped(start: Date, min: Date, max: Date): Range {
  if (start > max) start = max;
  else if (start < min) start = min;
  return { start, max, min };
}

/** The date wheel's bounds and start: at most 16 years ago today, at least 1 January 1900. */
export function timePickerRange(today: Date, initial?: Date, maxTime?: Date, minTime?: Date): Range {
  const max = maxTime ?? new Date(today.getFullYear() - 16, today.getMonth(), today.getDate());
  const min = minTime ?? new Date(1900, 0, 1);
  return clamped(initial ?? new Date(1998, 0, 1), min, max);
}

/**
 * A lease date's wheel: it opens at the field's date, else today, and reaches from ten years back
 * to the end of 2099 unless bounds are given. The birth-date defaults would open it in 1998.
 */
export function leaseDateRange(today: Date, initial?: Date, maxTime?: Date, minTime?: Date): Range {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const max = maxTime ?? new Date(2099, 11, 31);
  const min = minTime ?? new Date(day.getFullYear() - 10, 0, 1);
  return clamped(initial ?? day, min, max);
}
