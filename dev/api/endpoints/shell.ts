import { BusinessError, customerOf, type StandInContext } from '../standIn';
import { loadFixture } from '../fixtures';
import { standInDecrypt } from '../cipher';
import { formFields } from '../formFields';

// The shell's own platform calls: the located city, the friends-circle groups, favourites (the
// adviser lookup is the rooms' endpoint).

interface City {
  city_id: number;
  country_id: number;
  city_name_lang: string;
  house_num: number;
  is_service: number;
  lat: number;
  lng: number;
}

const v = '/velora7.99.5/api';
type Fields = Record<string, string | undefined>;

/** The fixture city nearest to a position. */
function nearest(lat: number, lng: number): City {
  const cities = loadFixture<City[]>('shell/cities.json');
  const d = (c: City) => (c.lat - lat) ** 2 + (c.lng - lng) ** 2;
  return cities.reduce((a, b) => (d(b) < d(a) ? b : a));
}

export function registerShell(ctx: StandInContext): void {
  // Who is in which chat group: "<customer>:<group id>".
  const members = new Set<string>();
  ctx.route({
    method: 'POST',
    path: '/buser/api/region/getInfoByLocation',
    encrypt: true,
    handler: async (req) => {
      const f = await formFields(req);
      let latlng: string;
      try {
        latlng = standInDecrypt(f.latlng ?? '');
      } catch {
        throw new BusinessError(422, 'latlng does not decrypt');
      }
      const [lat, lng] = latlng.split(',').map(Number);
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) throw new BusinessError(422, 'bad latlng');
      const c = nearest(lat, lng);
      return { city_id: c.city_id, country_id: c.country_id, is_service: c.is_service };
    },
  });
  ctx.route({
    method: 'GET',
    path: `${v}/BasisData/getCityInfo`,
    handler: (req) => {
      const id = Number((req.query as Fields).city_id);
      const c = loadFixture<City[]>('shell/cities.json').find((x) => x.city_id === id);
      if (!c) return [];
      const { lat: _lat, lng: _lng, is_service: _s, ...info } = c;
      return [info];
    },
  });
  ctx.route({
    method: 'GET',
    path: `${v}/customer/getGroupInfo`,
    handler: (req) => {
      const groups = (loadFixture<Record<string, Record<string, unknown>[]>>('shell/groups.json')[
        String((req.query as Fields).city_id)
      ] ?? []) as Record<string, unknown>[];
      const who = customerOf(req);
      return groups.map((g) => ({ ...g, is_join: members.has(`${who}:${String(g.group_id)}`) ? 1 : 0 }));
    },
  });
  ctx.route({
    method: 'POST',
    path: `${v}/customer/createdGroupCustomer`,
    handler: async (req) => {
      const id = Number((await formFields(req)).group_id);
      if (!Number.isInteger(id) || id <= 0) throw new BusinessError(422, 'group_id is required');
      // The customer is in the group from now on; its groups say so ("is_join").
      members.add(`${customerOf(req)}:${id}`);
      return { state: 1, tips_message: 'You have joined the group' };
    },
  });
  ctx.route({
    method: 'POST',
    path: `${v}/houseFavorite/collect`,
    handler: async (req) => {
      const id = Number((await formFields(req)).house_id);
      if (!Number.isInteger(id) || id <= 0) throw new BusinessError(422, 'house_id is required');
      return { house_id: id, is_favorite: 1 };
    },
  });
}
