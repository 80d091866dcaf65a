import { Cubit, loadOnce } from '../../../../core';
import type { V2TimConversation } from '../../../../platform/im';
import type { TimConversationApi } from '../../repository/api/TimConversationApi';
import { RefreshController } from '../RefreshController';
import { ConversationState } from './ConversationState';

// Every engine creates the list's holder; its operations, the repository and the SDK listener
// come with the first page, which only engines logged in to IM ask for.
let loaded: typeof import('./conversationOps') | undefined;
const ops = loadOnce(() => import('./conversationOps').then((m) => (loaded = m)));

/**
 * The conversation list: paged through the repository, kept current from the SDK's conversation
 * listener (bursts of changes make one state per frame), with the unread total on the bus.
 */
export class ConversationBloc extends Cubit<ConversationState> {
  readonly listRefreshController = new RefreshController();
  readonly forwardRefreshController = new RefreshController();
  /** Set with the operations' code (the first page loads it). */
  api: TimConversationApi | undefined;

  constructor() {
    super(new ConversationState());
  }

  /** The repository, with its code. */
  async conversationApi(): Promise<TimConversationApi> {
    return (await ops()).apiOf(this);
  }

  async refresh(): Promise<void> {
    return (await ops()).refresh(this);
  }

  async loadFirstFrame(): Promise<void> {
    return (await ops()).loadFirstFrame(this);
  }

  async loadMore({ inForward = false }: { inForward?: boolean } = {}): Promise<void> {
    return (await ops()).loadMore(this, inForward);
  }

  async deleteConversation(convId: string): Promise<void> {
    return (await ops()).deleteConversation(this, convId);
  }

  /** Registers the SDK's conversation listener (once per holder and SDK session). */
  async startListenConversation(): Promise<void> {
    return (await ops()).startListenConversation(this);
  }

  /** Changed or new conversations: collected and applied once per frame. */
  onConversationChanged(list: readonly V2TimConversation[], _opts: { isNew?: boolean } = {}): void {
    void ops().then((o) => o.collectChanges(this, list));
  }

  /** Applies the collected changes now (operations that read the list call it first). */
  flushChanges(): void {
    loaded?.flushChanges(this);
  }

  /** The SDK finished its server sync: reload from the first page. */
  onSyncServerFinish(): void {
    void this.refresh();
  }

  /** The user left: none of their conversations stays listed; the next user's list loads anew. */
  clear(): void {
    loaded?.dropChanges(this);
    this.api?.reset();
    this.emit(new ConversationState());
  }

  /** For the operations: publishes unless closed. */
  publish(next: ConversationState): void {
    this.emit(next);
  }

  protected override onClose(): void {
    loaded?.dropChanges(this);
  }
}
