import { Cubit, ObservableValue, clock, kAppEnv, veloraLog } from '../../../../core';
import type {
  V2TimConversation,
  V2TimFriendInfo,
  V2TimGroupInfo,
  V2TimMessageSearchResult,
  V2TimMessageSearchResultItem,
} from '../../../../platform/im';
import { UserMeta } from '../../im_plugin/UserMeta';
import { DebuggerType, imLogWriter } from '../../im_plugin/LogWriter';
import { timSdk } from '../../sdk/timSdk';

/** The IM-wide search, or the forward-target picker (tap selects when `multiSelect`). */
export type SearchMode =
  | { readonly kind: 'GlobalSearch' }
  | { readonly kind: 'ConversationPickerSearch'; readonly multiSelect: boolean };

export const GlobalSearch: SearchMode = { kind: 'GlobalSearch' };
export const conversationPickerSearch = (multiSelect = !kAppEnv.isMobile): SearchMode => ({
  kind: 'ConversationPickerSearch',
  multiSelect,
});

/** The search's state: what was found for the keywords shown, and the picker's selection. */
export class ImSearchResult {
  constructor(
    readonly keys: readonly string[] = [],
    readonly members: readonly UserMeta[] = [],
    readonly groupList: readonly V2TimGroupInfo[] = [],
    readonly msgList: readonly V2TimMessageSearchResultItem[] = [],
    readonly totalCount = 0,
    readonly mode: SearchMode = GlobalSearch,
    readonly selectConvList: readonly V2TimConversation[] = [],
  ) {}

  copyWith(p: Partial<Omit<ImSearchResult, 'copyWith' | 'toJson'>>): ImSearchResult {
    return new ImSearchResult(
      p.keys ?? this.keys,
      p.members ?? this.members,
      p.groupList ?? this.groupList,
      p.msgList ?? this.msgList,
      p.totalCount ?? this.totalCount,
      p.mode ?? this.mode,
      p.selectConvList ?? this.selectConvList,
    );
  }

  toJson() {
    return {
      keys: this.keys,
      members: this.members.map((m) => m.name ?? ''),
      groupList: this.groupList.map((g) => g.groupName ?? ''),
      msgList: this.msgList.map((i) => i.conversationID ?? ''),
    };
  }
}

export abstract class ImSearchEvent {
  abstract readonly kind: string;
}

export class SearchEvent extends ImSearchEvent {
  readonly kind = 'SearchEvent';
  readonly keywords: readonly string[];
  /** `keywords` defaults to the text split at each space (none for an empty text). */
  constructor(
    readonly text: string,
    keywords?: readonly string[],
  ) {
    super();
    this.keywords = keywords ?? (text === '' ? [] : text.split(' '));
  }
}

export class SelectConvEvent extends ImSearchEvent {
  readonly kind = 'SelectConvEvent';
  constructor(
    readonly convId: string | undefined,
    readonly conversation?: V2TimConversation,
  ) {
    super();
  }
}

export class ToggleModeEvent extends ImSearchEvent {
  readonly kind = 'ToggleModeEvent';
}

export class PushConvsEvent extends ImSearchEvent {
  readonly kind = 'PushConvsEvent';
  constructor(readonly conversations: readonly V2TimConversation[]) {
    super();
  }
}

const kDebounceMs = 300;
/** A staff account's IM id: the contact rows address a contact as "USER_" + its number. */
const kStaffId = /^USER_(\d+)$/;

interface Contact {
  userID: string;
  name: string;
  alias: string;
  remark: string;
  faceUrl: string;
  gender: number;
}
const kMessagePage = 5;
const orderOf = (c: V2TimConversation) => c.orderKey ?? 0;

/**
 * The IM-wide search box (and the forward picker's): staff contacts among the user's friends,
 * groups by id and name and, in the global search, local messages; typing is debounced 300 ms and
 * a newer search replaces an older one.
 */
export class ImSearchBloc extends Cubit<ImSearchResult> {
  conversationListCache: V2TimConversation[] | undefined;
  readonly searching = new ObservableValue(false);
  private debounce: unknown;
  private generation = 0;
  /** The next page index of the message results (the search asked page 0). */
  private nextMessagePage = 1;

  constructor({ mode = GlobalSearch }: { mode?: SearchMode } = {}) {
    super(new ImSearchResult([], [], [], [], 0, mode));
  }

  get conversationList(): readonly V2TimConversation[] {
    return this.conversationListCache ?? [];
  }

  add(event: ImSearchEvent): void {
    if (this.isClosed) return;
    if (event instanceof SearchEvent) {
      if (this.debounce !== undefined) clock().clearTimeout(this.debounce);
      this.debounce = clock().setTimeout(() => {
        this.debounce = undefined;
        void this.onSearchEvent(event, ++this.generation);
      }, kDebounceMs);
    } else if (event instanceof SelectConvEvent) void this.onSelectConvEvent(event);
    else if (event instanceof ToggleModeEvent) this.onToggleModeEvent();
    else if (event instanceof PushConvsEvent) void [...this.state.selectConvList];
  }

  /** Writes through the emitter of search `gen`: dropped once a newer search runs. */
  private emitFor(gen: number, next: ImSearchResult): void {
    if (gen === this.generation) this.emit(next);
  }

  private async onSearchEvent(e: SearchEvent, gen: number): Promise<void> {
    const keywords = e.keywords;
    if (e.text === '') {
      this.emitFor(
        gen,
        this.state.copyWith({ keys: [], members: [], groupList: [], msgList: [], totalCount: 0 }),
      );
      return;
    }
    if (this.state.keys === keywords) return;
    if (!this.conversationListCache) await this.initConversationMsg();
    this.searching.set(true);
    this.searchContact(e.text);
    const contacts = this.matchContacts(e.text);
    // In the global search the messages are asked for with the contacts and groups, not once
    // those are in (the picker never searches messages); their hits still come after those.
    const groups = this.searchGroup(keywords);
    const started = clock().now();
    const messages = this.state.mode.kind === 'GlobalSearch' ? this.searchMessage(keywords) : undefined;
    // A failed group search ends the search before the messages are awaited.
    messages?.catch(() => {});
    await groups;
    const members = await contacts;
    if (members.length > 0) this.emitFor(gen, this.state.copyWith({ members }));
    if (messages) {
      this.searching.set(true);
      const result = await messages;
      // The log names no search words (they are the user's text).
      const line = `im search [${e.text.length} chars]: cost ${clock().now() - started} ms at:${started}==${this.state.groupList.length}`;
      void imLogWriter.write(line, { type: DebuggerType.search });
      veloraLog('IM', 'debug', line);
      if (result) {
        this.nextMessagePage = 1;
        this.emitFor(
          gen,
          this.state.copyWith({
            msgList: result.messageSearchResultItems ?? [],
            totalCount: result.totalCount ?? 0,
          }),
        );
      }
      this.searching.set(true);
    }
    this.searching.set(false);
  }

  private searchContact(text: string): void {
    this.emit(this.searchContacts(text));
  }

  /** Contacts are not matched here: every new search starts from empty results. */
  searchContacts(_text: string): ImSearchResult {
    return this.state.copyWith({ members: [], msgList: [], groupList: [], totalCount: 0 });
  }

  /**
   * The contacts the whole text finds: the staff the user knows (friends, then the other side of
   * one-to-one chats) whose name, alias, remark or IM id holds it, case-insensitively, as the
   * contact rows highlight it.
   */
  async matchContacts(text: string): Promise<UserMeta[]> {
    if (text === '') return [];
    const r = await timSdk()?.getFriendshipManager().getFriendList();
    const known: Contact[] = (r?.code === 0 ? (r.data ?? []) : []).map((f: V2TimFriendInfo) => ({
      userID: f.userID,
      name: f.userProfile?.nickName || f.friendRemark || f.userID,
      alias: f.userProfile?.customInfo?.Alias ?? '',
      remark: f.friendRemark ?? '',
      faceUrl: f.userProfile?.faceUrl ?? '',
      gender: f.userProfile?.gender ?? 0,
    }));
    for (const c of this.conversationList)
      if (c.type === 1 && c.userID && !known.some((k) => k.userID === c.userID))
        known.push({
          userID: c.userID,
          name: c.showName || c.userID,
          alias: '',
          remark: '',
          faceUrl: c.faceUrl ?? '',
          gender: 0,
        });
    const needle = text.toLowerCase();
    const holds = (s: string) => s.toLowerCase().includes(needle);
    return known.flatMap((k) => {
      const number = kStaffId.exec(k.userID)?.[1];
      if (!number || ![k.name, k.alias, k.remark, k.userID].some(holds)) return [];
      return [new UserMeta(k.name, k.alias, '', Number(number), k.faceUrl, k.gender)];
    });
  }

  private async searchGroup(keywords: readonly string[]): Promise<void> {
    this.emit(await this.searchImGroup(keywords));
  }

  async searchImGroup(keywords: readonly string[]): Promise<ImSearchResult> {
    if (keywords.length === 0)
      return this.state.copyWith({ msgList: [], members: [], groupList: [], totalCount: 0 });
    const groups = await this.searchGroups(keywords);
    veloraLog('IM', 'debug', `======${groups.length}=======`);
    return this.state.copyWith({ keys: keywords, groupList: groups });
  }

  async searchGroups(keywords: readonly string[]): Promise<V2TimGroupInfo[]> {
    const manager = timSdk()?.getGroupManager();
    if (!manager) return [];
    const r = await manager.searchGroups({
      searchParam: {
        keywordList: [...keywords],
        isSearchGroupID: true,
        isSearchGroupName: true,
        keywordListMatchType: 0,
        count: 20,
        cursor: '',
      },
    });
    return r.code === 0 ? (r.data ?? []) : [];
  }

  async searchMessage(
    keywords: readonly string[],
    pageIndex = 0,
  ): Promise<V2TimMessageSearchResult | undefined> {
    const manager = timSdk()?.getMessageManager();
    if (!manager) return undefined;
    const r = await manager.searchLocalMessages({
      searchParam: { keywordList: [...keywords], type: 1, pageIndex, pageSize: kMessagePage },
    });
    return r.data;
  }

  /** The next page of message results, with the same match rule (every keyword) as the first. */
  async loadMoreMsg(): Promise<void> {
    const page = this.nextMessagePage;
    const gen = this.generation;
    const result = await this.searchMessage(this.state.keys, page);
    if (gen !== this.generation) return;
    this.nextMessagePage = page + 1;
    this.emit(
      this.state.copyWith({
        msgList: [...this.state.msgList, ...(result?.messageSearchResultItems ?? [])],
        totalCount: result?.totalCount ?? 0,
      }),
    );
  }

  async initConversationMsg(): Promise<void> {
    const r = await timSdk()?.getConversationManager().getConversationList({ nextSeq: '0', count: 500 });
    this.conversationListCache = [...(r?.data?.conversationList ?? [])].sort(
      (a, b) => orderOf(b) - orderOf(a),
    );
  }

  async getConversationById(id: string): Promise<V2TimConversation | undefined> {
    const cached = this.conversationListCache?.find((c) => c.conversationID === id);
    if (cached) return cached;
    const r = await timSdk()?.getConversationManager().getConversation({ conversationID: id });
    return r?.code === 0 ? r.data : undefined;
  }

  private async onSelectConvEvent(e: SelectConvEvent): Promise<void> {
    const id = e.conversation?.conversationID ?? e.convId;
    const listed = (c: V2TimConversation) => c.conversationID === id;
    let found = e.conversation;
    if (!found && e.convId && !this.state.selectConvList.some(listed))
      found = await this.getConversationById(e.convId);
    // The selection as it is now: taps handled while the look-up ran are kept.
    const s = [...this.state.selectConvList];
    const i = s.findIndex(listed);
    if (i >= 0) s.splice(i, 1);
    else if (found) s.push(found);
    this.emit(this.state.copyWith({ selectConvList: s }));
  }

  private onToggleModeEvent(): void {
    const mode = this.state.mode;
    if (mode.kind !== 'ConversationPickerSearch') return;
    this.emit(this.state.copyWith({ mode: conversationPickerSearch(!mode.multiSelect), selectConvList: [] }));
  }

  protected override onClose(): void {
    if (this.debounce !== undefined) clock().clearTimeout(this.debounce);
  }
}
