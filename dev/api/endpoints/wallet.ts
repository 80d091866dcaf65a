import type { FastifyRequest } from 'fastify';
import { BusinessError, type StandInContext } from '../standIn';
import { loadFixture } from '../fixtures';
import { standInDecrypt } from '../cipher';
import { formFields } from '../formFields';
import { liveProfile } from './liveApi';

// The wallet: overview, balances, payee accounts, income and withdrawal records by month, the
// cash password (kept only as its digest), the withdrawal check and application, and details.
// The check answers by service type: 1 passes, 2 passes with no data, 7 fails with 12128 and the
// name-mismatch data; a 403 comes from the fault switch.

const v = '/velora7.99.5/api';
const p = '/partner1.9/api';
const kPageSize = 2;
const kGeneratedPageSize = 20;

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

type Json = Record<string, unknown>;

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
  let passwordDigest: string | undefined;
  let nextWithdrawId = 8000;
  const details = () => loadFixture<Json>('wallet/details.json');
  const post = (path: string, handler: (req: FastifyRequest) => unknown, encrypt = false) =>
    ctx.route({ method: 'POST', path, handler, encrypt });

  post(`${v}/customer/wallet`, () => loadFixture('wallet/overview.json'));
  post(`${p}/index/income`, () => loadFixture('wallet/overview.json'));
  ctx.route({
    method: 'GET',
    path: '/vgrp4.2/api/Customer/myBalance',
    handler: () => ({ amount: '36.20', symbol: '¥', balance_records: [] }),
  });
  post(`${p}/with_draw/bind_list`, () => details().accounts, true);

  // A generated history for paging and the benchmark: {"count": 1000}; 0 goes back to the fixture.
  let generated = 0;
  ctx.apps.api.post('/__wallet/records', async (req) => {
    generated = Math.max(0, Math.min(5000, Number((req.body as { count?: number })?.count) || 0));
    return { ok: true, count: generated };
  });
  const records = () =>
    generated > 0
      ? generatedRecords(generated)
      : loadFixture<{ income: Json[]; withdrawals: Json[] }>('wallet/records.json');

  post(`${v}/Customer/incomeWithdrawRecords`, async (req) => {
    const f = await formFields(req);
    const { income, withdrawals } = records();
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
    const all = records().withdrawals.map((w) => ({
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

  post(`${p}/with_draw/check_pay_password_setting`, () => ({ setting_status: passwordDigest ? 1 : 0 }));
  post(`${v}/customer/pay_password`, async (req) => {
    const f = await formFields(req);
    if (digestOf(f) !== digestOf(f, 'confirm_pay_password'))
      throw new BusinessError(10001, 'The passwords differ');
    passwordDigest = f.pay_password;
    return null;
  });
  post(`${v}/customer/verify_pay_password`, async (req) => {
    if (digestOf(await formFields(req)) !== passwordDigest)
      throw new BusinessError(10001, 'Wrong cash password');
    return null;
  });

  post(`${v}/CustomerWithDraw/checkApplyWithdraw`, async (req) => {
    const f = await formFields(req);
    if (f.service_type === '7')
      throw new BusinessError(12128, 'The payee name does not match your verified name', {
        type: 1,
        title: 'Name mismatch',
        content: 'Update your payee account or your real-name details.',
      });
    return f.service_type === '2' ? null : { order_id: 0 };
  });
  post(`${v}/CustomerWithDraw/calculateWithdrawAmount`, async (req) => {
    const f = await formFields(req);
    if (f.judge_withdraw !== '0') throw new BusinessError(422, 'judge_withdraw must be 0');
    return {
      withdraw_amount: '45.00',
      customer_service_fee: '1.00',
      actual_amount: '44.00',
      service_fee_title: 'Service fee',
      service_fee_tips: 'A service fee applies. See the fee rules.',
      cost_desc_handle: [{ content: 'fee rules', url: 'https://example.com/fees' }],
    };
  });
  post(`${v}/CustomerWithDraw/apply`, async (req) => {
    if (digestOf(await formFields(req)) !== passwordDigest)
      throw new BusinessError(10001, 'Wrong cash password');
    return { withdraw_id: nextWithdrawId++ };
  });

  post(`${v}/CustomerWithDraw/withdraw_detail`, () => details().withdraw);
  post('/api/live/Anchor/approvalInfo', () => details().liveCashFlow);
  post(`${v}/CustomerWithDraw/approvalInfo`, () => details().cashFlow);
  post(`${v}/customer/income_detail`, () => details().incomeOrder);
  post(`${p}/with_draw/rules`, () => ({
    type_list: [{ type: 1, title: 'Recommendation reward', rules: 'Paid after check-in.' }],
  }));

  post(`${p}/with_draw/bind_card`, (req) => {
    const body = jsonOf(req);
    if (Object.keys(body).join() !== 'data' || typeof body.data !== 'string')
      throw new BusinessError(422, 'the account must arrive as AES text under "data"');
    try {
      JSON.parse(standInDecrypt(body.data));
    } catch {
      throw new BusinessError(422, 'the account text does not decrypt');
    }
    return null;
  });
  post(`${p}/with_draw/unbind_card`, async (req) => {
    if (digestOf(await formFields(req)) !== passwordDigest)
      throw new BusinessError(10001, 'Wrong cash password');
    return null;
  });
  post(`${p}/withDraw/getChangeCard`, async (req) => {
    const id = Number((await formFields(req)).account_id);
    const a = (details().accounts as Json[]).find((x) => x.id === id);
    if (!a) throw new BusinessError(404, 'account not found');
    return { ...a, cardholder_name: a.name, card_number: a.card_no };
  });
  post(`${v}/core/bank_info`, async (req) => {
    const no = (await formFields(req)).bank_no ?? '';
    return no.startsWith('6222')
      ? { is_validate: true, bank_name: 'Harbour Bank', card_type: 'DC' }
      : { is_validate: false };
  });
  post(`${p}/with_draw/publicBankList`, () => [{ bank_name: 'Harbour Bank' }, { bank_name: 'River Bank' }]);
  ctx.route({
    method: 'GET',
    path: '/buser/api/Customer/extend',
    // The same path answers the live profile for `data_type` "live".
    handler: (req) =>
      (req.query as Record<string, unknown>).data_type === 'live'
        ? liveProfile()
        : { cloudauth: { status: 1, realname: 'L* Lei', id_card: '1101**********0011' } },
  });
  ctx.route({
    method: 'GET',
    path: `${v}/sensitive/customer`,
    encrypt: true,
    handler: () => ({ country_code: '86', phone: '13800000000', email: 'li@example.com' }),
  });
  post(`${p}/index/invite`, () => ({ invite_url: 'https://example.com/invite?from=app&code=VL2026' }));
  post(`${v}/promo/index`, () => details().promo);
}
