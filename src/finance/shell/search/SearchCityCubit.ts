import {
  Cubit,
  errorText,
  isMap,
  onUserLeaves,
  signedInUser,
  userLeaves,
  veloraLog,
  type JsonMap,
} from '../../../core';
import { preferences, type Preferences } from '../../../platform/preferences';
import { AbroadPayRequest } from '../request/AbroadPayRequest';
import { SearchCityData } from './SearchCityData';

export interface SearchCityState {
  readonly searchHistory: readonly SearchCityData[];
  readonly searchResults: readonly SearchCityData[];
  readonly selectedCity?: SearchCityData;
  readonly initLoading: boolean;
  readonly isSearching: boolean;
  readonly showBlank: boolean;
  readonly error?: string;
}

/** Given fields replace, the rest (also an absent one) stay: nothing is reset to absent here. */
export function copyWith(s: SearchCityState, patch: Partial<SearchCityState>): SearchCityState {
  const next: Record<string, unknown> = { ...s };
  for (const [k, v] of Object.entries(patch)) if (v !== undefined && v !== null) next[k] = v;
  return next as unknown as SearchCityState;
}

export const initialSearchCityState: SearchCityState = {
  searchHistory: [],
  searchResults: [],
  initLoading: false,
  isSearching: false,
  showBlank: false,
};

const historyKey = (word: string) => `search${word}History`;

// What a customer searched and chose is theirs: it goes when they leave the device (another user
// starts, or "logout"). It stays in the preferences under its keys, small and not sensitive.
const kSearchKeyFamilies = [
  'searchCityHistory',
  'searchSchoolHistory',
  'searchHouseHistory',
  'searchCitySchool',
];
for (const plainPrefix of kSearchKeyFamilies) onUserLeaves({ plainPrefix });

/** Before a write of the history: the copies are recorded as the signed-in user's. */
async function keptForUser(key: string): Promise<void> {
  const family = kSearchKeyFamilies.find((p) => key.startsWith(p));
  if (family !== undefined) await userLeaves.keptInClear(family, signedInUser());
}

/** The state of the city, school and property search of the payer forms. */
export class SearchCityCubit extends Cubit<SearchCityState> {
  private searchSeq = 0;

  constructor(
    readonly searchType: string,
    readonly cityId: number | undefined,
    readonly countryId: number | undefined,
    readonly from: string | undefined,
    readonly allServiceCity: boolean | undefined,
    private readonly request = new AbroadPayRequest(),
    private readonly prefs: Preferences = preferences(),
  ) {
    super(initialSearchCityState);
  }

  private patch(p: Partial<SearchCityState>): void {
    this.emit(copyWith(this.state, p));
  }

  async searchCities(keyword: string, customize = false): Promise<void> {
    // Only the answer of the latest keyword is shown; earlier ones that arrive late are dropped.
    const seq = ++this.searchSeq;
    if (keyword === '') {
      this.patch({ searchResults: [], showBlank: false });
      return;
    }
    this.patch({ isSearching: true, showBlank: false });
    try {
      const r = await this.search(keyword);
      let list: readonly SearchCityData[] = r.ok ? r.data : [];
      if (customize && list.length === 0) list = [SearchCityData.freeEntry(this.searchType, keyword)];
      if (seq !== this.searchSeq) return;
      this.patch({ searchResults: list, isSearching: false, showBlank: true });
    } catch (e) {
      if (seq !== this.searchSeq) return;
      this.patch({ searchResults: [], isSearching: false, showBlank: true, error: errorText(e) });
    }
  }

  private search(keyword: string) {
    const r = this.request;
    const validOnly = this.from === 'sublease' || this.from === 'payRentCohortgoInfo';
    switch (this.searchType) {
      case 'school':
        return r.searchSchool(keyword, this.cityId, this.countryId);
      case 'house':
        return r.searchHouse(
          keyword,
          this.cityId,
          this.countryId,
          validOnly ? 0 : undefined,
          validOnly ? 3 : undefined,
        );
      case 'citySchool':
        return r.searchCitySchool(keyword, this.cityId, this.countryId);
      default:
        return r.searchCity(keyword, this.allServiceCity);
    }
  }

  /** The stored history of a kind word, else the server's recommendations, filtered by place. */
  async loadHistory(word: string): Promise<void> {
    this.patch({ initLoading: true });
    let list: SearchCityData[] = [];
    try {
      const stored = await this.prefs.getString(historyKey(word));
      const decoded: unknown = stored ? JSON.parse(stored) : [];
      if (Array.isArray(decoded)) list = decoded.filter(isMap).map(SearchCityData.fromJson);
    } catch (e) {
      veloraLog('Finance', 'warning', `search history unreadable: ${errorText(e)}`);
    }
    list = this.filterHistory(list);
    if (list.length === 0) {
      const gathered: SearchCityData[] = [];
      try {
        const r = await this.request.getSchoolRecommend();
        const logs = r.ok ? r.data.search_logs : undefined;
        if (Array.isArray(logs)) {
          for (const e of logs)
            if (isMap(e) && typeof e.type === 'string' && e.type.toLowerCase() === word.toLowerCase())
              gathered.push(SearchCityData.fromJson(e));
          list = this.filterHistory(gathered);
          await keptForUser(historyKey(word));
          await this.prefs.setString(historyKey(word), JSON.stringify(list.map((d) => d.toJson())));
        }
      } catch (e) {
        veloraLog('Finance', 'debug', `search recommendations failed: ${errorText(e)}`);
        list = gathered;
      }
    }
    this.patch({ searchHistory: list, initLoading: false });
  }

  filterHistory(list: readonly SearchCityData[]): SearchCityData[] {
    if (this.searchType === 'city')
      return this.countryId === undefined ? [...list] : list.filter((d) => d.f.countryId === this.countryId);
    if (this.searchType === 'school')
      return this.cityId === undefined ? [...list] : list.filter((d) => d.f.city?.city_id === this.cityId);
    return this.cityId === undefined ? [...list] : list.filter((d) => d.f.cityId === this.cityId);
  }

  /** Any failure counts as a refusal. */
  async checkAllowSublease(houseId: number): Promise<JsonMap> {
    try {
      const r = await this.request.checkAllowSublease(houseId);
      return r.ok ? r.data : { allow_sublease: false };
    } catch {
      return { allow_sublease: false };
    }
  }

  /** Records the selection first in the history (kept to 3) and as the last chosen one. */
  async selectCity(data: SearchCityData, word: string): Promise<void> {
    const history = [...this.state.searchHistory];
    const found = history.some((h) =>
      this.searchType === 'house'
        ? h.f.houseId === data.f.houseId
        : h.f.cityId === data.f.cityId && h.f.schoolId === data.f.schoolId,
    );
    const next = found ? history : [data, ...history].slice(0, 3);
    try {
      await Promise.all([historyKey(word), 'searchCitySchoolData'].map(keptForUser));
      await this.prefs.setString(historyKey(word), JSON.stringify(next.map((d) => d.toJson())));
      const chosen = JSON.stringify({ type: this.searchType, data: data.toJson() });
      await this.prefs.setString('searchCitySchoolData', chosen);
      await this.prefs.setString(`searchCitySchoolData${word}`, chosen);
    } catch (e) {
      // The choice stands even when the device cannot keep the history.
      veloraLog('Finance', 'warning', `search history not written: ${errorText(e)}`);
    }
    this.patch({ searchHistory: next, selectedCity: data });
  }
}
