/*
 * Exercises the form for a bank transfer deposit: field rules, the order of checks, file copies,
 * submission and the locally kept draft. A picker stub hands out the next URL at once, while each
 * file copy waits until the case answers it, so the order of answers is under the case's control.
 * Most cases load a cubit, pick files, release their copies, let the promises settle, fill the
 * fields and submit. They then inspect the map that was sent and which port method was called. The
 * draft cases write and read the same store as the cubit, so order id and channel type must match.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiOK, type ApiResult, type JsonMap } from '../../../../core';
import { payerTestSetup } from '../../../shell/testing/financeTestSetup';
import type { DepositPayFeeDetailRequest } from '../../repository/DepositPayFeeDetailRequest';
import { zlrtInfoCopy } from '../../utils/depositCopies';
import { DepositZlrtInfoCubit, type ZlrtSection } from './DepositZlrtInfoCubit';
import { basicFields, checkRule } from './DepositZlrtInfoState';

/**
 * The cases need real timers, as `settle` waits on one, together with a clock that stands still,
 * as the copy names below are compared with `Date.now()`.
 */
const env = payerTestSetup({ onlyDate: true });
/**
 * The channel type is text here, while other cases pass the number 4: the form has to take both.
 * The relations pair a label to show with the code to send.
 */
const order = (over: JsonMap = {}): JsonMap => ({
  can_cancel: 1,
  display_contract: 1,
  payment_channel_type: '2',
  tcg_id: 'T9',
  zl_relationship: [
    { relation: '父母', value: '1' },
    { relation: '配偶', value: '2' },
  ],
  ...over,
});

/** A request whose file copies answer when the test releases them. */
function fakeRequest(data: JsonMap = order()) {
  // Each entry keeps the resolver of its own promise, so a copy stays pending until it is
  // answered, and several can be open at once.
  const copies: { name: string; url: string; answer: (r: ApiResult<JsonMap>) => void }[] = [];
  const sent: JsonMap[] = [];
  const request = {
    getDepositOrderData: async () => new ApiOK<JsonMap>(data),
    uploadZlrtFile: (a: { file_url: string; file_name: string }) =>
      new Promise<ApiResult<JsonMap>>((answer) =>
        copies.push({ name: a.file_name, url: a.file_url, answer }),
      ),
    submitDepositPaymentOrderData: async (m: JsonMap) => {
      sent.push(m);
      return new ApiOK<JsonMap>({});
    },
    cancelPayrentOrder: async () => new ApiOK<JsonMap>({}),
  } as unknown as DepositPayFeeDetailRequest;
  // Answers every copy asked for this URL. A copy already answered is not affected, since a
  // promise settles only once. The reference is the URL with a prefix, so a case can tell which
  // file ended up where.
  const copied = (url: string, ref = `FTP-${url}`) =>
    copies.filter((c) => c.url === url).forEach((c) => c.answer(new ApiOK({ file_url: ref })));
  return { request, copies, sent, copied };
}

/**
 * The picker takes URLs from the front of the list, so they must be given in the order of the
 * upload calls; once the list is empty, each further pick gives x.jpg. The list is shifted in
 * place.
 */
async function loaded(request: DepositPayFeeDetailRequest, urls: string[] = [], id = '88003') {
  const cubit = new DepositZlrtInfoCubit(request, (_c, _t, onSuccess) =>
    onSuccess(urls.shift() ?? 'https://oss/x.jpg'),
  );
  const scrolled: ZlrtSection[] = [];
  // Registered before `init`, so every scroll request of the case is caught. The last entry is the
  // section most recently pointed at.
  cubit.scrollTo((s) => scrolled.push(s));
  cubit.init({ isReplenish: false, orderId: '70006', paymentOrderId: id, replenishTips: '' });
  await vi.waitFor(() => expect(cubit.state.loading).toBe(false));
  return { cubit, scrolled };
}

const ctx = { isMounted: () => true } as never;
const t = {} as never;
/**
 * A zero timeout runs after all promise steps already queued, so an answered copy has reached the
 * state by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function fillResident(cubit: DepositZlrtInfoCubit) {
  // Values go in by index, so their order must be that of the basic fields: name, email, mobile,
  // identity number and one more phone number.
  ['李安', 'ann.lee@example.test', '13800138000', '11010519900307001X', '13900139000'].forEach((v, i) =>
    cubit.updateBasicInfo(i, v),
  );
}

describe('the field rules', () => {
  const fields = Object.fromEntries(basicFields().map((f) => [f.paramKey, f]));
  // Spaces around a name are accepted but not inside it, and a middle dot is allowed between
  // Chinese characters. A mobile number passes without a country prefix only, and the final letter
  // of an identity number must be a capital X.
  it.each([
    ['resident_name', '李·安', true],
    ['resident_name', ' 李安 ', true],
    ['resident_name', 'Ann', false],
    ['resident_name', '李 安', false],
    ['resident_email', 'a.b-c@mail.example.cn', true],
    ['resident_email', 'a@b', false],
    ['resident_mobile', '13800138000', true],
    ['resident_mobile', '+8613800138000', false],
    ['resident_id_card_no', '11010519900307001X', true],
    ['resident_id_card_no', '11010519900307001x', false],
    ['resident_id_card_no', '   ', false],
  ])('%s %j passes: %s', (key, value, ok) => {
    expect(checkRule(fields[key].copyWith({ value }))).toBe(ok);
  });
});

describe('checks and submission', () => {
  it('checks in order and scrolls to the first failing section', async () => {
    const { request, copied } = fakeRequest();
    const { cubit, scrolled } = await loaded(request, [
      'https://oss/c.pdf',
      'https://oss/o.jpg',
      'https://oss/f.jpg',
      'https://oss/b.jpg',
    ]);
    const steps: string[] = [];
    // Joins the last scroll target and the last toast, so one line shows that both point at the
    // same problem.
    const check = () => {
      cubit._validateData();
      steps.push(`${scrolled.at(-1)}: ${env.toasts.at(-1)}`);
    };
    // Nothing is filled in yet, so every section would fail; the contract is named because it
    // comes first. Each later step mends just the fault reported before it, and so reveals the
    // next section in order.
    check();
    cubit.uploadBillImage(ctx, t);
    copied('https://oss/c.pdf');
    await settle();
    check();
    cubit.uploadOfferImage(ctx, t);
    copied('https://oss/o.jpg');
    await settle();
    check();
    // An empty name and a wrong one give different messages: the empty field asks for input, while
    // "Ann" is told that a valid Chinese name is needed.
    cubit.updateBasicInfo(0, 'Ann');
    check();
    fillResident(cubit);
    check();
    cubit.uploadIdCard(ctx, t, 1);
    cubit.uploadIdCard(ctx, t, 2);
    copied('https://oss/f.jpg');
    copied('https://oss/b.jpg');
    await settle();
    check();
    // Index 1 means that someone other than the resident pays, which opens the payer section and
    // with it the demand for a relationship. Index 0 needs no payer details.
    cubit.selectPayer(1);
    check();
    expect(steps).toEqual([
      'bill: 请您上传公寓合同',
      'offer: 请您上传留学生身份凭证',
      'basicInfo: 输入姓名且与证件保持一致',
      'basicInfo: 请输入有效的中文姓名',
      'idCard: 请您上传身份证图片',
      'payerSelection: 请选择付款人',
      'payerInfo: 请选择与入住人关系',
    ]);
  });

  it('sends the resident, the payer with the relation code and the copies as attachments', async () => {
    const { request, copied, sent } = fakeRequest();
    const { cubit } = await loaded(request, [
      'https://oss/c.pdf',
      'https://oss/o1.jpg',
      'https://oss/o2.pdf',
      'https://oss/f.jpg',
      'https://oss/b.jpg',
    ]);
    cubit.uploadBillImage(ctx, t);
    cubit.uploadOfferImage(ctx, t);
    cubit.uploadOfferImage(ctx, t);
    cubit.uploadIdCard(ctx, t, 1);
    cubit.uploadIdCard(ctx, t, 2);
    // The copies answer in another order than asked.
    for (const u of [
      'https://oss/b.jpg',
      'https://oss/o2.pdf',
      'https://oss/o1.jpg',
      'https://oss/f.jpg',
      'https://oss/c.pdf',
    ])
      copied(u);
    // All five copies have answered out of order by now. What follows shows that each reference
    // was stored with its own file and not in order of arrival.
    await settle();
    fillResident(cubit);
    cubit.selectPayer(1);
    // Index 1 is the second relation, whose code is '2'. The code is what must be sent, not the
    // index or the label.
    cubit.selectRelationship(1);
    cubit.updatePayerInfo(1, '李华');
    cubit.updatePayerInfo(2, '110105196501010011');
    const port = { pop: vi.fn(), toPayCenter: vi.fn(), toAccountInfo: vi.fn() };
    await cubit.submitData(port);
    expect(sent).toHaveLength(1);
    // Proofs are joined with commas in the order they were picked, although the second one was
    // copied first. The country code is sent without the case having set it.
    expect(sent[0]).toMatchObject({
      payment_order_id: '88003',
      order_contract: 'https://oss/c.pdf',
      offer: 'https://oss/o1.jpg,https://oss/o2.pdf',
      resident_name: '李安',
      resident_country_code: '86',
      id_card_front: 'https://oss/f.jpg',
      is_help_order: 1,
      relationship: '2',
      name: '李华',
    });
    // Attachment numbers are fixed by kind: 1 is the contract, 2 and 3 the two sides of the
    // identity card, and proofs start at 4. The list travels as JSON text, so it is parsed before
    // comparing.
    expect(JSON.parse(String(sent[0].attachment_list))).toEqual({
      attachment1: 'FTP-https://oss/c.pdf',
      attachment2: 'FTP-https://oss/f.jpg',
      attachment3: 'FTP-https://oss/b.jpg',
      attachment4: 'FTP-https://oss/o1.jpg',
      attachment5: 'FTP-https://oss/o2.pdf',
    });
    expect(port.toAccountInfo).toHaveBeenCalledWith(2);
  });

  it('a replenish with three proofs sends them as attachments 4 to 6 and pops one page', async () => {
    const { request, copied, sent } = fakeRequest(order({ display_contract: 0 }));
    const urls = ['https://oss/o1.jpg', 'https://oss/o2.jpg', 'https://oss/o3.pdf'];
    // Built by hand because `loaded` always starts a form that is not a replenishment.
    const cubit = new DepositZlrtInfoCubit(request, (_c, _t, onSuccess) =>
      onSuccess(urls.shift() ?? 'https://oss/x.jpg'),
    );
    cubit.init({ isReplenish: true, orderId: '70006', paymentOrderId: '88008', replenishTips: '请补充' });
    await vi.waitFor(() => expect(cubit.state.loading).toBe(false));
    // Copied first, since the picker empties `urls` as it hands them out.
    const pictures = [...urls];
    for (let i = 0; i < 3; i++) cubit.uploadOfferImage(ctx, t);
    cubit.uploadIdCard(ctx, t, 1);
    cubit.uploadIdCard(ctx, t, 2);
    // Only three URLs were given, so both card sides got x.jpg, and this one call answers the two
    // of them.
    for (const u of [...pictures, 'https://oss/x.jpg']) copied(u);
    await settle();
    fillResident(cubit);
    cubit.selectPayer(0);
    const port = { pop: vi.fn(), toPayCenter: vi.fn(), toAccountInfo: vi.fn() };
    await cubit.submitData(port);
    expect(sent[0]).toMatchObject({ file_extend: 1, is_help_order: 0 });
    expect(sent[0]).not.toHaveProperty('order_contract');
    // There is no contract and so no `attachment1`. The other numbers do not move up to fill the
    // gap, and a third proof simply takes number 6.
    expect(JSON.parse(String(sent[0].attachment_list))).toEqual({
      attachment2: 'FTP-https://oss/x.jpg',
      attachment3: 'FTP-https://oss/x.jpg',
      attachment4: 'FTP-https://oss/o1.jpg',
      attachment5: 'FTP-https://oss/o2.jpg',
      attachment6: 'FTP-https://oss/o3.pdf',
    });
    expect(port.pop).toHaveBeenCalledOnce();
    expect(port.toAccountInfo).not.toHaveBeenCalled();
    expect(env.toasts.at(-1)).toBe('资料补充已提交，请等待审核');
  });

  it('stays covered while any registration runs, and uncovers after the last', async () => {
    const { request, copied } = fakeRequest();
    const { cubit } = await loaded(request, ['https://oss/f.jpg', 'https://oss/b.jpg']);
    cubit.uploadIdCard(ctx, t, 1);
    cubit.uploadIdCard(ctx, t, 2);
    copied('https://oss/f.jpg');
    await settle();
    // One of two copies is still open. A plain flag cleared by the first answer would uncover the
    // page too early.
    expect(cubit.state.submitLoading).toBe(true);
    copied('https://oss/b.jpg');
    await settle();
    expect(cubit.state.submitLoading).toBe(false);
  });

  it('a restored payer relationship the platform does not list is asked for, never sent as empty', async () => {
    // The record lists no relationships: the copy holds another payer and a relationship index.
    await zlrtInfoCopy(0).write('88007', { is_help_order: 1, selectRelationshipIndex: 1, payer: {} });
    const failing = fakeRequest();
    Object.assign(failing.request, { getDepositOrderData: async () => new ApiOK<JsonMap>({}) });
    const { cubit, scrolled } = await loaded(
      failing.request,
      ['https://oss/c.pdf', 'https://oss/o.jpg', 'https://oss/f.jpg', 'https://oss/b.jpg'],
      '88007',
    );
    // The restored index 1 points into an empty list, so there is no code behind it. The form
    // looks chosen but has nothing to send.
    expect(cubit.state).toMatchObject({ isHelpOrder: 1, selectRelationshipIndex: 1, relationshipList: [] });
    cubit.uploadBillImage(ctx, t);
    cubit.uploadOfferImage(ctx, t);
    cubit.uploadIdCard(ctx, t, 1);
    cubit.uploadIdCard(ctx, t, 2);
    for (const u of ['https://oss/c.pdf', 'https://oss/o.jpg', 'https://oss/f.jpg', 'https://oss/b.jpg'])
      failing.copied(u);
    await settle();
    fillResident(cubit);
    cubit.updatePayerInfo(1, '李华');
    cubit.updatePayerInfo(2, '110105196501010011');
    await cubit.submitData({ pop: vi.fn(), toPayCenter: vi.fn(), toAccountInfo: vi.fn() });
    // Everything else is valid at this point, so the relationship is the one thing holding the
    // submission back.
    expect(failing.sent).toEqual([]);
    expect(scrolled.at(-1)).toBe('payerInfo');
    expect(env.toasts.at(-1)).toBe('请选择与入住人关系');
    expect(cubit.state.payerInfo[0].error).toBe(true);
  });

  it('names each copy by kind, side or count, time and extension', async () => {
    const { request, copies } = fakeRequest();
    const { cubit } = await loaded(request, ['https://oss/a/b.c/id.JPG', 'https://oss/o.pdf']);
    cubit.uploadIdCard(ctx, t, 1);
    cubit.uploadOfferImage(ctx, t);
    // The extension is taken after the last dot and keeps its case: the dot in the folder "b.c"
    // does not count. The digit after "idcard" is the side, and the one after "offer" is the
    // proof's count.
    expect(copies.map((c) => c.name)).toEqual([`idcard1${Date.now()}.JPG`, `offer1${Date.now()}.pdf`]);
  });

  it('a late copy of a deleted side never lands on its replacement; a proof without copy fails', async () => {
    const { request, copies, copied } = fakeRequest();
    const { cubit } = await loaded(request, [
      'https://oss/old.jpg',
      'https://oss/new.jpg',
      'https://oss/o.jpg',
    ]);
    // The same side is picked, deleted and picked again while the first copy is still open, which
    // leaves two pending copies for one place.
    cubit.uploadIdCard(ctx, t, 1);
    cubit.deleteIdCard(1);
    cubit.uploadIdCard(ctx, t, 1);
    copied('https://oss/old.jpg');
    await settle();
    // The late answer belongs to a picture no longer shown. Storing it would submit the old file's
    // reference beside the new picture, so the reference must stay empty until the new copy
    // answers.
    expect(cubit.state).toMatchObject({ idCardUrl: 'https://oss/new.jpg', idCardFtp: '' });
    copied('https://oss/new.jpg');
    await settle();
    expect(cubit.state.idCardFtp).toBe('FTP-https://oss/new.jpg');

    cubit.uploadOfferImage(ctx, t);
    // Answered directly rather than through `copied`, to give a successful answer whose file
    // reference is empty.
    copies.at(-1)!.answer(new ApiOK({ file_url: '' }));
    await settle();
    cubit.uploadBillImage(ctx, t);
    cubit.updateBasicInfo(0, '李安');
    expect(cubit._validateData()).toBe(false);
  });

  it('channel type 4 asks for no copies and goes on to the pay center', async () => {
    const { request, copies, sent } = fakeRequest(order({ payment_channel_type: 4, display_contract: 0 }));
    // No copy is ever answered in this case; if the form waited for one, the submission below
    // could not go through.
    const { cubit } = await loaded(request, ['https://oss/o.jpg', 'https://oss/f.jpg', 'https://oss/b.jpg']);
    cubit.uploadOfferImage(ctx, t);
    cubit.uploadIdCard(ctx, t, 1);
    cubit.uploadIdCard(ctx, t, 2);
    fillResident(cubit);
    cubit.selectPayer(0);
    const port = { pop: vi.fn(), toPayCenter: vi.fn(), toAccountInfo: vi.fn() };
    await cubit.submitData(port);
    // With no copies there is nothing to attach, so the key itself is absent instead of holding an
    // empty list.
    expect(copies).toEqual([]);
    expect(sent[0]).not.toHaveProperty('attachment_list');
    expect(sent[0]).not.toHaveProperty('order_contract');
    expect(port.toPayCenter).toHaveBeenCalledOnce();
  });

  it("the order's uploaded data fills the form and asks for a copy of each file", async () => {
    const { request, copies } = fakeRequest(
      order({
        upload_data: {
          is_help_order: 1,
          id_card_front: 'https://s/f.jpg',
          id_card_back: 'https://s/b.jpg',
          order_contract: 'https://s/c.pdf',
          offer: 'https://s/o1.pdf,https://s/o2.jpg',
          resident_name: '李安',
          name: '李华',
        },
      }),
    );
    const { cubit } = await loaded(request);
    // `offer` is a comma-separated text and is split, so its two files give two copies and the
    // order gives five in all. Both sides are sorted because the order of asking is not part of
    // the rule.
    expect(copies.map((c) => c.url).sort()).toEqual(
      [
        'https://s/b.jpg',
        'https://s/c.pdf',
        'https://s/f.jpg',
        'https://s/o1.pdf',
        'https://s/o2.jpg',
      ].sort(),
    );
    expect(cubit.state).toMatchObject({ isHelpOrder: 1, billImageUrl: 'https://s/c.pdf' });
    expect(cubit.state.basicInfo[0].value).toBe('李安');
    // The uploaded data carries a payer's name but no relationship or identity number, so those
    // two fields stay empty for the user to fill in.
    expect(cubit.state.payerInfo.map((f) => f.value)).toEqual(['', '李华', '']);
  });
});

describe('the local copy', () => {
  it('is neither read nor replaced when the order data fails: the failure view says so, and a retry loads', async () => {
    await zlrtInfoCopy(0).write('88003', { basic: { name: '李安' } });
    const failing = fakeRequest();
    // The working answer is kept aside so that the retry can succeed on the same request object
    // and the same cubit.
    const answer = failing.request.getDepositOrderData;
    Object.assign(failing.request, { getDepositOrderData: () => Promise.reject(new Error('offline')) });
    const { cubit } = await loaded(failing.request);
    expect(cubit.state.loadFailure).not.toBeNull();
    // Saving after a failed load must do nothing: the form is blank then, and writing it would
    // wipe the draft stored earlier. The next line shows the old name still in place.
    await cubit.saveData();
    expect((await zlrtInfoCopy(0).read('88003'))?.basic).toEqual({ name: '李安' });
    Object.assign(failing.request, { getDepositOrderData: answer });
    await cubit.retry();
    expect(cubit.state).toMatchObject({ loading: false, loadFailure: null });
  });

  it('keeps values for its order and channel type, and goes after the submission', async () => {
    const { request } = fakeRequest();
    const { cubit } = await loaded(request, ['https://oss/o.jpg']);
    fillResident(cubit);
    cubit.selectPayer(1);
    cubit.selectRelationship(0);
    cubit.updateBasicInfo(0, 'Ann');
    // Marks the wrong name as an error before saving, so the reload can show that an error mark is
    // not carried over.
    cubit.validateBasicInfo(0);
    await cubit.saveData();
    const stored = JSON.stringify(env.sealed('zlrtInfoV12'));
    // Only what was entered belongs in the draft. Prompts and rules come from the code, so a
    // stored form picks up their current wording when it is restored.
    expect(stored).not.toContain('请输入');
    expect(stored).not.toContain('rules');

    const again = await loaded(fakeRequest().request, [], '88003');
    expect(again.cubit.state.basicInfo[0]).toMatchObject({ value: 'Ann', error: false, key: '中文姓名' });
    expect(again.cubit.state).toMatchObject({ isHelpOrder: 1, selectRelationshipIndex: 0 });
    // The label is looked up from the restored index 0 in the relation list, so it matches the
    // list that the order sent.
    expect(again.cubit.state.payerInfo[0].value).toBe('父母');
    // A second order of the same channel type must start blank, or one order's personal data would
    // show up in another.
    const other = await loaded(fakeRequest().request, [], '88004');
    expect(other.cubit.state.basicInfo[0].value).toBe('');

    // Submitted, the order holds the form: the copy goes.
    const { cubit: sent } = await loaded(
      fakeRequest(order({ payment_channel_type: 4, display_contract: 0 })).request,
      ['https://oss/o.jpg', 'https://oss/f.jpg', 'https://oss/b.jpg'],
      '88005',
    );
    // Saved before submitting, so there is a draft to remove; without this the final check for
    // null would pass even if nothing were ever deleted.
    await sent.saveData();
    expect(env.sealed('zlrtInfoV14')).not.toBeNull();
    sent.uploadOfferImage(ctx, t);
    sent.uploadIdCard(ctx, t, 1);
    sent.uploadIdCard(ctx, t, 2);
    fillResident(sent);
    sent.selectPayer(0);
    await sent.submitData({ pop: vi.fn(), toPayCenter: vi.fn(), toAccountInfo: vi.fn() });
    expect(env.sealed('zlrtInfoV14')).toBeNull();
  });
});
