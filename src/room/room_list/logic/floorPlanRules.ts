/*
 * Decides which floor plans, floors and blocks can be offered and which plan is shown, using plain
 * functions that leave their inputs unchanged. Block lists arrive as comma-separated text and go
 * through one splitter, while floors are matched by exact text and ordered by one comparison. The
 * selection at the end builds on these: it matches rooms to plan items by floor, then by block,
 * and works down a list of preferences.
 */
import type { RoomFloorPlanItem } from '../../data/RoomFloorPlans';
import type { RoomFilterConfig } from '../../data/RoomFilterConfig';
import type { RoomListV3Room } from '../../data/RoomListV3Room';
import type { RoomFilterSelection } from '../../data/RoomFilterQueryMapper';
import { VeloraRoomStatus } from '../../data/VeloraRoomStatus';

/** A comma-separated block list as a set in first-seen order. */
export function _splitBlocks(text: string): string[] {
  return [
    ...new Set(
      text
        .split(',')
        .map((p) => p.trim())
        .filter((p) => p !== ''),
    ),
  ];
}

/**
 * Uses the raw block text, so `A,B` and `B,A` on one floor are different keys.
 */
export function floorPlanKey(item: RoomFloorPlanItem): string {
  return `${item.subBlock}|${item.floor}`;
}

/**
 * Undefined for no block as well as for several; `A, A` counts as one because duplicates are
 * dropped.
 */
export function singleBlock(item: RoomFloorPlanItem): string | undefined {
  const b = _splitBlocks(item.subBlock);
  return b.length === 1 ? b[0] : undefined;
}

/** No blocks on either side, or a block in common. */
export function blocksMatch(item: RoomFloorPlanItem, roomBlock: string): boolean {
  // One blank side is enough to match. Otherwise `A,B` matches `B,C` through B, but not `C`.
  const itemBlocks = _splitBlocks(item.subBlock);
  if (itemBlocks.length === 0) return true;
  const roomBlocks = _splitBlocks(roomBlock);
  return roomBlocks.length === 0 || itemBlocks.some((b) => roomBlocks.includes(b));
}

/**
 * Checked before `Number`, which would turn blank text into 0 and accept forms such as `0x10`. A
 * floor like `3A` stays text.
 */
const numeric = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

function asNumber(t: string): number | undefined {
  const s = t.trim();
  return numeric.test(s) ? Number(s) : undefined;
}

/** Texts in code-unit order, as the server's labels compare. */
export function textOrder(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Numbers before texts, numbers numerically, texts in text order. */
export function _compareFloors(a: string, b: string): number {
  const x = asNumber(a);
  const y = asNumber(b);
  // Puts 2 before 10, which text order would reverse. `3` and `03` compare as equal here though
  // they are different floors elsewhere.
  if (x !== undefined && y !== undefined) return x - y;
  if (x !== undefined) return -1;
  if (y !== undefined) return 1;
  return textOrder(a, b);
}

/** One item per key, then floors descending with non-numeric floors first. */
export function _sortedFloorPlans(items: readonly RoomFloorPlanItem[]): RoomFloorPlanItem[] {
  const seen = new Set<string>();
  const unique = items.filter((i) => {
    const k = floorPlanKey(i);
    // The first item with a key wins, so input order decides which duplicate survives.
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
  // The swapped arguments reverse the order: `1`, `G`, `12` become `G`, `12`, `1`. Sorting works
  // on the filtered copy, and items on equal floors keep their input order.
  return unique.sort((a, b) => _compareFloors(b.floor, a.floor));
}

function floorConfig(configs: readonly RoomFilterConfig[]): RoomFilterConfig | undefined {
  return configs.find((c) => c.key === 'floor');
}

/** The items whose floor the unit's floor filter offers. */
export function _floorPlansForCurrentUnit(
  items: readonly RoomFloorPlanItem[],
  configs: readonly RoomFilterConfig[],
): RoomFloorPlanItem[] {
  const c = floorConfig(configs);
  // Without a floor filter, or with one that has no options, nothing is narrowed down.
  if (!c || c.filters.length === 0) return [...items];
  const floors = new Set(c.filters.map((o) => o.valueText).filter((t) => t !== ''));
  return items.filter((i) => floors.has(i.floor));
}

/** Floors whose floor option reports no rooms. */
export function _floorsWithoutAvailableRooms(configs: readonly RoomFilterConfig[]): Set<string> {
  const c = floorConfig(configs);
  const out = new Set<string>();
  if (!c) return out;
  // An option without a count is unknown rather than empty, so it is left out.
  for (const o of c.filters) if (o.hasCount && o.count < 1 && o.valueText !== '') out.add(o.valueText);
  return out;
}

/** The floors of the floor rail. */
export function rightRailFloorsOf(items: readonly RoomFloorPlanItem[], selectedBlock?: string): string[] {
  const out: string[] = [];
  for (const i of items) {
    if (selectedBlock) {
      const blocks = _splitBlocks(i.subBlock);
      // An item without blocks belongs to every block and stays on the rail.
      if (blocks.length > 0 && !blocks.includes(selectedBlock)) continue;
    }
    // Keeps first-seen order, so the rail is sorted only if the items were.
    if (!out.includes(i.floor)) out.push(i.floor);
  }
  return out;
}

/** Blocks of the floor's plan items that hold rooms that can still be had. */
export function _blockOptionsForFloor(
  floor: string,
  items: readonly RoomFloorPlanItem[],
  matchingRooms: readonly RoomListV3Room[],
): string[] {
  const roomBlocks = new Set<string>();
  for (const r of matchingRooms)
    if (r.floor === floor && r.status !== VeloraRoomStatus.unavailable)
      for (const b of _splitBlocks(r.subBlock)) roomBlocks.add(b);
  // With no obtainable room naming a block there is nothing to choose, whatever blocks the plan
  // items list.
  if (roomBlocks.size === 0) return [];
  const out: string[] = [];
  // A block must appear on both sides: rooms in A and C with a plan for `A,B` offer only A.
  for (const i of items)
    if (i.floor === floor)
      for (const b of _splitBlocks(i.subBlock)) if (roomBlocks.has(b) && !out.includes(b)) out.push(b);
  return out.sort((a, b) => {
    const x = asNumber(a);
    const y = asNumber(b);
    return x !== undefined && y !== undefined ? x - y : textOrder(a, b);
  });
}

export function _floorPlanItemForRoom(
  items: readonly RoomFloorPlanItem[],
  room: RoomListV3Room,
): RoomFloorPlanItem | undefined {
  const onFloor = items.filter((i) => i.floor === room.floor);
  // Prefers a block match but settles for the first item on the floor, so undefined means that the
  // floor has no item.
  return onFloor.find((i) => blocksMatch(i, room.subBlock)) ?? onFloor[0];
}

/** The plan item to show after a rooms load. */
export function _selectedFloorItem(
  items: readonly RoomFloorPlanItem[],
  previousFloor: string | undefined,
  currentKey: string | undefined,
  rooms: readonly RoomListV3Room[],
  selection: RoomFilterSelection,
): RoomFloorPlanItem | undefined {
  if (items.length === 0) return undefined;
  const floorSel = selection.get('floor');
  // An active floor filter outranks the earlier floor. Rooms on `12`, `3` and `G` select 3, since
  // texts sort after numbers; if that floor has no plan, the next preferences apply.
  if (floorSel && floorSel.size > 0 && rooms.length > 0) {
    let lowest = rooms[0];
    for (const r of rooms) if (_compareFloors(r.floor, lowest.floor) < 0) lowest = r;
    const hit = _floorPlanItemForRoom(items, lowest);
    if (hit) return hit;
  }
  if (previousFloor !== undefined) {
    // An empty result counts as a match for every item, so the shown floor doesn't jump when no
    // rooms are found.
    const hasResult = (i: RoomFloorPlanItem) =>
      rooms.length === 0 || rooms.some((r) => r.floor === i.floor && blocksMatch(i, r.subBlock));
    const current = items.find((i) => floorPlanKey(i) === currentKey);
    // A floor can have several items for different blocks, so the exact item is tried before
    // others on its floor.
    if (current && current.floor === previousFloor && hasResult(current)) return current;
    const other = items.find((i) => i.floor === previousFloor && hasResult(i));
    if (other) return other;
  }
  if (rooms.length > 0) {
    const hit = _floorPlanItemForRoom(items, rooms[0]);
    if (hit) return hit;
  }
  // Last resort: the first item with an image to show, or simply the first item.
  return items.find((i) => i.svgUrl !== '' || i.coverUrl !== '') ?? items[0];
}
