/*
 * Runs the app's engines in the host simulator and checks what passes between each engine and its
 * host. Each test opens the simulator first, then starts or opens engines by route and gets back
 * an id and a frame: the id addresses host calls and picks the engine's entries out of the log,
 * the frame is where the page is looked at and tapped. Tests that need an engine without a session
 * hold initApp back and send it later, so the order of upgrade, session and taps is under their
 * control.
 */
import { expect, test, type Page } from '../support/test';
import {
  consoleErrors,
  hostCall,
  hostLog,
  openEngine,
  openHostSim,
  startEngine,
  whenTapFreeAt,
} from '../support/harness';
import { everyRoute, routePage } from '../support/routes';

/**
 * Used both as startEngine's initApp option and as the argument of a direct host call, so either
 * way of starting sends the same value.
 */
const SESSION = '$initAppText';

/**
 * Reads the log afresh on each call, so it can be polled. Nothing here clears the log: counts for
 * an engine add up over a whole test.
 */
async function moduleCalls(page: Page, id: number, method: string) {
  return (await hostLog(page)).filter(
    (e) => e.engine === id && e.direction === 'module→host' && e.method === method,
  );
}

test.describe('app shell in Chromium', () => {
  test('engines on "/" and "/roomList" start, accept initApp and show their page', async ({ page }) => {
    await openHostSim(page);
    // Both engines start without a session; otherwise the waiting pages asserted below could be
    // gone before they are looked for.
    const waiting = { initApp: false };
    const main = await startEngine(page, '/', waiting);
    const rooms = await startEngine(page, '/roomList?houseId=1002&unit_id=201', waiting);
    // The channel ends in "main" for "/" and in the route's path otherwise. The path keeps its own
    // slash and loses its query, so "/roomList?houseId=1002&unit_id=201" gives
    // "com.velora/bridge//roomList" with two slashes.
    expect(main.onStart.channel).toBe('com.velora/bridge/main');
    expect(rooms.onStart.channel).toBe('com.velora/bridge//roomList');
    // Until the session arrives both wait.
    await expect(main.frame.getByTestId('waiting-page')).toBeAttached();
    await expect(rooms.frame.getByTestId('waiting-page')).toBeAttached();
    await expect(hostCall(page, main.id, 'initApp', SESSION)).resolves.toBeNull();
    await expect(hostCall(page, rooms.id, 'initApp', SESSION)).resolves.toBeNull();
    await expect(main.frame.getByTestId('im-home')).toBeVisible();
    await expect(rooms.frame.getByTestId('room-picker')).toBeVisible({ timeout: 15_000 });
    expect(consoleErrors(page)).toEqual([]);
  });

  test('in uiOnly mode each tap sends one requestPrivacyAgreement; the upgrade lifts the cover', async ({
    page,
  }) => {
    await openHostSim(page);
    const { id, frame } = await startEngine(page, '/?init_mode=uiOnly', { initApp: SESSION });
    await expect(frame.getByTestId('im-home')).toBeVisible();
    // Three taps of a person, each past the double-tap window of the one before.
    for (let i = 0; i < 3; i++) {
      // The taps land at x = 100, 140 and 180. The wait must name the same point as the click
      // after it, or it would vouch for a spot that is not tapped.
      await whenTapFreeAt(frame, 100 + i * 40, 200);
      await frame.locator('body').click({ position: { x: 100 + i * 40, y: 200 } });
    }
    // The poll ends as soon as the count reaches 3, so it would miss a surplus call arriving
    // later; the exact count at the end of the test catches that too.
    await expect.poll(async () => (await moduleCalls(page, id, 'requestPrivacyAgreement')).length).toBe(3);
    await expect(hostCall(page, id, 'upgradeInitMode', null)).resolves.toBe(true);
    await expect(frame.getByTestId('privacy-cover')).toHaveCount(0);
    await frame.locator('body').click({ position: { x: 100, y: 200 } });
    // A host call sent after the tap is logged after anything the tap sent.
    await hostCall(page, id, 'noSuchMethod', null).catch(() => {});
    // Still 3 because the log keeps the earlier calls; a fourth would mean the tap after the
    // upgrade asked again. A single read is enough, as the host call before it has already been
    // logged.
    expect(await moduleCalls(page, id, 'requestPrivacyAgreement')).toHaveLength(3);
  });

  for (const [locale, name] of [
    ['en', 'Privacy agreement'],
    ['zh', '隐私协议'],
  ])
    test(`in uiOnly mode the cover is named in the session's language (${locale})`, async ({ page }) => {
      await openHostSim(page);
      const { frame } = await startEngine(page, '/?init_mode=uiOnly', { session: { locale } });
      await expect(frame.getByTestId('im-home')).toBeVisible();
      // Found by its spoken name and then checked by test id, which proves that the button so
      // named is the cover and not another control of the page.
      await expect(frame.getByRole('button', { name, exact: true })).toHaveAttribute(
        'data-testid',
        'privacy-cover',
      );
      expect(consoleErrors(page)).toEqual([]);
    });

  test('an upgrade before the page has painted its data stays after the services start', async ({ page }) => {
    await openHostSim(page);
    // Listening begins before the engine starts, since waitForEvent does not see messages logged
    // before it was called.
    const started = page.waitForEvent('console', {
      predicate: (m) => m.text() === '[App][INFO] services started',
      timeout: 30_000,
    });
    const { id, frame, initApp } = await startEngine(page, '/?init_mode=uiOnly', { initApp: false });
    // The upgrade goes in while the engine has no session yet; initApp() then sends the one held
    // back. Swapping these two lines would lose the case under test.
    await expect(hostCall(page, id, 'upgradeInitMode', null)).resolves.toBe(true);
    await expect(initApp()).resolves.toBeNull();
    await expect(frame.getByTestId('im-home')).toBeVisible();
    // The cover is looked for only after this message, so a start of the services that brought it
    // back would be noticed.
    await started;
    await expect(frame.getByTestId('privacy-cover')).toHaveCount(0);
    await frame.locator('body').click({ position: { x: 100, y: 200 } });
    // A host call sent after the tap is logged after anything the tap sent.
    await hostCall(page, id, 'noSuchMethod', null).catch(() => {});
    expect(await moduleCalls(page, id, 'requestPrivacyAgreement')).toHaveLength(0);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('bad host calls get an error reply and the engine keeps working', async ({ page }) => {
    await openHostSim(page);
    const { id, frame } = await startEngine(page, '/contacts', { initApp: false });
    // Two of the four are broken initApp calls: JSON text cut off after a key, and an object
    // holding only a route. The session is held back above, so they meet an engine that has not
    // been initialised.
    for (const [method, args] of [
      ['initApp', '{"authData":'],
      ['initApp', { route: '/' }],
      ['callFlutter', { url: '/refreshCount' }],
      ['initImPush', { isOstrel: true }],
    ] as const) {
      await expect(hostCall(page, id, method, args)).rejects.toThrow(/PlatformException/);
    }
    // An unknown method is answered with null rather than an error, unlike the known methods with
    // bad arguments above. The valid initApp after it shows that the rejected ones did not use up
    // the engine's start.
    await expect(hostCall(page, id, 'noSuchMethod', 1)).resolves.toBeNull();
    await expect(hostCall(page, id, 'initApp', SESSION)).resolves.toBeNull();
    await expect(frame.getByTestId('im-contacts-page')).toBeVisible();
  });

  test('a page event leaves as "emit" and the log decodes it', async ({ page }) => {
    await openHostSim(page);
    const { id, frame } = await startEngine(page, '/nowhere', { initApp: false });
    await frame.getByRole('button', { name: 'Customer service' }).click();
    // toContain on an array wants one entry equal to the whole string, so other emits may come
    // before or after it.
    await expect
      .poll(async () => (await moduleCalls(page, id, 'emit')).map((e) => e.decoded))
      .toContain('flutter://velora.event/pushToServiceChat json={}');
  });

  test('every route opens its page or the fallback page after initApp', async ({ page }) => {
    test.setTimeout(60_000);
    await openHostSim(page);
    for (const route of everyRoute) {
      const { id, frame } = await startEngine(page, route, { initApp: SESSION });
      // A route's first engine fetches and compiles its module cold: on a busy machine the live
      // room's takes more than the default five seconds.
      await expect(routePage(frame), route).toBeAttached({ timeout: 15_000 });
      // Closes each engine before the next one starts, so they do not pile up on the page through
      // the loop.
      await page.evaluate(
        (engine) => (window as unknown as { __hostSim: { close(i: number): void } }).__hostSim.close(engine),
        id,
      );
    }
    // Checked once after the loop, so an error logged by an earlier route's engine fails the test
    // as well.
    expect(consoleErrors(page)).toEqual([]);
  });

  test('in a Chinese session every engine marks its page Chinese, "/map" by its route', async ({ page }) => {
    // About twenty engines one after another, on a busy machine.
    test.setTimeout(180_000);
    await openHostSim(page, { autoStart: true });
    // Set before the first engine opens, because the simulator starts these engines itself and the
    // test passes them no session.
    await page.evaluate(() =>
      (window as unknown as { __hostSim: { setSessionLocale(l: string): void } }).__hostSim.setSessionLocale(
        'zh',
      ),
    );
    for (const route of ['/', '/map', ...everyRoute]) {
      const { id, frame } = await openEngine(page, route);
      // The device's language is English: Chinese comes only from the session or the route.
      await expect(frame.locator('html'), route).toHaveAttribute('lang', 'zh', { timeout: 15_000 });
      await page.evaluate(
        (engine) => (window as unknown as { __hostSim: { close(i: number): void } }).__hostSim.close(engine),
        id,
      );
    }
  });
});
