import { expect, test, type Frame, type Page } from '../support/test';
import { openHostSim, startEngine } from '../support/harness';

// The kit's wheels by keys alone: Tab reaches a wheel's steps, the arrows turn it, and the sheet's
// confirm takes what the keys chose, with no pointer at all.

test.use({ viewport: { width: 375, height: 812 } });

const kStep = 'adm-picker-view-column-accessible-button';

/** The focused element's name in the engine, and whether it is a wheel's step. */
const focus = (frame: Frame) =>
  frame.evaluate((step) => {
    const el = document.activeElement;
    return { step: el?.classList.contains(step) ?? false, name: el?.getAttribute('aria-label') ?? '' };
  }, kStep);

/** Tabs on until a wheel's step has the focus (the sheet's buttons come first); answers its name. */
async function tabToStep(page: Page, frame: Frame): Promise<string> {
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    const now = await focus(frame);
    if (now.step) return now.name;
  }
  throw new Error('no wheel step took the focus');
}

test("the wallet's month filter: a year back by the year wheel's keys", async ({ page }) => {
  await openHostSim(page);
  const { frame } = await startEngine(
    page,
    `/veloraWallet?json=${encodeURIComponent('{"isChinaMainland":false}')}`,
    {
      session: { locale: 'en' },
    },
  );
  const month = frame.locator('.wallet-records__month');
  await expect(month).toBeVisible({ timeout: 20_000 });
  const [year, mm] = await frame.evaluate(() => {
    const d = new Date();
    return [d.getFullYear(), String(d.getMonth() + 1).padStart(2, '0')];
  });
  await month.focus();
  await page.keyboard.press('Enter');
  const confirm = frame.getByRole('button', { name: 'Confirm', exact: true });
  await expect(confirm).toBeVisible();
  // The year wheel's previous step, named in the session's language.
  expect(await tabToStep(page, frame)).toMatch(/^Select the previous item: /);
  // The sheet hears where the wheel stopped a moment after it turns; the next key waits for it, as
  // a person waits to see the wheel settle (a turn made before the kit has heard the last one is
  // put back by the kit).
  const sheet = frame.locator('.kit-time-picker');
  const turned = async (key: string, chosen: number) => {
    await page.keyboard.press(key);
    await expect.poll(async () => (await focus(frame)).name).toContain(String(chosen - 1));
    await expect(sheet).toHaveAttribute('data-value', new RegExp(`"${chosen}-${mm}"`));
  };
  await turned('ArrowUp', year - 1);
  await turned('Enter', year - 2);
  await turned('ArrowDown', year - 1);
  await page.keyboard.press('Shift+Tab');
  await expect(confirm).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(confirm).toBeHidden();
  await expect(month).toHaveText(`${year - 1}-${mm}`);
});

test("tuition step two's relation: the next relation by Space, then confirmed by Enter", async ({ page }) => {
  await openHostSim(page);
  const { frame } = await startEngine(
    page,
    '/veloraFinance?page=tuitionStepSecond&order_id=T80011&school_id=501',
    {
      session: { locale: 'zh_CN' },
    },
  );
  const row = frame.getByRole('button', { name: /^与学生的关系/ });
  await expect(row).toBeVisible({ timeout: 20_000 });
  await row.focus();
  await page.keyboard.press('Enter');
  const sheet = frame.getByTestId('finance-picker-sheet');
  await expect(sheet).toBeVisible();
  const first = await sheet.locator('.adm-picker-view-column-item-active').innerText();
  // A wheel at its first item has no previous one: its next step takes the focus's Space.
  expect(await tabToStep(page, frame)).toBe('没有上一项');
  await page.keyboard.press('Tab');
  const next = (await focus(frame)).name.replace(/^选择下一项：/, '');
  expect(next).not.toBe('');
  await page.keyboard.press(' ');
  await expect(sheet.locator('.adm-picker-view-column-item-active')).toHaveText(next);
  await expect(sheet).toHaveAttribute('data-selected', '1');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(sheet.getByRole('button', { name: '确定', exact: true })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(sheet).toBeHidden();
  await expect(row).toContainText(next);
  expect(next).not.toBe(first);
});
