import { expect, type Frame } from '@playwright/test';

/** Waits for the rent channel selection to have loaded its channels. */
export async function channelPageLoaded(frame: Frame): Promise<void> {
  await expect(frame.getByTestId('pay-rent-select-channel')).toHaveAttribute('data-loading', 'false', {
    timeout: 20_000,
  });
}

/** Chooses a channel's card and agrees to its terms in the agreement dialog. */
export async function payWithChannel(frame: Frame, channel: string): Promise<void> {
  const card = frame.locator(`[data-testid="channel-item"][data-channel="${channel}"]`);
  await card.getByRole('button', { name: '去支付' }).click();
  const dialog = frame.getByTestId('pay-dialog');
  await expect(dialog).toBeVisible();
  if ((await dialog.getByTestId('pay-agree-cross').count()) > 0) {
    const cross = dialog.getByTestId('pay-agree-cross');
    if ((await cross.getAttribute('aria-checked')) !== 'true') await cross.click();
  }
  await dialog.getByTestId('pay-agree-sensitive').click();
  await dialog.getByTestId('pay-confirm').click();
  await expect(dialog).toHaveCount(0);
}

/** The payee account's check: its four hidden digits typed on the check's keypad. */
export async function typeAccountDigits(frame: Frame, digits = '3192'): Promise<void> {
  await expect(frame.getByTestId('check-account-cell')).toHaveCount(4, { timeout: 20_000 });
  await frame.getByTestId('check-account-digits').click();
  for (const d of digits) await frame.getByTestId(`finance-key-${d}`).click();
}

/** The amount field of the channel selection, emptied and typed as a person types it. */
export async function typeRentAmount(frame: Frame, amount: string): Promise<void> {
  const field = frame.getByRole('textbox', { name: '缴费金额' });
  await field.fill('');
  await field.pressSequentially(amount);
}
