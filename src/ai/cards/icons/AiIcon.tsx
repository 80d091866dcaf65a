import { IconGlyph, registerGlyphFamily, VeloraIcon } from '../../../kit';
import { assistantGlyphArt } from './assistantGlyphArt';

/** The assistant's icon font. */
const assistantFontFamily = 'velora_ai_icons';
registerGlyphFamily(assistantFontFamily, assistantGlyphArt);

export const AiGlyph = {
  phone: 0xe910,
  email: 0xe913,
  rating: 0xe91f,
  like: 0xe91a,
  liked: 0xe91c,
  dislike: 0xe91b,
  disliked: 0xe91d,
  commandArrow: 0xe62e,
  scrollDown: 0xe730,
  send: 0xe8fb,
} as const;

export interface AiIconProps {
  codePoint: number;
  /** CSS length of the square icon. */
  size: string;
  /** CSS colour; the current text colour when absent. */
  color?: string;
}

/** One glyph of the assistant's icon font; code points we do not draw show as a dot. */
export function AiIcon({ codePoint, size, color }: AiIconProps) {
  return (
    <VeloraIcon
      glyph={new IconGlyph(codePoint, assistantFontFamily)}
      size={size}
      color={color}
      style={{ color }}
    />
  );
}

/** The code point of an icon-font text such as "&#xe6a1;"; none when what is left is not hexadecimal. */
export function glyphCodePoint(text: string): number | undefined {
  const rest = text.replace(/[&#x;]/g, '');
  if (!/^[0-9a-fA-F]{1,6}$/.test(rest)) return undefined;
  const code = Number.parseInt(rest, 16);
  return code <= 0x10ffff ? code : undefined;
}
