import type { ReactElement } from 'react';
import { IconGlyph, VeloraIcon, registerGlyphFamily } from '../../kit';

// Our drawings of the icon-font glyphs the review pages use, as their own family so other
// engines do not carry them.
const family = 'veloraComments';

const art: Record<number, ReactElement> = {
  // share
  0xe604: <path d="M12 3v12M7 8l5-5 5 5M5 13v6h14v-6" />,
  // home (check-in line)
  0xe7ea: <path d="M3 11l9-7 9 7M6 9v11h12V9M10 20v-5h4v5" />,
  // helpful
  0xe72c: <path d="M7 11v9H4v-9zM7 11l4-7a2 2 0 0 1 3 2l-1 4h6a2 2 0 0 1 2 2l-2 6a2 2 0 0 1-2 2H7" />,
  // more
  0xe73e: (
    <>
      <circle cx="5" cy="12" r="1" />
      <circle cx="12" cy="12" r="1" />
      <circle cx="19" cy="12" r="1" />
    </>
  ),
  // open, closed
  0xe628: <path d="M6 15l6-6 6 6" />,
  0xe627: <path d="M6 9l6 6 6-6" />,
  // thumbs: filled and outline, up and down
  0xe91c: <path d="M7 11v9H4v-9zM7 11l4-7a2 2 0 0 1 3 2l-1 4h6l-2 10H7z" fill="currentColor" />,
  0xe91a: <path d="M7 11v9H4v-9zM7 11l4-7a2 2 0 0 1 3 2l-1 4h6l-2 10H7z" />,
  0xe91d: <path d="M7 13V4H4v9zM7 13l4 7a2 2 0 0 0 3-2l-1-4h6L17 4H7z" fill="currentColor" />,
  0xe91b: <path d="M7 13V4H4v9zM7 13l4 7a2 2 0 0 0 3-2l-1-4h6L17 4H7z" />,
  // back, forward, lock, play
  0xe001: <path d="M15 5l-7 7 7 7" />,
  0xe002: <path d="M9 5l7 7-7 7" />,
  0xe003: (
    <>
      <rect x="5" y="11" width="14" height="10" rx="2" />
      <path d="M8 11V8a4 4 0 0 1 8 0v3" />
    </>
  ),
  0xe004: (
    <>
      <circle cx="12" cy="12" r="10" fill="currentColor" opacity="0.35" />
      <path d="M10 8l6 4-6 4z" fill="currentColor" />
    </>
  ),
  // publishing: star, close, refresh, forward small, info, camera, retry, gift, keyboard down
  0xe100: (
    <path
      d="M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z"
      fill="currentColor"
      stroke="none"
    />
  ),
  0xe91e: <path d="M6 6l12 12M18 6L6 18" />,
  0xe68b: <path d="M20 11a8 8 0 0 0-14.5-4.5M4 4v4h4M4 13a8 8 0 0 0 14.5 4.5M20 20v-4h-4" />,
  0xe62e: <path d="M9 5l7 7-7 7" />,
  0xe8fa: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6M12 7.5v.5" />
    </>
  ),
  0xe101: (
    <>
      <path d="M4 8h3l2-3h6l2 3h3v11H4z" />
      <circle cx="12" cy="13" r="3.5" />
    </>
  ),
  0xe102: <path d="M20 12a8 8 0 1 1-2.3-5.7M20 4v5h-5" />,
  0xe103: (
    <>
      <rect x="4" y="9" width="16" height="11" rx="1" />
      <path d="M3 6h18v3H3zM12 6v14M12 6c-2-4-6-3-5 0M12 6c2-4 6-3 5 0" />
    </>
  ),
  0xe104: (
    <>
      <rect x="3" y="4" width="18" height="11" rx="2" />
      <path d="M7 8h1M11 8h2M16 8h1M8 11h8M9 19l3 2 3-2" />
    </>
  ),
};
registerGlyphFamily(family, art);

export type CommentGlyph =
  | 'share'
  | 'home'
  | 'helpful'
  | 'more'
  | 'open'
  | 'closed'
  | 'back'
  | 'forward'
  | 'lock'
  | 'play'
  | 'star'
  | 'close'
  | 'refresh'
  | 'chevron'
  | 'info'
  | 'camera'
  | 'retry'
  | 'gift'
  | 'keyboardDown'
  | 'upOn'
  | 'up'
  | 'downOn'
  | 'down';

const codes: Record<CommentGlyph, number> = {
  share: 0xe604,
  home: 0xe7ea,
  helpful: 0xe72c,
  more: 0xe73e,
  open: 0xe628,
  closed: 0xe627,
  upOn: 0xe91c,
  up: 0xe91a,
  downOn: 0xe91d,
  down: 0xe91b,
  back: 0xe001,
  forward: 0xe002,
  lock: 0xe003,
  play: 0xe004,
  star: 0xe100,
  close: 0xe91e,
  refresh: 0xe68b,
  chevron: 0xe62e,
  info: 0xe8fa,
  camera: 0xe101,
  retry: 0xe102,
  gift: 0xe103,
  keyboardDown: 0xe104,
};

/** One glyph of the review pages, `size` a CSS length; the colour follows the text. */
export function CommentIcon({ name, size }: { name: CommentGlyph; size: string }) {
  return <VeloraIcon glyph={new IconGlyph(codes[name], family)} size={size} />;
}
