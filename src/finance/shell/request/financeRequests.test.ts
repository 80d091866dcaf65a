/*
 * Checks what the finance requests put on the wire and how they read the answers, with a fake
 * adapter that records the calls. A test sets `reply`, runs a request, then inspects the recorded
 * call or the converted result. The cases mark out which answers are read leniently and which end
 * as a conversion failure. The notice list is tested directly on its factory, without a call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppCode, EncryptUtil, Request, VeloraHost, VeloraRepInterceptor } from '../../../core';
import { fakeAdapter, type FakeAnswer, type SeenCall } from '../../../core/request/testAdapter';
import { AbroadPayRequest } from './AbroadPayRequest';
import { AdvisorRepository } from './AdvisorRepository';
import { NoticeListResponse, Notice } from './financeModels';
import { PayRentRequest } from './PayRentRequest';
import { TuitionRequest } from './TuitionRequest';
import { declareOwnPaths } from '../../../core/request/writes';

// These tests send the client's writes one at a time, as a checked write does.
declareOwnPaths({ sendsChecked: true });

/**
 * Replaced with the new adapter's list before each test, so `calls[0]` is the first call of the
 * current test.
 */
let calls: SeenCall[];
/**
 * Read at the moment of the call, so one test can change it between two requests; it becomes the
 * `data` member of a successful answer.
 */
let reply: unknown;
const ok = (data: unknown): FakeAnswer => ({ body: { error_code: 0, message: 'success', data } });

// The reset comes first so that no host or adapter of an earlier test is left, and the adapter
// goes in last because it belongs to the client of the newly registered host.
beforeEach(() => {
  Request.reset();
  Request.instance.rebase(new VeloraHost('base', 'dev'), { repInterceptor: new VeloraRepInterceptor(true) });
  reply = {};
  const fake = fakeAdapter(() => ok(reply));
  calls = fake.calls;
  Request.instance.call(VeloraHost).client.adapter = fake.adapter;
});

const path = (c: SeenCall) => new URL(c.url).pathname;
/**
 * Query values are compared as text, since that is how they travel: page 2 is expected as `'2'`.
 * Bodies keep their JSON types, so `tuitionPayAgain(5)` is expected to send the number 5.
 */
const query = (c: SeenCall) =>
  Object.fromEntries(Object.entries(c.params as Record<string, unknown>).map(([k, v]) => [k, String(v)]));
/**
 * The recorded data may be JSON text or still an object, and both forms give the same value here.
 */
const body = (c: SeenCall) => (typeof c.data === 'string' ? JSON.parse(c.data) : c.data);
const rent = new PayRentRequest();
const tuition = new TuitionRequest();

describe('finance requests', () => {
  it.each<[string, () => Promise<unknown>, string, string, Record<string, unknown>]>([
    [
      'order list',
      () => rent.getPayrentOrderList(2, 20),
      'GET',
      '/velora7.99.5/api/Payrent/orderList',
      { page: '2', page_size: '20' },
    ],
    [
      'deposit items',
      () => rent.getDepositPayItem(1001, 'O1', 77),
      'GET',
      '/velora7.99.5/api/HelpPayment/getHelpPaymentItems',
      { house_id: '1001', order_id: 'O1', payment_order_id: '77', jump: '1' },
    ],
    [
      'pay check',
      () => rent.checkPay('O1'),
      'POST',
      '/velora7.99.5/api/Rent/checkOrderPay',
      { order_id: 'O1' },
    ],
    [
      'room check',
      () => rent.checkRoomPay('R9'),
      'POST',
      '/velora7.99.5/api/RentV3/checkRoomOuterBooking',
      { hcl_id: 'R9' },
    ],
    [
      'staff',
      () => tuition.checkStaffNo('S1'),
      'POST',
      '/vpay3.1/api/Tuition/checkStaffNo',
      { staff_no: 'S1' },
    ],
    [
      'cancel',
      () => tuition.cancelTuitionOrder('T1'),
      'POST',
      '/vpay3.1/api/Tuition/cancelOrder',
      { paytuition_order_id: 'T1' },
    ],
    [
      'again',
      () => tuition.tuitionPayAgain(5),
      'POST',
      '/vpay3.1/api/Tuition/orderPayAgain',
      { order_id: 5 },
    ],
    [
      'adviser',
      () => new AdvisorRepository().getConsultantInfo(12),
      'GET',
      '/vpay3.1/api/tuition/getConsultantInfo',
      { paytuition_order_id: '12' },
    ],
  ])('%s: %s %s', async (_, run, method, want, params) => {
    await run();
    const c = calls[0];
    expect([c.method, path(c)]).toEqual([method, want]);
    // A GET carries its values in the query and a POST in the body, so the method decides where to
    // look. The comparison is of the whole object: an extra parameter fails the row too.
    expect(method === 'GET' ? query(c) : body(c)).toEqual(params);
  });

  it('sends the whole form as one AES field, and each identity value encrypted on its own', async () => {
    await tuition.submitTuitionOrderSecond({ school_id: 3, name: '李雷' });
    await tuition.checkIdCard('10001', '110101199001011234', '');
    // Relies on the two calls being awaited in turn: the first recorded body is the form, the
    // second the id check.
    const [form, id] = calls.map(body);
    expect(Object.keys(form)).toEqual(['data']);
    // Decrypting and parsing gives back the number 3 as a number and the Chinese name intact,
    // which shows that the form is turned into JSON before it is encrypted.
    expect(JSON.parse(EncryptUtil.aesDecrypt(form.data))).toEqual({ school_id: 3, name: '李雷' });
    expect(EncryptUtil.aesDecrypt(id.idcard_no)).toBe('110101199001011234');
    // Searches the whole body, so the plain number would be noticed under any other field as well.
    expect(JSON.stringify(id)).not.toContain('110101199001011234');
    // The encryption of empty text is empty text, and the field still goes.
    expect(id.name).toBe('');
  });

  it('decrypts the apply info answer', async () => {
    // The answer's `data` is one encrypted text here, not an object; the request has to decrypt it
    // and then parse the JSON inside.
    reply = EncryptUtil.aesEncrypt(JSON.stringify({ apply: [1, 2] }));
    const r = await tuition.getTuitionApplyInfo();
    expect(r.ok && r.data).toEqual({ apply: [1, 2] });
  });

  // These checks succeed with an empty map when the answer has the wrong shape, as
  // `financeConverters.mapOrEmpty` does, so a caller has to expect missing fields in a successful
  // result.
  it.each<[string, () => Promise<{ ok: boolean; data?: unknown; code?: unknown }>, unknown, unknown]>([
    ['a staff answer that is a list', () => tuition.checkStaffNo('S'), [1], {}],
    ['a staff answer that is text', () => tuition.checkStaffNo('S'), 'x', {}],
    ['an id check answer that is a list', () => tuition.checkIdCard('a', 'b', 'c'), [], {}],
  ])('%s gives an empty map', async (_, run, answer, data) => {
    reply = answer;
    const r = await run();
    expect([r.ok, r.data]).toEqual([true, data]);
  });

  it('fails the order list whose answer is a list with the conversion code', async () => {
    // Unlike the lenient checks above, the order list must be a map, so a list fails the call even
    // though the server reported success.
    reply = [{ order_id: 1 }];
    const r = await rent.getPayrentOrderList(1, 10);
    expect(!r.ok && r.code).toBe(AppCode.convertError);
  });

  it('reads the adviser answer leniently, without a consultant when none is given', async () => {
    // The number 1 is turned into text and the null URL into an empty one; neither fails the
    // answer.
    reply = { descriptions: [1, 'a'], payment_url: null };
    const r = await new AdvisorRepository().getConsultantInfo(1);
    expect(r.ok && r.data).toMatchObject({
      descriptions: ['1', 'a'],
      paymentUrl: '',
      consultantInfo: undefined,
    });
    reply = { consultant_info: { realname: 'Lena', user_id: 20001 } };
    const withOne = await new AdvisorRepository().getConsultantInfo(1);
    expect(withOne.ok && withOne.data.consultantInfo).toMatchObject({
      realname: 'Lena',
      userId: '20001',
      picture: '',
    });
    // Leniency ends at the nested record: a missing consultant is allowed, but text in its place
    // fails the whole answer.
    reply = { consultant_info: 'Lena' };
    const wrong = await new AdvisorRepository().getConsultantInfo(1);
    expect(!wrong.ok && wrong.code).toBe(AppCode.convertError);
  });
});

describe('notice list', () => {
  it('defaults the last page to 1 and the list to empty; a null id reads 0', () => {
    // With neither `data` nor `mate` present, the page is still valid: no notices and a last page
    // of 1.
    expect(NoticeListResponse.fromMap({})).toEqual(new NoticeListResponse([], 1));
    const page = NoticeListResponse.fromMap({
      data: [{ archive_id: null, title: 'T', content: 'x' }],
      mate: { last_page: 4 },
    });
    expect(page).toEqual(new NoticeListResponse([new Notice(0, 'T', 0)], 4));
  });

  // Three levels are refused in turn: a list that is text, a title that is a number, and a notice
  // that is not a map.
  it.each([[{ data: 'x' }], [{ data: [{ title: 5 }] }], [{ data: [3] }]])('refuses %j', (m) => {
    expect(() => NoticeListResponse.fromMap(m)).toThrow();
  });
});

describe('payee search calls', () => {
  const search = new AbroadPayRequest();

  it('sends only the given values, in order', async () => {
    await search.searchHouse('oak');
    // The fourth argument is `need_valid` and the fifth `type_id`. The 0 has to be sent, so a
    // value is left out for being absent and not for being falsy.
    await search.searchHouse('oak', 12, 3, 0, 3);
    await search.searchCity('ox', true);
    await search.searchCity('ox', false);
    expect(calls.map((c) => c.params)).toEqual([
      { keyword: 'oak' },
      { keyword: 'oak', city_id: 12, country_id: 3, type_id: 3, need_valid: 0 },
      { keyword: 'ox', all_service_city: 1 },
      { keyword: 'ox' },
    ]);
    // `toEqual` ignores the order of keys, so the order is checked separately; `type_id` goes
    // before `need_valid` although the arguments come the other way round.
    expect(Object.keys(calls[1].params as object)).toEqual([
      'keyword',
      'city_id',
      'country_id',
      'type_id',
      'need_valid',
    ]);
  });

  it.each<[string, unknown, unknown]>([
    ['a map where a list is due', { list: [] }, []],
    [
      'numbers as text',
      [{ city_id: '12', school_name_lang: 7 }],
      [{ cityId: 12, schoolNameLang: '7', type: 'city' }],
    ],
  ])('reads %s', async (_, answer, hits) => {
    reply = answer;
    // A map in place of the list gives no hits instead of a failure. In the other row `'12'`
    // becomes the number 12 and 7 becomes `'7'`, and a hit's remaining fields are not compared.
    const r = await search.searchSchool('x');
    expect(r.ok && r.data.map((d) => d.f)).toMatchObject(hits as object);
  });

  it('fails a list holding something other than records', async () => {
    // The first record is good, yet the text after it fails the entire search: no partial list is
    // returned.
    reply = [{ school_id: 1 }, 'x'];
    const r = await search.searchSchool('x');
    expect(!r.ok && r.code).toBe(AppCode.convertError);
  });
});
