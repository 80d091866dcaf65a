import { expect, test, type Page } from '../support/test';
import { consoleErrors, openHostSim, startEngine } from '../support/harness';

// The rent payer forms' step header, on the Alipay e-check form (its agreement: alipayEcheck.spec.ts).
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

for (const [locale, width, second] of [
  ['zh_CN', 375, '2.填写资料'],
  ['en_US', 1024, '2. Fill in Details'],
] as const) {
  test.describe(`${locale} at ${width} px`, () => {
    // The host simulator's wide layout shows a whole phone frame in a tall window.
    test.use({ viewport: { width, height: width > 700 ? 1400 : 812 } });

    test('the header stands at the second step', async ({ page }) => {
      await openHostSim(page);
      const { frame } = await startEngine(page, '/veloraFinance?page=payRentAlipayEcheckInfo&order_id=7101', {
        session: { locale },
      });
      const steps = frame.getByTestId('finance-steps').getByRole('listitem');
      await expect(steps.nth(1)).toHaveText(second, { timeout: 20_000 });
      await expect(steps.nth(1)).toHaveAttribute('aria-current', 'step');
      await shot(page, `${locale}-${width}-steps`);
      expect(consoleErrors(page)).toEqual([]);
    });
  });
}
