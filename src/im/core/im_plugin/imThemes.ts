import { OrbEvent } from '../../../core';
import { windowManager } from '../../../platform/window';

// Small pieces that stand beside the IM plugin: the chat screens' theme records, the new-feature
// badge event and the desktop window size.

export interface ImTextStyle {
  fontSize: number;
  fontWeight?: number;
  color?: string;
  /** The ideographic baseline of message cells. */
  ideographic?: boolean;
}

/** The chat screens' text style. */
export interface ImTheme {
  textStyle: ImTextStyle;
}

/** A message cell: its text, horizontal padding and a factor the cells read. */
export interface ChatCellTheme {
  textStyle: ImTextStyle;
  horizontalPadding: number;
  factor: number;
}

/** The units of one logical pixel, and a flag the screens read. */
export interface SizeTheme {
  heightUnit: number;
  widthUnit: number;
  flag: boolean;
}

/** A conversation row's three lines, and a flag the list reads. */
export interface ConversationTheme {
  flag: boolean;
  title: ImTextStyle;
  secondary: ImTextStyle;
  third: ImTextStyle;
}

/**
 * The values the app's light theme gives, in design units. Themes do not animate: a blend of two
 * of these is the first one.
 */
export const imLightThemes = {
  im: { textStyle: { fontSize: 14 } } satisfies ImTheme,
  chatCell: {
    textStyle: { fontSize: 16, fontWeight: 400, ideographic: true },
    horizontalPadding: 12,
    factor: 0.08,
  } satisfies ChatCellTheme,
  size: { heightUnit: 1, widthUnit: 1, flag: true } satisfies SizeTheme,
  conversation: {
    flag: true,
    title: { fontSize: 17, fontWeight: 400 },
    secondary: { fontSize: 14, color: 'var(--velora-color-text-muted)' },
    third: { fontSize: 14 },
  } satisfies ConversationTheme,
};

/** Posted when the user first uses a badged feature: 3 the screenshot tool, 4 voice input. */
export class ReadFeatureEvent extends OrbEvent {
  constructor(readonly feature: 3 | 4) {
    super();
  }
}

/** Asks the desktop window manager for a window of this size. */
export function setWinSize(width: number, height: number): Promise<void> {
  return windowManager().setSize(width, height);
}
