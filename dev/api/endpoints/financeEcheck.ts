/*
 * Keeps e-check payment orders in memory and answers the calls that create, show, fill in, cancel
 * and pay them. The registered routes and the returned methods work on one shared map, so a change
 * made through either side shows in the other. A plain order starts at status 0, moves to 2 when
 * its form is accepted, then to 3 by payment or 9 by cancellation; an Alipay order is created at 2
 * with its form already in place. Fixture orders enter the map on their first lookup. Bad input is
 * refused with 422, a call that does not fit the order's status with 409.
 */
import type { FastifyRequest } from 'fastify';
import { EncryptUtil } from '../../../src/core/security/EncryptUtil';
import { loadFixture } from '../fixtures';
import { formFields } from '../formFields';
import { BusinessError, type StandInContext } from '../standIn';
import { occupantPatterns, text } from './financeRentOrders';
import { keepRunOrder } from './financeRunOrders';

const v = '/velora7.99.5/api';
type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

interface EcheckFixture {
  rentOrder: number;
  orderData: Json;
  confirmTips: string;
  channels: Json[];
  policy: Json;
  /**
   * Keyed by payment order id. A listed order's value replaces add_source in the policy answer; an
   * order not listed gets the policy unchanged.
   */
  policyBySource: Record<string, unknown>;
  account: { account_info: Json[]; effective_hour: number };
  base: Json;
  /**
   * Keyed by payment order id. Keys need not have the E or P form, since owns accepts whatever is
   * listed here.
   */
  orders: Record<string, Json>;
}

/** The rent order whose support information and channels lead into the two e-check flows. */
export const kEcheckRentOrder = 7101;

/**
 * An e-check order as the stand-in keeps it: created by the channel selection (0), waiting for the
 * payer's transfer or payment once the form is in (2), paid (3), cancelled (9) or closed (10).
 */
interface EcheckOrder {
  id: string;
  /** 5 the e-check, 3 the Alipay e-check. */
  payChannel: number;
  status: number;
  paymentOrderStatus: string;
  remark: string;
  /**
   * The rent order being paid for, not this payment order, whose id is in id.
   */
  orderId: unknown;
  houseId: unknown;
  amount: unknown;
  /**
   * Unix time in seconds, not milliseconds.
   */
  expiredAt: number;
  /** What the payer form sent, sealed; none before. */
  form: Json | null;
  /**
   * Address lists under the names in kFileKeys. A missing entry leaves the fixture's or base's
   * documents visible in the record, while an empty list replaces them.
   */
  files: Record<string, string[]>;
  /** A fixture's own record, merged over the base. */
  fixture: Json | null;
}

/** What the deposit and rent stand-ins hand over to this one for the e-check's payment orders. */
export interface EcheckStandIn {
  /** An e-check payment order's id: "E" or "P" and digits. */
  owns(id: unknown): boolean;
  create(q: Query, req: FastifyRequest): Json;
  accountInfo(id: unknown): Json;
  submitForm(form: Json): Json;
  /**
   * The cashier callback turns the new order's id into the link where the payer goes on to pay.
   */
  submitAlipay(req: FastifyRequest, form: Json, cashier: (id: string) => string): Json;
  /** The stand-in cashier paid the order; false when it is not awaiting payment. */
  pay(id: string): boolean;
  supportInfo(base: Json): Json;
  channels(base: Json[]): Json[];
}

const kFileKeys = ['order_contract', 'offer', 'other', 'id_card_front', 'id_card_back', 'passport'] as const;
const kChineseName = occupantPatterns.name;
const kPinyin = occupantPatterns.surname;
const kIdCard = occupantPatterns.idcard_no;
const kAlipayAccount = /^(([0-9]{11})|([a-zA-Z0-9_.-]+@[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)*\.[a-zA-Z0-9]{2,6}))$/;
/**
 * Admits 1 to 150 letters, digits, Chinese characters, spaces and the listed signs. Parentheses,
 * colons, double quotes, line breaks and full-width punctuation fail.
 */
const kAddress = /^[A-Za-z0-9\u3400-\u4DBF\u4E00-\u9FFF\uF900-\uFAFF !#$%&'*+\-/=?^_`{|}~.,@]{1,150}$/;

const nowS = () => Math.floor(Date.now() / 1000);
/**
 * Typed never, so a function with any return type can end in "return refuse(...)", as sealed does.
 */
const refuse = (why: string): never => {
  throw new BusinessError(422, why);
};
/** A value the record must carry as written (not trimmed), non-empty. */
const need = (f: Json, key: string, re?: RegExp): string => {
  const raw = f[key];
  const value = raw === undefined || raw === null ? '' : String(raw);
  if (value.trim() === '') refuse(`${key} is required`);
  // The pattern sees the trimmed text but the caller gets the raw one. A card number with a space
  // around it therefore passes need and still fails the digits test made on the returned value.
  if (re && !re.test(value.trim())) refuse(`${key} is not valid`);
  return value;
};
/**
 * With head 3 and tail 4, 13800138000 becomes 138****8000. A text no longer than head plus tail
 * comes back unchanged. The tail must be above 0, because slice(-0) would return the whole text.
 */
const mask = (s: string, head: number, tail: number) =>
  s.length <= head + tail ? s : `${s.slice(0, head)}${'*'.repeat(s.length - head - tail)}${s.slice(-tail)}`;
/**
 * Turns "a, b,," into ["a", "b"]; an empty or non-string value gives an empty list.
 */
const split = (v: unknown) =>
  typeof v === 'string' && v !== ''
    ? v
        .split(',')
        .map((u) => u.trim())
        .filter((u) => u !== '')
    : [];

const statusText: Record<number, string> = {
  0: '待提交资料',
  2: '待转账',
  3: '已支付',
  9: '已取消',
  10: '已关闭',
};

/** The payer form's record, checked as the platform does: the first problem is refused by name. */
function checkEcheckForm(f: Json): void {
  // Strict comparison: the string "86" is refused, so the form has to carry a JSON number.
  if (f.country_code !== 86) refuse('country_code must be the number 86');
  need(f, 'name', kChineseName);
  need(f, 'payer_surname', kPinyin);
  need(f, 'payer_givenname', kPinyin);
  need(f, 'id_card_no', kIdCard);
  need(f, 'bank_mobile', /^[0-9]{11}$/);
  need(f, 'bank_name');
  if (!/^[0-9]{8,30}$/.test(need(f, 'card_no'))) refuse('card_no must be digits only');
  for (const k of ['order_contract', 'offer', 'id_card_front', 'id_card_back', 'passport']) need(f, k);
  // Optional keys come only with a value.
  if ('other' in f) need(f, 'other');
  // Covers the number 0 and padded text such as " 0 " as well, since the value is turned into a
  // string and trimmed first.
  if ('preset_staff_no' in f && ['', '0'].includes(String(f.preset_staff_no).trim()))
    refuse('preset_staff_no is sent only with a number');
}

/** The Alipay e-check form's record, checked as the platform does. */
function checkAlipayEcheckForm(f: Json): void {
  // The pattern table's keys double as the form's field names, so a pattern added there becomes a
  // required field here.
  for (const [k, re] of Object.entries(occupantPatterns)) need(f, k, re);
  need(f, 'beneficiary_school_name');
  need(f, 'buyer_birth_date', /^\d{4}-\d{2}-\d{2}$/);
  // An order_id of "0" counts as no order. Without an order to take them from, the lease dates and
  // the house must come in the form itself.
  const hasOrder = text(f.order_id) !== '' && text(f.order_id) !== '0';
  if (!hasOrder) {
    const start = need(f, 'lease_startdate');
    const end = need(f, 'lease_enddate');
    need(f, 'house_id');
    // The dates are compared as text, which gives calendar order for zero-padded, year-first
    // dates: "2026-09-01" sorts before "2027-06-30". Equal dates are refused.
    if (start >= end) refuse('lease_enddate must follow lease_startdate');
  }
  need(f, 'alipay_login_id', kAlipayAccount);
  if (f.payer !== '1' && f.payer !== '2') refuse('payer must be "1" or "2"');
  if (f.payer === '2') {
    need(f, 'payer_relation');
    need(f, 'payer_name', kChineseName);
    need(f, 'payer_idcard_no', kIdCard);
    if (f.payer_country_code !== 86) refuse('payer_country_code must be the number 86');
  }
  if (f.country_code !== 86) refuse('country_code must be the number 86');
  if (f.address_country_id !== 156) refuse('address_country_id must be the number 156');
  if (f.channel !== 'alipay' || f.receipt_type !== 'ECHECK') refuse('channel and receipt_type');
  for (const k of ['identity_state', 'identity_city', 'idcard_file', 'payment_bill_file', 'offer_file'])
    need(f, k);
  need(f, 'identity_zip_code', /^[0-9]+$/);
  if (!kAddress.test(String(f.identity_address_1 ?? ''))) refuse('identity_address_1 is not valid');
  // Exactly 20000 needs no passport, 20000.01 does. An amount that is not a number compares as
  // false and asks for none.
  if (Number(f.currency_amount) > 20000) need(f, 'passport_file');
  let certificates: unknown;
  try {
    // A missing list becomes an empty string, which JSON.parse rejects, so absent and malformed
    // lists get the same refusal.
    certificates = JSON.parse(String(f.certificate_list ?? ''));
  } catch {
    refuse('certificate_list is required');
  }
  // Two bill files and one offer file need at least 2 + 1 + 1 = 4 certificate entries. Extra
  // entries are accepted.
  const docs = split(f.payment_bill_file).length + split(f.offer_file).length + 1;
  if (!Array.isArray(certificates) || certificates.length < docs)
    refuse('every document needs its file id in certificate_list');
}

/**
 * The e-check flows' calls: the order's creation, policy, record, sealed payer form, document
 * update, transfer account and cancellation, and the Alipay e-check's submission and payment.
 * Fixture orders E90002 to E90007 and E93002 show the detail pages' cases; 718001 is the records'
 * e-check card.
 */
export function registerFinanceEcheck(ctx: StandInContext): EcheckStandIn {
  // Each call builds a new copy with the current static address put in wherever {static} occurs,
  // so a caller that changes its copy cannot affect a later read.
  const fx = () =>
    JSON.parse(
      JSON.stringify(loadFixture<EcheckFixture>('finance/echeck.json')).replaceAll(
        '{static}',
        ctx.urls().static,
      ),
    ) as EcheckFixture;
  const orders = new Map<string, EcheckOrder>();
  // Both counters make ids with the prefix E, so they start well apart: the first plain order is
  // E91000, the first Alipay order E94000.
  let plain = 91_000;
  let alipay = 94_000;

  // Its own ids, and the e-check orders the payment records list under their numbers.
  const owns = (id: unknown) =>
    typeof id === 'string' && (/^[EP]\d+$/.test(id) || Object.hasOwn(fx().orders, id));
  // The patch is spread last, so its values win over the defaults.
  const fresh = (id: string, patch: Partial<EcheckOrder> = {}): EcheckOrder => ({
    id,
    payChannel: 5,
    status: 0,
    paymentOrderStatus: '',
    remark: '',
    orderId: kEcheckRentOrder,
    houseId: 1001,
    amount: 1000,
    expiredAt: nowS() + 25 * 3600,
    form: null,
    files: {},
    fixture: null,
    ...patch,
  });
  // Finds an order or creates it on first sight. An owned id without a fixture, such as E5,
  // becomes a default order at status 0 instead of being refused. The result is stored, so later
  // changes to it last for as long as this registration does.
  const order = (id: unknown): EcheckOrder => {
    if (!owns(id)) refuse('payment_order_id is required');
    // owns returns a plain boolean and does not narrow the type; the cast relies on its typeof
    // test.
    const key = id as string;
    let o = orders.get(key);
    if (!o) {
      const f = fx().orders[key];
      o = f
        ? fresh(key, {
            payChannel: Number(f.pay_channel ?? 5),
            status: Number(f.status),
            paymentOrderStatus: String(f.payment_order_status ?? ''),
            remark: String(f.remark ?? ''),
            expiredAt: f.expired ? nowS() - 30 : nowS() + 25 * 3600,
            fixture: f,
          })
        : fresh(key);
      orders.set(key, o);
    }
    return o;
  };

  /** The order as the payment records list it (type 18; channel 3 the Alipay e-check). */
  const row = (o: EcheckOrder): Json => ({
    order_id: o.id,
    order_type_id: 18,
    status: o.status,
    status_formated: statusText[o.status],
    payment_channel_type: o.payChannel,
    rent_order_id: o.orderId,
    house_id: o.houseId,
    house_title: 'Maple House Leeds',
    symbol: '$',
    amount: o.amount,
  });

  /** The order's record as getOrderByEcheck answers it. */
  const record = (o: EcheckOrder): Json => {
    const f = fx();
    const form = o.form ?? {};
    // Later spreads win: base, then the fixture's record, then the live state. A fixture order
    // that has been cancelled therefore shows status 9, not the status it was loaded with.
    const out: Json = {
      ...f.base,
      ...(o.fixture ?? {}),
      payment_order_id: o.id,
      order_number: `EC-${o.id}`,
      status: o.status,
      status_format: o.payChannel === 3 && o.status === 2 ? '待支付' : statusText[o.status],
      payment_order_status: o.paymentOrderStatus,
      remark: o.remark,
    };
    // These two keys only steer how order sets up a fixture order, so they are taken out of the
    // answer.
    delete out.expired;
    delete out.pay_channel;
    // Form values replace the fixture's once a form is in. The fallbacks exist because the two
    // forms name the same things differently, for example id_card_no and idcard_no. Masking 6 and
    // 4 turns 11010519491231002X into 110105********002X.
    if (o.form) {
      Object.assign(out, {
        order_id: o.orderId,
        house_id: o.houseId,
        currency_amount: o.amount,
        name: text(form.name),
        payer_surname: text(form.payer_surname ?? form.surname),
        payer_givenname: text(form.payer_givenname ?? form.givenname),
        idcard_no: mask(text(form.id_card_no ?? form.idcard_no), 6, 4),
        bank_mobile: mask(text(form.bank_mobile ?? form.mobile), 3, 4),
        bank_name: text(form.bank_name),
        card_no: mask(text(form.card_no), 4, 4),
        lease_startdate: text(form.lease_startdate) || out.lease_startdate,
        lease_enddate: text(form.lease_enddate) || out.lease_enddate,
      });
    }
    // An empty list is truthy, so a kind of document submitted without files shows as [] and not
    // as the base's files.
    for (const k of kFileKeys) if (o.files[k]) out[k] = o.files[k];
    if (o.payChannel === 3 && o.form) {
      Object.assign(out, {
        check_in_info: [
          { key: '中文姓名', value: text(form.name) },
          { key: '邮箱', value: text(form.email) },
          { key: '手机号', value: mask(text(form.mobile), 3, 4) },
          { key: '留学学校', value: text(form.beneficiary_school_name) },
        ],
        address_info: [
          { key: '省/市', value: `${text(form.identity_state)} ${text(form.identity_city)}` },
          { key: '邮政编码', value: text(form.identity_zip_code) },
          { key: '详细地址', value: text(form.identity_address_1) },
        ],
        payer_info: [{ key: '支付宝账户', value: mask(text(form.alipay_login_id), 3, 4) }],
        payeebank_info: [{ key: '收款方', value: 'Maple Living Ltd' }],
        pay_description: o.status === 2 ? '请在30分钟内完成支付' : '',
      });
    }
    return out;
  };

  const get = (path: string, handler: (q: Query) => unknown) =>
    ctx.route({ method: 'GET', path, handler: (req) => handler(req.query as Query) });
  // Hands the handler only the decoded form fields, as get does with the query. A handler that
  // needs the request itself goes through ctx.route directly, like the order creation.
  const post = (path: string, handler: (f: Json) => unknown) =>
    ctx.route({ method: 'POST', path, handler: async (req) => handler(await formFields(req)) });
  // Failed decryption, broken JSON and JSON that is not a plain object all end in the same
  // refusal.
  const sealed = (f: Json): Json => {
    try {
      const form = JSON.parse(EncryptUtil.aesDecrypt(String(f.data ?? ''))) as unknown;
      if (form && typeof form === 'object' && !Array.isArray(form)) return form as Json;
    } catch {
      // refused below
    }
    return refuse('data is not sealed JSON');
  };

  const create = (q: Query, req: FastifyRequest): Json => {
    // Written as a negated comparison so that a missing or non-numeric amount, which becomes NaN,
    // is refused along with zero and negatives.
    if (!(Number(q.currency_amount) > 0)) refuse('currency_amount must be positive');
    const id = `E${plain++}`;
    const o = fresh(id, { orderId: q.order_id ?? 0, houseId: q.house_id ?? 0, amount: q.currency_amount });
    orders.set(id, o);
    // The row is passed as a function, so each call of it reads the order's status at that moment,
    // not the one at creation.
    keepRunOrder(ctx, req, () => row(o));
    return { payment_order_id: id };
  };
  ctx.route({
    method: 'GET',
    path: `${v}/HelpPayment/createEcheckOrder`,
    handler: (req) => create(req.query as Query, req),
  });

  // The agreement: by number at first, as a text or none for two orders.
  get(`${v}/HelpPayment/getEcheckPolicy`, (q) => {
    const o = order(q.payment_order_id);
    const f = fx();
    return o.id in f.policyBySource ? { ...f.policy, add_source: f.policyBySource[o.id] } : f.policy;
  });

  post(`${v}/payrent/getOrderByEcheck`, (f) => record(order(f.payment_order_id)));

  get(`${v}/HelpPayment/cancelEcheckOrder`, (q) => {
    const o = order(q.payment_order_id);
    // Paid, cancelled and closed orders are refused, so a second cancellation of the same order
    // gets 409.
    if (o.status !== 0 && o.status !== 2) throw new BusinessError(409, '订单当前状态不可取消');
    o.status = 9;
    return { payment_order_id: o.id };
  });

  // The document update: every kind as one address or several joined by ",".
  post(`${v}/HelpPayment/saveHelipayOrderFile`, (f) => {
    const form = sealed(f);
    const o = order(form.payment_order_id);
    // Every key has to be present, even "other", which alone may be empty. The next loop asks for
    // a value in the rest, and nothing is stored until both have passed.
    for (const k of kFileKeys) if (!(k in form)) refuse(`${k} is required`);
    for (const k of kFileKeys) if (k !== 'other') need(form, k);
    for (const k of kFileKeys) o.files[k] = split(form[k]);
    // record puts these over the fixture's own values, so emptying them also hides a status and
    // remark that came from the fixture.
    o.paymentOrderStatus = '';
    o.remark = '';
    return { payment_order_id: o.id };
  });

  // The house's payee accounts, asked by GET by the Alipay e-check form.
  get(`${v}/Payrent/getHousePayeebankInfo`, (q) =>
    Number(q.house_id) === 1001 ? [{ id: 31, house_id: '1001', payee_name: 'Maple Living Ltd' }] : [],
  );

  return {
    owns,
    create,
    accountInfo(id) {
      const o = order(id);
      if (o.status === 0) throw new BusinessError(409, '请先提交付款资料');
      const f = fx();
      const form = o.form ?? {};
      // The account number is 62 followed by the id's digits padded to 14 places: E91000 gives
      // 6200000000091000. Only an order at status 2 gets add_flag 1.
      return {
        add_flag: o.status === 2 ? 1 : 0,
        account_info: f.account.account_info.map((r) => ({
          ...r,
          value:
            r.value === '{order}'
              ? `62${o.id.slice(1).padStart(14, '0')}`
              : r.value === '{number}'
                ? `EC-${o.id}`
                : r.value,
        })),
        expired_time: o.expiredAt,
        effective_hour: f.account.effective_hour,
        payable_amount: '9,487.65',
        payable_currency_sign: '¥',
        bank_name: text(form.bank_name) || String(f.base.bank_name),
        card_no: o.form ? mask(text(form.card_no), 4, 4) : String(f.base.card_no),
      };
    },
    submitForm(form) {
      const o = order(form.payment_order_id);
      // A form may be sent again while the order waits at 2; it replaces the earlier one and
      // restarts the 25 hours. Status and form are both checked before any change, so a refusal
      // leaves the order as it was.
      if (o.status !== 0 && o.status !== 2) throw new BusinessError(409, '订单当前状态不可提交');
      checkEcheckForm(form);
      o.form = form;
      for (const k of kFileKeys) o.files[k] = split(form[k]);
      o.status = 2;
      o.expiredAt = nowS() + 25 * 3600;
      return { payment_order_id: o.id };
    },
    submitAlipay(req, form, cashier) {
      // Checked before an id is taken, so a refused form uses up no number and leaves no order
      // behind.
      checkAlipayEcheckForm(form);
      const id = `E${alipay++}`;
      const o = fresh(id, {
        payChannel: 3,
        status: 2,
        orderId: form.order_id,
        houseId: form.house_id,
        amount: form.currency_amount,
        form,
      });
      // Stores the Alipay form's files under the names record reads, for example payment_bill_file
      // as order_contract.
      o.files = {
        order_contract: split(form.payment_bill_file),
        offer: split(form.offer_file),
        id_card_front: split(form.idcard_file),
        id_card_back: [],
        passport: split(form.passport_file),
        other: [],
      };
      // Kept in the fixture slot because record spreads that into its answer; pay later blanks the
      // link there.
      o.fixture = { pre_order_link: cashier(id) };
      orders.set(id, o);
      keepRunOrder(ctx, req, () => row(o));
      return { help_payment_order_id: id, pre_order_link: cashier(id) };
    },
    pay(id) {
      // Reads the map directly, so an id that no earlier call has loaded or created returns false
      // and is not created here. A second payment also returns false, as the status is then 3.
      const o = orders.get(id);
      if (!o || o.status !== 2) return false;
      o.status = 3;
      o.fixture = { ...(o.fixture ?? {}), pre_order_link: '' };
      return true;
    },
    supportInfo(base) {
      const f = fx();
      return { ...base, order_data: f.orderData, confirm_tips: f.confirmTips };
    },
    channels(base) {
      // Today's e-check channel has no method: this order's two channels have one each.
      return [...base.filter((c) => c.channel !== 'echeck'), ...fx().channels];
    },
  };
}
