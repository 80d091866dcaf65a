// The nested records of a room detail.
import { isNil } from '../../../core';
import { JsonParserUtils } from './JsonParserUtils';
import {
  f,
  num,
  objectOf,
  recordCodec,
  strictInt,
  strictText,
  text,
  type Kind,
  type RecordOf,
} from './liveJson';

/**
 * The property name is the field in the record, the first argument of `f` its JSON key. With
 * `text` a number is accepted and kept in its text form.
 */
const pushInfo = {
  liveAddress: f('live_address', text),
  liveCode: f('live_code', text),
  pushUrl: f('push_url', text),
};
export type LivePushInfo = RecordOf<typeof pushInfo>;
export const LivePushInfo = recordCodec(pushInfo);

/**
 * A count that does not parse, such as '7.0', is read as none and then written back as null, not
 * as the value received.
 */
const liveData = {
  cityNum: f('city_num', num),
  houseNum: f('house_num', num),
  orderNum: f('order_num', num),
  consultNum: f('consult_num', num),
  contentNum: f('content_num', num),
  playbackNum: f('playback_num', num),
  visitorNum: f('visitor_num', num),
  robotNum: f('robot_num', num),
};
/** The room's statistics. */
export type LiveDataBean = RecordOf<typeof liveData>;
export const LiveDataBean = recordCodec(liveData);

const video = {
  coverUrl: f('cover_url', text),
  videoUrl: f('video_url', text),
  m3u8Url: f('m3u8_url', text),
};
export type LiveVideoBean = RecordOf<typeof video>;
export const LiveVideoBean = recordCodec(video);

const city = {
  cityName: f('city_name', text),
  cityUniqueName: f('city_unique_name', text),
  stateId: f('state_id', num),
  cityNameEn: f('city_name_en', text),
  cityNameTc: f('city_name_tc', text),
  cityId: f('city_id', num),
};
export type LiveHouseCity = RecordOf<typeof city>;
export const LiveHouseCity = recordCodec(city);

/**
 * `country_code` is read as an integer, so letters in it give none.
 */
const country = {
  countryNameTc: f('country_name_tc', text),
  countryCode: f('country_code', num),
  ab: f('ab', text),
  countryName: f('country_name', text),
  countryUniqueName: f('country_unique_name', text),
  abbr: f('abbr', text),
  countryId: f('country_id', num),
  currencyId: f('currency_id', num),
  countryNameEn: f('country_name_en', text),
  defaultLeaseUnit: f('default_lease_unit', text),
};
export type LiveHouseCountry = RecordOf<typeof country>;
export const LiveHouseCountry = recordCodec(country);

/**
 * `objectOf` takes the country and city codecs while the module loads, so both must be declared
 * above this line; a const read before its own line has run throws. A text under `city` fails the
 * whole house. `house_images` is kept as one string, whatever shape it is sent in.
 */
const house = {
  country: f('country', objectOf(LiveHouseCountry)),
  houseId: f('house_id', num),
  city: f('city', objectOf(LiveHouseCity)),
  typeId: f('type_id', num),
  titleEn: f('title_en', text),
  title: f('title', text),
  houseUrl: f('house_url', text),
  houseImages: f('house_images', text),
  duration: f('duration', num),
  videoUrl: f('video_url', text),
  thumbUrl: f('thumb_url', text),
};
/** A house presented in the room. */
export type HouseInfo = RecordOf<typeof house>;
export const HouseInfo = recordCodec(house);

const jobs = {
  enterpriseId: f('enterprise_id', text),
  enterpriseName: f('enterprise_name', text),
  hrEmail: f('hr_email', text),
  jobNumber: f('job_number', num),
};
export type JobsInfoBean = RecordOf<typeof jobs>;
export const JobsInfoBean = recordCodec(jobs);

const intent = { intentCityId: f('intent_city_id', num), intentCityName: f('intent_city_name', text) };
export type AccountIntentBean = RecordOf<typeof intent>;
export const AccountIntentBean = recordCodec(intent);

/** Never none and never fails: null, "" and what does not parse give 0. */
const subType: Kind<number> = {
  // Text goes through the lenient parser ('7' gives 7, 'abc' gives 0), but a number must be whole:
  // 7.5 gives 0 where `num` would cut it to 7. As the result is never undefined, the codec sets
  // the field even when the key is absent.
  read: (v) => {
    if (isNil(v) || v === '') return 0;
    if (typeof v === 'string') return JsonParserUtils.toInt(v) ?? 0;
    return Number.isInteger(v) ? (v as number) : 0;
  },
  // Because reading fills in 0, a message read without the key is written back with sub_type 0,
  // not null.
  write: (v) => v,
};

/**
 * The first three keys are strict: a cust_id of 3 or a consult_status of '1' fails the message,
 * and with it the record that nests it. Only sub_type is tolerant.
 */
const consult = {
  custId: f('cust_id', strictText),
  nickname: f('nickname', strictText),
  consultStatus: f('consult_status', strictInt),
  subType: f('sub_type', subType),
};
/**
 * `RecordOf` makes `subType` optional although the reader sets it; a message built by hand may
 * lack it, and is then written with null.
 */
export type LiveConsultMessage = RecordOf<typeof consult>;
export const LiveConsultMessage = recordCodec(consult);

/**
 * `houseId` is text here but a number in `HouseInfo`, so 8 there is '8' here and comparing the two
 * needs a conversion.
 */
const introduce = {
  picture: f('picture', text),
  houseId: f('house_id', text),
  title: f('title', text),
  housType: f('hous_type', text),
  unitId: f('unit_id', text),
};
export type LiveHouseIntroduceBean = RecordOf<typeof introduce>;
export const LiveHouseIntroduceBean = recordCodec(introduce);

/**
 * `city_id` is text here, unlike in `LiveHouseCity`. `is_send_resume` is a number, not a flag: a
 * JSON true is read as none, not as 1.
 */
const liveJobs = {
  enterpriseId: f('enterprise_id', text),
  enterprisePositionId: f('enterprise_position_id', text),
  jobName: f('job_name', text),
  cityId: f('city_id', text),
  cityName: f('city_name', text),
  countryName: f('country_name', text),
  department: f('department', text),
  isSendResume: f('is_send_resume', num),
};
export type LiveJobsBean = RecordOf<typeof liveJobs>;
export const LiveJobsBean = recordCodec(liveJobs);

/**
 * A numeric cust_id of 8 is accepted as '8', where `LiveConsultMessage` fails on it.
 */
const resume = { custId: f('cust_id', text) };
export type LiveResumeMessage = RecordOf<typeof resume>;
export const LiveResumeMessage = recordCodec(resume);

const extend = { groupQrcode: f('group_qrcode', text) };
export type ExtendInfo = RecordOf<typeof extend>;
export const ExtendInfo = recordCodec(extend);

/**
 * `type` is not checked against the known kinds, so code that branches on it can meet other
 * numbers or none.
 */
const point = {
  pointId: f('point_id', num),
  itemId: f('item_id', num),
  timeOffset: f('time_offset', num),
  title: f('title', text),
  titleEn: f('title_en', text),
  type: f('type', num),
  picture: f('picture', text),
};
/** One point of a replay: 1 a house unit card, 2 a text card. */
export type PointData = RecordOf<typeof point>;
export const PointData = recordCodec(point);
