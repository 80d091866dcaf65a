/*
 * Runs the media page's photo, file, camera and face verification buttons against a simulated
 * host. Two objects on the page's window carry the state: __pluginSim holds the answers the host
 * will give, changed through sim, and __pluginLog records the plugin calls made. The outcome of an
 * action is read from the log on the page. Since both objects belong to the loaded page, a test
 * calls open first and patches the simulation afterwards.
 */
import { expect, test, type Page } from '../support/test';
import { execSync } from 'node:child_process';
import { origin, tapAgain } from '../support/harness';

/**
 * An empty CHROMIUM_PATH falls through to the shell lookup too. The lookup runs while the module
 * loads and throws when neither command exists; trim removes the newline that would otherwise end
 * up in the path.
 */
const chromium =
  process.env.CHROMIUM_PATH ||
  execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();

test.use({
  viewport: { width: 375, height: 812 },
  // A fake camera that needs no prompt, for the capture tests.
  launchOptions: {
    executablePath: chromium,
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

const shot = (page: Page, name: string) =>
  process.env.SHOTS ? page.screenshot({ path: `${process.env.SHOTS}/${name}.png` }) : Promise.resolve();

async function open(page: Page) {
  await page.goto(`${origin()}/dev/media.html`);
  // Waits for the heading so that the page has rendered before a test touches the simulation or a
  // button.
  await expect(page.getByRole('heading', { name: 'Media views' })).toBeVisible();
}
const log = (page: Page) => page.getByTestId('media-log');
/**
 * Object.assign merges one level deep, so a patch with permissions replaces that whole object and
 * leaves the other settings alone.
 */
const sim = (page: Page, patch: Record<string, unknown>) =>
  page.evaluate((p) => Object.assign(window.__pluginSim!, p), patch);

test.describe('media pickers', () => {
  test('the host photo picker gives photos and videos with durations, an empty list when cancelled', async ({
    page,
  }) => {
    await open(page);
    await page.getByRole('button', { name: 'Pick photos (host picker)' }).click();
    await expect(log(page)).toContainText('host picker: PickerPhoto blob:, PickerVideo 2s blob:');
    await page.getByRole('button', { name: 'Pick one image (host picker)' }).click();
    await expect(log(page)).toContainText('host single: PickerPhoto blob:');
    // Set after the two successful picks, since the setting stays in force for later picks on this
    // page.
    await sim(page, { pick: 'cancel' });
    await tapAgain(page.getByRole('button', { name: 'Pick photos (host picker)' }));
    await expect(log(page)).toContainText('host picker: empty list');
    const methods = await page.evaluate(() =>
      window.__pluginLog!.map((e) => `${e.method} ${JSON.stringify(e.args)}`),
    );
    // Just the first two calls are compared, leaving out the cancelled pick. The arguments are
    // compared as JSON text, so the order of their keys counts as well.
    expect(methods.slice(0, 2)).toEqual([
      'pickMultiple {"mediaType":"imageAndVideo","mimeType":null,"maxCount":9}',
      'pickSingle {"mediaType":"imageOnly","mimeType":null}',
    ]);
  });

  test('the own picker asks for media permission first, then checks the picked files again', async ({
    page,
  }) => {
    await open(page);
    // Listens before the click, as the chooser may open before a later listener is in place.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Pick photos (own picker)' }).click();
    // First ask: the explanation layer stands over the page until the prompt is answered.
    const fc = await chooser;
    await expect(page.getByTestId('permission-request-info')).toHaveCount(0);
    await fc.setFiles([
      'dev/fixtures/media/photo-large.png',
      'dev/fixtures/media/clip.webm',
      'dev/fixtures/media/tone.wav',
    ]);
    // Three files go in and two come out: the sound file is dropped, and the $ at the end of the
    // pattern makes sure nothing follows the video. A length of 1 or 2 s is accepted for the clip.
    await expect(log(page)).toContainText(/own picker: PickerPhoto blob:, PickerVideo [12]s blob:$/);
    const asked = await page.evaluate(() =>
      window.__pluginLog!.filter((e) => e.method === 'request').map((e) => e.args),
    );
    // Compares the whole list, so an extra request or the opposite order would fail.
    expect(asked).toEqual([{ permission: 32 }, { permission: 9 }]);

    // A PDF picker refuses what is not a PDF, whatever the browser let through.
    const pdf = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Pick a PDF' }).click();
    await (await pdf).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
    await expect(log(page)).toContainText('pdf: nothing');
    const pdf2 = page.waitForEvent('filechooser');
    // The refused file has left the page usable: the same button opens a new chooser, with its own
    // listener set up beforehand.
    await tapAgain(page.getByRole('button', { name: 'Pick a PDF' }));
    await (
      await pdf2
    ).setFiles({ name: 'a.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 x') });
    // The 10B is the length of the buffer given above: "%PDF-1.4 x" has ten one-byte characters.
    await expect(log(page)).toContainText('pdf: PickerFile 10B blob:');
  });

  test('a refused camera permission returns nothing after the settings dialog; asking again offers the settings', async ({
    page,
  }) => {
    await open(page);
    // Has to be set before the first tap, because the prompt takes its answer from the simulation.
    await sim(page, { promptAnswers: { '1': 'denied' } });
    const dialog = page.getByTestId('permission-settings-dialog');
    await page.getByRole('button', { name: 'Take photo only' }).click();
    // The system prompt is refused; the second request is the settings dialog.
    await expect(dialog).toHaveText(
      'Allow Velora to access your camera to take photos, record videos, and make video calls.',
    );
    await expect(page.getByTestId('permission-request-info')).toHaveCount(0);
    await shot(page, 'permission-dialog');
    await page.getByRole('button', { name: 'Later' }).click();
    await expect(log(page)).toContainText('camera photo: nothing');
    await tapAgain(page.getByRole('button', { name: 'Take photo only' }));
    await page.getByRole('button', { name: 'Authorize Now' }).click();
    // The dialog is still there after "Authorize Now", so the walk closes it with "Later".
    await page.getByRole('button', { name: 'Later' }).click();
    await expect(dialog).toHaveCount(0);
    // One opening for one press of "Authorize Now"; the two presses of "Later" add nothing.
    expect(await page.evaluate(() => window.__pluginSim!.settingsOpened)).toBe(1);
    const requests = await page.evaluate(
      () => window.__pluginLog!.filter((e) => e.method === 'request').length,
    );
    // Two attempts but one request: after the refusal, the second attempt goes straight to the
    // settings dialog without asking the system again.
    expect(requests).toBe(1);
  });

  test('the camera takes a photo and records a video of at least a second', async ({ page }) => {
    await open(page);
    // With both permissions granted beforehand, no prompt or settings dialog comes between the
    // button and the camera screen.
    await sim(page, { permissions: { '1': 'granted', '9': 'granted' } });
    await page.getByRole('button', { name: 'Take photo or video' }).click();
    const preview = page.locator('[data-testid="camera-screen"] video');
    // videoWidth is 0 until the stream has delivered its dimensions, so a positive width shows
    // that the camera picture is there before the shutter is pressed.
    await expect.poll(() => preview.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
    await shot(page, 'camera');
    const shutter = page.getByTestId('camera-shutter');
    await shutter.click();
    await expect(page.getByTestId('camera-shot')).toBeVisible();
    // "Use" is the shutter's button drawn anew: a double tap on the shutter does not use the photo.
    await tapAgain(page.getByTestId('camera-confirm'));
    await expect(log(page)).toContainText('camera: PickerPhoto blob:');

    await tapAgain(page.getByRole('button', { name: 'Take photo or video' }));
    await expect.poll(() => preview.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
    // A click would press and release at once, which takes a photo. Recording needs the button
    // held, so the shutter's centre is worked out for a separate press and release.
    const box = (await shutter.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Held until the counter reads 3 s (two seconds gone): the file, which starts a little
    // later and is measured in whole seconds, then has more than one.
    await expect(page.getByTestId('camera-recording')).toContainText(/\b[3-9]\d*s/, { timeout: 8000 });
    await page.mouse.up();
    // Releasing the button ends the recording and brings up the result, which still has to be
    // confirmed before it is returned.
    await expect(page.getByTestId('camera-shot')).toBeVisible({ timeout: 5000 });
    await tapAgain(page.getByTestId('camera-confirm'));
    await expect(log(page)).toContainText(/camera: PickerVideo [123]s blob:/);
  });

  test('face verification reads the meta information and the host result', async ({ page }) => {
    await open(page);
    await page.getByRole('button', { name: 'Face verification' }).click();
    await expect(log(page)).toContainText('face: FaceAuthResult(success: true, code: 0, reason: null)');
    // Patched after the successful run, so one page load covers both outcomes; the host's own
    // error text has to come through at the end of the message.
    await sim(page, { face: { error: 'camera busy' } });
    await tapAgain(page.getByRole('button', { name: 'Face verification' }));
    await expect(log(page)).toContainText('face failed: FaceAuthError: 人脸识别调用失败: camera busy');
  });
});
