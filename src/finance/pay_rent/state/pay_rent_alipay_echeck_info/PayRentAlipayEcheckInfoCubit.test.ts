/*
 * Drives the form cubit from opening to submission against a fake request whose methods are spies.
 * `opened` builds a cubit and waits for its loading, `fill` adds the values that loading does not
 * supply, and `choose` answers the province and city pickers. Later tests read the map captured by
 * the submit spy to see what would be sent. Toasts gather in the shared `env`, so the assertions
 * look at the last one.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiFail, ApiOK, AppCode, type ApiResult, type JsonMap } from '../../../../core';
import { payerTestSetup, recordsRead } from '../testing/payerTestSetup';
import type { WriteReads } from '../../../shell';
import {
  _formatPhone,
  PayRentAlipayEcheckInfoCubit,
  type AlipayEcheckUi,
} from './PayRentAlipayEcheckInfoCubit';

const ok = <T>(data: T): ApiResult<T> => new ApiOK(data) as ApiResult<T>;
/**
 * An answer that arrives but says no. It takes the `!ret.ok` branches of the cubit, not its
 * `catch` blocks.
 */
const refused = <T>(msg: string): ApiResult<T> => ApiFail.code<T>(AppCode.unknown, { msg });
const env = payerTestSetup({ onlyDate: true });

/**
 * The keys `given_name` and `phone` differ from the row keys `givenname` and `mobile`, and the
 * phone carries a prefix, so the loading test also proves the mapping.
 */
const orderData = {
  name: '李安',
  surname: 'LI',
  given_name: 'AN',
  email: 'ann@mail.cn',
  phone: '86,13800138000',
  buyer_birth_date: '2003-05-17',
};

/**
 * The defaults carry their own edge cases: seven contract files against a limit of five, and a
 * relationship entry `'x'` that is not a map. The upload answer builds its id from kind and
 * extension, so `c1.pdf` sent as `bill` comes back as `bill.pdf` and can be recognised later.
 * Spies in `over` replace the defaults because they are spread last.
 */
function fakeRequest(over: Partial<Record<string, unknown>> = {}) {
  return {
    payrentSupportInfo: vi.fn(async () => ok<JsonMap>({ confirm_tips: '请确认', order_data: orderData })),
    getHousePayeebankInfo: vi.fn(async () => ok<unknown[]>([{ id: 31 }])),
    payrentAliImageInfo: vi.fn(async () =>
      ok<JsonMap>({
        contract: ['c1.pdf', 'c2.jpg', 'c3.jpg', 'c4.jpg', 'c5.jpg', 'c6.jpg', 'c7.jpg'],
        offer: ['o1.jpg', 'o2.jpg'],
        id_card: ['id.jpg'],
        passport: ['p.jpg'],
      }),
    ),
    obtainRelationShip: vi.fn(async () => ok<unknown[]>([{ cn: '父母', en: 'PARENT' }, 'x'])),
    checkAccountAli: vi.fn(async () => ok<JsonMap>({ beneficiary_id: 'B7' })),
    uploadFileAlipay: vi.fn(async (ext: string, kind: string, _url: string) =>
      ok<JsonMap>({ image_id: `${kind}.${ext}` }),
    ),
    submitAlipayEcheck: vi.fn(async (_m: JsonMap) =>
      ok<JsonMap>({ help_payment_order_id: 'E94001', pre_order_link: '' }),
    ),
    ...over,
  };
}

/**
 * The amount sits just above 20000, so the passport is required unless a test overrides it.
 */
const params = (over: JsonMap = {}) => ({
  paramsEntity: {
    order_id: 7101,
    house_id: 1001,
    currency_amount: '20000.01',
    currency_id: 3,
    country_id: 826,
    ...over,
  },
});

async function opened(
  args: JsonMap = params(),
  request = fakeRequest(),
  ui: Partial<AlipayEcheckUi> = {},
  reads: Partial<WriteReads> = {},
) {
  // Toasts land in `env` unless the caller's `ui` brings its own handler, as that is spread
  // afterwards.
  const c = new PayRentAlipayEcheckInfoCubit(
    request as never,
    { toast: (t) => void env.toasts.push(t), ...ui },
    { getPayrentOrderList: recordsRead(), ...reads },
  );
  await c.init(args);
  return c;
}

/** Everything that passes, the student paying. */
function fill(c: PayRentAlipayEcheckInfoCubit) {
  // The occupant's name, email, phone and birth date already came with the support info; only the
  // rows it lacks are typed in here.
  c.updateBaseInfo('idcard_no', '11010519491231002X');
  c.updateBaseInfo('beneficiary_school_name', 'UCL');
  c.updateZipCode('310012');
  c.updateAddress1('西湖区文三路100号');
  c.selectSelf(1);
  c.updatePayerInfo('alipay_login_id', 'ann@mail.cn');
}

/**
 * One queue serves both pickers, because choosing a province opens the city picker by itself.
 * Without `city` the queue is empty by then and `shift` gives undefined, which the cubit takes as
 * a dismissed picker.
 */
async function choose(c: PayRentAlipayEcheckInfoCubit, province: number, city?: number) {
  const picks = [province, ...(city === undefined ? [] : [city])];
  c.attachUi({ pickOption: async () => picks.shift() });
  await c.showProvincePicker();
}

describe('Alipay e-check form: loading', () => {
  it('fills the occupant from the support info and keeps five of the last contract files', async () => {
    const c = await opened();
    const v = (k: string) => c.state.baseInfo.find((r) => r.paramKey === k)?.value;
    expect([v('name'), v('surname'), v('givenname'), v('mobile'), v('buyer_birth_date')]).toEqual([
      '李安',
      'LI',
      'AN',
      '13800138000',
      '2003-05-17',
    ]);
    // Seven were served, so `c6.jpg` and `c7.jpg` are dropped.
    expect(c.state.contractFiles).toHaveLength(5);
    expect([c.state.idCardUrl, c.state.passportUrl, c.state.confirmTips, c.state.payeeBankAccountId]).toEqual(
      ['id.jpg', 'p.jpg', '请确认', '31'],
    );
    // The entry `'x'` is filtered out instead of failing the load.
    expect(c.state.relationshipList.map((r) => r.en)).toEqual(['PARENT']);
  });

  // Zero as a number, zero as text and a missing id all mean no order. The rows then include the
  // lease dates, and the support request is skipped.
  it.each([
    [{ order_id: 0 }, false],
    [{ order_id: '0' }, false],
    [{ order_id: undefined }, false],
    [{ order_id: 7101 }, true],
  ])('%j: hasOrder %s, lease rows and support info only without and with an order', async (over, has) => {
    const request = fakeRequest();
    const c = await opened(params(over), request);
    expect(c.state.hasOrder).toBe(has);
    expect(c.state.baseInfo.some((r) => r.paramKey === 'lease_enddate')).toBe(!has);
    expect(request.payrentSupportInfo).toHaveBeenCalledTimes(has ? 1 : 0);
  });

  // The limit itself is not enough: 20000 leaves the passport out and 20000.01 asks for it. Text
  // that is no number counts as not above the limit.
  it.each([
    ['20000', false],
    ['20000.01', true],
    ['abc', false],
  ])('amount %s requires the passport: %s', async (amount, shown) => {
    expect((await opened(params({ currency_amount: amount }))).state.showPassport).toBe(shown);
  });

  it.each([
    ['86,13800138000', '13800138000'],
    ['13800138000', '13800138000'],
    [null, ''],
  ])('phone %j fills %j', (phone, number) => expect(_formatPhone(phone)).toBe(number));
});

describe('Alipay e-check form: address', () => {
  // Index 5 is the province 330000 and index 0 its city 330100. Choosing index 10 must wipe that
  // city, since it belongs to the former province; the new one has no cities, so `showCityPicker`
  // returns without asking.
  it('a province clears the city and opens its cities; one without cities leaves the city unchosen', async () => {
    const c = await opened();
    await choose(c, 5, 0);
    await vi.waitFor(() => expect(c.state.identityCityName).toBe('杭州市'));
    expect([c.state.identityState, c.state.identityCity]).toEqual(['330000', '330100']);
    await choose(c, 10);
    expect([c.state.identityStateName, c.state.identityCity]).toEqual(['香港特别行政区', '']);
    await c.showCityPicker();
    expect(c.state.identityCity).toBe('');
  });

  it('keeps the postal code digits only', async () => {
    const c = await opened();
    c.updateZipCode('31-00a12');
    expect(c.state.identityZipCode).toBe('310012');
  });
});

describe('Alipay e-check form: validateForm', () => {
  it('checks in order and reports each message once per try', async () => {
    // No order and no house make the apartment check apply and add the lease rows; the empty image
    // answer leaves both document lists empty, so every early check can fail in turn.
    const c = await opened(
      params({ order_id: 0, house_id: 0 }),
      fakeRequest({ payrentAliImageInfo: vi.fn(async () => ok({})) }),
    );
    const messages: (string | null)[] = [];
    // Without an order nothing is prefilled, so these rows are typed in to make the ID number the
    // first row that fails.
    for (const [k, v] of Object.entries({
      name: '李安',
      surname: 'LI',
      givenname: 'AN',
      email: 'ann@mail.cn',
      mobile: '13800138000',
      buyer_birth_date: '2003-05-17',
    }))
      c.updateBaseInfo(k, v);
    // Each step makes one change and names the key expected next. Contract and offer share the key
    // `bill_file`, so only the collected messages tell them apart. The last step changes nothing
    // and proves that a repeated failure reports its message again.
    const steps: [() => void, string | null][] = [
      [() => undefined, 'beneficiary'],
      [() => void c.selectBeneficiary({ house_id: 1001 }), 'bill_file'],
      [() => c.addContractFile('c.pdf'), 'bill_file'],
      [() => c.addOfferFile('o.jpg'), 'idcard_no'],
      [() => c.updateBaseInfo('idcard_no', '11010519491231002x'), 'idcard_no'],
      [() => c.updateBaseInfo('idcard_no', '11010519491231002X'), 'beneficiary_school_name'],
      [() => c.updateBaseInfo('beneficiary_school_name', 'UCL'), 'lease_startdate'],
      [
        () => {
          c.updateBaseInfo('lease_startdate', '2026-09-01');
          c.updateBaseInfo('lease_enddate', '2027-06-30');
        },
        'address',
      ],
      [() => undefined, 'address'],
    ];
    for (const [change, key] of steps) {
      change();
      // `selectBeneficiary` is started without being awaited, so it gets a microtask before the
      // checks run.
      await Promise.resolve();
      expect(c.validateForm()).toBe(key);
      messages.push(c.state.errorMessage);
      // Without clearing, the second identical address message could be left over from the try
      // before.
      c.clearErrorMessage();
    }
    expect(messages).toEqual([
      '请填写您入住的公寓名称',
      '请上传公寓合同',
      '请上传留学生身份凭证',
      '请输入证件号',
      '请输入有效的身份证号',
      '请选择留学学校',
      '请选择起租时间',
      '请选择省',
      '请选择省',
    ]);
  });

  // `updateZipCode` strips the spaces, so both cases reach the check as an empty code.
  // `scrollToKey` must keep its earlier value.
  it.each([
    ['', '请输入邮政编码'],
    ['  ', '请输入邮政编码'],
  ])('postal code %j: %s, without a scroll', async (zip, message) => {
    const c = await opened();
    fill(c);
    await choose(c, 0, 0);
    await vi.waitFor(() => expect(c.state.identityCity).toBe('110100'));
    c.updateZipCode(zip);
    const before = c.state.scrollToKey;
    expect(c.validateForm()).toBe('address');
    expect(c.state.errorMessage).toBe(message);
    expect(c.state.scrollToKey).toBe(before);
  });

  // A leading half-width space is accepted, a full-width comma is not, and 151 characters are one
  // more than allowed.
  it.each([
    [' 文三路100号', null],
    ['文三路，100号', '仅支持中英文、数字、半角空格及指定半角特殊字符，最多150个字符'],
    ['a'.repeat(151), '仅支持中英文、数字、半角空格及指定半角特殊字符，最多150个字符'],
  ])('address %j', async (address, message) => {
    const c = await opened();
    fill(c);
    await choose(c, 0, 0);
    await vi.waitFor(() => expect(c.state.identityCity).toBe('110100'));
    c.updateAddress1(address);
    c.updatePassport('p.jpg');
    // Null needs more than a good address: the ID card, passport and payer checks that come later
    // must pass too.
    expect(c.validateForm()).toBe(message === null ? null : 'address');
    if (message) expect(c.state.errorMessage).toBe(message);
  });
});

describe('Alipay e-check form: submission', () => {
  // Gives a form that passes every check, with the first province and its first city, 110100,
  // chosen.
  async function ready(request = fakeRequest(), ui: Partial<AlipayEcheckUi> = {}, p = params()) {
    const c = await opened(p, request, ui);
    fill(c);
    await choose(c, 0, 0);
    await vi.waitFor(() => expect(c.state.identityCity).toBe('110100'));
    return c;
  }

  it('registers nine documents in order, then submits the sealed map with its numbers', async () => {
    const request = fakeRequest();
    const c = await ready(request);
    await c.submitOrder();
    // Five contract files, two offers, the ID card and the passport make nine.
    expect(request.uploadFileAlipay.mock.calls.map((a) => `${a[1]}:${a[2]}`)).toEqual([
      'bill:c1.pdf',
      'bill:c2.jpg',
      'bill:c3.jpg',
      'bill:c4.jpg',
      'bill:c5.jpg',
      'offer:o1.jpg',
      'offer:o2.jpg',
      'idcard:id.jpg',
      'passport:p.jpg',
    ]);
    // The comparison is strict about types: the country numbers stay numbers, while payer and
    // order id go as text.
    const m = request.submitAlipayEcheck.mock.calls[0]?.[0] as JsonMap;
    expect([m.country_code, m.address_country_id, m.payer, m.order_id, m.channel, m.receipt_type]).toEqual([
      86,
      156,
      '1',
      '7101',
      'alipay',
      'ECHECK',
    ]);
    // With the student paying, the key must be absent, not merely empty.
    expect('payer_country_code' in m).toBe(false);
    // The list travels as JSON text, so it is parsed first. The id `bill.pdf` is what the fake
    // upload built for `c1.pdf`.
    expect(JSON.parse(String(m.certificate_list))[0]).toEqual({
      image_id: 'bill.pdf',
      image_type: 'PAYMENT_INSTRUCTIONS',
      image_format: 'pdf',
    });
    expect([m.identity_state, m.identity_city, m.identity_zip_code, m.payeebank_account_id]).toEqual([
      '110000',
      '110100',
      '310012',
      '31',
    ]);
    // No link: the result at once.
    expect([c.state.shouldNavigateToResult, c.state.paymentOrderId]).toEqual([true, 'E94001']);
  });

  it('another payer sends the English relationship and the number 86 for the payer', async () => {
    const request = fakeRequest();
    const c = await ready(request);
    c.selectSelf(2);
    // Index 0 picks the one relationship that survived filtering. The payer's other rows stay
    // empty, which does not matter here because `submitOrder` does not run `validateForm`.
    c.attachUi({ pickOption: async () => 0 });
    await c.selectRelationship();
    await c.submitOrder();
    const m = request.submitAlipayEcheck.mock.calls[0]?.[0] as JsonMap;
    expect([m.payer, m.payer_relation, m.payer_country_code]).toEqual(['2', 'PARENT', 86]);
    // The form shows the Chinese wording while the map carries the English one.
    expect(c.state.otherPayerInfo[0]?.value).toBe('父母');
  });

  it('a document without a file id stops the order with "文件上传失败"', async () => {
    // Only the offers are refused. One missing id must hold back the whole order, and the toast is
    // the general text, not `busy`.
    const request = fakeRequest({
      uploadFileAlipay: vi.fn(async (_e: string, kind: string) =>
        kind === 'offer' ? refused<JsonMap>('busy') : ok<JsonMap>({ image_id: 'x' }),
      ),
    });
    const c = await ready(request);
    await c.submitOrder();
    expect(env.toasts.at(-1)).toBe('文件上传失败');
    expect(request.submitAlipayEcheck).not.toHaveBeenCalled();
    // Loading has to end, or the next `submitOrder` would return at once.
    expect(c.state.submitLoading).toBe(false);
  });

  it("names a document's format as the deposit copies do: from the file's own name", async () => {
    const request = fakeRequest({
      payrentAliImageInfo: vi.fn(async () =>
        ok<JsonMap>({
          contract: ['https://oss.example.cn/filetype.10/10001/a117b8'],
          offer: ['https://oss.example.cn/a.b/offer.PDF?x-oss-process=image/resize,w_130'],
          id_card: ['https://oss.example.cn/id.jpg#top'],
          passport: ['p.jpg'],
        }),
      ),
    });
    const c = await ready(request);
    await c.submitOrder();
    const exts = request.uploadFileAlipay.mock.calls.map((a) => a[0]);
    // Only the last path segment counts: dots in the host or in folders such as `filetype.10` are
    // ignored, and the query and fragment are cut off. A name without a dot is taken whole, giving
    // `a117b8`, and the case of `PDF` is kept.
    expect(exts).toEqual(['a117b8', 'PDF', 'jpg', 'jpg']);
    const m = request.submitAlipayEcheck.mock.calls[0]?.[0] as JsonMap;
    const formats = (JSON.parse(String(m.certificate_list)) as JsonMap[]).map((x) => x.image_format);
    expect(formats).toEqual(exts);
  });

  it('with a link the result waits until the payment page is closed; a refusal keeps the form', async () => {
    // Holds the resolver of the payment page's promise, so the test decides when the page closes.
    let closed: () => void = () => undefined;
    const openPayment = vi.fn(() => new Promise<void>((r) => (closed = r)));
    // This answer has no `help_payment_order_id`, so the id has to come from `payment_order_id`.
    const request = fakeRequest({
      submitAlipayEcheck: vi.fn(async () =>
        ok<JsonMap>({ payment_order_id: 'E94002', pre_order_link: 'https://pay.velora.app/cashier?o=1' }),
      ),
    });
    const c = await ready(request, { openPayment });
    // Not awaited yet: the call hangs on the open payment page until `closed` runs.
    const done = c.submitOrder();
    await vi.waitFor(() => expect(openPayment).toHaveBeenCalled());
    expect(c.state.shouldNavigateToResult).toBe(false);
    closed();
    await done;
    expect([c.state.shouldNavigateToResult, c.state.paymentOrderId]).toEqual([true, 'E94002']);

    const failing = await ready(
      fakeRequest({ submitAlipayEcheck: vi.fn(async () => refused<JsonMap>('地址有误')) }),
    );
    await failing.submitOrder();
    expect(env.toasts.at(-1)).toBe('地址有误');
    expect(failing.state.shouldNavigateToResult).toBe(false);
  });

  // The first tap only shows the protocol and leaves `submitLoading` false, so it is the click
  // guard alone that stops the second.
  it('two taps within 500 ms run the checks once', async () => {
    const c = await ready();
    const spy = vi.spyOn(c, 'validateForm');
    c.triggerSubmit();
    c.triggerSubmit();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(c.state.showProtocol).toBe(true);
  });
});
