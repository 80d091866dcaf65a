import { expect, test, type Frame, type Locator, type Page } from '../support/test';
import { consoleErrors, hostLog, openHostSim, startEngine } from '../support/harness';

// A tuition order from its channel to payment in one engine of the host simulator: the Alipay
// channel and its agreement, the school's payee accounts, the quick-pay (VCC) account with the
// typed amount, steps two and three, and the confirmation, whose Confirm and Pay has the host open
// the stand-in cashier.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
const painted = (frame: Frame) =>
  frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

const ucl = {
  school_id: 501,
  school_name: '伦敦大学学院',
  school_name_en: 'University College London',
  abbr: 'GBP',
  country_threecode: 'GBR',
};

const browserOpens = async (page: Page) =>
  (await hostLog(page))
    .filter((e) => e.method === 'emit')
    .map((e) => decodeURIComponent(e.decoded ?? ''))
    .filter((l) => l.includes('openWebBrowser'));

/** A small JPEG drawn in the page, as the album hands it over. */
async function photo(page: Page, shade: string): Promise<Buffer> {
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

async function fromAlbum(page: Page, frame: Frame, open: Locator, name: string, shade: string) {
  const file = await photo(page, shade);
  await open.click();
  const chooser = page.waitForEvent('filechooser');
  await frame.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: file });
}

/** Turns nothing: the wheel or date sheet confirms the choice it opened on. */
async function confirmSheet(frame: Frame) {
  const sheet = frame.getByTestId('finance-picker-sheet').or(frame.getByTestId('finance-date-wheel'));
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
}

test('a tuition order from the Alipay channel to the cashier', async ({ page }) => {
  test.setTimeout(180_000);
  await page.setViewportSize({ width: 375, height: 812 });
  await openHostSim(page);
  const route = `/veloraFinance?page=abroadPaySelectChannel&school=${encodeURIComponent(JSON.stringify(ucl))}`;
  const { frame } = await startEngine(page, route, { session: { locale: 'zh_CN' } });
  await expect(frame.getByTestId('tuition-select-channel')).toHaveAttribute('data-loading', 'false', {
    timeout: 20_000,
  });

  // The channel, priced for the typed amount, and its agreement.
  await frame.getByTestId('tuition-amount-input').fill('2000');
  const alipay = frame.locator('[data-testid="tuition-channel-item"][data-channel="2"]');
  await expect(alipay.getByTestId('tuition-channel-total')).toHaveText(/^[\d,]+\.\d\d$/, { timeout: 20_000 });
  await expect(async () => {
    await alipay.getByRole('button', { name: '去支付' }).click();
    await expect(frame.getByRole('dialog')).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  const dialog = frame.getByRole('dialog');
  await dialog.getByTestId('pay-agree-sensitive').click();
  await dialog.getByRole('button', { name: '同意本协议，并继续填写资料' }).click();

  // The school's accounts: the quick-pay one with the amount starts the order at once.
  const accounts = frame.getByTestId('tuition-select-account');
  await expect(accounts.getByTestId('account-item').first()).toBeVisible({ timeout: 20_000 });
  await expect(accounts).toContainText('此学校有5个收款账户，请核对并选择');
  await expect(accounts.getByRole('region', { name: '电汇通道' })).toContainText('NWBKGB2LXXX');
  await painted(frame);
  await shot(page, 'zh-375-accounts');
  const quick = accounts.getByRole('region', { name: '快速缴费通道' });
  const orderMade = page.waitForResponse((r) => r.url().includes('/Tuition/createTuitionOrder'));
  await quick.getByRole('button', { name: '选择' }).click();
  await orderMade;

  // Step two of the new order: the student from the rent application, the payment and the payer.
  const second = frame.getByTestId('tuition-step-second');
  await expect(frame.getByTestId('step-second-submit')).toBeVisible({ timeout: 20_000 });
  await second.getByRole('button', { name: '导入' }).click();
  await expect(frame.getByTestId('field-name')).toHaveValue('李安', { timeout: 20_000 });
  // The identity the stand-in's ID check knows.
  await frame.getByTestId('field-name').fill('李明');
  await frame.getByRole('textbox', { name: '中国居民身份证号' }).fill('11010119900307123X');
  await frame.getByRole('textbox', { name: '学生证号码' }).first().fill('S2026001');
  for (const name of [
    /^缴费阶段/,
    /^缴费类型/,
    /^学制/,
    /^缴费覆盖学年 开始年份/,
    /^缴费覆盖学年 结束年份/,
    /^缴费截止时间/,
    /^与学生的关系/,
    /^省/,
    /^市/,
  ]) {
    await second.getByRole('button', { name }).click();
    await confirmSheet(frame);
  }
  await second.getByRole('textbox', { name: '详细地址' }).fill('鼓楼区中山北路 30 号');
  await second.getByRole('textbox', { name: '邮政编码' }).fill('210008');
  // Asked only for some payment types.
  const notInstalments = second.getByRole('radio', { name: '否' });
  if ((await notInstalments.count()) > 0) await notInstalments.click();
  const alipayId = second.getByRole('textbox', { name: /支付宝/ });
  if ((await alipayId.count()) > 0 && (await alipayId.inputValue()) === '')
    await alipayId.fill('ann@example.test');
  await painted(frame);
  await shot(page, 'zh-375-step-two');
  const third = frame.getByTestId('tuition-step-third');
  await frame.getByTestId('step-second-submit').click();
  await expect(third).toBeVisible({ timeout: 20_000 });

  // Step three: one payment notice and one proof of study.
  const groups = frame.getByTestId('upload-group');
  await expect(groups).toHaveCount(2, { timeout: 20_000 });
  for (const [i, shade] of [
    [0, '#dfe9f5'],
    [1, '#efe3f5'],
  ] as const) {
    await fromAlbum(page, frame, groups.nth(i).getByTestId('upload-add'), `p${i}.jpg`, shade);
    await expect(groups.nth(i).getByTestId('upload-picture')).toHaveCount(1, { timeout: 20_000 });
  }
  await frame.getByTestId('step-third-submit').click();

  // The confirmation, then the host's browser on the cashier.
  await expect(frame.getByTestId('confirm-section')).toHaveCount(6, { timeout: 20_000 });
  await expect(frame.getByTestId('tuition-confirm-info')).toContainText('李明');
  await painted(frame);
  await shot(page, 'zh-375-confirmation');
  // The taps of every step share one 500 ms key: a tap that soon after step three's is refused,
  // so it is tapped again as a user would.
  await expect(async () => {
    await frame.getByTestId('confirm-and-pay').click();
    await expect.poll(() => browserOpens(page), { timeout: 3000 }).toHaveLength(1);
  }).toPass({ timeout: 30_000 });
  expect((await browserOpens(page))[0]).toMatch(/\/finance\/cashier\/index\.html\?order=8\d{4}/);
  expect(consoleErrors(page)).toEqual([]);
});

test('English in a wide frame: the payee accounts of the Alipay channel', async ({ page }) => {
  await page.setViewportSize({ width: 1024, height: 900 });
  await openHostSim(page);
  const route = `/veloraFinance?page=abroadPaySelectChannel&school=${encodeURIComponent(JSON.stringify(ucl))}`;
  const { frame } = await startEngine(page, route, { session: { locale: 'en_US' }, frameWidth: 664 });
  await frame.getByTestId('tuition-amount-input').fill('2000', { timeout: 20_000 });
  const alipay = frame.locator('[data-testid="tuition-channel-item"][data-channel="2"]');
  await expect(alipay.getByTestId('tuition-channel-total')).toHaveText(/^[\d,]+\.\d\d$/, { timeout: 20_000 });
  await expect(async () => {
    await alipay.getByRole('button', { name: '去支付' }).click();
    await expect(frame.getByRole('dialog')).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  await frame.getByRole('dialog').getByTestId('pay-agree-sensitive').click();
  await frame.getByRole('dialog').getByRole('button', { name: '同意本协议，并继续填写资料' }).click();
  const accounts = frame.getByTestId('tuition-select-account');
  await expect(accounts.getByTestId('account-item')).toHaveCount(5, { timeout: 20_000 });
  await expect(accounts.getByRole('heading', { level: 1 })).toHaveText('留学缴费');
  await painted(frame);
  await shot(page, 'en-wide-accounts');
  expect(consoleErrors(page)).toEqual([]);
});
