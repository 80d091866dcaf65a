// Floor-plan documents and pictures of the stand-in, drawn from the house data: flats of rooms
// on both sides of corridors, with a kitchen per flat and a stair and lift core per corridor.
import { Raster, hex, type Rgb } from './raster';
import type { House, StandInRoom } from './roomHouses';

/**
 * Measured in plan units from the top left corner, with y growing downwards; the pixel scale is
 * applied only when drawing.
 */
interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}
/**
 * `room` is absent in a generic plan: such a room is drawn like the others but has no data behind
 * it.
 */
interface PlanRoom extends Box {
  room?: StandInRoom;
  /** The room's door faces the corridor above it (rooms below a corridor) or below it. */
  doorUp: boolean;
}
interface PlanLayout {
  width: number;
  height: number;
  rooms: PlanRoom[];
  kitchens: (Box & { doorUp: boolean })[];
  corridors: Box[];
  cores: Box[];
}

/**
 * Plan units, not pixels. A band is two room depths and a corridor, 2 × 112 + 44 = 268 high, and
 * the next one starts 286 below it.
 */
const MARGIN = 24;
const DEPTH = 112;
const CORRIDOR = 44;
const CORE = 84;
const KITCHEN = 100;
const BAND_GAP = 18;

/** Flats of `sizes` rooms (widths in plan units) laid out in corridor bands. */
function layoutFlats(flats: { rooms: (StandInRoom | undefined)[]; widths: number[] }[]): PlanLayout {
  const n = flats.length;
  // One flat per row up to two flats, then a quarter of them rounded up, which limits the plan to
  // four rows. Six flats give two per row, three rows and so two bands.
  const perRow = n <= 2 ? 1 : Math.ceil(n / 4);
  const rows = Math.max(1, Math.ceil(n / perRow));
  const bands = Math.ceil(rows / 2);
  const out: PlanLayout = { width: 0, height: 0, rooms: [], kitchens: [], corridors: [], cores: [] };
  let right = 0;
  for (let b = 0; b < bands; b++) {
    const top = MARGIN + b * (2 * DEPTH + CORRIDOR + BAND_GAP);
    const corridorY = top + DEPTH;
    out.cores.push({ x: MARGIN, y: top, w: CORE, h: 2 * DEPTH + CORRIDOR });
    let bandRight = MARGIN + CORE;
    for (const side of [0, 1]) {
      // Rows pair up around a corridor, even ones above and odd ones below. With an odd number of
      // rows the last slice is empty and the lower side stays blank.
      const row = 2 * b + side;
      const y = side === 0 ? top : corridorY + CORRIDOR;
      let x = MARGIN + CORE;
      for (const flat of flats.slice(row * perRow, (row + 1) * perRow)) {
        const doorUp = side === 1;
        out.kitchens.push({ x, y, w: KITCHEN, h: DEPTH, doorUp });
        x += KITCHEN;
        flat.rooms.forEach((room, i) => {
          out.rooms.push({ x, y, w: flat.widths[i], h: DEPTH, room, doorUp });
          x += flat.widths[i];
        });
        // This gap follows the last flat of a row too, which is why the corridor width and the
        // plan width each take 10 off again.
        x += 10;
      }
      bandRight = Math.max(bandRight, x);
    }
    out.corridors.push({ x: MARGIN + CORE, y: corridorY, w: bandRight - MARGIN - CORE - 10, h: CORRIDOR });
    right = Math.max(right, bandRight);
  }
  out.width = right - 10 + MARGIN;
  // One band gives 24 + 268 + 24 = 316; two give 24 + 536 + 18 + 24 = 602.
  out.height = MARGIN + bands * (2 * DEPTH + CORRIDOR) + (bands - 1) * BAND_GAP + MARGIN;
  return out;
}

/**
 * Gives 66, 75 or 84, and always the same for the same id, so the drawing and the polygons agree.
 * Id 1 leaves remainder 1 and gets 75.
 */
const roomWidth = (id: number) => 66 + (((id * 2654435761) >>> 0) % 3) * 9;

/**
 * Both the picture and the polygons over it come from this layout, so any change here moves them
 * together. An empty `blocks` means the whole floor.
 */
function houseLayout(house: House, floor: string, blocks: string[]): PlanLayout {
  const rooms = house.rooms.filter(
    (r) => r.floor === floor && (blocks.length === 0 || blocks.includes(r.sub_block)),
  );
  // The Map keeps flats in the order in which their first room appears, which sets their order
  // along the corridor.
  const byFlat = new Map<string, StandInRoom[]>();
  for (const r of rooms)
    byFlat.set(`${r.sub_block}|${r.flat}`, [...(byFlat.get(`${r.sub_block}|${r.flat}`) ?? []), r]);
  return layoutFlats(
    [...byFlat.values()].map((list) => ({ rooms: list, widths: list.map((r) => roomWidth(r.hcl_id)) })),
  );
}

/** A plan drawing of about w × h without rooms of the house: the cover picture of a floor. */
function genericLayout(w: number, h: number): PlanLayout {
  // A width of 800 leaves 568 after margins, core and kitchen, which makes seven rooms at about 75
  // each. Very narrow pictures still get two.
  const perFlat = Math.max(2, Math.floor((w - 2 * MARGIN - CORE - KITCHEN) / 75));
  // One gap is added to the height because n bands have only n - 1 gaps between them.
  const bands = Math.max(1, Math.floor((h - 2 * MARGIN + BAND_GAP) / (2 * DEPTH + CORRIDOR + BAND_GAP)));
  const flat = () => ({
    rooms: Array.from({ length: perFlat }, () => undefined),
    widths: Array.from({ length: perFlat }, (_, i) => roomWidth(i + 1)),
  });
  return layoutFlats(Array.from({ length: bands * 2 }, flat));
}

const ink = hex('#4b5563');
const paper = hex('#fbfaf6');

function wall(r: Raster, s: number, x0: number, y0: number, x1: number, y1: number, width = 3) {
  r.line(x0 * s, y0 * s, x1 * s, y1 * s, width * s, ink);
}

/**
 * `doorAt` is the distance from the left edge of the box to the hinge; the opening takes the next
 * 22 units.
 */
function outline(r: Raster, s: number, b: Box, doorUp: boolean, doorAt: number) {
  wall(r, s, b.x, b.y, b.x + b.w, b.y);
  wall(r, s, b.x, b.y + b.h, b.x + b.w, b.y + b.h);
  wall(r, s, b.x, b.y, b.x, b.y + b.h);
  wall(r, s, b.x + b.w, b.y, b.x + b.w, b.y + b.h);
  // The door: a gap in the corridor wall with its swing.
  const dy = doorUp ? b.y : b.y + b.h;
  // Painted over the finished wall, so it must come after it. At 4 units it is slightly thicker
  // than the 3 of the wall and leaves no edge showing.
  r.rect((b.x + doorAt) * s, (dy - 2) * s, 22 * s, 4 * s, paper);
  const hinge = { x: b.x + doorAt, y: dy };
  // With y growing downwards, +1 swings the door into a room below the corridor and -1 into one
  // above it.
  const into = doorUp ? 1 : -1;
  // Dots every 3 degrees trace the quarter circle; its radius of 22 equals the opening, so the arc
  // ends at the far side of the gap.
  for (let a = 0; a <= 90; a += 3) {
    const rad = (a * Math.PI) / 180;
    r.rect((hinge.x + 22 * Math.cos(rad)) * s, (hinge.y + into * 22 * Math.sin(rad)) * s, s, s, ink, {
      alpha: 0.5,
    });
  }
  r.line(hinge.x * s, hinge.y * s, hinge.x * s, (hinge.y + into * 22) * s, 1.5 * s, ink);
}

function drawPlan(layout: PlanLayout, scale: number): Buffer {
  const s = scale;
  const r = new Raster(Math.round(layout.width * s), Math.round(layout.height * s), paper);
  const fill = (b: Box, c: Rgb) => r.rect(b.x * s, b.y * s, b.w * s, b.h * s, c);
  for (const c of layout.corridors) fill(c, hex('#e6e9ee'));
  for (const core of layout.cores) {
    fill(core, hex('#eceae6'));
    // The stairs take the upper room depth of the core and the lift the lower one, leaving the
    // stretch level with the corridor free.
    const stairs = { ...core, h: DEPTH };
    for (let y = stairs.y + 10; y < stairs.y + stairs.h - 6; y += 9)
      wall(r, s, stairs.x + 10, y, stairs.x + stairs.w - 10, y, 1.2);
    const lift = { x: core.x + 14, y: core.y + core.h - DEPTH + 16, w: core.w - 28, h: DEPTH - 32 };
    fill(lift, hex('#dfe3e8'));
    wall(r, s, lift.x, lift.y, lift.x + lift.w, lift.y + lift.h, 1.2);
    wall(r, s, lift.x + lift.w, lift.y, lift.x, lift.y + lift.h, 1.2);
    // Half the core less half a door, 42 - 11 = 31, centres the opening.
    outline(r, s, core, false, core.w / 2 - 11);
  }
  for (const k of layout.kitchens) {
    fill(k, hex('#eef4f0'));
    // The counter goes along the wall opposite the door, 6 units clear of it on either side of the
    // corridor.
    const counterY = k.doorUp ? k.y + k.h - 20 : k.y + 6;
    r.rect((k.x + 6) * s, counterY * s, (k.w - 12) * s, 14 * s, hex('#d6dcd5'));
    for (const cx of [k.x + 24, k.x + 44])
      r.ellipse(cx * s, (counterY + 7) * s, 5 * s, 5 * s, hex('#9aa39b'));
    r.ellipse((k.x + k.w / 2) * s, (k.y + k.h / 2) * s, 22 * s, 16 * s, hex('#d9cbb3'));
    outline(r, s, k, k.doorUp, 10);
  }
  // Each room is finished before the next begins. The next fill covers half of the wall they
  // share, and the outline that follows draws it again.
  for (const room of layout.rooms) {
    fill(room, hex('#f5efe4'));
    // A bed against the outer wall and an ensuite shower room in the corner by the door.
    const bedY = room.doorUp ? room.y + room.h - 52 : room.y + 8;
    r.rect((room.x + 10) * s, bedY * s, 30 * s, 44 * s, hex('#e3d8c6'));
    // The pillow lies at the end of the bed nearest the outer wall, so its offset flips with the
    // side of the corridor.
    r.rect((room.x + 12) * s, (room.doorUp ? bedY + 34 : bedY + 2) * s, 26 * s, 8 * s, hex('#f4eee4'));
    // The door takes 6 to 28 from the left, and the narrowest room is 66 wide, so a shower room
    // starting at 36 or more never blocks it.
    const bath = { x: room.x + room.w - 30, y: room.doorUp ? room.y : room.y + room.h - 30, w: 30, h: 30 };
    fill(bath, hex('#e4edf3'));
    r.ellipse((bath.x + 15) * s, (bath.y + 15) * s, 8 * s, 8 * s, hex('#c9d8e2'));
    // Only the two inner sides are drawn here; the other two lie on the room's own walls, which
    // `outline` adds.
    wall(r, s, bath.x, bath.y, bath.x, bath.y + bath.h, 1.5);
    wall(
      r,
      s,
      bath.x,
      room.doorUp ? bath.y + bath.h : bath.y,
      bath.x + bath.w,
      room.doorUp ? bath.y + bath.h : bath.y,
      1.5,
    );
    outline(r, s, room, room.doorUp, 6);
  }
  return r.toPng();
}

const pngs = new Map<string, Buffer>();
function cached(key: string, draw: () => Buffer): Buffer {
  let png = pngs.get(key);
  if (!png) {
    png = draw();
    // The whole cache is dropped once it holds 101 pictures, so a plan still in use may then be
    // drawn again.
    if (pngs.size > 100) pngs.clear();
    pngs.set(key, png);
  }
  return png;
}

/** A plan drawing of a floor, w × h pixels: the cover of a floor without a vector plan. */
export function planPicture(w: number, h: number): Buffer {
  return cached(`generic-${w}x${h}`, () => {
    const layout = genericLayout(w, h);
    // The smaller ratio makes the whole plan fit without stretching the rooms in one direction.
    return drawPlan(layout, Math.min(w / layout.width, h / layout.height));
  });
}

/** The background drawing of one floor's plan document (at twice its plan units). */
export function floorPlanPicture(house: House, floor: string, blocks: string[]): Buffer {
  // The key starts with the numeric house id, so it can't clash with a "generic-" key. Block order
  // counts: A,B and B,A are stored separately although they draw the same plan.
  return cached(`${house.info.house_id}-${floor}-${blocks.join(',')}`, () =>
    drawPlan(houseLayout(house, floor, blocks), 2),
  );
}

/** The plan of one floor and its blocks: the drawing and one polygon per room. */
export function floorPlanSvg(house: House, floor: string, blocks: string[], staticOrigin: string): string {
  const layout = houseLayout(house, floor, blocks);
  // Floor and blocks are encoded separately, so a slash in a name can't split the path. An empty
  // block list becomes "all".
  const picture = `${staticOrigin}/room-plans/${house.info.house_id}/${encodeURIComponent(floor)}/${encodeURIComponent(blocks.join(',') || 'all')}.png`;
  // The document stays in plan units and the image is sized to fit them, so the polygons line up
  // although the PNG has twice as many pixels each way.
  const { width, height } = layout;
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 ${width} ${height}" width="${width}px" height="${height}px">`,
    `<image xlink:href="${escapeXml(picture)}" x="0" y="0" width="${width}" height="${height}"/>`,
    `<text x="${MARGIN}" y="16" font-size="12">${escapeXml(house.info.house_title)} · ${escapeXml(floor)}</text>`,
    ...layout.rooms.filter((p) => p.room).map((p) => roomShape(p.room!, p)),
    '</svg>',
  ].join('\n');
}

function roomShape(r: StandInRoom, b: Box): string {
  // Inset by 3 on each side, so adjoining rooms keep 6 units between their shapes. A room at x 208
  // and 66 wide spans 211 to 271.
  const points = `${b.x + 3},${b.y + 3} ${b.x + b.w - 3},${b.y + 3} ${b.x + b.w - 3},${b.y + b.h - 3} ${b.x + 3},${b.y + b.h - 3}`;
  return `<polygon data-room-flag="${escapeXml(r.room_flag)}" data-room-label="${escapeXml(r.room_number.toUpperCase())}" points="${points}" fill="none" stroke="#8aa"/>`;
}

function escapeXml(s: string): string {
  // Done in a single pass, so the ampersands it writes aren't escaped again: "&" becomes "&#38;".
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
