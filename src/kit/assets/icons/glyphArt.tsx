import type { ReactElement } from 'react';
import { veloraColors } from '../../../core';

// Our own artwork for the icon fonts: 24 × 24 line drawings in the current colour, keyed by
// font family and code point. Glyph texts from the server map onto these.

const velorafont: Record<number, ReactElement> = {
  // search (the finance pickers' search boxes)
  0xe611: (
    <>
      <circle cx="11" cy="11" r="6.5" />
      <path d="M16 16l4.5 4.5" />
    </>
  ),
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
  // share (three joined dots)
  0xe61c: (
    <>
      <circle cx="18" cy="5.5" r="2.5" />
      <circle cx="6" cy="12" r="2.5" />
      <circle cx="18" cy="18.5" r="2.5" />
      <path d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1" />
    </>
  ),
  // updated daily (a clock)
  0xe6d8: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7.5V12l3 2" />
    </>
  ),
  // saved by others (a heart)
  0xe826: <path d="M12 20s-7.5-4.6-7.5-9.6A4.2 4.2 0 0112 8a4.2 4.2 0 017.5 2.4c0 5-7.5 9.6-7.5 9.6z" />,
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
  // place: a city, region or neighbourhood
  0xe60f: (
    <>
      <path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z" />
      <circle cx="12" cy="9.5" r="2.5" />
    </>
  ),
  // school
  0xe7de: (
    <>
      <path d="M2 9l10-5 10 5-10 5z" />
      <path d="M6 11v5c2 2 10 2 12 0v-5M22 9v6" />
    </>
  ),
  // a property
  0xe60e: (
    <>
      <path d="M4 21V8l8-5 8 5v13z" />
      <path d="M9 21v-6h6v6M9 10h.01M15 10h.01" />
    </>
  ),
  // a brand's apartments
  0xe767: (
    <>
      <rect x="4" y="3" width="10" height="18" rx="1" />
      <path d="M14 9h6v12h-6M7 7h1M10 7h1M7 11h1M10 11h1M7 15h1M10 15h1M17 13h.01M17 17h.01" />
    </>
  ),
  // a brand's apartments (second kind)
  0xe7fe: (
    <>
      <path d="M3 21h18M5 21V6l7-3 7 3v15" />
      <path d="M9 9h2M13 9h2M9 13h2M13 13h2M10 21v-4h4v4" />
    </>
  ),
  // subway station
  0xe6e6: (
    <>
      <rect x="5" y="3" width="14" height="14" rx="4" />
      <path d="M5 10h14M8 21l2-4M16 21l-2-4M9 13.5h.01M15 13.5h.01" />
    </>
  ),
  // landmark
  0xe939: (
    <>
      <path d="M5 21V10l7-6 7 6v11" />
      <path d="M3 21h18M9 21v-7h6v7M12 4V2" />
    </>
  ),
  // street
  0xe93a: <path d="M7 3L4 21M17 3l3 18M12 4v3M12 10v3M12 16v3" />,
  // postcode
  0xe884: (
    <>
      <rect x="3" y="6" width="18" height="13" rx="2" />
      <path d="M3 8l9 6 9-6" />
    </>
  ),
  // a card that opens more
  0xe83a: <path d="M9 5l7 7-7 7" />,
  // a passed check: a tick in a circle
  0xe64f: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12.5l2.8 2.8L16.5 9.5" />
    </>
  ),
  // clear the field
  0xe658: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M9 9l6 6M15 9l-6 6" />
    </>
  ),
  // The wallet's glyphs: rules and help, the month filter's arrow, the apply centre, the three
  // income kinds, a record's warning, the pin pad's delete key, row arrows, close, the toggle.
  0xe689: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6v.6M12 17h.01" />
    </>
  ),
  0xe702: <path d="M6 9l6 6 6-6" />,
  // information: the binding form's cardholder and supported-bank notes
  0xe687: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6M12 7.5h.01" />
    </>
  ),
  0xe73e: (
    <>
      <rect x="4" y="3" width="16" height="18" rx="2" />
      <path d="M8 8h8M8 12h8M8 16h5" />
    </>
  ),
  0xe7d0: <path d="M12 3l2.6 5.6 6 .7-4.5 4.1 1.2 6L12 16.5 6.7 19.4l1.2-6L3.4 9.3l6-.7z" />,
  0xe7d1: (
    <>
      <circle cx="12" cy="12" r="8" />
      <path d="M9 9.5h6M9 13h6M12 9.5V17M9.5 6.5L12 9.5l2.5-3" />
    </>
  ),
  0xe7d2: (
    <path d="M4 12a8 8 0 0 1 13.7-5.6L20 8.5M20 4v4.5h-4.5M20 12a8 8 0 0 1-13.7 5.6L4 15.5M4 20v-4.5h4.5" />
  ),
  0xe877: (
    <>
      <path d="M12 3l9.5 17h-19z" />
      <path d="M12 10v4M12 17h.01" />
    </>
  ),
  0xe686: (
    <>
      <path d="M8 5h12v14H8l-6-7z" />
      <path d="M11 9l6 6M17 9l-6 6" />
    </>
  ),
  0xe62e: <path d="M9 5l7 7-7 7" />,
  0xe674: <path d="M6 6l12 12M18 6L6 18" />,
  0xe622: <path d="M6 9l6 6 6-6" />,
  // consult: a speech bubble (the rent order details' app bar)
  0xe692: (
    <>
      <path d="M4 5h16v11H10l-4 3.5V16H4z" />
      <path d="M8 10.5h.01M12 10.5h.01M16 10.5h.01" />
    </>
  ),
  // a close mark in a circle (the rent order detail's pop-up)
  0xe61e: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M9 9l6 6M15 9l-6 6" />
    </>
  ),
  // The withdrawal pages: a check mark, the agreement boxes unticked and ticked, a close mark,
  // a small arrow.
  0xe624: <path d="M5 12.5l4.5 4.5L19 7.5" />,
  0xe7ff: <rect x="4" y="4" width="16" height="16" rx="8" />,
  0xe800: (
    <>
      <circle cx="12" cy="12" r="8" fill="currentColor" />
      <path d="M8 12.2l2.8 2.8L16.2 9.5" stroke={veloraColors.onFill} />
    </>
  ),
  0xe91e: <path d="M7 7l10 10M17 7L7 17" />,
  // The tuition form's saved mark: a shield with a check.
  0xe7fd: <path d="M12 3.5l7 2.6v5.4c0 4.3-3 7.6-7 9-4-1.4-7-4.7-7-9V6.1zM8.6 12l2.4 2.4 4.4-4.6" />,
  0xe931: <path d="M8 10l4 4 4-4" />,
  // The order types of the payment records: a rental and a guarantee (a house), tuition (a
  // mortarboard), a paid viewing (an eye), a transfer and an e-check (two arrows), a ride.
  0xe8a2: (
    <>
      <path d="M3.5 11 12 4l8.5 7" />
      <path d="M6 9.5V20h12V9.5M10 20v-5h4v5" />
    </>
  ),
  0xe8a1: (
    <>
      <path d="M2.5 9 12 5l9.5 4-9.5 4z" />
      <path d="M6.5 11v4.5c1.5 1.5 3.4 2.2 5.5 2.2s4-.7 5.5-2.2V11M21.5 9v5" />
    </>
  ),
  0xe8a3: (
    <>
      <path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
    </>
  ),
  0xe8e7: <path d="M4 8h14l-3.5-3.5M20 16H6l3.5 3.5" />,
  0xe89f: (
    <>
      <path d="M4 16v-4.5L6 7h12l2 4.5V16z" />
      <path d="M4 11.5h16M7 16v2.5M17 16v2.5" />
      <circle cx="8" cy="13.8" r="0.6" />
      <circle cx="16" cy="13.8" r="0.6" />
    </>
  ),
  // the tuition form's year picker: a small calendar
  0xe8cb: (
    <>
      <rect x="4" y="5" width="16" height="15" rx="2" />
      <path d="M4 10h16M8 3v4M16 3v4" />
    </>
  ),
  // a plus, which an upload tile's delete mark turns into a cross
  0xe637: <path d="M12 4v16M4 12h16" />,
  // the agency form's example pictures: a question in a circle
  0xe849: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5v.7M12 17h.01" />
    </>
  ),
  // a tip line: an exclamation in a circle
  0xe815: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5v5.5M12 16.5h.01" />
    </>
  ),
  // an empty upload tile
  0xe66d: (
    <>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="M12 9v6M9 12h6" />
    </>
  ),
};

// The facility font of room features and amenities.
const facilityFont: Record<number, ReactElement> = {
  // Wi-Fi
  0xe601: <path d="M2 9a15 15 0 0 1 20 0M5 12.5a10 10 0 0 1 14 0M8.5 16a5 5 0 0 1 7 0M12 19.5h.01" />,
  // desk
  0xe602: <path d="M3 9h18M5 9v11M19 9v11M8 9v4h8V9" />,
  // gym
  0xe603: <path d="M6.5 7v10M17.5 7v10M3.5 9.5v5M20.5 9.5v5M6.5 12h11" />,
  // cinema room
  0xe604: (
    <>
      <rect x="3" y="6" width="18" height="13" rx="2" />
      <path d="M3 10h18M7 6l2 4M12 6l2 4M17 6l2 4" />
    </>
  ),
  // pool
  0xe605: (
    <path d="M8 15V5a2 2 0 0 1 4 0M16 15V5a2 2 0 0 0-4 0M8 9h8M3 18c2 1.5 4 1.5 6 0s4-1.5 6 0 4 1.5 6 0" />
  ),
  // 24-hour security
  0xe606: (
    <>
      <path d="M12 2l8 3v6c0 5-3.5 9-8 11-4.5-2-8-6-8-11V5z" />
      <path d="M12 8v4l2.5 1.5" />
    </>
  ),
  // double bed
  0xe610: <path d="M3 19v-8h18v8M3 15h18M5 11V7h6v4M13 11V7h6v4M3 19v1M21 19v1" />,
  // private bathroom
  0xe611: <path d="M4 12h16v2a5 5 0 0 1-5 5H9a5 5 0 0 1-5-5zM6 12V5a2 2 0 0 1 4 0M8 19l-1 2M16 19l1 2" />,
};

const families: Record<string, Record<number, ReactElement>> = { velorafont, facilityFont };

/** Adds the drawings of a feature's own icon font, kept with the feature so engines without it do not load them. */
export function registerGlyphFamily(fontFamily: string, art: Record<number, ReactElement>): void {
  families[fontFamily] = art;
}

const questionCircle = (
  <>
    <circle cx="12" cy="12" r="9.5" />
    <path d="M9.5 9.5a2.5 2.5 0 115 .5c0 1.5-2.5 2-2.5 4" />
    <circle cx="12" cy="17" r="0.6" />
  </>
);

/** A small dot for code points our set does not draw: a bullet, never a box that reads as a control. */
const unknownGlyph = <circle cx="12" cy="12" r="2" fill="currentColor" stroke="none" />;

export function glyphArt(codePoint: number, fontFamily: string): ReactElement {
  if (fontFamily === 'platform') return questionCircle;
  return (families[fontFamily] ?? velorafont)[codePoint] ?? unknownGlyph;
}

export function hasGlyphArt(codePoint: number, fontFamily = 'velorafont'): boolean {
  return codePoint in (families[fontFamily] ?? velorafont);
}
