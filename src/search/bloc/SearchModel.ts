import type { SearchConfig } from '../model/SearchConfig';
import type { SearchResultList } from '../model/SearchResultList';
import type { TabData } from '../model/TabData';

export interface SearchModelFields {
  /** The keyword whose suggestions the state holds. */
  args: string;
  config?: SearchConfig;
  /** A first page is on its way. */
  searchLoading: boolean;
  /** Group key of the tab on show; the empty key is the tab of all groups. */
  activeGroup?: string;
  types?: readonly string[];
  suggestGroup?: readonly TabData[];
  /** Pages loaded so far, by group key. */
  resultMap?: ReadonlyMap<string, SearchResultList>;
  /** The group call of `args` failed. */
  groupsFailed: boolean;
  /** Group keys of `args` whose first page failed. */
  failedGroups: ReadonlySet<string>;
}

type Patch = Partial<
  Pick<SearchModelFields, 'args' | 'activeGroup' | 'resultMap' | 'searchLoading' | 'suggestGroup'>
> &
  Partial<Pick<SearchModelFields, 'groupsFailed' | 'failedGroups'>>;

/** A key that names several comma-separated groups lands on the tab of all groups. */
export function groupKeyOf(type: string): string {
  return type.split(',').length > 1 ? '' : type;
}

/** The state of the keyword search. */
export class SearchModel implements SearchModelFields {
  readonly args: string;
  readonly config?: SearchConfig;
  readonly searchLoading: boolean;
  readonly activeGroup?: string;
  readonly types?: readonly string[];
  readonly suggestGroup?: readonly TabData[];
  readonly resultMap?: ReadonlyMap<string, SearchResultList>;
  readonly groupsFailed: boolean;
  readonly failedGroups: ReadonlySet<string>;

  constructor(f: Partial<SearchModelFields> = {}) {
    this.args = f.args ?? '';
    this.config = f.config;
    this.searchLoading = f.searchLoading ?? false;
    this.activeGroup = f.activeGroup;
    this.types = f.types;
    this.suggestGroup = f.suggestGroup;
    this.resultMap = f.resultMap;
    this.groupsFailed = f.groupsFailed ?? false;
    this.failedGroups = f.failedGroups ?? new Set();
  }

  /** The page of the active group, none when it has not been loaded. */
  get result(): SearchResultList | undefined {
    if (!this.resultMap || this.activeGroup === undefined) return undefined;
    return this.resultMap.get(this.activeGroup);
  }

  /** The active group's first page failed and nothing of it is shown. */
  get resultFailed(): boolean {
    return this.result === undefined && this.failedGroups.has(this.activeGroup ?? '');
  }

  copyWith(patch: Patch): SearchModel {
    return new SearchModel({ ...this.fields(), ...patch });
  }

  /** Stores `page` under `key` (see `groupKeyOf`) and ends the loading state. */
  copyWithChangeGroup(
    key: string,
    page: SearchResultList,
    options: { resetMap?: boolean; keepActiveGroup?: boolean } = {},
  ): SearchModel {
    const group = groupKeyOf(key);
    const map = new Map(options.resetMap ? [] : (this.resultMap ?? []));
    map.set(group, page);
    const failed = new Set(this.failedGroups);
    failed.delete(group);
    return this.copyWith({
      resultMap: map,
      activeGroup: options.keepActiveGroup ? this.activeGroup : group,
      searchLoading: false,
      failedGroups: failed,
    });
  }

  private fields(): SearchModelFields {
    return {
      args: this.args,
      config: this.config,
      searchLoading: this.searchLoading,
      activeGroup: this.activeGroup,
      types: this.types,
      suggestGroup: this.suggestGroup,
      resultMap: this.resultMap,
      groupsFailed: this.groupsFailed,
      failedGroups: this.failedGroups,
    };
  }
}
