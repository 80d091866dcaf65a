import { ObservableValue } from '../../../../core';
import {
  ImCode,
  type ImConversationManager,
  type V2TimConversation,
  type V2TimConversationResult,
  type V2TimValueCallback,
} from '../../../../platform/im';
import { TimTrace } from '../../bloc/im_chat/TimTrace';
import { timSdk } from '../../sdk/timSdk';
import { ConvFilterType, kFilters } from './convFilterType';

export { ConvFilterType, V2TimConversationExt } from './convFilterType';

/** The repository interface the conversation list holder talks to. */
export interface ConversationApi {
  query(
    count: number,
    filter: ConvFilterType,
    opts?: { reset?: boolean },
  ): Promise<V2TimConversation[] | undefined>;
  reset(): void;
  resetForType(filter: ConvFilterType): void;
  hasMoreFor(filter: ConvFilterType): boolean;
}

const decimal = (text: string | undefined): number => {
  const n = Number(text ?? '0');
  return Number.isInteger(n) ? n : 0;
};

const present = (list: (V2TimConversation | null | undefined)[] | undefined): V2TimConversation[] =>
  (list ?? []).filter((c): c is V2TimConversation => !!c);

/**
 * Pages through the SDK's conversation list per filter, keeping each filter's cursor and whether
 * its last page was reached. It keeps no conversations: every page goes to the caller.
 */
export class TimConversationApi implements ConversationApi {
  readonly nextSeqMap = new Map<ConvFilterType, string>(kFilters.map((f) => [f, '0']));
  readonly finishedMap = new Map<ConvFilterType, boolean>(kFilters.map((f) => [f, false]));
  /** The finished flag of the page fetched last, of whatever filter. */
  readonly finishedNotifier = new ObservableValue(false);

  private get manager(): ImConversationManager | undefined {
    return timSdk()?.getConversationManager();
  }

  async query(
    count: number,
    filter: ConvFilterType,
    { reset = false }: { reset?: boolean } = {},
  ): Promise<V2TimConversation[] | undefined> {
    if (reset) this.resetForType(filter);
    return filter === ConvFilterType.all
      ? this.queryAllConvList(filter, count)
      : this.queryByGroup(filter, count);
  }

  reset(): void {
    for (const f of kFilters) {
      this.nextSeqMap.set(f, '0');
      this.finishedMap.set(f, false);
    }
    this.finishedNotifier.set(false);
  }

  resetForType(filter: ConvFilterType): void {
    this.nextSeqMap.set(filter, '0');
    this.finishedMap.set(filter, false);
    this.finishedNotifier.set(false);
  }

  /** Only the whole list's flag counts (the list asks for nothing else). */
  hasMoreFor(_filter: ConvFilterType): boolean {
    return this.finishedMap.get(ConvFilterType.all) !== true;
  }

  private cursor(filter: ConvFilterType): string {
    return this.nextSeqMap.get(filter) ?? '0';
  }

  private store(filter: ConvFilterType, data: V2TimConversationResult): void {
    this.nextSeqMap.set(filter, data.nextSeq ?? '0');
    const finished = data.isFinished ?? false;
    this.finishedMap.set(filter, finished);
    this.finishedNotifier.set(finished);
  }

  private async plainList(
    filter: ConvFilterType,
    count: number,
  ): Promise<V2TimValueCallback<V2TimConversationResult>> {
    const m = this.manager;
    if (!m) return { code: 6013, desc: 'the IM SDK has not been started' };
    return m.getConversationList({ nextSeq: String(decimal(this.cursor(filter))), count });
  }

  private async queryAllConvList(
    filter: ConvFilterType,
    count: number,
  ): Promise<V2TimConversation[] | undefined> {
    const r = await this.plainList(filter, count);
    if (r.code !== 0 || !r.data) {
      // A read the session's end cut short (a kick-off, an expired signature, a log-out) is no
      // fault: that end has its own event. It is noted, not logged as an error.
      const ended = r.code === ImCode.notLoggedIn;
      new TimTrace(r.code, r.desc, r.data, ended ? 'info' : 'error').emit();
      return undefined;
    }
    this.store(filter, r.data);
    return present(r.data.conversationList);
  }

  private async queryByGroup(filter: ConvFilterType, count: number): Promise<V2TimConversation[]> {
    const m = this.manager;
    const group =
      filter === ConvFilterType.inner ? 'inner' : filter === ConvFilterType.outer ? '' : undefined;
    const r = m
      ? await m.getConversationListByFilter({
          filter: { conversationGroup: group },
          nextSeq: decimal(this.cursor(filter)),
          count,
        })
      : undefined;
    if (!r || r.code !== 0) return this.fallbackQueryAll(filter, count);
    this.store(filter, r.data ?? {});
    return present(r.data?.conversationList);
  }

  private async fallbackQueryAll(filter: ConvFilterType, count: number): Promise<V2TimConversation[]> {
    const r = await this.plainList(filter, count);
    if (r.code !== 0 || !r.data) return [];
    this.store(filter, r.data);
    return present(r.data.conversationList);
  }
}
