import { readFileSync } from 'node:fs';
import type { FastifyRequest } from 'fastify';
import { EncryptUtil } from '../../../src/core/security/EncryptUtil';
import { loadFixture } from '../fixtures';
import { formFields } from '../formFields';
import { hex, Raster } from '../rooms/raster';
import { BusinessError, type StandInContext } from '../standIn';
import { cashierRelay } from './cashierLink';
import { changeableFixtureOrder, checkSecondStep, checkThirdStep, tuitionRunOrders } from './tuitionSteps';
import { keepRunOrder, runAccounts } from './financeRunOrders';

// The pages behind step one's fee tags: the service-fee activity and the free full arrival.
const kFeePages: Record<string, { title: string; lines: string[] }> = {
  'activity.html': {
    title: '缴费季活动：免手续费',
    lines: [
      '活动期间通过 Velora 缴纳学费，每笔订单免收平台服务费。',
      '每位学生每学年可参与一次，以订单提交时间为准。',
      '活动名额有限，先到先得；活动结束后按页面展示的费用收取。',
    ],
  },
  'full-receipt.html': {
    title: '足额到账限时免费',
    lines: [
      '足额到账服务保证学费全额到达学校账户，中转行不再扣减。',
      '限时期间足额到账费全免，订单页面将以划线价展示原费用。',
      '如学校账户实收金额不足，平台将为您补足差额。',
    ],
  },
};

const escapeHtml = (t: string) => t.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

function feePage(p: { title: string; lines: string[] }): string {
  const items = p.lines.map((l) => `<li>${escapeHtml(l)}</li>`).join('');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(p.title)}</title><style>body{font:15px/1.6 system-ui,sans-serif;margin:16px;color:#222}li{margin:0 0 12px}</style></head><body><h2>${escapeHtml(p.title)}</h2><ol>${items}</ol></body></html>`;
}

const v = '/velora7.99.5/api';
const t = '/vpay3.1/api';
type Json = Record<string, unknown>;

interface TuitionAccountsFixture {
  /** School id → the message its account check fails with. */
  failingChecks: Record<string, string>;
  /** Every group of payee accounts; "{school}" is the school's English name. */
  accounts: Json;
}

interface TuitionOrderFixture {
  costs: Record<string, Json>;
  intents: Record<string, Json>;
  staff: Record<string, unknown>;
  orders: Record<string, Json>;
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
/** The texts a pay-again's first step leaves empty, as the order's detail page sends it. */
const kPayAgainBlanks = ['abbr', 'country_threecode', 'amount', 'receipt_type'] as const;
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

/** A document or picture of the tuition pages, drawn as simple shapes of our own. */
/** An example document: a sheet in the document's colour with lines of text, or a card. */
const studentNoExample = () =>
  readFileSync(new URL('../../static/static/app/tuition/student_no.png', import.meta.url));

function tuitionExample(name: string): Buffer | undefined {
  const ink = {
    pay_notice: '#2F5DA8',
    pay_mail: '#3C8D6E',
    admission_notice: '#6B2D8F',
    I20: '#8A5A2B',
  }[name];
  if (ink) return tuitionPicture('notice', ink);
  return name === 'student_card' ? tuitionPicture('id-front') : undefined;
}

function tuitionPicture(name: string, ink?: string): Buffer | undefined {
  const paper = (w: number, h: number, ink: string) => {
    const r = new Raster(w, h);
    r.rect(0, 0, w, h, hex('#FAFAF7'));
    r.rect(0, 0, w, Math.round(h / 8), hex(ink));
    for (let y = Math.round(h / 4); y < h - 20; y += 18)
      r.rect(16, y, w - 32 - ((y * 7) % 60), 6, hex('#C9CED6'));
    return r;
  };
  const card = (front: boolean) => {
    const r = new Raster(320, 200);
    r.rect(0, 0, 320, 200, hex(front ? '#DCEAF7' : '#F3E7D3'));
    if (front) r.ellipse(250, 100, 40, 50, hex('#8FA6BF'));
    else r.ellipse(60, 60, 34, 34, hex('#D4473B'));
    for (let y = 40; y < 180; y += 28) r.rect(front ? 24 : 120, y, 140, 8, hex('#7B8794'));
    return r;
  };
  switch (name) {
    case 'notice':
      return paper(300, 400, ink ?? '#2F5DA8').toPng();
    case 'offer':
      return paper(300, 400, '#6B2D8F').toPng();
    case 'id-front':
    case 'payer-front':
      return card(true).toPng();
    case 'id-back':
    case 'payer-back':
      return card(false).toPng();
    case 'adviser': {
      const r = new Raster(120, 120);
      r.rect(0, 0, 120, 120, hex('#E8F1F0'));
      r.ellipse(60, 46, 24, 26, hex('#6D4C41'));
      r.ellipse(60, 112, 44, 36, hex('#168279'));
      return r.toPng();
    }
    case 'partner-logo':
    case 'velora-logo': {
      const r = new Raster(160, 60);
      r.rect(0, 0, 160, 60, hex('#FFFFFF'));
      r.ellipse(30, 30, 20, 20, hex(name === 'partner-logo' ? '#1F3F8F' : '#FF5A5F'));
      r.rect(60, 22, 84, 16, hex('#39424E'));
      return r.toPng();
    }
    case 'adviser-bg': {
      const r = new Raster(375, 240);
      r.rect(0, 0, 375, 240, hex('#FFE3E0'), { to: hex('#FFFFFF') });
      r.ellipse(320, 40, 90, 90, hex('#FFC9C2'), 0.6);
      return r.toPng();
    }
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
      JSON.stringify(data)
        .replaceAll('{static}', ctx.urls().static)
        .replaceAll('{oss}', ctx.urls().oss)
        .replaceAll('{im}', ctx.urls().im),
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
    if (!own) return { ...defaultCost(), abbr: f.abbr ?? 'GBP' };
    // A school with a second currency answers that currency's range and rate when it is asked for.
    const { by_currency: byCurrency, ...cost } = hosts(own) as Json & { by_currency?: Record<string, Json> };
    const other = typeof f.abbr === 'string' ? byCurrency?.[f.abbr] : undefined;
    return other ? { ...cost, ...other } : cost;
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

  // The order a later step changes: one this run made, else a step-two order of the fixture
  // (kept changed for the run). Other orders are checked as they stand and stay as they are.
  const orderFor = (id: string): Json => {
    const made = tuitionRunOrders(ctx).get(id);
    if (made) return made;
    const own = fixture().orders[id];
    if (!own || !changeableFixtureOrder(id)) return { ...(own ?? {}) };
    const copy = hosts(own);
    tuitionRunOrders(ctx).set(id, copy);
    return copy;
  };

  // A school's payee accounts, every group of them (the page picks the channel's); school 0
  // answers a list where a map is due. The account check fails for the schools the fixture names.
  const accounts = () => loadFixture<TuitionAccountsFixture>('finance/tuitionAccounts.json');
  const schoolName = (id: string) =>
    loadFixture<{ schools: Json[] }>('finance/payees.json').schools.find((x) => String(x.school_id) === id)
      ?.school_name_en ?? `School ${id}`;
  ctx.route({
    method: 'GET',
    path: `${t}/Tuition/getSchoolPayeebankList`,
    handler: (req) => {
      const id = need(req.query as Json, 'school_id');
      if (id === '0') return [];
      const text = JSON.stringify(accounts().accounts).replaceAll('{school}', String(schoolName(id)));
      const listed = JSON.parse(text) as Json;
      const added = runAccounts(ctx, req, String(id));
      if (added.length > 0) listed.bank_account = [...(listed.bank_account as unknown[]), ...added];
      return { ...listed, school_id: id };
    },
  });
  post(`${t}/Tuition/validateOrderAccount`, (f) => {
    const id = need(f, 'school_id');
    const failure = accounts().failingChecks[id];
    if (failure) throw new BusinessError(422, failure);
    return { account_id: `ACC-${id}-${String(f.payee_bank_id ?? '0')}` };
  });

  // The confirmation's payment page: the stand-in cashier, T80002's off the pages the module may
  // open, none for T80003, which the payment partner holds.
  let cashierBase: string | null = null;
  const payLink = (id: string): Json => {
    if (id === 'T80002')
      return { order_jump_url: 'https://pay.unlisted-cashier.example/checkout?order=T80002' };
    if (id === 'T80003') return {};
    return {
      order_jump_url: `${cashierBase ?? `${ctx.urls().static}/finance/cashier/`}index.html?order=${id}`,
    };
  };

  // Each new order gets the next id; an existing order's first step changes its amount.
  let nextOrder = 81001;
  ctx.route({
    method: 'POST',
    path: `${t}/Tuition/createTuitionOrder`,
    handler: async (req) => {
      cashierBase = cashierRelay(req.headers.origin) ?? cashierBase;
      return createOrder(req, await formFields(req));
    },
  });
  // A new order is a row of the customer's payment records too (type 7), as its detail tells it.
  const made = (req: FastifyRequest, id: number, form: Json) => {
    const order = newOrder(form);
    tuitionRunOrders(ctx).set(String(id), order);
    keepRunOrder(ctx, req, () => ({
      order_id: id,
      order_type_id: 7,
      status: order.status,
      status_formated: '待支付',
      school_id: order.school_id,
      school_name: order.school_name,
      receipt_type: order.receipt_type,
      symbol: '£',
      amount: order.amount,
    }));
  };
  const createOrder = (req: FastifyRequest, f: Json) => {
    const form = JSON.parse(decrypt(f.data) || '{}') as Json;
    const step = Number(form.step ?? 0);
    if (step === 4) {
      const id = need(form, 'order_id');
      return { order_id: id, ...payLink(id) };
    }
    if (step === 2 || step === 3) {
      const id = need(form, 'order_id');
      const order = orderFor(id);
      // Documents are stored as paths on the image host: the storage stand-in.
      const origin = ctx.urls().oss;
      Object.assign(order, step === 2 ? checkSecondStep(order, form, origin) : checkThirdStep(form, origin));
      return { order_id: id };
    }
    if (step !== 1) throw new BusinessError(422, 'step is 1, 2, 3 or 4');
    const existing = form.order_id !== undefined;
    // Paying a closed order again: a fresh order for the same school, its amount still to come.
    if (!existing && kPayAgainBlanks.every((k) => form[k] === '')) {
      need(form, 'school_id');
      const id = nextOrder++;
      made(req, id, form);
      return { order_id: id, paytuition_order_id: `T${id}` };
    }
    // The receipt type is that of the account chosen, empty when the page was opened without one.
    for (const key of existing ? kAmountChangeKeys : kNewOrderKeys)
      if (key === 'receipt_type') {
        if (typeof form.receipt_type !== 'string') throw new BusinessError(422, 'receipt_type is required');
      } else if (key !== 'amount' || !agencyWithoutAmount(form)) need(form, key);
    if (typeof form.amount !== 'string' || !(/^\d+(\.\d+)?$/.test(form.amount) || agencyWithoutAmount(form)))
      throw new BusinessError(422, 'amount must be a decimal text');
    if (form.staff_no !== undefined && form.staff_no !== '' && checkStaff(form.staff_no).is_check !== true)
      throw new BusinessError(422, 'unknown staff number');
    if (form.receipt_type === 'CONVERA') checkConveraTypes(form);
    if (existing) {
      const made = tuitionRunOrders(ctx).get(String(form.order_id));
      if (made) made.amount = form.amount;
      return { order_id: form.order_id };
    }
    const id = nextOrder++;
    made(req, id, form);
    return { order_id: id, paytuition_order_id: `T${id}` };
  };

  post(`${t}/Tuition/checkStaffNo`, (f) => checkStaff(f.staff_no));

  // A Convera order carries its payment types as JSON text; the amount is their sum, to the cent.
  const checkConveraTypes = (form: Json) => {
    let types: unknown;
    try {
      types = JSON.parse(String(form.support_payment_types ?? ''));
    } catch {
      types = undefined;
    }
    if (!Array.isArray(types) || types.length === 0)
      throw new BusinessError(422, 'support_payment_types must be a JSON list');
    const cents = (v: unknown) => {
      const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(String(v));
      if (!m) throw new BusinessError(422, `not an amount: ${String(v)}`);
      return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
    };
    let sum = 0;
    for (const x of types as Json[]) {
      if (Object.keys(x ?? {}).join() !== 'name,value,id,checked' || x.checked !== true)
        throw new BusinessError(422, 'a payment type is {name, value, id, checked}');
      sum += cents(x.value);
    }
    if (sum !== cents(form.amount))
      throw new BusinessError(422, 'amount is not the sum of the payment types');
  };

  // A Flywire order may start before an amount is known: the adviser settles it.
  const agencyWithoutAmount = (form: Json) =>
    form.order_id === undefined && form.receipt_type === 'FLYWIRE' && form.amount === '';

  // A new order as the detail tells it before its second step: the school and the account chosen
  // (else the first fixture order's), the amounts of the first step, no student yet.
  const newOrder = (form: Json): Json => {
    const school = hosts(fixture().orders.T80001);
    const keep = ['school_name', 'school_name_en', 'account_name', 'account_no', 'payee_bank_SWIFT_code'];
    const id = String(form.school_id);
    const listed = loadFixture<{ schools: Json[] }>('finance/payees.json').schools.find(
      (x) => String(x.school_id) === id,
    );
    const groups = accounts().accounts;
    const chosen = [...(groups.bank_account as unknown[]), ...(groups.bpay_account as unknown[])].find(
      (a): a is Json =>
        typeof a === 'object' &&
        a !== null &&
        String((a as Json).payee_bank_id) === String(form.payee_bank_id),
    );
    const own: Json = {
      ...(listed
        ? {
            school_name: listed.school_name_lang ?? listed.school_name_en,
            school_name_en: listed.school_name_en,
          }
        : {}),
      ...(chosen
        ? {
            account_name: String(chosen.payee_bank_name).replaceAll('{school}', String(schoolName(id))),
            account_no: chosen.payee_bank_account,
            payee_bank_SWIFT_code: chosen.payee_bank_SWIFT_code,
            biller_code: chosen.biller_code,
          }
        : {}),
    };
    return {
      ...Object.fromEntries(keep.map((k) => [k, school[k]])),
      ...own,
      payee_bank_id: form.payee_bank_id,
      country_threecode: form.country_threecode,
      status: 1,
      school_id: form.school_id,
      abbr: form.abbr,
      amount: form.amount,
      service_fee: form.service_fee,
      full_receipt_fee: form.full_receipt_fee,
      receipt_type: form.receipt_type,
      payer_ration_lists: school.payer_ration_lists,
      payer_ration_lists_formated: school.payer_ration_lists_formated,
      paytuition_files: { paytuition_files: [], offer_files: [] },
    };
  };

  // The step-two orders' documents and the adviser page's pictures; step one's two fee notes.
  ctx.apps.static.get('/finance/tuition/:file', async (req, reply) => {
    const file = (req.params as { file: string }).file;
    const page = Object.hasOwn(kFeePages, file) ? kFeePages[file] : undefined;
    if (page) return reply.type('text/html; charset=utf-8').send(feePage(page));
    const name = /^([a-z-]+)\.png$/.exec(file)?.[1] ?? '';
    const png = name ? tuitionPicture(name) : undefined;
    if (!png) return reply.status(404).send('no such picture');
    return reply.type('image/png').header('cache-control', 'max-age=3600').send(png);
  });

  // Step three's example pictures of each document.
  ctx.apps.static.get('/static/app/tuition/:file', async (req, reply) => {
    const name = /^([A-Za-z0-9_]+)\.png$/.exec((req.params as { file: string }).file)?.[1] ?? '';
    // The student-number example is a file of the static host; this route would hide it.
    const png = name === 'student_no' ? studentNoExample() : name ? tuitionExample(name) : undefined;
    if (!png) return reply.status(404).send('no such example');
    return reply.type('image/png').header('cache-control', 'max-age=3600').send(png);
  });

  // The example screenshots of a school payee account, one per source and currency.
  ctx.apps.static.get('/static/app/tuition/:source/:file', async (req, reply) => {
    const { source, file } = req.params as { source: string; file: string };
    const ink = { school_official: '#2F5DA8', payment_notification: '#8A5A2B', email_screenshot: '#3C8D6E' }[
      source
    ];
    if (!ink || !/^[A-Z]{0,3}\.png$/.test(file)) return reply.status(404).send('no such example');
    const png = tuitionPicture('notice', ink);
    return reply.type('image/png').header('cache-control', 'max-age=3600').send(png);
  });

  ctx.apps.static.get('/static/wxapp/wallet_miniprogram/img/:file', async (req, reply) => {
    const name = /^([A-Za-z]+)\.(?:png|jpg)$/.exec((req.params as { file: string }).file)?.[1] ?? '';
    const png = name ? flag(name) : undefined;
    if (!png) return reply.status(404).send('no such flag');
    return reply.type('image/png').header('cache-control', 'max-age=3600').send(png);
  });
}
