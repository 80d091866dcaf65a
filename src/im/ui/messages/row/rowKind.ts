import { errorText, isMap, tryParseJson, type JsonMap } from '../../../../core';
import type { V2TimMessage } from '../../../../platform/im';
import { Message } from '../../../../ai/engine';
import {
  MsgElem,
  V2TimMessageExt as Ext,
  imLog,
  isTrustedSender,
  kImAdminId,
  type VeloraImL10n,
} from '../../../core';

/** What a message shows as in the chat list. */
export type RowKind =
  | { readonly kind: 'empty' }
  | { readonly kind: 'noMore' }
  | { readonly kind: 'ai'; readonly data: JsonMap }
  | { readonly kind: 'pinned'; readonly added: boolean }
  | { readonly kind: 'antiHarassment'; readonly messageType: number; readonly number: number }
  | { readonly kind: 'sync' }
  | { readonly kind: 'groupTip' }
  | { readonly kind: 'timeDiv'; readonly timestamp: number }
  | { readonly kind: 'revoke'; readonly byAdmin: boolean }
  | { readonly kind: 'stream' }
  | { readonly kind: 'assistant' }
  | { readonly kind: 'normal' };

const empty: RowKind = { kind: 'empty' };

/** A pin notice's four required texts. */
export interface PinnedMeta {
  status: string;
  message_id: string;
  cust_id: string;
  content: string;
}

function pinnedMeta(ext: unknown): PinnedMeta | undefined {
  if (!isMap(ext)) return undefined;
  const { status, message_id, cust_id, content } = ext;
  const texts = [status, message_id, cust_id, content];
  if (!texts.every((t) => typeof t === 'string')) return undefined;
  return { status, message_id, cust_id, content } as PinnedMeta;
}

/**
 * The assistant answer an "AIMessage" payload carries; none when its record cannot be read (anyone
 * can send such a payload, so a wrong field must not reach the answer view).
 */
export function aiAnswerOf(data: JsonMap): Message | undefined {
  try {
    return Message.formHistory(isMap(data.ext) ? data.ext : {});
  } catch (e) {
    imLog(`row: assistant answer unreadable (${errorText(e)})`);
    return undefined;
  }
}

const wholeOr0 = (v: unknown): number | undefined =>
  v === undefined || v === null ? 0 : typeof v === 'number' && Number.isInteger(v) ? v : undefined;

/** The custom payloads that have a row of their own; undefined lets the table go on. */
function customRow(m: V2TimMessage, data: string): RowKind | undefined {
  if (data === 'group_create' || Ext.isTyping(m)) return empty;
  const json = tryParseJson(data);
  const type = isMap(json) ? json.type : undefined;
  if (!isMap(json) || typeof type !== 'string') {
    imLog(`row: custom data without a type (${m.msgID ?? ''})`);
    return undefined;
  }
  // Notices of the service count only from trusted senders; anyone else's copy is a plain custom row.
  switch (type) {
    case 'AIMessage':
      return aiAnswerOf(json) ? { kind: 'ai', data: json } : undefined;
    case 'PinnedNoticeMessage': {
      if (!isTrustedSender(m.sender)) return undefined;
      const meta = pinnedMeta(json.ext);
      if (!meta) {
        imLog(`row: pin notice incomplete (${m.msgID ?? ''})`);
        return undefined;
      }
      return { kind: 'pinned', added: meta.status === 'add' };
    }
    case 'SingleAntiHarassmentMessage': {
      if (!isTrustedSender(m.sender)) return undefined;
      const ext = isMap(json.ext) ? json.ext : {};
      const messageType = wholeOr0(ext.message_type);
      const number = wholeOr0(ext.number);
      if (messageType === undefined || number === undefined) {
        imLog(`row: limit notice unreadable (${m.msgID ?? ''})`);
        return undefined;
      }
      return { kind: 'antiHarassment', messageType, number };
    }
    default:
      return undefined;
  }
}

/** The row table: the first line that matches decides. */
export function rowKind(m: V2TimMessage, messageCount: number): RowKind {
  const elem = Ext.msgElem(m);
  if (elem === MsgElem.noMoreTop) return messageCount >= 20 ? { kind: 'noMore' } : empty;
  const data = m.customElem?.data;
  if (data !== undefined && data !== null) {
    const row = customRow(m, data);
    if (row) return row;
  }
  if (elem === MsgElem.syncDiv) return { kind: 'sync' };
  if (elem === MsgElem.groupTip) return { kind: 'groupTip' };
  if (Ext.isToppingMessage(m)) return empty;
  if (elem === MsgElem.timeDiv) return { kind: 'timeDiv', timestamp: m.timestamp ?? 0 };
  const [revoked, byAdmin] = Ext.isRevokeMessage(m);
  if (revoked) return { kind: 'revoke', byAdmin };
  if (elem === MsgElem.stream) return { kind: 'stream' };
  // The assistant's account is known by its id, never by a nickname anyone can take.
  if (m.sender === kImAdminId) return { kind: 'assistant' };
  return { kind: 'normal' };
}

/** A limit notice's line; empty for a kind it does not know. */
export function antiHarassmentText(texts: VeloraImL10n, messageType: number, n: number): string {
  switch (messageType) {
    case 1:
      return texts.tximAntiharassmentMsgTips1(n);
    case 2:
      return texts.tximAntiharassmentMsgTips2(n);
    case 3:
      return texts.tximAntiharassmentMsgTips3(n);
    case 4:
      return texts.tximAntiharassmentMsgTips4(n);
    default:
      return '';
  }
}
