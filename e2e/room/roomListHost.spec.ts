import { expect, test, type Page } from '../support/test';
import { consoleErrors, hostLog, openHostSim, startEngine } from '../support/harness';

// "/roomList" in an engine of the host simulator, with the session from "initApp".
async function openRoomList(page: Page, route: string) {
  await openHostSim(page);
  const { id, frame } = await startEngine(page, route, { initApp: '$initAppText' });
  await expect(frame.locator('[data-room]').first()).toBeVisible({ timeout: 20_000 });
  return { id, frame };
}

const emits = async (page: Page, id: number) =>
  (await hostLog(page))
    .filter((e) => e.engine === id && e.direction === 'module→host' && e.method === 'emit')
    .map((e) => e.args as { type: string; route: string });

test.describe('room list in the host', () => {
  for (const [house, unit, title, promo] of [
    [1001, 101, 'Ensuite', 'isGroup=true&promo_id=15'],
    [1002, 201, 'Classic ensuite', 'isGroup=false&promo_id='],
    [1003, 301, 'Loft room', 'isGroup=false&promo_id='],
  ] as const) {
    test(`house ${house}: the list opens and Share leaves as the share-cover link`, async ({ page }) => {
      const { id, frame } = await openRoomList(page, `/roomList?house_id=${house}&unitId=${unit}`);
      await expect(frame.getByTestId('cluster-summary')).toHaveText(title);
      await frame.getByRole('button', { name: 'Share', exact: true }).click();
      await expect.poll(async () => (await emits(page, id)).length).toBe(1);
      const [emit] = await emits(page, id);
      expect(emit.type).toBe('OpenNative');
      expect(emit.route.startsWith('velora://shareCover?')).toBe(true);
      const query = emit.route.slice('velora://shareCover?'.length);
      expect(query.split('&').map((p) => p.split('=')[0])).toEqual([
        'msg',
        'eventName',
        'eventData',
        'broadcastTypes',
        'isMask',
      ]);
      const params = new URLSearchParams(query);
      const msg = JSON.parse(params.get('msg')!);
      expect(msg.path).toBe(
        `pages/roomList/roomList?unit_id=${unit}&term_lease_time=&house_id=${house}&${promo}`,
      );
      expect(msg.type).toBe('house');
      expect(params.get('eventName')).toBe('VL_00801');
      expect(params.get('eventData')).toBe(`{"path":"roomList","unit_id":${unit},"house_id":${house}}`);
      expect(query.endsWith('&broadcastTypes=%5B%22poster%22%5D&isMask=1')).toBe(true);
      expect(consoleErrors(page)).toEqual([]);
    });
  }
});
