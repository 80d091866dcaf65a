// Room data hot paths: floor-plan parsing, mapping rooms onto plan items, and the rooms answer.
import { performance } from 'node:perf_hooks';
import { EncryptUtil } from '../src/core/security/EncryptUtil';
import { parseRoomFloorPlanSvg } from '../src/room/data/floor_plan/parseRoomFloorPlanSvg';
import { RoomFloorPlanData } from '../src/room/data/floor_plan/RoomFloorPlanData';
import { RoomListResponse } from '../src/room/data/RoomListResponse';
import { RoomFloorPlanItem } from '../src/room/data/RoomFloorPlans';

/**
 * Calls `fn` once untimed, then `runs` times in a row. `ms` is the mean per timed call and `value`
 * is what the last call returned. `runs` is the divisor, so it must be at least 1, and `fn` must
 * be synchronous: a promise would be timed only up to its creation.
 */
function time<T>(runs: number, fn: () => T): { ms: number; value: T } {
  let value = fn(); // warm-up
  const start = performance.now();
  for (let i = 0; i < runs; i++) value = fn();
  return { ms: (performance.now() - start) / runs, value };
}

const fmt = (n: number, d = 2) => n.toFixed(d);

/** A plan document of about `bytes` bytes: a picture and nested groups of room polygons. */
function planSvg(bytes: number): { svg: string; polygons: number } {
  const parts = [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4000 4000">',
    '<image href="https://cdn.example/plan.png" width="4000" height="4000"/>',
  ];
  // Counts characters, which equal bytes here because everything written is ASCII. The closing tag
  // is not counted, so the document ends past `bytes` by less than one group plus that tag.
  let size = parts.join('').length;
  let n = 0;
  while (size < bytes) {
    // Sixty cells to a row, each 60 wide and 80 high: n = 61 lands at x = 60, y = 80.
    const x = (n % 60) * 60;
    const y = Math.floor(n / 60) * 80;
    const g = `<g transform="translate(${x} ${y}) rotate(0.5 30 40)"><polygon data-room-flag="F${n}" data-room-label="${n}" points="2,2 58,2 58,78 2,78" fill="none"/><text x="10" y="40">${n}</text></g>`;
    parts.push(g);
    size += g.length;
    n++;
  }
  parts.push('</svg>');
  return { svg: parts.join(''), polygons: n };
}

function roomsAnswer(count: number, floors: number, blocks: string[]) {
  const flats: unknown[] = [];
  // Seven rooms to a flat, the last flat taking the remainder: 10,000 rooms make 1,428 full flats
  // and one of four.
  for (let i = 0; i < count; i += 7) {
    const room_list = [];
    for (let j = i; j < Math.min(count, i + 7); j++)
      room_list.push({
        hcl_id: 100000 + j,
        room_flag: `F${j}`,
        flat: `${j % blocks.length}-${Math.floor(j / 7)}`,
        room_number: String.fromCharCode(97 + (j % 7)),
        status: (j % 10) + 1,
        booking_status: 1,
        price: 180 + (j % 50),
        symbol: '£',
        floor: String(j % floors),
        sub_block: blocks[j % blocks.length],
        facing: 'S',
        facing_formated: 'South',
        is_dda: 0,
        lift: 1,
        term: 2025,
        cover_url: j % 3 ? '' : 'null',
        lease_list: [
          {
            lease_time: 51,
            lease_unit: 'WEEK',
            start_date: '2025-09-06',
            end_date: '2026-08-29',
            button_type: 1,
          },
        ],
      });
    // The two counts are fixed and do not follow the length of `room_list`, which is shorter in a
    // last, partial flat.
    flats.push({ available_count: 3, total_count: 7, room_info: { cover_image: '' }, room_list });
  }
  return {
    house_id: 1,
    unit_id: 2,
    house_title: 'Bench House',
    room_count: count,
    paginate: { current_page: 1, page_more: false, total: count },
    hcl_list: [{ flat_list: flats }],
  };
}

console.log('floor-plan SVG parsing');
for (const mb of [1, 15]) {
  const { svg, polygons } = planSvg(mb * 1024 * 1024);
  // The target object and the array are created inside the callback, so no run sees what an
  // earlier one filled in.
  const r = time(mb === 1 ? 10 : 3, () => parseRoomFloorPlanSvg(new RoomFloorPlanData(), [], svg, 'bench'));
  console.log(
    `  ${mb} MB, ${polygons} polygons: ${fmt(r.ms)} ms per document, ${fmt((r.ms * 1000) / polygons, 3)} µs per polygon, ${fmt((svg.length / 1048576 / r.ms) * 1000, 1)} MB/s`,
  );
}

console.log('mapping 10,000 rooms onto 100 plan items');
{
  const blocks = ['A', 'B', 'C', 'D'];
  // One item per floor and block pair: i = 30 is floor 5, block B. Rooms take j % 25 and j % 4,
  // which share no factor, so every 100 consecutive rooms meet each pair once; room 5 is also
  // floor 5, block B.
  const items = Array.from(
    { length: 100 },
    (_, i) =>
      new RoomFloorPlanItem(
        String(i % 25),
        blocks[Math.floor(i / 25)],
        `https://cdn/${i}.svg`,
        `https://cdn/${i}.png`,
      ),
  );
  const answer = RoomListResponse.fromJson(roomsAnswer(10_000, 25, blocks));
  const r = time(20, () => answer.toDomainRooms(items));
  // The answer's own cover values are empty or the text "null", so a `.png` ending points to a
  // plan item's picture.
  const withCover = r.value.filter((x) => x.coverImageUrl.endsWith('.png')).length;
  console.log(
    `  ${fmt(r.ms)} ms per mapping, ${fmt((r.ms * 1000) / 10_000, 3)} µs per room (${withCover} rooms took a plan cover)`,
  );
}

console.log('decrypting and converting a 9,999-room answer');
{
  const plain = JSON.stringify(roomsAnswer(9_999, 20, ['A', 'B']));
  const cipher = EncryptUtil.aesEncrypt(plain);
  const parse = time(10, () => JSON.parse(plain));
  const decrypt = time(10, () => EncryptUtil.aesDecrypt(cipher));
  // Repeats the decryption and parsing timed above, so subtracting those two figures leaves
  // roughly the conversion cost.
  const full = time(10, () =>
    RoomListResponse.fromJson(JSON.parse(EncryptUtil.aesDecrypt(cipher))).toDomainRooms([]),
  );
  console.log(
    `  answer ${fmt(plain.length / 1048576)} MB of JSON, ${fmt(cipher.length / 1048576)} MB of cipher text`,
  );
  // The divisor must stay equal to the room count passed to `roomsAnswer` above.
  console.log(
    `  JSON.parse alone:            ${fmt(parse.ms)} ms (${fmt((parse.ms * 1000) / 9_999, 3)} µs per room)`,
  );
  console.log(`  decrypt alone:               ${fmt(decrypt.ms)} ms`);
  console.log(
    `  decrypt + parse + convert:   ${fmt(full.ms)} ms (${fmt((full.ms * 1000) / 9_999, 3)} µs per room, ${fmt(full.ms / parse.ms, 1)}× JSON.parse)`,
  );
}
