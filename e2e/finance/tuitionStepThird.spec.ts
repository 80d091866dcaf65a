import { expect, test, type Frame, type Page } from '@playwright/test';
import { consoleErrors, openHostSim, startEngine } from '../support/harness';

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
    await expect(groups.nth(0).getByTestId('upload-picture')).toHaveCount(1);
    const submit = frame.getByTestId('step-third-submit');
    await expect(submit).toBeDisabled();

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
    expect(posts).toHaveLength(1);
    expect(consoleErrors(page)).toEqual([]);
  });
}
