/*
 * Runs the search inside one conversation and publishes a separate result for each tab. A search
 * stores the keyword and conversation in the tab's query, goes back to page 0 and replaces that
 * tab's result; the load-more methods reuse the stored query and append to the result. So a search
 * has to come before load-more on the same tab. Each tab's footer controller is told when nothing
 * further can be loaded.
 */
import { Cubit, veloraLog } from '../../../../core';
import { ElemType, type V2TimMessage } from '../../../../platform/im';
import { MessagePayload } from '../../repository/api/MessagePayload';
import { SearchEnv, SearchResult, SearchType } from '../../repository/api/messageSearch';
import { TimMessageApi } from '../../repository/api/TimMessageApi';
import { RefreshController } from '../RefreshController';

/** The in-chat search's three tabs. */
export class MessageSearchState {
  constructor(
    readonly allMessages: SearchResult = SearchResult.empty,
    readonly fileMessages: SearchResult = SearchResult.empty,
    readonly mediaMessages: SearchResult = SearchResult.empty,
  ) {}

  static readonly empty = new MessageSearchState();

  copyWith(p: { allMessages?: SearchResult; fileMessages?: SearchResult; mediaMessages?: SearchResult }) {
    return new MessageSearchState(
      p.allMessages ?? this.allMessages,
      p.fileMessages ?? this.fileMessages,
      p.mediaMessages ?? this.mediaMessages,
    );
  }
}

const kTabs: readonly SearchType[] = [SearchType.all, SearchType.file, SearchType.media];
/**
 * Links a tab to its field in the state, so publishing and paging can work on any tab without a
 * branch for each.
 */
const field = { all: 'allMessages', file: 'fileMessages', media: 'mediaMessages' } as const;
const noTips = (list: readonly V2TimMessage[]) => list.filter((m) => m.elemType !== ElemType.groupTips);

/**
 * The search inside one conversation: all, files and media, each with its own query, page and
 * footer. With a keyword the device's store is searched; with none the all tab browses back.
 */
export class MessageSearchBloc extends Cubit<MessageSearchState> {
  /**
   * One query object per tab, changed in place by search and loadMore; its page and keyword carry
   * over from one call to the next.
   */
  readonly queries = new Map<SearchType, SearchEnv>(kTabs.map((t) => [t, new SearchEnv('', 0, t, '')]));
  readonly controllers = new Map<SearchType, RefreshController>(
    kTabs.map((t) => [t, new RefreshController()]),
  );
  readonly api = new TimMessageApi();

  constructor() {
    super(MessageSearchState.empty);
  }

  get msgController(): RefreshController {
    return this.controllers.get(SearchType.all)!;
  }
  get fileController(): RefreshController {
    return this.controllers.get(SearchType.file)!;
  }
  get mediaController(): RefreshController {
    return this.controllers.get(SearchType.media)!;
  }

  private publish(type: SearchType, result: SearchResult): void {
    // Only this tab's field is passed, so copyWith keeps the results of the other two.
    this.emit(this.state.copyWith({ [field[type]]: result }));
  }

  async search(keyword: string, convId: string, convType: number, type: SearchType): Promise<void> {
    const env = this.queries.get(type)!;
    env.keyword = keyword;
    env.conversationId = convId;
    env.page = 0;
    const controller = this.controllers.get(type)!;
    controller.resetLoadState();
    // Only the all tab browses without a keyword. An empty keyword on the file or media tab still
    // goes to the search below.
    if (type === SearchType.all && keyword === '') {
      const page = await this.api.query(
        new MessagePayload(convId, convType, 20, 'V2TIM_GET_LOCAL_OLDER_MSG'),
      );
      // Browsing has no hit count, so the total is 0 and the end is learned from isFinished in
      // loadMoreMessage.
      this.publish(type, new SearchResult(noTips(page), 0, keyword));
      return;
    }
    const result = await this.api.search(env);
    // The first page already holds every hit, for example total 1 with 1 message, so the footer
    // can end at once. The other tabs find this out in loadMore.
    if (type === SearchType.all && result.total === result.messages.length) {
      // An error from the footer is only logged, so the results below are still published.
      try {
        controller.finishLoad({ noMore: true });
      } catch (e) {
        veloraLog('IM', 'debug', `search footer: ${e instanceof Error ? e.name : 'error'}`);
      }
    }
    this.publish(type, new SearchResult(result.messages, result.total, keyword));
  }

  /** The next page of a tab's keyword search. */
  async loadMore(type: SearchType): Promise<void> {
    const env = this.queries.get(type);
    if (!env) return;
    // Pages count from 0 and search has fetched page 0, so the first load-more asks for page 1.
    env.page += 1;
    const result = await this.api.search(env);
    const list = [...this.state[field[type]].messages, ...result.messages];
    // Compared after appending: with 30 rows listed and 15 new ones, a total of 45 ends the
    // footer, while a total of 60 leaves it open.
    this.controllers.get(type)!.finishLoad({ noMore: result.total === list.length });
    this.publish(type, new SearchResult(list, result.total, env.keyword, false));
  }

  /** The all tab's footer: the next keyword page, or 40 older local messages while browsing. */
  async loadMoreMessage(): Promise<void> {
    const env = this.queries.get(SearchType.all)!;
    if (env.keyword !== '') return this.loadMore(SearchType.all);
    const current = this.state.allMessages.messages;
    // Rows are newest first, so the last one is the oldest listed and marks where the next page
    // starts.
    const last = current.at(-1);
    // Nothing listed: nothing older to browse to.
    if (!last) {
      this.msgController.finishLoad({ noMore: true });
      return;
    }
    const r = await this.api.loadMoreAt(env.groupId, last.msgID, env.userId, {
      count: 40,
      local: true,
      older: true,
    });
    // An answer without data counts as not finished, so the footer does not claim the start was
    // reached.
    const finished = r.data?.isFinished ?? false;
    this.msgController.finishLoad({ noMore: finished });
    const more = noTips(r.data?.messageList ?? []);
    this.publish(SearchType.all, new SearchResult([...current, ...more], 0, env.keyword, false));
  }
}
