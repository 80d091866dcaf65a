import { expect, test, type Page } from '../support/test';
import { customerSession } from '../../dev/host/customers';
import { chromiumPath } from '../../playwright.config';
import { consoleErrors, hostCall, hostLog, standInUrls, startEngine } from '../support/harness';
import { agreePermissions, createLive, ingest, openHostRoom, videoFrames } from '../support/hostRoom';
import { viewerJoined } from '../support/liveRoom';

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
    await frame
      .getByRole('button', { name: zh ? '关闭' : 'Close' })
      .first()
      .click();
    const question = frame.getByRole('dialog');
    await expect(question).toContainText(zh ? '您确定要退出直播间吗？' : 'Are you sure you want to leave？');
    await question.getByRole('button', { name: zh ? '确定' : 'Done' }).click();
    await expect(room).toHaveAttribute('data-status', '3', { timeout: 20_000 });
    await expect(frame.getByTestId('live-end')).toBeVisible();
    await page.screenshot({ path: shots(`ended-${locale}`) });
    await frame
      .getByTestId('live-end')
      .getByRole('button', { name: zh ? '关闭' : 'Close' })
      .click();
    await expect
      .poll(async () =>
        (await hostLog(page)).some((e) => e.direction === 'module→host' && e.method === 'dismiss'),
      )
      .toBe(true);
    expect(consoleErrors(page)).toEqual([]);
  });
}

test('a push the ingest cuts for good says so, asks after 30 s, and Retry gets a new key the viewer plays', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const liveId = await createLive(page, { reserve_start_at: '0', is_live: '1' });
  const { frame } = await openHostRoom(page, { liveType: 'live', liveId, isDebug: 1 });
  await agreePermissions(frame);
  const room = frame.getByTestId('anchor-page');
  await expect(room).toHaveAttribute('data-status', '4', { timeout: 30_000 });
  await frame.getByRole('button', { name: 'Go Live' }).click();
  await expect(room).toHaveAttribute('data-status', '2', { timeout: 30_000 });
  const viewer = await startEngine(page, `/live?liveType=play&liveId=${liveId}`, {
    session: customerSession('10002'),
  });
  await expect.poll(() => videoFrames(viewer.frame), { timeout: 60_000 }).toBeGreaterThan(10);

  // The key expires: the pusher's own three tries fail, then the page waits for it 30 s.
  await ingest(page, `live-${liveId}`, 'expire');
  await expect(frame.getByRole('status').filter({ hasText: 'Reconnecting, please wait...' })).toBeVisible({
    timeout: 30_000,
  });
  const dialog = frame.getByRole('dialog');
  await expect(dialog).toContainText('Connection lost. Please check your network and try again.', {
    timeout: 60_000,
  });
  await page.screenshot({ path: shots('reconnect-dialog') });
  await ingest(page, `live-${liveId}`, null);
  await dialog.getByRole('button', { name: 'Retry' }).click();
  // The loading mark goes; a viewer's join notice may be showing beside it.
  await expect(frame.getByTestId('live-loading')).toBeHidden({ timeout: 30_000 });
  const before = await videoFrames(viewer.frame);
  await expect.poll(() => videoFrames(viewer.frame), { timeout: 60_000 }).toBeGreaterThan(before + 10);
  expect(consoleErrors(page).filter((e) => !e.includes('WebSocket'))).toEqual([]);
});

/** A live of the host's, started and taken by the ingest; `taken` reads the bytes the ingest took. */
async function livePushed(page: Page) {
  const liveId = await createLive(page, { reserve_start_at: '0', is_live: '1' });
  const key = `live-${liveId}`;
  const taken = async () =>
    (
      (await (await page.request.get(`${standInUrls().static}/__ingest?key=${key}`)).json()) as {
        bytes: number;
      }
    ).bytes;
  const { frame } = await openHostRoom(page, { liveType: 'live', liveId, isDebug: 1 });
  await agreePermissions(frame);
  const room = frame.getByTestId('anchor-page');
  await expect(room).toHaveAttribute('data-status', '4', { timeout: 30_000 });
  await frame.getByRole('button', { name: 'Go Live' }).click();
  await expect(room).toHaveAttribute('data-status', '2', { timeout: 30_000 });
  await expect(frame.getByRole('timer')).toBeHidden({ timeout: 30_000 });
  await expect.poll(taken, { timeout: 30_000 }).toBeGreaterThan(0);
  const note = frame.getByRole('status').filter({ hasText: 'Reconnecting, please wait...' });
  const dialog = frame.getByRole('dialog').filter({
    hasText: 'Connection lost. Please check your network and try again.',
  });
  /** The ingest takes the push again: 10 kB more within 30 s. */
  const takenAgain = async () => {
    const before = await taken();
    await expect.poll(taken, { timeout: 30_000 }).toBeGreaterThan(before + 10_000);
  };
  return { key, frame, room, note, dialog, takenAgain };
}

test('a push the ingest stops taking says so, asks after 30 s, and Retry pushes again once it takes', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const { key, frame, room, note, dialog, takenAgain } = await livePushed(page);

  // The ingest keeps the connection open and reads nothing: the socket itself looks fine.
  await ingest(page, key, 'stall');
  await expect(note).toBeVisible({ timeout: 30_000 });
  await expect(dialog).toBeVisible({ timeout: 60_000 });
  await expect(note).toBeVisible();
  await page.screenshot({ path: shots('stalled-dialog') });

  await ingest(page, key, null);
  await dialog.getByRole('button', { name: 'Retry' }).click();
  await expect(dialog).toBeHidden();
  await expect(frame.getByTestId('live-loading')).toBeHidden({ timeout: 30_000 });
  await takenAgain();
  // Taken again: the note stays away while the push goes on.
  await expect(note).toBeHidden();
  await expect(room).toHaveAttribute('data-status', '2');
  expect(consoleErrors(page).filter((e) => !e.includes('WebSocket'))).toEqual([]);
});

test('the network off for 20 s shows the note, and the push comes back by itself once it is on', async ({
  page,
  context,
}) => {
  test.setTimeout(180_000);
  const { note, dialog, takenAgain } = await livePushed(page);

  await context.setOffline(true);
  const off = Date.now();
  await expect(note).toBeVisible({ timeout: 30_000 });
  // The outage lasts 20 s, shorter than the page's wait before it asks.
  // eslint-disable-next-line velora/fixed-wait -- the outage's length is the case itself
  await page.waitForTimeout(Math.max(0, 20_000 - (Date.now() - off)));
  await context.setOffline(false);
  await expect(note).toBeHidden({ timeout: 30_000 });
  await takenAgain();
  await expect(dialog).toHaveCount(0);
});

test('a reserved live opened outside test mode shows its card and asks for no camera', async ({ page }) => {
  const liveId = await createLive(page);
  const { frame } = await openHostRoom(page, { liveType: 'live', liveId, isDebug: 0 });
  const card = frame.getByTestId('reservation-card');
  await expect(card).toBeVisible({ timeout: 30_000 });
  await expect(card.getByRole('button', { name: 'Start Test' })).toBeVisible();
  await expect(frame.getByRole('dialog')).toHaveCount(0);
  await page.screenshot({ path: shots('reserved') });
  // Closing a room that is not living leaves at once.
  await frame.getByRole('button', { name: 'Close' }).first().click();
  await expect
    .poll(async () =>
      (await hostLog(page)).some((e) => e.direction === 'module→host' && e.method === 'dismiss'),
    )
    .toBe(true);
});

test("the ended fixture live's data page shows its figures", async ({ page }) => {
  const { frame } = await openHostRoom(page, { liveType: 'watchLiveData', liveId: '1002' });
  await expect(frame.getByTestId('live-end')).toBeVisible({ timeout: 30_000 });
  await expect(frame.locator('.live-end__stat')).toHaveCount(5);
  await page.screenshot({ path: shots('live-data') });
});

test('the host app going to the background and back tells the viewers, who keep a picture', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const liveId = await createLive(page, { reserve_start_at: '0', is_live: '1' });
  const host = await openHostRoom(page, { liveType: 'live', liveId, isDebug: 1 });
  await agreePermissions(host.frame);
  const room = host.frame.getByTestId('anchor-page');
  await expect(room).toHaveAttribute('data-status', '4', { timeout: 30_000 });
  await host.frame.getByRole('button', { name: 'Go Live' }).click();
  // Only a live that is on air tells its viewers it went away: the timer is not up yet while the
  // push address is being fetched, so it being hidden alone proves nothing.
  await expect(room).toHaveAttribute('data-status', '2', { timeout: 30_000 });
  await expect(host.frame.getByRole('timer')).toBeHidden({ timeout: 30_000 });
  const viewer = await startEngine(page, `/live?liveType=play&liveId=${liveId}`, {
    session: customerSession('10002'),
  });
  await expect.poll(() => videoFrames(viewer.frame), { timeout: 60_000 }).toBeGreaterThan(10);
  // The notice goes to the chat group the room got when it went live, which the viewer joins
  // once its IM login is done.
  await viewerJoined(page, new RegExp(`^live_${liveId}_`), 'CUST_10002');

  const background = (isFront: boolean) =>
    hostCall(page, host.id, 'weexCallback', { type: 'backgroudEvent', data: { isFront } });
  await background(false);
  await expect(viewer.frame.getByText('The anchor left for a while, please be patient')).toBeVisible({
    timeout: 20_000,
  });
  // The pause picture goes on as the push.
  const paused = await videoFrames(viewer.frame);
  await expect.poll(() => videoFrames(viewer.frame), { timeout: 30_000 }).toBeGreaterThan(paused + 10);
  await page.screenshot({ path: shots('host-away') });
  await background(true);
  await expect(viewer.frame.getByText('The anchor is back!')).toBeVisible({ timeout: 20_000 });
});
