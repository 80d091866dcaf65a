import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AuthData, EncryptUtil, installVeloraHttpAuth } from '../../../src/core';
import { WalletRequest } from '../../../src/wallet';
import { PayPasswordDigest } from '../../../src/wallet/repository/api/payPasswordDigest';
import { CashbackRequest } from '../../../src/wallet/cashback/CashbackRequest';
import type { StandIn } from '../standIn';
import { startStandInSession, type StandInSession } from '../testing/standInSession';

// Every wallet call over real HTTP against the stand-in and its fixtures.
let session: StandInSession;
let standIn: StandIn;
const api = (path: string, init?: RequestInit) =>
  fetch(`${standIn.urls.api}${path}`, init).then((r) => r.json());
const fault = (path: string, f: Record<string, unknown>) =>
  api('/__faults', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, ...f }),
  });

beforeAll(async () => {
  session = await startStandInSession({ locale: 'en' });
  standIn = session.standIn;
});
afterAll(() => session?.close());
afterEach(() => api('/__faults', { method: 'DELETE' }));

const data = <T>(r: { ok: boolean; data?: T; msg: string }): T => {
  if (!r.ok) throw new Error(r.msg);
  return r.data as T;
};

describe('the wallet stand-in', () => {
  it('answers every read of the wallet pages', async () => {
    const w = new WalletRequest();
    const overview = data(await w.fetchWalletOverview());
    expect([
      overview.cloudauthStatus,
      overview.cashbackReward.withdrawList.length,
      overview.fieldErrors,
    ]).toEqual([1, 2, []]);
    expect(data(await w.fetchPartnerIncomeInfo()).sign).toBe('¥');
    expect(data(await w.fetchGroupBalance()).amount.toString()).toBe('36.2');
    expect(data(await w.fetchBindAccounts()).map((a) => a.id)).toEqual([11, 12, 13, 14, 15, 16]);
    const p1 = data(await w.fetchIncomeRecords(1));
    const p2 = data(await w.fetchIncomeRecords(2));
    expect([p1.items.length, p1.hasMore, p2.items.length, p2.hasMore]).toEqual([2, true, 1, false]);
    expect(data(await w.fetchWithdrawRecords(1, '2026-02')).items.map((r) => r.withdrawId)).toEqual([7002]);
    expect(data(await w.fetchWithdrawDetail(7002)).timeline[0].opDesc).toMatch(/ >$/);
    expect(data(await w.fetchCashFlowDetail(1, 1)).liveId).toBe(42);
    expect(data(await w.fetchCashFlowDetail(1, 2)).timeline.map((n) => n.opName)).toEqual([
      'Under review',
      'Submitted',
    ]);
    expect(data(await w.fetchIncomeOrderDetail(301, 9001, 1)).rules).toHaveLength(2);
    expect(data(await w.fetchWithDrawRules())).toHaveLength(1);
    expect(data(await w.fetchAccountDetail(11)).cardNumber).toBe('6222000011111234');
    expect(data(await w.detectBankCard('6222000011112222'))?.bank_name).toBe('Harbour Bank');
    expect(data(await w.detectBankCard('4000'))).toBeUndefined();
    expect(data(await w.fetchPublicBankList()).map((b) => b.bank_code)).toEqual([
      'HRB',
      'RVB',
      'MPB',
      'CDB',
      undefined,
    ]);
    expect(data(await w.fetchCloudauthDetail()).status).toBe(1);
    expect(data(await w.fetchSensitiveUserInfo())).toEqual({
      country_code: '86',
      phone: '13800000000',
      email: 'li@example.com',
    });
    expect(data(await w.fetchPartnerInviteUrl())).toBe('VL2026');
    expect(data(await w.fetchPromoIndex()).actualData[0].name).toBe('****1234');
  });

  it('keeps the cash password as its digest and guards the calls that take it', async () => {
    const w = new WalletRequest();
    expect(data(await w.checkPayPasswordSetting())).toBe(false);
    expect((await w.setPayPassword('246810')).ok).toBe(true);
    expect(data(await w.checkPayPasswordSetting())).toBe(true);
    expect((await w.verifyPayPassword('246810')).ok).toBe(true);
    const wrong = await w.verifyPayPassword('111111');
    expect([wrong.ok, wrong.msg]).toEqual([false, 'Wrong cash password']);
    expect(data(await w.calculateWithdrawAmount(2, undefined, 6, { currencyId: 1 })).actual_amount).toBe(
      '43.65',
    );
    expect(
      data(await w.submitWithDrawFull('246810', 1, 1, { withdrawNoId: 11 })).withdraw_id,
    ).toBeGreaterThan(0);
    expect((await w.addWithDrawAccount({ card_no: '6222000011112222', name: 'Li Lei' })).ok).toBe(true);
    expect((await w.unbindWithDrawAccount('246810', 1, 11)).ok).toBe(true);
  });

  it('calculates and takes cashback claims by method, checking the digest', async () => {
    const c = new CashbackRequest();
    expect(data(await c.calculateClaimAmount(6, 1)).service_fee).toBe('1.35');
    expect(data(await c.calculateClaimAmount(1)).customer_service_fee).toBe('4.13');
    // No currency, or one with nothing to claim, fails with the server's text.
    expect((await c.calculateClaimAmount(6)).msg).toBe('Choose the currency of the cashback to claim');
    expect((await c.calculateClaimAmount(6, 2)).msg).toBe('Nothing to claim in this currency');
    expect((await new WalletRequest().setPayPassword('135790')).ok).toBe(true);
    expect((await c.applyCardClaim(PayPasswordDigest.of('000000'), 1)).msg).toBe('Wrong cash password');
    expect(data(await c.applyCardClaim(PayPasswordDigest.of('135790'), 1)).withdraw_id).toBeGreaterThan(0);
    const { claims } = (await api('/__wallet/claims')) as { claims: { currency_id: number }[] };
    expect(claims.at(-1)?.currency_id).toBe(1);
  });

  it.each([
    [1, true],
    [true, true],
    [null, false],
  ])('tells the valid card of a cashback line as %s', async (flag, valid) => {
    const post = (body: unknown) =>
      api('/__wallet/cashback', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    await post({ customer: '10001', hasValidCard: flag });
    const overview = data(await new WalletRequest().fetchWalletOverview());
    await post({ customer: '10001' });
    expect(overview.cashbackReward.withdrawList.some((i) => i.hasValidCard)).toBe(valid);
  });

  it.each([
    ['6222000011112222', 'HRB', 'DC'],
    ['6225000011112222', 'HRB', 'CC'],
    ['6230000011112222', 'LKB', 'DC'],
    ['622200001111', undefined, undefined],
  ])('looks card %s up as %s %s', async (no, code, type) => {
    const found = data(await new WalletRequest().detectBankCard(no));
    expect([found?.bank_code, found?.card_type]).toEqual([code, type]);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a personal debit card', {}, true],
    ['a personal credit card', { bank_type: 'CC' }, false],
    ['no holder', { name: ' ' }, false],
    ['account id 0', { withdraw_no_id: '0' }, false],
    [
      'a company with a listed bank and its number',
      { is_public: true, bank_type: '', taxpayer_identify_number: '91' },
      true,
    ],
    ['a company without its number', { is_public: true, bank_type: '' }, false],
    [
      'a company at an unlisted bank',
      { is_public: true, bank_subname: 'LKB', taxpayer_identify_number: '91' },
      false,
    ],
  ])('checks a binding: %s', async (_, over, accepted) => {
    const account = {
      type: 1,
      name: 'Li Lei',
      card_no: '6222 0000 1111 2222',
      bank_name: 'Harbour Bank',
      bank_type: 'DC',
      bank_subname: 'HRB',
      is_public: false,
      branch_bank_name: 'Central',
      change_id: '',
      withdraw_id: '',
      withdraw_no_id: '',
      taxpayer_identify_number: '',
      ...over,
    };
    expect((await new WalletRequest().addWithDrawAccount(account)).ok).toBe(accepted);
  });

  it("keeps each customer's accounts: a removal after the digest, a new Alipay binding, a change", async () => {
    const w = new WalletRequest();
    const post = (path: string, body: unknown) =>
      api(path, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    const customer = '10001';
    await post('/__wallet/accounts', { customer });
    await post('/__wallet/password', { customer, set: '135790' });
    const ids = async () => data(await w.fetchBindAccounts()).map((a) => a.id);
    const wrong = await w.unbindWithDrawAccount('111111', 1, 14);
    expect([wrong.ok, wrong.msg]).toEqual([false, 'Wrong cash password']);
    expect((await w.unbindWithDrawAccount('135790', 2, 14)).ok).toBe(false);
    expect((await w.unbindWithDrawAccount('135790', 1, 14)).ok).toBe(true);
    expect(await ids()).not.toContain(14);
    const alipay = { type: 2, name: 'Li Lei', card_no: 'lei@example.com', change_id: '', withdraw_id: '' };
    expect((await w.addWithDrawAccount({ ...alipay, withdraw_no_id: '' })).ok).toBe(true);
    const added = data(await w.fetchBindAccounts()).at(-1)!;
    expect([added.type, added.cardNoFormated, added.nameFormated]).toEqual([
      2,
      'le***@example.com',
      'L* Lei',
    ]);
    expect(
      (await w.addWithDrawAccount({ ...alipay, withdraw_no_id: String(added.id), card_no: '13800001234' }))
        .ok,
    ).toBe(true);
    expect(data(await w.fetchAccountDetail(added.id))).toMatchObject({
      alipayRealName: 'Li Lei',
      alipayAccount: '13800001234',
      cardNumber: undefined,
    });
    expect((await w.addWithDrawAccount({ ...alipay, name: ' ', withdraw_no_id: '' })).ok).toBe(false);
    expect((await w.addWithDrawAccount({ type: 2, name: 'Li Lei', card_no: 'x' })).ok).toBe(false);
    await post('/__wallet/accounts', { customer });
    expect(await ids()).toEqual([11, 12, 13, 14, 15, 16]);
  });

  it("switches the Alipay flag and the password check's answer per customer", async () => {
    const post = (body: unknown) =>
      api('/__wallet/config', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    const customer = '10001';
    const raw = async (path: string) =>
      data(await session.host.post(path, (d) => d as Record<string, unknown>));
    try {
      await post({ customer, allowPersonalAlipay: 'absent', settingStatus: 'absent' });
      expect('allow_personal_alipay' in (await raw('/velora7.99.5/api/customer/wallet'))).toBe(false);
      expect(await raw('/partner1.9/api/with_draw/check_pay_password_setting')).toEqual({});
      await post({ customer, allowPersonalAlipay: false, settingStatus: true });
      expect((await raw('/velora7.99.5/api/customer/wallet')).allow_personal_alipay).toBe(false);
      expect(data(await new WalletRequest().checkPayPasswordSetting())).toBe(true);
    } finally {
      await post({ customer, reset: true });
    }
  });

  it('answers the withdrawal check in each of its cases', async () => {
    const w = new WalletRequest();
    expect(await w.checkApplyWithdrawRaw(1)).toEqual({ success: true, data: { order_id: 0 } });
    expect(await w.checkApplyWithdrawRaw(2)).toEqual({ success: true, data: {} });
    expect(await w.checkApplyWithdrawRaw(7)).toMatchObject({
      success: false,
      errorCode: 12128,
      errorData: { type: 1, title: 'Name mismatch' },
    });
    await fault('/velora7.99.5/api/CustomerWithDraw/checkApplyWithdraw', {
      businessError: { code: 403, message: 'Log in again' },
    });
    expect(await w.checkApplyWithdrawRaw(1)).toEqual({ success: false, message: 'Log in again' });
  });

  it('answers the withdrawal page: accounts, their checks, fees, the application and the agreement', async () => {
    const w = new WalletRequest();
    const check = (id: number, type = 1) => w.checkApplyWithdrawRaw(type, { withdrawNoId: id });
    expect(await check(11)).toEqual({ success: true, data: { order_id: 0 } });
    expect(await check(11, 2)).toEqual({ success: true, data: { order_id: '9001' } });
    expect(await check(14)).toMatchObject({
      success: false,
      errorCode: 12128,
      errorData: { type: 2, action_type: 2, detail: [{ label: 'Verified name' }, { label: 'Card holder' }] },
    });
    expect(await check(16)).toMatchObject({ success: false, message: '', errorData: { title: '' } });
    const fee = data(await w.calculateWithdrawAmount(1, 11, 1));
    const links = fee.cost_desc_handle as { content: string; url: string }[];
    expect(links.map((l) => [l.content, new URL(l.url).pathname])).toEqual([
      ['fee rules', '/static/webapp/09/html/velora/fee_rules.html'],
      ['tax note', '/static/webapp/09/html/velora/tax_note.html'],
    ]);
    expect((await fetch(links[1].url)).status).toBe(200);
    await w.setPayPassword('135790');
    expect(Object.keys(data(await w.submitWithDrawFull('135790', 1, 2, { withdrawNoId: 12 })))).toEqual([
      'id',
    ]);
    expect(data(await w.fetchCloudauthInfo())).toMatchObject({ real_name_certified: 1, realname: 'Li Lei' });
    // Forgetting the password leaves the customer without one.
    await api('/__wallet/password', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    expect(data(await w.checkPayPasswordSetting())).toBe(false);
  });

  it("remembers each customer's new withdrawals for the records and the detail, in the session's language", async () => {
    const w = new WalletRequest();
    const signIn = (userId: string, locale: string) =>
      installVeloraHttpAuth(
        AuthData.fromJson({
          userId,
          appId: 7,
          token: 't',
          signature: EncryptUtil.aesEncrypt(`uid=${userId}`),
          locale,
        }),
      );
    try {
      signIn('10061', 'en');
      await w.setPayPassword('135790');
      const id = Number(data(await w.submitWithDrawFull('135790', 1, 1, { withdrawNoId: 11 })).withdraw_id);
      const [first] = data(await w.fetchWithdrawRecords(1)).items;
      expect([first.withdrawId, first.amount, first.statusFormatted, first.withdrawNoTypeFormatted]).toEqual([
        id,
        '128.50',
        'Under review',
        'Bank card',
      ]);
      const d = data(await w.fetchWithdrawDetail(id));
      expect([
        d.withdrawNo,
        d.amount,
        d.arrivalAmount,
        d.bankName,
        d.cardNameFormated,
        d.withdrawNoId,
      ]).toEqual([first.withdrawNo, '128.50', '127.50', 'Harbour Bank', 'L* Lei', 11]);
      expect(d.timeline.map((n) => n.opName)).toEqual(['Under review', 'Submitted']);
      // The rewards withdrawn are listed, adding up to the amount.
      const cents = d.orderList.map((o) => Math.round(Number(o.amount) * 100));
      expect([cents.length, cents.reduce((a, b) => a + b, 0)]).toEqual([3, 12850]);
      // An account the customer does not hold takes no application.
      expect((await w.submitWithDrawFull('135790', 1, 1, { withdrawNoId: 99 })).ok).toBe(false);

      // Another customer sees the fixture's records and detail only; Chinese texts in Chinese.
      signIn('10062', 'zh_CN');
      const theirs = data(await w.fetchWithdrawRecords(1)).items;
      expect(theirs.map((r) => [r.withdrawId, r.statusFormatted])).toEqual([
        [7001, '已到账'],
        [7002, '待处理'],
      ]);
      const fixture = data(await w.fetchWithdrawDetail(id));
      expect([fixture.withdrawNo, fixture.typeFormated]).toEqual(['W202602100002', '支付宝']);
      expect(fixture.timeline.map((n) => [n.opName, n.opDesc])).toEqual([
        ['收款账户需修改', '账户姓名与您的实名信息不一致 >'],
        ['审核中', undefined],
        ['已提交', undefined],
      ]);
    } finally {
      signIn('10001', 'en');
    }
  });

  it('offers of a reward only what the applications left of it, per customer, until reset', async () => {
    const w = new WalletRequest();
    const signIn = (userId: string) =>
      installVeloraHttpAuth(
        AuthData.fromJson({
          userId,
          appId: 7,
          token: 't',
          signature: EncryptUtil.aesEncrypt(`uid=${userId}`),
        }),
      );
    const referral = async () => {
      const r = data(await w.fetchWalletOverview()).recommendReward;
      return [r.withdrawableAmountText, r.canWithdraw];
    };
    try {
      signIn('10065');
      await w.setPayPassword('135790');
      expect(await referral()).toEqual(['128.50', true]);
      // A refused application takes nothing, and a partner's takes from the partner's income.
      expect((await w.submitWithDrawFull('111111', 1, 1, { withdrawNoId: 11 })).ok).toBe(false);
      expect((await w.submitWithDrawFull('135790', 0, 1, { withdrawNoId: 11 })).ok).toBe(true);
      expect(await referral()).toEqual(['128.50', true]);
      expect((await w.submitWithDrawFull('135790', 1, 1, { withdrawNoId: 11 })).ok).toBe(true);
      expect(await referral()).toEqual(['0.00', false]);

      signIn('10066');
      expect(await referral()).toEqual(['128.50', true]);
      signIn('10065');
      await api('/__wallet/rewards', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ customer: '10065' }),
      });
      expect(await referral()).toEqual(['128.50', true]);
    } finally {
      signIn('10001');
    }
  });

  it.each([
    ['none', (r: Awaited<ReturnType<WalletRequest['fetchBindAccounts']>>) => r.ok && r.data.length === 0],
    [
      'numberTitle',
      (r: Awaited<ReturnType<WalletRequest['fetchBindAccounts']>>) => !r.ok && r.code.value === 1002,
    ],
  ])('the bind list switch "%s"', async (set, holds) => {
    const post = (body: unknown) =>
      api('/__wallet/accounts', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    await post({ set });
    try {
      expect(holds(await new WalletRequest().fetchBindAccounts())).toBe(true);
    } finally {
      await post({ set: 'default' });
    }
  });
});
