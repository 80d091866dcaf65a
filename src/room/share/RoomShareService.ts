/*
 * Turns a room list response into a share card and hands it to the host as a link. Loosely typed
 * fields are read from the raw JSON through the tolerant helpers, while ids, title and count come
 * from the parsed response. The mini-program path is built first because it is part of the card;
 * card and event data then become one link, which is logged and opened last.
 */
import { textForm, veloraLog, type JsonMap, openHostExit } from '../../core';
import { roomListSharePath } from '../data/roomQueryEncoding';
import { shareCoverLink } from './shareCoverLink';
import type { RoomListResponse } from '../data/RoomListResponse';

const textOf = (v: unknown): string => textForm(v);

/** The device's language (not the module's setting); legacy codes count under today's. */
function deviceLanguage(): string {
  // Without a `navigator`, or without a language in it, English is assumed.
  const tag = typeof navigator === 'undefined' ? 'en' : (navigator.language ?? 'en');
  try {
    // Reduces a full tag to its language: "zh-Hant-TW" gives "zh". A malformed tag throws here.
    return new Intl.Locale(tag).language;
  } catch {
    // "zh_CN" is not a valid tag because of the underscore, but still yields "zh" this way.
    return tag.split(/[-_]/)[0].toLowerCase();
  }
}

function log(text: string): void {
  veloraLog('VeloraRoom][Share', 'debug', `[List] ${text}`);
}

/** Shares the room list of one house and unit through the host's share cover. */
export const RoomShareService = {
  shareRoomList(response: RoomListResponse, termLeaseTime?: string): void {
    const raw = response.raw;
    const promo = RoomShareService._map(raw.promo_info);
    const promoId = RoomShareService._intValue(promo, ['promo_id']) ?? 0;
    // Both conditions are needed: type 2 with id 15 is a group, type 2 with a missing id falls
    // back to 0 and is not.
    const isGroup = RoomShareService._intValue(promo, ['promo_type']) === 2 && promoId >= 1;
    const icon = RoomShareService._firstString(raw.images, response.coverImage);
    const country = textOf(raw.country_name);
    const city = textOf(raw.city_name);
    const path = roomListSharePath({
      unitId: response.unitId,
      termLeaseTime,
      houseId: response.houseId,
      isGroup,
      promoId,
    });
    // `JSON.stringify` keeps this key order, and the tests check it, so new keys need a deliberate
    // place.
    const message = {
      title: RoomShareService._roomListShareTitle(response.houseTitle, response.roomCount),
      desc: '',
      path,
      link: '',
      icon,
      jump: true,
      minApp_ext: { top_image: icon, location: [country, city].filter((t) => t !== '').join('·') },
      city_name: city,
      type: 'house',
      params: {},
    };
    const eventData = { path: 'roomList', unit_id: response.unitId, house_id: response.houseId };
    const link = shareCoverLink(message, eventData);
    log(`path=${path}`);
    log(`message=${JSON.stringify(message)}`);
    log(`eventData=${JSON.stringify(eventData)}`);
    log(`nativeUrl=${link}`);
    openHostExit(link);
  },

  // The default is evaluated on each call without a language, so a changed device language takes
  // effect at the next share.
  _roomListShareTitle(houseTitle: string, roomCount: number, language = deviceLanguage()): string {
    if (language === 'zh') return `${houseTitle}还有${roomCount}个房间可选，快来看看吧`;
    return `${houseTitle} are ${roomCount} rooms still left to choose from, come and take a look`;
  },

  // Accepts a bare string or a list whose entries are texts or objects with a `url`. `[{ url: null
  // }, 'a.jpg']` gives "a.jpg"; an empty list, or any other kind of value, gives the fallback.
  _firstString(value: unknown, fallback: string): string {
    if (typeof value === 'string' && value !== '') return value;
    if (Array.isArray(value)) {
      for (const e of value) {
        const v = e !== null && typeof e === 'object' && !Array.isArray(e) ? (e as JsonMap).url : e;
        if (v === null || v === undefined) continue;
        const t = textOf(v);
        if (t !== '') return t;
      }
    }
    return fallback;
  },

  // Tries the keys in order and returns the first whole number, given as a number or as text. The
  // pattern must match the whole text, so "15" gives 15 while "12px" is refused, where `parseInt`
  // alone would give 12.
  _intValue(map: JsonMap, keys: readonly string[]): number | undefined {
    for (const k of keys) {
      const v = map[k];
      if (typeof v === 'number' && Number.isInteger(v)) return v;
      const t = textOf(v).trim();
      if (/^[+-]?\d+$/.test(t)) return Number.parseInt(t, 10);
    }
    return undefined;
  },

  // Anything but a plain object becomes an empty map, so later lookups need no null check. Arrays
  // are excluded explicitly because `typeof` also reports them as objects.
  _map(value: unknown): JsonMap {
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? { ...(value as JsonMap) }
      : {};
  },
};
