import type { FastifyRequest } from 'fastify';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { settings } from '../../../src/core/settings/settings';
import { EncryptUtil } from '../../../src/core/security/EncryptUtil';
import { loadFixture } from '../fixtures';
import { formFields } from '../formFields';
import { BusinessError, type StandInContext } from '../standIn';
import type { EcheckStandIn } from './financeEcheck';
import { keepRunOrder } from './financeRunOrders';
import { autographBase64, kSignatureFonts, signatureSvg } from './signatureFonts';

const v = '/velora7.99.5/api';
const h = `${v}/HelpPayment`;
type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

interface DepositFixture {
  feeData: Json;
  channels: { tips: string; list: Json[] };
  payMethods: Json[];
  account: Json;
  relationships: Json[];
}

/**
 * Payment orders with their own behaviour, also with two more digits after the id (8801101), so
 * each test can have its own; any other id is an ordinary order of the channel it was created for
 * (channel 1 when the stand-in never saw it).
 */
export const kDepositOrders = {
  /** Rent order 70003's EasyPay order. */
  easyPay: 88001,
  /** Rent order 70004's signature-style order. */
  signatureStyle: 88002,
  /** Rent order 70006's bank transfer, waiting for the transfer. */
  bankTransfer: 88003,
  /** The price lock fails twice, then holds. */
  lockFailsTwice: 88011,
  /** The pay methods come as a list. */
  methodsAsList: 88012,
  /** No pay method at all. */
  noMethods: 88013,
  /** The account answer in the platform's odd shapes: rows as a map, no banks, numbers as text. */
  oddAccount: 88014,
  /** The held amount has already ended. */
  expiredPrice: 88015,
  /** The declaration of the transfer is refused. */
  declineTransfer: 88016,
  /** Asked for more documents: the replenish answer. */
  replenish: 88021,
  /** A bank-transfer order with the payer's documents already on it. */
  withUploads: 88022,
  /** The payment result is not known yet (status 2). */
  resultPending: 88031,
  /** The payment result's status is "abc". */
  resultOdd: 88032,
  /** Every payment result check fails. */
  resultFails: 88033,
} as const;

/** What the other stand-ins may ask of the deposit's payment orders. */
export interface DepositStandIn {
  /** The order's transfer was declared or its payment made. */
  settled(paymentOrderId: unknown): boolean;
}

/** The order is of that kind: its id, or its id with two more digits. */
const is = (id: number, kind: number) => id === kind || Math.floor(id / 100) === kind;
const kindOf = (id: number): number => (id >= 1_000_000 ? Math.floor(id / 100) : id);

const kBankTransferOrders = new Set<number>([
  kDepositOrders.bankTransfer,
  kDepositOrders.oddAccount,
  kDepositOrders.expiredPrice,
  kDepositOrders.declineTransfer,
  kDepositOrders.withUploads,
]);

interface DepositOrder {
  id: number;
  orderId: string;
  channelType: number;
  /** 0 created, 1 documents due, 2 to pay, 3 paid. */
  status: number;
  signed: boolean;
  isSkipElementValid: number;
  uploadData?: Json;
  lockCalls: number;
  declared: boolean;
  cancelled: boolean;
  paid: boolean;
  expiredAt: number;
  /** The signature font saved for the order. */
  font?: string;
}

const nowS = () => Math.floor(Date.now() / 1000);
const kIdCard = /^(([0-9]{15})|([0-9]{18})|([0-9]{17}X))$/;
const kDate = /^\d{4}-\d{2}-\d{2}$/;
const kChineseName = /^[·\u4e00-\u9fa5]+$/;

/** The signature the Alipay callback link carries: MD5 of the customer, order, version and client. */
export function depositCallbackSignature(cid: string, pid: string): string {
  const code = settings.finance.deposit.clientCode;
  return bytesToHex(md5(utf8ToBytes(`cid=${cid}pid=${pid}v=7.99.5c=${code}`)));
}

const need = (m: Json, key: string): string => {
  const v = m[key];
  if (v === undefined || v === null || String(v).trim() === '')
    throw new BusinessError(422, `${key} is required`);
  return String(v);
};

function checkDocuments(form: Json): void {
  if (
    need(form, 'offer')
      .split(',')
      .some((u) => u.trim() === '')
  )
    throw new BusinessError(422, 'offer has an empty file');
  need(form, 'id_card_front');
  need(form, 'id_card_back');
}

/** The card binding's map: the payer, the card and, for a relative, the four proofs. */
function checkBinding(form: Json): void {
  checkDocuments(form);
  need(form, 'passport');
  need(form, 'name');
  if (!/^[0-9]{11}$/.test(need(form, 'bank_mobile')))
    throw new BusinessError(422, 'bank_mobile is not a mobile number');
  if (!kIdCard.test(need(form, 'id_card_no')))
    throw new BusinessError(422, 'id_card_no is not an ID card number');
  if (!/^[0-9]{12,19}$/.test(need(form, 'card_no')))
    throw new BusinessError(422, 'card_no must be 12 to 19 digits');
  const issue = need(form, 'issue_date');
  const expiry = need(form, 'expiry_date');
  if (!kDate.test(issue) || !kDate.test(expiry))
    throw new BusinessError(422, 'issue_date and expiry_date are dates');
  if (issue >= expiry) throw new BusinessError(422, 'the ID card must expire after it was issued');
  if (![0, 1].includes(Number(form.is_help_order))) throw new BusinessError(422, 'is_help_order is 0 or 1');
  if (Number(form.is_help_order) === 1)
    for (const k of ['payment_id_card_front', 'payment_id_card_back', 'home_page', 'customer_page'])
      need(form, k);
}

/** The bank-transfer form's map: the resident, the documents, the attachments and the payer. */
function checkTransferForm(form: Json, channelType: number): void {
  if (!kChineseName.test(need(form, 'resident_name').trim()))
    throw new BusinessError(422, 'resident_name is not a Chinese name');
  need(form, 'resident_email');
  if (!/^[0-9]{11}$/.test(need(form, 'resident_mobile')))
    throw new BusinessError(422, 'resident_mobile is not a mobile number');
  if (!kIdCard.test(need(form, 'resident_id_card_no').trim()))
    throw new BusinessError(422, 'resident_id_card_no is not an ID card number');
  checkDocuments(form);
  if (form.resident_country_code !== '86') throw new BusinessError(422, 'resident_country_code is 86');
  if (![0, 1].includes(Number(form.is_help_order))) throw new BusinessError(422, 'is_help_order is 0 or 1');
  if (Number(form.is_help_order) === 1) {
    need(form, 'relationship');
    need(form, 'name');
    need(form, 'id_card_no');
  }
  if (channelType !== 4) {
    let att: unknown;
    try {
      att = JSON.parse(need(form, 'attachment_list'));
    } catch {
      att = null;
    }
    if (att === null || typeof att !== 'object')
      throw new BusinessError(422, 'attachment_list is not a JSON object');
    const a = att as Json;
    for (const k of ['attachment2', 'attachment3'])
      if (!String(a[k] ?? '').startsWith('FTP-')) throw new BusinessError(422, `${k} has no copy`);
  }
}

/**
 * The deposit help-payment calls: channels, orders, signing, documents, the payer's card, the bank
 * transfer's account and declaration, the pay center's methods, price locks and status, and the
 * Alipay app's return through the platform's callback.
 */
export function registerFinanceDeposit(ctx: StandInContext, echeck: EcheckStandIn): DepositStandIn {
  const fx = () =>
    JSON.parse(
      JSON.stringify(loadFixture<DepositFixture>('finance/deposit.json')).replaceAll(
        '{static}',
        ctx.urls().static,
      ),
    ) as DepositFixture;
  const orders = new Map<number, DepositOrder>();
  let signatureFontsAsMap = false;
  let nextId = 880_000 + (nowS() % 100_000) * 10;
  const order = (id: unknown, defaults: Partial<DepositOrder> = {}): DepositOrder => {
    const n = Number(id);
    if (!Number.isInteger(n) || n <= 0) throw new BusinessError(422, 'payment_order_id is required');
    let o = orders.get(n);
    if (!o) {
      o = {
        id: n,
        orderId: '',
        channelType: is(n, kDepositOrders.signatureStyle) ? 4 : kBankTransferOrders.has(kindOf(n)) ? 2 : 1,
        status: is(n, kDepositOrders.bankTransfer) ? 2 : 0,
        signed: false,
        isSkipElementValid: 0,
        lockCalls: 0,
        declared: false,
        cancelled: false,
        paid: false,
        expiredAt: is(n, kDepositOrders.expiredPrice) ? nowS() - 30 : nowS() + 25 * 3600,
        ...defaults,
      };
      if (is(n, kDepositOrders.withUploads))
        o.uploadData = {
          is_help_order: 1,
          id_card_front: `${ctx.urls().static}/finance/offer.pdf`,
          id_card_back: `${ctx.urls().static}/finance/docs/id-back.svg`,
          order_contract: `${ctx.urls().static}/finance/offer.pdf`,
          offer: `${ctx.urls().static}/finance/offer.pdf,${ctx.urls().static}/finance/docs/student-card.svg`,
          passport: `${ctx.urls().static}/finance/docs/id-front.svg`,
          resident_name: '李安',
          resident_email: 'ann.lee@example.test',
          resident_mobile: '13800138000',
          resident_id_card_no: '11010519900307001X',
          resident_emer_mobile: '13900139000',
          name: '李华',
          id_card_no: '110105196501010011',
        };
      orders.set(n, o);
    }
    if (o.cancelled) throw new BusinessError(410, '订单已取消');
    return o;
  };
  const get = (path: string, handler: (q: Query) => unknown) =>
    ctx.route({ method: 'GET', path, handler: (req) => handler(req.query as Query) });
  const post = (path: string, handler: (f: Json) => unknown) =>
    ctx.route({ method: 'POST', path, handler: async (req) => handler(await formFields(req)) });

  // The fee data of a deposit order; rent order 70009 answers it without its total.
  get(`${v}/HelpPayment/getHelpPaymentItems`, (q) => {
    const fee = fx().feeData;
    if (q.order_id === '70009') delete fee.total_info;
    return fee;
  });

  // The channels of the fee detail (with the order's signing) and the pay center's add flag.
  get(`${h}/paymentChannel`, (q) => {
    need(q, 'order_id');
    const f = fx();
    const existing = q.payment_order_id ? orders.get(Number(q.payment_order_id)) : undefined;
    if (q.design_channel === '1') {
      const o = order(q.payment_order_id);
      return { add_flag: o.paid ? 0 : 1, list: f.channels.list };
    }
    need(q, 'currency_id');
    if (q.order_id === '70099') return { list: { wrong: 'shape' }, tips: 7 };
    // Order 70010 (also with two more digits) has one channel only: the page shows its fees.
    if (/^70010(\d\d)?$/.test(String(q.order_id)))
      return { list: [{ ...f.channels.list[0], is_rec: 1 }], tips: f.channels.tips };
    const list = f.channels.list.map((c) =>
      c.payment_channel_type === 1 && existing?.signed ? { ...c, is_sign: 1 } : c,
    );
    return { list, tips: f.channels.tips };
  });

  ctx.route({
    method: 'GET',
    path: `${h}/createPaymentOrder`,
    handler: (req) => createPaymentOrder(req.query as Query, req),
  });
  const createPaymentOrder = (q: Query, req: FastifyRequest) => {
    const type = Number(need(q, 'payment_channel_type'));
    // The e-check flow's general payment order.
    if (type === 5) return echeck.create(q, req);
    need(q, 'order_id');
    need(q, 'currency_id');
    if (!(Number(q.currency_amount) > 0)) throw new BusinessError(422, 'currency_amount must be positive');
    const given =
      q.payment_order_id && Number(q.payment_order_id) > 0 ? Number(q.payment_order_id) : undefined;
    const o = given !== undefined ? order(given) : order(nextId++);
    o.orderId = String(q.order_id);
    if (given === undefined || o.status === 0) o.channelType = type === 0 ? 2 : type;
    if (o.status === 0) o.status = o.channelType === 1 ? 1 : 0;
    // A new payment order shows on the booking's row of the customer's records, as it is now.
    if (given === undefined)
      keepRunOrder(ctx, req, () => ({
        order_id: Number(q.order_id),
        order_type_id: 1,
        help_payment_info: {
          is_allow: 1,
          payment_order_id: o.id,
          payment_status: o.status,
          payment_channel_type: o.channelType,
        },
      }));
    return { payment_order_id: o.id, payment_status: o.status, is_skip_element_valid: o.isSkipElementValid };
  };

  // The signing page, on the static host or through the module's relay of it.
  const relayOf = (origin: unknown) =>
    typeof origin === 'string' && /^http:\/\/(127\.0\.0\.1|localhost):\d+$/.test(origin)
      ? `${origin}/__static/finance/esign/`
      : null;
  ctx.route({
    method: 'GET',
    path: '/velora7.99.5/api/ESign/createByTemplate',
    handler: (req) => {
      const q = req.query as Query;
      need(q, 'order_id');
      const o = order(q.payment_order_id);
      const base = relayOf(req.headers.origin) ?? `${ctx.urls().static}/finance/esign/`;
      return { shortUrl: encodeURIComponent(`${base}index.html?payment_order_id=${o.id}`) };
    },
  });
  ctx.apps.static.post('/finance/esign/sign', async (req, reply) => {
    const id = Number((req.body as Json | undefined)?.payment_order_id);
    const o = orders.get(id);
    if (!o || o.cancelled) return reply.code(404).send({ signed: false });
    o.signed = true;
    return { signed: true };
  });

  get(`${h}/paymentOrderData`, (q) => {
    const o = order(q.payment_order_id);
    return {
      can_cancel: o.status < 3 && !o.declared ? 1 : 0,
      display_contract: o.channelType === 2 ? 1 : 0,
      zl_relationship: fx().relationships,
      tcg_id: `TCG${o.id}`,
      payment_channel_type: String(o.channelType),
      is_skip_element_valid: o.isSkipElementValid,
      ...(o.uploadData ? { upload_data: o.uploadData } : {}),
    };
  });

  // The order's documents and payer, checked by the map that sends them.
  post(`${h}/updatePaymentOrderData`, (f) => {
    const text = typeof f.data === 'string' && f.data !== '' ? EncryptUtil.aesDecrypt(f.data) : '';
    let form: Json;
    try {
      form = JSON.parse(text) as Json;
    } catch {
      throw new BusinessError(422, 'data is not sealed JSON');
    }
    if (echeck.owns(form.payment_order_id)) return echeck.submitForm(form);
    const o = order(form.payment_order_id);
    if ('resident_name' in form) checkTransferForm(form, o.channelType);
    else if ('card_no' in form) checkBinding(form);
    else {
      checkDocuments(form);
      need(form, 'passport');
    }
    if (form.file_extend !== 1) o.uploadData = { ...form };
    o.status = Math.max(o.status, 2);
    return { payment_order_id: o.id };
  });

  get(`${h}/depositPaymentOrderFile`, (q) => {
    const o = order(q.payment_order_id);
    if (!is(o.id, kDepositOrders.replenish)) return { tips: '', offer: '' };
    return {
      tips: '入学凭证不清晰，请重新上传；并补充付款人身份证',
      offer: `${ctx.urls().static}/finance/offer.pdf`,
      id_card_front: `${ctx.urls().static}/finance/docs/id-front.svg`,
      payment_id_card_front: '',
      payment_id_card_back: `${ctx.urls().static}/finance/docs/id-back.svg`,
    };
  });
  get(`${h}/depositSavePaymentOrderFile`, (q) => {
    order(q.payment_order_id);
    return { saved: 1 };
  });

  // The platform's own copy of an uploaded file: only files of the harness's stores are taken.
  get(`${h}/uploadFtpFile`, (q) => {
    const url = need(q, 'file_url');
    const name = need(q, 'file_name');
    const ours = [ctx.urls().oss, ctx.urls().static].some((o) => url.startsWith(`${o}/`));
    if (!ours && !/^https:\/\//.test(url)) throw new BusinessError(422, 'file_url must be an uploaded file');
    if (!/^(contract|idcard[12]|offer\d+)\d{13}\.[^/]+$/.test(name))
      throw new BusinessError(422, 'file_name is not a copy name');
    return { file_url: `FTP-${name}` };
  });

  get(`${h}/cancelPayrentOrder`, (q) => {
    const o = order(q.payment_order_id);
    if (o.paid || o.declared) throw new BusinessError(409, '订单已支付，无法取消');
    o.cancelled = true;
    return { payment_order_id: o.id };
  });

  post(`${h}/updateConfig`, (f) => {
    need(f, 'order_id');
    need(f, 'payment_type');
    if (!/^\d+(\.\d{1,2})?$/.test(need(f, 'amount')) || Number(f.amount) === 0)
      throw new BusinessError(422, '金额无效');
    return {};
  });

  // The bank transfer: account, declaration, a refreshed price.
  get(`${h}/transferAccountInfo`, (q) => {
    if (echeck.owns(q.payment_order_id)) return echeck.accountInfo(q.payment_order_id);
    const o = order(q.payment_order_id);
    const a = fx().account;
    const rows = (a.account_info as Json[]).map((r) =>
      r.value === '{order}' ? { ...r, value: `DEP${o.id}` } : r,
    );
    if (is(o.id, kDepositOrders.oddAccount))
      return {
        add_flag: '1',
        account_info: { key: '收款户名' },
        can_cancel: 'true',
        expired_time: String(o.expiredAt),
        payable_amount: 7078,
      };
    return {
      add_flag: o.declared || o.paid ? 0 : 1,
      account_info: rows,
      bank_list: a.bank_list,
      can_cancel: o.declared ? 0 : 1,
      expired_time: o.expiredAt,
      effective_hour: a.effective_hour,
      payable_amount: a.payable_amount,
      payable_currency_sign: a.payable_currency_sign,
    };
  });
  post(`${h}/createTransfer`, (f) => {
    const o = order(need(f, 'payment_order_id'));
    if (is(o.id, kDepositOrders.declineTransfer)) throw new BusinessError(409, '转账登记失败，请稍后再试');
    if (o.expiredAt < nowS()) throw new BusinessError(422, '价格已过期，请刷新价格');
    o.declared = true;
    return { payment_order_id: o.id };
  });
  get(`${h}/zlRefreshPrice`, (q) => {
    const o = order(q.payment_order_id);
    o.expiredAt = nowS() + 25 * 3600;
    return { expired_time: o.expiredAt, payable_amount: '7,080.50', payable_sign: '¥' };
  });

  // The pay center: methods, price locks, the status after the payment app.
  post(`${h}/getPayMethod`, (f) => {
    const o = order(need(f, 'payment_order_id'));
    const f0 = fx();
    if (is(o.id, kDepositOrders.methodsAsList)) return f0.payMethods;
    const methods = is(o.id, kDepositOrders.noMethods) ? [] : f0.payMethods;
    return {
      ...f0.feeData,
      pay_method_list: methods,
      payment_channel_type: o.channelType,
      can_cancel: o.paid ? 0 : '1',
      help_url: (f0.channels.list[0] as Json).help_url,
      operate_instruct: (f0.channels.list[0] as Json).operate_instruct,
    };
  });
  const lock = (q: Query) => {
    const o = order(q.payment_order_id);
    const method = Number(need(q, 'payment_method'));
    o.lockCalls++;
    if (is(o.id, kDepositOrders.lockFailsTwice) && o.lockCalls % 3 !== 0)
      throw new BusinessError(500, '锁价失败，请稍后重试');
    return { o, method };
  };
  get(`${h}/paymentLockPrice`, (q) => {
    const { method } = lock(q);
    const big = is(Number(q.payment_order_id), kDepositOrders.easyPay);
    return {
      payable_amount: big ? '8,812.65' : method === 1 ? '4999.99' : '5000.00',
      payable_sign: '¥',
      title: '实际支付',
      title_en: 'Amount payable',
      ratio: '9.12345',
    };
  });
  get(`${h}/useLockPrice`, (q) => {
    const o = order(q.payment_order_id);
    need(q, 'payment_method');
    if (o.paid) throw new BusinessError(409, '订单已支付');
    return { valid: 1 };
  });
  post(`${h}/checkPayOnlineData`, (f) => {
    const o = order(need(f, 'payment_order_id'));
    if (is(o.id, kDepositOrders.resultFails)) throw new BusinessError(500, '查询支付结果失败');
    const base = { payment_order_id: o.id, order_id: o.orderId === '' ? '70004' : o.orderId };
    if (is(o.id, kDepositOrders.resultPending))
      return {
        ...base,
        status: 2,
        pay_title: '支付处理中',
        pay_message: '支付结果确认中，请稍后在订单详情查看',
      };
    if (is(o.id, kDepositOrders.resultOdd)) return { ...base, status: 'abc', pay_title: '支付失败' };
    return o.paid
      ? { ...base, status: '1', pay_title: '支付成功', pay_message: '押金已支付，我们会尽快为您处理' }
      : { ...base, status: 0, pay_title: '支付失败', pay_message: '未收到付款，请重新支付' };
  });

  // The signature font of a signing-channel order: the fonts, the applicant's name, its picture.
  ctx.route({
    method: 'POST',
    path: '/buser/api/Font/config',
    handler: async (req) => {
      const f = await formFields(req);
      if (String(f.should_cache) !== 'true') throw new BusinessError(422, 'should_cache');
      if (signatureFontsAsMap) return { fonts: kSignatureFonts.map((x) => x.font) };
      return kSignatureFonts.map((x) => ({
        font: x.font,
        url: `${ctx.urls().static}/finance/signature/${x.font}.svg`,
        selected_url: `${ctx.urls().static}/finance/signature/${x.font}.svg?selected=1`,
      }));
    },
  });
  post(`${h}/getApplyRealName`, (f) => {
    const id = need(f, 'order_id');
    return { realname: id === '70005' ? '' : '李安' };
  });
  ctx.route({
    method: 'POST',
    path: '/buser/api/Font/autograph',
    handler: async (req) => {
      const f = await formFields(req);
      const font = kSignatureFonts.find((x) => x.font === f.font);
      if (!font) throw new BusinessError(404, '字体不存在');
      return { base64: autographBase64(font, String(f.name ?? '')) };
    },
  });
  post(`${h}/saveCustomerSign`, (f) => {
    const o = order(need(f, 'payment_order_id'));
    if (!kSignatureFonts.some((x) => x.font === f.font)) throw new BusinessError(422, '请选择签名字体');
    o.font = String(f.font);
    return {};
  });
  ctx.apps.static.get('/finance/signature/:file', async (req, reply) => {
    const { file } = req.params as { file: string };
    const font = kSignatureFonts.find((x) => `${x.font}.svg` === file);
    if (!font) return reply.code(404).send('no such font');
    const selected = (req.query as Query).selected === '1';
    return reply
      .header('content-type', 'image/svg+xml')
      .send(signatureSvg(font, '签名 Sign', 210, 88, selected ? '#D9363C' : '#333333'));
  });
  ctx.apps.api.post('/__signature', async (req) => {
    signatureFontsAsMap = ((req.body ?? {}) as Json).fontsAs === 'map';
    return { fontsAsMap: signatureFontsAsMap };
  });
  post(`${h}/updateTransferStatus`, (f) => {
    order(need(f, 'payment_order_id'));
    return {};
  });

  // The Alipay app opened the platform's callback link: a right signature pays the order.
  ctx.apps.api.post('/__alipayApp/pay', async (req, reply) => {
    const body = (req.body ?? {}) as Json;
    const { pid, cid, v: version, t } = body;
    const o = orders.get(Number(pid));
    if (typeof pid !== 'string' || typeof cid !== 'string' || version !== '7.99.5' || typeof t !== 'string')
      return reply.code(400).send({ paid: false, reason: 'pid, cid, v and t are required' });
    if (t !== depositCallbackSignature(cid, pid))
      return reply.code(403).send({ paid: false, reason: 'bad signature' });
    if (!o || o.cancelled) return reply.code(404).send({ paid: false, reason: 'no such order' });
    if (body.outcome === 'paid') {
      o.paid = true;
      o.status = 3;
    }
    return { paid: o.paid };
  });

  return {
    settled: (id) => {
      const o = orders.get(Number(id));
      return o !== undefined && !o.cancelled && (o.declared || o.paid);
    },
  };
}
