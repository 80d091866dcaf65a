import { failFormat, isMap, isNil, textForm, type JsonMap } from '../../../core';

/** The "live" part of the customer's extended profile: whether the customer may broadcast. */
export interface LiveUserInfoModel {
  partnerStatus: number;
  isLiveAnchor: number;
  isLiveVideoTour: boolean;
  custId?: string;
  liveNickname?: string;
  liveOrgName?: string;
  isTesterAnchor: boolean;
  liveCreateTimeLimit?: number;
}

function strictIntAt(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  if (isNil(v)) return undefined;
  return Number.isInteger(v) ? (v as number) : failFormat(`"${key}"`, 'an integer', v);
}

const optTextForm = (v: unknown) => (isNil(v) ? undefined : textForm(v));
// The writer puts the flags out as JSON booleans, so true reads back as true beside the number 1.
const onFlag = (v: unknown) => v === 1 || v === true;

export const LiveUserInfoModel = {
  fromJson(m: JsonMap): LiveUserInfoModel {
    return {
      partnerStatus: strictIntAt(m, 'partner_status') ?? -1,
      isLiveAnchor: strictIntAt(m, 'is_live_anchor') ?? 0,
      isLiveVideoTour: onFlag(m.is_live_video_tour),
      custId: optTextForm(m.cust_id),
      liveNickname: optTextForm(m.live_nickname),
      liveOrgName: optTextForm(m.live_org_name),
      isTesterAnchor: onFlag(m.is_tester_anchor),
      liveCreateTimeLimit: strictIntAt(m, 'live_create_time_limit'),
    };
  },
  toJson(r: LiveUserInfoModel): JsonMap {
    return {
      partner_status: r.partnerStatus,
      is_live_anchor: r.isLiveAnchor,
      is_live_video_tour: r.isLiveVideoTour,
      cust_id: r.custId ?? null,
      live_nickname: r.liveNickname ?? null,
      live_org_name: r.liveOrgName ?? null,
      is_tester_anchor: r.isTesterAnchor,
      live_create_time_limit: r.liveCreateTimeLimit ?? null,
    };
  },
};

/** The customer's extended profile as the live host home reads it. */
export interface UserBaseInfo {
  live?: LiveUserInfoModel;
}

export const UserBaseInfo = {
  fromJson(m: JsonMap): UserBaseInfo {
    const v = m.live;
    if (isNil(v)) return {};
    return { live: LiveUserInfoModel.fromJson(isMap(v) ? v : failFormat('"live"', 'a map', v)) };
  },
  toJson(r: UserBaseInfo): JsonMap {
    return { live: r.live ? LiveUserInfoModel.toJson(r.live) : null };
  },
};
