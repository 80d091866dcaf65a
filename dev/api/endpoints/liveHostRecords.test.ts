import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LiveCreateRequest, LiveRecordItem } from '../../../src/live';
import type { StandIn } from '../standIn';
import { startStandInSession, type StandInSession } from '../testing/standInSession';
import { kOddReserveStart } from './liveHostRecords';

// The host home's lists and profiles over real HTTP, as the signed customer Ann (10001).
let session: StandInSession;
let standIn: StandIn;
const control = (path: string, body: unknown) =>
  fetch(`${standIn.urls.api}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

beforeAll(async () => {
  session = await startStandInSession({ locale: 'en' });
  standIn = session.standIn;
});
afterAll(() => session?.close());

const create = () => new LiveCreateRequest();
async function page(n: number, type: number) {
  const r = await create().fetchLiveListRaw(n, type);
  if (!r.ok) throw new Error(r.msg);
  return r.data;
}

describe('the host home stand-in', () => {
  it('pages the host\'s own lives by kind, "page_more" true only while more follow', async () => {
    const first = await page(1, 203);
    const second = await page(2, 203);
    expect([(first.data as unknown[]).length, first.page_more]).toEqual([20, true]);
    expect([(second.data as unknown[]).length, second.page_more]).toEqual([1, false]);
    const all = [...(first.data as unknown[]), ...(second.data as unknown[])].map((r) =>
      LiveRecordItem.fromJson(r),
    );
    expect(new Set(all.map((r) => r.liveId)).size).toBe(21);
    const pending = ((await page(1, 202)).data as unknown[]).map((r) => LiveRecordItem.fromJson(r));
    const finished = ((await page(1, 201)).data as unknown[]).map((r) => LiveRecordItem.fromJson(r));
    expect(pending.map((r) => r.status)).toEqual([1, 1, 1]);
    expect(finished.map((r) => r.status).sort()).toEqual([...Array<number>(17).fill(3), 4]);
    // The odd records: a planned start that is no number, and one without its share block.
    expect(pending.map((r) => r.reserveStartAt)).toContain(kOddReserveStart);
    expect(pending.map((r) => r.shareInfo === undefined)).toEqual([false, true, false]);
  });

  it('answers a "data" that is no list under its switch', async () => {
    await control('/__live/records', { customer: '10001', shape: 'object' });
    expect(Array.isArray((await page(1, 203)).data)).toBe(false);
    await control('/__live/records', { customer: '10001', shape: 'list' });
    expect(Array.isArray((await page(1, 203)).data)).toBe(true);
  });

  it.each([
    [
      { partner_status: 3, is_live_anchor: 0 },
      { partnerStatus: 3, isLiveAnchor: 0 },
    ],
    [
      { partner_status: null, is_live_anchor: 1 },
      { partnerStatus: -1, isLiveAnchor: 1 },
    ],
    [{ reset: true }, { partnerStatus: 1, isLiveAnchor: 1 }],
  ])('keeps the profile the switch %j sets', async (body, want) => {
    await control('/__live/profile', { customer: '10001', ...body });
    const r = await create().fetchCustomerExtendInfo();
    expect(r.ok && r.data.live).toMatchObject(want);
  });

  it('gives Ben an application under review and no live profile under "none"', async () => {
    const asBen = (q: string) =>
      fetch(`${standIn.urls.api}/buser/api/Customer/extend?data_type=live${q}`, {
        headers: { 'x-drovik-cust-id': '10002' },
      }).then((r) => r.json() as Promise<{ data: Record<string, unknown> }>);
    expect((await asBen('')).data.live).toMatchObject({ partner_status: 0, is_live_anchor: 0 });
    await control('/__live/profile', { customer: '10002', none: true });
    expect((await asBen('')).data).toEqual({});
    await control('/__live/profile', { customer: '10002', reset: true });
  });
});
