import { expect, test, type Frame, type Page, type Request } from '../support/test';
import { randomInt } from 'node:crypto';
import { customerSession } from '../../dev/host/customers';
import type { HostSim } from '../../dev/host/HostSim';
import { chromiumPath } from '../../playwright.config';
import {
  consoleErrors,
  hostLog,
  openHostSim,
  standInUrls,
  startEngine,
  tapAgain,
  whenTapFree,
} from '../support/harness';
import { ownLiveRoom } from '../support/liveRoom';
import { pressInTurn, tapsAtRest as settled } from '../support/tapWalk';

// A tap is held until its work has ended, what its answer opens included, and the second tap of a
// person's double tap does not press what the first tap's opening or answer put under the finger.
// Real presses at each control's centre; each walk signs in as a customer of its own, so its
// reservations, follows and slowed answers are its own.

test.use({
  viewport: { width: 375, height: 812 },
  launchOptions: { executablePath: chromiumPath(), args: ['--autoplay-policy=no-user-gesture-required'] },
});

type Plugins = HostSim['plugins'];
const setPlugins = (page: Page, patch: Partial<Plugins>) =>
  page.evaluate((p) => {
    const sim = (window as unknown as { __hostSim: HostSim }).__hostSim;
    sim.setPlugins({ ...sim.plugins, ...p });
  }, patch);
const calendarEvents = (page: Page) =>
  page.evaluate(() =>
    Object.keys((window as unknown as { __hostSim: HostSim }).__hostSim.plugins.calendarEvents),
  );

/** A customer of this walk alone, and its session token. */
function ownCustomer() {
  const session = customerSession(String(500_000 + randomInt(400_000)));
  return { session, token: session.token };
}

/** Slows every answer of `path` to this walk's token by `ms`; answers how to lift it. */
async function slowAnswers(
  page: Page,
  path: string,
  token: string,
  ms: number,
): Promise<() => Promise<void>> {
  const api = standInUrls().api;
  const headers = { 'x-client-authorization': token };
  const r = await page.request.post(`${api}/__faults`, { data: { path, delayMs: ms, headers } });
  expect(r.ok()).toBe(true);
  return async () => {
    await page.request.delete(
      `${api}/__faults?path=${encodeURIComponent(path)}&headers=${encodeURIComponent(JSON.stringify(headers))}`,
    );
  };
}

/** How many requests of `path` this walk's token sent to the stand-in. */
async function sent(page: Page, path: string, token: string): Promise<number> {
  const r = await page.request.get(`${standInUrls().api}/__requests?path=${encodeURIComponent(path)}`);
  const rows = (await r.json()) as { headers: Record<string, string> }[];
  return rows.filter((row) => row.headers['x-client-authorization'] === token).length;
}

/** A request's fields, from its query and its form or JSON body. */
function formOf(r: Request): Record<string, unknown> {
  const body = r.postData() ?? '';
  return {
    ...Object.fromEntries(new URL(r.url()).searchParams),
    ...(body.startsWith('{')
      ? (JSON.parse(body) as Record<string, unknown>)
      : Object.fromEntries(new URLSearchParams(body))),
  };
}

async function openLive(page: Page, live: string, session: object): Promise<Frame> {
  await openHostSim(page);
  const { frame } = await startEngine(page, `/live?liveType=play&liveId=${live}`, {
    session: { ...session, locale: 'en' },
  });
  // The engine in full view, for presses at its controls' centres.
  const engine = await frame.frameElement();
  await engine.evaluate((f) => (f as HTMLElement).scrollIntoView({ block: 'start' }));
  return frame;
}

test.describe("the waiting room's Reserve double tapped while its answer is slow", () => {
  const path = '/velora7.99.5/live/CustomerLive/reserve';

  test('reserves once and adds one reminder, with calendar access', async ({ page }) => {
    const { session, token } = ownCustomer();
    const lift = await slowAnswers(page, path, token, 900);
    const frame = await openLive(page, '1003', session);
    await setPlugins(page, { permissions: { '37': 'granted' } });
    const reserve = frame.getByRole('button', { name: 'Reserve', exact: true });
    await expect(reserve).toBeVisible({ timeout: 20_000 });
    await pressInTurn(page, [reserve, reserve], 250);
    await expect(frame.getByRole('button', { name: 'Reserved' })).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => calendarEvents(page), { timeout: 15_000 }).toHaveLength(1);
    await settled(frame);
    expect(await sent(page, path, token)).toBe(1);
    expect(await calendarEvents(page)).toHaveLength(1);
    await lift();
    expect(consoleErrors(page)).toEqual([]);
  });

  test('reserves once and asks for the calendar once, without it', async ({ page }) => {
    const { session, token } = ownCustomer();
    const lift = await slowAnswers(page, path, token, 900);
    const frame = await openLive(page, '1003', session);
    const reserve = frame.getByRole('button', { name: 'Reserve', exact: true });
    await expect(reserve).toBeVisible({ timeout: 20_000 });
    await pressInTurn(page, [reserve, reserve], 250);
    const dialog = frame.getByRole('dialog', { name: 'Permission instructions' });
    await expect(dialog.first()).toBeVisible({ timeout: 15_000 });
    await settled(frame);
    expect(await sent(page, path, token)).toBe(1);
    await expect(dialog).toHaveCount(1);
    await dialog.getByRole('button', { name: 'Agree & Continue' }).click();
    await expect.poll(() => calendarEvents(page), { timeout: 15_000 }).toHaveLength(1);
    await expect(dialog).toHaveCount(0);
    await lift();
    expect(consoleErrors(page)).toEqual([]);
  });
});

test('the gift button double tapped opens the panel and sends no gift', async ({ page }) => {
  test.setTimeout(90_000);
  const group = `live_1001_giftdouble_${Date.now().toString(36)}`;
  await ownLiveRoom(page, { live: '1001', group, groupName: 'Gift double tap walk' });
  const gifts: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/live/Gift/giving')) gifts.push(r);
  });
  const frame = await openLive(page, '1001', ownCustomer().session);
  await expect(frame.getByTestId('audience-page')).toHaveAttribute('data-view', 'main', { timeout: 20_000 });
  const button = frame.getByTestId('gift-button');
  await expect(button).toBeVisible({ timeout: 20_000 });
  // The panel's code is in before the presses: the panel slides in within a person's double tap.
  await button.click();
  const panel = frame.getByTestId('gift-panel');
  await expect(panel).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(panel).toHaveCount(0);
  for (const gap of [150, 300]) {
    await whenTapFree(button);
    await pressInTurn(page, [button, button], gap);
    await expect(panel).toBeVisible();
    await settled(frame);
    // A gift tapped on purpose is sent alone: one that the double tap's second press gave would
    // go with it, or before it.
    const star = panel.getByRole('button', { name: /Star/ });
    await tapAgain(star);
    await expect.poll(() => gifts.length, { message: `${gap} ms`, timeout: 15_000 }).toBeGreaterThan(0);
    await settled(frame);
    const given = gifts.splice(0).map(formOf);
    expect(
      given.map((g) => `${g.gift_id} × ${g.number}`),
      `${gap} ms`,
    ).toEqual(['4 × 1']);
    await page.keyboard.press('Escape');
    await expect(panel).toHaveCount(0);
  }
  expect(consoleErrors(page)).toEqual([]);
});

test('the header\'s "Follow" double tapped follows and opens no anchor sheet once it went', async ({
  page,
}) => {
  const frame = await openLive(page, '1001', ownCustomer().session);
  await expect(frame.getByTestId('audience-page')).toHaveAttribute('data-view', 'main', { timeout: 20_000 });
  const capsule = frame.getByTestId('anchor-info');
  const anchor = capsule.locator('.live-anchor-info__main');
  const follow = capsule.getByRole('button', { name: 'Follow', exact: true });
  await expect(follow).toBeVisible({ timeout: 20_000 });
  // The sheet's code is in before the presses, so a sheet the second press opened would show at once.
  await anchor.click();
  const sheets = frame.locator('.velora-popup');
  await expect(sheets).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(sheets).toHaveCount(0);
  await pressInTurn(page, [follow, follow], 250);
  await expect(follow).toHaveCount(0, { timeout: 15_000 });
  await settled(frame);
  await expect(sheets).toHaveCount(0);
  // A tap of its own opens it.
  await tapAgain(anchor);
  await expect(sheets).toHaveCount(1);
  expect(consoleErrors(page)).toEqual([]);
});

test.describe('a control that reads, then opens, tapped again 700 ms later while the read is on its way', () => {
  const role = '/velora7.99.5/api/user/role';

  test("the chat's sender opens the publisher's page once, and again when meant", async ({ page }) => {
    // The default customer's chat with Lena Park, under a token of this walk's own.
    const token = `dev-token-10001-readpush-${randomInt(1e9).toString(36)}`;
    const lift = await slowAnswers(page, role, token, 900);
    let reading = 0;
    let answeredAt = Infinity;
    const isRole = (r: Request) => r.url().includes(role);
    page.on('request', (r) => void (isRole(r) && reading++));
    page.on('requestfinished', (r) => {
      if (!isRole(r)) return;
      reading--;
      answeredAt = Math.min(answeredAt, Date.now());
    });
    page.on('requestfailed', (r) => void (isRole(r) && reading--));
    await openHostSim(page);
    const { id, frame } = await startEngine(page, '/chat?json={"convId":"c2c_USER_20001","from":"conv"}', {
      session: { token, locale: 'en' },
    });
    const profiles = async () =>
      (await hostLog(page)).filter(
        (e) => e.engine === id && e.decoded === 'velora://listingProfile?user_id=20001',
      ).length;
    // The sender's avatar: its role is read first, then the publisher's page opens in the host.
    const sender = frame.getByRole('button', { name: 'Lena Park', exact: true }).first();
    await expect(sender).toBeVisible({ timeout: 20_000 });
    // A first chat asks for the language to send in: left as it is.
    const language = frame.getByRole('dialog', { name: 'Select First Language' });
    await language.getByRole('button', { name: 'Cancel' }).click({ timeout: 20_000 });
    await expect(language).toHaveCount(0);
    await expect.poll(() => reading, { timeout: 20_000 }).toBe(0);
    const before = await sent(page, role, token);
    // The engine in full view, and the avatar where a finger meets it.
    await (await frame.frameElement()).evaluate((f) => (f as HTMLElement).scrollIntoView({ block: 'start' }));
    await sender.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await settled(frame);
    const box = await sender.boundingBox();
    if (!box) throw new Error('the sender is not shown');
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    answeredAt = Infinity;
    await page.mouse.click(x, y);
    // eslint-disable-next-line velora/fixed-wait -- a person's second tap, past the double-tap window, while the first's read is on its way
    await page.waitForTimeout(700);
    await page.mouse.click(x, y);
    const secondAt = Date.now();
    await expect.poll(profiles, { timeout: 15_000 }).toBe(1);
    expect(secondAt, 'the second tap came while the read was on its way').toBeLessThan(answeredAt);
    // Whatever the second tap read has come, and what it would open with it has run.
    await expect.poll(() => reading, { timeout: 15_000 }).toBe(0);
    await settled(frame);
    expect(await profiles()).toBe(1);
    expect(await sent(page, role, token)).toBe(before + 1);
    // A tap meant again once the first's work has ended is heard.
    await tapAgain(sender);
    await expect.poll(profiles, { timeout: 15_000 }).toBe(2);
    await lift();
    expect(consoleErrors(page)).toEqual([]);
  });
});
