import { createHash } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { PNG } from 'pngjs';
import { BusinessError, type StandInContext, customerOf } from '../standIn';
import { loadFixture, localised } from '../fixtures';
import { standInDecrypt } from '../cipher';
import { formFields } from '../formFields';
import { hex, Raster } from '../rooms/raster';
import { liveProfileOf } from './liveHostRecords';
import { registerWalletVerify, WalletIdentities } from './walletVerify';
import { registerCashbackCards } from './cashbackCards';
import { WalletApplications } from './walletApplications';

// The wallet: overview, balances, payee accounts, income and withdrawal records by month, the
// cash password (kept only as its digest, per signed customer), the withdrawal check, fee and
// application, and details (the identity and the verification: walletVerify.ts). Server texts
// follow the "locale" header.
//
// The check without an account answers by service type: 1 passes, 2 passes with no data, 7 fails
// with 12128. With an account (`withdraw_no_id`): 14 fails with 12128 and the name-mismatch data,
// 16 fails with empty texts, any other passes (a cashback withdrawal, type 2, with an order to
// review). A 403 comes from the fault switch. The application of account 12 answers only "id".

const v = '/velora7.99.5/api';
const p = '/partner1.9/api';
const kPageSize = 2;
const kGeneratedPageSize = 20;
/** The service fee of a withdrawal of a reward. */
const kWithdrawFee = '1.00';

/** `count` income and withdrawal rows, newest first, a month for every 30. */
function generatedRecords(count: number): { income: Json[]; withdrawals: Json[] } {
  const month = (i: number) => {
    const d = new Date(Date.UTC(2026, 11 - Math.floor(i / 30), 1));
    return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}`;
  };
  const income: Json[] = [];
  const withdrawals: Json[] = [];
  for (let i = 0; i < count; i++) {
    const ym = month(i);
    const day = `${ym}-${String(28 - (i % 28)).padStart(2, '0')} 10:00`;
    income.push({
      id: 10000 + i,
      type_id: [1, 2, 3, 6, 8][i % 5],
      type_formated: `Income ${i + 1}`,
      amount: `${(i % 90) + 10}.50`,
      symbol: '¥',
      status: i % 7 === 0 ? 8 : 2,
      status_formated: 'Credited',
      created_at: day,
      order_id: 9000 + i,
      year_month: ym,
    });
    withdrawals.push({
      id: 20000 + i,
      withdraw_id: 7001,
      title: `Withdrawal ${i + 1}`,
      amount: `${(i % 50) + 5}.00`,
      symbol: '¥',
      withdraw_no: `W${20000 + i}`,
      status: 2,
      status_text: 'Paid',
      status_formated: 'Paid',
      created_at: day,
      year_month: ym,
      info_error_status_type: 0,
      withdraw_no_type: 1,
      withdraw_no_type_formated: 'Bank card',
      withdraw_no_id: 11,
      bank_name: 'Harbour Bank',
      card_no_formated: '**** 1234',
      is_public: 0,
    });
  }
  return { income, withdrawals };
}
const digestText = /^[0-9a-f]{32}$/;

/** Card prefixes the bank lookup knows. Lake Bank's debit cards are not on the platform's list. */
const kCardBins = [
  { prefix: '6222', name: 'Harbour Bank', code: 'HRB', type: 'DC' },
  { prefix: '6217', name: 'River Bank', code: 'RVB', type: 'DC' },
  { prefix: '6225', name: 'Harbour Bank', code: 'HRB', type: 'CC' },
  { prefix: '6230', name: 'Lake Bank', code: 'LKB', type: 'DC' },
] as const;

// Colours as the platform has sent them: "#" and six digits, no "#", eight digits, a letter that
// is no hex digit. Lake Bank (LKB) is missing from the list.
const kPublicBanks = [
  { name: 'Harbour Bank', code: 'HRB', color: '#1677ff' },
  { name: 'River Bank', code: 'RVB', color: '0f9d58' },
  { name: 'Maple Bank', code: 'MPB', color: '#c0392bff' },
  { name: 'Cedar Bank', code: 'CDB', color: '#12g4a6' },
] as const;

const kBindKeys = [
  'type',
  'name',
  'card_no',
  'bank_name',
  'bank_type',
  'bank_subname',
  'is_public',
  'branch_bank_name',
  'withdraw_id',
  'withdraw_no_id',
  'taxpayer_identify_number',
];

/** The keys of an Alipay binding typed on the Alipay page, in the order it sends them. */
const kAlipayKeys = ['type', 'name', 'card_no', 'change_id', 'withdraw_id', 'withdraw_no_id'];

/** An Alipay binding: typed on its page (its six keys) or another account chosen for a withdrawal. */
function checkAlipayBinding(req: FastifyRequest, a: Json): void {
  const chosen = 'bank_subname' in a;
  const missing = (chosen ? kBindKeys : kAlipayKeys).filter((k) => !(k in a));
  if (missing.length > 0) throw new BusinessError(422, `missing ${missing.join(', ')}`);
  if (typeof a.name !== 'string' || a.name.trim() === '')
    throw new BusinessError(422, say(req, 'Enter your name', '请输入姓名'));
  if (typeof a.card_no !== 'string' || a.card_no.trim() === '')
    throw new BusinessError(422, say(req, 'Enter the Alipay account', '请输入支付宝账号'));
  if (a.withdraw_no_id === '0' || a.withdraw_no_id === 0)
    throw new BusinessError(422, 'withdraw_no_id 0 names no account');
}

/** A bank-card binding as the platform checks it: the fields, a named holder and a real account. */
function checkBinding(req: FastifyRequest, a: Json): void {
  if (a.type === 2 || a.type === '2') return checkAlipayBinding(req, a);
  if (a.type !== 1 && a.type !== '1') return;
  const missing = kBindKeys.filter((k) => !(k in a));
  if (missing.length > 0) throw new BusinessError(422, `missing ${missing.join(', ')}`);
  if (typeof a.name !== 'string' || a.name.trim() === '')
    throw new BusinessError(422, say(req, 'Enter the account holder', '请输入持卡人'));
  if (typeof a.card_no !== 'string' || !/^\d[\d ]*$/.test(a.card_no))
    throw new BusinessError(422, say(req, 'Invalid card number', '卡号格式不正确'));
  if (a.withdraw_no_id === '0') throw new BusinessError(422, 'withdraw_no_id 0 names no account');
  if (a.is_public === true) {
    if (!kPublicBanks.some((b) => b.code === a.bank_subname))
      throw new BusinessError(422, say(req, 'Choose the bank', '请选择开户银行'));
    if (typeof a.taxpayer_identify_number !== 'string' || a.taxpayer_identify_number.trim() === '')
      throw new BusinessError(422, say(req, 'Enter the taxpayer number', '请输入企业信用识别码'));
  } else if (a.bank_type !== 'DC') throw new BusinessError(422, 'a personal card must be a debit card');
}

/** An Alipay account as the list shows it: "li***@example.com", a phone's last four. */
function maskAlipay(account: string): string {
  const at = account.indexOf('@');
  if (at > 0) return `${account.slice(0, Math.min(2, at))}***${account.slice(at)}`;
  return account.length > 4 ? `***${account.slice(-4)}` : account;
}

/** A holder as the list shows it: the first letter, "*", and the last word. */
function maskHolder(name: string): string {
  const words = name.trim().split(/\s+/);
  if (words.length > 1) return `${words[0][0]}* ${words[words.length - 1]}`;
  const chars = [...name.trim()];
  return chars.length < 2 ? name : `${chars[0]}*${chars.slice(1).length > 1 ? chars[chars.length - 1] : ''}`;
}

const isChinese = (req: FastifyRequest) => String(req.headers.locale ?? '').startsWith('zh');
/** A server text in the caller's language: Chinese for a "zh" locale, else English. */
const say = (req: FastifyRequest, en: string, zh: string) => (isChinese(req) ? zh : en);

/** What the bind list holds: the fixture, nothing, or the fixture and an item that cannot be read. */
type AccountSet = 'default' | 'none' | 'numberTitle';

/** The name-mismatch data of account 14. */
const mismatchOf = (req: FastifyRequest) => ({
  type: 2,
  title: say(req, 'Payee name does not match', '收款人姓名不一致'),
  content: say(req, 'Update the account holder or your verified name.', '请修改账户持有人或实名信息。'),
  description: say(
    req,
    'The bank records another holder for this card than your verified name.',
    '银行登记的持卡人与您的实名信息不一致。',
  ),
  detail: [
    { label: say(req, 'Verified name', '实名姓名'), value: 'L* Lei' },
    { label: say(req, 'Card holder', '持卡人'), value: 'L* Ming' },
  ],
  action_type: 2,
});

type Json = Record<string, unknown>;

/** The overview's reward blocks that an application takes whole, by its service type. */
type RewardKey = 'recommend_reward' | 'creation_reward';
const kRewardOfService: Record<string, RewardKey | undefined> = {
  '1': 'recommend_reward',
  '7': 'creation_reward',
};

function jsonOf(req: FastifyRequest): Json {
  const b = req.body;
  const text = Buffer.isBuffer(b) ? b.toString('utf8') : typeof b === 'string' ? b : undefined;
  if (text === undefined) return (b as Json) ?? {};
  try {
    return JSON.parse(text) as Json;
  } catch {
    throw new BusinessError(422, 'the body is not JSON');
  }
}

/** A cash password arrives only as a digest: a typed one is refused as the platform does. */
function digestOf(f: Record<string, string>, key = 'pay_password'): string {
  const d = f[key];
  if (!d || !digestText.test(d)) throw new BusinessError(422, 'pay_password must be a digest');
  return d;
}

export function registerWallet(ctx: StandInContext): void {
  const passwords = new Map<string, string>();
  let nextWithdrawId = 8000;
  const applications = new WalletApplications();
  // The fee notice of a withdrawal: its explanation and the two pages it links, texts as {en, zh}.
  const feeNotice = () => {
    const page = (name: string) => `${ctx.urls().static}/static/webapp/09/html/velora/${name}.html`;
    const rules = { en: 'fee rules', zh: '手续费规则' };
    const tax = { en: 'tax note', zh: '税务说明' };
    return {
      service_fee_tips: {
        en: `A service fee applies; see the ${rules.en}. Income may be taxable, see the ${tax.en}.`,
        zh: `提现将收取服务费，详见${rules.zh}。收入可能需要纳税，详见${tax.zh}。`,
      },
      cost_desc_handle: [
        { content: rules, url: page('fee_rules') },
        { content: tax, url: page('tax_note') },
      ],
    };
  };
  // What an application takes: the reward's whole balance (a bank-card claim of cashback in yuan).
  const withdrawnAmount = (req: FastifyRequest, serviceType: string | undefined) => {
    if (serviceType === '2') return { amount: '412.65', fee: '4.13', symbol: '¥' };
    const o = overview(req);
    const reward = (serviceType === '7' ? o.creation_reward : o.recommend_reward) as Json;
    const amount = Number(reward.withdraw_amount) || 0;
    return { amount: amount.toFixed(2), fee: kWithdrawFee, symbol: String(reward.currency_symbol ?? '¥') };
  };
  let accountSet: AccountSet = 'default';
  const bindings: { customer: string; account: Json }[] = [];
  const details = () => loadFixture<Json>('wallet/details.json');
  // Each customer's own accounts, from the fixture on first use: a removal takes one out, a new
  // binding adds one and a change rewrites it.
  const owned = new Map<string, Json[]>();
  let nextAccountId = 100;
  const accountsOf = (req: FastifyRequest): Json[] => {
    const customer = customerOf(req);
    let list = owned.get(customer);
    if (!list) owned.set(customer, (list = loadFixture<Json[]>('wallet/accounts.json')));
    return list;
  };
  const listed = (req: FastifyRequest): Json[] => {
    if (accountSet === 'none') return [];
    const own = accountsOf(req);
    if (accountSet === 'numberTitle') return [...own, { id: 19, account_type: 1, account_no: '6222' }];
    return own;
  };
  /** A new binding joins the customer's list; a change (its `withdraw_no_id`) rewrites that account. */
  const keepBinding = (req: FastifyRequest, a: Json): void => {
    // A withdrawal re-bound to another account changes no account.
    if (a.withdraw_id !== undefined && a.withdraw_id !== '') return;
    const list = accountsOf(req);
    const alipay = a.type === 2 || a.type === '2';
    const cardNo = String(a.card_no ?? '').replace(/\s/g, '');
    const name = String(a.name ?? '');
    const shown = alipay ? maskAlipay(cardNo) : `**** **** **** ${cardNo.slice(-4)}`;
    const fields: Json = {
      account_type: alipay ? 'Alipay' : a.bank_name,
      account_no: cardNo,
      account_type_id: alipay ? 2 : 1,
      type: alipay ? 2 : 1,
      name,
      card_no: cardNo,
      card_no_formated: shown,
      name_formated: maskHolder(name),
      bank_name: alipay ? '' : a.bank_name,
      bank_subname: alipay ? '' : a.bank_subname,
      is_public: a.is_public === true ? 1 : 0,
      ...(!alipay && { branch_bank_name: a.branch_bank_name ?? '' }),
      ...(!alipay && a.is_public === true && { taxpayer_identify_number: a.taxpayer_identify_number ?? '' }),
    };
    const changed = a.withdraw_no_id === undefined || a.withdraw_no_id === '' ? -1 : Number(a.withdraw_no_id);
    const at = list.findIndex((x) => x.id === changed);
    if (at >= 0) list[at] = { ...list[at], ...fields };
    else list.push({ id: nextAccountId++, ...fields });
  };
  // Per customer: the overview's "allow_personal_alipay" (a value, or "absent") and the
  // password check's "setting_status" (a value, or "absent"), over what the stand-in knows.
  const configs = new Map<string, { allowPersonalAlipay?: unknown; settingStatus?: unknown }>();
  const passwordOf = (req: FastifyRequest) => passwords.get(customerOf(req));
  const wrongPassword = (req: FastifyRequest) =>
    new BusinessError(10001, say(req, 'Wrong cash password', '提现密码错误'));
  const post = (path: string, handler: (req: FastifyRequest) => unknown, encrypt = false) =>
    ctx.route({ method: 'POST', path, handler, encrypt });
  const identities = new WalletIdentities();
  registerWalletVerify(ctx, identities);
  // The cashback lines' card flag per customer: 1 (the fixture's), true, or left out.
  const validCard = new Map<string, 1 | true | null>();
  const claims: Json[] = [];
  // Per customer, what their applications took of each reward, in cents: the overview offers only
  // the rest, so a reward withdrawn whole shows nothing left to claim.
  const withdrawn = new Map<string, Map<RewardKey, number>>();
  const rewardsLeft = (customer: string, o: Json): Json => {
    const taken = withdrawn.get(customer);
    if (!taken) return {};
    const left: Json = {};
    for (const [key, cents] of taken) {
      const reward = o[key] as Json;
      const rest = (Math.max(0, Math.round(Number(reward.withdraw_amount) * 100) - cents) / 100).toFixed(2);
      left[key] = {
        ...reward,
        withdraw_amount: rest,
        ...(reward.withdraw_amount_formated !== undefined && { withdraw_amount_formated: rest }),
      };
    }
    return left;
  };
  const overview = (req: FastifyRequest) => {
    const base = loadFixture<Json>('wallet/overview.json');
    const flag = validCard.get(customerOf(req));
    const cashback = base.cashback_reward as { withdraw_list: Json[] };
    const list = cashback.withdraw_list.map((line) => {
      if (flag === undefined || line.has_valid_card !== 1) return line;
      const { has_valid_card: _, ...rest } = line;
      return flag === null ? rest : { ...rest, has_valid_card: flag };
    });
    const o: Json = {
      ...base,
      cashback_reward: {
        ...cashback,
        kind_reminder_text: say(req, 'Cashback arrives on a gift card.', '返现将发放至礼品卡。'),
        withdraw_list: list,
      },
      ...identities.overview(customerOf(req)),
    };
    Object.assign(o, rewardsLeft(customerOf(req), base));
    const c = configs.get(customerOf(req));
    if (c && 'allowPersonalAlipay' in c) {
      if (c.allowPersonalAlipay === 'absent') delete o.allow_personal_alipay;
      else o.allow_personal_alipay = c.allowPersonalAlipay;
    }
    return o;
  };
  // {"customer": "10001", "hasValidCard": 1 | true | null}: how the customer's £ line tells its
  // valid card (null leaves the flag out, so the customer has none); {"customer"} alone goes back.
  ctx.apps.api.post('/__wallet/cashback', async (req) => {
    const b = (req.body as { customer?: string; hasValidCard?: unknown } | undefined) ?? {};
    if (!b.customer) return { ok: false };
    const flag = b.hasValidCard;
    if (flag === 1 || flag === true || flag === null) validCard.set(String(b.customer), flag);
    else validCard.delete(String(b.customer));
    return { ok: true };
  });
  // {"customer"}: that customer's rewards are whole again, as the fixture has them; {} everybody's.
  ctx.apps.api.post('/__wallet/rewards', async (req) => {
    const customer = (req.body as { customer?: string } | undefined)?.customer;
    if (customer === undefined) withdrawn.clear();
    else withdrawn.delete(String(customer));
    return { ok: true };
  });
  // The withdrawals a customer applied for in this run, for tests: {"ids"}, newest first.
  ctx.apps.api.get('/__wallet/applications', async (req) => {
    const customer = String((req.query as { customer?: string }).customer ?? '');
    return { ids: applications.records(customer).map((r) => r.id) };
  });
  // The claims onto the cashback card, for tests: {customer, currency_id} in arrival order.
  ctx.apps.api.get('/__wallet/claims', async () => ({ claims }));
  const cashbackLine = (req: FastifyRequest, currency: string | undefined): Json => {
    const list = (overview(req).cashback_reward as { withdraw_list: Json[] }).withdraw_list;
    const line = list.find((l) => String(l.currency_id) === currency);
    if (!line)
      throw new BusinessError(
        12130,
        say(req, 'Choose the currency of the cashback to claim', '请选择要领取的返现币种'),
      );
    return line;
  };
  // A claim's fees: onto the card in the line's currency (type 6 with "currency_id"), to a bank
  // card in yuan (type 1, never with a currency). A line with nothing to claim fails.
  const cashbackFees = (req: FastifyRequest, f: Record<string, string>): Json => {
    if (f.withdraw_no_type === '1') {
      if (f.currency_id !== undefined) throw new BusinessError(422, 'a bank-card claim names no currency');
      return { withdraw_amount: '412.65', customer_service_fee: '4.13', actual_amount: '408.52' };
    }
    if (f.withdraw_no_type !== '6') throw new BusinessError(422, 'withdraw_no_type must be 6 or 1');
    const line = cashbackLine(req, f.currency_id);
    if (!(Number(line.withdraw_amount) > 0))
      throw new BusinessError(12131, say(req, 'Nothing to claim in this currency', '该币种暂无可领取的返现'));
    return {
      withdraw_amount: '45.00',
      customer_service_fee: '1.35',
      service_fee: '1.35',
      service_fee_title: say(req, 'Card issuing fee: 3% of the claim', '开卡服务费：领取金额的 3%'),
      actual_amount: '43.65',
    };
  };

  post(`${v}/customer/wallet`, overview);
  post(`${p}/index/income`, overview);
  ctx.route({
    method: 'GET',
    path: '/vgrp4.2/api/Customer/myBalance',
    handler: () => ({ amount: '36.20', symbol: '¥', balance_records: [] }),
  });
  post(`${p}/with_draw/bind_list`, listed, true);
  // {"set": "none" | "numberTitle" | "default"} for every customer; "numberTitle" adds an item
  // whose title is a number, which fails the whole list on the module's side. With "customer",
  // that customer's accounts go back to the fixture's and the switch stays as it is.
  ctx.apps.api.post('/__wallet/accounts', async (req) => {
    const b = (req.body as { set?: string; customer?: string } | undefined) ?? {};
    if (b.customer !== undefined) {
      owned.delete(String(b.customer));
      return { ok: true, set: accountSet };
    }
    accountSet = b.set === 'none' || b.set === 'numberTitle' ? b.set : 'default';
    return { ok: true, set: accountSet };
  });
  // {"customer", "allowPersonalAlipay"?: any | "absent", "settingStatus"?: any | "absent"};
  // {"customer", "reset": true} forgets both.
  ctx.apps.api.post('/__wallet/config', async (req) => {
    const b = (req.body as Json | undefined) ?? {};
    const customer = String(b.customer ?? '');
    if (b.reset === true) configs.delete(customer);
    else {
      const c = { ...configs.get(customer) };
      if ('allowPersonalAlipay' in b) c.allowPersonalAlipay = b.allowPersonalAlipay;
      if ('settingStatus' in b) c.settingStatus = b.settingStatus;
      configs.set(customer, c);
    }
    return { ok: true, config: configs.get(customer) ?? {} };
  });
  // Forgets the cash password of {"customer": "10001"}, or of everybody; {"customer", "set":
  // "135790"} gives the customer that password (kept as its digest, as a set one is).
  ctx.apps.api.post('/__wallet/password', async (req) => {
    const b = (req.body as { customer?: string; set?: string } | undefined) ?? {};
    const customer = b.customer;
    if (customer && typeof b.set === 'string' && /^\d{6}$/.test(b.set))
      passwords.set(String(customer), createHash('md5').update(b.set, 'utf8').digest('hex'));
    else if (customer) passwords.delete(String(customer));
    else passwords.clear();
    return { ok: true };
  });

  // A generated history for paging and the benchmark: {"count": 1000}; 0 goes back to the fixture.
  let generated = 0;
  ctx.apps.api.post('/__wallet/records', async (req) => {
    generated = Math.max(0, Math.min(5000, Number((req.body as { count?: number })?.count) || 0));
    return { ok: true, count: generated };
  });
  // The customer's applications of this run come first, over the fixture's or the generated rows.
  const records = (req: FastifyRequest) => {
    const base =
      generated > 0
        ? generatedRecords(generated)
        : loadFixture<{ income: Json[]; withdrawals: Json[] }>('wallet/records.json');
    const withdrawals = [...applications.records(customerOf(req)), ...base.withdrawals];
    return localised({ ...base, withdrawals }, isChinese(req)) as { income: Json[]; withdrawals: Json[] };
  };

  post(`${v}/Customer/incomeWithdrawRecords`, async (req) => {
    const f = await formFields(req);
    const { income, withdrawals } = records(req);
    const all = (f.type === '1' ? income : withdrawals).filter((r) => !f.month || r.year_month === f.month);
    const page = Math.max(1, Number(f.page) || 1);
    const size = generated > 0 ? kGeneratedPageSize : kPageSize;
    const rows = all.slice((page - 1) * size, page * size);
    const more = page * size < all.length;
    if (f.type === '1') return { list: { data: rows, page_more: more } };
    return { data: rows, current_page: page, last_page: Math.max(1, Math.ceil(all.length / size)) };
  });

  // The withdrawal records page: applications under month headings, the page numbers as text
  // from page 10 on (as the platform sends them), so "10" against "9" is seen.
  post(`${v}/CustomerWithDraw/withdraw_lists`, async (req) => {
    const page = Math.max(1, Number((await formFields(req)).page) || 1);
    const all = records(req).withdrawals.map((w) => ({
      id: w.withdraw_id,
      amount: w.amount,
      currency_symbol: w.symbol,
      status: w.status,
      status_formated: w.status_formated,
      created_at: w.created_at,
      group_name: w.year_month,
      type_formated: w.withdraw_no_type_formated,
    }));
    const size = generated > 0 ? kGeneratedPageSize : kPageSize;
    const last = Math.max(1, Math.ceil(all.length / size));
    const num = (n: number) => (n >= 10 ? String(n) : n);
    return { data: all.slice((page - 1) * size, page * size), current_page: num(page), last_page: num(last) };
  });

  post(`${p}/with_draw/check_pay_password_setting`, (req) => {
    const c = configs.get(customerOf(req));
    if (c && 'settingStatus' in c)
      return c.settingStatus === 'absent' ? {} : { setting_status: c.settingStatus };
    return { setting_status: passwordOf(req) ? 1 : 0 };
  });
  post(`${v}/customer/pay_password`, async (req) => {
    const f = await formFields(req);
    if (digestOf(f) !== digestOf(f, 'confirm_pay_password'))
      throw new BusinessError(10001, 'The passwords differ');
    passwords.set(customerOf(req), f.pay_password);
    return null;
  });
  post(`${v}/customer/verify_pay_password`, async (req) => {
    if (digestOf(await formFields(req)) !== passwordOf(req)) throw wrongPassword(req);
    return null;
  });

  post(`${v}/CustomerWithDraw/checkApplyWithdraw`, async (req) => {
    const f = await formFields(req);
    const account = f.withdraw_no_id;
    if (account === '14')
      throw new BusinessError(
        12128,
        say(req, 'The payee name does not match your verified name', '收款人姓名与实名信息不一致'),
        mismatchOf(req),
      );
    if (account === '16') throw new BusinessError(5001, '', { title: '', content: '' });
    if (account === undefined && f.service_type === '7')
      throw new BusinessError(12128, 'The payee name does not match your verified name', {
        type: 1,
        title: 'Name mismatch',
        content: 'Update your payee account or your real-name details.',
      });
    if (f.service_type === '2') return account === undefined ? null : { order_id: '9001' };
    return { order_id: 0 };
  });
  post(`${v}/CustomerWithDraw/calculateWithdrawAmount`, async (req) => {
    const f = await formFields(req);
    if (f.judge_withdraw !== '0') throw new BusinessError(422, 'judge_withdraw must be 0');
    if (f.service_type === '2' && f.withdraw_no_id === undefined) return cashbackFees(req, f);
    return localised(
      {
        withdraw_amount: '45.00',
        customer_service_fee: kWithdrawFee,
        actual_amount: '44.00',
        service_fee_title: { en: `Service fee: about ¥${kWithdrawFee}`, zh: `服务费：约¥${kWithdrawFee}` },
        ...feeNotice(),
      },
      isChinese(req),
    );
  });
  post(`${v}/CustomerWithDraw/apply`, async (req) => {
    const f = await formFields(req);
    if (digestOf(f) !== passwordOf(req)) throw wrongPassword(req);
    const customer = customerOf(req);
    const id = nextWithdrawId++;
    if (f.service_type === '2' && f.withdraw_no_type === '6') {
      const line = cashbackLine(req, f.currency_id);
      claims.push({ customer, currency_id: Number(f.currency_id) });
      const amount = String(line.withdraw_amount);
      applications.add(customer, id, {
        serviceType: 2,
        accountKind: 6,
        amount,
        fee: '1.35',
        symbol: String(line.symbol),
      });
      return { withdraw_id: id };
    }
    const account = accountsOf(req).find((a) => String(a.id) === f.withdraw_no_id);
    if (!account && f.withdraw_no_id !== undefined)
      throw new BusinessError(404, say(req, 'Account not found', '账户不存在'));
    const taken = withdrawnAmount(req, f.service_type);
    const key = kRewardOfService[String(f.service_type)];
    if (key) {
      const of = withdrawn.get(customer) ?? new Map<RewardKey, number>();
      withdrawn.set(customer, of.set(key, (of.get(key) ?? 0) + Math.round(Number(taken.amount) * 100)));
    }
    applications.add(customer, id, {
      serviceType: Number(f.service_type),
      accountKind: Number(f.withdraw_no_type),
      account,
      ...taken,
      feeTips: feeNotice().service_fee_tips,
      feeLinks: feeNotice().cost_desc_handle,
    });
    // One variant of the answer names the new withdrawal only as "id", in text.
    if (f.withdraw_no_id === '12') return { id: String(id) };
    return { withdraw_id: id };
  });

  // The customer's own applications of this run answer by their id; any other id the fixture's.
  post(`${v}/CustomerWithDraw/withdraw_detail`, async (req) => {
    const id = Number((await formFields(req)).withdraw_id);
    const own = applications.detail(customerOf(req), id);
    return localised(own ?? details().withdraw, isChinese(req));
  });
  post('/api/live/Anchor/approvalInfo', () => details().liveCashFlow);
  post(`${v}/CustomerWithDraw/approvalInfo`, (req) => localised(details().cashFlow, isChinese(req)));
  post(`${v}/customer/income_detail`, () => details().incomeOrder);
  post(`${p}/with_draw/rules`, () => ({
    type_list: [{ type: 1, title: 'Recommendation reward', rules: 'Paid after check-in.' }],
  }));

  post(`${p}/with_draw/bind_card`, (req) => {
    const body = jsonOf(req);
    if (Object.keys(body).join() !== 'data' || typeof body.data !== 'string')
      throw new BusinessError(422, 'the account must arrive as AES text under "data"');
    let account: Json;
    try {
      account = JSON.parse(standInDecrypt(body.data)) as Json;
    } catch {
      throw new BusinessError(422, 'the account text does not decrypt');
    }
    checkBinding(req, account);
    bindings.push({ customer: customerOf(req), account });
    keepBinding(req, account);
    return null;
  });
  // What bind_card took, decrypted, for tests: {customer, account} in arrival order.
  ctx.apps.api.get('/__wallet/bindings', async () => ({ bindings }));
  // The account of `type` and `withdraw_no_id`, after the cash password's digest.
  post(`${p}/with_draw/unbind_card`, async (req) => {
    const f = await formFields(req);
    if (digestOf(f) !== passwordOf(req)) throw wrongPassword(req);
    const list = accountsOf(req);
    const at = list.findIndex((a) => String(a.id) === f.withdraw_no_id && String(a.type) === f.type);
    if (at < 0) throw new BusinessError(404, say(req, 'Account not found', '账户不存在'));
    list.splice(at, 1);
    return null;
  });
  // An Alipay account answers its holder and account under the Alipay keys only.
  post(`${p}/withDraw/getChangeCard`, async (req) => {
    const id = Number((await formFields(req)).account_id);
    const a = accountsOf(req).find((x) => x.id === id);
    if (!a) throw new BusinessError(404, 'account not found');
    if (a.type === 2) return { id: a.id, alipay_real_name: a.name, alipay_account: a.card_no, is_public: 0 };
    return { ...a, cardholder_name: a.name, card_number: a.card_no };
  });
  // A card's bank by its first digits: debit cards of supported banks, a credit card, a debit
  // card of a bank the platform does not pay to; anything else is no card.
  post(`${v}/core/bank_info`, async (req) => {
    const no = (await formFields(req)).bank_no ?? '';
    if (!/^\d+$/.test(no)) throw new BusinessError(422, 'bank_no takes digits only');
    const bank = kCardBins.find((b) => no.startsWith(b.prefix) && no.length >= 16);
    if (!bank) return { is_validate: false };
    const credit = bank.type === 'CC';
    return {
      is_validate: true,
      bank_name: bank.name,
      bank_code: bank.code,
      card_type: bank.type,
      card_type_name: say(req, credit ? 'Credit card' : 'Debit card', credit ? '信用卡' : '储蓄卡'),
    };
  });
  // The banks the platform pays to, with their icons on the static host and colours; one entry
  // of another shape, as the platform once sent.
  post(`${p}/with_draw/publicBankList`, () => [
    ...kPublicBanks.map((b) => ({
      bank_name: b.name,
      bank_code: b.code,
      icon: `${ctx.urls().static}/wallet/banks/${b.code.toLowerCase()}.svg`,
      color: b.color,
    })),
    'Bank of Nowhere',
  ]);
  // The Alipay logo of the account cards: a blue tile with a white mark.
  const alipayLogo = (() => {
    const r = new Raster(96, 96);
    r.ellipse(48, 48, 46, 46, hex('#1677ff'));
    r.rect(26, 30, 44, 7, hex('#ffffff'));
    r.rect(44, 20, 8, 26, hex('#ffffff'));
    r.rect(30, 44, 36, 7, hex('#ffffff'));
    r.line(60, 50, 34, 74, 6, hex('#ffffff'));
    r.line(42, 58, 70, 70, 6, hex('#ffffff'));
    // Clear outside the circle, so the card's colour shows around it.
    const png = PNG.sync.read(r.toPng());
    for (let y = 0; y < 96; y++)
      for (let x = 0; x < 96; x++)
        if (Math.hypot(x + 0.5 - 48, y + 0.5 - 48) > 46.5) png.data[(y * 96 + x) * 4 + 3] = 0;
    return PNG.sync.write(png);
  })();
  ctx.apps.static.get('/static/app/partner/alipaylogo.png', async (_req, reply) =>
    reply.type('image/png').header('cache-control', 'max-age=3600').send(alipayLogo),
  );
  ctx.route({
    method: 'GET',
    path: '/buser/api/Customer/extend',
    // The same path answers the live profile for `data_type` "live".
    handler: (req) =>
      (req.query as Record<string, unknown>).data_type === 'live'
        ? liveProfileOf(customerOf(req))
        : { cloudauth: identities.extend(customerOf(req)) },
  });
  registerCashbackCards(ctx, { passwordOf, wrongPassword });
}
