/*
 * Checks the search launchers, the document guides and the tuition card, each from the place a
 * user would reach it. The launcher tests load a development page directly, while the others start
 * an engine in the host simulator and work in its frame. Pictures opened from a guide are looked
 * for on the outer page, because the host draws its photo browser outside the frame. Before most
 * screenshots the walks wait for two painted frames, and for a pushed guide also until it has slid
 * into place.
 */
import { expect, test, type Frame, type Locator, type Page } from '../support/test';
import { consoleErrors, hostLog, openHostSim, origin, startEngine } from '../support/harness';

// The city and school search in its other kinds (on their test page, until a form opens them),
// the tuition card of rent order details and the document guide pages with the host's photo
// browser, from the pages that place them.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * The ready argument is the test id of an element that shows the route has drawn; the frame is
 * returned only once it is visible.
 */
async function open(page: Page, route: string, locale: string, ready: string): Promise<Frame> {
  await openHostSim(page);
  const { frame } = await startEngine(page, route, { session: { locale } });
  await expect(frame.getByTestId(ready)).toBeVisible({ timeout: 20_000 });
  return frame;
}

/** The payee search's test page: its launchers on the first page of a page stack. */
async function openLaunchers(page: Page): Promise<Page> {
  // No simulator or engine is started here, so the page itself takes the part that a frame has in
  // the other tests.
  await page.goto(`${origin()}/dev/finance-launchers.html`);
  await expect(page.getByTestId('finance-launchers')).toBeVisible({ timeout: 20_000 });
  return page;
}

// Two painted frames in the engine, so a screenshot shows what was just rendered.
const painted = (frame: Frame | Page) =>
  frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

// A pushed page slides in: it has settled once its left edge is at the frame's.
const settled = (page: Locator) =>
  expect.poll(() => page.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);

test.describe('city and school search', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('searches a city, then a city or school, and each choice comes back to the form', async ({ page }) => {
    const frame = await openLaunchers(page);
    const results = frame.getByTestId('payee-search-result');

    await frame.getByRole('button', { name: '请您正确填写城市名' }).click();
    const city = frame.getByPlaceholder('请您正确填写城市名');
    await expect(city).toBeFocused();
    await city.pressSequentially('Man');
    const rows = frame.getByTestId('finance-search-row');
    // The count is retried until one row is left, so rows drawn for a shorter part of the typed
    // text don't fail it.
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toHaveText('Manchester');
    await painted(frame);
    await shot(page, 'zh-city-results');
    await rows.first().click();
    // The launcher page prints the returned choice as JSON, so this shows that the id came back
    // and not only the name.
    await expect(results.first()).toContainText('"city_id":31');

    await frame.getByRole('button', { name: '请您正确填写城市或学校名' }).click();
    const mixed = frame.getByPlaceholder('请您正确填写城市或学校名');
    await mixed.pressSequentially('London');
    // Schools and cities share one list here. The rows are told apart by their text, so their
    // order is free.
    await expect(rows.filter({ hasText: 'University College London' })).toHaveCount(1);
    await expect(rows.filter({ hasText: '伦敦, 英格兰, 英国' })).toHaveCount(1);
    await painted(frame);
    await shot(page, 'zh-city-school-results');
    await rows.filter({ hasText: 'University College London' }).click();
    await expect(frame.getByText(/"school_id":501/)).toBeVisible();
    expect(consoleErrors(page)).toEqual([]);
  });

  test('a sublease the server limits asks first, showing its message', async ({ page }) => {
    const frame = await openLaunchers(page);
    await frame.getByRole('button', { name: '搜索房源' }).click();
    await frame.getByPlaceholder('搜索房源').pressSequentially('Camden');
    await frame.getByTestId('finance-search-row').first().click();
    // The tap on the row doesn't finish the choice: this dialog stands between it and the result,
    // and the house id is looked for only after "继续发布".
    const dialog = frame.getByRole('alertdialog');
    await expect(dialog).toContainText(
      'This property limits subleases; your listing will be reviewed first.',
    );
    await dialog.getByRole('button', { name: '继续发布' }).click();
    await expect(frame.getByText(/"house_id":1002/)).toBeVisible();
  });
});

test.describe('document guide pages', () => {
  for (const [locale, width] of [
    ['en_US', 375],
    ['zh_CN', 375],
    ['en_US', 900],
  ] as const) {
    test(`${locale} at ${width} px: the examples and the file guide open their pictures in the host's photo browser`, async ({
      page,
    }) => {
      // The width comes from the loop, so it is set in the test, before the simulator opens, and
      // the pages lay out at that width from the start.
      await page.setViewportSize({ width, height: 900 });
      // The bank-transfer form's proof examples and its file guide.
      await openHostSim(page);
      const { frame } = await startEngine(
        page,
        '/veloraFinance?page=depositZlrtInfo&payment_order_id=88002',
        {
          session: { locale },
        },
      );
      // This is looked up on the page and not in the frame, since the photo browser belongs to the
      // host.
      const browser = page.getByTestId('host-photo-browser');

      await frame.getByRole('button', { name: '上传留学生身份凭证' }).click({ timeout: 20_000 });
      const demo = frame.getByTestId('finance-image-demo');
      await expect(demo.getByRole('heading', { level: 3 })).toHaveCount(2);
      const pictures = demo.getByTestId('finance-guide-picture');
      // An image also reports complete when loading it failed, so this only waits for loading to
      // end; the natural width checked next proves that a picture was decoded.
      await expect(pictures.last().locator('img')).toHaveJSProperty('complete', true);
      expect(
        await pictures
          .last()
          .locator('img')
          .evaluate((i: HTMLImageElement) => i.naturalWidth),
      ).toBe(335);
      // The slide has to end before the two painted frames are waited for, or the screenshot could
      // catch the page halfway in.
      await settled(demo);
      await painted(frame);
      await shot(page, `${locale}-${width}-image-demo`);
      await pictures.last().click();
      await expect(browser.locator('img')).toHaveAttribute(
        'src',
        /\/images\/apply\/5a\/4c69acbb9c69dacc529c801bce655d797db3c7\.png$/,
      );
      // The browser is handed the tapped picture alone, not the whole set of examples.
      await expect(browser).toContainText('1 / 1');
      await browser.getByRole('button', { name: 'Close' }).click();
      // The browser covers the engine, so it has to be gone before the guide's own back button is
      // pressed.
      await expect(browser).toHaveCount(0);
      // One pattern serves both locales, and its anchors keep out buttons that merely contain the
      // word.
      await demo.getByRole('button', { name: /^(Back|返回)$/ }).click();

      await frame.getByRole('button', { name: '如何上传PDF等文件？' }).click();
      const guide = frame.getByTestId('finance-upload-pdf-guide');
      const sections = guide.getByTestId('finance-guide-section');
      await expect(sections).toHaveCount(2);
      // Pictures are counted within their section, four and then two, so one placed under the
      // wrong heading fails even though the total stays six.
      await expect(sections.nth(0).getByTestId('finance-guide-picture')).toHaveCount(4);
      await expect(sections.nth(1).getByTestId('finance-guide-picture')).toHaveCount(2);
      await expect(sections.nth(1).locator('img').last()).toHaveJSProperty('complete', true);
      await settled(guide);
      await painted(frame);
      await shot(page, `${locale}-${width}-upload-guide`);
      // The photo browser opens a second time here, now from another page, which also shows that
      // closing it earlier left it usable.
      await sections.nth(1).getByTestId('finance-guide-picture').last().click();
      await expect(browser.locator('img')).toHaveAttribute(
        'src',
        /\/static\/app\/sublet\/file_android_second\.png$/,
      );
      expect(consoleErrors(page)).toEqual([]);
    });
  }
});

test.describe('tuition card', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test("an order's school opens its tuition channels; an order without one opens the payee search", async ({
    page,
  }) => {
    // The agency-channel order detail places the card below its channel.
    await openHostSim(page);
    const { frame } = await startEngine(
      page,
      '/veloraFinance?page=payRentNewOrderDetail&payrent_order_id=A7',
      {
        session: { locale: 'zh_CN' },
      },
    );
    const cardView = frame.getByTestId('finance-tuition-card');
    await expect(cardView).toContainText('已有 1286 名同学通过栎舟缴学费', { timeout: 20_000 });
    await painted(frame);
    await shot(page, 'zh-tuition-card');
    // Listening starts before the tap, because the request may leave as soon as the button is
    // pressed.
    const lookup = page.waitForRequest((r) => r.url().includes('/School/getSchoolInfo'));
    await cardView.getByRole('button', { name: /去缴费/ }).click();
    // The body must equal this object exactly, so an extra field or an id sent as text would fail.
    expect((await lookup).postDataJSON()).toEqual({ school_id: 501 });
    const top = frame.getByTestId('tuition-select-channel');
    await expect(top).toHaveAttribute('data-loading', 'false', { timeout: 20_000 });
    await expect(top.getByTestId('tuition-school-card')).toContainText('University College London');
    // The card's page sends its opening event, the tap its own, then the channel page its opening.
    await expect
      .poll(async () =>
        (await hostLog(page))
          .filter((e) => (e.decoded ?? '').includes('statistics'))
          .map((e) => /"name":"(VL_\d+)"/.exec(e.decoded ?? '')?.[1]),
      )
      .toEqual(['VL_02095', 'VL_02096', 'VL_01702']);

    // This starts the simulator and an engine afresh in the same page, now in en_US, so the steps
    // below use the new frame and not the earlier one.
    const other = await open(
      page,
      '/veloraFinance?page=payRentWechatOrderDetail&payrent_order_id=W-0',
      'en_US',
      'wechat-order',
    );
    // The button is found without a name, so the card has to hold exactly one.
    await other.getByTestId('finance-tuition-card').getByRole('button').click();
    await expect(other.getByTestId('finance-payee-default')).toBeVisible();
    // Storage is read inside the frame, whose origin it belongs to. It holds only strings, hence
    // '1' and not the number.
    expect(await other.evaluate(() => localStorage.getItem('defaultTuitionType'))).toBe('1');
    expect(consoleErrors(page)).toEqual([]);
  });
});
