/*
 * Draws one amenity as an inline SVG outline, picking the path by the facility's kind. The Record
 * type ties the table to the kinds: a kind added without a path fails to compile, so the lookup
 * needs no default.
 */
import { veloraColors } from '../../../core';
import type { RoomDetailFacilityKind } from '../RoomDetailContent';

// Outline pictograms for amenities whose font glyph is unusable, one per kind.
const paths: Record<RoomDetailFacilityKind, string> = {
  bed: 'M3 18v-7h18v7M3 14h18M6 11V8h5v3M3 18v2M21 18v2',
  desk: 'M3 9h18M5 9v10M19 9v10M8 9v4h8V9',
  wifi: 'M2 9a15 15 0 0 1 20 0M5 12.5a10 10 0 0 1 14 0M8.5 16a5 5 0 0 1 7 0M12 19.5h.01',
  heating: 'M10 4a2 2 0 0 1 4 0v9.5a4 4 0 1 1-4 0zM12 9v7',
  storage: 'M3 8h18v11H3zM9 8V5h6v3M3 13h18',
  microwave: 'M3 6h18v12H3zM6 9h9v6H6zM18 9v.01M18 12v.01',
  oven: 'M12 3c3 4 5 6 5 10a5 5 0 0 1-10 0c0-2 1-3.5 2-5 .5 2 1.5 3 3 3 0-3-1-5 0-8z',
  kettle: 'M5 10h11v4a5 5 0 0 1-5 5h-1a5 5 0 0 1-5-5zM16 11h2a2 2 0 0 1 0 4h-2M8 3v3M11 3v3',
  toaster: 'M4 10a4 4 0 0 1 4-4h8a4 4 0 0 1 4 4v9H4zM8 6v4M12 6v4',
  fridge: 'M6 3h12v18H6zM6 10h12M9 6v2M9 13v3',
  ironing: 'M3 17h17v-3a6 6 0 0 0-6-6H8M3 17l2-6h9',
  shower: 'M5 20V7a3 3 0 0 1 6 0M8 10h6M10 14v.01M13 14v.01M16 14v.01M11.5 17v.01M14.5 17v.01',
  chair: 'M7 3h10v8H7zM6 11h12v3H6zM7 14v7M17 14v7',
  other: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM8 12l3 3 5-6',
};

/**
 * The paths are drawn on a 24 by 24 grid and scaled to size, so the stroke scales too: at size 20,
 * 1.6 becomes about 1.33 pixels. Near-zero segments such as h.01 show as dots only because the
 * line caps are round.
 */
export function FacilityFallbackIcon({ kind, size }: { kind: RoomDetailFacilityKind; size: number }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke={veloraColors.facilityIcon}
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      data-fallback={kind}
    >
      <path d={paths[kind]} />
    </svg>
  );
}
