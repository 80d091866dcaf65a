import {
  Completer,
  ObservableValue,
  OrbEmitter,
  errorText,
  loadOnce,
  uuidV4,
  veloraLog,
  type AuthData,
  type JsonMap,
  type Subscription,
} from '../../../core';
import type { AIScene } from '../AIScene';
import type { AiSys } from '../AiSys';
import type { ChatLoopV2 } from '../chat/ChatLoopV2';
import type { SseOptions } from '../chat/SSEClient';
import type { WelcomeRequest } from '../api/WelcomeRequest';
import { HumanServiceLogEvent } from '../jump/aiEvents';
import { toast } from '../jump/toast';
import type { VeloraAiL10n } from '../l10n/VeloraAiL10n';
import type { CardFragment } from '../model/cards/CardFragment';
import type { CmdFragment } from '../model/CmdFragment';
import type { AiFormLocation, AiUnitTypePick } from '../model/config/AiFormData';
import type { DislikeReason } from '../model/config/FeedbackConfig';
import type {
  FormConfig,
  LeaseOption,
  MustStayContext,
  RentalRequirementForm,
} from '../model/config/FormConfig';
import type { ActionButton } from '../model/config/Greeting';
import type { Message } from '../model/Message';
import type { MessageDao } from '../storage/MessageDao';
import { AiChatState, type AiChatPatch } from './AiChatState';
import { SwitchSysEvent } from './aiChatEvents';
import type * as Ops from './ops';
import { StatisticsMixin } from './StatisticsMixin';

type ChatOps = typeof Ops;

/** The running answer's extras: server ids and times of the answer and its question. */
export interface LoopExtras {
  ai_msgId?: string;
  ai_timestamp?: number;
  user_msgId?: string;
  user_timestamp?: number;
  should_save?: boolean;
}

export interface RunningAnswer {
  answer: Message;
  question: Message | undefined;
  convId: number | undefined;
  sysId: number;
  /** The ids the answer had when the user stopped it. */
  stoppedWith?: LoopExtras;
}

export interface AiChatBlocOptions {
  scene?: AIScene;
  schoolId?: number;
  supplierId?: number;
  /** The chat stream's transport (the harness adds its scenario header). */
  sseOptions?: SseOptions;
}

export interface SendOptions {
  /** {"command", "params"} */
  cmdData?: JsonMap;
  /** The requirement form's parameters. */
  formParams?: JsonMap;
  isVoice?: boolean;
}

/** What a look for older messages found: a page, the start of the history, or no answer. */
export type OlderMessages = 'more' | 'none' | 'failed';

export interface ChangeLikeOptions {
  locationText?: string;
  locations?: readonly unknown[];
  reasonIds?: readonly number[];
  remark?: string;
  responseIssue?: string;
}

export interface FormChange {
  lease?: LeaseOption;
  location?: AiFormLocation;
  rentMonth?: number;
  rentRange?: string;
  types?: readonly AiUnitTypePick[];
}

const logFailure = (what: string) => (e: unknown) =>
  veloraLog('AI', 'error', `[ERR] ${what} failed: ${errorText(e)}`);

/**
 * The assistant's main state holder: the conversation with the streamed chat loop, the stored
 * conversations and messages, the welcome data, the requirement form and the session. The chat
 * loop, the REST clients and the store are fetched with their code on first use (the session, a
 * question), so the engines that hold this holder do not load them before their first paint.
 */
export class AiChatBloc extends StatisticsMixin {
  cityId: number;
  schoolId: number | undefined;
  readonly supplierId: number | undefined;
  readonly scene: AIScene;
  /** Random version-4 ids for the bubbles of new messages. */
  readonly uuid: () => string = uuidV4;
  readonly sseOptions: SseOptions | undefined;

  /** The assistant-side chat user id. */
  aiUserId: string | undefined;
  mustStayContext: MustStayContext | undefined;
  /** The progress line of the running answer. */
  readonly progressText = new ObservableValue<string | undefined>(undefined);
  /** Completes when a session has been applied. */
  authReady = new Completer<void>();
  /** Whether the form's location text is filled. */
  readonly cityNameFilled = new ObservableValue(false);

  // The working set of the holder's operations (the functions of ./ops).
  _chatLoop: ChatLoopV2 | undefined;
  _welcomeRequest: WelcomeRequest | undefined;
  _pendingForm: RentalRequirementForm | undefined;
  _dislikeReasons: DislikeReason[] | undefined;
  _manualCity: JsonMap | undefined;
  _localLoaded = false;
  _loopCmds: CmdFragment[] = [];
  _loopCards: CardFragment[] = [];
  _loopExtras: LoopExtras = {};
  _showFormAfterAnswer = false;
  _humanServiceRequested = false;
  _pendingUserMessage: Message | undefined;
  _aiMsgIdCompleter: Completer<string> | undefined;
  /**
   * The running answer: its bubble, question, conversation (none until a new one has its id) and
   * system. Its pieces go to this bubble and it is stored in this conversation, even when another
   * conversation has been opened meanwhile.
   */
  _running: RunningAnswer | undefined;

  private _ops: ChatOps | undefined;
  private readonly _humanServiceSubscription: Subscription;
  private readonly _cityNameUnsubscribe: () => void;
  private readonly _loadOps = loadOnce(async () => {
    const ops = await import('./ops');
    if (!this._ops) {
      ops.attach(this);
      this._ops = ops;
    }
    return ops;
  });

  constructor(cityId: number, options: AiChatBlocOptions = {}) {
    super(AiChatState.initial());
    this.cityId = cityId;
    this.schoolId = options.schoolId;
    this.supplierId = options.supplierId;
    this.scene = options.scene ?? 'home';
    this.sseOptions = options.sseOptions;
    const cityName = this.state.formData.cityName;
    this._cityNameUnsubscribe = cityName.subscribe((text) => this.cityNameFilled.set(text !== ''));
    this._humanServiceSubscription = OrbEmitter.instance.on(HumanServiceLogEvent, (e) =>
      this._with((o) => o._onHumanServiceLog(this, e)),
    );
  }

  /** Applies a patch to the state and emits the copy (no patch: observers re-read messages). */
  _patch(patch: AiChatPatch = {}): void {
    this.emit(this.state.copyWith(patch));
  }

  /** The session: the chat loop's. */
  get authData(): AuthData | undefined {
    return this._chatLoop?.authData;
  }

  /** The session's user id, "" without one. */
  get sessionUserId(): string {
    return this.authData?.userId ?? '';
  }

  get sysId(): number {
    return this.state.aiSys.sysId;
  }

  get firstIsHistory(): boolean {
    return this.state.messages[0]?.isHistoryTip === true;
  }

  /** The chat loop, with its code loaded (feedback forms and the city search use its session). */
  async chatLoop(): Promise<ChatLoopV2> {
    await this._loadOps();
    return this._chatLoop!;
  }

  /**
   * Fetches and runs the holder's operations ahead of their first call: the session's set-up
   * (`auth`) would otherwise wait for them behind the page's first render.
   */
  preloadOps(): Promise<void> {
    return this._loadOps().then(
      () => undefined,
      () => undefined,
    );
  }

  /** The stored messages (once the store is open). */
  async dao(): Promise<MessageDao> {
    return (await this._loadOps()).messageDao();
  }

  private _with<T>(run: (ops: ChatOps) => T | Promise<T>): Promise<T> {
    const ready = this._ops;
    return ready ? Promise.resolve().then(() => run(ready)) : this._loadOps().then(run);
  }

  /** Runs a step that answers nothing; a failure is logged, never raised. */
  private _start(what: string, run: (ops: ChatOps) => unknown): void {
    if (this._ops) {
      try {
        const r = run(this._ops);
        if (r instanceof Promise) r.catch(logFailure(what));
      } catch (e) {
        logFailure(what)(e);
      }
      return;
    }
    this._loadOps().then(run).catch(logFailure(what));
  }

  /** Same session: the very object the loop holds, or equal in every field. */
  hasSameAuth(auth: AuthData | undefined): boolean {
    const held = this.authData;
    if (auth !== undefined && auth === held) return true;
    if (!auth || !held) return false;
    return (
      auth.userId === held.userId &&
      auth.token === held.token &&
      auth.appId === held.appId &&
      auth.signature === held.signature &&
      auth.locale === held.locale &&
      auth.env === held.env &&
      auth.domain === held.domain
    );
  }

  async switchAiSys(sys: AiSys): Promise<void> {
    if (sys.sysId === this.sysId) return;
    this._localLoaded = false;
    SwitchSysEvent.instance.emit();
    this._patch({ aiSys: sys, messages: [] });
  }

  // Session.

  auth(auth: AuthData | undefined, options: { newSession?: boolean } = {}): Promise<void> {
    return this._with((o) => o.auth(this, auth, options));
  }

  // Sending.

  send(question: string, options: SendOptions = {}): void {
    this._start('send', (o) => o.send(this, question, options));
  }

  sendForm(l10n: VeloraAiL10n, unitText: string, extraText: string, isZh: boolean): void {
    this._start('sendForm', (o) => o.sendForm(this, l10n, unitText, extraText, isZh));
  }

  /** True when a question may go now; otherwise the "replying" notice shows. */
  checkCanSend(l10n: VeloraAiL10n): boolean {
    if (this.state.canSend) return true;
    toast(l10n.replying);
    return false;
  }

  stopLoop(): void {
    if (this._ops) this._ops.stopLoop(this);
  }

  /** A placeholder bubble while a spoken question is being recognised. */
  addUserLoadingTempMessage(): void {
    this._start('addUserLoadingTempMessage', (o) => o.addUserLoadingTempMessage(this));
  }

  clearUserTempMessage(): void {
    const kept = this.state.messages.filter((m) => m.msgId !== 'temp');
    if (kept.length === this.state.messages.length) return;
    this._patch({ messages: kept });
  }

  // Welcome, requirement form and quick entries.

  getConversationTips(): Promise<void> {
    return this._with((o) => o.getConversationTips(this));
  }

  /** The welcome again after its failure: the greeting and, behind it, the welcome's answers. */
  retryWelcome(): Promise<void> {
    this._patch({ welcomeFailed: false, welcomeLoading: true });
    return this.getConversationTips();
  }

  loadQuickEntries(buttons: readonly ActionButton[]): void {
    this._start('loadQuickEntries', (o) => o.loadQuickEntries(this, buttons));
  }

  loadWelcomeData(options: { existingCity?: JsonMap } = {}): Promise<boolean> {
    return this._with((o) => o.loadWelcomeData(this, options));
  }

  updateCity(cityId: number, cityName: string, countryName: string, countryId: number, displayName: string) {
    return this._with((o) => o.updateCity(this, cityId, cityName, countryName, countryId, displayName));
  }

  onCityIdChanged(
    cityId: number | undefined,
    schoolId: number | undefined,
    options: { refreshTips?: boolean } = {},
  ) {
    this._start('onCityIdChanged', (o) => o.onCityIdChanged(this, cityId, schoolId, options));
  }

  getFormConfig(): Promise<FormConfig | undefined> {
    return this._with((o) => o.getFormConfig(this));
  }

  updateFormInput(): Promise<void> {
    return this._with((o) => o.updateFormInput(this));
  }

  resetFormChat(form: RentalRequirementForm): Promise<void> {
    return this._with((o) => o.resetFormChat(this, form));
  }

  /** The form panel's edits: a location text (and its place), or the other choices. */
  onFormChange(locationText: string | undefined, change: FormChange = {}): void {
    const form = this.state.formData;
    if (locationText === undefined) {
      const { rentMonth, lease, rentRange, types } = change;
      this._patch({ formData: form.copyWith({ rentMonth, lease, rentRange, types }) });
      return;
    }
    form.cityName.setText(locationText);
    if (change.location) this._patch({ formData: form.copyWith({ location: change.location }) });
  }

  // Conversations and stored messages.

  loadConversations(): Promise<void> {
    return this._with((o) => o.loadConversations(this));
  }

  loadMoreConversations(): Promise<void> {
    return this._with((o) => o.loadMoreConversations(this));
  }

  switchConversation(convId: number, options: { keepMessages?: boolean } = {}): Promise<void> {
    return this._with((o) => o.switchConversation(this, convId, options));
  }

  newConversation(): void {
    this._start('newConversation', (o) => o.newConversation(this));
  }

  loadLocal(): Promise<void> {
    return this._with((o) => o.loadLocal(this));
  }

  /** Older messages of the conversation. */
  loadMoreMessage(dividerText: string): Promise<OlderMessages> {
    return this._with((o) => o.loadMoreMessage(this, dividerText));
  }

  saveMsgToDb(message: Message): Promise<void> {
    return this._with((o) => o.saveMsgToDb(this, message));
  }

  /** Stores the changed cards of a stored answer. */
  saveMessage(message: Message): Promise<void> {
    return this._with((o) => o.saveMessage(this, message));
  }

  /** Like (1) or dislike (2) an answer; answers the failure text, none on success. */
  changeLike(message: Message, action: number, options: ChangeLikeOptions = {}): Promise<string | undefined> {
    return this._with((o) => o.changeLike(this, message, action, options));
  }

  getDislikeReasons(): Promise<DislikeReason[]> {
    return this._with((o) => o.getDislikeReasons(this));
  }

  /** Stops a running answer (it would write into a closed holder) and ends the holder. */
  protected override async onClose(): Promise<void> {
    this._humanServiceSubscription.unsubscribe();
    this._cityNameUnsubscribe();
    // The stop's end still reaches the store, so what arrived of the answer is kept.
    this._ops?.stopLoop(this);
  }
}
