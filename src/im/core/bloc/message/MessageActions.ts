import { ImCode, type V2TimMessage } from '../../../../platform/im';
import { TimTrace } from '../im_chat/TimTrace';
import { ImPlugin } from '../../im_plugin/ImPlugin';
import { LocalCustomDataModel } from '../../repository/model/LocalCustomDataModel';
import { toggleReaction } from '../../repository/model/ReactionEmoji';
import { timSdk } from '../../sdk/timSdk';
import { MsgStatus, V2TimMessageExt as Ext } from '../../utils/messageExt';
import type { MessagesBloc } from './MessagesBloc';

/** A text into a language through the plugin's translation registry ("" when there is none). */
function translateText(text: string, language: string): Promise<string> {
  const plugin = ImPlugin.instance as ImPlugin & { translation?: (t: string, l: string) => Promise<string> };
  return plugin.translation ? plugin.translation(text, language) : Promise.resolve('');
}

/** The cloud custom data as an object; anything but a JSON object reads as empty. */
function cloudObject(text: string | undefined): Record<string, unknown> {
  if (!text?.startsWith('{')) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** What the user does with one message of the list: revoke, delete, translate, transcribe, react. */
export class MessageActions {
  constructor(private readonly list: MessagesBloc) {}

  /**
   * Marks the cloud data revoked, then revokes. When either step fails the message is restored
   * (also in the cloud), so a failed revoke never shows as revoked.
   */
  async revoke(message: V2TimMessage): Promise<void> {
    const list = this.list;
    const before = cloudObject(message.cloudCustomData);
    const change = await list.api.saveCustomData(message, (cloud) =>
      JSON.stringify({ ...cloudObject(cloud), isRevoke: true, revokeByAdmin: false }),
    );
    if (!change || (change.code !== undefined && change.code !== 0) || !message.msgID) {
      list.refreshRow(message);
      return;
    }
    const r = await list.api.revoke(message.msgID);
    if (r.code === 0) {
      list.live.handleRevoke(message.msgID);
      return;
    }
    // Only the two marks go back: what others wrote meanwhile stays.
    await list.api.saveCustomData(message, (cloud) => {
      const data = cloudObject(cloud);
      for (const key of ['isRevoke', 'revokeByAdmin'])
        if (key in before) data[key] = before[key];
        else delete data[key];
      return JSON.stringify(data);
    });
    list.refreshRow(message);
  }

  async delete(message: V2TimMessage, { resend = false }: { resend?: boolean } = {}): Promise<void> {
    const list = this.list;
    const msgID = message.msgID;
    const id = message.id ?? '';
    if (!msgID && !id) return;
    const ok = await list.api.deleteMessage(msgID ?? '');
    let rows: readonly V2TimMessage[];
    if (ok) {
      rows = list.messages.filter((m) => (!id || m.id !== id) && m.msgID !== msgID);
      if (resend) rows = rows.filter((m) => Ext.msgStatus(m) !== MsgStatus.waiting);
    } else rows = list.messages.filter((m) => !id || m.id !== id);
    list.safeEmit(list.state.copyWith({ messages: rows }));
  }

  async translate(message: V2TimMessage, language: string): Promise<void> {
    let text = message.textElem?.text ?? '';
    await this.setMessageLocale(message, '$loading$');
    if (Ext.isMarkdownText(message))
      text = text.replace(/<emoji[^[]+?\/>/g, '[photo]').replace(/!\[.*?\]\(.*?\)/g, '[photo]');
    let result = '';
    try {
      result = await translateText(text, language);
    } catch {
      result = '';
    }
    await this.setMessageLocale(message, result ?? '');
  }

  async setMessageLocale(message: V2TimMessage, text: string): Promise<void> {
    message.localCustomData = LocalCustomDataModel.update(message.localCustomData, { translatedText: text });
    this.list.showLocalData(message);
    void this.list.api.saveCustomData(message);
    void timSdk()
      ?.getMessageManager()
      .setLocalCustomData({ msgID: message.msgID ?? '', localCustomData: message.localCustomData });
  }

  async voiceToText(message: V2TimMessage): Promise<void> {
    const text = await this.list.api.convertVoiceToText(message.msgID ?? '');
    if (text === '') return;
    message.localCustomData = LocalCustomDataModel.update(message.localCustomData, { voice2Text: text });
    this.list.showLocalData(message);
    void this.list.api.saveCustomData(message);
    const manager = timSdk()?.getMessageManager();
    void manager?.setLocalCustomData({
      msgID: message.msgID ?? '',
      localCustomData: message.localCustomData,
    });
    void manager?.setLocalCustomInt({ msgID: message.msgID ?? '', localCustomInt: 1 });
  }

  /** A voice message played for the first time. */
  async setLocalCustomInt(msgID: string): Promise<void> {
    const list = this.list;
    const manager = timSdk()?.getMessageManager();
    const r = manager
      ? await manager.setLocalCustomInt({ msgID, localCustomInt: 1 })
      : { code: ImCode.sdkNotInitialized, desc: 'the IM SDK has not been started' };
    if (r.code !== 0) TimTrace.just(r).emit();
    const rows = list.messages.map((m) => (m.msgID === msgID ? { ...m, localCustomInt: 1 } : m));
    list.safeEmit(list.state.copyWith({ messages: rows }));
  }

  /**
   * Toggles the user's emoji reaction (keyed by the emoji's code point). Others react at the same
   * time: when the service has a newer copy (a version conflict), the toggle is made again on that
   * copy, so no one's reaction is lost. The row shows only what the service stored.
   */
  async setReactionEmoji(message: V2TimMessage, emoji: number, userID: string): Promise<void> {
    const answer = await this.list.api.saveCustomData(message, (cloud) =>
      toggleReaction(cloud, emoji, userID),
    );
    // A refusal has been traced; the row keeps the stored state.
    if (answer && (answer.code ?? 0) === 0) this.list.refreshRow(message);
  }
}
