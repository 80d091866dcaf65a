import { SaxesParser } from 'saxes';
import type { RoomListV3Room } from '../RoomListV3Room';
import { RoomFloorPlanData, RoomPolygon, kNoDataFlagPrefix, type PlanSize } from './RoomFloorPlanData';
import { _SvgMatrix, parseSvgTransform, svgNumbers, svgSingleNumber, type PlanPoint } from './svgMatrix';

/** Plans come from the server; anything larger than this is refused unread. */
export const kMaxFloorPlanSvgChars = 24 * 1024 * 1024;

/** A floor-plan document that cannot be used. */
export class FloorPlanSvgError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FloorPlanSvgError';
  }
}

function localName(tag: string): string {
  const i = tag.indexOf(':');
  return i < 0 ? tag : tag.slice(i + 1);
}

interface PlanGeometry {
  size?: PlanSize;
  origin: PlanPoint;
  polygons: RoomPolygon[];
}

function readRoot(attrs: Record<string, string>): { size?: PlanSize; origin: PlanPoint } {
  const pieces = (attrs.viewBox ?? '').trim().split(/[ ,]+/);
  if (pieces.length === 4) {
    const [x, y, w, h] = pieces.map(svgSingleNumber);
    const origin = { x: x ?? 0, y: y ?? 0 };
    return { origin, size: w !== undefined && h !== undefined ? { width: w, height: h } : undefined };
  }
  const w = svgSingleNumber(attrs.width ?? '');
  const h = svgSingleNumber(attrs.height ?? '');
  return {
    origin: { x: 0, y: 0 },
    size: w !== undefined && h !== undefined ? { width: w, height: h } : undefined,
  };
}

function readPolygon(
  attrs: Record<string, string>,
  index: number,
  m: _SvgMatrix,
  origin: PlanPoint,
): RoomPolygon | null {
  const n = svgNumbers(attrs.points ?? '');
  if (n.length < 6) return null;
  const points: PlanPoint[] = [];
  for (let i = 0; i + 1 < n.length; i += 2) {
    const p = m.apply({ x: n[i], y: n[i + 1] });
    points.push({ x: p.x - origin.x, y: p.y - origin.y });
  }
  const flag = (attrs['data-room-flag'] ?? '').trim();
  return new RoomPolygon(
    attrs['data-room-label'] ?? '',
    flag === '' ? kNoDataFlagPrefix + index : flag,
    points,
  );
}

/** Reads the drawing size and the room polygons in one streaming pass. */
function readGeometry(svg: string): PlanGeometry {
  const parser = new SaxesParser({ position: false });
  const stack: _SvgMatrix[] = [];
  const out: PlanGeometry = { origin: { x: 0, y: 0 }, polygons: [] };
  let index = 0;
  let seenRoot = false;

  parser.on('error', (e) => {
    throw new FloorPlanSvgError(`Malformed SVG: ${e.message}`);
  });
  // The parser never expands entities it does not know; a declaration is refused outright so
  // that nothing in a downloaded document can define what it later refers to.
  parser.on('doctype', (doctype) => {
    if (/<!ENTITY/i.test(doctype))
      throw new FloorPlanSvgError('Malformed SVG: entity declarations are not accepted');
  });
  parser.on('opentag', (tag) => {
    const attrs = tag.attributes as Record<string, string>;
    const parent = stack.length > 0 ? stack[stack.length - 1] : _SvgMatrix.identity;
    const m = parent.multiply(parseSvgTransform(attrs.transform));
    stack.push(m);
    if (!seenRoot) {
      seenRoot = true;
      const root = readRoot(attrs);
      out.origin = root.origin;
      out.size = root.size;
      return;
    }
    if (localName(tag.name) !== 'polygon') return;
    const polygon = readPolygon(attrs, index++, m, out.origin);
    if (polygon) out.polygons.push(polygon);
  });
  parser.on('closetag', () => {
    stack.pop();
  });
  parser.write(svg).close();
  return out;
}

/**
 * The plan of one floor from its SVG document: the base copied with the title, the drawing's
 * size, the document and its room polygons. Throws `FloorPlanSvgError` on a document that is
 * not SVG, not well-formed, declares entities or is too large.
 */
export function parseRoomFloorPlanSvg(
  base: RoomFloorPlanData,
  rooms: readonly RoomListV3Room[],
  svg: string,
  title: string,
): RoomFloorPlanData {
  if (svg.length > kMaxFloorPlanSvgChars) throw new FloorPlanSvgError('SVG too large');
  if (!/<svg\b/i.test(svg)) throw new FloorPlanSvgError('Invalid SVG content');
  const g = readGeometry(svg);
  return base.copyWith({ title, viewBox: g.size, floorPlanSvg: svg, polygons: g.polygons, rooms });
}
