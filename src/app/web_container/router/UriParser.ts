/*
 * Reads single parts out of app links and keeps the xcode in the preferences. There are two ways
 * of reading: parsing the link as a URL, which decodes values, and searching the raw text after a
 * key, which does not and runs on over later parameters. The link readers that can throw run
 * inside `guarded`, which logs the error and returns a fallback, so callers get null, an empty
 * text or an empty map for a broken link.
 */
import { veloraLog, errorText } from '../../../core';
import { preferences } from '../../../platform/preferences';

export const SAVE_XCODE = 'SAVE_XCODE';

type Query = Record<string, unknown>;

function queryParam(link: string, key: string): string | null {
  // Throws on a link that is not a URL, so callers must catch. Gives the first value of a repeated
  // key, null for a missing one and '' for an empty one.
  return new URL(link).searchParams.get(key);
}

/** The run of non-blank characters after the first `key` that has one; not decoded. */
function textAfter(link: string, key: string): string | null {
  let from = 0;
  for (;;) {
    const i = link.indexOf(key, from);
    if (i < 0) return null;
    // Anchored, so the value must start right after the key; a blank or the end of the link there
    // means no match.
    const m = /^\S+/.exec(link.slice(i + key.length));
    if (m) return m[0];
    // Moves on past this occurrence; in 'source= &source=web' the second one is found.
    from = i + 1;
  }
}

/**
 * `read` is passed as a function so that it runs inside the try; an already computed value would
 * have thrown before the call.
 */
function guarded<T>(label: string, fallback: T, read: () => T): T {
  try {
    return read();
  } catch (e) {
    veloraLog('App', 'warning', `${label} error: ${errorText(e)}`);
    return fallback;
  }
}

/** Readers of the parts of app links ("velora://gotoChat?conv_id=1"). */
export const UriParser = {
  /** The link's host, case kept: "gotoChat". */
  getPageName(link: string): string {
    if (!link) return '';
    return guarded('getPageName', '', () => new URL(link).host);
  },
  getChannelId: (link: string) => guarded('getChannelId', null, () => queryParam(link, 'channel_id')),
  getLiveId: (link: string) => guarded('getLiveId', null, () => queryParam(link, 'live_id')),
  getHouseId(query: Query): string | null {
    // Only undefined and null become null; 0 gives '0' and an empty text stays empty.
    const v = query.house_id;
    return v === undefined || v === null ? null : String(v);
  },
  getUnitId(query: Query): string | null {
    const v = query.unit_id;
    return v === undefined || v === null ? null : String(v);
  },
  getSchemeConvId: (link: string) => guarded('getSchemeConvId', null, () => textAfter(link, 'conv_id=')),
  getSchemeIsMask: (link: string) => guarded('getSchemeIsMask', null, () => textAfter(link, 'isMask=')),
  getSchemeWebSchema: (link: string) =>
    guarded('getSchemeWebSchema', null, () => textAfter(link, 'web_schema=')),
  getSource: (link: string) => guarded('getSource', null, () => textAfter(link, 'source=')),
  isFlutterRoute: (link: string) => link.startsWith('velora://flutter.app'),

  /** The query decoded by form rules ("+" is a space). */
  parseQueryParams(link: string): Record<string, string> {
    // For a repeated key the last value wins here, whereas queryParam returns the first.
    return guarded('parseQueryParams', {}, () => Object.fromEntries(new URL(link).searchParams));
  },

  /** The first query part, split by hand; "+" stays "+". */
  parseShareUrl(link: string): Record<string, string> {
    return guarded('parseShareUrl', {}, () => {
      const q = link.indexOf('?');
      if (q < 0) return {};
      const out: Record<string, string> = {};
      for (const part of link
        .slice(q + 1)
        .split('?')[0]
        .split('&')) {
        const pieces = part.split('=');
        // Parts without exactly one '=' are skipped. Keys stay undecoded, and one malformed escape
        // in a value discards the whole result for {}.
        if (pieces.length === 2) out[pieces[0]] = decodeURIComponent(pieces[1]);
      }
      return out;
    });
  },
};

/** Keeps the link's "xcode" for the share actions' tracking. */
export async function saveXcode(link: string): Promise<void> {
  try {
    const xcode = queryParam(link, 'xcode');
    // A missing or empty xcode writes nothing, so the value stored earlier stays.
    if (xcode) await preferences().setString(SAVE_XCODE, xcode);
  } catch (e) {
    veloraLog('App', 'warning', `saveXcode error: ${errorText(e)}`);
  }
}
