/*
 * Works the host simulator through its visible controls and checks the frame's geometry and the
 * session an engine receives. `openFromPage` fills in the form and returns the newest engine's
 * frame; `frameWidths` then compares that frame's box on the page with the width the engine itself
 * sees. The last test follows a chosen customer from the select box through the logged "initApp"
 * arguments to the log-in reply.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { standInDecrypt } from '../dev/api/cipher';
import { hostLog, openHostSim, waitForModuleCall } from './support/harness';

// The host simulator as a person uses it: the page's own controls, at a phone's and a laptop's width.

async function openFromPage(page: Page, route: string, frame: 'phone' | 'desktop'): Promise<Locator> {
  await page.getByLabel('Initial route').fill(route);
  await page.getByLabel('Frame').selectOption(frame);
  await page.getByRole('button', { name: 'Open engine' }).click();
  // The new engine is taken to be the last frame on the page. The locator is resolved again at
  // each use, so opening another engine would make an earlier result point at the newer frame.
  const el = page.locator('iframe[data-engine]').last();
  await expect(el).toBeVisible();
  return el;
}

/** The frame's box on the page and the width of the engine's own window. */
async function frameWidths(frame: Locator) {
  // `boundingBox` gives null for an element that isn't visible; `openFromPage` has already waited
  // for visibility, so the assertion holds.
  const box = (await frame.boundingBox())!;
  const engine = (await (await frame.elementHandle())!.contentFrame())!;
  // The engine may still be replacing the blank document it opened with.
  let inner = 0;
  // An evaluation fails if the document is replaced under it, so the block is retried until one
  // reading succeeds.
  await expect(async () => {
    inner = await engine.evaluate(() => innerWidth);
  }).toPass();
  // `width` is measured on the page after any scaling, `inner` in the engine's own pixels. A 1280
  // px frame drawn at half size would give 640 and 1280, so equal values show that it is drawn at
  // full scale.
  return { left: box.x, right: box.x + box.width, width: box.width, inner };
}

test.describe('host simulator', () => {
  test('a phone window shows the phone frame at the window width', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await openHostSim(page, { autoStart: true });
    const frame = await openFromPage(page, '/roomList?houseId=1001&unit_id=101', 'phone');
    expect(await frameWidths(frame)).toEqual({ left: 0, right: 375, width: 375, inner: 375 });
    // A `scrollWidth` equal to the window's width means nothing on the page sticks out sideways.
    await expect(page.locator('html')).toHaveJSProperty('scrollWidth', 375);
    // The system-bar strips stand below the frame, over none of the engine's page.
    const box = (await frame.boundingBox())!;
    const bars = page.locator('.engine-bars__bar');
    await expect(bars).toHaveCount(2);
    for (const bar of await bars.all()) {
      await expect(bar).toBeVisible();
      const b = (await bar.boundingBox())!;
      expect(b.y).toBeGreaterThanOrEqual(box.y + box.height);
      expect(b.x + b.width).toBeLessThanOrEqual(375);
    }
    // The clip runs from 700 to 860, past the 812 px window, which needs `fullPage`. The picture
    // is kept with the test's output and compared with nothing.
    await page.screenshot({
      path: test.info().outputPath('phone-window.png'),
      fullPage: true,
      clip: { x: 0, y: 700, width: 375, height: 160 },
    });
  });

  test('a 1,280 px window shows the whole desktop frame', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await openHostSim(page, { autoStart: true });
    const frame = await openFromPage(page, '/roomList?houseId=1001&unit_id=101', 'desktop');
    expect(await frameWidths(frame)).toEqual({ left: 0, right: 1280, width: 1280, inner: 1280 });
    await expect(page.locator('html')).toHaveJSProperty('scrollWidth', 1280);
  });

  test('signs in another stand-in customer for the engines opened next', async ({ page }) => {
    await openHostSim(page, { autoStart: true });
    const customer = page.getByLabel('Signed-in customer');
    await expect(customer.locator('option')).toHaveText(['Ann Lee (10001)', 'Ben Wu (10002)']);
    // The choice has to come before the engine is opened, as it applies to engines opened
    // afterwards.
    await customer.selectOption('10002');
    const frame = await openFromPage(page, '/roomList?houseId=1001&unit_id=101', 'phone');
    const id = Number(await frame.getAttribute('data-engine'));
    await waitForModuleCall(page, id, 'onStart');
    await expect
      .poll(async () => (await hostLog(page)).some((e) => e.engine === id && e.method === 'initApp'))
      .toBe(true);
    const init = (await hostLog(page)).find((e) => e.engine === id && e.method === 'initApp')!;
    // The arguments are a JSON string whose `authData` is itself a JSON string, so the session
    // takes two parses.
    const { authData } = JSON.parse(init.args as string) as { authData: string };
    const session = JSON.parse(authData) as Record<string, string>;
    expect(session).toMatchObject({ userId: '10002', token: 'dev-token-10002', locale: 'en' });
    // The signature is encrypted; once decrypted, it must begin with the same user id as the
    // session, not that of the default customer.
    expect(standInDecrypt(session.signature)).toMatch(/^uid=10002&/);
    // The log-in round trip answers the same customer.
    const login = await page.evaluate(
      () =>
        (window as unknown as { __hostSim: { replies: { loginForResult: { userId: string } } } }).__hostSim
          .replies.loginForResult.userId,
    );
    expect(login).toBe('10002');
  });
});
