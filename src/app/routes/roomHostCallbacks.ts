/*
 * Translates actions on the room screens into links and events that are emitted for the host.
 * Booking and sharing gather ordered key and value pairs, which query encodes into a single link;
 * consulting picks between the desk link and a group chat, and media opens the photo browser. The
 * functions keep no state and return nothing, so the emitted event is their whole result.
 */
import { FlutterEvent, formEventUrl, OpenFlutter, OpenNative, veloraLog } from '../../core';
import type { RoomConsultInfo, RoomDetailMedia, RoomDetailResponse, RoomListV3Room } from '../../room';
import type { RouteParams } from './routeParams';

// What the room screens hand to the host: consulting, booking, sharing and media.

const kConsultLink = 'velora://toMeiqia?from=roomDetail';

function consultLog(text: string): void {
  veloraLog('VeloraRoom][Consult][Host', 'debug', text);
}

/** Query-component encoding: %XX, with "+" for a space. */
function q(v: unknown): string {
  // A literal plus has already become %2B when this replacement runs, so each "+" in the output
  // stands for a space.
  return encodeURIComponent(String(v)).replace(/%20/g, '+');
}

/**
 * Takes pairs rather than an object so that the order of the parameters is the order in which the
 * caller pushed them.
 */
function query(pairs: [string, unknown][]): string {
  return pairs.map(([k, v]) => `${q(k)}=${q(v)}`).join('&');
}

/**
 * Only undefined and null count as absent; 0, false and '' are present and are sent on.
 */
function present(params: RouteParams, key: string): boolean {
  return params[key] !== undefined && params[key] !== null;
}

/**
 * The ids are the route's own values, while params holds the raw route parameters from which
 * booking copies its optional keys.
 */
export interface RoomRouteIds {
  houseId: number;
  unitId: number;
  params: RouteParams;
}

/**
 * Used without resolved contact data, so it goes straight to the desk; index affects the log line
 * alone.
 */
export function consultRoom(room: RoomListV3Room, index: unknown): void {
  consultLog(`fallback hcl_id=${room.hclId} index=${String(index)} scheme=${kConsultLink}`);
  new OpenNative(kConsultLink).emit();
  consultLog('fallback emitted');
}

/**
 * The explicit unitId wins over the route's, through ?? so that even 0 would be kept. Five fixed
 * pairs come first, then the optional ones in a set order.
 */
export function bookRoom(route: RoomRouteIds, room: RoomListV3Room, unitId?: number): void {
  const p = route.params;
  const pairs: [string, unknown][] = [
    ['json', true],
    ['isFlash', 1],
    ['unitId', unitId ?? route.unitId],
    ['hclId', room.hclId],
    ['houseId', route.houseId],
  ];
  if (present(p, 'liveID')) pairs.push(['liveID', p.liveID]);
  // The camel-case key is preferred, and a null there falls through to the snake-case one. Either
  // way the link uses countryId: { countryId: null, country_id: 44 } gives countryId=44.
  const country = present(p, 'countryId') ? p.countryId : present(p, 'country_id') ? p.country_id : undefined;
  if (country !== undefined) pairs.push(['countryId', country]);
  const city = present(p, 'cityId') ? p.cityId : present(p, 'city_id') ? p.city_id : undefined;
  if (city !== undefined) pairs.push(['cityId', city]);
  if (room.buttonType === 2) pairs.push(['is_queue', 1]);
  new OpenNative(`velora://supplementaryInfo?${query(pairs)}`).emit();
}

export function openResolvedConsult(info: RoomConsultInfo, room: RoomListV3Room): void {
  consultLog(
    `resolved callback hcl_id=${room.hclId} online=${info.onlineContact} conv_id=${info.conversationId} user_id=${info.userId}`,
  );
  // An online contact takes precedence, even when a conversation id is also given.
  if (info.onlineContact === 1) {
    consultLog(`emit scheme=${kConsultLink}`);
    new OpenNative(kConsultLink).emit();
  } else {
    // Stops before the prefix is added, since an empty id would otherwise become the bare "group_"
    // and open a chat with no target.
    if (info.conversationId === '') {
      consultLog('stop empty conv_id');
      return;
    }
    // "abc" becomes "group_abc" and "group_x" is left alone, so the prefix is not doubled.
    const convId = info.conversationId.startsWith('group_')
      ? info.conversationId
      : `group_${info.conversationId}`;
    const event = OpenFlutter.chat(convId, { source: 'roomDetail' });
    consultLog(`emit chat conv_id=${convId} source=roomDetail path=${event.path}`);
    event.emit();
  }
  consultLog('emitted');
}

/** Index 0 opens the photos, any later kind the videos. */
export function openRoomMedia(media: RoomDetailMedia, type: number): void {
  const entries: Record<string, unknown>[] =
    type === 0
      ? media.photos.map((p) => ({ url: p.url }))
      : media.videos.map((v) => ({ url: v.displayUrl, video_url: v.videoUrl }));
  if (entries.length === 0) return;
  // Labels are added in a second pass over the same objects, counted from 1: the second of three
  // items gets "2/3".
  entries.forEach((e, i) => (e.indexDesc = `${i + 1}/${entries.length}`));
  new FlutterEvent(
    formEventUrl('openImagesPhotoBrowser', { images: entries, index: 0, showShare: true }),
  ).emit();
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * Picks the first non-empty picture: a layout text, the first usable entry of a layout list, the
 * floor plan cover, then the cover image. The last one is returned even when empty.
 */
function shareIcon(response: RoomDetailResponse): string {
  const layout = response.raw.layout_url;
  if (typeof layout === 'string' && layout !== '') return layout;
  if (Array.isArray(layout)) {
    for (const e of layout) {
      // A list entry may be a plain text or an object with a url; other values become '' and are
      // passed over.
      const u = typeof e === 'object' && e !== null ? text((e as Record<string, unknown>).url) : text(e);
      if (u !== '') return u;
    }
  }
  return response.floorPlansCoverUrl !== '' ? response.floorPlansCoverUrl : response.coverImage;
}

export function _roomDetailShareTitle(
  houseTitle: string,
  flat: string,
  roomNumber: string,
  floor: string,
): string {
  // Flat "A" with room "2" reads "A-2"; without a room number the dash is left out too.
  const name = roomNumber !== '' ? `${flat}-${roomNumber}` : flat;
  // The typeof test keeps this usable where no navigator exists, in which case the English title
  // is chosen.
  const zh = typeof navigator !== 'undefined' && navigator.language.toLowerCase().startsWith('zh');
  return zh
    ? `快来看看${houseTitle}的这个房间：${name} (Floor ${floor})`
    : `Come and take a look at ${houseTitle} room ${name} (Floor ${floor})`;
}

export function shareRoomDetail(response: RoomDetailResponse, room: RoomListV3Room): void {
  const raw = response.raw;
  const promo =
    typeof raw.promo_info === 'object' && raw.promo_info !== null
      ? (raw.promo_info as Record<string, unknown>)
      : {};
  // A number is truncated and a text is parsed, so 15 and "15" both give 15. A missing or
  // unreadable text parses to NaN, which || turns into 0, meaning no promotion.
  const promoId =
    typeof promo.promo_id === 'number'
      ? Math.trunc(promo.promo_id)
      : Number.parseInt(text(promo.promo_id), 10) || 0;
  // Both conditions are needed: a group promotion without a positive id is shared as an ordinary
  // room.
  const group = promo.promo_type === 2 && promoId >= 1;
  const icon = shareIcon(response);
  const country = text(raw.country_name);
  const city = text(raw.city_name);
  // The detail's id is used only from 1 up; a 0 falls back to the id of the room that was passed
  // in. The same value goes into the card's path and the event data.
  const hclId = response.hclDetail.hclId >= 1 ? response.hclDetail.hclId : room.hclId;
  const path = `pages/roomDetail/roomDetail?showBottom=true&hcl_id=${hclId}&isGroup=${group}&promo_id=${promoId >= 1 ? promoId : ''}`;
  const d = response.hclDetail;
  const card = {
    title: _roomDetailShareTitle(response.houseTitle, d.flat, d.roomNumber, d.floor),
    desc: '',
    path,
    link: '',
    icon,
    jump: true,
    minApp_ext: { top_image: icon, location: [country, city].filter((s) => s !== '').join('·') },
    city_name: city,
    type: 'house',
    params: {},
  };
  const eventData = {
    path: 'roomDetail',
    house_id: response.houseId,
    unit_id: response.unitId,
    hcl_id: hclId,
  };
  // The card and event data are turned into JSON text first and query-encoded afterwards, so the
  // "?" and "&" inside the card's path do not split the outer link.
  const pairs: [string, unknown][] = [
    ['msg', JSON.stringify(card)],
    ['eventName', 'VL_00801'],
    ['eventData', JSON.stringify(eventData)],
    ['broadcastTypes', JSON.stringify(['poster'])],
    ['isMask', '1'],
  ];
  new OpenNative(`velora://shareCover?${query(pairs)}`).emit();
}
