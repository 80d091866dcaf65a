// A harness page that runs the search's data path in the browser against the stand-in: the keyword
// holder over real requests, the default-view holder with the encrypted recommendations, and the
// recent searches in the page's SQLite key-value store. Tests drive it through `window.__searchData`.
import {
  CityResult,
  HomeSearchBloc,
  SearchConfig,
  SearchDefaultBloc,
  SearchHistoryItem,
  type SearchModel,
} from '../../src/search';
import { applyFixtureSession } from '../host/pageSession';

// Wraps two state holders in a small async API whose methods act on a holder, wait, and return a
// flat view of its state, which is also printed on the page. The session is applied first, before
// a holder can send a request.
applyFixtureSession();

export interface KeywordView {
  args: string;
  loading: boolean;
  groups: string[];
  activeGroup?: string;
  rows: string[];
  total: number;
  pageMore: boolean;
  failed: boolean;
}

export interface DefaultView {
  loading: boolean;
  countries: string[];
  hotCities: string[];
  hotSchools: string[];
  cards: string[];
  placeholders: string[];
  recent: string[];
}

/**
 * Both stay undefined until first use: `search` creates the keyword holder and `loadDefault` the
 * other. `changeGroup` and `loadMore` need an earlier `search`, `choose` and `clearHistory` an
 * earlier `loadDefault`; otherwise they reject on the undefined holder.
 */
let keyword: HomeSearchBloc | undefined;
let defaults: SearchDefaultBloc | undefined;
const out = document.createElement('pre');
out.style.cssText = 'font: 13px ui-monospace, monospace; padding: 12px; margin: 0; white-space: pre-wrap';
document.getElementById('root')!.append(out);

/**
 * Missing groups or results flatten to empty lists, 0 and false, so an unanswered search looks
 * like an empty one except for `loading` and `failed`. `failed` does not tell which of the two
 * reads went wrong.
 */
function keywordView(s: SearchModel): KeywordView {
  return {
    args: s.args,
    loading: s.searchLoading,
    groups: (s.suggestGroup ?? []).map((t) => t.groupValue),
    activeGroup: s.activeGroup,
    rows: (s.result?.data ?? []).map((r) => `${r.group}:${r.title}`),
    total: s.result?.paginate.total ?? 0,
    pageMore: s.result?.paginate.pageMore ?? false,
    failed: s.groupsFailed || s.resultFailed,
  };
}

/**
 * A country without a code is shown as `all`, and a card without a price ends in `-`, so neither
 * leaves a blank entry.
 */
function defaultView(): DefaultView {
  const s = defaults!.state;
  return {
    loading: s.loading,
    countries: s.countries.map((c) => c.countryCode || 'all'),
    hotCities: (s.hotCities ?? []).map((c) => c.cityNameLang),
    hotSchools: (s.hotSchools ?? []).map((x) => x.displayName),
    cards: (s.guessYouLikeCards ?? []).map((c) => `${c.behaviorTag}:${c.hasPrice ? c.formattedPrice : '-'}`),
    placeholders: (s.placeholderList ?? []).map((p) => p.displayName),
    recent: (s.recentSearches ?? []).map((l) => l.title(false)),
  };
}

function show<T>(v: T): T {
  out.textContent = JSON.stringify(v, null, 2);
  return v;
}

/** Resolves once the keyword holder has settled on an answer for `keyword`. */
function settled(bloc: HomeSearchBloc, keyword: string): Promise<KeywordView> {
  // Matching `args` rules out a state left from another keyword. Not loading is not enough either:
  // with groups present but neither a result nor a failure, the rows are still to come. With no
  // groups there is nothing more to wait for.
  const done = (s: SearchModel) =>
    s.args === keyword &&
    !s.searchLoading &&
    (s.result !== undefined || s.resultFailed || (s.suggestGroup ?? []).length === 0);
  return new Promise((resolve) => {
    // The current state is tested first, since a holder that has already settled may emit nothing
    // more. If no state ever matches, the promise stays pending.
    if (done(bloc.state)) return resolve(keywordView(bloc.state));
    const sub = bloc.stream.subscribe((s) => {
      if (!done(s)) return;
      sub.unsubscribe();
      resolve(keywordView(s));
    });
  });
}

const api = {
  async search(text: string, searchTypes?: string): Promise<KeywordView> {
    // The old holder is closed before a new one takes its place, so each search starts from fresh
    // state.
    await keyword?.close();
    keyword = new HomeSearchBloc(new SearchConfig({ searchTypes }));
    keyword.onSearchChange(text);
    // Waits for the trimmed text, because that is what `args` is compared with: for " london " the
    // state must carry "london".
    return show(await settled(keyword, text.trim()));
  },
  async changeGroup(group: string): Promise<KeywordView> {
    await keyword!.changeGroup(group);
    return show(keywordView(keyword!.state));
  },
  async loadMore(): Promise<KeywordView> {
    await keyword!.loadMore();
    return show(keywordView(keyword!.state));
  },
  async loadDefault(): Promise<DefaultView> {
    await defaults?.close();
    defaults = new SearchDefaultBloc();
    await defaults.init();
    return show(defaultView());
  },
  // Stores a city built from the arguments, with the country fixed at 3, and returns the view with
  // the recent list as it stands after the write.
  async choose(title: string, cityId: number): Promise<DefaultView> {
    await defaults!.addHistory(
      SearchHistoryItem.fromSearchResult(new CityResult({ title, cityId, countryId: 3 })),
    );
    return show(defaultView());
  },
  async clearHistory(): Promise<DefaultView> {
    await defaults!.clearHistory();
    return show(defaultView());
  },
};

export type SearchDataApi = typeof api;
(window as unknown as { __searchData: SearchDataApi }).__searchData = api;
