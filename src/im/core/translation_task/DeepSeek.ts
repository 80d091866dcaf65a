import { AuthManager, errorText, settings, veloraLog } from '../../../core';
import { AiChatInput, ChatRole, Message, type AiConfig } from './chat_ai/models';
import { OrbChatAi } from './chat_ai/OrbChatAi';
import { kTranslatorPrompt } from './translationPrompts';
import { ImPlugin } from '../im_plugin/ImPlugin';
import { preferredCache } from './preferredLanguage';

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

/** Puts the "DeepSeek" engine into the plugin's registry; the full start calls it once. */
export async function registerTranslationEngine(): Promise<void> {
  ImPlugin.instance.translationEngines.set('DeepSeek', (text, locale) => DeepSeek.translation(text, locale));
}

/**
 * A text through the first registered engine: into the preferred chat language when one is set
 * (unless `ignoreLocale`), else into `locale`. Empty without an engine or a text.
 */
export async function translation(plugin: ImPlugin, text: string, locale: string, ignoreLocale: boolean) {
  const engine = plugin.translationEngines.values().next().value;
  if (!engine || text === '') return '';
  const preferred = ignoreLocale ? undefined : preferredCache();
  return engine(text, preferred ?? locale);
}
