/*
 * Checks how the live records turn loosely typed JSON into fields, and where they refuse it with a
 * `JsonFormatError`. The tests start with the two scalar parsers and go on to the room, stream,
 * profile and creation records, feeding small literal maps to `fromJson` and `toJson`. No test
 * changes shared state, so their order does not matter. Several read, write and read again, since
 * a record must survive its own output. `toEqual` treats an undefined field like a missing one, so
 * where the presence of a key matters the tests use `in` or `Object.keys`.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../../core';
import { JsonParserUtils } from './JsonParserUtils';
import { ApplyInfo, LiveChannel, LiveCity, LiveHouseItem } from './liveCreateModels';
import { LiveConsultMessage } from './liveDetailParts';
import { LiveMessageBean, MessageItemData } from './LiveMessageBean';
import { LivePushUrlBean } from './LivePushUrlBean';
import { LiveRecordItem } from './LiveRecordItem';
import { LiveRoomConfigBean } from './LiveRoomConfigBean';
import { LiveRoomDetailInfoBean } from './LiveRoomDetailInfoBean';
import { LiveGiftBean, LiveReserveResult } from './liveRoomModels';
import { PointInfor } from './PointInfor';
import { SubTitleData } from './SubTitleData';
import { LiveUserInfoModel, UserBaseInfo } from './UserBaseInfo';

describe('the tolerant readers', () => {
  // Numbers are cut toward zero, so -7.9 gives -7, not -8. Text must be a whole decimal or hex
  // number, so '7.0' gives none although the number 7.9 is accepted. The text range is that of a
  // signed 64-bit integer: 9223372036854775807 passes and one more gives none. A double cannot
  // hold that upper limit exactly, so the expected value goes through `Number`, which rounds it to
  // 2^63.
  it.each<[unknown, number | undefined]>([
    [7, 7],
    [7.9, 7],
    [-7.9, -7],
    ['7', 7],
    [' 7 ', 7],
    ['+7', 7],
    ['-0x1F', -31],
    ['0XfF', 255],
    ['7.0', undefined],
    ['', undefined],
    ['abc', undefined],
    ['0x', undefined],
    ['9223372036854775807', Number(2n ** 63n - 1n)],
    ['-9223372036854775808', -(2 ** 63)],
    ['9223372036854775808', undefined],
    ['0x8000000000000000', undefined],
    [true, undefined],
    [null, undefined],
    [{}, undefined],
  ])('toInt(%j) is %j', (v, want) => expect(JsonParserUtils.toInt(v)).toBe(want));

  // These rows differ from JavaScript truthiness, by which 1.5, 'yes' and {} would all be true.
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    ['TRUE', true],
    ['True', true],
    ['1', false],
    ['yes', false],
    [1, true],
    [0, false],
    [2, true],
    [1.5, false],
    [null, false],
    [{}, false],
  ])('toBool(%j) is %j', (v, want) => expect(JsonParserUtils.toBool(v)).toBe(want));
});

/**
 * Accepts values of any type, so the cases can pass malformed input without casts.
 */
const detail = (m: Record<string, unknown>) => LiveRoomDetailInfoBean.fromJson(m);

describe('the room detail', () => {
  // Type 2, as a number or as text, takes the id from user_id; type 1 or none takes it from
  // cust_id. The two ids differ so that the wrong source shows.
  it.each<[unknown, number]>([
    [2, 77],
    [1, 5],
    ['2', 77],
    [undefined, 5],
  ])('with anchor type %j reads the anchor id %j', (anchorType, id) => {
    expect(detail({ anchor_type: anchorType, user_id: 77, cust_id: 5 }).anchorId).toBe(id);
  });

  // The reader picks the id's source key by anchor type, so for type 2 the round trip holds only
  // if the output leads it back to 77.
  it('reads back the anchor id it wrote, whatever the anchor type', () => {
    for (const anchorType of [1, 2]) {
      const d = detail({ anchor_type: anchorType, user_id: 77, cust_id: 5, live_id: 9 });
      const json = LiveRoomDetailInfoBean.toJson(d);
      // Pins these keys to positions 5 and 6, counted from 0; another key written ahead of them
      // breaks this line even when the values are right.
      expect(Object.keys(json).slice(5, 7)).toEqual(['cust_id', 'anchor_type']);
      expect(detail(json)).toEqual(d);
    }
  });

  it('reads lenient keys without failing and their text forms', () => {
    const d = detail({
      live_id: '123',
      status: 12.9,
      look_num: '12.9',
      is_live: true,
      title: 42,
      live_data: 'x',
    });
    // The number 12.9 is cut to 12, but the text '12.9' does not parse and gives none. `live_data`
    // is no object and is dropped without failing.
    expect([d.liveId, d.status, d.lookNum, d.isLive, d.title, d.liveData]).toEqual([
      123,
      12,
      undefined,
      undefined,
      '42',
      undefined,
    ]);
    // An empty list and an absent one stay apart, so a caller can tell no houses from no answer.
    expect(detail({ house_info: [] }).houseInfo).toEqual([]);
    expect(detail({}).houseInfo).toBeUndefined();
  });

  // These keys are strict, unlike those above. The list rows cover both levels, a wrong container
  // ({}) and a wrong element (1), and the last row shows that a failure inside a nested record
  // reaches the outer read.
  it.each<[string, Record<string, unknown>]>([
    ['a non-object push_info', { push_info: 'x' }],
    ['a house that is no object', { house_info: [1] }],
    ['house_info that is no list', { house_info: {} }],
    ['a text mixed_number', { mixed_number: '5' }],
    ['a compere id that is text', { compere_info: [1, '2'] }],
    ['a number as the consult sender', { live_consult_message: { cust_id: 3 } }],
  ])('fails on %s', (_, m) => expect(() => detail(m)).toThrow(JsonFormatError));

  it('writes nested records only when present and scalars always', () => {
    // Inside share_info the absent share_url comes out as null, while the absent house list has no
    // key at all. `in` is needed for the latter, since reading a missing key would not tell it
    // from an undefined value.
    const json = LiveRoomDetailInfoBean.toJson(detail({ title: 'A', share_info: { xcode: 1 } }));
    expect([json.title, json.nickname, 'house_info' in json, json.share_info]).toEqual([
      'A',
      null,
      false,
      expect.objectContaining({ xcode: '1', share_url: null }),
    ]);
  });

  it.each<[unknown, number]>([
    ['', 0],
    ['abc', 0],
    ['7', 7],
    [7.5, 0],
    [null, 0],
    [7, 7],
  ])('reads the consult sub_type %j as %j', (v, want) => {
    expect(LiveConsultMessage.fromJson({ sub_type: v }).subType).toBe(want);
  });
});

describe('the room configuration and chat history', () => {
  it('reads the configuration mixed_number leniently, unlike the detail', () => {
    // The same '5' fails the room detail in the table above.
    expect(LiveRoomConfigBean.fromJson({ mixed_number: '5' }).mixedNumber).toBe(5);
    const c = LiveRoomConfigBean.fromJson({ lists: [{ type: 'gift', status: '1' }], msgConf: [] });
    expect([c.lists, c.msgConf]).toEqual([[{ type: 'gift', status: 1 }], []]);
  });

  it('fills the chat row defaults and writes them back', () => {
    const row = MessageItemData.fromJson({ content: 'hi' });
    // The defaults are filled in on reading, which is why the writer below puts out '0', 0 and
    // false where an absent scalar would otherwise be null. The default id is the text '0', not a
    // number.
    expect([row.custId, row.type, row.isHost, row.isPresenter]).toEqual(['0', 0, false, false]);
    expect(MessageItemData.toJson(row)).toMatchObject({ cust_id: '0', type: 0, is_host: false });
    // `is_host` is strict: 1 is refused, though `toBool` would take it as true.
    expect(() => MessageItemData.fromJson({ is_host: 1 })).toThrow(JsonFormatError);
    expect(LiveMessageBean.fromJson({ data: [{ cust_id: 4 }] })).toMatchObject({
      pageMore: false,
      data: [{ custId: '4' }],
    });
    expect(() => LiveMessageBean.fromJson({ data: ['x'] })).toThrow(JsonFormatError);
  });

  it('writes a point card with every key, in order', () => {
    const p = { pointId: 1, timeOffset: 30, title: 'Studio' };
    // Comparing entries checks the order of the keys too, which `toEqual` on the map itself would
    // ignore.
    expect(Object.entries(PointInfor.toJson(p)).slice(0, 3)).toEqual([
      ['pointId', 1],
      ['timeOffset', 30],
      ['image', null],
    ]);
    expect(PointInfor.toText(p)).toMatch(
      /^PointInfor\{pointId: 1, timeOffset: 30, image: null, .*type: null\}$/,
    );
  });
});

describe('the stream operation and caption records', () => {
  it('reads counts and flags tolerantly and keeps an empty protocol list', () => {
    const b = LivePushUrlBean.fromJson({ live_seconds: '125', anchor_identity: 'TRUE', pull_url: 5 });
    expect([b.liveSeconds, b.anchorIdentity, b.pullUrl, b.pullStreamProtocols]).toEqual([
      125,
      true,
      '5',
      undefined,
    ]);
    // The input has no such key, yet an empty list is written, not null.
    expect(LivePushUrlBean.toJson(b).push_stream_protocol_types).toEqual([]);
    expect(() => LivePushUrlBean.fromJson({ pull_stream_protocols: { rtmp: 1 } })).toThrow(JsonFormatError);
    const withLists = LivePushUrlBean.fromJson({ lists: { number: '2', lists: [{ cust_id: '8' }] } });
    // The inner cust_id becomes the number 8, whereas a chat row keeps its cust_id as text.
    // `number` is taken as sent: 2 here, beside a list of one.
    expect(withLists.lists).toEqual({ number: 2, lists: [{ custId: 8 }] });
  });

  it('reads a caption track without select as not selected; close is the no-caption entry', () => {
    const t = SubTitleData.fromJson({ text: 'English', locale: 'en', url: 'u' });
    // The `flag` kind gives false for an absent key, so the field is set rather than left off.
    expect(t.select).toBe(false);
    expect(Object.keys(SubTitleData.toJson(t))).toEqual(['text', 'locale', 'url', 'select']);
    expect(SubTitleData.close('Off')).toEqual({ text: 'Off', locale: '', url: '', select: false });
  });
});

describe('the live record', () => {
  it('has its defaults without any key and writes back what it read', () => {
    // Absent scalars get defaults here, where the room detail leaves them undefined; share_info
    // still stays none.
    const r = LiveRecordItem.fromJson({});
    expect([r.status, r.screenOrientation, r.liveId, r.title, r.startAt, r.shareInfo]).toEqual([
      1,
      1,
      0,
      '',
      '',
      undefined,
    ]);
    const full = LiveRecordItem.fromJson({
      live_id: 3,
      house_info: [{ house_id: 8, title: 'T', city: { city_id: 4, city_name: 'Y' } }],
      share_info: { xcode: 'x' },
    });
    // `house_info` is read but not written, so this holds only if what was taken from the house
    // comes back through the record's own keys.
    expect(LiveRecordItem.fromJson(LiveRecordItem.toJson(full))).toEqual(full);
    expect('house_info' in LiveRecordItem.toJson(full)).toBe(false);
  });

  // The rows fix which source wins. For the title and the city id the first house comes first ('B'
  // over 'A', 4 over 9), and the record's own value is used when the house has none. For the city
  // name it is the reverse: the own 'X' beats the house's 'Y'.
  it.each<[string, Record<string, unknown>, Partial<LiveRecordItem>]>([
    ['the first house title_en', { house_title: 'A', house_info: [{ title_en: 'B' }] }, { houseTitle: 'B' }],
    ['the title of an empty house', { house_title: 'A', house_info: [{}] }, { houseTitle: 'A' }],
    ['the title without houses', { house_title: 'A', house_info: [] }, { houseTitle: 'A' }],
    ['its own city name', { city_name: 'X', house_info: [{ city: { city_name: 'Y' } }] }, { cityName: 'X' }],
    ['the house city name', { house_info: [{ city: { city_name: 'Y' } }] }, { cityName: 'Y' }],
    ['the house city id', { house_city_id: 9, house_info: [{ city: { city_id: 4 } }] }, { houseCityId: 4 }],
    [
      'its city id when the house has none',
      { house_city_id: 9, house_info: [{ city: {} }] },
      { houseCityId: 9 },
    ],
    ['a start as text', { start_at: 5 }, { startAt: '5' }],
  ])('takes %s', (_, m, want) => expect(LiveRecordItem.fromJson(m)).toMatchObject(want));

  it('fails on a number under a text key or a value that is no object, not on share text', () => {
    expect(() => LiveRecordItem.fromJson({ title: 5 })).toThrow(JsonFormatError);
    // An array is an object to `typeof`, so this case keeps the map check from letting one
    // through.
    expect(() => LiveRecordItem.fromJson([])).toThrow(JsonFormatError);
    expect(LiveRecordItem.fromJson({ share_info: 'x' }).shareInfo).toBeUndefined();
  });

  it('copies the reservation fields and keeps the rest', () => {
    const r = LiveRecordItem.fromJson({ live_id: 3, reserve_num: 4, share_info: { xcode: 'x' } });
    // Spreading `r` into the expected value compares the untouched fields as well, live_id and
    // share_info among them.
    expect(LiveRecordItem.copyWith(r, { isJoinLive: 1, reserveNum: 5 })).toEqual({
      ...r,
      isJoinLive: 1,
      reserveNum: 5,
    });
  });
});

describe('the live profile', () => {
  it('has its defaults, reads its flags back as written and is strict about integers', () => {
    // The optional fields need no mention, since `toEqual` passes over undefined ones.
    expect(LiveUserInfoModel.fromJson({})).toEqual({
      partnerStatus: -1,
      isLiveAnchor: 0,
      isLiveVideoTour: false,
      isTesterAnchor: false,
    });
    const p = LiveUserInfoModel.fromJson({
      partner_status: 1,
      is_live_anchor: 1,
      is_live_video_tour: 1,
      cust_id: 5,
    });
    expect(p.custId).toBe('5');
    // The tour flag came in as 1 but is written as JSON true, so the second read must accept true
    // as well, or the flag would turn false.
    expect(LiveUserInfoModel.fromJson(LiveUserInfoModel.toJson(p))).toEqual(p);
    // Integers are checked, not parsed: `toInt` would have made 1 of this text.
    expect(() => LiveUserInfoModel.fromJson({ partner_status: '1' })).toThrow(JsonFormatError);
    expect(UserBaseInfo.toJson(UserBaseInfo.fromJson({}))).toEqual({ live: null });
    expect(() => UserBaseInfo.fromJson({ live: 'x' })).toThrow(JsonFormatError);
  });
});

describe('the room call records', () => {
  it('reads a reservation strictly and a gift with zero defaults', () => {
    expect(LiveReserveResult.fromJson({ wait_time: [60], wait_title: 'W' })).toEqual({
      waitTime: [60],
      waitTitle: 'W',
    });
    // Elements are not converted: '60' fails although it would parse.
    expect(() => LiveReserveResult.fromJson({ wait_time: ['60'] })).toThrow(JsonFormatError);
    expect(LiveGiftBean.fromJson({ gift_id: 2, cust_id: 7 })).toEqual({
      liveId: 0,
      giftId: 2,
      number: 0,
      vcoin: 0,
      surplusVcoin: 0,
      custId: '7',
    });
    // The zero default covers an absent value only; text under the key fails instead of becoming
    // 0.
    expect(() => LiveGiftBean.fromJson({ vcoin: '3' })).toThrow(JsonFormatError);
  });

  // An absent status, 0 and the unmapped 7 all end as pending.
  it.each<[unknown, string]>([
    [undefined, 'pending'],
    [2, 'approved'],
    [3, 'cancelled'],
    [4, 'rejected'],
    [7, 'pending'],
    [0, 'pending'],
  ])('maps auth_status %j to %s', (v, want) =>
    expect(ApplyInfo.fromJson({ auth_status: v }).authStatus).toBe(want),
  );

  it('reads the creation records', () => {
    expect(ApplyInfo.fromJson({ img_data: [{ url: 'u' }], changes: { created_at: 'c' } })).toMatchObject({
      title: '',
      imgData: [{ url: 'u' }],
      changes: { createdAt: 'c' },
    });
    expect(() => ApplyInfo.fromJson({ title: 1 })).toThrow(JsonFormatError);
    // `reason` may be left out, but a number under it fails the whole application.
    expect(() => ApplyInfo.fromJson({ changes: { reason: 2 } })).toThrow(JsonFormatError);
    // In the second map both ids are present: channel_id wins and its text '4' becomes 4.
    expect([{ id: 3 }, { channel_id: '4', id: 3 }, {}].map((m) => LiveChannel.fromJson(m).channelId)).toEqual(
      [3, 4, 0],
    );
    expect(LiveHouseItem.fromJson({ images: [1, 'b'] })).toEqual({
      houseId: 0,
      title: '',
      location: '',
      images: ['1', 'b'],
    });
    // `title_en` is not part of the record, yet a number under it still fails the read.
    expect(() => LiveHouseItem.fromJson({ title_en: 3 })).toThrow(JsonFormatError);
    // Each name falls back on its own: the city has a localized form and uses it, the country has
    // none and takes country_name.
    expect(LiveCity.fromJson({ city_name_lang: '利兹', city_name: 'Leeds', country_name: 'UK' })).toEqual({
      cityId: 0,
      cityName: '利兹',
      countryName: 'UK',
    });
    expect(() => LiveCity.fromJson({ city_name: 1 })).toThrow(JsonFormatError);
  });
});
