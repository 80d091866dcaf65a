import type { Subject } from 'rxjs';
import { clock, delay } from '../../../../../core';
import type { ImMessageManager, ImSdk, V2TimMessage, V2TimValueCallback } from '../../../../../platform/im';
import { ImPlugin } from '../../../im_plugin/ImPlugin';
import { imLog } from '../../../im_plugin/imLog';
import { timSdk } from '../../../sdk/timSdk';
import type { ImState } from '../../im_chat/ImState';
import { imVars } from '../../im_chat/imVars';
import { TimTrace } from '../../im_chat/TimTrace';
import { MsgStatus } from '../../../utils/messageExt';
import { FileUploadErrorEvent, FileUploadSuccessEvent, type FileEvent } from '../FileEvent';
import { CustomFileMessage } from './fileKinds';
import { ImageMessage } from './ImageMessage';
import { Outbox } from './Outbox';
import { ResendMessage } from './ResendMessage';
import type { SendContext } from './SendContext';
import { SendMessage, SendMessageLifeCircle as Stage } from './SendMessage';
import { SendMsgLifeCycle, SendMsgStatus, type MessageEvent } from '../MessageEvent';
import { TypingMessage } from './customKinds';
import { ReplayMessage, TextMessage } from './TextMessage';
import { replaceLocalImagesWithUrls, Uploads } from './uploads';

type Answer = V2TimValueCallback<V2TimMessage>;

/** A send the SDK has neither answered nor reported progress on for this long counts as failed. */
export const kSendAnswerTimeoutMs = 90_000;

/**
 * A message waiting behind a failed head fails once it has waited this long since it was made (as
 * long as the SDK waits for a dropped connection); the login coming back sooner sends it.
 */
export const kQueuedWaitMs = 60_000;

/** What the queue needs of the session holder. */
export interface SendHost {
  readonly state: ImState;
  /** The members of the open group, when loaded. */
  readonly allGroupMembers?: readonly unknown[];
  /** A successful send while the connection was reported bad: it is good. */
  connectionProven(): void;
  postMsgEvent(event: MessageEvent): void;
  /** The session's message side: its conversation cache takes each sent message. */
  readonly messaging?: { pushMessage(convId: string, message: V2TimMessage): unknown };
}

/**
 * The per-conversation send queue: texts, replies, pictures, bundles and forwards of a
 * conversation go one after another, each once the one before has been accepted; the other kinds
 * go at once beside it. One sender runs per conversation.
 */
export class SendTaskQueue {
  readonly queues = new Map<string, SendMessage[]>();
  readonly sendingConvs: string[] = [];
  readonly uploads: Uploads;
  readonly outbox = new Outbox();
  // A logout starts a new generation: senders of the one before stop at their next step.
  private generation = 0;
  private readonly progress = new Map<string, () => void>();
  /** Per stalled conversation, the timer of the next waiting message's bound. */
  private readonly bounds = new Map<string, unknown>();
  private listening: ImMessageManager | undefined;
  // The SDK this queue sends through, kept from its first use: a session that outlives its page
  // (its code still running as the next page starts) must not send through the next page's SDK,
  // which refuses what it never made, nor drop that page's outbox entries on the refusal.
  private ownSdk: ImSdk | undefined;

  constructor(
    private readonly host: SendHost,
    files: Subject<FileEvent>,
  ) {
    this.uploads = new Uploads(files);
  }

  private get sdk(): ImSdk | undefined {
    return (this.ownSdk ??= timSdk());
  }

  private get mm(): ImMessageManager {
    const sdk = this.sdk;
    if (!sdk) throw new Error('the IM SDK has not been started');
    const mm = sdk.getMessageManager();
    if (this.listening !== mm) {
      this.listening = mm;
      mm.addAdvancedMsgListener({ onSendMessageProgress: (m) => this.progress.get(m.id ?? '')?.() });
    }
    return mm;
  }

  /** Its context's sender is the user logged in now. */
  private isCurrent(m: SendMessage): boolean {
    const me = this.host.state.loginUser?.userID;
    return !!me && m.context.sender.userID === me;
  }

  private post(m: V2TimMessage, ctx: SendContext, status: SendMsgStatus): void {
    this.host.postMsgEvent(new SendMsgLifeCycle(m, ctx, status));
  }

  private settle(m: SendMessage, ok: boolean): void {
    m.settled.complete(ok);
    void this.outbox.drop(m);
  }

  /** Creates and dispatches the messages in order; false when one of them could not be made. */
  async pushMessages(messages: readonly SendMessage[]): Promise<boolean> {
    let all = true;
    for (const m of messages) {
      const c = m.context.target;
      const queued = await this._push(m);
      if (queued === undefined) all = false;
      else if (queued && !this.sendingConvs.includes(c) && (!this.convHasError(c) || this.allowCheck(c)))
        void this._scheduleSend(c);
    }
    return all;
  }

  /** True when queued, false when sent at once, none when dropped. */
  private async _push(given: SendMessage): Promise<boolean | undefined> {
    let m = given;
    if (!this.isCurrent(m) || !this.sdk) return this.drop(m);
    const mm = this.mm;
    if (m instanceof ResendMessage) {
      const made = await m.createMessage(mm);
      if (made) {
        void made.settled.promise.then((ok) => given.settled.complete(ok));
        made.adopted = await this.unsentOf(m.failed);
        m = made;
      }
    }
    const r = await m.create(mm);
    if (!r?.id || !r.messageInfo || !this.isCurrent(m)) return this.drop(given);
    // Kept before its frame can leave: a reload from then on sends it again, under the same id.
    if (m.route === 'atOnce') {
      await this.outbox.keep(m);
      void this.doSend(m);
      return false;
    }
    const c = m.context.target;
    if (ImPlugin.instance.networkEnable && this.convHasError(c)) {
      const q = this.queues.get(c)!;
      this.queues.set(
        c,
        q.filter((x) => x.lifeCircle !== Stage.sendFailed),
      );
    }
    this.post(r.messageInfo, m.context, SendMsgStatus.joinQueue);
    await this.outbox.keep(m);
    this.addMessageToQueues(m);
    return true;
  }

  private drop(m: SendMessage): undefined {
    m.settled.complete(false);
    void this.outbox.drop(m);
    return undefined;
  }

  /** The SDK's own copy of a message it has not delivered, so a resend keeps its client id. */
  private async unsentOf(failed: V2TimMessage): Promise<V2TimMessage | undefined> {
    if (!failed.id) return undefined;
    const r = await this.mm.getUnsentMessages();
    return r.data?.find((u) => u.id === failed.id);
  }

  addMessageToQueues(m: SendMessage): void {
    m.lifeCircle = Stage.enqueue;
    const c = m.context.target;
    const q = this.queues.get(c);
    if (q) q.push(m);
    else this.queues.set(c, [m]);
  }

  convHasError(c: string): boolean {
    return this.queues.get(c)?.some((m) => m.lifeCircle === Stage.sendFailed) ?? false;
  }

  /** The watchdog: a stalled queue starts again once its waiting messages span long enough. */
  allowCheck(c: string): boolean {
    const q = this.queues.get(c);
    if (!q) return false;
    if (q.length === 0) return true;
    if (q.length === 1) return false;
    const head = q[0];
    const span = q[q.length - 1].createdAt - head.createdAt;
    return head instanceof TextMessage ? span > 6000 : span > 180_000;
  }

  /** Rows of the messages waiting in a conversation (copies: the queue's own change as they go). */
  waitingQueueMessages(convId: string): V2TimMessage[] {
    return (this.queues.get(convId) ?? [])
      .filter((m) => m.lifeCircle === Stage.enqueue)
      .map((m) => m.created)
      .filter((x): x is V2TimMessage => !!x)
      .map((x) => ({ ...x, uiStatus: MsgStatus.waiting }));
  }

  /** The one sender of a conversation: heads in turn until the queue is empty or a send fails. */
  async _scheduleSend(c: string): Promise<void> {
    if (this.sendingConvs.includes(c)) return;
    const gen = this.generation;
    this.sendingConvs.push(c);
    try {
      while (gen === this.generation) {
        const q = this.queues.get(c);
        const head = q?.shift();
        if (!head) {
          this.queues.delete(c);
          break;
        }
        if (!(await this.doSend(head))) {
          if (gen === this.generation && head.lifeCircle === Stage.sendFailed) {
            this.queues.get(c)?.unshift(head);
            this.boundWaiting(c);
          }
          break;
        }
      }
    } finally {
      if (gen === this.generation) this.sendingConvs.splice(this.sendingConvs.indexOf(c), 1);
    }
  }

  /**
   * The login is back: each stalled conversation drops its failed messages (their rows keep their
   * marks and their resend) and sends what waited behind them.
   */
  resume(): void {
    for (const [c, q] of [...this.queues]) {
      if (this.sendingConvs.includes(c) || !q.some((m) => m.lifeCircle === Stage.sendFailed)) continue;
      this.queues.set(
        c,
        q.filter((m) => m.lifeCircle !== Stage.sendFailed),
      );
      void this._scheduleSend(c);
    }
  }

  /** Arms the bound of the first message that waits in a stalled conversation. */
  private boundWaiting(c: string): void {
    const time = clock();
    if (this.bounds.has(c)) time.clearTimeout(this.bounds.get(c));
    this.bounds.delete(c);
    const first = this.queues.get(c)?.find((m) => m.lifeCircle === Stage.enqueue);
    if (!first) return;
    const gen = this.generation;
    const wait = Math.max(0, first.createdAt + kQueuedWaitMs - time.now());
    this.bounds.set(
      c,
      time.setTimeout(() => {
        this.bounds.delete(c);
        if (gen !== this.generation || this.sendingConvs.includes(c) || !this.convHasError(c)) return;
        const now = time.now();
        for (const m of this.queues.get(c) ?? [])
          if (m.lifeCircle === Stage.enqueue && m.createdAt + kQueuedWaitMs <= now && m.created)
            this.failed(m, m.created, { code: 9501, desc: 'not sent in time' }, undefined);
        this.boundWaiting(c);
      }, wait),
    );
  }

  /** True when the SDK accepted the message. */
  async doSend(given: SendMessage): Promise<boolean> {
    let m = given;
    const id = m.createResult?.id;
    let created = m.created;
    if (!id || !created) return false;
    const ctx = m.context;
    const c = ctx.target;
    if (!this.isCurrent(m)) {
      m.lifeCircle = Stage.sendFailed;
      this.settle(m, false);
      return false;
    }
    m.lifeCircle = Stage.sending;
    this.post(created, ctx, SendMsgStatus.sending);
    imLog(`${id}:开始发送`);
    let shownId: string | undefined;
    if (m instanceof ImageMessage) await m.zipPastImage();
    if (m instanceof TextMessage && m.hasMarkdownUpload) {
      this.uploads.pushFileCache(c, created);
      shownId = created.id;
      const markdown = await replaceLocalImagesWithUrls(m.text).catch(() => undefined);
      if (markdown === undefined) {
        await delay(200);
        return this.failed(m, created, { code: -1, desc: 'upload failed' }, undefined);
      }
      if (created.textElem) created.textElem.text = markdown;
      this.uploads.removeFileCache(c, created);
      const copy =
        m instanceof ReplayMessage
          ? m.copyWith(markdown)
          : new TextMessage(ctx, markdown, {
              type: m.type,
              sourceText: m.sourceText,
              extraCloudData: m.extraCloudData,
              plain: m.plain,
            });
      const made = await copy.create(this.mm);
      if (!made?.id || !made.messageInfo)
        return this.failed(m, created, { code: -1, desc: 'create failed' }, shownId);
      void copy.settled.promise.then((ok) => m.settled.complete(ok));
      await this.outbox.keep(copy);
      void this.outbox.drop(m);
      m = copy;
      created = made.messageInfo;
      m.lifeCircle = Stage.sending;
    }
    if (m instanceof CustomFileMessage) {
      this.uploads.pushFileCache(c, created);
      const url = await this.uploads.upload(id).catch(() => undefined);
      if (!url) {
        created.uiStatus = 3;
        this.uploads.postFileEvent(new FileUploadErrorEvent(id));
        return this.failed(m, created, { code: -1, desc: 'upload failed' }, undefined);
      }
      await m.setUrl(url);
      this.uploads.removeFileCache(c, created);
      this.uploads.postFileEvent(new FileUploadSuccessEvent(id));
    }
    if (!this.isCurrent(m)) return this.failed(m, created, { code: -1, desc: 'logged out' }, shownId, true);
    const answer = await this.answerOf(m);
    if (answer.code === 0) {
      m.lifeCircle = Stage.sendSuccess;
      const sent = answer.data;
      if (sent) {
        if (shownId !== undefined) sent.id = shownId;
        // A typing state is no message of the chat: the cache's first frame would show it.
        if (!(m instanceof TypingMessage)) await this.host.messaging?.pushMessage(c, sent);
        this.post(sent, ctx, SendMsgStatus.sendSuccess);
        imLog(`${sent.id}:发送成功`);
      }
      this.settle(m, true);
      return true;
    }
    return this.failed(m, answer.data ?? created, answer, shownId);
  }

  private failed(
    m: SendMessage,
    message: V2TimMessage,
    answer: { code: number; desc: string },
    shownId: string | undefined,
    quiet = false,
  ): false {
    m.lifeCircle = Stage.sendFailed;
    if (m.createResult && message !== m.createResult.messageInfo) m.createResult.messageInfo = message;
    if (!(m instanceof TypingMessage) && !quiet) {
      imLog(`${m.createResult?.id}:发送失败::[${answer.code}]:[${answer.desc}]`);
      if (shownId !== undefined) message.id = shownId;
      message.uiStatus = 3;
      this.post(message, m.context, SendMsgStatus.sendFailed);
    }
    this.settle(m, false);
    return false;
  }

  /** The SDK's answer, or a time-out failure after a long silence; a late success still counts. */
  private answerOf(m: SendMessage): Promise<Answer> {
    const id = m.createResult!.id!;
    return new Promise((resolve) => {
      let done = false;
      let timer: ReturnType<typeof setTimeout>;
      const arm = () => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          done = true;
          this.progress.delete(id);
          resolve({ code: 9502, desc: 'no answer' });
        }, kSendAnswerTimeoutMs);
      };
      this.progress.set(id, arm);
      arm();
      const sent = this.sendImMessage(m).catch((e: unknown): Answer => ({
        code: -1,
        desc: e instanceof Error ? e.name : 'error',
      }));
      void sent.then((a) => {
        if (!done) {
          done = true;
          clearTimeout(timer);
          this.progress.delete(id);
          resolve(a);
        } else if (a.code === 0) this.lateSuccess(m, a);
      });
    });
  }

  /** The SDK accepted a message after its send had been given up: it is sent after all. */
  private lateSuccess(m: SendMessage, a: Answer): void {
    if (m.lifeCircle !== Stage.sendFailed || !a.data) return;
    m.lifeCircle = Stage.sendSuccess;
    const c = m.context.target;
    const q = this.queues.get(c);
    const at = q?.indexOf(m) ?? -1;
    if (q && at >= 0) q.splice(at, 1);
    this.post(a.data, m.context, SendMsgStatus.sendSuccess);
    this.settle(m, true);
    if (q?.length && !this.convHasError(c)) void this._scheduleSend(c);
  }

  /** The SDK's send call with the read-receipt rules, the push and the cloud data. */
  async sendImMessage(m: SendMessage): Promise<Answer> {
    const ctx = m.context;
    const created = m.created!;
    const members = this.host.allGroupMembers ?? this.host.state.groupSession.members ?? [];
    const needReadReceipt = ctx.needReadReceipt && members.length <= 1000 && !imVars.isImTestEnv;
    const r = await this.mm.sendMessage({
      id: m.createResult!.id!,
      receiver: ctx.receiver,
      groupID: ctx.groupID,
      needReadReceipt,
      onlineUserOnly: m.onlineUserOnly,
      offlinePushInfo: await m.offlinePushInfo(),
      cloudCustomData: m.cloudCustomData,
      localCustomData: created.localCustomData,
      isDisableCloudMessagePostHook: !m.cloudHooks,
      isDisableCloudMessagePreHook: !m.cloudHooks,
    });
    if (r.code !== 0) new TimTrace(r.code, `IM_ERROR::sendImMessage#${r.code}#${r.desc}`).emit();
    else if (this.host.state.connection === 'ImConnectBad') this.host.connectionProven();
    return r;
  }

  /** Sends a failed message again, ahead of what still waits in its conversation. */
  async resendMessage(failed: V2TimMessage, context: SendContext): Promise<void> {
    const resend = new ResendMessage(context, failed);
    const q = this.queues.get(context.target);
    const rest = (q ?? []).filter((m) => m.lifeCircle !== Stage.sendFailed);
    if (q) q.length = 0;
    for (const m of rest) {
      void this.outbox.drop(m);
      m.createResult = undefined;
      m.lifeCircle = Stage.born;
    }
    await this.pushMessages([resend, ...rest]);
  }

  /** At logout: everything waiting fails and the queues are gone; running senders stop. */
  logout(): void {
    this.generation++;
    for (const timer of this.bounds.values()) clock().clearTimeout(timer);
    this.bounds.clear();
    for (const q of this.queues.values())
      for (const m of q) {
        m.lifeCircle = Stage.sendFailed;
        this.settle(m, false);
      }
    this.queues.clear();
    this.sendingConvs.length = 0;
    this.uploads.fileCache.clear();
  }
}
