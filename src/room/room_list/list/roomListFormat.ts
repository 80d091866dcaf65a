import { groupDigits, kNoAmount, plainMoney, readMoney, readMoneyOrZero } from '../../../core';
import type { RoomListV3Room } from '../../data/RoomListV3Room';
import type { VeloraRoomL10n } from '../../l10n/VeloraRoomL10n';

/** Whole units with "," between groups of three digits; what is no amount (NaN, 1e21) is 0. */
export function _formatRoomPrice(price: number): string {
  return groupDigits(plainMoney(readMoneyOrZero(Math.trunc(price))));
}

/** A price as sent, in plain digits; "--" for one past the money reader's 15 digits (1e21). */
export function _plainRoomPrice(price: number): string {
  const m = readMoney(price);
  return m === undefined ? kNoAmount : plainMoney(m);
}

// A date, optionally a time after " " or "T", optionally a zone.
const kIsoDate =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * An ISO date or date-time as year-month-day. The date is read as written, so no time zone
 * of the device or of the text moves it to another day.
 */
export function _formatRoomDate(text: string): string {
  if (text === '') return '';
  const m = kIsoDate.exec(text.trim());
  if (!m) return text;
  const [, y, mo, d, h, mi, s] = m;
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > 31) return text;
  if (h !== undefined && (Number(h) > 23 || Number(mi) > 59 || (s !== undefined && Number(s) > 59)))
    return text;
  const probe = new Date(Date.UTC(2000, month - 1, day));
  if (probe.getUTCDate() !== day && !(month === 2 && day === 29)) return text;
  return `${Number(y)}-${mo}-${d}`;
}

export interface _FlatGroupData {
  flat: string;
  rooms: RoomListV3Room[];
}

export interface _FloorGroupData {
  key: string;
  floor: string;
  block: string;
  flats: _FlatGroupData[];
}

/** Rooms by floor (and sub-block), then by flat, each in order of first occurrence. */
export function _groupRooms(rooms: readonly RoomListV3Room[]): _FloorGroupData[] {
  const floors = new Map<string, { group: _FloorGroupData; flats: Map<string, _FlatGroupData> }>();
  for (const room of rooms) {
    const key = room.subBlock.trim() !== '' ? `${room.subBlock}-${room.floor}` : room.floor;
    let f = floors.get(key);
    if (!f) {
      f = { group: { key, floor: room.floor, block: room.subBlock, flats: [] }, flats: new Map() };
      floors.set(key, f);
    }
    let flat = f.flats.get(room.flat);
    if (!flat) {
      flat = { flat: room.flat, rooms: [] };
      f.flats.set(room.flat, flat);
      f.group.flats.push(flat);
    }
    flat.rooms.push(room);
  }
  return [...floors.values()].map((f) => f.group);
}

/** The pinned header's title in the room texts: "Floor 3", "GF", "Block A · Level 3". */
export function floorGroupTitle(l10n: VeloraRoomL10n, floor: string, block: string): string {
  const level = floor === '0' ? l10n.roomFloorGroundAbbreviation : floor;
  if (block.trim() !== '') return l10n.roomLocationValue(block, level);
  return floor === '0' ? level : l10n.roomFloor(floor);
}
