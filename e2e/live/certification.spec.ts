import { expect, test, type Page } from '../support/test';
import { consoleErrors, standInUrls } from '../support/harness';
import { openHostRoom } from '../support/hostRoom';

// The host application's certification page in an engine of the host simulator: a pending
// application's timeline and pictures, and its cancellation, which closes the engine. The
// stand-in keeps one application, so the walks go one after another.

test.use({ viewport: { width: 375, height: 812 } });
// Holds the walks to one worker in file order, even where the config runs tests in parallel. After
// a failure, the remaining walks are skipped.
test.describe.configure({ mode: 'serial' });

const shots = (name: string) => test.info().outputPath(`${name}.png`);
const application = (page: Page, shape: object) =>
  page.request.post(`${standInUrls().api}/__live/application`, { data: shape });

for (const [locale, cancel, confirm, pending] of [
  ['en', 'Cancel Application', 'Confirm', 'Pending'],
  ['zh', '取消申请', '确认', '身份审核中'],
] as const) {
  test(`a pending application is cancelled and the page closes (${locale})`, async ({ page }) => {
    await application(page, { auth_status: null, pictures: 3 });
    const { frame } = await openHostRoom(page, { liveType: 'certification' }, locale);
    // Must be on before the cancellation is confirmed: the last step waits for the engine's iframe
    // to disappear, and the simulator can also leave an engine standing after its page asks to be
    // dismissed.
    await page.evaluate(() =>
      (
        window as unknown as { __hostSim: { setCloseOnDismiss(on: boolean): void } }
      ).__hostSim.setCloseOnDismiss(true),
    );
    const timeline = frame.getByTestId('cert-timeline');
    await expect(timeline.locator('[aria-current="step"]')).toContainText(pending, { timeout: 20_000 });
    await expect(frame.locator('.live-cert__thumb')).toHaveCount(3);
    await page.screenshot({ path: shots(`pending-${locale}`) });
    await frame.getByRole('button', { name: cancel }).click();
    await frame.getByRole('dialog').getByRole('button', { name: confirm }).click();
    await expect(page.locator('iframe[data-engine]')).toHaveCount(0, { timeout: 15_000 });
    expect(consoleErrors(page)).toEqual([]);
  });
}

test('an approved application shows its result and offers no cancel', async ({ page }) => {
  await application(page, { auth_status: 2, pictures: 0 });
  const { frame } = await openHostRoom(page, { liveType: 'certification' });
  await expect(frame.getByTestId('cert-result')).toContainText('Passed', { timeout: 20_000 });
  // A count of 0 also holds while the page is still blank, so this comes after the result is
  // drawn.
  await expect(frame.getByRole('button', { name: 'Cancel Application' })).toHaveCount(0);
  await page.screenshot({ path: shots('approved') });
  await application(page, {});
});
