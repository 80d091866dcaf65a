/*
 * Opens the agreement page once per language, agrees to it and checks what is left behind: no
 * engine on the simulator's page, an emitted event in the host's log and a stored acceptance. The
 * closing is awaited before the log and the storage are read, so both are seen in their final
 * state.
 */
import { expect, test } from '../support/test';
import { consoleErrors, hostLog } from '../support/harness';
import { openHostRoom } from '../support/hostRoom';

// The streamer service agreement page in an engine of the host simulator: the platform's page
// for the language, then "Agree & Continue" closes the engine and the acceptance stays stored.

test.use({ viewport: { width: 375, height: 812 } });

const shots = (name: string) => test.info().outputPath(`${name}.png`);

for (const [locale, heading, agree] of [
  ['en', 'Streamer Service Agreement', 'Agree & Continue'],
  ['zh', '主播服务协议', '同意并继续'],
] as const) {
  test(`the agreement for ${locale} closes the engine once agreed`, async ({ page }) => {
    const { frame } = await openHostRoom(page, { liveType: 'agreement' }, locale);
    // Set before the button is tapped, because the wait for zero engine iframes counts on a
    // dismissed engine leaving the page.
    await page.evaluate(() =>
      (
        window as unknown as { __hostSim: { setCloseOnDismiss(on: boolean): void } }
      ).__hostSim.setCloseOnDismiss(true),
    );
    await expect(frame.getByTestId('live-agreement-loading')).toBeHidden({ timeout: 20_000 });
    const agreement = frame.frameLocator('.live-agreement__frame');
    await expect(agreement.getByRole('heading', { name: heading })).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: shots(`agreement-${locale}`) });
    await frame.getByRole('button', { name: agree }).click();
    await expect(page.locator('iframe[data-engine]')).toHaveCount(0, { timeout: 15_000 });
    const log = await hostLog(page);
    expect(log.some((e) => e.method === 'emit' && JSON.stringify(e).includes('VL_00537'))).toBe(true);
    // Read from the simulator's own page, as the engine's frame no longer exists here.
    expect(await page.evaluate(() => localStorage.getItem('live_agreement_accepted'))).toBe('true');
    expect(consoleErrors(page)).toEqual([]);
  });
}
