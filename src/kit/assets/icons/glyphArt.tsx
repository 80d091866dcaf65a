import type { ReactElement } from 'react';

// Our own artwork for the shared icon font: 24 × 24 line drawings in the current colour, keyed
// by code point. Glyph texts from the server map onto these.

const art: Record<number, ReactElement> = {
  // walking
  0xe63a: (
    <>
      <circle cx="13" cy="4" r="2" />
      <path d="M10 21l2-6 3 3v3M12 15l-1-5 4-2 2 4 3 1M11 10l-3 2-1 3" />
    </>
  ),
  // cycling
  0xe63b: (
    <>
      <circle cx="6" cy="16" r="4" />
      <circle cx="18" cy="16" r="4" />
      <path d="M6 16l4-7h6l2 7M10 9l2 7h6M9 6h3" />
    </>
  ),
  // transit
  0xe69b: (
    <>
      <rect x="5" y="3" width="14" height="15" rx="3" />
      <path d="M5 11h14M8 21l1-3M16 21l-1-3" />
      <circle cx="9" cy="14.5" r="0.8" />
      <circle cx="15" cy="14.5" r="0.8" />
    </>
  ),
  // driving
  0xe63c: (
    <>
      <path d="M3 16v-4l2-5h14l2 5v4z" />
      <path d="M3 12h18" />
      <circle cx="7.5" cy="16.5" r="1.8" />
      <circle cx="16.5" cy="16.5" r="1.8" />
    </>
  ),
  // promotion
  0xe8c1: (
    <>
      <path d="M3 12V4h8l10 10-8 8z" />
      <circle cx="7.5" cy="8.5" r="1.5" />
      <path d="M10 16l6-6" />
    </>
  ),
  // on-site verification
  0xe8f9: (
    <>
      <path d="M12 2l8 3v6c0 5-3.5 9-8 11-4.5-2-8-6-8-11V5z" />
      <path d="M8 12l3 3 5-6" />
    </>
  ),
  // studio
  0xe904: (
    <>
      <path d="M3 19V7M3 14h18v5M21 14v-2a3 3 0 00-3-3h-7v5" />
      <circle cx="7" cy="11" r="2" />
    </>
  ),
  // serviced stay
  0xe905: (
    <>
      <rect x="4" y="3" width="16" height="18" rx="1" />
      <path d="M9 21v-4h6v4M8 7h2M14 7h2M8 11h2M14 11h2" />
    </>
  ),
  // house
  0xe906: (
    <>
      <path d="M3 11l9-8 9 8" />
      <path d="M5 9.5V21h14V9.5M10 21v-6h4v6" />
    </>
  ),
  // apartment building (the default house type)
  0xe907: (
    <>
      <rect x="5" y="2" width="14" height="20" rx="1" />
      <path d="M9 6h2M13 6h2M9 10h2M13 10h2M9 14h2M13 14h2M11 22v-4h2v4" />
    </>
  ),
  // shared rooms
  0xe909: (
    <>
      <rect x="3" y="4" width="18" height="17" rx="1" />
      <path d="M12 4v17M9 13h1M14 13h1" />
    </>
  ),
};

const questionCircle = (
  <>
    <circle cx="12" cy="12" r="9.5" />
    <path d="M9.5 9.5a2.5 2.5 0 115 .5c0 1.5-2.5 2-2.5 4" />
    <circle cx="12" cy="17" r="0.6" />
  </>
);

/** A neutral mark for code points our set does not draw. */
const unknownGlyph = <rect x="5" y="5" width="14" height="14" rx="3" />;

export function glyphArt(codePoint: number, fontFamily: string): ReactElement {
  if (fontFamily === 'platform') return questionCircle;
  return art[codePoint] ?? unknownGlyph;
}

export function hasGlyphArt(codePoint: number): boolean {
  return codePoint in art;
}
