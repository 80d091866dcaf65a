/*
 * Checks how a raw order row becomes a card's text rows, heading, group-deal line, reward and
 * countdown. Expected texts are built from the loaded English messages, so the tests pin which
 * message is chosen and with what arguments, not its wording. Those messages arrive in beforeAll,
 * after the case tables have been built, so the tables hold functions that make the expected
 * values later.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { lookupVeloraFinanceL10n, type VeloraFinanceL10n } from '../../../shell';
import {
  cashbackLine,
  descList,
  formatCountdown,
  orderHeading,
  remainingSeconds,
  rewardOf,
  rewardRuns,
} from './orderCardContent';

let t: VeloraFinanceL10n;
beforeAll(async () => {
  t = await lookupVeloraFinanceL10n('en');
});

/**
 * Noon local time in whole seconds, for a 1-based month: day(2026, 12, 1) passes month index 11.
 * Noon keeps the instant well away from midnight, where a small shift would change the date.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).getTime() / 1000;

// Whether a field is a number or text matters here. order_type_id '1' gives no rows at all, and
// is_pre_sale '1' still shows the start and lease rows that the number 1 removes, while lease_term
// '3', payment_channel_type '5' and a created_at in text are accepted.
describe('card rows', () => {
  // toEqual compares whole lists, so a missing, extra or reordered row fails. A missing start date
  // reads as t.flex unless the booking is pre-sale. The e-check amount includes the channel fee:
  // 1200 + 15.5 = 1215.5, shown as 1,215.50. A package price of '0' drops both the price and the
  // per-person text.
  it.each<[string, Record<string, unknown>, () => string[]]>([
    [
      'a booking without a property in UK London: the city joined without a space',
      {
        order_type_id: 1,
        house_id: 0,
        country_name: 'UK',
        city_name: 'London',
        lease_term: 12,
        discount_lease_term: { discount_lease_term: 1 },
        lease_unit: 'month',
      },
      () => [t.order_city('UKLondon'), t.start_date(t.flex), t.lease_term(`12+1${t.lease_unit_MONTH}`)],
    ],
    [
      'a booking with neither a lease term nor a unit',
      {
        order_type_id: 1,
        house_id: 1001,
        unit_name: 'Studio',
        display_type: 2,
        flat: 'A-2',
        start_date_formated: '2026-09-12',
      },
      () => [t.floor_plan('Studio'), t.unit('A-2'), t.start_date('2026-09-12'), t.lease_term(t.flex)],
    ],
    [
      'a pre-sale booking: no start date and no lease term',
      {
        order_type_id: 1,
        house_id: 1001,
        unit_name: 'Studio',
        display_type: 3,
        flat: 'Studio',
        is_pre_sale: 1,
        lease_term: 51,
      },
      () => [t.floor_plan('Studio'), t.room_type('Studio')],
    ],
    [
      'a lease unit of its own is shown as sent',
      { order_type_id: 1, house_id: 1, is_pre_sale: '1', lease_term: '3', lease_unit: 'term' },
      () => [t.start_date(t.flex), t.lease_term('3term')],
    ],
    [
      'a remittance without a property, paid',
      {
        order_type_id: 3,
        house_id: 0,
        created_at: String(day(2026, 12, 1)),
        status: 2,
        symbol: '£',
        amount: 2450.5,
      },
      () => [t.create_date('2026-12-01'), t.paied_amount_with_content('£2,450.50')],
    ],
    [
      'a remittance awaiting payment has no amount row',
      { order_type_id: 3, house_id: 0, status: 1 },
      () => [],
    ],
    [
      'a package transfer priced "0": the title without a price',
      {
        order_type_id: 5,
        supplier_source: 2,
        package_info: { title: 'Group pickup', price: '0', symbol: '£', sub_title: 'T5', desc: '' },
      },
      () => ['Group pickup', 'T5'],
    ],
    [
      'a package transfer with a price',
      {
        order_type_id: 5,
        supplier_source: 2,
        package_info: { title: 'Group pickup', price: '25', symbol: '£' },
      },
      () => [`Group pickup£25${t.per_person}`],
    ],
    [
      'a ride from the airport',
      {
        order_type_id: 5,
        supplier_source: 1,
        scene: 'JNT',
        airport_name: 'MAN',
        destination: 'Uni',
        use_time: '14:00',
      },
      () => [t.car_on('MAN'), t.car_off('Uni'), t.car_time('14:00')],
    ],
    [
      'a ride to the airport',
      { order_type_id: 5, scene: 'SJ', airport_name: 'MAN', destination: 'Uni' },
      () => [t.car_on('Uni'), t.car_off('MAN')],
    ],
    [
      'tuition through FLYWIRE has no stage row',
      {
        order_type_id: 7,
        school_name: 'UCL',
        receipt_type: 'FLYWIRE',
        stage_type_formated: 'Spring',
        country_name: 'UK',
      },
      () => [t.tuition_school('UCL'), t.tuition_country('UK')],
    ],
    [
      'a paid viewing',
      { order_type_id: 14, unit_name: 'Ensuite', room: 'A-105' },
      () => [t.floor_plan('Ensuite'), t.room('A-105')],
    ],
    [
      'a guarantee',
      {
        order_type_id: 17,
        display_type: 3,
        flat: 'Twin',
        service_type: 'UK guarantor',
        created_at_sort: day(2026, 11, 29),
      },
      () => [t.room_type('Twin'), t.service_type('UK guarantor'), t.apply_time('2026-11-29')],
    ],
    [
      'an e-check without a symbol, awaiting payment',
      { order_type_id: 18, payment_channel_type: '5', status: 0, amount: 1200, official_channel_fee: 15.5 },
      () => ['支付渠道：合利宝', t.pay_amount_with_content('1,215.50')],
    ],
    [
      'a type sent as text is no known type',
      { order_type_id: '1', house_id: 1, unit_name: 'Studio' },
      () => [],
    ],
  ])('%s', (_, row, expected) => expect(descList(t, row)).toEqual(expected()));
});

describe('card heading', () => {
  // With house_id 0 the title is t.looking_for even though a house_title was sent. A
  // supplier_source of 2 takes the airport name, while 2.5 is not cut down to 2 and takes the
  // vehicle group. An order type sent as text has no name or title but still gets an icon.
  it.each<[Record<string, unknown>, () => [string, string, string]]>([
    [{ order_type_id: 1, house_id: 1001, house_title: 'Maple' }, () => [t.rent, '&#xe8a2;', 'Maple']],
    [{ order_type_id: 1, house_id: 0, house_title: 'Maple' }, () => [t.rent, '&#xe8a2;', t.looking_for]],
    [{ order_type_id: 3, payee: 'Lettings Ltd' }, () => [t.money_transfer, '&#xe8e7;', 'Lettings Ltd']],
    [
      { order_type_id: 5, supplier_source: 2, airport_name: 'Heathrow' },
      () => [t.pick_up, '&#xe89f;', `Heathrow${t.airport_pickup}`],
    ],
    [
      { order_type_id: 5, supplier_source: 2.5, vehicle_group_name: 'Sedan' },
      () => [t.pick_up, '&#xe89f;', 'Sedan'],
    ],
    [{ order_type_id: 7, order_type_formated: 'Tuition' }, () => [t.abroadPayTitle, '&#xe8a1;', 'Tuition']],
    [{ order_type_id: '1', house_title: 'Maple' }, () => ['', '&#xe8a1;', '']],
  ])('%j', (row, expected) => {
    const h = orderHeading(t, row);
    expect([h.typeName, h.icon, h.title]).toEqual(expected());
  });
});

describe('group deal and reward', () => {
  const members = (n: number) => Array.from({ length: n }, (_, i) => ({ avatar: `a${i}` }));
  // Five members are cut to three faces with the more mark; a single member is drawn without it.
  it.each([
    [5, 3, true],
    [1, 1, false],
  ])('%i members show %i faces, more: %s', (n, faces, more) => {
    const line = cashbackLine({ team_togethers: { team_is_valid: 1, togethers: members(n) } });
    expect([line?.avatars.length, line?.showMore, line?.running]).toEqual([faces, more, true]);
  });

  it('an empty list hides the line; members that are no objects are not drawn', () => {
    expect(cashbackLine({ team_togethers: { togethers: [] } })).toBeUndefined();
    // 'x' is left out before the faces are counted, and team_is_valid '0' in text reads as false.
    const line = cashbackLine({ team_togethers: { team_is_valid: '0', togethers: ['x', { avatar: 'a' }] } });
    expect([line?.avatars.length, line?.showMore, line?.running]).toEqual([1, false, false]);
  });

  it.each([
    [{ reward_max_amount: { value: '50', currency: '£' } }, { value: '50', currency: '£' }],
    [{ reward_max_amount: { value: '0', currency: '£' } }, undefined],
    [{}, undefined],
  ])('reward of %j', (row, expected) => expect(rewardOf(row)).toEqual(expected));

  it('splits the reward template around its marker', () => {
    // The spaces beside the marker stay in before and after, so the three parts join to 'Get £50
    // for review'.
    expect(rewardRuns('Get {amount} for review', '£50')).toEqual({
      before: 'Get ',
      amount: '£50',
      after: ' for review',
    });
    // Without a marker the amount comes back empty, although '£50' was passed in.
    expect(rewardRuns('Review now', '£50')).toEqual({ before: 'Review now', amount: '', after: '' });
  });
});

describe('paid viewing countdown', () => {
  // 3725 is 3600 + 2 * 60 + 5. Leading units that are zero are left out, hours run past 24 (360000
  // / 3600 = 100), and 0 gives '', the value for which getInspectionTipInfo shows no box.
  it.each([
    [3725, '01:02:05'],
    [3600, '01:00:00'],
    [125, '02:05'],
    [59, '59'],
    [0, ''],
    [360000, '100:00:00'],
  ])('%i s read %s', (s, text) => expect(formatCountdown(s)).toBe(text));

  it("counts from the window's end, only for a paid viewing awaiting payment", () => {
    const now = 1_800_000_000_000;
    // expired_at is in seconds and now in milliseconds, hence the division.
    const row = { order_type_id: 14, status: 1, expired_at: now / 1000 + 3725 };
    expect(remainingSeconds(row, now)).toBe(3725);
    // 3000.5 seconds later 724.5 are left, and the result is 725, not 724.
    expect(remainingSeconds(row, now + 3_000_500)).toBe(725);
    expect(remainingSeconds({ ...row, expired_at: now / 1000 - 5 }, now)).toBe(0);
    // undefined means there is no countdown for the row, unlike the 0 of a window that has ended.
    // A status or an end time sent as text is not accepted.
    expect(remainingSeconds({ ...row, status: '1' }, now)).toBeUndefined();
    expect(remainingSeconds({ ...row, expired_at: String(now / 1000) }, now)).toBeUndefined();
  });
});
