/**
 * An engine's page is `index.html#<route>`, where route is the host's initial route, such as
 * "/roomList?houseId=1&unit_id=2". An empty hash is "/".
 */
export function readInitialRoute(loc: Pick<Location, 'hash'> = window.location): string {
  const raw = loc.hash.startsWith('#') ? loc.hash.slice(1) : loc.hash;
  if (raw === '') return '/';
  return raw.startsWith('/') ? raw : `/${raw}`;
}

export interface ParsedRoute {
  path: string;
  query: Record<string, string>;
}

/** Path and query of a route; a query that does not decode keeps its raw text. */
export function parseRoute(route: string): ParsedRoute {
  const q = route.indexOf('?');
  const path = q < 0 ? route : route.slice(0, q);
  const query: Record<string, string> = {};
  if (q >= 0) {
    for (const part of route.slice(q + 1).split('&')) {
      if (!part) continue;
      const eq = part.indexOf('=');
      const k = eq < 0 ? part : part.slice(0, eq);
      const v = eq < 0 ? '' : part.slice(eq + 1);
      query[safeDecode(k)] = safeDecode(v);
    }
  }
  return { path: path || '/', query };
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    return s;
  }
}
