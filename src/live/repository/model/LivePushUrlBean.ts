/*
 * Models the answer of the stream operation as one wide record with nested records for protocol
 * addresses and a numbered list of people. The codecs are built from the inside out, since a table
 * takes the finished codec of the record it nests. The exported object wraps the generated codec
 * to add one guarantee: after reading, the push protocol types are an array even when the answer
 * has none.
 */
import type { JsonMap } from '../../../core';
import {
  f,
  flag,
  listOf,
  num,
  objectOf,
  recordCodec,
  strictText,
  text,
  textList,
  type RecordOf,
} from './liveJson';

const protocolFields = {
  rtmp: f('rtmp', strictText),
  webrtc: f('webrtc', strictText),
  trtc: f('trtc', strictText),
};
/** Stream addresses by protocol; a value that is not text fails the whole answer. */
export type PullStreamProtocols = RecordOf<typeof protocolFields>;
export const PullStreamProtocols = recordCodec(protocolFields);

const itemFields = { custId: f('cust_id', num), nickname: f('nickname', text), picture: f('picture', text) };
export type ListsItem = RecordOf<typeof itemFields>;
export const ListsItem = recordCodec(itemFields);

const listsFields = { number: f('number', num), lists: f('lists', listOf(ListsItem)) };
export type Lists = RecordOf<typeof listsFields>;
export const Lists = recordCodec(listsFields);

/**
 * One table covers the operation types that LiveRequest.getPushLink asks for, so a field may be
 * missing simply because another type was requested. Check a field before use, whatever the type
 * was.
 */
const fields = {
  pushUrl: f('push_url', text),
  pullUrl: f('pull_url', text),
  trtcPullUrl: f('trtc_pull_url', text),
  webrtcPullUrl: f('webrtc_pull_url', text),
  trtcPushUrl: f('trtc_push_url', text),
  liveReward: f('live_reward', text),
  cityNum: f('city_num', num),
  houseNum: f('house_num', num),
  orderNum: f('order_num', num),
  actualNum: f('actual_num', num),
  watchNum: f('watch_num', num),
  resumeNum: f('resume_num', num),
  applyTableNum: f('apply_table_num', num),
  heartNum: f('heart_num', num),
  popularity: f('popularity', num),
  score: f('score', num),
  liveVcoinIncome: f('live_vcoin_income', num),
  followerNum: f('follower_num', num),
  liveSeconds: f('live_seconds', num),
  lookNum: f('look_num', num),
  liveLookNumber: f('live_look_number', num),
  liveConsultNumber: f('live_consult_number', num),
  liveContentNumber: f('live_content_number', num),
  liveResumeNumber: f('live_resume_number', num),
  liveApplyTableNumber: f('live_apply_table_number', num),
  liveHeartNumber: f('live_heart_number', num),
  liveFollowerNum: f('live_follower_num', num),
  anchorIdentity: f('anchor_identity', flag),
  pullStreamProtocols: f('pull_stream_protocols', objectOf(PullStreamProtocols)),
  pushStreamProtocols: f('push_stream_protocols', objectOf(PullStreamProtocols)),
  pushStreamProtocolTypes: f('push_stream_protocol_types', textList),
  lists: f('lists', objectOf(Lists)),
  isSubtitleEnabled: f('is_subtitle_enabled', num),
  liveDelayTime: f('live_delay_time', num),
  isBilingual: f('is_bilingual', num),
};

/** The answer of the stream operation: addresses, protocols, an ended live's counts, subtitles. */
export type LivePushUrlBean = RecordOf<typeof fields> & { pushStreamProtocolTypes: string[] };

const codec = recordCodec(fields);
/**
 * Takes the place of the plain codec under the exported name, so callers that pass
 * LivePushUrlBean.fromJson as a reader get the defaulted list too.
 */
export const LivePushUrlBean = {
  fromJson(m: JsonMap): LivePushUrlBean {
    const r = codec.fromJson(m);
    // The default comes after the spread, so it replaces an undefined list; put before it, the
    // undefined value could win again.
    return { ...r, pushStreamProtocolTypes: r.pushStreamProtocolTypes ?? [] };
  },
  // An absent list and an empty one are the same by now, so the written form can't tell which was
  // received.
  toJson: (r: LivePushUrlBean): JsonMap => codec.toJson(r),
};
