import type { V2TimConversation } from '../../../platform/im';
import { MessageTipsExt, MsgStatus, V2TimMessageExt, fixFaceTag, type VeloraImL10n } from '../../core';
import { parserAt } from './regExpAt';

/** The preview line of a row and the mark before it (the last message still sending, or failed). */
export interface ConversationPreview {
  text: string;
  status?: 'sending' | 'failed';
}

/** A draft as the row shows it: emoji, pictures, files and mentions as their short texts. */
export function draftForDisplay(draft: string, texts: VeloraImL10n): string {
  const plain = fixFaceTag(draft, texts.faceMsgTip)
    .replace(/<img[^[]+?\/>/g, texts.imageMsgType)
    .replace(/<file[^[]+?\/>/g, texts.fileMsgTip(''));
  return parserAt(plain).text;
}

/**
 * The row's preview: a mention marker beats the draft ("[You were mentioned]" or "[@All] " and
 * the last message's line), then "[Draft]" and the draft, then the last message's line alone.
 */
export function conversationPreview(c: V2TimConversation, texts: VeloraImL10n): ConversationPreview {
  const last = c.lastMessage;
  const base = last ? MessageTipsExt.convTips(last, texts) : '';
  let prefix: string | undefined;
  for (const info of c.groupAtInfoList ?? [])
    prefix = info.atType === 1 ? texts.atMeMsgTipInConvInfo : texts.atAllMsgTip;
  let text: string;
  if (prefix !== undefined) text = `${prefix} ${base}`;
  else {
    const draft = (c.draftText ?? '').trim();
    text = draft === '' ? base : `${texts.draft} ${draftForDisplay(draft, texts)}`;
  }
  if (!last) return { text };
  const s = V2TimMessageExt.msgStatus(last);
  return {
    text,
    status: s === MsgStatus.sending ? 'sending' : s === MsgStatus.failed ? 'failed' : undefined,
  };
}
