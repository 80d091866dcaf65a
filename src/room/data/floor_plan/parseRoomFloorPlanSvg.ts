import type { RoomListV3Room } from '../RoomListV3Room';
import { checkPlanText, planFromDocument } from './planDocument';
import { readPlanDocument } from './planReader';
import type { RoomFloorPlanData } from './RoomFloorPlanData';

export { FloorPlanSvgError, kMaxFloorPlanSvgChars } from './planDocument';

/**
 * The plan of one floor from its SVG document: the base copied with the title, the drawing's
 * size, the document and its room polygons. Throws `FloorPlanSvgError` on a document that is
 * not SVG, not well-formed, declares entities, is too large or takes too long to read.
 */
export function parseRoomFloorPlanSvg(
  base: RoomFloorPlanData,
  rooms: readonly RoomListV3Room[],
  svg: string,
  title: string,
): RoomFloorPlanData {
  checkPlanText(svg);
  return planFromDocument(base, rooms, svg, title, readPlanDocument(svg));
}
