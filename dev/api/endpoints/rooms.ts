import { BusinessError, type StandInContext } from '../standIn';
import { loadFixture } from '../fixtures';
import { findRoom, standInHouses, type House, type StandInRoom } from '../rooms/roomHouses';
import {
  ParamsStringError,
  decodeParamsString,
  filterConfigJson,
  filtersOf,
  matches,
} from '../rooms/roomFilters';
import { floorPlanPicture, floorPlanSvg, planPicture } from '../rooms/roomPictures';
import { photoScenes, roomPhoto, type PhotoScene } from '../rooms/roomPhotos';
import { roomMediaExtras } from './roomMedia';
import { commentListAnswer, commentsLatency, commentsLikes, commentsPaid } from './comments';
import { formFields } from '../formFields';

const v = '/velora7.99.5/api';

/**
 * Values arrive as text, so handlers convert ids with Number, and a missing one becomes NaN.
 */
type Query = Record<string, string | undefined>;

/**
 * Accepts the raw request value. A missing or non-numeric id becomes NaN, finds no house and ends
 * in the 404 business error, so callers can use the result without a check.
 */
function houseOf(id: unknown): House {
  const house = standInHouses().get(Number(id));
  if (!house) throw new BusinessError(404, 'house not found');
  return house;
}

/**
 * The params string has meaning only against the filters of one unit, so it is decoded with that
 * unit's list. A missing string counts as empty.
 */
function selectionOf(house: House, unitId: number, params: string | undefined) {
  try {
    return decodeParamsString(params ?? '', filtersOf(house, unitId));
  } catch (e) {
    // A malformed filter string is the caller's mistake and becomes a 422 answer; other errors
    // pass through unchanged.
    if (e instanceof ParamsStringError) throw new BusinessError(422, e.message);
    throw e;
  }
}

/**
 * Shared by the list and the live count, so both apply the same filter rules. The result is a new
 * array, which lets the list handler sort it in place without reordering the house's own rooms.
 */
function filteredRooms(house: House, q: Query): StandInRoom[] {
  const unitId = Number(q.unit_id);
  const filters = filtersOf(house, unitId);
  const sel = selectionOf(house, unitId, q.params_string);
  return house.rooms.filter(
    (r) => r.unit_id === unitId && matches(r, sel, filters, undefined, q.term_lease_time),
  );
}

/**
 * Floors compare by index because their labels include letters such as "G" and "M". Ties go by
 * ascending hcl_id in all three orders, so rooms with equal keys keep their places from one page
 * request to the next.
 */
const sorters: Record<string, (a: StandInRoom, b: StandInRoom) => number> = {
  lowest_floor: (a, b) => a.floor_index - b.floor_index || a.hcl_id - b.hcl_id,
  highest_floor: (a, b) => b.floor_index - a.floor_index || a.hcl_id - b.hcl_id,
  lowest_price: (a, b) => a.price - b.price || a.hcl_id - b.hcl_id,
};

/** Addresses of the stand-in's pictures: plan drawings, and photos of a scene by seed. */
interface Pictures {
  plan(w: number, h: number): string;
  /**
   * The seed becomes part of the address, so the same room and scene give the same picture address
   * in the list and in the detail, apart from the size.
   */
  photo(scene: PhotoScene, seed: number, w: number, h: number): string;
}

/** Whole numbers with their noun: "1 student", "2 students". */
const counted = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/**
 * Lease entries are spread into new objects, and the room's id, price and status are written after
 * the spread so that they win over the entry's own. A thumbnail goes to rooms whose id divides by
 * 4: 10010004 has one, while 10010001 gets undefined, which JSON leaves out.
 */
function roomJson(r: StandInRoom, pictures: Pictures) {
  return {
    hcl_id: r.hcl_id,
    room_flag: r.room_flag,
    flat: r.flat,
    room_number: r.room_number,
    original_room_number: r.original_room_number,
    status: r.status,
    booking_status: r.booking_status,
    price: r.price,
    symbol: r.symbol,
    floor: r.floor,
    sub_block: r.sub_block,
    facing: r.facing,
    facing_formated: r.facing_formated,
    is_dda: r.is_dda,
    lift: r.lift,
    french_window: r.french_window,
    term: r.term,
    lease_unit: r.lease_unit,
    area: 14,
    // Most rooms have a photo of their own; the others fall back to the plan or flat picture.
    cover_url: r.cover_url === '' ? pictures.photo('bedroom', r.hcl_id, 320, 240) : r.cover_url,
    thumb_url: r.hcl_id % 4 === 0 ? pictures.photo('bedroom', r.hcl_id, 120, 80) : undefined,
    lease_list: r.lease_list.map((l) => ({ ...l, hcl_id: r.hcl_id, price: r.price, status: r.status })),
  };
}

/** Consecutive rooms of one floor and block form a group, and of one flat a flat. */
function groupRooms(house: House, page: StandInRoom[], pictures: Pictures) {
  const groups: { title: string; sub_block: string; floor: string; flat_list: unknown[] }[] = [];
  let group: (typeof groups)[number] | undefined;
  let flat: { flat: string; room_list: unknown[] } | undefined;
  for (const r of page) {
    // Compares with the previous room's group alone. Under a price order, rooms on floors 3, 5, 3
    // therefore give three groups, and the order of the page is kept.
    if (!group || group.floor !== r.floor || group.sub_block !== r.sub_block) {
      group = { title: `Floor ${r.floor}`, sub_block: r.sub_block, floor: r.floor, flat_list: [] };
      groups.push(group);
      // A new group must open its own flat, or a room with the same flat name would be added to
      // the flat of the group before.
      flat = undefined;
    }
    if (!flat || flat.flat !== r.flat) {
      // Takes the flat's rooms from the whole house, not from the page, so its size and tenant
      // count stay the same under a filter or a page cut. The list holds at least the current
      // room, which makes mates[0] below valid.
      const mates = house.rooms.filter((x) => x.flat === r.flat && x.sub_block === r.sub_block);
      // Status 1 counts as available and the rest as tenants: 7 rooms with 6 available give "1
      // student".
      flat = {
        flat: r.flat,
        title: `Flat ${r.flat}`,
        cluster_size: mates.length,
        available_count: mates.filter((x) => x.status === 1).length,
        total_count: mates.length,
        current_tenants: counted(mates.filter((x) => x.status !== 1).length, 'student', 'students'),
        room_info: { cover_image: pictures.photo('lounge', mates[0].hcl_id, 640, 480) },
        room_list: [],
      } as { flat: string; room_list: unknown[] };
      // The flat is pushed while still empty and filled through the same reference as the loop
      // goes on.
      group.flat_list.push(flat);
    }
    flat.room_list.push(roomJson(r, pictures));
  }
  return groups;
}

function planItems(house: House, origin: string) {
  const { info } = house;
  const cover = `${origin}/room-plans/picture/800x600.png`;
  // An empty block list is written as "all", since a path segment cannot be empty. "B, C" becomes
  // "B%2C%20C", which the drawing route splits at the comma again.
  const svg = (floor: string, blocks: string) =>
    `${origin}/room-plans/${info.house_id}/${encodeURIComponent(floor)}/${encodeURIComponent(blocks || 'all')}.svg`;
  if (info.plans === 'none') return [];
  // A single-plan house has one drawing of its first floor, with no block named.
  if (info.plans === 'single')
    return [{ floor: info.floors[0], sub_block: '', svg_url: svg(info.floors[0], ''), cover_url: cover }];
  return info.floors.flatMap((floor, fi) => {
    // The first eight floors share one drawing for blocks B and C, and higher floors have one per
    // block. With 16 floors and three blocks that makes 8 × 2 + 8 × 3 = 40 items.
    const sets = fi < 8 ? ['A', 'B, C'] : info.blocks;
    // The mezzanine has a cover picture but no vector plan.
    return sets.map((b) => ({
      floor,
      sub_block: b,
      svg_url: floor === 'M' ? '' : svg(floor, b),
      cover_url: cover,
    }));
  });
}

/**
 * Builds the detail answer in two layers, the unit's page data and the room's own hcl_detail. The
 * term shown at the top of hcl_detail ends in 51, and the lease entry with lease_time 51 is the
 * one marked selected, so the two numbers have to stay equal.
 */
function detailJson(house: House, r: StandInRoom, pictures: Pictures) {
  // The room's unit must be listed in its house. The assertion hides a miss from the compiler, and
  // reading unit.type_name would then throw.
  const unit = house.info.units.find((u) => u.unit_id === r.unit_id)!;
  const images = [
    pictures.photo('bedroom', r.hcl_id, 800, 600),
    pictures.photo('kitchen', r.hcl_id, 640, 480),
    pictures.photo('lounge', r.hcl_id, 800, 600),
  ];
  // Called apart from its object from here on, so an implementation of plan must not depend on
  // "this".
  const plan = pictures.plan;
  // The cover is the first photo, so the picture at the top and the first one in the gallery are
  // the same.
  const cover = images[0];
  return {
    house_id: house.info.house_id,
    unit_id: r.unit_id,
    type_name: unit.type_name,
    name_en: house.info.name_en,
    house_title: house.info.house_title,
    symbol: r.symbol,
    cover_image: cover,
    images,
    floor_plans_cover_url: plan(400, 300),
    price_unit: 1,
    room_count: house.rooms.filter((x) => x.unit_id === r.unit_id).length,
    room_id: r.hcl_id,
    tips: 'Prices include bills.',
    features: [],
    term_list: [],
    country_name: house.info.country_name,
    city_name: house.info.city_name,
    promo_info: house.info.house_id === 1001 ? { promo_id: 15, promo_type: 2 } : {},
    layout_url: plan(400, 300),
    media: {
      photos: images.map((url, sort) => ({ url, sort })),
      ...roomMediaExtras(house.info.house_id, (w, h) => pictures.photo('lounge', r.hcl_id + 1, w, h)),
      floor_plan: { cover_url: plan(400, 300) },
    },
    hcl_detail: {
      hcl_id: r.hcl_id,
      term_lease_time: `${r.term}/51`,
      sub_block: r.sub_block,
      floor: r.floor,
      // The level as the page writes it after its own "Level": "Level G", as the list's headers.
      floor_formated: { [r.floor]: r.floor },
      flat: r.flat,
      // The detail sends no original number: its room number is the one the room goes by, as
      // the list shows it (a corner room's "a-corner", not its letter).
      room_number: r.original_room_number || r.room_number,
      facing: r.facing,
      facing_formated: r.facing_formated,
      status: r.status,
      button_type: r.booking_status,
      price: r.price,
      promo_price: 0,
      price_unit: '',
      lease_unit: r.lease_unit,
      unit_name_lang: unit.unit_name,
      cover_image: cover,
      images: [],
      videos: [],
      vr_list: [],
      features: [
        { type: 'room', name: 'Double bed', icon_font: 'e610' },
        { type: 'room', name: 'Private bathroom', icon_font: 'e611' },
      ],
      lease_list: r.lease_list.map((l) => ({
        ...l,
        price: r.price,
        promo_price: 0,
        term_lease_time: `${r.term}/${l.lease_time}`,
        selected: l.lease_time === 51 ? 1 : 0,
      })),
    },
  };
}

/** The room list and room detail endpoints, with floor-plan documents on the static host. */
export function registerRooms(ctx: StandInContext): void {
  // A function, so the static host's address is looked up while a request is answered and
  // registration needs no address.
  const origin = () => ctx.urls().static;
  // These patterns are the ones the static routes below accept. A bedroom photo of room 10010001
  // gets /room-photos/bedroom-10010001/320x240.png.
  const pictures: Pictures = {
    plan: (w, h) => `${origin()}/room-plans/picture/${w}x${h}.png`,
    photo: (scene, seed, w, h) => `${origin()}/room-photos/${scene}-${seed}/${w}x${h}.png`,
  };
  // Holds the sample comments and amenities, which are the same for whichever valid house is asked
  // about.
  const extras = () => loadFixture<{ comments: unknown[]; amenities: unknown }>('rooms/extras.json');

  ctx.route({
    method: 'GET',
    path: `${v}/HouseRooms/rooms`,
    encrypt: true,
    handler: (req) => {
      const q = req.query as Query;
      const house = houseOf(q.house_id);
      // An unknown or missing sort_type falls back to lowest_floor and causes no error.
      const rooms = filteredRooms(house, q).sort(sorters[q.sort_type ?? ''] ?? sorters.lowest_floor);
      // Missing, zero or non-numeric sizes become 20, negative ones become 1, and 9999 is the
      // upper limit.
      const size = Math.max(1, Math.min(9999, Number(q.page_size) || 20));
      const page = Math.max(1, Number(q.page) || 1);
      // Pages count from 1: page 2 of size 20 takes indexes 20 to 39. A page past the end gives an
      // empty list.
      const slice = rooms.slice((page - 1) * size, page * size);
      // An empty result still has one page, so last_page does not drop to 0. 2016 rooms at size 20
      // make 101 pages.
      const last = Math.max(1, Math.ceil(rooms.length / size));
      // room_count and total describe the whole filtered result, while hcl_list holds just the
      // requested page.
      return {
        house_id: house.info.house_id,
        unit_id: Number(q.unit_id),
        name_en: house.info.name_en,
        house_title: house.info.house_title,
        type_name: house.info.units.find((u) => u.unit_id === Number(q.unit_id))?.type_name ?? '',
        symbol: house.info.symbol,
        cover_image: pictures.photo('building', house.info.house_id, 800, 600),
        room_count: rooms.length,
        paginate: {
          current_page: page,
          last_page: last,
          per_page: size,
          total: rooms.length,
          page_more: page < last,
        },
        hcl_list: groupRooms(house, slice, pictures),
        country_name: house.info.country_name,
        city_name: house.info.city_name,
        images: [{ url: pictures.photo('building', house.info.house_id, 800, 600) }],
        promo_info: house.info.house_id === 1001 ? { promo_id: 15, promo_type: 2 } : {},
      };
    },
  });

  ctx.route({
    method: 'GET',
    path: `${v}/HouseRooms/unitType`,
    handler: (req) => {
      const q = req.query as Query;
      const house = houseOf(q.house_id);
      // Leaves one unit per type. The Map keeps the position of a type's first unit but the value
      // of its last, so the order follows the first and the name comes from the last.
      const types = [...new Map(house.info.units.map((u) => [u.type_id, u])).values()];
      return types.map((t, sort) => ({
        unit_type_id: t.type_id,
        unit_type_name: t.type_name,
        sort,
        number: house.info.units.filter((u) => u.type_id === t.type_id).length,
        unit_list: house.info.units
          .filter((u) => u.type_id === t.type_id)
          .map((u, i) => ({
            unit_id: u.unit_id,
            unit_name: u.unit_name,
            description: `${u.unit_name} with shared kitchen`,
            available_count: house.rooms.filter((r) => r.unit_id === u.unit_id && r.status === 1).length,
            from_price: u.base_price,
            symbol: house.info.symbol,
            sort: i,
            selected: u.unit_id === Number(q.unit_id) ? 1 : 0,
            lease_unit: 'WEEK',
          })),
      }));
    },
  });

  ctx.route({
    method: 'GET',
    path: `${v}/HouseRooms/filterConfig`,
    handler: (req) => {
      const q = req.query as Query;
      const house = houseOf(q.house_id);
      const unitId = Number(q.unit_id);
      // The current selection goes in as well, so the configuration can answer for the filter
      // being edited. A malformed string ends in the 422 error here too.
      return filterConfigJson(house, unitId, selectionOf(house, unitId, q.params_string), q.term_lease_time);
    },
  });

  ctx.route({
    method: 'GET',
    path: `${v}/HouseRooms/roomNumber`,
    handler: (req) => {
      const q = req.query as Query;
      // The lease term is cleared after the spread, so the count ignores a term_lease_time sent by
      // the caller and depends on the unit and params_string.
      return { number: filteredRooms(houseOf(q.house_id), { ...q, term_lease_time: undefined }).length };
    },
  });

  ctx.route({
    method: 'POST',
    path: `${v}/houseSearchV4/roomFloorPlans`,
    encrypt: true,
    handler: async (req) => ({ each_floor: planItems(houseOf((await formFields(req)).house_id), origin()) }),
  });

  ctx.route({
    method: 'POST',
    path: `${v}/HouseRooms/room`,
    encrypt: true,
    handler: async (req) => {
      // The room id is enough to find both room and house, so the form needs no house_id.
      const found = findRoom(Number((await formFields(req)).hcl_id));
      if (!found) throw new BusinessError(404, 'room not found');
      return detailJson(found.house, found.room, pictures);
    },
  });

  ctx.route({
    method: 'GET',
    path: '/house4.7/api/houseSearch/roomTypeAmenities',
    encrypt: true,
    handler: (req) => {
      // Called just for its check: an unknown house gives the 404 error, and the returned house is
      // not used.
      houseOf((req.query as Query).house_id);
      return extras().amenities;
    },
  });

  ctx.route({
    method: 'POST',
    path: `${v}/houseSearchV4/houseAdviser`,
    handler: async (req) => {
      const id = houseOf((await formFields(req)).house_id).info.house_id;
      // Gives clients the three adviser cases: 1003 has an online contact and no conversation,
      // 1001 has an adviser conversation and user, and other houses answer with "0" and user 0.
      if (id === 1003) return { online_contact: 1, tcg_id: '', user_id: 0 };
      return {
        online_contact: 0,
        tcg_id: id === 1001 ? `h${id}-advisers` : '0',
        user_id: id === 1001 ? 50001 : 0,
      };
    },
  });

  ctx.route({
    method: 'GET',
    path: `${v}/houseSearchV4/getHouseImInfo`,
    handler: (req) => {
      const q = req.query as Query;
      // The friends circle asks by city and post author instead of by house.
      if (q.house_id === undefined && q.city_id !== undefined && q.user_id !== undefined)
        return { online_contact: 0, tcg_id: `circle_${Number(q.city_id)}_${Number(q.user_id)}-im` };
      const id = houseOf(q.house_id).info.house_id;
      // Both values come from the house id: 1002 gives "group_h1002-im" and user 51002.
      return { online_contact: 0, tcg_id: `group_h${id}-im`, user_id: 50000 + id };
    },
  });

  ctx.route({
    method: 'POST',
    path: `${v}/houseSearchV4/unKnownNoticeUser`,
    handler: async (req) => {
      const f = await formFields(req);
      // Echoes the posted ids as numbers without looking up the room. A missing id becomes NaN,
      // which JSON writes as null.
      return { notified: true, user_id: Number(f.user_id), hcl_id: Number(f.hcl_id) };
    },
  });

  ctx.route({
    method: 'GET',
    path: `${v}/houseSearchV6/comments`,
    handler: async (req) => {
      const q = req.query as Query;
      // The review list (no page size) is the reviews module's answer.
      if (q.page_size === undefined) {
        // The wait comes before the answer is built, so likes and paid state are passed on after
        // the delay.
        await commentsLatency();
        return commentListAnswer(q, origin(), commentsLikes, commentsPaid);
      }
      // Checks the house for the paged form of the request; the review list above has returned
      // before this point.
      houseOf(q.house_id);
      const size = Number(q.page_size) || 10;
      const page = Number(q.page) || 1;
      // The fixture's pictures are paths on the static host; answers carry whole addresses.
      const all = JSON.parse(
        JSON.stringify(extras().comments).replace(/"image_url":"\//g, `"image_url":"${origin()}/`),
      ) as unknown[];
      // total counts the whole set, so a client can tell when to stop: 3 comments at size 2 give
      // one on page 2 and none on page 3.
      return { data: all.slice((page - 1) * size, page * size), total: all.length };
    },
  });

  ctx.apps.static.get('/room-plans/picture/:size', async (req, reply) => {
    // Both sides need two to four digits, so "800x600.png" passes and "8x600.png" gets a 404.
    const m = /^(\d{2,4})x(\d{2,4})\.png$/.exec((req.params as { size: string }).size);
    if (!m) return reply.status(404).send();
    // Caps the drawn size, and with it the work for one request: 9999x9999 is drawn as 2000x2000.
    const w = Math.min(2000, Number(m[1]));
    const h = Math.min(2000, Number(m[2]));
    return reply.type('image/png').header('cache-control', 'max-age=3600').send(planPicture(w, h));
  });

  ctx.apps.static.get('/room-photos/:scene/:size', async (req, reply) => {
    const p = req.params as { scene: string; size: string };
    // The seed may have up to nine digits, which leaves room for the eight-digit room ids used as
    // seeds.
    const scene = /^([a-z]+)-(\d{1,9})$/.exec(p.scene);
    const size = /^(\d{2,4})x(\d{2,4})\.png$/.exec(p.size);
    // The scene name comes from the address, so it is checked against the known scenes before the
    // cast is relied on.
    if (!scene || !size || !photoScenes.includes(scene[1] as PhotoScene)) return reply.status(404).send();
    const w = Math.min(1600, Number(size[1]));
    const h = Math.min(1600, Number(size[2]));
    return reply
      .type('image/png')
      .header('cache-control', 'max-age=3600')
      .send(roomPhoto(scene[1] as PhotoScene, Number(scene[2]), w, h));
  });

  ctx.apps.static.get('/room-plans/:house/:floor/:blocks', async (req, reply) => {
    const p = req.params as { house: string; floor: string; blocks: string };
    const house = standInHouses().get(Number(p.house));
    // A name without either extension is treated as SVG.
    const kind = /\.png$/.test(p.blocks) ? 'png' : 'svg';
    const blocks = p.blocks.replace(/\.(svg|png)$/, '');
    // The floor must be one of the house's own labels, which is why a request for floor 99 ends in
    // a 404.
    if (!house || !house.info.floors.includes(p.floor)) return reply.status(404).send();
    // Reverses the address made in planItems: "all" becomes an empty list, and "B, C" becomes B
    // and C with the space trimmed.
    const list = blocks === 'all' ? [] : blocks.split(',').map((b) => b.trim());
    if (kind === 'png')
      return reply
        .type('image/png')
        .header('cache-control', 'max-age=3600')
        .send(floorPlanPicture(house, p.floor, list));
    return reply.type('image/svg+xml').send(floorPlanSvg(house, p.floor, list, origin()));
  });
}
