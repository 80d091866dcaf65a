/*
 * Drives the Alipay payer form cubit through its public methods and checks the resulting state,
 * the toasts and what is sent. The requests are vi.fn fakes and the page callbacks record what was
 * called. One helper opens a form, a second goes on to fill it until the checks pass, and the
 * tests then change the one thing they are about. The environment object shared by the tests holds
 * the toasts, the key-value store and the sign-in. Tests that submit or check more than once move
 * the clock between calls, because those methods sit behind a click guard.
 */
import { describe, expect, it, vi } from 'vitest';
import { type ApiResult, type JsonMap } from '../../../../core';
import { kAlipayInfoKey } from './alipayInfoCache';
import { mobileOf, PayRentAlipayInfoCubit, remarkPasses, type AlipayInfoUi } from './PayRentAlipayInfoCubit';
import { copyWith, kAlipayInfoInitialState, kAlipayPatterns, matchesPattern } from './PayRentAlipayInfoState';
import { payerTestSetup } from '../testing/payerTestSetup';
import { ok, recordsRead, refused, unanswered } from '../testing/payerTestSetup';
import type { WriteReads } from '../../../shell';

const env = payerTestSetup({ onlyDate: true });

function fakeRequest(over: Partial<Record<string, unknown>> = {}) {
  return {
    obtainRelationShip: vi.fn(async () =>
      ok<unknown[]>([{ cn: '父母', en: 'PARENT' }, { cn: '配偶', en: 'SPOUSE' }, 'x']),
    ),
    payrentAliImageInfo: vi.fn(async () => ok<JsonMap>({})),
    uploadFileAlipay: vi.fn(async (_ext: string, kind: string, url: string) =>
      ok<JsonMap>({ image_id: `${kind}:${url}` }),
    ),
    checkAccountAli: vi.fn(async () => ok<JsonMap>({ beneficiary_id: 'B7' })),
    submitAlipay: vi.fn(async (_form: JsonMap) =>
      ok<JsonMap>({ pre_order_link: 'https://pay.velora.app/cashier?o=9', payrent_order_id: 9 }),
    ),
    ...over,
  };
}

/**
 * The amount of 1000 stays below the passport limit, and the valid order_id means no lease rows
 * and no apartment to choose. Tests that need those override the single field.
 */
const order = {
  order_id: 501,
  house_id: 9,
  currency_amount: '1000',
  receipt_type: 'BANK_ACCOUNT',
  currency_id: 3,
};
const user = { name: '张三', surname: 'ZHANG', given_name: 'SAN', email: 'a@b.cn', phone: '86,13800138000' };

async function opened(
  args: JsonMap = {},
  request = fakeRequest(),
  ui: Partial<AlipayInfoUi> = {},
  reads: Partial<WriteReads> = {},
) {
  // Two accounts with ids of different types: the form takes the first one, so '44' is what later
  // tests expect.
  const accounts = { obtainHouseAccountInfo: vi.fn(async () => ok<unknown[]>([{ id: '44' }, { id: 45 }])) };
  const c = new PayRentAlipayInfoCubit({
    request: request as never,
    accounts,
    reads: { getPayrentOrderList: recordsRead(), ...reads },
    ui: { toast: (t) => void env.toasts.push(t), ...ui },
  });
  // The args are spread last and replace whole keys. A test that changes one field of the order
  // must therefore pass { ...order, field }, since a bare paramsEntity drops the rest of the
  // order.
  await c.init({ paramsEntity: order, userDataInfor: user, confirmTips: 'tips', ...args });
  return c;
}

const value = (c: PayRentAlipayInfoCubit, key: string) =>
  c.state.baseInfo.find((r) => r.paramKey === key)?.value;

/** A form that passes every check: an order, documents, the ID card, the student paying. */
async function filled(
  args: JsonMap = {},
  request = fakeRequest(),
  ui: Partial<AlipayInfoUi> = {},
  reads: Partial<WriteReads> = {},
) {
  const c = await opened(args, request, ui, reads);
  // The replacement turns the ending 2X into 21 and gives 110105194912310021, eighteen digits,
  // which is the value the submission test expects.
  c.updateBaseInfo('idcard_no', '11010519491231002X'.replace('2X', '21'));
  c.updateBaseInfo('beneficiary_school_name', 'UCL');
  // The contract is a pdf, the offer a jpg and the ID card a png, so a format attached to the
  // wrong document shows up in the submitted certificate list.
  c.addContractFile('https://oss.velora.app/c1.pdf');
  c.addOfferFile('https://oss.velora.app/o1.jpg');
  c.updateIdCard('https://oss.velora.app/id.png');
  c.selectSelf(1);
  c.updatePayerInfo('alipay_login_id', 'payer@mail.cn');
  c.updateRemark('Room 12 ZHANG SAN');
  return c;
}

describe('row patterns against the trimmed value', () => {
  // The last digit of an 18-character id may be an upper-case X but not a lower-case one, and 15
  // digits pass as well. The padded ' ZHANG SAN ' passes because the text is trimmed before
  // matching.
  it.each([
    ['idNumber', '12345678901234567x', false],
    ['idNumber', '12345678901234567X', true],
    ['idNumber', '123456789012345', true],
    ['mobile', '1380013800', false],
    ['mobile', '13800138000', true],
    ['alipayAccount', 'payer@mail.cn', true],
    ['alipayAccount', '138001380001', false],
    ['chineseName', '阿卜杜·热合曼', true],
    ['chineseName', 'Zhang', false],
    ['pinyin', ' ZHANG SAN ', true],
    ['email', 'a.b@c.co.uk', true],
  ] as const)('%s %j → %s', (kind, v, pass) => {
    expect(matchesPattern(kAlipayPatterns[kind], v)).toBe(pass);
  });

  // 105 characters is the longest remark that passes. '(12) Zhang' and '/12' consist of permitted
  // characters and fail only because they do not begin with a letter or digit. Blank text trims to
  // nothing and fails.
  it.each([
    ['A'.repeat(105), true],
    ['A'.repeat(106), false],
    ['房间12', false],
    ['(12) Zhang', false],
    ['/12', false],
    ["  12B Zhang, O'Neil + 1/2?  ", true],
    ['   ', false],
  ])('remark %j → %s', (remark, pass) => {
    expect(remarkPasses(remark)).toBe(pass);
  });
});

describe('state', () => {
  // Here a null on remark leaves 'R1' in place, while the three clearable keys become null. A key
  // that is absent, as in the last line, changes nothing even when it is clearable.
  it('null clears only the message, the scroll key and the apartment', () => {
    const s = copyWith(kAlipayInfoInitialState, {
      remark: 'R1',
      errorMessage: 'e',
      scrollToKey: 'k',
      beneficiaryInfo: { house_id: 1 },
    });
    expect(
      copyWith(s, { remark: null, errorMessage: null, scrollToKey: null, beneficiaryInfo: null }),
    ).toMatchObject({
      remark: 'R1',
      errorMessage: null,
      scrollToKey: null,
      beneficiaryInfo: null,
    });
    expect(copyWith(s, {}).errorMessage).toBe('e');
  });

  // Zero, blanks and the words 'null' and 'false' as text count as no order. The lease rows must
  // appear in just these cases, because an order carries its own lease.
  it.each([
    [0, false],
    ['0', false],
    ['null', false],
    ['  ', false],
    ['false', false],
    [501, true],
  ])('order id %j: hasOrder %s', async (id, has) => {
    const c = await opened({ paramsEntity: { ...order, order_id: id } });
    expect(c.state.hasOrder).toBe(has);
    expect(c.state.baseInfo.map((r) => r.paramKey).includes('lease_enddate')).toBe(!has);
  });

  // The limit is strict: exactly 20000 needs no passport, one cent more does. The amounts are
  // text, so the conversion to a number is covered as well.
  it.each([
    ['20000', false],
    ['20000.01', true],
  ])('amount %s: passport %s', async (amount, passport) => {
    const c = await opened({ paramsEntity: { ...order, currency_amount: amount } });
    expect(c.state.showPassport).toBe(passport);
  });

  // Text in place of the order map is treated as an empty map. The ids then become 0, and
  // receiptType stays null, which is not 'VCC', so the remark is still required.
  it('a missing order map is a form without order in the non-VCC variant', async () => {
    const c = await opened({ paramsEntity: 'x' });
    expect(c.state).toMatchObject({
      hasOrder: false,
      orderId: 0,
      houseId: 0,
      showPassport: false,
      receiptType: null,
    });
  });

  it.each([
    ['86,13800138000', '13800138000'],
    ['1,86,13800138000', '13800138000'],
    ['13800138000', '13800138000'],
    [undefined, ''],
  ])('phone %j fills the mobile row with %j', (phone, mobile) => {
    expect(mobileOf(phone)).toBe(mobile);
  });
});

describe('loading', () => {
  // Seven contracts are cut to five, and an offer that is not a list gives an empty list. The
  // answer has no id_card, and that absence replaces the picture from the user data with an empty
  // link.
  it('takes the last order files, the first five contracts, and clears the user data image', async () => {
    const request = fakeRequest({
      payrentAliImageInfo: vi.fn(async () =>
        ok<JsonMap>({
          contract: ['1', '2', '3', '4', '5', '6', '7'].map((n) => `https://o/c${n}.jpg`),
          offer: 'x',
        }),
      ),
    });
    const c = await opened({ userDataInfor: { ...user, ID_card_image: 'https://o/user-id.jpg' } }, request);
    expect(c.state.contractFiles).toHaveLength(5);
    expect(c.state.offerFiles).toEqual([]);
    expect(c.state.idCardUrl).toBe('');
    expect(c.state.relationshipList.map((r) => r.en)).toEqual(['PARENT', 'SPOUSE']);
    expect(c.state.payeeBankAccountId).toBe('44');
    expect(c.state.initLoading).toBe(false);
  });

  // The search needs a named building, no order and a receipt type other than VCC. The second and
  // third rows each break one of these conditions.
  it.each([
    [null, 'BANK_ACCOUNT', true],
    [null, 'VCC', false],
    [501, 'BANK_ACCOUNT', false],
  ])('a named building with order %s, %s: opens the apartment search %s', async (orderId, receipt, open) => {
    const c = await opened({
      paramsEntity: { ...order, order_id: orderId, receipt_type: receipt },
      searchHouseTitle: 'Maple House',
      searchHouseId: '1001',
    });
    expect(c.state.shouldOpenSearch).toBe(open);
  });

  it('restores the cached copy over user data, for the same user only, and drops it at sign-out', async () => {
    const first = await filled();
    first.updateBaseInfo('email', '');
    await first.saveData();
    expect(await env.store.getString(kAlipayInfoKey)).toContain('"userId":"10001"');

    const again = await opened();
    expect(value(again, 'email')).toBe('');
    expect(value(again, 'name')).toBe('张三');
    expect(again.state.isBySelf).toBe(1);
    expect(again.state.myPayerInfo[0]?.value).toBe('payer@mail.cn');

    // Signing in as another user removes the stored copy, so the form opened next has no payer
    // chosen, which is -1.
    await env.signIn('10002');
    expect(await env.store.getString(kAlipayInfoKey)).toBeNull();
    expect((await opened()).state.isBySelf).toBe(-1);
  });

  // The copy is written straight to the store under a foreign user id, so this covers the check on
  // reading, apart from the removal at sign-out.
  it('another user’s copy is not read', async () => {
    await env.store.setString(kAlipayInfoKey, JSON.stringify({ userId: '999', data: { isBySelf: 2 } }));
    expect((await opened()).state.isBySelf).toBe(-1);
  });

  it('a late id of a replaced picture does not land on the new one', async () => {
    // Holds the resolver of the upload for old.jpg, so the test decides when that answer arrives.
    // The empty function is a placeholder until the upload is called.
    let release: (v: ApiResult<JsonMap>) => void = () => undefined;
    const request = fakeRequest({
      uploadFileAlipay: vi.fn((_e: string, _k: string, url: string) =>
        url.endsWith('old.jpg')
          ? new Promise<ApiResult<JsonMap>>((r) => (release = r))
          : Promise.resolve(ok<JsonMap>({ image_id: 'NEW' })),
      ),
    });
    const c = await opened({}, request);
    c.updateIdCard('https://o/old.jpg');
    c.updateIdCard('https://o/new.png');
    // The new id must have landed before the old answer is released. Only then is the old answer
    // the last to arrive and able to overwrite it.
    await vi.waitFor(() => expect(c.state.idCardImageId).toBe('NEW'));
    release(ok<JsonMap>({ image_id: 'OLD' }));
    // Lets the waiting lookup continue after its answer is released. Without these turns the
    // assertion would run before a wrong overwrite could happen.
    await Promise.resolve();
    await Promise.resolve();
    expect(c.state).toMatchObject({ idCardImageId: 'NEW', idCardImageFormat: 'png' });
  });
});

describe('editing', () => {
  it('a start date on or after the end clears the end; the end is offered from the day after the start', async () => {
    const picks: unknown[] = [];
    let next = '2027-03-01';
    const c = await opened({ paramsEntity: {} }, fakeRequest(), {
      pickDate: async (initial, bounds) => {
        picks.push([initial, bounds.minTime]);
        return { dateTime: new Date(next), localTime: next };
      },
    });
    // No start date is set yet, so this call toasts and does not reach the picker. That is why
    // picks[0] belongs to the start date and picks[1] to the end date.
    await c.selectDate('lease_enddate');
    expect(env.toasts).toEqual(['请选择起租时间']);
    await c.selectDate('lease_startdate');
    next = '2027-06-30';
    await c.selectDate('lease_enddate');
    // An end on the start day is no lease, and one that the form would clear again.
    expect(picks[1]).toEqual([undefined, new Date(2027, 2, 2)]);
    next = '2027-06-30';
    // Moves the start to 2027-06-30, the very day of the chosen end. Equal dates are enough to
    // clear the end.
    await c.selectDate('lease_startdate');
    expect(value(c, 'lease_enddate')).toBe('');
    expect(value(c, 'lease_startdate')).toBe('2027-06-30');
  });

  it('the same-as-mobile switch copies the mobile and clears the account when off', async () => {
    const c = await opened();
    // The error mark is set by hand to show that switching on replaces the value and removes the
    // mark too.
    c.state.myPayerInfo[0]!.isError = true;
    c.toggleSameWith();
    expect(c.state.myPayerInfo[0]).toMatchObject({ value: '13800138000', isError: false });
    c.toggleSameWith();
    expect(c.state.myPayerInfo[0]?.value).toBe('');
  });

  it('a one-character name asks for a Chinese name; a plain name fills the pinyin rows', async () => {
    const c = await opened({ userDataInfor: { name: '张' } });
    await c.convertToPinyin('name');
    expect(env.toasts).toEqual(['请输入中文姓名']);
    c.updateBaseInfo('name', '王明');
    await c.convertToPinyin('name');
    expect([value(c, 'surname'), value(c, 'givenname')]).toEqual(['WANG', 'MING']);
    c.selectSelf(1);
    // With the student paying, the name of the other payer is not turned into pinyin, so the
    // surname row after it stays empty.
    c.state.otherPayerInfo[1]!.value = '王明';
    await c.convertToPinyin('payer_name');
    expect(c.state.otherPayerInfo[2]?.value).toBe('');
  });

  // Option 1 is the second relation of the fake list. The row displays its cn text 配偶, while the
  // submitted map carries SPOUSE.
  it('the relation picker shows cn and the submission sends en', async () => {
    const c = await filled({}, fakeRequest(), { pickOption: async () => 1 });
    c.selectSelf(2);
    await c.selectRelationship();
    expect(c.state.otherPayerInfo[0]?.value).toBe('配偶');
    expect(c._buildSubmitParams().payer_relation).toBe('SPOUSE');
  });

  it('files: deleting past the end changes nothing; an unknown kind is ignored', async () => {
    const c = await opened();
    c.addContractFile('a');
    // The list holds one file, so index 1 is the first one past the end.
    c.deleteFile('contract', 1);
    c.deleteFile('nope', 0);
    expect(c.state.contractFiles).toEqual(['a']);
    c.deleteFile('contract', 0);
    expect(c.state.contractFiles).toEqual([]);
  });

  it('a school whose check fails keeps the previous beneficiary id; an apartment chosen later reruns it', async () => {
    const check = vi.fn(async () => ok<JsonMap>({ beneficiary_id: 'B7' }));
    const c = await opened({ paramsEntity: {} }, fakeRequest({ checkAccountAli: check }), {
      searchSchool: async () => ({ schoolNameLang: 'UCL', schoolId: 3 }),
    });
    await c.selectSchool();
    // The account check needs both a school and an apartment. The school alone does not trigger
    // it; choosing house 77 afterwards does, with the school name already stored.
    expect(check).not.toHaveBeenCalled();
    await c.selectBeneficiary({ house_id: 77, title: 'Apt' });
    expect(check).toHaveBeenCalledWith('UCL', 77);
    expect(c.state.beneficiarySchoolId).toBe('B7');
    // Only the next call is refused, so the B7 from the earlier success is what must survive.
    check.mockResolvedValueOnce(refused('no'));
    await c.selectSchool();
    expect(c.state.beneficiarySchoolId).toBe('B7');
  });
});

describe('checks', () => {
  // Moves the clock on a second so that the click guard lets the check through, and clears the
  // previous message so that a null means nothing failed. The scroll key is not cleared, so it
  // keeps its last value.
  const run = async (c: PayRentAlipayInfoCubit) => {
    vi.setSystemTime(Date.now() + 1000);
    c.clearErrorMessage();
    await c.showProtocolDialog();
    return [c.state.errorMessage, c.state.scrollToKey];
  };

  // Each step repairs just the failure reported before it, so the expectations spell out the order
  // of the checks. Swapping two checks in the cubit breaks this test.
  it('reports the first failure in order', async () => {
    const c = await opened({ paramsEntity: {} });
    expect(await run(c)).toEqual(['请填写您入住的公寓名称', 'beneficiary']);
    await c.selectBeneficiary({ house_id: 1 });
    expect(await run(c)).toEqual(['请上传公寓合同', 'bill_file']);
    c.addContractFile('https://o/c.jpg');
    expect(await run(c)).toEqual(['请上传留学生身份凭证', 'bill_file']);
    c.addOfferFile('https://o/o.jpg');
    // Blank text counts as missing and gives the row's hint. The text 'bad' two lines on is
    // present but malformed and gives the row's error text instead.
    c.updateBaseInfo('email', '   ');
    expect(await run(c)).toEqual(['请输入邮箱', 'email']);
    c.updateBaseInfo('email', 'bad');
    expect(await run(c)).toEqual(['请输入有效的邮箱', 'email']);
    expect(c.state.baseInfo.find((r) => r.paramKey === 'email')?.isError).toBe(true);
    c.updateBaseInfo('email', 'a@b.cn');
    c.updateBaseInfo('idcard_no', '110105194912310021');
    c.updateBaseInfo('beneficiary_school_name', 'UCL');
    c.updateBaseInfo('lease_startdate', '2027-01-01');
    c.updateBaseInfo('lease_enddate', '2027-06-01');
    expect(await run(c)).toEqual(['请上传身份证人像面', 'image_file']);
    c.updateIdCard('https://o/id.jpg');
    expect(await run(c)).toEqual(['请选择付款人', 'payer_section']);
    c.selectSelf(2);
    expect(await run(c)).toEqual(['请选择与入住人关系', 'payer_relation']);
    c.selectSelf(1);
    c.updatePayerInfo('alipay_login_id', '13800138000');
    expect(await run(c)).toEqual(['请输入交房租备注', 'remark']);
    expect(c.state.remarkError).toBe(true);
    c.updateRemark('12B');
    // The message is null because the checks passed, while 'remark' is left over from the failure
    // before.
    expect(await run(c)).toEqual([null, 'remark']);
    expect(c.state.showProtocol).toBe(true);
  });

  it('a passport is needed above 20000; VCC skips the remark', async () => {
    // 20000.01 is just above the passport limit. With VCC the empty remark raises no error, so the
    // passport is the single obstacle.
    const c = await filled({ paramsEntity: { ...order, currency_amount: 20000.01, receipt_type: 'VCC' } });
    c.updateRemark('');
    expect(await run(c)).toEqual(['请上传护照页或签证页', 'image_file']);
    c.updatePassport('https://o/pp.jpg');
    expect((await run(c))[0]).toBeNull();
  });
});

describe('submission', () => {
  // The clock step keeps the submission from being swallowed by the click guard when an earlier
  // one ran in the same second.
  async function submitted(c: PayRentAlipayInfoCubit) {
    vi.setSystemTime(Date.now() + 1000);
    await c.submitOrder();
  }

  it('sends the golden map, AES-wrapped by the request, and opens the order after payment', async () => {
    const request = fakeRequest();
    const events: string[] = [];
    const c = await filled({}, request, {
      openPayment: async (l) => void events.push(`pay ${l}`),
      openOrderDetail: async (id) => void events.push(`detail ${id}`),
      closePage: () => void events.push('close'),
    });
    c.updateStaffNum('0042');
    // The ID card's id is fetched in the background after the picture is set. Submitting before it
    // lands would leave the card out of certificate_list.
    await vi.waitFor(() => expect(c.state.idCardImageId).not.toBe(''));
    await submitted(c);
    // The earlier upload calls registered the ID card, so just the last two belong to the
    // submission.
    expect(request.uploadFileAlipay.mock.calls.slice(-2)).toEqual([
      ['pdf', 'bill', 'https://oss.velora.app/c1.pdf'],
      ['jpg', 'offer', 'https://oss.velora.app/o1.jpg'],
    ]);
    const sent = request.submitAlipay.mock.calls[0]![0] as JsonMap;
    // The whole map is compared, so an extra key with a value fails too; the amount of 1000 means
    // there is no passport_file. certificate_list is compared as text, which makes the order of
    // its entries and of their keys part of the expectation.
    expect(sent).toEqual({
      ...order,
      name: '张三',
      surname: 'ZHANG',
      givenname: 'SAN',
      email: 'a@b.cn',
      mobile: '13800138000',
      idcard_no: '110105194912310021',
      beneficiary_school_name: 'UCL',
      alipay_login_id: 'payer@mail.cn',
      payer: 1,
      trade_memo: 'Room 12 ZHANG SAN',
      idcard_file: 'https://oss.velora.app/id.png',
      certificate_list: JSON.stringify([
        {
          image_id: 'bill:https://oss.velora.app/c1.pdf',
          image_type: 'PAYMENT_INSTRUCTIONS',
          image_format: 'pdf',
        },
        {
          image_id: 'offer:https://oss.velora.app/o1.jpg',
          image_type: 'STUDENT_IDENTITY_INFO',
          image_format: 'jpg',
        },
        {
          image_id: 'idcard:https://oss.velora.app/id.png',
          image_format: 'png',
          image_type: 'STUDENT_IDENTITY_INFO',
        },
      ]),
      payment_bill_file: 'https://oss.velora.app/c1.pdf',
      offer_file: 'https://oss.velora.app/o1.jpg',
      preset_staff_no: '0042',
      payeebank_account_id: '44',
    });
    // The order detail opens after the payment page has settled, and the form closes last.
    expect(events).toEqual(['pay https://pay.velora.app/cashier?o=9', 'detail 9', 'close']);
    expect(c.state).toMatchObject({ submitLoading: false, isClickAgree: true });
    expect(await env.store.getString(kAlipayInfoKey)).not.toBeNull();
  });

  // The contract is registered and the offer is refused. One missing id is enough to hold the
  // whole order back.
  it('a document that gets no id stops the submission with a message', async () => {
    const request = fakeRequest({
      uploadFileAlipay: vi.fn(async (_e: string, kind: string) =>
        kind === 'offer' ? refused<JsonMap>('x') : ok<JsonMap>({ image_id: 'I' }),
      ),
    });
    const c = await filled({}, request);
    await submitted(c);
    expect(request.submitAlipay).not.toHaveBeenCalled();
    expect(env.toasts).toContain('文件上传失败');
    expect(c.state.submitLoading).toBe(false);
  });

  it('a newer attempt drops the results of the older batch', async () => {
    const pending: ((v: ApiResult<JsonMap>) => void)[] = [];
    const request = fakeRequest({
      uploadFileAlipay: vi.fn((_e: string, kind: string) =>
        kind === 'bill' || kind === 'offer'
          ? new Promise<ApiResult<JsonMap>>((r) => pending.push(r))
          : Promise.resolve(ok<JsonMap>({ image_id: 'I' })),
      ),
    });
    const c = await filled({}, request);
    const first = c.submitOrder();
    // Without this step the click guard would drop the second submission, and there would be no
    // newer attempt to test.
    vi.setSystemTime(Date.now() + 1000);
    const second = c.submitOrder();
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    // Answers the older attempt's contract upload after the newer attempt has begun. The older
    // attempt must end there without sending an order.
    pending[0]!(ok<JsonMap>({ image_id: 'STALE' }));
    await first;
    pending[1]!(ok<JsonMap>({ image_id: 'C' }));
    // The offer upload of the newer attempt starts once its contract has an id, so the third
    // pending entry appears only now.
    await vi.waitFor(() => expect(pending).toHaveLength(3));
    pending[2]!(ok<JsonMap>({ image_id: 'O' }));
    await second;
    expect(request.submitAlipay).toHaveBeenCalledTimes(1);
    const list = JSON.parse(
      String((request.submitAlipay.mock.calls[0]![0] as JsonMap).certificate_list),
    ) as JsonMap[];
    expect(list.map((e) => e.image_id)).toEqual(['C', 'O', 'I']);
  });

  // The first case shows the refusal's own text. In the second the order is accepted, but its
  // plain http link is turned down, so the general failure text appears and no payment page opens.
  it.each([
    ['refused', refused<JsonMap>('余额不足'), '余额不足'],
    [
      'not allowed',
      ok<JsonMap>({ pre_order_link: 'http://evil.example/pay', payrent_order_id: 1 }),
      '提交失败',
    ],
  ])('a %s submission toasts and keeps the form open', async (_n, reply, text) => {
    const openPayment = vi.fn(async () => undefined);
    const c = await filled({}, fakeRequest({ submitAlipay: vi.fn(async () => reply) }), { openPayment });
    await submitted(c);
    expect(env.toasts).toContain(text);
    expect(openPayment).not.toHaveBeenCalled();
    expect(c.state.submitLoading).toBe(false);
  });

  // The form closes without opening the order detail, unlike the other receipt types.
  it('after a VCC payment the form closes and the host shows its main screen', async () => {
    const events: string[] = [];
    const c = await filled({ paramsEntity: { ...order, receipt_type: 'VCC' } }, fakeRequest(), {
      closePage: () => void events.push('close'),
      openOrderDetail: async () => void events.push('detail'),
    });
    await submitted(c);
    expect(events).toEqual(['close']);
  });
});

describe('an order whose answer never came', () => {
  // Built like a record of the order list. created_at is in whole seconds, hence the division by
  // 1000, and the amount is what the two cases vary.
  const row = (amount: number) => ({
    order_id: 'A7',
    order_type_id: 3,
    payment_channel_type: 3,
    house_id: 9,
    amount,
    created_at: Math.floor(Date.now() / 1000),
  });

  // The order is for 1000. A record of 1000 counts as the unanswered order, a record of 999 does
  // not, so only in the second case does another tap send again.
  it.each([
    ['was made: it is not sent again and its payment page opens', [row(1000)]],
    ['was not made (only one of another amount): it is offered again', [row(999)]],
  ])('%s', async (_what, rows) => {
    const request = fakeRequest({ submitAlipay: vi.fn(async () => unanswered<JsonMap>()) });
    const reads = {
      // Nothing on record right before the send; then the rows.
      getPayrentOrderList: recordsRead([], rows),
      getAlipayOrderDetail: vi.fn(async () =>
        ok<JsonMap>({ outer_order_link: 'https://pay.velora.app/c?o=A7' }),
      ),
    };
    const events: string[] = [];
    const c = await filled(
      {},
      request,
      {
        openPayment: async (l) => void events.push(`pay ${l}`),
        openOrderDetail: async (id) => void events.push(`detail ${id}`),
      },
      reads,
    );
    await vi.waitFor(() => expect(c.state.idCardImageId).not.toBe(''));
    // The amount alone tells the cases apart: one tap and one send when the order was made, two of
    // each when it was not.
    const made = rows[0]!.amount === 1000;
    // A second tap after a failure is a new try; after a success the page has gone on.
    for (let tap = 0; tap < (made ? 1 : 2); tap++) {
      vi.setSystemTime(Date.now() + 1000);
      await c.submitOrder();
    }
    expect(request.submitAlipay).toHaveBeenCalledTimes(made ? 1 : 2);
    // The link comes from the order detail read and A7 from the record, since the submission
    // itself returned nothing to go on.
    expect(events).toEqual(made ? ['pay https://pay.velora.app/c?o=A7', 'detail A7'] : []);
  });
});
