import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { finiteAnimationsDone } from './gestures';

/**
 * Runs axe over the page (its frames included) and fails on any critical or serious violation,
 * naming each rule with the elements it found.
 */
export async function expectAccessible(page: Page, options: { exclude?: string[] } = {}): Promise<void> {
  // A toast fades in and out over whatever is below it, so its text is read once it has gone (a
  // toast that stays is read as it is).
  await Promise.all(
    page.frames().map((f) =>
      expect(f.locator('.kit-toast__text'))
        .toHaveCount(0, { timeout: 10_000 })
        .catch(() => undefined),
    ),
  );
  // A view fading in reads as its colours blended with what is below it, so colours are read once
  // every animation that ends has ended (one that repeats is read as it is).
  await Promise.all(page.frames().map((f) => finiteAnimationsDone(f)));
  let builder = new AxeBuilder({ page });
  // In the host simulator only its engines' pages: the simulator's own page has a test of its
  // own, and reading it again beside every engine took a third of each check.
  const engines = await page
    .locator('iframe[data-engine]')
    .evaluateAll((frames) => frames.map((f) => f.getAttribute('data-engine')));
  for (const id of engines)
    builder = builder.include({ fromFrames: [`iframe[data-engine="${id}"]`, 'html'] });
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map(
      (v) =>
        `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} (${n.any[0]?.message ?? ''})`).join('; ')}`,
    );
  expect(serious).toEqual([]);
}
