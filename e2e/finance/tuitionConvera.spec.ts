/*
 * Walks the Convera payment types twice: a Chinese phone run that changes amounts and ticks, and a
 * shorter English run in a wide frame that keeps the preset ones. Both start from openConvera,
 * which returns the engine's frame, and both end on step two. The total depends on the ticked rows
 * and their amounts, so the first run settles those before it reads the total and presses Next.
 */
import { expect, test, type Frame, type Page } from '../support/test';
import { consoleErrors, tapAgain } from '../support/harness';
import { openConvera } from '../support/tuitionChannels';

// The Convera road in one engine: the channel page, the Convera channel, the school's Convera
// accounts, the account's payment types with their ticks and totals, and step two of the order.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
/**
 * Waits two animation frames so that a screenshot shows the latest state.
 */
const painted = (frame: Frame) =>
  frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

test('Convera payment types to step two in Chinese at 375 px: one order on a double tap', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 375, height: 812 });
  const frame = await openConvera(page, 'zh_CN');
  const types = frame.getByTestId('tuition-convera-pay-type');
  const tuition = types.getByRole('checkbox', { name: 'Tuition Fee' });
  const accommodation = types.getByRole('checkbox', { name: 'Accommodation Fee' });
  const application = types.getByRole('checkbox', { name: 'Application Fee' });
  // Tuition comes ticked with an amount filled in, which is why the second test can go on without
  // entering anything.
  await expect(tuition).toHaveAttribute('aria-checked', 'true');
  await expect(types.getByRole('textbox', { name: 'Tuition Fee' })).toHaveValue('1200.0');
  await expect(types.getByRole('textbox', { name: 'Enrolment Deposit (set by the school)' })).toBeDisabled();

  // Out of range: the red hint and Next off while the row stays ticked.
  await types.getByRole('textbox', { name: 'Tuition Fee' }).fill('6000');
  // 6000 lies above the upper limit of 5000, and the hint names the range. The 1000 typed next is
  // within it and clears the way for Next.
  await expect(types.getByRole('alert')).toHaveText('请输入金额 (缴费范围100-5000)');
  await expect(frame.getByTestId('convera-next')).toBeDisabled();
  await types.getByRole('textbox', { name: 'Tuition Fee' }).fill('1000');
  await types.getByRole('textbox', { name: 'Application Fee' }).fill('234.5');
  await application.click();
  await accommodation.click();
  await expect(accommodation).toHaveAttribute('aria-checked', 'true');
  // The row is pressed a second time to untick it. A plain click straight after the first could be
  // taken as part of a double tap and ignored, leaving the row ticked.
  await tapAgain(accommodation);
  await expect(accommodation).toHaveAttribute('aria-checked', 'false');
  // Tuition 1000 plus application 234.5 gives 1,234.5; accommodation was unticked again and adds
  // nothing.
  await expect(frame.getByTestId('convera-total')).toContainText('1,234.5 GBP');
  await expect(frame.getByTestId('convera-estimate')).toContainText(/¥ [\d,]+\.\d\d/);
  await painted(frame);
  await shot(page, 'zh-375-convera');

  // Listening starts before the double click so that an order sent by either of its clicks is
  // counted.
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/Tuition/createTuitionOrder')) posts.push(r.url());
  });
  await frame.getByTestId('convera-next').dblclick();
  await expect(frame.getByTestId('step-second-submit')).toBeVisible({ timeout: 20_000 });
  await painted(frame);
  await shot(page, 'zh-375-convera-step-two');
  // Read after step two is visible, when the order has been made: two clicks, one request.
  expect(posts).toHaveLength(1);
  expect(consoleErrors(page)).toEqual([]);
});

test('Convera payment types in English in a wide frame', async ({ page }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 1024, height: 900 });
  const frame = await openConvera(page, 'en_US', 664);
  const types = frame.getByTestId('tuition-convera-pay-type');
  await expect(types.getByRole('heading', { name: 'Payment Type and Amount' })).toBeVisible();
  await expect(types.getByRole('textbox', { name: 'Application Fee' })).toHaveAttribute(
    'placeholder',
    'Please enter amount',
  );
  // The preset 1200.0 appears in the total as 1,200, grouped and without the trailing zero.
  await expect(frame.getByTestId('convera-total')).toContainText('1,200 GBP');
  await expect(frame.getByTestId('convera-next')).toHaveText('Next');
  await painted(frame);
  await shot(page, 'en-wide-convera');
  await frame.getByTestId('convera-next').click();
  await expect(frame.getByTestId('step-second-submit')).toBeVisible({ timeout: 20_000 });
  await painted(frame);
  await shot(page, 'en-wide-convera-step-two');
  expect(consoleErrors(page)).toEqual([]);
});
