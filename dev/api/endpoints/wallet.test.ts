import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { WalletRequest } from '../../../src/wallet';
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
    expect(data(await w.fetchBindAccounts()).map((a) => a.id)).toEqual([11, 12]);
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
    expect(data(await w.fetchPublicBankList())).toHaveLength(2);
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
      '44.00',
    );
    expect(
      data(await w.submitWithDrawFull('246810', 1, 1, { withdrawNoId: 11 })).withdraw_id,
    ).toBeGreaterThan(0);
    expect((await w.addWithDrawAccount({ card_no: '6222000011112222', name: 'Li Lei' })).ok).toBe(true);
    expect((await w.unbindWithDrawAccount('246810', 1, 11)).ok).toBe(true);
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
});
