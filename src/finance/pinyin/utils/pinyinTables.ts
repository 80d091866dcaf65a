import { loadOnce } from '../../../core/async/loadOnce';

/** Readings keyed by a one-character text; frozen, so no caller can change a shared list. */
type ReadingTable = Readonly<Record<string, readonly string[]>>;

interface Tables {
  polyphones: ReadingTable;
  syllables: readonly string[];
  codes: string;
  firstCode: number;
}

let tables: Tables | undefined;

/**
 * Brings in the reading tables on first use (about 100 KB of data a page without a name form
 * never needs). Every conversion waits for this once; later calls settle at once.
 */
export const loadPinyinTables = loadOnce(async (): Promise<void> => {
  const [poly, first] = await Promise.all([
    import('./polyphoneTable.generated'),
    import('./firstReadings.generated'),
  ]);
  const polyphones: Record<string, readonly string[]> = Object.create(null) as Record<
    string,
    readonly string[]
  >;
  for (const [c, rs] of poly.POLYPHONE_ROWS) polyphones[c] = Object.freeze([...rs]);
  tables = {
    polyphones: Object.freeze(polyphones),
    syllables: Object.freeze([...first.SYLLABLES]),
    codes: first.CODES,
    firstCode: first.FIRST_CODE,
  };
});

export function pinyinTablesLoaded(): boolean {
  return tables !== undefined;
}

function loaded(): Tables {
  if (!tables) throw new Error('pinyin tables are not loaded; await loadPinyinTables() first');
  return tables;
}

/** The polyphone table: characters with two or more toneless readings. */
export const PolyphoneData = {
  /** The readings of a one-character text in stored order (shared, frozen), or null. */
  getPolyphones(c: string): readonly string[] | null {
    const t = loaded().polyphones;
    return Object.prototype.hasOwnProperty.call(t, c) ? (t[c] ?? null) : null;
  },
} as const;

/**
 * The dictionary's toneless first reading of one character (ü as V, upper case), or the
 * character itself where it has none; anything outside the Han range other than 〇 is returned
 * unchanged.
 */
export function dictionaryReading(c: string): string {
  const t = loaded();
  const cp = c.length === 1 ? c.charCodeAt(0) : -1;
  const slot = cp === 0x3007 ? 0 : cp >= t.firstCode && cp <= 0x9fa5 ? cp - t.firstCode + 1 : -1;
  if (slot < 0) return c;
  const n = parseInt(t.codes.slice(slot * 2, slot * 2 + 2), 36);
  return n > 0 ? (t.syllables[n - 1] ?? c) : c;
}
