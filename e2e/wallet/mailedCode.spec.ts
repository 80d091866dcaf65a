import { expect, test } from '../support/test';
import { customerSession } from '../../dev/host/customers';
import { consoleErrors, openHostSim, standInUrls, startEngine } from '../support/harness';

// A new user's first withdrawal asks them to confirm their address with a code they get by mail:
// without the dev switch the page shows no code, and the host simulator shows the stand-in's mail
// where they look for it, in its log.
const kCustomer = '10036';

test.use({ viewport: { width: 1280, height: 900 } });

test('the code the stand-in mails shows in the host simulator, and confirms the address', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const api = standInUrls().api;
  await request.post(`${api}/__wallet/verify`, { data: { customer: kCustomer, reset: true } });
  await request.post(`${api}/__wallet/password`, { data: { customer: kCustomer } });
  await request.post(`${api}/__wallet/rewards`, { data: { customer: kCustomer } });
  await openHostSim(page);
  const { frame } = await startEngine(
    page,
    `/veloraWallet?json=${encodeURIComponent(JSON.stringify({ isChinaMainland: false }))}`,
    { session: customerSession(kCustomer) },
  );
  await frame
    .getByRole('region', { name: 'Referral reward' })
    .getByRole('button', { name: 'Claim' })
    .click({ timeout: 20_000 });
  const step = frame.getByTestId('forget-password');
  await step.getByRole('textbox').fill('new.user@example.com', { timeout: 15_000 });
  await step.getByRole('button', { name: 'Next' }).click();
  const code = frame.getByTestId('input-code');
  await expect(code.getByRole('heading', { name: 'Confirm your number' })).toBeVisible({ timeout: 15_000 });

  // Where the tester looks: the notice over the log, and the log's own line.
  const mail = /^Mail to new\.user@example\.com: your code is (\d{6})$/;
  const notice = page.getByTestId('mail-notice');
  await expect(notice).toHaveText(mail, { timeout: 15_000 });
  await expect(page.getByTestId('log').getByText(mail)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('mailed-code.png') });
  const [, sent] = mail.exec((await notice.textContent()) ?? '')!;
  // The sixth digit checks the code.
  await code.getByRole('textbox').fill(sent);
  await expect(frame.getByTestId('init-cash-password')).toBeVisible({ timeout: 15_000 });
  expect(consoleErrors(page)).toEqual([]);
});
