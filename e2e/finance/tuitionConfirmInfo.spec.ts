/*
 * Opens the confirmation page for three orders and checks what each one shows and allows.
 * openConfirm starts an engine on an order and returns its frame once the six sections are there,
 * so later checks, including those for something absent, run on a loaded page. The first test also
 * counts the reads of the order's detail, which ties the edit in step one to a fresh read on the
 * way back.
 */
import { expect, test, type Frame, type Page } from '../support/test';
import { consoleErrors, openHostSim, startEngine } from '../support/harness';

// The tuition confirmation page in an engine of the host simulator against the stand-in's orders:
// its sections, the amount's edit through step one and the proofs in the host's photo browser.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
/**
 * Resolves in the second animation frame, so that the last change has been drawn before a
 * screenshot.
 */
const painted = (frame: Frame) =>
  frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/**
 * Returns the live array, which goes on growing after the return. Call it before the page opens,
 * or the first read is missed. Matching on the path's end ignores the query.
 */
function detailReads(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/Tuition/detail')) seen.push(r.url());
  });
  return seen;
}

async function openConfirm(page: Page, order: string, locale = 'zh_CN'): Promise<Frame> {
  await openHostSim(page);
  const { frame } = await startEngine(
    page,
    `/veloraFinance?page=tuitionConfirmInfo&order_id=${order}&school_id=505`,
    { session: { locale } },
  );
  await expect(frame.getByTestId('confirm-section')).toHaveCount(6, { timeout: 20_000 });
  return frame;
}

test.describe('tuition confirmation', () => {
  for (const [locale, width] of [
    ['zh_CN', 375],
    ['en_US', 1024],
  ] as const) {
    test(`${locale} at ${width} px: the sections, and the amount edited through step one`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 860 });
      const reads = detailReads(page);
      const frame = await openConfirm(page, 'T80001', locale);
      const school = frame.locator('[data-type="school"]');
      await expect(school).toContainText('University College London');
      await expect(school).toContainText('Sort Code');
      await expect(frame.locator('[data-type="base_info"]')).toContainText('中国 北京市 海淀区');
      await expect(frame.locator('[data-type="pay_info"]')).toContainText('是/3期');
      await expect(frame.locator('[data-type="amount"]')).toContainText('35 元人民币');
      await painted(frame);
      await shot(page, `${locale}-${width}-top`);
      // The page scrolls inside its main element, not the window. The browser clamps a value
      // beyond the end, so 2000 stands for the bottom on shorter content.
      await frame
        .getByTestId('tuition-confirm-info')
        .locator('main')
        .evaluate((el) => (el.scrollTop = 2000));
      await painted(frame);
      await shot(page, `${locale}-${width}-bottom`);

      // The button's name follows the locale, so the pattern accepts both, anchored to match the
      // whole name.
      await frame
        .locator('[data-type="amount"]')
        .getByRole('button', { name: /^(编辑|Edit)$/ })
        .click();
      const stepOne = frame.getByTestId('tuition-step-first');
      // The input must already hold the order's amount, cents included, before it is overwritten
      // with 800.
      await expect(stepOne.getByTestId('amount-input')).toHaveValue('1000.50', { timeout: 20_000 });
      await expect(stepOne.getByTestId('statement-row')).toHaveCount(0);
      await stepOne.getByTestId('amount-input').fill('800');
      await stepOne.getByRole('button', { name: '确定' }).click();
      await expect(stepOne).toHaveCount(0, { timeout: 20_000 });
      // Three reads in all, counted from the first opening through step one and back. It is polled
      // because the last one may come after step one has gone.
      await expect.poll(() => reads.length).toBe(3);
      expect(consoleErrors(page)).toEqual([]);
    });
  }

  test('an order handed to the partner has no edits; a proof opens in the photo browser', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    const handed = await openConfirm(page, 'T80003');
    // Edit buttons are counted over the whole frame, so one left in any section would fail this.
    await expect(handed.getByRole('button', { name: '编辑' })).toHaveCount(0);
    await expect(handed.locator('[data-type="school"]')).toContainText('ABA/FW');

    const frame = await openConfirm(page, 'T80002');
    await expect(frame.locator('[data-type="school"]')).toContainText('Biller Code');
    await expect(frame.locator('[data-type="pay_info"]')).toContainText('否');
    await expect(frame.locator('[data-type="payer_info"]')).not.toContainText('李华');
    await frame.getByTestId('confirm-proof').first().click();
    // Looked up on the page, not in the frame: the host draws the browser outside the engine.
    await expect(page.getByTestId('host-photo-browser')).toBeVisible();
  });
});
