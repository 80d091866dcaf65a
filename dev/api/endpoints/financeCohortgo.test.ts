import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { EncryptUtil, Request, type RequestOptions } from '../../../src/core';
import { startStandInSession, type StandInSession } from '../testing/standInSession';
import {
  AreaLoadError,
  cohortgoOrderRecord,
  FlywireRepository,
  kFlywirePaths,
  type CohortgoOrderForm,
} from '../../../src/finance/abroad_pay_home/repository/FlywireRepository';

// The agency form's calls over real HTTP against the stand-in, which checks the order's keys.
let session: StandInSession;
beforeAll(async () => {
  session = await startStandInSession();
});
afterAll(() => session?.close());
afterEach(() => session.standIn.context.faults.clear());
const repo = new FlywireRepository();

const address = (base: number, street: string) => ({
  countryId: 156,
  stateId: base,
  cityId: base * 100 + 1,
  regionId: base * 10000 + 101,
  street,
});
const form = (over: Partial<CohortgoOrderForm> = {}): CohortgoOrderForm => ({
  orderId: 21,
  houseId: '1001',
  currencyAmount: 800,
  currencyId: 3,
  countryId: 826,
  payeeName: 'Maple House Leeds',
  paymentBillFile: 'finance/contract.png',
  offerFile: 'finance/offer.pdf',
  apartmentAccountFile: 'finance/account.png',
  name: '李安',
  surname: 'LI',
  givenname: 'AN',
  email: 'li.an@example.com',
  mobile: ' 13800138000',
  passportNo: 'E12345678',
  idcardNo: '110101200001011234',
  birthDay: '2000-01-01',
  address: address(11, '朝阳路 1 号'),
  idcardFile: 'finance/id.png',
  passportFile: 'finance/passport.png',
  payer: 2,
  payeebankAccountId: '',
  payerInfo: {
    relation: 'PARENT',
    name: '李明',
    surname: 'LI',
    givenname: 'MING',
    email: 'li.ming@example.com',
    mobile: '13900139000',
    idcardNo: '110101197001011234',
    birthDay: '1970-01-01',
    address: address(31, '徐汇路 2 号'),
  },
  tradeMemo: 'rent 2027 spring',
  staffNo: '1234',
  ...over,
});

const kPayerKeys = [
  'payer_relation',
  'payer_name',
  'payer_surname',
  'payer_givenname',
  'payer_email',
  'payer_mobile',
  'payer_country_code',
  'payer_idcard_no',
  'payer_birth_day',
  'payer_address_country_id',
  'payer_address_state_id',
  'payer_address_city_id',
  'payer_address_region_id',
  'payer_street_address',
];
const kResidentKeys = [
  'currency_amount',
  'currency_id',
  'country_id',
  'payee_name',
  'payment_bill_file',
  'offer_file',
  'apartment_account_file',
  'name',
  'surname',
  'givenname',
  'email',
  'mobile',
  'country_code',
  'passport_no',
  'idcard_no',
  'birth_day',
  'address_country_id',
  'address_state_id',
  'address_city_id',
  'address_region_id',
  'street_address',
  'idcard_file',
  'passport_file',
  'payer',
  'payeebank_account_id',
];

describe('the agency order record', () => {
  it.each([
    [
      'another payer, every key',
      form(),
      ['order_id', 'house_id', ...kResidentKeys, ...kPayerKeys, 'trade_memo', 'preset_staff_no'],
    ],
    // A payer chosen before and dropped again must not travel.
    [
      'the resident pays',
      form({ payer: 1 }),
      ['order_id', 'house_id', ...kResidentKeys, 'trade_memo', 'preset_staff_no'],
    ],
    [
      'order 0, no house, no staff',
      form({ orderId: 0, houseId: '', staffNo: '' }),
      [...kResidentKeys, ...kPayerKeys, 'trade_memo'],
    ],
    [
      'no order',
      form({ orderId: null, payer: 1 }),
      ['house_id', ...kResidentKeys, 'trade_memo', 'preset_staff_no'],
    ],
  ])('%s', (_, f, keys) => {
    expect(Object.keys(cohortgoOrderRecord(f))).toEqual(keys);
  });

  it('sends texts untrimmed, ids as numbers and "86" whatever was typed', () => {
    const r = cohortgoOrderRecord(form());
    expect([r.order_id, r.mobile, r.country_code, r.payer_country_code, r.payer_address_city_id]).toEqual([
      21,
      ' 13800138000',
      '86',
      '86',
      3101,
    ]);
  });
});

describe('agency form calls', () => {
  it('submits sealed with 30 s for this call only, and the stand-in takes both payers', async () => {
    const seen: RequestOptions[] = [];
    const client = Request.instance.client(session.host);
    client.interceptors.unshift({ onRequest: (o) => void seen.push(o) });
    try {
      const other = await repo.submitCohortgoOrder(form());
      const self = await repo.submitCohortgoOrder(form({ payer: 1, orderId: 0, staffNo: '' }));
      await repo.getCountries();
      expect([other.ok && typeof other.data.payrent_order_id, self.ok]).toEqual(['number', true]);
      const [submit, , after] = seen;
      expect([submit.connectTimeout, submit.receiveTimeout, submit.sendTimeout]).toEqual([
        30_000, 30_000, 30_000,
      ]);
      expect([after.path, after.receiveTimeout, client.options.receiveTimeout]).toEqual([
        kFlywirePaths.countries,
        60_000,
        60_000,
      ]);
      const body = submit.data as Record<string, string>;
      expect(Object.keys(body)).toEqual(['data']);
      expect(JSON.parse(EncryptUtil.aesDecrypt(body.data)).payer_relation).toBe('PARENT');
    } finally {
      client.interceptors.shift();
    }
  });

  it('delivers a refused order as a failure with its reason', async () => {
    const bad = await repo.submitCohortgoOrder(form({ currencyAmount: '800' as unknown as number }));
    expect(!bad.ok && bad.msg).toBe('currency_amount must be a number');
  });

  it('walks the region levels; an empty level is a list, a failing one an error', async () => {
    const countries = await repo.getCountries();
    const provinces = await repo.getRegionArea(156);
    const cities = await repo.getNextArea(2, 44);
    const counties = await repo.getNextArea(3, 4401);
    expect(countries[0]).toEqual({ id: 156, name: '中国' });
    expect([provinces.length, cities.map((c) => c.name), counties.length]).toEqual([
      5,
      ['广州市', '深圳市', '东莞市', '中山市'],
      4,
    ]);
    expect(await repo.getNextArea(3, 4419)).toEqual([]);
    const failed = await repo.getNextArea(2, 46).catch((e: unknown) => e);
    expect(failed).toBeInstanceOf(AreaLoadError);
    expect((failed as AreaLoadError).message).toBe('地区数据暂时无法加载，请稍后再试');
  });

  it('fails a region reply without data or of the wrong shape instead of giving an empty list', async () => {
    const faults = session.standIn.context.faults;
    faults.set('POST', kFlywirePaths.countries, { malformed: true });
    await expect(repo.getCountries()).rejects.toBeInstanceOf(AreaLoadError);
    faults.set('POST', kFlywirePaths.countries, { scenario: 'no156' });
    expect((await repo.getCountries()).map((c) => c.id)).not.toContain(156);
  });

  it('notifies the assistant: the first notice of an order fails, the retry answers the group', async () => {
    const order = await repo.submitCohortgoOrder(form());
    const id = order.ok ? Number(order.data.payrent_order_id) : 0;
    const first = await repo.notifyAssist(800, 3, 21, id);
    const again = await repo.notifyAssist(800, 3, 21, id);
    expect([first.ok, !first.ok && first.msg]).toEqual([false, '顾问分配繁忙，请稍后重试']);
    const group = again.ok ? (again.data.group_info as Record<string, unknown[]>) : {};
    expect(group.group_list).toHaveLength(3);
  });

  it('lists the relationships with the texts shown and sent', async () => {
    const r = await repo.getRelationshipList();
    expect(r.ok && r.data.map((m) => [m.cn, m.en])).toContainEqual(['父母', 'PARENT']);
  });
});
