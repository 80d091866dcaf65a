/*
 * Reads and writes a room's detail through two field tables, with the anchor id handled by hand
 * between them. The id can't be a table entry, because the key it is read from depends on the
 * anchor type, which has to be parsed first. Reading merges the records of both codecs and then
 * resolves the id; writing reverses this, placing the id after the head keys and ahead of the
 * remaining ones.
 */
import { veloraLog, type JsonMap } from '../../../core';
import { JsonParserUtils } from './JsonParserUtils';
import {
  AccountIntentBean,
  ExtendInfo,
  HouseInfo,
  JobsInfoBean,
  LiveConsultMessage,
  LiveDataBean,
  LiveHouseIntroduceBean,
  LiveJobsBean,
  LivePushInfo,
  LiveResumeMessage,
  LiveVideoBean,
  PointData,
} from './liveDetailParts';
import {
  f,
  intList,
  lenientObjectOf,
  listOf,
  num,
  objectOf,
  recordCodec,
  strictInt,
  text,
  type RecordOf,
} from './liveJson';
import { ShareInfo } from './ShareInfo';
import { SubTitleData } from './SubTitleData';

// The keys before the anchor id; the anchor id is read from "user_id" or "cust_id" by "anchor_type".
const head = {
  liveId: f('live_id', num),
  channelId: f('channel_id', num),
  channelItemId: f('channel_item_id', num),
  liveCityId: f('live_city_id', num),
  liveCountryId: f('live_country_id', num),
};

/**
 * Leave "is_reserve" without a default: LiveRequest.reserveState counts everything but 0 as
 * reserved, so defaulting to 0 would turn an absent flag into "not reserved" and change how a lost
 * reservation answer is settled.
 */
const rest = {
  anchorType: f('anchor_type', num),
  status: f('status', num),
  reserveNum: f('reserve_num', num),
  lookNum: f('look_num', num),
  reserveStartAt: f('reserve_start_at', num),
  startAt: f('start_at', num),
  endAt: f('end_at', num),
  isNotice: f('is_notice', num),
  title: f('title', text),
  titleEn: f('title_en', text),
  coverPicture: f('cover_picture', text),
  content: f('content', text),
  contentEn: f('content_en', text),
  createdAt: f('created_at', text),
  videoCover: f('video_cover', text),
  videoUrl: f('video_url', text),
  playbackVideoUrl: f('playback_video_url', text),
  playbackM3u8Url: f('playback_m3u8_url', text),
  duration: f('duration', num),
  isTester: f('is_tester', num),
  liveType: f('live_type', num),
  compereUserId: f('compere_user_id', num),
  compereUserBId: f('compere_user_b_id', num),
  compereUserCId: f('compere_user_c_id', num),
  orgName: f('org_name', text),
  orgNameEn: f('org_name_en', text),
  nickname: f('nickname', text),
  channelName: f('channel_name', text),
  isLive: f('is_live', num),
  liveEarliestTime: f('live_earliest_time', num),
  liveSeconds: f('live_seconds', num),
  liveLookNumber: f('live_look_number', num),
  liveContentNumber: f('live_content_number', num),
  isReserve: f('is_reserve', num),
  groupId: f('group_id', text),
  isHasVideos: f('is_has_videos', num),
  picture: f('picture', text),
  introduce: f('introduce', text),
  liveCityName: f('live_city_name', text),
  liveCountryName: f('live_country_name', text),
  tableStatus: f('table_status', num),
  isBlacklist: f('is_blacklist', num),
  compereInfo: f('compere_info', intList),
  isCollect: f('is_collect', num),
  isLike: f('is_like', num),
  isFollow: f('is_follow', num),
  pushInfo: f('push_info', objectOf(LivePushInfo)),
  liveData: f('live_data', lenientObjectOf(LiveDataBean)),
  liveVideo: f('live_video', listOf(LiveVideoBean)),
  houseInfo: f('house_info', listOf(HouseInfo)),
  jobsInfo: f('jobs_info', listOf(JobsInfoBean)),
  accountIntent: f('account_intent', objectOf(AccountIntentBean)),
  liveConsultMessage: f('live_consult_message', objectOf(LiveConsultMessage)),
  liveHouseIntroduceMessage: f('live_house_introduce_message', objectOf(LiveHouseIntroduceBean)),
  liveIntroduceJobsMessage: f('live_introduce_jobs_message', objectOf(LiveJobsBean)),
  liveSendResumeMessage: f('live_send_resume_message', objectOf(LiveResumeMessage)),
  liveConsultNumber: f('live_consult_number', num),
  liveRealtimeLookNumber: f('live_realtime_look_number', num),
  liveResumeNumber: f('live_resume_number', num),
  liveApplyTableNumber: f('live_apply_table_number', num),
  sendResumeNumber: f('send_resume_number', num),
  extendInfo: f('extend_info', objectOf(ExtendInfo)),
  shareInfo: f('share_info', objectOf(ShareInfo)),
  mixedNumber: f('mixed_number', strictInt),
  pointList: f('point_list', listOf(PointData)),
  subtitle: f('subtitle', listOf(SubTitleData)),
  isSubtitleEnabled: f('is_subtitle_enabled', num),
  liveDelayTime: f('live_delay_time', num),
  isBilingual: f('is_bilingual', num),
};

/**
 * Two codecs instead of one let toJson put the anchor keys between the two groups. The tables
 * share no field name, so merging their records overwrites nothing.
 */
const headCodec = recordCodec(head);
const restCodec = recordCodec(rest);

/** A room's detail: identity, anchor, times, counters, addresses, houses, messages, points, subtitles. */
export type LiveRoomDetailInfoBean = RecordOf<typeof head> & RecordOf<typeof rest> & { anchorId?: number };

/**
 * Only type 2 reads "user_id"; an absent type falls to "cust_id" like the other types.
 */
const anchorKey = (anchorType: number | undefined) => (anchorType === 2 ? 'user_id' : 'cust_id');

export const LiveRoomDetailInfoBean = {
  fromJson(m: JsonMap): LiveRoomDetailInfoBean {
    const r: LiveRoomDetailInfoBean = { ...headCodec.fromJson(m), ...restCodec.fromJson(m) };
    // Needs r.anchorType, so it has to follow the codecs. The raw map is used because neither
    // table holds the anchor keys. For an anchor type of 2, a "user_id" of "7" and a "cust_id" of
    // 9, the anchor id is 7.
    const anchorId = JsonParserUtils.toInt(m[anchorKey(r.anchorType)]);
    // An unreadable id leaves the property out altogether, so callers must expect a detail without
    // an anchor.
    if (anchorId !== undefined) r.anchorId = anchorId;
    // Logs the received value beside the parsed one, which shows when the reader changed or
    // dropped it.
    veloraLog(
      'LiveDetail',
      `[LiveDetail] is_bilingual=${String(m.is_bilingual)}, parsed=${String(r.isBilingual)}`,
    );
    return r;
  },

  // The output isn't a copy of what was received: with the type 2 example above, both "cust_id"
  // and "user_id" go out as 7, and the 9 is gone.
  toJson(r: LiveRoomDetailInfoBean): JsonMap {
    // A missing id is written as an explicit null, which toInt reads back as none.
    const anchor = r.anchorId ?? null;
    // "anchor_type" is taken out of the remaining keys so that it can be written right behind
    // "cust_id".
    const { anchor_type, ...after } = restCodec.toJson(r);
    // "cust_id" always carries the anchor id; a room of anchor type 2 also writes it under
    // "user_id", where the reader looks for it, so the written detail reads back the same.
    const out: JsonMap = { ...headCodec.toJson(r), cust_id: anchor, anchor_type };
    if (r.anchorType === 2) out.user_id = anchor;
    // The remaining keys include neither "cust_id" nor "user_id", so this last step can't
    // overwrite the anchor id set above.
    return Object.assign(out, after);
  },
};
