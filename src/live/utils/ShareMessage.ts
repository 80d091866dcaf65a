import { AuthManager, isMap, linkQuery, settings, type JsonMap } from '../../core';
import type { VeloraLiveL10n } from '../l10n/VeloraLiveL10n';
import type { LiveRecordItem } from '../repository/model/LiveRecordItem';
import { LiveRoomDetailInfoBean } from '../repository/model/LiveRoomDetailInfoBean';
import { ShareInfo } from '../repository/model/ShareInfo';

/** The share panel's message: keys in the order the host app reads them. */
export type ShareMessage = Record<string, unknown>;

const shareConfig = {
  shareUser: true,
  wework: true,
  poster: true,
  facebook: true,
  twitter: true,
  whatsapp: true,
};
const webConfig = { refresh: false, consult: false, copy: true };

/** The platform's mobile web host, ending with "/". */
function mobileWebBase(): string {
  const origin = settings.assistantShare.mobileWebOrigin;
  return origin.endsWith('/') ? origin : `${origin}/`;
}

function shareTitle(info: ShareInfo, status: number): string | null {
  if (info.shareTitle) return info.shareTitle;
  if (status === 1) return info.shareWaitTitle ?? null;
  if (status === 2) return info.shareIngTitle ?? null;
  return info.shareEndTitle ?? null;
}

function poster(info: ShareInfo, status: number): string | null {
  if (status === 1) return info.waitPoster ?? null;
  if (status === 2) return info.livingPoster ?? null;
  return info.endPoster ?? null;
}

function locationText(country: string | undefined, city: string | undefined): string {
  return country && city ? `${country} · ${city}` : '';
}

function build(
  l10n: VeloraLiveL10n,
  p: {
    info: ShareInfo;
    liveId: string;
    status: number;
    channelId: number | null;
    link: string;
    xcode: string | null;
    location: string;
  },
): ShareMessage {
  const image = poster(p.info, p.status);
  const bean = {
    title: shareTitle(p.info, p.status),
    desc: p.info.shareDesc ?? null,
    path: p.info.shareUrl ?? null,
    link: p.link,
    jump: AuthManager.instance.authData?.isBramLet ?? false,
    minApp_ext: { top_image: image },
    icon: p.info.sharePictrue ?? null,
    imageUrl: image,
  };
  const extraData = {
    live_id: p.liveId,
    xcode: p.xcode,
    status: p.status,
    channel_id: p.channelId,
    desc: p.location !== '' ? p.location : (p.info.shareDesc ?? null),
  };
  const eventData = { channel_id: p.channelId, live_id: p.liveId, status: p.status, path: 'liveAudience' };
  return {
    msg: JSON.stringify(bean),
    title: JSON.stringify(l10n.new_live_share_title),
    extraData: JSON.stringify(extraData),
    shareConfig: JSON.stringify(shareConfig),
    webConfig: JSON.stringify(webConfig),
    hideWeb: 0,
    eventName: JSON.stringify('VL_00464'),
    eventData: JSON.stringify(eventData),
  };
}

/**
 * The share message of an open room; empty without a detail, or when the detail lacks its share
 * block, its web path or its status (then nothing is shared).
 */
export function generateShareMessage(
  detail: LiveRoomDetailInfoBean | undefined,
  liveId: string,
  l10n: VeloraLiveL10n,
): ShareMessage {
  if (!detail) return {};
  const json: JsonMap = LiveRoomDetailInfoBean.toJson(detail);
  if (!isMap(json.share_info) || typeof json.status !== 'number') return {};
  const info = ShareInfo.fromJson(json.share_info);
  if (info.shareH5Url === undefined) return {};
  return build(l10n, {
    info,
    liveId,
    status: json.status,
    channelId: typeof json.channel_id === 'number' ? json.channel_id : null,
    link: mobileWebBase() + info.shareH5Url,
    xcode: info.xcode ?? null,
    location: locationText(
      typeof json.live_country_name === 'string' ? json.live_country_name : undefined,
      typeof json.live_city_name === 'string' ? json.live_city_name : undefined,
    ),
  });
}

/** The share message of a live of the host's list; empty when the record has no share block. */
export function generateShareMessageFromRecord(record: LiveRecordItem, l10n: VeloraLiveL10n): ShareMessage {
  const info = record.shareInfo;
  if (!info) return {};
  return build(l10n, {
    info,
    liveId: String(record.liveId),
    status: record.status,
    channelId: record.channelId,
    link: mobileWebBase() + (info.shareH5Url ?? ''),
    xcode: info.xcode ?? '',
    location: locationText(record.countryName, record.cityName),
  });
}

/** key=value pairs in the map's order, each side percent-encoded so a JSON value stays one value. */
export function convertMapToUrlParams(map: Record<string, unknown>): string {
  return linkQuery(map, { absentAsNull: true });
}
