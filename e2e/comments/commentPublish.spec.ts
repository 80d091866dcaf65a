/*
 * Drives the review publishing page in a browser: filling the form, attaching media, coming back
 * to a draft, submitting, reading the result, and moving the focus by keys. Each test opens the
 * host simulator first and then starts one or more engines in it. The engine that openPublish
 * returns carries a frame, where the page's elements are looked up, and an id, which emits uses to
 * pick that engine's messages out of the shared host log. Order ids end in the clock's
 * milliseconds, so a run does not reuse the order of an earlier one.
 */
import { expect, test, type Frame, type Page } from '../support/test';
import { consoleErrors, hostLog, openHostSim, startEngine } from '../support/harness';

// Publishing a review in engines of the host simulator against the stand-in (house 1001).
const media = 'dev/fixtures/media';
/**
 * Relative paths, resolved by the file picker call against the directory the run was started from.
 */
const photos = [`${media}/photo-large.png`, `${media}/photo-origin.png`, `${media}/photo-tall.png`];
const video = `${media}/room-tour.webm`;

/** A picture once the engine's sheets and page moves have come to rest. */
async function shot(page: Page, name: string) {
  // A document lists only its own animations, so each frame is asked separately. The wait rejects
  // when an animation is cancelled or a frame goes away; that is swallowed and the picture is
  // taken all the same.
  for (const frame of page.frames())
    await frame.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished))).catch(() => {});
  await page.evaluate(() => window.scrollTo(0, 0));
  // The output path belongs to the running test, so equal names in two tests do not overwrite each
  // other. The pictures are kept, not compared.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * Needs openHostSim to have run on the page. An empty score leaves the parameter out: order E1
 * with score 4 gives "order_id=E1&score=4&path=orderList", without it
 * "order_id=E1&path=orderList". Returns once the text field is visible, so callers can write at
 * once.
 */
async function openPublish(page: Page, order: string, locale: string, score = '', wide = false) {
  const route = `/veloraComments?page=commentPublish&order_id=${order}${score ? `&score=${score}` : ''}&path=orderList`;
  const engine = await startEngine(page, route, {
    session: { locale },
    frameKind: wide ? 'desktop' : undefined,
  });
  await expect(engine.frame.locator('.comments-publish__input')).toBeVisible({ timeout: 20_000 });
  return engine;
}

/** Adds files through the add tile, its sheet and the file picker. */
async function attach(page: Page, frame: Frame, entry: string, files: string[]) {
  await frame.locator('.comments-media-grid__add').click();
  // Listening starts before the click that opens the picker; a wait begun after the click could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await frame.locator('.velora-popup').last().getByRole('button', { name: entry, exact: true }).click();
  await (await chooser).setFiles(files);
  // The sheet has to be gone before the next call, which taps the add tile again and takes the
  // last popup for its own.
  await expect(frame.locator('.velora-popup')).toHaveCount(0);
}

const tiles = (frame: Frame, status: string) =>
  frame.locator(`.comments-media-grid__tile[data-status="${status}"]`);

async function emits(page: Page, id: number): Promise<string[]> {
  // Decoding turns a quote sent as %22 back into a plain one, so callers can search for names with
  // their quotes. Messages of other engines on the same page are left out by id.
  return (await hostLog(page))
    .filter((e) => e.engine === id && e.direction === 'module→host' && e.method === 'emit')
    .map((e) => decodeURIComponent((e.args as { route: string }).route));
}

test.describe('publishing a review', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('English: stars, a template, three photos and a video; leave, come back to the draft, submit, success, detail', async ({
    page,
  }) => {
    await openHostSim(page);
    // Kept in a variable because the second openPublish below must name the same order to meet the
    // draft.
    const order = `E${Date.now()}`;
    const first = await openPublish(page, order, 'en_US', '4');
    const f = first.frame;
    await expect(f.getByText('Review Maple House')).toBeVisible();
    // Nothing has been tapped yet: the score of 4 in the route is what selects "Good".
    await expect(f.getByRole('radio', { name: /Good/ })).toHaveAttribute('aria-checked', 'true');
    // The banner of the reward before anything is written.
    await expect(f.getByText('Photo review bonus up to')).toBeVisible();
    await shot(page, 'en-start');
    // Each star is a radio named by its category and count, such as "Location 4". Location differs
    // from the other two, so the draft check below looks for a value of its own.
    for (const [label, k] of [
      ['Cleanliness', 5],
      ['Location', 4],
      ['Service', 5],
    ] as const)
      await f.getByRole('radio', { name: `${label} ${k}`, exact: true }).click();

    // Focused: the guide and the template toolbar; a heading goes in through the holder.
    await f.locator('.comments-publish__input').click();
    await expect(f.getByText('What do people want to know?')).toBeVisible();
    await f.getByRole('button', { name: 'Room', exact: true }).click();
    await expect(f.locator('.comments-publish__input')).toHaveValue('Room: ');
    await expect(f.getByRole('button', { name: 'Room', exact: true })).toBeDisabled();
    // The caret stands after the inserted heading.
    expect(
      await f.locator('.comments-publish__input').evaluate((el: HTMLTextAreaElement) => el.selectionStart),
    ).toBe(6);
    // "Room: " is six characters long, hence the caret at 6. Typing key by key goes on from there,
    // whereas fill would replace the heading.
    await f
      .locator('.comments-publish__input')
      .pressSequentially(
        'Bright and quiet, a big desk by the window and a short walk to the campus library.',
      );
    await shot(page, 'en-focused');
    await f.getByRole('button', { name: 'Hide keyboard' }).click();
    await expect(f.locator('.comments-media-grid__add')).toBeVisible();

    await attach(page, f, 'Photo', photos);
    await attach(page, f, 'Video', [video]);
    // Three photos and one video make four tiles. Only finished uploads carry this status, so one
    // that is pending or failed keeps the count short.
    await expect(tiles(f, 'success')).toHaveCount(4, { timeout: 30_000 });
    await expect(f.getByText('All done: up to ¥20')).toBeVisible();
    await shot(page, 'en-attached');

    // Leaving a qualified review keeps it as a draft.
    await f.getByRole('button', { name: 'Back' }).click();
    // Polled because the message reaches the log some time after the tap. The id is that of the
    // engine being left, not of the one opened next.
    await expect
      .poll(async () => (await emits(page, first.id)).some((r) => r.includes('"VL_02257"')))
      .toBe(true);

    // Back to the same order: everything is there, the uploaded files from their addresses.
    const again = await openPublish(page, order, 'en_US');
    const g = again.frame;
    // This visit's route has no score, so what the form shows now was not put there by the
    // address.
    await expect(g.locator('.comments-publish__input')).toHaveValue(/^Room: Bright and quiet/);
    await expect(tiles(g, 'success')).toHaveCount(4);
    await expect(g.getByRole('radio', { name: `Location 4`, exact: true })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await shot(page, 'en-draft');

    // Qualified with a reward: the quality sheet sends it.
    await g.getByRole('button', { name: 'Submit Review' }).click();
    const sheet = g.locator('.velora-popup').getByRole('dialog');
    await expect(sheet.getByText('Add more photos and details')).toBeVisible();
    // A ratio of 1 asks for the whole button inside the viewport; one cut off by the screen's edge
    // would still count as visible.
    await expect(sheet.getByRole('button', { name: 'Confirm submit' })).toBeInViewport({ ratio: 1 });
    await shot(page, 'en-quality');
    await sheet.getByRole('button', { name: 'Confirm submit' }).click();
    await expect(g.getByText('Review Submitted')).toBeVisible({ timeout: 20_000 });
    await expect(g.getByText('Bonus will be sent to "My Wallet" after approval')).toBeVisible();
    await expect(g.locator('.comments-success__ad img')).toHaveCount(2);
    await expect(g.locator('.velora-popup')).toHaveCount(0);
    await shot(page, 'en-success');

    await g.getByRole('button', { name: 'View My Review' }).click();
    await expect(g.getByText('Property Review')).toBeVisible();
    await expect(g.getByText(/^Room: Bright and quiet/)).toBeVisible();
    await expect(g.locator('.comments-detail__tile')).toHaveCount(4);
    // Four lit stars match the score of 4 given in the first visit's route, carried through the
    // draft and the submit.
    await expect(g.locator('.comments-detail__star--on')).toHaveCount(4);
    await shot(page, 'en-detail');
    expect(consoleErrors(page)).toEqual([]);
  });

  test('the template toolbar by keys: Tab reaches its headings and its hide button, and it goes once the focus leaves both', async ({
    page,
  }) => {
    await openHostSim(page);
    const { frame: f } = await openPublish(page, `K${Date.now()}`, 'en_US', '4');
    const field = f.locator('.comments-publish__input');
    const toolbar = f.locator('.comments-toolbar');
    await field.focus();
    await page.keyboard.type('Quiet and bright. ');
    await expect(toolbar).toBeVisible();
    await page.keyboard.press('Tab');
    const room = toolbar.getByRole('button', { name: 'Room', exact: true });
    await expect(room).toBeFocused();
    await expect(toolbar).toBeVisible();
    // A heading pressed by keys goes in, and the writing goes on in the field under it.
    await page.keyboard.press('Enter');
    // With text already in the field the heading starts on a new line; in the empty field of the
    // test above it went in as "Room: " alone.
    await expect(field).toHaveValue('Quiet and bright. \nRoom: ');
    await expect(field).toBeFocused();
    await expect(room).toBeDisabled();
    await page.keyboard.type('a big desk.');
    // Through the rest of the headings to the hide button, the toolbar staying all the way.
    const hide = toolbar.getByRole('button', { name: 'Hide keyboard' });
    // Stops as soon as the hide button has the focus, so the number of headings does not matter.
    // The limit of 8 makes a focus that never arrives fail at the check below instead of looping
    // on.
    for (let i = 0; i < 8 && !(await hide.evaluate((el) => el === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
      await expect(toolbar).toBeVisible();
    }
    await expect(hide).toBeFocused();
    // One step back from the hide button is still inside the toolbar, so it must stay.
    await page.keyboard.press('Shift+Tab');
    await expect(toolbar).toBeVisible();
    // Out of both, back above the field: the toolbar goes and the page's submit bar is back.
    await field.focus();
    await page.keyboard.press('Shift+Tab');
    await expect(toolbar).toBeHidden();
    await expect(f.locator('.comments-publish__submit')).toBeVisible();
    // The hide button pressed by keys ends the writing too.
    await field.focus();
    for (let i = 0; i < 8 && !(await hide.evaluate((el) => el === document.activeElement)); i++)
      await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(toolbar).toBeHidden();
    // Hiding the toolbar leaves the text alone: both typed parts and the heading between them are
    // still there.
    await expect(field).toHaveValue('Quiet and bright. \nRoom: a big desk.');
  });

  for (const [locale, upload, submit] of [
    ['en_US', 'Upload photo/video', 'Submit Review'],
    ['zh_CN', '上传图片/视频', '提交评价'],
  ] as const)
    test(`${locale}: Tab on from the field through the template toolbar reaches the media row and the submit bar`, async ({
      page,
    }) => {
      await openHostSim(page);
      const { frame: f } = await openPublish(page, `T${Date.now()}`, locale, '4');
      const field = f.locator('.comments-publish__input');
      const toolbar = f.locator('.comments-toolbar');
      await field.focus();
      await page.keyboard.type('Quiet and bright.');
      await expect(toolbar).toBeVisible();
      const add = f.getByRole('button', { name: upload, exact: true });
      const onAdd = () =>
        f.evaluate(() => document.activeElement?.classList.contains('comments-media-grid__add') === true);
      // Every heading and the hide button, then past them: the writing ends and the focus stays in the page.
      for (let i = 0; i < 12 && !(await onAdd()); i++) {
        await page.keyboard.press('Tab');
        // When a focused element is removed, the document's body becomes the active element. The
        // poll gives the page time to place the focus, and fails if it stays on the body.
        await expect.poll(() => f.evaluate(() => document.activeElement !== document.body)).toBe(true);
      }
      await expect(add).toBeFocused();
      await expect(toolbar).toBeHidden();
      await page.keyboard.press('Tab');
      // A single Tab leads from the add tile to the submit button, as no attached file stands
      // between them here.
      await expect(f.getByRole('button', { name: submit, exact: true })).toBeFocused();
      // And back: Shift+Tab returns to the field, which writes again.
      await page.keyboard.press('Shift+Tab');
      await expect(add).toBeFocused();
      await page.keyboard.press('Shift+Tab');
      await expect(field).toBeFocused();
      await expect(toolbar).toBeVisible();
    });
});

test('Chinese on a wide window: a review below the reward asks once before it is sent, however fast the taps, then shows its result', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openHostSim(page);
  const { frame: f } = await openPublish(page, `Z${Date.now()}`, 'zh_CN');
  await expect(f.getByText('评价 Maple House')).toBeVisible();
  await f.getByRole('radio', { name: /很棒/ }).click();
  // The category names are English in this Chinese session too, so the radios are found by them.
  for (const label of ['Cleanliness', 'Location', 'Service'])
    await f.getByRole('radio', { name: `${label} 5`, exact: true }).click();
  await f.locator('.comments-publish__input').fill('房间明亮安静，书桌很大，走路到图书馆只要五分钟。');
  // Leaving the field ends the writing, which takes the toolbar away before the add tile is
  // tapped.
  await f.locator('.comments-publish__input').blur();
  await attach(page, f, '图片', [photos[0]]);
  await expect(tiles(f, 'success')).toHaveCount(1, { timeout: 30_000 });
  await shot(page, 'zh-form');
  // Two taps in one task: one sheet (a second would stay after the first is confirmed).
  await f.getByRole('button', { name: '提交评价' }).evaluate((b: HTMLElement) => {
    // Both clicks run in one script call, with no promise callback or redraw between them, so a
    // guard against the second must already be set when the first handler returns.
    b.click();
    b.click();
  });
  const sheet = f.locator('.velora-popup').getByRole('dialog');
  await expect(sheet.getByText('是否确认提交？')).toBeVisible();
  await expect(sheet.getByRole('button', { name: '确认提交' })).toBeInViewport({ ratio: 1 });
  await shot(page, 'zh-retention');
  await sheet.getByRole('button', { name: '确认提交' }).click();
  await expect(f.getByText('评价完成')).toBeVisible({ timeout: 20_000 });
  // This is where a second sheet would show: confirming closes one, and the count would stay at 1.
  await expect(f.locator('.velora-popup')).toHaveCount(0);
  await shot(page, 'zh-success');
  await f.getByRole('button', { name: '查看我的评价' }).click();
  await expect(f.getByText('房间明亮安静', { exact: false })).toBeVisible();
  await shot(page, 'zh-detail');
  expect(consoleErrors(page)).toEqual([]);
});

for (const [locale, width, height, name] of [
  ['en_US', 1280, 800, 'en-wide'],
  ['zh_CN', 375, 812, 'zh-phone'],
] as const) {
  test(`${name}: the form, its rules sheet and the page switch's success page`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await openHostSim(page);
    // The name keeps the two tests' orders apart. A width of 1280 asks for the desktop frame kind,
    // 375 keeps the default.
    const { frame: f } = await openPublish(page, `${name}${Date.now()}`, locale, '5', width > 700);
    await expect(f.locator('.comments-reward--banner')).toBeVisible();
    await shot(page, `${name}-form`);
    // The rules open in a sandboxed frame with the session's language.
    await f.locator('.comments-reward--banner').click();
    const rules = f.frameLocator('.comments-rules__frame');
    await expect(rules.locator('body')).toHaveAttribute('data-language', locale.toLowerCase());
    // The exact value matters: without allow-same-origin the rules page runs its scripts in an
    // origin of its own, and any added permission fails this check.
    await expect(f.locator('.comments-rules__frame')).toHaveAttribute('sandbox', 'allow-scripts');
    // The picture helper waits for running animations to finish, and an endless one never does, so
    // the spinner has to be gone first.
    await expect(f.locator('.comments-rules__spinner')).toHaveCount(0);
    await shot(page, `${name}-rules`);
    await f.locator('.comments-rules__close').click();
    await expect(f.locator('.velora-popup')).toHaveCount(0);

    // The success page is opened by its own route in a second engine; no review is submitted in
    // this test.
    const success = await startEngine(
      page,
      `/veloraComments?page=commentSuccess&order_id=${name}&comment_id=5`,
      {
        session: { locale },
      },
    );
    await expect(success.frame.locator('.comments-success__ad img')).toHaveCount(2);
    await shot(page, `${name}-success`);
    expect(consoleErrors(page)).toEqual([]);
  });
}
