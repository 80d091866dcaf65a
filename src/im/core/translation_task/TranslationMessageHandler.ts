import type { V2TimMessage } from '../../../platform/im';
import { saveCustomData } from '../repository/api/saveCustomData';
import { timSdk } from '../sdk/timSdk';
import { LocalCustomDataModel, type LocalCustomFields } from '../repository/model/LocalCustomDataModel';
import { MsgElem, V2TimMessageExt } from '../utils/messageExt';
import { deviceLocale } from './preferredLanguage';

async function writeLocal(message: V2TimMessage, patch: (model: LocalCustomDataModel) => LocalCustomFields) {
  const model = LocalCustomDataModel.parse(message.localCustomData);
  message.localCustomData = LocalCustomDataModel.update(message.localCustomData, patch(model));
  const manager = timSdk()?.getMessageManager();
  if (!manager) return;
  await saveCustomData(manager, message);
  await manager.setLocalCustomData({ msgID: message.msgID!, localCustomData: message.localCustomData });
}

/** Which received messages are translated automatically, and where their translations are kept. */
export const TranslationMessageHandler = {
  /** A received text or reply with a text, of a message that has an id. */
  shouldAutoTranslation(message: V2TimMessage): boolean {
    if (!message.msgID || message.isSelf) return false;
    const elem = V2TimMessageExt.msgElem(message);
    return (elem === MsgElem.text || elem === MsgElem.replay) && typeof message.textElem?.text === 'string';
  },

  /** Keeps a translation under the device language in the message's local data; results unchecked. */
  async setAutoTranslation(message: V2TimMessage, translation: string): Promise<void> {
    if (!TranslationMessageHandler.shouldAutoTranslation(message)) return;
    await writeLocal(message, (m) => ({
      autoTranslation: { ...(m.autoTranslation ?? {}), [deviceLocale()]: translation },
    }));
  },

  /** Marks that the user chose an option of an assistant answer. */
  async setAiClickedOption(message: V2TimMessage): Promise<void> {
    if (!message.msgID) return;
    await writeLocal(message, () => ({ clicked: true }));
  },
};
