/*
 * Opens a chat in a session whose locale is Chinese and checks the accessible name of the selected
 * entry on the language wheel.
 */
import { expect, test } from '../support/test';
import { openHostSim, startEngine } from '../support/harness';
import { annAndBen } from '../support/imChat';

test('a chat page in a Chinese session names its language wheel in Chinese, with no English "active"', async ({
  browser,
}) => {
  test.setTimeout(60_000);
  const { ann, ben } = await annAndBen(browser);
  const page = await (await browser.newContext()).newPage();
  await openHostSim(page);
  const route = `/chat?json=${encodeURIComponent(JSON.stringify({ convId: `c2c_${ben.imId}`, from: 'conv' }))}`;
  const { frame } = await startEngine(page, route, {
    enginePage: '/index.html?imFeatures=all',
    session: { ...ann.session, locale: 'zh_CN' },
  });
  // The first chat asks for the language to translate into on a wheel.
  const wheel = frame.getByRole('dialog').locator('[class*="picker-view-column-item"][data-selected="true"]');
  // Only the start of the label is matched, because the selected language follows it.
  await expect(wheel).toHaveAttribute('aria-label', /^当前选择的是：/, { timeout: 30_000 });
  // Checked after the Chinese label has appeared; before the wheel is drawn, a count of zero would
  // prove nothing.
  await expect(frame.locator('[aria-label="active"]')).toHaveCount(0);
});
