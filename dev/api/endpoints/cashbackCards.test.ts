import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CashbackRequest } from '../../../src/wallet/cashback/CashbackRequest';
import { AirwallexIframeBuilder } from '../../../src/wallet/cashback/card_manage/AirwallexIframeBuilder';
import type { StandIn } from '../standIn';
import { startStandInSession, type StandInSession } from '../testing/standInSession';

// The card calls over real HTTP: sealed both ways, the password's digest checked inside "data".
let session: StandInSession;
let standIn: StandIn;

beforeAll(async () => {
  session = await startStandInSession({ locale: 'en', userId: '10041' });
  standIn = session.standIn;
  await fetch(`${standIn.urls.api}/__wallet/password`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ customer: '10041', set: '135790' }),
  });
});
afterAll(() => session?.close());

describe('the cashback card stand-in', () => {
  it('answers the card with its recharges, and refuses a plain body', async () => {
    const r = new CashbackRequest();
    const card = await r.fetchCashbackCardInfo('cb-1');
    if (!card.ok) throw new Error(card.msg);
    expect(card.data.rechargeRecords.map((x) => x.withdrawId)).toEqual(['', 'x', '0', '7001']);
    const plain = await fetch(`${standIn.urls.api}/velora7.99.5/api/CustomerWithDraw/cashbackCardInfo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ cashback_card_id: 'cb-1' }),
    }).then((x) => x.json() as Promise<{ error_code: number }>);
    expect(plain.error_code).toBe(422);
  });

  it('opens the details for the right password only, on the issuer page that echoes its fragment', async () => {
    const r = new CashbackRequest();
    const wrong = await r.fetchCardSensitive('cb-1', '000000');
    expect(wrong.ok ? '' : wrong.msg).toBe('Wrong cash password');
    const details = await r.fetchCardSensitive('cb-1', '135790');
    if (!details.ok) throw new Error(details.msg);
    expect(details.data.iframeUrl).toBe(`${standIn.urls.issuer}/cards`);
    const page = AirwallexIframeBuilder.buildDetailsUrl(
      details.data.iframeUrl ?? '',
      details.data.cardDiscernNo ?? '',
      details.data.token ?? '',
    );
    const html = await fetch(page).then((x) => x.text());
    expect(html).toContain('location.hash');
    const none = await r.fetchCardSensitive('cb-3', '135790');
    expect(none.ok && none.data.iframeUrl).toBe('');
  });
});
