/*
 * Asks questions through the page's engine object and compares the list of states that each one
 * passes through, written as strings. A run opens with `LoopStart` and closes with `LoopReady`,
 * whose `canceled` flag tells a finished answer from a failed or stopped one. The last test uses
 * the page's buttons instead, because it has to act while an answer is still running.
 */
import { expect, test, type Page } from '../support/test';
import { origin, standInUrls } from '../support/harness';

// The engine's chat loop in Chromium, streaming from the stand-in assistant host.

async function openPage(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  await page.goto(`${origin()}/dev/ai-engine.html`);
  await page.waitForFunction(() => '__aiEngine' in window);
  return errors;
}

/**
 * Resolves to the states of one question in order, so a test can compare a whole run at once.
 */
const ask = (page: Page, question: string, scenario: string) =>
  page.evaluate(
    ([q, s]) =>
      (window as unknown as { __aiEngine: { ask(q: string, s: string): Promise<string[]> } }).__aiEngine.ask(
        q,
        s,
      ),
    [question, scenario] as const,
  );

test.describe('assistant chat loop in the page', () => {
  test('streams an answer with its pieces, and a second question in the same conversation', async ({
    page,
  }) => {
    const errors = await openPage(page);
    const states = await ask(page, 'Homes near UCL?', 'normal');
    expect(states[0]).toBe('LoopStart');
    expect(states.at(-1)).toBe('LoopReady canceled=false');
    expect(states).toContain('LoopBucket area_main_content/config');
    expect(states).toContain('LoopBucket area_hover/card property_list');
    expect(states).toContain('LoopBucket area_action/cmd group_chat "Join the London group"');
    expect(states.join('\n')).toContain('🎉');
    const again = await ask(page, 'And cheaper?', 'split');
    // The first state is left out. The rest must be equal although the scenario differs, so the
    // way the answer is delivered must not change the resulting states.
    expect(again.slice(1)).toEqual(states.slice(1));
    await expect(page.getByTestId('states').locator('li').last()).toContainText('LoopReady canceled=false');
    expect(errors).toEqual([]);
  });

  test('shows one failure for an error page, then the stop', async ({ page }) => {
    await openPage(page);
    // The list is exact: one failure, no pieces, and a closing state that counts as canceled.
    expect(await ask(page, 'q', 'html')).toEqual([
      'LoopStart',
      'LoopFailed "Here Some Error"',
      'LoopReady canceled=true',
    ]);
    expect(await ask(page, 'q', 'errorJson')).toEqual([
      'LoopStart',
      'LoopFailed "The assistant is busy, please try again later"',
      'LoopReady canceled=true',
    ]);
  });

  test('the Stop button ends a slow answer at once', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await openPage(page);
    await page.getByLabel('Scenario').selectOption('slow');
    await page.getByRole('button', { name: 'Ask' }).click();
    const items = page.getByTestId('states').locator('li');
    // Three states mean that the loop has gone past its start, so Stop lands on a running answer.
    await expect.poll(() => items.count()).toBeGreaterThanOrEqual(3);
    await page.getByRole('button', { name: 'Stop' }).click();
    await expect(items.last()).toContainText('LoopReady canceled=true');
    // The stop hung up on the host: nothing more of that answer can arrive.
    await expect
      .poll(async () => {
        const list = (await (await fetch(`${standInUrls().ai}/__chatExchanges`)).json()) as {
          scenario: string;
          closedEarly: boolean;
        }[];
        return list.some((e) => e.scenario === 'slow' && e.closedEarly);
      })
      .toBe(true);
    // Takes a picture only when the variable names a directory; normal runs write nothing.
    if (process.env.SHOT_DIR) await page.screenshot({ path: `${process.env.SHOT_DIR}/ai-engine.png` });
  });
});
