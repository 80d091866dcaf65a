import { Subject, asapScheduler, filter, observeOn, type Subscription } from 'rxjs';
import { Completer, ObservableValue, OrbEvent, OrbTrace, clock, type Trace } from '../../../../core';
import type { ImMessageManager, V2TimMessage } from '../../../../platform/im';
import { windowManager } from '../../../../platform/window';
import { TextEditingController } from '../../../../kit/input/TextEditingController';
import { ImPlugin } from '../../im_plugin/ImPlugin';
import { imLog } from '../../im_plugin/imLog';
import { setWinSize } from '../../im_plugin/imThemes';
import { ImInitializeEvent } from './ImInitializeEvent';
import { imVars } from './imVars';
import { ImEvent, ImKickedEvent, ImReEditEvent, ImReplayEvent, ResumeEvent } from './ImEvent';
import {
  ChatSession,
  Selections,
  type ChatContext,
  type ImConnectionStatus,
  type ImStartStatus,
  ImState,
} from './ImState';
import { TimTrace } from './TimTrace';
import type { MessageEvent } from '../message/MessageEvent';

export type AppLifecycleState = 'inactive' | 'resumed' | 'hidden' | 'paused' | 'detached';

/** The conversation list's new unread total, posted on the app's bus. */
export class TotalUnreadChangeEvent extends OrbEvent {
  constructor(readonly count: number) {
    super();
  }
}

type EventClass<T extends ImEvent> = abstract new (...args: never[]) => T;

/**
 * The one IM session state holder of the app: the SDK start and login, the connection, the open
 * conversation and what the chat screens draw of it, and the chat-UI event stream.
 */
export class ImChatBloc extends ImInitializeEvent {
  inBackground = false;
  readonly urgingTimeKey = 'velora_im_urging_time';
  /** The one input text that every conversation's input bar shares. */
  readonly inputController = new TextEditingController();
  readonly historyVisible = new ObservableValue(false);
  readonly groupPanelOpen = new ObservableValue(false);
  /** Completed at the first login success; look-ups that need a login wait on it. */
  readonly loginCompleter = new Completer<void>();
  private readonly eventController = new Subject<ImEvent>();
  private readonly events = this.eventController.pipe(observeOn(asapScheduler));
  private readonly msgEventController = new Subject<MessageEvent>();
  /** Message happenings (SDK callbacks and the user's sends), delivered later; never stored. */
  readonly msgEventStream = this.msgEventController.pipe(observeOn(asapScheduler));
  lastTypingAt = clock().now();
  /** Saved states of chats opened on top of another (restored when going back). */
  readonly stateStack: ImState[] = [];
  /** The pending reply of each conversation, restored when it opens again. */
  readonly replyMap = new Map<string, V2TimMessage>();
  private readonly startSubscription: Subscription;
  private readonly connectSubscription: Subscription;
  private readonly stopLifecycle: () => void;
  // A start status written after awaiting must not replace a later one.
  private startSeq = 0;
  private writtenStartSeq = 0;

  constructor() {
    super(ImState.initial());
    this.stopLifecycle = watchAppLifecycle((s) => this.didChangeAppLifecycleState(s));
    OrbTrace.instance.addTraceListener(this._onTrace);
    this.startSubscription = this.startStream.subscribe((s) => void this._onStartSteamChange(s));
    this.connectSubscription = this.connectionStream.subscribe((c) => this._onConnectSteamChange(c));
  }

  get hasElem(): boolean {
    return this.stateStack.length > 0;
  }

  get msgManager(): ImMessageManager {
    return this.sdk.getMessageManager();
  }

  /** Posts a chat-UI event to the current listeners, later. */
  sendEvent(event: ImEvent): void {
    this.eventController.next(event);
  }

  get imStream() {
    return this.events;
  }

  /** Posts a message event to the current listeners of `msgEventStream`, later. */
  postMsgEvent(event: MessageEvent): void {
    this.msgEventController.next(event);
  }

  /** Subscribes to the events of one kind (every event without a kind); cancel the answer. */
  on<T extends ImEvent = ImEvent>(
    kindOrListener: EventClass<T> | ((e: T) => void),
    maybeListener?: (e: T) => void,
  ): Subscription {
    if (maybeListener === undefined) return this.events.subscribe(kindOrListener as (e: ImEvent) => void);
    const kind = kindOrListener as EventClass<T>;
    return this.events.pipe(filter((e): e is T => e instanceof kind)).subscribe(maybeListener);
  }

  get chatContext(): ChatContext {
    return {
      convId: this.state.activeConvId,
      loginUserId: this.state.loginUser?.userID ?? ImPlugin.instance.imEnv?.userID,
      inBackground: this.inBackground,
    };
  }

  protected override onKickedOffline(): void {
    this.sendEvent(new ImKickedEvent());
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'inactive') this.inBackground = true;
    else if (state === 'resumed') {
      this.inBackground = false;
      this.markConvMessageAsRead();
      this.closeIconFlash();
      this.sendEvent(new ResumeEvent());
      void this.checkImStatus();
    }
  }

  /** After a resume: nothing to check beyond the plugin being there. */
  async checkImStatus(): Promise<void> {
    if (imVars.isImInitialized) void ImPlugin.instance;
  }

  /** The open conversation's messages are marked read on resume (the read receipts do it). */
  protected markConvMessageAsRead(): void {}

  /** The desktop window icon stops flashing on resume (the notifications do it). */
  protected closeIconFlash(): void {}

  /** The friendship and group listeners start once the SDK is up (the group events do it). */
  protected async startListenFriendship(): Promise<void> {}

  /** The message listener starts once the SDK is up (the message intake does it). */
  protected async startListenMessage(): Promise<void> {}

  /** The block list loads after each login (the conversation opening does it). */
  protected initBlockUsers(): Promise<void> {
    return Promise.resolve();
  }

  private async _onStartSteamChange(status: ImStartStatus): Promise<void> {
    const seq = ++this.startSeq;
    let connection: ImConnectionStatus | undefined;
    if (status.kind === 'ImStartSuccess') {
      imLog('[ImStartSuccess]');
      await this.startListenFriendship();
      await this.startListenMessage();
    } else if (status.kind === 'ImLoginSuccess') {
      imLog('[ImLoginSuccess]');
      this.loginCompleter.complete();
      const waiter = ImPlugin.instance.loginWaiter;
      if (waiter && !waiter.isCompleted) waiter.complete(true);
      void this.initBlockUsers();
      connection = 'ImConnectSuccess';
    }
    if (this.isClosed || seq < this.writtenStartSeq) return;
    this.writtenStartSeq = seq;
    this.emit(this.state.copyWith({ startStatus: status, connection }));
  }

  private _onConnectSteamChange(connection: ImConnectionStatus): void {
    this.emit(this.state.copyWith({ connection }));
  }

  private readonly _onTrace = (trace: Trace): void => {
    if (!(trace instanceof TimTrace)) return;
    const text = trace.code === undefined ? '' : String(trace.code);
    if (text.length === 4 && text.startsWith('95'))
      this.emit(this.state.copyWith({ connection: 'ImConnectBad' }));
  };

  /** The unread total of all conversations, from the conversation list. */
  updateTotalUnread(count: number): void {
    this.emit(this.state.copyWith({ session: this.state.session.copyWith({ totalUnReadCount: count }) }));
  }

  // Session actions of the chat screens.

  /** Replies to `message` in the open conversation; the inputs take the focus. */
  reply(message: V2TimMessage): void {
    const id = this.state.activeConvId;
    if (!id) return;
    this.replyMap.set(id, message);
    this.emit(this.state.copyWith({ session: this.state.session.copyWith({ replayMsg: message }) }));
    this.sendEvent(new ImReplayEvent(message.sender ?? '', message.nickName ?? '', id.startsWith('group_')));
  }

  cancelReplay(): void {
    const s = this.state.session;
    if (s.conversation) this.replyMap.delete(s.conversation.conversationID);
    this.emit(
      this.state.copyWith({ session: new ChatSession(s.conversation, s.playSoundMsgId, s.totalUnReadCount) }),
    );
  }

  reEdit(text: string, cloudCustomData?: string): void {
    this.sendEvent(new ImReEditEvent(text, cloudCustomData));
  }

  /** Starts multi-select with one message selected. */
  selectModel(msgID: string | undefined): void {
    this.emit(this.state.copyWith({ selections: this.state.selections.copyWith([msgID ?? '']) }));
  }

  /** Toggles a message in the selection (starting multi-select when there is none). */
  selectMessage(msgID: string): void {
    const ids = [...(this.state.selections.msgIds ?? [])];
    const i = ids.indexOf(msgID);
    if (i >= 0) ids.splice(i, 1);
    else ids.push(msgID);
    this.emit(this.state.copyWith({ selections: this.state.selections.copyWith(ids) }));
  }

  cancelSelect(): void {
    this.emit(this.state.copyWith({ selections: new Selections() }));
  }

  /** The voice message now playing; the empty text marks none. */
  setPlaySound(msgID: string | undefined): void {
    const s = this.state.session;
    this.emit(
      this.state.copyWith({
        session: new ChatSession(s.conversation, msgID, s.totalUnReadCount, s.replayMsg),
      }),
    );
  }

  /** Desktop: shows or hides the history panel, widening or narrowing the window by 120. */
  async toggleHistory(): Promise<void> {
    const { width, height } = await windowManager().getSize();
    const show = !this.historyVisible.value;
    this.historyVisible.set(show);
    await setWinSize(show ? width + 120 : width - 120, height);
  }

  // Carried over from the shell's stand-in until the conversation opening and the send actions
  // are built here: they keep the host's calls working.
  /** Drafts the host handed over when it left a chat. */
  readonly drafts = new Map<string, string>();

  /** Leaves the chat page keeping its draft (zero-width no-break spaces removed). */
  mobilePop(opts: { draft?: string } = {}): void {
    this.drafts.set(this.state.activeConvId ?? 'current', (opts.draft ?? '').replace(/\uFEFF/g, ''));
  }

  /** Asks the other side of a conversation for a reply. */
  async sendUrgingMessage(_texts: unknown, _opts: { convId: string; frequency?: number }): Promise<void> {}

  protected override onClose(): void {
    this.startSubscription.unsubscribe();
    this.connectSubscription.unsubscribe();
    OrbTrace.instance.removeTraceListener(this._onTrace);
    this.stopLifecycle();
    this.eventController.complete();
    this.msgEventController.complete();
  }
}

/** The page going to the background and back, as app life-cycle states. */
function watchAppLifecycle(listener: (s: AppLifecycleState) => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const onChange = () => listener(document.visibilityState === 'hidden' ? 'inactive' : 'resumed');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
