/*
 * Covers the payment channel list, the calls of the rent channel page and the payee records, from
 * the parameters sent to the objects read back. Some tests hand maps straight to the factories,
 * while others set `reply` and go through a request over a fake adapter. Together they fix which
 * fields are converted, which get a default, and which wrong types fail the entire answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppCode, EncryptUtil, Request, VeloraHost, VeloraRepInterceptor } from '../../../core';
import { fakeAdapter, type SeenCall } from '../../../core/request/testAdapter';
import { AbroadPayRequest } from './AbroadPayRequest';
import { ChannelInfo } from './ChannelInfo';
import { Institution, RecommendRegion } from './Institution';
import { PayRentRequest } from './PayRentRequest';
import { declareOwnPaths } from '../../../core/request/writes';

// These tests send the client's writes one at a time, as a checked write does.
declareOwnPaths({ sendsChecked: true });

let calls: SeenCall[];
let reply: unknown;
// Builds the request layer anew for each test, with an empty map as the default answer. The
// adapter reads `reply` when a call arrives, so a test may change it between calls.
beforeEach(() => {
  Request.reset();
  Request.instance.rebase(new VeloraHost('base', 'dev'), { repInterceptor: new VeloraRepInterceptor(true) });
  reply = {};
  const fake = fakeAdapter(() => ({ body: { error_code: 0, message: 'success', data: reply } }));
  calls = fake.calls;
  Request.instance.call(VeloraHost).client.adapter = fake.adapter;
});
const path = (c: SeenCall) => new URL(c.url).pathname;
const body = (c: SeenCall) => (typeof c.data === 'string' ? JSON.parse(c.data) : c.data);
const rent = new PayRentRequest();
/**
 * A minimal channel that can be read. `over` is spread last, so a row replaces a default, and `{
 * list: undefined }` takes the list away. The default list holds one empty method, which lets rows
 * read `list[0]`.
 */
const channel = (over: Record<string, unknown> = {}) => ({
  channel: 'Bank',
  total_amount: 10,
  list: [{}],
  ...over,
});

describe('payment channels', () => {
  // These members tolerate odd input: a ratio of `'7.1'` is parsed and `'abc'` gives 0, while a
  // missing fee gives 0 and a missing list an empty one. A missing remark stays null, so it can be
  // told from an empty list.
  it.each<[string, Record<string, unknown>, (c: ChannelInfo) => unknown, unknown]>([
    ['ratio as text', { ratio: '7.1' }, (c) => c.f.ratio, 7.1],
    ['ratio not a number', { ratio: 'abc' }, (c) => c.f.ratio, 0],
    ['channel fee absent', {}, (c) => c.f.channelFee, 0],
    ['tag list of a number and a text', { tag_list: [1, 'A'] }, (c) => c.f.tagList, ['1', 'A']],
    ['no list', { list: undefined }, (c) => c.f.list, []],
    ['a method without remark', {}, (c) => c.f.list[0].remark, null],
    [
      'a method remark',
      { list: [{ remark: [{ title: 'T' }] }] },
      (c) => c.f.list[0].remark,
      [{ title: 'T', desc: '' }],
    ],
    ['a new value', {}, (c) => c.isCollapsed, true],
  ])('%s', (_, over, read, value) => {
    expect(read(ChannelInfo.listFrom([channel(over)])[0])).toEqual(value);
  });

  // In contrast to `ratio`, the total and the method fee must be numbers already, so `'10'` is
  // refused. One bad member fails all channels, and the page gets a conversion failure instead of
  // a shortened list.
  it.each<[string, unknown]>([
    ['total_amount as text', [channel({ total_amount: '10' })]],
    ['a text member holding a number', [channel({ channel: 5 })]],
    ['tag_list not a list', [channel({ tag_list: 'A' })]],
    ['a method fee as text', [channel({ list: [{ full_account_fee: '1' }] })]],
    ['a map where the list is due', { a: channel() }],
  ])('fails the whole list on %s', async (_, answer) => {
    reply = answer;
    const r = await rent.getPayRentChannel({ countryId: 3, currencyAmount: 100, currencyId: 2 });
    expect(!r.ok && r.code).toBe(AppCode.convertError);
  });

  it('reads no channels from null', () => {
    expect(ChannelInfo.listFrom(null)).toEqual([]);
  });

  it('sends the given values in order and leaves the others out', async () => {
    await rent.getPayRentChannel({ countryId: 3, currencyAmount: 100, currencyId: 2, isPriceComparison: 1 });
    // Comparing entries instead of objects makes the order count. The amount is sent first
    // although the caller names the country first, and options that were not given have no key at
    // all.
    expect(Object.entries(body(calls[0]))).toEqual([
      ['currency_amount', 100],
      ['currency_id', 2],
      ['country_id', 3],
      ['is_price_comparison', 1],
    ]);
  });
});

describe('rent channel page calls', () => {
  it('asks the support info without a query when there is no order, and decrypts it', async () => {
    // The answer is encrypted text, so the expected map also proves the decryption. The URL is
    // checked besides the parameters because a bare `?` would not show up in them.
    reply = EncryptUtil.aesEncrypt(JSON.stringify({ certif_req: 1 }));
    const r = await rent.getPayRentCountry();
    expect([Object.keys(calls[0].params ?? {}), calls[0].url.includes('?'), r.ok && r.data]).toEqual([
      [],
      false,
      { certif_req: 1 },
    ]);
  });

  // The path follows from which id is given: an order id goes to `createPaymentOrder`, a house id
  // alone to `createEcheckOrder`. The id that was not given must not appear among the parameters.
  it.each<[number | undefined, number | undefined, string, Record<string, unknown>]>([
    [undefined, 5, '/velora7.99.5/api/HelpPayment/createPaymentOrder', { order_id: 5 }],
    [1001, undefined, '/velora7.99.5/api/HelpPayment/createEcheckOrder', { house_id: 1001 }],
  ])('an e-check order with house %s and order %s', async (houseId, orderId, want, extra) => {
    await rent.createEcheckOrder({ currencyAmount: 9.5, currencyId: 2, houseId, orderId });
    expect(path(calls[0])).toBe(want);
    // The values are looked for in the query parameters and not in a body, unlike those of the
    // channel list request.
    expect(calls[0].params).toEqual({
      payment_channel_type: 5,
      payment_config_type: 1,
      currency_id: 2,
      currency_amount: 9.5,
      ...extra,
    });
  });

  it('keeps one banner entry per answer element', async () => {
    // The element 3 is no map and becomes an empty one instead of being dropped, so two elements
    // in the answer stay two entries, in the same places.
    reply = [{ ads_id: 1 }, 3];
    const r = await rent.getAdsList();
    expect(r.ok && r.data).toEqual([{ ads_id: 1 }, {}]);
    expect(calls[0].params).toEqual({ ads_type_id: 91, show_type: 16 });
  });

  it('needs a list of house accounts', async () => {
    // An empty map is not taken for "no accounts": anything but a list here is a conversion
    // failure.
    reply = {};
    const r = await rent.obtainHouseAccountInfo(0);
    expect(!r.ok && r.code).toBe(AppCode.convertError);
  });
});

describe('payee records', () => {
  it('reads a housing search item', () => {
    // The search item nests its details under `extend`. The supplier's name becomes the second
    // title and `sub_title` the third, the id `'12'` becomes a number, and the empty `house_name`
    // gives way to the English name.
    const i = Institution.fromMap({
      group: 'house',
      id: '12',
      title: 'Maple',
      sub_title: 'Leeds city centre',
      extend: {
        supplier: { name: 'Maple Living' },
        country: { country_id: 3 },
        house_name: '',
        house_name_en: 'Maple House',
      },
    });
    expect(i.f).toMatchObject({
      id: 12,
      secondTitle: 'Maple Living',
      thirdTitle: 'Leeds city centre',
      countryId: 3,
      houseName: 'Maple House',
      abbr: null,
    });
  });

  // Country and city are simply joined, so with both missing the third title is empty text, not
  // null.
  it.each<[Record<string, unknown>, string]>([
    [{ country: { country_name: '英国' }, city: { city_name: '伦敦' } }, '英国伦敦'],
    [{}, ''],
  ])('joins a school item country and city with nothing between', (extend, third) => {
    const i = Institution.fromMap({
      group: 'school',
      id: 5,
      title: 'UCL',
      extend: { school: { official_sign: 1 }, ...extend },
    });
    expect([i.f.thirdTitle, i.f.officialSign]).toEqual([third, 1]);
  });

  it('reads its own flat map back, a missing official sign as 0 and a text id as 0', () => {
    // No official sign is given here, and reading the map back turns that into 0. This is why the
    // expected map overrides that one key.
    const i = Institution.of({ group: 'school', id: 1.0, title: 'T', countryId: 3, schoolNameEn: 'T en' });
    const back = Institution.fromMap(i.toMap());
    expect(back.toMap()).toEqual({ ...i.toMap(), official_sign: 0 });
    // The count covers fields that were not given too: `toMap` writes all twelve keys, however few
    // were set.
    expect(Object.keys(i.toMap())).toHaveLength(12);
    // An id that is not a number does not throw; it reads 0, and the missing title reads as empty
    // text.
    expect(Institution.fromMap({ id: 'x' }).f).toMatchObject({ id: 0, officialSign: 0, title: '' });
  });

  it('reads recommendations per country, and fails a key that is not a number', async () => {
    const search = new AbroadPayRequest();
    // The answer is keyed by country. JSON keys are text, but the result is looked up with the
    // number 3, so the keys are converted on the way. The title doubles as the school name.
    reply = { 3: [{ id: 505, country_id: 3, title: 'Leeds' }] };
    const schools = await search.getRecommendSchool();
    expect(schools.ok && schools.data.get(3)?.[0].f).toMatchObject({
      group: 'school',
      secondTitle: '',
      schoolNameEn: '',
      schoolName: 'Leeds',
    });
    // A housing recommendation without a second title has null there, where a school has empty
    // text.
    reply = { 3: [{ id: 1, title: 'Maple' }] };
    const housing = await search.getRecommendHousing();
    expect(housing.ok && housing.data.get(3)?.[0].f.secondTitle).toBeNull();
    // The list under `uk` is empty, so the key alone causes the failure.
    reply = { uk: [] };
    const bad = await search.getRecommendSchool();
    expect(!bad.ok && bad.code).toBe(AppCode.convertError);
    // Regions come as a plain list, not keyed by country; the id `'7'` becomes a number and the
    // missing name empty text.
    reply = [{ country_id: '7' }];
    const regions = await search.getRecommendRegions('school');
    expect(regions.ok && regions.data).toEqual([new RecommendRegion(7, '')]);
  });

  it('sends a keyword search with its fixed page size and tuition flag', async () => {
    // The caller chooses the keyword, page and type; the page size and the tuition flag are added
    // by the request.
    await new AbroadPayRequest().searchInstitution('ucl', 2, 'school');
    expect(calls[0].params).toEqual({
      keyword: 'ucl',
      type: 'school',
      page: 2,
      page_size: 20,
      has_tuition_payment: 1,
    });
  });
});
