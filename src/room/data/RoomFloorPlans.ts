import { type JsonMap } from '../../core';
import { roomJsonImageUrl, roomJsonList, roomJsonString } from './roomJson';

/** One floor's plan: its SVG and cover picture; `subBlock` may name several blocks. */
export class RoomFloorPlanItem {
  constructor(
    readonly floor: string,
    readonly subBlock: string,
    readonly svgUrl: string,
    readonly coverUrl: string,
  ) {}

  static fromJson(m: JsonMap): RoomFloorPlanItem {
    return new RoomFloorPlanItem(
      roomJsonString(m.floor),
      roomJsonString(m.sub_block),
      roomJsonString(m.svg_url),
      roomJsonString(m.cover_url),
    );
  }
}

export class RoomFloorPlansResponse {
  constructor(readonly eachFloor: readonly RoomFloorPlanItem[]) {}

  static fromJson(m: JsonMap): RoomFloorPlansResponse {
    return new RoomFloorPlansResponse(
      roomJsonList(m.each_floor, RoomFloorPlanItem.fromJson).filter((i) => i.floor !== ''),
    );
  }
}

const blockSeparators = /[,，/|、]+/;

function blockPieces(subBlock: string): string[] {
  return subBlock
    .split(blockSeparators)
    .map((p) => p.trim().toLowerCase())
    .filter((p) => p !== '');
}

/**
 * Looks up floor-plan covers by floor and block; built once per answer so that
 * thousands of rooms do not each scan the whole plan list.
 */
export class FloorPlanCoverIndex {
  private readonly byFloor = new Map<string, { cover: string; blocks: string[] }[]>();

  constructor(items: readonly RoomFloorPlanItem[]) {
    for (const item of items) {
      const cover = roomJsonImageUrl(item.coverUrl);
      if (cover === '') continue;
      const floor = item.floor.trim();
      let list = this.byFloor.get(floor);
      if (!list) this.byFloor.set(floor, (list = []));
      list.push({ cover, blocks: blockPieces(item.subBlock) });
    }
  }

  coverFor(floor: string, block: string): string {
    const candidates = this.byFloor.get(floor.trim());
    if (!candidates) return '';
    const wanted = block.trim().toLowerCase();
    if (wanted !== '') {
      const hit = candidates.find((c) => c.blocks.includes(wanted));
      if (hit) return hit.cover;
    }
    return candidates.length === 1 ? candidates[0].cover : '';
  }
}

/** The floor-plan cover of a room's floor and block, or the empty text. */
export function _floorPlanCoverForRoom(
  items: readonly RoomFloorPlanItem[],
  floor: string,
  block: string,
): string {
  return new FloorPlanCoverIndex(items).coverFor(floor, block);
}
