/*
 * Checks the house cards on their development page, at phone width and without the host simulator.
 * One test reads the cards as first drawn, down to prices, chips, dots and pictures; the other
 * changes the language and answers a dialog. Each loads the page anew, so neither depends on what
 * the other did.
 */
import { expect, test } from '../support/test';
import { origin } from '../support/harness';

test.describe('house-card gallery', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('builds cards from the fixture JSON, skips the broken one and loads every picture', async ({
    page,
  }) => {
    // Both listeners are attached before the page loads, so errors thrown while the cards are
    // being built are collected too.
    const errors: string[] = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(`${origin()}/dev/gallery.html`);
    const cards = page.getByTestId('house-card');
    await expect(cards).toHaveCount(3);
    await expect(page.getByTestId('card-count')).toHaveText('3 house cards');
    // Promotion price with the original struck through, per-week suffix and the chips in order.
    const first = cards.nth(0);
    await expect(first.getByText('£259')).toBeVisible();
    await expect(first.getByText('/week')).toBeVisible();
    await expect(first.locator('s')).toHaveText('£289');
    await expect(first.getByTestId('year-rank-chip')).toBeVisible();
    await expect(first.getByText('Velora Partner')).toBeVisible();
    // Seven pictures: a window of dots; the price text with a zero rent comes from its formatted text.
    await expect(cards.nth(1).locator('[data-dot]')).toHaveCount(7);
    await expect(cards.nth(1).getByText('Only on Velora · 5 min to campus')).toBeVisible();
    await expect(cards.nth(2).getByText('US$9,800')).toBeVisible();
    // A picture that failed to load is complete but has a natural width of 0; one still loading is
    // not complete and is left out. Returning the addresses makes a failure name the pictures.
    const broken = await page.evaluate(() =>
      [...document.images].filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src),
    );
    expect(broken).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('switches the card texts to Chinese and runs a dialog button once', async ({ page }) => {
    await page.goto(`${origin()}/dev/gallery.html`);
    await page.getByRole('button', { name: '中文' }).click();
    await expect(page.getByTestId('house-card').nth(0).getByText('起/周')).toBeVisible();
    await page.getByRole('button', { name: 'Dialog' }).click();
    await page.getByRole('button', { name: 'Keep' }).click();
    // The Keep button reports itself as cancel, and the exact text leaves no room for a second
    // action beside it.
    await expect(page.getByTestId('last-action')).toHaveText('dialog: cancel');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
