// Records of the host side's calls: the partner application, channels, channel houses, cities.
import { failFormat, isMap, isNil, textForm, type JsonMap } from '../../../core';
import { JsonParserUtils } from './JsonParserUtils';

/**
 * Strict text reader: null or absent gives the fallback, an empty string stays empty, and a value
 * of another type such as 5 fails instead of being turned into text.
 */
function textOr(m: JsonMap, key: string, fallback = ''): string {
  const v = m[key];
  if (isNil(v)) return fallback;
  return typeof v === 'string' ? v : failFormat(`"${key}"`, 'a text', v);
}

/** A member that is not kept but must be text when present. */
const checkText = (m: JsonMap, key: string): void => void textOr(m, key);

/**
 * Lenient, unlike `textOr`: '4' reads as 4, and what does not parse gives undefined, leaving the
 * default to the caller.
 */
const whole = (v: unknown) => JsonParserUtils.toInt(v);

/** The review state of a host application. */
export const CertificationStatus = {
  pending: 'pending',
  approved: 'approved',
  cancelled: 'cancelled',
  rejected: 'rejected',
} as const;
export type CertificationStatus = (typeof CertificationStatus)[keyof typeof CertificationStatus];

/**
 * Codes outside 2 to 4 count as pending, so an unknown code such as 7 does not fail; a further
 * state needs its own line here.
 */
function certificationStatusOf(code: number): CertificationStatus {
  if (code === 2) return CertificationStatus.approved;
  if (code === 3) return CertificationStatus.cancelled;
  if (code === 4) return CertificationStatus.rejected;
  return CertificationStatus.pending;
}

export interface CertImageData {
  readonly url: string;
}

export interface Changes {
  readonly createdAt: string;
  readonly reason?: string;
}

/** The current user's host application. */
export interface ApplyInfo {
  readonly createdAt: string;
  readonly cityName: string;
  readonly title: string;
  readonly givenname: string;
  readonly surname: string;
  readonly email: string;
  readonly imgData: readonly CertImageData[];
  readonly authStatus: CertificationStatus;
  readonly changes?: Changes;
}

export const ApplyInfo = {
  fromJson(m: JsonMap): ApplyInfo {
    // The shape checks run before the record is built. Null and absent values pass them and get
    // their defaults below.
    const images = m.img_data;
    if (!isNil(images) && !Array.isArray(images)) failFormat('"img_data"', 'a list', images);
    const status = m.auth_status;
    // A status sent as the text '2' fails here, although the ids of the channel, house and city
    // records are read leniently.
    if (!isNil(status) && !Number.isInteger(status)) failFormat('"auth_status"', 'an integer', status);
    const changes = m.changes;
    if (!isNil(changes) && !isMap(changes)) failFormat('"changes"', 'a map', changes);
    // A missing status counts as code 1, which maps to pending. One image entry that is no map
    // fails the whole record. `changes` and `reason` are spread in so that their keys are missing,
    // not undefined, when there is no value.
    return {
      createdAt: textOr(m, 'created_at'),
      cityName: textOr(m, 'city_name'),
      title: textOr(m, 'title'),
      givenname: textOr(m, 'givenname'),
      surname: textOr(m, 'surname'),
      email: textOr(m, 'email'),
      imgData: ((images as unknown[] | undefined) ?? []).map((e, i) => ({
        url: textOr(isMap(e) ? e : failFormat(`"img_data"[${i}]`, 'a map', e), 'url'),
      })),
      authStatus: certificationStatusOf((status as number | undefined) ?? 1),
      ...(isMap(changes)
        ? {
            changes: {
              createdAt: textOr(changes, 'created_at'),
              ...(isNil(changes.reason) ? {} : { reason: textOr(changes, 'reason') }),
            },
          }
        : {}),
    };
  },
};

/** A topic channel of lives. */
export interface LiveChannel {
  readonly channelId: number;
  readonly name: string;
}

export const LiveChannel = {
  fromJson(m: JsonMap): LiveChannel {
    // The choice rests on null alone: { channel_id: 'abc', id: 3 } gives 0, not 3, because a
    // present channel_id wins even when it does not parse.
    const id = isNil(m.channel_id) ? m.id : m.channel_id;
    return { channelId: whole(id) ?? 0, name: textOr(m, 'name') };
  },
};

/** A house that a live can present. */
export interface LiveHouseItem {
  readonly houseId: number;
  readonly title: string;
  readonly location: string;
  /**
   * Absent when the id is null or does not parse, whereas `houseId` falls to 0.
   */
  readonly cityId?: number;
  readonly images: readonly string[];
}

export const LiveHouseItem = {
  fromJson(m: JsonMap): LiveHouseItem {
    checkText(m, 'title_en');
    checkText(m, 'cover_image');
    const images = m.images;
    if (!isNil(images) && !Array.isArray(images)) failFormat('"images"', 'a list', images);
    const cityId = whole(m.city_id);
    return {
      houseId: whole(m.house_id) ?? 0,
      title: textOr(m, 'title'),
      location: textOr(m, 'location'),
      ...(cityId === undefined ? {} : { cityId }),
      images: ((images as unknown[] | undefined) ?? []).map((e) => textForm(e)),
    };
  },
};

/** A city search hit; the names in the user's language win. */
export interface LiveCity {
  readonly cityId: number;
  readonly cityName: string;
  readonly countryName: string;
}

export const LiveCity = {
  fromJson(m: JsonMap): LiveCity {
    // Both forms of a name are read up front, so a number under city_name fails even when
    // city_name_lang is the one used.
    const [cityLang, city] = [textOr(m, 'city_name_lang', ''), textOr(m, 'city_name', '')];
    const [countryLang, country] = [textOr(m, 'country_name_lang', ''), textOr(m, 'country_name', '')];
    // The raw value is tested for null, not the text for emptiness: an empty city_name_lang wins
    // and gives '', a null one falls back to city_name.
    return {
      cityId: whole(m.city_id) ?? 0,
      cityName: isNil(m.city_name_lang) ? city : cityLang,
      countryName: isNil(m.country_name_lang) ? country : countryLang,
    };
  },
};
