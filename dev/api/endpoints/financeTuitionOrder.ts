import { EncryptUtil } from '../../../src/core/security/EncryptUtil';
import { loadFixture } from '../fixtures';
import { formFields } from '../formFields';
import { hex, Raster } from '../rooms/raster';
import { BusinessError, type StandInContext } from '../standIn';

const v = '/velora7.99.5/api';
const t = '/vpay3.1/api';
type Json = Record<string, unknown>;

interface TuitionOrderFixture {
  costs: Record<string, Json>;
  intents: Record<string, Json>;
  staff: Record<string, unknown>;
}

/** Keys a new order's first step must carry; `staff_no` and `payee_bank_id` may be left out. */
const kNewOrderKeys = [
  'school_id',
  'abbr',
  'country_threecode',
  'amount',
  'tuition_intent_id',
  'market_amount',
  'full_receipt_fee',
  'ratio',
  'service_fee',
  'receipt_type',
] as const;
/** Keys the first step of an existing order carries. */
const kAmountChangeKeys = ['order_id', 'amount', 'school_id', 'tuition_intent_id', 'receipt_type'] as const;

const decrypt = (text: unknown) =>
  typeof text === 'string' && text !== '' ? EncryptUtil.aesDecrypt(text) : '';

/** Flags of the currencies the stand-in's schools take, drawn as small pictures of our own. */
function flag(code: string): Buffer | undefined {
  const r = new Raster(60, 60);
  switch (code) {
    case 'GBP':
      r.rect(0, 0, 60, 60, hex('#1F3F8F'));
      r.rect(24, 0, 12, 60, hex('#FFFFFF'));
      r.rect(0, 24, 60, 12, hex('#FFFFFF'));
      r.rect(27, 0, 6, 60, hex('#C8102E'));
      r.rect(0, 27, 60, 6, hex('#C8102E'));
      return r.toPng();
    case 'USD':
      for (let i = 0; i < 6; i++) r.rect(0, i * 10, 60, 5, hex('#B22234'));
      r.rect(0, 0, 28, 30, hex('#3C3B6E'));
      return r.toPng();
    case 'nationalFlag':
      r.rect(0, 0, 60, 60, hex('#DE2910'));
      r.ellipse(15, 16, 7, 7, hex('#FFDE00'));
      for (const [x, y] of [
        [28, 8],
        [33, 14],
        [33, 22],
        [28, 28],
      ])
        r.ellipse(x, y, 2, 2, hex('#FFDE00'));
      return r.toPng();
    default:
      return undefined;
  }
}

/**
 * Tuition step one: the school's cost information and the customer's intent (school 505 with
 * limits 100 to 900 and every fee; 506 in dollars, its group "0"; 507 its group "null"; 508 a
 * picture that cannot be loaded), the first step of an order with its keys checked, and the
 * adviser's staff number check. The flags of the currencies are on the static host.
 */
export function registerFinanceTuitionOrder(ctx: StandInContext): void {
  const fixture = () => loadFixture<TuitionOrderFixture>('finance/tuitionOrder.json');
  const defaultCost = () => (loadFixture<Json>('finance/payments.json').tuition as Record<string, Json>).cost;
  const defaultIntent = () =>
    (loadFixture<Json>('finance/payments.json').tuition as Record<string, Json>).intent;
  const hosts = <T>(data: T): T =>
    JSON.parse(
      JSON.stringify(data).replaceAll('{static}', ctx.urls().static).replaceAll('{im}', ctx.urls().im),
    ) as T;
  const post = (path: string, handler: (f: Record<string, unknown>) => unknown) =>
    ctx.route({ method: 'POST', path, handler: async (req) => handler(await formFields(req)) });
  const need = (f: Json, key: string): string => {
    const value = f[key];
    if (value === undefined || value === null || value === '')
      throw new BusinessError(422, `${key} is required`);
    return String(value);
  };
  const checkStaff = (no: unknown): Json => {
    const answer = fixture().staff[String(no ?? '')];
    return (answer ?? { is_check: false }) as Json;
  };

  post(`${t}/Tuition/getSchoolCost`, (f) => {
    const own = fixture().costs[String(f.school_id ?? '')];
    return own ? hosts(own) : { ...defaultCost(), abbr: f.abbr ?? 'GBP' };
  });

  ctx.route({
    method: 'GET',
    path: `${v}/Uim/getTuitionIntentInfo`,
    handler: (req) => {
      const q = req.query as Record<string, string | undefined>;
      const school = need(q, 'school_id');
      const own = fixture().intents[school];
      const intent = own ? hosts(own) : { ...defaultIntent(), school_id: school };
      return { ...intent, order_id: q.order_id ?? intent.order_id ?? '', intent_from: q.intent_from ?? '' };
    },
  });

  // Each new order gets the next id; an existing order's first step changes its amount.
  let nextOrder = 80001;
  post(`${t}/Tuition/createTuitionOrder`, (f) => {
    const form = JSON.parse(decrypt(f.data) || '{}') as Json;
    if (Number(form.step ?? 0) !== 1) {
      need(form, 'order_id');
      return { order_id: form.order_id };
    }
    const existing = form.order_id !== undefined;
    // The receipt type is that of the account chosen, empty when the page was opened without one.
    for (const key of existing ? kAmountChangeKeys : kNewOrderKeys)
      if (key === 'receipt_type') {
        if (typeof form.receipt_type !== 'string') throw new BusinessError(422, 'receipt_type is required');
      } else need(form, key);
    if (typeof form.amount !== 'string' || !/^\d+(\.\d+)?$/.test(form.amount))
      throw new BusinessError(422, 'amount must be a decimal text');
    if (form.staff_no !== undefined && form.staff_no !== '' && checkStaff(form.staff_no).is_check !== true)
      throw new BusinessError(422, 'unknown staff number');
    if (existing) return { order_id: form.order_id };
    const id = nextOrder++;
    return { order_id: id, paytuition_order_id: `T${id}` };
  });

  post(`${t}/Tuition/checkStaffNo`, (f) => checkStaff(f.staff_no));

  ctx.apps.static.get('/static/wxapp/wallet_miniprogram/img/:file', async (req, reply) => {
    const name = /^([A-Za-z]+)\.(?:png|jpg)$/.exec((req.params as { file: string }).file)?.[1] ?? '';
    const png = name ? flag(name) : undefined;
    if (!png) return reply.status(404).send('no such flag');
    return reply.type('image/png').header('cache-control', 'max-age=3600').send(png);
  });
}
