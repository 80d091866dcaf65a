/*
 * Loads and keeps what the search page shows before anything is typed. `init` fetches the middle
 * page, the recommendations and the device's history together and turns them into one state;
 * country tabs load their places later, on selection. Failures end up in the state as `fail` or
 * `countryFail`, so the view can show them and ask again. `addHistory` and `clearHistory` change
 * the cache first and then the state.
 */
import { ApiFail, AppCode, Cubit } from '../../core';
import { RecommendRequest } from '../data/RecommendRequest';
import { SearchHistoryCache } from '../data/SearchHistoryCache';
import type { SearchHistoryItem } from '../data/SearchHistoryItem';
import { SearchLog } from '../data/SearchLog';
import { logSearchError } from '../data/logSearchError';
import { CountryTab } from '../data/SearchMiddlePage';
import { SearchDefaultState } from './SearchDefaultState';

/**
 * Applied in `addHistory` only; `init` shows as many entries as `mergeHistory` returns.
 */
const kRecentLimit = 5;

/** The default view's data: middle page, recommendations and recent searches. */
export class SearchDefaultBloc extends Cubit<SearchDefaultState> {
  constructor(
    readonly request: RecommendRequest = new RecommendRequest(),
    readonly cache: SearchHistoryCache = SearchHistoryCache.instance,
    initial: SearchDefaultState = new SearchDefaultState(),
  ) {
    super(initial);
  }

  /** Loads everything again; may run more than once (at creation and after login). */
  async init(): Promise<void> {
    try {
      // An explicit undefined clears the former failure, while data from an earlier load stays in
      // the state during the reload.
      this.emit(this.state.copyWith({ loading: true, fail: undefined }));
      // Turns a rejected request into a failed answer, so that one broken call does not reject the
      // whole `Promise.all`.
      const noAnswer = (e: unknown) => ApiFail.code<never>(AppCode.clientError, { error: e });
      const [page, cards, local] = await Promise.all([
        this.request.fetchMiddlePage().catch(noAnswer),
        this.request.fetchGuessYouLike().catch(noAnswer),
        this.cache.getHistory(),
      ]);
      if (!page.ok) {
        // The recent searches of this device still show; the rest says it failed.
        const recent =
          local.length > 0
            ? this.cache.mergeHistory(local, null).map((t) => new SearchLog(t.data))
            : undefined;
        // With no local history `recent` is undefined, which clears the list; tabs and hot places
        // keep their former values.
        this.emit(this.state.copyWith({ recentSearches: recent, loading: false, fail: page }));
        return;
      }
      const p = page.data;
      const logs = p.searchLogs.map((l) => l.data);
      // Platform logs and local entries become one list, each entry wrapped as a SearchLog for the
      // view.
      const recent = this.cache.mergeHistory(local, logs).map((t) => new SearchLog(t.data));
      this.emit(
        this.state.copyWith({
          countries: [CountryTab.all, ...p.countryTabs],
          recentSearches: recent,
          guessYouLikeCards: cards.ok ? cards.data : [],
          hotCities: p.hotCities,
          hotSchools: p.hotSchools,
          placeholderList: p.placeholderList,
          loading: false,
        }),
      );
    } catch (e) {
      // Reached when the history read or the merging throws, since both requests already turn
      // rejections into answers.
      logSearchError('SearchDefaultBloc.init', e);
      this.emit(
        this.state.copyWith({ loading: false, fail: ApiFail.code(AppCode.clientError, { error: e }) }),
      );
    }
  }

  /** Selects a country tab; only the answer for the tab still selected is applied. */
  async selectCountry(index: number): Promise<void> {
    // Selecting the current tab again does nothing unless its places failed; then it serves as the
    // retry.
    if (index === this.state.selectedIndex && !this.state.countryFail) return;
    this.emit(this.state.copyWith({ selectedIndex: index, countryFail: undefined }));
    // The first tab stands for all countries and has no detail of its own to load.
    if (index === 0) return;
    const tab = this.state.countries[index];
    if (!tab) return;
    this.emit(this.state.copyWith({ countryLoading: true }));
    const ret = await this.request.fetchCountryDetail(tab.countryId);
    // Another tab may have been picked during the await; applying this answer would show one
    // country's places under another's tab.
    if (this.state.selectedIndex !== index) return;
    if (ret.ok)
      this.emit(
        this.state.copyWith({
          countryCities: ret.data.cities,
          countrySchools: ret.data.schools,
          countryLoading: false,
        }),
      );
    else this.emit(this.state.copyWith({ countryLoading: false, countryFail: ret }));
  }

  async addHistory(item: SearchHistoryItem): Promise<void> {
    await this.cache.addHistory(item);
    // Drops an older entry of the same type and id, so the new one in front does not appear twice.
    const rest = (this.state.recentSearches ?? []).filter((l) => !l.isSame(item.type, item.id));
    this.emit(
      this.state.copyWith({
        recentSearches: [new SearchLog(item.toSearchTip()), ...rest].slice(0, kRecentLimit),
      }),
    );
  }

  /** Empties the recent searches whatever the platform and the store answer. */
  async clearHistory(): Promise<void> {
    await this.request.deleteSearchHistory();
    await this.cache.clearHistory();
    this.emit(this.state.copyWith({ recentSearches: [] }));
  }
}
