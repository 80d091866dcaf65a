/*
 * Keeps created events in a map and logs each delete request, so a test can read both fields
 * afterwards. The id answered by a create is the key a later delete needs, together with the
 * event's own calendar id. Setting `calendars` to 'fail' affects listing alone.
 */
import type {
  CalendarResult,
  DeviceCalendar,
  DeviceCalendarEvent,
  DeviceCalendarInfo,
} from './DeviceCalendar';

// Tests only: a device calendar in memory that records what it was asked.

export class MemoryDeviceCalendar implements DeviceCalendar {
  readonly events = new Map<string, DeviceCalendarEvent>();
  readonly deletes: { calendarId: string; eventId: string }[] = [];
  private next = 1;

  constructor(
    public calendars: DeviceCalendarInfo[] | 'fail' = [{ id: 'c1', name: 'Personal', isReadOnly: false }],
  ) {}

  async retrieveCalendars(): Promise<CalendarResult<DeviceCalendarInfo[]>> {
    if (this.calendars === 'fail') return { isSuccess: false, errors: ['no access'] };
    return { isSuccess: true, data: this.calendars, errors: [] };
  }
  async createEvent(event: DeviceCalendarEvent): Promise<CalendarResult<string>> {
    const id = `e${this.next++}`;
    this.events.set(id, event);
    return { isSuccess: true, data: id, errors: [] };
  }
  async deleteEvent(calendarId: string, eventId: string): Promise<CalendarResult<boolean>> {
    this.deletes.push({ calendarId, eventId });
    // The calendar is compared first, so a wrong calendar id leaves the event stored; deleting e1
    // twice fails the second time.
    const ok = this.events.get(eventId)?.calendarId === calendarId && this.events.delete(eventId);
    return ok ? { isSuccess: true, data: true, errors: [] } : { isSuccess: false, errors: ['unknown'] };
  }
}
