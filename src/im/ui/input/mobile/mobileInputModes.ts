import { clock } from '../../../../core';

/** The phone bar's modes. At most one panel is open, and never together with voice. */
export interface InputModes {
  /** The text field is the active input: the keyboard is shown or coming up. */
  readonly keyboardMode: boolean;
  /** The hold-to-talk button stands where the text field was. */
  readonly voiceMode: boolean;
  readonly emojiOpen: boolean;
  readonly moreOpen: boolean;
  /** Voice entered from the microphone in the empty field: speech becomes text, not a voice message. */
  readonly speechToText: boolean;
}

export const kStartModes: InputModes = {
  keyboardMode: false,
  voiceMode: false,
  emojiOpen: false,
  moreOpen: false,
  speechToText: false,
};

/** What a mode change asks of the field besides the new modes. */
export type FocusChange = 'request' | 'drop' | undefined;

export interface ModeStep {
  readonly modes: InputModes;
  readonly focus: FocusChange;
}

export const InputModeSteps = {
  /** The voice icon (s false) or the field's microphone (s true); leaving voice returns to the keyboard. */
  activeVoice(m: InputModes, speechToText: boolean): ModeStep {
    const keyboardMode = m.voiceMode;
    return {
      modes: { keyboardMode, emojiOpen: false, moreOpen: false, speechToText, voiceMode: !m.voiceMode },
      focus: keyboardMode ? 'request' : undefined,
    };
  },

  /** Closing the emoji panel brings the keyboard back; opening it lets the keyboard go. */
  openEmojiPanel(m: InputModes): ModeStep {
    const keyboardMode = m.emojiOpen;
    return {
      modes: { ...m, keyboardMode, moreOpen: false, voiceMode: false, emojiOpen: !m.emojiOpen },
      focus: keyboardMode ? 'request' : 'drop',
    };
  },

  openMore(m: InputModes): ModeStep {
    return {
      modes: { ...m, keyboardMode: false, emojiOpen: false, voiceMode: false, moreOpen: !m.moreOpen },
      focus: m.moreOpen ? undefined : 'drop',
    };
  },

  /** A tap outside the bar. */
  hideAllPanel(m: InputModes): ModeStep {
    const any = m.keyboardMode || m.moreOpen || m.emojiOpen;
    return {
      modes: any ? { ...m, keyboardMode: false, moreOpen: false, emojiOpen: false } : m,
      focus: 'drop',
    };
  },

  tapField(m: InputModes): ModeStep {
    return { modes: { ...m, keyboardMode: true, emojiOpen: false, moreOpen: false }, focus: undefined };
  },

  keyboardVisible(m: InputModes, visible: boolean): ModeStep {
    return { modes: m.keyboardMode === visible ? m : { ...m, keyboardMode: visible }, focus: undefined };
  },

  /** Speech came back as text: back to the field. */
  recognised(m: InputModes): ModeStep {
    return { modes: { ...m, voiceMode: false }, focus: 'request' };
  },
};

/** The open panels' height, and what a long text adds under the row when nothing is open. */
export const kPanelHeight = 260;
export const kLongTextExtra = 25;
/** From this many UTF-16 units on, the text is long. */
export const kLongTextLength = 46;

/**
 * The height of the area under the row. While the keyboard moves the area keeps the remembered
 * height, so the bar does not jump; `save` is handed the live inset to remember.
 */
export function bottomHeight(o: {
  modes: InputModes;
  /** The keyboard's height as the window reports it now. */
  inset: number;
  /** The remembered keyboard height (0 when none). */
  stored: number;
  /** The largest bottom safe-area inset seen. */
  maxBottomInset: number | undefined;
  textLength: number;
  save?: (inset: number) => void;
  panelHeight?: number;
  longTextExtra?: number;
}): number {
  const safe = o.maxBottomInset ?? 0;
  let h: number;
  if (o.modes.keyboardMode) {
    if (o.inset !== 0) {
      h = Math.max(o.inset, o.stored);
      o.save?.(o.inset);
    } else h = o.stored;
  } else if (o.modes.emojiOpen || o.modes.moreOpen) h = safe + (o.panelHeight ?? kPanelHeight);
  else if (o.textLength < kLongTextLength) h = safe;
  else h = safe + (o.longTextExtra ?? kLongTextExtra);
  return Math.max(0, h);
}

/** A function whose calls within 1 s of each other reach `fn` once, with the last argument. */
export function debounce<T>(fn: (arg: T) => void, ms = 1000): (arg: T) => void {
  let timer: unknown;
  return (arg) => {
    if (timer !== undefined) clock().clearTimeout(timer);
    timer = clock().setTimeout(() => {
      timer = undefined;
      fn(arg);
    }, ms);
  };
}

/** "[微笑]"-like emoji tokens: a bracketed name not followed by "(" (a link's text is not one). */
export const kBracketToken = /\[[^[]+?\](?!\()/;
const kTrailingBracket = new RegExp(`(?:${kBracketToken.source})$`);

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The emoji panel's delete: a trailing emoji token goes whole, else the last user-perceived character. */
export function deleteLast(text: string): string {
  if (text === '') return text;
  const token = kTrailingBracket.exec(text);
  if (token) return text.slice(0, token.index);
  let last = 0;
  for (const s of graphemes.segment(text)) last = s.index;
  return text.slice(0, last);
}
