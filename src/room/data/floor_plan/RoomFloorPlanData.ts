import type { RoomListV3Room } from '../RoomListV3Room';
import type { PlanPoint } from './svgMatrix';

export interface PlanSize {
  readonly width: number;
  readonly height: number;
}

export const kNoDataFlagPrefix = '__floor_plan_no_data_';

/** One room shape of a plan, in plan coordinates. */
export class RoomPolygon {
  constructor(
    readonly label: string,
    readonly roomFlag: string,
    readonly points: readonly PlanPoint[],
  ) {}

  /** Closed path data through the points ("M x y L … Z"). */
  toPath(): string {
    const [first, ...rest] = this.points;
    if (!first) return '';
    return `M${first.x} ${first.y}${rest.map((p) => `L${p.x} ${p.y}`).join('')}Z`;
  }

  bounds(): { left: number; top: number; right: number; bottom: number } {
    let left = Infinity;
    let top = Infinity;
    let right = -Infinity;
    let bottom = -Infinity;
    for (const p of this.points) {
      if (p.x < left) left = p.x;
      if (p.x > right) right = p.x;
      if (p.y < top) top = p.y;
      if (p.y > bottom) bottom = p.y;
    }
    return { left, top, right, bottom };
  }

  /** Centre of the bounding box (not of the area). */
  get labelAnchor(): PlanPoint {
    const b = this.bounds();
    return { x: (b.left + b.right) / 2, y: (b.top + b.bottom) / 2 };
  }
}

export interface RoomFloorPlanDataPatch {
  title?: string;
  viewBox?: PlanSize;
  floorPlanSvg?: string;
  floorPlanUrl?: string;
  polygons?: readonly RoomPolygon[];
  rooms?: readonly RoomListV3Room[];
  matchingRooms?: readonly RoomListV3Room[];
  floorPlanRooms?: readonly RoomListV3Room[];
  totalRoomCount?: number;
  matchingRoomCount?: number;
  pictureLayer?: CanvasImageSource | null;
}

/** The plan of one floor: its shapes and the rooms they belong to. */
export class RoomFloorPlanData {
  readonly title: string;
  readonly viewBox: PlanSize;
  /** The downloaded document; absent or empty means no vector plan. */
  readonly floorPlanSvg: string | undefined;
  /**
   * The address of a document read off the UI thread, which stands for it: the page never holds
   * such a document's text. Absent or empty with no `floorPlanSvg` means no vector plan.
   */
  readonly floorPlanUrl: string | undefined;
  readonly polygons: readonly RoomPolygon[];
  readonly rooms: readonly RoomListV3Room[];
  /** Absent: no filter result is known and every room matches. */
  readonly matchingRooms: readonly RoomListV3Room[] | undefined;
  readonly floorPlanRooms: readonly RoomListV3Room[] | undefined;
  readonly totalRoomCount: number;
  readonly matchingRoomCount: number;
  /**
   * The document's picture, decoded off the UI thread and drawn over the plan rectangle (grey
   * inside the rooms); null when it has none; undefined when it was not decoded with the plan
   * (the view decodes it then).
   */
  readonly pictureLayer: CanvasImageSource | null | undefined;

  constructor(init: RoomFloorPlanDataPatch = {}) {
    this.title = init.title ?? '';
    this.viewBox = init.viewBox ?? { width: 1, height: 1 };
    this.floorPlanSvg = init.floorPlanSvg;
    this.floorPlanUrl = init.floorPlanUrl;
    this.polygons = init.polygons ?? [];
    this.rooms = init.rooms ?? [];
    this.matchingRooms = init.matchingRooms;
    this.floorPlanRooms = init.floorPlanRooms;
    this.totalRoomCount = init.totalRoomCount ?? 0;
    this.matchingRoomCount = init.matchingRoomCount ?? 0;
    this.pictureLayer = init.pictureLayer;
  }

  /** Absent arguments keep the current value; nothing can be cleared here. */
  copyWith(p: RoomFloorPlanDataPatch): RoomFloorPlanData {
    return new RoomFloorPlanData({
      title: p.title ?? this.title,
      viewBox: p.viewBox ?? this.viewBox,
      floorPlanSvg: p.floorPlanSvg ?? this.floorPlanSvg,
      floorPlanUrl: p.floorPlanUrl ?? this.floorPlanUrl,
      polygons: p.polygons ?? this.polygons,
      rooms: p.rooms ?? this.rooms,
      matchingRooms: p.matchingRooms ?? this.matchingRooms,
      floorPlanRooms: p.floorPlanRooms ?? this.floorPlanRooms,
      totalRoomCount: p.totalRoomCount ?? this.totalRoomCount,
      matchingRoomCount: p.matchingRoomCount ?? this.matchingRoomCount,
      // A new document brings its own picture (or none yet); otherwise the picture stays.
      pictureLayer:
        p.pictureLayer !== undefined
          ? p.pictureLayer
          : (p.floorPlanSvg !== undefined && p.floorPlanSvg !== this.floorPlanSvg) ||
              (p.floorPlanUrl !== undefined && p.floorPlanUrl !== this.floorPlanUrl)
            ? undefined
            : this.pictureLayer,
    });
  }

  get hasVectorPlan(): boolean {
    return !!this.floorPlanSvg || !!this.floorPlanUrl;
  }

  /** What tells one document from another: its text, or the address it was read from. */
  get planDocumentKey(): string | undefined {
    return this.floorPlanSvg || this.floorPlanUrl || undefined;
  }

  get matchingRoomFlags(): Set<string> {
    const out = new Set<string>();
    for (const r of this.matchingRooms ?? this.rooms) if (r.roomFlag !== '') out.add(r.roomFlag);
    return out;
  }

  /** The rooms the polygons are tied to. */
  get effectiveFloorPlanRooms(): readonly RoomListV3Room[] {
    const planRooms = this.floorPlanRooms;
    if (!planRooms) return this.rooms;
    const flags = new Set<string>();
    for (const p of this.polygons) if (p.roomFlag !== '') flags.add(p.roomFlag);
    if (flags.size === 0) return planRooms;
    if (planRooms.some((r) => r.roomFlag !== '' && flags.has(r.roomFlag))) return planRooms;
    return this.matchingRooms ?? this.rooms;
  }

  /** Flag → room; a later room with the same flag wins. */
  get roomsByFlag(): Map<string, RoomListV3Room> {
    const out = new Map<string, RoomListV3Room>();
    for (const r of this.effectiveFloorPlanRooms) if (r.roomFlag !== '') out.set(r.roomFlag, r);
    return out;
  }
}
