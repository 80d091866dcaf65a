import { describe, expect, it, vi } from 'vitest';
import { OpenWebView, OrbEmitter, settings, type ApiResult, type JsonMap } from '../../../../core';
import type { VeloraFinanceL10n } from '../../../shell';
import { buildFinanceL10n } from '../../../shell/l10n/buildFinanceL10n';
import { financeTextsZh } from '../../../shell/l10n/financeTextsZh';
import { ok, payerTestSetup, recordsRead, refused } from '../../../shell/testing/financeTestSetup';
import type { CohortgoOrderForm } from '../../repository/FlywireRepository';
import { CohortgoDraft, kCohortgoDraftKey } from './cohortgoDraft';
import { FlywireInfoCubit, kDraftKeys, type FlywireRequests } from './FlywireInfoCubit';
import type { FlywireInfoContext, FlywireInitParams } from './FlywireInfoState';
import type { FlywireInfoUi } from './flywireInfoUi';

const env = payerTestSetup({ onlyDate: true });
const zh = buildFinanceL10n('zh', financeTextsZh) as VeloraFinanceL10n;
const ctx: FlywireInfoContext = { t: zh, stack: null, picker: {} as never };
const img = settings.finance.uploadImageOrigin;

const params: FlywireInitParams = {
  channelFee: 20,
  channelName: 'CohortGo',
  countryId: 826,
  currencyAmount: 800.1,
  currencyId: 3,
  fullAccountFee: 0.2,
  houseId: '9',
  logoUrl: `${img}/logo.png`,
  orderId: 501,
  ratio: 9.1,
  searchHouseId: '77',
  searchHouseTitle: 'Oak House',
  userData: null,
};

/** A draft of order 501 that passes every check with the resident paying. */
const fullDraft: JsonMap = {
  beneficiaryName: 'Old Name',
  searchHouseId: '12',
  chineseName: '李四',
  surname: 'LI',
  givenName: 'SI',
  email: 'li@si.cn',
  phoneNumber: '13900139000',
  passportNo: 'E12345678',
  idCardNo: '11010519491231002X',
  birthday: '1999-05-01',
  streetAddress: '1 Garden Road',
  addressCountryId: 156,
  addressStateId: '44',
  addressCityId: 4401,
  addressRegionId: 'x',
  addressDisplay: '中国 广东 广州',
  idCardUrl: `${img}/id.jpg`,
  passportUrl: `${img}/passport.jpg`,
  payerType: 1,
  payerChineseName: '王五',
  payerSurname: 'WANG',
  payerGivenName: 'WU',
  payerEmail: 'wang@wu.cn',
  payerPhoneNumber: '13800138000',
  payerIdCardNo: '110105194912310021',
  payerBirthday: '1970-02-03',
  payerStreetAddress: '2 Hill Road',
  payerAddressCountryId: 156,
  payerAddressStateId: 0,
  payerAddressCityId: 0,
  payerAddressRegionId: 0,
  payerAddressDisplay: '中国',
  isSameAddress: 'true',
  apartmentContractUrl: `${img}/contract.pdf`,
  offerFileUrl: `${img}/offer.jpg`,
  apartmentAccountUrl: `${img}/account.png`,
  remark: 'ROOM 3 LI SI',
  rentOrderId: 501,
};

const relations = [
  { cn: '父亲', en: 'Father' },
  { cn: '母亲', en: 'Mother' },
];
const kReply = { payrent_order_id: 96001, customer_email: 'li@si.cn', group_info: null };
const kGroup = { group_id: 'rent_96001', group_name: '交房租服务群', group_list: [{ pic: `${img}/a.png` }] };

function fakeRepo(o: { submit?: ApiResult<JsonMap>[]; notify?: ApiResult<JsonMap>[] } = {}) {
  const submits = o.submit ?? [ok<JsonMap>(kReply)];
  const notices = o.notify ?? [ok<JsonMap>({ group_info: kGroup })];
  return {
    getRelationshipList: vi.fn(async () => ok<JsonMap[]>(relations)),
    submitCohortgoOrder: vi.fn(
      async (_f: CohortgoOrderForm) => submits.shift() ?? refused<JsonMap>('no more'),
    ),
    notifyAssist: vi.fn(
      async (_a: number, _c: number, _o: number | null | undefined, _p: number) =>
        notices.shift() ?? refused<JsonMap>('no more'),
    ),
  } satisfies FlywireRequests;
}

async function opened(
  o: {
    params?: Partial<FlywireInitParams>;
    draft?: JsonMap | null;
    repo?: ReturnType<typeof fakeRepo>;
    ui?: Partial<FlywireInfoUi>;
    accounts?: ApiResult<unknown[]>;
  } = {},
) {
  if (o.draft) env.seal(kCohortgoDraftKey, o.draft);
  const c = new FlywireInfoCubit({
    repository: o.repo ?? fakeRepo(),
    accounts: { obtainHouseAccountInfo: vi.fn(async () => o.accounts ?? ok<unknown[]>([{ id: 31 }])) },
    reads: { getPayrentOrderList: recordsRead() },
    ui: o.ui,
  });
  await c.init({ ...params, ...o.params });
  return c;
}

/** A form that passes every check, the resident paying, from a draft with `changes`. */
const valid = (changes: JsonMap = {}, o: Parameters<typeof opened>[0] = {}) =>
  opened({ ...o, draft: { ...fullDraft, ...changes } });

const later = () => vi.setSystemTime(Date.now() + 600);

describe('start', () => {
  it('sums the amount in decimals, finds the payee account and the relationships, and ends loading', async () => {
    const c = await opened();
    expect(c.state).toMatchObject({
      currencyAmount: 800.1,
      totalAmount: 7301.11,
      channelName: 'CohortGo',
      houseId: '9',
      payeeBankAccountId: '31',
      relationshipList: relations,
      beneficiaryName: 'Oak House',
      searchHouseId: '77',
      isLoading: false,
    });
  });

  it.each([
    ['a refused lookup', refused<unknown[]>('down')],
    ['an empty list', ok<unknown[]>([])],
    ['a list of texts', ok<unknown[]>(['31'])],
  ])('%s leaves the payee account none', async (_, accounts) => {
    expect((await opened({ accounts })).state.payeeBankAccountId).toBeNull();
  });

  it('a stored draft of this order wins over the stored data: every field back, nothing pre-filled', async () => {
    const c = await opened({
      draft: fullDraft,
      params: { userData: { name: '张三', phone: '8613700137000', postscript_format: 'Room + Name' } },
    });
    const s = c.state;
    expect(s).toMatchObject({
      beneficiaryName: 'Oak House',
      searchHouseId: '77',
      chineseName: '李四',
      phoneNumber: '13900139000',
      addressCountryId: 156,
      addressStateId: 44,
      addressRegionId: 0,
      payerType: 1,
      isSameAddress: true,
      remark: 'ROOM 3 LI SI',
      remarkTips: 'Room + Name',
    });
    for (const k of kDraftKeys.filter((k) => !['beneficiaryName', 'searchHouseId'].includes(k)))
      expect([k, String(s[k])]).toEqual([k, String(fullDraft[k] === 'x' ? 0 : fullDraft[k])]);
  });

  it('with a draft and no house title the beneficiary stays empty, and check 1 asks for it', async () => {
    const c = await opened({ draft: fullDraft, params: { searchHouseTitle: '' } });
    expect(c.state.beneficiaryName).toBe('');
    expect(c._validateForm(ctx)).toBe(false);
    expect(c.state).toMatchObject({ errorMessage: zh.flywireBeneficiaryError, scrollToField: 'beneficiary' });
  });

  it.each([
    ['another order', { ...fullDraft, rentOrderId: 502 }],
    ['no order', { ...fullDraft, rentOrderId: undefined }],
  ])('a draft of %s is ignored: the stored data fills the form', async (_, draft) => {
    const c = await opened({ draft, params: { userData: { name: '张三' } } });
    expect(c.state).toMatchObject({ chineseName: '张三', surname: '', remark: '' });
  });

  it('a draft with an unknown payer number reads as no payer chosen', async () => {
    expect((await opened({ draft: { ...fullDraft, payerType: 0 } })).state.payerType).toBe(-1);
  });

  it('pre-fills from the stored data: regions of two parts, the contract by its extension', async () => {
    const user = {
      country_state_city_region: '156,44',
      country_state_city_region_str: '中国 广东',
      supplier_name: 'Supplier Ltd',
      order_contract_url: `${img}/c.JPEG`,
      name: '张三',
      given_name: 'SAN',
      passport: 'E7',
      ID_card_image: `${img}/id.jpg`,
      payrent_postscript: 'R1',
    };
    const c = await opened({ params: { userData: user, searchHouseTitle: '' } });
    expect(c.state).toMatchObject({
      addressCountryId: 156,
      addressStateId: 44,
      addressCityId: 0,
      addressRegionId: 0,
      addressDisplay: '中国 广东',
      beneficiaryName: 'Supplier Ltd',
      apartmentContractUrl: `${img}/c.JPEG`,
      chineseName: '张三',
      givenName: 'SAN',
      passportNo: 'E7',
      idCardUrl: `${img}/id.jpg`,
      remark: 'R1',
      idCardNo: '',
      payerChineseName: '',
    });
    const doc = await opened({ params: { userData: { order_contract_url: `${img}/c.docx` } } });
    expect(doc.state.apartmentContractUrl).toBe('');
  });

  it.each([
    ['86,13900139000', '13900139000'],
    ['1,86,13900139000', '13900139000'],
    ['8613900139000', '13900139000'],
    ['86139001390', '86139001390'],
    ['13900139000', '13900139000'],
    ['', ''],
    [null, ''],
  ])('a stored phone %j fills %j', async (phone, expected) => {
    expect((await opened({ params: { userData: { phone } } })).state.phoneNumber).toBe(expected);
  });
});

describe('field checks', () => {
  it.each([
    ['updateEmail', 'li@si.cn ', 'emailError', ''],
    ['updateEmail', 'li@si', 'emailError', zh.flywireEmailError],
    ['updatePhoneNumber', 'abcdefghijk', 'phoneError', zh.flywirePhoneError],
    ['updatePassportNo', ' ', 'passportNoError', zh.flywireStreetAddressError],
    ['updatePassportNo', 'E-1', 'passportNoError', zh.flywirePassportNoFormatError],
    ['updateIdCardNo', '11010519491231002x', 'idCardNoError', zh.flywireIdCardNoError],
    ['updateIdCardNo', '11010519491231002X', 'idCardNoError', ''],
    ['updateChineseName', '李·四', 'chineseNameError', ''],
    ['updateChineseName', 'Li', 'chineseNameError', zh.flywireChineseNameFieldError],
    ['updateSurname', '李', 'surnameError', zh.flywireGivenNameError],
    ['updateStreetAddress', '  ', 'streetAddressError', zh.flywireStreetAddressError],
  ] as const)('%s(%j) sets %s to %j', async (op, text, field, error) => {
    const c = await opened();
    c[op](text, ctx);
    expect(c.state[field]).toBe(error);
  });

  it.each([
    ['', zh.remarkErrorEmpty],
    ['ROOM 3 李', zh.remarkErrorChinese],
    ['ROOM 3', ''],
  ])('the remark %j shows %j, and typing clears it', async (remark, error) => {
    const c = await opened();
    c.updateRemark(remark);
    c.validateRemark(ctx);
    expect(c.state.remarkError).toBe(error);
    c.updateRemark(`${remark}x`);
    expect(c.state.remarkError).toBe('');
  });
});

describe('the whole-form check', () => {
  it('passes a complete form with no message', async () => {
    const c = await valid();
    expect(c._validateForm(ctx)).toBe(true);
    expect(c.state).toMatchObject({ errorMessage: null, scrollToField: null, chineseNameError: '' });
  });

  type Case = [number, JsonMap, keyof VeloraFinanceL10n, string];
  const cases: Case[] = [
    [2, { apartmentContractUrl: '' }, 'flywireApartmentContractError', 'apartmentContract'],
    [3, { offerFileUrl: '' }, 'flywireOfferFileError', 'offerFile'],
    [4, { apartmentAccountUrl: '' }, 'flywireApartmentAccountError', 'apartmentAccount'],
    [5, { chineseName: 'Li Si' }, 'flywireChineseNameFieldError', 'chineseName'],
    [6, { surname: '李' }, 'flywireSurnameFieldError', 'surname'],
    [7, { givenName: ' ' }, 'flywireGivenNameFieldError', 'givenName'],
    [8, { email: 'li@si.cn ' }, 'flywireEmailError', 'email'],
    [9, { phoneNumber: 'abcdefghijk' }, 'flywirePhoneError', 'phone'],
    [10, { passportNo: ' ' }, 'flywirePassportNoFieldError', 'passportNo'],
    [10, { passportNo: 'E 12' }, 'flywirePassportNoFormatError', 'passportNo'],
    [11, { idCardNo: '' }, 'flywireIdCardNoFieldError', 'idCardNo'],
    [11, { idCardNo: '11010519491231002x' }, 'flywireIdCardNoError', 'idCardNo'],
    [12, { birthday: '' }, 'flywireBirthdayError', 'birthday'],
    [13, { addressCountryId: 0 }, 'flywireAddressError', 'address'],
    [14, { streetAddress: '  ' }, 'flywireStreetAddressFieldError', 'streetAddress'],
    [15, { idCardUrl: '' }, 'flywireIdCardPhotoError', 'idCard'],
    [16, { passportUrl: '' }, 'flywirePassportPhotoError', 'passport'],
    [17, { payerType: -1 }, 'flywirePayerTypeError', 'payerType'],
    [19, { payerType: 2, payerChineseName: 'Wang' }, 'flywirePayerChineseNameError', 'payerChineseName'],
    [20, { payerType: 2, payerSurname: '' }, 'flywirePayerSurnameError', 'payerSurname'],
    [21, { payerType: 2, payerGivenName: '五' }, 'flywirePayerGivenNameError', 'payerGivenName'],
    [22, { payerType: 2, payerEmail: ' wang@wu.cn' }, 'flywirePayerEmailError', 'payerEmail'],
    [23, { payerType: 2, payerPhoneNumber: '1380013800a' }, 'flywirePayerPhoneError', 'payerPhone'],
    [24, { payerType: 2, payerIdCardNo: '11010519491231002x' }, 'flywirePayerIdCardNoError', 'payerIdCardNo'],
    [25, { payerType: 2, payerBirthday: '' }, 'flywirePayerBirthdayError', 'payerBirthday'],
    [26, { payerType: 2, payerAddressCountryId: 0 }, 'flywirePayerAddressError', 'payerAddress'],
    [27, { payerType: 2, payerStreetAddress: ' ' }, 'flywirePayerStreetAddressError', 'payerStreetAddress'],
    [28, { remark: '   ' }, 'remarkErrorEmpty', 'remark'],
    [29, { remark: 'ROOM 李 3' }, 'remarkErrorChinese', 'remark'],
  ];

  it.each(cases)('check %i fails on %j', async (_, changes, message, field) => {
    const c = await valid(changes, { ui: { wheel: async () => 0 } });
    if (changes.payerType === 2) await c.selectRelationship(ctx);
    expect(c._validateForm(ctx)).toBe(false);
    expect(c.state).toMatchObject({ errorMessage: zh[message], scrollToField: field });
  });

  it('check 18: a payer who is another person needs the relationship', async () => {
    const c = await valid({ payerType: 2 });
    expect(c._validateForm(ctx)).toBe(false);
    expect(c.state.scrollToField).toBe('payerRelation');
  });

  it('the first failure wins, and checks 5 to 7 leave their inline errors', async () => {
    const c = await valid({ offerFileUrl: '', surname: '李', remark: '' });
    expect(c._validateForm(ctx)).toBe(false);
    expect(c.state.scrollToField).toBe('offerFile');
    c.updateRemark('R');
    const d = await valid({ surname: '李', givenName: '' });
    expect(d._validateForm(ctx)).toBe(false);
    expect(d.state).toMatchObject({ scrollToField: 'surname', surnameError: zh.flywireGivenNameError });
    expect(d.state.givenNameError).toBeNull();
  });

  it('payer 1 skips checks 18 to 27 even with every payer field empty', async () => {
    const empty = Object.fromEntries(
      kDraftKeys.filter((k) => k.startsWith('payer') && k !== 'payerType').map((k) => [k, '']),
    );
    const c = await valid({ ...empty, payerType: 1 });
    expect(c._validateForm(ctx)).toBe(true);
  });

  it('the one-shot message goes with the next change', async () => {
    const c = await valid({ remark: '' });
    c._validateForm(ctx);
    expect(c.state.errorMessage).toBe(zh.remarkErrorEmpty);
    c.updateStaffNum('S1');
    expect(c.state).toMatchObject({ errorMessage: null, scrollToField: null });
  });
});

describe('payer, address and documents', () => {
  it('the relationship picker shows the "cn" texts and keeps the "en" one', async () => {
    const wheel = vi.fn(async () => 1);
    const c = await opened({ ui: { wheel } });
    await c.selectRelationship(ctx);
    expect(wheel).toHaveBeenCalledWith(['父亲', '母亲'], 0);
    expect(c.state).toMatchObject({ payerRelation: 'Mother', payerRelationDisplay: '母亲' });
  });

  it('an empty relationship list opens nothing', async () => {
    const repo = fakeRepo();
    repo.getRelationshipList.mockResolvedValue(refused<JsonMap[]>('down'));
    const wheel = vi.fn(async () => 0);
    const c = await opened({ repo, ui: { wheel } });
    await c.selectRelationship(ctx);
    expect(wheel).not.toHaveBeenCalled();
  });

  it('an area choice fills the resident or the payer; a shorter path leaves the rest 0; closing changes nothing', async () => {
    const results = [
      {
        country: { id: 156, name: '中国' },
        province: { id: 44, name: '广东' },
        city: { id: 4419, name: '东莞' },
        county: null,
      },
      null,
    ];
    const c = await opened({ ui: { area: async () => results.shift() ?? null } });
    await c.selectAddress(ctx, true);
    expect(c.state).toMatchObject({
      payerAddressCountryId: 156,
      payerAddressCityId: 4419,
      payerAddressRegionId: 0,
      payerAddressDisplay: '中国 广东 东莞',
      addressCountryId: 0,
    });
    const before = c.state;
    await c.selectAddress(ctx, false);
    expect(c.state).toBe(before);
  });

  it("the same address copies the resident's once, and turning it off empties the payer's", async () => {
    const c = await valid({ isSameAddress: false, payerAddressCountryId: 0, payerStreetAddress: '' });
    c.toggleSameAddress();
    expect(c.state).toMatchObject({
      isSameAddress: true,
      payerAddressCountryId: 156,
      payerAddressStateId: 44,
      payerAddressDisplay: '中国 广东 广州',
      payerStreetAddress: '1 Garden Road',
    });
    c.updateStreetAddress('9 New Road', ctx);
    expect(c.state.payerStreetAddress).toBe('1 Garden Road');
    c.toggleSameAddress();
    expect(c.state).toMatchObject({
      payerAddressCountryId: 0,
      payerAddressDisplay: '',
      payerStreetAddress: '',
    });
  });

  it.each([
    ['', new Date(1980, 0, 1), undefined],
    ['not a day', new Date(1980, 0, 1), new Date(1980, 0, 1)],
    ['1999-05-01', new Date(1999, 4, 1), new Date(1999, 4, 1)],
  ])('birthdays %j open at the right day', async (stored, resident, payer) => {
    const date = vi.fn(async (_: Date | undefined) => '2000-01-02');
    const c = await valid({ birthday: stored, payerBirthday: stored }, { ui: { date } });
    await c.selectBirthday(ctx);
    await c.selectPayerBirthday(ctx);
    expect(date.mock.calls).toEqual([[resident], [payer]]);
    expect(c.state).toMatchObject({ birthday: '2000-01-02', payerBirthday: '2000-01-02' });
  });

  it('uploads: documents take photos or PDF, marked only for the payment account, loading mirrored', async () => {
    const seen: [boolean, boolean][] = [];
    const submitting: boolean[] = [];
    const c = await opened({
      ui: {
        upload: (_ctx, o, onUrl, onLoading) => {
          onLoading(true);
          submitting.push(c.state.isSubmitting);
          onUrl(`${img}/f${seen.length}.pdf`);
          onLoading(false);
          seen.push([o.pdf, o.watermark]);
        },
      },
    });
    c.uploadFile(0, ctx);
    c.uploadFile(2, ctx);
    c.uploadIdCard(ctx);
    c.uploadFile(3, ctx);
    // Only the documents block the form while they upload.
    expect(seen).toEqual([
      [true, false],
      [true, true],
      [false, true],
    ]);
    expect(submitting).toEqual([true, true, false]);
    expect(c.state.isSubmitting).toBe(false);
    expect(c.state).toMatchObject({
      apartmentContractUrl: `${img}/f0.pdf`,
      apartmentAccountUrl: `${img}/f1.pdf`,
      idCardUrl: `${img}/f2.pdf`,
    });
    const before = c.state;
    c.deleteFile(3);
    expect(c.state).toBe(before);
    c.deleteFile(0);
    expect(c.state.apartmentContractUrl).toBe('');
  });

  it('a PDF in upper case opens in the web view with its title', async () => {
    const opened_: OpenWebView[] = [];
    const sub = OrbEmitter.instance.stream.subscribe((e) => e instanceof OpenWebView && opened_.push(e));
    const c = await opened();
    c.viewFile(`${img}/contract.PDF`, '公寓合同');
    await vi.waitFor(() => expect(opened_).toHaveLength(1));
    sub.unsubscribe();
    expect([opened_[0]!.url, opened_[0]!.title]).toEqual([`${img}/contract.PDF`, '公寓合同']);
  });

  it('the beneficiary search sets the house name and id; leaving it changes nothing', async () => {
    const answers = [{ f: { houseNameLang: 'Maple Court', houseId: 88 } }, null];
    const c = await opened({ ui: { searchHouse: async () => (answers.shift() ?? null) as never } });
    await c.selectBeneficiary(ctx);
    expect(c.state).toMatchObject({ beneficiaryName: 'Maple Court', searchHouseId: '88' });
    await c.selectBeneficiary(ctx);
    expect(c.state).toMatchObject({ beneficiaryName: 'Maple Court', searchHouseId: '88' });
  });
});

describe('submission', () => {
  it('sends the form, asks for an assistant and hands the reply with its group; the draft goes first', async () => {
    const repo = fakeRepo();
    const cleared: unknown[] = [];
    const c: FlywireInfoCubit = new FlywireInfoCubit({
      repository: repo,
      accounts: { obtainHouseAccountInfo: async () => ok<unknown[]>([{ id: 31 }]) },
      reads: { getPayrentOrderList: recordsRead() },
      draft: {
        ...CohortgoDraft,
        clear: (): Promise<void> => (cleared.push(c.state.resultData), CohortgoDraft.clear()),
      },
    });
    env.seal(kCohortgoDraftKey, fullDraft);
    await c.init(params);
    c.updateStaffNum('S7');
    await c.submitForm();
    const form = repo.submitCohortgoOrder.mock.calls[0]![0];
    expect(form).toMatchObject({
      orderId: 501,
      houseId: '77',
      currencyAmount: 800.1,
      currencyId: 3,
      countryId: 826,
      payeeName: 'Oak House',
      payer: 1,
      payerInfo: null,
      payeebankAccountId: '31',
      staffNo: 'S7',
    });
    expect(repo.notifyAssist.mock.calls).toEqual([[800.1, 3, 501, 96001]]);
    expect(cleared).toEqual([null]);
    expect(env.sealed(kCohortgoDraftKey)).toBeNull();
    // The page's save on closing does not bring it back.
    await c.saveData();
    expect(env.sealed(kCohortgoDraftKey)).toBeNull();
    expect(c.state).toMatchObject({
      isSubmitting: false,
      isClickedAgree: true,
      resultData: { ...kReply, group_info: kGroup },
    });
  });

  it('a refused submission shows its message and keeps the draft it wrote', async () => {
    const c = await valid({}, { repo: fakeRepo({ submit: [refused<JsonMap>('订单创建失败')] }) });
    c.updateRemark('ROOM 9');
    await c.submitForm();
    expect(c.state).toMatchObject({ isSubmitting: false, errorMessage: '订单创建失败', resultData: null });
    expect(env.sealed(kCohortgoDraftKey)).toMatchObject({ remark: 'ROOM 9', rentOrderId: 501 });
  });

  it('after a failed notice the next submission only retries the notice: one order', async () => {
    const repo = fakeRepo({
      notify: [refused<JsonMap>('顾问分配繁忙，请稍后重试'), ok<JsonMap>({ group_info: null })],
    });
    const c = await valid({}, { repo });
    await c.submitForm();
    expect(c.state).toMatchObject({
      errorMessage: '顾问分配繁忙，请稍后重试',
      isSubmitting: false,
      resultData: null,
    });
    expect(env.sealed(kCohortgoDraftKey)).not.toBeNull();
    later();
    await c.submitForm();
    expect(repo.submitCohortgoOrder).toHaveBeenCalledTimes(1);
    expect(repo.notifyAssist.mock.calls.map((a) => a[3])).toEqual([96001, 96001]);
    expect(c.state.resultData).toEqual(kReply);
    expect(env.sealed(kCohortgoDraftKey)).toBeNull();
  });

  it.each([
    ['no order number', { customer_email: 'li@si.cn' }],
    ['a text order number', { payrent_order_id: 'A1' }],
    ['order number 0', { payrent_order_id: 0 }],
  ])('a reply with %s is no success: a message, no notice', async (_, reply) => {
    const repo = fakeRepo({ submit: [ok<JsonMap>(reply)] });
    const c = await valid({}, { repo });
    await c.submitForm();
    expect(repo.notifyAssist).not.toHaveBeenCalled();
    expect(c.state.isSubmitting).toBe(false);
    expect(c.state.resultData).toBeNull();
    expect(c.state.errorMessage).toMatch(/操作失败|Operation failed/);
  });

  it('runs one at a time: a tap while a slow submission runs makes no second order', async () => {
    let answer!: (r: ApiResult<JsonMap>) => void;
    const repo = fakeRepo();
    repo.submitCohortgoOrder.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const c = await valid({}, { repo });
    const first = c.submitForm();
    await vi.waitFor(() => expect(repo.submitCohortgoOrder).toHaveBeenCalled());
    expect(c.state.isSubmitting).toBe(true);
    later();
    await c.submitForm();
    answer(ok<JsonMap>(kReply));
    await first;
    expect(repo.submitCohortgoOrder).toHaveBeenCalledTimes(1);
    expect(c.state.resultData).not.toBeNull();
  });

  it('a tap within 500 ms of the last is dropped', async () => {
    const repo = fakeRepo({ submit: [refused<JsonMap>('x'), refused<JsonMap>('y')] });
    const c = await valid({}, { repo });
    await c.submitForm();
    await c.submitForm();
    expect(repo.submitCohortgoOrder).toHaveBeenCalledTimes(1);
  });

  it('an answer or upload after the page closed changes nothing', async () => {
    let answer!: (r: ApiResult<JsonMap>) => void;
    let upload!: (url: string) => void;
    const repo = fakeRepo();
    repo.submitCohortgoOrder.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const c = await valid({}, { repo, ui: { upload: (_c, _o, onUrl) => (upload = onUrl) } });
    c.uploadFile(1, ctx);
    const run = c.submitForm();
    await vi.waitFor(() => expect(repo.submitCohortgoOrder).toHaveBeenCalled());
    await c.close();
    const closed = c.state;
    answer(ok<JsonMap>(kReply));
    upload(`${img}/late.jpg`);
    await run;
    expect(c.state).toBe(closed);
  });
});

describe('the draft', () => {
  it('keeps the form keys in order, then the rent order, and is gone when the user leaves', async () => {
    const c = await valid();
    await c.saveData();
    expect(Object.keys(env.sealed(kCohortgoDraftKey)!)).toEqual([...kDraftKeys, 'rentOrderId']);
    await env.signOut();
    expect(env.sealed(kCohortgoDraftKey)).toBeNull();
  });
});
