import { expect, test, type Frame, type Page } from '../support/test';
import { openEngine, openHostSim } from '../support/harness';
import { channelPageLoaded, payWithChannel } from '../finance/rentChannel';
import { fillTransferForm } from '../finance/transferForm';

// Ann Lee (10001) fills the bank-transfer form, the payer step and a review, and signs in to IM,
// in engines of one host simulator; then Ben Wu (10002) signs in there and opens another route.

const annValues = [
  'GB33LOYD30963112345678', // IBAN
  '11010519491231002X', // resident's ID
  'zhangsan@example.com',
  '13800138000',
  '6222021001123456789', // payer's card
  'Ann Lee Payer',
  'Noisy at night but a lovely kitchen',
];
const order = `U${Date.now()}`;
const reviewRoute = `/veloraComments?page=commentPublish&order_id=${order}&path=orderList`;

/** The keys of the sealed store; none before any engine made it. */
const sealedKeys = (page: Page) =>
  page.evaluate(async () => {
    if (!(await indexedDB.databases()).some((d) => d.name === 'velora-secure')) return [];
    return new Promise<string[]>((resolve, reject) => {
      const r = indexedDB.open('velora-secure');
      r.onerror = () => reject(r.error);
      r.onsuccess = () => {
        const q = r.result.transaction('values').objectStore('values').getAllKeys();
        q.onsuccess = () => {
          r.result.close();
          resolve((q.result as string[]).sort());
        };
      };
    });
  });

/** Everything the origin keeps in local storage and IndexedDB, as text (bytes as Latin-1). */
const storedText = (page: Page) =>
  page.evaluate(async () => {
    const text = (v: unknown): string =>
      v instanceof ArrayBuffer || ArrayBuffer.isView(v)
        ? String.fromCharCode(...new Uint8Array(v instanceof ArrayBuffer ? v : v.buffer))
        : typeof v === 'object' && v !== null
          ? Object.values(v).map(text).join(' ')
          : String(v);
    const parts = Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`);
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve) => {
        const r = indexedDB.open(name!);
        r.onsuccess = () => resolve(r.result);
      });
      for (const store of [...db.objectStoreNames]) {
        const all = await new Promise<unknown[]>((resolve) => {
          const q = db.transaction(store).objectStore(store).getAll();
          q.onsuccess = () => resolve(q.result as unknown[]);
        });
        parts.push(...all.map(text));
      }
      db.close();
    }
    return parts.join('\n');
  });

const back = (frame: Frame) => frame.getByRole('button', { name: 'Back', exact: true }).first().click();

async function toTransferForm(page: Page): Promise<Frame> {
  const { frame } = await openEngine(page, '/veloraFinance?page=payRentSelectChannel');
  await channelPageLoaded(frame);
  const amount = frame.getByRole('textbox', { name: '缴费金额' });
  await amount.fill('');
  await amount.pressSequentially('2000');
  await payWithChannel(frame, '4');
  // The transfer form's code loads on the tap: seconds on a busy machine.
  await expect(frame.getByTestId('pay-rent-write')).toBeVisible({ timeout: 15_000 });
  return frame;
}

test('nothing Ann typed is readable once Ben signs in through another route', async ({ page }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 1280, height: 900 });
  await openHostSim(page, { autoStart: true });

  // Ann: the form and the payer step, left by back (each keeps its draft), ...
  const finance = await toTransferForm(page);
  await fillTransferForm(page, finance);
  await expect(finance.getByRole('heading', { name: '付款人信息验证', level: 1 })).toBeVisible();
  await finance.getByRole('textbox', { name: '付款人姓名' }).fill('Ann Lee Payer');
  await finance.getByRole('textbox', { name: '付款人身份证号' }).fill('11010519491231002X');
  await finance.getByRole('textbox', { name: '银行卡号（借记卡）' }).pressSequentially('6222021001123456789');
  await back(finance);
  await expect(finance.getByTestId('pay-rent-write')).toBeVisible();
  await back(finance);
  // ... a review she has not sent, and her IM login.
  const { frame: review } = await openEngine(page, reviewRoute);
  await review.locator('.comments-publish__input').fill(annValues.at(-1)!);
  await openEngine(page, '/');
  await expect
    .poll(() => sealedKeys(page), { timeout: 30_000 })
    .toEqual(['comment_draft_' + order, 'easypayPayerInfo', 'imSign', 'payRentInfor'].sort());
  // Sealed even while she is signed in.
  const whileAnn = await storedText(page);
  for (const v of annValues) expect(whileAnn).not.toContain(v);

  // Ben signs in at the host; his first engine is a search.
  await page.getByTestId('session-customer').selectOption('10002');
  const { frame: search } = await openEngine(page, '/searchBox');
  await expect(search.locator('body')).not.toBeEmpty();
  await expect.poll(() => sealedKeys(page), { timeout: 20_000 }).toEqual([]);
  const afterBen = await storedText(page);
  for (const v of annValues) expect(afterBen).not.toContain(v);
  expect(afterBen).not.toContain('velora_user_copies');

  // On his screens: the transfer form and the same order's review open empty.
  const bens = await toTransferForm(page);
  await expect(bens.getByRole('textbox', { name: 'IBAN', exact: true })).toHaveValue('');
  await expect(bens.getByTestId('write-field-id_code').getByRole('textbox')).toHaveValue('');
  const { frame: bensReview } = await openEngine(page, reviewRoute);
  await expect(bensReview.locator('.comments-publish__input')).toBeVisible({ timeout: 20_000 });
  await expect(bensReview.locator('.comments-publish__input')).toHaveValue('');
  await page.screenshot({ path: test.info().outputPath('ben-engines.png'), fullPage: true });
});
