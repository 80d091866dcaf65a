/*
 * Checks the sections and rows built from an agency order's detail. One full Convera order is the
 * base, and most cases spread their own fields over it. `rows` flattens a section into short
 * texts, so one comparison covers order, labels and values together. Taps are checked through a
 * set of actions that records its calls.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../core';
import { _buildInfoSections, checkedPaymentTypes, type AgencyDetailActions } from './agencyDetailSections';

/**
 * One amount is a number and one a text, so both readings are covered; the unchecked 300 must
 * appear in neither the rows nor the total.
 */
const types = JSON.stringify([
  { name: '学费', value: 1000, checked: true },
  { name: '住宿费', value: '250.5', checked: true },
  { name: '保险费', value: 300, checked: false },
]);

/**
 * The student's residence and the payer's differ, which lets a case tell from which of the two a
 * row was read.
 */
const convera: JsonMap = {
  receipt_type: 'CONVERA',
  symbol: '£',
  amount: '1250.5',
  school_name: '伦敦大学学院',
  convera_tracking_link: 'https://m.velora.app/track',
  out_order_no: 'CV-1',
  support_payment_types: types,
  student_no: 'S1',
  name: '王芳',
  birthday: '2003-09-18',
  province_name: '上海市',
  city_name: '上海市',
  mobile: '13700002222',
  payer_ration: 'FATHER',
  payer_ration_lists: { FATHER: '父亲' },
  payerInfo: {
    payer_name: '王强',
    payer_province_name: '浙江省',
    payer_city_name: '杭州市',
    payer_zipcode: '310000',
  },
  payer_mobile: '13600003333',
  payer_alipay_logon_id: 'wq@mail.cn',
  paytuition_files: {
    paytuition_files: ['https://img.velora.app/n.png'],
    offer_files: ['https://img.velora.app/O.PDF'],
  },
};

/**
 * All three actions append to one array, so the order of calls across different actions is checked
 * as well.
 */
function actions(): AgencyDetailActions & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    openPayLink: (l) => void calls.push(`open ${l}`),
    copyContent: (v) => void calls.push(`copy ${v}`),
    showJumpDialog: (l) => void calls.push(`notice ${l}`),
  };
}
const build = (d: JsonMap, a = actions()) => _buildInfoSections(d, a);
/**
 * A section that was left out gives undefined, not an empty list. Headings print as "[name]",
 * files as "name:url" and other rows as "name=value".
 */
const rows = (d: JsonMap, title: string) =>
  build(d)
    .find((s) => s.title === title)
    ?.items.map((i) =>
      i.isHeader ? `[${i.name}]` : i.isImage ? `${i.name}:${i.imageUrl}` : `${i.name}=${i.valueText}`,
    );

describe('the agency detail sections', () => {
  it('a Convera order: tracking, payment, types, proofs, student and payer in that order', () => {
    expect(build(convera).map((s) => `${s.gap} ${s.title}`)).toEqual([
      'space Convera付款或退款跟踪',
      'none 付款信息',
      'bar 缴费类型及金额',
      'bar 缴费证明',
      'bar 学生信息',
      'bar 付款人信息',
    ]);
  });

  it('two of three payment types checked, 1000 and "250.5": their rows and a decimal total', () => {
    // 1000 + 250.5 = 1250.5, shown as 1,250.50. The total row has an empty name, hence the text
    // starting with "=".
    expect(rows(convera, '缴费类型及金额')).toEqual([
      '缴费类型=缴费金额',
      '学费=£1,000.00',
      '住宿费=£250.50',
      '=总计 £1,250.50',
    ]);
  });

  it.each([
    ['not json{'],
    ['{"name":"学费"}'],
    ['[1, "x", null]'],
    [JSON.stringify([{ name: 'a', value: 1, checked: false }])],
  ])('support_payment_types %s gives no section and no crash', (raw) => {
    // The four inputs fall out at different steps: the parse throws, the parsed value is no array,
    // no element is an object, and no entry is checked.
    expect(rows({ ...convera, support_payment_types: raw }, '缴费类型及金额')).toBeUndefined();
  });

  it('keeps only entries checked with true', () => {
    expect(
      checkedPaymentTypes(
        JSON.stringify([
          { name: 'a', value: 1, checked: 'true' },
          { name: 'b', value: 2, checked: true },
        ]),
      ),
    ).toEqual([{ name: 'b', value: 2 }]);
  });

  it('the tracking link opens the notice and the reference copies; file rows open their file', () => {
    const a = actions();
    const [tracking, , , proofs] = build(convera, a);
    // The tracking row has a tap and no copy, the reference row a copy and no tap, so `??` picks
    // the one action each row has.
    tracking.items.forEach((i) => (i.onTap ?? i.onCopy)?.());
    proofs.items.forEach((i) => i.onTap?.());
    expect(a.calls).toEqual([
      'notice https://m.velora.app/track',
      'copy CV-1',
      'open https://img.velora.app/n.png',
      'open https://img.velora.app/O.PDF',
    ]);
    // "O.PDF" counts as a PDF because the URL is lower-cased before its ending is compared.
    expect(proofs.items.map((i) => i.isPdf)).toEqual([false, true]);
  });

  it('Convera with payerInfo: the payer residence in the student section, no birthday, "+86 " default', () => {
    expect(rows(convera, '学生信息')).toEqual([
      '学生证号码=S1',
      '中文姓名=王芳',
      '国家/地区=中国',
      '省=浙江省',
      '市=杭州市',
      '邮政编码=310000',
      '手机号=+86 13700002222',
    ]);
  });

  it('Flywire: no tracking or types, the birthday and its own residence, the ID images', () => {
    const flywire = {
      ...convera,
      receipt_type: 'FLYWIRE',
      country_code: 44,
      paytuition_files: { idcard_files: ['https://img.velora.app/f.png'] },
    };
    // The spread replaces `paytuition_files` as a whole, so no payment notice or offer file
    // remains and the proofs section is dropped for having no rows.
    expect(build(flywire).map((s) => s.title)).toEqual(['付款信息', '学生信息', '付款人信息']);
    expect(rows(flywire, '学生信息')).toEqual([
      '学生证号码=S1',
      '中文姓名=王芳',
      '出生日期=2003-09-18',
      '所在地区=中国上海市上海市',
      '手机号=+44 13700002222',
      '[中国居民身份证图片]',
      '身份证:https://img.velora.app/f.png',
    ]);
  });

  // Each patch is laid over the Convera order. In the GUARDIAN case the lookup table is a plain
  // text, which must be treated as an empty table so that the code itself is shown.
  it.each<[string, JsonMap, string[] | undefined]>([
    [
      'a relative pays',
      {},
      [
        '与学生的关系=父亲',
        '中文姓名=王强',
        '所在地区=中国浙江省杭州市',
        '地区邮编=310000',
        '手机号=+86 13600003333',
        '支付宝账户=wq@mail.cn',
      ],
    ],
    [
      'ONSELFT: only the relation and the Alipay account',
      { payer_ration: 'ONSELFT' },
      ['与学生的关系=ONSELFT', '支付宝账户=wq@mail.cn'],
    ],
    [
      'a code without an entry shows the code',
      {
        payer_ration: 'GUARDIAN',
        payer_ration_lists: 'x',
        payerInfo: { payer_name: '王强' },
        payer_mobile: '',
      },
      ['与学生的关系=GUARDIAN', '中文姓名=王强', '支付宝账户=wq@mail.cn'],
    ],
    ['no payerInfo object: no payer section', { payerInfo: null }, undefined],
  ])('payer: %s', (_, patch, expected) => {
    expect(rows({ ...convera, ...patch }, '付款人信息')).toEqual(expected);
  });

  it('an amount without a symbol still shows its figure', () => {
    // The missing symbol puts nothing before the figure, and the rows for the school and the
    // account are skipped for lack of a value.
    expect(rows({ amount: 9250, receipt_type: 'FLYWIRE' }, '付款信息')).toEqual(['缴费金额=9,250.00']);
  });
});
