import {
  mapOf,
  mapsOf,
  realText,
  requiredText,
  strictText,
  textAt,
  wholeAt,
  type JsonMap,
} from '../../../../core';

/** One account of a chat-completions service. The key is the bearer token; never log it. */
export interface AiConfig {
  readonly apiKey: string;
  /** Base address, ending in "/api/v3". */
  readonly baseUrl: string;
  /** The model endpoint id. */
  readonly model: string;
}

export const ChatRole = { assistant: 'assistant', system: 'system', user: 'user' } as const;
export type ChatRole = (typeof ChatRole)[keyof typeof ChatRole];

export class Message {
  constructor(
    readonly content: string,
    readonly role: ChatRole,
  ) {}

  toJson(): { role: ChatRole; content: string } {
    return { role: this.role, content: this.content };
  }

  /** The role is the one of that name, `user` for any other; no content reads as empty. */
  static fromMap(m: JsonMap): Message {
    const role = requiredText(m.role, '"role"');
    const known = (Object.values(ChatRole) as string[]).includes(role) ? (role as ChatRole) : ChatRole.user;
    return new Message(textAt(m, 'content'), known);
  }
}

/** A request body; its numbers keep the kinds the service expects (reals as 1.0). */
export class AiChatInput {
  constructor(
    readonly model: string,
    readonly messages: readonly Message[],
    readonly temperature: number,
    readonly topP: number,
    readonly presencePenalty: number,
    readonly maxTokens: number,
  ) {}

  /** The JSON text, keys in the service's order. */
  toJson(): string {
    return (
      `{"model":${JSON.stringify(this.model)},` +
      `"messages":${JSON.stringify(this.messages.map((m) => m.toJson()))},` +
      `"temperature":${realText(this.temperature)},"top_p":${realText(this.topP)},` +
      `"presence_penalty":${Math.trunc(this.presencePenalty)},"max_tokens":${Math.trunc(this.maxTokens)}}`
    );
  }
}

/** Token counts of an answer: checked, not kept. */
export const Usage = {
  fromMap(m: JsonMap): void {
    for (const key of ['prompt_tokens', 'completion_tokens', 'total_tokens']) wholeAt(m, key);
    if (m.prompt_tokens_details !== undefined && m.prompt_tokens_details !== null)
      mapOf(m.prompt_tokens_details, '"prompt_tokens_details"');
    for (const key of ['prompt_cache_hit_tokens', 'prompt_cache_miss_tokens']) wholeAt(m, key);
  },
};

export class AiChoice {
  constructor(readonly message: Message) {}

  static fromMap(m: JsonMap): AiChoice {
    wholeAt(m, 'index');
    strictText(m, 'logprobs');
    requiredText(m.finish_reason, '"finish_reason"');
    return new AiChoice(Message.fromMap(mapOf(m.message, '"message"')));
  }
}

export class AiChatOutput {
  constructor(readonly choices: readonly AiChoice[]) {}

  /** A field of the wrong kind, a choice without "finish_reason" or no "usage" fails the read. */
  static fromMap(m: JsonMap): AiChatOutput {
    const choices = Array.isArray(m.choices) ? mapsOf(m.choices, '"choices"', AiChoice.fromMap) : [];
    textAt(m, 'id');
    textAt(m, 'object');
    wholeAt(m, 'created');
    textAt(m, 'model');
    Usage.fromMap(mapOf(m.usage, '"usage"'));
    textAt(m, 'system_fingerprint');
    return new AiChatOutput(choices);
  }
}
