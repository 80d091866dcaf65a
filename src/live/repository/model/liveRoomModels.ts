// Records of the room calls: online viewers, consult entry, reservations, gifts, anchor figures.
import { failFormat, isNil, textForm, veloraLog, type JsonMap } from '../../../core';
import { f, num, recordCodec, text, type RecordOf } from './liveJson';

/**
 * Each entry pairs a property name with the JSON key it is read from and a converter. Both the
 * exported type and the codec are derived from this one table, so a field added here reaches both,
 * and a wrong key affects decoding without any type error.
 */
const viewer = {
  custId: f('cust_id', num),
  nickname: f('nickname', text),
  picture: f('picture', text),
  gender: f('gender', num),
  schoolId: f('school_id', num),
  followCnt: f('follow_cnt', num),
  followerCnt: f('follower_cnt', num),
  likeCnt: f('like_cnt', num),
  isFollow: f('is_follow', num),
  giftNum: f('gift_num', num),
  schoolName: f('school_name', text),
};
/** One viewer of the online list; `isFollow` 1 when the user follows them. */
export type OnlineViewerModel = Readonly<RecordOf<typeof viewer>>;
/**
 * The type and this constant share one name, so a single import serves as annotation and as codec.
 * The spread keeps the codec's functions beside `copyWith`.
 */
export const OnlineViewerModel = {
  ...recordCodec(viewer),
  copyWith(v: OnlineViewerModel, patch: { followerCnt?: number; isFollow?: number }): OnlineViewerModel {
    // `??` replaces only a missing patch value, so a 0 is applied: with `isFollow` 1, the patch `{
    // isFollow: 0 }` gives 0, while `{}` keeps 1. The result is a new object; `v` stays unchanged.
    return { ...v, followerCnt: patch.followerCnt ?? v.followerCnt, isFollow: patch.isFollow ?? v.isFollow };
  },
};

const consult = { tcgId: f('tcg_id', text), consultStatus: f('consult_status', num) };
/** The consult entry: the consult group's id and status. */
export type LiveConsult = Readonly<RecordOf<typeof consult>>;
export const LiveConsult = recordCodec(consult);

/**
 * A missing or null list is undefined, while an empty list stays an empty list. A bad element is
 * reported with its position: `[60, "x"]` under `wait_time` fails as `"wait_time"[1]`.
 */
function intsAt(m: JsonMap, key: string): number[] | undefined {
  const v = m[key];
  if (isNil(v)) return undefined;
  if (!Array.isArray(v)) return failFormat(`"${key}"`, 'a list', v);
  return v.map((e, i) =>
    Number.isInteger(e) ? (e as number) : failFormat(`"${key}"[${i}]`, 'an integer', e),
  );
}

/**
 * An empty text is kept as a value and differs from an absent one; a number is refused, not
 * converted.
 */
function textAt(m: JsonMap, key: string): string | undefined {
  const v = m[key];
  if (isNil(v)) return undefined;
  return typeof v === 'string' ? v : failFormat(`"${key}"`, 'a text', v);
}

/**
 * Unlike the two readers above, absence becomes 0 here, so a caller cannot tell a missing count
 * from a real zero. A fraction such as 1.5 or a digit text such as "3" is refused.
 */
function intAt(m: JsonMap, key: string): number {
  const v = m[key];
  if (isNil(v)) return 0;
  return Number.isInteger(v) ? (v as number) : failFormat(`"${key}"`, 'an integer', v);
}

/** The answer of a reservation: the calendar reminder's offsets (seconds before start) and texts. */
export interface LiveReserveResult {
  readonly waitTime?: number[];
  readonly liveTime?: number[];
  readonly waitTitle?: string;
  readonly waitDecs?: string;
  readonly liveTitle?: string;
  readonly liveDecs?: string;
  readonly liveLink?: string;
}

export const LiveReserveResult = {
  fromJson(m: JsonMap): LiveReserveResult {
    const r: Record<string, unknown> = {
      waitTime: intsAt(m, 'wait_time'),
      liveTime: intsAt(m, 'live_time'),
      waitTitle: textAt(m, 'wait_title'),
      waitDecs: textAt(m, 'wait_decs'),
      liveTitle: textAt(m, 'live_title'),
      liveDecs: textAt(m, 'live_decs'),
      liveLink: textAt(m, 'live_link'),
    };
    // Absent fields lose their key altogether, so `{ wait_time: [60] }` yields an object whose
    // only key is `waitTime`.
    for (const k of Object.keys(r)) if (r[k] === undefined) delete r[k];
    return r as LiveReserveResult;
  },
  toJson(r: LiveReserveResult): JsonMap {
    // Absent fields are written as null, which `fromJson` reads back as absent, so a round trip
    // keeps the record.
    return {
      wait_time: r.waitTime ?? null,
      live_time: r.liveTime ?? null,
      wait_title: r.waitTitle ?? null,
      wait_decs: r.waitDecs ?? null,
      live_title: r.liveTitle ?? null,
      live_decs: r.liveDecs ?? null,
      live_link: r.liveLink ?? null,
    };
  },
};

/** The answer of a gift: what was given and the coins left. */
export interface LiveGiftBean {
  readonly liveId: number;
  readonly giftId: number;
  readonly number: number;
  readonly vcoin: number;
  readonly surplusVcoin: number;
  readonly custId?: string;
}

export const LiveGiftBean = {
  fromJson(m: JsonMap): LiveGiftBean {
    return {
      liveId: intAt(m, 'live_id'),
      giftId: intAt(m, 'gift_id'),
      number: intAt(m, 'number'),
      vcoin: intAt(m, 'vcoin'),
      surplusVcoin: intAt(m, 'surplus_vcoin'),
      ...(isNil(m.cust_id) ? {} : { custId: textForm(m.cust_id) }),
    };
  },
  toJson(g: LiveGiftBean): JsonMap {
    return {
      live_id: g.liveId,
      gift_id: g.giftId,
      number: g.number,
      vcoin: g.vcoin,
      surplus_vcoin: g.surplusVcoin,
      cust_id: g.custId ?? null,
    };
  },
};

const figures = {
  custId: f('cust_id', num),
  followCnt: f('follow_cnt', num),
  followerCnt: f('follower_cnt', num),
  likeCnt: f('like_cnt', num),
  collectCnt: f('collect_cnt', num),
};
const figuresCodec = recordCodec(figures);
/** The anchor's counters. */
export type LiveAnchorNumbercal = RecordOf<typeof figures>;
/**
 * Decoding is wrapped only to write a log line first; encoding is the codec's own function.
 */
export const LiveAnchorNumbercal = {
  fromJson(m: JsonMap): LiveAnchorNumbercal {
    veloraLog('LiveAnchorNumbercal', 'LiveAnchorNumbercal.fromJson');
    return figuresCodec.fromJson(m);
  },
  toJson: figuresCodec.toJson,
};
