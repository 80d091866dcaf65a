import { Cubit, FlutterEvent, clock, type ApiResult } from '../../core';
import { SearchRequest } from '../data/SearchRequest';
import { configPath, type SearchConfig } from '../model/SearchConfig';
import { SearchPayload } from '../model/SearchPayload';
import type { SearchResultList } from '../model/SearchResultList';
import type { TabData } from '../model/TabData';
import { _generateTraceId } from './pageTraceId';
import { SearchModel, groupKeyOf } from './SearchModel';

const kDebounceMs = 800;
/** How long the groups wait for the first page that left with them. */
const kPairMs = 100;

/** The promise's value if it settles within `ms`, else undefined then. */
function settledWithin<T>(p: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = clock().setTimeout(() => resolve(undefined), ms);
    void p.then((v) => {
      clock().clearTimeout(timer);
      resolve(v);
    });
  });
}

/** Typed text to grouped keyword suggestions with paging, for one opening of the search page. */
export class HomeSearchBloc extends Cubit<SearchModel> {
  /** Shared by all tracking of this opening of the search page. */
  readonly pageTraceId = _generateTraceId();
  /** The request id of the last first page accepted. */
  requestId: string | undefined;
  private groupChanged = false;
  /** Grows with every debounced keyword, so answers of an earlier round are dropped. */
  private round = 0;
  private pending: { timer: unknown; keyword: string } | undefined;

  constructor(
    config?: SearchConfig,
    types?: readonly string[],
    readonly request: SearchRequest = new SearchRequest(),
  ) {
    super(new SearchModel({ config, types }));
  }

  private get shortRent(): boolean {
    return this.state.config?.isShortRent ?? false;
  }

  /** The group's word, else the configured types, else the scope's, else nothing. */
  private typeText(group: string): string {
    if (group !== '') return group;
    return this.state.config?.searchTypes ?? this.state.types?.join(',') ?? '';
  }

  onSearchChange(text: string): void {
    if (this.isClosed) return;
    const keyword = text.trim();
    const s = this.state;
    const reset =
      s.activeGroup === '' && s.suggestGroup?.length === 0 && s.resultMap?.size === 0 && s.searchLoading;
    if (keyword !== '' && !(reset && !s.groupsFailed && s.failedGroups.size === 0)) {
      this.emit(
        this.state.copyWith({
          activeGroup: '',
          suggestGroup: [],
          resultMap: new Map(),
          searchLoading: true,
          groupsFailed: false,
          failedGroups: new Set(),
        }),
      );
    }
    // Only the newest text, 800 ms after the last change, is searched.
    if (this.pending) clock().clearTimeout(this.pending.timer);
    const timer = clock().setTimeout(() => {
      this.pending = undefined;
      void this.doSearch(keyword);
    }, kDebounceMs);
    this.pending = { timer, keyword };
  }

  private isCurrent(keyword: string, round: number): boolean {
    return !this.isClosed && this.state.args === keyword && this.round === round;
  }

  private async doSearch(keyword: string): Promise<void> {
    if (this.isClosed) return;
    if (keyword === '') {
      this.emit(this.state.copyWith({ args: '' }));
      return;
    }
    const round = ++this.round;
    this.emit(
      this.state.copyWith({
        args: keyword,
        searchLoading: true,
        groupsFailed: false,
        failedGroups: new Set(),
      }),
    );
    this.groupChanged = false;
    // The first page leaves with the groups instead of a round trip later; it is applied only
    // after the groups and only as long as no tab was picked, as if it had been asked for then.
    const types = this.state.config?.searchTypes ?? this.state.types?.join(',');
    const groups = this.request.suggestGroup(keyword, this.shortRent, types);
    const first = this.askPage(keyword, this.typeText(''));
    if (await this.getSuggestGroup(keyword, round, groups, first))
      await this.search(keyword, '', true, first);
  }

  private askPage(keyword: string, type: string): Promise<ApiResult<SearchResultList>> {
    return this.request.search(new SearchPayload({ page: 1, keyword, type, hasShortRent: this.shortRent }));
  }

  /** Applies the groups; true when the first page is still to be applied. */
  private async getSuggestGroup(
    keyword: string,
    round: number,
    groups: Promise<ApiResult<TabData[]>>,
    first: Promise<ApiResult<SearchResultList>>,
  ): Promise<boolean> {
    const ret = await groups;
    if (!this.isCurrent(keyword, round)) return false;
    if (!ret.ok) {
      this.emit(this.state.copyWith({ groupsFailed: true }));
      return !this.groupChanged;
    }
    // A tab picked before the groups drops the automatic first page.
    if (this.groupChanged) {
      this.emit(this.state.copyWith({ activeGroup: '', suggestGroup: ret.data }));
      return false;
    }
    // The two answers mostly come moments apart: waiting a little for the page shows the tabs
    // with their rows in one state, one render instead of two with a skeleton frame between.
    const page = await settledWithin(first, kPairMs);
    if (!this.isCurrent(keyword, round)) return false;
    // A pick meanwhile counts as made after the groups: it stays active.
    const withGroups = this.state.copyWith({
      activeGroup: this.groupChanged ? this.state.activeGroup : '',
      suggestGroup: ret.data,
    });
    if (!page?.ok) {
      this.emit(withGroups);
      return true;
    }
    this.emit(this.withFirstPage(keyword, this.typeText(''), page, true, withGroups));
    return false;
  }

  /** `asked`: the first page of this keyword and group, already on its way. */
  private async search(
    keyword: string,
    group: string,
    resetMap: boolean,
    asked?: Promise<ApiResult<SearchResultList>>,
  ): Promise<void> {
    if (this.isClosed || this.state.args !== keyword) return;
    const round = this.round;
    const type = this.typeText(group);
    const ret = await (asked ?? this.askPage(keyword, type));
    if (!this.isCurrent(keyword, round)) return;
    if (!ret.ok) {
      // A failed first page ends the loading state, so the page can say so and offer a retry.
      const failed = new Set(this.state.failedGroups).add(groupKeyOf(type));
      this.emit(
        this.state.copyWith({
          failedGroups: failed,
          searchLoading: resetMap ? false : this.state.searchLoading,
        }),
      );
      return;
    }
    this.emit(this.withFirstPage(keyword, type, ret, resetMap, this.state));
  }

  /** `base` with a group's first page stored; tracks the search. */
  private withFirstPage(
    keyword: string,
    type: string,
    ret: { data: SearchResultList; requestId?: string },
    resetMap: boolean,
    base: SearchModel,
  ): SearchModel {
    this.requestId = ret.requestId;
    const tab = type === '' ? 'All' : type;
    const total = ret.data.paginate.total;
    FlutterEvent.statistics('VL_01767', {
      keyword,
      result_cnt: total,
      result_cnt_summary: `${tab}_${total}`,
      click_tab: tab,
      path: configPath(base.config, 'searchBox'),
      page_trace_id: this.pageTraceId,
      ...(this.requestId !== undefined ? { request_id: this.requestId } : {}),
    }).emit();
    const active = base.activeGroup ?? '';
    return base.copyWithChangeGroup(type, ret.data, {
      resetMap,
      keepActiveGroup: active !== '' && active !== type,
    });
  }

  async changeGroup(key: string): Promise<void> {
    if (this.isClosed) return;
    this.groupChanged = true;
    this.emit(this.state.copyWith({ activeGroup: key }));
    if (!this.state.resultMap?.has(key)) await this.search(this.state.args, key, false);
  }

  /** Searches again what failed: the whole keyword without groups, else the tab on show. */
  async retry(): Promise<void> {
    const s = this.state;
    if (this.isClosed || s.args === '') return;
    if ((s.suggestGroup ?? []).length === 0) return this.doSearch(s.args);
    const group = s.activeGroup ?? '';
    const failed = new Set(s.failedGroups);
    failed.delete(group);
    this.emit(s.copyWith({ failedGroups: failed }));
    await this.search(s.args, group, false);
  }

  /** The next page of the tab on show, with the types of its first page; false when it failed. */
  async loadMore(): Promise<boolean> {
    const s = this.state;
    const result = s.result;
    if (this.isClosed || !result || !result.paginate.pageMore) return true;
    const keyword = s.args;
    if (keyword === '') return true;
    const group = s.activeGroup ?? '';
    const round = this.round;
    const ret = await this.request.search(
      new SearchPayload({
        page: result.paginate.currentPage + 1,
        keyword,
        type: this.typeText(group),
        hasShortRent: this.shortRent,
      }),
    );
    if (!this.isCurrent(keyword, round)) return true;
    if (!ret.ok) return false;
    const current = this.state.resultMap?.get(group) ?? result;
    this.emit(
      this.state.copyWithChangeGroup(group, current.append(ret.data), {
        keepActiveGroup: this.state.activeGroup !== group,
      }),
    );
    return true;
  }

  protected override onClose(): void {
    if (this.pending) clock().clearTimeout(this.pending.timer);
    this.pending = undefined;
  }
}
