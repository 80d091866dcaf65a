/*
 * Opens the start-live view and the live home in simulated engines and runs the accessibility
 * check at each stop, after a wait has shown that the screen to be judged is up. The first test is
 * generated once per locale, with its labels taken from the texts table. Its steps form one chain:
 * a picker, sheet or page is opened from the state the step before left, so the order matters. The
 * second test compares accessible names, so that buttons with the same wording can still be told
 * apart.
 */
import { expect, test } from '../support/test';
import { chromiumPath } from '../../playwright.config';
import { expectAccessible } from '../support/a11y';
import { openHostSim, startEngine } from '../support/harness';
import { agreePermissions } from '../support/hostRoom';

// The host's start-live view over Chromium's fake camera, screen by screen, and the live home in
// Chinese, where the home's own entry and every record's button read alike.
test.use({
  viewport: { width: 375, height: 812 },
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
});
/**
 * Both locales carry the same keys, since the walk reads them through one variable. Playwright
 * matches a string name as a case-insensitive substring unless exact is set, so a label contained
 * in another one needs exact at its use.
 */
const texts = {
  en: {
    channel: 'Select Channel',
    house: 'Select Property',
    settings: 'Settings',
    captions: 'Real-time Captions',
    saveSettings: 'Save Settings',
    title: 'Live Title',
    save: 'Save Changes',
    upload: 'Upload Cover',
    album: 'Album',
    cancel: 'Cancel',
    agreement: 'Streamer Service Agreement',
  },
  zh: {
    channel: '选择频道',
    house: '选择公寓楼',
    settings: '设置',
    captions: '实时字幕',
    saveSettings: '保存设置',
    title: '直播标题',
    save: '保存修改',
    upload: '上传封面',
    album: '相册',
    cancel: '取消',
    agreement: '《主播服务协议》',
  },
} as const;

for (const locale of ['en', 'zh'] as const) {
  const t = texts[locale];
  test(`the start-live view: permissions, form, pickers, settings, texts, cover, agreement (${locale})`, async ({
    page,
  }) => {
    // The explicit waits below can add up to 85 seconds (20 + 20 + 15 + 15 + 15) before the
    // default ones are counted, so the test gets 120 seconds.
    test.setTimeout(120_000);
    await openHostSim(page);
    const { frame } = await startEngine(page, '/live?liveType=startLive', { session: { locale } });
    await expect(frame.getByRole('dialog')).toBeVisible({ timeout: 20_000 });
    await expectAccessible(page);
    await agreePermissions(frame, locale === 'zh');
    const channel = frame.getByRole('button', { name: t.channel });
    await expect(channel).toBeVisible({ timeout: 20_000 });
    await expectAccessible(page);
    await channel.click();
    await expect(frame.getByRole('listbox', { name: t.channel })).toBeVisible();
    await expectAccessible(page);
    await frame.getByRole('option', { name: 'Apartments' }).click();
    // Each picker is named with the choice it shows.
    await expect(frame.getByRole('button', { name: `${t.channel}, Apartments` })).toBeVisible();
    await frame.getByRole('button', { name: t.house }).click();
    await expect(frame.getByRole('listbox', { name: t.house })).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page);
    await frame.getByRole('option', { name: /Harbour Court/ }).click();
    await expect(frame.getByText('A walk through Harbour Court')).toBeVisible({ timeout: 15_000 });
    await expect(frame.getByRole('button', { name: `${t.house}, Harbour Court` })).toBeVisible();
    await expectAccessible(page);

    // Exact, because "Settings" is also part of "Save Settings", and 设置 part of 保存设置.
    await frame.getByRole('button', { name: t.settings, exact: true }).click();
    await expect(frame.getByRole('switch', { name: t.captions })).toBeVisible();
    await expectAccessible(page);
    await frame.getByRole('button', { name: t.saveSettings }).click();
    await frame.getByRole('button', { name: `${t.title} ✎` }).click();
    await expect(frame.getByRole('button', { name: t.save })).toBeVisible();
    await expectAccessible(page);
    await frame.getByRole('button', { name: t.save }).click();
    await frame.getByTestId('cover-tiles').getByRole('button', { name: t.upload }).first().click();
    await expect(frame.getByRole('button', { name: t.album, exact: true })).toBeVisible();
    await expectAccessible(page);
    await frame.getByRole('button', { name: t.cancel, exact: true }).click();
    // The cover sheet has to be gone before the agreement button behind it is tapped.
    await expect(frame.getByRole('button', { name: t.album, exact: true })).toHaveCount(0);
    await frame.getByRole('button', { name: t.agreement }).click();
    await expect(frame.locator('.live-rules__frame')).toBeVisible();
    // The frame is visible while its progress bar still runs; waiting for the bar to go makes the
    // check judge the loaded agreement.
    await expect(frame.locator('.live-rules__progress')).toHaveCount(0, { timeout: 15_000 });
    await expectAccessible(page);
  });
}

test("the live home in Chinese: the home's entry and each record's buttons named apart", async ({ page }) => {
  await openHostSim(page);
  const { frame } = await startEngine(page, '/liveHome', { session: { locale: 'zh' } });
  const record = frame.getByTestId('live-record').first();
  await expect(record).toBeVisible({ timeout: 15_000 });
  await expect(frame.getByRole('button', { name: '开始直播', exact: true })).toHaveCount(1);
  // A record's Go Live is written as the home's Start Live in Chinese; its name says which live.
  await expect(frame.getByRole('button', { name: /^开始直播/ })).toHaveCount(1);
  const title = await record.getByRole('heading').textContent();
  // The record's title comes first in the name, so this button is not counted by the prefix
  // pattern above, which accepts only names that begin with 开始直播.
  await expect(record.getByRole('button', { name: `${title}：开始直播`, exact: true })).toHaveCount(1);
  await expect(record.getByRole('button', { name: `分享 ${title}`, exact: true })).toHaveCount(1);
  await expectAccessible(page);
});
