/** A title cut around the first case-blind match of the keyword; none when it does not occur. */
export function highlightParts(
  title: string,
  keyword: string,
): { before: string; match: string; after: string } | undefined {
  const k = keyword.trim();
  if (k === '') return undefined;
  const at = title.toLowerCase().indexOf(k.toLowerCase());
  if (at < 0) return undefined;
  const end = at + k.length;
  return { before: title.slice(0, at), match: title.slice(at, end), after: title.slice(end) };
}

/** The city the page hands back. */
export class CitySearchResult {
  /** The given display title, else the city's name. */
  readonly title: string;

  constructor(
    readonly cityId: number,
    readonly cityName: string,
    readonly countryId: number | undefined,
    readonly countryName: string,
    title: string,
  ) {
    this.title = title !== '' ? title : cityName;
  }
}

export const kHotChipWidths = [50, 64, 44, 58, 72, 40, 66, 52, 60, 48, 70, 56] as const;
export const kResultLineWidths = [
  [160, 70],
  [120, 90],
  [180, 60],
  [100, 80],
  [140, 100],
  [200, 55],
  [110, 85],
  [150, 75],
] as const;
