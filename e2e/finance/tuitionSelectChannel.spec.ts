/*
 * Opens the page for one school passed whole in the route, then drives it as a user would and
 * checks it from three sides: what the frame shows, what its engine requests, and what the host
 * simulator logs. Request listeners are attached before the engine starts, because the page asks
 * for prices at 10000 as it opens. Price assertions first wait for the matching response or for a
 * changed total, since amounts are sent with a delay. The tests end by expecting an empty list of
 * console errors, so a page that looks right can still fail.
 */
import { expect, test, type Frame, type Page } from '../support/test';
import { consoleErrors, hostLog, openHostSim, startEngine, tapAgain } from '../support/harness';

// The tuition channel page in an engine of the host simulator against the stand-in: a school's
// channels priced for the typed amount, the Alipay limits, the agreement dialog, the tag sheet and
// the share link.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
/**
 * The first callback runs before a frame is drawn and the second one frame later, so a screenshot
 * taken afterwards shows the state the last assertion saw. The wait runs in the engine's frame,
 * not in the simulator page around it.
 */
const painted = (frame: Frame) =>
  frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/**
 * These objects travel as JSON in the page's route, so they stand for what an earlier page would
 * hand over. They are uneven on purpose of the cases: ucl has a country name for the card's second
 * line, and none has no abbr at all.
 */
const schools = {
  ucl: {
    school_id: 501,
    school_name: '伦敦大学学院',
    school_name_en: 'University College London',
    abbr: 'GBP',
    country_threecode: 'GBR',
    country_name: '英国',
  },
  hku: {
    school_id: 511,
    school_name: '香港大学',
    school_name_en: 'The University of Hong Kong',
    abbr: 'HKD',
    country_threecode: 'HKG',
  },
  kcl: { school_id: 502, school_name: '伦敦国王学院', school_name_en: "King's College London", abbr: 'GBP' },
  none: { school_id: 999, school_name: '未合作学校', school_name_en: 'Unlisted University' },
};

/** The channel requests this page's engines send, by amount. */
function channelAsks(page: Page): number[] {
  // The same array is returned at once and filled later by the listener, so callers read it after
  // the fact. Call this before openChannels, or the opening request for 10000 is missed.
  const seen: number[] = [];
  page.on('request', (r) => {
    // Comparing the pathname ignores any query string, and the method check leaves out a preflight
    // OPTIONS request to the same path.
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/Tuition/paymentChannel'))
      seen.push(Number((r.postDataJSON() as { currency_amount: number }).currency_amount));
  });
  return seen;
}

/**
 * Returns once the page has marked itself as no longer loading, whether or not it found channels:
 * the empty-view tests rely on it as well. Without frameWidth the harness decides the width.
 */
async function openChannels(
  page: Page,
  school: object,
  locale = 'zh_CN',
  frameWidth?: number,
): Promise<Frame> {
  await openHostSim(page);
  // The encoding keeps the JSON's quotes, commas and Chinese text inside the one school parameter
  // of the query.
  const route = `/veloraFinance?page=abroadPaySelectChannel&school=${encodeURIComponent(JSON.stringify(school))}`;
  const { frame } = await startEngine(page, route, { session: { locale }, frameWidth });
  await expect(frame.getByTestId('tuition-select-channel')).toHaveAttribute('data-loading', 'false', {
    timeout: 20_000,
  });
  return frame;
}

test.describe('tuition channel page', () => {
  // The title is the text that changes with the locale here; the other texts asserted below are
  // Chinese or bilingual in both runs.
  for (const [locale, width, title] of [
    ['zh_CN', 375, '选择支付通道'],
    ['en_US', 1024, 'Select Payment Channel'],
  ] as const) {
    test(`${locale} at ${width} px: the channels, their order and one request for the typed amount`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      const asks = channelAsks(page);
      // The wide run gets a frame of 1024 - 360 = 664 px, so the layout is tested at that width
      // and not at the viewport's 1024.
      const frame = await openChannels(page, schools.ucl, locale, width === 375 ? undefined : width - 360);
      await expect(frame.getByText(title)).toBeVisible();
      await expect(frame.getByTestId('tuition-school-card')).toHaveText(
        /University College London.*伦敦大学学院 \/ 英国/,
      );
      await expect(frame.getByTestId('tuition-amount-symbol')).toHaveText('英镑GBP');
      const cards = frame.getByTestId('tuition-channel-item');
      await expect(cards).toHaveCount(3);
      // Cheapest first; only the first carries the chip.
      await expect(cards.first().getByTestId('tuition-channel-cheapest')).toHaveText('总价更低');
      await expect(frame.getByTestId('tuition-channel-cheapest')).toHaveCount(1);
      // Unlike the expectations around it, allTextContents reads once without retrying. The count
      // of three cards above has to come first, or the list could be read while still short.
      const totals = await frame.getByTestId('tuition-channel-total').allTextContents();
      // A total such as "1,210.00" turns into NaN unless its thousands separator goes first.
      const numbers = totals.map((t) => Number(t.replaceAll(',', '')));
      // The copy matters: sort works in place, so sorting numbers itself would compare the array
      // with itself and pass for any order.
      expect([...numbers].sort((a, b) => a - b)).toEqual(numbers);
      await painted(frame);
      await shot(page, `${locale}-${width}-channels`);

      const input = frame.getByTestId('tuition-amount-input');
      // Emptying the field must not cause a request, and three keys 50 ms apart must cause one
      // together: asks goes from [10000] to [10000, 123], with no entry for 0, 1 or 12.
      await input.fill('');
      await input.pressSequentially('123', { delay: 50 });
      // The plain check of asks below does not retry, so this waits until the new price is on
      // screen and its request is therefore recorded.
      await expect(frame.getByTestId('tuition-channel-total').first()).not.toHaveText(totals[0]);
      expect(asks).toEqual([10000, 123]);
      // A third decimal and a letter are dropped as they are typed.
      const priced = page.waitForResponse(
        (r) => r.url().endsWith('/Tuition/paymentChannel') && asks.length === 3,
      );
      // The response wait is already running when typing starts, so a quick answer is not lost.
      // The five keys leave 123.45 in the field and add a single request, with none for "123.4" on
      // the way.
      await input.pressSequentially('.456a', { delay: 30 });
      await expect(input).toHaveValue('123.45');
      await priced;
      expect(asks).toEqual([10000, 123, 123.45]);
      // The button offers to fold the details, so the first card starts unfolded. Folding takes
      // the fee row out of the DOM, which is why its count is checked and not its visibility.
      await cards
        .first()
        .getByRole('button', { name: /收起金额明细/ })
        .click();
      await expect(cards.first().getByTestId('tuition-channel-fee')).toHaveCount(0);
      await painted(frame);
      await shot(page, `${locale}-${width}-folded`);
      expect(consoleErrors(page)).toEqual([]);
    });
  }

  // The amounts sit on both sides of the upper limit: 60000 is refused with a message, while
  // exactly 50000 passes, so the limit itself is allowed.
  test('the Alipay channel keeps to its limits, then its agreement leads to the payee accounts', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    const frame = await openChannels(page, schools.ucl);
    const input = frame.getByTestId('tuition-amount-input');
    await input.fill('60000');
    await expect(input).toHaveValue('60000');
    // The card is found by its channel number, not its position, because the order of the cards
    // follows the price.
    const alipay = frame.locator('[data-testid="tuition-channel-item"][data-channel="2"]');
    // A total of "--" means that no price is there yet. Tapping pay is held back until it has been
    // replaced.
    await expect(alipay.getByTestId('tuition-channel-total')).not.toHaveText('--');
    await alipay.getByRole('button', { name: '去支付' }).click();
    await expect(frame.getByText('缴费限额为1000-50000英镑')).toBeVisible();

    // Refusals and choices are both let through once the amount's check has asked for its prices.
    const priced = page.waitForResponse(
      (r) =>
        new URL(r.url()).pathname.endsWith('/Tuition/paymentChannel') &&
        (r.request().postDataJSON() as { currency_amount: number }).currency_amount === 50000,
    );
    // The wait set up above matches the body's amount as well as the path, so a late answer for
    // 60000 cannot satisfy it.
    await input.fill('50000');
    await priced;
    // Matches a priced total such as "456,000.00" and not the "--" placeholder, so the tap that
    // follows meets a card with a price.
    await expect(alipay.getByTestId('tuition-channel-total')).toHaveText(/^[\d,]+\.\d\d$/);
    await alipay.getByRole('button', { name: '去支付' }).click();
    const dialog = frame.getByRole('dialog');
    await expect(dialog.getByText('《跨境缴费服务协议》')).toBeVisible();
    // The Alipay dialog has no cross-border box: the sensitive one alone lets it go on.
    const go = dialog.getByRole('button', { name: '同意本协议，并继续填写资料' });
    // Grey until agreed: a tap only explains why.
    await go.click({ force: true });
    // The forced click skips Playwright's actionability checks, which would otherwise wait for a
    // disabled button to become enabled.
    await expect(frame.getByText('请阅读并同意本协议后继续')).toBeVisible();
    await dialog.getByTestId('pay-agree-sensitive').click();
    await painted(frame);
    await shot(page, 'zh-375-agreement');
    // Waiting starts before the tap, because the request may leave before a later line could begin
    // listening.
    const agreed = page.waitForRequest((r) => r.url().includes('/customer/submitAgreement'));
    await tapAgain(go);
    // The body is decoded before the search since it may arrive percent-encoded. A request without
    // a body counts as an empty text, so the check fails on it instead of decoding null.
    expect(decodeURIComponent((await agreed).postData() ?? '')).toContain('AGREEMENT_ALIPAY_TUITION');
    // The school's payee accounts for the Alipay channel.
    const accounts = frame.getByTestId('tuition-select-account');
    await expect(accounts.getByTestId('account-school')).toContainText('University College London', {
      timeout: 20_000,
    });
    await expect(accounts.getByTestId('account-item').first()).toBeVisible();
    expect(consoleErrors(page)).toEqual([]);
  });

  // One page is carried through tags, guide strip and share in turn, so each sheet has to be gone
  // before the next step taps what lies under it.
  test('a tag opens its explanation, an HKD school warns of bank fees, and the share link names the school', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    const frame = await openChannels(page, schools.hku);
    const alipay = frame.locator('[data-testid="tuition-channel-item"][data-channel="2"]');
    await expect(alipay.getByTestId('tuition-channel-bank-fee')).toBeVisible();
    await alipay.getByRole('button', { name: /限时免手续费/ }).click();
    const sheet = frame.getByTestId('tuition-tag-sheet');
    await expect(sheet).toContainText('活动期间通过支付宝缴纳学费免收通道手续费');
    await painted(frame);
    await shot(page, 'zh-375-tag-sheet');
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);
    // The sheet is opened a second time to cover the other way out, the Escape key, after the
    // close button above.
    await tapAgain(alipay.getByRole('button', { name: /限时免手续费/ }));
    await expect(frame.getByTestId('tuition-tag-sheet')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(frame.getByTestId('tuition-tag-sheet')).toHaveCount(0);
    // A tag without a description opens nothing: the next tag's sheet, tapped after it, is the only one.
    await alipay.getByRole('button', { name: '当天到账' }).click();
    await alipay.getByRole('button', { name: /限时免手续费/ }).click();
    await expect(frame.getByTestId('tuition-tag-sheet')).toHaveCount(1);
    await expect(frame.getByTestId('tuition-tag-sheet')).toContainText(
      '活动期间通过支付宝缴纳学费免收通道手续费',
    );
    await page.keyboard.press('Escape');
    await expect(frame.getByTestId('tuition-tag-sheet')).toHaveCount(0);

    // The guide strip asks the host for the guide article, after its own tracking.
    await frame.getByRole('button', { name: /查看缴学费操作指南/ }).click();
    // Each log entry is reduced to its decoded route, and only the tracking event and the web jump
    // are kept, the latter as the address in its adlink. Comparing the whole array checks the
    // order too: a jump before its tracking, or a second jump, would not match. It polls because
    // the log fills after the click.
    await expect
      .poll(async () =>
        (await hostLog(page))
          .map((e) => decodeURIComponent(String((e.args as { route?: string } | undefined)?.route ?? '')))
          .filter((r) => r.includes('VX_01932') || r.includes('jumpToWebWithAdParams'))
          .map((r) => (r.includes('VX_01932') ? 'VX_01932' : /"adlink":"([^"]+)"/.exec(r)?.[1])),
      )
      .toEqual(['VX_01932', expect.stringMatching(/\/app\/tips\?id=181242$/)]);

    await frame.getByRole('button', { name: '分享' }).click();
    // This route is compared without decoding, so the expected title is encoded instead. It
    // carries the school's English name even though the session is Chinese.
    await expect
      .poll(async () =>
        (await hostLog(page))
          .map((e) => String((e.args as { route?: string } | undefined)?.route ?? ''))
          .find((r) => r.startsWith('velora://shareCover?')),
      )
      .toContain(encodeURIComponent('The University of Hong Kong学费实时比价'));
    // The share's tracking may stand anywhere in the log, so this looks for one matching entry and
    // says nothing about its order against the share link.
    await expect
      .poll(async () =>
        (await hostLog(page)).some((e) =>
          decodeURIComponent(String((e.args as { route?: string } | undefined)?.route ?? '')).includes(
            '{"name":"VL_02269","data":{"xcode":""}}',
          ),
        ),
      )
      .toBe(true);
    expect(consoleErrors(page)).toEqual([]);
  });

  // Both rows end in the same empty view; they differ in that the unreadable list also tells the
  // user about the failure.
  for (const [name, school] of [
    ['a channel list the app cannot read', schools.kcl],
    ['a school without channels', schools.none],
  ] as const) {
    test(`${name} shows the empty view with the add-account button`, async ({ page }) => {
      await page.setViewportSize({ width: 375, height: 812 });
      const frame = await openChannels(page, school);
      const empty = frame.getByTestId('tuition-channel-empty');
      await expect(empty).toContainText('没有找到对应的账户或支付方式');
      // The table holds the very object from schools, so comparing by reference is enough to tell
      // the rows apart.
      if (school === schools.kcl)
        await expect(frame.getByText('费用信息读取失败，请返回后重试')).toBeVisible();
      await painted(frame);
      // The id in the name, 502 or 999, keeps the second run's picture distinct from the first's.
      await shot(page, `zh-375-empty-${school.school_id}`);
      // The empty view is not a dead end: its button has to lead to an add-account page that
      // finishes loading. Waiting for that also lets errors from the new page reach the final
      // console check.
      await empty.getByRole('button', { name: '添加缴费账户信息' }).click();
      await expect(frame.getByTestId('tuition-add-account')).toHaveAttribute('data-loading', 'false', {
        timeout: 20_000,
      });
      expect(consoleErrors(page)).toEqual([]);
    });
  }
});
