import { clock, delay, isMap, isSecurePictureUrl, tryParseJson } from '../../../../core';
import type { V2TimAdvancedMsgListener, V2TimConversation, V2TimMessage } from '../../../../platform/im';
import { fileSystem } from '../../../../platform/files';
import { joinPath } from '../../../../platform/files/FileSystem';
import { ImPlugin } from '../../im_plugin/ImPlugin';
import { imLogWriter } from '../../im_plugin/LogWriter';
import type { VeloraImL10n } from '../../l10n/VeloraImL10n';
import { TimMessageApi } from '../../repository/api/TimMessageApi';
import { timSdk } from '../../sdk/timSdk';
import { MessageMediaExt } from '../../utils/mediaPaths';
import { MsgElem, V2TimMessageExt } from '../../utils/messageExt';
import { FileDownloadEvent, FileDownloadFailEvent, FileDownloadSuccessEvent } from '../message/FileEvent';
import {
  MsgDownloadEvent,
  MsgModifiedEvent,
  MessageSendEvent,
  NewMessageEvent,
  NotifyMsgContext,
  ReadReceiptEvent,
  RevokeEvent,
} from '../message/MessageEvent';
import type { ImChatBloc } from './ImChatBloc';
import { imVars } from './imVars';
import { mediaFetchInit } from '../../utils/mediaFetch';

const kCacheLimit = 50;
const kMarkAttempts = 3;
const kMarkRetryMs = 500;
const kTypingShownMs = 6000;
const kTypingEveryMs = 5000;
const kPeerActiveMs = 30_000;
const kMaxDownloads = 3;

/** What a conversation's chat page shows first: the cached page, the pending sends, what came meanwhile. */
export type InitMessages = readonly [
  cached: V2TimMessage[] | undefined,
  pending: V2TimMessage[],
  extra: V2TimMessage[],
];

const sameId = (a: V2TimMessage, b: V2TimMessage) => a.msgID !== undefined && a.msgID === b.msgID;

/** One segment of a folder or file name from a peer or a server: separators and dot names replaced. */
export function safeName(name: string, fallback = 'file'): string {
  const plain = name.replace(/[/\\\0]/g, '_').trim();
  return plain === '' || plain === '.' || plain === '..' ? fallback : plain;
}

/** Fetches a URL into memory, reporting whole percents; throws on a status other than 200. */
async function fetchBytes(url: string, onPercent?: (percent: number) => void): Promise<Uint8Array> {
  const res = await fetch(url, mediaFetchInit(url));
  if (res.status !== 200) throw new Error(`status ${res.status}`);
  const total = Number(res.headers.get('content-length') ?? 0);
  if (!res.body) return new Uint8Array(await res.arrayBuffer());
  const reader = res.body.getReader();
  const parts: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    received += value.length;
    if (total > 0) onPercent?.(Math.trunc((received / total) * 100));
  }
  // A body that is not what its length says is no download.
  if (total > 0 && received !== total) throw new Error('truncated body');
  const out = new Uint8Array(received);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** Writes to a temporary name first, so the final name only ever holds a whole file. */
async function writeThroughTemp(temp: string, final: string, bytes: Uint8Array): Promise<void> {
  const fs = fileSystem();
  try {
    await fs.writeBytes(temp, bytes);
    await fs.writeBytes(final, bytes);
  } finally {
    await fs.delete(temp).catch(() => undefined);
  }
}

/**
 * The message side of the session holder: the SDK's message listener and the received messages,
 * the conversation message cache, read marking, typing states and media downloads. It loads
 * with the SDK's first start.
 */
export class ImMessaging {
  readonly api = new TimMessageApi();
  /** The last loaded page of each recently opened conversation, newest first (insertion order kept). */
  readonly cache = new Map<string, V2TimMessage[]>();
  /** Messages received while their conversation was not open, newest first. */
  readonly extraCache = new Map<string, V2TimMessage[]>();
  private listener: V2TimAdvancedMsgListener | undefined;
  private readonly typingTimers = new Map<string, unknown>();
  readonly peerSupport = new Map<string, boolean>();
  private readonly activityTimers = new Map<string, unknown>();
  private readonly waiting: [string, MsgElem][] = [];
  /** Running SDK downloads, by msgID. */
  private readonly downloading: string[] = [];
  /** Running custom-file downloads, by download id: they neither wait nor count against the three. */
  private readonly fileDownloads = new Set<string>();

  constructor(private readonly bloc: ImChatBloc) {}

  // Intake.

  /** Registers the one advanced message listener (the same object at every SDK start). */
  startListenMessage(): void {
    const manager = timSdk()?.getMessageManager();
    if (!manager) return;
    this.listener ??= {
      onRecvNewMessage: (m) => this.handleReceiveMessage(m),
      onRecvC2CReadReceipt: (list) => this.bloc.postMsgEvent(new ReadReceiptEvent(list, true)),
      onRecvMessageRevoked: (msgID) => this.bloc.postMsgEvent(new RevokeEvent(msgID)),
      onSendMessageProgress: (m, progress) => this.bloc.postMsgEvent(new MessageSendEvent(progress, m)),
      onRecvMessageReadReceipts: (list) => this.bloc.postMsgEvent(new ReadReceiptEvent(list, false)),
      onRecvMessageModified: (m) => {
        void this.api.updateNickname(m);
        this.bloc.postMsgEvent(new MsgModifiedEvent(m));
      },
      onMessageDownloadProgressCallback: (p) => {
        this.bloc.postMsgEvent(new MsgDownloadEvent(p));
        // A failed download gives its place to the next one, as a finished one does.
        if (p.isFinish || p.isError) this.onDownloaded(p.msgID ?? '');
      },
    };
    manager.removeAdvancedMsgListener(this.listener);
    manager.addAdvancedMsgListener(this.listener);
  }

  /** Every received message: typing states of the open chat stop here; the rest reach the readers. */
  handleReceiveMessage(message: V2TimMessage): void {
    const id = V2TimMessageExt.convFullId(message);
    const { convId: open, inBackground } = this.bloc.chatContext;
    if (this.isTypingMessage(message, open)) return;
    void this.downloadSmallImage(message);
    const current = id === open;
    const context = new NotifyMsgContext(id, current);
    void this.notifyMessageChange(message, context);
    if (current && !inBackground) {
      void this.checkTypingUserActive(message);
      this.markConvAsReadById(id);
      void this.handleGroupReadReceipts(message.msgID, context);
    }
  }

  /** The event first (before any wait), the cache, then the open chat's translation 50 ms later. */
  async notifyMessageChange(message: V2TimMessage, context: NotifyMsgContext): Promise<void> {
    this.bloc.postMsgEvent(new NewMessageEvent(message, context));
    if (context.isCurrent) void this.pushMessage(V2TimMessageExt.convFullId(message), message);
    else this.pushToExtra(message);
    await delay(50);
    if (context.isCurrent && !this.bloc.isClosed) this.bloc.autoTranslationMessage(message);
  }

  /** No desktop notification is raised in this system. */
  shouldDeskNotification(_message: V2TimMessage): boolean {
    return false;
  }

  // Conversation message cache.

  pushToCache(convId: string, messages: readonly V2TimMessage[]): void {
    if (this.cache.size > kCacheLimit) {
      const first = this.cache.keys().next().value;
      if (first !== undefined) this.cache.delete(first);
    }
    this.extraCache.set(convId, []);
    this.cache.set(
      convId,
      messages.filter((m) => V2TimMessageExt.convFullId(m) === convId),
    );
  }

  async pushMessage(convId: string, message: V2TimMessage): Promise<void> {
    void this.api.updateNickname(message);
    const page = this.cache.get(convId);
    if (page && !page.some((m) => sameId(m, message))) page.unshift(message);
  }

  pushToExtra(message: V2TimMessage): void {
    const id = V2TimMessageExt.convFullId(message);
    let list = this.extraCache.get(id);
    if (!list) this.extraCache.set(id, (list = []));
    if (!list.some((m) => sameId(m, message))) list.unshift(message);
  }

  findCache(convId: string): V2TimMessage[] | undefined {
    return this.cache.get(convId);
  }

  findExtraCache(convId: string): V2TimMessage[] {
    return this.extraCache.get(convId) ?? [];
  }

  removeCacheMsg(message: V2TimMessage): void {
    const id = V2TimMessageExt.convFullId(message);
    const page = this.cache.get(id);
    if (page)
      this.cache.set(
        id,
        page.filter((m) => !sameId(m, message)),
      );
  }

  clearCache(): void {
    this.cache.clear();
  }

  /** Clears the conversation's history in the SDK; its cached page goes on success. */
  async clearMessage(conversation: V2TimConversation): Promise<boolean> {
    const r = await this.api.clearConvHistory(conversation);
    if (r?.code !== 0) return false;
    this.cache.delete(conversation.conversationID);
    return true;
  }

  getInitMessages(convId: string): InitMessages {
    return [
      this.findCache(convId),
      [...this.bloc.waitingQueueMessages(convId), ...this.bloc.uploadingMessages(convId)],
      this.findExtraCache(convId),
    ];
  }

  // Read marking.

  markConvMessageAsRead(conversation: V2TimConversation | undefined): void {
    if (conversation) this.markConvAsReadById(conversation.conversationID);
  }

  markConvAsReadById(convId: string): void {
    const now = Math.floor(clock().now() / 1000);
    void this.retryMarkMessageAsRead('markConvAsReadById', () => {
      const sdk = timSdk();
      return sdk
        ? sdk.getConversationManager().cleanConversationUnreadMessageCount({
            conversationID: convId,
            cleanTimestamp: now,
            cleanSequence: 0,
          })
        : Promise.resolve({ code: 6013, desc: 'the IM SDK has not been started' });
    });
  }

  async handleGroupReadReceipts(msgID: string | undefined, context: NotifyMsgContext): Promise<void> {
    if (context.convType === 'group' && msgID) await this.sendMessageReadReceipts([msgID]);
  }

  sendMessageReadReceipts(ids: readonly string[]) {
    return this.retryMarkMessageAsRead('sendMessageReadReceipts', () => {
      const sdk = timSdk();
      return sdk
        ? sdk.getMessageManager().sendMessageReadReceipts({ messageIDList: [...ids] })
        : Promise.resolve({ code: 6013, desc: 'the IM SDK has not been started' });
    });
  }

  /** Up to three attempts, 500 ms after each failure; the last failure is logged. */
  async retryMarkMessageAsRead(
    label: string,
    action: () => Promise<{ code: number; desc: string }>,
  ): Promise<{ code: number; desc: string }> {
    let last = { code: -1, desc: '' };
    for (let i = 0; i < kMarkAttempts; i++) {
      last = await action();
      if (last.code === 0) return last;
      await delay(kMarkRetryMs);
    }
    void imLogWriter.error(`MarkMessageAsRead::${label} ERROR[${last.code}]: ${last.desc},`);
    return last;
  }

  // Typing.

  /** The user's typing in a one-to-one chat: an end on every clear, a start at most every 5 s. */
  emitTyping(ended: boolean, texts: VeloraImL10n): void {
    const now = clock().now();
    const peer = this.bloc.state.session.conversation?.userID;
    if (!peer) return;
    const context = this.bloc.state.context(texts);
    if (!context || !this.shouldSendTyping(peer)) return;
    if (ended) this.bloc.sendTypingState(context, false);
    else if (now - this.bloc.lastTypingAt > kTypingEveryMs - 1) {
      this.bloc.sendTypingState(context, true);
      this.bloc.lastTypingAt = now;
    }
  }

  /** A typing message of the open one-to-one chat; its state is applied when it is one. */
  isTypingMessage(message: V2TimMessage, openId: string | undefined): boolean {
    if (openId?.startsWith('group_')) return false;
    const sender = message.sender ?? '';
    if (!(openId ?? '').endsWith(sender)) return false;
    const data = message.customElem?.data ?? '';
    if (data === '' || sender === '' || message.groupID) return false;
    const payload = tryParseJson(data);
    if (!isMap(payload) || String(payload.businessID) !== 'user_typing_status') return false;
    if (Number.isInteger(payload.status)) {
      this.setC2cMessageEditStatus(sender, payload.status as number);
      return true;
    }
    if (payload.userAction !== 14 || typeof payload.actionParam !== 'string') return false;
    this.setC2cMessageEditStatus(sender, payload.actionParam === 'EIMAMSG_InputStatus_Ing' ? 1 : 0);
    return true;
  }

  setC2cMessageEditStatus(peer: string, status: number): void {
    this.bloc.peerTyping.set(status === 1);
    if (status !== 1) return;
    const running = this.typingTimers.get(peer);
    if (running !== undefined) clock().clearTimeout(running);
    this.typingTimers.set(
      peer,
      clock().setTimeout(() => {
        this.typingTimers.delete(peer);
        this.bloc.peerTyping.set(false);
      }, kTypingShownMs),
    );
  }

  /** A feature-marked message from the open chat's peer lets typing states go to it for 30 s. */
  async checkTypingUserActive(message: V2TimMessage): Promise<void> {
    if (message.groupID || !message.cloudCustomData) return;
    const cloud = tryParseJson(message.cloudCustomData);
    const feature = isMap(cloud) ? cloud.messageFeature : undefined;
    const sender = message.sender ?? '';
    if (!isMap(feature) || feature.needTyping !== 1 || sender === '') return;
    this.peerSupport.set(sender, true);
    const running = this.activityTimers.get(sender);
    if (running !== undefined) clock().clearTimeout(running);
    const timer = clock().setTimeout(() => {
      this.peerSupport.set(sender, false);
      if (this.activityTimers.get(sender) === timer) {
        this.activityTimers.delete(sender);
        this.bloc.peerTyping.set(false);
      }
    }, kPeerActiveMs);
    this.activityTimers.set(sender, timer);
  }

  shouldSendTyping(peer: string): boolean {
    return this.peerSupport.get(peer) ?? false;
  }

  setTyping(_typing: boolean): void {
    if (this.bloc.peerTyping.value) this.bloc.peerTyping.set(false);
  }

  removeTypingCache(peer: string | undefined): void {
    if (peer === undefined) return;
    for (const timers of [this.typingTimers, this.activityTimers]) {
      const t = timers.get(peer);
      if (t !== undefined) clock().clearTimeout(t);
      timers.delete(peer);
    }
  }

  // Downloads.

  /** Queues an SDK download of a file or video message (at most three run at once). */
  download(msgID: string, elem: MsgElem): boolean {
    this.waiting.push([msgID, elem]);
    void this.scheduleDownload();
    return true;
  }

  isWaiting(msgID: string): boolean {
    return this.waiting.some(([id]) => id === msgID);
  }

  isDownloading(msgID: string): boolean {
    return this.isWaiting(msgID) || this.downloading.includes(msgID) || this.fileDownloads.has(msgID);
  }

  get runningCount(): number {
    return this.downloading.length;
  }

  async scheduleDownload(): Promise<void> {
    if (this.downloading.length >= kMaxDownloads || this.waiting.length === 0) return;
    const [msgID] = this.waiting.shift()!;
    this.addToDownloadingQueue(msgID);
    const r = await this.api.downloadMessage(false, msgID);
    if (r.code !== 0) {
      // A start the SDK refused never reports progress: tell the cell and free the place.
      this.bloc.postMsgEvent(
        new MsgDownloadEvent({ msgID, isError: true, errorCode: r.code, errorDesc: r.desc }),
      );
      this.onDownloaded(msgID);
    }
  }

  addToDownloadingQueue(id: string): void {
    this.downloading.push(id);
    this.bloc.downloadCount.set(this.downloading.length);
  }

  onDownloaded(msgID: string): void {
    if (this.downloading.length === 0) return;
    this.release(msgID);
    void this.scheduleDownload();
  }

  private release(id: string): void {
    for (let i = this.downloading.indexOf(id); i >= 0; i = this.downloading.indexOf(id))
      this.downloading.splice(i, 1);
    this.bloc.downloadCount.set(this.downloading.length);
  }

  /**
   * A file shared by the platform's upload, over plain HTTP into the download folder. Only https
   * (and the harness's own hosts) is fetched; names from the peer are made plain single segments;
   * a failure frees its place and leaves no temporary file.
   */
  async downloadCustomFile(id: string, url: string, name: string): Promise<boolean> {
    if (!isSecurePictureUrl(url)) {
      this.bloc.onDownloadEvent(new FileDownloadFailEvent(id));
      return false;
    }
    this.fileDownloads.add(id);
    try {
      const folder = await ImPlugin.instance.downloadFileDir();
      const last = new URL(url).pathname.split('/').filter(Boolean).at(-1) ?? '';
      const sub = safeName(decodeURIComponent(last).replace(/\.[^.]*$/, ''), 'download');
      const file = safeName(name);
      const dir = joinPath(folder, sub);
      await fileSystem().createDirectory(dir);
      const bytes = await fetchBytes(url, (p) => this.bloc.onDownloadEvent(new FileDownloadEvent(id, p)));
      const final = joinPath(dir, file);
      await writeThroughTemp(joinPath(dir, `temp_${file}`), final, bytes);
      this.bloc.onDownloadEvent(new FileDownloadSuccessEvent(final, id));
      return true;
    } catch {
      this.bloc.onDownloadEvent(new FileDownloadFailEvent(id));
      return false;
    } finally {
      this.fileDownloads.delete(id);
    }
  }

  /** Keeps a downloaded custom file's local path in the message (this device only). */
  async setCustomFileMsgPath(message: V2TimMessage, path: string): Promise<void> {
    message.localCustomData = JSON.stringify({ path });
    await this.api.saveCustomData(message);
    await timSdk()
      ?.getMessageManager()
      .setLocalCustomData({ msgID: message.msgID ?? '', localCustomData: message.localCustomData });
  }

  /** The failed-message resend drops the message from the open conversation's uploading list. */
  removeCacheCustomFile(msgID: string): void {
    const open = this.bloc.state.activeConvId;
    if (!open) return;
    const list = this.bloc.uploadingMessages(open);
    for (let i = list.length - 1; i >= 0; i--) if (list[i]!.msgID === msgID) list.splice(i, 1);
  }

  /** Fetches the small rendition of a received picture into the picture cache. */
  async downloadSmallImage(message: V2TimMessage): Promise<void> {
    let image: { uuid?: string; url?: string } | undefined;
    for (const m of await MessageMediaExt.imageElems(message)) {
      const small = m.imageElem?.imageList?.find((i) => i.type === 1);
      if (small) image = small;
    }
    const dir = imVars.imageCacheDir;
    if (!image?.url || !image.uuid || !dir || !isSecurePictureUrl(image.url)) return;
    try {
      const name = safeName(`small_${image.uuid}`);
      await writeThroughTemp(joinPath(dir, `temp_${name}`), joinPath(dir, name), await fetchBytes(image.url));
    } catch {
      // Not fetched: the cell loads the picture itself.
    }
  }

  /** Tray icons are not used in this system; nothing to stop. */
  closeIconFlash(): void {}
}
