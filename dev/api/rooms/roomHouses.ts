// Deterministic room data of the stand-in houses, generated from a small description.
import { loadFixture } from '../fixtures';

/**
 * `flats` in a unit holds zero-based flat indexes within a floor, so index 0 is the flat printed
 * as 01. A flat index that no unit lists produces no rooms.
 */
export interface HouseInfo {
  house_id: number;
  house_title: string;
  name_en: string;
  country_name: string;
  city_name: string;
  symbol: string;
  term: number;
  blocks: string[];
  floors: string[];
  flats_per_floor: number;
  rooms_per_flat: number;
  plans: 'per_block' | 'single' | 'none';
  units: {
    unit_id: number;
    unit_name: string;
    type_id: number;
    type_name: string;
    flats: number[];
    base_price: number;
  }[];
}

export interface StandInRoom {
  hcl_id: number;
  unit_id: number;
  room_flag: string;
  flat: string;
  flat_index: number;
  room_number: string;
  original_room_number: string;
  status: number;
  booking_status: number;
  price: number;
  symbol: string;
  floor: string;
  floor_index: number;
  sub_block: string;
  facing: string;
  facing_formated: string;
  is_dda: number;
  lift: number;
  french_window: number;
  term: number;
  lease_unit: string;
  cover_url: string;
  lease_list: {
    lease_time: number;
    lease_unit: string;
    start_date: string;
    end_date: string;
    button_type: number;
  }[];
}

export interface House {
  info: HouseInfo;
  rooms: StandInRoom[];
}

const facings: [string, string][] = [
  ['N', 'North'],
  ['E', 'East'],
  ['S', 'South'],
  ['W', 'West'],
];

/** A small integer hash so the data looks varied but never changes between runs. */
function mix(n: number): number {
  let x = n | 0;
  x = Math.imul(x ^ (x >>> 16), 0x45d9f3b);
  x = Math.imul(x ^ (x >>> 16), 0x45d9f3b);
  return (x ^ (x >>> 16)) >>> 0;
}

/**
 * The last decimal digit decides: 0 to 6 give status 1, 7 gives 2, 8 gives 3 and 9 gives 5, so
 * about seven rooms in ten get status 1.
 */
function statusOf(h: number): number {
  const r = h % 10;
  return r < 7 ? 1 : r === 7 ? 2 : r === 8 ? 3 : 5;
}

function build(info: HouseInfo): House {
  const rooms: StandInRoom[] = [];
  // Counts rooms through the whole house, not per floor. House 12 starts at id 120001. Reordering
  // floors or blocks shifts the ids, and with them every value hashed from an id. Above 9999 rooms
  // the ids would run into those of house 13.
  let seq = 0;
  info.floors.forEach((floor, fi) => {
    for (const block of info.blocks)
      for (let f = 0; f < info.flats_per_floor; f++) {
        const unit = info.units.find((u) => u.flats.includes(f));
        // A skipped flat uses up no sequence number, so the ids stay contiguous.
        if (!unit) continue;
        // Block A, floor 3 and index 0 give "A-301"; an empty block name gives plain "301".
        const flat = `${block ? block + '-' : ''}${floor}${String(f + 1).padStart(2, '0')}`;
        for (let r = 0; r < info.rooms_per_flat; r++) {
          const id = info.house_id * 10000 + ++seq;
          const h = mix(id);
          const status = statusOf(h);
          const letter = String.fromCharCode(97 + r);
          const [facing, facingText] = facings[(f + r) % 4];
          // Status 1 maps to button 1 and status 3 to button 2; statuses 2 and 5 share button 3.
          const button = status === 1 ? 1 : status === 3 ? 2 : 3;
          // One hash feeds several fields, so they are linked: a hash divisible by 5 ends in 0 or
          // 5, hence a 'null' cover only occurs with status 1. Price example: base 200, floor
          // index 2 and a remainder of 15 give 200 + 6 + 15 = 221.
          rooms.push({
            hcl_id: id,
            unit_id: unit.unit_id,
            room_flag: `${flat}${letter.toUpperCase()}`,
            flat,
            flat_index: f,
            room_number: letter,
            original_room_number: r === 0 && f === 0 ? `${letter}-corner` : '',
            status,
            booking_status: button,
            price: unit.base_price + fi * 3 + (h % 40),
            symbol: info.symbol,
            floor,
            floor_index: fi,
            sub_block: block,
            facing,
            facing_formated: facingText,
            is_dda: h % 23 === 0 ? 1 : 0,
            lift: 1,
            french_window: h % 3 === 0 ? 1 : 0,
            term: info.term,
            lease_unit: 'WEEK',
            cover_url: h % 5 === 0 ? 'null' : '',
            lease_list: [51, 44].map((weeks) => ({
              lease_time: weeks,
              lease_unit: 'WEEK',
              start_date: '2025-09-06',
              end_date: weeks === 51 ? '2026-08-29' : '2026-07-11',
              button_type: button,
            })),
          });
        }
      }
  });
  return { info, rooms };
}

/**
 * Built on first use and then shared by all callers, so a change made to a room object is seen by
 * everyone afterwards.
 */
let houses: Map<number, House> | undefined;

export function standInHouses(): Map<number, House> {
  if (!houses) {
    houses = new Map();
    for (const info of loadFixture<HouseInfo[]>('rooms/houses.json')) houses.set(info.house_id, build(info));
  }
  return houses;
}

/**
 * Searches house by house instead of deriving the house from the id; an unknown id gives
 * undefined.
 */
export function findRoom(hclId: number): { house: House; room: StandInRoom } | undefined {
  for (const house of standInHouses().values()) {
    const room = house.rooms.find((r) => r.hcl_id === hclId);
    if (room) return { house, room };
  }
  return undefined;
}
