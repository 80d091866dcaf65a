import type { JsonMap } from '../../core';
import type { SkillItem, TipItem } from '../engine';

/** {"command", "params"} of a question that runs a command. */
const commandData = (command: string, params: JsonMap | undefined): JsonMap => ({
  command,
  params: params ?? {},
});

/**
 * How the chat page is entered: what it does once it has started (send a question, open a stored
 * conversation first, open the search-house panel).
 */
export class AiChatEntry {
  constructor(
    /** A question to send; an empty text counts as present (a command alone). */
    readonly question?: string,
    /** A stored conversation to open first. */
    readonly convId?: number,
    /** {"command", "params"} sent with the question. */
    readonly cmdData?: JsonMap,
    readonly openSearchPanel = false,
  ) {}

  withConversation(convId: number | undefined): AiChatEntry {
    return new AiChatEntry(this.question, convId, this.cmdData, this.openSearchPanel);
  }

  /** A typed question. */
  static send(text: string): AiChatEntry {
    return new AiChatEntry(text);
  }

  /** A suggested question, with its command when it has one. */
  static tip(tip: TipItem): AiChatEntry {
    return new AiChatEntry(
      tip.question,
      undefined,
      tip.command !== undefined ? commandData(tip.command, tip.params) : undefined,
    );
  }

  /** A skill chip; the must-stay chip asks the greeting's must-stay tip when there is one. */
  static skill(skill: SkillItem, mustStayTip: TipItem | undefined): AiChatEntry {
    if (skill.key === 'ai_find') return kFindHouseEntry;
    if (skill.key === 'must_live' && mustStayTip)
      return new AiChatEntry(mustStayTip.question, undefined, {
        command: mustStayTip.command ?? 'entry_recommendation',
        params: mustStayTip.params ?? { special_tag: 'must_stay' },
      });
    if (skill.command === 'assistant_say')
      return new AiChatEntry(skill.question, undefined, commandData('assistant_say', skill.params));
    if (!skill.question) return new AiChatEntry(skill.label);
    return new AiChatEntry(
      skill.question,
      undefined,
      skill.command !== undefined ? commandData(skill.command, skill.params) : undefined,
    );
  }
}

/** The search-house panel, in a new conversation. */
const kFindHouseEntry = new AiChatEntry(undefined, undefined, undefined, true);
