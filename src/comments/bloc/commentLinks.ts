// Every "velora://" link with server values goes through here, each key and value encoded once.

export type LinkEntries = readonly (readonly [string, string | number | boolean | undefined | null])[];

/** Entries with a value as key=value, both encoded as URI components, joined with "&". */
export function linkQuery(entries: LinkEntries): string {
  return entries
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

/** "velora://" + page + "?" + the encoded query. */
export function veloraLink(page: string, entries: LinkEntries): string {
  return `velora://${page}?${linkQuery(entries)}`;
}
