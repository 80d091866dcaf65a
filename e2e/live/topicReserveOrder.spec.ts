/*
 * Registers a delayed answer for the reservation endpoint, taps "Reserve" twice, and compares the
 * card with the server's count before and after the list is read again. The session token ties the
 * steps together: the fault is registered under it, the engine is started with it, and the finally
 * block removes the fault by it. Request listeners go on before the taps and tell the test when
 * the reservation traffic has ended, so the last checks meet a settled card.
 */
import { expect, test } from '../support/test';
import { randomInt } from 'node:crypto';
import { chromiumPath } from '../../playwright.config';
import { openHostSim, standInUrls, startEngine } from '../support/harness';
import { pressInTurn } from '../support/tapWalk';

// The topic list's "Reserve" double tapped as a person does while the reservation's answer is
// slow: the card shows the last tap (not reserved) with the count the server then lists.

test.use({ viewport: { width: 375, height: 812 }, launchOptions: { executablePath: chromiumPath() } });

const kReservePath = '/velora7.99.5/live/CustomerLive/reserve';

test('a double tapped reserve ends with the count and the state the server has', async ({ page }) => {
  test.setTimeout(60_000);
  // The time in base 36 and a random number keep one run's token apart from another's.
  const token = `topic-reserve-${Date.now().toString(36)}-${randomInt(1_000_000)}`;
  const scope = { path: kReservePath, headers: { 'x-client-authorization': token } };
  const r = await fetch(`${standInUrls().api}/__faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...scope, afterApply: true, delayMs: 900 }),
  });
  expect(r.ok).toBe(true);
  try {
    await openHostSim(page);
    const { frame } = await startEngine(page, '/liveTopicList', { session: { locale: 'en', token } });
    await frame.getByRole('tab', { name: 'Live Preview' }).click({ timeout: 20_000 });
    const card = frame.getByTestId('live-topic-card').filter({ hasText: 'on video first' });
    await expect(card).toContainText('3 reserved');
    const reserve = card.getByRole('button', { name: 'Reserve', exact: true });
    let open = 0;
    let ended = 0;
    // Matches on the end of the path, so a query string or a prefix before the path makes no
    // difference.
    const mine = (q: { url(): string }) => new URL(q.url()).pathname.endsWith(kReservePath);
    page.on('request', (q) => void (mine(q) && open++));
    // A request ends as either finished or failed, so one handler on both events counts it once.
    const end = (q: { url(): string }) => void (mine(q) && ended++);
    page.on('requestfinished', end);
    page.on('requestfailed', end);

    await pressInTurn(page, [reserve, reserve], 150);
    await expect(card.getByRole('button', { name: 'Reserve', exact: true })).toBeVisible();
    // Without open > 0 the poll could pass at 0 === 0, before the first request had started.
    await expect
      .poll(() => open > 0 && ended === open, { message: 'the reservation requests end', timeout: 20_000 })
      .toBe(true);
    await expect(card).toContainText('3 reserved');
    await expect(card.getByRole('button', { name: 'Reserve', exact: true })).toBeVisible();

    // The server's own count, as the list reads it again.
    const again = page.waitForResponse((q) => q.url().includes('CustomerLive/liveList'));
    // The wait is set up before the click, since an answer that came first would be missed.
    await frame.getByRole('tab', { name: 'Live Now' }).click();
    await again;
    const listed = page.waitForResponse((q) => q.url().includes('CustomerLive/liveList'));
    await frame.getByRole('tab', { name: 'Live Preview' }).click();
    await listed;
    await expect(card).toContainText('3 reserved');
    await expect(card.getByRole('button', { name: 'Reserve', exact: true })).toBeVisible();
  } finally {
    const q = `path=${encodeURIComponent(kReservePath)}&headers=${encodeURIComponent(JSON.stringify(scope.headers))}`;
    await fetch(`${standInUrls().api}/__faults?${q}`, { method: 'DELETE' });
  }
});
