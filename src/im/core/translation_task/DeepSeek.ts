import { AuthManager, errorText, settings, veloraLog } from '../../../core';
import { AiChatInput, ChatRole, Message, type AiConfig } from './chat_ai/models';
import { OrbChatAi } from './chat_ai/OrbChatAi';
import { kTranslatorPrompt } from './translationPrompts';

/**
 * The relay of our platform: it holds the service's key and takes the user's session token as
 * the bearer, so the module never carries a service key.
 */
function relayConfig(): AiConfig {
  const { baseUrl, model } = settings.im.chatCompletions;
  return {
    get apiKey() {
      return AuthManager.instance.authData?.token ?? '';
    },
    baseUrl,
    model,
  };
}

let config: AiConfig | undefined;
let api: OrbChatAi | undefined;

/** The translation engine's account and its chat-completions client, made on first use. */
export const DeepSeek = {
  get config(): AiConfig {
    return (config ??= relayConfig());
  },

  get api(): OrbChatAi {
    return (api ??= new OrbChatAi(DeepSeek.config));
  },

  /** Points the engine at another account (tools and tests); none goes back to the relay. */
  setConfig(next: AiConfig | undefined): void {
    config = next;
    api = undefined;
  },

  /** One chat: the text into `locale` under `systemPrompt`. Never fails: any error is an empty text. */
  async translationText(text: string, locale: string, systemPrompt: string): Promise<string> {
    // An empty text is never sent to the service.
    if (text === '') return '';
    try {
      const out = await DeepSeek.api.chat(
        new AiChatInput(
          DeepSeek.config.model,
          [
            new Message(systemPrompt, ChatRole.system),
            new Message(`${text} 翻译为 ${locale} 语言`, ChatRole.user),
          ],
          1,
          1,
          0,
          2048,
        ),
      );
      return out.choices.length === 0 ? '' : out.choices[0].message.content;
    } catch (e) {
      veloraLog('IM', 'debug', `translation failed: ${errorText(e)}`);
      return '';
    }
  },

  /** A manual translation with the translator prompt. */
  translation(text: string, locale: string): Promise<string> {
    return DeepSeek.translationText(text, locale, kTranslatorPrompt);
  },
};
