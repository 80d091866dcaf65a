/*
 * Drives PayRentWechatInfoCubit from opening the form to handing the payment over: prefilled rows,
 * the cached copy, editing, the checks, the form sent and the recovery when a submission gets no
 * answer. `opened` builds a cubit with fakes and awaits its `init`; `filled` completes the form on
 * top of that, so a test can spoil a single field. Toasts and the key-value store come from the
 * shared `env`, while host events are collected from the app-wide emitter. Tests that tap twice
 * move the clock by a second in between, because a second tap within 500 ms is ignored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlutterEvent, OrbEmitter, type ApiResult, type JsonMap } from '../../../../core';
import * as kit from '../../../../kit';
import { PayRentWechatInfoCubit, wechatRemarkPasses, type WechatInfoUi } from './PayRentWechatInfoCubit';
import { kWechatInfoKey } from './PayRentWechatInfoState';
import type { WriteReads } from '../../../shell';
import { payerTestSetup } from '../testing/payerTestSetup';
import { ok, recordsRead, refused, unanswered } from '../testing/payerTestSetup';

const env = payerTestSetup({ onlyDate: true });
let events: string[];
let stop: () => void;

beforeEach(() => {
  events = [];
  // The callback reads the variable `events` at each push, so a test can assign a new array midway
  // to drop the start-up events and still receive later ones.
  const sub = OrbEmitter.instance.stream.subscribe((e) => e instanceof FlutterEvent && events.push(e.link));
  stop = () => sub.unsubscribe();
});
// The emitter is one shared instance. A listener left behind would push into the same array as the
// next test's listener and double its events.
afterEach(() => stop());

/**
 * House 9 and amount 800 come back in `row()` further down, so that a listed record can look like
 * this order.
 */
const order = { order_id: 601, house_id: 9, currency_amount: '800', receipt_type: 'BANK_ACCOUNT' };
/**
 * The phone carries a country prefix before the comma, and `payrent_postscript` is what the remark
 * is prefilled from.
 */
const user = {
  name: '李四',
  surname: 'LI',
  given_name: 'SI',
  email: 'li@si.cn',
  phone: '86,13900139000',
  payrent_postscript: 'Room 3 LI SI',
};
/**
 * The order id is a number here, while the records read back later carry text ids such as W5; the
 * state keeps either form.
 */
const kAnswer = { original_appid: 'gh_5f1c2a9d7e03', path: 'pages/pay/index?id=W7', pay_rent_order_id: 77 };

function fakeRequest(answer: ApiResult<JsonMap> = ok<JsonMap>(kAnswer)) {
  return { submitWechat: vi.fn(async (_form: JsonMap) => answer) };
}

/**
 * Each part of `o` replaces one fake and leaves the other defaults in place. The cubit is returned
 * after `init` has finished, so rows, cache and payee account are already settled.
 */
async function opened(
  args: JsonMap = {},
  o: {
    request?: ReturnType<typeof fakeRequest>;
    ui?: Partial<WechatInfoUi>;
    accounts?: unknown[];
    reads?: Partial<WriteReads>;
  } = {},
) {
  const accounts = { obtainHouseAccountInfo: vi.fn(async () => ok<unknown[]>(o.accounts ?? [{ id: '31' }])) };
  const c = new PayRentWechatInfoCubit({
    request: (o.request ?? fakeRequest()) as never,
    accounts,
    reads: { getPayrentOrderList: recordsRead(), ...o.reads },
    ui: { toast: (t) => void env.toasts.push(t), isWechatInstalled: async () => true, ...o.ui },
  });
  // `args` is spread last and replaces whole top-level keys. Passing `userDataInfor: {}` therefore
  // removes the complete user, and a test that changes one field has to spread `user` itself.
  await c.init({ paramsEntity: order, userDataInfor: user, confirmTips: 'tips', ...args });
  return c;
}

/**
 * Returns the row object held in the state, not a copy, which lets some tests set `isError` on it
 * directly.
 */
const rowOf = (c: PayRentWechatInfoCubit, key: string) => c.state.baseInfo.find((r) => r.paramKey === key)!;
const value = (c: PayRentWechatInfoCubit, key: string) => rowOf(c, key).value;

/** A form that passes every check. */
async function filled(args: JsonMap = {}, o: Parameters<typeof opened>[1] = {}) {
  // The answers are used up in order: index 1 goes to the school time and index 5 to the
  // relationship. Swapping the two select calls below would swap the choices.
  const picks = [1, 5];
  const c = await opened(args, { ...o, ui: { pickOption: async () => picks.shift(), ...o.ui } });
  c.updateBaseInfo('idcard_no', '110105194912310021');
  c.updateBaseInfo('student_id', '无');
  await c.selectSchoolTime();
  await c.selectRelationship();
  // Nothing is awaited here, so the form is complete on return only with a picker that delivers
  // its link at once, as `uploading` does.
  c.uploadFile('contract');
  c.uploadFile('offer');
  return c;
}

/** The picker hands each upload its link at once. */
const uploading: Partial<WechatInfoUi> = {
  // The watermark flag tells the two kinds apart: an offer asks for one, a contract does not.
  pickFile: (o, onSuccess, onLoading) => {
    onLoading(true);
    onSuccess(o.watermark ? 'https://oss.velora.app/offer.jpg' : 'https://oss.velora.app/contract.PDF');
    onLoading(false);
  },
};

describe('start-up', () => {
  it('fills the rows, remark, contract and payee account from the entry and tracks the load', async () => {
    const c = await opened({
      userDataInfor: { ...user, postscript_format: 'Room + Name', order_contract_url: 'https://x.cn/c.PDF' },
    });
    expect(c.state.baseInfo.map((r) => r.paramKey)).toEqual([
      'name',
      'surname',
      'givenname',
      'email',
      'mobile',
      'idcard_no',
      'school_system',
      'student_id',
      'relationship',
    ]);
    // The entry's phone is "86,13900139000"; the row gets just the part after the comma.
    expect(value(c, 'mobile')).toBe('13900139000');
    expect(c.state.remark).toBe('Room 3 LI SI');
    expect(c.state.remarkTips).toBe('根据公寓要求，建议填写Room + Name,请注意核对');
    expect(c.state.contractFiles).toEqual(['https://x.cn/c.PDF']);
    expect(c.state.payeeBankAccountId).toBe('31');
    expect(c.state.confirmTips).toBe('tips');
    expect(c.state.initLoading).toBe(false);
    // The link holds URL-encoded JSON, so it is decoded before the comparison to keep the expected
    // text readable.
    expect(events.map(decodeURIComponent)).toEqual([
      'flutter://velora.event/statistics?json={"name":"VL_01704","data":{"order_id":601,"pay_type":2}}',
    ]);
  });

  // A null in the second column marks the case that checks the mobile row instead: a phone without
  // a comma is taken whole. The .doc link is not taken as a contract, unlike the .PDF link in the
  // test above.
  it.each([
    [{ order_contract_url: 'https://x.cn/c.doc' }, []],
    [{ phone: '13900139000' }, null],
  ])('entry %j', async (extra, contract) => {
    const c = await opened({ userDataInfor: { ...user, ...extra } });
    if (contract) expect(c.state.contractFiles).toEqual(contract);
    else expect(value(c, 'mobile')).toBe('13900139000');
  });

  it('without a cached copy a bad prefilled e-mail shows its error at once; with one it does not', async () => {
    const bad = { userDataInfor: { ...user, email: 'no-at-sign' } };
    const first = await opened(bad);
    expect(rowOf(first, 'email').isError).toBe(true);
    // Writes the cached copy that makes the difference: the second `opened` gets the same bad
    // entry but finds this copy in the store.
    await first.saveData();
    expect(rowOf(await opened(bad), 'email').isError).toBe(false);
  });

  it('a refused account look-up toasts its message and leaves the account empty', async () => {
    // Built by hand because `opened` supplies a look-up that succeeds. The entry below also has no
    // user data, so `init` has to cope without it.
    const c = new PayRentWechatInfoCubit({
      request: fakeRequest() as never,
      accounts: { obtainHouseAccountInfo: async () => refused<unknown[]>('house unknown') },
      ui: { toast: (t) => void env.toasts.push(t) },
    });
    await c.init({ paramsEntity: order });
    expect(env.toasts).toEqual(['house unknown']);
    expect(c.state.payeeBankAccountId).toBe('');
  });
});

describe('form cache', () => {
  it('is sealed with its owner, restores over prefilled values and is dropped at sign-out', async () => {
    const first = await filled({}, { ui: uploading });
    first.updateBaseInfo('email', '');
    await first.saveData();
    const stored = JSON.parse((await env.store.getString(kWechatInfoKey))!) as JsonMap;
    expect(stored.userId).toBe('10001');
    expect(stored.data).toMatchObject({ selectSchoolTimeIndex: 1, selectRelationShipIndex: 5 });
    // An index written as numeric text is read as its number.
    await env.store.setString(
      kWechatInfoKey,
      JSON.stringify({ ...stored, data: { ...(stored.data as JsonMap), selectRelationShipIndex: '4' } }),
    );

    const again = await opened();
    expect(value(again, 'email')).toBe('');
    expect(value(again, 'idcard_no')).toBe('110105194912310021');
    expect(value(again, 'school_system')).toBe('1年及以下');
    // The cached text "4" is read as index 4, counted from zero, which is the fifth option. The
    // first form had chosen index 5, so this also shows that the edited copy was the one read.
    expect(value(again, 'relationship')).toBe('配偶');
    expect(again.state.offerFiles).toEqual(['https://oss.velora.app/offer.jpg']);

    await env.signIn('10002');
    expect(await env.store.getString(kWechatInfoKey)).toBeNull();
  });

  it('another user’s copy is not read', async () => {
    await env.store.setString(
      kWechatInfoKey,
      JSON.stringify({ userId: '999', data: { basecInfor: [{ paramKey: 'name', value: '王五' }] } }),
    );
    expect(value(await opened(), 'name')).toBe('李四');
  });

  it('a copy saved with empty pickers chooses nothing on the next start', async () => {
    await (await opened()).saveData();
    const again = await opened();
    expect(value(again, 'school_system')).toBe('');
    expect(value(again, 'relationship')).toBe('');
  });

  // The school picker has indexes 0 and 1 and the relationship picker 0 to 5, so 2 and 6 lie just
  // past the end. The text "2" is read as a number and is then out of range as well; 1.5 is no
  // whole index.
  it.each([
    [2, 6],
    [-1, 'x'],
    ['2', 1.5],
  ])('cached indexes %j and %j name no option and are ignored', async (school, relation) => {
    await env.store.setString(
      kWechatInfoKey,
      JSON.stringify({
        userId: '10001',
        data: { selectSchoolTimeIndex: school, selectRelationShipIndex: relation },
      }),
    );
    const c = await opened();
    expect([value(c, 'school_system'), value(c, 'relationship')]).toEqual(['', '']);
  });

  it('a cached row list of the wrong shape restores nothing and the form still opens', async () => {
    await env.store.setString(
      kWechatInfoKey,
      JSON.stringify({ userId: '10001', data: { basecInfor: 'x', selectSchoolTimeIndex: 0 } }),
    );
    const c = await opened();
    // Index 0 alone would name the first option. The row stays empty because the malformed row
    // list makes the whole copy unusable, not just its own part.
    expect(value(c, 'school_system')).toBe('');
    expect(c.state.initLoading).toBe(false);
  });
});

describe('editing', () => {
  it('pickers open on their first option; a choice clears the row’s error, a dismissal keeps it', async () => {
    const asked: number[] = [];
    const answers = [1, undefined];
    // The comma expression notes the index the picker opened on and then returns the next answer;
    // undefined stands for a dismissal.
    const c = await opened({}, { ui: { pickOption: async (_o, i) => (asked.push(i), answers.shift()) } });
    rowOf(c, 'school_system').isError = true;
    await c.selectSchoolTime();
    await c.selectSchoolTime();
    // The second opening starts at 0 again although option 1 was already chosen.
    expect(asked).toEqual([0, 0]);
    expect(value(c, 'school_system')).toBe('1年及以下');
    expect(rowOf(c, 'school_system').isError).toBe(false);
  });

  it('a one-character name is not converted; pinyin fills both rows and clears their errors', async () => {
    // The given name "1" is a marker: finding it unchanged after the call shows that the refused
    // conversion did not touch the row.
    const c = await opened({ userDataInfor: { ...user, name: '李', surname: '', given_name: '1' } });
    await c.convertToPinyin('name');
    expect(env.toasts).toEqual(['请输入中文姓名']);
    expect(value(c, 'givenname')).toBe('1');
    rowOf(c, 'givenname').isError = true;
    // Called directly, so the test covers filling the rows without depending on how characters are
    // converted.
    c._fillPinyin('LI', 'SI');
    expect([value(c, 'surname'), value(c, 'givenname'), rowOf(c, 'givenname').isError]).toEqual([
      'LI',
      'SI',
      false,
    ]);
  });

  it('uploads follow the picker’s loading flag, only offers are watermarked, delete takes the first', async () => {
    const marks: boolean[] = [];
    const loading: boolean[] = [];
    const c = await opened(
      {},
      {
        ui: {
          // Refers to `c` before it is assigned, which works because the picker first runs on
          // `uploadFile`, after `opened` has returned.
          pickFile: (o, onSuccess, onLoading) => {
            marks.push(o.watermark);
            onLoading(true);
            loading.push(c.state.submitLoading);
            onSuccess(`https://oss.velora.app/${marks.length}.jpg`);
            onLoading(false);
          },
        },
      },
    );
    c.uploadFile('contract');
    c.uploadFile('contract');
    c.uploadFile('offer');
    expect(marks).toEqual([false, false, true]);
    expect(loading).toEqual([true, true, true]);
    expect(c.state.submitLoading).toBe(false);
    // The contracts are 1.jpg and 2.jpg, numbered by the calls so far. Removing the first leaves
    // 2.jpg, and the offer, 3.jpg, is in a separate list.
    c.deleteFile('contract');
    expect(c.state.contractFiles).toEqual(['https://oss.velora.app/2.jpg']);
  });

  it('a picker that cannot open toasts the upload failure', async () => {
    const c = await opened(
      {},
      {
        ui: {
          pickFile: () => {
            throw new Error('no picker');
          },
        },
      },
    );
    c.uploadFile('offer');
    expect(env.toasts).toEqual(['上传失败']);
  });
});

describe('remark rule', () => {
  // The limit is 105 characters. Read the failing rows against the last one: it passes with
  // brackets further in, while "(12) Li" opens with one and fails; it holds a slash, while the
  // backslash fails. Spaces around a remark are accepted, but a remark of spaces alone is not.
  it.each([
    ['A'.repeat(105), true],
    ['A'.repeat(106), false],
    ['(12) Li', false],
    ['房间12', false],
    ['Room 12\\3', false],
    ['   ', false],
    ["  Room 12, LI SI + 1/2? (a) 'b' -c:d.  ", true],
  ])('%j → %s', (remark, pass) => {
    expect(wechatRemarkPasses(remark)).toBe(pass);
  });
});

describe('form check', () => {
  // Reads the outcome right after the call, so the form check has to finish synchronously. `toast`
  // is the latest message of the test, not necessarily the sole one.
  const check = (c: PayRentWechatInfoCubit) => {
    c.showProtocolDialog();
    return { toast: env.toasts.at(-1), key: c.state.scrollToKey, shown: c.state.showProtocol };
  };

  it('with no contract the contract toast comes first, whatever else is missing', async () => {
    const c = await opened({ userDataInfor: {} });
    expect(check(c)).toEqual({ toast: '请您重新上传公寓合同', key: 'bill_file', shown: false });
  });

  it('an invalid e-mail toasts its error, shows it under the row and scrolls there', async () => {
    const c = await filled({}, { ui: uploading });
    // The other rows were filled validly, so the e-mail is the one fault the check can stop at.
    c.updateBaseInfo('email', 'li.si@');
    expect(check(c)).toEqual({ toast: '请输入有效的邮箱', key: 'email', shown: false });
    expect(rowOf(c, 'email').isError).toBe(true);
    expect(rowOf(c, 'idcard_no').isError).toBe(false);
  });

  it('an empty row toasts its hint', async () => {
    const c = await filled({}, { ui: uploading });
    // Two spaces count as empty in the check, although a value with spaces around it is sent as
    // typed.
    c.updateBaseInfo('student_id', '  ');
    expect(check(c)).toEqual({ toast: '请输入留学学校的学生证号', key: 'student_id', shown: false });
  });

  it('a prefilled remark that breaks the rule is caught without the input ever losing focus', async () => {
    const c = await filled({ userDataInfor: { ...user, payrent_postscript: '三号房' } }, { ui: uploading });
    expect(check(c)).toEqual({ toast: '请输入交房租备注', key: 'remark', shown: false });
    expect(c.state.remarkError).toBe(true);
  });

  it('a VCC order needs no remark; a passed check tracks and asks for the agreement once per 500 ms', async () => {
    const c = await filled(
      { paramsEntity: { ...order, receipt_type: 'VCC' }, userDataInfor: { ...user, payrent_postscript: '' } },
      { ui: uploading },
    );
    // Drops the page-load event, so the list below holds just what the checks tracked.
    events = [];
    c.showProtocolDialog();
    c.resetProtocolDialog();
    // This tap comes within 500 ms of the first and is swallowed, so the flag stays as the reset
    // left it. The single event below proves that the first tap did pass.
    c.showProtocolDialog();
    expect(c.state.showProtocol).toBe(false);
    // One turn of the event loop, so that an unwanted second event would have arrived before the
    // comparison.
    await new Promise((r) => setTimeout(r, 0));
    expect(events.map(decodeURIComponent)).toEqual([
      'flutter://velora.event/statistics?json={"name":"VL_01705","data":{"order_id":601,"pay_type":2}}',
    ]);
  });
});

describe('submission', () => {
  it('sends the order map with the rows as typed, the option codes, the files and the account', async () => {
    const request = fakeRequest();
    const c = await filled({ paramsEntity: { ...order, email: 'old@x.cn' } }, { request, ui: uploading });
    c.updateBaseInfo('givenname', ' SI ');
    await c.submitOrder();
    expect(request.submitWechat).toHaveBeenCalledTimes(1);
    expect(request.submitWechat.mock.calls[0][0]).toEqual({
      ...order,
      name: '李四',
      surname: 'LI',
      givenname: ' SI ',
      email: 'li@si.cn',
      mobile: '13900139000',
      idcard_no: '110105194912310021',
      school_system: '15',
      student_id: '无',
      relationship: '14',
      trade_memo: 'Room 3 LI SI',
      payment_bill_file: 'https://oss.velora.app/contract.PDF',
      offer_file: 'https://oss.velora.app/offer.jpg',
      payeebank_account_id: '31',
    });
    // The test never calls `saveData`, yet the store holds the form after submitting. Index 2 is
    // the third row, the given name, with its spaces kept.
    expect(JSON.parse((await env.store.getString(kWechatInfoKey))!).data.basecInfor[2]).toEqual({
      paramKey: 'givenname',
      value: ' SI ',
    });
  });

  // The codes are no plain offset of the option's position: the first five run from 8 to 12, but
  // the sixth is 14. Reordering the options or computing the code from an index would break this
  // table.
  it.each([
    ['本人', '8'],
    ['母子/女', '9'],
    ['父子/女', '10'],
    ['爷孙/女', '11'],
    ['配偶', '12'],
    ['兄弟姐妹', '14'],
  ])('relationship %s is sent as %s', async (option, code) => {
    const request = fakeRequest();
    const c = await filled({}, { request, ui: uploading });
    // `filled` had picked 兄弟姐妹. Overwriting the row's text changes the code sent, so the code
    // follows the text in the row and not the index picked earlier.
    c.updateBaseInfo('relationship', option);
    // The leading zero must survive, so the number has to stay text all the way.
    c.updateStaffNum('0123');
    await c.submitOrder();
    expect(request.submitWechat.mock.calls[0][0]).toMatchObject({
      relationship: code,
      school_system: '15',
      preset_staff_no: '0123',
    });
  });

  it('a VCC order sends no remark, and an empty account is sent empty', async () => {
    const request = fakeRequest();
    const c = await filled(
      { paramsEntity: { ...order, receipt_type: 'VCC' } },
      { request, ui: uploading, accounts: [] },
    );
    await c.submitOrder();
    // The user still has a prefilled remark here, so it is the VCC receipt type that keeps
    // `trade_memo` out. The staff number is left out because none was entered.
    const sent = request.submitWechat.mock.calls[0][0];
    expect(sent).not.toHaveProperty('trade_memo');
    expect(sent).not.toHaveProperty('preset_staff_no');
    expect(sent.payeebank_account_id).toBe('');
  });

  it('hands the payment to the mini program with the golden event, then asks for the order detail', async () => {
    const c = await filled({}, { ui: uploading });
    events = [];
    await c.submitOrder();
    // Polls for the flag instead of assuming that it is already set when `submitOrder` resolves.
    await vi.waitFor(() => expect(c.state.shouldNavigateToDetail).toBe(true));
    expect(c.state.payrentOrderId).toBe(77);
    expect(c.state.submitLoading).toBe(false);
    // Compared without decoding, to pin the exact text the host receives. The path is encoded once
    // by itself and again with the JSON: "/" becomes %2F and then %252F. The tracking event must
    // come before the payment event.
    expect(events).toEqual([
      'flutter://velora.event/statistics?json=%7B%22name%22%3A%22VL_01706%22%2C%22data%22%3A%7B%22order_id%22%3A601%2C%22pay_type%22%3A2%7D%7D',
      'flutter://velora.event/payWithParamObj?json=%7B%22method_param%22%3A%22miniWechat%22%2C%22pay_param%22%3A%7B%22type%22%3A%22payrent_wechat%22%2C%22mini_app_id%22%3A%22gh_5f1c2a9d7e03%22%2C%22path%22%3A%22pages%252Fpay%252Findex%253Fid%253DW7%22%2C%22mini_app_type%22%3A%220%22%7D%7D',
    ]);
    c.clearNavigationFlag();
    expect(c.state.shouldNavigateToDetail).toBe(false);
  });

  it('without WeChat toasts and still opens the order detail', async () => {
    const c = await filled({}, { ui: { ...uploading, isWechatInstalled: async () => false } });
    await c.submitOrder();
    // The server has already accepted the order by the time WeChat is found missing, so the detail
    // page still opens although no payment starts.
    await vi.waitFor(() => expect(c.state.shouldNavigateToDetail).toBe(true));
    expect(env.toasts).toEqual(['请先安装微信']);
    expect(events.some((e) => e.includes('payWithParamObj'))).toBe(false);
  });

  // In both cases the server accepts the submission, but its answer cannot be used to open the
  // mini program. Loading must still end, or the form that stays would be blocked.
  it.each([
    ['an app id that is not ours', { ...kAnswer, original_appid: 'wx_elsewhere' }],
    ['no path', { ...kAnswer, path: '' }],
  ])('%s: nothing reaches the host and the form stays', async (_what, answer) => {
    const c = await filled({}, { request: fakeRequest(ok<JsonMap>(answer)), ui: uploading });
    await c.submitOrder();
    await Promise.resolve();
    expect(events.some((e) => e.includes('payWithParamObj'))).toBe(false);
    expect(c.state.shouldNavigateToDetail).toBe(false);
    expect(c.state.submitLoading).toBe(false);
  });

  // A refusal shows the server's own message, while an exception shows the fixed failure text.
  // `toEqual` on the whole list also proves that just one toast appeared.
  it.each([
    ['refused', async () => refused<JsonMap>('order closed'), 'order closed'],
    [
      'thrown',
      async () => {
        throw new Error('offline');
      },
      '提交失败',
    ],
  ])('a %s submission toasts and the form stays', async (_what, submitWechat, toast) => {
    const c = await filled({}, { request: { submitWechat: vi.fn(submitWechat) }, ui: uploading });
    await c.submitOrder();
    expect(env.toasts).toEqual([toast]);
    expect(c.state.submitLoading).toBe(false);
    expect(c.state.shouldNavigateToDetail).toBe(false);
  });
});

describe('an order whose answer never came', () => {
  // Builds a new object on each call, so one case cannot change the record another case reads.
  const row = () => ({
    order_id: 'W5',
    order_type_id: 3,
    payment_channel_type: 4,
    house_id: 9,
    amount: 800,
    status: 1,
  });
  const jump = { wx_jump: { original_appid: 'gh_5f1c2a9d7e03', path: 'pages/pay/index?id=W5' } };

  it.each([
    ['was made: it is not sent again and the mini program opens for it', true],
    ['was not made: the failure shows and the next tap sends it again', false],
  ])('%s', async (_what, made) => {
    const request = { submitWechat: vi.fn(async () => unanswered<JsonMap>()) };
    const reads = {
      // Read right before the send, then by the read-back.
      getPayrentOrderList: recordsRead([], made ? [row()] : []),
      getWechatOrderDetail: vi.fn(async () => ok<JsonMap>(jump)),
    };
    const c = await filled({}, { request, reads, ui: uploading });
    events = [];
    await c.submitOrder();
    // One look comes before the send and one after the missing answer. Comparing the two is what
    // allows a new record to be taken for the order just sent.
    expect(reads.getPayrentOrderList).toHaveBeenCalledTimes(2);
    if (made) {
      await vi.waitFor(() => expect(c.state.shouldNavigateToDetail).toBe(true));
      // The id comes from the listed record, since the submission itself returned none; the mini
      // program path comes from the detail read.
      expect(c.state.payrentOrderId).toBe('W5');
      expect(events.some((e) => e.includes('payWithParamObj') && e.includes('W5'))).toBe(true);
      expect(env.toasts).toEqual([]);
    } else {
      expect(c.state.shouldNavigateToDetail).toBe(false);
      expect(env.toasts).toHaveLength(1);
    }
    // Moves past the 500 ms tap filter, so the second tap is judged by the order's state and not
    // dropped as a double tap.
    vi.setSystemTime(Date.now() + 1000);
    if (!made) {
      await c.submitOrder();
      expect(request.submitWechat).toHaveBeenCalledTimes(2);
    } else expect(request.submitWechat).toHaveBeenCalledTimes(1);
  });

  // The server applies it after the read-back said "not": the order shows on the next look.
  it.each([
    ['the next tap on the same page', false],
    ['the page left and opened again', true],
  ])('applied after the read-back: %s finds it before sending, and sends nothing', async (_what, reopen) => {
    // One fake serves both the first page and the reopened one, so its call count covers the whole
    // story and must stay at 1.
    const request = { submitWechat: vi.fn(async () => unanswered<JsonMap>()) };
    const reads = {
      // Before the send and its read-back: nothing; every look after: the order.
      getPayrentOrderList: recordsRead([], [], [row()]),
      getWechatOrderDetail: vi.fn(async () => ok<JsonMap>(jump)),
    };
    let c = await filled({}, { request, reads, ui: uploading });
    await c.submitOrder();
    expect(env.toasts).toHaveLength(1);
    vi.setSystemTime(Date.now() + 1000);
    if (reopen) {
      // The new cubit shares no fields with the closed one. To look for the earlier order before
      // sending, the note of the unanswered send has to outlive the page.
      await c.close();
      c = await filled({}, { request, reads, ui: uploading });
    }
    events = [];
    await c.submitOrder();
    await vi.waitFor(() => expect(c.state.shouldNavigateToDetail).toBe(true));
    expect(c.state.payrentOrderId).toBe('W5');
    expect(request.submitWechat).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['not confirmed: nothing is sent', false],
    ['confirmed: the new amount is sent', true],
  ])(
    'an amount corrected once the earlier order is on record says that order went through; %s',
    async (_, confirm) => {
      vi.setSystemTime(Date.now() + 1000);
      const ask = vi.spyOn(kit, 'askToSendNew');
      // The spy stays in place between the two cases, so its calls are cleared to make `calls[0]`
      // below belong to this one.
      ask.mockClear().mockResolvedValue(confirm);
      const request = { submitWechat: vi.fn(async () => unanswered<JsonMap>()) };
      const reads = {
        getPayrentOrderList: recordsRead([], [], [row()]),
        getWechatOrderDetail: vi.fn(async () => ok<JsonMap>(jump)),
      };
      const c = await filled(
        { currency_amount: 800, house_id: 9, currency_abbr: 'GBP' },
        { request, reads, ui: uploading },
      );
      await c.submitOrder();
      expect(env.toasts).toHaveLength(1);
      vi.setSystemTime(Date.now() + 1000);
      // The amount corrected (on a copy: the entry's map is the fixture's).
      (c as unknown as { _paramsEntity: JsonMap })._paramsEntity = {
        ...c.paramsEntity,
        currency_amount: 900,
      };
      // From here on the server answers, so a confirmed second send ends normally with its own id,
      // W6.
      request.submitWechat.mockImplementation(async () =>
        ok<JsonMap>({ ...jump.wx_jump, pay_rent_order_id: 'W6' }),
      );
      await c.submitOrder();
      // The question must name the old amount, 800, since that is the order already made; the
      // corrected 900 is what would be sent in addition.
      expect(ask.mock.calls[0]?.[0]).toContain('800');
      expect(request.submitWechat).toHaveBeenCalledTimes(confirm ? 2 : 1);
      // Declining sends nothing and does not adopt the earlier order either: its id, W5, must not
      // appear in the state.
      if (confirm) expect(JSON.stringify(request.submitWechat.mock.calls[1])).toContain('900');
      else expect(c.state.payrentOrderId).not.toBe('W5');
    },
  );

  // W4 is already listed before the send, so finding it again afterwards proves nothing about the
  // new submission. Taking it for the new order would open the payment of a different one, which
  // is why its detail must not even be read.
  it('an older order of the house and amount is not the one sent: offered again, the next tap makes its own', async () => {
    const older = { ...row(), order_id: 'W4' };
    const request = { submitWechat: vi.fn(async () => unanswered<JsonMap>()) };
    const reads = {
      getPayrentOrderList: recordsRead([older]),
      getWechatOrderDetail: vi.fn(async () => ok<JsonMap>(jump)),
    };
    const c = await filled({}, { request, reads, ui: uploading });
    await c.submitOrder();
    expect(c.state.shouldNavigateToDetail).toBe(false);
    expect(reads.getWechatOrderDetail).not.toHaveBeenCalled();
    vi.setSystemTime(Date.now() + 1000);
    await c.submitOrder();
    expect(request.submitWechat).toHaveBeenCalledTimes(2);
  });
});
