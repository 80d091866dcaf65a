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

export interface LinkUri extends RouteUri {
  scheme: string;
  host: string;
}

/** A link such as "flutter://velora.event/cityChanged?json=…": scheme and host lower-cased. */
export function tryParseLink(text: string): LinkUri | null {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/.exec(text);
  const rest = m ? text.slice(m[0].length) : text;
  const uri = tryParseRoute(rest);
  if (!uri) return null;
  return { ...uri, scheme: m ? m[1].toLowerCase() : '', host: m ? m[2].toLowerCase() : '' };
}
