import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setLogSink } from '../../../src/core';
import { AdvisorRepository, TuitionRequest } from '../../../src/finance/shell/request';
import { AgreeTool } from '../../../src/finance/shell/utils/AgreeTool';
import { startStandInSession, type StandInSession } from '../testing/standInSession';

// The tuition flows' requests over real HTTP against the stand-in.
let session: StandInSession;
beforeAll(async () => {
  session = await startStandInSession();
});
afterAll(() => session?.close());
const tu = new TuitionRequest();

describe('tuition stand-in', () => {
  it('takes an encrypted first step and decrypts the order detail', async () => {
    // This call takes typed camel-case fields for step one, while the later steps send a raw form
    // with the platform's own field names.
    const order = await tu.submitTuitionOrder({
      schoolId: 501,
      abbr: 'GBP',
      countryThreecode: 'GBR',
      amount: '1000.50',
      tuitionIntentId: 44,
      marketAmount: 9200,
      fullReceiptFee: 15,
      ratio: 9.12,
      serviceFee: 0,
      receiptType: 'bank',
    });
    const detail = await tu.getTuitionOrderDetail('T80001');
    const sensitive = await tu.getTuitionSensitive('T80001');
    const missing = await tu.getTuitionOrderDetail('T0');
    // One array compares all four results together; a failed call leaves false in its place, which
    // is also the expected value for the unknown order T0.
    expect([
      order.ok && order.data.paytuition_order_id,
      detail.ok && (detail.data as Record<string, unknown>).paytuition_order_id,
      sensitive.ok && (sensitive.data as Record<string, unknown>).payer_name,
      missing.ok,
    ]).toEqual(['T81001', 'T80001', 'ZHANG XIAOMING', false]);
  });

  it("answers the customer's rent application decrypted, the phone with its calling code", async () => {
    const apply = await tu.getTuitionApplyInfo();
    // The phone is expected without its calling code, which comes separately as the number 44.
    expect(apply.ok && apply.data).toMatchObject({ name: '李安', mobile: '7700900123', countrycode: 44 });
  });

  it("reads the bank support choices and adds a school account, listed among the customer's", async () => {
    const support = await tu.getTuitionBankSupport();
    expect(support.ok && support.data.payStage.map((s) => s.id)).toEqual([1, 2]);
    // Study period ids are texts, and '2026S1' could not be held as a number, unlike the pay stage
    // ids above.
    expect(support.ok && support.data.studyPeriod.map((s) => s.id)).toEqual(['2026S1', '7']);
    const added = await tu.submitSchoolBank(1, 'finance/a.jpg', 501, 'album', 2);
    const id = added.ok ? (added.data as Record<string, unknown>).payee_bank_id : undefined;
    expect(id).toEqual(expect.any(Number));
    // The list is asked for after the add and for the same school, since added accounts are kept
    // by customer and school together.
    const list = await tu.getTuitionBankList(501);
    const ids = list.ok
      ? (list.data.bank_account as { payee_bank_id: unknown }[]).map((a) => a.payee_bank_id)
      : [];
    expect(ids).toContain(id);
  });

  it('checks a payee account by one of its two numbers, and the page data comes back', async () => {
    // One number is given and the other is null: the first argument is the BPAY one, the second
    // the bank account. The statuses 0 and 1 below show that both calls succeed while their
    // verdicts differ.
    const bpay = await tu.checkSchoolPayeebank('123489', null, 7201);
    const bank = await tu.checkSchoolPayeebank(null, '73920000', 7);
    const cost = await tu.getTuitionCost('', null, 501);
    const intent = await tu.getTuitionIntentInfo('501', { intentFrom: '12' });
    // School 0 still gives a successful answer, but an empty map, so callers cannot count on
    // "bank_account" being there.
    const list = await tu.getTuitionBankList(0);
    expect([
      bpay.ok && bpay.data.status,
      bank.ok && bank.data.status,
      cost.ok && cost.data.abbr,
      intent.ok && intent.data.intent_from,
      list.ok && list.data,
    ]).toEqual([0, 1, 'GBP', '12', {}]);
  });

  it('records an agreement with its extras as one JSON text', async () => {
    const lines: string[] = [];
    // The agreement call's result is not used, so the test listens to the log: a line tagged
    // '[AgreeTool]' would mean trouble. The sink is shared by the whole process, which is why it
    // is put back in a finally block.
    const restore = setLogSink((l) => lines.push(l), { force: true });
    try {
      await AgreeTool.submitAgreement('AGREEMENT_ALIPAY_TUITION', { school_id: 501 });
    } finally {
      restore();
    }
    expect(lines.filter((l) => l.startsWith('[AgreeTool]'))).toEqual([]);
  });

  describe('the later steps', () => {
    // A step two form without an "order_id", which each test adds. It describes a student who pays
    // for themselves, so the payer's name and phone repeat the student's, and changing one of the
    // two breaks that rule.
    const step2 = {
      step: 2,
      tuition_intent_id: 44,
      name: '李明',
      surname: 'LI',
      givenname: 'MING',
      email: 'li.ming@mail.cn',
      mobile: '13812345678',
      country_code: 86,
      idcard_no: '11010119900307123X',
      birthday: '2000-05-12',
      province_code: '110000',
      city_code: '110100',
      address: '学院路 30号',
      zipcode: '100083',
      stage_type: '1',
      order_type: '1',
      study_period: '2026S1',
      academic_year: '2026-2027',
      is_instalments: '1',
      installments: '',
      payment_deadline_date: '2099-01-31',
      student_no: 'A123',
      post_script: 'li ming A123',
      payer_ration: 'ONSELFT',
      payer_name: '李明',
      payer_mobile: '13812345678',
      payer_alipay_logon_id: '13812345678',
    };
    // A failed call gives an empty map, so reading a field yields undefined and the comparison
    // fails with a readable difference.
    const detail = async (id: string) => {
      const ret = await tu.getTuitionOrderDetail(id);
      return ret.ok ? (ret.data as Record<string, unknown>) : {};
    };

    // Columns are the label, the order, the fields changed and whether the step is accepted. The
    // same base form passes for T80013 but not for T80014 or T80011, so what is required depends
    // on the order.
    it.each<[string, string, Record<string, unknown>, boolean]>([
      ['an e-check order paid by the student', 'T80013', {}, true],
      ['with the payer ID number, which it does not take', 'T80013', { payer_idcard_no: '1' }, false],
      ['a payer who does not repeat the student', 'T80013', { payer_name: '李华' }, false],
      ['an instalment count without instalments', 'T80013', { installments: '3' }, false],
      ['a BPAY order without its reference number', 'T80014', {}, false],
      ['an agency order without its documents', 'T80011', {}, false],
    ])('step two: %s', async (_, id, change, accepted) => {
      // The change is spread last so that it overrides the base form.
      const ret = await tu.submitTuitionOrderSecond({ ...step2, order_id: id, ...change });
      expect(ret.ok).toBe(accepted);
    });

    it("keeps an agency order's documents as stored paths and shows them on the image host", async () => {
      const host = session.standIn.urls.oss;
      // The two forms differ only in the first document, a whole address here and a bare path
      // below, so the refusal can only be about that.
      const refused = await tu.submitTuitionOrderSecond({
        ...step2,
        order_id: 'T80011',
        student_no: 'S1',
        paytuition_file_list: `${host}/n.png`,
        offer_file_list: '/o.png',
        idcard_file_list: '/f.png,/b.png',
        payer_idcard_file_list: '/f.png,/b.png',
      });
      const ok = await tu.submitTuitionOrderSecond({
        ...step2,
        order_id: 'T80011',
        student_no: 'S1',
        paytuition_file_list: '/n.png',
        offer_file_list: '/o.png',
        idcard_file_list: '/f.png,/b.png',
        payer_idcard_file_list: '/f.png,/b.png',
      });
      expect([refused.ok, ok.ok]).toEqual([false, true]);
      // Paths go in and full addresses come out. A client that sends documents back must therefore
      // strip the host first.
      expect((await detail('T80011')).paytuition_files).toMatchObject({
        paytuition_files: [`${host}/n.png`],
        idcard_files: [`${host}/f.png`, `${host}/b.png`],
      });
    });

    it('step one makes an order whose detail grows with steps two and three', async () => {
      const made = await tu.submitTuitionOrder({
        schoolId: 505,
        abbr: 'GBP',
        countryThreecode: 'GBR',
        amount: '800',
        tuitionIntentId: 44,
        marketAmount: 7300,
        fullReceiptFee: 15,
        ratio: 9.12,
        serviceFee: 0,
        receiptType: '',
      });
      // If step one failed, this becomes the text 'false' and the detail check below fails on it.
      const id = String(made.ok && made.data.order_id);
      expect(await detail(id)).toMatchObject({ amount: '800', school_name_en: 'University of Leeds' });
      // The student's name is absent until step two; checking it here proves that the later value
      // came from that step and not from the fixture.
      expect((await detail(id)).name).toBeUndefined();
      // The answer is not looked at here; the name checked at the end shows that the step was
      // stored.
      await tu.submitTuitionOrderSecond({ ...step2, order_id: id });
      const third = await tu.submitTuitionOrderSecond({
        step: 3,
        order_id: id,
        paytuition_file_list: '/n.png',
        offer_file_list: '/o.png',
      });
      expect(third.ok).toBe(true);
      // Another order of the fixture is checked and stays as the fixture has it.
      const other = {
        step: 3,
        order_id: 'T80001',
        paytuition_file_list: '/n.png',
        offer_file_list: '/o.png',
      };
      expect((await tu.submitTuitionOrderSecond(other)).ok).toBe(true);
      // Step three for T80001 was accepted, yet its offer list is still empty, so success alone
      // does not mean a fixture order was changed.
      expect((await detail('T80001')).paytuition_files).toMatchObject({ offer_files: [] });
      expect(await detail(id)).toMatchObject({ name: '李明', payerInfo: { payer_name: '李明' } });
      expect(((await detail(id)).paytuition_files as { offer_files: string[] }).offer_files).toEqual([
        `${session.standIn.urls.oss}/o.png`,
      ]);
    });

    it("keeps the fixture orders' documents on the image host, where they read with the image service's query", async () => {
      // Takes the first document of the list, an address the next checks use in three ways: its
      // host, its answer to an image query, and its refusal when sent back.
      const [notice] = ((await detail('T80001')).paytuition_files as { paytuition_files: string[] })
        .paytuition_files;
      expect(notice.startsWith(`${session.standIn.urls.oss}/`)).toBe(true);
      // The resize query must not disturb the lookup of the file, since the app adds it when it
      // shows a thumbnail.
      const r = await fetch(`${notice}?x-oss-process=image/resize,w_130,h_130`);
      expect([r.status, r.headers.get('content-type')]).toEqual([200, 'image/png']);
      // Sent back whole, not as its stored path, it is refused.
      const whole = { step: 3, order_id: 'T80001', paytuition_file_list: notice, offer_file_list: '/o.png' };
      expect((await tu.submitTuitionOrderSecond(whole)).ok).toBe(false);
    });

    it('post-script settings by school, and a consultant with and without consultant_info', async () => {
      const len = async (school: number) => {
        const ret = await tu.getPostScriptLength(school);
        return ret.ok ? ret.data.len : 'failed';
      };
      // Three different outcomes: a length sent as text, a successful answer without a length, and
      // a failed request. Folding failure into 'failed' keeps it apart from undefined.
      expect([await len(501), await len(502), await len(503)]).toEqual(['80', undefined, 'failed']);
      const advisor = new AdvisorRepository();
      const lena = await advisor.getConsultantInfo('T80012');
      const none = await advisor.getConsultantInfo('T80011');
      expect(lena.ok && lena.data.consultantInfo?.realname).toBe('Lena Park');
      // The request succeeds even though there is no consultant, so callers have to check for the
      // info itself and not only for success.
      expect(none.ok && none.data.consultantInfo).toBeUndefined();
    });
  });

  describe('payee accounts and the payment page', () => {
    it("lists every group under the school's name and checks accounts, failing for school 512", async () => {
      const list = await tu.getTuitionBankList(501);
      const data = list.ok ? list.data : {};
      expect(data.is_support_card_list).toMatchObject({ school_name: 'University College London 快速缴费' });
      // The account list may hold entries that are not maps, so code reading it must check each
      // row before using its fields.
      expect((data.bank_account as unknown[])[1]).toBe('a row that is not an account');
      const ok = await tu.validateOrderAccount('7', 'bank', 505);
      const refused = await tu.validateOrderAccount('7', 'bank', 512);
      expect([ok.ok && ok.data.account_id, refused.ok]).toEqual(['ACC-505-7', false]);
    });

    it('step four answers the cashier, a page off the allow-list for T80002 and none for T80003', async () => {
      const link = async (id: string) => {
        const ret = await tu.submitTuitionOrderSecond({ step: 4, order_id: id });
        // A failed step gives 'failed', so the undefined expected for T80003 can only mean a
        // successful answer that has no link.
        return ret.ok ? (ret.data as Record<string, unknown>).order_jump_url : 'failed';
      };
      expect(await link('81001')).toBe(
        `${session.standIn.urls.static}/finance/cashier/index.html?order=81001`,
      );
      // The server does hand out this address, so the check against the allow-list is left to the
      // client that opens it.
      expect(await link('T80002')).toMatch(/^https:\/\/pay\.unlisted-cashier\.example\//);
      expect(await link('T80003')).toBeUndefined();
    });

    it('a new order keeps the chosen account, and a Flywire one may start without an amount', async () => {
      // Shared fields without an amount, receipt type or account, the three things the cases below
      // vary.
      const form = {
        schoolId: 501,
        abbr: 'GBP',
        countryThreecode: 'GBR',
        tuitionIntentId: 0,
        marketAmount: 0,
        fullReceiptFee: 0,
        ratio: 0,
        serviceFee: 0,
      };
      const bank = await tu.submitTuitionOrder({
        ...form,
        amount: '900',
        receiptType: 'bank',
        payeeBankId: 8,
      });
      const flywire = await tu.submitTuitionOrder({
        ...form,
        amount: '',
        receiptType: 'FLYWIRE',
        payeeBankId: 7401,
      });
      // A blank amount with receipt type VCC and no account is refused, which shows that the
      // Flywire allowance does not extend to every type.
      const card = await tu.submitTuitionOrder({ ...form, amount: '', receiptType: 'VCC', payeeBankId: 0 });
      expect([bank.ok, flywire.ok, card.ok]).toEqual([true, true, false]);
      // Reading the order back shows that account 8 was stored by its id and is answered with its
      // name and a masked number.
      const detail = await tu.getTuitionOrderDetail(String(bank.ok && bank.data.order_id));
      expect(detail.ok && detail.data).toMatchObject({
        account_name: 'University College London Accommodation Fees',
        account_no: '****2044',
        payee_bank_id: 8,
      });
    });
  });
});

describe("the records' tuition details", () => {
  it('answer their own details, by id or by the card that names them, and their advisers', async () => {
    const detail = async (id: string) => {
      const ret = await tu.getTuitionSensitive(id);
      return ret.ok ? (ret.data as Record<string, unknown>) : {};
    };
    // The id on a records card has no leading T, and the detail answers under that same id.
    const card = await detail('77003');
    expect([card.status, card.receipt_type, card.paytuition_order_id]).toEqual([7, 'SWIFT', '77003']);
    // The payment types arrive as JSON inside a text field, so they need a parse of their own
    // after the answer is decoded.
    expect(JSON.parse(String((await detail('T84001')).support_payment_types))).toHaveLength(3);
    const broken = String((await detail('T84002')).support_payment_types);
    // The parse is wrapped in a function so that the expectation can catch the error. The order
    // itself still loads with this broken text, and readers must handle the failed parse.
    expect(() => JSON.parse(broken)).toThrow();
    const advisor = new AdvisorRepository();
    const [lena, failed, noId] = await Promise.all(
      ['T84001', 'T84002', '77002'].map((id) => advisor.getConsultantInfo(id)),
    );
    expect(lena.ok && lena.data.paymentUrl).toMatch(/\/finance\/pages\/self-pay\.html$/);
    expect(failed.ok).toBe(false);
    // For 77002 the consultant exists with blank texts, unlike T80011 above, where the info is
    // absent altogether. Both have to be treated as having no adviser.
    expect(noId.ok && [noId.data.consultantInfo?.userId, noId.data.paymentUrl]).toEqual(['', '']);
  });

  it('pays an order again: a fresh order for the school with blank texts', async () => {
    // Only the school is known when paying again. Blank currency, country and amount are accepted
    // with a blank receipt type, although the VCC order above was refused.
    const again = await tu.submitTuitionOrder({
      schoolId: 505,
      abbr: '',
      countryThreecode: '',
      amount: '',
      receiptType: '',
      tuitionIntentId: 0,
      marketAmount: 0,
      fullReceiptFee: 0,
      ratio: 0,
      serviceFee: 0,
    });
    expect(again.ok && typeof again.data.order_id).toBe('number');
    const made = again.ok ? await tu.getTuitionOrderDetail(String(again.data.order_id)) : null;
    expect(made?.ok && (made.data as Record<string, unknown>).school_id).toBe(505);
  });
});

describe('Convera stand-in', () => {
  // Turns each value into a ticked payment type, so a test can state just the amount and the parts
  // that should add up to it.
  const order = (amount: string, values: string[]) =>
    tu.submitTuitionOrder({
      schoolId: 501,
      abbr: 'GBP',
      countryThreecode: 'GBR',
      amount,
      tuitionIntentId: 44,
      marketAmount: 0,
      fullReceiptFee: 0,
      ratio: 9.2,
      serviceFee: 0,
      receiptType: 'CONVERA',
      payeeBankId: 7601,
      supportPaymentTypes: values.map((value, i) => ({
        name: `Fee ${i}`,
        value,
        id: String(i),
        checked: true,
      })),
    });

  it('answers account 7601 with a list and another account with one map', async () => {
    const list = await tu.getConveraPaymentType(7601);
    const one = await tu.getConveraPaymentType(7602);
    // The same request answers a list for one account and a bare map for another, so its reader
    // must accept both shapes.
    expect(list.ok && Array.isArray(list.data) && list.data.length).toBe(4);
    expect(one.ok && one.data).toMatchObject({ mandatory: 'true', amountOwing: '1200.00' });
  });

  it('takes the decimal sum of the payment types and refuses a float one', async () => {
    // Adding 0.1 and 0.2 as floats gives 0.30000000000000004, which is refused, while the decimal
    // sum 0.3 passes. The third order has an amount but no payment types to account for it and is
    // refused too.
    const [good, float, none] = await Promise.all([
      order('0.3', ['0.1', '0.2']),
      order('0.30000000000000004', ['0.1', '0.2']),
      order('10', []),
    ]);
    expect([good.ok, float.ok, none.ok]).toEqual([true, false, false]);
  });
});

describe("the tuition fixtures' files on the static host", () => {
  const fixtures = join(import.meta.dirname, '../fixtures/finance');
  // Collects the file names that follow the static host's tuition path in the fixtures. The set
  // removes repeats, and a name ends at the first character that is not a letter, digit,
  // underscore, dot or hyphen, such as the closing quote.
  const files = new Set(
    readdirSync(fixtures).flatMap((f) =>
      [...readFileSync(join(fixtures, f), 'utf8').matchAll(/\{static\}\/finance\/tuition\/([\w.-]+)/g)].map(
        (m) => m[1],
      ),
    ),
  );

  it('answers every linked picture and page; only the picture meant to be missing fails', async () => {
    // Names are sorted before the requests start and the answers keep that order, so the expected
    // lists do not depend on how the directory is read.
    const answers = await Promise.all(
      [...files].sort().map(async (f) => {
        const r = await fetch(`${session.standIn.urls.static}/finance/tuition/${f}`);
        return [f, r.status, r.headers.get('content-type')?.split(';')[0]];
      }),
    );
    expect(answers.filter(([f]) => String(f).endsWith('.html'))).toEqual([
      ['activity.html', 200, 'text/html'],
      ['full-receipt.html', 200, 'text/html'],
    ]);
    // Any newly linked file that does not exist appears here by name. The one listed must keep
    // failing, as it stands for a picture that cannot load.
    expect(answers.filter(([, status]) => status !== 200)).toEqual([
      ['no-such-advisor.png', 404, 'text/plain'],
    ]);
  });

  it("shows each fee note's title, and no other page", async () => {
    const page = async (f: string) => {
      const r = await fetch(`${session.standIn.urls.static}/finance/tuition/${f}`);
      // The lazy match stops at the first closing tag. A failed page gives its status instead of a
      // title, so both kinds fit in one list.
      return r.ok ? /<h2>(.*?)<\/h2>/.exec(await r.text())?.[1] : r.status;
    };
    // 'constructor' is a name every plain object inherits, so a page table looked up by bare key
    // could wrongly find something for it; it must be a 404 like any unknown page.
    expect(
      await Promise.all(['activity.html', 'full-receipt.html', 'constructor', 'x.html'].map(page)),
    ).toEqual(['缴费季活动：免手续费', '足额到账限时免费', 404, 404]);
  });
});
