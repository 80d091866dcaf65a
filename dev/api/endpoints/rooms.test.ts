import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {} from '../../../src/core';
import { PlainFloorPlanSvgClient } from '../../../src/room/data/FloorPlanSvgClient';
import { RoomCommentsRequest } from '../../../src/room/data/RoomCommentsRequest';
import { RoomFilterQueryMapper } from '../../../src/room/data/RoomFilterQueryMapper';
import { RoomListQuery } from '../../../src/room/data/RoomListQuery';
import { RoomRequest } from '../../../src/room/data/RoomRequest';
import { RoomSortType } from '../../../src/room/data/VeloraRoomStatus';
import { VeloraRoomRepository } from '../../../src/room/data/VeloraRoomRepository';
import { parseRoomFloorPlanSvg } from '../../../src/room/data/floor_plan/parseRoomFloorPlanSvg';
import { RoomFloorPlanData } from '../../../src/room/data/floor_plan/RoomFloorPlanData';
import { RoomListCubit } from '../../../src/room/room_list/logic/RoomListCubit';
import type { StandIn, RecordedRequest } from '../standIn';
import { startStandInSession, type StandInSession } from '../testing/standInSession';

// The room requests over real HTTP against the stand-in houses.
let standIn: StandIn;
let repo: VeloraRoomRepository;
/**
 * Parses the body as JSON without looking at the HTTP status, so an error answer shows up as
 * unexpected data and not as a rejected promise.
 */
const api = (path: string, init?: RequestInit) =>
  fetch(`${standIn.urls.api}${path}`, init).then((r) => r.json());
/**
 * The path is itself a query value here, so its slashes have to be encoded.
 */
const recorded = (path: string): Promise<RecordedRequest[]> =>
  api(`/__requests?path=${encodeURIComponent(path)}`);

let session: StandInSession;
// The session has to be up before the repository is built, because the SVG client needs the static
// host's address in its list of origins allowed without https.
beforeAll(async () => {
  session = await startStandInSession({ locale: 'en' });
  standIn = session.standIn;
  repo = new VeloraRoomRepository(
    new RoomRequest(new PlainFloorPlanSvgClient({ insecureOrigins: [standIn.urls.static] })),
  );
});
// The optional call keeps a failed start from adding a second error here, when no session was
// assigned.
afterAll(() => session?.close());
beforeEach(async () => {
  await api('/__requests', { method: 'DELETE' });
});

describe('room requests over HTTP', () => {
  it('fetches and decrypts every room of a large unit in one page, sending only the set parameters', async () => {
    // An empty paramsString must stay out of the query: the comparison below covers the whole
    // query object, so a sent params_string would fail it.
    const ret = await repo.fetchRooms(new RoomListQuery({ houseId: 1001, unitId: 101, paramsString: '' }));
    expect(ret.ok).toBe(true);
    if (!ret.ok) return;
    // With a page size of 9999 the 2016 rooms make one page, so the current page equals the last
    // and pageMore is false.
    expect([ret.data.rooms.length, ret.data.roomCount, ret.data.pagination.pageMore]).toEqual([
      2016,
      2016,
      false,
    ]);
    const [req] = await recorded('/velora7.99.5/api/HouseRooms/rooms');
    expect(req.query).toEqual({
      house_id: '1001',
      unit_id: '101',
      only_available: '1',
      page_size: '9999',
      sort_type: 'lowest_floor',
    });
  });

  it('agrees on rooms, live count and option counts for an encoded filter', async () => {
    const configs = await repo.fetchFilterConfig(1002, 201);
    expect(configs.ok).toBe(true);
    if (!configs.ok) return;
    const list = configs.data.filterList;
    const selection = new Map([
      ['facing', new Set(['S', 'N'])],
      ['lease_time', new Set(['2025_44'])],
    ]);
    // The lease time comes back in a field of its own and is not part of the params string. The
    // spread below hands both to the list query.
    const enc = RoomFilterQueryMapper.encode(list, selection);
    expect(enc).toEqual({ paramsString: 'u11a1-u14a0e2', termLeaseTime: '2025_44' });
    // The count call gets the params string alone. Its equality with the list therefore holds only
    // while the chosen term leaves the number of matching rooms unchanged.
    const [rooms, count, preview] = await Promise.all([
      repo.fetchRooms(
        new RoomListQuery({ houseId: 1002, unitId: 201, ...enc, sort: RoomSortType.lowestPrice }),
      ),
      repo.fetchRoomNumber(1002, 201, enc.paramsString),
      repo.fetchFilterConfig(1002, 201, enc),
    ]);
    // Narrows the three results for the type checker, and throws so that a failed call cannot end
    // the test early as a pass.
    if (!rooms.ok || !count.ok || !preview.ok) throw new Error('a call failed');
    const domain = rooms.data.toDomainRooms([]);
    expect(domain.length).toBe(count.data);
    expect(domain.every((r) => ['S', 'N'].includes([...r.filterValues.get('facing')!][0]))).toBe(true);
    const prices = domain.map((r) => r.price);
    // Sorts a copy, since sorting prices itself would make the comparison true for whatever order
    // came back.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    const facing = preview.data.filterList.find((c) => c.key === 'facing')!;
    // Options 0 and 2 are the two chosen facings. Their counts add up to the total as long as no
    // room is counted under both.
    expect(facing.filters[0].count + facing.filters[2].count).toBe(count.data);
    const [numberReq] = await recorded('/velora7.99.5/api/HouseRooms/roomNumber');
    expect(numberReq.query).toEqual({
      house_id: '1002',
      unit_id: '201',
      only_available: '1',
      params_string: 'u11a1-u14a0e2',
    });
  });

  it('posts forms, decrypts plans and details, and reads the consult and review calls', async () => {
    const plans = await repo.fetchFloorPlans(1001);
    if (!plans.ok) throw new Error('plans failed');
    // The first 8 floors have two drawings and the other 8 have three, one per block: 16 + 24 =
    // 40.
    expect(plans.data.eachFloor.length).toBe(8 * 2 + 8 * 3);
    const svgItem = plans.data.eachFloor.find((i) => i.floor === '3' && i.subBlock === 'B, C')!;
    const svg = await repo.fetchFloorPlanSvg(svgItem.svgUrl);
    const plan = parseRoomFloorPlanSvg(new RoomFloorPlanData(), [], svg, 'x');
    // One drawing covers blocks B and C with 98 polygons, and the first of them belongs to block
    // B.
    expect(plan.polygons.length).toBe(2 * 7 * 7);
    expect(plan.polygons[0].roomFlag).toMatch(/^B-301/);

    const detail = await repo.fetchRoomDetail(10010001);
    if (!detail.ok) throw new Error('detail failed');
    expect([
      detail.data.hclDetail.hclId,
      detail.data.media.photos.length,
      detail.data.hclDetail.floorLabel,
    ]).toEqual([10010001, 3, 'G']);
    // No room has id 1. The business error arrives as a result with ok false and a message, not as
    // a rejection.
    const missing = await repo.fetchRoomDetail(1);
    expect(missing.ok ? '' : missing.msg).toBe('room not found');

    const im = await repo.fetchHouseImInfo(1002);
    expect(im.ok && im.data.conversationId).toBe('group_h1002-im');
    const [imReq] = await recorded('/velora7.99.5/api/houseSearchV4/getHouseImInfo');
    expect(imReq.query).toEqual({ house_id: '1002', data_sources: '3' });
    const adviser = await repo.fetchCurrentAdvisor(1002);
    expect(adviser.ok && [adviser.data.onlineContact, adviser.data.conversationId]).toEqual([0, '']);
    const amenities = await repo.fetchRoomTypeAmenities(1001, 101);
    // The group names repeat because the amenities are a flat list with a group name on each
    // entry, in the order received.
    expect(amenities.ok && amenities.data.amenities.map((a) => a.groupName)).toEqual([
      'In the room',
      'In the room',
      'Building',
      'Building',
      'Safety',
    ]);
    const comments = await new RoomCommentsRequest().fetchComments(1001);
    expect(comments.ok && comments.data.data.length).toBe(3);
  });

  it('a room has one name in the list and in its detail, a corner room too', async () => {
    const list = await repo.fetchRooms(new RoomListQuery({ houseId: 1001, unitId: 101, paramsString: '' }));
    if (!list.ok) throw new Error('rooms failed');
    // Joins flat and room number as one label: "A-G01" and "a-corner" give "A-G01A-CORNER".
    const name = (r: { flat: string; roomNumber: string }) => r.flat + r.roomNumber.toUpperCase();
    for (const room of list.data.rooms.slice(0, 2)) {
      const detail = await repo.fetchRoomDetail(room.hclId);
      if (!detail.ok) throw new Error('detail failed');
      expect(name(detail.data.hclDetail)).toBe(name(room));
    }
    expect(name(list.data.rooms[0]!)).toBe('A-G01A-CORNER');
  });

  it('refuses floor-plan URLs that are not https', async () => {
    await expect(repo.fetchFloorPlanSvg('http://example.invalid/x.svg')).rejects.toThrow(/https only/);
    // The static host is an allowed origin, so this request does go out. Floor 99 is not one of
    // the house's floors, which gives the 404.
    await expect(repo.fetchFloorPlanSvg(`${standIn.urls.static}/room-plans/1001/99/all.svg`)).rejects.toThrow(
      /HTTP 404/,
    );
  });
});

describe('RoomListCubit over HTTP', () => {
  // After the two ids, the columns are the number of floor plans, the rooms in the current plan,
  // and the polygons that match one of those rooms.
  it.each([
    ['many floors and blocks', 1001, 101, 40, 2016, 42],
    ['a single floor', 1002, 201, 1, 24, 24],
    ['no floor plans', 1003, 301, 0, 30, 0],
  ])('loads a house with %s', async (_name, houseId, unitId, items, count, tied) => {
    const c = new RoomListCubit(new RoomListQuery({ houseId, unitId, termLeaseTime: '2025_51' }), repo);
    await c.load();
    const s = c.state;
    expect(s.status.name).toBe('success');
    // The house without drawings still has a current floor plan holding its 30 rooms, but with
    // hasVectorPlan false.
    expect([s.floorPlans.length, s.floorPlan?.rooms.length, s.floorPlan?.hasVectorPlan]).toEqual([
      items,
      count,
      tied > 0,
    ]);
    // The lease term given in the query must appear as a selected filter value after loading.
    expect(s.selectedFilterValues.get('lease_time')).toEqual(new Set(['2025_51']));
    const byFlag = s.floorPlan!.roomsByFlag;
    // Counts polygons whose flag belongs to a loaded room, which is how a drawn shape is tied to
    // its room.
    expect(s.floorPlan!.polygons.filter((p) => byFlag.has(p.roomFlag)).length).toBe(tied);
    await c.close();
  });
});
