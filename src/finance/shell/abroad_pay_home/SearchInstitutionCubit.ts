/*
 * Holds what the payee search shows and decides when to ask the server. init() reads the stored
 * history, then the payable orders, then the regions and recommendations of the current tab, one
 * after another. Typed text goes through updateSearchText(), which waits for a pause before
 * search() runs; paging calls search() again for the next page. State changes are made by patch(),
 * which emits a new state object, while the timer, the search number and the load-more flag stay
 * private because views do not need them.
 */
import { clock, Cubit, errorText, isMap, veloraLog, type JsonMap, type PageStack } from '../../../core';
import { preferences, type Preferences } from '../../../platform/preferences';
import { AbroadPayRequest } from '../request/AbroadPayRequest';
import { Institution, type RecommendRegion } from '../request/Institution';
import type { RentOrder } from '../request/RentOrder';
import type { LoadFailure } from '../widgets/FinanceLoadState';
import { PayRentRouter } from './PayRentRouter';

export interface SearchInstitutionState {
  /**
   * 'tuition' limits the page to schools and 'pay_rent' to houses; an empty type covers both.
   */
  readonly type: string;
  readonly searchText: string;
  readonly searchResults: readonly Institution[];
  readonly searchHistory: readonly Institution[];
  /**
   * Derived from searchHistory by filter(), so the two must be patched together or the chips would
   * show entries that are gone.
   */
  readonly filteredHistory: readonly Institution[];
  readonly historyExpanded: boolean;
  /**
   * 'house' or 'school', the same words as an item's group; the region request says 'housing' for
   * the first.
   */
  readonly currentTab: string;
  readonly recommendRegions: readonly RecommendRegion[];
  /**
   * Undefined before the regions arrive and when the region list is empty; the recommendation list
   * is then empty too.
   */
  readonly currentCountryId: number | undefined;
  /**
   * Keyed by country id. An empty map means not loaded yet, which is what loadRecommendations()
   * tests before it asks.
   */
  readonly housingRecommendData: ReadonlyMap<number, readonly Institution[]>;
  readonly schoolRecommendData: ReadonlyMap<number, readonly Institution[]>;
  /**
   * Keyed by the request's kind, 'housing' or 'school', not by the tab name.
   */
  readonly recommendRegionsCache: ReadonlyMap<string, readonly RecommendRegion[]>;
  readonly payRentList: readonly RentOrder[];
  readonly loading: boolean;
  readonly hasMore: boolean;
  /**
   * The page to ask for next, not the last one shown: after page 1 has arrived it is 2.
   */
  readonly currentPage: number;
  readonly isInitialized: boolean;
  /** The payable orders or the recommendations did not come: their place shows the failure. */
  readonly initFailure: LoadFailure | null;
  /**
   * True from the keystroke on, so it covers the 800 ms pause as well as the request. Loading a
   * further page leaves it alone.
   */
  readonly isSearching: boolean;
}

export const kPaySearchHistoryKey = 'paySearchHistory';

/** Searchable: not blank, and at least two characters as typed. */
export const canSearchText = (text: string): boolean => text.trim() !== '' && text.length >= 2;

/**
 * The group names the search request expects. A type other than the two named ones, the empty one
 * included, searches both groups.
 */
const searchTypeOf = (type: string) =>
  type === 'pay_rent' ? 'house' : type === 'tuition' ? 'school' : 'house,school';

/** The payee search's state: history, payable orders, recommendations, the keyword search. */
export class SearchInstitutionCubit extends Cubit<SearchInstitutionState> {
  /**
   * Set only while a delayed search is waiting; undefined means there is nothing to cancel.
   */
  private timer: unknown;
  /**
   * Number of the current search. An answer that returns with an older number is dropped.
   */
  private searchSeq = 0;
  /**
   * Kept outside the state because it must be visible to a second call in the same tick and has no
   * effect on what is drawn.
   */
  private loadingMore = false;

  constructor(
    type: string,
    private readonly request = new AbroadPayRequest(),
    private readonly prefs: Preferences = preferences(),
  ) {
    super({
      type,
      searchText: '',
      searchResults: [],
      searchHistory: [],
      filteredHistory: [],
      historyExpanded: false,
      currentTab: type === 'tuition' ? 'school' : 'house',
      recommendRegions: [],
      currentCountryId: undefined,
      housingRecommendData: new Map(),
      schoolRecommendData: new Map(),
      recommendRegionsCache: new Map(),
      payRentList: [],
      loading: false,
      hasMore: false,
      currentPage: 1,
      isInitialized: false,
      initFailure: null,
      isSearching: false,
    });
  }

  /**
   * Merges into the state as it is at the time of the call, so a patch made after an await keeps
   * changes that happened meanwhile. The type is excluded and stays fixed for the cubit's life.
   */
  private patch(p: Partial<Omit<SearchInstitutionState, 'type'>>): void {
    this.emit({ ...this.state, ...p });
  }

  get canSearch(): boolean {
    return canSearchText(this.state.searchText);
  }

  get currentRecommendList(): readonly Institution[] {
    const s = this.state;
    // A missing country is told apart from id 0 by comparing with undefined; a country without an
    // entry in the map also gives an empty list.
    if (s.currentCountryId === undefined) return [];
    const data = s.currentTab === 'school' ? s.schoolRecommendData : s.housingRecommendData;
    return data.get(s.currentCountryId) ?? [];
  }

  /**
   * On a page for both kinds the tab does not narrow the history. On the others only the tab's
   * group remains, for example schools on a tuition page.
   */
  private filter(list: readonly Institution[], tab = this.state.currentTab): Institution[] {
    return this.state.type === '' ? [...list] : list.filter((i) => i.f.group === tab);
  }

  async init(): Promise<void> {
    await this.loadHistory();
    await this.loadDefaults();
  }

  /** The payable orders and the recommendations; the first failure is kept for its view. */
  private async loadDefaults(): Promise<void> {
    let failure: LoadFailure | null = null;
    // A tuition page has no rent orders to offer, so the request is skipped there.
    if (this.state.type !== 'tuition') {
      const r = await this.request.getPayRentOrders();
      if (r.ok) this.patch({ payRentList: r.data });
      else failure = r;
    }
    // The right side runs only while failure is null, so when the orders failed the regions are
    // not requested at all until a retry or a tab switch.
    failure ??= await this.loadRegions();
    // Set after a failure as well: it means that loading has ended, and initFailure tells how.
    this.patch({ isInitialized: true, initFailure: failure });
  }

  /** The failure view's "Try again": the payable orders and recommendations once more. */
  retry(): Promise<void> {
    // Puts the page back into its loading phase before asking again. Regions that were already
    // cached are reused, while the orders are requested anew.
    this.patch({ isInitialized: false, initFailure: null });
    return this.loadDefaults();
  }

  private async loadHistory(): Promise<void> {
    try {
      const text = await this.prefs.getString(kPaySearchHistoryKey);
      // No stored text, or a value that is not an array, leaves the history empty; entries that
      // are not maps are skipped one by one below.
      if (!text) return;
      const decoded: unknown = JSON.parse(text);
      if (!Array.isArray(decoded)) return;
      const list = decoded.filter(isMap).map(Institution.fromMap);
      this.patch({ searchHistory: list, filteredHistory: this.filter(list) });
    } catch (e) {
      veloraLog('Finance', 'warning', `payee history unreadable: ${errorText(e)}`);
    }
  }

  /** The tab's regions, then its recommendations; the failure when either did not come. */
  private async loadRegions(): Promise<LoadFailure | null> {
    const kind = this.state.currentTab === 'house' ? 'housing' : 'school';
    const cached = this.state.recommendRegionsCache.get(kind);
    // An empty array is truthy, so a tab whose region list came back empty counts as cached.
    // Coming back to a tab selects its first region again, whichever country was chosen before.
    if (cached) {
      this.patch({ recommendRegions: cached, currentCountryId: cached[0]?.countryId });
    } else {
      this.patch({ loading: true });
      const r = await this.request.getRecommendRegions(kind);
      if (!r.ok) {
        // Nothing is cached on failure, so the next switch or retry asks again.
        this.patch({ loading: false });
        return r;
      }
      // A copy, because the map in the current state is shared with its readers; it is taken after
      // the await so that it includes what was cached in between.
      const cache = new Map(this.state.recommendRegionsCache).set(kind, r.data);
      this.patch({
        recommendRegions: r.data,
        currentCountryId: r.data[0]?.countryId,
        recommendRegionsCache: cache,
        loading: false,
      });
    }
    return this.loadRecommendations();
  }

  private async loadRecommendations(): Promise<LoadFailure | null> {
    const s = this.state;
    // Both maps cover all their countries in one answer, so each is fetched once and later country
    // switches only look up another key.
    if (s.currentTab === 'house' && s.housingRecommendData.size === 0) {
      const r = await this.request.getRecommendHousing();
      if (!r.ok) return r;
      this.patch({ housingRecommendData: r.data });
    } else if (s.currentTab === 'school' && s.schoolRecommendData.size === 0) {
      const r = await this.request.getRecommendSchool();
      if (!r.ok) return r;
      this.patch({ schoolRecommendData: r.data });
    }
    return null;
  }

  updateSearchText(text: string): void {
    // The text is stored at once so the field follows the typing; the page returns to 1 because a
    // new text starts a new list.
    this.patch({ searchText: text, currentPage: 1 });
    if (this.timer !== undefined) clock().clearTimeout(this.timer);
    this.timer = undefined;
    if (canSearchText(text)) {
      // Set before the pause begins, so the view shows loading instead of 'no data' while the
      // timer runs.
      this.patch({ isSearching: true });
      // A change within 800 ms replaces this timer, so only the last text of a burst is sent. The
      // search reads the text from the state when it fires.
      this.timer = clock().setTimeout(() => {
        this.timer = undefined;
        void this.search();
      }, 800);
    } else {
      // A text that can no longer be searched also drops an answer still on its way.
      this.searchSeq++;
      this.patch({ searchResults: [] });
    }
  }

  /** Answers false when the page asked for failed. */
  async search({ loadMore = false }: { loadMore?: boolean } = {}): Promise<boolean> {
    // True here means only that nothing failed. Skipped and outdated calls answer the same way, so
    // the caller does not treat them as an error.
    if (!this.canSearch || this.isClosed) return true;
    if (loadMore && this.loadingMore) return true;
    // A newer keyword makes the answers of older ones stale; load-more belongs to the current one.
    const seq = loadMore ? this.searchSeq : ++this.searchSeq;
    if (!loadMore) this.patch({ isSearching: true });
    const page = loadMore ? this.state.currentPage : 1;
    // Raised before the first await; set any later, two calls from one scroll would both request
    // the same page.
    if (loadMore) this.loadingMore = true;
    try {
      const r = await this.request.searchInstitution(
        this.state.searchText,
        page,
        searchTypeOf(this.state.type),
      );
      // An outdated answer changes nothing, not even isSearching, because that flag now belongs to
      // the newer search.
      if (seq !== this.searchSeq || this.isClosed) return true;
      if (!r.ok) {
        // currentPage is untouched, so another load-more after a failure asks for the same page,
        // and the results already shown stay.
        this.patch({ isSearching: false });
        return false;
      }
      const data = r.data.data;
      const found = Array.isArray(data) ? data.filter(isMap).map(Institution.fromMap) : [];
      const paginate = isMap(r.data.paginate) ? r.data.paginate : {};
      // A further page is appended, a first page replaces the list. page_more counts only as the
      // boolean true, so a value of 1 ends the paging.
      this.patch({
        searchResults: loadMore ? [...this.state.searchResults, ...found] : found,
        hasMore: paginate.page_more === true,
        currentPage: page + 1,
        isSearching: false,
      });
      return true;
    } finally {
      // In finally so that outdated answers and thrown errors release the flag too; otherwise
      // paging would stop for good.
      if (loadMore) this.loadingMore = false;
    }
  }

  handleItemTap(stack: PageStack, item: Institution): Promise<unknown> {
    // Recorded before navigating, so the choice is in the history whatever happens on the opened
    // page.
    this.addToHistory(item);
    const f = item.f;
    if (f.group === 'school') {
      const school: JsonMap = {
        school_id: f.id,
        abbr: f.abbr,
        country_threecode: f.countryThreecode,
        country_id: f.countryId,
        school_name: f.schoolName,
        school_name_en: f.schoolNameEn,
      };
      return PayRentRouter.toTuitionSelectChannelPage(stack, school);
    }
    // Null and the empty string both fall back to the title: a house with the name '' and the
    // title 'house 8' is passed on as 'house 8'.
    const name = f.houseName !== null && f.houseName !== '' ? f.houseName : f.title;
    return PayRentRouter.toSelectChannelWithSearch(
      stack,
      String(f.countryId),
      String(f.id),
      name,
      f.secondTitle,
    );
  }

  /**
   * The item at the head of the history, at most 10 entries of each group kept. An entry of the
   * same group and id goes; a school and a housing that share an id both stay.
   */
  addToHistory(item: Institution): void {
    // The old entry is removed before the new one goes in front, so choosing a known payee moves
    // it to the head.
    const rest = this.state.searchHistory.filter(
      (h) => !(h.f.id === item.f.id && h.f.group === item.f.group),
    );
    const counts = new Map<string, number>();
    // The list runs from newest to oldest and the count is per group, so an eleventh school gets n
    // = 11 and falls out while ten houses remain.
    const next = [item, ...rest].filter((h) => {
      const n = (counts.get(h.f.group) ?? 0) + 1;
      counts.set(h.f.group, n);
      return n <= 10;
    });
    this.patch({ searchHistory: next, filteredHistory: this.filter(next) });
    // Not awaited: the view updates at once, and writeHistory() handles its own failure, so no
    // rejection is left unhandled.
    void this.writeHistory(next);
  }

  async clearHistory(): Promise<void> {
    // Removes just what the user can see. On a tuition page the stored houses survive. The group
    // is part of the key because a school and a house may share an id.
    const shown = new Set(this.state.filteredHistory.map((h) => `${h.f.group}:${h.f.id}`));
    const rest = this.state.searchHistory.filter((h) => !shown.has(`${h.f.group}:${h.f.id}`));
    this.patch({ searchHistory: rest, filteredHistory: this.filter(rest), historyExpanded: false });
    await this.writeHistory(rest);
  }

  private async writeHistory(list: readonly Institution[]): Promise<void> {
    try {
      // Writes the full list, both groups, over the old value; writing only the filtered one would
      // lose the hidden group.
      await this.prefs.setString(kPaySearchHistoryKey, JSON.stringify(list.map((i) => i.toMap())));
    } catch (e) {
      veloraLog('Finance', 'warning', `payee history not written: ${errorText(e)}`);
    }
  }

  toggleHistoryExpand(): void {
    this.patch({ historyExpanded: !this.state.historyExpanded });
  }

  switchTab(tab: string): void {
    // The new tab is passed to filter() explicitly, since the state still holds the old one while
    // these arguments are evaluated.
    this.patch({ currentTab: tab, filteredHistory: this.filter(this.state.searchHistory, tab) });
    void this.loadRegions().then((initFailure) => {
      // A null result also clears the failure left by an earlier attempt. The page may have closed
      // during the request, hence the check.
      if (!this.isClosed) this.patch({ initFailure });
    });
  }

  switchCountry(countryId: number): void {
    // No request is needed: currentRecommendList picks the country's entry from the map already
    // loaded.
    this.patch({ currentCountryId: countryId });
  }

  protected override onClose(): void {
    if (this.timer !== undefined) clock().clearTimeout(this.timer);
    this.timer = undefined;
    // Makes the answer of a running search outdated, so it is dropped when it arrives after
    // closing.
    this.searchSeq++;
  }
}
