/*
 * Feeds small JSON maps to the section builders and compares row keys, values and edit flags.
 * `keys` and `value` build the whole list and pick one card by its type, while the instalment and
 * discount helpers are called directly.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../core';
import { _configInfoList, _getFullReceiptFeeDiscount, _getStagingDesc } from './confirmSections';

/**
 * Hidden rows are filtered out first, so the keys are those left to show, in order.
 */
const keys = (d: JsonMap, type: string) =>
  _configInfoList(d)
    .find((s) => s.type === type)!
    .components.filter((c) => !c.isHidden)
    .map((c) => c.key);
const value = (d: JsonMap, type: string, key: string) =>
  _configInfoList(d)
    .find((s) => s.type === type)!
    .components.find((c) => c.key === key)?.value;

describe('confirmation sections', () => {
  it('six sections in order; an order handed to the partner has nothing to edit', () => {
    const open = _configInfoList({});
    expect(open.map((s) => `${s.type}:${s.editable}`)).toEqual([
      'school:false',
      'amount:true',
      'base_info:true',
      'pay_info:false',
      'payer_info:false',
      'payment_proof:true',
    ]);
    // One partner order number is enough to lock all three cards that were editable above.
    expect(_configInfoList({ out_order_no: 'EC-1' }).some((s) => s.editable)).toBe(false);
    // No valid entry: still a card, with no header and no rows.
    expect(open[0]).toMatchObject({ title: '', components: [] });
  });

  // Codes for several currencies are filled at once, so a row that is absent was left out by the
  // receipt type or currency, not for lack of data.
  const bank = {
    account_no: '41293758',
    payee_bank_SWIFT_code: 'NWBKGB2L',
    payee_bank_IBAN_code: '560036',
    payee_bank_ABA_code: '026009593',
    payee_bank_BSB_code: '062000',
    biller_code: '254789',
  };
  // The BPAY case has AUD and a BSB code, yet lists the biller code alone: BPAY wins over the
  // currency.
  it.each([
    [{ ...bank, receipt_type: 'BPAY', abbr: 'AUD' }, ['biller_code']],
    [{ ...bank, abbr: 'GBP' }, ['payee_bank_account', 'swift_code', 'sort_code']],
    [{ ...bank, abbr: 'USD' }, ['payee_bank_account', 'swift_code', 'aba_code']],
    [{ ...bank, abbr: 'EUR' }, ['payee_bank_account', 'swift_code']],
  ])('the school account %j', (d, rows) => expect(keys(d, 'school')).toEqual(rows));

  it.each([
    [{ is_instalments: 1 }, '否'],
    [{ is_instalments: '2', installments_formated: '3期' }, '是/3期'],
    [{}, ''],
  ])('instalments %j read %j', (d, text) => expect(_getStagingDesc(d)).toBe(text));

  it('an absent instalment answer gives no row', () => {
    expect(keys({}, 'pay_info')).not.toContain('is_instalments');
    expect(keys({ is_instalments: 1 }, 'pay_info')).toContain('is_instalments');
  });

  // Zero means no discount whether it comes as text or as a number.
  it.each([
    ['0.00', undefined],
    ['0', undefined],
    [0, undefined],
    ['12.5', '12.5 元人民币'],
  ])('a full-arrival discount %j gives %j', (discount, text) =>
    expect(_getFullReceiptFeeDiscount({ full_receipt_fee_discount: discount })).toBe(text),
  );

  it('absent amounts show empty, not "null"', () => {
    expect(value({}, 'amount', 'amount')).toBe('');
    expect(value({}, 'amount', 'service_fee')).toBe('');
    expect(value({ amount: '100', abbr_formated: '英镑' }, 'amount', 'amount')).toBe('100 英镑');
  });

  // The three name rows and the mobile row are still built, but marked hidden, so `keys` drops
  // them.
  it('a payer who is the student: only the relation, area, address, zip code and account', () => {
    const d = { payer_ration: 'ONSELFT', payer_ration_lists: { ONSELFT: '本人' } };
    expect(keys(d, 'payer_info')).toEqual([
      'payer_ration',
      'city',
      'payer_address',
      'payer_zipcode',
      'payer_alipay_logon_id',
    ]);
    expect(value(d, 'payer_info', 'payer_ration')).toBe('本人');
  });

  it("an e-check order adds the student's household rows", () => {
    const d = {
      receipt_type: 'ECHECK',
      birthday: '2000-05-12',
      province_name: '北京市',
      city_name: '海淀区',
    };
    // The first six rows are there for any receipt type; the slice leaves what ECHECK adds.
    // Address and zip code are not in `d` and so get no row.
    expect(keys(d, 'base_info').slice(6)).toEqual(['birthday', 'province_address']);
    expect(value(d, 'base_info', 'province_address')).toBe('中国 北京市 海淀区');
  });
});
