import type { FastifyRequest } from 'fastify';
import { EncryptUtil } from '../../../src/core/security/EncryptUtil';
import { loadFixture } from '../fixtures';
import { formFields } from '../formFields';
import { BusinessError, type StandInContext } from '../standIn';
import { remittanceRow } from './financeRentOrders';
import { keepRunOrder } from './financeRunOrders';

const v = '/velora7.99.5/api';
type Json = Record<string, unknown>;
type Area = { id: number; name: string };

interface RegionFixture {
  countries: Area[];
  provinces: Record<string, Area[]>;
  cities: Record<string, Area[]>;
  /** Province id → the message its cities fail with. */
  failingCities: Record<string, string>;
  counties: Record<string, Area[]>;
}

/** The agency order's keys in the order the agent's service reads them. */
const kOrderKeys = [
  'order_id',
  'house_id',
  'currency_amount',
  'currency_id',
  'country_id',
  'payee_name',
  'payment_bill_file',
  'offer_file',
  'apartment_account_file',
  'name',
  'surname',
  'givenname',
  'email',
  'mobile',
  'country_code',
  'passport_no',
  'idcard_no',
  'birth_day',
  'address_country_id',
  'address_state_id',
  'address_city_id',
  'address_region_id',
  'street_address',
  'idcard_file',
  'passport_file',
  'payer',
  'payeebank_account_id',
  'payer_relation',
  'payer_name',
  'payer_surname',
  'payer_givenname',
  'payer_email',
  'payer_mobile',
  'payer_country_code',
  'payer_idcard_no',
  'payer_birth_day',
  'payer_address_country_id',
  'payer_address_state_id',
  'payer_address_city_id',
  'payer_address_region_id',
  'payer_street_address',
  'trade_memo',
  'preset_staff_no',
] as const;
const kMaybe = new Set(['order_id', 'house_id', 'preset_staff_no']);
const kNumbers = new Set([
  'currency_amount',
  'currency_id',
  'country_id',
  'address_country_id',
  'address_state_id',
  'address_city_id',
  'address_region_id',
  'payer_address_country_id',
  'payer_address_state_id',
  'payer_address_city_id',
  'payer_address_region_id',
]);

/** The reason an agency order's keys are refused, or null: order, presence and kinds as the agent wants. */
export function cohortgoOrderFault(form: Json): string | null {
  const keys = Object.keys(form);
  const unknown = keys.find((k) => !(kOrderKeys as readonly string[]).includes(k));
  if (unknown) return `${unknown} is not a key of the order`;
  const order = keys.map((k) => (kOrderKeys as readonly string[]).indexOf(k));
  if (order.some((x, i) => i > 0 && x < order[i - 1])) return 'keys out of order';
  const payer = form.payer;
  if (payer !== 1 && payer !== 2) return 'payer must be 1 or 2';
  for (const k of kOrderKeys) {
    const payerKey = k.startsWith('payer_');
    const wanted = kMaybe.has(k) ? null : payerKey ? payer === 2 : true;
    if (wanted === true && !(k in form)) return `${k} is required`;
    if (wanted === false && k in form) return `${k} is sent for a resident who pays`;
    if (k in form && kNumbers.has(k) && typeof form[k] !== 'number') return `${k} must be a number`;
  }
  if ('order_id' in form && (typeof form.order_id !== 'number' || form.order_id === 0))
    return 'order_id must be a rent order id';
  if ('house_id' in form && form.house_id === '') return 'house_id is empty';
  if ('preset_staff_no' in form && form.preset_staff_no === '') return 'preset_staff_no is empty';
  for (const k of ['country_code', 'payer_country_code'])
    if (k in form && form[k] !== '86') return `${k} must be "86"`;
  return null;
}

/**
 * The agency (CohortGo) payer form's calls: the region lists (China's provinces, cities and
 * districts; Dongguan and Zhongshan have no districts, Hainan's cities fail), the sealed order,
 * whose keys are checked, and the assistant notice, which fails once for each new order.
 * Scenarios by the fault switch: "no156" on the countries (no China), "none" on the areas (a
 * country without provinces).
 */
export function registerFinanceCohortgo(ctx: StandInContext): void {
  const regions = () => loadFixture<RegionFixture>('finance/regions.json');
  const scenario = (path: string) => ctx.faults.get('POST', path, {})?.scenario;
  const post = (path: string, handler: (f: Json) => unknown) =>
    ctx.route({ method: 'POST', path, handler: async (req) => handler(await formFields(req)) });

  post(`${v}/region/countries`, () => {
    const all = regions().countries;
    return scenario(`${v}/region/countries`) === 'no156' ? all.filter((c) => c.id !== 156) : all;
  });
  post(`${v}/region/area`, (f) => {
    if (Number(f.type) !== 1) throw new BusinessError(422, 'type must be 1');
    if (scenario(`${v}/region/area`) === 'none') return [];
    return regions().provinces[String(f.country_id ?? '')] ?? [];
  });
  post(`${v}/region/next_area`, (f) => {
    const parent = String(f.parent_id ?? '');
    const r = regions();
    if (Number(f.level) === 2) {
      const failing = r.failingCities[parent];
      if (failing) throw new BusinessError(500, failing);
      return r.cities[parent] ?? [];
    }
    if (Number(f.level) === 3) return r.counties[parent] ?? [];
    throw new BusinessError(422, 'level must be 2 or 3');
  });

  const orders = new Map<number, Json>();
  const noticed = new Set<number>();
  ctx.route({
    method: 'POST',
    path: `${v}/Payrent/submitOrderByCoHortGo`,
    handler: async (req) => submitOrder(req, await formFields(req)),
  });
  const submitOrder = (req: FastifyRequest, f: Json) => {
    const text = typeof f.data === 'string' && f.data !== '' ? EncryptUtil.aesDecrypt(f.data) : '';
    const form = JSON.parse(text || 'null') as Json | null;
    if (!form || typeof form !== 'object') throw new BusinessError(422, 'data is required');
    const fault = cohortgoOrderFault(form);
    if (fault) throw new BusinessError(422, fault);
    const id = 96001 + orders.size;
    orders.set(id, form);
    keepRunOrder(ctx, req, () => remittanceRow(String(id), form, 2, 1));
    return {
      payrent_order_id: id,
      customer_email: form.email,
      service_qr_code: `${ctx.urls().static}/live/qr/cohortgo-adviser`,
      group_info: null,
    };
  };
  ctx.route({
    method: 'GET',
    path: `${v}/Payrent/noticeAssistant`,
    handler: (req) => {
      const q = req.query as Record<string, string | undefined>;
      const id = Number(q.payrent_order_id);
      const form = orders.get(id);
      if (!form) throw new BusinessError(404, 'order not found');
      if (q.payment_channel !== '2') throw new BusinessError(422, 'payment_channel must be 2');
      // The first notice of each order fails, as a busy assistant service does.
      if (!noticed.has(id)) {
        noticed.add(id);
        throw new BusinessError(500, '顾问分配繁忙，请稍后重试');
      }
      // Without a rent order no group is made; rent order 22's group has two members.
      if (form.order_id === undefined) return { group_info: null };
      const members = form.order_id === 22 ? 2 : 3;
      return {
        group_info: {
          group_id: `rent_${id}`,
          group_name: `交房租服务群 ${id}`,
          group_list: Array.from({ length: members }, (_, i) => ({
            pic: `${ctx.urls().static}/room-photos/lounge-${60 + i}/80x80.png`,
          })),
        },
      };
    },
  });
}
