import type { EmbeddedSvgImage } from './planDocument';
import type { PlanSize, RoomPolygon } from './RoomFloorPlanData';

/** A rectangle in plan units. */
export interface PlanRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export type BackgroundSource =
  { kind: 'bytes'; bytes: Uint8Array; mime: string } | { kind: 'url'; url: string };

function decodeBase64(body: string): Uint8Array {
  const fromBase64 = (Uint8Array as unknown as { fromBase64?: (s: string) => Uint8Array }).fromBase64;
  const clean = body.replace(/\s+/g, '');
  if (fromBase64) return fromBase64(clean);
  const bin = atob(clean);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return bytes;
}

/**
 * Where the picture comes from: picture data URIs (Base64 or percent-encoded) and http(s)
 * addresses; anything else — relative references, other schemes — shows no picture.
 */
export function resolveBackgroundSource(href: string): BackgroundSource | undefined {
  if (href.startsWith('data:image/')) {
    const comma = href.indexOf(',');
    if (comma < 0) return undefined;
    const head = href.slice(0, comma).toLowerCase();
    const mime = head.slice(5).split(';')[0];
    const body = href.slice(comma + 1);
    try {
      if (head.includes(';base64')) return { kind: 'bytes', bytes: decodeBase64(body), mime };
      return { kind: 'bytes', bytes: new TextEncoder().encode(decodeURIComponent(body)), mime };
    } catch {
      return undefined;
    }
  }
  try {
    const url = new URL(href);
    return url.protocol === 'https:' || url.protocol === 'http:' ? { kind: 'url', url: url.href } : undefined;
  } catch {
    return undefined;
  }
}

function alignment(par: string): { x: number; y: number } {
  const p = par.toLowerCase();
  return {
    x: p.includes('xmin') ? 0 : p.includes('xmax') ? 1 : 0.5,
    y: p.includes('ymin') ? 0 : p.includes('ymax') ? 1 : 0.5,
  };
}

/** The rectangle (plan units) the picture is drawn into, honouring preserveAspectRatio. */
export function resolveTargetRect(image: EmbeddedSvgImage, pixels: PlanSize): PlanRect {
  const w = image.width > 0 ? image.width : pixels.width;
  const h = image.height > 0 ? image.height : pixels.height;
  const box = { left: image.x, top: image.y, right: image.x + w, bottom: image.y + h };
  if (
    image.preserveAspectRatio.trim().toLowerCase().startsWith('none') ||
    !(pixels.width > 0 && pixels.height > 0)
  ) {
    return box;
  }
  const s = Math.min(w / pixels.width, h / pixels.height);
  const dw = pixels.width * s;
  const dh = pixels.height * s;
  const a = alignment(image.preserveAspectRatio);
  const left = image.x + (w - dw) * a.x;
  const top = image.y + (h - dh) * a.y;
  return { left, top, right: left + dw, bottom: top + dh };
}

/** The longest side of a composed picture, in pixels (a texture every device can hold). */
export const kMaxPictureSide = 4096;

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

// CSS grayscale uses the luminance weights 0.2126, 0.7152, 0.0722; by hand where the canvas
// has no filters.
function grey(ctx: Canvas2D, width: number, height: number): void {
  const img = ctx.getImageData(0, 0, width, height);
  const d = img.data;
  for (let i = 0; i < d.length; i += 4) {
    const y = 0.2126 * d[i] + 0.7152 * d[i + 1] + 0.0722 * d[i + 2];
    d[i] = d[i + 1] = d[i + 2] = y;
  }
  ctx.putImageData(img, 0, 0);
}

function newCanvas(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c;
}

/**
 * The plan's picture drawn once over the plan rectangle: the picture in its target rectangle,
 * grey inside the union of the room polygons. A frame then draws this one image instead of
 * clipping and filtering the picture again.
 */
export function composePicture(
  picture: CanvasImageSource,
  pixels: PlanSize,
  rect: PlanRect,
  plan: PlanSize,
  polygons: readonly RoomPolygon[],
): OffscreenCanvas | HTMLCanvasElement {
  const rw = rect.right - rect.left;
  const rh = rect.bottom - rect.top;
  // The picture's own resolution, as pixels per plan unit, within the texture limit.
  let ppu = Math.min(pixels.width / (rw || 1), pixels.height / (rh || 1));
  if (!(ppu > 0) || !Number.isFinite(ppu)) ppu = 1;
  ppu = Math.min(ppu, kMaxPictureSide / Math.max(plan.width, plan.height, 1));
  const width = Math.max(1, Math.round(plan.width * ppu));
  const height = Math.max(1, Math.round(plan.height * ppu));
  const canvas = newCanvas(width, height);
  const ctx = canvas.getContext('2d') as Canvas2D;
  ctx.setTransform(width / plan.width, 0, 0, height / plan.height, 0, 0);
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(picture, rect.left, rect.top, rw, rh);
  if (polygons.length === 0) return canvas;

  const union = new Path2D();
  for (const p of polygons) union.addPath(new Path2D(p.toPath()));
  const inside = newCanvas(width, height);
  const ictx = inside.getContext('2d') as Canvas2D;
  ictx.setTransform(width / plan.width, 0, 0, height / plan.height, 0, 0);
  ictx.filter = 'grayscale(1)';
  const filtered = ictx.filter === 'grayscale(1)';
  ictx.imageSmoothingQuality = 'high';
  ictx.drawImage(picture, rect.left, rect.top, rw, rh);
  if (!filtered) {
    ictx.setTransform(1, 0, 0, 1, 0, 0);
    grey(ictx, width, height);
  }
  ctx.save();
  ctx.clip(union);
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(inside, 0, 0);
  ctx.restore();
  // The grey copy is as large as the picture; it gives its pixels back now, not when collected.
  inside.width = 0;
  inside.height = 0;
  return canvas;
}

/** Decodes a picture source into a bitmap (no DOM needed: works in a worker). */
export async function decodePicture(source: BackgroundSource, signal?: AbortSignal): Promise<ImageBitmap> {
  let blob: Blob;
  if (source.kind === 'bytes') {
    blob = new Blob([source.bytes as BlobPart], { type: source.mime });
  } else {
    const res = await fetch(source.url, {
      mode: 'cors',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal,
    });
    if (!res.ok) throw new Error(`picture answered HTTP ${res.status}`);
    blob = await res.blob();
  }
  return createImageBitmap(blob);
}
