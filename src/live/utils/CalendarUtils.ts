import { errorText, veloraLog } from '../../core';
import { deviceCalendar, type DeviceCalendarInfo } from '../../platform/calendar';
import { Permission, permissionPlatform, type PermissionStatus } from '../../platform/permissions';
import type { VeloraLiveL10n } from '../l10n/VeloraLiveL10n';
import { LivePermissionUtils } from './permission/LivePermissionUtils';

/** A reminder of a reserved live, as the caller builds it. */
export interface CalendarEventModel {
  readonly title: string;
  readonly description: string;
  /** Appended to the description. */
  readonly link: string;
  readonly startTimeMillis: number;
  /** Alarm offsets in seconds before the start. */
  readonly reminderSeconds: readonly number[];
}

const kEventMinutes = 15;
const log = (message: string) => veloraLog('CalendarUtils', message);

/** The first calendar that says it is writable; one that does not say counts as read-only. */
async function writableCalendar(): Promise<DeviceCalendarInfo | undefined | null> {
  const r = await deviceCalendar().retrieveCalendars();
  if (!r.isSuccess || !r.data || r.data.length === 0) return null;
  return r.data.find((c) => c.isReadOnly === false);
}

async function addEvent(event: CalendarEventModel): Promise<string | undefined> {
  try {
    const calendar = await writableCalendar();
    if (calendar === null) {
      log('无法获取日历');
      return undefined;
    }
    if (!calendar) throw new Error('no writable calendar');
    const start = event.startTimeMillis;
    const created = await deviceCalendar().createEvent({
      calendarId: calendar.id,
      title: event.title,
      description: `${event.description} ${event.link}`,
      start,
      end: start + kEventMinutes * 60_000,
      timeZone: 'UTC',
      reminderMinutes: event.reminderSeconds.map((s) => Math.trunc(s / 60)),
      availability: 'busy',
      allDay: false,
    });
    if (created.isSuccess && created.data) {
      log('事件已添加到日历');
      return created.data;
    }
    log('添加事件失败');
    return undefined;
  } catch (e) {
    log(`添加日历事件错误: ${errorText(e)}`);
    return undefined;
  }
}

/** Reminders of reserved lives in the device calendar. */
export const CalendarUtils = {
  /** The new event's id, or undefined when nothing was added (no permission, no writable calendar). */
  async addEventToCalendar(event: CalendarEventModel, l10n: VeloraLiveL10n): Promise<string | undefined> {
    const permissions = permissionPlatform();
    let status: PermissionStatus;
    try {
      status = await permissions.status(Permission.calendarFullAccess);
      if (status === 'granted') return await addEvent(event);
      if (status === 'denied') {
        if ((await LivePermissionUtils.showCalendarPermissionDialog(l10n)) !== true) return undefined;
        status = await permissions.request(Permission.calendarFullAccess);
        if (status === 'granted') return await addEvent(event);
      }
    } catch (e) {
      log(`添加日历事件错误: ${errorText(e)}`);
      return undefined;
    }
    if (status === 'permanentlyDenied') log('日历权限被永久拒绝');
    return undefined;
  },

  /** True when the device reports the event deleted from the calendar it was added to. */
  async deleteCalendarEvent(eventId: string): Promise<boolean> {
    try {
      const calendar = await writableCalendar();
      if (calendar === null) return false;
      if (!calendar) throw new Error('no writable calendar');
      const r = await deviceCalendar().deleteEvent(calendar.id, eventId);
      return r.isSuccess && r.data === true;
    } catch (e) {
      log(`删除日历事件错误: ${errorText(e)}`);
      return false;
    }
  },
};
