import { Cubit, errorText, isMap, veloraLog } from '../../../../core';
import { countryMatches } from './countryCodeRows';
import { CountryCodeRepository } from './CountryCodeRepository';
import {
  copyWith,
  initialCountryCodeSelectState,
  type CountryCodeSelectState,
  type CountryEntry,
} from './CountryCodeSelectState';

class CountryDataShapeError extends Error {
  constructor(what: string) {
    super(`country data: ${what}`);
    this.name = 'CountryDataShapeError';
  }
}

function entries(v: unknown, where: string): CountryEntry[] {
  if (!Array.isArray(v)) throw new CountryDataShapeError(`${where} is not a list`);
  return v.map((e, i) => {
    if (!isMap(e)) throw new CountryDataShapeError(`${where}[${i}] is not an object`);
    return e;
  });
}

function read(data: Readonly<Record<string, unknown>>) {
  const hot = data.hot ?? [];
  const list = data.list ?? {};
  const alias = data.alias ?? [];
  if (!isMap(list)) throw new CountryDataShapeError('"list" is not an object');
  if (!Array.isArray(alias) || alias.some((a) => typeof a !== 'string'))
    throw new CountryDataShapeError('"alias" is not a list of letters');
  const countryList: Record<string, CountryEntry[]> = {};
  for (const [letter, rows] of Object.entries(list)) countryList[letter] = entries(rows, `list.${letter}`);
  return { commonData: entries(hot, 'hot'), countryList, alias: alias as string[] };
}

/** The phone country-code picker's data and its filter by the typed keyword. */
export class CountryCodeSelectCubit extends Cubit<CountryCodeSelectState> {
  constructor(readonly repository: CountryCodeRepository) {
    super(initialCountryCodeSelectState);
  }

  private patch(p: Partial<CountryCodeSelectState>): void {
    this.emit(copyWith(this.state, p));
  }

  /** Never fails: a failed load leaves the lists as they were. */
  async loadCountryData(): Promise<void> {
    this.patch({ isLoading: true });
    let loaded: ReturnType<typeof read>;
    try {
      loaded = read(await this.repository.getCountryCodeData());
    } catch (e) {
      veloraLog('CountryCodeSelect', 'warning', errorText(e));
      this.patch({ isLoading: false });
      return;
    }
    const { commonData, countryList, alias } = loaded;
    this.patch({
      isLoading: false,
      commonData,
      filteredCommon: commonData,
      countryList,
      alias,
      filteredAlias: alias,
    });
    // A keyword typed while the list was on its way filters the list that came.
    if (this.state.searchKeyword !== '') this.search(this.state.searchKeyword);
  }

  search(keyword: string): void {
    const s = this.state;
    if (keyword.length === 0) {
      this.patch({
        searchKeyword: '',
        filteredCommon: s.commonData,
        filteredAlias: s.alias,
        showBlank: false,
      });
      return;
    }
    const filteredCommon = s.commonData.filter((e) => countryMatches(e, keyword));
    const filteredAlias = s.alias.filter((letter) =>
      (Object.hasOwn(s.countryList, letter) ? s.countryList[letter] : []).some((e) =>
        countryMatches(e, keyword),
      ),
    );
    this.emit({
      ...s,
      searchKeyword: keyword,
      filteredCommon,
      filteredAlias,
      showBlank: filteredCommon.length === 0 && filteredAlias.length === 0,
    });
  }
}
