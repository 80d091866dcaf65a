/*
 * Holds the path data of the IM icons in one table and draws any of them by name as an inline SVG.
 * The table's keys form the `ImIconName` type, so a caller can ask only for an icon that has a
 * path.
 */
import type { CSSProperties } from 'react';

// The IM screens' line icons: one stroke style, 1em square, in the current text colour.
const paths = {
  bell: 'M6 10a6 6 0 0 1 12 0c0 5 2 6.5 2 6.5H4S6 15 6 10M10 20a2 2 0 0 0 4 0',
  bellMute:
    'M8.5 4.8A6 6 0 0 1 18 10c0 2.4.5 4 1 5M6.2 7.4A6 6 0 0 0 6 10c0 5-2 6.5-2 6.5h12.5M10 20a2 2 0 0 0 4 0M3 3l18 18',
  send: 'M3 11.5 21 3l-7 18-3-7.5zM11 14l4-4',
  failed: 'M12 2.5a9.5 9.5 0 1 0 0 19 9.5 9.5 0 0 0 0-19M12 7v6M12 16.5v.5',
  up: 'M5 15l7-7 7 7',
  down: 'M5 9l7 7 7-7',
  chatCheck: 'M4 5h16v11H9l-5 4zM8.5 10.5l2.5 2.5 4.5-4.5',
  chat: 'M4 5h16v11H9l-5 4zM8 10.5h.5M12 10.5h.5M16 10.5h.5',
  trash: 'M4 6h16M9 6V4h6v2M6 6l1 14h10l1-14M10 10v6M14 10v6',
  sync: 'M20 12a8 8 0 0 1-14 5.3M4 12a8 8 0 0 1 14-5.3M18 3v4h-4M6 21v-4h4',
  retry: 'M19 12a7 7 0 1 1-2-4.9M19 4v4h-4',
  close: 'M6 6l12 12M18 6 6 18',
  back: 'M15 5l-7 7 7 7',
  info: 'M12 2.5a9.5 9.5 0 1 0 0 19 9.5 9.5 0 0 0 0-19M12 11v6M12 7.5v.5',
  chevron: 'M9 5l7 7-7 7',
  translate: 'M3 5h10M8 3v2M5 5c.6 3 2.6 5.6 5.5 7M11 5c-.8 3.2-3.2 6.2-6.5 8M13 21l4-9 4 9M14.3 18h5.4',
  play: 'M9 6.5v11l9-5.5z',
  search: 'M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13M20 20l-4.8-4.8',
  tree: 'M9 3.5h6v4H9zM4 16.5h6v4H4zM14 16.5h6v4h-6zM12 7.5v4.5M7 16.5V12h10v4.5',
  face: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18M8 14.5c1 1.4 2.4 2 4 2s3-.6 4-2M9 9.5v.5M15 9.5v.5',
  image: 'M4 5h16v14H4zM4 16l5-5 4 4 2.5-2.5L20 16M15.5 9h.5',
  file: 'M6 3h8l4 4v14H6zM14 3v4h4',
  history: 'M4 12a8 8 0 1 0 2.3-5.7M4 4v4h4M12 8v4.5l3 2',
  screenshot: 'M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4M9 12h6M12 9v6',
  keyboard: 'M3 6h18v12H3zM7 10h.5M11 10h.5M15 10h.5M7 14h10',
  voice:
    'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18M9 9.5c1.2 1.2 1.2 3.8 0 5M12 8c2 2 2 6 0 8M15 6.5c2.8 2.8 2.8 8.2 0 11',
  mic: 'M9 4a3 3 0 0 1 6 0v7a3 3 0 0 1-6 0zM5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21',
  add: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18M12 8v8M8 12h8',
  contacts:
    'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7M3 20c0-3.3 2.7-6 6-6s6 2.7 6 6M16 4.5a3.5 3.5 0 0 1 0 6.5M18 14c2 .8 3 2.8 3 6',
} as const;

/**
 * Derived from the table, so adding a path adds its name, and removing or renaming one turns its
 * remaining uses into type errors.
 */
export type ImIconName = keyof typeof paths;

/**
 * Draws one path in a 24 by 24 coordinate box. The stroke width is in those units and scales with
 * the icon: 1.8 pixels at size 24, 3.6 at size 48. Shapes are not filled, so a closed path such as
 * `play` shows as an outline, and new paths have to be drawn as lines within the same box.
 */
export function ImIcon({
  name,
  size = '1em',
  className,
  style,
  label,
}: {
  name: ImIconName;
  /**
   * A number is taken as pixels; the default of `1em` follows the font size of the surrounding
   * text.
   */
  size?: string | number;
  className?: string;
  /**
   * Setting `color` here or through the class recolours the icon, because the stroke uses the
   * current text colour.
   */
  style?: CSSProperties;
  /** Names the icon for assistive technology; without one it is decoration. */
  label?: string;
}) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      className={className}
      style={style}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      <path d={paths[name]} />
    </svg>
  );
}
