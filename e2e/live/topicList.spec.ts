import { expect, test, type Frame, type Page } from '../support/test';
import { chromiumPath } from '../../playwright.config';
import { consoleErrors, hostLog, openHostSim, startEngine, tapAgain } from '../support/harness';

// "/liveTopicList" in an engine of the host simulator over the stand-in's rooms: the probe
// opens the house channel on its lives on air, the tabs and channels list the other rooms, an
// announced room is reserved and cancelled, the campus replays page past 10, and a card opens
// its room (or its replay) through the host.

test.use({ viewport: { width: 375, height: 812 }, launchOptions: { executablePath: chromiumPath() } });

const shots = (name: string) => test.info().outputPath(`${name}.png`);

async function openList(page: Page, locale: string): Promise<{ id: number; frame: Frame }> {
  await openHostSim(page);
  return startEngine(page, '/liveTopicList', { session: { locale } });
}

const cards = (frame: Frame) => frame.getByTestId('live-topic-card');
// The records the list holds; it draws only those near the screen.
const held = (frame: Frame) => frame.locator('.live-topic-list__items');
// A finger pulled down the list by `dy` px and let go.
const pullDown = (el: Element, dy: number) => {
  const at = (y: number) => new Touch({ identifier: 1, target: el, clientX: 100, clientY: y });
  const send = (type: string, touches: Touch[]) =>
    el.dispatchEvent(new TouchEvent(type, { touches, bubbles: true, cancelable: true }));
  send('touchstart', [at(100)]);
  send('touchmove', [at(100 + dy)]);
  send('touchend', []);
};
const liveOpens = async (page: Page, id: number) =>
  (await hostLog(page))
    .filter((e) => e.engine === id && e.method === 'emit')
    .map((e) => (e.args as { type: string; route: string }).route)
    .filter((r) => r.includes('/live?'))
    .map((r) => decodeURIComponent(r));

test('the topic list opens on the rooms on air, reserves, pages and opens a room', async ({ page }) => {
  const { id, frame } = await openList(page, 'en');
  await expect(cards(frame).first()).toBeVisible({ timeout: 20_000 });
  await expect(frame.getByRole('tab', { name: 'Rooms' })).toHaveAttribute('aria-selected', 'true');
  await expect(frame.getByRole('tab', { name: 'Live Now' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards(frame)).toHaveCount(1);
  await expect(cards(frame).first()).toContainText('LIVE');
  await page.screenshot({ path: shots('topic-living-en') });
  // A pull down past the trigger asks for the tab's first page again.
  const again = page.waitForRequest((r) => r.url().includes('CustomerLive/liveList'));
  await frame.locator('.kit-pull').evaluate(pullDown, 400);
  await again;
  await expect(cards(frame)).toHaveCount(1);

  await frame.getByRole('tab', { name: 'Live Preview' }).click();
  const announced = cards(frame).filter({ hasText: 'on video first' });
  await expect(announced).toContainText('3 reserved');
  await announced.getByRole('button', { name: 'Reserve', exact: true }).click();
  await expect(announced.getByRole('button', { name: 'Reserved' })).toBeVisible();
  await expect(announced).toContainText('4 reserved');
  await page.screenshot({ path: shots('topic-preview-en') });
  // The same button, renamed for its new state.
  await tapAgain(announced.getByRole('button', { name: 'Reserved' }));
  await expect(announced).toContainText('3 reserved');

  await frame.getByRole('tab', { name: 'Campus' }).click();
  await frame.getByRole('tab', { name: 'Live Replay' }).click();
  await expect(held(frame)).toHaveAttribute('data-rows', '10');
  await frame.locator('.live-topic-list__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(held(frame)).toHaveAttribute('data-rows', '11');
  await frame.locator('.live-topic-list__scroll').evaluate((el) => el.scrollTo(0, 0));
  await expect(frame.getByTestId('topic-end')).toBeAttached();
  // Back at the top once the list draws its first room again (on a busy machine the rows drawn
  // for the end are still there a moment after the scroll).
  await expect(cards(frame).first()).toHaveAttribute('data-live-id', '1101');

  await cards(frame).first().getByRole('button').first().click();
  await expect
    .poll(() => liveOpens(page, id))
    .toEqual([expect.stringContaining('"liveId":"1101","liveType":"playback"')]);
  expect(consoleErrors(page)).toEqual([]);
});

test('the topic list in Chinese, in a wide window', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const { frame } = await openList(page, 'zh');
  await expect(cards(frame).first()).toBeVisible({ timeout: 20_000 });
  await expect(frame.getByRole('tab', { name: '公寓' })).toHaveAttribute('aria-selected', 'true');
  await frame.getByRole('tab', { name: '院校' }).click();
  // The campus channel has nothing on air: its empty view, then its replays.
  await expect(frame.getByTestId('topic-empty')).toContainText('暂无直播');
  await frame.getByRole('tab', { name: '回放' }).click();
  await expect(held(frame)).toHaveAttribute('data-rows', '10');
  await page.screenshot({ path: shots('topic-campus-zh-wide') });
  expect(consoleErrors(page)).toEqual([]);
});
