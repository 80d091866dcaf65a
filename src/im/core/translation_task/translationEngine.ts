import { ImPlugin } from '../im_plugin/ImPlugin';
import type { TranslationInterface } from './TranslationTask';

// What the shell and the session holder use of the translation engines. The engines and their
// client load on first use, so the engines that never translate do not carry them.

const engine = () => import('./DeepSeekTranslator');

/** Puts the "DeepSeek" engine into the plugin's registry; the full start calls it once. */
export async function registerTranslationEngine(): Promise<void> {
  ImPlugin.instance.translationEngines.set('DeepSeek', async (text, locale) =>
    (await import('./DeepSeek')).DeepSeek.translation(text, locale),
  );
}

/** The process-wide automatic translator (made when first used). */
export const kDeepSeekTranslator: TranslationInterface & {
  sync(): Promise<void>;
  onAutoTransConvListChange(convId: string): Promise<void>;
} = {
  translate: async (text, locale) => (await engine()).deepSeekTranslator().translate(text, locale),
  sync: async () => (await engine()).deepSeekTranslator().sync(),
  onAutoTransConvListChange: async (convId) =>
    (await engine()).deepSeekTranslator().onAutoTransConvListChange(convId),
};
