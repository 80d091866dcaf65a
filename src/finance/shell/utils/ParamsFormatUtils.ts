import { textForm } from '../../../core';

/** A query string (no leading "?") of a map's entries in order; null values are left out. */
export const ParamsFormatUtils = {
  queryParams(params: Readonly<Record<string, unknown>>): string {
    return Object.entries(params)
      .filter(([, v]) => v !== null && v !== undefined)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(textForm(v))}`)
      .join('&');
  },
} as const;
