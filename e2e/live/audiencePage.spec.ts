import { expect, test, type Frame, type Page } from '../support/test';
import { chromiumPath } from '../../playwright.config';
import { consoleErrors, openHostSim, standInUrls, startEngine, tapAgain } from '../support/harness';
import { liveConsole as console, ownLiveRoom, viewerJoined } from '../support/liveRoom';

// The viewer's room page in an engine of the host simulator over the stand-in: a living room
// plays its test stream and shows the room's chat, a waiting room is reserved, and an ended
// room opens its replay. Each walk of the living room has a chat group of its own, which it
// dismisses at the end, so the stand-in's shared room group stays.

test.use({
  viewport: { width: 375, height: 812 },
  launchOptions: { executablePath: chromiumPath(), args: ['--autoplay-policy=no-user-gesture-required'] },
});

const shots = (name: string) => test.info().outputPath(`${name}.png`);

async function openRoom(page: Page, live: string, locale: string): Promise<Frame> {
  await openHostSim(page);
  const { frame } = await startEngine(page, `/live?liveType=play&liveId=${live}`, { session: { locale } });
  return frame;
}

const frames = (frame: Frame) =>
  frame.evaluate(() => document.querySelector('video')?.getVideoPlaybackQuality().totalVideoFrames ?? 0);

for (const locale of ['en', 'zh']) {
  test(`a living room plays, shows its chat and ends (${locale})`, async ({ page }) => {
    test.setTimeout(90_000);
    const group = `live_1001_${locale}_${Date.now().toString(36)}`;
    // A stream of this walk's own: the other language's walk ends its room at the same time.
    const streamKey = `walk-${locale}-${Date.now().toString(36)}`;
    await ownLiveRoom(page, {
      live: '1001',
      group,
      groupName: 'Live walk',
      streamKey,
      shortCaptionDelay: true,
    });
    const frame = await openRoom(page, '1001', locale);
    const room = frame.getByTestId('audience-page');
    await expect(room).toHaveAttribute('data-view', 'main', { timeout: 20_000 });
    await expect.poll(() => frames(frame), { timeout: 20_000 }).toBeGreaterThan(10);

    // The room draws from its details; its chat joins the group once the IM login is done.
    await viewerJoined(page, group);
    await console(page, `/console/live/${group}/join`, { userID: 'CUST_10002' });
    await console(page, '/console/send', {
      from: 'CUST_10002',
      groupID: group,
      text: 'Is the gym open late?',
    });
    const chat = frame.getByRole('log');
    await expect(chat).toContainText('Ben Wu：Is the gym open late?');

    await frame.locator('.live-input__pill').click();
    const field = frame.locator('.live-input__field');
    await expect(field).toBeFocused();
    await frame.locator('.live-input__send').click();
    await expect(field).toBeVisible();
    await field.fill('Which floor is quiet?');
    await tapAgain(frame.locator('.live-input__send'));
    await expect(chat).toContainText('Which floor is quiet?');
    await expect(chat.locator('.live-chat__row', { hasText: 'Which floor is quiet?' })).toHaveCount(1);
    await page.screenshot({ path: shots(`living-${locale}`) });
    await page.setViewportSize({ width: 1024, height: 800 });
    await expect(chat).toBeVisible();
    await page.screenshot({ path: shots(`living-wide-${locale}`) });

    await console(page, `/console/live/${group}/dismiss`, {});
    await expect(room).toHaveAttribute('data-view', 'ended', { timeout: 20_000 });
    await expect(frame.locator('.live-end__title')).toBeVisible();
    await page.screenshot({ path: shots(`ended-${locale}`) });
    expect(consoleErrors(page)).toEqual([]);
  });
}

test('a stream that ends offers Reconnect once the five attempts have waited their 1 and 3 s', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const group = `live_1001_end_${Date.now().toString(36)}`;
  const streamKey = `end-${Date.now().toString(36)}`;
  await ownLiveRoom(page, { live: '1001', group, groupName: 'Ended stream walk', streamKey });
  const frame = await openRoom(page, '1001', 'en');
  await expect(frame.getByTestId('audience-page')).toHaveAttribute('data-view', 'main', { timeout: 20_000 });
  await expect.poll(() => frames(frame), { timeout: 20_000 }).toBeGreaterThan(10);
  const r = await page.request.post(`${standInUrls().static}/__liveStreams`, {
    data: { stream: 'flv', key: streamKey, fault: 'end' },
  });
  expect(r.ok()).toBe(true);
  const ended = Date.now();
  // Each attempt's stream ends at once: 1 + 3 + 3 + 3 + 3 s, not five 10 s first-frame timeouts.
  const panel = frame.getByTestId('live-disconnect');
  await expect(panel).toBeVisible({ timeout: 40_000 });
  expect(Date.now() - ended).toBeLessThan(40_000);
  await expect(panel.getByRole('button', { name: 'Reconnect' })).toBeVisible();
  await page.screenshot({ path: shots('reconnect-en') });
  await console(page, `/console/live/${group}/dismiss`, {});
  expect(consoleErrors(page)).toEqual([]);
});

test('a waiting room counts down and is reserved with a reminder', async ({ page }) => {
  const frame = await openRoom(page, '1003', 'en');
  await expect(frame.getByTestId('countdown-text')).toBeVisible({ timeout: 20_000 });
  await frame.getByRole('button', { name: 'Reserve' }).click();
  const dialog = frame.getByRole('dialog', { name: 'Permission instructions' });
  await dialog.getByRole('button', { name: 'Agree & Continue' }).click();
  await expect(frame.getByText('Success')).toBeVisible();
  await expect(frame.getByRole('button', { name: 'Reserved' })).toBeVisible();
  await page.screenshot({ path: shots('waiting-en') });
  // The same button again: the reservation it made (and its reminder) may still hold it.
  await tapAgain(frame.getByRole('button', { name: 'Reserved' }));
  await expect(frame.getByRole('button', { name: 'Reserve', exact: true })).toBeVisible({ timeout: 10_000 });
  expect(consoleErrors(page)).toEqual([]);
});

test('an ended room asks once and opens its replay', async ({ page }) => {
  const frame = await openRoom(page, '1002', 'en');
  const dialog = frame.getByRole('dialog');
  await expect(dialog).toContainText('Live stream has ended', { timeout: 20_000 });
  await page.screenshot({ path: shots('ended-dialog-en') });
  await dialog.getByRole('button', { name: 'The live has ended. Watch the replay' }).click();
  await expect(frame.getByTestId('playback-page')).toHaveAttribute('data-view', 'main', { timeout: 20_000 });
  expect(consoleErrors(page)).toEqual([]);
});
