import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setLogSink } from '../../../src/core/log/veloraLog';
import {
  AccountInfo,
  PayRentAlipayRequest,
  PayRentEcheckRequest,
  PayRentRequest,
} from '../../../src/finance/shell/request';
import { PayRentEasyPayRequest } from '../../../src/finance/pay_rent/repository/PayRentEasyPayRequest';
import { UploadedLinks } from '../../../src/finance/shell/utils/uploadedLinks';
import { startStandInSession, type StandInSession } from '../testing/standInSession';

// The rent payer flows' requests over real HTTP against the stand-in.
let session: StandInSession;
beforeAll(async () => {
  session = await startStandInSession();
});
// The optional call keeps a failed start from raising a second error here, since session is then
// still unset.
afterAll(() => session?.close());
const r = new PayRentAlipayRequest();

describe('rent payer stand-in', () => {
  it('answers each order call only under its own spelling of the order id', async () => {
    const got = await Promise.all([
      r.getOrderDetail('R7'),
      r.getAlipayOrderDetail('A7'),
      r.getWechatOrderDetail('W7'),
      r.getCohortGoPayrentDetail('C7'),
      r.cancelWxOrder('W7'),
      r.cancelOrder('R7', 'P7'),
    ]);
    // The calls spell the id as payrent_order_id or pay_rent_order_id, so either is taken.
    // Promise.all keeps the order of the calls, and a failed call would show as false in its
    // place.
    expect(got.map((g) => g.ok && (g.data.payrent_order_id ?? g.data.pay_rent_order_id))).toEqual([
      'R7',
      'A7',
      'W7',
      'C7',
      'W7',
      'R7',
    ]);
  });

  it("gives an order's tuition offer with its school, which the school lookup knows", async () => {
    const [named, none] = await Promise.all([r.getOrderDetail('R7'), r.getOrderDetail('R-0')]);
    expect(named.ok && [named.data.school_id, named.data.tuition_number]).toEqual([501, 1286]);
    // Tests for the key itself: an order without an offer leaves school_id out instead of sending
    // it empty.
    expect(none.ok && 'school_id' in none.data).toBe(false);
    const schools = new PayRentEcheckRequest();
    const [known, unknown] = await Promise.all([schools.getSchoolInfo(501), schools.getSchoolInfo(999)]);
    expect(known.ok && known.data).toMatchObject({ school_id: 501, currency: 'GBP', country_id: 3 });
    // An unexpected success yields an empty string, which cannot equal the message, so the check
    // fails in that case too.
    expect(unknown.ok ? '' : unknown.msg).toBe('This school cannot be paid through us yet.');
  });

  it('takes the encrypted forms and keeps the payer out of the log', async () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line), { force: true });
    try {
      // payer_name does not stand in for name, so the refusal names the occupant's field first.
      const partial = await r.submitAlipay({ payer_name: 'ZHANGXIAOMING', house_id: 1001 });
      expect(partial.ok ? '' : partial.msg).toBe('name is required');
      // The marker looked for in the log sits unbroken in alipay_login_id. The separate surname
      // and givenname fields would not match it by themselves.
      const ali = await r.submitAlipay({
        order_id: 7001,
        name: '张小明',
        surname: 'ZHANG',
        givenname: 'XIAOMING',
        email: 'x@mail.cn',
        mobile: '13800138000',
        idcard_no: '11010519491231002X',
        beneficiary_school_name: 'UCL',
        payer: 2,
        payer_relation: 'PARENT',
        payer_name: '张大明',
        payer_surname: 'ZHANG',
        payer_givenname: 'XIAOMINGS',
        payer_email: 'd@mail.cn',
        payer_mobile: '13900139000',
        payer_idcard_no: '110105194912310021',
        alipay_login_id: 'ZHANGXIAOMING@mail.cn',
        trade_memo: 'Room 1',
        idcard_file: 'https://oss.example/id.jpg',
        payment_bill_file: 'https://oss.example/c.jpg',
        offer_file: 'https://oss.example/o.jpg',
        certificate_list: JSON.stringify([{ image_id: 'I1' }]),
      });
      // These two calls carry the same marker, so the log check below covers the WeChat and bank
      // forms as well as the Alipay one.
      const wx = await r.submitWechat({ payer_name: 'ZHANGXIAOMING' });
      const bank = await r.submit({ payer_name: 'ZHANGXIAOMING', house_id: 1001 });
      expect([ali.ok && ali.data.payrent_order_id, wx.ok ? '' : wx.msg]).toEqual([
        'A91001',
        'name is required',
      ]);
      expect(bank.ok && bank.data.house_id).toBe(1001);
    } finally {
      // Restored in finally so that a failed expectation does not leave the capturing sink in
      // place for later tests.
      restore();
    }
    // Without this, an empty log would let the next check pass without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('ZHANGXIAOMING');
  });

  it('keeps a WeChat order awaiting the mini program, then paid, or sent back for documents', async () => {
    const form = {
      order_id: 7002,
      house_id: 1001,
      name: '张小明',
      surname: 'ZHANG',
      givenname: 'XIAOMING',
      email: 'x@mail.cn',
      mobile: '13800138000',
      idcard_no: '11010519491231002X',
      school_system: '15',
      student_id: '无',
      relationship: '14',
      trade_memo: 'Room 1',
      payment_bill_file: 'https://oss.example/c.jpg',
      offer_file: 'https://oss.example/o.jpg',
      payeebank_account_id: '31',
    };
    // Differs from the accepted form only in relationship, so the refusal can only come from 13 in
    // place of 14.
    const bad = await r.submitWechat({ ...form, relationship: '13' });
    expect(bad.ok ? '' : bad.msg).toBe('relationship is not valid');
    const mini = async (path: unknown, outcome: string) =>
      (
        await fetch(`${session.standIn.urls.api}/__wechatMini/pay`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ path, outcome }),
        })
      ).status;
    // Returns status, failure reason and jump data together, or the message if the call fails, so
    // one comparison covers the whole state.
    const status = async (id: string) => {
      const d = await r.getWechatOrderDetail(id);
      return d.ok ? [d.data.status, d.data.check_fail_reason, d.data.wx_jump] : d.msg;
    };
    const one = await r.submitWechat(form);
    const two = await r.submitWechat(form);
    // Besides stopping early, the throw narrows both results so that data can be read below.
    if (!one.ok || !two.ok) throw new Error('not submitted');
    const [a, b] = [String(one.data.pay_rent_order_id), String(two.data.pay_rent_order_id)];
    expect(one.data).toMatchObject({ original_appid: 'gh_5f1c2a9d7e03', path: `pages/pay/index?id=${a}` });
    expect(await status(a)).toEqual([1, '', { original_appid: 'gh_5f1c2a9d7e03', path: one.data.path }]);
    // The awaits inside the array run one after the other, so the second payment meets an order
    // already paid and gets 409. Starting them together would lose that order.
    expect([await mini(one.data.path, 'paid'), await mini(one.data.path, 'paid')]).toEqual([200, 409]);
    expect(await status(a)).toEqual([2, '', null]);
    // Left unpaid, the order still awaits payment; an outcome the program has not is refused.
    expect([await mini(two.data.path, 'cancelled'), await mini(two.data.path, 'refunded')]).toEqual([
      200, 400,
    ]);
    expect(await status(b)).toEqual([1, '', { original_appid: 'gh_5f1c2a9d7e03', path: two.data.path }]);
    expect(await mini(two.data.path, 'needsDocuments')).toBe(200);
    // Sent back for documents, the order is at 3 with a reason and no jump data; sending a file
    // moves it to 2 and clears the reason.
    expect(await status(b)).toEqual([3, '公寓合同不清晰，请重新上传', null]);
    await r.updateWechatOrder({ pay_rent_order_id: b, other_file: 'https://oss.example/n.jpg' });
    expect(await status(b)).toEqual([2, '', null]);
  });

  it('registers an uploaded file, checks a school and lists the relations', async () => {
    UploadedLinks.remember('https://oss.example/finance/passport.jpg');
    const file = await r.uploadFileAlipay('jpg', 'passport', 'https://oss.example/finance/passport.jpg');
    const school = await r.checkAccountAli('University College London', 1001);
    const unknown = await r.checkAccountAli('Nowhere', 1001);
    const relations = await r.obtainRelationShip();
    expect([
      file.ok && file.data.image_id,
      school.ok && school.data.beneficiary_id,
      unknown.ok,
      relations.ok && relations.data.length,
    ]).toEqual(['IMG-passport-jpg', 'B501', false, 3]);
  });

  it('reads the house accounts into payee accounts, the number masked', async () => {
    const list = await new PayRentRequest().obtainHouseAccountInfo(1001);
    // A failed call leaves first undefined, which toMatchObject then rejects.
    const first = list.ok ? AccountInfo.fromJson(list.data[0] as Record<string, unknown>) : undefined;
    expect(first).toMatchObject({
      houseId: 1001,
      payeeBankAccount: '****6819',
      payeeBankSwiftCode: 'NWBKGB2L',
    });
  });

  it('fails the apartment search on a map where the list is due', async () => {
    const hits = await r.payRentGetSearchApart({ keyword: 'maple', currency_id: 2, house_id: 0 });
    const map = await r.payRentGetSearchApart({ keyword: 'maplist' });
    expect([hits.ok && hits.data.length, map.ok]).toEqual([2, false]);
  });
});

describe('bank-transfer orders', () => {
  it('keeps a submitted order: waiting with its held deadline, under review once declared, closed once cancelled', async () => {
    const sent = await r.submit({
      payer_name: '张三',
      payer_idcard_no: '11010519491231002X',
      payee_bank_account: '12345678',
      idcard_file_list: 'https://oss.example/a.jpg,https://oss.example/b.jpg',
      offer_file_list: '',
    });
    // A failed submission would become the text "false" here, and the checks on the order's
    // details would then fail.
    const id = String(sent.ok && sent.data.payrent_order_id);
    const easyPay = new PayRentEasyPayRequest();
    // This answer supplies both the deadline the order must repeat and the reservation id that the
    // declaration needs.
    const price = await easyPay.getAmountAccount(id);
    const first = await r.getOrderDetail(id);
    // The 18-character id number keeps its first 6 and last 4 characters, the account its last 4.
    // The comma-joined files come back as a list, and the empty string as an empty list, not as
    // one blank entry.
    expect(first.ok && first.data).toMatchObject({
      add_flag: 1,
      end_time_stamp: price.ok && price.data.end_time_stamp,
      payer_info: { payer_name: '张三', payer_idcard_no: '110105********002X' },
      payeebank_info: { payee_bank_account: '****5678' },
      payrent_files: {
        idcard_files: ['https://oss.example/a.jpg', 'https://oss.example/b.jpg'],
        offer_files: [],
      },
    });
    // Declaring the transfer is what turns add_flag from 1 to 0.
    await easyPay.payRentSubmitRecord(id, String(price.ok && price.data.reservation_id));
    const declared = await r.getOrderDetail(id);
    expect(declared.ok && declared.data.add_flag).toBe(0);
    // The payment id has to belong to the order. The wrong one is tried first, while the order is
    // still open, so its refusal is not due to the order being closed already.
    expect((await r.cancelOrder(id, 'P-other')).ok).toBe(false);
    expect((await r.cancelOrder(id, `P-${id}`)).ok).toBe(true);
    const closed = await r.getOrderDetail(id);
    expect(closed.ok && [closed.data.status, closed.data.status_formated]).toEqual([5, '已关闭']);
  });
});
