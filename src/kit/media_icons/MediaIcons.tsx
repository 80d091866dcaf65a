/*
 * Draws a named icon as an inline svg from a table of path strings. The table's keys form the name
 * type, so a new entry is at once a valid name.
 */
import type { CSSProperties } from 'react';
import './media.css';

// Our own line icons for the media views, drawn in the current text colour.
const paths = {
  play: 'M8 5v14l11-7z',
  pause: 'M6 5h4v14H6zM14 5h4v14h-4z',
  close: 'M6 6l12 12M18 6L6 18',
  download: 'M12 4v11M7 10l5 5 5-5M5 20h14',
  volume: 'M4 9v6h4l5 4V5L8 9zM16 8a5 5 0 010 8M18.5 5.5a8.5 8.5 0 010 13',
  mute: 'M4 9v6h4l5 4V5L8 9zM16 9l5 6M21 9l-5 6',
  error: 'M12 3a9 9 0 100 18 9 9 0 000-18zM12 7v6M12 16v1',
  refresh: 'M19 12a7 7 0 11-2.05-4.95M19 4v4h-4',
  back: 'M15 5l-7 7 7 7',
  check: 'M5 12.5l4.5 4.5L19 7.5',
  search: 'M10.5 4a6.5 6.5 0 104.6 11.1L20 20M15.1 15.1A6.5 6.5 0 0010.5 4',
} as const;

export type MediaIconName = keyof typeof paths;

/**
 * These shapes are painted with the colour and get no stroke; names not listed here are drawn as
 * outlines with no fill.
 */
const filled = new Set<MediaIconName>(['play', 'pause']);

export function MediaIcon({
  name,
  size = 24,
  color = 'currentColor',
  style,
  label,
}: {
  name: MediaIconName;
  size?: number | string;
  color?: string;
  style?: CSSProperties;
  label?: string;
}) {
  // The strokes scale with the 24-unit box: at size 48 a width of 2 shows as 4 px. Without a label
  // the svg is hidden from assistive technology, so the control around it needs its own name.
  const fill = filled.has(name);
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      className="kit-media-icon"
      style={style}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      fill={fill ? color : 'none'}
      stroke={fill ? 'none' : color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d={paths[name]} />
    </svg>
  );
}
