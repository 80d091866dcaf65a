import type { ReactElement } from 'react';

// Our own drawings for the glyphs of the assistant's icon font, 24 × 24 in the current colour.
const thumb =
  'M7 10v10H4V10zM7 10l4-7c1.6 0 2.6 1.2 2.2 2.8L12.5 9H19a2 2 0 012 2.3l-1.3 7A2 2 0 0117.7 20H7';
const art: Readonly<Record<number, ReactElement>> = {
  // phone
  0xe910: <path d="M5 3h4l2 5-2.5 1.5a11 11 0 006 6L16 13l5 2v4a2 2 0 01-2 2A17 17 0 013 5a2 2 0 012-2z" />,
  // e-mail
  0xe913: (
    <>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="M3.5 6.5L12 13l8.5-6.5" />
    </>
  ),
  // rating star
  0xe91f: (
    <path
      d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z"
      fill="currentColor"
      stroke="none"
    />
  ),
  // like, outline and filled
  0xe91a: <path d={thumb} />,
  0xe91c: <path d={thumb} fill="currentColor" />,
  // dislike, outline and filled (the like turned over)
  0xe91b: <path d={thumb} transform="rotate(180 12 12)" />,
  0xe91d: <path d={thumb} transform="rotate(180 12 12)" fill="currentColor" />,
};

/** A dot for code points we do not draw: never a box that reads as a control. */
const unknown = <circle cx="12" cy="12" r="2" fill="currentColor" stroke="none" />;

export const AiGlyph = {
  phone: 0xe910,
  email: 0xe913,
  rating: 0xe91f,
  like: 0xe91a,
  liked: 0xe91c,
  dislike: 0xe91b,
  disliked: 0xe91d,
} as const;

export interface AiIconProps {
  codePoint: number;
  /** CSS length of the square icon. */
  size: string;
  /** CSS colour; the current text colour when absent. */
  color?: string;
  className?: string;
}

/** One glyph of the assistant's icon font. */
export function AiIcon({ codePoint, size, color, className }: AiIconProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      data-glyph={codePoint.toString(16)}
      className={className}
      style={{ width: size, height: size, color, flex: 'none', display: 'inline-block' }}
    >
      {art[codePoint] ?? unknown}
    </svg>
  );
}

/** The code point of an icon-font text such as "&#xe6a1;"; none when what is left is not hexadecimal. */
export function glyphCodePoint(text: string): number | undefined {
  const rest = text.replace(/[&#x;]/g, '');
  if (!/^[0-9a-fA-F]{1,6}$/.test(rest)) return undefined;
  const code = Number.parseInt(rest, 16);
  return code <= 0x10ffff ? code : undefined;
}
