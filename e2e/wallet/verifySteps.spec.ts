import { expect, test, type Page } from '../support/test';
import { origin } from '../support/harness';

// Step two of the verification in Chromium, with an input method driven through the browser: the
// holder keeps the name it had while a composition runs (the countdown redrawing the page all the
// while) and takes the committed characters when it ends.
const state = (page: Page) =>
  page.evaluate(() => {
    const s = window.__verifySteps.state();
    return { realname: s.realname, step: s.step, countdown: s.sendCountdown };
  });

test('no state change while an input method composes the name', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await page.goto(`${origin()}/dev/verify-steps.html`);
  await page.waitForFunction(() => '__verifySteps' in window && window.__verifySteps.state().step === 1);
  const name = page.getByLabel('Verified Name');
  await name.click();
  const cdp = await page.context().newCDPSession(page);
  const compose = (text: string) =>
    cdp.send('Input.imeSetComposition', { text, selectionStart: text.length, selectionEnd: text.length });

  await compose('l');
  await compose('li');
  await page.evaluate(() => {
    for (let i = 0; i < 3; i++) window.__verifySteps.tick();
  });
  await expect(page.getByTestId('verify-countdown')).toHaveText('57');
  await expect(name).toHaveValue('li');
  expect((await state(page)).realname).toBe('');

  await cdp.send('Input.insertText', { text: '李' });
  await expect(name).toHaveValue('李');
  await expect.poll(async () => (await state(page)).realname).toBe('李');

  await compose('lei');
  await page.evaluate(() => window.__verifySteps.tick());
  expect((await state(page)).realname).toBe('李');
  await cdp.send('Input.insertText', { text: '雷' });
  await expect.poll(async () => (await state(page)).realname).toBe('李雷');
  await expect(name).toHaveValue('李雷');
});
