/*
 * Exercises the calendar reminders against an in-memory calendar and a fake permission platform.
 * `device` installs both fakes globally before each call, and the cleanup after each test removes
 * them again. The first tests start with the permission granted and look at which calendar is
 * picked; the last table varies the permission status, the dialog answer and the system prompt,
 * then compares the outcome with the number of dialogs and requests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDeviceCalendar } from '../../platform/calendar';
import { MemoryDeviceCalendar } from '../../platform/calendar/testCalendar';
import { Permission, setPermissionPlatform, type PermissionStatus } from '../../platform/permissions';
import { VeloraLiveL10nEn } from '../l10n/VeloraLiveL10nEn';
import { CalendarUtils, type CalendarEventModel } from './CalendarUtils';
import { FakePermissions, answeringDialogs } from './permission/testPermissions';

const en = new VeloraLiveL10nEn();
const cal = Permission.calendarFullAccess;
/**
 * 90 seconds is not a whole number of minutes, so it shows the truncation: 90 / 60 = 1.5 becomes
 * 1, and 3600 becomes 60.
 */
const event: CalendarEventModel = {
  title: 'Open day',
  description: 'Tour of the flats',
  link: 'https://m.example.test/live/7',
  startTimeMillis: Date.UTC(2027, 0, 5, 18, 0),
  reminderSeconds: [90, 3600],
};

/**
 * `calendar` is the status found before anything is asked and `prompt` the answer a request would
 * get. Without `calendars` a default in-memory calendar is used.
 */
function device(
  calendar: PermissionStatus,
  prompt: PermissionStatus = 'granted',
  calendars?: MemoryDeviceCalendar,
) {
  const permissions = new FakePermissions({ [cal]: calendar }, { [cal]: prompt });
  const calendarStore = calendars ?? new MemoryDeviceCalendar();
  setPermissionPlatform(permissions);
  setDeviceCalendar(calendarStore);
  return { permissions, calendarStore };
}

afterEach(() => {
  setPermissionPlatform(undefined);
  setDeviceCalendar(undefined);
});

describe('calendar reminders', () => {
  it('puts the event in the first writable calendar and deletes it from that one', async () => {
    // The writable calendar stands last on purpose: "holidays" is read-only and "unsaid" does not
    // state it, so both must be skipped before "mine" is chosen.
    const calendars = new MemoryDeviceCalendar([
      { id: 'holidays', name: 'Holidays', isReadOnly: true },
      { id: 'unsaid', name: 'Shared' },
      { id: 'mine', name: 'Personal', isReadOnly: false },
    ]);
    device('granted', 'granted', calendars);
    const id = await CalendarUtils.addEventToCalendar(event, en);
    expect(id).toBeDefined();
    expect(calendars.events.get(id!)).toEqual({
      calendarId: 'mine',
      title: 'Open day',
      description: 'Tour of the flats https://m.example.test/live/7',
      start: event.startTimeMillis,
      end: event.startTimeMillis + 15 * 60_000,
      timeZone: 'UTC',
      reminderMinutes: [1, 60],
      availability: 'busy',
      allDay: false,
    });
    expect(await CalendarUtils.deleteCalendarEvent(id!)).toBe(true);
    expect(calendars.deletes).toEqual([{ calendarId: 'mine', eventId: id }]);
    // The second deletion finds the event already gone, which must answer false and not throw.
    expect(await CalendarUtils.deleteCalendarEvent(id!)).toBe(false);
  });

  // The first two cases end early because there is no list to choose from; the read-only one finds
  // no match and goes through the thrown error. The caller sees the same answers for all three.
  it.each<[string, MemoryDeviceCalendar]>([
    ['the calendars cannot be read', new MemoryDeviceCalendar('fail')],
    ['there is no calendar', new MemoryDeviceCalendar([])],
    [
      'every calendar is read-only',
      new MemoryDeviceCalendar([{ id: 'h', name: 'Holidays', isReadOnly: true }]),
    ],
  ])('adds and deletes nothing when %s', async (_, calendars) => {
    device('granted', 'granted', calendars);
    expect(await CalendarUtils.addEventToCalendar(event, en)).toBeUndefined();
    expect(await CalendarUtils.deleteCalendarEvent('e1')).toBe(false);
    expect(calendars.deletes).toEqual([]);
  });

  // In the permanently denied row the prompt would answer "granted", so an unwanted request would
  // show up as an added event and a request count of 1.
  it.each<
    [
      string,
      PermissionStatus,
      PermissionStatus,
      'agree' | 'disagree',
      { added: boolean; dialogs: number; requests: number },
    ]
  >([
    [
      'denied, then allowed after the explanation',
      'denied',
      'granted',
      'agree',
      { added: true, dialogs: 1, requests: 1 },
    ],
    [
      'denied, and the explanation refused: no prompt',
      'denied',
      'granted',
      'disagree',
      { added: false, dialogs: 1, requests: 0 },
    ],
    [
      'denied, and the prompt refused',
      'denied',
      'permanentlyDenied',
      'agree',
      { added: false, dialogs: 1, requests: 1 },
    ],
    [
      'permanently denied: nothing is asked',
      'permanentlyDenied',
      'granted',
      'agree',
      { added: false, dialogs: 0, requests: 0 },
    ],
  ])('calendar permission %s', async (_, status, prompt, answer, expected) => {
    const { permissions, calendarStore } = device(status, prompt);
    const { result, dialogs } = await answeringDialogs(
      () => CalendarUtils.addEventToCalendar(event, en),
      answer,
    );
    expect({
      added: result !== undefined,
      dialogs: dialogs.length,
      requests: permissions.requests.length,
    }).toEqual(expected);
    // The store is checked too, so a returned id without a stored event, or an event without an
    // id, fails.
    expect(calendarStore.events.size).toBe(expected.added ? 1 : 0);
  });
});
