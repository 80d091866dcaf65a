import { describe, expect, it } from 'vitest';
import { readMoneyOrZero, type JsonMap } from '../../../../core';
import {
  _amountFormate,
  _getFileList,
  echeckOrderButtons,
  hasChannelFee,
  orderTotal,
  resetOrderArgs,
} from './EcheckOrderDetailCubit';

describe('e-check order detail', () => {
  it.each([
    [{ status: 2 }, ['cancel', 'payNow']],
    [{ status: '2', payment_order_status: 'FAIL' }, ['cancel', 'payNow', 'update']],
    [{ status: 9 }, ['reset']],
    [{ status: '10', payment_order_status: 'CANCEL' }, ['reset', 'update']],
    [{ status: 3 }, []],
    [{}, []],
    [null, []],
  ])('buttons of %j: %j', (d, want) => expect(echeckOrderButtons(d as JsonMap | null)).toEqual(want));

  it.each([
    [{ currency_amount: 1000 }, '1,000'],
    [{ currency_amount: 1234567.5 }, '1,234,567.5'],
    [{ currency_amount: 1000, official_channel_fee: 20.5 }, '1,020.5'],
    [{ currency_amount: 0.1, official_channel_fee: 0.2 }, '0.3'],
    [{ currency_amount: '1,000' }, '1,000'],
    [{ currency_amount: '1,000.50', official_channel_fee: 'n/a' }, '1,000.5'],
    [{}, '0'],
  ])('amount of %j reads %j', (d, text) => expect(_amountFormate(orderTotal(d))).toBe(text));

  it('groups only the integer part of an amount with many decimals', () => {
    expect(_amountFormate(readMoneyOrZero('1234.0000001'))).toBe('1,234.0000001');
  });

  it.each([
    [20.5, true],
    ['0', false],
    ['fee', false],
    [undefined, false],
  ])('fee %j shows its note: %s', (fee, shown) =>
    expect(hasChannelFee({ official_channel_fee: fee })).toBe(shown),
  );

  it.each([
    [['p1.jpg'], ['护照首页或签证页']],
    [
      ['p1.jpg', 'p2.pdf', 'p3.jpg'],
      ['护照首页或签证页1', '护照首页或签证页2', '护照首页或签证页3'],
    ],
  ])('passports %j are titled %j; ID cards are never numbered', (passport, titles) => {
    const files = _getFileList({ passport, id_card_front: ['a.jpg', 'b.jpg'], offer: 'x.jpg' });
    expect(files.filter((f) => f.title.startsWith('护照')).map((f) => f.title)).toEqual(titles);
    expect(files.filter((f) => f.url === 'a.jpg' || f.url === 'b.jpg').map((f) => f.title)).toEqual([
      '身份证人像面',
      '身份证人像面',
    ]);
    // A kind that is not a list adds nothing.
    expect(files.some((f) => f.url === 'x.jpg')).toBe(false);
  });

  it('orders again by the house without a rent order, else by the order as it came', () => {
    const house_info = [
      { key: '收款机构', value: 'Maple Living Ltd' },
      { key: '房源名称', value: 'Maple House Leeds' },
    ];
    expect(resetOrderArgs({ order_id: 0, house_id: 1001, country_id: 826, house_info })).toEqual({
      searchHouseId: '1001',
      searchCountryId: '826',
      searchTitle: 'Maple Living Ltd',
      isCompare: false,
    });
    const d = {
      order_id: 7101,
      house_id: 1001,
      country_id: 826,
      currency_amount: '1,000',
      currency_abbr: 'GBP',
      currency_id: 3,
      currency_name: '英镑',
      house_info,
    };
    expect(resetOrderArgs(d)).toEqual({
      orderId: 7101,
      isReset: true,
      isCompare: false,
      orderEntity: {
        order_id: 7101,
        country_id: 826,
        house_id: 1001,
        house_title: 'Maple House Leeds',
        amount: '1,000',
        currency: 'GBP',
        currency_id: 3,
        currency_name: '英镑',
      },
    });
  });
});
