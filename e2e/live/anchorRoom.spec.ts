import { expect, test, type Frame, type Page } from '@playwright/test';
import { customerSession } from '../../dev/host/customers';
import { chromiumPath } from '../../playwright.config';
import { consoleErrors, hostCall, hostLog, openHostSim, standInUrls, startEngine } from '../support/harness';

// The host's room in an engine of the host simulator with Chromium's fake camera: a live this
// test creates is tested, started and pushed onto the stand-in's ingest, and a viewer's engine
// (another customer) plays the pushed picture; a reserved live shows its card; the ended
// fixture live shows its figures.

test.use({
  viewport: { width: 375, height: 812 },
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
    ],
  },
});

const shots = (name: string) => test.info().outputPath(`${name}.png`);

/** A live of customer 10001 (the simulator's user) on the stand-in; answers its id. */
async function createLive(page: Page, fields: Record<string, string> = {}): Promise<string> {
  const r = await page.request.post(`${standInUrls().api}/velora7.99.5/live/CustomerLive/create`, {
    form: { title: 'Riverside studios: a walk round', ...fields },
    headers: { 'x-drovik-cust-id': '10001' },
  });
  const body = (await r.json()) as { data: { live_id: number } };
  return String(body.data.live_id);
}

const hostRoute = (json: object) => `/live?json=${encodeURIComponent(JSON.stringify(json))}`;

async function openHostRoom(page: Page, json: object, locale = 'en') {
  await openHostSim(page);
  return startEngine(page, hostRoute(json), { session: { locale } });
}

const videoFrames = (frame: Frame) =>
  frame.evaluate(() => {
    const v = document.querySelector('video');
    return v ? v.getVideoPlaybackQuality().totalVideoFrames : 0;
  });

const ingest = (page: Page, key: string, fault: string | null) =>
  page.request.post(`${standInUrls().static}/__ingest`, { data: { key, fault } });

/** The permission explanation of the camera and microphone, agreed to. */
async function agreePermissions(frame: Frame, zh = false) {
  const dialog = frame.getByRole('dialog', { name: zh ? '权限使用说明' : 'Permission instructions' });
  await dialog.getByRole('button', { name: zh ? '同意并继续' : 'Agree & Continue' }).click();
}

for (const locale of ['en', 'zh']) {
  test(`a host tests, goes live, is watched and ends the live (${locale})`, async ({ page }) => {
    test.setTimeout(180_000);
    const zh = locale === 'zh';
    const liveId = await createLive(page, { reserve_start_at: '0', is_live: '1' });
    const { frame } = await openHostRoom(page, { liveType: 'live', liveId, isDebug: 1 }, locale);
    await agreePermissions(frame, zh);
    const room = frame.getByTestId('anchor-page');
    await expect(room).toHaveAttribute('data-view', 'main', { timeout: 30_000 });
    await expect(room).toHaveAttribute('data-status', '4', { timeout: 30_000 });
    await expect.poll(() => videoFrames(frame), { timeout: 30_000 }).toBeGreaterThan(5);
    const goLive = frame.getByRole('button', { name: zh ? '开播' : 'Go Live' });
    await expect(goLive).toBeVisible();
    await page.screenshot({ path: shots(`test-preview-${locale}`) });

    // More, beauty, a filter.
    await frame.getByRole('button', { name: zh ? '更多' : 'More' }).click();
    await frame.getByRole('button', { name: zh ? '美颜' : 'Beauty' }).click();
    await frame.getByRole('tab', { name: zh ? '滤镜' : 'Filter' }).click();
    await page.screenshot({ path: shots(`beauty-${locale}`) });
    await frame.getByRole('option').nth(2).click();
    await page.keyboard.press('Escape');

    await goLive.click();
    await expect(room).toHaveAttribute('data-status', '2', { timeout: 30_000 });
    await expect(frame.getByRole('timer')).toBeVisible();
    await page.screenshot({ path: shots(`countdown-${locale}`) });

    // A viewer's engine, another customer, waits for the start message and then plays.
    const viewer = await startEngine(page, `/live?liveType=play&liveId=${liveId}`, {
      session: { ...customerSession('10002'), locale },
    });
    await expect(frame.getByRole('timer')).toBeHidden({ timeout: 20_000 });
    await expect(viewer.frame.getByTestId('audience-page')).toHaveAttribute('data-status', '2', {
      timeout: 30_000,
    });
    const start = await expect
      .poll(() => videoFrames(viewer.frame), { timeout: 60_000 })
      .toBeGreaterThan(0)
      .then(() => videoFrames(viewer.frame));
    await expect.poll(() => videoFrames(viewer.frame), { timeout: 30_000 }).toBeGreaterThan(start + 10);
    await expect(frame.locator('.live-hint')).toContainText(zh ? '直播时长：' : 'Live for：');
    await page.screenshot({ path: shots(`living-${locale}`) });
    await hostCall(page, viewer.id, 'dispose', null);

    // Close, the question, the end page, close.
    await frame.getByRole('button', { name: zh ? '关闭' : 'Close' }).first().click();
    const question = frame.getByRole('dialog');
    await expect(question).toContainText(zh ? '您确定要退出直播间吗？' : 'Are you sure you want to leave？');
    await question.getByRole('button', { name: zh ? '确定' : 'Done' }).click();
    await expect(room).toHaveAttribute('data-status', '3', { timeout: 20_000 });
    await expect(frame.getByTestId('live-end')).toBeVisible();
    await page.screenshot({ path: shots(`ended-${locale}`) });
    await frame.getByTestId('live-end').getByRole('button', { name: zh ? '关闭' : 'Close' }).click();
    await expect
      .poll(async () => (await hostLog(page)).some((e) => e.direction === 'module→host' && e.method === 'dismiss'))
      .toBe(true);
    expect(consoleErrors(page)).toEqual([]);
  });
}
