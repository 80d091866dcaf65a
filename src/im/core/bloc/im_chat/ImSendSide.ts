import { Subject, asapScheduler, observeOn } from 'rxjs';
import { loadOnce, type JsonMap } from '../../../../core';
import type { V2TimConversation, V2TimMessage } from '../../../../platform/im';
import { preferences } from '../../../../platform/preferences';
import { ImPlugin } from '../../im_plugin/ImPlugin';
import type { VeloraImL10n } from '../../l10n/VeloraImL10n';
import type { FileEvent } from '../message/FileEvent';
import type { MessageEvent } from '../message/MessageEvent';
import { SendContext } from '../message/sender/SendContext';
import type { SendError, SendMessage } from '../message/sender/SendMessage';
import type { SendTaskQueue } from '../message/sender/SendTaskQueue';
import { timSdk } from '../../sdk/timSdk';
import { ForwardConfirmEvent, type ImEvent } from './ImEvent';
import { ImInitializeEvent } from './ImInitializeEvent';

// The queue, the kinds and the uploads come with the first send; every engine carries only this.
const queueModule = loadOnce(() => import('../message/sender/SendTaskQueue'));
const actionModule = loadOnce(() => import('../message/sender/sessionSends'));

/**
 * The send side of the session holder: the per-conversation send queue with its uploads and
 * file events. Sync readers answer empty until the first send has loaded the queue.
 */
export abstract class ImSendSide extends ImInitializeEvent {
  private readonly fileController = new Subject<FileEvent>();
  /** Upload failures and download progress, delivered later. */
  readonly fileStream = this.fileController.pipe(observeOn(asapScheduler));
  private _sendQueue: SendTaskQueue | undefined;

  abstract postMsgEvent(event: MessageEvent): void;
  abstract sendEvent(event: ImEvent): void;

  postFileEvent(event: FileEvent): void {
    this.fileController.next(event);
  }

  /** The send queue, loaded and made at the first call. */
  async sendQueue(): Promise<SendTaskQueue> {
    const { SendTaskQueue } = await queueModule();
    return (this._sendQueue ??= new SendTaskQueue(this, this.fileController));
  }

  get queues(): ReadonlyMap<string, readonly SendMessage[]> {
    return this._sendQueue?.queues ?? new Map();
  }

  get sendingConvs(): readonly string[] {
    return this._sendQueue?.sendingConvs ?? [];
  }

  /** The created messages whose files are uploading, per conversation. */
  get fileCache(): ReadonlyMap<string, readonly V2TimMessage[]> {
    return this._sendQueue?.uploads.fileCache ?? new Map();
  }

  waitingQueueMessages(convId: string): V2TimMessage[] {
    return this._sendQueue?.waitingQueueMessages(convId) ?? [];
  }

  /** The conversation's messages whose files are uploading. */
  uploadingMessages(convId: string): V2TimMessage[] {
    return [...(this.fileCache.get(convId) ?? [])];
  }

  /** Sends a typing start or end (at once, never a row). */
  sendTypingState(context: SendContext, typing: boolean): void {
    void import('../message/sender/customKinds').then(({ TypingMessage }) =>
      this.pushMessages([new TypingMessage(context, typing)]),
    );
  }

  removeFileCache(convId: string, message: V2TimMessage): void {
    this._sendQueue?.uploads.removeFileCache(convId, message);
  }

  /** Creates and dispatches messages in order; false when one of them could not be made. */
  async pushMessages(messages: readonly SendMessage[]): Promise<boolean> {
    return (await this.sendQueue()).pushMessages(messages);
  }

  async resendMessage(failed: V2TimMessage, context: SendContext): Promise<void> {
    return (await this.sendQueue()).resendMessage(failed, context);
  }

  /** The input bar's composed text to its messages; refused files are told and nothing is sent. */
  async sendRich(text: string, context: SendContext, extraCloudData?: JsonMap): Promise<SendError> {
    const [queue, { sendRich }] = await Promise.all([this.sendQueue(), import('../message/sender/sendRich')]);
    return sendRich(queue, text, context, extraCloudData);
  }

  /** A context for the logged-in user with no target yet; none before the login. */
  newSendContext(l10n: VeloraImL10n): SendContext | undefined {
    const sender = this.state.loginUser;
    if (!sender) return undefined;
    return new SendContext({ l10n, sender, target: '', convType: 1, convId: '', groupName: '' });
  }

  /** A send succeeded: the connection reported bad is good. */
  connectionProven(): void {
    this.emit(this.state.copyWith({ connection: 'ImConnectSuccess' }));
  }

  /** Asks the other side for a reply with the fixed urging text, at most once per `frequency` seconds. */
  async sendUrgingMessage(
    l10n: VeloraImL10n | undefined,
    opts: { convId?: string; frequency?: number } = {},
  ): Promise<void> {
    return (await actionModule()).sendUrgingMessage(this, l10n, opts);
  }

  /** Resolves the chosen targets of a forward and announces them (also when none was found). */
  async confirmForward(
    o: { convIds?: readonly string[]; conversations?: readonly V2TimConversation[] } = {},
  ): Promise<void> {
    const { confirmTargets } = await import('../forward/forwarding');
    const cm = timSdk()?.getConversationManager();
    const targets = await confirmTargets(
      async (id) => (cm ? (await cm.getConversation({ conversationID: id })).data : undefined),
      o,
    );
    this.sendEvent(new ForwardConfirmEvent(targets));
  }

  /**
   * After a login: what was on its way when the page went away is sent again. The outbox is read
   * where it is written, also while the plugin's preferences are not open yet (they open with the
   * full start, after the route's data paint, and the login comes first).
   */
  protected restoreUnsent(userID: string | undefined): void {
    if (!userID) return;
    const prefs = ImPlugin.instance.prefs ?? preferences();
    void prefs.getString(`velora_im_outbox_${userID}`).then(async (index) => {
      if (index) await (await actionModule()).restoreUnsent(this);
    });
  }

  /** The login is back: stalled conversations send what waited. */
  protected resumeSends(): void {
    this._sendQueue?.resume();
  }

  protected closeSendSide(): void {
    this.fileController.complete();
  }

  override async logout(): Promise<void> {
    this._sendQueue?.logout();
    return super.logout();
  }
}
