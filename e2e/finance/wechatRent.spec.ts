import { expect, test, type Frame, type Page } from '../support/test';
import { consoleErrors } from '../support/harness';
import { fillAndSubmitWechat, toWechatForm } from './wechatForm';

// The WeChat Pay rent channel in an engine of the host simulator: from the channel selection of
// order 21 through the payee account check to the payer form, its agreement and the submission,
// then the mini program the host opens, paid there, and the order's detail on the return.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
// The pushed page slides in; its picture is taken once it lies still.
const still = async (frame: Frame) => {
  await frame.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
};

const fillAndSubmit = (page: Page, frame: Frame, shotName: string) =>
  fillAndSubmitWechat(page, frame, () => shot(page, shotName));

test.describe('WeChat Pay rent', () => {
  test.setTimeout(120_000);
  test('zh_CN 375: a student submits, pays in the mini program and returns to the order', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1500, height: 1000 });
    const { frame } = await toWechatForm(page, { locale: 'zh_CN' }, 375);
    await page.getByTestId('wechat-installed').check();
    await still(frame);
    await shot(page, 'zh-375-wechat-form');

    const submitted = page.waitForRequest((r) => r.url().includes('/Payrent/submitOrderByWeChat'));
    await fillAndSubmit(page, frame, 'zh-375-wechat-filled');
    await submitted;
    const mini = page.getByTestId('host-mini-program');
    await expect(mini).toBeVisible({ timeout: 20_000 });
    await expect(mini).toContainText('gh_5f1c2a9d7e03');
    await expect(mini).toContainText('pages/pay/index?id=W9');
    await shot(page, 'zh-375-wechat-mini-program');
    await mini.getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(mini).toHaveCount(0);

    const paid = await page.evaluate(
      () =>
        (window as unknown as { __hostSim: { miniPayments: { result: string }[] } }).__hostSim.miniPayments,
    );
    expect(paid.map((p) => p.result)).toEqual(['PAID']);
    // The form and the account check gave way to the order's detail, over the channel selection.
    await expect(frame.getByTestId('wechat-info')).toHaveCount(0);
    // The detail reads the order as the mini program left it: paid.
    await expect(frame.getByText('微信已收款，等待汇出')).toBeVisible({ timeout: 20_000 });
    await still(frame);
    await shot(page, 'zh-375-wechat-detail');
    expect(consoleErrors(page).filter((e) => !e.includes('status of 404'))).toEqual([]);
  });

  test('en_US wide: without WeChat the toast shows and the order detail opens all the same', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1500, height: 1000 });
    const { frame } = await toWechatForm(page, { locale: 'en_US' }, 1280);
    await expect(page.getByTestId('wechat-installed')).not.toBeChecked();
    await still(frame);
    await shot(page, 'en-1280-wechat-form');
    await fillAndSubmit(page, frame, 'en-1280-wechat-filled');
    await expect(frame.getByText('请先安装微信')).toBeVisible({ timeout: 20_000 });
    await expect(frame.getByText('待支付')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('host-mini-program')).toHaveCount(0);
    await shot(page, 'en-1280-wechat-no-app');
  });
});
