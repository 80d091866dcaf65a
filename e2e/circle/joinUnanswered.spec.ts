import { expect, test, type Page } from '../support/test';
import { randomInt } from 'node:crypto';
import { fixtureSession } from '../../dev/host/fixtures';
import {
  hostLog,
  openEngine,
  openHostSim,
  standInUrls,
  waitForModuleCall,
  hostCall,
} from '../support/harness';
import { keepToasts, toastsSeen } from '../support/toasts';

// The friends circle's Join against the stand-in: a join the server applied whose answer was cut is
// found in the city's groups and opens the group, and a Join again (the host never answered the
// hand-over) opens it again without a second seat in the group. Each walk is a customer of its own.

const joinPath = '/velora7.99.5/api/customer/createdGroupCustomer';
const j = (o: unknown) => encodeURIComponent(JSON.stringify(o));

async function openCircle(page: Page, locale: string) {
  const route = `/friendsCircle?json=${j({ cityId: 12, countryId: 3, label: 'Leeds' })}`;
  await openHostSim(page);
  const { id, frame } = await openEngine(page, route);
  await waitForModuleCall(page, id, 'onStart');
  const userId = String(400_000 + randomInt(500_000));
  const session = { ...fixtureSession, userId, locale };
  await hostCall(page, id, 'initApp', JSON.stringify({ authData: JSON.stringify(session), route }));
  await expect(frame.getByTestId('circle-page')).toBeVisible({ timeout: 15_000 });
  return { id, frame, userId };
}

async function fault(userId: string, f: Record<string, unknown>) {
  const r = await fetch(`${standInUrls().api}/__faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: joinPath, headers: { 'x-drovik-cust-id': userId }, ...f }),
  });
  expect(r.ok).toBe(true);
}

async function joins(userId: string): Promise<number> {
  const r = await fetch(`${standInUrls().api}/__requests?path=${encodeURIComponent(joinPath)}`);
  const rows = (await r.json()) as { headers: Record<string, string> }[];
  return rows.filter((x) => x.headers['x-drovik-cust-id'] === userId).length;
}

const opened = async (page: Page, id: number) =>
  (await hostLog(page)).filter(
    (e) =>
      e.engine === id &&
      e.direction === 'module→host' &&
      JSON.stringify(e.args).includes('flutter://velora.event/openApp'),
  ).length;

test('a join whose answer was cut is found in the group and opens it; Join again opens it without joining again', async ({
  page,
}) => {
  const { id, frame, userId } = await openCircle(page, 'en_US');
  await fault(userId, { afterApply: true, malformed: true });
  await frame.getByTestId('circle-join').click();
  await expect.poll(() => opened(page, id), { timeout: 15_000 }).toBe(1);
  await expect(frame.getByText("Couldn't join the group. Please try again")).toHaveCount(0);
  await expect(frame.getByText('加群失败')).toHaveCount(0);
  // The host never answers the hand-over; the person taps Join again once the page lets it go.
  await expect(frame.getByTestId('circle-join')).not.toHaveAttribute('data-tap-held', { timeout: 15_000 });
  await frame.getByTestId('circle-join').click();
  await expect.poll(() => opened(page, id), { timeout: 15_000 }).toBe(2);
  expect(await joins(userId)).toBe(1);
});

test('a refused join without a message is said in the session’s language', async ({ page }) => {
  const { frame, userId } = await openCircle(page, 'en_US');
  await fault(userId, { businessError: { code: 5, message: '' } });
  await keepToasts(frame);
  await frame.getByTestId('circle-join').click();
  await expect
    .poll(() => toastsSeen(frame), { timeout: 15_000 })
    .toContain("Couldn't join the group. Please try again");
  expect(await toastsSeen(frame)).not.toContain('加群失败');
});
