import { MethodChannel } from '../channel';

/** One calendar of the device; `isReadOnly` is absent when the device does not say. */
export interface DeviceCalendarInfo {
  readonly id: string;
  readonly name: string;
  readonly isReadOnly?: boolean;
}

/** An event to create: times in milliseconds since 1970 (UTC), reminders in minutes before the start. */
export interface DeviceCalendarEvent {
  readonly calendarId: string;
  readonly title: string;
  readonly description: string;
  readonly start: number;
  readonly end: number;
  readonly timeZone: string;
  readonly reminderMinutes: readonly number[];
  readonly availability: 'busy';
  readonly allDay: boolean;
}

/** What the device answered: `data` only when `isSuccess`. */
export interface CalendarResult<T> {
  readonly isSuccess: boolean;
  readonly data?: T;
  readonly errors: readonly string[];
}

/** The device's calendars: list them, create an event in one, delete one of its events. */
export interface DeviceCalendar {
  retrieveCalendars(): Promise<CalendarResult<DeviceCalendarInfo[]>>;
  /** Answers the new event's id. */
  createEvent(event: DeviceCalendarEvent): Promise<CalendarResult<string>>;
  /** Answers whether the event is gone. */
  deleteEvent(calendarId: string, eventId: string): Promise<CalendarResult<boolean>>;
}

export const deviceCalendarChannelName = 'com.velora/device_calendar';

const failed = <T>(e: unknown): CalendarResult<T> => ({
  isSuccess: false,
  errors: [e instanceof Error ? e.message : String(e)],
});

function readCalendar(v: unknown): DeviceCalendarInfo[] {
  if (typeof v !== 'object' || v === null) return [];
  const r = v as Record<string, unknown>;
  const id = typeof r.id === 'string' ? r.id : typeof r.id === 'number' ? String(r.id) : '';
  if (id === '') return [];
  const name = typeof r.name === 'string' ? r.name : '';
  return [typeof r.isReadOnly === 'boolean' ? { id, name, isReadOnly: r.isReadOnly } : { id, name }];
}

/** Asks the host's calendar plugin ("retrieveCalendars", "createEvent", "deleteEvent"). */
export function channelDeviceCalendar(
  channel = new MethodChannel(deviceCalendarChannelName),
): DeviceCalendar {
  return {
    async retrieveCalendars() {
      try {
        const list = await channel.invokeMethod<unknown>('retrieveCalendars');
        if (!Array.isArray(list)) return failed(new Error('no calendar list'));
        return { isSuccess: true, data: list.flatMap(readCalendar), errors: [] };
      } catch (e) {
        return failed(e);
      }
    },
    async createEvent(event) {
      try {
        const id = await channel.invokeMethod<unknown>('createEvent', { ...event });
        if (typeof id !== 'string' || id === '') return failed(new Error('no event id'));
        return { isSuccess: true, data: id, errors: [] };
      } catch (e) {
        return failed(e);
      }
    },
    async deleteEvent(calendarId, eventId) {
      try {
        const done = (await channel.invokeMethod<unknown>('deleteEvent', { calendarId, eventId })) === true;
        return done ? { isSuccess: true, data: true, errors: [] } : failed(new Error('not deleted'));
      } catch (e) {
        return failed(e);
      }
    },
  };
}

let current: DeviceCalendar | undefined;

export function deviceCalendar(): DeviceCalendar {
  return (current ??= channelDeviceCalendar());
}

export function setDeviceCalendar(next: DeviceCalendar | undefined): void {
  current = next;
}
