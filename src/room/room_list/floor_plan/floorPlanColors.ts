import { veloraColors } from '../../../core';
import type { RoomListV3Room } from '../../data/RoomListV3Room';

/** Fill and outline of a room shape (CSS colours; outline null for none). */
export interface RoomStatusColors {
  fill: string;
  outline: string | null;
  outlineWidth: number;
}

const argb = (hex: number) => {
  const a = ((hex >>> 24) & 0xff) / 255;
  return `rgba(${(hex >>> 16) & 0xff}, ${(hex >>> 8) & 0xff}, ${hex & 0xff}, ${Number(a.toFixed(3))})`;
};

export const kUnavailableColors: RoomStatusColors = {
  fill: argb(0xcc999da4),
  outline: null,
  outlineWidth: 0,
};
export const kSelectedColors: RoomStatusColors = {
  fill: argb(0xffff8a8d),
  outline: argb(0xffcb4f59),
  outlineWidth: 3,
};
export const kMatchingColors: RoomStatusColors = { fill: argb(0xcc86e6ca), outline: null, outlineWidth: 0 };
export const kAvailableColors: RoomStatusColors = { fill: argb(0xccbcc2e0), outline: null, outlineWidth: 0 };

export const kPlanBackground = veloraColors.surfaceSubtle;
export const kLabelPill = veloraColors.slate;

/** The colours of one room shape; a selected room that is not available is drawn as unavailable. */
export function colorsFor(
  room: RoomListV3Room | undefined,
  selected: boolean,
  matching: boolean,
): RoomStatusColors {
  if (!room || room.status.name !== 'available') return kUnavailableColors;
  if (selected) return kSelectedColors;
  if (matching) return kMatchingColors;
  return kAvailableColors;
}
