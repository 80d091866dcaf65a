/*
 * Translates received chat text through `DeepSeek.translationText` with a configurable prompt, and
 * keeps that configuration and two lists of conversation ids in stored preferences. `sync` fills
 * the lists, loads the stored configuration and then lets the remote document replace it. The
 * lists live on `ImPlugin.instance`, so `sync` and the per-conversation switch work on the same
 * values. Translating does not depend on `sync` having run: until then the built-in prompt serves.
 */
import {
  HttpClient,
  boolOf,
  errorText,
  isMap,
  settings,
  textOf,
  veloraLog,
  type JsonMap,
} from '../../../core';
import { ImPlugin } from '../im_plugin/ImPlugin';
import { DeepSeek } from './DeepSeek';
import { SpStorage } from './SpStorage';
import type { TranslationInterface } from './TranslationTask';
import { defaultAutoTranslationPrompt } from './translationPrompts';

export const kTranslationConvIdsKey = 'TranslationConvIds';
export const kCloseTranslationConvIdsKey = 'CloseTranslationConvIds';
export const kAutoTranslatorKey = 'AutoTranslatorKey';

/** The prompt of automatic translation, replaceable by the remote configuration. */
export class TranslateConfig {
  constructor(
    readonly prompt: string = defaultAutoTranslationPrompt(),
    readonly version: string = '0.0.1',
    readonly enable: boolean = true,
  ) {}

  /** Absent fields take the defaults; a field of the wrong kind fails. */
  static fromJson(m: JsonMap): TranslateConfig {
    // A default instance supplies the fallback for each field, so `{"enable": false}` keeps the
    // built-in prompt and version 0.0.1 and changes only the flag.
    const d = new TranslateConfig();
    return new TranslateConfig(
      textOf(m.prompt, '"prompt"', d.prompt),
      textOf(m.version, '"version"', d.version),
      boolOf(m.enable, '"enable"', d.enable),
    );
  }

  toJson(): { prompt: string; version: string; enable: boolean } {
    return { prompt: this.prompt, version: this.version, enable: this.enable };
  }
}

function idList(text: string): string[] {
  // Malformed JSON throws here as a non-list does, and `sync` catches both. Elements become
  // strings, so `[1,"a"]` gives `["1","a"]`.
  const v: unknown = JSON.parse(text);
  if (!Array.isArray(v)) throw new TypeError('the conversation list is not a list');
  return v.map(String);
}

/** Keeps an answer from its first "{" when it came in a json code fence, without the fences. */
export function unfence(answer: string): string {
  // Only an answer that begins with the fence is changed. Plain text passes as it is, and so does
  // the empty text that stands for a failed translation.
  if (!answer.startsWith('```json')) return answer;
  const at = answer.indexOf('{');
  // This makes `translate` reject, although the engine call beneath it turns its own errors into
  // an empty text.
  if (at < 0) throw new SyntaxError('a fenced answer without a JSON object');
  return answer.slice(at).replaceAll('```', '');
}

/**
 * The automatic translator of received chats: the configured prompt (built in, stored, or from the
 * remote configuration), and the conversations whose automatic translation is on or switched off.
 */
export class DeepSeekTranslator implements TranslationInterface {
  autoTranslation: TranslateConfig | undefined;
  private http: HttpClient | undefined;

  /** `configUrl`: the translation configuration document on the platform's static host. */
  constructor(
    private readonly configUrl: () => string = () => `${settings.staticOrigin}/config/im_translation.json`,
  ) {}

  async translate(text: string, locale: string): Promise<string> {
    const prompt = this.autoTranslation?.prompt ?? defaultAutoTranslationPrompt();
    return unfence(await DeepSeek.translationText(text, locale, prompt));
  }

  /** The lists, the stored configuration, then the remote one. */
  async sync(): Promise<void> {
    const sp = await SpStorage.i.initSp();
    const plugin = ImPlugin.instance;
    for (const [key, list] of [
      [kTranslationConvIdsKey, plugin.autoTransOnList],
      [kCloseTranslationConvIdsKey, plugin.autoTransOffList],
    ] as const) {
      const stored = await sp.getString(key);
      // Null means nothing was stored under this key, so the plugin's list stays as it is.
      if (stored === null) continue;
      try {
        list.set(idList(stored));
      } catch (e) {
        // Caught inside the loop, so one unreadable list does not keep the other from loading.
        veloraLog('IM', 'debug', `${key} unreadable: ${errorText(e)}`);
      }
    }
    // The stored configuration has to be in place first, because `syncPrompt` compares the remote
    // one with it and leaves it standing when the request fails.
    this.autoTranslation = await this.loadData();
    await this.syncPrompt();
  }

  private async loadData(): Promise<TranslateConfig> {
    const sp = await SpStorage.i.initSp();
    const stored = await sp.getString(kAutoTranslatorKey);
    if (stored !== null) {
      try {
        const decoded: unknown = JSON.parse(stored);
        // Valid JSON that is not an object falls through to the defaults below, which then
        // overwrite the stored value.
        if (isMap(decoded)) return TranslateConfig.fromJson(decoded);
      } catch (e) {
        veloraLog('IM', 'debug', `stored translation configuration unreadable: ${errorText(e)}`);
      }
    }
    const fresh = new TranslateConfig();
    await sp.setString(kAutoTranslatorKey, JSON.stringify(fresh.toJson()));
    return fresh;
  }

  private async syncPrompt(): Promise<void> {
    try {
      // The client is made once and kept for later syncs. Its base is empty because `configUrl`
      // supplies the whole address, asked for anew at each request.
      this.http ??= new HttpClient({
        baseUrl: '',
        connectTimeout: 10_000,
        receiveTimeout: 10_000,
        sendTimeout: 0,
        validateStatus: (s) => s >= 200 && s < 300,
      });
      const res = await this.http.request(this.configUrl(), {
        options: { responseType: 'text' },
      });
      // An absent body becomes an empty text, which `JSON.parse` rejects, so it ends in the catch
      // with the loaded configuration still in use.
      const body: unknown = JSON.parse(String(res.data ?? ''));
      const remote = TranslateConfig.fromJson(
        isMap(body) && isMap(body.auto_translation) ? body.auto_translation : {},
      );
      const current = this.autoTranslation;
      // The prompt is not compared: a new prompt under the same version and `enable` value is not
      // taken, so publishing one needs a new version.
      if (current && remote.version === current.version && remote.enable === current.enable) return;
      this.autoTranslation = remote;
      const sp = await SpStorage.i.initSp();
      await sp.setString(kAutoTranslatorKey, JSON.stringify(remote.toJson()));
    } catch (e) {
      veloraLog('IM', 'debug', `translation configuration not refreshed: ${errorText(e)}`);
    }
  }

  /** Switches a conversation's automatic translation: on → off, otherwise on; both lists stored. */
  async onAutoTransConvListChange(convId: string): Promise<void> {
    // Works on copies and sets both lists before the first await, so memory changes ahead of
    // storage. An id in neither list goes on at the first call, off at the second and on again at
    // the third; the switched id ends in exactly one list. A failed write rejects to the caller
    // with memory already changed.
    const plugin = ImPlugin.instance;
    const on = new Set(plugin.autoTransOnList.value);
    const off = new Set(plugin.autoTransOffList.value);
    if (on.has(convId)) {
      on.delete(convId);
      off.add(convId);
    } else {
      on.add(convId);
      off.delete(convId);
    }
    plugin.autoTransOnList.set([...on]);
    plugin.autoTransOffList.set([...off]);
    const sp = await SpStorage.i.initSp();
    await sp.setString(kTranslationConvIdsKey, JSON.stringify([...on]));
    await sp.setString(kCloseTranslationConvIdsKey, JSON.stringify([...off]));
  }
}

let instance: DeepSeekTranslator | undefined;

/** The process-wide automatic translator, made on first use. */
export function deepSeekTranslator(): DeepSeekTranslator {
  // Sharing one instance lets the configuration loaded by `sync` reach later `translate` calls.
  return (instance ??= new DeepSeekTranslator());
}
