import { veloraColors } from '../../../core';
import type { RoomFloorPlanData, RoomPolygon } from '../../data/floor_plan/RoomFloorPlanData';
import type { RoomListV3Room } from '../../data/RoomListV3Room';
import { colorsFor, kLabelPill, kPlanBackground } from './floorPlanColors';
import type { Point, Size } from './floorPlanGeometry';

/** The plan's picture composed over the plan rectangle, grey inside the rooms. */
export interface PlanPicture {
  image: CanvasImageSource;
}

/** Where the plan is drawn: plan point (0, 0) at `offset`, `scale` pixels per plan unit. */
export interface PaintView {
  size: Size;
  scale: number;
  offset: Point;
}

export interface PaintInput {
  data: RoomFloorPlanData;
  viewport: PaintView;
  picture: PlanPicture | undefined;
  selectedFlag: string | undefined;
  /** Device pixels per logical pixel. */
  pixelRatio: number;
  direction: CanvasDirection;
  /** The scale labels are fitted for, when it is not the drawing's (a gesture's snapshot). */
  labelScale?: number;
}

type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

// What a frame needs of a plan, worked out once per plan object rather than per frame.
interface PlanCache {
  rooms: Map<string, RoomListV3Room>;
  matching: Set<string>;
  shapes: { polygon: RoomPolygon; path: Path2D; anchor: Point; width: number; height: number }[];
}
const plans = new WeakMap<RoomFloorPlanData, PlanCache>();

function planCache(data: RoomFloorPlanData): PlanCache {
  let c = plans.get(data);
  if (!c) {
    c = {
      rooms: data.roomsByFlag,
      matching: data.matchingRoomFlags,
      shapes: data.polygons.map((polygon) => {
        const b = polygon.bounds();
        return {
          polygon,
          path: new Path2D(polygon.toPath()),
          anchor: { x: (b.left + b.right) / 2, y: (b.top + b.bottom) / 2 },
          width: b.right - b.left,
          height: b.bottom - b.top,
        };
      }),
    };
    plans.set(data, c);
  }
  return c;
}

// The pill of the plan's label, in font pixels of its 16 px font (plan units at full size).
const FONT_PX = 16;
const LABEL_FONT = `bold ${FONT_PX}px Arial`;
const PILL_HEIGHT = FONT_PX * 1.4 + 8;
const PILL_PAD = 20;
/** Labels smaller than this on screen cannot be read: a shorter text, or none. */
export const kMinLabelPx = 8;
/** A label is drawn at least this large when its shape has the room (a plan seen whole on a phone). */
export const kReadableLabelPx = 10;

const textWidths = new Map<string, number>();
function textWidth(ctx: Ctx, text: string): number {
  let w = textWidths.get(text);
  if (w === undefined) {
    w = ctx.measureText(text).width;
    if (textWidths.size > 5000) textWidths.clear();
    textWidths.set(text, w);
  }
  return w;
}

/**
 * The label of a room shape at the current scale: the room's name at the label's full size
 * (16 plan units, but not below a readable size), made smaller where it would not fit its
 * shape; the room's own number without its flat when the name would be too small to read;
 * nothing when even that would be. Answers the text and its size in screen pixels per font pixel.
 */
export function fitLabel(
  texts: readonly string[],
  widthOf: (text: string) => number,
  shape: { width: number; height: number },
  scale: number,
): { text: string; k: number } | undefined {
  const full = Math.max(scale, kReadableLabelPx / FONT_PX);
  const byHeight = (shape.height * scale * 0.9) / PILL_HEIGHT;
  for (const text of texts) {
    const byWidth = (shape.width * scale * 0.92) / (widthOf(text) + PILL_PAD);
    const k = Math.min(full, byWidth, byHeight);
    if (k * FONT_PX >= kMinLabelPx) return { text, k };
  }
  return undefined;
}

function labelTexts(room: RoomListV3Room | undefined, polygon: RoomPolygon): string[] {
  const name = (room ? room.displayName : polygon.label).trim();
  if (name === '') return [];
  const own = room ? room.roomNumber.trim().toUpperCase() : '';
  return own !== '' && own !== name ? [name, own] : [name];
}

/** One frame of the plan: picture (grey inside the rooms), room shapes by state, label pills. */
export function paintFloorPlan(ctx: Ctx, input: PaintInput): void {
  const { data, viewport: v, picture, selectedFlag, pixelRatio: pr } = input;
  const { width: pw, height: ph } = data.viewBox;
  ctx.save();
  ctx.setTransform(pr, 0, 0, pr, 0, 0);
  ctx.fillStyle = kPlanBackground;
  ctx.fillRect(0, 0, v.size.width, v.size.height);
  if (!(v.scale > 0) || !Number.isFinite(v.scale)) {
    ctx.restore();
    return;
  }
  const planToDevice = () =>
    ctx.setTransform(pr * v.scale, 0, 0, pr * v.scale, pr * v.offset.x, pr * v.offset.y);
  planToDevice();

  if (picture) {
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(picture.image, 0, 0, pw, ph);
  } else if (data.hasVectorPlan) {
    ctx.fillStyle = veloraColors.surface;
    ctx.fillRect(0, 0, pw, ph);
    ctx.strokeStyle = veloraColors.roomPlanOutline;
    ctx.lineWidth = 2;
    ctx.strokeRect(0, 0, pw, ph);
  }

  const { rooms, matching, shapes } = planCache(data);
  ctx.font = LABEL_FONT;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.direction = input.direction;
  ctx.lineJoin = 'round';
  const widthOf = (t: string) => textWidth(ctx, t);
  const fitScale = input.labelScale ?? v.scale;
  for (const shape of shapes) {
    const room = rooms.get(shape.polygon.roomFlag);
    const colors = colorsFor(
      room,
      shape.polygon.roomFlag === selectedFlag,
      matching.has(shape.polygon.roomFlag),
    );
    planToDevice();
    ctx.fillStyle = colors.fill;
    ctx.fill(shape.path);
    if (colors.outline) {
      ctx.strokeStyle = colors.outline;
      ctx.lineWidth = colors.outlineWidth;
      ctx.stroke(shape.path);
    }
    const label = fitLabel(labelTexts(room, shape.polygon), widthOf, shape, fitScale);
    if (!label) continue;
    // The pill in font pixels around the anchor, scaled to its fitted size on screen.
    const k = label.k * (v.scale / fitScale) * pr;
    const x = pr * (v.offset.x + shape.anchor.x * v.scale);
    const y = pr * (v.offset.y + shape.anchor.y * v.scale);
    ctx.setTransform(k, 0, 0, k, x, y);
    const w = widthOf(label.text) + PILL_PAD;
    ctx.fillStyle = kLabelPill;
    ctx.beginPath();
    ctx.roundRect(-w / 2, -PILL_HEIGHT / 2, w, PILL_HEIGHT, PILL_HEIGHT / 2);
    ctx.fill();
    ctx.fillStyle = veloraColors.surface;
    ctx.fillText(label.text, 0, 0);
  }
  ctx.restore();
}

/** The largest side of a gesture's snapshot of the plan, in device pixels. */
const kMaxLayerSide = 4096;

/**
 * The whole plan drawn once at `scale` into its own canvas: during a pinch or drag the frame only
 * moves and scales this picture (`paintLayer`), and the plan is painted afresh when it ends.
 */
export function paintPlanLayer(
  input: Omit<PaintInput, 'viewport'>,
  scale: number,
  labelScale: number,
): { canvas: OffscreenCanvas | HTMLCanvasElement; scale: number } | undefined {
  const { width: pw, height: ph } = input.data.viewBox;
  if (!(scale > 0) || !(pw > 0) || !(ph > 0)) return undefined;
  const s = Math.min(scale, kMaxLayerSide / (Math.max(pw, ph) * input.pixelRatio));
  const width = Math.max(1, Math.ceil(pw * s * input.pixelRatio));
  const height = Math.max(1, Math.ceil(ph * s * input.pixelRatio));
  const canvas =
    typeof OffscreenCanvas !== 'undefined'
      ? new OffscreenCanvas(width, height)
      : document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d') as Ctx | null;
  if (!ctx) return undefined;
  paintFloorPlan(ctx, {
    ...input,
    labelScale,
    viewport: { size: { width: pw * s, height: ph * s }, scale: s, offset: { x: 0, y: 0 } },
  });
  return { canvas, scale: s };
}

/** A frame during a gesture: the background and the snapshot, moved and scaled to the view. */
export function paintLayer(
  ctx: CanvasRenderingContext2D,
  layer: { canvas: CanvasImageSource },
  view: PaintView,
  plan: Size,
  pixelRatio: number,
): void {
  ctx.save();
  ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
  ctx.fillStyle = kPlanBackground;
  ctx.fillRect(0, 0, view.size.width, view.size.height);
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(
    layer.canvas,
    view.offset.x,
    view.offset.y,
    plan.width * view.scale,
    plan.height * view.scale,
  );
  ctx.restore();
}
