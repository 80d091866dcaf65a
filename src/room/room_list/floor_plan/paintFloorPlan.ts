import type { RoomFloorPlanData, RoomPolygon } from '../../data/floor_plan/RoomFloorPlanData';
import { colorsFor, kLabelPill, kPlanBackground } from './floorPlanColors';
import type { FloorPlanViewport } from './floorPlanGeometry';

/** The plan's picture composed over the plan rectangle, grey inside the rooms. */
export interface PlanPicture {
  image: CanvasImageSource;
}

export interface PaintInput {
  data: RoomFloorPlanData;
  viewport: FloorPlanViewport;
  picture: PlanPicture | undefined;
  selectedFlag: string | undefined;
  /** Device pixels per logical pixel. */
  pixelRatio: number;
  direction: CanvasDirection;
}

const paths = new WeakMap<RoomPolygon, Path2D>();

function pathOf(p: RoomPolygon): Path2D {
  let path = paths.get(p);
  if (!path) {
    path = new Path2D(p.toPath());
    paths.set(p, path);
  }
  return path;
}

const LABEL_FONT = 'bold 16px Arial';
const LABEL_LINE = 16 * 1.4;

function paintLabel(ctx: CanvasRenderingContext2D, text: string, anchor: { x: number; y: number }) {
  const width = ctx.measureText(text).width + 20;
  const height = LABEL_LINE + 8;
  ctx.fillStyle = kLabelPill;
  ctx.beginPath();
  ctx.roundRect(anchor.x - width / 2, anchor.y - height / 2, width, height, height / 2);
  ctx.fill();
  ctx.fillStyle = '#FFFFFF';
  ctx.fillText(text, anchor.x, anchor.y);
}

/** One frame of the plan: picture (grey inside the rooms), room shapes by state, label pills. */
export function paintFloorPlan(ctx: CanvasRenderingContext2D, input: PaintInput): void {
  const { data, viewport: v, picture, selectedFlag, pixelRatio } = input;
  const { width: pw, height: ph } = data.viewBox;
  ctx.save();
  ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
  ctx.fillStyle = kPlanBackground;
  ctx.fillRect(0, 0, v.size.width, v.size.height);
  if (!(v.scale > 0) || !Number.isFinite(v.scale)) {
    ctx.restore();
    return;
  }
  ctx.translate(v.offset.x, v.offset.y);
  ctx.scale(v.scale, v.scale);

  if (picture) {
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(picture.image, 0, 0, pw, ph);
  } else if (data.hasVectorPlan) {
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(0, 0, pw, ph);
    ctx.strokeStyle = '#D9DEE7';
    ctx.lineWidth = 2;
    ctx.strokeRect(0, 0, pw, ph);
  }

  const rooms = data.roomsByFlag;
  const matching = data.matchingRoomFlags;
  ctx.font = LABEL_FONT;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.direction = input.direction;
  ctx.lineJoin = 'round';
  for (const polygon of data.polygons) {
    const room = rooms.get(polygon.roomFlag);
    const colors = colorsFor(room, polygon.roomFlag === selectedFlag, matching.has(polygon.roomFlag));
    const path = pathOf(polygon);
    ctx.fillStyle = colors.fill;
    ctx.fill(path);
    if (colors.outline) {
      ctx.strokeStyle = colors.outline;
      ctx.lineWidth = colors.outlineWidth;
      ctx.stroke(path);
    }
    const text = (room ? room.displayName : polygon.label).trim();
    if (text !== '') paintLabel(ctx, text, polygon.labelAnchor);
  }
  ctx.restore();
}
