import { describe, expect, it } from 'vitest';
import { JsonFormatError, type JsonMap } from '../../../core';
import { SchoolData } from './SchoolData';
import { _toNum, TuitionChannelInfo } from './TuitionChannelInfo';

const read = (m: JsonMap) => TuitionChannelInfo.fromMap({ channel: 4, ...m });

describe('channel records', () => {
  it.each<[string, unknown, number]>([
    ['a number', 6.85, 6.85],
    ['an integer', 7, 7],
    ['numeric text', '6.85', 6.85],
    ['text that is no number', 'abc', 0],
    ['an empty text', '', 0],
    ['null', null, 0],
    ['a truth value', true, 0],
    ['absent', undefined, 0],
    ['a map', { v: 1 }, 0],
  ])('reads an amount sent as %s leniently', (_, value, expected) => {
    expect(_toNum(value)).toBe(expected);
    expect(read({ ratio: value }).ratio).toBe(expected);
  });

  it.each<[string, JsonMap]>([
    ['the channel code as the text "2"', { channel: '2' }],
    ['the logo as a number', { logo_url: 5 }],
    ['the tag list as a map', { tag_list: { tag_name: 'x' } }],
    ['a tag name as a number', { tag_list: [{ tag_name: 1 }] }],
    ['a method notice as a number', { list: [{ ratio: 1, notice: 3 }] }],
    ['a method that is not a map', { list: ['fast'] }],
    ['the limits as a list', { currency_range: [1000] }],
  ])('fails on %s', (_, m) => {
    expect(() => read(m)).toThrow(JsonFormatError);
    expect(() => TuitionChannelInfo.listFrom([{ channel: 2 }, { channel: 4, ...m }])).toThrow(
      JsonFormatError,
    );
  });

  it('takes absent and null lists as empty, and reads limits only when sent', () => {
    const bare = read({ ratio: 9, channel_fee: 5, tag_list: null, currency_range: null });
    expect([bare.list, bare.tagList, bare.costDescHandle, bare.currencyRange]).toEqual([
      [],
      [],
      [],
      undefined,
    ]);
    // Without methods the channel keeps its own rate and fee; a fresh channel is folded.
    expect([bare.ratio, bare.channelFee, bare.isCollapsed]).toEqual([9, 5, true]);
    const range = read({ currency_range: {} }).currencyRange;
    expect([range?.moneyMin, range?.moneyMax, range?.symbolCn]).toEqual([0, 0, '']);
    const tag = read({ tag_list: [{ tag_name: '官方合作' }] }).tagList[0];
    expect([tag.tagName, tag.tagIcon, tag.tagDesc]).toEqual(['官方合作', undefined, undefined]);
  });
});

describe('school record', () => {
  it('turns whatever it finds into text and a number', () => {
    const s = SchoolData.fromJson({ school_id: '123', school_name: 5 });
    expect([s.schoolId, s.schoolName]).toEqual([123, '5']);
    const empty = SchoolData.fromJson({});
    expect([
      empty.schoolId,
      empty.schoolName,
      empty.schoolNameEn,
      empty.abbr,
      empty.countryThreecode,
    ]).toEqual([0, '', '', '', '']);
  });

  it('writes exactly its five keys, in order', () => {
    const json = SchoolData.fromJson({ school_id: 12, country_id: 3, country_name: '英国' }).toJson();
    expect(Object.entries(json)).toEqual([
      ['school_id', 12],
      ['school_name', ''],
      ['school_name_en', ''],
      ['abbr', ''],
      ['country_threecode', ''],
    ]);
  });
});
