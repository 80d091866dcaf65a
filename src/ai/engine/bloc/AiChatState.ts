import type { JsonMap } from '../../../core';
import { AiSys } from '../AiSys';
import { LoopBucket, LoopReady, LoopStart, type ChatLoopState } from '../chat/ChatLoopState';
import { AiFormData } from '../model/config/AiFormData';
import { AiConfig } from '../model/config/FeedbackConfig';
import type { FormConfig } from '../model/config/FormConfig';
import {
  kBuiltInQuickEntries,
  type FaqTips,
  type InternalExperienceNotice,
  type QuickEntryItem,
} from '../model/config/Greeting';
import type { Message } from '../model/Message';
import { MsgStatus } from '../model/MsgStatus';
import type { Conversation } from '../storage/Conversation';

/** Passed to `copyWith` for the fields that can be cleared: sets them to none. */
export const clear = Symbol('clear');
type Clearable<T> = T | typeof clear;

interface Fields {
  /** Oldest first. */
  messages: Message[];
  /** The last loop state applied. */
  status: ChatLoopState;
  config: AiConfig;
  formConfig: FormConfig | undefined;
  formData: AiFormData;
  faqTips: FaqTips | undefined;
  showHelloPanel: boolean;
  aiSys: AiSys;
  inviteCode: string;
  /** Most recently active first. */
  conversations: readonly Conversation[];
  currentConvId: number | undefined;
  conversationsLoading: boolean;
  syncing: boolean;
  hasMoreConversations: boolean;
  quickEntries: readonly QuickEntryItem[];
  isInternalUser: boolean;
  internalExperienceNotice: InternalExperienceNotice | undefined;
  isAuthenticated: boolean;
  welcomeCity: JsonMap | undefined;
  welcomeCards: readonly unknown[] | undefined;
  welcomeTags: JsonMap | undefined;
  welcomePromotions: readonly unknown[] | undefined;
  welcomeLoading: boolean;
  /** The welcome's answers did not come (the greeting or every part of the welcome failed). */
  welcomeFailed: boolean;
}

type ClearableKey =
  'currentConvId' | 'internalExperienceNotice' | 'welcomeCards' | 'welcomeTags' | 'welcomePromotions';

/** A patch: a missing (or undefined) field keeps its value; `clear` empties one of the clearable five. */
export type AiChatPatch = { [K in Exclude<keyof Fields, ClearableKey>]?: Fields[K] } & {
  [K in ClearableKey]?: Clearable<NonNullable<Fields[K]>>;
};

/**
 * The assistant chat's state. Immutable, with no value equality: every `copyWith` is a new state,
 * so a copy without changes tells observers that messages changed in place.
 */
export class AiChatState implements Readonly<Fields> {
  declare readonly messages: Message[];
  declare readonly status: ChatLoopState;
  declare readonly config: AiConfig;
  declare readonly formConfig: FormConfig | undefined;
  declare readonly formData: AiFormData;
  declare readonly faqTips: FaqTips | undefined;
  declare readonly showHelloPanel: boolean;
  declare readonly aiSys: AiSys;
  declare readonly inviteCode: string;
  declare readonly conversations: readonly Conversation[];
  declare readonly currentConvId: number | undefined;
  declare readonly conversationsLoading: boolean;
  declare readonly syncing: boolean;
  declare readonly hasMoreConversations: boolean;
  declare readonly quickEntries: readonly QuickEntryItem[];
  declare readonly isInternalUser: boolean;
  declare readonly internalExperienceNotice: InternalExperienceNotice | undefined;
  declare readonly isAuthenticated: boolean;
  declare readonly welcomeCity: JsonMap | undefined;
  declare readonly welcomeCards: readonly unknown[] | undefined;
  declare readonly welcomeTags: JsonMap | undefined;
  declare readonly welcomePromotions: readonly unknown[] | undefined;
  declare readonly welcomeLoading: boolean;
  declare readonly welcomeFailed: boolean;

  private constructor(fields: Fields) {
    Object.assign(this, fields);
  }

  static initial(): AiChatState {
    return new AiChatState({
      messages: [],
      status: LoopReady.finished,
      config: AiConfig.initial,
      formConfig: undefined,
      formData: AiFormData.empty(),
      faqTips: undefined,
      showHelloPanel: false,
      aiSys: AiSys.velora,
      inviteCode: '',
      conversations: Object.freeze([]),
      currentConvId: undefined,
      conversationsLoading: false,
      syncing: false,
      hasMoreConversations: true,
      quickEntries: kBuiltInQuickEntries,
      isInternalUser: false,
      internalExperienceNotice: undefined,
      isAuthenticated: false,
      welcomeCity: undefined,
      welcomeCards: undefined,
      welcomeTags: undefined,
      welcomePromotions: undefined,
      welcomeLoading: false,
      welcomeFailed: false,
    });
  }

  copyWith(patch: AiChatPatch = {}): AiChatState {
    const next: Fields = { ...this };
    for (const [key, value] of Object.entries(patch) as [keyof Fields, unknown][]) {
      if (value === undefined) continue;
      (next as unknown as Record<string, unknown>)[key] = value === clear ? undefined : value;
    }
    return new AiChatState(next);
  }

  /** The last message is a question on its way or an answer still arriving. */
  get receiving(): boolean {
    const last = this.messages.at(-1);
    return last !== undefined && (last.status === MsgStatus.sending || last.status === MsgStatus.receiving);
  }

  /** No answer is arriving, and the loop is not between a start and its end. */
  get canSend(): boolean {
    if (this.receiving) return false;
    return !(this.status instanceof LoopStart || this.status instanceof LoopBucket);
  }
}
