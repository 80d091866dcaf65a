/*
 * Takes one order through the third tuition step, where two upload groups must each hold a picture
 * before the order can be submitted. The first test fills the empty group and submits with a
 * double click; the second removes the picture the order came with, looks at the examples and
 * cancels. Both listen to the page's requests from before the engine starts, so the arrays of
 * posts count what was really sent. The counts are read only after the page has shown the outcome.
 */
import { expect, test, type Frame, type Page } from '../support/test';
import { consoleErrors, openHostSim, startEngine, tapAgain, waitForHostLink } from '../support/harness';

// Tuition step three in an engine of the host simulator: the order's payment notice, a student
// proof picked from the album and uploaded, one post for a double tap and the confirmation page.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
const painted = (frame: Frame) =>
  frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

for (const [locale, width] of [
  ['zh_CN', 375],
  ['en_US', 1024],
] as const) {
  test(`${locale} at ${width} px: a proof added to the order's notice, submitted once, then the confirmation`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 860 });
    const posts: string[] = [];
    // Matching the end of the path leaves the host, the API prefix and any query out of it. The
    // event fires when a request is issued, so one that later fails counts as well.
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/Tuition/createTuitionOrder'))
        posts.push(r.url());
    });
    await openHostSim(page);
    const { frame } = await startEngine(
      page,
      '/veloraFinance?page=tuitionStepThird&order_id=T80001&school_id=505',
      { session: { locale } },
    );
    const groups = frame.getByTestId('upload-group');
    await expect(groups).toHaveCount(2, { timeout: 20_000 });
    // The first group already has the order's own picture; the empty second group is what keeps
    // the submit button disabled.
    await expect(groups.nth(0).getByTestId('upload-picture')).toHaveCount(1);
    const submit = frame.getByTestId('step-third-submit');
    await expect(submit).toBeDisabled();

    // The string holds a JPEG in base64, which is why the file below is given as image/jpeg and
    // offer.jpg.
    const png = await page.evaluate(() => {
      const c = document.createElement('canvas');
      c.width = 600;
      c.height = 800;
      const g = c.getContext('2d')!;
      g.fillStyle = '#e8eef3';
      g.fillRect(0, 0, 600, 800);
      g.fillStyle = '#22313f';
      g.fillRect(60, 80, 480, 60);
      return c.toDataURL('image/jpeg', 0.9).split(',')[1];
    });
    await groups.nth(1).getByTestId('upload-add').click();
    // Set up before the album button is pressed and awaited after it, so the chooser's event
    // cannot slip by.
    const chooser = page.waitForEvent('filechooser');
    await frame.getByRole('button', { name: '相册' }).click();
    await (
      await chooser
    ).setFiles({ name: 'offer.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(png, 'base64') });
    await expect(groups.nth(1).getByTestId('upload-picture')).toHaveCount(1, { timeout: 20_000 });
    await expect(submit).toBeEnabled();
    await painted(frame);
    await shot(page, `${locale}-${width}-proofs`);

    await submit.dblclick();
    await expect(frame.getByTestId('confirm-section')).toHaveCount(6, { timeout: 20_000 });
    // Read after the six confirmation sections are up. Straight after the double click, a second
    // post might not have gone out yet and the count of one would prove little.
    expect(posts).toHaveLength(1);
    expect(consoleErrors(page)).toEqual([]);
  });
}

for (const [locale, width] of [
  ['zh_CN', 375],
  ['en_US', 1024],
] as const) {
  test(`${locale} at ${width} px: a notice removed brings its add box back, the examples open, the cancel dialog's left button keeps the step`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 860 });
    const cancels: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/Tuition/cancelOrder'))
        cancels.push(r.url());
    });
    await openHostSim(page);
    // The engine's id is kept because the wait for the host link further down asks for it.
    const { id, frame } = await startEngine(
      page,
      '/veloraFinance?page=tuitionStepThird&order_id=T80001&school_id=505',
      { session: { locale } },
    );
    const notice = frame.getByTestId('upload-group').nth(0);
    await expect(notice.getByTestId('upload-picture')).toHaveCount(1, { timeout: 20_000 });
    await expect(notice.getByTestId('upload-add')).toHaveCount(1);
    // The picture is a thumbnail: decoded, the query ends in image/resize,w_130,h_130. The group
    // must hold exactly one image for this check to work.
    await expect(notice.locator('img')).toHaveAttribute(
      'src',
      /x-oss-process=image%2Fresize%2Cw_130%2Ch_130$/,
    );
    await painted(frame);
    await shot(page, `${locale}-${width}-documents`);
    await notice.getByTestId('upload-delete').click();
    await expect(notice.getByTestId('upload-picture')).toHaveCount(0);
    // The add box stands beside one picture and stays after the removal, so the group can be
    // filled again.
    await expect(notice.getByTestId('upload-add')).toHaveCount(1);
    await expect(frame.getByTestId('step-third-submit')).toBeDisabled();

    // The student proof's examples: three, each opening the host's photo browser at itself.
    await frame.getByTestId('upload-group').nth(1).getByTestId('upload-case').click();
    const examples = frame.getByTestId('tuition-upload-case');
    await expect(examples.getByTestId('upload-case-item')).toHaveCount(3, { timeout: 20_000 });
    await expect(examples).toContainText('学生身份证明范例');
    // `complete` turns true once the browser has finished with the image, so the shot does not
    // catch the third example still loading.
    await expect(examples.locator('img').nth(2)).toHaveJSProperty('complete', true);
    await painted(frame);
    await shot(page, `${locale}-${width}-examples`);
    // Index 1 is the second example, and the browser counts from one, hence 2 / 3.
    await examples.getByRole('button', { name: '查看大图' }).nth(1).click();
    await waitForHostLink(page, id, 'flutter://velora.event/openImagesPhotoBrowser');
    const browser = page.getByTestId('host-photo-browser');
    await expect(browser).toContainText('2 / 3');
    // The host's browser is closed before the examples, which are left by their own back button
    // inside the frame.
    await browser.getByRole('button', { name: 'Close' }).click();
    await expect(browser).toHaveCount(0);
    await examples.getByRole('button', { name: /^(返回|Back)$/ }).click();
    await expect(examples).toHaveCount(0);

    // The cancel dialog: its left button closes only the dialog; its right one cancels, and the step stays.
    const step = frame.getByTestId('tuition-step-third');
    const cancelLabel = locator(frame, '取消订单');
    await cancelLabel.click();
    const dialog = frame.getByTestId('finance-general-dialog');
    await expect(dialog).toContainText('确定要取消该订单？');
    await painted(frame);
    await shot(page, `${locale}-${width}-cancel`);
    // This label follows the locale while 确定 does not. The search stays inside the dialog, because
    // 取消 is also part of the name 取消订单 on the page.
    await dialog.getByRole('button', { name: locale === 'zh_CN' ? '取消' : 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(step).toBeVisible();
    expect(cancels).toHaveLength(0);
    await tapAgain(cancelLabel);
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(frame.getByText('取消成功')).toBeVisible();
    await expect(step).toBeVisible();
    // One post in total: the dismissed dialog sent none and the confirmed one sent a single
    // request.
    expect(cancels).toHaveLength(1);
    expect(consoleErrors(page)).toEqual([]);
  });
}

/**
 * Declared after the tests that use it, which works because their bodies run once the module has
 * loaded. A call at the top level above this line would throw.
 */
const locator = (frame: Frame, name: string) => frame.getByRole('button', { name });
