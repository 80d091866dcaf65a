import { expect, type APIRequestContext, type Frame } from '@playwright/test';
import { standInUrls } from '../support/harness';

/** The stand-in hands the customer's codes back in its replies, as a dev build shows them. */
export async function giveDevCodes(request: APIRequestContext, customer: string): Promise<void> {
  await request.post(`${standInUrls().api}/__wallet/verify`, { data: { customer, devCode: true } });
}

/**
 * The forgotten-password account step by e-mail up to a checked code: the captcha the host
 * passes, the code the debug alert shows, then "Continue". Needs `giveDevCodes` first.
 */
export async function passCodeStep(
  frame: Frame,
  options: { email?: string; picture?: (name: string) => Promise<void> } = {},
): Promise<void> {
  const step = frame.getByTestId('forget-password');
  await expect(step).toBeVisible({ timeout: 15_000 });
  await step.getByRole('textbox').fill(options.email ?? 'ann@example.com');
  await step.getByRole('button', { name: /^(Next|下一步)$/ }).click();
  const code = frame.getByTestId('input-code');
  await expect(code).toBeVisible({ timeout: 15_000 });
  const ok = frame.getByRole('button', { name: 'OK', exact: true });
  await ok.click({ timeout: 15_000 });
  await expect(code.getByRole('textbox')).toHaveValue(/^\d{6}$/);
  await options.picture?.('code');
  await code.getByRole('button', { name: /^(Continue|继续)$/ }).click();
}
