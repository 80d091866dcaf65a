// A harness page that runs the room list's data path in the browser against the stand-in:
// the state holder over the real repository, the encrypted answers, the multipart posts and the
// floor-plan documents of the static host. Tests drive it through `window.__roomData`.
import { RoomListCubit } from '../../src/room/room_list/logic/RoomListCubit';
import { RoomListQuery } from '../../src/room/data/RoomListQuery';
import { VeloraRoomRepository } from '../../src/room/data/VeloraRoomRepository';
import { applyFixtureSession } from '../host/pageSession';

applyFixtureSession();

export interface RoomDataView {
  status: string;
  rooms: number;
  floors: string[];
  selectedFloor?: string;
  selectedBlock?: string;
  polygons: number;
  tied: number;
  hasVectorPlan: boolean;
  cover: string;
  fallback: boolean;
}

let cubit: RoomListCubit | undefined;

function view(): RoomDataView {
  const s = cubit!.state;
  const plan = s.floorPlan;
  const byFlag = plan?.roomsByFlag ?? new Map();
  return {
    status: s.status.name,
    rooms: plan?.rooms.length ?? 0,
    floors: [...cubit!.rightRailFloors],
    selectedFloor: s.selectedFloor,
    selectedBlock: s.selectedBlock,
    polygons: plan?.polygons.length ?? 0,
    tied: plan?.polygons.filter((p) => byFlag.has(p.roomFlag)).length ?? 0,
    hasVectorPlan: plan?.hasVectorPlan ?? false,
    cover: s.floorPlanCoverUrl,
    fallback: s.didFallbackFromEntryLease,
  };
}

const out = document.createElement('pre');
out.style.cssText = 'font: 13px ui-monospace, monospace; padding: 12px; margin: 0; white-space: pre-wrap';
document.getElementById('root')!.append(out);

function show(): RoomDataView {
  const v = view();
  out.textContent = JSON.stringify(v, null, 2);
  return v;
}

/**
 * Until no plan document is on its way: a load may answer with the list while a plan read it (or
 * a load before it, as a lease term that matched nothing) started still runs.
 */
function planSettled(c: RoomListCubit): Promise<void> {
  if (!c.state.isFloorPlanLoading) return Promise.resolve();
  return new Promise((done) => {
    const off = c.subscribe(() => {
      if (c.state.isFloorPlanLoading) return;
      off();
      done();
    });
  });
}

const api = {
  async load(houseId: number, unitId: number, termLeaseTime?: string): Promise<RoomDataView> {
    await cubit?.close();
    cubit = new RoomListCubit(
      new RoomListQuery({ houseId, unitId, termLeaseTime }),
      new VeloraRoomRepository(),
    );
    await cubit.load();
    await planSettled(cubit);
    return show();
  },
  async selectFloor(floor: string): Promise<RoomDataView> {
    await cubit!.selectFloor(floor);
    return show();
  },
  async applyFilters(selection: Record<string, string[]>): Promise<RoomDataView> {
    await cubit!.applyFilters(new Map(Object.entries(selection).map(([k, v]) => [k, new Set(v)])));
    return show();
  },
};

(window as unknown as { __roomData: typeof api }).__roomData = api;
