import { Cubit, FlutterEvent, clock, type ApiResult } from '../../core';
import { SearchRequest } from '../data/SearchRequest';
import { configPath, type SearchConfig } from '../model/SearchConfig';
import { SearchPayload } from '../model/SearchPayload';
import type { SearchResultList } from '../model/SearchResultList';
import { _generateTraceId } from './pageTraceId';
import { SearchModel, groupKeyOf } from './SearchModel';

const kDebounceMs = 800;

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
    const groups = this.getSuggestGroup(keyword, round);
    const first = this.askPage(keyword, this.typeText(''));
    await groups;
    if (this.isCurrent(keyword, round) && !this.groupChanged) await this.search(keyword, '', true, first);
  }

  private askPage(keyword: string, type: string): Promise<ApiResult<SearchResultList>> {
    return this.request.search(new SearchPayload({ page: 1, keyword, type, hasShortRent: this.shortRent }));
  }

  private async getSuggestGroup(keyword: string, round: number): Promise<void> {
    if (this.state.args !== keyword) return;
    const types = this.state.config?.searchTypes ?? this.state.types?.join(',');
    const ret = await this.request.suggestGroup(keyword, this.shortRent, types);
    if (!this.isCurrent(keyword, round)) return;
    if (ret.ok) this.emit(this.state.copyWith({ activeGroup: '', suggestGroup: ret.data }));
    else this.emit(this.state.copyWith({ groupsFailed: true }));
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
    this.requestId = ret.requestId;
    const tab = type === '' ? 'All' : type;
    const total = ret.data.paginate.total;
    FlutterEvent.statistics('VL_01767', {
      keyword,
      result_cnt: total,
      result_cnt_summary: `${tab}_${total}`,
      click_tab: tab,
      path: configPath(this.state.config, 'searchBox'),
      page_trace_id: this.pageTraceId,
      ...(this.requestId !== undefined ? { request_id: this.requestId } : {}),
    }).emit();
    const active = this.state.activeGroup ?? '';
    this.emit(
      this.state.copyWithChangeGroup(type, ret.data, {
        resetMap,
        keepActiveGroup: active !== '' && active !== type,
      }),
    );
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

  /** The next page of the tab on show, with the types of its first page. */
  async loadMore(): Promise<void> {
    const s = this.state;
    const result = s.result;
    if (this.isClosed || !result || !result.paginate.pageMore) return;
    const keyword = s.args;
    if (keyword === '') return;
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
    if (!ret.ok || !this.isCurrent(keyword, round)) return;
    const current = this.state.resultMap?.get(group) ?? result;
    this.emit(
      this.state.copyWithChangeGroup(group, current.append(ret.data), {
        keepActiveGroup: this.state.activeGroup !== group,
      }),
    );
  }

  protected override onClose(): void {
    if (this.pending) clock().clearTimeout(this.pending.timer);
    this.pending = undefined;
  }
}
