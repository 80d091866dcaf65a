/*
 * Feeds the section builder one full order, or a patched copy of it, and compares what comes out.
 * Most cases read a section as "label=content" strings, which also pins row order and the absence
 * of extra rows; the amount and proof cases compare whole components, because keys, tags and file
 * lists matter there. Patches are spread into a new object, so the shared order stays the same
 * from case to case.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../core';
import { buildFinanceL10n } from '../../../shell/l10n/buildFinanceL10n';
import { financeTextsZh } from '../../../shell/l10n/financeTextsZh';
import { _buildInfoList, type DetailSectionType } from './tuitionDetailSections';

/**
 * The labels come from the finance table's Chinese texts, so rewording an entry there also changes
 * the rows expected below.
 */
const t = buildFinanceL10n('zh', financeTextsZh);

/**
 * The base case: a GBP order paid in instalments by a relative, with one notice file and no offer
 * files. Fields left out on purpose, such as givenname and email, show that a missing value leaves
 * no row.
 */
const order: JsonMap = {
  status: 4,
  school_name: '伦敦大学学院',
  school_name_en: 'University College London',
  account_name: 'UCL Student Fees',
  account_no: '41293758',
  biller_code: '23456',
  payee_bank_SWIFT_code: 'NWBKGB2L',
  payee_bank_IBAN_code: '560036',
  payee_bank_ABA_code: '026009593',
  abbr: 'GBP',
  abbr_formated: '英镑',
  amount: '1000.50',
  service_fee: 50,
  full_receipt_fee: '20',
  full_receipt_fee_discount: '35',
  activity_link: 'https://m.velora.app/activity',
  name: '李明',
  surname: 'LI',
  mobile: '13812345678',
  country_code: 44,
  is_instalments: 2,
  installments_formated: '3期',
  payer_ration: 'FATHER',
  payer_ration_lists: { ONSELFT: '本人', FATHER: '父亲' },
  payerInfo: {
    payer_name: '李华',
    payer_surname: 'LI',
    payer_province_name: '北京市',
    payer_city_name: '海淀区',
    payer_address: '中关村大街1号',
    payer_zipcode: '100080',
  },
  payer_mobile: '13900001111',
  payer_countrycode: '86',
  payer_alipay_logon_id: 'li.hua@mail.cn',
  paytuition_files: { paytuition_files: ['https://img.velora.app/n.png'], offer_files: [] },
};

const sections = (d: JsonMap) => _buildInfoList(d, t);
/**
 * A section that was not built gives undefined here, and so does rows(), while a section without
 * rows gives an empty list. The payer cases rely on that difference.
 */
const section = (d: JsonMap, type: DetailSectionType) => sections(d).find((s) => s.type === type);
/** A section's rows as "label=content". */
const rows = (d: JsonMap, type: DetailSectionType) =>
  section(d, type)?.components.map((c) => `${c.title}=${c.content}`);

describe('the Alipay detail sections', () => {
  // Each patch changes only the fields that pick the branch. With abbr set to USD, for example,
  // the IBAN value is still in the order but the ABA value is the one shown.
  it.each<[string, JsonMap, string[]]>([
    [
      'GBP: account, SWIFT and the sort code from the IBAN field',
      {},
      ['收款账号名=41293758', 'SWIFT Code=NWBKGB2L', 'Sort Code=560036'],
    ],
    [
      'GBP without an IBAN code: no sort code row',
      { payee_bank_IBAN_code: '' },
      ['收款账号名=41293758', 'SWIFT Code=NWBKGB2L'],
    ],
    ['USD: the ABA row', { abbr: 'USD' }, ['收款账号名=41293758', 'SWIFT Code=NWBKGB2L', 'ABA/FW=026009593']],
    ['another currency: no bank code row', { abbr: 'EUR' }, ['收款账号名=41293758', 'SWIFT Code=NWBKGB2L']],
    ['BPAY: the biller code alone', { receipt_type: 'BPAY' }, ['Biller Code=23456']],
    [
      'BPAY without a biller code: its row, empty',
      { receipt_type: 'BPAY', biller_code: null },
      ['Biller Code='],
    ],
  ])('school: %s', (_, patch, account) => {
    // The three name rows come first whatever the receipt type or currency; only the account rows
    // after them vary.
    expect(rows({ ...order, ...patch }, 'school')).toEqual([
      '学校中文名=伦敦大学学院',
      '学校英文名=University College London',
      '收款账户名=UCL Student Fees',
      ...account,
    ]);
  });

  it('amounts: the fee rows carry their keys, struck price and tags', () => {
    // The discount of 35 becomes the struck side text while the fee itself stays 20. The order has
    // no full_receipt_fee_link, so that tag keeps its label with an empty url.
    expect(section(order, 'amount')?.components).toEqual([
      { title: '缴费金额', content: '1000.50 英镑' },
      {
        title: '手续费',
        content: '50 元人民币',
        key: 'service_fee',
        url_title: '参与活动免手续费',
        url: 'https://m.velora.app/activity',
      },
      {
        title: '足额到账费',
        content: '20 元人民币',
        key: 'full_receipt_fee',
        desc: '35 元人民币',
        url_title: '限时免费',
        url: '',
      },
    ]);
  });

  it('no name: no student or payment section; school and amount are always there', () => {
    // An empty name removes both base_info and pay_info, although the instalment fields are still
    // filled. The payer and proof sections hang on fields of their own and stay.
    expect(sections({ ...order, name: '' }).map((s) => s.type)).toEqual([
      'school',
      'amount',
      'payer_info',
      'payment_proof',
    ]);
    // With nothing in the order, the two fixed sections are still built from empty texts and zero
    // fees.
    expect(sections({}).map((s) => s.type)).toEqual(['school', 'amount']);
  });

  it('the student phone with its calling code; ECHECK adds the residence rows', () => {
    // The calling code is a number here and still reads as +44.
    expect(rows(order, 'base_info')).toEqual(['中文姓名=李明', '姓氏拼音=LI', '手机号=+44 13812345678']);
    const echeck = { ...order, receipt_type: 'ECHECK', province_name: '北京市', zipcode: '100083' };
    // The expected text ends in a space: the order has a province but no city, and the template
    // puts a space before the city in any case.
    expect(rows(echeck, 'base_info')).toContain('户籍所在地区=中国 北京市 ');
    expect(rows(echeck, 'base_info')).toContain('户籍地区邮编=100083');
  });

  it.each<[unknown, string | undefined]>([
    [1, '是分期费用吗？=否'],
    ['1', '是分期费用吗？=否'],
    [2, '是分期费用吗？=是/3期'],
    [undefined, undefined],
  ])('is_instalments %j', (value, row) => {
    // The numeric and the string 1 must both read as "no". For an undefined value no row is found,
    // so find gives undefined, which is what the last case expects.
    const list = rows({ ...order, is_instalments: value }, 'pay_info') ?? [];
    expect(list.find((r) => r.startsWith('是分期'))).toBe(row);
  });

  it.each<[string, JsonMap, string[] | undefined]>([
    [
      'a relative pays: relation, names, area, address, post code, mobile and Alipay account',
      {},
      [
        '与学生的关系=父亲',
        '中文姓名=李华',
        '姓氏拼音=LI',
        '所在地区=北京市海淀区',
        '详细地址=中关村大街1号',
        '邮政编码=100080',
        '手机号=+86 13900001111',
        '支付宝账户=li.hua@mail.cn',
      ],
    ],
    [
      'ONSELFT: no names and no mobile',
      { payer_ration: 'ONSELFT' },
      [
        '与学生的关系=本人',
        '所在地区=北京市海淀区',
        '详细地址=中关村大街1号',
        '邮政编码=100080',
        '支付宝账户=li.hua@mail.cn',
      ],
    ],
    ['an empty Alipay logon id: no payer section at all', { payer_alipay_logon_id: '' }, undefined],
    ['no payerInfo object: the section without rows', { payerInfo: 'x' }, []],
  ])('payer: %s', (_, patch, expected) => {
    // The last two cases differ: an empty logon id drops the section (undefined), while a
    // payerInfo that is no object keeps the section with an empty list.
    expect(rows({ ...order, ...patch }, 'payer_info')).toEqual(expected);
  });

  it('proofs: only lists that hold files, and no section without one', () => {
    // offer_files is an empty list, so only the notice row appears.
    expect(section(order, 'payment_proof')?.components).toEqual([
      { title: '缴费通知已添加', content: '', file_list: ['https://img.velora.app/n.png'] },
    ]);
    expect(
      section({ ...order, paytuition_files: { paytuition_files: [] } }, 'payment_proof'),
    ).toBeUndefined();
    // An array in place of the object that holds the two lists is taken as no proofs.
    expect(section({ ...order, paytuition_files: [] }, 'payment_proof')).toBeUndefined();
  });
});
