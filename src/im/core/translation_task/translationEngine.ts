import { ImPlugin } from '../im_plugin/ImPlugin';

// Stand-in of the automatic translation engine until the translation issue builds it: the
// full start registers it, the chat page asks it to re-read its conversations.

export async function registerTranslationEngine(): Promise<void> {
  void ImPlugin.instance;
}

export const DeepSeekTranslator = {
  async sync(): Promise<void> {},
};
