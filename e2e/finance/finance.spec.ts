/*
 * Walks through the payee search, a document upload and the payee search page inside an engine
 * frame, checking both what is drawn there and what the host was asked to do. Each test opens the
 * simulator and an engine, then works through locators on the returned frame, while screenshots,
 * the file chooser and the host's log come from the page around it. The order of steps matters: a
 * pushed page must be gone before the next card is tapped, and a choice must be made before the
 * history can show it.
 */
import { expect, test, type Frame, type Page } from '../support/test';
import { consoleErrors, hostLog, openHostSim, startEngine, tapAgain } from '../support/harness';

// "/veloraFinance" in an engine of the host simulator: the payee search of a payer form and a
// document uploaded with its watermark, against the stand-in.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test.describe('payee search', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  // Both locales carry the same Chinese hint and blank text, so the walk expects these two strings
  // under an en_US session as well.
  for (const [locale, hint, blank] of [
    ['en_US', '请您正确填写学校名', '请重新搜索试试看吧～'],
    ['zh_CN', '请您正确填写学校名', '请重新搜索试试看吧～'],
  ] as const) {
    test(`${locale}: a payer form picks a school, which comes back and leads the history`, async ({
      page,
    }) => {
      await openHostSim(page);
      const { frame } = await startEngine(page, '/veloraFinance?page=payRentAlipayEcheckInfo&order_id=7101', {
        session: { locale },
      });
      const school = frame.locator('#alipay-beneficiary_school_name-input');
      await school.click({ timeout: 20_000 });
      const input = frame.getByPlaceholder(hint);
      await expect(input).toBeFocused();
      // The text is typed key by key, so the search sees the input events of real typing instead
      // of one finished value.
      await input.pressSequentially('London');
      const rows = frame.getByTestId('finance-search-row');
      await expect(rows.first()).toContainText('(UCL)伦敦大学学院, 伦敦, 英国');
      await expect(rows.first()).toContainText('University College London, London, United Kingdom');
      await shot(page, `${locale}-results`);
      await rows.first().click();
      await expect(school).toContainText('伦敦大学学院');

      // Opened again, the history shows the choice; a search without hits shows the blank view.
      await tapAgain(school);
      await expect(rows.first()).toContainText('(UCL)伦敦大学学院');
      await input.fill('zzzz');
      await expect(frame.getByTestId('finance-search-blank')).toBeVisible();
      await expect(frame.getByText(blank)).toBeVisible();
      await shot(page, `${locale}-blank`);
      // Emptying the field has to bring back the history, still led by the school picked earlier
      // and not by the search for "zzzz" that found nothing.
      await input.fill('');
      await expect(rows.first()).toContainText('(UCL)伦敦大学学院');
      expect(consoleErrors(page)).toEqual([]);
    });
  }
});

test.describe('document upload', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('a picked photo goes up with its watermark', async ({ page }) => {
    await openHostSim(page);
    const { frame } = await startEngine(page, '/veloraFinance?page=depositInfor&payment_order_id=8800191', {
      session: { locale: 'en_US' },
    });
    // A 1400 × 1000 photo: grey with a dark frame, as the browser encodes it.
    const jpeg = await page.evaluate(() => {
      // The canvas exists only in the browser, so the picture is made there and handed back to the
      // test as text.
      const c = document.createElement('canvas');
      c.width = 1400;
      c.height = 1000;
      const g = c.getContext('2d')!;
      g.fillStyle = '#5a7d9a';
      g.fillRect(0, 0, 1400, 1000);
      g.fillStyle = '#22313f';
      g.fillRect(100, 100, 1200, 800);
      // A data URL is a prefix, a comma and the base64 body; only the body is returned, which
      // Buffer.from decodes below.
      return c.toDataURL('image/jpeg', 0.9).split(',')[1];
    });
    await frame.getByRole('button', { name: '上传入学凭证' }).click({ timeout: 20_000 });
    // The wait starts before the click that opens the chooser and is awaited after it; started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await frame.getByRole('button', { name: '相册' }).click();
    await (
      await chooser
    ).setFiles({ name: 'offer.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg, 'base64') });
    const picture = frame.getByTestId('deposit-document').locator('img').first();
    await expect(picture).toBeVisible({ timeout: 20_000 });
    const url = await picture.getAttribute('src');
    // This fetch runs in the test process, not in the page, so the picture's src has to be an
    // absolute address that can be reached from there.
    const uploaded = await (await fetch(url!)).arrayBuffer();
    // The upload is the recompressed JPEG of the watermarked picture, not the picked file.
    expect(Buffer.from(uploaded).subarray(0, 2).toString('hex')).toBe('ffd8');
    // Decoding needs the browser's image and canvas APIs. The address is passed in as an argument
    // because the function is sent to the frame without the variables around it.
    const marked = await frame.evaluate(async (u) => {
      const b = await createImageBitmap(await (await fetch(u)).blob());
      const c = new OffscreenCanvas(b.width, b.height);
      const g = c.getContext('2d')!;
      g.drawImage(b, 0, 0);
      // The dark middle had one colour; the watermark's faint white lightens parts of it.
      const d = g.getImageData(200, 200, 1000, 600).data;
      // The sampled area, x 200 to 1200 and y 200 to 800, lies 100 px inside the dark rectangle on
      // each side, so the grey border can't be counted as lightened.
      let lighter = 0;
      // Each pixel takes four bytes and i stands on its red one. The dark fill's red is 0x22, or
      // 34, so a pixel counts from 47 up; the margin of 12 keeps small shifts from JPEG
      // compression out.
      for (let i = 0; i < d.length; i += 4) if (d[i] > 0x22 + 12) lighter++;
      return { width: b.width, height: b.height, lighter: lighter / (d.length / 4) };
    }, url!);
    // A photo of this size has to keep its dimensions on the way up.
    expect([marked.width, marked.height]).toEqual([1400, 1000]);
    // The area holds 1000 × 600 = 600,000 pixels, so more than 18,000 of them must be lighter.
    expect(marked.lighter).toBeGreaterThan(0.03);
    await picture.scrollIntoViewIfNeeded();
    await shot(page, 'uploaded-watermark');
    expect(consoleErrors(page)).toEqual([]);
  });
});

test.describe('payee search page', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  // Opens the page for a payment type, which may be empty, and returns once its default view
  // shows, so callers can use the cards or the search box at once.
  async function openPayee(page: Page, type: string, locale: string): Promise<Frame> {
    await openHostSim(page);
    const { frame } = await startEngine(page, `/veloraFinance?page=payInstitutionSearch&type=${type}`, {
      session: { locale },
    });
    await expect(frame.getByTestId('finance-payee-default')).toBeVisible({ timeout: 20_000 });
    return frame;
  }

  test('each payable order card leads where its kind and step say, into the flows pages', async ({
    page,
  }) => {
    const frame = await openPayee(page, 'pay_rent', 'zh_CN');
    const cards = frame.getByTestId('finance-order');
    await expect(cards).toHaveCount(7);
    await expect(frame.getByText('您有以下订单可以交房租')).toBeVisible();
    await expect(cards.nth(2)).toContainText('第3期 - US$500.00');
    await expect(cards.nth(2)).toContainText('2027-01-05 前完成支付');
    await expect(cards.nth(0)).toContainText('户型：Studio 2B');
    await shot(page, 'zh-orders');

    // A payable rent order opens the channel selection with its order map: its amount to pay.
    await cards.nth(0).click();
    const channels = frame.getByTestId('pay-rent-select-channel');
    await expect(channels).toHaveAttribute('data-loading', 'false', { timeout: 20_000 });
    await expect(channels.getByRole('textbox', { name: '房租金额' })).toHaveValue('1234.50');
    // The function runs in the engine's own window, so this steps back in the frame's history and
    // not in the simulator's.
    await channels.evaluate(() => history.back());
    // Waiting for the page to leave keeps the next tap from landing on it instead of on the card
    // beneath.
    await expect(channels).toHaveCount(0);

    // Channel 4 at its first step: the signature style page with the payment order.
    await cards.nth(3).click();
    const signature = frame.getByTestId('signature-style');
    await expect(signature.getByTestId('signature-font')).toHaveCount(4, { timeout: 20_000 });
    await signature.getByRole('button', { name: '返回' }).click();
    await expect(signature).toHaveCount(0);

    // Channel 1 at step 0 asks for the deposit items, then opens the fee detail page with them.
    await cards.nth(2).click();
    const feeDetail = frame.getByTestId('deposit-fee-detail');
    await expect(feeDetail.getByTestId('deposit-fee-select-item').first()).toContainText('首期房租', {
      timeout: 20_000,
    });
    await feeDetail.evaluate(() => history.back());
    await expect(feeDetail).toHaveCount(0);

    // An http outside link opens nothing; an order that is not payable yet opens nothing either.
    await cards.nth(4).click();
    await cards.nth(6).click();
    // One locator joins both pages, so a single count of zero rules out either having opened.
    await expect(frame.getByTestId('pay-rent-select-channel').or(feeDetail)).toHaveCount(0);
    // An entry without args becomes the text "null"; JSON.stringify(undefined) would give
    // undefined, and the includes below would throw.
    const links = (await hostLog(page)).map((e) => JSON.stringify(e.args ?? null));
    expect(links.filter((l) => l.includes('openWebBrowser'))).toEqual([]);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('searches a school, pages through the results, picks one and clears the history', async ({ page }) => {
    const frame = await openPayee(page, '', 'en_US');
    const input = frame.getByRole('searchbox');
    await input.pressSequentially('Un');
    const results = frame.getByTestId('finance-result');
    await expect(results.first()).toBeVisible();
    // The results the list holds; it draws only those near the screen.
    const held = async () => Number(await frame.locator('.finance-results__list').getAttribute('data-rows'));
    // Read before scrolling, as the mark the second page must exceed.
    const first = await held();
    await frame.getByTestId('finance-results').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(held).toBeGreaterThan(first);
    await shot(page, 'en-payee-results');
    // Only rows with this glyph are considered, because the steps after the tap expect the tuition
    // channel page.
    const school = results.filter({ has: frame.locator('[data-glyph="e7de"]') }).first();
    // The title is kept from before the tap, to be compared later with the first history chip.
    const title = (await school.locator('.finance-results__title').textContent())!;
    await school.click();
    const top = frame.getByTestId('tuition-select-channel');
    await expect(top).toHaveAttribute('data-loading', 'false', { timeout: 20_000 });
    await expect(top.getByTestId('tuition-school-card')).toBeVisible();
    await top.evaluate(() => history.back());
    await expect(top).toHaveCount(0);
    await input.fill('');
    await expect(frame.getByTestId('finance-history-chip').first()).toHaveText(title);
    await shot(page, 'en-payee-history');
    // The clear button is found by its accessible name, which is the confirmation question itself.
    await frame.getByRole('button', { name: '确定要清空历史记录吗？' }).click();
    // Names match by substring unless exact is set, and the clear button's name also begins with
    // "确定"; without it two buttons could match and the click would fail.
    await frame.getByRole('button', { name: '确定', exact: true }).click();
    await expect(frame.getByTestId('finance-history')).toHaveCount(0);
    expect(consoleErrors(page)).toEqual([]);
  });
});
