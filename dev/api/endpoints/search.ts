import type { FastifyRequest } from 'fastify';
import { BusinessError, type StandInContext, customerOf } from '../standIn';
import { loadFixture } from '../fixtures';
import type { JsonMap } from '../../../src/core';

// The property search: keyword suggestions with groups and pages, the default view's middle page
// and country details, the encrypted recommendations, and each user's search logs.
//
// Fixture texts written as {"en", "zh"} are answered in the language of the "locale" header.
// Suggestions match a keyword when the title or second line holds it (either language, any case).

type Json = JsonMap;
const v = '/velora7.99.5/api';
const kPageSize = 20;
const kLogLimit = 10;

const isText = (x: unknown): x is { en: string; zh: string } =>
  typeof x === 'object' &&
  x !== null &&
  !Array.isArray(x) &&
  Object.keys(x).length === 2 &&
  typeof (x as Json).en === 'string' &&
  typeof (x as Json).zh === 'string';

/** The fixture value with every {"en", "zh"} text resolved. */
function localise<T>(value: T, zh: boolean): T {
  if (isText(value)) return (zh ? value.zh : value.en) as T;
  if (Array.isArray(value)) return value.map((x) => localise(x, zh)) as T;
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([k, x]) => [k, localise(x, zh)])) as T;
  return value;
}

const isChinese = (req: FastifyRequest) => String(req.headers.locale ?? '').startsWith('zh');
const query = (req: FastifyRequest) => req.query as Record<string, string | undefined>;

interface Suggestion extends Json {
  group: string;
  id: number;
  title: unknown;
  sub_title: unknown;
}

/** Every text of a fixture value in both languages, for matching. */
function texts(x: unknown): string[] {
  return isText(x) ? [x.en, x.zh] : typeof x === 'string' ? [x] : [];
}

/** Suggestions of the keyword, restricted to the comma-separated types when given. */
function matching(keyword: string, type: string | undefined): Suggestion[] {
  const word = keyword.trim().toLowerCase();
  if (word === '') return [];
  const types = type ? new Set(type.split(',').filter(Boolean)) : undefined;
  return loadFixture<Suggestion[]>('search/suggestions.json').filter(
    (s) =>
      (!types || types.has(s.group)) &&
      [...texts(s.title), ...texts(s.sub_title)].some((t) => t.toLowerCase().includes(word)),
  );
}

function whole(text: string | undefined, name: string, fallback?: number): number {
  if ((text === undefined || text === '') && fallback !== undefined) return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 1) throw new BusinessError(422, `${name} must be a positive whole number`);
  return n;
}

type Log = { type: string; id: number };

function requireLogin(req: FastifyRequest): string {
  const token = req.headers['x-client-authorization'];
  const customer = customerOf(req);
  if (typeof token !== 'string' || token === '' || customer === '')
    throw new BusinessError(403, 'not logged in');
  return customer;
}

/** A customer's logs, newest first; a customer the stand-in has not seen starts with the fixture's. */
function logsOf(logs: Map<string, Log[]>, customer: string): Log[] {
  if (!logs.has(customer))
    logs.set(customer, loadFixture<{ search_logs?: Log[] }>('search/middle_page.json').search_logs ?? []);
  return logs.get(customer)!;
}

const logKeys: [string, string[]][] = [
  ['city_id', ['city']],
  ['school_id', ['school']],
  ['house_id', ['house']],
  ['supplier_id', ['supplier']],
  ['region_id', ['region']],
  ['postal_code_id', ['postal_code']],
  ['poi_id', ['subway', 'landmark', 'street']],
  ['neighborhood_id', ['neighborhood']],
];

/** The suggestion a log names; suppliers are found by their own id. */
function suggestionOf(type: string, id: number): Suggestion | undefined {
  return loadFixture<Suggestion[]>('search/suggestions.json').find((s) => {
    if (s.group !== type) return false;
    const extend = (s.extend ?? {}) as Json;
    if (type === 'supplier') return extend.supplier_id === id;
    if (type === 'school') return ((extend.school ?? {}) as Json).school_id === id;
    return s.id === id;
  });
}

/** A stored log in the platform's shape, in one language. */
function logEntry(type: string, id: number, zh: boolean): Json | undefined {
  const s = suggestionOf(type, id);
  if (!s) return undefined;
  const [en, cn] = [localise(s, false), localise(s, true)];
  const title = String((zh ? cn : en).title);
  const extend = ((zh ? cn : en).extend ?? {}) as Json;
  const city = (extend.city ?? {}) as Json;
  const country = (extend.country ?? {}) as Json;
  const ids = { city_id: city.city_id, country_id: country.country_id };
  const houseNum = s.house_num ?? 0;
  switch (type) {
    case 'city':
      return {
        type,
        city_id: id,
        city_name_lang: title,
        country_id: country.country_id,
        latlng: city.location,
        house_num: houseNum,
      };
    case 'school': {
      const school = (extend.school ?? {}) as Json;
      return {
        type,
        school_id: id,
        school_name_lang: title,
        latlng: school.location,
        house_num: houseNum,
        city: ids,
      };
    }
    case 'supplier':
      return {
        type,
        supplier_id: id,
        supplier_name: title,
        country_id: country.country_id,
        house_num: houseNum,
      };
    case 'house':
      return { type, house_id: id, house_name: cn.title, house_name_en: en.title };
    case 'region':
      return {
        type,
        id,
        region_name: cn.title,
        region_name_en: en.title,
        ...ids,
        latlng: city.location,
        house_num: houseNum,
      };
    case 'postal_code':
      return { type, postal_code_id: id, postalcode: title, ...ids };
    default:
      return {
        type,
        id,
        title: cn.title,
        title_en: en.title,
        ...ids,
        latlng: city.location,
        house_num: houseNum,
      };
  }
}

export function registerSearch(ctx: StandInContext): void {
  // What recordSearchLogs received, per customer id, for this stand-in's lifetime.
  const logs = new Map<string, Log[]>();
  ctx.route({
    method: 'GET',
    path: `${v}/suggest/suggestGroup`,
    handler: (req) => {
      const q = query(req);
      if (q.keyword === undefined) throw new BusinessError(422, 'keyword is required');
      const found = new Set(matching(q.keyword, q.type).map((s) => s.group));
      if (found.size === 0) return [];
      const groups = loadFixture<{ group_value: string }[]>('search/groups.json');
      return localise(
        groups.filter((g) => g.group_value === '' || found.has(g.group_value)),
        isChinese(req),
      );
    },
  });
  ctx.route({
    method: 'GET',
    path: `${v}/suggest/keyword`,
    handler: (req) => {
      const q = query(req);
      if (q.keyword === undefined) throw new BusinessError(422, 'keyword is required');
      const page = whole(q.page, 'page', 1);
      const size = whole(q.page_size, 'page_size', kPageSize);
      const all = matching(q.keyword, q.type);
      if (all.length === 0) return [];
      const rows = all.slice((page - 1) * size, page * size);
      return {
        data: localise(rows, isChinese(req)),
        paginate: {
          total: all.length,
          per_page: size,
          current_page: page,
          page_more: page * size < all.length,
        },
      };
    },
  });
  ctx.route({
    method: 'GET',
    path: `${v}/SearchMiddlePage/index`,
    handler: (req) => {
      const zh = isChinese(req);
      const page = loadFixture<Json>('search/middle_page.json');
      const customer = customerOf(req);
      const own = customer === '' ? [] : logsOf(logs, customer);
      const entries = own.map((l) => logEntry(l.type, l.id, zh)).filter((e) => e !== undefined);
      return { ...localise(page, zh), search_logs: entries };
    },
  });
  ctx.route({
    method: 'GET',
    path: `${v}/SearchMiddlePage/countryDetail`,
    handler: (req) => {
      const id = whole(query(req).country_id, 'country_id');
      const detail = loadFixture<Record<string, Json>>('search/country_detail.json')[String(id)];
      return localise(detail ?? { cities: [], schools: [] }, isChinese(req));
    },
  });
  ctx.route({
    method: 'GET',
    path: '/house4.7/api/recommended/guessYouLike',
    encrypt: true,
    handler: (req) => localise(loadFixture<Json>('search/guess_you_like.json'), isChinese(req)),
  });
  ctx.route({
    method: 'GET',
    path: `${v}/Customer/recordSearchLogs`,
    handler: (req) => {
      const customer = requireLogin(req);
      const own = logsOf(logs, customer);
      const q = query(req);
      const found = logKeys.find(([key]) => q[key] !== undefined);
      if (!found) throw new BusinessError(422, 'one place id is required');
      const id = whole(q[found[0]], found[0]);
      const type = found[1].find((t) => suggestionOf(t, id)) ?? found[1][0];
      const rest = own.filter((l) => !(l.type === type && l.id === id));
      logs.set(customer, [{ type, id }, ...rest].slice(0, kLogLimit));
      return null;
    },
  });
  ctx.route({
    method: 'POST',
    path: `${v}/Customer/delSearchLogs`,
    handler: (req) => {
      logs.set(requireLogin(req), []);
      return null;
    },
  });
}
