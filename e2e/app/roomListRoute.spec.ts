import { expect, test } from '@playwright/test';
import {
  consoleErrors,
  hostCall,
  openEngine,
  openHostSim,
  waitForModuleCall,
  whenPicturesShown,
} from '../support/harness';

// The room list in a real engine: what the page chooses reaches the host as "emit" with the link.
test.use({ viewport: { width: 1400, height: 1000 } });

test('the "/roomList" engine shows the room list and closes through the host', async ({ page }) => {
  await openHostSim(page);
  const { id, frame } = await openEngine(page, '/roomList?houseId=1002&unit_id=201&cityId=6&city_id=5');
  await waitForModuleCall(page, id, 'onStart');
  await hostCall(page, id, 'initApp', '$initAppText');
  await expect(frame.getByTestId('room-picker')).toBeVisible({ timeout: 15_000 });
  await whenPicturesShown(frame, { plan: true });
  await expect(page.locator(`iframe[data-engine="${id}"]`)).toHaveScreenshot('roomList-engine.png');
  // The page's back is the shell's close action: the host is asked to dismiss the module page.
  await frame.getByRole('button', { name: 'Back', exact: true }).last().click();
  const dismiss = await waitForModuleCall(page, id, 'dismiss');
  expect(dismiss.args).toEqual({ mode: 'push' });
  expect(consoleErrors(page)).toEqual([]);
});
