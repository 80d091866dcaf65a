import { expect, test, type Frame } from '../support/test';
import { consoleErrors } from '../support/harness';
import { annAndBen, imConsole, openChatInFrame, tapBeforeLongPress } from '../support/imChat';

// A peer's media in "/chat" over the stand-in IM server: a video, a file, a custom file of the
// platform's upload and a cloud-drive file downloaded with their progress, a voice message played,
// and a merged bundle opened. The peer's downloads come in dripped pieces, so progress shows.

const row = (frame: Frame, selector: string) =>
  frame.locator('.im-row').filter({ has: frame.locator(selector) });

const shots = process.env.SHOTS;

const cases = [
  { name: 'English phone', locale: 'en', frameKind: 'phone', width: 375 },
  { name: 'Chinese desktop', locale: 'zh', frameKind: 'desktop', width: 1280 },
] as const;

for (const c of cases)
  test(`a peer’s video, files, voice and bundle in the chat (${c.name})`, async ({ browser }) => {
    test.setTimeout(120_000);
    const { ann, ben, setup } = await annAndBen(browser);
    const send = (body: object) => imConsole(setup, 'send', { from: ben.imId, to: ann.imId, ...body });
    for (const text of ['Room A has a desk', 'Room B is quieter', 'Both are free in May'])
      await send({ text });
    await send({ kind: 'merger', text: 'Rooms we saw', count: 3 });
    await send({ kind: 'video', duration: 6 });
    await send({ kind: 'file', text: 'lease.pdf', size: 400_000 });
    await send({ kind: 'customFile', text: 'tenancy.zip', size: 400_000, drip: 250 });
    await send({ kind: 'cloudFile', text: 'floor-plan.pdf', size: 400_000, drip: 250 });
    await send({ kind: 'voice', duration: 3 });
    await imConsole(setup, 'media-drip', { owner: ben.imId, ms: 250 });

    const { page, frame } = await openChatInFrame(
      browser,
      ann,
      { imId: ben.imId, name: `Ben ${ben.uid}` },
      c,
    );
    const desktop = c.frameKind === 'desktop';
    if (shots) await page.screenshot({ path: `${shots}/media-${c.locale}-${c.frameKind}.png` });

    // The video: its snapshot, the ring while it comes (on a tap, or by itself on a desktop for a
    // new message), then the play mark.
    const video = row(frame, '.im-video');
    await expect(video.locator('img.im-video__cover')).toBeVisible({ timeout: 20_000 });
    if (!desktop) await tapBeforeLongPress(video.locator('.im-video-button'));
    await expect(video.getByRole('progressbar')).toBeVisible();
    await expect(video.getByLabel(c.locale === 'zh' ? '播放' : 'Play', { exact: true })).toBeVisible({
      timeout: 20_000,
    });

    // The file: its bar grows while it comes; then it is on the device (no download arrow).
    const file = row(frame, '.im-file-card').filter({ hasText: 'lease.pdf' });
    await tapBeforeLongPress(file.locator('.im-file-card'));
    const bar = file.locator('.im-loading-progress__bar');
    await expect
      .poll(async () => Number.parseFloat(await bar.evaluate((e) => (e as HTMLElement).style.width)), {
        timeout: 20_000,
      })
      .toBeGreaterThan(0);
    await expect(file.locator('.im-file-card__download')).toHaveCount(0, { timeout: 20_000 });

    // The custom file follows its own download to the end.
    const custom = frame.locator('.im-custom-file').filter({ hasText: 'tenancy.zip' });
    await custom.click();
    await expect(custom).toHaveAttribute('data-status', 'downloading');
    await expect(custom).toHaveAttribute('data-status', 'downloaded', { timeout: 20_000 });

    // The cloud file counts its percentage up, then reads as on the device.
    const cloud = frame.locator('.im-cloud').filter({ hasText: 'floor-plan.pdf' });
    await cloud.click();
    await expect(cloud.locator('.im-cloud__label')).toContainText(
      desktop ? /下载中 \d+%/ : /Downloading \d+%/,
    );
    await expect(cloud.locator('.im-cloud__label--here')).toContainText(desktop ? '网盘' : 'vCloud', {
      timeout: 20_000,
    });

    // The voice message plays its sound once tapped, and stops at its end.
    const voice = frame.locator('button.im-voice');
    const sound = page.waitForResponse(
      (r) => /\/media\//.test(r.url()) && r.request().resourceType() === 'media',
    );
    await voice.click();
    await expect(voice).toHaveAttribute('aria-pressed', 'true');
    expect((await sound).ok()).toBe(true);
    await expect(voice).toHaveAttribute('aria-pressed', 'false', { timeout: 15_000 });

    // The bundle reads its first lines oldest first and opens its messages.
    const bundle = frame.locator('.im-merger');
    await expect(bundle.locator('.im-merger__title')).toHaveText('Rooms we saw');
    await expect(bundle.locator('.im-merger__line').first()).toContainText('Room A has a desk');
    await bundle.click();
    const screen = frame.locator('.im-merger-screen');
    await expect(screen.getByRole('heading', { name: desktop ? '聊天记录' : 'Chat History' })).toBeVisible();
    await expect(screen.locator('.im-merger-screen__list')).toContainText('Both are free in May', {
      timeout: 20_000,
    });
    if (shots) await page.screenshot({ path: `${shots}/media-${c.locale}-${c.frameKind}-bundle.png` });
    expect(consoleErrors(page)).toEqual([]);
  });

for (const c of [
  { name: 'English', locale: 'en', save: 'Save', forward: 'Forward', saved: 'Image saved successfully' },
  { name: 'Chinese', locale: 'zh', save: '保存', forward: '转发', saved: '图片已保存' },
] as const)
  test(`a peer’s picture opens the gallery, which saves it into the device’s gallery (${c.name} phone)`, async ({
    browser,
  }) => {
    test.setTimeout(90_000);
    const { ann, ben, setup } = await annAndBen(browser);
    await imConsole(setup, 'send', { from: ben.imId, to: ann.imId, kind: 'picture' });
    const { page, frame } = await openChatInFrame(
      browser,
      ann,
      { imId: ben.imId, name: `Ben ${ben.uid}` },
      { locale: c.locale, frameKind: 'phone', width: 375 },
    );
    const picture = row(frame, '.im-picture');
    await expect(picture.locator('.im-picture img')).toBeVisible({ timeout: 20_000 });
    await tapBeforeLongPress(picture.locator('.im-picture__tap'));
    const gallery = frame.getByTestId('image-gallery');
    await expect(gallery.getByTestId('gallery-image')).toBeVisible({ timeout: 15_000 });
    await gallery.getByTestId('gallery-save').click();
    await expect(frame.getByText(c.saved)).toBeVisible({ timeout: 15_000 });
    const saved = await page.evaluate(
      () =>
        (window as unknown as { __hostSim: { plugins: { gallery: { size: number }[] } } }).__hostSim.plugins
          .gallery,
    );
    expect(saved).toHaveLength(1);
    expect(saved[0]!.size).toBeGreaterThan(1000);

    // A long press offers the picture's actions.
    const pager = gallery.getByTestId('gallery-pager').boundingBox();
    const at = (await pager)!;
    await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
    await page.mouse.down();
    const menu = frame.getByTestId('gallery-menu');
    await expect(menu).toBeVisible({ timeout: 5_000 });
    await page.mouse.up();
    await expect(menu.getByRole('button')).toHaveText([c.save, c.forward, /./]);
    expect(consoleErrors(page)).toEqual([]);
  });
