/*
 * Turns the JSON detail of a tuition order into the cards and rows of the confirmation page.
 * `_configInfoList` decides once whether the order can still be edited, then collects the cards in
 * display order, most of them from a builder of their own. The builders read the map without
 * changing it and share no state, so the list can be rebuilt from any newer detail. Some rows are
 * left out when their field is not valid, while others are always present; which of the two
 * applies is decided row by row.
 */
import { isMap, readMoney, textForm, type JsonMap } from '../../../../core';
import { sentAmountText, ValueUtils } from '../../../../kit';
import { NumUtil } from '../../../shell';

/** One row of the confirmation page. */
export interface InfoComponent {
  readonly title: string;
  /**
   * Identifies the row and need not match the source field: `sort_code` is filled from
   * `payee_bank_IBAN_code`.
   */
  readonly key: string;
  readonly value: string;
  /**
   * The row stays in the list but is not to be shown; the payer card sets this when the student
   * pays.
   */
  readonly isHidden: boolean;
  readonly discount?: string;
  readonly linkText?: string;
  readonly link?: string;
  /** Shown as "+" + code before the value. */
  readonly countryCode?: string;
  /** The file URLs of a proof row. */
  readonly files?: readonly string[];
}

/** One card of the confirmation page; an empty title draws no header. */
export interface InfoSection {
  readonly title: string;
  /**
   * Tells the cards apart even where the title is empty, as on the school card.
   */
  readonly type: 'school' | 'amount' | 'base_info' | 'pay_info' | 'payer_info' | 'payment_proof';
  readonly editable: boolean;
  readonly components: readonly InfoComponent[];
}

const valid = (v: unknown) => ValueUtils.isValid(v);
const text = (v: unknown) => textForm(v);
/**
 * `more` is spread last, so it can override the default `isHidden: false`.
 */
const row = (
  title: string,
  key: string,
  value: string,
  more: Partial<InfoComponent> = {},
): InfoComponent => ({
  title,
  key,
  value,
  isHidden: false,
  ...more,
});

/** "否" for no instalments, else "是/" and their description; "" when unanswered. */
export function _getStagingDesc(d: JsonMap): string {
  // Only a missing answer gives the empty text. After conversion 1 means no instalments and any
  // other value means yes: "2" with "3期" gives "是/3期".
  if (d.is_instalments === undefined || d.is_instalments === null) return '';
  return NumUtil.toNum(d.is_instalments) === 1 ? '否' : `是/${text(d.installments_formated)}`;
}

/** The full-arrival fee's struck price, when there is one that is not zero, however written. */
export function _getFullReceiptFeeDiscount(d: JsonMap): string | undefined {
  const v = d.full_receipt_fee_discount;
  if (!valid(v)) return undefined;
  // Comparing the parsed amount instead of the text lets "0" and "0.00" both count as no discount.
  // A value that cannot be read as money gives none either, while "12.5" gives "12.5 元人民币".
  const amount = readMoney(v);
  return amount === undefined || amount.eq(0) ? undefined : `${sentAmountText(v) ?? ''} 元人民币`;
}

function schoolSection(d: JsonMap): InfoSection {
  const bpay = text(d.receipt_type) === 'BPAY';
  const abbr = text(d.abbr);
  const rows: InfoComponent[] = [];
  // Rows follow the order of the calls below, and one is added only if its condition holds and its
  // field is valid. An order without any of these fields therefore gives a card with no rows.
  const add = (when: boolean, title: string, key: string, source: string) => {
    if (when && valid(d[source])) rows.push(row(title, key, text(d[source])));
  };
  add(true, '学校中文名', 'school_name', 'school_name');
  add(true, '学校英文名', 'school_name_en', 'school_name_en');
  add(true, '收款账户名', 'payee_bank_name', 'account_name');
  add(bpay, 'Biller Code', 'biller_code', 'biller_code');
  add(!bpay, '收款账户号', 'payee_bank_account', 'account_no');
  add(!bpay, 'SWIFT Code', 'swift_code', 'payee_bank_SWIFT_code');
  // At most one of the four currency codes applies, as `abbr` has a single value. A currency not
  // named here, such as EUR, shows just the account number and SWIFT code.
  add(!bpay && abbr === 'GBP', 'Sort Code', 'sort_code', 'payee_bank_IBAN_code');
  add(!bpay && abbr === 'USD', 'ABA/FW', 'aba_code', 'payee_bank_ABA_code');
  add(!bpay && abbr === 'CAD', 'CC Code', 'cc_code', 'payee_bank_CC_code');
  add(!bpay && abbr === 'AUD', 'BSB Code', 'bsb_code', 'payee_bank_BSB_code');
  return { title: '', type: 'school', editable: false, components: rows };
}

// An absent amount or fee shows nothing rather than the text "null"; one sent that does not read
// shows "--", never an exponent, NaN or a double's noise.
const joined = (v: unknown, unit: string) => {
  // The unit brings its own leading space: "100" with " 英镑" gives "100 英镑". For an absent amount
  // the unit is dropped too, so it never stands alone.
  const amount = sentAmountText(v);
  return amount === undefined ? '' : `${amount}${unit}`;
};

function baseSection(d: JsonMap, editable: boolean): InfoSection {
  const echeck = text(d.receipt_type) === 'ECHECK';
  const rows = [
    row('中文姓名', 'name', text(d.name)),
    row('姓氏拼音', 'surname', text(d.surname)),
    row('名字拼音', 'givenname', text(d.givenname)),
    row('手机号', 'mobile', text(d.mobile), { countryCode: text(d.country_code) }),
    row('中国居民身份证号', 'idcard_no', text(d.idcard_no)),
    row('电子邮箱', 'email', text(d.email)),
  ];
  // The household rows follow the six fixed ones and exist for ECHECK orders alone, each only when
  // its field is valid.
  if (echeck) {
    if (valid(d.birthday)) rows.push(row('出生日期', 'birthday', text(d.birthday)));
    // The province decides whether the row appears; "北京市" and "海淀区" give "中国 北京市 海淀区".
    if (valid(d.province_name))
      rows.push(
        row('户籍所在地区', 'province_address', `中国 ${text(d.province_name)} ${text(d.city_name)}`),
      );
    if (valid(d.address)) rows.push(row('户籍地址', 'address', text(d.address)));
    if (valid(d.zipcode)) rows.push(row('户籍地区邮编', 'zipcode', text(d.zipcode)));
  }
  return { title: '学生身份信息', type: 'base_info', editable, components: rows };
}

function paySection(d: JsonMap): InfoSection {
  const rows: InfoComponent[] = [];
  // `source` is separate from `key` because several rows show a ready-made text field, such as
  // `stage_type_formated` under the key `stage_type`.
  const add = (title: string, key: string, source: string) => {
    if (valid(d[source])) rows.push(row(title, key, text(d[source])));
  };
  add('CRN', 'reference_number', 'reference_number');
  add('缴费阶段', 'stage_type', 'stage_type_formated');
  add('缴费类型', 'order_type', 'order_type_formated');
  add('学制', 'study_period', 'study_period_desc');
  // This is the same test that `_getStagingDesc` starts with, so its empty result never becomes a
  // row.
  if (d.is_instalments !== undefined && d.is_instalments !== null)
    rows.push(row('是分期费用吗？', 'is_instalments', _getStagingDesc(d)));
  // From here on the rows are added without a check, so the card has at least these three.
  rows.push(row('缴费截止时间', 'payment_deadline_date', text(d.payment_deadline_date)));
  rows.push(row('学生证号码', 'student_no', text(d.student_no)));
  rows.push(row('附言', 'post_script', text(d.post_script)));
  return { title: '缴费信息', type: 'pay_info', editable: false, components: rows };
}

function payerSection(d: JsonMap): InfoSection {
  // An empty map stands in when the payer is missing or not a map, which keeps the lookups below
  // from throwing.
  const payer = isMap(d.payerInfo) ? d.payerInfo : {};
  const code = text(d.payer_ration);
  // The spelling must match the code in the data exactly, or the name and mobile rows would no
  // longer be hidden for a student who pays.
  const self = code === 'ONSELFT';
  // Maps relation codes to labels: with "ONSELFT" listed as "本人", the relation row reads "本人".
  const lists = isMap(d.payer_ration_lists) ? d.payer_ration_lists : {};
  // Reads the nested payer map only; the mobile number, its country code and the Alipay account
  // come from the top level of the detail.
  const p = (k: string) => text(payer[k]);
  return {
    title: '付款人信息',
    type: 'payer_info',
    editable: false,
    components: [
      row('与学生的关系', 'payer_ration', text(lists[code])),
      row('中文姓名', 'payer_name', p('payer_name'), { isHidden: self }),
      row('姓氏拼音', 'payer_surname', p('payer_surname'), { isHidden: self }),
      row('名字拼音', 'payer_givenname', p('payer_givenname'), { isHidden: self }),
      row('所在地区', 'city', `${p('payer_province_name')}${p('payer_city_name')}`),
      row('详细地址', 'payer_address', p('payer_address')),
      row('邮政编码', 'payer_zipcode', p('payer_zipcode')),
      row('手机号', 'payer_mobile', text(d.payer_mobile), {
        countryCode: text(d.payer_countrycode),
        isHidden: self,
      }),
      row('支付宝账户', 'payer_alipay_logon_id', text(d.payer_alipay_logon_id)),
    ],
  };
}

/**
 * Anything but an array becomes an empty list, so a proof row always carries `files`.
 */
const fileList = (v: unknown): string[] => (Array.isArray(v) ? v.map((f) => text(f)) : []);

function proofSection(d: JsonMap, editable: boolean): InfoSection {
  // The name occurs twice: the outer `paytuition_files` is a map, and the list of the same name
  // inside it holds the payment notices. Both rows leave `value` empty and carry their content in
  // `files`.
  const files = isMap(d.paytuition_files) ? d.paytuition_files : {};
  return {
    title: '缴费证明',
    type: 'payment_proof',
    editable,
    components: [
      row('缴费通知已添加', 'paytuition_file_list', '', { files: fileList(files.paytuition_files) }),
      row('入学证明已添加', 'offer_file_list', '', { files: fileList(files.offer_files) }),
    ],
  };
}

/**
 * The confirmation page's six sections of an order detail. The sections the user may change are
 * editable only while the order has not been handed to the payment partner ("out_order_no").
 */
export function _configInfoList(d: JsonMap): InfoSection[] {
  // Governs the amount, student and proof cards; the other three are fixed as not editable. With
  // "EC-1" as the partner's number no card can be edited.
  const editable = !valid(d.out_order_no);
  return [
    schoolSection(d),
    {
      title: '金额信息',
      type: 'amount',
      editable,
      components: [
        row('缴费金额', 'amount', joined(d.amount, ` ${text(d.abbr_formated)}`)),
        row('手续费', 'service_fee', joined(d.service_fee, ' 元人民币'), {
          linkText: '参与活动免手续费',
          link: text(d.activity_link),
        }),
        row('足额到账费', 'full_receipt_fee', joined(d.full_receipt_fee, ' 元人民币'), {
          discount: _getFullReceiptFeeDiscount(d),
          linkText: '限时免费',
          link: text(d.full_receipt_fee_link),
        }),
      ],
    },
    baseSection(d, editable),
    paySection(d),
    payerSection(d),
    proofSection(d, editable),
  ];
}
