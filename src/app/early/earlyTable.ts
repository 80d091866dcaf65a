// The opening requests of the routes whose page asks the platform host for its first screen, as
// the module page's early lines send them before the entry has run. No imports beyond a few
// small pure modules: these lines are written into the page itself. `earlyTable.test.ts` holds
// each row against what its `startRequests` sends, so the two cannot drift apart.

/** One opening request, as its page's code sends it (same path, query and body). */
export interface EarlyRequest {
  method: 'GET' | 'POST';
  path: string;
  query?: Record<string, string | number>;
  /** A JSON body (a map), or the fields of a form. */
  body?: Record<string, unknown> | null;
  form?: [string, string][];
}

type Params = Record<string, unknown>;

const v = '/velora7.99.5/api';

const text = (x: unknown) => (typeof x === 'string' ? x : undefined);

/** A whole number from a number or a text of digits; as the route rows read ids. */
function whole(x: unknown): number | undefined {
  if (typeof x === 'number') return Number.isSafeInteger(x) ? x : undefined;
  if (typeof x !== 'string' || !/^[+-]?\d+$/.test(x.trim())) return undefined;
  const n = Number(x.trim());
  return Number.isSafeInteger(n) ? n : undefined;
}

function firstWhole(p: Params, keys: string[]): number | undefined {
  for (const k of keys) {
    const n = whole(p[k]);
    if (n !== undefined) return n;
  }
  return undefined;
}

function exchangeRate(p: Params): EarlyRequest[] {
  const given = text(p.abbr) ?? '';
  const abbr = /^[A-Z]{3}$/.test(given) ? given : '';
  const rate: EarlyRequest = { method: 'GET', path: `${v}/Payrent/rateQuery`, query: { abbr } };
  if (abbr === '') return [rate];
  return [rate, { method: 'GET', path: `${v}/Payrent/rateTrendByPeriod`, query: { abbr, period: '2' } }];
}

function wallet(p: Params): EarlyRequest[] {
  if (typeof p.isChinaMainland !== 'boolean') return [];
  const records: [string, string][] = [
    ['type', '2'],
    ['withdraw_type', '4'],
    ['service_type', '3'],
    ['page', '1'],
  ];
  return [
    { method: 'POST', path: `${v}/customer/wallet` },
    { method: 'GET', path: '/vgrp4.2/api/Customer/myBalance' },
    { method: 'POST', path: '/partner1.9/api/with_draw/bind_list' },
    { method: 'POST', path: `${v}/Customer/incomeWithdrawRecords`, form: records },
  ];
}

function comments(p: Params): EarlyRequest[] {
  if (p.page !== 'commentList') return [];
  const query: Record<string, number> = { house_id: whole(p.house_id) ?? 0, page: 1, order_flag: 1 };
  const city = whole(p.city_id);
  const country = whole(p.country_id);
  if (city !== undefined) query.city_id = city;
  if (country !== undefined) query.country_id = country;
  return [{ method: 'GET', path: `${v}/houseSearchV6/comments`, query }];
}

function roomList(p: Params): EarlyRequest[] {
  const houseId = firstWhole(p, ['houseId', 'house_id']);
  const unitId = firstWhole(p, ['unit_id', 'unitId']);
  if (houseId === undefined || unitId === undefined) return [];
  const house = String(houseId);
  const unit = String(unitId);
  const term = p.term_lease_time;
  const withLease = term !== undefined && term !== null && term !== '';
  const rooms: EarlyRequest = {
    method: 'GET',
    path: `${v}/HouseRooms/rooms`,
    query: {
      house_id: house,
      unit_id: unit,
      only_available: '1',
      page_size: '9999',
      sort_type: 'lowest_floor',
    },
  };
  return [
    ...(withLease ? [] : [rooms]),
    {
      method: 'GET',
      path: `${v}/HouseRooms/unitType`,
      query: { house_id: house, unit_id: unit, only_available: '1' },
    },
    {
      method: 'GET',
      path: `${v}/HouseRooms/filterConfig`,
      query: { house_id: house, only_available: '1', unit_id: unit },
    },
    { method: 'POST', path: `${v}/houseSearchV4/roomFloorPlans`, form: [['house_id', house]] },
  ];
}

function friendsCircle(p: Params): EarlyRequest[] {
  const city = p.cityId;
  if (typeof city !== 'number') return [];
  return [
    {
      method: 'GET',
      path: '/vcms3.0/article/getMomentList',
      query: { page: 1, page_size: 10, city_id: city },
    },
    { method: 'GET', path: '/vcms3.0/article/getGroupInfo', query: { city_id: city } },
  ];
}

/** A viewer's room, live or recorded. */
function live(p: Params): EarlyRequest[] {
  const id = text(p.liveId) ?? '';
  if ((p.liveType !== 'play' && p.liveType !== 'playback') || id === '') return [];
  const config: EarlyRequest = {
    method: 'GET',
    path: '/velora7.99.5/live/Stream/getConfig',
    query: { live_id: id, is_anchor: '0' },
  };
  const viewers: EarlyRequest = {
    method: 'POST',
    path: '/velora7.99.5/live/CustomerLive/onlineLists',
    query: { live_id: id, page_size: '10', page: '1' },
  };
  const details: EarlyRequest = {
    method: 'GET',
    path: '/velora7.99.5/live/Stream/detailsV2',
    query: { live_id: id },
  };
  // A live room's first page of viewers beside them; what follows the details waits for them.
  return p.liveType === 'play' ? [config, viewers, details] : [config, details];
}

/** The verified identity's page. */
function verifyInfo(): EarlyRequest[] {
  return [{ method: 'GET', path: '/buser/api/Customer/extend', query: { data_type: 'cloudauthV2' } }];
}

/** Route path → its opening requests for the route's parameters. */
export const earlyTable: Record<string, (params: Params) => EarlyRequest[]> = {
  '/exchangeRate': exchangeRate,
  '/veloraWallet': wallet,
  '/veloraComments': comments,
  '/roomList': roomList,
  '/friendsCircle': friendsCircle,
  '/live': live,
  '/realNameAuthDetail': verifyInfo,
};
