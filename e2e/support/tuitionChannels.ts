/*
 * Starts the engine on the channel page, picks one channel and then its first account, and returns
 * the frame once the payment types show. The school travels in the route as URL-encoded JSON, and
 * each step waits for what the next one clicks.
 */
import { expect, type Frame, type Page } from '@playwright/test';
import { openHostSim, startEngine } from './harness';

// The tuition channel page of a stand-in school, walked to what several walks start from.

export const kUcl = {
  school_id: 501,
  school_name: '伦敦大学学院',
  school_name_en: 'University College London',
  abbr: 'GBP',
  country_threecode: 'GBR',
};
const route = `/veloraFinance?page=abroadPaySelectChannel&school=${encodeURIComponent(JSON.stringify(kUcl))}`;

/** From the channel page to the payment types of the Convera account 7601. */
export async function openConvera(page: Page, locale: string, frameWidth?: number): Promise<Frame> {
  await openHostSim(page);
  const { frame } = await startEngine(page, route, { session: { locale }, frameWidth });
  const convera = frame.locator('[data-testid="tuition-channel-item"][data-channel="6"]');
  await expect(convera).toBeVisible({ timeout: 20_000 });
  // The click is tried again, 2 s at a time, until the agreement dialog or the account list shows,
  // so a click that came too early is not fatal.
  await expect(async () => {
    await convera.locator('.tuition-channel-item__select').click();
    await expect(frame.getByRole('dialog').or(frame.getByTestId('tuition-select-account'))).toBeVisible({
      timeout: 2000,
    });
  }).toPass({ timeout: 20_000 });
  const dialog = frame.getByRole('dialog');
  // `isVisible` answers at once without waiting; it can be relied on here because the retry above
  // has already seen one of the two.
  if (await dialog.isVisible()) {
    await dialog.getByRole('checkbox', { name: '全选' }).click();
    await dialog.getByRole('button', { name: '同意本协议，并继续填写资料' }).click();
  }
  const accounts = frame.getByTestId('tuition-select-account');
  const group = accounts.getByRole('region', { name: 'Convera收款通道' });
  await expect(group.getByTestId('account-item')).toHaveCount(2, { timeout: 20_000 });
  await group.getByTestId('account-item').first().getByRole('button', { name: '选择' }).click();
  await expect(frame.getByTestId('convera-fee')).toHaveCount(4, { timeout: 20_000 });
  return frame;
}
