import { SaxesParser } from 'saxes';
import { FloorPlanSvgError, kFloorPlanParseBudgetMs, type PlanDocument } from './planDocument';
import { RoomPolygon, kNoDataFlagPrefix, type PlanSize } from './RoomFloorPlanData';
import { _SvgMatrix, parseSvgTransform, svgNumbers, svgSingleNumber, type PlanPoint } from './svgMatrix';

export {
  FloorPlanSvgError,
  kFloorPlanParseBudgetMs,
  kMaxFloorPlanSvgChars,
  type EmbeddedSvgImage,
  type PlanDocument,
} from './planDocument';

const localName = (tag: string) => tag.slice(tag.indexOf(':') + 1);
const firstNumber = (text: string | undefined) => svgNumbers(text ?? '')[0] ?? 0;
const attrByLocalName = (attrs: Record<string, string>, name: string) =>
  Object.entries(attrs).find(([k]) => localName(k) === name)?.[1];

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

/** The picture's view-box origin: the first two of the root's view-box numbers, given four. */
function pictureOrigin(attrs: Record<string, string>): PlanPoint {
  const n = svgNumbers(attrByLocalName(attrs, 'viewBox') ?? '');
  return n.length >= 4 ? { x: n[0], y: n[1] } : { x: 0, y: 0 };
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

interface ReadOptions {
  budgetMs?: number;
  now?: () => number;
}

/** A parser that collects what a plan document holds into `out` as text is written to it. */
function planParser(options: ReadOptions): { parser: SaxesParser; out: PlanDocument } {
  const now = options.now ?? (() => performance.now());
  const deadline = now() + (options.budgetMs ?? kFloorPlanParseBudgetMs);
  const parser = new SaxesParser({ position: false });
  const stack: _SvgMatrix[] = [];
  const out: PlanDocument = { polygons: [] };
  let origin: PlanPoint = { x: 0, y: 0 };
  let imageOrigin: PlanPoint = { x: 0, y: 0 };
  let imageSeen = false;
  let index = 0;
  let tags = 0;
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
    if (++tags % 64 === 0 && now() > deadline)
      throw new FloorPlanSvgError('The floor plan took too long to read');
    const attrs = tag.attributes as Record<string, string>;
    const parent = stack.length > 0 ? stack[stack.length - 1] : _SvgMatrix.identity;
    const m = parent.multiply(parseSvgTransform(attrs.transform));
    stack.push(m);
    if (!seenRoot) {
      seenRoot = true;
      const root = readRoot(attrs);
      origin = root.origin;
      out.size = root.size;
      imageOrigin = pictureOrigin(attrs);
      return;
    }
    const name = localName(tag.name);
    if (name === 'image' && !imageSeen) {
      // Only the first image counts: without an href it means no picture.
      imageSeen = true;
      const href = attrByLocalName(attrs, 'href') ?? '';
      if (href !== '')
        out.image = {
          href,
          x: firstNumber(attrs.x) - imageOrigin.x,
          y: firstNumber(attrs.y) - imageOrigin.y,
          width: firstNumber(attrs.width),
          height: firstNumber(attrs.height),
          preserveAspectRatio: attrs.preserveAspectRatio ?? 'xMidYMid meet',
        };
      return;
    }
    if (name !== 'polygon') return;
    const polygon = readPolygon(attrs, index++, m, origin);
    if (polygon) out.polygons.push(polygon);
  });
  parser.on('closetag', () => {
    stack.pop();
  });
  return { parser, out };
}

/**
 * Reads a plan document in one streaming pass: the drawing size, the room polygons and the
 * embedded picture. Throws `FloorPlanSvgError` on a document that is not well-formed, declares
 * entities, or takes longer than `budgetMs` to read.
 */
export function readPlanDocument(svg: string, options: ReadOptions = {}): PlanDocument {
  const { parser, out } = planParser(options);
  parser.write(svg).close();
  return out;
}

/** Characters read between two looks at the worker's messages. */
const kSliceChars = 512 * 1024;

// A message task, not a timer: nested timers wait at least 4 ms each.
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * `readPlanDocument` in slices, with a task between them, so a worker hears that a read is no
 * longer wanted: once `signal` aborts, it stops with the signal's reason.
 */
export async function readPlanDocumentInSlices(
  svg: string,
  options: ReadOptions & { signal?: AbortSignal } = {},
): Promise<PlanDocument> {
  const { parser, out } = planParser(options);
  for (let at = 0; at < svg.length; at += kSliceChars) {
    options.signal?.throwIfAborted();
    parser.write(svg.slice(at, at + kSliceChars));
    if (at + kSliceChars < svg.length) await nextTask();
  }
  options.signal?.throwIfAborted();
  parser.close();
  return out;
}
