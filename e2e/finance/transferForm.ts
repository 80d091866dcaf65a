import { expect, type Frame, type Page } from '@playwright/test';

/** A small JPEG drawn in the page, as a phone's album would hand it over. */
async function jpeg(frame: Frame): Promise<Buffer> {
  const b64 = await frame.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 480;
    c.height = 320;
    const g = c.getContext('2d')!;
    g.fillStyle = '#5a7d9a';
    g.fillRect(0, 0, 480, 320);
    return c.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  return Buffer.from(b64, 'base64');
}

const kPdf = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

/** Uploads a document into a slot of the transfer form through the host simulator's uploader. */
export async function uploadSlot(page: Page, frame: Frame, position: number, asPdf = false): Promise<void> {
  const slot = frame.getByTestId(`write-slot-${position}`);
  await slot.getByRole('button').first().click();
  const chooser = page.waitForEvent('filechooser');
  await frame.getByRole('button', { name: asPdf ? '文件' : '相册' }).click();
  await (
    await chooser
  ).setFiles(
    asPdf
      ? { name: 'offer.pdf', mimeType: 'application/pdf', buffer: kPdf }
      : { name: `doc${position}.jpg`, mimeType: 'image/jpeg', buffer: await jpeg(frame) },
  );
  await expect(slot.getByRole('button', { name: /^(删除|Delete )/ })).toBeVisible({ timeout: 20_000 });
}

/** Fills the bank-transfer form for a UK house validly and goes on to the payer step. */
export async function fillTransferForm(page: Page, frame: Frame, remark = 'A12 ZHANG'): Promise<void> {
  await expect(frame.getByTestId('pay-rent-write')).toBeVisible();
  const values: [string, string][] = [
    ['Account', 'Maple Living Ltd'],
    ['Account Number', '12345678'],
    ['Bank Name', 'Lloyds Bank'],
    ['Bank Address', '1 Park Row Leeds'],
    ['SWIFT CODE/BIC', 'LOYDGB2L'],
    ['IBAN', 'GB33LOYD30963112345678'],
    ['Sort Code', '309631'],
    ['中文姓名', '张三'],
    ['居民身份证', '11010519491231002X'],
    ['手机号', '13800138000'],
    ['邮箱', 'zhangsan@example.com'],
  ];
  for (const [name, value] of values) await frame.getByRole('textbox', { name, exact: true }).fill(value);
  await frame.getByTestId('write-field-abroadTime').getByRole('button').click();
  await frame.getByTestId('finance-picker-sheet').getByRole('button', { name: '确定' }).click();
  await expect(frame.getByTestId('write-field-abroadTime')).toContainText('1年以上');
  for (const i of [0, 1, 2]) await uploadSlot(page, frame, i);
  await uploadSlot(page, frame, 3, true);
  await frame.getByRole('textbox', { name: '交房租备注' }).fill(remark);
  await frame.getByRole('button', { name: '下一步' }).click();
}

/** Verifies a self payer on the payer step, consents after its ten seconds and submits the order. */
export async function submitSelfPayer(frame: Frame, name: string): Promise<void> {
  await frame.getByRole('textbox', { name: '付款人姓名' }).fill(name);
  await frame.getByRole('textbox', { name: '付款人身份证号' }).fill('11010519491231002X');
  await frame.getByRole('button', { name: '起始时间' }).click();
  await frame.locator('.finance-wheel__action--confirm').click();
  await frame.getByRole('button', { name: '长期' }).click();
  await frame.getByRole('textbox', { name: '银行卡号（借记卡）' }).pressSequentially('6222021001123456789');
  await frame.getByRole('button', { name: '提交订单' }).click();
  const agree = frame.getByRole('button', { name: /我已阅读并同意上述内容/ });
  await expect(agree).toBeEnabled({ timeout: 40_000 });
  await agree.click();
}
