import { expect, test, type Page } from '@playwright/test';
import { consoleErrors, openHostSim, startEngine } from '../support/harness';

// The rent payer form's step header and its ten-second agreement, on the form's placeholder.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

for (const [locale, width, second] of [
  ['zh_CN', 375, '2.填写资料'],
  ['en_US', 1024, '2. Fill in Details'],
] as const) {
  test.describe(`${locale} at ${width} px`, () => {
    // The host simulator's wide layout shows a whole phone frame in a tall window.
    test.use({ viewport: { width, height: width > 700 ? 1400 : 812 } });

    test('the header stands at the second step; the agreement unlocks after its countdown', async ({
      page,
    }) => {
      await openHostSim(page);
      const { frame } = await startEngine(page, '/veloraFinance?page=payRentAlipayEcheckInfo&order_id=7101', {
        session: { locale },
      });
      const steps = frame.getByTestId('finance-steps').getByRole('listitem');
      await expect(steps.nth(1)).toHaveText(second, { timeout: 20_000 });
      await expect(steps.nth(1)).toHaveAttribute('aria-current', 'step');
      await frame.getByTestId('protocol-open').click();
      const button = frame.getByRole('dialog').getByRole('button', { name: /我已阅读并同意上述内容/ });
      await expect(button).toBeDisabled();
      await expect(button).toHaveText(/\(\d+s\)$/);
      await shot(page, `${locale}-${width}-agreement`);
      await expect(button).toBeEnabled({ timeout: 15_000 });
      await expect(button).toHaveText('我已阅读并同意上述内容');
      await button.click();
      await expect(frame.getByTestId('protocol-agreed')).toBeVisible();
      await shot(page, `${locale}-${width}-agreed`);
      expect(consoleErrors(page)).toEqual([]);
    });
  });
}
