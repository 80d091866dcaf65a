/*
 * Checks how the second tuition form lays out its rows and what its help sheets say, for orders of
 * different channels. openStepTwo starts an engine on the order and returns its frame once the
 * form is up. lookAtSheet opens a sheet, takes a picture and hands back the sheet with its own
 * close function, so a test can check the content in between. Typed rows act on commit, so the
 * tests press Enter or leave the row before they read counters, messages or dependent fields.
 */
import { expect, test, type Frame, type Page } from '../support/test';
import { expectAccessible } from '../support/a11y';
import { consoleErrors, openHostSim, startEngine } from '../support/harness';

// Tuition step two's row layouts and its explanation sheets, for each kind of channel, in an
// engine of the host simulator.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
const painted = (frame: Frame) =>
  frame.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

async function openStepTwo(page: Page, order: string, locale: string, width: number): Promise<Frame> {
  // A width of 1280 gives a viewport 1300 high and an engine frame of 900; 375 gives 812 and
  // leaves the frame width unset.
  await page.setViewportSize({ width, height: width > 700 ? 1300 : 812 });
  await openHostSim(page);
  const { frame } = await startEngine(
    page,
    `/veloraFinance?page=tuitionStepSecond&order_id=${order}&school_id=501`,
    // Wide: the engine takes a tablet's width instead of the phone frame.
    { session: { locale }, ...(width > 700 ? { frameWidth: 900 } : {}) },
  );
  await expect(frame.getByTestId('section-base_info')).toBeVisible({ timeout: 20_000 });
  return frame;
}

/** Opens the sheet behind a row's link, looks at it, and closes it by its icon. */
async function lookAtSheet(page: Page, frame: Frame, link: string, sheetId: string, name: string) {
  await frame.getByTestId(link).click();
  const sheet = frame.getByTestId(sheetId);
  await expect(sheet).toBeVisible();
  await painted(frame);
  await shot(page, name);
  return {
    sheet,
    close: async () => {
      // The close button is named in the engine's language, so both names are accepted. The count
      // of zero then asks for the sheet to be gone from the page, not merely hidden.
      await sheet.getByRole('button', { name: /^(关闭|Close)$/ }).click();
      await expect(sheet).toHaveCount(0);
    },
  };
}

for (const [locale, width] of [
  ['zh_CN', 375],
  ['en_US', 1280],
] as const) {
  test(`${locale} at ${width} px: an e-check order's years, instalment question, two-line rows and sheets`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const frame = await openStepTwo(page, 'T80013', locale, width);
    const pay = frame.getByTestId('section-pay_info');
    // Both years are compared with fixed texts, not with the clock, so they rest on the order's
    // data.
    await expect(pay.getByTestId('field-start_term')).toHaveText('2026');
    await expect(pay.getByTestId('field-end_term')).toHaveText('2027');
    const instalment = pay.getByTestId('field-is_instalments');
    await expect(instalment.getByRole('radio', { name: '否' })).toHaveAttribute('aria-checked', 'true');
    // 否 is preset. Switching to 是 brings the instalment field, which starts at its placeholder.
    await instalment.getByRole('radio', { name: '是' }).click();
    await expect(pay.getByTestId('field-installments')).toHaveText('请选择分期方式');
    // The address is a two-line row whose counter follows what was committed.
    const address = frame.getByTestId('section-base_info').locator('[data-key="address"]');
    await expect(address.getByTestId('field-count')).toHaveText('10/100');
    await address.getByTestId('field-address').fill('海淀区学院路 30号 2单元');
    // The new text is typed but not committed, so the counter keeps the old 10. Enter moves it to
    // 14: 6 characters, a space, 3, a space and 3, with spaces counted.
    await expect(address.getByTestId('field-count')).toHaveText('10/100');
    await address.getByTestId('field-address').press('Enter');
    await expect(address.getByTestId('field-count')).toHaveText('14/100');
    await painted(frame);
    await shot(page, `${locale}-${width}-echeck-rows`);

    const staging = await lookAtSheet(
      page,
      frame,
      'intro-is_instalments',
      'staging-info',
      `${locale}-${width}-staging`,
    );
    await expect(staging.sheet).toContainText('若您不想被打扰，可忽略这个信息。');
    await staging.close();

    // School 501 has its own format note: the third item.
    const note = await lookAtSheet(
      page,
      frame,
      'intro-post_script',
      'post-script-info',
      `${locale}-${width}-postscript`,
    );
    // A list of texts must match the headings one for one and in order, so a fourth heading would
    // fail too.
    await expect(note.sheet.getByRole('heading', { level: 3 })).toHaveText([
      '如有学号',
      '如无学号，并且学校没有特殊要求',
      '格式要求',
    ]);
    await expect(note.sheet).toContainText('请填写学生姓名拼音和学号，只能包含英文、数字和空格');
    // This runs while the sheet is open, so the sheet is part of what is checked.
    await expectAccessible(page);
    await note.close();

    // Opened by hand rather than through lookAtSheet, which takes its picture as soon as the sheet
    // is visible. Here the example must first reach the state `shown`.
    await frame.getByTestId('intro-student_no').click();
    const number = frame.getByTestId('student-no-info');
    await expect(number.getByTestId('student-no-example')).toHaveAttribute('data-state', 'shown', {
      timeout: 20_000,
    });
    await painted(frame);
    await shot(page, `${locale}-${width}-student-no`);
    await number.getByRole('button', { name: /^(关闭|Close)$/ }).click();
    await expect(number).toHaveCount(0);
    expect(consoleErrors(page)).toEqual([]);
  });
}

test('a BPAY order: a typed row is checked when it is left, and the post-script follows the committed number', async ({
  page,
}) => {
  const frame = await openStepTwo(page, 'T80014', 'zh_CN', 375);
  const crn = frame.getByTestId('field-reference_number');
  // Letters go in although the CRN is a number; its rule then refuses them once the row is left.
  await crn.fill('AB12');
  await expect(frame.getByText('CRN仅支持数字')).toHaveCount(0);
  // The click on the section's title only takes the focus out of the row, which sets off the
  // check.
  await frame.getByTestId('section-pay_info').getByText('缴费信息').click();
  await expect(frame.getByText('CRN仅支持数字')).toBeVisible();
  await crn.fill('123456');
  // Enter commits the row, clears the message and gives up the focus, all without a click
  // elsewhere.
  await crn.press('Enter');
  await expect(frame.getByText('CRN仅支持数字')).toHaveCount(0);
  await expect(crn).not.toBeFocused();
  // The post-script follows the student number once it is committed.
  const number = frame.getByTestId('section-pay_info').getByTestId('field-student_no');
  await number.fill('A7788');
  await number.press('Enter');
  await expect(frame.getByTestId('field-post_script')).toHaveValue('A7788');
  await painted(frame);
  await shot(page, 'zh_CN-375-bpay-rows');
  expect(consoleErrors(page)).toEqual([]);
});

// The second order has one step more, 填写缴费类型 in second place. The step names are Chinese under
// en_US as well.
for (const [order, locale, width, steps] of [
  ['T80011', 'en_US', 375, ['选择学校', '提交订单', '联系顾问', '确认支付']],
  ['T80012', 'zh_CN', 1280, ['选择学校', '填写缴费类型', '提交订单', '联系顾问', '确认支付']],
] as const) {
  test(`${order} (${locale}, ${width} px): an agency order's steps, number row and proof card`, async ({
    page,
  }) => {
    const frame = await openStepTwo(page, order, locale, width);
    // A step's text may stand in more than one place, and a locator with two matches would fail
    // the check, hence the first.
    for (const step of steps) await expect(frame.getByText(step, { exact: true }).first()).toBeVisible();
    const base = frame.getByTestId('section-base_info');
    await expect(base.locator('[data-key="student_no"]')).toHaveAttribute('data-layout', 'numbered');
    await expect(base.getByTestId('field-student_country_name')).toHaveText('中国');
    await expect(frame.getByTestId('payment-proof').getByTestId('proof-block')).toHaveCount(2);
    await painted(frame);
    await shot(page, `${locale}-${width}-${order}-form`);
    await lookAtSheet(
      page,
      frame,
      'intro-student_no',
      'student-no-info',
      `${locale}-${width}-${order}-student-no`,
    );
    expect(consoleErrors(page)).toEqual([]);
  });
}
