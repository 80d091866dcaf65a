/** Path and decoded query of a route text such as "/roomList?houseId=1&unit_id=2". */
export interface RouteUri {
  path: string;
  query: Record<string, string>;
}

function decodeForm(s: string): string {
  return decodeURIComponent(s.replace(/\+/g, ' '));
}

/**
 * Parses a route the way the host writes it: form-decoded query, a repeated key keeps its last
 * value, the fragment is dropped. A malformed percent escape makes the route unparsable (null).
 */
export function tryParseRoute(text: string): RouteUri | null {
  const hash = text.indexOf('#');
  const noFragment = hash < 0 ? text : text.slice(0, hash);
  const q = noFragment.indexOf('?');
  const rawPath = q < 0 ? noFragment : noFragment.slice(0, q);
  try {
    const path = decodeURIComponent(rawPath);
    const query: Record<string, string> = {};
    if (q >= 0) {
      for (const part of noFragment.slice(q + 1).split('&')) {
        if (!part) continue;
        const eq = part.indexOf('=');
        const key = decodeForm(eq < 0 ? part : part.slice(0, eq));
        query[key] = eq < 0 ? '' : decodeForm(part.slice(eq + 1));
      }
    }
    return { path, query };
  } catch {
    return null;
  }
}

export function hasParam(query: Record<string, string>, key: string): boolean {
  return Object.hasOwn(query, key);
}
