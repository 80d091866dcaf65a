import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PayRentSelectChannelCubit } from '../../../src/finance/pay_rent';
import { startStandInSession, type StandInSession } from '../testing/standInSession';

// The rent channel selection holder over real HTTP against the stand-in.
let session: StandInSession;
beforeAll(async () => {
  session = await startStandInSession();
});
afterAll(() => session?.close());

describe('rent channel stand-in', () => {
  it('a US order: the encrypted support info raises the reminder with the adviser code, then the channels cheapest first', async () => {
    const c = new PayRentSelectChannelCubit();
    await c.init({ orderId: 5, orderEntity: { order_id: 5, amount: '1,850.5', currency: 'USD' } });
    await expect.poll(() => c.state.advisorQrCode).toMatch(/\/finance\/adviser-qr\.png$/);
    // The state is read only after the poll, so this snapshot already holds the adviser code used
    // further down.
    const s = c.state;
    expect([
      s.countryId,
      s.currencyId,
      s.showUsRentAmountReminder,
      s.reminderAmount,
      s.currencyAmount,
    ]).toEqual([840, 1, true, '1,850.50', '']);
    expect([s.advisorWorkStartTime, s.advisorWorkEndTime]).toEqual(['10:00', '19:00']);
    // The office fee joins the amount before the rate is applied: (1850.5 + 15) × 9.18 + 20 =
    // 17145.29 for flywire's second method, against 17211.255 for its first.
    const totals = s.channelList.map((ch) => [ch.f.channel, ch.f.totalAmount, ch.f.currencyAbbr]);
    // flywire's second method (9.18 + 20) is cheaper than its first (9.21 + 30); its office fee of
    // 15 counts in the total only.
    expect(totals).toEqual([
      ['4', 16936.56, 'USD'],
      ['alipay', 17117.125, 'USD'],
      ['flywire', 17145.29, 'USD'],
      ['echeck', 93500.5, 'USD'],
    ]);
    const qr = await fetch(s.advisorQrCode);
    expect([qr.status, qr.headers.get('content-type')]).toEqual([200, 'image/png']);
    await c.close();
  });

  it('support info in the wrong shapes loads no channels', async () => {
    const c = new PayRentSelectChannelCubit();
    await c.init({ orderId: 13 });
    // Loading must have ended as well, since empty lists alone would also match a cubit still
    // waiting for its answer.
    expect([c.state.countryList, c.state.channelList, c.state.isLoading]).toEqual([[], [], false]);
    await c.close();
  });

  it('comparing: currencies, and only the banners that have a picture', async () => {
    const c = new PayRentSelectChannelCubit();
    await c.init({ isCompare: true });
    await expect.poll(() => c.state.bannerList.length).toBe(3);
    expect([c.state.symbolStr, c.state.countryId, c.state.channelList.length]).toEqual(['美元USD', 840, 4]);
    await c.close();
  });
});
