/*
 * Exercises the step-two tuition form through a real `TuitionStepSecondCubit` with a stubbed
 * request object. Each case loads an order detail into the cubit, optionally edits or validates
 * rows, and then reads the resulting rows, error texts and toasts back from its state. The groups
 * cover the sections built from an order, the effects one row has on others, and the checks made
 * on the entries. The machine's date is fixed and the toast sink replaced before each case,
 * because deadlines depend on today and some failures are visible only as a toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ApiFail,
  ApiOK,
  AppAbility,
  AppCode,
  failureTexts,
  setClock,
  systemClock,
  type ApiResult,
  type JsonMap,
} from '../../../../core';
import { _getEndTerm, _getStartTerm } from './buildFormSections';
import { _checkRule, checkLegalDate } from './formValidation';
import { copyField, type FormSectionData, type TuitionFormField } from './TuitionFormField';
import { TuitionStepSecondCubit, type TuitionStepSecondRequest } from './TuitionStepSecondCubit';

/**
 * Shared by the cases and the toast stub, which holds this very array, so it is emptied in place
 * between cases rather than replaced.
 */
const toasts: string[] = [];

/**
 * Builds a fresh cubit per call, already filled from `detail`, so no state carries over between
 * cases. `idCheck` steers the ID request: a result is returned, an `Error` is thrown, and leaving
 * it out gives a match. The stub has just two methods, hence the cast; a code path calling another
 * request method would fail with a TypeError.
 */
function cubitFor(detail: JsonMap, o: { idCheck?: ApiResult<JsonMap> | Error } = {}) {
  const request = {
    checkIdCard: async () => {
      if (o.idCheck instanceof Error) throw o.idCheck;
      return o.idCheck ?? new ApiOK({ is_check: 1 });
    },
    // Only '1234' is accepted; any other number gives `is_check: false`.
    checkStaffNo: async (no: string) => new ApiOK({ is_check: no === '1234' }),
  } as unknown as TuitionStepSecondRequest;
  const cubit = new TuitionStepSecondCubit(request);
  cubit._setFormFromDetail(detail);
  return cubit;
}

/**
 * The cast hides a missing row from the type checker, so a wrong key or section shows up only when
 * the result is used.
 */
const field = (c: TuitionStepSecondCubit, key: string, type: 'base_info' | 'pay_info' | 'payer_info') =>
  c._findField(type, key) as TuitionFormField;
/**
 * Reads the row from the current state before patching it, so successive calls build on each
 * other. It goes through `updateField`, as that is where changes to dependent rows are expected to
 * happen.
 */
const set = (c: TuitionStepSecondCubit, key: string, type: Parameters<typeof field>[2], patch: object) =>
  c.updateField(copyField(field(c, key, type), patch));
/**
 * Finds the section by type, not index: it is second when an order has no payment section and
 * third otherwise. The keys keep display order, so comparisons with this list check order as well
 * as presence.
 */
const shownPayerRows = (c: TuitionStepSecondCubit) =>
  (c.state.infoList.find((s) => s.type === 'payer_info') as FormSectionData).components
    .filter((f) => !f.hide)
    .map((f) => f.key);

beforeEach(() => {
  // Only `Date` is faked, leaving real timers for the async cases. The afternoon hour matters: a
  // deadline of the same day must still count as valid although its midnight has passed.
  vi.useFakeTimers({ now: new Date(2026, 11, 29, 15, 30), toFake: ['Date'] });
  toasts.length = 0;
  AppAbility.instance.toast = { show: (t: string) => void toasts.push(t) };
});
// Gives the real `Date` back so that the fixed day does not outlive a case.
afterEach(() => vi.useRealTimers());

describe('the sections of an order', () => {
  it('an agency order has no payment section and asks for the full identity', () => {
    const c = cubitFor({ receipt_type: 'FLYWIRE', name: '李明' });
    expect(c.state.infoList.map((s) => s.type)).toEqual(['base_info', 'payer_info']);
    const base = c.state.infoList[0].components.filter((f) => !f.hide).map((f) => f.key);
    expect(base).toContain('student_no');
    expect(base).toContain('province_code');
    expect(shownPayerRows(c)).toEqual(['payer_ration']);
  });

  it('an e-check order: the household address labels, a BPAY order the CRN row', () => {
    // A province code of 0 and the text 'null' both stand for "not given" here: the first must
    // become an empty value, the second the default dialling code 86.
    const echeck = cubitFor({ receipt_type: 'ECHECK', province_code: 0, country_code: 'null' });
    expect(field(echeck, 'province_code', 'base_info')).toMatchObject({
      label: '户籍所在地区',
      value: '',
      hide: false,
    });
    expect(field(echeck, 'mobile', 'base_info')).toMatchObject({ countryCode: 86, countryAb: 'CN' });
    expect(field(echeck, 'reference_number', 'pay_info').hide).toBe(true);
    expect(field(cubitFor({ receipt_type: 'BPAY' }), 'reference_number', 'pay_info').hide).toBe(false);
  });

  // The rows each receipt type shows before a relation is chosen, section by section.
  const kStudent = ['name', 'surname', 'givenname', 'email', 'mobile', 'idcard_no'];
  // Kept apart from `kStudent` because the agency rows interleave the two lists: `slice(1)` drops
  // the birthday, which is placed by hand before the country row.
  const kAddress = ['birthday', 'province_code', 'city_code', 'address', 'zipcode'];
  const kPay = [
    'stage_type',
    'order_type',
    'study_period',
    'academic_year',
    'payment_deadline_date',
    'student_no',
    'post_script',
  ];
  it.each([
    [
      'FLYWIRE',
      [
        'student_no',
        ...kStudent.slice(0, 3),
        'birthday',
        'student_country_name',
        ...kAddress.slice(1),
        ...kStudent.slice(3),
      ],
      null,
    ],
    [
      'CONVERA',
      [
        'student_no',
        ...kStudent.slice(0, 3),
        'birthday',
        'student_country_name',
        ...kAddress.slice(1),
        ...kStudent.slice(3),
      ],
      null,
    ],
    ['ECHECK', [...kStudent.slice(0, 3), ...kAddress, ...kStudent.slice(3)], kPay],
    ['BPAY', kStudent, ['reference_number', ...kPay]],
    ['VCC', kStudent, kPay],
    ['', kStudent, kPay],
  ])('%j: the student and payment rows shown', (receipt, student, pay) => {
    const c = cubitFor({ receipt_type: receipt });
    // Returns null for a section that does not exist, which differs from an empty list for a
    // section whose rows are all hidden.
    const shown = (type: string) => {
      const s = c.state.infoList.find((x) => x.type === type);
      return s ? s.components.filter((f) => !f.hide).map((f) => f.key) : null;
    };
    // Counts hidden rows too, since a receipt type hides rows instead of removing them. The 9
    // payment rows are the seven of `kPay` plus `reference_number` and `is_instalments`; a BPAY
    // order shows 6 of its 13 student rows.
    expect(c.state.infoList.map((x) => x.components.length)).toEqual(pay ? [13, 9, 12] : [13, 12]);
    expect(shown('base_info')).toEqual(student);
    expect(shown('pay_info')).toEqual(pay);
    expect(shown('payer_info')).toEqual(['payer_ration']);
  });

  // The payment rows' error texts; the post-script has a rule tip but no rule of its own.
  it.each([
    ['reference_number', undefined, 'number', 'CRN仅支持数字'],
    ['payment_deadline_date', '请选择缴费截止时间', undefined, undefined],
    ['student_no', '请填写学生证号码', 'english_number', '学号仅支持字母和数字'],
    ['post_script', '请填写附言信息', undefined, '附言仅支持英文、数字和空格'],
  ])('the payment row %s: empty tip %j, rule %j, rule tip %j', (key, emptyTip, rule, ruleTip) => {
    // BPAY is used because it is the type that shows the CRN row. That row has no `emptyTip`, so
    // its placeholder serves as the empty error.
    const row = field(cubitFor({ receipt_type: 'BPAY' }), key, 'pay_info');
    expect([row.emptyTip, row.rule, row.ruleTip]).toEqual([emptyTip, rule, ruleTip]);
  });

  it('an e-check order names the household address; others the home address', () => {
    const labels = (receipt: string) =>
      ['province_code', 'address', 'zipcode'].map(
        (k) => field(cubitFor({ receipt_type: receipt }), k, 'base_info').label,
      );
    expect(labels('ECHECK')).toEqual(['户籍所在地区', '户籍地址', '户籍地区邮编']);
    expect(labels('FLYWIRE')).toEqual(['省', '详细地址', '邮政编码']);
  });

  it.each([
    [0, 86],
    ['0', 86],
    [undefined, 86],
    ['null', 86],
    ['44', 44],
    [61, 61],
    ['+x', 0],
  ])('the dialling code %j reads %i', (code, expected) => {
    // The same code feeds the student's and the payer's phone rows, which must read it alike.
    // Missing forms (0, '0', undefined, 'null') fall back to 86, while unreadable text such as
    // '+x' gives 0 and not the default.
    const c = cubitFor({ receipt_type: 'VCC', country_code: code, payer_country_code: code });
    expect(field(c, 'mobile', 'base_info').countryCode).toBe(expected);
    expect(field(c, 'payer_mobile', 'payer_info').countryCode).toBe(expected);
  });

  it('a relation without the map of titles keeps its code and shows no text', () => {
    const c = cubitFor({ receipt_type: 'VCC', name: '李明', payer_ration: 'FATHER' });
    expect(field(c, 'payer_ration', 'payer_info')).toMatchObject({ value: 'FATHER', content: '' });
  });

  // The years come from the app's clock, not the machine's date.
  it.each([
    [2026, '2025-2026', '2025', '2026'],
    [2027, '2025-2026', undefined, '2026'],
    [2026, '2026', '2026', undefined],
    [2026, 'autumn-2026', undefined, '2026'],
    [2026, '', undefined, undefined],
    [2026, '0', undefined, undefined],
  ])('in %i the academic year %j gives %j to %j', (now, year, start, end) => {
    // Overrides the app's clock with 1 June of the given year (months count from 0). A year
    // already past is dropped, with one year's grace: in 2027 the start 2025 is lost but the end
    // 2026 stays.
    const restore = setClock({ ...systemClock, now: () => new Date(now, 5, 1).getTime() });
    try {
      expect([_getStartTerm(year), _getEndTerm(year)]).toEqual([start, end]);
      const row = field(cubitFor({ receipt_type: 'VCC', academic_year: year }), 'academic_year', 'pay_info');
      expect([row.startTerm, row.endTerm]).toEqual([start, end]);
    } finally {
      // Runs even when an expectation fails, as the replaced clock would otherwise stay in force
      // for later cases.
      restore();
    }
  });

  // Judged against the fixed day, 29 December 2026: the day before is emptied, the day itself and
  // later ones are kept, and text that is no date reads as empty.
  it.each([
    ['2026-12-28', ''],
    ['2026-12-29', '2026-12-29'],
    ['2027-01-02', '2027-01-02'],
    ['not a date', ''],
    ['0', ''],
  ])('a saved deadline %s reads %j', (date, kept) => expect(checkLegalDate(date)).toBe(kept));
});

describe('rules between rows', () => {
  const kAlipayAddress = ['payer_ration', 'country_name', 'payer_province_code', 'payer_city_code'];
  it.each([
    ['ECHECK', 'ONSELFT', [...kAlipayAddress, 'payer_address', 'payer_zipcode', 'payer_alipay_logon_id']],
    [
      'ECHECK',
      'FATHER',
      [
        'payer_ration',
        'payer_name',
        'payer_surname',
        'payer_givenname',
        'country_name',
        'payer_province_code',
        'payer_city_code',
        'payer_address',
        'payer_zipcode',
        'payer_mobile',
        'payer_alipay_logon_id',
      ],
    ],
    ['ECHECK', '', ['payer_ration']],
    ['FLYWIRE', 'ONSELFT', ['payer_ration']],
    [
      'CONVERA',
      'MOTHER',
      [
        'payer_ration',
        'payer_name',
        'payer_surname',
        'payer_givenname',
        'country_name',
        'payer_province_code',
        'payer_city_code',
        'payer_address',
        'payer_zipcode',
        'payer_mobile',
        'payer_idcard_no',
      ],
    ],
  ])('%s with the relation %j shows %j', (receipt, relation, rows) => {
    // Starts without a relation and then chooses one, so the visible rows come from the update
    // rule and not from the initial build.
    const c = cubitFor({ receipt_type: receipt });
    set(c, 'payer_ration', 'payer_info', { value: relation, content: relation });
    expect(shownPayerRows(c)).toEqual(rows);
    // Checked only where the Alipay row is shown: the phone sync is offered when students pay for
    // themselves, not when a parent pays.
    if (receipt === 'ECHECK' && relation !== '')
      expect(field(c, 'payer_alipay_logon_id', 'payer_info').showPhoneSync).toBe(relation === 'ONSELFT');
  });

  it('a payer row hidden by the relation shows no old error when it is shown again', () => {
    const c = cubitFor({ receipt_type: 'ECHECK', payer_ration: 'FATHER' });
    // The mobile row is empty, so validating it stores an error. Hiding the row through the
    // relation and showing it again must clear that error.
    c.validateField(field(c, 'payer_mobile', 'payer_info'));
    expect(field(c, 'payer_mobile', 'payer_info').errorDesc).toBe('请填写手机号');
    set(c, 'payer_ration', 'payer_info', { value: 'ONSELFT' });
    set(c, 'payer_ration', 'payer_info', { value: 'FATHER' });
    expect(field(c, 'payer_mobile', 'payer_info')).toMatchObject({ hide: false, errorDesc: '' });
  });

  it('the payment type "4" shows the instalment row, "2" hides and resets it', () => {
    const c = cubitFor({ receipt_type: 'ECHECK', order_type: '4', is_instalments: 2, installments: '3' });
    expect(field(c, 'is_instalments', 'pay_info')).toMatchObject({ hide: false, content: '2', value: '3' });
    // The reset values are '0' and '' rather than undefined, because `copyField` skips undefined
    // and would keep the old ones.
    set(c, 'order_type', 'pay_info', { value: '2', content: '学费' });
    expect(field(c, 'is_instalments', 'pay_info')).toMatchObject({ hide: true, content: '0', value: '' });
  });

  it.each([
    [105, 'li ming A123'],
    [18, 'A123'],
  ])('with a post-script limit of %s the names and number give %j', (limit, text) => {
    // The names are trimmed and lower-cased and the number keeps its case, replacing the typed
    // text. 'li ming A123' has 12 characters, yet a limit of 18 already leaves the number alone,
    // so the choice is not a plain comparison with this text's length.
    const c = cubitFor({ receipt_type: 'ECHECK', post_script: 'typed' });
    c.setPostScriptRules(limit, '');
    set(c, 'student_no', 'pay_info', { content: 'A123' });
    set(c, 'surname', 'base_info', { content: 'Li' });
    set(c, 'givenname', 'base_info', { content: ' Ming ' });
    expect(field(c, 'post_script', 'pay_info').content).toBe(text);
  });

  it('a surname typed while the names and the number are empty leaves the post-script', () => {
    const c = cubitFor({ receipt_type: 'ECHECK', post_script: 'typed' });
    // A lone space trims to nothing, so there is nothing to compose and the payer's own text must
    // survive.
    set(c, 'surname', 'base_info', { content: ' ' });
    expect(field(c, 'post_script', 'pay_info').content).toBe('typed');
  });

  it('one row changed keeps every other row and section as it was', () => {
    const c = cubitFor({ receipt_type: 'ECHECK', name: '李', email: 'a@b.cn' });
    const before = c.state.infoList;
    set(c, 'email', 'base_info', { content: 'a@b.com' });
    const after = c.state.infoList;
    // Compares by reference, not by content: `mapFields` and `copyField` return the same objects
    // when nothing changed, and rows rely on that to avoid drawing again.
    expect(after[0].components.filter((f, i) => f !== before[0].components[i]).map((f) => f.key)).toEqual([
      'email',
    ]);
    expect(after[1]).toBe(before[1]);
    expect(after[2]).toBe(before[2]);
  });
});

describe('checks', () => {
  // The last part of an email address takes 2 to 4 characters, underscore included: 'c' and
  // 'abcde' fail, 'cn' and 'co_k' pass. A rule name that is not known lets everything through.
  it.each([
    ['email', 'li@mail.c', false],
    ['email', 'li@mail.cn', true],
    ['email', 'li.ming-1@mail.co_k', true],
    ['email', 'li@mail.abcde', false],
    ['chinese', '李明', true],
    ['chinese', '李 明', false],
    ['english', 'Li ', false],
    ['english_capital', 'LI', true],
    ['english_number', 'A123', true],
    ['number', '12a', false],
    ['unknown', 'anything', true],
  ])('%s %j: %s', (rule, text, ok) => expect(_checkRule(text, rule)).toBe(ok));

  it.each([
    [86, '13812345678', ''],
    [86, '12812345678', '请填写正确的手机号'],
    [86, '1381234567', '请填写正确的手机号'],
    [852, '5123', ''],
    [86, ' ', '请填写手机号'],
  ])('a mobile of +%s %j: %j', (code, content, error) => {
    const c = cubitFor({ receipt_type: 'ECHECK' });
    // The row passed in is an edited copy that the state does not hold yet, while the error is
    // read from the state. `validateField` therefore has to judge the copy it is given and store
    // the outcome under that row's key.
    c.validateField(copyField(field(c, 'mobile', 'base_info'), { countryCode: code, content }));
    expect(field(c, 'mobile', 'base_info').errorDesc).toBe(error);
  });

  // Valid as it stands, so each case below breaks one thing. The deadline must lie after the fixed
  // day, and 'ONSELFT' hides the payer's name and mobile rows, which is why they can be left out.
  const complete = {
    receipt_type: 'ECHECK',
    name: '李明',
    surname: 'Li',
    givenname: 'Ming',
    birthday: '2000-01-01',
    province_code: '110000',
    province_name: '北京',
    city_code: '110100',
    city_name: '北京',
    address: '1 Road',
    zipcode: '100000',
    email: 'li@mail.cn',
    mobile: '13812345678',
    idcard_no: '11010119900307123X',
    stage_type: '1',
    order_type: '2',
    study_period: '1',
    academic_year: '2026-2027',
    payment_deadline_date: '2027-01-31',
    student_no: 'A123',
    post_script: 'li ming A123',
    payer_ration: 'ONSELFT',
    payerInfo: {
      payer_province_code: '110000',
      payer_city_code: '110100',
      payer_address: 'x',
      payer_zipcode: '1',
    },
    payer_alipay_logon_id: '13812345678',
  };

  // Each entry gives a detail, a step run after loading, and the expected error and key, null
  // meaning valid. The post-script cases fix the order of checks: 106 characters without the
  // student number report the missing number, while 'A123 ' plus 101 more, also 106, reports the
  // length.
  it.each<[string, JsonMap, (c: TuitionStepSecondCubit) => void, string | null, string | null]>([
    ['a complete form', complete, () => {}, null, null],
    ['a province "0"', { ...complete, province_code: '0' }, () => {}, '请选择省', 'province_code'],
    [
      'a post-script over the limit with the number',
      { ...complete, post_script: `A123 ${'x'.repeat(101)}` },
      () => {},
      '附言长度超过105位',
      'post_script',
    ],
    [
      'a post-script over the limit without the number',
      { ...complete, post_script: 'x'.repeat(106) },
      () => {},
      '附言需要包含学生证号',
      'post_script',
    ],
    [
      "the school's pattern",
      complete,
      (c) => c.setPostScriptRules(105, '^[A-Z ]+$'),
      '您输入的附言格式不符合要求，请调整',
      'post_script',
    ],
    ['a pattern that does not compile is none', complete, (c) => c.setPostScriptRules(105, '(['), null, null],
    [
      'an agency order without a payment notice',
      { ...complete, receipt_type: 'FLYWIRE', email: '' },
      () => {},
      '请上传缴费通知',
      '__TOP__',
    ],
  ])('%s: %j at %j', (_, detail, prepare, error, key) => {
    const c = cubitFor(detail);
    prepare(c);
    const result = c._validateFields();
    expect(result).toEqual(error === null ? null : { error, errorKey: key });
  });

  it("an agency order: the rows still show their own errors, then the payer's ID sides", () => {
    // The missing notice decides the returned result, but the empty email row is marked as well,
    // so validation does not stop at the first problem before marking rows.
    const c = cubitFor({ ...complete, receipt_type: 'FLYWIRE', email: '', payer_ration: 'FATHER' });
    expect(c._validateFields()?.errorKey).toBe('__TOP__');
    expect(field(c, 'email', 'base_info').errorDesc).toBe('请填写邮箱');
    const filled = cubitFor({
      ...complete,
      receipt_type: 'FLYWIRE',
      payer_ration: 'FATHER',
      payerInfo: {
        payer_name: '李华',
        payer_surname: 'LI',
        payer_givenname: 'HUA',
        payer_province_code: '110000',
        payer_city_code: '110100',
        payer_address: 'x',
        payer_zipcode: '1',
      },
      payer_mobile: '13812345678',
      payer_idcard_no: '110101197001010033',
    });
    // Sets the uploads directly in the state, through a cast, so the earlier upload checks pass.
    // `idCardFrontUrl` and `idCardBackUrl` do not satisfy the payer's ID check, whose front side
    // is still asked for.
    (filled as unknown as { patch(p: object): void }).patch({
      paytuitionFiles: ['a'],
      offerFiles: ['b'],
      idCardFrontUrl: 'f',
      idCardBackUrl: 'b',
    });
    expect(filled._validateFields()).toEqual({
      error: '请上传付款人身份证人像面',
      errorKey: 'payer_idcard_no',
    });
  });

  // A refusal shows the message it carries, whereas a thrown error shows the general failure text,
  // never its own 'socket closed'. Every outcome but a match returns false and shows exactly one
  // toast.
  it.each<[string, ApiResult<JsonMap> | Error, boolean, string[]]>([
    ['a match', new ApiOK({ is_check: 1 }), true, []],
    ['a mismatch', new ApiOK({ is_check: 0 }), false, ['身份证和姓名不匹配 李明 11010119900307123X']],
    ['a failed request', ApiFail.code(AppCode.unknown, { msg: '服务繁忙' }), false, ['服务繁忙']],
    ['a request that throws', new Error('socket closed'), false, [failureTexts().failed]],
  ])('the ID check, %s', async (_, answer, ok, shown) => {
    const c = cubitFor(complete, { idCheck: answer });
    expect(await c._checkIdCard()).toBe(ok);
    expect(toasts).toEqual(shown);
  });

  // `_checkStaffNum` takes no argument and reads the number last stored by `updateStaffNum`, so
  // the second update must replace the first and lead to a new answer.
  it('the staff number counts only when the platform accepts it', async () => {
    const c = cubitFor(complete);
    c.updateStaffNum('9999');
    expect(await c._checkStaffNum()).toBe(false);
    c.updateStaffNum('1234');
    expect(await c._checkStaffNum()).toBe(true);
  });
});
