import { expect, test, type Frame, type Page } from '../support/test';
import type { HostSim } from '../../dev/host/HostSim';
import { randomInt } from 'node:crypto';
import { customerSession } from '../../dev/host/customers';
import { consoleErrors, openHostSim, startEngine } from '../support/harness';

// The live room's harness page as an engine of the host simulator: the reservation's reminder
// goes into the simulated device's calendar and the push's permissions are asked of its device.

type Plugins = HostSim['plugins'];
const plugins = (page: Page) =>
  page.evaluate(() => (window as unknown as { __hostSim: HostSim }).__hostSim.plugins);
const setPlugins = (page: Page, patch: Partial<Plugins>) =>
  page.evaluate((p) => {
    const sim = (window as unknown as { __hostSim: HostSim }).__hostSim;
    sim.setPlugins({ ...sim.plugins, ...p });
  }, patch);

async function openRoom(
  page: Page,
  live: string,
  locale = 'en',
  as?: Record<string, unknown>,
): Promise<Frame> {
  await openHostSim(page);
  const { frame } = await startEngine(page, '/liveRoom', {
    enginePage: `/dev/live-room.html?live=${live}`,
    session: { ...as, locale },
  });
  await frame.waitForFunction(() => '__liveRoom' in window);
  return frame;
}

test.describe('live room in the host simulator', () => {
  test('a reservation reminds in the first writable calendar after the explanation, and its cancel removes it', async ({
    page,
  }) => {
    const frame = await openRoom(page, '1003', 'en', customerSession(String(500_000 + randomInt(400_000))));
    // The room page's session may hold a reservation another walk made, a choice the server already
    // holds, for which nothing is sent: the walk starts from none.
    await frame.getByRole('button', { name: 'Cancel reservation' }).click();
    await expect(frame.getByTestId('action-outcome')).toHaveText(/^cancel: /);
    await frame.getByRole('button', { name: 'Reserve with reminder' }).click();
    const dialog = frame.getByRole('dialog', { name: 'Permission instructions' });
    // The explanation follows the reservation's answer, which a busy machine is slow to give.
    await expect(dialog).toContainText('calendar read and write permissions', { timeout: 15_000 });
    await dialog.getByRole('button', { name: 'Agree & Continue' }).click();
    await expect(frame.getByTestId('action-outcome')).toHaveText('reserve: {"error":"","reminded":true}');
    const events = Object.values((await plugins(page)).calendarEvents);
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({
      calendarId: 'personal',
      title: 'Northern Quarter: rooms for next year starts soon',
      reminderMinutes: [60, 10],
      start: 1_800_000_000_000,
    });
    expect(String(events[0].description)).toMatch(
      /^Open the app to watch the live\. http:\/\/127\.0\.0\.1:\d+\/live\/1003$/,
    );
    await frame.getByRole('button', { name: 'Cancel reservation' }).click();
    await expect(frame.getByTestId('action-outcome')).toHaveText('cancel: ""');
    expect((await plugins(page)).calendarEvents).toEqual({});
    expect(consoleErrors(page)).toEqual([]);
  });

  test('a camera refused for good sends the host to its settings and checks again once the user is back', async ({
    page,
  }) => {
    const frame = await openRoom(page, '1001');
    await setPlugins(page, { permissions: { '1': 'permanentlyDenied', '7': 'granted' } });
    await frame.getByRole('button', { name: 'Camera and microphone' }).click();
    const dialog = frame.getByRole('dialog', { name: 'Permission Settings' });
    await dialog.getByRole('button', { name: 'Done' }).click();
    await expect.poll(async () => (await plugins(page)).settingsOpened).toBe(1);
    // The user turns the camera on in the settings, then comes back to the app.
    await setPlugins(page, { permissions: { '1': 'granted', '7': 'granted' } });
    await expect(frame.getByTestId('action-outcome')).toHaveText('');
    await frame.evaluate(() => {
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
    await expect(frame.getByTestId('action-outcome')).toHaveText('camera and microphone: true');
  });
});
