import { expect, type Locator, type Page } from '@playwright/test';

// Keyboard walks of sheets and dialogs: each takes the focus when it opens, Tab goes round
// inside it while it is open, and the focus comes back to what opened it.

/** Whether the focus of `box`'s document is inside `box`. */
export const focusIn = (box: Locator): Promise<boolean> =>
  box.evaluate((el) => el.contains(el.ownerDocument.activeElement));

/** Whether `el` is the focused element of its document. */
export const isFocused = (el: Locator): Promise<boolean> =>
  el.evaluate((e) => e === e.ownerDocument.activeElement);

/** The focus comes inside `box`, and stays there for one round of Tab and one more, both ways. */
export async function tabStaysIn(page: Page, box: Locator): Promise<void> {
  await expect.poll(() => focusIn(box), { timeout: 10_000 }).toBe(true);
  const stops = await box.evaluate(
    (el) =>
      [
        ...el.querySelectorAll<HTMLElement>(
          'a[href], button:not([disabled]), input:not([disabled]), [tabindex]',
        ),
      ].filter((c) => c.tabIndex >= 0).length,
  );
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i <= stops; i++) {
      await page.keyboard.press(key);
      expect(await focusIn(box), `${key} ${i + 1} of ${stops + 1}`).toBe(true);
    }
  }
}

/** Presses `control` by keys: the focus put on it, then Enter. */
export async function pressByKeys(page: Page, control: Locator): Promise<void> {
  await control.focus();
  await page.keyboard.press('Enter');
}
