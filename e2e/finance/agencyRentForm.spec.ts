import { expect, test, type Frame, type Page } from '../support/test';
import { pageTimePasses } from '../support/gestures';
import { consoleErrors, hostCall, hostLog, openHostSim, standInUrls, startEngine } from '../support/harness';
import { fillAgencyForm, toAgencyForm } from './agencyForm';
import { channelPageLoaded } from './rentChannel';

// The rent agency channel in an engine of the host simulator: the channel selection, the agency
// method of the method list, the payer form with its documents, photos and area selector, the terms
// before the first submission, the assistant notice that fails once, and the order's result with
// its service group; the form's draft kept on back and dropped by "logout".
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
const routeOf = (orderId: number) =>
  `/veloraFinance?page=payRentSelectChannel&orderEntity=${encodeURIComponent(
    JSON.stringify({ order_id: orderId, house_id: 1001, house_title: 'Maple House Leeds', amount: '1000' }),
  )}`;

async function toForm(page: Page, orderId: number, locale: string, width: number) {
  const engine = await startEngine(page, routeOf(orderId), { session: { locale }, frameWidth: width });
  await channelPageLoaded(engine.frame);
  await toAgencyForm(engine.frame);
  return engine;
}

// The pushed page slides in; its picture is taken once it lies still.
const still = async (frame: Frame) => {
  await frame.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
};

test.describe('the rent agency channel', () => {
  test.setTimeout(180_000);
  // Wide enough for the 1280 px frame beside the simulator's controls and log.
  test.use({ viewport: { width: 1700, height: 1000 } });

  for (const [locale, width, orderId, members] of [
    ['zh_CN', 375, 24, 3],
    ['en_US', 1280, 22, 2],
  ] as const) {
    test(`${locale} ${width}: the form with its uploads and areas, the terms once, then the result with the group`, async ({
      page,
    }) => {
      await openHostSim(page);
      const { id, frame } = await toForm(page, orderId, locale, width);
      await still(frame);
      await shot(page, `${locale}-${width}-form`);

      // An empty form names its first gap and scrolls to it, without the terms.
      await frame.getByTestId('flywire-submit').click();
      await expect(frame.getByText(/^(请上传公寓合同|Please upload apartment contract)$/)).toBeVisible();
      await expect(frame.getByRole('dialog')).toHaveCount(0);

      await fillAgencyForm(page, frame);
      await shot(page, `${locale}-${width}-filled`);
      // The assistant notices of this rent order (other walks run beside this one).
      const notices = () =>
        page.evaluate(
          async ([api, order]) => {
            const path = '/velora7.99.5/api/Payrent/noticeAssistant';
            const r = await fetch(`${api}/__requests?path=${encodeURIComponent(path)}`);
            const rows = (await r.json()) as { query: Record<string, string> }[];
            return rows.filter((x) => x.query.order_id === order).map((x) => x.query.payrent_order_id);
          },
          [JSON.parse(process.env.STANDIN_URLS!).api as string, String(orderId)] as const,
        );

      await frame.getByTestId('flywire-submit').click();
      const dialog = frame.getByRole('dialog');
      await expect(dialog).toContainText('请和您的顾问确认金额。');
      await shot(page, `${locale}-${width}-terms`);
      // A tap beside the terms leaves them open.
      await page.mouse.click(10, 10);
      const agree = dialog.getByRole('button', { name: /同意|agree/i });
      // The terms count ten seconds down on timers a busy machine runs late.
      await expect(agree).toBeEnabled({ timeout: 40_000 });
      await agree.click();
      // The assistant notice fails once: the order stays, the form says why.
      await expect(frame.getByText('顾问分配繁忙，请稍后重试')).toBeVisible({ timeout: 20_000 });
      await expect(frame.getByTestId('flywire-info')).toBeVisible();

      // The second submission goes without the terms and makes no second order (a tap within
      // 500 ms of the first submission would be refused).
      await pageTimePasses(page, 600);
      await frame.getByTestId('flywire-submit').click();
      await expect(dialog).toHaveCount(0);
      const result = frame.getByTestId('flywire-result');
      await expect(result).toBeVisible({ timeout: 20_000 });
      // Both notices name the one order the first submission made.
      const asked = await notices();
      expect(asked).toHaveLength(2);
      expect(new Set(asked).size).toBe(1);
      await expect(result).toContainText('wang.ming@mail.cn');
      await expect(result.getByTestId('agency-group')).toContainText(`交房租服务群`);
      await expect(result.getByTestId('agency-group-tile')).toHaveCount(members > 2 ? 1 : 0);
      await still(frame);
      await shot(page, `${locale}-${width}-result`);

      await result.getByRole('button', { name: '进入群聊' }).click();
      await expect
        .poll(async () =>
          (await hostLog(page)).some(
            (e) => e.engine === id && JSON.stringify(e.args ?? '').includes('payRentCohortResult'),
          ),
        )
        .toBe(true);
      // Back leaves for the module's first page: the channel selection, not the form.
      await frame.getByRole('button', { name: /^(Back|返回)$/ }).click();
      await channelPageLoaded(frame);
      await expect(frame.getByTestId('flywire-info')).toHaveCount(0);
      // The order went through: the form starts again without a draft.
      await toAgencyForm(frame);
      await expect(frame.locator('#flywire-resident-pinyin-chinese-name')).toHaveValue('');
      await expect(frame.getByTestId('flywire-field-email')).toHaveValue('');
      expect(consoleErrors(page).filter((e) => !e.includes('status of 404'))).toEqual([]);
    });
  }

  test('the beneficiary row searches properties with type 3 and takes a typed name when nothing is found', async ({
    page,
  }) => {
    await openHostSim(page);
    const { frame } = await toForm(page, 26, 'zh_CN', 375);
    await frame.getByTestId('flywire-beneficiary-row').click();
    const input = frame.getByPlaceholder('请您正确填写公寓楼名');
    const name = `Nowhere Hall ${Date.now() % 100_000}`;
    await input.pressSequentially(name);
    await expect(frame.getByText(name)).toBeVisible();
    await shot(page, 'zh-free-entry');
    await frame.getByRole('button', { name: /确认填写/ }).click();
    await expect(frame.getByTestId('flywire-beneficiary-row')).toContainText(name, { timeout: 20_000 });
    // One request for the whole typed name, 800 ms after the last key.
    const r = await fetch(
      `${standInUrls().api}/__requests?path=${encodeURIComponent('/velora7.99.5/api/Search/house')}`,
    );
    const sent = ((await r.json()) as { query: Record<string, string> }[]).filter((x) =>
      name.startsWith(String(x.query.keyword)),
    );
    expect(sent.map((x) => x.query)).toEqual([{ keyword: name, type_id: '3', need_valid: '0' }]);
  });

  test('the draft comes back after back, and goes with "logout"', async ({ page }) => {
    await openHostSim(page);
    const first = await toForm(page, 25, 'zh_CN', 375);
    await first.frame.locator('#flywire-resident-pinyin-chinese-name').fill('李雷');
    await first.frame.getByTestId('flywire-field-email').fill('li.lei@mail.cn');
    await first.frame.getByRole('button', { name: '返回' }).click();
    await expect(first.frame.getByTestId('flywire-info')).toHaveCount(0);

    const again = await toForm(page, 25, 'zh_CN', 375);
    await expect(again.frame.locator('#flywire-resident-pinyin-chinese-name')).toHaveValue('李雷');
    await expect(again.frame.getByTestId('flywire-field-email')).toHaveValue('li.lei@mail.cn');
    await hostCall(page, again.id, 'logout', null);

    const after = await toForm(page, 25, 'zh_CN', 375);
    await expect(after.frame.locator('#flywire-resident-pinyin-chinese-name')).toHaveValue('');
    await expect(after.frame.getByTestId('flywire-field-email')).toHaveValue('');
  });
});
