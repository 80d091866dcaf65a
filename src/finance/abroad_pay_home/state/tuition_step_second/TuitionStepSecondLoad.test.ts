import { describe, expect, it, vi } from 'vitest';
import { settings, type ApiResult, type JsonMap } from '../../../../core';
import { BankSupportModel } from '../../../shell';
import { ok, payerTestSetup, refused } from '../../../shell/testing/financeTestSetup';
import { copyField, type SectionType } from './TuitionFormField';
import {
  TuitionStepSecondCubit,
  type ErrorScroller,
  type TuitionStepSecondRequest,
} from './TuitionStepSecondCubit';

const env = payerTestSetup();
const host = settings.finance.uploadImageOrigin;
const noScroll: ErrorScroller = { list: () => null, row: () => undefined };

// An e-check order whose second step the platform already holds, the student paying.
const echeck: JsonMap = {
  receipt_type: 'ECHECK',
  preset_staff_no: '',
  name: '李明',
  surname: 'LI',
  givenname: 'MING',
  birthday: '2000-05-12',
  province_name: '北京市',
  province_code: '110000',
  city_name: '北京市',
  city_code: '110100',
  address: '学院路 30号',
  zipcode: '100083',
  email: 'li.ming@mail.cn',
  mobile: '13812345678',
  country_code: 86,
  mobile_country_ab: 'CN',
  idcard_no: '11010119900307123X',
  stage_type: 1,
  stage_type_formated: '学费',
  order_type: 4,
  order_type_formated: '分期学费',
  study_period: '1',
  study_period_desc: '一年制',
  academic_year: '2026-2027',
  is_instalments: 2,
  installments: '3',
  payment_deadline_date: '2027-01-31',
  student_no: 'A123',
  post_script: 'li ming A123',
  payer_ration: 'ONSELFT',
  payer_ration_lists: { ONSELFT: '本人', FATHER: '父亲' },
  payer_ration_lists_formated: [
    { value: 'ONSELFT', title: '本人' },
    { value: 'FATHER', title: '父亲' },
  ],
  payerInfo: {
    payer_province_name: '北京市',
    payer_province_code: '110000',
    payer_city_name: '北京市',
    payer_city_code: '110100',
    payer_address: '学院路 30号',
    payer_zipcode: '100083',
  },
  payer_alipay_logon_id: '13812345678',
};

// A Flywire order paid by the father, its files on the image host.
const flywire: JsonMap = {
  ...echeck,
  receipt_type: 'FLYWIRE',
  payer_ration: 'FATHER',
  payerInfo: {
    ...(echeck.payerInfo as JsonMap),
    payer_name: '李华',
    payer_surname: 'LI',
    payer_givenname: 'HUA',
  },
  payer_mobile: '13900001111',
  payer_idcard_no: '110101196501011234',
  paytuition_files: {
    paytuition_files: [`${host}/tuition/notice.png`, ''],
    offer_files: [`${host}/tuition/offer.pdf`],
    idcard_files: [`${host}/id/front.png`, `${host}/id/back.png`],
    payer_idcard_files: ['https://elsewhere.example/p1.png', `${host}/id/p2.png`],
  },
};

interface Setup {
  detail?: ApiResult<unknown>;
  from?: string;
  submit?: ApiResult<unknown>;
  staffOk?: boolean;
  cancel?: ApiResult<unknown>;
  postScript?: () => Promise<ApiResult<JsonMap>>;
  bankSupport?: ApiResult<BankSupportModel>;
}

function started(s: Setup = {}) {
  const posted: JsonMap[] = [];
  const cancelled: string[] = [];
  const request: TuitionStepSecondRequest = {
    checkIdCard: async () => ok({ is_check: 1 }),
    checkStaffNo: async () => ok({ is_check: s.staffOk ?? true }),
    getTuitionBankSupport: async () => s.bankSupport ?? ok(BankSupportModel.fromJson({})),
    getPostScriptLength: s.postScript ?? (async () => ok({ len: '80' })),
    getTuitionApplyInfo: async () => ok({}),
    getTuitionOrderDetail: async () => s.detail ?? ok<unknown>(echeck),
    getTuitionIntentInfo: async () => ok({ tuition_intent_id: 77, group_id: 9 }),
    submitTuitionOrderSecond: async (form) => {
      posted.push(form);
      return s.submit ?? ok<unknown>({ order_id: 'T80001' });
    },
    cancelTuitionOrder: async (id) => {
      cancelled.push(id);
      return s.cancel ?? ok<unknown>(null);
    },
  };
  const cubit = new TuitionStepSecondCubit(request);
  return { cubit, posted, cancelled, ready: cubit.init('T80001', '505', s.from ?? '') };
}

const field = (c: TuitionStepSecondCubit, type: SectionType, key: string) => {
  const f = c._findField(type, key);
  if (!f) throw new Error(`no ${type} ${key}`);
  return f;
};
const set = (c: TuitionStepSecondCubit, type: SectionType, key: string, patch: object) =>
  c.updateField(copyField(field(c, type, key), patch));
const noName = { ...echeck, name: '' };
const savedCopy = (orderId: string, rows: JsonMap[], extra: JsonMap = {}) =>
  env.seal('tuitionFormInfo', {
    order_id: orderId,
    infoList: [{ title: '学生身份信息', type: 'base_info', components: rows }],
    staffNum: '1234',
    syncPhoneActive: true,
    ...extra,
  });

describe('loading step two', () => {
  it('builds the form from the order, with the limit, intent and staff offer, and leaves loading', async () => {
    const { cubit, ready } = started();
    expect(cubit.state.isLoading).toBe(true);
    await ready;
    const s = cubit.state;
    expect(s).toMatchObject({
      isLoading: false,
      receiptType: 'ECHECK',
      showStaff: true,
      showPaymentProof: false,
    });
    expect(s.intentInfo).toEqual({ tuition_intent_id: 77, group_id: 9 });
    expect(field(cubit, 'pay_info', 'post_script').maxLength).toBe(80);
    expect(cubit.relationOptions.map((r) => r.value)).toEqual(['ONSELFT', 'FATHER']);
  });

  it('a failed detail leaves an empty form, still out of the loading view', async () => {
    const { cubit, ready } = started({ detail: refused() });
    await ready;
    expect(cubit.state).toMatchObject({ isLoading: false, infoList: [] });
  });

  it("an agency order's files: shown as sent, stored without the image host at the start only", async () => {
    const { cubit, ready } = started({ detail: ok<unknown>(flywire) });
    await ready;
    expect(cubit.state).toMatchObject({
      showPaymentProof: true,
      paytuitionFiles: [`${host}/tuition/notice.png`],
      paytuitionParamFiles: ['/tuition/notice.png'],
      offerParamFiles: ['/tuition/offer.pdf'],
      idCardFrontParam: '/id/front.png',
      idCardBackParam: '/id/back.png',
      payerIdCardFrontParam: 'https://elsewhere.example/p1.png',
      payerIdCardBackParam: '/id/p2.png',
    });
  });
});

describe("the school's settings", () => {
  const throws = async (): Promise<ApiResult<JsonMap>> => {
    throw new Error('unreadable');
  };
  it.each([
    [
      'a limit as text, a rule and its note',
      async () => ok({ len: '80', rule: '^[a-z0-9 ]+$', desc: '只能包含英文' }),
      80,
      true,
      '只能包含英文',
    ],
    ['no limit, an empty rule and note', async () => ok({ rule: '', desc: '' }), 105, false, ''],
    [
      'a limit with a fraction, a rule that does not compile',
      async () => ok({ len: 18.9, rule: '([a-z' }),
      18,
      false,
      '',
    ],
    ['a refusal', async () => refused<JsonMap>(), 105, false, ''],
    ['an answer that throws', throws, 105, false, ''],
  ])('%s: limit %i', async (_, postScript, limit, ruled, desc) => {
    const { cubit, ready } = started({ postScript });
    await ready;
    expect(field(cubit, 'pay_info', 'post_script').maxLength).toBe(limit);
    expect(cubit.state.postScriptDesc).toBe(desc);
    // A rule takes effect at the submit check; one that does not compile is no rule.
    set(cubit, 'pay_info', 'post_script', { content: 'LI MING A123' });
    const error = cubit._validateFields();
    expect(error?.error === '您输入的附言格式不符合要求，请调整').toBe(ruled);
  });

  it("the pickers' options keep the server's order; a refusal leaves them empty", async () => {
    const support = BankSupportModel.fromJson({
      pay_stage: [
        { id: '2', name: '第二期' },
        { id: 1, name: '第一期' },
      ],
      study_period: [{ id: 3, name: '三年制' }],
    });
    const { cubit, ready } = started({ bankSupport: ok(support) });
    await ready;
    expect(cubit.payStageOptions).toEqual([
      { id: 2, name: '第二期' },
      { id: 1, name: '第一期' },
    ]);
    expect(cubit.studyPeriodOptions).toEqual([{ id: '3', name: '三年制' }]);
    const none = started({ bankSupport: refused() });
    await none.ready;
    expect([none.cubit.payStageOptions, none.cubit.instalmentOptions]).toEqual([[], []]);
  });
});

describe("restoring the order's copy", () => {
  const rows = [
    { key: 'name', content: '王芳', value: null, hide: false },
    { key: 'mobile', content: '7700900123', countryCode: 44, countryAb: 'GB', countryName: '英国' },
    { key: 'province_code', content: '上海市', value: '310000' },
  ];

  it.each<[string, JsonMap, () => void, string]>([
    ['an order without the name takes its own copy', noName, () => savedCopy('T80001', rows), '王芳'],
    ["the server's name wins over the copy", echeck, () => savedCopy('T80001', rows), '李明'],
    ["another order's copy is ignored", noName, () => savedCopy('T80009', rows), ''],
  ])('%s', async (_, detail, seed, name) => {
    seed();
    const { cubit, ready } = started({ detail: ok<unknown>(detail) });
    await ready;
    expect(field(cubit, 'base_info', 'name').content).toBe(name);
    if (name !== '王芳') return;
    expect(field(cubit, 'base_info', 'mobile')).toMatchObject({ countryCode: 44, countryAb: 'GB' });
    expect(field(cubit, 'base_info', 'province_code')).toMatchObject({ content: '上海市', value: '310000' });
    expect(cubit.state).toMatchObject({ staffNum: '1234', syncPhoneActive: true });
  });

  it("a saved deadline of yesterday is dropped, today's kept; the restored relation's rows show", async () => {
    for (const [date, kept] of [
      ['2026-12-27', ''],
      ['2026-12-28', '2026-12-28'],
    ]) {
      env.seal('tuitionFormInfo', {
        order_id: 'T80001',
        infoList: [
          { type: 'pay_info', components: [{ key: 'payment_deadline_date', content: date }] },
          { type: 'payer_info', components: [{ key: 'payer_ration', content: '父亲', value: 'FATHER' }] },
        ],
      });
      const { cubit, ready } = started({ detail: ok<unknown>(noName) });
      await ready;
      expect(field(cubit, 'pay_info', 'payment_deadline_date').content).toBe(kept);
      expect(field(cubit, 'payer_info', 'payer_name').hide).toBe(false);
    }
  });
});

describe('saving the copy', () => {
  it("writes this order's rows over another order's copy, keeping step three's files of the same order", async () => {
    env.seal('tuitionFormInfo', { order_id: 'T80009', infoList: [], uploadList: '[1]' });
    const { cubit, ready } = started();
    await ready;
    set(cubit, 'base_info', 'email', { content: 'new@mail.cn' });
    await cubit.saveFormData();
    const first = env.sealed('tuitionFormInfo') as JsonMap;
    expect(first).toMatchObject({ order_id: 'T80001', staffNum: '', syncPhoneActive: false });
    expect(first.uploadList).toBeUndefined();
    const email = (first.infoList as JsonMap[])[0].components as JsonMap[];
    expect(email.find((c) => c.key === 'email')).toEqual({
      key: 'email',
      content: 'new@mail.cn',
      value: null,
      countryCode: null,
      countryAb: null,
      countryName: null,
      startTerm: null,
      endTerm: null,
      hide: false,
    });
    env.seal('tuitionFormInfo', { ...first, uploadList: '[2]' });
    await cubit.saveFormData();
    expect(env.sealed('tuitionFormInfo')?.uploadList).toBe('[2]');
  });

  it('writes nothing from the confirmation page, nor while the form has not loaded', async () => {
    env.seal('tuitionFormInfo', { order_id: 'T80001', staffNum: '42' });
    const confirm = started({ from: 'confirm' });
    await confirm.ready;
    await confirm.cubit.saveFormData();
    const loading = started({ detail: refused() });
    await loading.cubit.saveFormData();
    await loading.ready;
    await loading.cubit.saveFormData();
    expect(env.sealed('tuitionFormInfo')).toEqual({ order_id: 'T80001', staffNum: '42' });
  });
});

describe('the second step body', () => {
  it('the student paying an e-check order: the payer rows repeat the student, no payer ID number', async () => {
    const { cubit, posted, ready } = started();
    await ready;
    expect(await cubit.commit(noScroll)).toEqual({ order_id: 'T80001' });
    const body = posted[0];
    expect(body).toMatchObject({
      step: 2,
      order_id: 'T80001',
      tuition_intent_id: 77,
      name: '李明',
      payer_name: '李明',
      payer_surname: 'LI',
      payer_givenname: 'MING',
      payer_mobile: '13812345678',
      payer_country_code: 86,
      payer_mobile_country_ab: 'CN',
      mobile_country_ab: 'CN',
      country_code: 86,
      province_code: '110000',
      payer_ration: 'ONSELFT',
      academic_year: '2026-2027',
      is_instalments: '2',
      installments: '3',
    });
    expect(body).not.toHaveProperty('payer_idcard_no');
    expect(body).not.toHaveProperty('paytuition_file_list');
    expect(body).not.toHaveProperty('staff_no');
  });

  it.each([
    ['answered no', '4', { content: '1' }, { is_instalments: '1', installments: '' }],
    ['hidden by the payment type', '2', {}, { is_instalments: '0', installments: '' }],
  ])('the instalment row %s', async (_, type, answer, sent) => {
    const { cubit, posted, ready } = started();
    await ready;
    set(cubit, 'pay_info', 'order_type', { value: type });
    set(cubit, 'pay_info', 'is_instalments', answer);
    await cubit.commit(noScroll);
    expect(posted[0]).toMatchObject(sent);
  });

  it.each([
    ['the father pays: his own sides', 'FATHER', 'https://elsewhere.example/p1.png,/id/p2.png'],
    ["the student pays: the student's sides again", 'ONSELFT', '/id/front.png,/id/back.png'],
  ])('an agency order, %s', async (_, relation, payerFiles) => {
    const { cubit, posted, ready } = started({ detail: ok<unknown>(flywire) });
    await ready;
    set(cubit, 'payer_info', 'payer_ration', { value: relation, content: relation });
    await cubit.commit(noScroll);
    expect(posted[0]).toMatchObject({
      paytuition_file_list: '/tuition/notice.png',
      offer_file_list: '/tuition/offer.pdf',
      idcard_file_list: '/id/front.png,/id/back.png',
      payer_idcard_file_list: payerFiles,
    });
    // The self-paying student's ID number stands for the payer's.
    if (relation === 'ONSELFT') expect(posted[0].payer_idcard_no).toBe('11010119900307123X');
  });
});

describe('submitting', () => {
  it('two taps within 500 ms post once; the copy is kept for step three and the default type goes', async () => {
    await env.prefs.setString('defaultTuitionType', '1');
    const { cubit, posted, ready } = started();
    await ready;
    const [a, b] = await Promise.all([cubit.commit(noScroll), cubit.commit(noScroll)]);
    expect([a, b]).toEqual([{ order_id: 'T80001' }, null]);
    expect(posted).toHaveLength(1);
    expect(env.sealed('tuitionFormInfo')?.order_id).toBe('T80001');
    expect(await env.prefs.getString('defaultTuitionType')).toBeNull();
    expect(cubit.state.isSubmitting).toBe(false);
  });

  it('an agency order ends at step two: its copy goes', async () => {
    env.seal('tuitionFormInfo', { order_id: 'T80001', staffNum: '1' });
    const { cubit, ready } = started({ detail: ok<unknown>(flywire) });
    await ready;
    expect(await cubit.commit(noScroll)).toEqual({ order_id: 'T80001' });
    expect(env.sealed('tuitionFormInfo')).toBeNull();
  });

  it.each<[string, Setup, (c: TuitionStepSecondCubit) => void, string]>([
    ['an empty row', {}, (c) => set(c, 'base_info', 'email', { content: '' }), '请填写邮箱'],
    [
      'a refused staff number',
      { staffOk: false },
      (c) => c.updateStaffNum('999'),
      '您输入的工号不正确，请您再次确认',
    ],
    ['a refused post', { submit: refused('订单已关闭') }, () => undefined, '订单已关闭'],
  ])('%s posts nothing more and says why', async (_, setup, change, message) => {
    const { cubit, posted, ready } = started(setup);
    await ready;
    change(cubit);
    vi.advanceTimersByTime(600);
    expect(await cubit.commit(noScroll)).toBeNull();
    expect(env.toasts).toEqual([message]);
    expect(posted).toHaveLength(setup.submit ? 1 : 0);
    expect(cubit.state.isSubmitting).toBe(false);
  });
});

describe('cancelling', () => {
  it("cancels the order, says so and drops the order's copy; a refusal shows its message", async () => {
    env.seal('tuitionFormInfo', { order_id: 'T80001' });
    const done = started();
    await done.ready;
    expect(await done.cubit.cancelOrder()).toBe(true);
    expect(done.cancelled).toEqual(['T80001']);
    expect(env.toasts).toEqual(['取消成功']);
    expect(env.sealed('tuitionFormInfo')).toBeNull();
    vi.advanceTimersByTime(600);
    const refusedCancel = started({ cancel: refused('已支付') });
    await refusedCancel.ready;
    expect(await refusedCancel.cubit.cancelOrder()).toBe(false);
    expect(env.toasts).toEqual(['取消成功', '已支付']);
  });
});
