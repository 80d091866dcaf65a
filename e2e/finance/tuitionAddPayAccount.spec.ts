/*
 * Plays a user who finds no channel for a school and adds its payee account. openAdding brings up
 * the form, fromAlbum and choose work the album and the wheel sheets, and the tests check the form
 * between those steps. The first test runs per locale and width and collects the bodies of the
 * submission requests from before the form opens, to compare them once the channels are back. The
 * second uses another school, whose submission is refused, and checks that the form stays filled.
 */
import { expect, test, type Frame, type Page } from '../support/test';
import { consoleErrors, hostLog, openHostSim, startEngine } from '../support/harness';

// Adding a school payee account in an engine of the host simulator: from the channel page's empty
// view, screenshots picked from the album and uploaded, one removed, the source, stage and type
// chosen on the wheel, the guidance for the school's currency, one submission, back to the channels.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
/**
 * A first animation frame callback runs before its frame is drawn; waiting for a second one lets
 * the latest state reach the screen before a screenshot.
 */
const painted = (frame: Frame) =>
  frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/**
 * Only the id and abbr vary between tests. The abbr carries the currency, which goes with the rows
 * the form shows: five for GBP, Sort Code among them, and four for EUR.
 */
const school = (id: number, abbr: string) => ({
  school_id: id,
  school_name: '未合作学校',
  school_name_en: 'Unlisted University of Applied Sciences',
  abbr,
  country_threecode: 'GBR',
});

/**
 * The school travels as JSON inside the route's query, so it is encoded to keep its quotes and
 * commas from being read as part of the route. The school must have no channels, because the form
 * is reached by the button of the empty view.
 */
async function openAdding(page: Page, s: object, locale: string, frameWidth?: number): Promise<Frame> {
  await openHostSim(page);
  const route = `/veloraFinance?page=abroadPaySelectChannel&school=${encodeURIComponent(JSON.stringify(s))}`;
  const { frame } = await startEngine(page, route, { session: { locale }, frameWidth });
  await frame.getByTestId('tuition-channel-empty').getByRole('button').click();
  await expect(frame.getByTestId('tuition-add-account')).toHaveAttribute('data-loading', 'false', {
    timeout: 20_000,
  });
  return frame;
}

/**
 * Draws a plain picture in the page and hands it to the file chooser. The string holds the base64
 * part of a JPEG data URL, and the shade makes each picture's content different. It returns once
 * the file is set, without waiting for the upload, so callers wait for the picture to appear.
 */
async function fromAlbum(page: Page, frame: Frame, album: string, shade: string) {
  const png = await page.evaluate((fill) => {
    const c = document.createElement('canvas');
    c.width = 600;
    c.height = 800;
    const g = c.getContext('2d')!;
    g.fillStyle = fill;
    g.fillRect(0, 0, 600, 800);
    g.fillStyle = '#22313f';
    g.fillRect(60, 80, 480, 60);
    return c.toDataURL('image/jpeg', 0.9).split(',')[1];
  }, shade);
  await frame.getByTestId('add-account-add').click();
  // The wait starts before the click that opens the chooser and is awaited only afterwards;
  // started later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await frame.getByRole('button', { name: album }).click();
  await (
    await chooser
  ).setFiles({ name: 'bank.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(png, 'base64') });
}

/** Confirms the open wheel sheet on its row `at`. */
async function choose(frame: Frame, at: number, confirm: string) {
  // Rows count from 0. Waiting for the sheet to hide at the end keeps the next call from acting on
  // a sheet that is still closing, as every wheel uses the same test id.
  const sheet = frame.getByTestId('finance-picker-sheet');
  await expect(sheet).toBeVisible();
  await sheet.locator('.adm-picker-view-column-item').nth(at).click();
  await sheet.getByRole('button', { name: confirm }).click();
  await expect(sheet).toBeHidden();
}

for (const [locale, width, t] of [
  [
    'zh_CN',
    375,
    { album: '相册', confirm: '确定', other: '其他', rows: 5, done: '提交成功', stage: '请选择缴费阶段' },
  ],
  [
    'en_US',
    1024,
    {
      album: '相册',
      confirm: '确定',
      other: 'Other',
      rows: 5,
      done: 'Submitted successfully',
      stage: 'Please select payment stage',
    },
  ],
] as const) {
  test(`${locale} at ${width} px: screenshots added and removed, the form submitted once, back to the channels`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await page.setViewportSize({ width, height: 900 });
    const posts: Record<string, unknown>[] = [];
    // Listening starts before the page opens and keeps every matching request, so a duplicate
    // submission would show up as a second entry.
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/Tuition/addSchoolPayeebank'))
        posts.push(r.postDataJSON() as Record<string, unknown>);
    });
    // At 1024 px the engine's frame is 1024 − 360 = 664 px wide; at 375 px no width is passed.
    const frame = await openAdding(page, school(901, 'GBP'), locale, width === 375 ? undefined : width - 360);
    await expect(frame.getByTestId('add-account-school')).toContainText(
      'Unlisted University of Applied Sciences',
    );
    await expect(frame.getByTestId('add-account-info')).toHaveCount(t.rows);
    await expect(frame.getByTestId('add-account-info').nth(3)).toContainText('Sort Code');
    await expect(frame.getByTestId('add-account-stage')).toContainText(t.stage);
    const submit = frame.getByTestId('add-account-submit');
    await expect(submit).toBeDisabled();
    await painted(frame);
    await shot(page, `${locale}-${width}-empty-form`);

    for (const shade of ['#dfe9f5', '#efe3f5', '#e3f5e6']) {
      // count does not wait, so the number is steady only because the previous turn ended with its
      // picture shown and the veil gone.
      const before = await frame.getByTestId('add-account-picture').count();
      await fromAlbum(page, frame, t.album, shade);
      await expect(frame.getByTestId('add-account-picture')).toHaveCount(before + 1, { timeout: 20_000 });
      await expect(frame.getByTestId('add-account-veil')).toBeHidden();
    }
    // Three pictures are the limit: the add button goes away with the third and returns once one
    // is deleted.
    await expect(frame.getByTestId('add-account-add')).toHaveCount(0);
    await frame.getByTestId('add-account-delete').nth(1).click();
    await expect(frame.getByTestId('add-account-picture')).toHaveCount(2);
    await expect(frame.getByTestId('add-account-add')).toHaveCount(1);

    await frame.getByTestId('add-account-source').click();
    // Row 3 is the fourth entry, whose label is the locale's word for "other".
    await choose(frame, 3, t.confirm);
    await expect(frame.getByTestId('add-account-source')).toContainText(t.other);
    await frame.getByTestId('add-account-stage').click();
    await choose(frame, 0, t.confirm);
    // Pictures, source and stage are not enough; the button opens up only after the type is chosen
    // as well.
    await expect(submit).toBeDisabled();
    await frame.getByTestId('add-account-type').click();
    await choose(frame, 1, t.confirm);
    await expect(submit).toBeEnabled();
    await painted(frame);
    await shot(page, `${locale}-${width}-filled`);

    // The guide sheet, with the Sort Code entry of a GBP school.
    await frame.getByTestId('add-account-guide').getByRole('button').last().click();
    const intro = frame.getByTestId('add-account-intro');
    await expect(intro).toContainText('Sort Code');
    await painted(frame);
    await shot(page, `${locale}-${width}-guide`);
    await page.keyboard.press('Escape');
    await expect(intro).toBeHidden();

    // Two quick clicks must lead to a single request, which the length of posts confirms below.
    await submit.dblclick();
    await expect(frame.getByTestId('tuition-select-channel')).toBeVisible({ timeout: 20_000 });
    await expect(frame.getByTestId('tuition-add-account')).toHaveCount(0);
    expect(posts).toHaveLength(1);
    // Stage and type are sent as numbers one above the chosen row: row 0 gives stage_type 1 and
    // row 1 gives pay_type 2. The source is sent as its label, so it differs by locale.
    expect(posts[0]).toMatchObject({ school_id: 901, source: t.other, stage_type: 1, pay_type: 2 });
    // The uploaded files arrive as one comma-joined string. Three were added and one deleted, so
    // two remain, each a path starting with a slash.
    const files = String(posts[0].payeebank_file_list).split(',');
    expect(files).toHaveLength(2);
    for (const f of files) expect(f.startsWith('/')).toBe(true);
    await expect(frame.getByText(t.done)).toBeVisible();
    expect(JSON.stringify(await hostLog(page))).toContain('VL_01629');
    expect(consoleErrors(page)).toEqual([]);
  });
}

test('an example screenshot opens the photo browser; a refused request keeps the form', async ({ page }) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 375, height: 860 });
  const frame = await openAdding(page, school(504, 'EUR'), 'zh_CN');
  await expect(frame.getByTestId('add-account-info')).toHaveCount(4);
  await frame.getByTestId('add-account-case').nth(1).click();
  // hostLog returns the log as it stands, so it is polled until the example's picture turns up in
  // it.
  await expect
    .poll(async () => JSON.stringify(await hostLog(page)))
    .toContain('payment_notification/EUR.png');
  // The photo browser belongs to the simulator's page, not to the engine's frame, so it is looked
  // up on page.
  await page.getByRole('dialog', { name: 'Photo browser' }).getByRole('button', { name: 'Close' }).click();

  await fromAlbum(page, frame, '相册', '#dfe9f5');
  await expect(frame.getByTestId('add-account-picture')).toHaveCount(1, { timeout: 20_000 });
  // The first row of each wheel is enough here, as the test needs a form that can be submitted and
  // not particular values.
  for (const row of ['add-account-source', 'add-account-stage', 'add-account-type']) {
    await frame.getByTestId(row).click();
    await choose(frame, 0, '确定');
  }
  await frame.getByTestId('add-account-submit').click();
  await expect(frame.getByTestId('add-account-veil')).toBeHidden({ timeout: 20_000 });
  await expect(frame.getByTestId('tuition-add-account')).toBeVisible();
  // The picture is still there and the button enabled after the refusal, so the user can submit
  // again without filling anything in twice.
  await expect(frame.getByTestId('add-account-picture')).toHaveCount(1);
  await expect(frame.getByTestId('add-account-submit')).toBeEnabled();
  await painted(frame);
  await shot(page, 'zh-375-refused');
});
