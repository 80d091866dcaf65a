import { expect, test, type Frame, type Locator, type Page } from '../support/test';
import { openHostSim, startEngine, tapAgain } from '../support/harness';
import { imConsole, openChat } from '../support/imChat';
import { customer } from '../support/imHome';
import { channelPageLoaded, payWithChannel } from '../finance/rentChannel';

// The back arrow of a pushed page answers a tap over its whole width: the edge-swipe back along
// the page's left edge takes swipes only, never the taps on what lies under it.

/** The point `x` px from the engine frame's left edge, level with `target`'s middle. */
async function atFrameX(page: Page, frame: Frame, target: Locator, x: number) {
  // The pushed page has slid in.
  await frame.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  const box = (await target.boundingBox())!;
  // The frame's content starts inside its border.
  const left = await (
    await frame.frameElement()
  ).evaluate((el: Element) => el.getBoundingClientRect().left + el.clientLeft);
  // The arrow itself reaches that far, so the tap is on it.
  expect(box.x - left).toBeLessThanOrEqual(x);
  return { x: left + x, y: box.y + box.height / 2 };
}

async function tapAtEdge(page: Page, frame: Frame, back: Locator): Promise<void> {
  const p = await atFrameX(page, frame, back, 10);
  // A dialog that led here may still be fading its mask out over the page (a script animation,
  // which the wait above does not see): the tap is for the arrow once nothing covers it.
  const origin = (await (await frame.frameElement()).boundingBox())!;
  await expect
    .poll(() =>
      back.evaluate((el, [x, y]) => el.contains(document.elementFromPoint(x, y)), [
        p.x - origin.x,
        p.y - origin.y,
      ] as const),
    )
    .toBe(true);
  await page.mouse.click(p.x, p.y);
}

const topBack = (frame: Frame, bar: string) =>
  frame.locator(`[data-page]:not([aria-hidden]) ${bar}`).getByRole('button', { name: /^(Back|返回)$/ });

test.describe('back arrow at the page edge', () => {
  test('IM group details', async ({ browser }) => {
    test.setTimeout(60_000);
    const who = customer();
    const seed = await (await browser.newContext()).newPage();
    await imConsole(seed, 'users', { userID: who.imId, nickName: `Eve ${who.uid}` });
    const owner = `CUST_9${who.imId.slice(-5)}`;
    const groupID = `edge_${who.imId.slice(-5)}`;
    await imConsole(seed, 'users', { userID: owner, nickName: 'Olga' });
    await imConsole(seed, 'groups', { owner, groupID, groupName: 'Edge flat', members: [who.imId] });
    const { page, frame } = await openChat(browser, who, `group_${groupID}`);
    await frame.getByRole('button', { name: 'Details' }).click();
    const details = frame.getByTestId('im-group-detail');
    await expect(details).toBeVisible();
    await tapAtEdge(page, frame, details.getByRole('button', { name: 'Back' }).first());
    await expect(details).toHaveCount(0);
    await expect(frame.locator('.im-chat-page')).toBeVisible();
  });

  test('wallet withdrawal details, and the swipe from the edge still goes back', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await openHostSim(page);
    const route = `/veloraWallet?json=${encodeURIComponent(JSON.stringify({ isChinaMainland: false }))}`;
    const { frame } = await startEngine(page, route, { session: { locale: 'en_US' } });
    await expect(frame.getByTestId('wallet-page')).toBeVisible({ timeout: 20_000 });
    await frame.getByRole('tab', { name: 'Withdrawal record' }).click();
    const row = frame.getByTestId('withdraw-row').first().getByRole('button').first();
    const detail = frame.getByTestId('apply-cash-detail');

    await row.click();
    await expect(detail).toBeVisible();
    await tapAtEdge(page, frame, topBack(frame, '.wallet-app-bar'));
    await expect(detail).toHaveCount(0);

    // A finger from the edge across the page, as the touch screen reports it, is the swipe back.
    // Back at once, the row is still in its double-tap window: tapped again as a person would.
    await tapAgain(row);
    await expect(detail).toBeVisible();
    const from = await atFrameX(page, frame, topBack(frame, '.wallet-app-bar'), 4);
    const cdp = await page.context().newCDPSession(page);
    const y = from.y + 200;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y }] });
    for (const dx of [12, 40, 100, 180, 260])
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + dx, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(detail).toHaveCount(0);
  });

  test('finance bank-transfer form', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await openHostSim(page);
    const { frame } = await startEngine(page, '/veloraFinance?page=payRentSelectChannel', {
      session: { locale: 'zh_CN' },
    });
    await channelPageLoaded(frame);
    await frame.getByRole('textbox', { name: '缴费金额' }).fill('2000');
    await payWithChannel(frame, '4');
    const form = frame.getByTestId('pay-rent-write');
    await expect(form).toBeVisible();
    await tapAtEdge(page, frame, form.getByRole('button', { name: /^(Back|返回)$/ }).first());
    await expect(form).toHaveCount(0);
    await expect(frame.getByTestId('pay-rent-select-channel')).toBeVisible();
  });
});
