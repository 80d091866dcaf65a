import { expect, test, type Frame, type Locator, type Page } from '../support/test';
import { EncryptUtil } from '../../src/core/security/EncryptUtil';
import { expectAccessible } from '../support/a11y';
import { consoleErrors, hostCall, hostLog, openHostSim, standInUrls, startEngine } from '../support/harness';

// Tuition step two in an engine of the host simulator: an agency order with its documents on to
// the adviser page, an e-check order on to step three and the confirmation, and the form's copy.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
/**
 * Gives the frame two animation frames to draw. Besides screenshots, it is used below to leave a
 * tap some time before checking that nothing came of it.
 */
const painted = (frame: Frame) =>
  frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
/**
 * The school is the same for all orders; the order number alone decides which form appears.
 */
const route = (order: string) => `/veloraFinance?page=tuitionStepSecond&order_id=${order}&school_id=501`;

/** The second steps the stand-in received for `order`, decrypted. */
async function secondSteps(order: string): Promise<Record<string, unknown>[]> {
  const res = await fetch(`${standInUrls().api}/__requests?path=/vpay3.1/api/Tuition/createTuitionOrder`);
  const posts = (await res.json()) as Array<{ body?: { data?: string } }>;
  // An entry that decrypts to nothing is parsed as an empty object, which has no step and drops
  // out at the filter instead of making the parser throw.
  return posts
    .map((p) => JSON.parse(EncryptUtil.aesDecrypt(p.body?.data ?? '') || '{}') as Record<string, unknown>)
    .filter((b) => b.step === 2 && b.order_id === order);
}

/** The links engine `id` handed the host, decoded. */
async function hostLinks(page: Page, id: number): Promise<string[]> {
  // Limiting the log to one engine keeps links from other engines of the same simulator out of the
  // result.
  return (await hostLog(page))
    .filter((e) => e.engine === id && e.method === 'emit')
    .map((e) => decodeURIComponent(String((e.args as { route?: string }).route)));
}

/** A small JPEG drawn in the page, as the album hands it over. */
async function photo(page: Page, shade: string): Promise<Buffer> {
  // The colour is passed as an argument because the function runs in the browser and cannot see
  // this file's variables. The data URL has a header before its comma, so the part after it is the
  // bare base64 text.
  const data = await page.evaluate((fill) => {
    const c = document.createElement('canvas');
    c.width = 400;
    c.height = 260;
    const g = c.getContext('2d')!;
    g.fillStyle = fill;
    g.fillRect(0, 0, 400, 260);
    return c.toDataURL('image/jpeg', 0.9).split(',')[1];
  }, shade);
  return Buffer.from(data, 'base64');
}

/**
 * Works for any control that brings up the choice of source. It returns when the file has been
 * handed to the chooser, not when it is uploaded, so callers wait for the new thumbnail
 * themselves.
 */
async function fromAlbum(page: Page, frame: Frame, open: Locator, name: string, shade: string) {
  const file = await photo(page, shade);
  await open.click();
  // Listening begins before the album button is clicked, since the chooser event fires on that
  // click and would not be seen afterwards.
  const chooser = page.waitForEvent('filechooser');
  await frame.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: file });
}

/** Turns nothing: the wheel or date sheet confirms the choice it opened on. */
async function confirmSheet(frame: Frame) {
  // A field opens one of two kinds of sheet, and this matches whichever is there, so callers need
  // not know which.
  const sheet = frame.getByTestId('finance-picker-sheet').or(frame.getByTestId('finance-date-wheel'));
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '确定' }).click();
  // The sheet has to be gone before returning, or it would cover the next field and could be
  // mistaken for that field's own sheet.
  await expect(sheet).toHaveCount(0);
}

test.describe('an agency order', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('typed, picked and with its documents, submitted once, leaves the adviser page alone', async ({
    page,
  }) => {
    // The limit is raised because the test makes four uploads, each with a wait of up to 20
    // seconds of its own.
    test.setTimeout(120_000);
    await openHostSim(page);
    const { id, frame } = await startEngine(page, route('T80011'), { session: { locale: 'zh_CN' } });
    await expect(frame.getByTestId('tuition-step-second')).toBeVisible({ timeout: 20_000 });
    // The label depends on the order: this one is submitted here, while the e-check order below
    // reads "next step". Waiting for it shows that the order's details have arrived.
    await expect(frame.getByTestId('step-second-submit')).toHaveText('提交订单', { timeout: 20_000 });
    await expect(frame.getByText('请上传缴费证明')).toBeVisible();

    // Each key is both the suffix of the field's test id and, for name, the property checked in
    // the decrypted post.
    for (const [key, value] of [
      ['student_no', 'S2026002'],
      ['name', '张伟'],
      ['surname', 'ZHANG'],
      ['givenname', 'WEI'],
      ['address', '朝阳区建国路 1号'],
      ['zipcode', '100022'],
      ['email', 'zhang.wei@mail.cn'],
      ['mobile', '13800001234'],
      ['idcard_no', '110105200201010017'],
    ])
      await frame.getByTestId(`field-${key}`).fill(value);
    // These fields are picked, not typed, so each one is opened and confirmed at the choice it
    // starts on, one after the other.
    for (const key of ['birthday', 'province_code', 'city_code', 'payer_ration']) {
      await frame.getByTestId(`field-${key}`).click();
      await confirmSheet(frame);
    }
    // The relation opened on "self", which makes the student the payer. The payer's name and ID
    // pictures in the post are checked against that.
    await expect(frame.getByTestId('field-payer_ration')).toHaveText(/本人/);

    const proofs = frame.getByTestId('proof-block');
    await fromAlbum(
      page,
      frame,
      proofs.nth(0).getByRole('button', { name: '上传最新缴费通知' }),
      'n.jpg',
      '#dfe9f5',
    );
    // Waiting for the first file keeps the two uploads apart, so the second chooser cannot open
    // while the first picture is still on its way.
    await expect(proofs.nth(0).getByTestId('proof-file')).toHaveCount(1, { timeout: 20_000 });
    await fromAlbum(
      page,
      frame,
      proofs.nth(1).getByRole('button', { name: '上传录取通知书' }),
      'o.jpg',
      '#efe3f5',
    );
    await expect(proofs.nth(1).getByTestId('proof-file')).toHaveCount(1, { timeout: 20_000 });
    const ids = frame.getByTestId('id-images');
    await fromAlbum(page, frame, ids.getByRole('button', { name: '身份证人像面' }), 'f.jpg', '#dceaf7');
    await expect(ids.getByTestId('id-image')).toHaveCount(1, { timeout: 20_000 });
    await fromAlbum(page, frame, ids.getByRole('button', { name: '身份证国徽面' }), 'b.jpg', '#f3e7d3');
    // Both sides land in the same block, so the count grows from one to two.
    await expect(ids.getByTestId('id-image')).toHaveCount(2, { timeout: 20_000 });
    await expect(frame.getByTestId('step-second-cover')).toHaveCount(0);
    await painted(frame);
    await shot(page, 'zh-375-agency-form');

    // Taken just before submitting, so that the slice below holds what this double click sent,
    // even if the log already had second steps for the order.
    const before = (await secondSteps('T80011')).length;
    await frame.getByTestId('step-second-submit').dblclick();
    await expect(frame.getByTestId('tuition-advisor')).toBeVisible({ timeout: 20_000 });
    // The form is gone for good: the adviser page is the only page left.
    await expect(frame.getByTestId('tuition-step-second')).toHaveCount(0);
    const sent = (await secondSteps('T80011')).slice(before);
    expect(sent).toHaveLength(1);
    // The payer's name was not typed anywhere: it comes from the student's, as the relation is
    // "self". The relation's code is compared exactly as it is sent, spelling included.
    expect(sent[0]).toMatchObject({ name: '张伟', payer_ration: 'ONSELFT', payer_name: '张伟' });
    // The pictures travel as one comma-separated text, here with two parts for the two sides of
    // the card, and the payer's list repeats it.
    expect(String(sent[0].idcard_file_list).split(',')).toHaveLength(2);
    expect(sent[0].payer_idcard_file_list).toBe(sent[0].idcard_file_list);
    // No consultant: the answer's own top picture, no photo, and the pay button hands nothing over.
    await expect(frame.getByTestId('advisor-bg')).toBeVisible();
    await expect(frame.getByTestId('advisor-avatar')).toHaveCount(0);
    const links = (await hostLinks(page, id)).length;
    await frame.getByTestId('advisor-pay').click();
    // A poll for an absence would pass at once, so the tap is given two frames before the new
    // links are searched.
    await painted(frame);
    expect((await hostLinks(page, id)).slice(links).filter((l) => l.includes('consultantInfo'))).toEqual([]);
    await painted(frame);
    await shot(page, 'zh-375-adviser-without-consultant');
    // Alone on the module's stack, its back arrow closes the module page.
    const dismissed = async () =>
      (await hostLog(page)).filter(
        (e) => e.engine === id && e.direction === 'module→host' && e.method === 'dismiss',
      ).length;
    await frame.getByRole('button', { name: '返回' }).click();
    // Exactly one dismiss from this engine; another engine's would not count.
    await expect.poll(dismissed).toBe(1);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('a stored Convera order goes straight to its consultant (English, wide)', async ({
    page,
    context,
  }) => {
    // Reading the clipboard back at the end needs this permission, which is granted to the whole
    // browser context.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.setViewportSize({ width: 1400, height: 1100 });
    await openHostSim(page);
    const { id, frame } = await startEngine(page, route('T80012'), {
      session: { locale: 'en_US' },
      frameWidth: 1000,
    });
    // The order comes with its documents stored, so the form has to show three files without an
    // upload, and the submit works with nothing typed.
    await expect(frame.getByTestId('payment-proof').getByTestId('proof-file')).toHaveCount(3, {
      timeout: 20_000,
    });
    await expect(frame.getByTestId('id-images')).toHaveCount(2);
    await painted(frame);
    await shot(page, 'en-1000-convera-form');
    await frame.getByTestId('step-second-submit').click();
    await expect(frame.getByTestId('advisor-name')).toHaveText('Lena Park', { timeout: 20_000 });
    await expect(frame.getByTestId('advisor-partner')).toBeVisible();
    // The services two to a row: the first two side by side, the third below them.
    const services = frame.getByTestId('advisor-services').getByRole('listitem');
    await expect(services).toHaveCount(4);
    // Positions are read together, once the count has shown that all four entries are there. A
    // hidden entry would give null, and the non-null marks below would then throw.
    const [one, two, three] = await Promise.all([0, 1, 2].map(async (i) => services.nth(i).boundingBox()));
    // In one comparison: the second has the same top as the first, lies to its right, and the
    // third starts below the first's bottom edge.
    expect([two!.y, two!.x > one!.x, three!.y > one!.y + one!.height]).toEqual([one!.y, true, true]);
    await painted(frame);
    await shot(page, 'en-1000-adviser');
    // The consultant's host page, the self-service page in the host's web view, the link copied.
    await frame.getByTestId('advisor-pay').click();
    // The array has to hold exactly one link, so a tap that handed the consultant over twice would
    // fail too.
    await expect
      .poll(async () => (await hostLinks(page, id)).filter((l) => l.includes('consultantInfo')))
      .toEqual([expect.stringContaining('velora://consultantInfo?user_id=20001')]);
    await frame.getByTestId('advisor-jump').click();
    await expect
      .poll(async () => (await hostLinks(page, id)).filter((l) => l.includes('openWebBrowser')))
      .toEqual([expect.stringContaining('self-pay.html')]);
    await frame.getByTestId('advisor-copy').click();
    await expect(frame.locator('.kit-toast__text', { hasText: '链接已复制' })).toBeVisible();
    // The clipboard itself is read, as the toast alone would not show that the right address was
    // copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /\/finance\/pages\/self-pay\.html$/,
    );
    // Read once the toast has gone: caught fading out, its text stands on a half-clear ground.
    await expect(frame.locator('.kit-toast__text')).toHaveCount(0, { timeout: 15_000 });
    await expectAccessible(page);
    expect(consoleErrors(page)).toEqual([]);
  });
});

test.describe('an e-check order', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('its past deadline asked again, then step three and the confirmation', async ({ page }) => {
    test.setTimeout(90_000);
    await openHostSim(page);
    const { frame } = await startEngine(page, route('T80013'), { session: { locale: 'zh_CN' } });
    const submit = frame.getByTestId('step-second-submit');
    // The same button that submits the agency order leads on to another step here.
    await expect(submit).toHaveText('下一步', { timeout: 20_000 });
    await expect(frame.getByTestId('same-address')).toBeVisible();
    await expect(frame.getByTestId('sync-phone')).toBeVisible();
    // Nothing is changed before this tap: the stored deadline has passed, and the form has to
    // refuse it and ask again.
    await submit.click();
    await expect(frame.getByText('请选择缴费截止时间').first()).toBeVisible();
    await painted(frame);
    await shot(page, 'zh-375-echeck-error');
    await frame.getByTestId('field-payment_deadline_date').click();
    await confirmSheet(frame);
    const today = new Date();
    const day = (n: number) => String(n).padStart(2, '0');
    // Built from local date parts, as an ISO string would give the day in UTC. The month counts
    // from zero and both parts are padded, so 7 March reads "03-07". The date wheel opens on
    // today, which is what confirming it unchanged picks.
    const todayText = `${today.getFullYear()}-${day(today.getMonth() + 1)}-${day(today.getDate())}`;
    await expect(frame.getByTestId('field-payment_deadline_date')).toHaveText(todayText);

    await submit.click();
    await expect(frame.getByTestId('tuition-step-third')).toBeVisible({ timeout: 20_000 });
    const sent = await secondSteps('T80013');
    // The last entry is the one just sent, whatever the log held before. It has to carry the newly
    // picked date and not the stored one.
    expect(sent.at(-1)).toMatchObject({ payment_deadline_date: todayText, payer_name: '李明' });
    // The key must be absent altogether, not merely empty: this kind of order sends no ID number
    // for the payer.
    expect(sent.at(-1)).not.toHaveProperty('payer_idcard_no');

    const groups = frame.getByTestId('upload-group');
    await expect(groups).toHaveCount(2, { timeout: 20_000 });
    // One picture goes into each group, and its arrival is awaited inside that group, so a file
    // landing in the wrong one is noticed.
    for (const [i, shade] of [
      [0, '#dfe9f5'],
      [1, '#efe3f5'],
    ] as const) {
      await fromAlbum(page, frame, groups.nth(i).getByTestId('upload-add'), `p${i}.jpg`, shade);
      await expect(groups.nth(i).getByTestId('upload-picture')).toHaveCount(1, { timeout: 20_000 });
    }
    await frame.getByTestId('step-third-submit').click();
    // The confirmation follows the third step's submit, and its six sections show that the order's
    // details have been loaded.
    await expect(frame.getByTestId('confirm-section')).toHaveCount(6, { timeout: 20_000 });
    await expect(frame.getByTestId('tuition-confirm-info')).toContainText('李明');
    await painted(frame);
    await shot(page, 'zh-375-echeck-confirmation');
    expect(consoleErrors(page)).toEqual([]);
  });
});

test.describe("the form's copy", () => {
  test.use({ viewport: { width: 1500, height: 1000 } });

  // Three engines open the same order in turn: the first types and leaves, the second finds the
  // values, the third finds them gone.
  test('comes back for its order after back, and goes with "logout"', async ({ page }) => {
    test.setTimeout(90_000);
    await openHostSim(page);
    const form = route('T80014');
    // Each call starts a new engine, so values found in a later one were kept outside the page
    // that took them.
    const open = async () => {
      const engine = await startEngine(page, form, { session: { locale: 'zh_CN' }, frameWidth: 375 });
      await expect(engine.frame.getByTestId('field-name')).toBeVisible({ timeout: 20_000 });
      return engine;
    };
    const first = await open();
    await first.frame.getByTestId('field-name').fill('王芳');
    await first.frame.getByTestId('field-reference_number').fill('5566');
    // The form is left without a submit, so what returns is the kept copy and not a saved order.
    await first.frame.getByRole('button', { name: '返回' }).click();

    const again = await open();
    await expect(again.frame.getByTestId('field-name')).toHaveValue('王芳');
    await expect(again.frame.getByTestId('field-reference_number')).toHaveValue('5566');
    // The call goes to the second engine while its form still shows the copy; the engine opened
    // next proves the effect.
    await hostCall(page, again.id, 'logout', null);

    const after = await open();
    // The name is empty again for the same order, so logging out removed the copy that had just
    // been restored.
    await expect(after.frame.getByTestId('field-name')).toHaveValue('');
  });
});
