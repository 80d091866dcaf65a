import { emojiEn, kShortLanguageOptions, type LanguageOption } from '../../../core';
import { getUser, parseRichText as parseRichInput } from '../../input/special';

/** The target languages of the translate panel, in the order the dialog lists them: the short list. */
export const kLanguageOptions: readonly LanguageOption[] = kShortLanguageOptions;

/** A dialog row: the native name and, in brackets, the Chinese name in a Chinese app, else the English one. */
export function languageRowText(option: LanguageOption, appLanguage: string): string {
  return `${option.nativeName} (${appLanguage === 'zh' ? option.chineseName : option.englishName})`;
}

/** What the engine translates: the text without its mentions, media tokens as words, emoji by English name. */
export function translationSource(text: string): string {
  let out = '';
  for (const e of parseRichInput(text)) {
    const piece = text.slice(e.start, e.end);
    if (e.special === 'at') continue;
    if (e.special === 'image' || e.special === 'remoteEmoji') out += ' [image] ';
    else if (e.special === 'file') out += ' [file] ';
    else if (e.special === 'emoji') out += emojiEn(piece);
    else out += piece;
  }
  return out;
}

/** A mention's shown form; a token naming nobody stays itself. */
const mentionShownForm = (token: string): string => (/\suser\s*=/.test(token) ? getUser(token) : token);

const mentionsOf = (text: string) =>
  parseRichInput(text)
    .filter((e) => e.special === 'at')
    .map((e) => text.slice(e.start, e.end));

/** The mentions of the text in their shown form, appended after the translation. */
export function mentionSuffix(text: string): string {
  return mentionsOf(text).map(mentionShownForm).join('');
}

/** The message to send: the panel's text with the appended shown mentions turned back into mention tokens. */
export function withMentionsRestored(panelText: string, inputText: string): string {
  const tokens = mentionsOf(inputText);
  if (tokens.length === 0) return panelText;
  const shown = tokens.map(mentionShownForm).join('');
  return panelText.replaceAll(shown, tokens.join(''));
}

/** Lines of the result field: the text's height at 356 px over one line's, rounded up, within 0–15. */
export function resultLineCount(textHeight: number, lineHeight: number): number {
  if (!(lineHeight > 0)) return 0;
  return Math.min(15, Math.max(0, Math.ceil(textHeight / lineHeight)));
}
