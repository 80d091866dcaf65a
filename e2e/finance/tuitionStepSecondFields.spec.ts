/*
 * Walks the second tuition form as a person would, one order per test, inside an engine of the
 * host simulator. openStepTwo returns the engine's frame, which holds the form and its sheets,
 * while `page` holds what the host shows, such as the file chooser and the photo browser. choose
 * waits for its wheel sheet to close, but uploadFromAlbum returns once the file is handed over, so
 * its caller waits for the result. The steps of a test build on each other: later checks read what
 * earlier picks left in the form.
 */
import { expect, test, type Frame, type Page } from '../support/test';
import { consoleErrors, hostLog, openHostSim, startEngine } from '../support/harness';

// Tuition step two's pickers, fill operations and uploads, in an engine of the host simulator.
// Each walk fills a long form, and uploads pause a second each: long walks on a busy machine.
test.describe.configure({ timeout: 90_000 });
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
/**
 * Resolves in the second animation frame. The first callback still runs before its frame is
 * painted, so a shot taken after one alone could show the former state.
 */
const painted = (frame: Frame) =>
  frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

async function openStepTwo(page: Page, order: string, locale: string, width: number): Promise<Frame> {
  // The viewport is set before the simulator opens, so the first layout already has it: 375 gives
  // 812 high, 1024 gives 1400.
  await page.setViewportSize({ width, height: width > 700 ? 1400 : 812 });
  await openHostSim(page);
  const { frame } = await startEngine(
    page,
    `/veloraFinance?page=tuitionStepSecond&order_id=${order}&school_id=501`,
    { session: { locale } },
  );
  await expect(frame.getByTestId('section-base_info')).toBeVisible({ timeout: 20_000 });
  return frame;
}

/** Turns the open wheel sheet to the row whose text is `option` and confirms it. */
async function choose(frame: Frame, option: string): Promise<string[]> {
  const sheet = frame.getByTestId('finance-picker-sheet');
  await expect(sheet).toBeVisible();
  const rows = sheet.locator('.adm-picker-view-column-item');
  // The rows are read before the wheel turns and returned in wheel order, so a caller can check
  // what was on offer as well as pick from it.
  const texts = await rows.allTextContents();
  // The signs are escaped because the option becomes a pattern: 澳大利亚(+61) turns into
  // ^澳大利亚\(\+61\)$. Left alone, the brackets would form a group and the plus a repeat, and the row
  // would not match.
  await rows.filter({ hasText: new RegExp(`^${option.replace(/[()+]/g, '\\$&')}$`) }).click();
  // Confirming waits until the wheel marks the row as active. This locator must find one element,
  // so the helper suits wheels of a single column.
  await expect(sheet.locator('.adm-picker-view-column-item-active')).toHaveText(option);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
  return texts;
}

/** A small JPEG drawn in the page, as a camera roll would give it. */
async function photo(page: Page): Promise<Buffer> {
  const data = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 480;
    c.height = 300;
    const g = c.getContext('2d')!;
    g.fillStyle = '#dfe7ee';
    g.fillRect(0, 0, 480, 300);
    g.fillStyle = '#2b3a4a';
    g.fillRect(30, 40, 200, 24);
    // A data URL puts its base64 text after the comma, hence index 1. A plain string can cross
    // from the browser to the test, where it becomes bytes again.
    return c.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  return Buffer.from(data, 'base64');
}

async function uploadFromAlbum(page: Page, frame: Frame, tile: ReturnType<Frame['getByRole']>, name: string) {
  await tile.click();
  // The wait starts before the tap and is awaited after it: awaited here it would block, since the
  // tap opens the chooser, and started later it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await frame.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: await photo(page) });
}

// The texts looked for are Chinese in both runs: choose presses 确定 under en_US too.
for (const [locale, width] of [
  ['zh_CN', 375],
  ['en_US', 1024],
] as const) {
  test(`${locale} at ${width} px: a BPAY order imports the rent application, picks the payer and syncs the phone`, async ({
    page,
  }) => {
    const frame = await openStepTwo(page, 'T80014', locale, width);
    await frame.getByTestId('import-info').click();
    const base = frame.getByTestId('section-base_info');
    await expect(base.getByTestId('field-name')).toHaveValue('李安', { timeout: 20_000 });
    await expect(base.getByTestId('field-mobile')).toHaveValue('7700900123');
    await expect(base.getByTestId('code-mobile')).toHaveText('+44');

    // The calling-code wheel of a non-agency order: five countries, on the current one.
    await base.getByTestId('code-mobile').click();
    // One call picks +61 and checks the whole list; a missing, extra or reordered country fails
    // the comparison.
    expect(await choose(frame, '澳大利亚(+61)')).toEqual([
      '中国(+86)',
      '英国(+44)',
      '美国(+1)',
      '加拿大(+1)',
      '澳大利亚(+61)',
    ]);
    await expect(base.getByTestId('code-mobile')).toHaveText('+61');

    const payer = frame.getByTestId('section-payer_info');
    await payer.getByTestId('field-payer_ration').click();
    await choose(frame, '本人');
    // The sync brings over the digits alone: the exact value has no calling code, though the code
    // now reads +61.
    await payer.getByTestId('sync-phone').click();
    await expect(payer.getByTestId('field-payer_alipay_logon_id')).toHaveValue('7700900123');

    // The payment deadline starts today; the reference number's help is the platform's page.
    const pay = frame.getByTestId('section-pay_info');
    await pay.getByTestId('field-payment_deadline_date').click();
    const wheel = frame.getByTestId('finance-date-wheel');
    await expect(wheel).toBeVisible();
    const year = String(new Date().getFullYear());
    await expect(
      wheel.locator('.adm-picker-view-column').first().locator('.adm-picker-view-column-item').first(),
    ).toHaveText(year);
    // The wheel is confirmed unturned, so the field shows the date it opened on.
    await wheel.getByRole('button', { name: '确定' }).click();
    await expect(pay.getByTestId('field-payment_deadline_date')).toContainText(year);

    // The log is polled because the link may arrive after the tap. The route is decoded once and
    // must still hold %2F, so the inner address was encoded twice: %252F becomes %2F. Entries
    // without a route count as empty text and drop out.
    await pay.getByTestId('crn-link').click();
    await expect
      .poll(
        async () =>
          (await hostLog(page))
            .map((e) => decodeURIComponent(String((e.args as { route?: string } | null)?.route ?? '')))
            .filter((r) => r.includes('openWebBrowser') && r.includes('general-pages%2F181400')).length,
      )
      .toBe(1);
    await painted(frame);
    await shot(page, `${locale}-${width}-bpay`);
    expect(consoleErrors(page)).toEqual([]);
  });
}

test("an e-check order: each address offers its own province's cities, and the payer takes the student's", async ({
  page,
}) => {
  const frame = await openStepTwo(page, 'T80013', 'zh_CN', 375);
  const base = frame.getByTestId('section-base_info');
  await base.getByTestId('field-province_code').click();
  await expect(frame.getByTestId('finance-picker-sheet')).toBeVisible();
  await painted(frame);
  await shot(page, 'zh_CN-375-province-wheel');
  await choose(frame, '江苏省');
  // Picking a province chooses no city: the field reads its placeholder until the city wheel is
  // confirmed.
  await expect(base.getByTestId('field-city_code')).toHaveText('请选择');
  await base.getByTestId('field-city_code').click();
  expect((await choose(frame, '苏州市')).slice(0, 2)).toEqual(['南京市', '无锡市']);

  const payer = frame.getByTestId('section-payer_info');
  await payer.getByTestId('same-address').click();
  await expect(payer.getByTestId('field-payer_province_code')).toHaveText('江苏省');
  await expect(payer.getByTestId('field-payer_city_code')).toHaveText('苏州市');
  await payer.getByTestId('field-payer_province_code').click();
  await choose(frame, '浙江省');
  await payer.getByTestId('field-payer_city_code').click();
  expect((await choose(frame, '宁波市'))[0]).toBe('杭州市');
  // The student's city wheel still offers the student's province.
  await base.getByTestId('field-city_code').click();
  // With one city list shared by both addresses, this wheel would now offer 浙江省's cities and 南京市
  // could not be picked.
  expect((await choose(frame, '南京市'))[0]).toBe('南京市');
  await painted(frame);
  await shot(page, 'zh_CN-375-echeck-addresses');
  expect(consoleErrors(page)).toEqual([]);
});

test('an agency order: pinyin of the name, proofs and ID sides uploaded, removed and previewed', async ({
  page,
}) => {
  // An order of its own: the submission walk posts T80011, whose proofs would then be there.
  const frame = await openStepTwo(page, 'T80015', 'zh_CN', 375);
  const base = frame.getByTestId('section-base_info');
  await base.getByTestId('field-name').fill('张小明');
  await base.getByTestId('pinyin-name').click();
  // The first character becomes the surname and the other two are joined without a space, all in
  // capitals.
  await expect(base.getByTestId('field-surname')).toHaveValue('ZHANG');
  await expect(base.getByTestId('field-givenname')).toHaveValue('XIAOMING');

  const proofs = frame.getByTestId('payment-proof');
  const notices = proofs.getByTestId('proof-block').nth(0);
  await uploadFromAlbum(
    page,
    frame,
    notices.getByRole('button', { name: '上传最新缴费通知', exact: true }),
    'n1.jpg',
  );
  await expect(notices.getByTestId('proof-file')).toHaveCount(1, { timeout: 20_000 });
  await uploadFromAlbum(
    page,
    frame,
    notices.getByRole('button', { name: '上传最新缴费通知', exact: true }),
    'n2.jpg',
  );
  await expect(notices.getByTestId('proof-file')).toHaveCount(2, { timeout: 20_000 });
  // The upload's cover goes once its stored path is in; a busy machine shows the file before that.
  await expect(frame.getByTestId('step-second-cover')).toHaveCount(0, { timeout: 20_000 });
  // The pattern takes the delete button whose name ends in a space and 1, so the first file goes
  // and the second stays. With one file left, the preview locator below finds a single tile.
  await notices.getByRole('button', { name: /^删除.* 1$/ }).click();
  await expect(notices.getByTestId('proof-file')).toHaveCount(1, { timeout: 15_000 });
  await notices.getByTestId('proof-file').getByRole('button').first().click();
  const browser = page.getByTestId('host-photo-browser');
  // The preview must load from a stored path; a local blob address of the picked file would not
  // match.
  await expect(browser.locator('img')).toHaveAttribute('src', /\/filetype\.10\//);
  await browser.getByRole('button', { name: 'Close' }).click();

  await uploadFromAlbum(page, frame, base.getByRole('button', { name: '身份证人像面' }), 'front.jpg');
  await expect(base.getByTestId('id-image')).toHaveCount(1, { timeout: 20_000 });
  // Another payer asks for the payer's sides too; the calling code comes from the full page.
  const payer = frame.getByTestId('section-payer_info');
  await payer.getByTestId('field-payer_ration').click();
  await choose(frame, '父亲');
  await expect(payer.getByTestId('id-images')).toBeVisible();
  await painted(frame);
  await shot(page, 'zh_CN-375-agency-uploads');
  await base.getByTestId('code-mobile').click();
  await expect(frame.getByTestId('finance-country-index')).toBeVisible({ timeout: 20_000 });
  expect(consoleErrors(page)).toEqual([]);
});
