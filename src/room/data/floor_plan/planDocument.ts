import type { RoomListV3Room } from '../RoomListV3Room';
import type { PlanSize, RoomFloorPlanData, RoomPolygon } from './RoomFloorPlanData';

/** Plans come from the server; anything larger than this is refused unread. */
export const kMaxFloorPlanSvgChars = 24 * 1024 * 1024;

/** The longest a plan may take to read; a document that takes longer is refused. */
export const kFloorPlanParseBudgetMs = 8000;

/** A floor-plan document that cannot be used. */
export class FloorPlanSvgError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FloorPlanSvgError';
  }
}

/** The raster picture a plan document embeds. */
export interface EmbeddedSvgImage {
  href: string;
  x: number;
  y: number;
  width: number;
  height: number;
  preserveAspectRatio: string;
}

/** What one reading of a plan document gives. */
export interface PlanDocument {
  size?: PlanSize;
  polygons: RoomPolygon[];
  /** The first `image` element, shifted by the view-box origin; none without an href. */
  image?: EmbeddedSvgImage;
}

/** The checks made before a document is read at all. */
export function checkPlanText(svg: string): void {
  if (svg.length > kMaxFloorPlanSvgChars) throw new FloorPlanSvgError('SVG too large');
  if (!/<svg\b/i.test(svg)) throw new FloorPlanSvgError('Invalid SVG content');
}

/** The plan of a read document: the base copied with the title, size, document and polygons. */
export function planFromDocument(
  base: RoomFloorPlanData,
  rooms: readonly RoomListV3Room[],
  svg: string,
  title: string,
  doc: Pick<PlanDocument, 'size' | 'polygons'>,
): RoomFloorPlanData {
  return base.copyWith({ title, viewBox: doc.size, floorPlanSvg: svg, polygons: doc.polygons, rooms });
}

/** The plan of a document read off the UI thread: as above, with its address for its text. */
export function planFromRead(
  base: RoomFloorPlanData,
  rooms: readonly RoomListV3Room[],
  url: string,
  title: string,
  read: { size?: PlanSize; polygons: readonly RoomPolygon[]; picture: CanvasImageSource | null },
): RoomFloorPlanData {
  return base.copyWith({
    title,
    viewBox: read.size,
    floorPlanUrl: url,
    polygons: read.polygons,
    rooms,
    pictureLayer: read.picture,
  });
}
