/*
 * Defines the vocabulary of the message menu and gives each action its key, label, icon and place.
 * One array is the source of it all: the action type is derived from it, the table of facts must
 * cover that type, and the order map is built from its positions. The exported object is the way
 * in for callers, who pass an action and, for a label, the texts of the current language.
 */
import { createElement, type ComponentType, type ReactElement, type SVGProps } from 'react';
import {
  ArrowsAltOutline,
  ContentOutline,
  DeleteOutline,
  DownCircleOutline,
  DownlandOutline,
  ExclamationCircleOutline,
  FolderOutline,
  GlobalOutline,
  InformationCircleOutline,
  LinkOutline,
  MessageOutline,
  SendOutline,
  SmileOutline,
  StarFill,
  StarOutline,
  TextOutline,
  UndoOutline,
  UnorderedListOutline,
  UpCircleOutline,
} from 'antd-mobile-icons';
import type { VeloraImL10n } from '../../../core';

/** The message menu's actions; this order is also the order a menu shows them in. */
export const kMsgMenuActions = [
  'open',
  'copy',
  'forward',
  'reply',
  'select',
  'revoke',
  'addToEmoji',
  'translation',
  'convertToText',
  'export',
  'openFolder',
  'pin',
  'unpin',
  'favorite',
  'unfavorite',
  'delete',
  'detail',
  'fullScreen',
  'debugInfo',
] as const;

/**
 * A name added to the array joins this union at once, and the facts table then fails to compile
 * until it has an entry for it.
 */
export type MsgMenuAction = (typeof kMsgMenuActions)[number];

type Icon = ComponentType<SVGProps<SVGSVGElement> & { fontSize?: number | string }>;

interface ActionFacts {
  key: string;
  /**
   * A function rather than a string, so the label follows the texts passed at each call and not a
   * language fixed at load time.
   */
  label: (t: VeloraImL10n) => string;
  icon: Icon;
}

const facts: Record<MsgMenuAction, ActionFacts> = {
  open: { key: 'open', label: (t) => t.open, icon: LinkOutline },
  copy: { key: 'copy', label: (t) => t.copyLabel, icon: ContentOutline },
  forward: { key: 'forward', label: (t) => t.menuForward, icon: SendOutline },
  reply: { key: 'reply', label: (t) => t.menuReplay, icon: MessageOutline },
  select: { key: 'info', label: (t) => t.menuSelect, icon: UnorderedListOutline },
  revoke: { key: 'revoke', label: (t) => t.menuRecall, icon: UndoOutline },
  addToEmoji: { key: 'addToEmoji', label: (t) => t.addToEmoji, icon: SmileOutline },
  translation: { key: 'translation', label: (t) => t.menuTranslation, icon: GlobalOutline },
  convertToText: { key: 'convert', label: (t) => t.menuVoice2Text, icon: TextOutline },
  export: { key: 'export', label: (t) => t.imSaveAs, icon: DownlandOutline },
  openFolder: { key: 'openFolder', label: (t) => t.imViewInFolder, icon: FolderOutline },
  pin: { key: 'pin', label: (t) => t.menuPin, icon: UpCircleOutline },
  unpin: { key: 'unpin', label: (t) => t.menuUnPin, icon: DownCircleOutline },
  favorite: { key: 'favorite', label: (t) => t.menuFavorite, icon: StarOutline },
  unfavorite: { key: 'unfavorite', label: (t) => t.menuUnfavorite, icon: StarFill },
  delete: { key: 'delete', label: (t) => t.deleteLabel, icon: DeleteOutline },
  detail: { key: 'detail', label: (t) => t.imDetails, icon: InformationCircleOutline },
  fullScreen: { key: 'fullScreen', label: (t) => t.fullScreen, icon: ArrowsAltOutline },
  // A staff tool: its label is the same in every language.
  debugInfo: { key: 'debugInfo', label: () => '查看消息', icon: ExclamationCircleOutline },
};

/**
 * Positions are looked up here instead of searching the array in every comparison: "open" is 0,
 * "copy" is 1 and "debugInfo" is 18. Moving a name in the array moves it in each sorted menu.
 */
const order = new Map<MsgMenuAction, number>(kMsgMenuActions.map((a, i) => [a, i]));

/**
 * Shares its name with the type, so one import serves both as type and as value. Sorting goes
 * through a Set, so duplicates collapse and the caller's list is left untouched: delete, copy,
 * delete becomes copy, delete.
 */
export const MsgMenuAction = {
  /** The action's wire key ("info" for select, "convert" for convertToText). */
  key: (a: MsgMenuAction): string => facts[a].key,
  label: (a: MsgMenuAction, texts: VeloraImL10n): string => facts[a].label(texts),
  /** The action's icon, drawn in the current text colour. */
  assets: (a: MsgMenuAction, className?: string): ReactElement =>
    createElement(facts[a].icon, { className, 'aria-hidden': true }),
  // The map is filled from the same array as the type, so each action has a position and the
  // lookup can't miss.
  index: (a: MsgMenuAction): number => order.get(a)!,
  /** The actions in menu order. */
  sorted: (list: Iterable<MsgMenuAction>): MsgMenuAction[] =>
    [...new Set(list)].sort((a, b) => order.get(a)! - order.get(b)!),
};
