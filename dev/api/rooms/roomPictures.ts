// Floor-plan documents and pictures of the stand-in, drawn from the house data.
import { PNG } from 'pngjs';
import type { House, StandInRoom } from './roomHouses';

const pngs = new Map<string, Buffer>();

/** A light plan-paper picture with a grid, w × h pixels. */
export function planPicture(w: number, h: number): Buffer {
  const key = `${w}x${h}`;
  let buf = pngs.get(key);
  if (!buf) {
    const png = new PNG({ width: w, height: h });
    for (let y = 0; y < h; y++)
      for (let x = 0; x < w; x++) {
        const i = (y * w + x) * 4;
        const line = x % 40 === 0 || y % 40 === 0;
        const v = line ? 214 : 244;
        png.data[i] = v;
        png.data[i + 1] = v;
        png.data[i + 2] = line ? 222 : 247;
        png.data[i + 3] = 255;
      }
    buf = PNG.sync.write(png);
    pngs.set(key, buf);
  }
  return buf;
}

const roomW = 60;
const roomH = 80;
const gap = 20;

/** The plan of one floor and its blocks: a raster picture and one polygon per room. */
export function floorPlanSvg(house: House, floor: string, blocks: string[], staticOrigin: string): string {
  const rooms = house.rooms.filter(
    (r) => r.floor === floor && (blocks.length === 0 || blocks.includes(r.sub_block)),
  );
  const flats = [...new Map(rooms.map((r) => [`${r.sub_block}|${r.flat}`, r.flat])).keys()];
  const perFlat = house.info.rooms_per_flat;
  const flatW = perFlat * roomW;
  const cols = Math.max(1, Math.min(3, flats.length));
  const rows = Math.max(1, Math.ceil(flats.length / cols));
  const width = cols * (flatW + gap) + gap;
  const height = rows * (roomH + gap) + gap;
  const groups = flats.map((key, i) => {
    const x = gap + (i % cols) * (flatW + gap);
    const y = gap + Math.floor(i / cols) * (roomH + gap);
    const inFlat = rooms.filter((r) => `${r.sub_block}|${r.flat}` === key);
    return `<g transform="translate(${x} ${y})">${inFlat.map((r, j) => roomShape(r, j)).join('')}</g>`;
  });
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 ${width} ${height}" width="${width}px" height="${height}px">`,
    `<image xlink:href="${staticOrigin}/room-plans/picture/${width}x${height}.png" x="0" y="0" width="${width}" height="${height}"/>`,
    `<text x="${gap}" y="14" font-size="12">${escapeXml(house.info.house_title)} · ${escapeXml(floor)}</text>`,
    ...groups,
    '</svg>',
  ].join('\n');
}

function roomShape(r: StandInRoom, j: number): string {
  const x = j * roomW;
  const points = `${x + 2},2 ${x + roomW - 2},2 ${x + roomW - 2},${roomH - 2} ${x + 2},${roomH - 2}`;
  return `<polygon data-room-flag="${escapeXml(r.room_flag)}" data-room-label="${escapeXml(r.room_number.toUpperCase())}" points="${points}" fill="none" stroke="#8aa"/>`;
}

function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
