import { f, listOf, num, recordCodec, text, type RecordOf } from './liveJson';

const switchFields = { type: f('type', text), status: f('status', num) };
/** A room function ("camera", "consult", "gift", …) with status 1 when on. */
export type LiveFunctionSwitch = RecordOf<typeof switchFields>;
export const LiveFunctionSwitch = recordCodec(switchFields);

const msgFields = { type: f('type', num), color: f('color', text) };
/** The chat colour of one message kind. */
export type MsgConf = RecordOf<typeof msgFields>;
export const MsgConf = recordCodec(msgFields);

const giftFields = {
  giftId: f('gift_id', num),
  giftCode: f('gift_code', text),
  giftType: f('gift_type', num),
  name: f('name', text),
  giftUrl: f('gift_url', text),
  vcoinNum: f('vcoin_num', num),
  tagName: f('tag_name', text),
  lottieUrl: f('lottie_url', text),
};
/** One gift that viewers can send. */
export type GiftLists = RecordOf<typeof giftFields>;
export const GiftLists = recordCodec(giftFields);

const fields = {
  isShowModel: f('is_show_model', num),
  isComment: f('is_comment', num),
  lists: f('lists', listOf(LiveFunctionSwitch)),
  liveAnnouncement: f('live_announcement', text),
  liveInviteMixedTime: f('live_invite_mixed_time', num),
  msgConf: f('msgConf', listOf(MsgConf)),
  liveStreamTime: f('live_stream_time', num),
  mixedNumber: f('mixed_number', num),
  barrageDuration: f('barrage_duration', num),
  voteUrl: f('vote_url', text),
  liveGiftChargeStatus: f('live_gift_charge_status', num),
  giftLists: f('gift_lists', listOf(GiftLists)),
  liveEarliestTime: f('live_earliest_time', num),
};

/** A room's configuration: functions switched on, chat colours, gifts and timings. */
export type LiveRoomConfigBean = RecordOf<typeof fields>;
export const LiveRoomConfigBean = recordCodec(fields);
