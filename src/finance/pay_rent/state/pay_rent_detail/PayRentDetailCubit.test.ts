/*
 * Checks a bank-transfer rent order from two sides: the pure rules that turn a raw order map into
 * rows, documents, status lines and buttons, and the cubit that loads the order, counts down and
 * runs its actions. The rule tests pass small maps straight to the functions. The cubit tests go
 * through a fake request with scripted answers, and record what an action puts on the event bus.
 * Fake timers stand behind it all, so time moves only where a test advances or sets it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BackDispatcher,
  FlutterEvent,
  OpenFlutter,
  OpenWebView,
  OrbEmitter,
  PageStack,
  type JsonMap,
} from '../../../../core';
import {
  _getCountDownText,
  _initCheckinInfo,
  _initHouseInfo,
  _initPayeeInfo,
  _initPayerInfo,
  detailDocuments,
  detailStatusView,
  kReviewLine,
  showsImPop,
} from './detailRules';
import { PayRentDetailCubit } from './PayRentDetailCubit';
import { ok, refused } from '../testing/payerTestSetup';

/**
 * Whole seconds, the unit of end_time_stamp, read from the faked Date, so a deadline of nowS() + 5
 * is exactly five seconds away.
 */
const nowS = () => Math.floor(Date.now() / 1000);
let testNo = 0;

beforeEach(() => {
  // The tap filter remembers accepted taps across tests: each test starts a minute later.
  vi.useFakeTimers({ now: Date.UTC(2026, 11, 28, 9) + 60_000 * testNo++ });
});
afterEach(() => vi.useRealTimers());

/**
 * Builds a cubit on a fake request that gives the scripted answers in order; 'fail' stands for a
 * refused answer. The mocks are handed back too, so tests can count calls and override a single
 * answer.
 */
function holder(...answers: (JsonMap | 'fail')[]) {
  const queue = [...answers];
  const request = {
    getOrderDetail: vi.fn(async () => {
      // The last answer stays in the queue and repeats: with answers A and B, the first load gets
      // A and each later one B. A test with one answer can therefore reload freely.
      const a = queue.length > 1 ? queue.shift()! : queue[0];
      return a === 'fail' ? refused() : ok(a);
    }),
    cancelOrder: vi.fn(async () => ok({})),
  };
  const toasts: string[] = [];
  const c = new PayRentDetailCubit({ request, toast: (t) => void toasts.push(t) });
  return { c, request, toasts };
}

async function loaded(...answers: (JsonMap | 'fail')[]) {
  const h = holder(...answers);
  h.c.init('R1');
  // Advancing by 0 ms lets the pending answer settle without reaching the one-second tick or the
  // three-second pop-up timer, so a test starts from the freshly loaded state.
  await vi.advanceTimersByTimeAsync(0);
  return h;
}

/** What the bus carries while `run` runs: links opened, pictures shown, chats and tracking codes. */
async function busOf(run: () => void | Promise<void>): Promise<string[]> {
  const out: string[] = [];
  const subs = [
    OrbEmitter.instance.on(OpenWebView, (e) => out.push(`web ${e.url} ${e.title}`)),
    OrbEmitter.instance.on(OpenFlutter, (e) => out.push(`chat ${decodeURIComponent(e.path)}`)),
    OrbEmitter.instance.on(FlutterEvent, (e) => {
      // The link has to be decoded first, because both the photo browser's name and the quoted
      // tracking code are matched as plain text.
      const link = decodeURIComponent(e.link);
      if (link.includes('openImagesPhotoBrowser')) out.push('photos');
      const code = /"name":"(VL_\d+)"/.exec(link);
      if (code) out.push(code[1]);
    }),
  ];
  await run();
  // Lets work still pending after `run` finish before the subscriptions end, or its events would
  // be missing from the list.
  await vi.advanceTimersByTimeAsync(0);
  subs.forEach((s) => s.unsubscribe());
  return out;
}

describe('countdown text', () => {
  // 3725 s is 1 × 3600 + 2 × 60 + 5. 90,061 s is 25 × 3600 + 60 + 1, which proves that hours run
  // past 24 instead of turning into days.
  it.each([
    [3725, '01小时 02分 05秒'],
    [90_061, '25小时 01分 01秒'],
    [59, '00小时 00分 59秒'],
    [0, '00小时 00分 00秒'],
  ])('%i s → %s', (s, want) => {
    expect(_getCountDownText(s)).toBe(`付款截止时间剩余：${want}`);
  });
});

describe('order status table', () => {
  // The view only asks whether the deadline is above 0 and takes the time left as its own
  // argument, so T is not compared with the clock. With 0 s left, add_flag 1 turns the button into
  // a re-order, while add_flag 0 keeps the transfer details; a deadline of 0 cannot expire at all.
  const T = 1_900_000_000;
  // status, add_flag, deadline, seconds left → status line, deadline line, bar, cancel, button
  it.each([
    [1, 1, T, 3725, '待支付!', 'count', true, true, '立即支付'],
    [1, 1, T, 0, '待支付!', 'count', true, true, '重新下单'],
    [1, 1, 0, 0, '待支付!', null, true, true, '立即支付'],
    [1, 0, T, 0, '待支付!', 'review', true, true, '查看转账信息'],
    [2, 1, T, 3725, '已支付', null, false, false, '立即支付'],
    [5, 1, T, 3725, '已关闭', null, true, false, '重新下单'],
    [7, 1, T, 3725, null, 'count', true, false, '立即支付'],
    [3, 0, T, 3725, null, 'review', true, false, '查看转账信息'],
  ])(
    'status %i, add_flag %i, deadline %i, %i s left',
    (status, addFlag, end, left, line, deadline, bar, cancel, button) => {
      const texts: Record<number, string> = { 1: '待支付', 2: '已支付', 5: '已关闭' };
      const v = detailStatusView(
        { status, add_flag: addFlag, end_time_stamp: end, status_formated: texts[status] ?? '处理中' },
        left,
      );
      // The "!" marks a line flagged as due, which puts text and flag into one table column. A
      // missing status line stays null and matches the null in the table.
      expect(v.statusLine && `${v.statusLine.text}${v.statusLine.due ? '!' : ''}`).toBe(line);
      expect(v.deadlineLine).toBe(
        deadline === 'count' ? _getCountDownText(left) : deadline === 'review' ? kReviewLine : null,
      );
      expect([v.showBottomBar, v.showCancel, v.mainButton.text]).toEqual([bar, cancel, button]);
    },
  );

  it('reads numbers sent as text, shows the second status line whenever valid, hides documents for 7', () => {
    const v = detailStatusView({ status: '5', add_flag: '1', easypay_status_formated: '已退款' }, 9);
    expect([v.statusLine?.due, v.mainButton.text, v.secondStatusLine, v.showDocuments]).toEqual([
      false,
      '重新下单',
      '已退款',
      true,
    ]);
    // The text 'null' counts as no value, so the second status line is left out instead of showing
    // that word.
    expect(detailStatusView({ status: 7, easypay_status_formated: 'null' }, 0)).toMatchObject({
      secondStatusLine: null,
      showDocuments: false,
    });
    expect(detailStatusView(null, 0)).toMatchObject({
      statusLine: null,
      deadlineLine: null,
      showBottomBar: false,
    });
  });

  // The status is compared strictly with the number 2, so the text '2' still shows the pop-up. The
  // creator is read as a number first, so '0' counts as none.
  it('the pop-up needs a creator and a status other than the number 2', () => {
    expect(showsImPop({ status: 2, created_user_id: 7 }, true)).toBe(false);
    expect(showsImPop({ status: '2', created_user_id: 7 }, true)).toBe(true);
    expect(showsImPop({ status: 1, created_user_id: '0' }, true)).toBe(false);
    expect(showsImPop({ status: 1, created_user_id: 7 }, false)).toBe(false);
  });
});

describe('rows and documents', () => {
  // A `unit` that is not an object drops its row, while a missing end date keeps its row with an
  // empty value.
  it('house rows keep the lease term as written, with its unit', () => {
    const rows = _initHouseInfo({
      house: { title_lang: '枫叶公寓' },
      unit: 'not an object',
      lease_term: '12.5',
      lease_unit: 'MONTH',
      lease_startdate: '2027-01-01',
    });
    expect(rows).toEqual([
      { key: '房源名称', value: '枫叶公寓' },
      { key: '租期', value: '12.5', unit: 'MONTH' },
      { key: '起租时间', value: '2027-01-01' },
      { key: '止租时间', value: '' },
    ]);
    // Without a house the lease term moves up to the first row, so rows must be found by key and
    // not by position.
    expect(_initHouseInfo({ lease_term: 12 })[0]).toEqual({ key: '租期', value: '12', unit: '' });
  });

  it.each([
    [1, '一年以上'],
    [2, '一年及以下'],
    [0, null],
    [undefined, null],
  ])('time abroad %j → %j', (abroad, want) => {
    const rows = _initCheckinInfo({ checker_info: { username: '张三', duration_abroad: abroad } });
    expect(rows.find((r) => r.key === '留学时间')?.value ?? null).toBe(want);
  });

  // A sort code of '0' and a blank branch code both count as invalid and lose their rows. Account
  // Number, Bank Name and Bank Address stay although they have no value here, because the table
  // marks them as always shown.
  it('payer and payee rows; optional payee rows only with a valid value', () => {
    expect(_initPayerInfo({ payer_info: { is_self: 0, payer_name: '李四' } }).slice(0, 2)).toEqual([
      { key: '关系', value: '直系亲属' },
      { key: '姓名', value: '李四' },
    ]);
    const payee = _initPayeeInfo({
      payeebank_info: { payee_name: 'Maple', sort_code: '0', payee_bank_IBAN_code: 'GB33', branch_code: ' ' },
    });
    expect(payee.map((r) => r.key)).toEqual([
      'Account',
      'Account Number',
      'IBAN',
      'Bank Name',
      'Bank Address',
    ]);
    for (const build of [_initCheckinInfo, _initPayerInfo, _initPayeeInfo]) expect(build({})).toEqual([]);
  });

  // The third ID card side is dropped, the empty passport list adds no picture, and the upper-case
  // "O.PDF" is still recognised as a PDF.
  it('two ID card sides at most, then the passport and the offer, a PDF offer as the PDF picture', () => {
    const rows = detailDocuments({
      payrent_files: {
        idcard_files: ['a.jpg', 'b.jpg', 'c.jpg'],
        passport_files: [],
        offer_files: ['O.PDF'],
      },
    });
    expect(rows.map((r) => r.map((d) => `${d.label}:${d.url}:${d.pdfPicture}`))).toEqual([
      ['身份证:a.jpg:false', '身份证:b.jpg:false'],
      ['入学offer/学生证:O.PDF:true'],
    ]);
    // An empty list in place of the files object, or a plain text in place of a file list, yields
    // no rows instead of an exception.
    expect(detailDocuments({ payrent_files: [] })).toEqual([]);
    expect(detailDocuments({ payrent_files: { idcard_files: 'x.pdf' } })).toEqual([]);
  });
});

describe('loading and the countdown', () => {
  it('counts down from the deadline on each tick, stops at 0 and then offers to order again', async () => {
    const { c } = await loaded({ status: 1, add_flag: 1, end_time_stamp: nowS() + 5 });
    expect(c.state.remainingSeconds).toBe(5);
    // A page in the background misses ticks: the next one still reads the real time left.
    vi.setSystemTime(Date.now() + 3000);
    // Three seconds of clock shift plus this tick leave 5 − 4 = 1. A countdown that took one off
    // per tick would still show 4 here.
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.state.remainingSeconds).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.state.remainingSeconds).toBe(0);
    expect(detailStatusView(c.state.dataEntity, 0).mainButton.text).toBe('重新下单');
    // Five more seconds also cover the pop-up's three-second timer, so a count of 0 shows that
    // both it and the countdown are gone.
    await vi.advanceTimersByTimeAsync(5000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("an earlier load's countdown stops when a later one no longer waits for the transfer", async () => {
    const { c } = await loaded(
      { status: 1, add_flag: 1, end_time_stamp: nowS() + 600 },
      { status: 1, add_flag: 0, end_time_stamp: nowS() + 600 },
    );
    await vi.advanceTimersByTimeAsync(2000);
    await c.getOrderDetail();
    // The reload at 2 s restarted the pop-up's three-second wait, so that timer ends exactly here
    // and any timer left would be the old countdown. The time shown stays at 600 − 2 = 598, since
    // nothing resets it.
    await vi.advanceTimersByTimeAsync(3000);
    expect(vi.getTimerCount()).toBe(0);
    expect(c.state.remainingSeconds).toBe(598);
  });

  it('a deadline already past reads 0 at once; the pop-up hides three seconds after a load', async () => {
    const { c } = await loaded({ status: 1, add_flag: 1, end_time_stamp: nowS() - 60, created_user_id: 3 });
    expect(c.state).toMatchObject({ isLoading: false, remainingSeconds: 0, showImPop: true });
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.state.showImPop).toBe(false);
  });

  it('a failed load ends the loading view silently and keeps an earlier detail', async () => {
    const { c, toasts } = await loaded({ status: 1, order_number: 'RO-1' }, 'fail');
    await c.getOrderDetail();
    expect(c.state).toMatchObject({ isLoading: false, dataEntity: { order_number: 'RO-1' } });
    expect(toasts).toEqual([]);
    // With no earlier order to keep, a failed first load leaves the entity null.
    const none = await loaded('fail');
    expect(none.c.state).toMatchObject({ isLoading: false, dataEntity: null });
  });

  it('a closed holder starts no countdown from a late answer', async () => {
    // The holder is closed while the request is still pending, so the answer must change neither
    // the state nor the timers.
    const h = holder({ status: 1, add_flag: 1, end_time_stamp: nowS() + 60 });
    h.c.init('R1');
    await h.c.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(0);
    expect(h.c.state.dataEntity).toBeNull();
  });
});

describe('actions', () => {
  it('a cancel sends the pay record and reloads; a second within 500 ms sends nothing', async () => {
    const { c, request } = await loaded({ status: 1, pay_record_id: 77 });
    await c.cancelOrder();
    // No time passes between the two calls under fake timers, so the tap filter swallows this one.
    await c.cancelOrder();
    expect(request.cancelOrder.mock.calls).toEqual([['R1', '77']]);
    expect(request.getOrderDetail).toHaveBeenCalledTimes(2);
    expect(c.state.isCanceling).toBe(false);
    vi.advanceTimersByTime(600);
    // After 600 ms the tap is accepted again, but a refused cancel does not reload: the load count
    // stays at 2, one from opening and one from the first cancel.
    request.cancelOrder.mockResolvedValueOnce(refused());
    await c.cancelOrder();
    expect(request.getOrderDetail).toHaveBeenCalledTimes(2);
  });

  it('the main button opens the transfer account and reloads when it closes; re-orders with the map', async () => {
    const stack = new PageStack(new BackDispatcher());
    stack.setRoot(null, { name: 'PayRentDetailPage' });
    const { c, request } = await loaded(
      { status: 1, add_flag: 1, end_time_stamp: nowS() + 60 },
      {
        status: 5,
        order_id: '12',
        house_id: 9,
        country_id: 3,
        house: { title: 'Maple' },
        amount: '1200',
        payrent_currency_abbr: 'GBP',
      },
    );
    // The promise is dropped on purpose: btnClick finishes only after the pushed page closes, so
    // awaiting it here would hang.
    const events = await busOf(() => void c.btnClick(stack));
    expect(events).toEqual(['VL_01076']);
    expect(stack.entries.value.map((e) => e.name)).toEqual([
      'PayRentDetailPage',
      'PayRentEasyPayAccountInfoPage',
    ]);
    stack.pop();
    await vi.advanceTimersByTimeAsync(0);
    expect(request.getOrderDetail).toHaveBeenCalledTimes(2);
    void c.btnClick(stack);
    const top = stack.entries.value.at(-1)!;
    expect(top.name).toBe('PayRentSelectChannelPage');
    // The ids keep the types the server sent, '12' as text and 9 as a number. The match is on
    // serialised text, so the order of the keys counts as well.
    expect(JSON.stringify(top.node)).toContain('"orderEntity":{"order_id":"12","country_id":3,"house_id":9');
    expect(JSON.stringify(top.node)).toContain('"house_title":"Maple","amount":"1200","currency":"GBP"');
  });

  // A PDF goes to the web view and a picture to the photo browser. The http address, the foreign
  // host and the empty text put nothing on the bus.
  it.each([
    ['https://img.velora.app/d/o.PDF', ['web https://img.velora.app/d/o.PDF OFFER']],
    ['https://img.velora.app/d/id.jpg', ['photos']],
    ['http://img.velora.app/d/id.jpg', []],
    ['https://evil.example/o.pdf', []],
    ['', []],
  ])('a document at %j opens only over https on a payment host', async (url, want) => {
    const { c } = await loaded({});
    expect(await busOf(() => c.checkBig(url))).toEqual(want);
  });

  it('voucher and consult track only what they open', async () => {
    const good = (await loaded({ remittance_voucher: 'https://velora.app/v/1', tcg_id: 88, status: '1' })).c;
    // Each tracking code comes before the thing it reports. The trailing space after the voucher's
    // address is the web view's empty title.
    expect(await busOf(() => (good.checkCertificate(), good.consult()))).toEqual([
      'VL_01077',
      'web https://velora.app/v/1 ',
      'VL_01073',
      expect.stringContaining('"convId":"group_88"'),
    ]);
    // An http voucher and a chat id of '0' are turned down before tracking, so not even a code is
    // recorded.
    const bad = (await loaded({ remittance_voucher: 'http://velora.app/v/1', tcg_id: '0' })).c;
    expect(await busOf(() => (bad.checkCertificate(), bad.consult()))).toEqual([]);
  });
});
