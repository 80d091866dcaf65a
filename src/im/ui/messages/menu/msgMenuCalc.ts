import { clock, kAppEnv } from '../../../../core';
import { fileOpener } from '../../../../platform/file_opener';
import type { V2TimMessage } from '../../../../platform/im';
import {
  ImFuncConfig,
  ImPlugin,
  MessageMediaExt,
  MsgElem,
  MsgStatus,
  V2TimMessageExt as Ext,
} from '../../../core';
import { MsgMenuAction } from './MsgMenuAction';

/** Twelve hours: the window in which an own message can be recalled. */
export const kUpperRecallTime = 43200;

/** What decides a message's menu, read once so the rule itself is a plain function. */
export interface MenuFacts {
  elem: MsgElem;
  own: boolean;
  /** The send failed. */
  failed: boolean;
  /** Seconds. */
  timestamp: number;
  /** The current time in whole seconds, rounded up. */
  nowSec: number;
  isGroup: boolean;
  isForwardList: boolean;
  /** A desktop system holds the message's file. */
  hasLocalFile: boolean;
  /** The system can show a file in its folder (a page cannot). */
  canRevealFile: boolean;
  /** A phone holds the file of this video or file message. */
  canDetail: boolean;
  /** Forwarding accepts the message (`canForward`). */
  forwardable: boolean;
  /** The cloud custom data reads "fromai" in any letter case. */
  fromAi: boolean;
  markdown: boolean;
  isDesktop: boolean;
  isDesktopUI: boolean;
  isMobile: boolean;
  config: ImFuncConfig;
}

type Switches = { F: boolean; R: boolean; V: boolean; S: boolean; copy: boolean };

function when(on: boolean, a: MsgMenuAction): MsgMenuAction[] {
  return on ? [a] : [];
}

export function textAction(s: Switches): MsgMenuAction[] {
  return [
    'copy',
    ...when(s.F, 'forward'),
    'reply',
    ...when(s.F, 'select'),
    ...when(s.R, 'revoke'),
    'translation',
    ...when(s.V, 'favorite'),
    'delete',
  ];
}

export function imageAction(s: Switches): MsgMenuAction[] {
  return [
    ...when(s.copy, 'copy'),
    ...when(s.F, 'forward'),
    'reply',
    ...when(s.F, 'select'),
    ...when(s.R, 'revoke'),
    ...when(s.S, 'addToEmoji'),
    ...when(s.V, 'favorite'),
    'delete',
  ];
}

export function videoAction(s: Switches): MsgMenuAction[] {
  return [
    ...when(s.copy, 'copy'),
    ...when(s.F, 'forward'),
    'reply',
    ...when(s.F, 'select'),
    ...when(s.R, 'revoke'),
    ...when(s.V, 'favorite'),
    'delete',
  ];
}

export function soundAction(s: Switches): MsgMenuAction[] {
  // Unlike the other kinds, a voice message offers select whatever the forwarding switch says.
  return ['reply', 'select', ...when(s.R, 'revoke'), ...when(s.V, 'favorite'), 'delete'];
}

export function defaultActions(s: Switches, fromAi: boolean): MsgMenuAction[] {
  return [
    ...when(fromAi, 'copy'),
    ...when(s.F && !fromAi, 'forward'),
    'reply',
    ...when(s.F, 'select'),
    ...when(s.R, 'revoke'),
    'delete',
  ];
}

/** The actions a message offers, in menu order. */
export function menuActions(f: MenuFacts): MsgMenuAction[] {
  const canForwardOn = f.config.enableForward;
  const textLike = f.elem === MsgElem.text || f.elem === MsgElem.replay;
  if (f.isForwardList) {
    return MsgMenuAction.sorted([
      ...when(f.hasLocalFile, 'open'),
      ...when(!f.isMobile || textLike, 'copy'),
      ...when(canForwardOn && textLike && f.forwardable, 'forward'),
      ...when(f.hasLocalFile && f.canRevealFile, 'openFolder'),
    ]);
  }
  const canRevoke = f.own && !f.failed && f.nowSec - f.timestamp < kUpperRecallTime;
  const s: Switches = {
    // Forward only where forwarding will take the message.
    F: canForwardOn,
    R: canRevoke,
    V: f.config.enableFavorite,
    S: f.config.enableAddToEmoji,
    copy: f.isDesktopUI,
  };
  let kind: MsgMenuAction[];
  switch (f.elem) {
    case MsgElem.text:
    case MsgElem.replay:
      kind = textAction(s);
      break;
    case MsgElem.image:
      kind = imageAction(s);
      break;
    case MsgElem.video:
    case MsgElem.file:
    case MsgElem.customFile:
      kind = videoAction(s);
      break;
    case MsgElem.sound:
      kind = soundAction(s);
      break;
    default:
      kind = defaultActions(s, f.fromAi);
  }
  if (!f.forwardable) kind = kind.filter((a) => a !== 'forward');
  return MsgMenuAction.sorted([
    ...when(f.hasLocalFile, 'open'),
    ...kind,
    ...when(f.canDetail, 'detail'),
    ...when(f.isGroup, 'pin'),
    ...when(f.hasLocalFile, 'export'),
    ...when(f.hasLocalFile && f.canRevealFile, 'openFolder'),
    ...when(f.isDesktop && f.markdown, 'fullScreen'),
  ]);
}

/** The menu of a message: its kind, sender, age, local file, the feature switches and the frame. */
export async function msgMenuCalc(
  message: V2TimMessage,
  isForwardList: boolean,
  isGroup: boolean,
): Promise<MsgMenuAction[]> {
  const elem = Ext.msgElem(message);
  const fileKind = elem === MsgElem.video || elem === MsgElem.file;
  const exists = kAppEnv.isDesktop || fileKind ? await MessageMediaExt.existFile(message) : false;
  return menuActions({
    elem,
    own: message.isSelf ?? false,
    failed: Ext.msgStatus(message) === MsgStatus.failed,
    timestamp: message.timestamp ?? 0,
    nowSec: Math.ceil(clock().now() / 1000),
    isGroup,
    isForwardList,
    hasLocalFile: kAppEnv.isDesktop && exists,
    canRevealFile: fileOpener().canReveal,
    canDetail: !kAppEnv.isDesktop && fileKind && exists,
    forwardable: Ext.canForward(message),
    fromAi: Ext.isAiReply(message),
    markdown: Ext.isMarkdownText(message),
    isDesktop: kAppEnv.isDesktop,
    isDesktopUI: kAppEnv.isDesktopUI,
    isMobile: kAppEnv.isMobile,
    config: ImPlugin.instance.funcConfig,
  });
}
