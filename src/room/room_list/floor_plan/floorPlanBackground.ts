import { SaxesParser } from 'saxes';
import type { Rect, Size } from './floorPlanGeometry';

/** The raster picture a plan document embeds. */
export interface EmbeddedSvgImage {
  href: string;
  x: number;
  y: number;
  width: number;
  height: number;
  preserveAspectRatio: string;
}

const localName = (name: string) => name.slice(name.indexOf(':') + 1);
const numbersOf = (text: string) =>
  (text.match(/[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g) ?? []).map(Number);
const firstNumber = (text: string | undefined) => numbersOf(text ?? '')[0] ?? 0;

/**
 * The first `image` element, shifted by the view-box origin; undefined when there is none or
 * when the document is not well-formed XML (the whole text is read, not just up to the image).
 */
export function extractSvgImage(svg: string | undefined): EmbeddedSvgImage | undefined {
  if (!svg) return undefined;
  const parser = new SaxesParser({ position: false });
  let origin = { x: 0, y: 0 };
  let root = true;
  let found: EmbeddedSvgImage | undefined;
  let imageSeen = false;
  parser.on('doctype', (d) => {
    if (/<!ENTITY/i.test(d)) throw new Error('entity declarations are not accepted');
  });
  parser.on('opentag', (tag) => {
    const attrs = tag.attributes as Record<string, string>;
    if (root) {
      root = false;
      const vb = Object.entries(attrs).find(([k]) => localName(k) === 'viewBox')?.[1];
      const n = numbersOf(vb ?? '');
      if (n.length >= 4) origin = { x: n[0], y: n[1] };
    }
    // Only the first image counts: without an href it means no picture.
    if (imageSeen || localName(tag.name) !== 'image') return;
    imageSeen = true;
    const href = Object.entries(attrs).find(([k]) => localName(k) === 'href')?.[1] ?? '';
    if (href === '') return;
    found = {
      href,
      x: firstNumber(attrs.x) - origin.x,
      y: firstNumber(attrs.y) - origin.y,
      width: firstNumber(attrs.width),
      height: firstNumber(attrs.height),
      preserveAspectRatio: attrs.preserveAspectRatio ?? 'xMidYMid meet',
    };
  });
  parser.on('error', (e) => {
    throw e;
  });
  try {
    parser.write(svg).close();
  } catch {
    return undefined;
  }
  return found;
}

export type BackgroundSource =
  { kind: 'bytes'; bytes: Uint8Array; mime: string } | { kind: 'url'; url: string };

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
      if (head.includes(';base64')) {
        const bin = atob(body.replace(/\s+/g, ''));
        const bytes = new Uint8Array(bin.length);
        for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
        return { kind: 'bytes', bytes, mime };
      }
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
export function resolveTargetRect(image: EmbeddedSvgImage, pixels: Size): Rect {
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
