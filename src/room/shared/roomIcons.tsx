/*
 * Holds the room icons as drawing functions and renders them in a common SVG frame. `RoomIcon`
 * looks up the function by name, calls it with the chosen colour and scales the 24-unit grid to
 * `size`. The functions set the colour themselves, so a new icon has to use its `c` argument to be
 * tintable.
 */
import { veloraColors } from '../../core';
import type { ReactElement } from 'react';
import './roomSheets.css';

// The room screens' own icon artwork, drawn on a 24 × 24 grid.
const paths: Record<string, (c: string) => ReactElement> = {
  back_icon: (c) => (
    <path
      d="M15.5 3.5 7 12l8.5 8.5"
      fill="none"
      stroke={c}
      strokeWidth="2.6"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
  // Stroke settings on the group are inherited by both paths. The tray is open at the top, its
  // sides ending at y 12, and the arrow's shaft reaches down into it to y 15.
  share: (c) => (
    <g fill="none" stroke={c} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
      <path d="M12 3v12M7.5 7.5 12 3l4.5 4.5" />
      <path d="M5 12v7a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-7" />
    </g>
  ),
  close: (c) => (
    <path d="M6 6l12 12M18 6 6 18" fill="none" stroke={c} strokeWidth="2" strokeLinecap="round" />
  ),
  // One path with four separate corners, each with arms of 5 units, spanning 4 to 20 on both axes.
  floor_fullscreen: (c) => (
    <path
      d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5"
      fill="none"
      stroke={c}
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
  drop_down: (c) => (
    <path
      d="M6 9.5 12 15l6-5.5"
      fill="none"
      stroke={c}
      strokeWidth="2.4"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
  // The opacity belongs to the disc alone, so the arrow on top keeps the full colour.
  drop_down_circle: (c) => (
    <g>
      <circle cx="12" cy="12" r="9" fill={c} opacity="0.12" />
      <path
        d="M8.5 10.5 12 14l3.5-3.5"
        fill="none"
        stroke={c}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </g>
  ),
  // The closed top sheet has no line ends; only the two open edges below it need round caps.
  floor: (c) => (
    <g fill="none" stroke={c} strokeWidth="1.8" strokeLinejoin="round">
      <path d="M12 3 3 8l9 5 9-5-9-5Z" />
      <path d="m3 12 9 5 9-5M3 16l9 5 9-5" strokeLinecap="round" />
    </g>
  ),
  floor_back_logo: (c) => (
    <g fill="none" stroke={c} strokeWidth="2" strokeLinejoin="round">
      <rect x="4" y="4" width="16" height="16" rx="2" />
      <path d="M4 12h7V4M11 16h9" />
    </g>
  ),
  // The arc runs clockwise from (19, 12) around the centre (12, 12) to (16.95, 7.05). That is 315
  // degrees of a circle of radius 7, leaving a gap at the upper right for the arrowhead.
  refresh: (c) => (
    <g fill="none" stroke={c} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round">
      <path d="M19 12a7 7 0 1 1-2.05-4.95" />
      <path d="M19 4v4.5h-4.5" />
    </g>
  ),
  // The tick takes the surface colour, not `c`, to stand out from the filled disc; passing the
  // surface colour as `c` would hide it.
  check_circle: (c) => (
    <g>
      <circle cx="12" cy="12" r="10" fill={c} />
      <path
        d="m7.5 12.3 3 3 6-6.3"
        fill="none"
        stroke={veloraColors.surface}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </g>
  ),
  chevron_right: (c) => (
    <path
      d="m9 5 7 7-7 7"
      fill="none"
      stroke={c}
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
};

export type RoomIconName = keyof typeof paths;

/** One of the room icons; `color` absent draws it in its own dark grey. */
export function RoomIcon({
  name,
  size,
  color,
  className,
}: {
  name: RoomIconName;
  /**
   * A number means pixels; a string is taken as a CSS length, such as the result of `du`.
   */
  size: number | string;
  color?: string;
  className?: string;
}) {
  // The given class is added to `room-icon` and does not replace it.
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      data-icon={name}
      className={className ? `room-icon ${className}` : 'room-icon'}
    >
      {paths[name](color ?? veloraColors.icon)}
    </svg>
  );
}
