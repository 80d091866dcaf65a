import {
  clock,
  errorText,
  failureText,
  isMap,
  settings,
  veloraLog,
  withQuery,
  type ApiFail,
  type JsonMap,
} from '../../core';
import { preferences } from '../../platform/preferences';
import { LiveServiceLocator } from '../adapter/LiveServiceLocator';
import { formatText } from '../l10n/formatText';
import type { VeloraLiveL10n } from '../l10n/VeloraLiveL10n';
import { LiveRequest } from '../repository/api/LiveRequest';
import type { LiveRoomDetailInfoBean } from '../repository/model/LiveRoomDetailInfoBean';
import { CalendarUtils } from '../utils/CalendarUtils';
import { LiveTracking } from '../utils/LiveTracking';
import { convertMapToUrlParams, generateShareMessage } from '../utils/ShareMessage';
import type { LiveControllerImpl } from './LiveControllerImpl';
import { reservationToggle } from './reservationToggle';

// The room actions of the room controller that reach the host, the calendar and the consult chat.

const kConsultDelayMs = 500;
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A consult the viewer's intent city does not match: the page asks before going on. */
export class CityNotMatchError extends Error {
  override readonly name = 'CityNotMatchError';
  constructor() {
    super('city_not_match');
  }
}

/** A gift the platform refused; the message is the one to show. */
/** A gift the server refused or that failed on the way: `fail` tells the giver why. */
export class SendGiftError extends Error {
  override readonly name = 'SendGiftError';
  constructor(readonly fail: ApiFail<unknown>) {
    super(failureText(fail));
  }
}

/** The house's id, or none: a missing id is never sent as the text "null". */
export function consultHouseId(c: LiveControllerImpl): string | undefined {
  const id = c.currentHouse?.houseId;
  return id === undefined || id === null ? undefined : String(id);
}

export function showHouseInfo(c: LiveControllerImpl, fromHost: boolean): void {
  LiveTracking.trackViewHouseCover(c.liveId);
  const detail: JsonMap = c.houseDetail ?? {};
  const field = (part: string, key: string): unknown => {
    const m = detail[part];
    return isMap(m) ? m[key] : undefined;
  };
  // Before the house detail arrives, the room's own house entry has the same ids.
  const houseId = field('house', 'house_id') ?? c.currentHouse?.houseId;
  if (houseId === undefined || houseId === null) {
    veloraLog('Live', 'warning', 'showHouseInfo: no house');
    return;
  }
  LiveServiceLocator.instance.navigation.openHouseInfo({
    house_id: houseId,
    city_id: field('city', 'city_id') ?? c.currentHouse?.city?.cityId ?? '',
    country_id: field('country', 'country_id') ?? c.currentHouse?.country?.countryId ?? '',
    liveID: c.liveId,
    from: fromHost ? 'anchor' : 'custom',
    live_status: c.isLiving ? '2' : '1',
    livingUnitID: c.liveUnitId,
    group_id: c.groupId ?? '',
  });
}

export function showShareAction(c: LiveControllerImpl, l10n: VeloraLiveL10n): void {
  LiveTracking.trackShare(c.liveId);
  const message = generateShareMessage(c.liveDetail, c.liveId, l10n);
  LiveServiceLocator.instance.share.showShareAction(`${convertMapToUrlParams(message)}&isMask=1`);
}

export async function handleConsultAction(c: LiveControllerImpl, l10n: VeloraLiveL10n): Promise<void> {
  const d = c.liveDetail;
  if (!d || d.channelId !== 1) {
    LiveServiceLocator.instance.consult.openMeiqiaChat();
    return;
  }
  if (c.isCityMatch.value) return getLiveConsult(c, c.liveId, consultHouseId(c), '0', l10n);
  if (d.accountIntent) throw new CityNotMatchError();
  return getLiveConsult(c, c.liveId, consultHouseId(c), '1', l10n);
}

/**
 * Asks for the consult group and returns once asked; the chat opens when the answer comes. A
 * room without a house sends no consult request and opens the customer-service desk instead.
 */
export async function getLiveConsult(
  c: LiveControllerImpl,
  liveId: string,
  houseId: string | undefined,
  status: string,
  l10n: VeloraLiveL10n,
): Promise<void> {
  if (c.isDisposed) return;
  if (houseId === undefined || houseId === '') {
    veloraLog('Live', 'warning', 'getLiveConsult: no house');
    LiveServiceLocator.instance.consult.openMeiqiaChat();
    return;
  }
  void LiveRequest.instance.getLiveConsult(liveId, houseId, status).then(async (r) => {
    if (c.isDisposed || !r.ok) return;
    c.consultGroupId = r.data.tcgId ?? '';
    await jumpLiveConsult(c, l10n);
    c.update();
  });
}

export async function jumpLiveConsult(c: LiveControllerImpl, l10n: VeloraLiveL10n): Promise<void> {
  veloraLog(
    'Live',
    `jumpLiveConsult living=${c.isLiving} vodPlaying=${c.isVodPlaying.value} view=${str(c.renderViewPointer)}`,
  );
  await new Promise<void>((resolve) => clock().setTimeout(resolve, kConsultDelayMs));
  const group = c.consultGroupId;
  // A room left meanwhile opens no chat.
  if (c.isDisposed || !group) return;
  const convId = `group_${group}`;
  const card = generateConsultMessage(c, l10n, c.liveDetail, c.liveId, convId);
  c.consultGroupId = convId;
  LiveServiceLocator.instance.consult.openIMChat(convId, card);
}

/** The property's app link: its keys encoded, and nothing written for a value that is missing. */
function propertyLink(houseId: string | undefined, liveId: string, status: number | undefined): string {
  return withQuery(
    'drovik://propertyDetail',
    [
      ['house_id', houseId],
      ['from', 'liveRoom'],
      ['liveID', liveId],
      ['status', status],
    ],
    { plusBlanks: true },
  );
}

export function generateConsultMessage(
  c: LiveControllerImpl,
  l10n: VeloraLiveL10n,
  detail: LiveRoomDetailInfoBean | undefined,
  liveId: string,
  convId: string,
): Record<string, string> {
  return {
    imageUrl: c.houseCoverUrl,
    schema: propertyLink(consultHouseId(c), liveId, detail?.status),
    title: formatText(l10n.str_live_im_card_apartment, detail?.title ?? ''),
    live_id: liveId,
    liveHomeUrl: c.currentHouse?.houseUrl ?? '',
    nickname: detail?.nickname ?? '',
    convId,
    conv_id: convId,
  };
}

/**
 * The waiting room's reserve (1) or cancel (2), as its last tap (shown at once, sent in turn):
 * "" once the server holds this choice, the error text when it failed, or none when a later tap
 * took over or nothing was sent for it.
 */
export async function reserveState(
  c: LiveControllerImpl,
  type: number,
  liveId: string,
  l10n: VeloraLiveL10n,
): Promise<string | undefined> {
  if (c.isDisposed) return undefined;
  // Absent counts as reserved, as the button reads it; with no detail yet nothing is known of the
  // server's state, so the choice is sent.
  const detail = c.liveDetail;
  const now = { on: detail ? (detail.isReserve ?? 1) !== 0 : type !== 1, count: 0 };
  const outcome = await reservationToggle(c).choose(liveId, type === 1, now);
  if (c.isDisposed) return undefined;
  if (outcome.kind === 'taken') return '';
  if (outcome.kind !== 'failed') return undefined;
  return outcome.answer ? c._handleApiError(outcome.answer, l10n, 'reserveState') : l10n.live_bad_net;
}

/** The live's page on the mobile site; an address that would leave the site gives none. */
export function calendarLink(liveLink: string | undefined): string {
  const root = settings.assistantShare.mobileWebOrigin.replace(/\/+$/, '');
  try {
    const site = new URL(`${root}/`);
    const url = new URL(liveLink ?? '', site);
    return url.origin === site.origin ? url.href : '';
  } catch {
    return '';
  }
}

// Reminders are kept by live, so a later session that cancels the reservation still finds them.
const storeKey = (liveId: string) => `live_calendar_events_${liveId}`;

async function storedEventIds(liveId: string): Promise<string[]> {
  try {
    const v: unknown = JSON.parse((await preferences().getString(storeKey(liveId))) ?? '[]');
    return Array.isArray(v) ? v.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

async function storeEventIds(liveId: string, ids: readonly string[]): Promise<void> {
  try {
    if (ids.length === 0) await preferences().remove(storeKey(liveId));
    else await preferences().setString(storeKey(liveId), JSON.stringify(ids));
  } catch (e) {
    veloraLog('Live', 'warning', `calendar ids not stored: ${errorText(e)}`);
  }
}

export async function addLiveCalendarEvent(c: LiveControllerImpl, l10n: VeloraLiveL10n): Promise<boolean> {
  const r = c.reserveResult;
  if (!r) return false;
  const start = (c.liveDetail?.reserveStartAt ?? 0) * 1000;
  let picked: { title: string; description: string; reminders: readonly number[] };
  if (r.waitTime && r.waitTime.length > 0)
    picked = { title: r.waitTitle ?? '', description: r.waitDecs ?? '', reminders: r.waitTime };
  else if (r.liveTime && r.liveTime.length > 0)
    picked = { title: r.liveTitle ?? '', description: r.liveDecs ?? '', reminders: r.liveTime };
  else return false;
  const id = await CalendarUtils.addEventToCalendar(
    {
      title: picked.title,
      description: picked.description,
      link: calendarLink(r.liveLink),
      startTimeMillis: start,
      reminderSeconds: picked.reminders,
    },
    l10n,
  );
  if (id === undefined) return false;
  c.calendarEventIds.push(id);
  const liveId = c.liveId;
  await storeEventIds(liveId, [...new Set([...(await storedEventIds(liveId)), id])]);
  return true;
}

/** Deletes this live's reminders, those of earlier sessions too, one after the other. */
export async function removeCalendarEvents(c: LiveControllerImpl): Promise<void> {
  const liveId = c.liveId;
  const ids = [...new Set([...c.calendarEventIds, ...(await storedEventIds(liveId))])];
  for (const id of ids) await CalendarUtils.deleteCalendarEvent(id);
  c.calendarEventIds.length = 0;
  await storeEventIds(liveId, []);
}
