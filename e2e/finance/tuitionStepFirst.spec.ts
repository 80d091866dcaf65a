/*
 * Enters an amount on the first step and checks the price, the limits and the way on, which
 * depends on where the user came from. With from=account a submit goes straight to step two, while
 * from=order asks for the statement and then a staff number. Posts are counted in the browser by a
 * listener set before the page opens, so a double tap or an early post shows up as a wrong count.
 * One test answers the first cost request itself and lets the following ones through.
 */
import { expect, test, type Frame, type Page } from '../support/test';
import { consoleErrors, hostLog, openHostSim, startEngine, tapAgain } from '../support/harness';

// Tuition step one in an engine of the host simulator against the stand-in: the amount with its
// yuan price and limits, the statement, the staff number and the first step's post.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
/**
 * Waits two animation frames inside the engine's frame, so that the last change has been drawn
 * before a screenshot is taken.
 */
const painted = (frame: Frame) =>
  frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/** The first-step posts this page's engines send. */
function posts(page: Page): string[] {
  // Callers keep this array and read its length later; the listener goes on adding to it, so it
  // has to be set up before the submit under test.
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/Tuition/createTuitionOrder'))
      seen.push(r.url());
  });
  return seen;
}

/**
 * The query carries school_id and from. The amount card is the sign that the costs have loaded, so
 * this helper does not suit a test in which the cost request fails.
 */
async function openStepOne(page: Page, query: string, locale = 'zh_CN'): Promise<Frame> {
  await openHostSim(page);
  const { frame } = await startEngine(page, `/veloraFinance?page=tuitionStepFirst&${query}`, {
    session: { locale },
  });
  await expect(frame.getByTestId('amount-card')).toBeVisible({ timeout: 20_000 });
  return frame;
}

test.describe('tuition step one', () => {
  for (const [locale, width] of [
    ['zh_CN', 375],
    ['en_US', 1024],
  ] as const) {
    test(`${locale} at ${width} px: from the account choice a double tap posts once and opens step two`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 860 });
      const sent = posts(page);
      const frame = await openStepOne(page, 'school_id=505&from=account', locale);
      // The rate is shown with four decimals, and the expected price further down is worked out
      // from it.
      await expect(frame.getByTestId('fee-detail')).toContainText('汇率：1 英镑 = 9.1200 人民币');
      await expect(frame.getByTestId('tuition-consult')).toBeVisible();
      await painted(frame);
      await shot(page, `${locale}-${width}-empty`);

      const input = frame.getByTestId('amount-input');
      // 901 is one pound over the maximum of 900, the smallest whole amount that must be refused.
      await input.fill('901');
      await expect(frame.getByTestId('amount-error')).toHaveText('单笔最大缴费金额900英镑');
      // A valid amount has to remove the message, not just hide it. The price then adds up as 912
      // + 50 + 20 + 228 = 1,210.00, the last part being 25 pounds at the same rate.
      await input.fill('100');
      await expect(frame.getByTestId('amount-error')).toHaveCount(0);
      // 100 × 9.12 + 50 + 20 + 25 × 9.12
      await expect(frame.getByTestId('expected-price')).toHaveText('1,210.00');
      await painted(frame);
      await shot(page, `${locale}-${width}-amount`);

      // Two clicks in quick succession would create two orders if the page did not hold back the
      // second.
      await frame.getByTestId('step-first-submit').dblclick();
      // Step two of the new order: its form, with nothing of the student yet.
      const stepTwo = frame.getByTestId('tuition-step-second');
      await expect(stepTwo.getByTestId('step-second-submit')).toBeVisible({ timeout: 20_000 });
      await expect(stepTwo.getByTestId('field-name')).toHaveValue('');
      // Read after step two is on screen, so the post that opened it has been recorded and a
      // second one from the double click would have been sent by then.
      expect(sent).toHaveLength(1);

      // Back from step two, then back on step one, which created the order: it leaves the two
      // pages at once, here the module page (the first route) itself.
      await stepTwo.getByRole('button', { name: /^(返回|Back)$/ }).click();
      await expect(stepTwo).toHaveCount(0);
      // The search stays inside step one, and the pattern accepts the arrow's label in either
      // language.
      await frame
        .getByTestId('tuition-step-first')
        .getByRole('button', { name: /^(返回|Back)$/ })
        .click();
      // One dismiss from the module to the host shows that the module page itself closed. The
      // direction filter leaves out log entries that run the other way, and polling allows for the
      // delay after the click.
      await expect
        .poll(
          async () =>
            (await hostLog(page)).filter((e) => e.direction === 'module→host' && e.method === 'dismiss')
              .length,
        )
        .toBe(1);
      expect(consoleErrors(page)).toEqual([]);
    });
  }

  for (const [locale, width] of [
    ['zh_CN', 375],
    ['en_US', 1024],
  ] as const) {
    // The order of steps matters for the count at the end: failure, retry, amount, then the switch
    // to dollars.
    test(`${locale} at ${width} px: a failed cost request says why and another try prices the amount; the second currency`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 860 });
      // This page's first cost request is refused; the next ones reach the stand-in.
      let refused = 0;
      // The counter rises with every request, not just the refused one: the first sees 0 and gets
      // the error, later ones see 1 or more and go on. The handler has to be in place before the
      // engine starts, or the first request slips past it.
      await page.route('**/vpay3.1/api/Tuition/getSchoolCost', (route) => {
        if (refused++ > 0) return route.continue();
        return route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ error_code: 50001, message: '费用服务繁忙，请稍后再试', data: null }),
        });
      });
      // This repeats what openStepOne does except for its wait on the amount card, as the first
      // thing to appear here is the failure.
      await openHostSim(page);
      const { frame } = await startEngine(
        page,
        '/veloraFinance?page=tuitionStepFirst&school_id=505&from=account',
        {
          session: { locale },
        },
      );
      const failed = frame.getByTestId('cost-failed');
      await expect(failed).toContainText('费用服务繁忙，请稍后再试', { timeout: 20_000 });
      await painted(frame);
      await shot(page, `${locale}-${width}-cost-failed`);
      // The button's label follows the locale, while the reason shown beside it is the message
      // from the answer, the same in both runs.
      await failed.getByRole('button', { name: locale === 'zh_CN' ? '重试' : 'Try again' }).click();
      await expect(frame.getByTestId('fee-detail')).toContainText('汇率：1 英镑 = 9.1200 人民币', {
        timeout: 20_000,
      });
      await frame.getByTestId('amount-input').fill('100');
      await expect(frame.getByTestId('expected-price')).toHaveText('1,210.00');

      // The school takes dollars too: their range and rate, the amount kept and priced again.
      await frame.getByTestId('currency-switch').click();
      const sheet = frame.getByRole('dialog', { name: '请选择币种' });
      // The sheet has to open with the currency in use marked as pressed, before another one is
      // picked.
      await expect(sheet.getByRole('button', { name: /英镑/ })).toHaveAttribute('aria-pressed', 'true');
      await painted(frame);
      await shot(page, `${locale}-${width}-currencies`);
      await sheet.getByRole('button', { name: /美元/ }).click();
      await expect(sheet).toHaveCount(0);
      // The kept 100 is priced again at the new rate: 718.32 + 50 + 20 + 215.496 = 1,003.816,
      // shown as 1,003.82. The price appears although the amount is below the new minimum, so the
      // error does not blank it.
      await expect(frame.getByTestId('fee-detail')).toContainText('汇率：1 美元 = 7.1832 人民币');
      // The kept 100 is now below the dollar range's minimum.
      await expect(frame.getByTestId('amount-error')).toHaveText('单笔最小缴费金额120美元');
      // 100 × 7.1832 + 50 + 20 + 30 × 7.1832
      await expect(frame.getByTestId('expected-price')).toHaveText('1,003.82');
      await painted(frame);
      await shot(page, `${locale}-${width}-dollars`);
      // Three cost requests in all: the refused one, the retry, and one more by the time dollars
      // are shown.
      expect(refused).toBe(3);
      expect(consoleErrors(page)).toEqual([]);
    });
  }

  // Neither of the two submits here may create an order: the first stops at the statement, the
  // second at the staff number.
  test('from the records: the statement first, then the staff number checked before the post', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    const sent = posts(page);
    const frame = await openStepOne(page, 'school_id=505&from=order');
    await frame.getByTestId('amount-input').fill('200');
    const submit = frame.getByTestId('step-first-submit');
    await submit.click();
    const dialog = frame.getByRole('dialog', { name: '《个人信息授权声明》' });
    await expect(dialog).toBeVisible();
    // Agreeing is blocked until the box is ticked, and the tick below is what enables the button.
    await expect(dialog.getByRole('button', { name: '同意本协议，并继续填写资料' })).toBeDisabled();
    await dialog.getByRole('checkbox').click();
    await painted(frame);
    await shot(page, 'zh-statement');
    await dialog.getByRole('button', { name: '同意本协议，并继续填写资料' }).click();
    await expect(dialog).toHaveCount(0);
    // Agreeing in the dialog also ticks the row on the page, so the next submit moves on to the
    // staff number instead of asking again.
    await expect(frame.getByTestId('statement-row')).toHaveAttribute('aria-checked', 'true');

    await tapAgain(submit);
    const staff = frame.getByTestId('staff-no-input');
    // The letter is dropped on input: "12a3" becomes "123".
    await staff.fill('12a3');
    await expect(staff).toHaveValue('123');
    await painted(frame);
    await shot(page, 'zh-staff-sheet');
    await frame.getByRole('button', { name: '确定' }).click();
    await expect(frame.getByText('您输入的工号不正确，请您再次确认')).toBeVisible();
    // Checked after the refusal is visible, when the staff number has been judged, so an order
    // posted alongside that check would be counted.
    expect(sent).toHaveLength(0);
  });
  test("the free full arrival's tag hands the host the stand-in's page about it", async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    const frame = await openStepOne(page, 'school_id=505&from=account');
    await frame
      .getByTestId('fee-detail')
      .getByRole('button', { name: /^限时免费/ })
      .click();
    // The route is decoded twice because the page's address is encoded once for itself and again
    // as part of the route. Entries without a route become an empty text and fall out at the
    // filter.
    const opened = async () =>
      (await hostLog(page))
        .map((e) =>
          decodeURIComponent(decodeURIComponent(String((e.args as { route?: string } | null)?.route ?? ''))),
        )
        .filter((r) => r.includes('openWebBrowser'));
    await expect.poll(async () => (await opened()).length).toBe(1);
    // Cuts the address out of the surrounding route: it starts at http or https, crosses no space,
    // "&", "?" or "#" before the path, and ends at ".html". Without a match the result is
    // undefined, and the next line fails before the page is sent there.
    const link = /https?:\/\/[^\s&?#]+\/finance\/tuition\/full-receipt\.html/.exec((await opened())[0])?.[0];
    expect(link).toBeDefined();
    expect(consoleErrors(page)).toEqual([]);
    // The same tab leaves the simulator for the linked page, so the host log and the console
    // errors had to be read before this.
    await page.goto(link!);
    await expect(page.getByRole('heading', { name: '足额到账限时免费' })).toBeVisible();
    await shot(page, 'zh-full-receipt-page');
  });
});
