/*
 * Builds a synthetic floor plan and puts it through the same parsing the room module exports. One
 * pass over two rows of rooms writes a polygon and a raw room record for each room, tied together
 * by a shared flag. The records become domain rooms first, because the SVG parser takes them along
 * with the markup. With the default 12 columns the drawing is 1240 by 360, and its corridor lies
 * between y 160 and y 200.
 */
import { RoomFlat, RoomFloorPlanData, parseRoomFloorPlanSvg, type RoomListV3Room } from '../../src/room';

/** A generated floor: `cols` rooms above and below a corridor, over a drawn picture. */
export function fixturePlan(cols = 12): { data: RoomFloorPlanData; rooms: RoomListV3Room[] } {
  const w = 100;
  const h = 120;
  const width = cols * w + 40;
  const height = 2 * h + 120;
  const picture = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="#fdf6e3"/><rect x="20" y="${h + 40}" width="${cols * w}" height="40" fill="#e0d6c2"/>${Array.from(
    { length: cols },
    (_, i) => `<rect x="${20 + i * w + 30}" y="40" width="40" height="30" fill="#9cc5a1"/>`,
  ).join('')}</svg>`;
  const rooms: unknown[] = [];
  let polygons = '';
  for (let row = 0; row < 2; row++) {
    for (let c = 0; c < cols; c++) {
      // Numbers run on from the upper row to the lower one: with 12 columns, row 1 and column 0
      // give n = 12 and the flag R13.
      const n = row * cols + c;
      const x = 20 + c * w;
      const y = row === 0 ? 40 : h + 80;
      const flag = `R${n + 1}`;
      // The outline sits 4 units inside its cell, leaving a gap of 8 between neighbours. R1, whose
      // cell starts at 20,40, runs from 24,44 to 116,156.
      polygons += `<polygon data-room-flag="${flag}" data-room-label="${flag}" points="${x + 4},${y + 4} ${x + w - 4},${y + 4} ${x + w - 4},${y + h - 4} ${x + 4},${y + h - 4}"/>`;
      // Spreads three status values over the floor in a fixed pattern: n = 3 gets 5, n = 2 gets 2
      // and n = 0 gets 1. The test for 5 comes first, so n = 23, which meets both, gets 5.
      const status = n % 5 === 3 ? 5 : n % 7 === 2 ? 2 : 1;
      rooms.push({
        hcl_id: 1000 + n,
        room_flag: flag,
        flat: row === 0 ? 'A' : 'B',
        room_number: String(c + 1),
        status,
        price: 180 + n,
        symbol: '£',
        floor: '1',
      });
    }
  }
  // The picture is itself SVG text with quotes, angle brackets and "#" colours, so it has to be
  // percent-encoded to fit inside the href attribute.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 ${width} ${height}"><image xlink:href="data:image/svg+xml,${encodeURIComponent(picture)}" x="0" y="0" width="${width}" height="${height}"/>${polygons}</svg>`;
  const flat = RoomFlat.fromJson({ available_count: 1, total_count: rooms.length, room_list: rooms });
  const domain = flat.roomList.map((r) => r.toDomain(flat, '', ''));
  const base = new RoomFloorPlanData();
  return { data: parseRoomFloorPlanSvg(base, domain, svg, 'Floor 1'), rooms: domain };
}
