import { expect, type Frame } from '@playwright/test';

/** Scrolls the windowed list down until the card of `order` is drawn, and brings it into view. */
export async function scrollToOrder(frame: Frame, order: string) {
  const card = frame.locator(`[data-order="${order}"]`);
  const list = frame.getByTestId('records-list');
  // The list draws only the rows near the screen: a card found before the window has settled may
  // be dropped again, so it is brought into view once it stays.
  await expect
    .poll(
      async () => {
        if ((await card.count()) > 0)
          return card
            .scrollIntoViewIfNeeded({ timeout: 1000 })
            .then(() => true)
            .catch(() => false);
        await list.evaluate((el) => (el.scrollTop += 400));
        return false;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  return card;
}
