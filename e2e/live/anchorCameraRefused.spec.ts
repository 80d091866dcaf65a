/*
 * Opens a newly created live in the host's room, agrees to the permissions and polls the recorded
 * toasts until the camera refusal is among them.
 */
import { expect, test } from '../support/test';
import { chromiumPath } from '../../playwright.config';
import { agreePermissions, createLive, openHostRoom } from '../support/hostRoom';
import { keepToasts, toastsSeen } from '../support/toasts';

// The host's room with a fake camera the browser will not hand over (no prompt is answered).
test.use({
  viewport: { width: 375, height: 812 },
  launchOptions: { executablePath: chromiumPath(), args: ['--use-fake-device-for-media-stream'] },
});

const shots = (name: string) => test.info().outputPath(`${name}.png`);

test('a camera the browser refuses gives its toast during the test preview', async ({ page }) => {
  const liveId = await createLive(page, { reserve_start_at: '0', is_live: '1' });
  const { frame } = await openHostRoom(page, { liveType: 'live', liveId, isDebug: 1 });
  // Recording starts before the permissions are agreed, so a toast raised right after that is
  // still in the list when the poll reads it.
  await keepToasts(frame);
  await agreePermissions(frame);
  await expect
    .poll(() => toastsSeen(frame), { timeout: 30_000 })
    .toContain('Camera permission denied, please enable camera access');
  await page.screenshot({ path: shots('camera-refused') });
});
