import { expect, test, type Locator, type Page } from '../support/test';
import { customerSession } from '../../dev/host/customers';
import { focusIn, isFocused, pressByKeys, tabStaysIn } from '../support/focusWalk';
import { openHostSim, origin, startEngine } from '../support/harness';

// By keys alone: a sheet shown as a page, the assistant's drawer and sheet, and the permission
// settings dialog each take the focus as they open, keep Tab inside while open, and give the
// focus back to the control that opened them.

/** Opens the overlay with `opener` by keys and walks Tab round it both ways. */
async function opensHoldingFocus(page: Page, opener: Locator, overlay: Locator): Promise<void> {
  await expect(opener).not.toHaveAttribute('data-tap-held');
  await pressByKeys(page, opener);
  // Its code may load on this first opening, on a busy machine.
  await expect(overlay).toBeVisible({ timeout: 15_000 });
  await tabStaysIn(page, overlay);
}

/** The overlay has gone and the focus is back on `opener`. */
async function focusBackOn(overlay: Locator, opener: Locator): Promise<void> {
  await expect(overlay).toBeHidden();
  await expect.poll(() => isFocused(opener), { timeout: 10_000 }).toBe(true);
}

test.describe('overlays a view shows itself, by keys', () => {
  test.setTimeout(90_000);

  test('the room list: the sort sheet', async ({ page }) => {
    await openHostSim(page);
    const { frame } = await startEngine(page, '/roomList?houseId=1001&unit_id=101', {
      initApp: '$initAppText',
    });
    await expect(frame.locator('[data-room]').first()).toBeVisible({ timeout: 20_000 });
    const sort = frame.getByTestId('sort-button');
    const sheet = frame.getByRole('dialog', { name: 'Sort by' });
    await opensHoldingFocus(page, sort, sheet);
    await page.keyboard.press('Escape');
    await focusBackOn(sheet, sort);
    // Nothing behind the closed sheet is left inert: the focused opener takes Enter once its last
    // opening is over.
    await expect(sort).not.toHaveAttribute('data-tap-held');
    await page.keyboard.press('Enter');
    await expect(sheet).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => focusIn(sheet)).toBe(true);
  });

  test('the assistant: the conversation drawer and the dislike sheet', async ({ page }) => {
    await openHostSim(page);
    const { frame } = await startEngine(page, '/veloraAI', { session: customerSession('10001') });
    await expect(frame.getByTestId('ai-home-page')).toBeVisible({ timeout: 20_000 });
    const conversations = frame.getByRole('button', { name: 'Conversations' });
    const drawer = frame.getByRole('dialog', { name: 'Conversations' });
    await opensHoldingFocus(page, conversations, drawer);
    await page.keyboard.press('Escape');
    await focusBackOn(drawer, conversations);

    // A stored conversation, chosen by keys from the drawer.
    await opensHoldingFocus(page, conversations, drawer);
    await pressByKeys(page, drawer.getByRole('button', { name: 'Moving to Manchester' }));
    await expect(drawer).toBeHidden();
    const dislike = frame.getByRole('button', { name: 'Dislike' }).last();
    await expect(dislike).toBeVisible({ timeout: 15_000 });
    const sheet = frame.getByTestId('dislike-sheet');
    await opensHoldingFocus(page, dislike, sheet);
    // Closed by its own close control, pressed by keys.
    await pressByKeys(page, sheet.getByRole('button', { name: 'Close' }).first());
    await focusBackOn(sheet, dislike);
    await expect(dislike).toHaveAttribute('aria-pressed', 'false');
  });
});

test.describe('the permission settings dialog, by keys', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('holds the focus while it asks, and gives it back after Escape and after its buttons', async ({
    page,
  }) => {
    await page.goto(`${origin()}/dev/media.html`);
    await expect(page.getByRole('heading', { name: 'Media views' })).toBeVisible();
    await page.evaluate(() => Object.assign(window.__pluginSim!, { promptAnswers: { '1': 'denied' } }));
    const log = page.getByTestId('media-log');
    const photo = page.getByRole('button', { name: 'Take photo only' });
    const dialog = page.locator('[role="dialog"]', { has: page.getByTestId('permission-settings-dialog') });
    // The system prompt is refused, and the settings dialog asks.
    await opensHoldingFocus(page, photo, dialog);
    await page.keyboard.press('Escape');
    await focusBackOn(dialog, photo);
    await expect(log).toContainText('camera photo: nothing');

    // Asked again, the camera's dialog and then the photo's own: the second takes the focus from
    // the first, and gives it back to the control that asked.
    await opensHoldingFocus(page, photo, dialog);
    await pressByKeys(page, dialog.getByRole('button', { name: 'Later' }));
    await tabStaysIn(page, dialog);
    await pressByKeys(page, dialog.getByRole('button', { name: 'Authorize Now' }));
    await focusBackOn(dialog, photo);
  });
});
