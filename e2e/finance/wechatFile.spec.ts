import { expect, test, type Page } from '../support/test';
import { consoleErrors, openHostSim, standInUrls, startEngine, waitForModuleCall } from '../support/harness';
import { pngOf } from '../support/pictures';

// "/veloraFinance?page=payRentWechatFile" in an engine of the host simulator, against the stand-in.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
const kPath = '/velora7.99.5/api/Payrent/updateWeChatOrder';

async function sent(): Promise<{ body: unknown }[]> {
  const r = await fetch(`${standInUrls().api}/__requests?path=${encodeURIComponent(kPath)}`);
  return (await r.json()) as { body: unknown }[];
}

for (const [locale, width, order] of [
  ['zh_CN', 375, 'W1'],
  ['en_US', 768, 'W2'],
] as const) {
  test(`${locale} ${width}: new documents go up and are sent, and the page closes`, async ({ page }) => {
    // Wide enough for the simulator to show the whole phone frame beside its controls.
    await page.setViewportSize({ width: 1500, height: 1000 });
    await openHostSim(page);
    const { id, frame } = await startEngine(
      page,
      `/veloraFinance?page=payRentWechatFile&payrent_order_id=${order}&reason=${encodeURIComponent('护照页模糊')}&house_id=1001`,
      { session: { locale }, frameWidth: width },
    );
    await expect(frame.getByText('资料审核失败原因：')).toBeVisible({ timeout: 20_000 });
    await expect(frame.getByTestId('wechat-file-reason')).toContainText('护照页模糊');

    for (const [n, colour] of [
      [1, '#5a7d9a'],
      [2, '#9a5a5a'],
    ] as const) {
      const file = { name: `doc${n}.png`, mimeType: 'image/png', buffer: await pngOf(page, colour) };
      await frame.getByRole('button', { name: '添加文件' }).click();
      const chooser = page.waitForEvent('filechooser');
      await frame.getByRole('button', { name: '相册' }).click();
      await (await chooser).setFiles(file);
      await expect(frame.getByTestId('wechat-file-tile')).toHaveCount(n, { timeout: 20_000 });
    }
    await expect(frame.getByTestId('wechat-file-loading')).toHaveCount(0);
    await expect(frame.getByTestId('wechat-file-tile').last().locator('img')).toHaveJSProperty(
      'complete',
      true,
    );
    await shot(page, `${locale}-${width}-wechat-file`);

    const links = await frame
      .getByTestId('wechat-file-tile')
      .locator('img')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).getAttribute('src')));
    await frame.getByRole('button', { name: '提交完善资料' }).click();
    // The engine's first page: a successful submission closes the module page.
    await waitForModuleCall(page, id, 'dismiss');
    const requests = (await sent()).filter(
      (r) => (r.body as { pay_rent_order_id?: string }).pay_rent_order_id === order,
    );
    expect(requests).toHaveLength(1);
    expect(requests[0].body).toMatchObject({
      pay_rent_order_id: order,
      other_file: links.join(','),
      payeebank_account_id: '31',
    });
    expect(consoleErrors(page)).toEqual([]);
  });
}
