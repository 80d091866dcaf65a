import { expect, test } from '../support/test';
import { customerSession } from '../../dev/host/customers';
import { consoleErrors, hostLog, openHostSim, standInUrls, startEngine } from '../support/harness';
import { shot } from './walletShots';

// "/realNameAuthDetail" in an engine of the host simulator: the verified identity, the host's own
// verification asked for, and a silent reload when the engine is shown again.
const texts = {
  en_US: { type: 'National ID Card', modify: 'Modify Verification', name: 'Real Name' },
  zh_CN: { type: '身份证', modify: '修改', name: '真实姓名' },
} as const;

/**
 * The log is filtered by path alone, so the total may hold requests of other engines. Only the
 * difference between two readings says anything.
 */
const extendCalls = async () =>
  (
    (await (
      await fetch(`${standInUrls().api}/__requests?path=/buser/api/Customer/extend`)
    ).json()) as unknown[]
  ).length;

test.describe('the verified identity in the host', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  for (const locale of Object.keys(texts) as (keyof typeof texts)[]) {
    test(`${locale}: the identity, the host's verification and a reload on return`, async ({ page }) => {
      const t = texts[locale];
      await openHostSim(page);
      const { id, frame } = await startEngine(page, '/realNameAuthDetail', {
        session: { ...customerSession('10001'), locale },
      });
      const info = frame.getByTestId('verify-info');
      await expect(info.getByText(t.type)).toBeVisible({ timeout: 20_000 });
      await expect(info.getByText('Li Lei')).toBeVisible();
      await expect(info.getByText('1101**********1234')).toBeVisible();
      await shot(page, frame, `${locale}-verified`);

      await info.getByRole('button', { name: t.modify, exact: true }).click();
      // The entry must carry this engine's id. Its arguments are searched as JSON text, so the
      // address is found at whatever depth it sits.
      await expect
        .poll(async () =>
          (await hostLog(page)).some(
            (e) => e.engine === id && JSON.stringify(e.args).includes('velora://tcVerify'),
          ),
        )
        .toBe(true);
      // Read before the switch below, or the reload could already be in the count and the poll
      // would wait for a further one.
      const before = await extendCalls();
      await page.evaluate((i) => {
        const sim = (window as unknown as { __hostSim: { setEngineVisible(i: number, v: boolean): void } })
          .__hostSim;
        sim.setEngineVisible(i, false);
        sim.setEngineVisible(i, true);
      }, id);
      await expect.poll(extendCalls).toBeGreaterThan(before);
      await expect(frame.locator('.wallet-loading')).toHaveCount(0);
      await expect(info.getByText(t.name)).toBeVisible();
      expect(consoleErrors(page)).toEqual([]);
    });
  }
});
