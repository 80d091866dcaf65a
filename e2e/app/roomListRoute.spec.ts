import { expect, test } from '../support/test';
import {
  consoleErrors,
  openHostSim,
  waitForModuleCall,
  whenPicturesShown,
  startEngine,
} from '../support/harness';

// The room list in a real engine: what the page chooses reaches the host as "emit" with the link.
test.use({ viewport: { width: 1400, height: 1000 } });

test('the "/roomList" engine shows the room list and closes through the host', async ({ page }) => {
  await openHostSim(page);
  // The opening requests leave once the session is in, ahead of the page, and are not sent again.
  const opening = /\/api\/(HouseRooms\/(rooms|unitType|filterConfig)|houseSearchV4\/roomFloorPlans)\b/;
  const sent: string[] = [];
  page.on('request', (r) => {
    const m = opening.exec(new URL(r.url()).pathname);
    if (m) sent.push(m[1]);
  });
  const { id, frame } = await startEngine(page, '/roomList?houseId=1002&unit_id=201&cityId=6&city_id=5', {
    initApp: '$initAppText',
  });
  await expect(frame.getByTestId('room-picker')).toBeVisible({ timeout: 15_000 });
  await whenPicturesShown(frame, { plan: true });
  expect(sent.sort()).toEqual([
    'HouseRooms/filterConfig',
    'HouseRooms/rooms',
    'HouseRooms/unitType',
    'houseSearchV4/roomFloorPlans',
  ]);
  await expect(page.locator(`iframe[data-engine="${id}"]`)).toHaveScreenshot('roomList-engine.png');
  // The page's back is the shell's close action: the host is asked to dismiss the module page.
  await frame.getByRole('button', { name: 'Back', exact: true }).last().click();
  const dismiss = await waitForModuleCall(page, id, 'dismiss');
  expect(dismiss.args).toEqual({ mode: 'push' });
  expect(consoleErrors(page)).toEqual([]);
});

test('the "/roomList" engine in a 540 px frame lays out in design units up to their cap', async ({
  page,
}) => {
  await openHostSim(page);
  await page.evaluate(() => {
    (window as unknown as { __hostSim: { phoneFrameSize?: object } }).__hostSim.phoneFrameSize = {
      width: 540,
      height: 812,
    };
  });
  const { id, frame } = await startEngine(page, '/roomList?houseId=1002&unit_id=201&cityId=6&city_id=5', {
    initApp: '$initAppText',
  });
  await expect(frame.getByTestId('room-picker')).toBeVisible({ timeout: 15_000 });
  await whenPicturesShown(frame, { plan: true });
  await expect(page.locator(`iframe[data-engine="${id}"]`)).toHaveScreenshot('roomList-engine-540.png');
  expect(consoleErrors(page)).toEqual([]);
});
