/*
 * Checks what the Alipay tuition detail page shows for given server answers. The two request
 * methods are replaced on the prototype, so the cubit that the page creates for itself also gets
 * the prepared answers. Each test sets the answer first, then mounts the page in a real page stack
 * and waits for the loaded content.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiOK, AppEnv, BackDispatcher, PageStack, PageStackView, type JsonMap } from '../../../../core';
import { TuitionRequest } from '../../../shell';
import { TuitionOrderDetailPage } from './TuitionOrderDetailPage';

/**
 * Read by the mock when the request is made, not when the mock is set up, so a test has to assign
 * it before calling mount.
 */
let detail: JsonMap;
beforeEach(() => {
  AppEnv.instance.setLocale('zh');
  vi.spyOn(TuitionRequest.prototype, 'getTuitionSensitive').mockImplementation(async () => new ApiOK(detail));
  vi.spyOn(TuitionRequest.prototype, 'getTuitionIntentInfo').mockImplementation(async () => new ApiOK({}));
});
// Puts the real prototype methods back, so that no answer leaks into the next test.
afterEach(() => vi.restoreAllMocks());

function mount() {
  const stack = new PageStack(new BackDispatcher());
  stack.setRoot(<TuitionOrderDetailPage args={{ orderId: 'T1' }} />, { name: 'TuitionOrderDetailPage' });
  render(<PageStackView stack={stack} />);
}

describe('the Alipay tuition detail page', () => {
  // The number 7 and the text "7" both colour the line, since the colour check converts the status
  // first. The button compares with the number 7 strictly, so the text "7" shows none.
  it.each<[unknown, boolean, boolean]>([
    [7, true, true],
    ['7', true, false],
    [4, false, false],
  ])('status %j: red %s, pay-again button %s', async (status, red, button) => {
    detail = { status, status_formated: '已关闭', amount_formated: '£1,000.50' };
    mount();
    const line = await screen.findByTestId('tuition-detail-status');
    expect(line.className.includes('--closed')).toBe(red);
    expect(screen.queryByTestId('tuition-detail-pay-again') !== null).toBe(button);
  });

  it('leaves out rows of "0" and "null", but not the fee, address and post-script rows', async () => {
    // The values "0" and "null" are spread over rows that are filtered and rows that skip the
    // filter: account_name "0" must vanish, while payer_address "0" must stay.
    detail = {
      school_name: 'UCL',
      account_name: '0',
      school_name_en: 'null',
      amount: '100',
      full_receipt_fee: '0',
      name: '李明',
      student_no: '0',
      post_script: 'null',
      payer_alipay_logon_id: 'a@b.cn',
      payerInfo: { payer_address: '0', payer_zipcode: 'null' },
    };
    mount();
    const school = await screen.findByTestId('tuition-detail-school');
    expect(school.textContent).toContain('UCL');
    expect(school.textContent).not.toContain('收款账户名');
    expect(school.textContent).not.toContain('学校英文名');
    expect(screen.getByTestId('tuition-detail-full_receipt_fee').textContent).toContain('0 元人民币');
    const pay = screen.getByTestId('tuition-detail-pay_info');
    expect(pay.textContent).not.toContain('学生证号码');
    expect(within(pay).getByText('null')).toBeTruthy();
    const payer = screen.getByTestId('tuition-detail-payer_info');
    expect(payer.textContent).toContain('详细地址0');
    expect(payer.textContent).not.toContain('邮政编码');
  });

  it('shows the no-data text when the detail cannot be read', async () => {
    // Overrides the answer from beforeEach for this test; a null body has to end in the empty
    // phase, not in a failure.
    vi.mocked(TuitionRequest.prototype.getTuitionSensitive).mockResolvedValue(new ApiOK(null));
    mount();
    expect(await screen.findByText('未搜索到相关收款方')).toBeTruthy();
  });
});
