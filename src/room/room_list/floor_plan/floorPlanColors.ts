import { veloraColors } from '../../../core';
import type { RoomListV3Room } from '../../data/RoomListV3Room';
import { withAlpha } from '../../shared/withAlpha';

/** Fill and outline of a room shape (CSS colours; outline null for none). */
export interface RoomStatusColors {
  fill: string;
  outline: string | null;
  outlineWidth: number;
}

// The plan shows the rooms a little see-through (0.8), except the selected one.
export const kUnavailableColors: RoomStatusColors = {
  fill: withAlpha(veloraColors.roomPlanUnavailable, 0.8),
  outline: null,
  outlineWidth: 0,
};
export const kSelectedColors: RoomStatusColors = {
  fill: veloraColors.roomPlanSelected,
  outline: veloraColors.roomPlanSelectedEdge,
  outlineWidth: 3,
};
export const kMatchingColors: RoomStatusColors = {
  fill: withAlpha(veloraColors.roomPlanAvailable, 0.8),
  outline: null,
  outlineWidth: 0,
};
export const kAvailableColors: RoomStatusColors = {
  fill: withAlpha(veloraColors.roomPlanFilteredOut, 0.8),
  outline: null,
  outlineWidth: 0,
};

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
