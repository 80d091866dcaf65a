import type { ReactElement } from 'react';

// Our own drawings for the glyphs of the assistant's icon font ("velora_ai_icons"), 24 × 24 in the
// current colour.
const thumb =
  'M7 10v10H4V10zM7 10l4-7c1.6 0 2.6 1.2 2.2 2.8L12.5 9H19a2 2 0 012 2.3l-1.3 7A2 2 0 0117.7 20H7';
export const assistantGlyphArt: Record<number, ReactElement> = {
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
  // the arrow of an answer's command button
  0xe62e: <path d="M9 5l7 7-7 7" />,
  // scroll down to the newest message
  0xe730: <path d="M12 4v15M5.5 12.5L12 19l6.5-6.5" />,
  // send a question: an arrow going up
  0xe8fb: <path d="M12 20V5M5.5 11.5L12 5l6.5 6.5" />,
};
