import { describe, expect, it, vi } from 'vitest';
import {
  ApiErrorTrace,
  ApiFail,
  ApiOK,
  AppCode,
  EncryptUtil,
  type ApiResult,
  type JsonMap,
} from '../../../../core';
import { payerTestSetup } from '../../../shell/testing/financeTestSetup';
import type { BindBankRequest } from '../../repository/BindBankRequest';
import { DepositInforCopy } from '../../utils/depositCopies';
import { BindBankCubit } from './BindBankCubit';

const env = payerTestSetup();
const docs = {
  payment_order_id: '88001',
  offer: 'https/o.pdf',
  id_card_front: 'f',
  id_card_back: 'b',
  passport: 'p',
};

function fakeRequest(answer: ApiResult<JsonMap> = new ApiOK({})) {
  const sent: JsonMap[] = [];
  const request = {
    submitPaymentOrderData: async (m: JsonMap) => {
      sent.push(structuredClone(m));
      return answer;
    },
  } as unknown as BindBankRequest;
  return { request, sent };
}

async function filled(request: BindBankRequest, orderId = '88001', submitParams: JsonMap = { ...docs }) {
  const cubit = new BindBankCubit({ request });
  await cubit.init(orderId, {}, submitParams);
  for (const [ref, v] of [
    ['user_name', '李安'],
    ['phone', '13800138000'],
    ['id_card', '11010519900307001X'],
    ['bank_num', '6222 0212 3456 7890'],
  ])
    cubit.updateInputValue(ref, v);
  cubit.updateTimeValue('term_validity', true, '2020-01-01');
  cubit.updateTimeValue('term_validity', false, '2030-01-01');
  return cubit;
}

const item = (c: BindBankCubit, ref: string) => c.state.personalInforList.find((i) => i.ref === ref)!;

describe('the payer fields', () => {
  it.each([
    ['phone', '1380013800', true],
    ['phone', '13800138000', false],
    ['id_card', '11010519900307001x', true],
    ['id_card', '11010519900307001X', false],
    ['id_card', '110105900307001', false],
    ['id_card', '1101051990030700', true],
    ['bank_num', '   ', true],
    ['user_name', '   ', true],
    ['bank_num', '6222 0212', false],
  ])('%s %j is in error: %s', async (ref, value, error) => {
    const cubit = await filled(fakeRequest().request);
    cubit.updateInputValue(ref, value);
    cubit.checkRule(ref);
    expect(item(cubit, ref).error).toBe(error);
  });

  it('a relative clears the phone and relabels the fields; the dates and other values stay', async () => {
    const cubit = await filled(fakeRequest().request);
    cubit.toggleRelationType(1);
    expect(cubit.state.relationValue).toBe('直系亲属');
    expect(item(cubit, 'phone')).toMatchObject({
      value: '',
      error: false,
      placeholder: '请输入付款人手机号',
    });
    expect(item(cubit, 'user_name')).toMatchObject({ key: '付款人真实姓名', value: '李安' });
    expect(item(cubit, 'term_validity')).toMatchObject({ value1: '2020-01-01', value2: '2030-01-01' });
  });

  it.each([
    ['2020-01-01', '2020-01-01', true],
    ['2020-01-02', '2020-01-01', true],
    ['2020-01-01', '长期', false],
    ['2020-01-01', '2020-01-02', false],
  ])('from %s to %s is in error: %s', async (start, end, error) => {
    const cubit = await filled(fakeRequest().request);
    cubit.updateTimeValue('term_validity', true, start);
    if (end === '长期') cubit.setLongTimeId('term_validity');
    else cubit.updateTimeValue('term_validity', false, end);
    expect(item(cubit, 'term_validity').error).toBe(error);
    expect(item(cubit, 'term_validity').errorDesc).toBe(error ? '起始时间必须小于截止时间' : '必填项');
  });
});

describe('submitting', () => {
  it('sends the documents with the payer, the card without spaces and a long-term card as 2999-12-31', async () => {
    const { request, sent } = fakeRequest();
    const cubit = await filled(request);
    cubit.setLongTimeId('term_validity');
    await cubit.submitData();
    expect(sent).toEqual([
      {
        ...docs,
        name: '李安',
        bank_mobile: '13800138000',
        id_card_no: '11010519900307001X',
        issue_date: '2020-01-01',
        expiry_date: '2999-12-31',
        card_no: '6222021234567890',
        is_help_order: 0,
      },
    ]);
    expect(cubit.state.shouldNavigate).toBe(true);
  });

  it('an end not after the start stops the submission with its message', async () => {
    const { request, sent } = fakeRequest();
    const cubit = await filled(request);
    cubit.updateTimeValue('term_validity', false, '2020-01-01');
    await cubit.submitData();
    expect(sent).toEqual([]);
    expect(env.toasts).toEqual(['起始时间必须小于截止时间']);
  });

  it('a relative needs the four proofs first; switching back to the student sends none of them', async () => {
    const { request, sent } = fakeRequest(new ApiFail(new ApiErrorTrace(AppCode.unknown, '验证失败')));
    const submitParams = { ...docs };
    const cubit = await filled(request, '88001', submitParams);
    cubit.toggleRelationType(1);
    cubit.updateInputValue('phone', '13900139000');
    await cubit.submitData();
    expect(env.toasts).toEqual(['请上传身份证人像面']);
    const pick = vi.fn((_c, _t, onSuccess: (url: string) => void) => onSuccess('https://oss/p.jpg'));
    const withPicker = new BindBankCubit({ request, pickImage: pick });
    await withPicker.init('88001', {}, submitParams);
    withPicker.toggleRelationType(1);
    for (const [ref, v] of [
      ['user_name', '李华'],
      ['phone', '13900139000'],
      ['id_card', '110105196501010011'],
      ['bank_num', '6222021234567890'],
    ])
      withPicker.updateInputValue(ref, v);
    withPicker.updateTimeValue('term_validity', true, '2020-01-01');
    withPicker.setLongTimeId('term_validity');
    for (let i = 0; i < 4; i++)
      withPicker.uploadRelationImage({ isMounted: () => true } as never, {} as never, i);
    vi.advanceTimersByTime(600);
    await withPicker.submitData();
    expect(sent[0]).toMatchObject({
      is_help_order: 1,
      payment_id_card_front: 'https://oss/p.jpg',
      home_page: 'https://oss/p.jpg',
    });
    // Refused: everything typed stays; back to the student, the proofs are not sent again.
    expect(item(withPicker, 'user_name').value).toBe('李华');
    withPicker.toggleRelationType(0);
    withPicker.updateInputValue('phone', '13900139000');
    vi.advanceTimersByTime(600);
    await withPicker.submitData();
    expect(sent[1]).not.toHaveProperty('payment_id_card_front');
    expect(sent[1]).toMatchObject({ is_help_order: 0 });
    expect(submitParams).toEqual(docs);
  });

  it('the sealed submission carries the map as AES text', async () => {
    const { DepositPayFeeDetailRequest } = await import('../../repository/DepositPayFeeDetailRequest');
    const post = vi.fn(async () => new ApiOK({}));
    const r = new DepositPayFeeDetailRequest();
    Object.defineProperty(r, 'velora', { value: { post } });
    await r.submitDepositPaymentOrderData({ card_no: '6222' });
    const form = (post.mock.calls[0] as unknown[])[2] as { data: { data: string } };
    expect(JSON.parse(EncryptUtil.aesDecrypt(form.data.data))).toEqual({ card_no: '6222' });
  });
});

describe('the local copy', () => {
  it('is for one order and one user, holds no card number and goes after the submission', async () => {
    const { request } = fakeRequest();
    const cubit = await filled(request);
    await cubit.saveData();
    const copy = env.sealed('depositUserInfor');
    expect(JSON.stringify(copy)).not.toContain('6222');
    expect(copy).toMatchObject({ payment_order_id: '88001' });

    const again = new BindBankCubit({ request });
    await again.init('88001', {}, {});
    expect(item(again, 'user_name').value).toBe('李安');
    expect(item(again, 'bank_num').value).toBe('');
    expect(item(again, 'term_validity')).toMatchObject({ value1: '2020-01-01', value2: '2030-01-01' });

    const other = new BindBankCubit({ request });
    await other.init('88002', {}, {});
    expect(item(other, 'user_name').value).toBe('');

    await DepositInforCopy.write('88001', { userImageList: ['f', 'b', 'p'] });
    await cubit.submitData();
    expect(env.sealed('depositUserInfor')).toBeNull();
    expect(env.sealed('depositInfor')).toBeNull();
  });

  it('is gone for the next user after "logout"; the order\'s own payer data wins over it', async () => {
    const { request } = fakeRequest();
    const cubit = await filled(request);
    await cubit.saveData();
    await env.signOut();
    await env.signIn('10002');
    const next = new BindBankCubit({ request });
    await next.init('88001', {}, {});
    expect(item(next, 'user_name').value).toBe('');

    const fromOrder = new BindBankCubit({ request });
    await fromOrder.init('88001', { upload_data: { is_help_order: '1', name: '李华', card_no: 6222 } }, {});
    expect(fromOrder.state).toMatchObject({ isBySelf: false, relationValue: '直系亲属' });
    expect(item(fromOrder, 'bank_num').value).toBe('6222');
  });
});

describe('filling the form', () => {
  it.each([
    [1, false],
    ['1', false],
    [true, false],
    [0, true],
    ['0', true],
    [undefined, true],
  ])('the order\'s "is_help_order" %j: the resident pays is %s', async (flag, bySelf) => {
    const cubit = new BindBankCubit({ request: fakeRequest().request });
    await cubit.init(
      '88001',
      { upload_data: { is_help_order: flag, name: '李华', issue_date: '2020-01-01' } },
      {},
    );
    expect(cubit.state).toMatchObject({
      loading: false,
      isBySelf: bySelf,
      relationValue: bySelf ? '本人' : '直系亲属',
    });
    expect(item(cubit, 'user_name')).toMatchObject({
      key: bySelf ? '真实姓名' : '付款人真实姓名',
      value: '李华',
    });
    expect(item(cubit, 'term_validity')).toMatchObject({ value1: '2020-01-01', value2: undefined });
    expect(cubit.state.relationImageList.map((d) => d.desc)).toEqual([
      '身份证人像面',
      '身份证国徽面',
      '户主页',
      '入住人页',
    ]);
  });

  it("without the order's data (or with a list there) takes this order's copy, its marks and dates", async () => {
    const { request } = fakeRequest();
    const cubit = await filled(request);
    cubit.toggleRelationType(1);
    cubit.updateInputValue('phone', '1390013900');
    cubit.checkRule('phone');
    cubit.updateInputValue('bank_num', 'x');
    cubit.checkRule('bank_num');
    cubit.updateTimeValue('term_validity', false, '2019-01-01');
    await cubit.saveData();
    for (const orderData of [{}, { upload_data: [{ name: '别人' }] }]) {
      const again = new BindBankCubit({ request });
      await again.init('88001', orderData, {});
      expect(again.state).toMatchObject({ loading: false, isBySelf: false, relationValue: '直系亲属' });
      expect(item(again, 'phone')).toMatchObject({ value: '1390013900', error: true, key: '手机号' });
      expect(item(again, 'term_validity')).toMatchObject({
        value1: '2020-01-01',
        value2: '2019-01-01',
        error: true,
        errorDesc: '起始时间必须小于截止时间',
      });
      // The card is neither kept nor marked; the rules are the code's own.
      expect(item(again, 'bank_num')).toMatchObject({ value: '', error: false });
      expect(item(again, 'id_card').rules).toBe('^(([0-9]{15})|([0-9]{18})|([0-9]{17}X))$');
    }
  });

  it.each([
    [
      'of another order',
      { payment_order_id: '88002', values: { isBySelf: false, fields: { name: '李安' } } },
    ],
    ['that is no object', 'garbled'],
    [
      'with values of the wrong shape',
      { payment_order_id: '88001', values: { isBySelf: true, fields: ['李安'], errors: 'phone' } },
    ],
  ])('a copy %s gives the blank form for the resident', async (_, copy) => {
    env.seal('depositUserInfor', copy);
    const cubit = new BindBankCubit({ request: fakeRequest().request });
    await cubit.init('88001', {}, {});
    expect(cubit.state).toMatchObject({ loading: false, isBySelf: true, relationValue: '本人' });
    expect(cubit.state.personalInforList.map((i) => [i.ref, i.value, i.error])).toEqual([
      ['user_name', '', false],
      ['phone', '', false],
      ['id_card', '', false],
      ['term_validity', '', false],
      ['bank_num', '', false],
    ]);
    expect(cubit.state.relationImageList.every((d) => d.url === undefined)).toBe(true);
  });
});
