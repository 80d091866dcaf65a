import { OpenFlutter, hostLink, type JsonMap, openHostExit, photoBrowserExit, withQuery } from '../../core';
import {
  roomLog,
  shareCoverLink,
  type RoomConsultInfo,
  type RoomDetailLease,
  type RoomDetailMedia,
  type RoomDetailResponse,
  type RoomListV3Room,
} from '../../room';
import { _firstString, _intParam, mapParamOrEmpty, paramText, type RouteParams } from './routeParams';

// What the room list hands to the host: booking form, customer-service desk or chat, photo
// browser and share sheet. Every link leaves as a bus event that the bridge forwards.

const kMeiqia = 'velora://toMeiqia?from=roomDetail';

// Consult diagnostics carry ids only; through the module log they stay silent in production.
const trace = (line: string) => roomLog('Consult', `[Host] ${line}`);

const present = (params: RouteParams, key: string) => params[key] !== undefined && params[key] !== null;

export interface RoomListRoute {
  houseId: number;
  unitId: number;
  params: RouteParams;
}

/** "velora://supplementaryInfo?…": the host's booking form for the room. */
export function bookRoomLink(
  route: RoomListRoute,
  room: RoomListV3Room,
  unitId?: number,
  lease?: RoomDetailLease,
): string {
  const p = route.params;
  const pairs: [string, unknown][] = [
    ['json', true],
    ['isFlash', 1],
    ['unitId', unitId ?? route.unitId],
    ['hclId', room.hclId],
    ['houseId', route.houseId],
  ];
  if (present(p, 'liveID')) pairs.push(['liveID', p.liveID]);
  if (present(p, 'countryId') || present(p, 'country_id'))
    pairs.push(['countryId', present(p, 'countryId') ? p.countryId : p.country_id]);
  if (present(p, 'cityId') || present(p, 'city_id'))
    pairs.push(['cityId', present(p, 'cityId') ? p.cityId : p.city_id]);
  if (room.buttonType === 2) pairs.push(['is_queue', 1]);
  // The tenancy chosen on the detail page, in the route's own form ("2025/51").
  if (lease && lease.termLeaseTime !== '') pairs.push(['term_lease_time', lease.termLeaseTime]);
  return hostLink(
    'supplementaryInfo',
    pairs.map(([k, v]) => [k, paramText(v)] as const),
    { plusBlanks: true },
  );
}

export function bookRoom(
  route: RoomListRoute,
  room: RoomListV3Room,
  unitId?: number,
  lease?: RoomDetailLease,
): void {
  openHostExit(bookRoomLink(route, room, unitId, lease));
}

export function consultRoom(room: RoomListV3Room, unitId?: number): void {
  trace(`fallback hcl_id=${room.hclId} index=${unitId} scheme=${kMeiqia}`);
  openHostExit(kMeiqia);
  trace('fallback emitted');
}

/** The desk when the adviser is online, else the group chat of the consult target. */
export function openResolvedConsult(info: RoomConsultInfo, room: RoomListV3Room): void {
  trace(
    `resolved callback hcl_id=${room.hclId} online=${info.onlineContact} conv_id=${info.conversationId} user_id=${info.userId}`,
  );
  if (info.onlineContact === 1) {
    trace(`emit scheme=${kMeiqia}`);
    openHostExit(kMeiqia);
  } else {
    if (info.conversationId === '') {
      trace('stop empty conv_id');
      return;
    }
    const id = info.conversationId.startsWith('group_')
      ? info.conversationId
      : `group_${info.conversationId}`;
    const event = OpenFlutter.chat(id, { source: 'roomDetail' });
    trace(`emit chat conv_id=${id} source=roomDetail path=${event.path}`);
    event.emit();
  }
  trace('emitted');
}

/** The host's photo browser with the room's photos (kind 0) or its videos (any later kind). */
export function openRoomMedia(media: RoomDetailMedia, kindIndex: number): void {
  const items: JsonMap[] =
    kindIndex === 0
      ? media.photos.map((p) => ({ url: p.url }))
      : media.videos.map((v) => ({ url: v.displayUrl, video_url: v.videoUrl }));
  if (items.length === 0) return;
  items.forEach((m, i) => (m.indexDesc = `${i + 1}/${items.length}`));
  photoBrowserExit(items, 0, { showShare: true });
}

/** The share title in the device's language (not the module's). */
export function _roomDetailShareTitle(
  houseTitle: string,
  flat: string,
  roomNumber: string,
  floor: string,
  deviceLanguage: string,
): string {
  const label = roomNumber !== '' ? `${flat}-${roomNumber}` : flat;
  return deviceLanguage === 'zh'
    ? `快来看看${houseTitle}的这个房间：${label} (Floor ${floor})`
    : `Come and take a look at ${houseTitle} room ${label} (Floor ${floor})`;
}

function deviceLanguage(): string {
  const lang = typeof navigator === 'undefined' ? 'en' : navigator.language || 'en';
  return lang.split(/[-_]/)[0].toLowerCase();
}

/** "velora://shareCover?…" with a mini-program card of the room. */
export function shareRoomDetailLink(
  detail: RoomDetailResponse,
  room: RoomListV3Room,
  language = deviceLanguage(),
): string {
  const raw = detail.raw as JsonMap;
  const promo = mapParamOrEmpty(raw.promo_info);
  const promoId = _intParam(promo, ['promo_id']) ?? 0;
  const isGroup = _intParam(promo, ['promo_type']) === 2 && promoId >= 1;
  const picture = _firstString(
    raw.layout_url,
    detail.floorPlansCoverUrl !== '' ? detail.floorPlansCoverUrl : detail.coverImage,
  );
  const countryName = paramText(raw.country_name);
  const cityName = paramText(raw.city_name);
  const hcl = detail.hclDetail;
  const hclId = hcl.hclId >= 1 ? hcl.hclId : room.hclId;
  const path = withQuery('pages/roomDetail/roomDetail', [
    ['showBottom', true],
    ['hcl_id', hclId],
    ['isGroup', isGroup],
    ['promo_id', promoId >= 1 ? promoId : ''],
  ]);
  const message = {
    title: _roomDetailShareTitle(detail.houseTitle, hcl.flat, hcl.roomNumber, hcl.floor, language),
    desc: '',
    path,
    link: '',
    icon: picture,
    jump: true,
    minApp_ext: { top_image: picture, location: [countryName, cityName].filter((s) => s !== '').join('·') },
    city_name: cityName,
    type: 'house',
    params: {},
  };
  const eventData = { path: 'roomDetail', house_id: detail.houseId, unit_id: detail.unitId, hcl_id: hclId };
  return shareCoverLink(message, eventData);
}

export function shareRoomDetail(detail: RoomDetailResponse, room: RoomListV3Room): void {
  openHostExit(shareRoomDetailLink(detail, room));
}
