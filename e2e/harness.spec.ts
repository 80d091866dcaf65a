/*
 * Drives module engines inside the host simulator page and checks the traffic between the two: the
 * channel an engine reports in "onStart", the order of the start-up calls and what its frame then
 * shows. Some tests start the engine themselves and hand over the "initApp" payload; others open
 * the simulator with `autoStart`, so it answers the engine on its own. `openHostSim` comes first
 * in each test, because the engines live in that page. Results are read from the simulator's log,
 * the frame's DOM and the collected console errors.
 */
import { expect, test } from './support/test';
import {
  consoleErrors,
  hostCall,
  hostLog,
  openEngine,
  openHostSim,
  standInUrls,
  startEngine,
} from './support/harness';

test.describe('dev harness', () => {
  test('an engine on "/" starts, announces itself with onStart and shows the IM home after initApp', async ({
    page,
  }) => {
    await openHostSim(page);
    const { id, frame, onStart } = await startEngine(page, '/', { initApp: '$initAppText' });
    expect(onStart.channel).toBe('com.velora/bridge/main');
    await expect(frame.getByTestId('im-home')).toBeVisible({ timeout: 15_000 });
    // A host call reaches the module and is answered.
    await expect(hostCall(page, id, 'dispose', null)).resolves.toBeNull();
    expect(consoleErrors(page)).toEqual([]);
  });

  test('an engine on another route uses its own channel', async ({ page }) => {
    await openHostSim(page);
    const { frame, onStart } = await startEngine(page, '/roomList?houseId=1002&unit_id=201', {
      initApp: '$initAppText',
    });
    // The channel is "com.velora/bridge/" followed by the route's path with its own slash, hence
    // the double one; the query is left out. The bare "/" route gives "main" instead.
    expect(onStart.channel).toBe('com.velora/bridge//roomList');
    await expect(frame.getByTestId('room-picker')).toBeVisible({ timeout: 15_000 });
  });

  test('started like a host, an engine gets "initApp" after "onStart" and shows its page', async ({
    page,
  }) => {
    await openHostSim(page, { autoStart: true });
    const { id, frame } = await openEngine(page, '/roomList?houseId=1002&unit_id=201');
    await expect(frame.getByTestId('room-picker')).toBeVisible({ timeout: 15_000 });
    const calls = (await hostLog(page))
      .filter((e) => e.engine === id)
      .map((e) => `${e.direction} ${e.method}`);
    // The session goes with the frame first (injected, as a native host's bridge does), and it
    // still answers "onStart" with the "initApp" call.
    expect(calls[0]).toBe('host→module initApp');
    const start = calls.indexOf('module→host onStart');
    // `indexOf` gives -1 for a call that was never logged, and index 0 is the injected "initApp",
    // so only a value above 0 proves that "onStart" came after it.
    expect(start).toBeGreaterThan(0);
    // Searching from `start` skips the injected call at index 0. Without a second "initApp" the
    // result is -1, which fails too.
    expect(calls.indexOf('host→module initApp', start)).toBeGreaterThan(start);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('a "/map" engine gets the first commands of its page and leaves its spinner', async ({ page }) => {
    await openHostSim(page, { autoStart: true });
    const { id, frame } = await openEngine(page, '/map');
    // The whole list is compared, so a repeated command or an extra "initApp" to this engine would
    // fail as well as a missing one.
    await expect
      .poll(async () =>
        (await hostLog(page))
          .filter((e) => e.engine === id && e.direction === 'host→module')
          .map((e) => e.method),
      )
      .toEqual(['setLatLng', 'showMarks']);
    await expect(frame.getByRole('status', { name: 'loading' })).toHaveCount(0, { timeout: 15_000 });
    expect(consoleErrors(page)).toEqual([]);
  });

  test('the stand-in API answers an envelope request from the module page', async ({ page }) => {
    await openHostSim(page);
    const { frame } = await openEngine(page, '/');
    const api = standInUrls().api;
    // The callback runs inside the engine's frame, so the request leaves from the module's page.
    // It can't see the test's variables, so the URL goes in as an argument, and it returns plain
    // data because a `Response` can't be passed back.
    const result = await frame.evaluate(async (url) => {
      const res = await fetch(`${url}/velora7.99.5/api/dev/ping`);
      return { body: await res.json(), requestId: res.headers.get('x-request-id') };
    }, api);
    expect(result.body).toMatchObject({ error_code: 0, data: { pong: true } });
    expect(result.requestId).toMatch(/^standin-/);
  });
});
