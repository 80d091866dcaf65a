import { Subject, asapScheduler, filter, observeOn, type Subscription } from 'rxjs';
import {
  Completer,
  ObservableValue,
  type ApiFail,
  OrbEvent,
  OrbTrace,
  clock,
  errorText,
  kAppEnv,
  loadOnce,
  type Trace,
} from '../../../../core';
import type { ImMessageManager, V2TimConversation, V2TimMessage } from '../../../../platform/im';
import { windowManager } from '../../../../platform/window';
import { TextEditingController } from '../../../../kit/input/TextEditingController';
import { ImPlugin } from '../../im_plugin/ImPlugin';
import { imLog } from '../../im_plugin/imLog';
import { setWinSize } from '../../im_plugin/imThemes';
import { ImSendSide } from './ImSendSide';
import { imVars } from './imVars';
import {
  ImEvent,
  ImKickedEvent,
  ImReEditEvent,
  ImReplayEvent,
  ImSetDraftEvent,
  LiveConvEvent,
  ResumeEvent,
  type PushFrom,
} from './ImEvent';
import {
  C2CSession,
  ChatSession,
  GroupSession,
  Selections,
  type ChatContext,
  type ImConnectionStatus,
  type ImStartStatus,
  ImState,
} from './ImState';
import { TimTrace } from './TimTrace';
import { sessionParts } from './sessionParts';
import type { FileEvent } from '../message/FileEvent';
import type { VeloraImL10n } from '../../l10n/VeloraImL10n';
import type { MessageEvent } from '../message/MessageEvent';
import type { ImMessaging, InitMessages } from './ImMessaging';

// Opening, pinning, muting and the block list talk to the SDK; their code comes with the first one.
const actions = loadOnce(() => import('./conversationActions'));
const kDraftDelayMs = 250;
import type { ImGroupEvent } from '../group/ImGroupEvent';
import type { GroupRepository } from '../../repository/api/GroupRepository';
import { lazyMethods, type AsyncMethods } from '../../utils/lazyMethods';
import type { TranslationInterface } from '../../translation_task/TranslationTask';
import type { TranslationTaskQueue } from '../../translation_task/TranslationTaskQueue';

export type AppLifecycleState = 'inactive' | 'resumed' | 'hidden' | 'paused' | 'detached';

/** The conversation list's new unread total, posted on the app's bus. */
export class TotalUnreadChangeEvent extends OrbEvent {
  constructor(readonly count: number) {
    super();
  }
}

/**
 * The session could not start (its IM signature did not come, or the IM start or login ended
 * without a login), and the way to try again. `fail` is the platform's answer when it was one.
 */
export interface ImStartFailure {
  readonly fail?: ApiFail<unknown>;
  readonly retry: () => void;
}

/** One user's IM session, as what waits for its login knows it. */
export interface ImSessionRef {
  /** The holder's `sessionNumber` when it began. */
  readonly number: number;
  /** The IM user it is for; none: whoever logs in. */
  readonly userID: string | undefined;
}

type EventClass<T extends ImEvent> = abstract new (...args: never[]) => T;

/**
 * The one IM session state holder of the app: the SDK start and login, the connection, the open
 * conversation and what the chat screens draw of it, and the chat-UI event stream.
 */
export class ImChatBloc extends ImSendSide {
  inBackground = false;
  readonly urgingTimeKey = 'velora_im_urging_time';
  /** The one input text that every conversation's input bar shares. */
  readonly inputController = new TextEditingController();
  readonly historyVisible = new ObservableValue(false);
  readonly groupPanelOpen = new ObservableValue(false);
  /** Completed at the first login success; look-ups that need a login wait on it. */
  readonly loginCompleter = new Completer<void>();
  /**
   * Set while the session cannot start because the platform did not answer its sign-in: the IM
   * pages show it with its retry instead of waiting on a login that will not come.
   */
  readonly startFailure = new ObservableValue<ImStartFailure | undefined>(undefined);
  /**
   * Logged in to the IM service since the last logout (a failed profile look-up of another user
   * does not undo it); the IM pages load what needs the login once it is true.
   */
  readonly loggedIn = new ObservableValue(false);
  /**
   * Counts the sessions ended: each logout starts the next. What waits for a session's login (an
   * opening, a pending send) gives up when its session ends, and never goes on at the next one's.
   */
  readonly sessionNumber = new ObservableValue(0);
  private readonly eventController = new Subject<ImEvent>();
  private readonly events = this.eventController.pipe(observeOn(asapScheduler));
  private readonly msgEventController = new Subject<MessageEvent>();
  /** Message happenings (SDK callbacks and the user's sends), delivered later; never stored. */
  readonly msgEventStream = this.msgEventController.pipe(observeOn(asapScheduler));
  /** The open one-to-one chat's peer is typing (the chat title listens). */
  readonly peerTyping = new ObservableValue(false);
  /** SDK downloads running (at most three). */
  readonly downloadCount = new ObservableValue(0);
  /** The message side of the session (intake, cache, read marking, typing, downloads), from the first start. */
  messaging: ImMessaging | undefined;
  private messagingLoad: Promise<ImMessaging> | undefined;
  private draftTimer: unknown;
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

  /** The session's translator (the app's IM entry sets it); translations wait until it is there. */
  translator: TranslationInterface | undefined;

  // The group part and the translation queue load on first use: every engine carries this holder.
  /** The group session, its management actions and the group listener (loaded on first use). */
  readonly group = loadOnce(async (): Promise<ImGroupEvent> => new (await sessionParts()).ImGroupEvent(this));
  private loadedQueue: TranslationTaskQueue | undefined;
  /** The translation requests of the session and their status stream (loaded on first use). */
  readonly translationTasks = loadOnce(
    async () => (this.loadedQueue = new (await sessionParts()).TranslationTaskQueue(() => this.translator)),
  );

  /** The session's group repository; its calls wait for the group part to load. */
  readonly groupRepository: AsyncMethods<GroupRepository> = lazyMethods(
    async () => (await this.group()).groupRepository,
  );

  /** Queues a received message of a conversation with automatic translation on. */
  async autoTranslationMessage(message: V2TimMessage): Promise<void> {
    return (await sessionParts()).autoTranslationMessage(this, message);
  }

  /** Switches a customer's automatic translation on at a conversation's first opening. */
  async checkAutoTranslation(convId: string): Promise<void> {
    (await sessionParts()).checkAutoTranslation(this, convId);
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

  /** The message side of the session, with its code. */
  loadMessaging(): Promise<ImMessaging> {
    return (this.messagingLoad ??= import('./ImMessaging').then(
      (m) => (this.messaging = new m.ImMessaging(this)),
    ));
  }

  /** What a chat page shows first: the cached page, the pending sends and what arrived meanwhile. */
  getInitMessages(convId: string): InitMessages {
    return this.messaging?.getInitMessages(convId) ?? [undefined, [], []];
  }

  isWaiting(msgID: string): boolean {
    return this.messaging?.isWaiting(msgID) ?? false;
  }

  isDownloading(msgID: string): boolean {
    return this.messaging?.isDownloading(msgID) ?? false;
  }

  /** The one-to-one input bars on each change of their text (ended: the text is empty). */
  emitTyping(ended: boolean, texts: VeloraImL10n): void {
    this.messaging?.emitTyping(ended, texts);
  }

  onDownloadEvent(event: FileEvent): void {
    this.postFileEvent(event);
  }

  /** Fills the group session of an opened group (its info, stored members, then the SDK's). */
  protected initGroupSession(groupId: string): void {
    void this.group().then((g) => g.initGroupSession(groupId));
  }

  /** For the session's operation modules: publishes unless closed. */
  publishState(next: ImState): void {
    this.emit(next);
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

  /**
   * Answers once the account has logged in to the IM service (true), or once its start ended
   * without a login (the platform's sign-in, the SDK's start, or the login after its retries) or
   * the holder closed (false): what joins a group must not run before the login, nor wait on
   * one that will not come.
   */
  whenLoggedIn(): Promise<boolean> {
    if (this.loggedIn.value) return Promise.resolve(true);
    if (this.startFailure.value !== undefined) return Promise.resolve(false);
    return this.loginOfSession(this.currentSession(), true);
  }

  /**
   * Answers true at the login of `session` (by default the session of the moment), however long
   * it takes: through a start that ended without one and the retry that follows it. False when
   * its session ends first (a logout), when the login is another user's, or when the holder closes.
   */
  whenLoggedInAtLast(session: ImSessionRef = this.currentSession()): Promise<boolean> {
    return this.loginOfSession(session, false);
  }

  /** The session of the moment, for `userID` (none: whoever logs in in it). */
  currentSession(userID?: string): ImSessionRef {
    return { number: this.sessionNumber.value, userID };
  }

  /** The session is still the one of the moment and logged in as its user. */
  isLoggedInAs(session: ImSessionRef): boolean {
    return (
      !this.isClosed &&
      session.number === this.sessionNumber.value &&
      this.loggedIn.value &&
      (session.userID === undefined || session.userID === this.loginUserID)
    );
  }

  /** The IM user the session logs in (or logged in) as. */
  private get loginUserID(): string | undefined {
    return this.state.loginUser?.userID ?? ImPlugin.instance.imEnv?.userID;
  }

  private loginOfSession(session: ImSessionRef, endAtFailure: boolean): Promise<boolean> {
    const settled = () => {
      if (this.isClosed || session.number !== this.sessionNumber.value) return false;
      if (this.loggedIn.value) return this.isLoggedInAs(session);
      return undefined;
    };
    const now = settled();
    if (now !== undefined) return Promise.resolve(now);
    return new Promise((resolve) => {
      const end = (loggedIn: boolean) => {
        closing.unsubscribe();
        offLogin();
        offFailure();
        offSession();
        resolve(loggedIn);
      };
      const closing = this.stream.subscribe({ complete: () => end(false) });
      const offLogin = this.onLoggedIn(() => end(this.isLoggedInAs(session)));
      const offFailure = this.startFailure.subscribe((f) => {
        if (f !== undefined && endAtFailure) end(false);
      });
      const offSession = this.sessionNumber.subscribe(() => end(false));
    });
  }

  /** Calls `listener` at each later login to the IM service; answers the removal. */
  onLoggedIn(listener: () => void): () => void {
    return this.loggedIn.subscribe((inNow) => {
      if (inNow) listener();
    });
  }

  /** Calls `listener` each time the start or sign-in ends without a login; answers the removal. */
  onStartFailed(listener: () => void): () => void {
    return this.startFailure.subscribe((f) => {
      if (f !== undefined) listener();
    });
  }

  /** The app could not get the session's sign-in; `retry` asks for it again. */
  failedToStart(fail: ApiFail<unknown>, retry: () => void): void {
    if (this.isClosed) return;
    this.showStartFailure(fail, retry);
  }

  /** The IM start or login ended without a login: the IM pages show it, and their retry tries again. */
  protected override onLoginFailed(): void {
    if (this.isClosed || this.loggedIn.value) return;
    this.showStartFailure(undefined, () => void this.startAgain());
  }

  private showStartFailure(fail: ApiFail<unknown> | undefined, retry: () => void): void {
    this.loginWillNotCome();
    this.emit(this.state.copyWith({ connection: 'ImConnectingFailed' }));
    this.startFailure.set({
      fail,
      retry: () => {
        this.startFailure.set(undefined);
        this.emit(this.state.copyWith({ connection: 'ImConnecting' }));
        retry();
      },
    });
  }

  /** What a notification tap left waiting for the login goes on without it. */
  private loginWillNotCome(): void {
    const waiter = ImPlugin.instance.loginWaiter;
    if (waiter && !waiter.isCompleted) waiter.complete(false);
  }

  /** After a resume: nothing to check beyond the plugin being there. */
  async checkImStatus(): Promise<void> {
    if (imVars.isImInitialized) void ImPlugin.instance;
  }

  /** The open conversation's messages are marked read on resume. */
  protected markConvMessageAsRead(): void {
    this.messaging?.markConvMessageAsRead(this.state.session.conversation);
  }

  protected closeIconFlash(): void {
    this.messaging?.closeIconFlash();
  }

  /** The group listener starts once the SDK is up. */
  protected async startListenFriendship(): Promise<void> {
    (await this.group()).startListenFriendship();
  }

  /** The one message listener, at every SDK start. */
  protected async startListenMessage(): Promise<void> {
    (await this.loadMessaging()).startListenMessage();
  }

  // Their code loads on first use: a login that went ahead would lose what arrives meanwhile.
  protected override async listenBeforeLogin(): Promise<void> {
    await this.startListenFriendship();
    await this.startListenMessage();
  }

  /** The block list, after each login and each change. */
  protected async initBlockUsers(): Promise<void> {
    return (await actions()).initBlockUsers(this);
  }

  protected override clearCache(): void {
    this.messaging?.clearCache();
  }

  private async _onStartSteamChange(status: ImStartStatus): Promise<void> {
    const seq = ++this.startSeq;
    let connection: ImConnectionStatus | undefined;
    if (status.kind === 'ImStartSuccess') imLog('[ImStartSuccess]');
    else if (status.kind === 'ImStartError') this.loginWillNotCome();
    else if (status.kind === 'ImLoginSuccess') {
      imLog('[ImLoginSuccess]');
      this.startFailure.set(undefined);
      this.loginCompleter.complete();
      const waiter = ImPlugin.instance.loginWaiter;
      if (waiter && !waiter.isCompleted) waiter.complete(true);
      void this.initBlockUsers();
      this.restoreUnsent(status.userInfo.userID);
      connection = 'ImConnectSuccess';
    }
    if (this.isClosed) return;
    if (seq >= this.writtenStartSeq) {
      this.writtenStartSeq = seq;
      this.emit(this.state.copyWith({ startStatus: status, connection }));
    }
    if (status.kind === 'ImLoginSuccess') {
      this.loggedIn.set(true);
      this.resumeSends();
    }
  }

  // What the session's start failed of is the leaving user's; the next start is the next user's.
  override async logout(): Promise<void> {
    this.sessionNumber.set(this.sessionNumber.value + 1);
    this.loggedIn.set(false);
    this.startFailure.set(undefined);
    return super.logout();
  }

  private _onConnectSteamChange(connection: ImConnectionStatus): void {
    this.emit(this.state.copyWith({ connection }));
    // The SDK logs in again on the new socket, and its sends wait for that.
    if (connection === 'ImConnectSuccess' && this.loggedIn.value) this.resumeSends();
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

  // Opening and managing conversations.

  /** Makes `conversation` the open one; its draft reaches the input 250 ms later. */
  switchSession(conversation: V2TimConversation): void {
    this.peerTyping.set(false);
    const prev = this.state.session.conversation;
    if (kAppEnv.isDesktopUI) this.sendEvent(new LiveConvEvent(prev?.conversationID, prev?.draftText ?? ''));
    const session = new ChatSession(
      conversation,
      undefined,
      this.state.session.totalUnReadCount,
      this.replyMap.get(conversation.conversationID),
    );
    conversation.draftText ??= '';
    // A quick switch on must not hand this conversation's draft to the next one.
    if (this.draftTimer !== undefined) clock().clearTimeout(this.draftTimer);
    this.draftTimer = undefined;
    const draft = conversation.draftText;
    if (draft.trim() !== '')
      this.draftTimer = clock().setTimeout(() => {
        this.draftTimer = undefined;
        if (this.state.activeConvId === conversation.conversationID)
          this.sendEvent(new ImSetDraftEvent(draft));
      }, kDraftDelayMs);
    this.emit(
      this.state.copyWith({ session, groupSession: new GroupSession(), c2cSession: new C2CSession() }),
    );
    if (!conversation.groupID)
      // Opened before the login, the profiles cannot be had; the chat opens without them.
      void actions()
        .then((a) => a.initC2CChat(this, conversation.conversationID))
        .catch((e: unknown) => imLog(`[initC2CChat] failed: ${errorText(e)}`));
    else this.initGroupSession(conversation.groupID);
    this.markConvMessageAsRead();
  }

  /** Asks the chat screens to open a conversation (an info tip when it cannot be found). */
  async pushToChatPage(
    convId: string,
    o: { conversation?: V2TimConversation; from?: PushFrom; message?: V2TimMessage; push?: boolean } = {},
  ): Promise<void> {
    return (await actions()).pushToChatPage(this, convId, o);
  }

  /** Leaves the chat page: a saved state comes back, else the draft is kept in the SDK. */
  mobilePop({ draft = '' }: { draft?: string } = {}): void {
    const saved = this.stateStack.pop();
    if (saved) {
      this.emit(saved);
      return;
    }
    const conv = this.state.session.conversation;
    const stored = conv?.draftText ?? '';
    this.messaging?.removeTypingCache(conv?.userID);
    if (kAppEnv.isMobile)
      this.emit(
        this.state.copyWith({
          session: new ChatSession(undefined, undefined, this.state.session.totalUnReadCount),
          selections: new Selections(),
        }),
      );
    if (!conv) return;
    this.storeDraft(conv.conversationID, draft, stored, true);
  }

  /** Desktop: the conversation left for another keeps what was typed as its draft. */
  leaveConv(text: string, event: LiveConvEvent): void {
    if (event.convId) this.storeDraft(event.convId, text, event.draft, false);
  }

  private storeDraft(convId: string, typed: string, stored: string, clearInput: boolean): void {
    if (typed !== '') {
      void this.setConversationDraft(convId, typed.replace(/\uFEFF/g, ''));
      if (clearInput) this.inputController.clear();
    } else if (stored !== '') void this.setConversationDraft(convId, undefined);
    else if (clearInput) this.inputController.clear();
  }

  /** Stores (or, with none, removes) a conversation's draft in the SDK. */
  async setConversationDraft(convId: string, text: string | undefined): Promise<void> {
    return (await actions()).setConversationDraft(convId, text);
  }

  /** No open conversation any more; start, connection and block list stay. */
  clearSession(): void {
    this.emit(
      this.state.copyWith({
        session: new ChatSession(),
        selections: new Selections(),
        groupSession: new GroupSession(),
        c2cSession: new C2CSession(),
      }),
    );
  }

  async pinConversation(pinned: boolean, { convID }: { convID?: string } = {}): Promise<void> {
    return (await actions()).pinConversation(this, pinned, convID);
  }

  async markConversation(conversation: V2TimConversation, markType: number, enable: boolean): Promise<void> {
    return (await actions()).markConversation(conversation, markType, enable);
  }

  /** Clears the unread mark before a tapped conversation opens. */
  async hideIfMarked(conversation: V2TimConversation): Promise<void> {
    return (await actions()).hideIfMarked(conversation);
  }

  /** Toggles do-not-disturb; the list learns the new option from the SDK. */
  async disturbConversation(conversation: V2TimConversation): Promise<void> {
    return (await actions()).disturbConversation(conversation);
  }

  async setReceiveMessageOpt(mute: boolean): Promise<void> {
    return (await actions()).setReceiveMessageOpt(this, mute);
  }

  async deleteConversation(convId: string): Promise<boolean> {
    return (await actions()).deleteConversation(this, convId);
  }

  async addToBlackList(ids: readonly string[]): Promise<void> {
    return (await actions()).changeBlackList(this, true, ids);
  }

  async deleteFromBlackList(ids: readonly string[]): Promise<void> {
    return (await actions()).changeBlackList(this, false, ids);
  }

  protected override onClose(): void {
    this.startSubscription.unsubscribe();
    this.connectSubscription.unsubscribe();
    OrbTrace.instance.removeTraceListener(this._onTrace);
    this.stopLifecycle();
    this.eventController.complete();
    this.msgEventController.complete();
    if (this.draftTimer !== undefined) clock().clearTimeout(this.draftTimer);
    this.closeSendSide();
    this.loadedQueue?.disposeTranslationTasks();
  }
}

/** The page going to the background and back, as app life-cycle states. */
function watchAppLifecycle(listener: (s: AppLifecycleState) => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const onChange = () => listener(document.visibilityState === 'hidden' ? 'inactive' : 'resumed');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
