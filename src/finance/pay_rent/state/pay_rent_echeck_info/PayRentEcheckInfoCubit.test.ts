/*
 * Drives the e-check form cubit from first load to submission with a fake request, a fake file
 * picker and the test setup's store. Loading lays the order's defaults first and then the copy
 * kept on the device over them; edits change the state; the check runs through files and rows in
 * order; and the submission sends one flat record and removes the copy. Taps pass a filter that
 * remembers time across cubits, so tests that tap twice move the date by 600 ms in between. The
 * helpers open a cubit for payment order E1 and fill in every value that must pass.
 */
import { describe, expect, it, vi } from 'vitest';
import { type ApiResult, type JsonMap } from '../../../../core';
import { payerTestSetup } from '../testing/payerTestSetup';
import { kEcheckInfoKey } from './echeckInfoCache';
import {
  _checkRule,
  PayRentEcheckInfoCubit,
  phoneNumberOf,
  type EcheckInfoUi,
} from './PayRentEcheckInfoCubit';
import { kEcheckBasicInfo, type EcheckInputItem } from './PayRentEcheckInfoState';
import { ok, refused, unanswered } from '../testing/payerTestSetup';

const env = payerTestSetup({ onlyDate: true });

/**
 * The defaults a rent order supplies. The phone carries its dialling code before a comma, and the
 * empty passport image tests that an empty address does not count as a file.
 */
const orderData = {
  name: '李安',
  surname: 'LI',
  given_name: 'AN',
  phone: '86,13800138000',
  order_contract_url: 'https://oss.velora.app/contract.pdf',
  passport_image: '',
};

/**
 * Every call succeeds unless replaced, and the policy value 0 lets a submission go out without the
 * agreement dialog.
 */
function fakeRequest(over: Partial<Record<string, unknown>> = {}) {
  return {
    getEcheckPolicy: vi.fn(async () => ok<JsonMap>({ add_source: 0 })),
    getPayrentCountry: vi.fn(async () => ok<JsonMap>({ order_data: orderData })),
    submitEcheckData: vi.fn(async (_r: JsonMap) => ok<JsonMap>({})),
    cancelEcheckOrder: vi.fn(async () => ok<JsonMap>({})),
    ...over,
  };
}

/**
 * The payment order is always E1, the one a stored copy must name to be restored; orderId is the
 * rent order the defaults come from. Members of ui are spread last, so a test can replace the
 * toast as well.
 */
async function opened(request = fakeRequest(), orderId = '7101', ui: Partial<EcheckInfoUi> = {}) {
  const c = new PayRentEcheckInfoCubit(request as never, { toast: (t) => void env.toasts.push(t), ...ui });
  await c.init('E1', orderId);
  return c;
}

const basic = (c: PayRentEcheckInfoCubit, key: string) => c.state.basicInfo.find((r) => r.param_key === key);

/** Every file and row that passes. */
function fill(c: PayRentEcheckInfoCubit) {
  // Only the first two bill tiles are filled, because the third is optional. Tile 0 already holds
  // the contract from the order and is overwritten with b0.
  c.state.billImageList.forEach((_, i) => i < 2 && setFile(c, 'bill', i, `https://oss.velora.app/b${i}.jpg`));
  c.state.documentList.forEach((_, i) => setFile(c, 'doc', i, `https://oss.velora.app/d${i}.jpg`));
  c.updateBasicInfo('id_card_no', '11010519491231002X');
  c.updatePayerInfo('bank_name', '招商银行');
  // Typed with spaces on purpose: the submission tests expect the card number as digits only.
  c.updatePayerInfo('card_no', '6225 8802 1234 5678');
}

/** A picked file as the picker hands it over. */
function setFile(c: PayRentEcheckInfoCubit, kind: 'bill' | 'doc', index: number, url: string) {
  // This picker answers at once, so the file is in the state when the upload call returns.
  // Attaching it leaves the toast given at construction working, as later checks still read
  // toasts.
  c.attachUi({ pickFile: (_o, onSuccess) => onSuccess(url) });
  if (kind === 'bill') c.uploadBillImage(index);
  else c.uploadDocument(index);
}

describe('first load', () => {
  it('takes the order defaults: names unchanged, the number after the dialling code, the contract', async () => {
    const c = await opened();
    expect([
      basic(c, 'name')?.value,
      basic(c, 'payer_surname')?.value,
      basic(c, 'payer_givenname')?.value,
    ]).toEqual(['李安', 'LI', 'AN']);
    expect(basic(c, 'bank_mobile')?.value).toBe('13800138000');
    expect(c.state.billImageList.map((f) => f.url)).toEqual(['https://oss.velora.app/contract.pdf', '', '']);
    // An empty passport image leaves its tile empty.
    expect(c.state.documentList.map((f) => f.url)).toEqual(['', '', '']);
    expect(c.state.initLoading).toBe(false);
  });

  // The number is whatever follows the last comma, so "1,86,13800138000" loses both leading parts
  // and a number without a comma stays whole. A null gives empty text.
  it.each([
    ['86,13800138000', '13800138000'],
    ['1,86,13800138000', '13800138000'],
    ['13800138000', '13800138000'],
    [null, ''],
  ])('phone %j reads as %j', (phone, number) => expect(phoneNumberOf(phone)).toBe(number));

  it('without a rent order asks for no defaults', async () => {
    // The rent order id is empty, so there is nothing to look the payer up by and the names stay
    // blank.
    const request = fakeRequest();
    const c = await opened(request, '');
    expect(request.getPayrentCountry).not.toHaveBeenCalled();
    expect(basic(c, 'name')?.value).toBe('');
  });

  it.each([
    [
      'a copy of this order overrides the defaults, only in the places it fills',
      {
        payment_order_id: 'E1',
        basicInfo: [{ param_key: 'name', value: '王明', error: true }],
        billImageList: [{ url: null }, { url: 'https://oss.velora.app/o.jpg' }],
        staffNum: '1234',
      },
      {
        name: '王明',
        surname: 'LI',
        bills: ['https://oss.velora.app/contract.pdf', 'https://oss.velora.app/o.jpg', ''],
        staff: '1234',
      },
    ],
    [
      "another order's copy is not restored",
      { payment_order_id: 'E2', basicInfo: [{ param_key: 'name', value: '王明' }], staffNum: '1234' },
      { name: '李安', surname: 'LI', bills: ['https://oss.velora.app/contract.pdf', '', ''], staff: '' },
    ],
  ])('%s', async (_name, copy, want) => {
    // Stored before the cubit opens, since the copy is read during init. In the first case the
    // null address at tile 0 leaves the contract in place, tile 1 takes the stored file, and tile
    // 2, which the copy does not mention, stays empty.
    env.seal(kEcheckInfoKey, copy);
    const c = await opened();
    expect(basic(c, 'name')?.value).toBe(want.name);
    // Only values come back: the error flag and the labels are the defaults'.
    expect(basic(c, 'name')?.error).toBe(false);
    expect(basic(c, 'payer_surname')?.value).toBe(want.surname);
    expect(c.state.billImageList.map((f) => f.url)).toEqual(want.bills);
    expect(c.state.staffNum).toBe(want.staff);
  });

  it('a stored copy that is not JSON is ignored and the form still opens', async () => {
    // Written straight into the store instead of through the seal helper, so the reader meets text
    // it cannot parse.
    env.store.values.set(kEcheckInfoKey, '{not json');
    const c = await opened();
    expect(c.state.initLoading).toBe(false);
    expect(basic(c, 'name')?.value).toBe('李安');
  });

  it.each([
    ['the agreement refused', { getEcheckPolicy: vi.fn(async () => refused('no')) }, 'no'],
    [
      'the payer data thrown',
      {
        getPayrentCountry: vi.fn(async () => {
          throw new Error('down');
        }),
      },
      '',
    ],
  ])('%s: the form stays closed on the failure, and its retry opens it', async (_, failing, msg) => {
    // A copy for this very order is in place, so the test can tell whether a failed load applies
    // it or damages it.
    const kept = { payment_order_id: 'E1', basicInfo: [{ param_key: 'name', value: '王芳' }] };
    env.seal(kEcheckInfoKey, kept);
    const request = fakeRequest(failing);
    const c = await opened(request);
    // The rows are still the bare defaults: neither the order's names nor the stored copy is laid
    // over them before both requests have succeeded.
    expect(c.state).toMatchObject({ initLoading: false, basicInfo: kEcheckBasicInfo() });
    expect(c.state.initFailure?.trace.msg).toBe(msg);
    // Leaving the failure keeps the order's copy as it was.
    await c.saveData();
    expect(env.sealed(kEcheckInfoKey)).toEqual(kept);
    // Changes the object the cubit already holds, so the retry meets working answers without a new
    // cubit.
    Object.assign(request, fakeRequest());
    await c.retry();
    expect(c.state).toMatchObject({ initLoading: false, initFailure: null, policyInfo: { add_source: 0 } });
    // The order's defaults, then the copy kept on the device over them.
    expect(basic(c, 'name')?.value).toBe('王芳');
  });
});

describe('_checkParams', () => {
  // Takes the ID number row with its own rule and replaces only what a case needs.
  const row = (over: Partial<EcheckInputItem>): EcheckInputItem => ({ ...kEcheckBasicInfo()[3]!, ...over });
  // Both the 18-character form and the older 15-digit one pass. A final X must be a capital,
  // spaces around the number do not matter to the check, and an empty value fails because the row
  // is required.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', false],
    ['110105491231002', true],
    ['  11010519491231002X ', true],
    ['', false],
  ])('ID number %j → %s', (value, pass) => expect(_checkRule(row({ value }))).toBe(pass));

  it('an empty phone fails as required though its rule accepts nothing', () => {
    const phone = kEcheckBasicInfo()[4]!;
    expect(_checkRule({ ...phone, value: '' })).toBe(false);
    // One digit short: ten digits fail where eleven pass.
    expect(_checkRule({ ...phone, value: '1380013800' })).toBe(false);
    expect(_checkRule({ ...phone, value: '13800138000' })).toBe(true);
  });

  it('stops at the first problem in order: documents by toast, rows by their flag', async () => {
    const c = await opened();
    // Collects each section the state asks the page to scroll to, leaving out the states that
    // carry no key.
    const keys: (string | null)[] = [];
    c.stream.subscribe((s) => s.scrollToKey && keys.push(s.scrollToKey));
    // The optional bill is skipped: the offer is the first missing file.
    expect(c._checkParams()).toBe(false);
    expect(env.toasts.at(-1)).toBe('请上传留学生身份凭证');
    setFile(c, 'bill', 1, 'https://oss.velora.app/o.jpg');
    expect(c._checkParams()).toBe(false);
    expect(env.toasts.at(-1)).toBe('请上传身份证人像面');
    // All three document tiles are filled at once, which moves the next problem from the files to
    // the rows.
    for (const i of [0, 1, 2]) setFile(c, 'doc', i, `https://oss.velora.app/d${i}.jpg`);
    const toasts = env.toasts.length;
    expect(c._checkParams()).toBe(false);
    // A bad row is marked in place and adds no toast, unlike a missing file.
    expect(env.toasts.length).toBe(toasts);
    expect(basic(c, 'id_card_no')?.error).toBe(true);
    // The phone was filled from the order and passes its rule, so it carries no flag.
    expect(basic(c, 'bank_mobile')?.error).toBe(false);
    // The same problem again scrolls again.
    expect(c._checkParams()).toBe(false);
    // One key for each failed check: the offer, the ID card front, then the same row twice. The
    // wait allows for the stream handing states over after the call that emitted them.
    await vi.waitFor(() => expect(keys).toEqual(['bill_file', 'image_file', 'basic_info', 'basic_info']));
    // Any copy that does not name the section clears it.
    c.updateStaffNum('1');
    expect(c.state.scrollToKey).toBeNull();
  });

  it('keeps a value as typed: spaces around it pass and are sent', async () => {
    const request = fakeRequest();
    const c = await opened(request);
    fill(c);
    c.updateBasicInfo('payer_surname', ' LI ');
    await c.checkAndSubmit();
    // The spaces are ignored when judging the value but not removed from it, so the record holds
    // exactly what was typed.
    expect(request.submitEcheckData.mock.calls[0]?.[0].payer_surname).toBe(' LI ');
  });
});

describe('submission', () => {
  it.each([
    ['the policy asks with 1', 1, true],
    ['the policy asks with the text "1"', '1', true],
    ['a policy of 0 submits at once', 0, false],
  ])('%s', async (_n, source, asks) => {
    // The flag may come as a number or as text; both forms of 1 must open the dialog.
    const request = fakeRequest({ getEcheckPolicy: vi.fn(async () => ok<JsonMap>({ add_source: source })) });
    const c = await opened(request);
    fill(c);
    await c.checkAndSubmit();
    expect(c.state.showPolicyDialog).toBe(asks);
    // When the dialog opens, the form is still unsent and waits for the agreement to be confirmed.
    expect(request.submitEcheckData).toHaveBeenCalledTimes(asks ? 0 : 1);
  });

  it('the agreement submits only once ticked; closing it clears the tick', async () => {
    const request = fakeRequest({ getEcheckPolicy: vi.fn(async () => ok<JsonMap>({ add_source: 1 })) });
    const c = await opened(request);
    fill(c);
    await c.checkAndSubmit();
    c.toggleSensitiveAgree();
    // Closing must undo the tick made just before, or the next confirmation would go through
    // without a new agreement.
    c.closePolicyDialog();
    expect(c.state.sensitiveAgree).toBe(false);
    await c.confirmPolicyAndSubmit();
    expect(env.toasts.at(-1)).toBe('请先同意协议');
    c.toggleSensitiveAgree();
    // Moves past the tap filter, so the second confirmation is judged by the tick and not dropped
    // as a repeat.
    vi.setSystemTime(Date.now() + 600);
    await c.confirmPolicyAndSubmit();
    expect(request.submitEcheckData).toHaveBeenCalledTimes(1);
    expect(c.state.shouldNavigate).toBe(true);
  });

  it('sends card digits only and leaves out an empty bill and a staff number of "" or "0"', async () => {
    // Opens a fresh cubit, fills it, and returns the record handed to the submission, so the two
    // variants share no form state.
    const record = async (staff: string, other: string) => {
      const request = fakeRequest();
      const c = await opened(request);
      fill(c);
      if (other) setFile(c, 'bill', 2, other);
      c.updateStaffNum(staff);
      await c.checkAndSubmit();
      return request.submitEcheckData.mock.calls[0]?.[0] as JsonMap;
    };
    const plain = await record('0', '');
    // Compares the whole record, so an unexpected key with a value fails the test. That is how the
    // empty third bill and the staff number "0" are shown to be left out.
    expect(plain).toEqual({
      payment_order_id: 'E1',
      country_code: 86,
      name: '李安',
      payer_surname: 'LI',
      payer_givenname: 'AN',
      id_card_no: '11010519491231002X',
      bank_mobile: '13800138000',
      bank_name: '招商银行',
      card_no: '6225880212345678',
      order_contract: 'https://oss.velora.app/b0.jpg',
      offer: 'https://oss.velora.app/b1.jpg',
      id_card_front: 'https://oss.velora.app/d0.jpg',
      id_card_back: 'https://oss.velora.app/d1.jpg',
      passport: 'https://oss.velora.app/d2.jpg',
    });
    vi.setSystemTime(Date.now() + 600);
    // The counterpart: with a third file and a real staff number, both optional keys appear.
    const full = await record('1234', 'https://oss.velora.app/bill.pdf');
    expect([full.other, full.preset_staff_no]).toEqual(['https://oss.velora.app/bill.pdf', '1234']);
  });

  it('a success removes the copy; a refusal keeps the form and says why', async () => {
    env.seal(kEcheckInfoKey, { payment_order_id: 'E1' });
    const c = await opened(fakeRequest({ submitEcheckData: vi.fn(async () => refused('卡号有误')) }));
    fill(c);
    await c.checkAndSubmit();
    expect(env.toasts.at(-1)).toBe('卡号有误');
    // The copy must survive a refusal, since the payer still has to correct the form and send it
    // again.
    expect(env.sealed(kEcheckInfoKey)).not.toBeNull();
    expect([c.state.submitLoading, c.state.shouldNavigate]).toEqual([false, false]);
    const done = await opened();
    fill(done);
    // Needed even though this is another cubit, because the tap filter is shared between them.
    vi.setSystemTime(Date.now() + 600);
    await done.checkAndSubmit();
    expect(env.sealed(kEcheckInfoKey)).toBeNull();
  });

  it('a second tap while the submission runs sends nothing more', async () => {
    // Filled in when the submission starts, which lets the test hold the answer back for as long
    // as it needs.
    let answer: (r: ApiResult<JsonMap>) => void = () => undefined;
    const request = fakeRequest({
      submitEcheckData: vi.fn(() => new Promise<ApiResult<JsonMap>>((r) => (answer = r))),
    });
    const c = await opened(request);
    fill(c);
    const first = c.checkAndSubmit();
    // Beyond the tap filter's reach, so only the submission still running can stop the second tap.
    vi.setSystemTime(Date.now() + 600);
    await c.checkAndSubmit();
    // The resolver is stored when the mock is called; answering earlier would call the empty
    // placeholder and leave the first submission waiting forever.
    await vi.waitFor(() => expect(request.submitEcheckData).toHaveBeenCalled());
    answer(ok({}));
    await first;
    expect(request.submitEcheckData).toHaveBeenCalledTimes(1);
  });
});

describe('editing', () => {
  it('an upload lands in the list as it is when the address comes', async () => {
    const c = await opened();
    let land: (url: string) => void = () => undefined;
    // Keeps the success callback instead of calling it, so that another edit can happen while the
    // upload is under way.
    c.attachUi({ pickFile: (_o, onSuccess) => (land = onSuccess) });
    c.uploadBillImage(1);
    c.deleteBillImage(0);
    land('https://oss.velora.app/offer.jpg');
    // The contract deleted in the meantime stays deleted. Writing the address into a list
    // remembered from the start of the upload would bring it back.
    expect(c.state.billImageList.map((f) => f.url)).toEqual(['', 'https://oss.velora.app/offer.jpg', '']);
  });

  it.each([
    ['offer', 1, true, true],
    ['contract', 0, false, true],
  ])(
    'the %s tile (%i): watermark %s, PDF %s; documents always watermark without PDF',
    async (_k, index, watermark, pdf) => {
      const c = await opened();
      const options: { watermark: boolean; pdf: boolean }[] = [];
      // Records what the picker is asked for and never answers, so no file lands and only the
      // options are compared.
      c.attachUi({ pickFile: (o) => void options.push(o) });
      c.uploadBillImage(index);
      c.uploadDocument(0);
      expect(options).toEqual([
        { watermark, pdf },
        { watermark: true, pdf: false },
      ]);
    },
  );

  it('a cancellation removes the copy the dialog says is deleted, then leaves', async () => {
    const leave = vi.fn();
    const c = await opened(fakeRequest(), '7101', { leave });
    // Puts a copy on the device first; without it the check after the cancellation would pass with
    // nothing to remove.
    await c.saveData();
    expect(env.sealed(kEcheckInfoKey)?.payment_order_id).toBe('E1');
    await c.cancelOrder();
    expect(env.sealed(kEcheckInfoKey)).toBeNull();
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('keeps no card number: the copy holds none, and the form it restores asks for the card again', async () => {
    const first = await opened();
    fill(first);
    await first.saveData();
    const copy = JSON.stringify(env.sealed(kEcheckInfoKey));
    // All non-digits are removed before looking, so a card number stored with spaces or other
    // separators would be found too. The next check also catches its first eight digits alone.
    expect(copy.replace(/\D/g, '')).not.toContain('6225880212345678');
    expect(copy).not.toMatch(/6225\D?8802/);

    // The second cubit opens on the copy the first one just saved. The bank name and ID number
    // come back, and only the card number has to be typed again.
    const again = await opened();
    const payer = (key: string) => again.state.payerInfo.find((r) => r.param_key === key)?.value;
    expect([payer('bank_name'), payer('card_no'), basic(again, 'id_card_no')?.value]).toEqual([
      '招商银行',
      '',
      '11010519491231002X',
    ]);
  });

  it('a copy an older build wrote with the card number does not bring it back', async () => {
    // Leaving the number out when saving is not enough for a copy that already contains it, so the
    // restore has to skip that row as well.
    env.seal(kEcheckInfoKey, {
      payment_order_id: 'E1',
      payerInfo: [
        { param_key: 'bank_name', value: '招商银行' },
        { param_key: 'card_no', value: '6225 8802 1234 5678' },
      ],
    });
    const c = await opened();
    expect(c.state.payerInfo.map((r) => r.value)).toEqual(['招商银行', '']);
  });

  it('"logout" drops the copy', async () => {
    const c = await opened();
    await c.saveData();
    await env.signOut();
    expect(env.sealed(kEcheckInfoKey)).toBeNull();
  });
});

describe('a form whose answer never came', () => {
  it.each([
    ['is in (the order waits for the transfer): it is not sent again and the page goes on', 2],
    ['is not in (the order still waits for it): the failure shows and the next tap sends it', 0],
  ])('%s', async (_what, status) => {
    // The submission reports a lost answer every time, so the order's own status is the only sign
    // of whether the form arrived.
    const request = fakeRequest({ submitEcheckData: vi.fn(async () => unanswered<JsonMap>()) });
    const getOrderByEcheck = vi.fn(async () => ok<JsonMap>({ status }));
    // Built directly and not through the opened helper, because the third argument supplies the
    // order lookup used after a lost answer.
    const c = new PayRentEcheckInfoCubit(
      request as never,
      { toast: (t) => void env.toasts.push(t) },
      { getOrderByEcheck },
    );
    await c.init('E1', '7101');
    fill(c);
    await c.checkAndSubmit();
    expect(getOrderByEcheck).toHaveBeenCalledWith('E1');
    expect(c.state.shouldNavigate).toBe(status === 2);
    // A form found to be in counts as a success, so it shows no failure toast.
    expect(env.toasts).toHaveLength(status === 2 ? 0 : 1);
    vi.setSystemTime(Date.now() + 600);
    // Only the form that did not arrive is tapped again, and that tap must really send: two
    // submissions in all, against one when the order had already moved on.
    if (status === 0) await c.checkAndSubmit();
    expect(request.submitEcheckData).toHaveBeenCalledTimes(status === 2 ? 1 : 2);
  });
});
