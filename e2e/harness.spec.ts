import { expect, test } from '@playwright/test';
import {
  consoleErrors,
  hostCall,
  openEngine,
  openHostSim,
  standInUrls,
  waitForModuleCall,
} from './support/harness';

test.describe('dev harness', () => {
  test('an engine on "/" starts, announces itself with onStart and shows its page after initApp', async ({
    page,
  }) => {
    await openHostSim(page);
    const { id, frame } = await openEngine(page, '/');
    const start = await waitForModuleCall(page, id, 'onStart');
    expect(start.channel).toBe('com.velora/bridge/main');
    await expect(hostCall(page, id, 'initApp', '$initAppText')).resolves.toBeNull();
    await expect(frame.getByTestId('route-path')).toHaveText('/');
    // A host call reaches the module and is answered.
    await expect(hostCall(page, id, 'dispose', null)).resolves.toBeNull();
    expect(consoleErrors(page)).toEqual([]);
  });

  test('an engine on another route uses its own channel', async ({ page }) => {
    await openHostSim(page);
    const { id, frame } = await openEngine(page, '/roomList?houseId=1002&unit_id=201');
    const start = await waitForModuleCall(page, id, 'onStart');
    expect(start.channel).toBe('com.velora/bridge//roomList');
    await expect(hostCall(page, id, 'initApp', '$initAppText')).resolves.toBeNull();
    await expect(frame.getByTestId('room-picker')).toBeVisible({ timeout: 15_000 });
  });

  test('the stand-in API answers an envelope request from the module page', async ({ page }) => {
    await openHostSim(page);
    const { frame } = await openEngine(page, '/');
    const api = standInUrls().api;
    const result = await frame.evaluate(async (url) => {
      const res = await fetch(`${url}/velora7.99.5/api/dev/ping`);
      return { body: await res.json(), requestId: res.headers.get('x-request-id') };
    }, api);
    expect(result.body).toMatchObject({ error_code: 0, data: { pong: true } });
    expect(result.requestId).toMatch(/^standin-/);
  });
});
