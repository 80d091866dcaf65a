/*
 * Reads one live of a list into a flat record whose fields have values, apart from the optional
 * share info, and writes it back. Reading goes in two steps: the flat keys fill the record with
 * fallbacks, then the first entry of "house_info" overrides or completes the house fields. Numbers
 * are read tolerantly, while most text keys are strict and fail the whole record on a wrong kind.
 * Writing puts the resolved house values under flat keys, which the reader accepts when there is
 * no "house_info".
 */
import { failFormat, isMap, isNil, textForm, type JsonMap } from '../../../core';
import { JsonParserUtils } from './JsonParserUtils';
import { ShareInfo } from './ShareInfo';

/** One live of a list (the host's records, the topic list); every field has a value. */
export interface LiveRecordItem {
  houseId: number;
  houseTitle: string;
  cityName: string;
  countryName: string;
  liveId: number;
  title: string;
  content: string;
  coverPicture: string;
  status: number;
  reserveStartAt: string;
  startAt: string;
  endAt: string;
  videoUrl: string;
  m3u8Url: string;
  duration: number;
  channelId: number;
  channelName: string;
  reserveNum: number;
  lookNum: number;
  nickname: string;
  orgName: string;
  avatar: string;
  houseCityId: number;
  cityId: number;
  isTester: number;
  isBilingual: number;
  isSubtitleEnabled: number;
  screenOrientation: number;
  isLive: number;
  liveType: number;
  liveShareUrl: string;
  isJoinLive: number;
  shareInfo?: ShareInfo;
}

/**
 * The fallback covers absent and unreadable values alike, while a real 0 is kept: "12" gives 12,
 * "abc" gives the fallback, and a status of 0 stays 0 although its fallback is 1.
 */
const int = (v: unknown, fallback = 0) => JsonParserUtils.toInt(v) ?? fallback;
/**
 * For values that need not arrive as text, such as the start and end times; null or absent gives
 * an empty text instead of the failure that strict raises for a wrong kind.
 */
const textFormOr = (v: unknown) => (isNil(v) ? '' : textForm(v));

/**
 * Absent and null give an empty text, which the house step below relies on: it tests for '' to see
 * whether a name is still to be filled in.
 */
function strict(m: JsonMap, key: string): string {
  const v = m[key];
  if (isNil(v)) return '';
  return typeof v === 'string' ? v : failFormat(`"${key}"`, 'a text', v);
}

// Keys in the writer's order; the resolved house fields go out flat, never as "house_info".
const writeOrder: [string, keyof LiveRecordItem][] = [
  ['live_id', 'liveId'],
  ['title', 'title'],
  ['content', 'content'],
  ['cover_picture', 'coverPicture'],
  ['status', 'status'],
  ['reserve_start_at', 'reserveStartAt'],
  ['start_at', 'startAt'],
  ['end_at', 'endAt'],
  ['video_url', 'videoUrl'],
  ['m3u8_url', 'm3u8Url'],
  ['duration', 'duration'],
  ['channel_id', 'channelId'],
  ['channel_name', 'channelName'],
  ['reserve_num', 'reserveNum'],
  ['look_num', 'lookNum'],
  ['nickname', 'nickname'],
  ['org_name', 'orgName'],
  ['avatar', 'avatar'],
  ['city_name', 'cityName'],
  ['country_name', 'countryName'],
  ['house_id', 'houseId'],
  ['house_title', 'houseTitle'],
  ['house_city_id', 'houseCityId'],
  ['city_id', 'cityId'],
  ['is_tester', 'isTester'],
  ['is_bilingual', 'isBilingual'],
  ['is_subtitle_enabled', 'isSubtitleEnabled'],
  ['screen_orientation', 'screenOrientation'],
  ['is_live', 'isLive'],
  ['live_type', 'liveType'],
  ['live_share_url', 'liveShareUrl'],
  ['is_join_live', 'isJoinLive'],
];

export const LiveRecordItem = {
  /** Fails when the value is not an object or a text key holds another kind. */
  fromJson(v: unknown): LiveRecordItem {
    if (!isMap(v)) return failFormat('the live record', 'a map', v);
    const m = v;
    const r: LiveRecordItem = {
      houseId: int(m.house_id),
      houseTitle: strict(m, 'house_title'),
      cityName: strict(m, 'city_name'),
      countryName: strict(m, 'country_name'),
      liveId: int(m.live_id),
      title: strict(m, 'title'),
      content: strict(m, 'content'),
      coverPicture: strict(m, 'cover_picture'),
      status: int(m.status, 1),
      reserveStartAt: textFormOr(m.reserve_start_at),
      startAt: textFormOr(m.start_at),
      endAt: textFormOr(m.end_at),
      videoUrl: strict(m, 'video_url'),
      m3u8Url: strict(m, 'm3u8_url'),
      duration: int(m.duration),
      channelId: int(m.channel_id),
      channelName: strict(m, 'channel_name'),
      reserveNum: int(m.reserve_num),
      lookNum: int(m.look_num),
      nickname: strict(m, 'nickname'),
      orgName: strict(m, 'org_name'),
      avatar: strict(m, 'avatar'),
      houseCityId: 0,
      cityId: int(m.city_id),
      isTester: int(m.is_tester),
      isBilingual: int(m.is_bilingual),
      isSubtitleEnabled: int(m.is_subtitle_enabled),
      screenOrientation: int(m.screen_orientation, 1),
      isLive: int(m.is_live),
      liveType: int(m.live_type),
      liveShareUrl: strict(m, 'live_share_url'),
      isJoinLive: int(m.is_join_live),
    };
    // Anything but an object leaves the field unset, so a malformed share info doesn't cost the
    // rest of the record.
    if (isMap(m.share_info)) r.shareInfo = ShareInfo.fromJson(m.share_info);
    const houses = m.house_info;
    // Only the first house counts. An empty list, or a value that is not a list, leaves the flat
    // values in place.
    const first = Array.isArray(houses) ? houses[0] : undefined;
    if (isMap(first)) {
      const id = JsonParserUtils.toInt(first.house_id);
      // The nested id wins over the flat one, but only when it is readable; otherwise the flat
      // "house_id" stands.
      if (id !== undefined) r.houseId = id;
      // Only null or absent moves on to the next choice, so an empty "title" is kept even when
      // "title_en" has text.
      r.houseTitle = textForm(first.title ?? first.title_en ?? r.houseTitle);
      if (isMap(first.city)) {
        r.houseCityId = JsonParserUtils.toInt(first.city.city_id) ?? 0;
        // Unlike the id and title, the record's own city name has priority, and the house only
        // fills a gap. The country name below follows the same rule.
        if (r.cityName === '') r.cityName = textFormOr(first.city.city_name);
      }
      if (isMap(first.country) && r.countryName === '')
        r.countryName = textFormOr(first.country.country_name);
    }
    // Runs after the house step, so the nested city id goes first and the flat key serves when
    // that gave 0. With a nested id of "x" and a "house_city_id" of 31, the result is 31. A record
    // written by toJson gets its value back here, as it has no nested house.
    if (r.houseCityId === 0) r.houseCityId = int(m.house_city_id);
    return r;
  },

  toJson(r: LiveRecordItem): JsonMap {
    const out: JsonMap = {};
    // The keys come from the table, so a new field of the record is not written until it has a row
    // there.
    for (const [key, field] of writeOrder) out[key] = r[field];
    if (r.shareInfo) out.share_info = ShareInfo.toJson(r.shareInfo);
    return out;
  },

  /** A copy with the reservation fields replaced (the topic list after a reservation). */
  copyWith(r: LiveRecordItem, patch: { isJoinLive?: number; reserveNum?: number }): LiveRecordItem {
    // Only an undefined or null patch value keeps the old one, so a patch of 0 does take effect.
    // The copy is shallow and shares its shareInfo object with the source.
    return {
      ...r,
      isJoinLive: patch.isJoinLive ?? r.isJoinLive,
      reserveNum: patch.reserveNum ?? r.reserveNum,
    };
  },
};
