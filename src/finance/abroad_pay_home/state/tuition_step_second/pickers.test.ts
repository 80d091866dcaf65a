/*
 * Drives the step-two pickers through a real TuitionStepSecondCubit, with the sheets replaced by a
 * recording fake. A test builds the form from a detail answer, queues the wheel indexes to
 * confirm, taps a row, then checks both what the wheel was given and what the row holds
 * afterwards. The cubit keeps its state between taps, so the order of the taps and of the queued
 * answers has to match. Province and city names come from the tree the pickers load themselves,
 * not from a fixture here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../../core';
import type { StepSecondPickerUi } from './pickers';
import { copyField, type SectionType, type TuitionFormField } from './TuitionFormField';
import { TuitionStepSecondCubit } from './TuitionStepSecondCubit';

/**
 * The key order matters: it becomes the wheel order, so ONSELFT sits at index 2.
 */
const relations = { FATHER: '父亲', MOTHER: '母亲', ONSELFT: '本人' };
const offered = Object.entries(relations).map(([value, title]) => ({ value, title }));

function cubitFor(detail: JsonMap) {
  const c = new TuitionStepSecondCubit();
  // The detail is spread last, so a test can replace the relation lists as well as add fields.
  c._setFormFromDetail({ payer_ration_lists: relations, payer_ration_lists_formated: offered, ...detail });
  return c;
}

/** A fake of the sheets: records what each wheel offered and answers from `answers` in turn. */
function fakeUi(answers: (number | undefined)[] = [], page: JsonMap | null = null) {
  const wheels: { options: readonly string[]; at: number }[] = [];
  const dates: { start?: Date; minTime?: Date; maxTime: Date }[] = [];
  const ui: StepSecondPickerUi = {
    wheel: async (options, at) => {
      // Recorded before the answer is taken, so a cancelled wheel still counts as opened. Once
      // `answers` runs out, shift() gives undefined, which the pickers read as a cancel.
      wheels.push({ options, at });
      return answers.shift();
    },
    date: async (start, bounds) => {
      dates.push({ start, ...bounds });
      return '2027-03-01';
    },
    countryCode: async () => page,
  };
  return { ui, wheels, dates };
}

const field = (c: TuitionStepSecondCubit, type: SectionType, key: string) =>
  c._findField(type, key) as TuitionFormField;
/**
 * The row is read anew at each tap, so a second tap starts from what the first one wrote.
 */
const tap = (c: TuitionStepSecondCubit, type: SectionType, key: string, ui: StepSecondPickerUi) =>
  c._handleFieldSelect(field(c, type, key), ui);

// Month 11 is December. Just Date is faked, so promises and timers run as usual; the afternoon
// hour shows that the deadline's lower bound is cut back to midnight.
beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 11, 29, 15, 30), toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

describe('option wheels', () => {
  it('a relation wheel opens on the current relation, and confirming it keeps that relation', async () => {
    const c = cubitFor({ receipt_type: 'ECHECK', name: '李明', payer_ration: 'ONSELFT' });
    const { ui, wheels } = fakeUi([2]);
    await tap(c, 'payer_info', 'payer_ration', ui);
    expect(wheels[0]).toEqual({ options: ['父亲', '母亲', '本人'], at: 2 });
    expect(field(c, 'payer_info', 'payer_ration')).toMatchObject({ value: 'ONSELFT', content: '本人' });
  });

  it('a stage whose id came as a number opens on the saved stage, sent as text', async () => {
    const c = cubitFor({ receipt_type: 'ECHECK', stage_type: 2, stage_type_formated: 'Later' });
    c.payStageOptions = [
      { id: 1, name: 'First payment' },
      { id: 2, name: 'Later payment' },
    ];
    // The saved 2 and the option ids are compared as text, so "2" is found at index 1; confirming
    // index 0 then stores id 1 as "1".
    const { ui, wheels } = fakeUi([0]);
    await tap(c, 'pay_info', 'stage_type', ui);
    expect(wheels[0].at).toBe(1);
    expect(field(c, 'pay_info', 'stage_type')).toMatchObject({ value: '1', content: 'First payment' });
  });

  it('an empty list opens nothing; a cancelled wheel changes nothing', async () => {
    const c = cubitFor({ receipt_type: 'ECHECK', order_type: 4 });
    // The empty study-period list returns before the wheel is called, so the queued undefined is
    // left for the order-type wheel, where it acts as the cancel.
    const { ui, wheels } = fakeUi([undefined]);
    await tap(c, 'pay_info', 'study_period', ui);
    expect(wheels).toHaveLength(0);
    c.payTypeOptions = [{ id: 1, name: 'Bank transfer' }];
    const before = c.state;
    await tap(c, 'pay_info', 'order_type', ui);
    expect(wheels).toHaveLength(1);
    expect(c.state).toBe(before);
  });

  it('the number of instalments keeps the yes answer and shows the chosen name', async () => {
    // Order type 4 is one of the two for which _updateStagingVisibility keeps the instalment row
    // instead of resetting it.
    const c = cubitFor({ receipt_type: 'ECHECK', order_type: 4, is_instalments: 2, installments: 3 });
    c.instalmentOptions = [
      { id: 2, name: '2期' },
      { id: 3, name: '3期' },
    ];
    const { ui, wheels } = fakeUi([0]);
    await tap(c, 'pay_info', 'is_instalments', ui);
    expect(wheels[0].at).toBe(1);
    // The two "2"s differ in meaning: `content` is the yes answer left alone, `value` is the id of
    // the chosen option, which was 3 before.
    expect(field(c, 'pay_info', 'is_instalments')).toMatchObject({
      content: '2',
      value: '2',
      formateContent: '2期',
    });
  });
});

describe('addresses', () => {
  const echeck = { receipt_type: 'ECHECK', name: '李明', payer_ration: 'FATHER' };

  it('a student city before any province opens the province; the choice clears the city', async () => {
    const c = cubitFor({ ...echeck, city_name: '旧市', city_code: '999' });
    // Index 4 answers the province wheel that opens in place of the city wheel; index 1 answers
    // the city wheel of the second tap.
    const { ui, wheels } = fakeUi([4, 1]);
    await tap(c, 'base_info', 'city_code', ui);
    expect(wheels[0].options.slice(0, 5)).toEqual(['北京市', '天津市', '上海市', '重庆市', '江苏省']);
    expect(field(c, 'base_info', 'province_code')).toMatchObject({ content: '江苏省', value: '320000' });
    expect(field(c, 'base_info', 'city_code')).toMatchObject({ content: '', value: '' });
    await tap(c, 'base_info', 'city_code', ui);
    expect(wheels[1].options[0]).toBe('南京市');
    expect(field(c, 'base_info', 'city_code')).toMatchObject({ content: '无锡市', value: '320200' });
  });

  it("the payer's city wheel never offers the student's province's cities", async () => {
    const c = cubitFor(echeck);
    // One answer per tap: 4 picks 江苏省 for the student and 0 picks 北京市 for the payer. The 2 lies
    // beyond the payer's single city, so that wheel writes nothing, and the last 0 picks the
    // student's city.
    const { ui, wheels } = fakeUi([4, 0, 2, 0]);
    await tap(c, 'base_info', 'province_code', ui);
    await tap(c, 'payer_info', 'payer_city_code', ui);
    // No payer province yet: the payer's province wheel, not the student's cities.
    expect(wheels[1].options[0]).toBe('北京市');
    expect(field(c, 'payer_info', 'payer_province_code').value).toBe('110000');
    await tap(c, 'payer_info', 'payer_city_code', ui);
    expect(wheels[2].options).toEqual(['北京市']);
    await tap(c, 'base_info', 'city_code', ui);
    expect(wheels[3].options[0]).toBe('南京市');
  });

  it('a province the loaded form holds offers its own cities', async () => {
    const c = cubitFor({
      ...echeck,
      payerInfo: { payer_province_code: '320000', payer_province_name: '江苏省' },
    });
    // The student has no province code, so that section is skipped and its city list stays empty.
    await c._initProvinceCity();
    expect(c.payerCityList[0]).toMatchObject({ name: '南京市' });
    expect(c.studentCityList).toEqual([]);
  });
});

describe('calling codes', () => {
  it('a non-agency order offers five countries; the US and Canada share 1', async () => {
    const c = cubitFor({ receipt_type: 'ECHECK' });
    const { ui, wheels } = fakeUi([2, 3]);
    await tap(c, 'base_info', 'mobile', ui);
    expect(wheels[0]).toEqual({
      options: ['中国(+86)', '英国(+44)', '美国(+1)', '加拿大(+1)', '澳大利亚(+61)'],
      at: 0,
    });
    expect(field(c, 'base_info', 'mobile')).toMatchObject({
      countryCode: 1,
      countryAb: 'US',
      countryName: '美国',
    });
    await tap(c, 'base_info', 'mobile', ui);
    // The wheel position is looked up by country abbreviation. By calling code, 1 would match the
    // US row for Canada too.
    expect(wheels[1].at).toBe(2);
    expect(field(c, 'base_info', 'mobile')).toMatchObject({ countryCode: 1, countryAb: 'CA' });
  });

  it.each([
    [{ value: '852', name: '中国香港', country_ab: 'HK' }, 852],
    [{ value: 'x', name: '?', country_ab: 'XX' }, 0],
  ])('an agency order takes the page entry %o', async (entry, code) => {
    // The page entry's value is text: "852" becomes 852, while "x" is not a number and is stored
    // as 0.
    const c = cubitFor({ receipt_type: 'FLYWIRE' });
    await tap(c, 'base_info', 'mobile', fakeUi([], entry).ui);
    expect(field(c, 'base_info', 'mobile')).toMatchObject({ countryCode: code, countryAb: entry.country_ab });
    const before = c.state;
    await tap(c, 'base_info', 'mobile', fakeUi([], null).ui);
    expect(c.state).toBe(before);
  });
});

describe('years and dates', () => {
  it('with a start of 2027 the end wheel lists 2027 first and opens there', async () => {
    const c = cubitFor({ receipt_type: 'ECHECK', academic_year: '2027-' });
    const year = field(c, 'pay_info', 'academic_year');
    const { ui, wheels } = fakeUi([0, 1]);
    // The key tells the year picker which half to set. The years run from 2025, the year before
    // the faked one, so 2027 is at index 2.
    await c._handleFieldSelect(copyField(year, { key: 'start_term' }), ui);
    expect(wheels[0].options[0]).toBe('2025');
    expect(wheels[0].options).toHaveLength(50);
    expect(wheels[0].at).toBe(2);
    expect(field(c, 'pay_info', 'academic_year').startTerm).toBe('2025');
    // `year` is the copy read before the first pick and still starts in 2027, so the end years
    // begin there although the row now holds 2025. The result is written onto the current row,
    // which is why startTerm stays 2025 and index 1 gives 2028.
    await c._handleFieldSelect(copyField(year, { key: 'end_term' }), ui);
    expect(wheels[1]).toMatchObject({ at: 0 });
    expect(wheels[1].options[0]).toBe('2027');
    expect(field(c, 'pay_info', 'academic_year')).toMatchObject({ startTerm: '2025', endTerm: '2028' });
  });

  it.each([
    [
      'payment_deadline_date',
      'pay_info',
      { payment_deadline_date: '2027-01-15' },
      new Date(2026, 11, 29),
      new Date(2027, 0, 15),
    ],
    ['birthday', 'base_info', { birthday: 'soon' }, undefined, undefined],
    ['birthday', 'base_info', { birthday: '2001-02-03' }, undefined, new Date(2001, 1, 3)],
  ] as const)('%s from %o: earliest %s, start %s, latest 2099-12-31', async (key, type, d, min, start) => {
    const c = cubitFor({ receipt_type: 'ECHECK', ...d });
    const { ui, dates } = fakeUi();
    await tap(c, type, key, ui);
    // toEqual treats a key holding undefined like an absent one, so the birthday cases pass with
    // no lower bound; "soon" does not parse and gives no start day.
    expect(dates[0]).toEqual({ start, minTime: min, maxTime: new Date(2099, 11, 31) });
    expect(field(c, type, key).content).toBe('2027-03-01');
  });
});
