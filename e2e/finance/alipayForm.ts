import { expect, type Frame } from '@playwright/test';

/** Fills the Alipay rent form's student rows after the name, the school, and the payer as the student. */
export async function fillAlipayStudent(frame: Frame): Promise<void> {
  await frame.locator('#alipay-email-input').fill('wang.ming@mail.cn');
  await frame.locator('#alipay-mobile-input').fill('13800138000');
  await frame.locator('#alipay-idcard_no-input').fill('11010519491231002X');
  await frame.locator('#alipay-beneficiary_school_name-input').click();
  await frame.getByTestId('finance-search-page').getByRole('searchbox').pressSequentially('伦敦大学');
  await frame.getByTestId('finance-search-page').getByText('伦敦大学学院').first().click();
  await expect(frame.locator('#alipay-beneficiary_school_name-input')).toContainText('伦敦大学学院');
  await frame.getByRole('radio', { name: '本人' }).click();
  // A form the customer filled before is drafted with the switch on already.
  const same = frame.getByRole('switch', { name: '与学生手机号一致' });
  if ((await same.getAttribute('aria-checked')) !== 'true') await same.click();
  await expect(same).toHaveAttribute('aria-checked', 'true');
}
