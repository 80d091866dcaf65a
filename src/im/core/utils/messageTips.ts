/*
 * Turns a message into one line of text in the language of the texts passed in. A message is first
 * sorted by its element type; text, custom messages and group events then go on to their own
 * helpers, while other kinds give a label. The conversation line builds on the short tip and adds
 * the sender's name, recalls and the group-create marker, and a reply stores the summary as JSON.
 * The only shared state read directly here is the logged-in user in ImPlugin, needed for group
 * removals. Payloads come from other clients, so their fields are checked for type before use.
 */
import { isMap, parseWholeInt, strictInt, tryParseJson, type JsonMap } from '../../../core';
import { isolatedText } from '../../../kit/format/directionControls';
import {
  ElemType,
  GroupTipsType,
  type V2TimGroupChangeInfo,
  type V2TimGroupMemberInfo,
  type V2TimMessage,
} from '../../../platform/im';
import { kImAdminId } from '../im_plugin/imConstants';
import { ImPlugin } from '../im_plugin/ImPlugin';
import type { VeloraImL10n } from '../l10n/VeloraImL10n';
import { guarded, payloadObject } from '../repository/model/payloadJson';
import { fixFaceTag } from './emoji';
import { V2TimMessageExt as Ext } from './messageExt';
import { isTrustedSender } from './trustedSender';

type Texts = VeloraImL10n;

/** A group member's shown name: friend remark, name card, nickname or id, the first not empty. */
export function memberDisplayName(m: V2TimGroupMemberInfo | null | undefined): string {
  // Uses || and not ??, so an empty remark or name card is passed over like a missing one. Without
  // a member the result is built from an empty string.
  return isolatedText(m?.friendRemark || m?.nameCard || m?.nickName || m?.userID || '');
}

/**
 * Markdown summaries carry the fixed marker "[Photo]", as markdownSummaryOf writes it. It is
 * replaced only on display, so each reader sees the picture label of their own language.
 */
const photo = (s: string, texts: Texts) => s.replaceAll('[Photo]', texts.imageMsgType);

/**
 * Keyed by the card number in the payload. The values are functions, so the label is read from the
 * texts of the call and follows a language change. A number without an entry, such as 6, leads to
 * the general custom tip.
 */
const cardLabels: Record<number, (t: Texts) => string> = {
  1: (t) => t.houseCardMsg,
  2: (t) => t.notesCardMsg,
  3: (t) => t.liveCardMsg,
  4: (t) => t.consultCardMsg,
  5: (t) => t.supplierCardMsg,
  7: (t) => t.roomCardMsg,
  8: (t) => t.feeCardMsg,
};

/**
 * Keyed by the change type of a group profile. Types without an entry fall back to the general
 * label in _handleGroupChangeTip.
 */
const changeLabels: Record<number, (t: Texts) => string> = {
  1: (t) => t.groupNameChangeTip,
  2: (t) => t.groupIntroChangeTip,
  3: (t) => t.groupNotifyChangeTip,
  4: (t) => t.groupFaceUrlChangeTip,
  5: (t) => t.groupOwnerChangeTip,
  6: (t) => t.groupCustomChangeTip,
  8: (t) => t.groupMontChangeTip,
  10: (t) => t.groupReceiveChangeTip,
  11: (t) => t.groupAddTypeChangeTip,
};

function text(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/** One line of a group profile change. */
export function _handleGroupChangeTip(change: V2TimGroupChangeInfo, names: string, texts: Texts): string {
  // A missing type becomes 0, which has no entry and so takes the general label.
  const flag = change.type ?? 0;
  const label = (changeLabels[flag] ?? ((t: Texts) => t.groupInfoChangeTip))(texts);
  let value: string | undefined = change.value;
  // For a new owner the value is a user ID, so the names from the event's member list are shown
  // instead.
  if (flag === 5) value = names;
  else if (flag === 3 && value !== undefined) {
    // A notice is either plain text or a JSON object with a "notice" field. "Bring ID" is no
    // object and stays as it is; {"notice":"Viewing at 3"} gives "Viewing at 3"; {"x":1} leaves no
    // value, so the line is the label alone.
    const decoded = tryParseJson(value);
    if (isMap(decoded)) value = text(decoded.notice);
  }
  return value ? texts.groupChangeTipResult(label) + value : label;
}

/** One-line texts of a message for lists, quotes, notifications and search results. */
export const MessageTipsExt = {
  /** A label of the message's kind (texts of a text message, with emoji as a label). */
  summary(m: V2TimMessage, texts: Texts): string {
    switch (m.elemType) {
      case ElemType.none:
        return texts.emptyMsgType;
      case ElemType.text:
        // Only a missing text is replaced by the kind's label; an empty text stays empty.
        return MessageTipsExt.fixRichMsg(m, m.textElem?.text ?? texts.textMsgType, texts);
      case ElemType.custom:
        return texts.customMsgType;
      case ElemType.image:
        return texts.imageMsgType;
      case ElemType.sound:
        return texts.soundMsgType;
      case ElemType.video:
        return texts.videoMsgType;
      case ElemType.file:
        return texts.fileMsgType;
      case ElemType.location:
        return texts.locationMsgType;
      case ElemType.face:
        return texts.faceMsgType;
      case ElemType.groupTips:
        return texts.groupTipsMsgType;
      case ElemType.merger:
        return texts.mergerMsgType;
      case ElemType.stream:
        return '[AI消息]';
      default:
        return '';
    }
  },

  // With `tip` set, emoji get the label used in tips, otherwise the one used in summaries. For
  // markdown both `text` and `tip` are ignored.
  fixRichMsg(m: V2TimMessage, text: string, texts: Texts, tip = false): string {
    if (Ext.isMarkdownText(m)) return photo(Ext.markdownSummary(m), texts);
    return fixFaceTag(text, tip ? texts.faceMsgTip : texts.faceMsgType);
  },

  /** The short tip of notifications, pushes and conversation lines. */
  tips(m: V2TimMessage, texts: Texts): string {
    switch (m.elemType) {
      case ElemType.text:
        return MessageTipsExt.fixRichMsg(m, (m.textElem?.text ?? '').trim(), texts, true);
      case ElemType.custom:
        return MessageTipsExt.parserCustomTitle(m, texts);
      case ElemType.image:
        return texts.imageMsgTip;
      case ElemType.sound:
        return texts.soundMsgTip;
      case ElemType.video:
        return texts.videoMsgTip;
      case ElemType.file:
        return texts.fileMsgTip(m.fileElem?.fileName ?? '');
      case ElemType.location:
        return texts.locationMsgTip;
      case ElemType.face:
        return texts.faceMsgTip;
      case ElemType.groupTips:
        return MessageTipsExt.groupTips(m, texts);
      case ElemType.merger:
        return texts.mergerMsgTip;
      default:
        return '';
    }
  },

  /** The tip of a custom message from its payload kind or card number. */
  parserCustomTitle(m: V2TimMessage, texts: Texts): string {
    // Data that can't be read as a JSON object, such as the plain "group_create", must end in the
    // general tip and not in an exception, since one bad message would otherwise break the list
    // that shows it.
    const data = guarded(
      'custom data',
      () => payloadObject(m.customElem?.data ?? '', 'custom data'),
      undefined,
    );
    if (!data || !m.customElem?.data) return texts.customMsgTip;
    // With an empty object in place of a bad ext, the field reads below yield undefined and need
    // no further checks.
    const ext: JsonMap = isMap(data.ext) ? data.ext : {};
    if (data.type === 'CustomFile') return texts.fileMsgType;
    if (data.type === 'CloudFileMessage') return `[${texts.cloudShareMsgTip}] ${text(ext.fileName) ?? ''}`;
    if (data.type === 'AIMessage') return texts.aiCardMsg;
    // Senders write the card number as a number or as text: 3 and "3" both become 3, while "three"
    // becomes undefined.
    const n =
      typeof ext.type === 'number'
        ? ext.type
        : typeof ext.type === 'string'
          ? parseWholeInt(ext.type)
          : undefined;
    const label = n !== undefined && Number.isInteger(n) ? cardLabels[n] : undefined;
    if (!label) return texts.customMsgTip;
    // The sub-title is used only when the title is not a string; an empty title still counts as a
    // title.
    return label(texts) + (text(ext.title) ?? text(ext.sub_title) ?? '');
  },

  /** The sentence of a group event. */
  groupTips(m: V2TimMessage, texts: Texts): string {
    const tip = m.groupTipsElem;
    if (!tip) return '';
    const op = memberDisplayName(tip.opMember);
    const members = tip.memberList ?? [];
    // Built once for all branches; _handleGroupChangeTip also receives it for a change of owner.
    const names = members.map(memberDisplayName).join('、');
    switch (tip.type) {
      case GroupTipsType.join:
        return texts.addGroupTips(names);
      case GroupTipsType.invite:
        return op + texts.inviteUserTips(names);
      case GroupTipsType.quit:
        return '';
      case GroupTipsType.kicked:
        // Only the user who did the removal gets the sentence; for others the empty string means
        // there is nothing to show.
        return tip.opMember?.userID === ImPlugin.instance.imEnv?.userID
          ? op + texts.kickedGroupTips(names)
          : '';
      case GroupTipsType.setAdmin:
        return `${op} ${texts.groupSetAdminTips(names)}`;
      case GroupTipsType.cancelAdmin:
        return op + texts.groupUnsetAdminTips(names);
      case GroupTipsType.groupInfoChange: {
        // One group event may carry several changes, each giving its own piece. They are joined
        // with " / ", and an empty list shows the general word for the group profile.
        const changes = (tip.groupChangeInfoList ?? []).map((c) => _handleGroupChangeTip(c, names, texts));
        return texts.groupChangeTips(op) + (changes.length > 0 ? changes.join(' / ') : texts.groupProfile);
      }
      case GroupTipsType.memberInfoChange: {
        // The first entry decides the word for all members listed. A muteTime of 600 there means
        // muted; 0, a missing time or an empty list means unmuted.
        const first = tip.memberChangeInfoList?.[0];
        const word = first && (first.muteTime ?? 0) !== 0 ? texts.groupMuteTips : texts.groupUnMuteTips;
        return members.map((mem) => texts.groupBeTips(memberDisplayName(mem)) + word).join('、');
      }
      case GroupTipsType.pinnedMessageAdded:
        return op + texts.pinGroupTip;
      case GroupTipsType.pinnedMessageDeleted:
        return op + texts.unPinGroupTip;
      default:
        return texts.systemTips(String(tip.type ?? 0));
    }
  },

  /** The last-message line of a conversation. */
  convTips(m: V2TimMessage, texts: Texts): string {
    // A missing flag counts as own, so no name is put in front of such a message.
    const isSelf = m.isSelf ?? true;
    const prefix =
      m.groupID && !isSelf ? (m.sender === kImAdminId ? texts.aiName : isolatedText(m.nickName || '')) : '';
    const lead = prefix ? `${prefix}: ` : '';
    if (Ext.isMarkdownText(m)) return lead + photo(Ext.markdownSummary(m), texts);
    // This marker is plain text, not JSON, so it must be caught before tips, which would show the
    // general custom tip.
    if (m.elemType === ElemType.custom && m.customElem?.data === 'group_create')
      return texts.createGroupSuccess;
    const [revoked, byAdmin] = Ext.isRevokeMessage(m);
    if (revoked)
      return texts.revokeTips(
        byAdmin ? texts.admin : isSelf ? texts.you : isolatedText(m.nickName || m.sender || ''),
      );
    // Runs over the whole line, because the prefix and tips such as card titles have not been
    // through the emoji step yet.
    return fixFaceTag(lead + MessageTipsExt.tips(m, texts), texts.faceMsgType);
  },

  /** The abstract JSON text a reply keeps of the replied message. */
  abstract(m: V2TimMessage, texts: Texts): string {
    // Missing fields are written as null because JSON.stringify drops undefined ones, and readers
    // would then lack the key.
    return JSON.stringify({
      summary: MessageTipsExt.summary(m, texts),
      elemType: m.elemType,
      msgID: m.msgID ?? null,
      timestamp: m.timestamp ?? null,
      seq: m.seq ?? null,
    });
  },

  /** The "messageReply" object of a reply to `replied`. */
  replyReference(replied: V2TimMessage, texts: Texts): JsonMap {
    // Without a size the `size` key is left out altogether; otherwise both sides are cut to whole
    // numbers.
    const size = Ext.msgSize(replied);
    return {
      messageID: replied.msgID ?? null,
      messageAbstract: MessageTipsExt.abstract(replied, texts),
      messageSender: replied.nickName || replied.sender || null,
      messageType: replied.elemType,
      version: 1,
      ...(size ? { size: { width: Math.trunc(size.width), height: Math.trunc(size.height) } } : {}),
    };
  },

  /** The system tip of a one-to-one limit notice; none for other messages or senders. */
  antiHarassmentTip(m: V2TimMessage, texts: Texts): string | undefined {
    // Checked before the payload is read, so a notice forged by an ordinary user yields no system
    // tip.
    if (m.elemType !== ElemType.custom || !isTrustedSender(m.sender)) return undefined;
    return guarded(
      'limit notice',
      () => {
        const data = payloadObject(m.customElem?.data, 'custom data');
        if (data.type !== 'SingleAntiHarassmentMessage') return undefined;
        const ext = isMap(data.ext) ? data.ext : {};
        const n = strictInt(ext, 'number') ?? 0;
        const tips = [
          texts.tximAntiharassmentMsgTips1,
          texts.tximAntiharassmentMsgTips2,
          texts.tximAntiharassmentMsgTips3,
          texts.tximAntiharassmentMsgTips4,
        ];
        // Kinds start at 1: message_type 4 reads index 3, while 5 or a missing kind reads outside
        // the list and gives undefined. The methods are taken off `texts` by the array, so call
        // hands it back as `this`.
        return tips[(strictInt(ext, 'message_type') ?? 0) - 1]?.call(texts, n);
      },
      undefined,
    );
  },
};

/** The one-line summary a sender puts beside a markdown text: pictures and emoji as "[Photo]", 40 units. */
export function markdownSummaryOf(text: string): string {
  // Tags are replaced before the split, since an emoji tag may run over a line break. "Hi", a
  // blank line and "![p](u)" become "Hi [Photo]".
  const flat = text
    .replace(/<emoji[^[]+?\/>/g, '[Photo]')
    .replace(/!\[.*?\]\(.*?\)/g, '[Photo]')
    .split(/\r?\n/)
    .filter((line) => line.trim() !== '')
    .join(' ');
  return flat.length > 40 ? flat.slice(0, 40) : flat;
}
