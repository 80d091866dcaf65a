import type { FastifyRequest } from 'fastify';
import QRCode from 'qrcode';
import { EncryptUtil } from '../../../src/core/security/EncryptUtil';
import { loadFixture } from '../fixtures';
import { formFields } from '../formFields';
import {
  checkWechatForm,
  kWechatMiniAppId,
  miniPath,
  orderOfPath,
  wechatOrderRecord,
  type WechatOrder,
} from './financeWechatOrders';
import { BusinessError, type StandInContext } from '../standIn';
import { cashierRelay } from './cashierLink';
import { alipayOrderRecord, checkAlipayForm, type AlipayOrder } from './financeAlipayOrders';
import { kEcheckRentOrder, type EcheckStandIn } from './financeEcheck';
import { tuitionDetailConsultant, tuitionSensitiveDetail } from './financeTuitionDetail';
import { tuitionPaymentChannels } from './financeTuitionChannels';
import { tuitionRunOrders } from './tuitionSteps';
import { remittanceRow } from './financeRentOrders';
import { keepRunAccount, keepRunOrder } from './financeRunOrders';

const v = '/velora7.99.5/api';
const t = '/vpay3.1/api';
type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

interface Payees {
  schools: Json[];
  houses: Json[];
  cities: Json[];
  sublease: Record<string, Json>;
  recommend: Json;
}

/**
 * Keywords that answer the wrong shape where a list is due: "maplist" an object (no hits),
 * "badrow" a list with a text in it (a conversion failure), "slowfind" after a second.
 */
export const kFinanceFaultKeywords = { map: 'maplist', badRow: 'badrow', slow: 'slowfind' } as const;

const matches = (row: Json, keys: string[], keyword: string) =>
  keys.some((k) =>
    String(row[k] ?? '')
      .toLowerCase()
      .includes(keyword.toLowerCase()),
  );

async function search(q: Query, rows: Json[], keys: string[]): Promise<unknown> {
  const k = q.keyword ?? '';
  if (k === kFinanceFaultKeywords.map) return { list: rows };
  if (k === kFinanceFaultKeywords.badRow) return [rows[0], 'not a record'];
  if (k === kFinanceFaultKeywords.slow) await new Promise((r) => setTimeout(r, 1000));
  const city = q.city_id === undefined ? undefined : Number(q.city_id);
  return rows.filter((r) => matches(r, keys, k) && (city === undefined || Number(r.city_id) === city));
}

/** The records' status of a WeChat Pay order: 1 awaiting payment, 3 documents sent back. */
const kWechatRowStatus: Record<WechatOrder['state'], number> = {
  AWAITING: 1,
  PAID: 2,
  NEEDS_DOCUMENTS: 3,
  CANCELLED: 5,
};

/** Today's local date moved by `days`, as "yyyy-MM-dd". */
function localDate(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

const decrypt = (text: unknown) =>
  typeof text === 'string' && text !== '' ? EncryptUtil.aesDecrypt(text) : '';

/** The finance shell's calls: payee search and sublease check, rent, deposit and tuition. */
export function registerFinance(ctx: StandInContext, echeck: EcheckStandIn): void {
  const payees = () => loadFixture<Payees>('finance/payees.json');
  const pay = () => loadFixture<Json>('finance/payments.json');
  const get = (path: string, handler: (q: Query) => unknown) =>
    ctx.route({ method: 'GET', path, handler: (req) => handler(req.query as Query) });
  const post = (path: string, handler: (f: Record<string, unknown>) => unknown) =>
    ctx.route({ method: 'POST', path, handler: async (req) => handler(await formFields(req)) });

  // "houseSearch/city" is the live module's city search, which this shares.
  get(`${v}/house_search/search`, (q) => {
    const p = payees();
    return search(
      q,
      [...p.cities, ...p.schools],
      ['city_name_lang', 'city_name_en', 'school_name_lang', 'school_name_en'],
    );
  });
  get(`${v}/Search/house`, (q) => search(q, payees().houses, ['house_name_lang', 'address']));
  get(`${v}/houseSearchV5/searchSchool`, (q) =>
    search(q, payees().schools, ['school_name_lang', 'school_name_en', 'ab']),
  );
  get(`${v}/sublease/checkAllowSublease`, (q) => {
    const answer = payees().sublease[String(q.house_id)];
    if (!answer) throw new BusinessError(404, 'house not found');
    return answer;
  });
  get(`${v}/houseSearchV4/recommend`, () => payees().recommend);

  post(`${v}/Rent/checkOrderPay`, (f) =>
    f.order_id === '70002'
      ? { msg: 'The rent of this order changed; please check the amount.' }
      : { msg: '' },
  );
  // Room R-2042 answers its code as the text "1", which the app takes as a refusal.
  post(`${v}/RentV3/checkRoomOuterBooking`, (f) =>
    String(f.hcl_id) === '0'
      ? { code: 0, message: 'This room has been booked.' }
      : String(f.hcl_id) === 'R-2042'
        ? { code: '1', message: '该房间已被其他租客预订，请选择其他房间' }
        : { code: 1, message: '' },
  );
  ctx.route({
    method: 'GET',
    path: `${t}/Tuition/getRentApplyInfo`,
    encrypt: true,
    // Ann Lee's application has the phone's calling code; Ben Wu's has none, and no ID number;
    // anyone else has no application.
    handler: (req) => {
      const own = (pay().applyInfo as Record<string, Json>)[String(req.headers['x-drovik-cust-id'] ?? '')];
      if (!own) throw new BusinessError(404, 'no rent application');
      return own;
    },
  });
  post(`${t}/Ocr/idcardCheck`, (f) => {
    const name = decrypt(f.name);
    const no = decrypt(f.idcard_no);
    const known = (pay().idCards as Json[]).some((c) => c.name === name && c.idcard_no === no);
    return { is_check: known ? 1 : 0 };
  });
  // T80003 is with the payment partner already.
  post(`${t}/Tuition/cancelOrder`, (f) => {
    if (need(f, 'paytuition_order_id') === 'T80003')
      throw new BusinessError(409, '订单已提交至合作机构，无法取消');
    return null;
  });
  // Paying a closed order again makes a fresh order of its school, listed among the run's records.
  ctx.route({
    method: 'POST',
    path: `${t}/Tuition/orderPayAgain`,
    handler: async (req) => {
      const f = await formFields(req);
      const id = Number(f.order_id) + 1;
      const before = tuitionRunOrders(ctx).get(String(f.order_id));
      const school = before?.school_id ?? (['77002', '77003'].includes(String(f.order_id)) ? 505 : '');
      keepRunOrder(ctx, req, () => ({
        order_id: id,
        order_type_id: 7,
        status: 1,
        school_id: school,
        amount: '',
      }));
      return { order_id: id };
    },
  });

  // The rent channel page's calls. A currency amount of 13.13 answers a channel with a number as
  // text where a number is due, which fails the whole list; the channels' currency follows the
  // country asked for. Rent order 5 is in the US (the amount reminder, with an adviser code);
  // order 13 answers the support info in wrong shapes (a map of countries, a text where the
  // requirements list is due).
  const withStatic = (data: unknown, abbr = '') =>
    JSON.parse(
      JSON.stringify(data).replaceAll('{static}', ctx.urls().static).replaceAll('{abbr}', abbr),
    ) as unknown;
  // The new Flywire order T80011 has no consultant yet; the others have Lena Park. The
  // self-service link is a page of the stand-in, so the page may open it.
  get(`${t}/tuition/getConsultantInfo`, (q) => {
    const answer = withStatic(pay().consultant as Json) as Json;
    if (q.paytuition_order_id !== 'T80011')
      return tuitionDetailConsultant(ctx, String(q.paytuition_order_id ?? ''), answer);
    const { consultant_info: _none, ...rest } = answer;
    return rest;
  });
  const abbrOf = (countryId: unknown) =>
    ((pay().supportInfo as { country_data: Json[] }).country_data.find(
      (c) => String(c.country_id) === String(countryId),
    )?.abbr as string | undefined) ?? 'GBP';
  // Rent order 21 can also be paid through WeChat Pay, in its mini program; rent order 7101 by
  // e-check and Alipay e-check.
  const channelsOf = (orderId: number): Json[] => {
    const base = pay().channels as Json[];
    if (orderId === 21) return [...base, pay().wechatChannel as Json];
    return orderId === kEcheckRentOrder ? echeck.channels(base) : base;
  };
  post(`${v}/Payrent/paymentChannel`, (f) =>
    Number(f.currency_amount) === 13.13
      ? pay().channelsWrongType
      : withStatic(channelsOf(Number(f.order_id)), abbrOf(f.country_id)),
  );
  ctx.route({
    method: 'GET',
    path: `${v}/Payrent/supportInfo`,
    encrypt: true,
    handler: (req) => {
      const order = (req.query as Query).order_id;
      if (order === '5') return pay().supportInfoUsOrder;
      if (order === '13') return pay().supportInfoWrongShape;
      if (order === String(kEcheckRentOrder))
        return withStatic(echeck.supportInfo(pay().supportInfo as Json));
      return pay().supportInfo;
    },
  });
  get('/buser/api/ads/list', () => withStatic(pay().ads));
  // The methods of a channel that has several, in the currency of the order's sign.
  get(`${v}/payrent/paymentChannelDetail`, (q) => {
    if (!q.channel) throw new BusinessError(422, 'channel is required');
    return withStatic(pay().channelMethods, String(q.abbr ?? '') || 'GBP');
  });
  ctx.apps.static.get('/finance/adviser-qr.png', async (_req, reply) =>
    reply
      .type('image/png')
      .header('cache-control', 'max-age=3600')
      .send(await QRCode.toBuffer('https://www.velora.app/adviser/rent', { width: 240, margin: 1 })),
  );
  // The accounts go out masked; the full number stays here for the check.
  const houseAccounts = () => pay().houseAccounts as Json[];
  post(`${v}/Payrent/getHousePayeebankInfo`, (f) =>
    Number(f.house_id) === 0
      ? {}
      : houseAccounts()
          .filter((a) => Number(a.house_id) === Number(f.house_id))
          .map((a) => ({ ...a, payee_bank_account: a.payee_bank_account_hide })),
  );
  const account = (id: unknown) => houseAccounts().find((a) => String(a.id) === String(id));
  post(`${v}/Payrent/checkPayeeBankAccount`, (f) => {
    const a = account(f.payeebank_account_id);
    if (!a) throw new BusinessError(404, 'account not found');
    return { is_check: String(a.payee_bank_account) === String(f.payee_bank_account) };
  });
  post(`${v}/payrent/getPayeebankAccountInfo`, (f) => {
    if (!account(f.payeebank_account_id)) throw new BusinessError(404, 'account not found');
    return {
      beneficiary_id: `BEN${String(f.payeebank_account_id)}`,
      beneficiary_name: 'Maple Living Ltd',
      country: 'GB',
    };
  });
  get(`${v}/Payrent/consultAccount`, (q) => {
    const a = account(q.payeebank_account_id);
    if (!a || String(a.payee_bank_account) !== q.account_no)
      throw new BusinessError(422, 'account not verified');
    return { beneficiary_account_id: `BA${q.payeebank_account_id}` };
  });
  get(`${v}/Qrcode/getRentOrderConsultantQrcode`, (q) =>
    q.order_id === '5' ? withStatic(pay().qrcodeUsOrder) : pay().qrcode,
  );
  get(`${v}/suggest/getRecommendRegions`, () => pay().regions);
  get(`${v}/suggest/getRecommendSchool`, () => pay().recommendSchool);
  get(`${v}/suggest/getRecommendHousing`, () => pay().recommendHousing);
  // Payable rent orders of every routing kind.
  get(`${v}/Payrent/allowPayRentOrder`, () => pay().payableOrders);

  // The rent payer flows after the channel choice. A route that needs an order id rejects the
  // other spelling, so a wrong key on the wire fails as the platform would.
  const need = (f: Record<string, unknown>, key: string) => {
    const value = f[key];
    if (value === undefined || value === '') throw new BusinessError(422, `${key} is required`);
    return String(value);
  };
  const sealed = (f: Record<string, unknown>) => JSON.parse(decrypt(f.data) || 'null') as Json | null;
  get(`${v}/Payrent/uploadFile`, (q) => {
    const url = need(q, 'file_url');
    // The harness's own object store and static host serve plain HTTP.
    const ours = [ctx.urls().oss, ctx.urls().static].some((o) => url.startsWith(`${o}/`));
    if (!ours && !/^https:\/\//.test(url)) throw new BusinessError(422, 'file_url must be an uploaded file');
    return { image_id: `IMG-${need(q, 'file_name')}-${q.ext_name ?? ''}` };
  });
  get(`${v}/Payrent/queryBeneficiary`, (q) => {
    const id = (pay().beneficiaries as Record<string, string>)[need(q, 'beneficiary_name')];
    if (q.scene_type !== 'TUITION' || !id) throw new BusinessError(404, 'beneficiary not found');
    return { beneficiary_id: id };
  });
  // Alipay orders: the sealed form is checked as the platform does, then kept unpaid until the
  // cashier page (on the static host) pays it, or until it is cancelled.
  const alipayOrders = new Map<string, AlipayOrder>();
  // The module's harness reaches the static host's pages through its own origin's relay.
  let cashierBase = `${ctx.urls().static}/finance/cashier/`;
  const cashier = (id: string) => `${cashierBase}index.html?order=${id}`;
  ctx.route({
    method: 'POST',
    path: `${v}/Payrent/submitOrderByAnt`,
    handler: async (req) => {
      cashierBase = cashierRelay(req.headers.origin) ?? cashierBase;
      return submitAlipay(req, await formFields(req));
    },
  });
  const submitAlipay = (req: FastifyRequest, f: Record<string, unknown>) => {
    const form = sealed(f);
    if (!form) throw new BusinessError(422, 'data is required');
    // The Alipay e-check form posts here too: its order is an e-check payment order.
    if (form.receipt_type === 'ECHECK') return echeck.submitAlipay(req, form, cashier);
    checkAlipayForm(form);
    // From 91001 on: the README's order A90001 stays the fixture's, whatever was submitted before.
    const id = `A${91001 + alipayOrders.size}`;
    const o: AlipayOrder = { id, form, state: 'PRE_CREATED', createdAt: '2026-12-28 09:30:00' };
    alipayOrders.set(id, o);
    keepRunOrder(ctx, req, () => remittanceRow(id, form, 3, o.state === 'PRE_CREATED' ? 1 : 2));
    return { payrent_order_id: id, pre_order_link: cashier(id) };
  };
  // The cashier page pays on its own host, as a payment institution's page would.
  ctx.apps.static.post('/finance/cashier/pay', async (req, reply) => {
    const id = (req.body as Record<string, unknown> | undefined)?.payrent_order_id;
    if (echeck.owns(id))
      return echeck.pay(id as string) ? { paid: true } : reply.code(409).send({ paid: false });
    const o = typeof id === 'string' ? alipayOrders.get(id) : undefined;
    if (!o || o.state !== 'PRE_CREATED') return reply.code(409).send({ paid: false });
    o.state = 'PAID';
    return { paid: true };
  });
  // Only buildings with a verified payee account for the channel; one of them has no detail.
  post(`${v}/Payrent/searchAlipaySupportHouse`, (f) =>
    search({ keyword: String(f.keyword ?? '') }, pay().alipayHouses as Json[], ['title', 'street_name']),
  );
  // WeChat Pay orders: the sealed form is checked, then the order waits for the mini program the
  // host opens, which the host simulator's panel plays: paid, paid with documents the review
  // sends back, or left unpaid. New documents put a sent-back order under review again.
  const wechatOrders = new Map<string, WechatOrder>();
  post(`${v}/Payrent/updateWeChatOrder`, (f) => {
    const id = need(f, 'pay_rent_order_id');
    const o = wechatOrders.get(id);
    if (o?.state === 'NEEDS_DOCUMENTS') {
      o.state = 'PAID';
      o.otherFiles = String(f.other_file ?? '')
        .split(',')
        .filter((u) => u !== '');
    }
    return { pay_rent_order_id: id };
  });
  ctx.route({
    method: 'POST',
    path: `${v}/Payrent/submitOrderByWeChat`,
    handler: async (req) => {
      const form = sealed(await formFields(req));
      if (!form) throw new BusinessError(422, 'data is required');
      checkWechatForm(form);
      // From 91001 on, as the Alipay orders: W90001 stays the README's.
      const id = `W${91001 + wechatOrders.size}`;
      const o: WechatOrder = { id, form, state: 'AWAITING', createdAt: '2026-12-28 10:15:00' };
      wechatOrders.set(id, o);
      keepRunOrder(ctx, req, () => remittanceRow(id, form, 4, kWechatRowStatus[o.state]));
      return { pay_rent_order_id: id, original_appid: kWechatMiniAppId, path: miniPath(id) };
    },
  });
  // The mini program's own payment, as the host simulator's panel reports it.
  ctx.apps.api.post('/__wechatMini/pay', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (!['paid', 'needsDocuments', 'cancelled'].includes(String(body.outcome)))
      return reply.code(400).send({ state: null });
    const o = wechatOrders.get(orderOfPath(body.path) ?? '');
    if (!o || o.state !== 'AWAITING') return reply.code(409).send({ state: o?.state ?? null });
    // Left unpaid, the order still awaits its payment, as on a real return from the program.
    if (body.outcome === 'paid') o.state = 'PAID';
    else if (body.outcome === 'needsDocuments') {
      o.state = 'NEEDS_DOCUMENTS';
      o.reason = '公寓合同不清晰，请重新上传';
    }
    return { payrent_order_id: o.id, state: o.state };
  });
  post(`${v}/Payrent/getLastAliOrderFiles`, () => withStatic(pay().aliOrderFiles));
  get(`${v}/Payrent/getSupportRelation`, () => pay().payerRelations);
  // An order whose id ends in "-0" names no school, so its tuition card opens the payee search.
  const detail = (id: string) => {
    const { school_id, ...rest } = pay().rentOrderDetail as Record<string, unknown>;
    return { ...rest, payrent_order_id: id, ...(id.endsWith('-0') ? {} : { school_id }) };
  };
  post(`${v}/Payrent/getOrderByAnt`, (f) => {
    const id = need(f, 'payrent_order_id');
    const o = alipayOrders.get(id);
    if (id === 'A-missing') throw new BusinessError(404, 'order not found');
    return o ? alipayOrderRecord(o, cashier(o.id)) : detail(id);
  });
  get(`${v}/Payrent/cancelOrderByAnt`, (q) => {
    const id = need(q, 'payrent_order_id');
    const o = alipayOrders.get(id);
    if (o) {
      if (o.state !== 'PRE_CREATED') throw new BusinessError(409, 'order cannot be cancelled');
      o.state = 'CANCELLED';
    }
    return { payrent_order_id: id };
  });
  // Agency orders: C90002 has no group (a list), C90003 a group of two; any other id the whole detail.
  get(`${v}/Payrent/getOrderByCoHortGo`, (q) => {
    const id = need(q, 'payrent_order_id');
    if (id === 'C90009') throw new BusinessError(404, '订单不存在');
    const fx = withStatic(loadFixture<Json>('finance/agencyOrder.json')) as {
      base: Json;
      variants: Record<string, Json>;
    };
    const variant = id.startsWith('C90002')
      ? fx.variants.noGroup
      : id.startsWith('C90003')
        ? fx.variants.smallGroup
        : {};
    const out: Json = { ...fx.base, ...variant, payrent_order_id: id };
    if (id.endsWith('-0')) delete out.school_id;
    return out;
  });
  post(`${v}/Payrent/getOrderByWeChat`, (f) => {
    const id = need(f, 'payrent_order_id');
    const o = wechatOrders.get(id);
    return o ? wechatOrderRecord(o) : detail(id);
  });
  get(`${v}/Payrent/cancelWxOrder`, (q) => {
    const id = need(q, 'pay_rent_order_id');
    const o = wechatOrders.get(id);
    if (o) {
      if (o.state !== 'AWAITING') throw new BusinessError(409, 'order cannot be cancelled');
      o.state = 'CANCELLED';
    }
    return { pay_rent_order_id: id };
  });

  // The tuition card's school lookup; a school the stand-in does not know is refused.
  post(`${t}/School/getSchoolInfo`, (f) => {
    const id = Number(need(f, 'school_id'));
    const school = payees().schools.find((x) => x.school_id === id) as Record<string, unknown> | undefined;
    if (!school) throw new BusinessError(404, 'This school cannot be paid through us yet.');
    return {
      school_id: school.school_id,
      currency: (pay().schoolCurrencies as Record<string, string>)[String(id)] ?? 'GBP',
      country_threecode: school.country_threecode ?? 'GBR',
      school_name_en: school.school_name_en,
      country_id: school.country_id,
      school_name: school.school_name_lang,
    };
  });

  // The tuition flows' calls. An order id "T0" is unknown.
  const tuition = () => pay().tuition as Record<string, Json>;
  get(`${t}/Tuition/checkSchoolPayeebank`, (q) => {
    const id = need(q, 'payee_bank_id');
    if (q.biller_code !== undefined && q.payee_bank_account !== undefined)
      throw new BusinessError(422, 'send a biller code or an account number, not both');
    // The whole numbers behind the masked ones the account list serves.
    const { fullNumbers } = loadFixture<{ fullNumbers: Record<string, string> }>(
      'finance/tuitionAccounts.json',
    );
    const sent = q.biller_code ?? q.payee_bank_account ?? '';
    if (fullNumbers[id] !== undefined && sent === fullNumbers[id]) return { status: 0, msg: '校验通过' };
    return {
      status: 1,
      msg:
        q.biller_code !== undefined
          ? 'Biller Code校验失败，请核对后重新输入'
          : '收款账户号校验失败，请核对后重新输入',
    };
  });
  // Account 7601 answers its payment types as a list, any other account one type as a map.
  get(`${t}/Tuition/getConveraPaymentType`, (q) => {
    const types = tuition().converaTypes as unknown as Json[];
    return need(q, 'pay_bank_id') === '7601' ? types : types[0];
  });
  post(`${t}/Tuition/paymentChannel`, (f) => {
    need(f, 'school_id');
    return tuitionPaymentChannels(f, ctx.urls().static);
  });
  const orderOf = (f: Record<string, unknown>) => {
    const id = need(f, 'paytuition_order_id');
    if (id === 'T0') throw new BusinessError(404, 'order not found');
    // The orders this run made or changed, then the step pages' orders of the fixture, which carry
    // every field ("{yesterday}" a deadline just past); any other id the short detail.
    const made = tuitionRunOrders(ctx).get(id);
    const own = made ?? loadFixture<{ orders: Record<string, Json> }>('finance/tuitionOrder.json').orders[id];
    const detail = own
      ? (JSON.parse(
          JSON.stringify(own)
            .replaceAll('{static}', ctx.urls().static)
            .replaceAll('{oss}', ctx.urls().oss)
            .replaceAll('{yesterday}', localDate(-1)),
        ) as Json)
      : tuition().detail;
    return { ...detail, paytuition_order_id: id };
  };
  ctx.route({
    method: 'POST',
    path: `${t}/Tuition/detail`,
    encrypt: true,
    handler: async (req) => orderOf(await formFields(req)),
  });
  // The records' tuition orders have details of their own (financeTuitionDetail.ts).
  post(
    `${t}/Tuition/sensitiveDetail`,
    (f) =>
      tuitionSensitiveDetail(ctx, String(f.paytuition_order_id ?? '')) ?? {
        ...orderOf(f),
        ...tuition().sensitive,
      },
  );
  // School 501 allows 80 characters (as text), 502 sends no limit, 503 fails; others 18.
  get(`${t}/Tuition/getPostScriptLen`, (q) => {
    if (q.school_id === '503') throw new BusinessError(500, 'post-script settings unavailable');
    if (q.school_id === '502') return { rule: '', desc: '' };
    if (q.school_id === '501')
      return {
        len: '80',
        rule: '^[A-Za-z0-9 ]+$',
        desc: '请填写学生姓名拼音和学号，只能包含英文、数字和空格',
      };
    return tuition().postscript;
  });
  post(`${t}/School/getSchoolPayeeBankSupport`, () => tuition().bankSupport);
  // An added account is listed among the customer's accounts of the school (under review).
  let nextAccount = 9001;
  ctx.route({
    method: 'POST',
    path: `${t}/Tuition/addSchoolPayeebank`,
    handler: async (req) => {
      const f = await formFields(req);
      for (const k of ['school_id', 'payeebank_file_list', 'source', 'stage_type', 'pay_type']) need(f, k);
      // School 504's request is refused, so the page's failure can be walked.
      if (String(f.school_id) === '504') throw new BusinessError(500, 'the review service is busy');
      const id = nextAccount++;
      keepRunAccount(ctx, req, String(f.school_id), {
        payee_bank_name: '审核中的收款账户',
        receipt_type: 'bank',
        payee_bank_id: id,
        tags: ['审核中'],
      });
      return { payee_bank_id: id };
    },
  });
  // Consent to an agreement; its extras, when sent, are one JSON object as text.
  post('/buser/api/customer/submitAgreement', (f) => {
    need(f, 'biz_code');
    if (f.extra_params !== undefined) {
      let extras: unknown;
      try {
        extras = JSON.parse(String(f.extra_params));
      } catch {
        extras = null;
      }
      if (extras === null || typeof extras !== 'object' || Array.isArray(extras))
        throw new BusinessError(400, 'extra_params is not a JSON object');
    }
    return {};
  });
}
