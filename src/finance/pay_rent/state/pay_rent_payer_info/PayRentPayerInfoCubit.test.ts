/*
 * Exercises the payer step of a rent payment with faked sources for submission, order records,
 * dates and images. The tests open the cubit through one helper, change fields by index, then read
 * the state, the toasts or the sealed store. Field order matters throughout: index 3 is the bank
 * card, and index 4, the phone, exists just while the payer is a family member. The clock and
 * timers are faked by the shared setup, so delays are stepped by hand instead of waited for.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiErrorTrace, ApiFail, ApiOK, AppCode, type JsonMap } from '../../../../core';
import { kWriteDraftKey } from '../pay_rent_write/writeDraft';
import { kPayerDraftKey } from './payerDraft';
import { kDateOrderError, PayRentPayerInfoCubit, type PayerInfoDeps } from './PayRentPayerInfoCubit';
import { payerTestSetup, recordsRead } from '../testing/payerTestSetup';

/**
 * The student form's values, given to init as its second argument. Of the three images the first
 * is sent as the payer's front side and the second as the back; the third stays in the list alone.
 */
const submitParams = {
  username: '张三',
  idcard_no: '11010519491231002X',
  mobile: '13800138000',
  idcard_file_list: 'https://oss/front.jpg,https://oss/back.jpg,https://oss/extra.jpg',
  channel: 'easypay',
};
const order = { order_id: 501, house_id: 9 };

/**
 * The exact toast lists compared below rely on this setup starting each test with none.
 */
const env = payerTestSetup();

async function opened(deps: PayerInfoDeps = {}, params: JsonMap = order, submit: JsonMap = submitParams) {
  // `reads` is merged apart from the other deps, so a test can pass its own record list in place
  // of the default one.
  const cubit = new PayRentPayerInfoCubit({
    ...deps,
    reads: { getPayrentOrderList: recordsRead(), ...deps.reads },
  });
  // init brings back a stored draft, so a test that seeds one has to do it before this call.
  await cubit.init(params, submit);
  return cubit;
}

/** Fills every payer field validly; the date field gets the given range. */
function fill(c: PayRentPayerInfoCubit, range: [string, string] = ['2020-01-01', '长期']) {
  // Walks the fields present now, so the phone is filled only when the relation was switched to
  // family first. Name and ID number are skipped, as init has already taken them from the form.
  c.state.payerInforList.forEach((f, i) => {
    // Written straight into the field, past selectDate, so the date order is not judged at this
    // point.
    if (f.isTime) [f.value1, f.value2] = range;
    else if (f.ref === 'bank_num') c.updatePayerInfo(i, '6222-0210-0112-3456-789');
    else if (f.ref === 'phone') c.updatePayerInfo(i, '13912345678');
  });
}

const refs = (c: PayRentPayerInfoCubit) => c.state.payerInforList.map((f) => f.ref);

describe('payer fields', () => {
  it('starts from the order: the student as payer, four fields, four empty proof slots', async () => {
    const c = await opened();
    expect(refs(c)).toEqual(['user_name', 'id_card', 'term_validity', 'bank_num']);
    expect(c.state.payerInforList.map((f) => f.value)).toEqual(['张三', '11010519491231002X', '', '']);
    expect(c.state).toMatchObject({
      loading: false,
      isBySelf: true,
      relationValue: '本人',
      paramsEntity: order,
    });
    expect(c.state.payerImageList.map((s) => s.paramsKey)).toEqual([
      'payer_idcard_front',
      'payer_idcard_back',
      'home_page',
      'customer_page',
    ]);
  });

  it('stores a bank card number in groups of four, whatever was typed between the digits', async () => {
    const c = await opened();
    // Dashes and the space are dropped before regrouping: 19 digits become four groups of four and
    // a last one of three.
    c.updatePayerInfo(3, '6222-0210 0112-3456-789');
    expect(c.state.payerInforList[3].value).toBe('6222 0210 0112 3456 789');
  });

  // Index 1 is the ID card. A capital X at the end passes and a small one fails; 15 digits pass,
  // 16 fail, and blanks alone are an error.
  it.each([
    [1, '11010519491231002X', false],
    [1, '11010519491231002x', true],
    [1, '1101051949123100', true],
    [1, '110105194912310', false],
    [1, '   ', true],
  ])('field %i with %j: error %s', async (index, text, error) => {
    const c = await opened();
    // checkRule takes just the index and judges the stored text, so the update has to come first.
    c.updatePayerInfo(index, text);
    c.checkRule(index);
    expect(c.state.payerInforList[index].isError).toBe(error);
  });

  it('a family member adds the phone field once, after the bank card, and loses it as the student', async () => {
    const c = await opened();
    c.updateRelation(1);
    // Choosing the same relation again must not append a second phone field.
    c.updateRelation(1);
    expect(refs(c)).toEqual(['user_name', 'id_card', 'term_validity', 'bank_num', 'phone']);
    expect(c.state).toMatchObject({ isBySelf: false, relationValue: '直系亲属' });
    c.checkRule(4);
    expect(c.state.payerInforList[4].isError).toBe(true); // empty, though the rule takes ""
    c.updateRelation(0);
    expect(refs(c)).not.toContain('phone');
    expect(c.state).toMatchObject({ isBySelf: true, relationValue: '本人' });
  });
});

describe('the validity period', () => {
  // Hands out the dates in call order and answers undefined once they run out.
  const picking = (...dates: string[]) => {
    const pickDate = vi.fn(async () => {
      const localTime = dates.shift();
      return localTime === undefined ? undefined : { dateTime: new Date(localTime), localTime };
    });
    return { pickDate };
  };

  it('bounds the start by today and the end by the start', async () => {
    const deps = picking('2021-03-04', '2031-03-04');
    const c = await opened(deps);
    await c.selectDate(2, true);
    await c.selectDate(2, false);
    // Each picker call gets an initial date and then its bounds; the first call's initial date is
    // skipped here.
    const [[, startBounds], [endFirst, endBounds]] = deps.pickDate.mock.calls as unknown as [
      Date,
      { minTime?: Date; maxTime?: Date },
    ][];
    expect(startBounds.minTime).toBeUndefined();
    // The faked clock stands in 2026, so the latest start allowed falls in that year.
    expect(startBounds.maxTime?.getFullYear()).toBe(2026);
    // The end picker opens on the chosen start and may not go before it. Months count from 0, so
    // (2021, 2, 4) is 4 March.
    expect(endFirst).toEqual(new Date(2021, 2, 4));
    expect(endBounds).toEqual({ minTime: new Date(2021, 2, 4), maxTime: new Date(2099, 11, 31) });
    expect(c.state.payerInforList[2]).toMatchObject({
      value1: '2021-03-04',
      value2: '2031-03-04',
      isError: false,
    });
  });

  // An equal start and end fails just as a reversed pair does: the end has to be later than the
  // start.
  it.each([
    ['2021-03-04', '2021-03-04'],
    ['2031-03-04', '2021-03-04'],
  ])('a start of %s and an end of %s is flagged and fails the pre-submit check', async (start, end) => {
    const c = await opened(picking(start, end));
    // The two picks below overwrite the range set here. The other fields are valid, which leaves
    // the date order as the reason for the failure.
    fill(c);
    await c.selectDate(2, true);
    await c.selectDate(2, false);
    expect(c.state.payerInforList[2].isError).toBe(true);
    expect(c.checkEmpty()).toBe(false);
    expect(env.toasts).toEqual([kDateOrderError]);
  });

  it('a missing end toasts the end hint; long-term needs no start', async () => {
    const c = await opened();
    fill(c, ['2020-01-01', '']);
    expect(c.checkEmpty()).toBe(false);
    // The start is present, so the single toast names the end.
    expect(env.toasts).toEqual(['截止时间']);
    c.setLongTime(2);
    expect(c.checkEmpty()).toBe(true);
  });
});

describe('proof images', () => {
  it('an upload fills its slot and follows the loading; a failed one leaves it; a delete empties it', async () => {
    const seen: boolean[] = [];
    let outcome: 'ok' | 'fail' = 'ok';
    // Calls back synchronously, so the uploading flag has to be read between the two onLoading
    // calls; once uploadImage returns it is false again. `c` is assigned further down, before the
    // fake first runs.
    const pickImage: PayerInfoDeps['pickImage'] = (_context, _t, onSuccess, o) => {
      o.onLoading(true);
      seen.push(c.state.uploading);
      o.onLoading(false);
      if (outcome === 'ok') onSuccess('https://oss/front.jpg');
      else o.onError('上传失败，请稍后再试！');
    };
    const c = await opened({ pickImage });
    const context = { isMounted: () => true } as never;
    c.uploadImage(context, {} as never, 0);
    expect(seen).toEqual([true]);
    expect(c.state.uploading).toBe(false);
    expect(c.state.payerImageList[0]).toMatchObject({
      url: 'https://oss/front.jpg',
      path: 'https://oss/front.jpg',
    });
    outcome = 'fail';
    c.uploadImage(context, {} as never, 1);
    expect(c.state.payerImageList[1]).toMatchObject({ url: '', path: undefined });
    // The failed upload reached onError, yet the cubit added no toast of its own.
    expect(env.toasts).toEqual([]);
    c.deleteImage(0);
    expect(c.state.payerImageList[0]).toMatchObject({ url: '', isPdf: false, path: undefined });
  });
});

describe('pre-submit check and parameters', () => {
  it('a family payer needs the phone and every proof image, in order', async () => {
    const c = await opened();
    fill(c);
    c.updateRelation(1);
    // Each check stops at the first gap with one toast: the empty phone first, then, once that is
    // filled, the first proof slot.
    expect(c.checkEmpty()).toBe(false);
    c.updatePayerInfo(4, '13912345678');
    expect(c.checkEmpty()).toBe(false);
    expect(env.toasts).toEqual(['请输入付款人手机号', '身份证人像面']);
  });

  it('a self payer sends the student phone and ID images of the form', async () => {
    const c = await opened();
    fill(c);
    // The mobile and both ID images come from the form, not from payer fields. The long-term end
    // "长期" is sent as 2999-12-31, and the card number loses its grouping.
    expect(c.getSubmitParams()).toEqual({
      ...submitParams,
      is_self: 1,
      payer_country_code: '86',
      payer_mobile: '13800138000',
      payer_idcard_front: 'https://oss/front.jpg',
      payer_idcard_back: 'https://oss/back.jpg',
      payer_name: '张三',
      payer_idcard_no: '11010519491231002X',
      issue_date: '2020-01-01',
      expiry_date: '2999-12-31',
      bank_card_no: '6222021001123456789',
    });
  });

  it('a single ID image sets neither side', async () => {
    // With one entry there is no second to send as the back, and the front is left out as well.
    const c = await opened({}, order, { ...submitParams, idcard_file_list: 'https://oss/only.jpg' });
    const p = c.getSubmitParams();
    expect(p).not.toHaveProperty('payer_idcard_front');
    expect(p).not.toHaveProperty('payer_idcard_back');
  });

  it('a family payer sends the phone field and the four proof images', async () => {
    const c = await opened();
    fill(c, ['2020-01-01', '2030-01-01']);
    c.updateRelation(1);
    // The spaces typed here are gone from payer_mobile below.
    c.updatePayerInfo(4, '139 1234 5678');
    // The slot's position decides its key: 0 to 3 are sent as front, back, home_page and
    // customer_page.
    c.state.payerImageList.forEach((s, i) => Object.assign(s, { url: `https://oss/${i}.jpg` }));
    const p = c.getSubmitParams();
    expect(p).toMatchObject({
      is_self: 0,
      payer_mobile: '13912345678',
      expiry_date: '2030-01-01',
      payer_idcard_front: 'https://oss/0.jpg',
      payer_idcard_back: 'https://oss/1.jpg',
      home_page: 'https://oss/2.jpg',
      customer_page: 'https://oss/3.jpg',
    });
  });
});

describe('the draft', () => {
  const stored = () => env.sealed(kPayerDraftKey);

  it('keeps values only, never the card number, and brings them back for the same user and order', async () => {
    const c = await opened();
    fill(c);
    c.updateRelation(1);
    c.updatePayerInfo(4, '13912345678');
    c.state.payerImageList[2].url = 'https://oss/home.jpg';
    // Awaited because the lines below read the store directly.
    await c.saveData();
    const text = env.store.values.get(kPayerDraftKey) ?? '';
    for (const definition of ['placeholder', 'rules', 'error_desc', '请输入', '^('])
      expect(text).not.toContain(definition);
    // Stripping everything but digits first means the number would be found even if it were stored
    // in groups of four.
    expect(JSON.stringify(stored()).replace(/\D/g, '')).not.toContain('6222021001123456789');

    // A different username in the form shows that the restored name comes from the draft and not
    // from the params.
    const again = await opened({}, order, { ...submitParams, username: '李四' });
    expect(refs(again)).toEqual(['user_name', 'id_card', 'term_validity', 'bank_num', 'phone']);
    // The third value is empty because a period is held in value1 and value2, the fourth because
    // the card number is left out of the draft.
    expect(again.state.payerInforList.map((f) => f.value)).toEqual([
      '张三',
      '11010519491231002X',
      '',
      '',
      '13912345678',
    ]);
    expect(again.state.payerInforList[4].placeholder).toBe('请输入付款人手机号');
    expect(again.state).toMatchObject({ isBySelf: false, relationValue: '直系亲属' });
    // Only url was set before saving; path is filled again on restore.
    expect(again.state.payerImageList[2]).toMatchObject({
      url: 'https://oss/home.jpg',
      path: 'https://oss/home.jpg',
    });
  });

  // Each row changes one thing between saving and reopening: the order opened, or the user the
  // copy is sealed for. In both cases the stored copy stays where it is.
  it.each([
    ['for another order', () => undefined, { order_id: 502, house_id: 9 }, true],
    // Written by a user whose copy no engine start has dropped yet.
    [
      'written by another user',
      () => env.seal(kPayerDraftKey, env.sealed(kPayerDraftKey), '10002'),
      order,
      true,
    ],
  ])('is not shown %s', async (_name, change, params, kept) => {
    const c = await opened();
    c.updatePayerInfo(3, '6222021001123456789');
    await c.saveData();
    change();
    const other = await opened({}, params);
    expect(other.state.payerInforList[3].value).toBe('');
    expect(env.store.values.has(kPayerDraftKey)).toBe(kept);
  });

  it('an old draft with its own field definitions gives way to the defaults', async () => {
    const rules = { key: '付款人姓名', value: 'X', rules: '.*', param_key: 'payer_name', is_time: false };
    // The stored isBySelf of false is ignored along with the fields, so no phone field appears
    // below.
    env.seal(kPayerDraftKey, { payerInfor: [rules], isBySelf: false });
    const c = await opened();
    expect(refs(c)).toEqual(['user_name', 'id_card', 'term_validity', 'bank_num']);
    // Text that does not parse as JSON counts as no draft, and opening still gives the four
    // default fields.
    env.store.values.set(kPayerDraftKey, '{not json');
    expect(refs(await opened())).toHaveLength(4);
  });

  it('is deleted at sign-out and when another user signs in', async () => {
    for (const leave of [() => env.signOut(), () => env.signIn('10002')]) {
      // The first pass ends signed out, so the second needs this sign-in before it can save for
      // the same user.
      await env.signIn('10001');
      const c = await opened();
      await c.saveData();
      // Without this check, a draft that was never written would pass the deletion check below.
      expect(stored()).not.toBeNull();
      await leave();
      expect(stored()).toBeNull();
    }
  });
});

describe('submitting', () => {
  const ok = (data: JsonMap) => ({ submit: vi.fn(async () => new ApiOK<JsonMap>(data)) });

  it('returns the reply, marks consent and deletes the draft a save just wrote, and the form draft', async () => {
    // The form draft has to exist first for its removal to mean anything.
    env.seal(kWriteDraftKey, {});
    const request = ok({ payrent_order_id: 'R90001' });
    const c = await opened({ request });
    fill(c);
    // Not awaited, so the save may still be under way when the order is submitted; its draft must
    // be gone afterwards all the same.
    void c.saveData();
    expect(await c.submitOrder()).toEqual({ payrent_order_id: 'R90001' });
    // The parameters are worked out again after the reply, which matches because submission leaves
    // the fields as they were.
    expect(request.submit).toHaveBeenCalledWith(c.getSubmitParams());
    expect(c.state).toMatchObject({ submitting: false, isClickAgree: true });
    expect(env.store.values.has(kPayerDraftKey)).toBe(false);
    expect(env.store.values.has(kWriteDraftKey)).toBe(false);
  });

  it('a second tap within 500 ms sends nothing; a refusal toasts and keeps the draft', async () => {
    const trace = new ApiErrorTrace(AppCode.unknown, '身份信息不一致');
    const request = { submit: vi.fn(async () => new ApiFail<JsonMap>(trace)) };
    const c = await opened({ request });
    await c.saveData();
    // The request goes out although the fields were never filled: checkEmpty is a separate call
    // from submitOrder.
    expect(await c.submitOrder()).toBeUndefined();
    // The faked clock has not moved, so this call falls within the 500 ms, and the one toast is
    // the refusal of the first.
    expect(await c.submitOrder()).toBeUndefined();
    expect(request.submit).toHaveBeenCalledTimes(1);
    expect(env.toasts).toEqual(['身份信息不一致']);
    expect(env.store.values.has(kPayerDraftKey)).toBe(true);
  });
});

describe('the consent countdown', () => {
  it('counts 10 down to 0, stops, and starts again at 10', async () => {
    const c = await opened();
    c.showProtocol();
    expect(c.state).toMatchObject({ protocolShow: true, protocolLeftSec: 10 });
    vi.advanceTimersByTime(4000);
    // The count drops by one a second: 10 less 4 is 6.
    expect(c.state.protocolLeftSec).toBe(6);
    c.closeProtocol();
    expect(c.state).toMatchObject({ protocolShow: false, protocolLeftSec: 6 });
    // Closing left 6 in the state, but showing again starts a fresh count, so it takes ten full
    // seconds to reach 0.
    c.showProtocol();
    vi.advanceTimersByTime(10_000);
    expect(c.state.protocolLeftSec).toBe(0);
    vi.advanceTimersByTime(1000);
    // No timer left means the countdown was cleared, not merely held at 0.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('an order whose answer never came', () => {
  it.each([
    ['was made: it is not sent again and the reply is the order made', true],
    ['was not made: it fails, and the next tap sends it again', false],
  ])('%s', async (_what, made) => {
    // `unanswered` is not a refusal: the order may exist although no reply came, so the order
    // records decide what happens next.
    const request = {
      submit: vi.fn(async () => ApiFail.code<JsonMap>(AppCode.clientError, { kind: 'unanswered' })),
    };
    // Agrees with the submission on house and amount and was created at the current faked time;
    // '1200.00' and '1200' count as the same amount.
    const row = {
      order_id: 'R91001',
      order_type_id: 3,
      payment_channel_type: 1,
      house_id: 9,
      amount: '1200.00',
      created_at: Math.floor(Date.now() / 1000),
    };
    const getPayrentOrderList = recordsRead([], made ? [row] : []);
    const c = await opened({ request, reads: { getPayrentOrderList } }, order, {
      ...submitParams,
      house_id: 9,
      amount: '1200',
    });
    fill(c);
    // For an order that was made, the reply is built from its record: order_id becomes
    // payrent_order_id, and house_id comes along.
    expect(await c.submitOrder()).toEqual(made ? { payrent_order_id: 'R91001', house_id: 9 } : undefined);
    if (!made) {
      // 600 ms takes the clock past the 500 ms tap limit, so the next call is let through.
      vi.advanceTimersByTime(600);
      await c.submitOrder();
    }
    expect(request.submit).toHaveBeenCalledTimes(made ? 1 : 2);
  });
});
