/*
 * Walks the two ways a host creates a live. The first test goes from the home to a running live
 * and needs three engines on one page: the home, the start-live engine it opens, and a viewer who
 * joins by the live id read from the host room. The second stays in one engine and takes a preview
 * from the empty form to the home's Pending list and back into the form for editing. Both run per
 * locale, and the unique title made in the second is what finds its card again.
 */
import { expect, test, type Frame, type Page } from '../support/test';
import { customerSession } from '../../dev/host/customers';
import { chromiumPath } from '../../playwright.config';
import { consoleErrors, openHostSim, startEngine } from '../support/harness';
import { agreePermissions, hostRoute, videoFrames } from '../support/hostRoom';

// The creation pages in engines of the host simulator with Chromium's fake camera: from
// "/liveHome", "Start Live" opens the start-live view as a new engine, whose live starts in its
// own host room and plays in a viewer's engine; from "/live" liveCreate, "Create Preview" opens
// the form on the module's navigator, whose new preview the home lists, and its edit saves.

// Wide enough for the engines side by side, each in its 375 px phone frame.
test.use({
  viewport: { width: 1280, height: 900 },
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
    ],
  },
});

const shots = (name: string) => test.info().outputPath(`${name}.png`);
const texts = {
  en: {
    start: 'Start Live',
    create: 'Create Preview',
    channel: 'Select Channel',
    house: 'Select Property',
    city: 'Live City',
    search: 'Search city...',
    goLive: 'Go Live Now',
    pending: 'Pending',
    edit: 'Edit',
    save: 'Save Changes',
    time: 'Preview Time',
    date: 'Select Date',
    when: 'Select Time',
    confirmTime: 'Confirm Time',
    settings: 'Settings',
    captions: 'Real-time Captions',
    saveSettings: 'Save Settings',
    upload: 'Upload Cover',
    album: 'Album',
    cover: 'Live Cover',
    confirm: 'Done',
  },
  zh: {
    start: '开始直播',
    create: '直播预告',
    channel: '选择频道',
    house: '选择公寓楼',
    city: '直播城市',
    search: '搜索城市',
    goLive: '立即开播',
    pending: '待开播',
    edit: '编辑',
    save: '保存修改',
    time: '开播时间',
    date: '选择日期',
    when: '选择时间',
    confirmTime: '确认预约',
    settings: '设置',
    captions: '实时字幕',
    saveSettings: '保存设置',
    upload: '上传封面',
    album: '相册',
    cover: '直播封面',
    confirm: '确定',
  },
} as const;

/**
 * Copies just the id and route out of the page, as evaluate can hand back only serialisable
 * values. The route is decoded so that a test can look for plain JSON such as
 * "liveType":"startLive" in it.
 */
const engines = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __hostSim: { engines: { id: number; route: string }[] } }).__hostSim.engines.map(
      (e) => ({ id: e.id, route: decodeURIComponent(e.route) }),
    ),
  );
/**
 * An engine can be listed before its iframe is attached, so this waits for the element. The frame
 * it returns belongs to that engine alone, which keeps locators apart when several engines are on
 * the page.
 */
async function engineFrame(page: Page, id: number): Promise<Frame> {
  const handle = await page.waitForSelector(`iframe[data-engine="${id}"]`);
  return (await handle.contentFrame())!;
}
/**
 * Relies on the form having a single checkbox: a second one would make the click fail as
 * ambiguous.
 */
const tick = (frame: Frame) => frame.getByRole('checkbox').click();

for (const locale of ['en', 'zh'] as const) {
  const t = texts[locale];
  const zh = locale === 'zh';

  test(`a live started from the home plays in a viewer's engine (${locale})`, async ({ page }) => {
    // The media waits are long, up to 45 seconds for the host's live to start, 45 for the viewer's
    // page and 60 for its picture, hence three minutes for the whole walk.
    test.setTimeout(180_000);
    await openHostSim(page, { autoStart: true });
    // The engines the home opens get the session of the simulator's language.
    await page.evaluate(
      (l) =>
        (
          window as unknown as { __hostSim: { setSessionLocale(l: string): void } }
        ).__hostSim.setSessionLocale(l),
      locale,
    );
    const home = await startEngine(page, '/liveHome', { session: { locale } });
    await home.frame.getByRole('button', { name: t.start, exact: true }).first().click();
    // The new engine appears some time after the tap. Without this wait the destructuring below
    // could find no second entry.
    await expect.poll(async () => (await engines(page)).length, { timeout: 15_000 }).toBe(2);
    const [, view] = await engines(page);
    expect(view.route).toContain('"liveType":"startLive"');
    const frame = await engineFrame(page, view.id);
    await agreePermissions(frame, zh);
    // More than five frames means that the camera preview is moving, not just that a video element
    // exists.
    await expect.poll(() => videoFrames(frame), { timeout: 30_000 }).toBeGreaterThan(5);
    await page.screenshot({ path: shots(`start-live-${locale}`) });

    await frame.getByRole('button', { name: t.channel }).click();
    await frame.getByRole('option', { name: 'Apartments' }).click();
    await frame.getByRole('button', { name: t.house }).click();
    await frame.getByRole('option', { name: /Harbour Court/ }).click();
    // The suggested texts, and the property's first picture uploaded again as the host's own.
    await expect(frame.getByText('A walk through Harbour Court')).toBeVisible({ timeout: 15_000 });
    // The pressed tile is the chosen cover, so a count of one shows that the picture is both there
    // and selected before the form is sent.
    await expect(frame.getByTestId('cover-tiles').getByRole('button', { pressed: true })).toHaveCount(1);
    await tick(frame);
    await page.screenshot({ path: shots(`start-live-filled-${locale}`) });
    await frame.getByRole('button', { name: t.goLive }).click();

    // The view gives way to the new live's host room, which starts by itself.
    const room = frame.getByTestId('anchor-page');
    await expect(room).toHaveAttribute('data-status', '2', { timeout: 45_000 });
    await expect(frame.getByTestId('start-live-page')).toHaveCount(0);
    // Read only after the status has turned to 2, when the room already stands for the new live.
    // The viewer's route is built from this id.
    const liveId = await room.getAttribute('data-live-id');
    await page.screenshot({ path: shots(`started-${locale}`) });
    // The locale comes after the spread, so it wins over one the customer's session might carry.
    const viewer = await startEngine(page, `/live?liveType=play&liveId=${liveId}`, {
      session: { ...customerSession('10002'), locale },
    });
    await expect(viewer.frame.getByTestId('audience-page')).toHaveAttribute('data-status', '2', {
      timeout: 45_000,
    });
    // Frames counted in the viewer's own engine show that the picture travels from the host to the
    // audience.
    await expect.poll(() => videoFrames(viewer.frame), { timeout: 60_000 }).toBeGreaterThan(10);
    // Messages that mention WebSocket are left out of the check; any other console error fails the
    // test.
    expect(consoleErrors(page).filter((e) => !e.includes('WebSocket'))).toEqual([]);
  });

  test(`a preview is created, listed under Pending and edited (${locale})`, async ({ page }) => {
    test.setTimeout(120_000);
    await openHostSim(page);
    const { frame } = await startEngine(page, hostRoute({ liveType: 'liveCreate' }), { session: { locale } });
    await frame.getByRole('button', { name: t.create }).click();
    const form = frame.getByTestId('create-preview-page');
    await expect(form).toHaveAttribute('data-mode', 'create', { timeout: 15_000 });
    await frame.getByRole('button', { name: t.channel }).click();
    await frame.getByRole('option', { name: 'Schools' }).click();
    await frame.getByRole('button', { name: t.city }).click();
    await frame.getByRole('searchbox').fill('lee');
    await frame.getByRole('option', { name: /Leeds/ }).click();
    await page.screenshot({ path: shots(`preview-form-${locale}`) });
    // A title and description in the editor.
    await frame.getByRole('button', { name: /✎/ }).first().click();
    // The time in the title keeps it unique between runs, so the filter on the home's records
    // matches this preview and not one left by an earlier walk.
    const title = `Leeds campus walk ${locale} ${Date.now()}`;
    await frame.locator('#live-create-title').fill(title);
    await frame.locator('textarea').fill('The halls, the library and the bus to town.');
    await frame.getByRole('button', { name: t.save }).click();
    await expect(form).toContainText(title);

    // Next month's date at the time the wheel shows; the card reads it.
    await frame.getByRole('button', { name: new RegExp(t.time) }).click();
    // Both fields share one class and are told apart by position: 0 is the date, 1 the time.
    const [pickDate, pickTime] = [0, 1].map((i) => frame.locator('.live-create-form__pick').nth(i));
    await expect(pickDate).toHaveText(zh ? /点击|选择/ : 'Tap to select date');
    await pickDate.click();
    const dates = frame.locator('.kit-time-picker');
    // Taking the last item of the first column and then of the second picks a late date without
    // the test having to know today's.
    await dates
      .locator('.adm-picker-view-column')
      .first()
      .locator('.adm-picker-view-column-item')
      .last()
      .click();
    await dates
      .locator('.adm-picker-view-column')
      .nth(1)
      .locator('.adm-picker-view-column-item')
      .last()
      .click();
    await dates.locator('.kit-time-picker__button--confirm').click();
    // The time picker confirms with a button of the same class, so the date picker must be gone
    // first or the next confirm would match two buttons.
    await expect(dates).toHaveCount(0);
    await pickTime.click();
    await frame.locator('.kit-time-picker__button--confirm').click();
    // The card writes the date in the same form in both locales, for example 3月5日 09:30: month and
    // day without padding, hours and minutes with two digits.
    await expect(frame.getByTestId('reserve-time')).toHaveText(/^\d{1,2}月\d{1,2}日 \d{2}:\d{2}$/);
    await frame.getByRole('button', { name: t.confirmTime }).click();

    await frame.getByRole('button', { name: t.settings }).click();
    await frame.getByRole('switch', { name: t.captions }).click();
    await frame.getByRole('button', { name: t.saveSettings }).click();
    // A cover of the host's own: the simulator's album gives a photo and a clip; the photo is cropped.
    await frame.getByRole('button', { name: t.upload }).click();
    await frame.getByRole('button', { name: t.album, exact: true }).click();
    const crop = frame.getByRole('dialog', { name: t.cover });
    await crop.getByRole('button', { name: t.confirm }).click();
    // The cropped photo becomes the selected cover only after its upload, so this wait keeps the
    // form from being sent too early.
    await expect(frame.getByTestId('cover-tiles').getByRole('button', { pressed: true })).toHaveCount(1, {
      timeout: 20_000,
    });
    await page.screenshot({ path: shots(`preview-filled-${locale}`) });
    await tick(frame);
    await frame.getByRole('button', { name: t.create, exact: true }).click();

    // Back on the home, which loads again: the new preview is under Pending, and its edit saves.
    await expect(form).toHaveCount(0, { timeout: 20_000 });
    await frame.getByRole('tab', { name: t.pending }).click();
    const card = frame.getByTestId('live-record').filter({ hasText: title });
    await expect(card).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: shots(`home-pending-${locale}`) });
    await card.getByRole('button', { name: t.edit }).click();
    await expect(form).toHaveAttribute('data-mode', 'edit', { timeout: 15_000 });
    await expect(form).toContainText(title);
    // Editing asks for no consent: the checkbox that had to be ticked on creation is absent, so
    // the save follows directly.
    await expect(frame.getByRole('checkbox')).toHaveCount(0);
    await page.screenshot({ path: shots(`edit-${locale}`) });
    await frame.getByRole('button', { name: t.save, exact: true }).click();
    await expect(form).toHaveCount(0, { timeout: 20_000 });
    expect(consoleErrors(page).filter((e) => !e.includes('WebSocket'))).toEqual([]);
  });
}
