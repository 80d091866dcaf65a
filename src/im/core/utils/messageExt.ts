/*
 * Derives from a raw SDK message what the chat screens need to know: its kind, status, visibility,
 * names, texts and size. Most answers build on two steps: effectiveStatus merges the two status
 * fields, and msgElem turns the raw element number into a display kind after looking into the
 * payload. The functions do not write to the message and hold no state of their own. Some also
 * read the signed-in user, the aliases and the translation list from ImPlugin, or the clock, so
 * their answer for one message can change over time.
 */
import { clock, isMap, strictBool, tryParseJson, type JsonMap } from '../../../core';
import { ElemType, GroupTipsType, type V2TimMessage } from '../../../platform/im';
import { kImAdminId } from '../im_plugin/imConstants';
import { ImPlugin } from '../im_plugin/ImPlugin';
import type { VeloraImL10n } from '../l10n/VeloraImL10n';
import { CloudCustomData, type RepliedData } from '../repository/model/CloudCustomData';
import { CustomFile } from '../repository/model/CustomFile';
import { LocalCustomDataModel } from '../repository/model/LocalCustomDataModel';
import { guarded, payloadObject } from '../repository/model/payloadJson';
import { deviceLocale } from '../translation_task/preferredLanguage';
import { isTrustedSender } from './trustedSender';

/** A message's display status, by number. */
export const MsgStatus = {
  unknown: -1,
  waiting: 0,
  sending: 1,
  success: 2,
  failed: 3,
  deleted: 4,
  revoked: 6,
} as const;
/**
 * The type shares its name with the object above and is the union of its numbers, so a plain
 * number needs a check or a cast to become one.
 */
export type MsgStatus = (typeof MsgStatus)[keyof typeof MsgStatus];

/** A message's display kind; 100, 101 and 103 are rows the lists make up themselves. */
export const MsgElem = {
  none: 0,
  text: 1,
  custom: 2,
  image: 3,
  sound: 4,
  video: 5,
  file: 6,
  location: 7,
  face: 8,
  groupTip: 9,
  merger: 10,
  replay: 11,
  stream: 12,
  timeDiv: 100,
  noMoreTop: 101,
  customFile: 102,
  syncDiv: 103,
} as const;
export type MsgElem = (typeof MsgElem)[keyof typeof MsgElem];

export const RichType = { none: 'none', markdown: 'markdown' } as const;
export type RichType = (typeof RichType)[keyof typeof RichType];

/** Picture extensions of remote emoji tokens. */
export const Extension = { png: 'png' } as const;

/** The client id of the image messages made up for a markdown text's pictures. */
export const kMarkdownImageId = 'markdown-image';

/**
 * Used to turn numbers without a name, such as 5, into unknown.
 */
const statuses = new Set<number>(Object.values(MsgStatus));
/**
 * Raw element numbers taken over unchanged. 11 and 102 are left out because msgElem works them out
 * from the payload; a message that arrives with one of them becomes none.
 */
const directElems = new Set<number>([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 100, 101, 103]);
/**
 * Checked against the derived kind, not the raw element number: a custom file arrives as element
 * 2, is classed as 102 and so is not forwardable, while a reply is.
 */
const forwardable = new Set<number>([
  MsgElem.text,
  MsgElem.image,
  MsgElem.video,
  MsgElem.sound,
  MsgElem.file,
  MsgElem.custom,
  MsgElem.replay,
  MsgElem.merger,
]);

/**
 * Called inside guarded throughout this object, so cloud data that does not parse, such as the
 * bare word fromai, ends in the caller's fallback value.
 */
const cloudOf = (m: V2TimMessage): JsonMap => payloadObject(m.cloudCustomData, 'cloud custom data');

/**
 * Read-only answers about an SDK message. Payload parses are guarded: none of these throws on
 * what a peer put into a message.
 */
export const V2TimMessageExt = {
  text(m: V2TimMessage): string {
    return m.textElem?.text ?? '';
  },

  isGroup(m: V2TimMessage): boolean {
    return !!m.groupID;
  },

  // The groupID takes precedence over the userID. The result, for example c2c_USER_1, is the key
  // under which displayText asks whether automatic translation is on.
  convFullId(m: V2TimMessage): string {
    return m.groupID ? `group_${m.groupID}` : `c2c_${m.userID ?? ''}`;
  },

  /** The UI status when the status is absent or the UI status is 6 (revoked here), else the status. */
  effectiveStatus(m: V2TimMessage): number | undefined {
    // Status 3 with UI status 2 gives 3, but status 2 with UI status 6 gives 6. Only null and
    // undefined count as absent; 0 is the waiting status and must not fall through to the UI
    // status.
    return m.status === undefined || m.status === null || m.uiStatus === 6 ? m.uiStatus : m.status;
  },

  msgStatus(m: V2TimMessage): MsgStatus {
    const s = V2TimMessageExt.effectiveStatus(m);
    return s !== undefined && statuses.has(s) ? (s as MsgStatus) : MsgStatus.unknown;
  },

  // A waiting message counts as sending here, unlike in shouldDisplay, whose time limit applies to
  // the sending status alone.
  sending(m: V2TimMessage): boolean {
    const s = V2TimMessageExt.msgStatus(m);
    return s === MsgStatus.sending || s === MsgStatus.waiting;
  },

  // The payload checks come first, since a reply is also a plain text element and a custom file
  // also a plain custom one. With the direct lookup first, neither would ever be recognised.
  msgElem(m: V2TimMessage): MsgElem {
    if (m.elemType === ElemType.text && V2TimMessageExt.repliedData(m)) return MsgElem.replay;
    if (m.elemType === ElemType.custom && V2TimMessageExt.customFile(m)) return MsgElem.customFile;
    return directElems.has(m.elemType) ? (m.elemType as MsgElem) : MsgElem.none;
  },

  repliedData(m: V2TimMessage): RepliedData | undefined {
    return guarded(
      'reply reference',
      () => CloudCustomData.fromJson(cloudOf(m)).repliedData,
      undefined,
      false,
    );
  },

  customFile(m: V2TimMessage): CustomFile | undefined {
    const data = m.customElem?.data ?? '';
    // Spares the parse for custom data that cannot be a JSON object, such as the bare marker
    // group_create.
    if (!data.startsWith('{')) return undefined;
    return guarded(
      'custom file',
      () => {
        const payload = payloadObject(data, 'custom data');
        if (payload.type !== 'CustomFile') return undefined;
        // A copy, because url and path are set on it below. An ext that is no object becomes an
        // empty one.
        const ext = isMap(payload.ext) ? { ...payload.ext } : {};
        // Replaces any url or path the sender put into ext: the URL is taken from the cloud data,
        // and the path from this device's local data, empty when there is none.
        ext.url = cloudOf(m).url;
        ext.path = payloadObject(m.localCustomData, 'local custom data').path ?? '';
        return CustomFile.fromMap(ext);
      },
      undefined,
    );
  },

  localCustom(m: V2TimMessage): LocalCustomDataModel {
    return LocalCustomDataModel.parse(m.localCustomData);
  },

  /** Markdown: a made-up markdown picture, or a text or reply whose cloud data mentions markdown. */
  isMarkdownText(m: V2TimMessage): boolean {
    // Made-up pictures are image elements without cloud data, so the check below would turn them
    // down; their id has to be tested first.
    if (m.id === kMarkdownImageId) return true;
    const elem = V2TimMessageExt.msgElem(m);
    return (elem === MsgElem.text || elem === MsgElem.replay) && !!m.cloudCustomData?.includes('markdown');
  },

  markdownSummary(m: V2TimMessage): string {
    const summary = guarded('markdown summary', () => cloudOf(m).summary, undefined);
    return typeof summary === 'string' ? summary : V2TimMessageExt.text(m);
  },

  /** (revoked, by an administrator); the administrator flag counts only from trusted senders. */
  isRevokeMessage(m: V2TimMessage): [revoked: boolean, byAdmin: boolean] {
    // Comes before the cloud data, so flags stored there cannot change the answer for a message
    // whose status already says revoked.
    if (V2TimMessageExt.effectiveStatus(m) === MsgStatus.revoked) return [true, false];
    return guarded(
      'revoke flags',
      (): [boolean, boolean] => {
        const cloud = cloudOf(m);
        // A value that is not a boolean, such as "yes", does not count as true.
        const revoked = strictBool(cloud, 'isRevoke') ?? false;
        const byAdmin = strictBool(cloud, 'revokeByAdmin') ?? false;
        return [revoked, byAdmin && isTrustedSender(m.sender)];
      },
      [false, false],
      false,
    );
  },

  /** A pinned group notice, from a trusted sender only. */
  isToppingMessage(m: V2TimMessage): boolean {
    // The cheap field checks run first, so the payload is parsed only for custom messages in a
    // group from an accepted sender.
    if (m.elemType !== ElemType.custom || !m.groupID || !isTrustedSender(m.sender)) return false;
    const data = tryParseJson(m.customElem?.data ?? '');
    return isMap(data) && data.type === 'PinnedNoticeMessage';
  },

  isGroupCreateMessage(m: V2TimMessage): boolean {
    return m.elemType === ElemType.custom && m.customElem?.data === 'group_create' && !!m.groupID;
  },

  /** An answer of the platform's assistant: cloud data "fromai" in any case, from a trusted sender. */
  isAiReply(m: V2TimMessage): boolean {
    return m.cloudCustomData?.toLowerCase() === 'fromai' && isTrustedSender(m.sender);
  },

  // A substring search without parsing. It runs for each message shouldDisplay has not ruled out
  // before.
  isTyping(m: V2TimMessage): boolean {
    return !!m.customElem?.data?.includes('user_typing_status');
  },

  shouldDisplay(m: V2TimMessage): boolean {
    const tip = m.groupTipsElem;
    if (tip?.type === GroupTipsType.quit) return false;
    // A removal tip is shown only when its opMember is the signed-in user, so the comparison
    // depends on imEnv being set.
    if (tip?.type === GroupTipsType.kicked && tip.opMember?.userID !== ImPlugin.instance.imEnv?.userID)
      return false;
    // A message without a timestamp has no known age and skips the limit.
    if (V2TimMessageExt.effectiveStatus(m) === MsgStatus.sending && m.timestamp) {
      const elem = V2TimMessageExt.msgElem(m);
      // Large content gets longer to upload before a message that is still sending is hidden: 30
      // minutes for files, 5 for pictures and videos, 2 for the rest.
      const minutes =
        elem === MsgElem.file || elem === MsgElem.customFile
          ? 30
          : elem === MsgElem.image || elem === MsgElem.video
            ? 5
            : 2;
      // The clock counts milliseconds and the timestamp seconds. A text that is 120 s old is still
      // shown; at 121 s it disappears.
      if (Math.floor(clock().now() / 1000) - m.timestamp > minutes * 60) return false;
    }
    return !V2TimMessageExt.isTyping(m);
  },

  canForward(m: V2TimMessage): boolean {
    if (V2TimMessageExt.msgStatus(m) === MsgStatus.revoked) return false;
    if (!forwardable.has(V2TimMessageExt.msgElem(m))) return false;
    // Both kinds are custom elements and pass the set above, so they have to be excluded by their
    // payload.
    return !V2TimMessageExt.isGroupCreateMessage(m) && !V2TimMessageExt.isToppingMessage(m);
  },

  /** The stored automatic translation into the reader's language, where that is on; else the text. */
  displayText(m: V2TimMessage): string {
    const code = deviceLocale();
    if (!ImPlugin.instance.enableAutoTranslation(V2TimMessageExt.convFullId(m)) || !code)
      return V2TimMessageExt.text(m);
    const value = V2TimMessageExt.localCustom(m).autoTranslation?.[code] ?? '';
    let result = value;
    // The stored value is either the translation itself or a JSON object whose result field holds
    // it. When parsing fails or result is no string, the stored value is shown unchanged.
    if (value.startsWith('{')) {
      const decoded = tryParseJson(value);
      if (isMap(decoded) && typeof decoded.result === 'string') result = decoded.result;
    }
    // An empty translation counts as none, so the reader sees the original text and not an empty
    // bubble.
    return result !== '' ? result : V2TimMessageExt.text(m);
  },

  displayName(m: V2TimMessage, texts: VeloraImL10n): string {
    if (m.sender === kImAdminId) return texts.aiName;
    const nick = m.nickName;
    if (!nick) return m.sender ?? 'null';
    const alias = ImPlugin.instance.getAliasFromCache(m.sender);
    // Lena with the alias Leasing becomes Lena(Leasing). A nickname that already has an opening
    // bracket, such as Lena (adviser), stays as it is, so no second bracket is added.
    return alias && alias !== nick && !nick.includes('(') ? `${nick}(${alias})` : nick;
  },

  /** For offline-push titles: the alias may come from the server and is added whenever it differs. */
  async displayNameAsync(m: V2TimMessage, texts: VeloraImL10n): Promise<string> {
    if (m.sender === kImAdminId) return texts.aiName;
    const nick = m.nickName;
    if (!nick) return m.sender ?? 'null';
    // Awaits the lookup, so unlike displayName this can find an alias that is not cached yet.
    const alias = await ImPlugin.instance.getAliasCacheThenServer(m.sender);
    return alias && alias !== nick ? `${nick}(${alias})` : nick;
  },

  heroTag(m: V2TimMessage): string {
    // A made-up picture's msgID already contains the hash of its address, which keeps the pictures
    // of one message apart.
    if (V2TimMessageExt.isMarkdownText(m)) return m.msgID ?? 'null';
    // The clock is the last resort when the message has no id or timestamp; the tag then changes
    // from one call to the next.
    const first = m.msgID ?? m.id ?? m.timestamp ?? clock().now();
    return `${first}${m.isSelf ?? 'null'}`;
  },

  /** For logs. */
  identifier(m: V2TimMessage): string {
    // Absent values are written as null, while 0 and empty strings are kept, so the log tells them
    // apart.
    const v = (x: unknown) => (x === undefined || x === null ? 'null' : String(x));
    return `${v(m.msgID)} - ${v(m.timestamp)} - ${v(m.seq)} -${v(m.id)}`;
  },

  /** The display size of an image (its large rendition) or a video (its snapshot). */
  msgSize(m: V2TimMessage): { width: number; height: number } | undefined {
    let size: { width: number; height: number } | undefined;
    const elem = V2TimMessageExt.msgElem(m);
    if (elem === MsgElem.image) {
      // With several large renditions the last one in the list is used, whatever its size.
      const large = (m.imageElem?.imageList ?? []).filter((i) => i?.type === 2).pop();
      if (large) size = { width: large.width ?? 0, height: large.height ?? 0 };
    } else if (elem === MsgElem.video) {
      size = { width: m.videoElem?.snapshotWidth ?? 0, height: m.videoElem?.snapshotHeight ?? 0 };
    }
    // Missing sizes were set to 0 above, so a width of 0 means unknown and gives undefined. The
    // height is not checked: 300x0 is returned as it is.
    return size && size.width !== 0 ? size : undefined;
  },
};
