import { useState, type CSSProperties } from 'react';
import { TextSize } from '../renderers/text/TextSize';

const kMarker = '...';

/**
 * `text` shortened in the middle until it fits `maxWidth`, keeping the three characters before
 * its last dot and the extension; a name without such a dot loses its end instead. Works on
 * code points, so a name is never cut inside a character.
 */
export function shortenMiddle(
  text: string,
  maxWidth: number,
  measure: (s: string) => number,
  fontSize = 14,
): string {
  const chars = Array.from(text);
  const width = measure(text);
  if (width <= maxWidth) return text;
  const dot = chars.lastIndexOf('.');
  if (dot <= 0) {
    const n = Math.floor((width - maxWidth) / fontSize);
    return chars.slice(0, Math.max(0, chars.length - n)).join('') + kMarker;
  }
  // The marker goes before the three characters that precede the dot, never before the first.
  const at = Math.max(1, dot - 3);
  let out = [...chars.slice(0, at), ...kMarker, ...chars.slice(at)];
  const avg = width / chars.length;
  let d = Math.ceil((width - maxWidth) / avg);
  let pos = at + 6;
  for (;;) {
    const m = pos - 6;
    const cut = m - d - 3;
    if (cut < 1) {
      out = [out[0], ...out.slice(m)];
      break;
    }
    out = [...out.slice(0, cut), ...out.slice(m)];
    pos -= d + 3;
    const w = measure(out.join(''));
    const h = Math.ceil((w - maxWidth) / avg);
    if (h < 1 || w <= maxWidth - 20) break;
    d = h;
  }
  return out.join('');
}

export interface CustomTextProps {
  text: string;
  /** The width available, in pixels. */
  maxWidth: number;
  /** Font size in pixels and the CSS font family of the shown text. */
  fontSize?: number;
  fontFamily?: string;
  style?: CSSProperties;
}

/** A one-line file name shortened in the middle so its extension stays visible; measured once. */
export function CustomText({
  text,
  maxWidth,
  fontSize = 14,
  fontFamily = 'sans-serif',
  style,
}: CustomTextProps) {
  const [shown] = useState(() => {
    const font = { font: `${fontSize}px ${fontFamily}`, lineHeight: fontSize * 1.2 };
    return shortenMiddle(text, maxWidth, (s) => TextSize.boundingTextSize(s, font).width, fontSize);
  });
  return (
    <span className="im-custom-text" style={{ fontSize, fontFamily, maxWidth, ...style }} title={text}>
      {shown}
    </span>
  );
}
