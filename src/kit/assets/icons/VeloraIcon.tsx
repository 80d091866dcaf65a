import type { CSSProperties } from 'react';
import { glyphArt } from './glyphArt';
import type { IconGlyph } from './IconGlyph';
import './icons.css';

export interface VeloraIconProps {
  glyph: IconGlyph;
  /** CSS length of the square icon. */
  size: string;
  /** CSS colour; the current text colour when absent. */
  color?: string;
  style?: CSSProperties;
}

/** One glyph of the shared icon font. */
export function VeloraIcon({ glyph, size, color, style }: VeloraIconProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke={color ?? 'currentColor'}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      data-glyph={glyph.codePoint.toString(16)}
      className="kit-glyph"
      style={{ width: size, height: size, ...style }}
    >
      {glyphArt(glyph.codePoint, glyph.fontFamily)}
    </svg>
  );
}
