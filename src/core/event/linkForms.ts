// Links the host understands. JSON is compact with members in insertion order; the encoding
// is the browsers' component rule (encodeURIComponent), UTF-8 as upper-case %XX.

export type LinkParams = Record<string, unknown>;

function withJson(prefix: string, params?: LinkParams | null): string {
  if (params === undefined || params === null) return prefix;
  return `${prefix}?json=${encodeURIComponent(JSON.stringify(params))}`;
}

/** "flutter://velora.app/" + page, then "?json=" + the encoded parameters when there are any. */
export function formAppUrl(page: string, params?: LinkParams | null): string {
  return withJson(`flutter://velora.app/${page}`, params);
}

/** "flutter://velora.event/" + name, then "?json=" + the encoded parameters when there are any. */
export function formEventUrl(name: string, params?: LinkParams | null): string {
  return withJson(`flutter://velora.event/${name}`, params);
}
