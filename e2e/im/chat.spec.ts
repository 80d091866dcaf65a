import { expect, test, type Browser, type Page } from '../support/test';
import { devicePage } from '../support/devices';
import { origin } from '../support/harness';

async function device(browser: Browser, query: string): Promise<{ page: Page; errors: string[] }> {
  const d = await devicePage(browser, `/dev/im-client.html?${query}`);
  // Without this wait a message could be sent before the client has connected.
  await expect(d.page.getByTestId('status')).toHaveText('online');
  return d;
}

async function say(page: Page, text: string) {
  await page.getByLabel('Message').fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
}

test('two users on two browsers see each other’s messages through the stand-in IM server', async ({
  browser,
}) => {
  const ann = await device(browser, 'uid=10001&peer=CUST_10002');
  const ben = await device(browser, 'uid=10002&peer=CUST_10001');
  await expect(ann.page.getByTestId('me')).toHaveText('CUST_10001');
  // The time makes the text unique, so a message left by an earlier run can't satisfy the check.
  const hello = `Is the studio free? ${Date.now()}`;
  await say(ann.page, hello);
  await expect(ben.page.getByTestId('messages')).toContainText(hello);
  const reply = `Yes, from September ${Date.now()}`;
  await say(ben.page, reply);
  await expect(ann.page.getByTestId('messages')).toContainText(reply);
  await expect(ann.page.locator('.im-client__msg--self').last()).toContainText(hello);

  // The console kicks Ann offline; her client hears it.
  const console = await (await browser.newContext()).newPage();
  await console.goto(`${origin()}/dev/im-console.html`);
  await console
    .getByRole('row', { name: /CUST_10001/ })
    .getByRole('button', { name: 'Kick offline' })
    .click();
  await expect(ann.page.getByTestId('status')).toHaveText('kicked');
  // Errors are compared at the very end, so those raised by the kick count too.
  expect([...ann.errors, ...ben.errors]).toEqual([]);
});
