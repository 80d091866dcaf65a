import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/core';
import { PayRentEcheckRequest, PayRentRequest } from '../../../src/finance/shell/request';
import { PayRentAlipayEcheckRequest } from '../../../src/finance/pay_rent/repository/PayRentAlipayEcheckRequest';
import { PayRentEcheckAccountInfoRequest } from '../../../src/finance/pay_rent/repository/PayRentEcheckAccountInfoRequest';
import { startStandInSession, type StandInSession } from '../testing/standInSession';

// The e-check flows' requests over real HTTP against the stand-in.
let session: StandInSession;
beforeAll(async () => {
  session = await startStandInSession();
});
afterAll(() => session?.close());
const echeck = new PayRentEcheckRequest();
const account = new PayRentEcheckAccountInfoRequest();
const alipay = new PayRentAlipayEcheckRequest();
const msg = (r: { ok: boolean; msg?: string }) => (r.ok ? 'ok' : r.msg);

async function newOrder(): Promise<string> {
  const r = await new PayRentRequest().createEcheckOrder({
    currencyAmount: 1000,
    currencyId: 2,
    houseId: 1001,
    orderId: 7101,
  });
  if (!r.ok) throw new Error(r.msg);
  return String(r.data.payment_order_id);
}

const form = (id: string): JsonMap => ({
  payment_order_id: id,
  country_code: 86,
  name: '李安',
  payer_surname: 'LI',
  payer_givenname: 'AN',
  id_card_no: '11010519900307001X',
  bank_mobile: '13800138000',
  bank_name: '招商银行',
  card_no: '6225880112345678',
  order_contract: 'https://oss.velora.app/c.pdf',
  offer: 'https://oss.velora.app/o.jpg',
  id_card_front: 'https://oss.velora.app/f.jpg',
  id_card_back: 'https://oss.velora.app/b.jpg',
  passport: 'https://oss.velora.app/p.jpg',
});

describe('e-check stand-in', () => {
  it('creates an order per choice, asks for the agreement by number, by text or not at all', async () => {
    const [a, b] = [await newOrder(), await newOrder()];
    expect(a).not.toBe(b);
    const sources = await Promise.all(['E90001', 'E90021', 'E90022'].map((id) => echeck.getEcheckPolicy(id)));
    expect(sources.map((r) => r.ok && r.data.add_source)).toEqual([1, '1', 0]);
    const policy = sources[0];
    const text = policy.ok ? String(policy.data.cost_desc) : '';
    const phrases = policy.ok
      ? (policy.data.cost_desc_handle as JsonMap[]).map((h) => String(h.content))
      : [];
    expect(phrases.map((p) => text.includes(p))).toEqual([true, false, true]);
  });

  it('checks the payer form per record, then waits for the transfer with the numbers masked', async () => {
    const id = await newOrder();
    expect(msg(await echeck.submitEcheckData({ ...form(id), card_no: '6225 8801 1234 5678' }))).toBe(
      'card_no must be digits only',
    );
    expect(msg(await echeck.submitEcheckData({ ...form(id), other: '' }))).toBe('other is required');
    expect(msg(await echeck.submitEcheckData({ ...form(id), country_code: '86' }))).toBe(
      'country_code must be the number 86',
    );
    expect(msg(await echeck.submitEcheckData(form(id)))).toBe('ok');
    const order = await echeck.getOrderByEcheck(id);
    expect(order.ok && [order.data.status, order.data.idcard_no, order.data.card_no]).toEqual([
      2,
      '110105********001X',
      '6225********5678',
    ]);
    const info = await account.getAccountInfo(id);
    const left = info.ok ? Number(info.data.expired_time) - Date.now() / 1000 : 0;
    expect(info.ok && [info.data.add_flag, info.data.bank_name, info.data.card_no]).toEqual([
      1,
      '招商银行',
      '6225********5678',
    ]);
    expect(left).toBeGreaterThan(24 * 3600);
    expect(msg(await account.cancelEcheckOrder(id))).toBe('ok');
    const cancelled = await echeck.getOrderByEcheck(id);
    expect(cancelled.ok && [cancelled.data.status, cancelled.data.status_format]).toEqual([9, '已取消']);
    expect(msg(await echeck.cancelEcheckOrder(id))).toBe('订单当前状态不可取消');
  });

  it('answers the fixture orders of each status with their documents', async () => {
    const got = await Promise.all(
      ['E90002', 'E90003', 'E90004', 'E90005', 'E90006'].map((id) => echeck.getOrderByEcheck(id)),
    );
    expect(got.map((r) => r.ok && [r.data.status, r.data.payment_order_status])).toEqual([
      [2, ''],
      [2, 'FAIL'],
      [9, ''],
      [10, 'CANCEL'],
      [2, ''],
    ]);
    const rejected = got[1];
    expect(rejected.ok && (rejected.data.passport as string[]).length).toBe(3);
    const amount = got[4];
    expect(amount.ok && amount.data.currency_amount).toBe('1,000');
  });

  it('takes every file of a kind in the document update and clears the review', async () => {
    const files = {
      order_contract: 'https://oss.velora.app/c1.pdf,https://oss.velora.app/c2.pdf',
      offer: 'https://oss.velora.app/o.jpg',
      other: '',
      id_card_front: 'https://oss.velora.app/f.jpg',
      id_card_back: 'https://oss.velora.app/b.jpg',
      passport: 'https://oss.velora.app/p1.jpg,https://oss.velora.app/p2.jpg,https://oss.velora.app/p3.jpg',
    };
    const { passport: _, ...withoutPassport } = files;
    expect(msg(await echeck.updateEcheckFile({ ...withoutPassport, payment_order_id: 'E90003' }))).toBe(
      'passport is required',
    );
    expect(msg(await echeck.updateEcheckFile({ ...files, payment_order_id: 'E90003' }))).toBe('ok');
    const order = await echeck.getOrderByEcheck('E90003');
    expect(order.ok && [order.data.payment_order_status, (order.data.passport as string[]).length]).toEqual([
      '',
      3,
    ]);
  });

  it('gives the Alipay e-check form its support info, payee account and a payment link', async () => {
    const info = await alipay.payrentSupportInfo(7101);
    expect(info.ok && (info.data.order_data as JsonMap).phone).toBe('86,13800138000');
    const payee = await alipay.getHousePayeebankInfo(1001);
    expect(payee.ok && payee.data).toEqual([{ id: 31, house_id: '1001', payee_name: 'Maple Living Ltd' }]);
    const record: JsonMap = {
      name: '李安',
      surname: 'LI',
      givenname: 'AN',
      email: 'ann.lee@example.test',
      mobile: '13800138000',
      idcard_no: '11010519900307001X',
      beneficiary_school_name: 'UCL',
      buyer_birth_date: '2003-05-17',
      alipay_login_id: '13800138000',
      payer: '1',
      country_code: 86,
      order_id: '7101',
      currency_amount: '2000',
      house_id: '1001',
      channel: 'alipay',
      receipt_type: 'ECHECK',
      certificate_list: JSON.stringify([{}, {}, {}]),
      payment_bill_file: 'https://oss.velora.app/c.pdf',
      offer_file: 'https://oss.velora.app/o.jpg',
      idcard_file: 'https://oss.velora.app/f.jpg',
      passport_file: '',
      address_country_id: 156,
      identity_state: '110000',
      identity_city: '110100',
      identity_zip_code: '100020',
      identity_address_1: '朝阳区望京街10号',
    };
    expect(msg(await alipay.submitAlipayEcheck({ ...record, address_country_id: '156' }))).toBe(
      'address_country_id must be the number 156',
    );
    expect(msg(await alipay.submitAlipayEcheck({ ...record, identity_address_1: '望京，10号' }))).toBe(
      'identity_address_1 is not valid',
    );
    const sent = await alipay.submitAlipayEcheck(record);
    if (!sent.ok) throw new Error(sent.msg);
    const id = String(sent.data.help_payment_order_id);
    expect(String(sent.data.pre_order_link)).toContain(`/finance/cashier/index.html?order=${id}`);
    const pay = () =>
      fetch(`${session.standIn.urls.static}/finance/cashier/pay`, {
        method: 'POST',
        body: new URLSearchParams({ payrent_order_id: id }),
      }).then((r) => r.status);
    expect([await pay(), await pay()]).toEqual([200, 409]);
    const order = await echeck.getOrderByEcheck(id);
    expect(order.ok && [order.data.status, order.data.pre_order_link]).toEqual([3, '']);
  });
});
