/*
 * Drives the room controller's actions through its public methods and checks what reaches the
 * outside: requests to the live client, calls on host services, calendar events and stored ids. A
 * test builds a controller with newRoom, sets the fields the action reads, replaces the client
 * call with answerLive, and then compares the recorded calls or the changed controller state. Time
 * is faked, so delayed steps run when a test advances the clock. The reservation tests add an
 * in-memory calendar, preferences and permissions, which two controllers in one test share as two
 * sessions on one device would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../core';
import { setDeviceCalendar } from '../../platform/calendar';
import { MemoryDeviceCalendar } from '../../platform/calendar/testCalendar';
import { Permission, setPermissionPlatform } from '../../platform/permissions';
import { MemoryPreferences, setPreferences } from '../../platform/preferences';
import { LiveServiceLocator } from '../adapter/LiveServiceLocator';
import type { LiveRoomDetailInfoBean } from '../repository/model/LiveRoomDetailInfoBean';
import type { LiveReserveResult } from '../repository/model/liveRoomModels';
import { FakePermissions } from '../utils/permission/testPermissions';
import { answerLive, en, fail, newRoom, ok } from './testRoom';

/**
 * A live room that passes the consult's channel check. Overrides are spread last, so a key given
 * as undefined replaces its default too; the property link test relies on that to drop the status.
 */
const detail = (d: Partial<LiveRoomDetailInfoBean> = {}): LiveRoomDetailInfoBean => ({
  liveId: 7,
  status: 2,
  channelId: 1,
  title: 'Leeds open day',
  nickname: 'Lena',
  ...d,
});

// The consult chat opens behind a 500 ms timer, so a test steps to the exact millisecond instead
// of waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The spies sit on services reached through the shared locator, so it is reset between tests.
  LiveServiceLocator.reset();
});

describe('consult', () => {
  // Case name, detail overrides (null for no detail at all), whether the city matches, whether the
  // room has a house, and the expected outcome: the desk, an error message, or the status sent.
  type Row = [string, Partial<LiveRoomDetailInfoBean> | null, boolean, boolean, string];
  // The rows follow the order of the checks: detail and channel, then city match, then intent
  // city, and the house last. With intent city 9, a match sends status 0 and a mismatch rejects;
  // without an intent city a mismatch sends status 1. The last row passes the channel and city
  // checks and falls back to the desk because there is no house id to send.
  it.each<Row>([
    ['no room detail', null, true, true, 'desk'],
    ['another channel', { channelId: 2 }, true, true, 'desk'],
    ['a matching city', { accountIntent: { intentCityId: 9 } }, true, true, 'status 0'],
    ['another intent city', { accountIntent: { intentCityId: 9 } }, false, true, 'city_not_match'],
    ['no intent city', {}, false, true, 'status 1'],
    ['no house to ask about', {}, false, false, 'desk'],
  ])('%s: %s', async (_, d, matched, house, outcome) => {
    const { controller } = newRoom();
    controller.liveId = '7';
    controller.liveDetail = d === null ? undefined : detail(d);
    if (house) controller.currentHouse = { houseId: 1001 };
    controller.isCityMatch.set(matched);
    const desk = vi.spyOn(LiveServiceLocator.instance.consult, 'openMeiqiaChat');
    const asked = answerLive('getLiveConsult', ok({ tcgId: '88' }));
    // Folds the three possible endings into one string. The action resolves once the request has
    // been asked, so the recorded arguments can be read here; the third one is the status.
    const done = controller.handleConsultAction(en).then(
      () => (desk.mock.calls.length ? 'desk' : `status ${asked.mock.calls[0]?.[2]}`),
      (e: Error) => e.message,
    );
    expect(await done).toBe(outcome);
    // The last character of "status 0" or "status 1" is the status expected in the request; the
    // numeric house id must arrive as text.
    if (outcome === 'desk' || outcome === 'city_not_match') expect(asked).not.toHaveBeenCalled();
    else expect(asked.mock.calls[0]).toEqual(['7', '1001', outcome.slice(-1)]);
  });

  it('opens the consult group chat with its card 500 ms after the answer; a failed answer opens nothing', async () => {
    const { controller } = newRoom();
    controller.liveId = '7';
    controller.liveDetail = detail();
    controller.currentHouse = { houseId: 1001, houseUrl: 'https://m.example/h/1001' };
    controller.houseCoverUrl = 'https://img.example/c.png';
    const chats: [string, Record<string, unknown>][] = [];
    vi.spyOn(LiveServiceLocator.instance.consult, 'openIMChat').mockImplementation(
      (id, m) => void chats.push([id, m]),
    );
    answerLive('getLiveConsult', ok({ tcgId: '88' }));
    // Returns before the answer is handled. The chat timer starts in the answer's callback, so 499
    // ms must show no chat and one more millisecond must open it.
    await controller.getLiveConsult('7', '1001', '0', en);
    await vi.advanceTimersByTimeAsync(499);
    expect(chats).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(chats).toEqual([
      [
        'group_88',
        {
          imageUrl: 'https://img.example/c.png',
          schema: 'drovik://propertyDetail?house_id=1001&from=liveRoom&liveID=7&status=2',
          title: "I'm watching Leeds open day live broadcast, please show me the available rooms",
          live_id: '7',
          liveHomeUrl: 'https://m.example/h/1001',
          nickname: 'Lena',
          convId: 'group_88',
          conv_id: 'group_88',
        },
      ],
    ]);
    // The answer first stores the bare "88"; opening the chat then replaces it with the prefixed
    // conversation id.
    expect(controller.consultGroupId).toBe('group_88');
    // A failed answer returns before the timer is started, so even a full second later the count
    // stays at the one chat opened above.
    answerLive('getLiveConsult', fail('busy'));
    await controller.getLiveConsult('7', '1001', '0', en);
    await vi.advanceTimersByTimeAsync(1000);
    expect(chats).toHaveLength(1);
  });

  it('leaves a missing status out of the property link instead of writing "null"', () => {
    const { controller } = newRoom();
    controller.currentHouse = { houseId: 1001 };
    const card = controller.generateConsultMessage(en, detail({ status: undefined }), '7', 'group_1');
    expect(card.schema).toBe('drovik://propertyDetail?house_id=1001&from=liveRoom&liveID=7');
  });
});

describe('reservation and its reminder', () => {
  let calendar: MemoryDeviceCalendar;
  let stored: MemoryPreferences;
  // Fresh stores per test keep the event counts exact, and the granted calendar permission lets
  // adding get as far as the calendar.
  beforeEach(() => {
    calendar = new MemoryDeviceCalendar();
    stored = new MemoryPreferences();
    setDeviceCalendar(calendar);
    setPreferences(stored);
    setPermissionPlatform(new FakePermissions({ [Permission.calendarFullAccess]: 'granted' }));
  });
  afterEach(() => {
    setDeviceCalendar(undefined);
    setPreferences(null);
    setPermissionPlatform(undefined);
  });

  // Reserves live 7 and leaves the server's answer in reserveResult, which the reminder code
  // reads. isReserve must be 0 here: an absent value counts as reserved, so the tap would match
  // the known state and no request would go out.
  async function reserved(result: LiveReserveResult) {
    const { controller } = newRoom();
    controller.liveId = '7';
    controller.liveDetail = detail({ status: 1, reserveStartAt: 1_800_000_000, isReserve: 0 });
    answerLive('reserveState', ok(result));
    expect(await controller.reserveState(1, '7', en)).toBe('');
    return controller;
  }

  it('marks the detail reserved or not, and answers a failure with its text', async () => {
    const controller = await reserved({});
    expect(controller.liveDetail!.isReserve).toBe(1);
    expect(await controller.reserveState(2, '7', en)).toBe('');
    expect(controller.liveDetail!.isReserve).toBe(0);
    // The tap shows 1 at once and the failure brings the field back to 0. The failure carries no
    // text of its own, so the general network message is expected.
    answerLive('reserveState', fail(''));
    expect(await controller.reserveState(1, '7', en)).toBe('Network error, please try again');
    expect(controller.liveDetail!.isReserve).toBe(0);
  });

  it('sends a reservation tapped before the detail has come, since nothing is known of it yet', async () => {
    const { controller } = newRoom();
    controller.liveId = '7';
    const sent: number[] = [];
    // Without a detail the current state is taken as the opposite of the tap, so the choice
    // differs and is sent. The answer is kept although there is no detail to mark.
    answerLive('reserveState', (status: number) => (sent.push(status), ok({ waitTime: [600] })));
    expect(await controller.reserveState(1, '7', en)).toBe('');
    expect([sent, controller.reserveResult?.waitTime]).toEqual([[1], [600]]);
  });

  it('shows the last tap at once, sends a cancel tapped meanwhile after the reservation, and answers only the last tap', async () => {
    const { controller } = newRoom();
    controller.liveId = '7';
    controller.liveDetail = detail({ status: 1, reserveStartAt: 1_800_000_000, isReserve: 0 });
    const sent: number[] = [];
    // Holds the resolver of each request, so the test decides when the server answers.
    const answers: ((r: unknown) => void)[] = [];
    answerLive('reserveState', (status: number) => {
      sent.push(status);
      return new Promise((resolve) => answers.push(resolve));
    });
    const reserve = controller.reserveState(1, '7', en);
    expect(controller.liveDetail.isReserve).toBe(1);
    const cancel = controller.reserveState(2, '7', en);
    expect(controller.liveDetail.isReserve).toBe(0);
    // The overtaken tap resolves with no text while its own request is still open, and the cancel
    // has not been sent yet: requests go one at a time.
    expect(await reserve).toBeUndefined();
    expect(sent).toEqual([1]);
    answers[0]!(ok({}));
    // The cancel leaves a few promise steps after the first answer, so its sending is polled for.
    await vi.waitFor(() => expect(sent).toEqual([1, 2]));
    answers[1]!(fail('Closed'));
    expect(await cancel).toBe('Closed');
    // The server holds the reservation that went through.
    expect(controller.liveDetail.isReserve).toBe(1);
  });

  it('reminds with the waiting texts first, the live link on the mobile site', async () => {
    const controller = await reserved({
      waitTime: [600],
      waitTitle: 'Starts soon',
      waitDecs: 'Open day',
      liveTime: [60],
      liveTitle: 'Live now',
      liveLink: 'live/7?from=calendar',
    });
    expect(await controller.addLiveCalendarEvent(en)).toBe(true);
    const [event] = [...calendar.events.values()];
    // A non-empty waitTime wins, so the live texts and the 60 are ignored. The start goes from
    // seconds to milliseconds, 600 seconds become a 10 minute reminder, and the relative link is
    // resolved against the mobile site and appended to the description.
    expect(event).toMatchObject({
      title: 'Starts soon',
      description: `Open day ${settings.assistantShare.mobileWebOrigin}/live/7?from=calendar`,
      start: 1_800_000_000_000,
      reminderMinutes: [10],
    });
    expect(controller.calendarEventIds).toEqual([...calendar.events.keys()]);
  });

  // Both addresses resolve to a foreign origin; the second borrows the site's scheme but names its
  // own host. The link then becomes empty, and the description keeps the blank that would have
  // preceded it.
  it.each([
    ['another site', 'https://elsewhere.example/x'],
    ['a scheme-relative address', '//elsewhere.example/x'],
  ])('drops a live link to %s', async (_, liveLink) => {
    const controller = await reserved({ liveTime: [60], liveTitle: 'Live now', liveDecs: 'Tour', liveLink });
    expect(await controller.addLiveCalendarEvent(en)).toBe(true);
    expect([...calendar.events.values()][0].description).toBe('Tour ');
  });

  it('adds nothing without a reservation or with both reminder lists empty', async () => {
    expect(await newRoom().controller.addLiveCalendarEvent(en)).toBe(false);
    // Empty lists count like absent ones, so a successful reservation alone adds no event.
    const controller = await reserved({ waitTime: [], liveTime: [] });
    expect(await controller.addLiveCalendarEvent(en)).toBe(false);
    expect(calendar.events.size).toBe(0);
  });

  it('lets a later session cancel the reminders an earlier one added', async () => {
    const first = await reserved({ liveTime: [60], liveTitle: 'Live now' });
    await first.addLiveCalendarEvent(en);
    // Adding twice makes two events, and both ids must end up in the stored list for the removal
    // below to find them.
    await first.addLiveCalendarEvent(en);
    expect(calendar.events.size).toBe(2);
    // A new controller for the same live starts with no event ids in memory, so it can find the
    // reminders only through the ids stored under the live's key.
    const later = await reserved({});
    await later.removeCalendarEvents();
    expect(calendar.events.size).toBe(0);
    // Storing an empty list removes the key instead of writing "[]".
    expect(await stored.getString('live_calendar_events_7')).toBeNull();
    expect(later.calendarEventIds).toEqual([]);
  });
});

describe('share, gifts, figures and pages', () => {
  it('hands the share panel the encoded message with the mask flag last', async () => {
    const { controller } = newRoom();
    controller.liveId = '7';
    controller.liveDetail = detail({
      shareInfo: { shareH5Url: 'live/7', shareTitle: 'Open day & tour', livingPoster: 'https://img/p.png' },
    });
    const shared = vi.spyOn(LiveServiceLocator.instance.share, 'showShareAction');
    const tracked = vi.spyOn(LiveServiceLocator.instance.tracking, 'trackEvent');
    controller.showShareAction(en);
    const query = shared.mock.calls[0][0];
    const params = [...new URLSearchParams(query).keys()];
    expect(params.slice(-4)).toEqual(['hideWeb', 'eventName', 'eventData', 'isMask']);
    expect(query.endsWith('&isMask=1')).toBe(true);
    // The ampersand in the title shows that the message is encoded: left raw, it would end the msg
    // parameter there and the JSON would not parse.
    expect(JSON.parse(new URLSearchParams(query).get('msg')!)).toMatchObject({ title: 'Open day & tour' });
    expect(tracked).toHaveBeenCalledWith('VL_00405', { live_id: '7' });
  });

  it('fails a refused gift with its text, and asks for the figures without waiting for them', async () => {
    const { controller } = newRoom();
    answerLive('sendGift', fail('Not enough coins'));
    await expect(controller.sendGift('7', '3', '1')).rejects.toThrow('Not enough coins');
    // Set when the request is made, which has happened by the time the awaited call below returns.
    let answer!: (v: unknown) => void;
    answerLive('getNumbericalData', () => new Promise((r) => (answer = r)));
    await controller.getNumbericalData('7', 20001);
    expect(controller.anchorNumbers).toBeUndefined();
    answer(ok({ followerCnt: 3 }));
    // Advancing by zero lets the pending promise callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.anchorNumbers).toEqual({ followerCnt: 3 });
  });

  it('opens the house, the report and the person pages with their arguments', () => {
    const { controller } = newRoom();
    controller.liveId = '7';
    controller.liveStatus = 2;
    controller.groupId = 'live_7';
    controller.liveUnitId = '501';
    controller.currentHouse = { houseId: 1001, city: { cityId: 3 }, country: { countryId: 44 } };
    const nav = LiveServiceLocator.instance.navigation;
    const house = vi.spyOn(nav, 'openHouseInfo');
    const report = vi.spyOn(nav, 'openReportPage');
    const person = vi.spyOn(nav, 'openPersonPage');
    // No house detail is set yet, so the ids come from the room's own house entry; the second call
    // must prefer the detail's ids, 1002, 4 and 45. The flag chooses between "anchor" and
    // "custom".
    controller.showHouseInfo(true);
    controller.houseDetail = { house: { house_id: 1002 }, city: { city_id: 4 }, country: { country_id: 45 } };
    controller.showHouseInfo(false);
    controller.jumpToReportPage();
    controller.jumpToPersonPage('30003');
    const base = { liveID: '7', live_status: '2', livingUnitID: '501', group_id: 'live_7' };
    expect(house.mock.calls).toEqual([
      [{ house_id: 1001, city_id: 3, country_id: 44, from: 'anchor', ...base }],
      [{ house_id: 1002, city_id: 4, country_id: 45, from: 'custom', ...base }],
    ]);
    expect([report.mock.calls, person.mock.calls]).toEqual([[['7', 11]], [['30003']]]);
  });
});

describe('floating player', () => {
  // Case name, render view, the host's answer or a throw, and the expected result. A refusal and a
  // failure both end as false, so the caller sees no exception.
  it.each<[string, number | undefined, boolean | 'throws', boolean]>([
    ['no play view', undefined, true, false],
    ['the host floats it', 5, true, true],
    ['the host refuses', 5, false, false],
    ['the host fails', 5, 'throws', false],
  ])('%s', async (_, view, answer, floating) => {
    const { controller } = newRoom();
    controller.renderViewPointer = view;
    const asked = vi
      .spyOn(LiveServiceLocator.instance.pip, 'enterFloatingMode')
      .mockImplementation(async () => {
        if (answer === 'throws') throw new Error('no window');
        return answer;
      });
    expect(await controller.enterGlobalFloatingMode()).toBe(floating);
    expect(controller.isInFloatingMode.value).toBe(floating);
    // Without a render view the host must not be asked at all; otherwise it is asked once, with
    // the view's id.
    expect(asked.mock.calls).toEqual(view === undefined ? [] : [[5]]);
  });
});
