/*
 * Checks the texts above a live room: the announcement that folds and unfolds, the short banners
 * for room events, and how rarely the banner and the audience header draw again. Time is faked in
 * the rendered tests because folding and hiding run on timers. The banner tests emit whole states
 * on a real bloc that hangs on the controller in the registry, while the wording is tested
 * directly on _getNoticeText. Timers, spies and the registry are shared between tests, so each is
 * put back afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { Profiler, Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LiveMessageBloc } from '../bloc/LiveMessageBloc';
import { LiveMessageState, LiveMessageType, type LiveMessageStateFields } from '../bloc/LiveMessageState';
import { ControllerRegistry } from '../controller/ControllerRegistry';
import { answerLive, en, newRoom, ok } from '../controller/testRoom';
import { LiveTracking } from '../utils/LiveTracking';
import { LiveAnnouncement } from './LiveAnnouncement';
import { AudienceAvatarList } from './AudienceAvatarList';
import { LiveNotice, _getNoticeText } from './LiveNotice';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  ControllerRegistry.reset();
});

function room() {
  const { controller } = newRoom();
  ControllerRegistry.reset();
  // The views below get no controller as a prop or through a context, so the registry has to hold
  // this one before they are drawn.
  ControllerRegistry.instance.put(controller);
  controller.liveId = '7';
  const tracked: string[] = [];
  vi.spyOn(LiveTracking as unknown as { _track: (code: string) => void }, '_track').mockImplementation(
    (code) => void tracked.push(code),
  );
  return { controller, tracked };
}

/**
 * Runs the timers inside act and awaits the promises between them, so the page is up to date when
 * the call returns.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('announcement', () => {
  it('a double tap unfolds it once, each tap reported; it folds back 3 s later', async () => {
    vi.useFakeTimers();
    const { tracked } = room();
    render(
      <Suspense fallback={null}>
        <LiveAnnouncement announcementText="Studios and ensuites" />
      </Suspense>,
    );
    // No time passes; this only lets what the component suspends on settle, so that the box
    // exists.
    await advance(0);
    const box = screen.getByTestId('announcement');
    const tap = () => act(() => screen.getByRole('button', { name: 'Notice' }).click());
    tap();
    // The second tap comes 50 ms after the first, while the box is still unfolding.
    await advance(50);
    tap();
    expect(box.dataset.status).toBe('forward');
    await advance(50);
    expect(box.dataset.status).toBe('completed');
    expect(box.textContent).toBe('NoticeStudios and ensuites');
    // A report holds no tap: the second is heard (and reported) but does not fold it mid-way.
    expect(tracked).toEqual(['VL_00410', 'VL_00410']);
    // The 3 s count from the first tap: the taps fall at 0 and 50 and the box is open at 100, so
    // 2899 more make 2999. The next millisecond starts the folding, which is over 100 ms later.
    await advance(2899);
    expect(box.dataset.status).toBe('completed');
    await advance(1);
    expect(box.dataset.status).toBe('reverse');
    await advance(100);
    expect(box.dataset.status).toBe('dismissed');
    expect(box.textContent).toBe('');
  });

  it('a tap while unfolded folds it', async () => {
    vi.useFakeTimers();
    room();
    render(
      <Suspense fallback={null}>
        <LiveAnnouncement announcementText="" />
      </Suspense>,
    );
    // Lets the suspended content appear before the button is looked up.
    await advance(0);
    const tap = () => act(() => screen.getByRole('button', { name: 'Notice' }).click());
    tap();
    // Past the double-tap window: a tap of its own.
    await advance(500);
    tap();
    // Folding takes as long here as in the timed case: dismissed 100 ms after the tap that started
    // it.
    await advance(100);
    expect(screen.getByTestId('announcement').dataset.status).toBe('dismissed');
  });
});

describe('room notices', () => {
  // Builds a complete state from the few fields a case needs. Nothing is carried over from an
  // earlier state, so a test that wants kept fields has to pass them again.
  const state = (f: Partial<LiveMessageStateFields>) =>
    new LiveMessageState({ messageType: LiveMessageType.none, subtitleVisible: false, ...f });

  // The name is used only where the text speaks of the viewer; the two anchor texts leave it out.
  // A booking without subtxt still ends in its line break, and a like has no text because it
  // belongs to the gift notices.
  it.each([
    [LiveMessageType.userEnter, {}, 'Ann joined'],
    [LiveMessageType.showHouseCard, {}, 'Ann viewed a room'],
    [LiveMessageType.consultHouse, {}, 'Ann has shown an interest'],
    [LiveMessageType.flashOrder, { subtxt: 'Studio A' }, 'Ann booked a room\nStudio A'],
    [LiveMessageType.flashOrder, {}, 'Ann booked a room\n'],
    [LiveMessageType.anchorIn, {}, 'The anchor is back!'],
    [LiveMessageType.anchorOut, {}, 'The anchor left for a while, please be patient'],
    [LiveMessageType.userLike, {}, ''],
  ])('%s %j reads %j', (messageType, data, text) =>
    expect(_getNoticeText(state({ messageType, data, lastUserName: 'Ann' }), en)).toBe(text),
  );

  it('keeps a name with a direction override to itself, the override shown as a mark', () => {
    const s = state({ messageType: LiveMessageType.userEnter, data: {}, lastUserName: 'Ben\u202Eevil' });
    // U+202E would turn the direction of the text after it. It is replaced by U+FFFD, and the name
    // is wrapped in the isolate pair U+2068 and U+2069 so that it cannot affect " joined". A plain
    // name like Ann stays unwrapped.
    expect(_getNoticeText(s, en)).toBe('\u2068Ben\uFFFDevil\u2069 joined');
  });

  function setup() {
    vi.useFakeTimers();
    const { controller } = room();
    // Answers the request for online viewers with an empty list, so the header has no real call to
    // wait for.
    answerLive('getOnlineViewers', ok([]));
    const bloc = new LiveMessageBloc(
      new Subject(),
      { getUserInfo: async () => undefined, allGroupMembers: async () => [] },
      '7',
    );
    // Set before rendering, because the banner and the header are given no bloc of their own.
    controller.liveMessageBloc = bloc;
    // The Profiler callbacks count the commits of each part separately, so a redraw of one cannot
    // be taken for the other's.
    const renders = { notice: 0, header: 0 };
    render(
      <Suspense fallback={null}>
        <Profiler id="notice" onRender={() => void (renders.notice += 1)}>
          <LiveNotice />
        </Profiler>
        <Profiler id="header" onRender={() => void (renders.header += 1)}>
          <AudienceAvatarList />
        </Profiler>
      </Suspense>,
    );
    const push = (f: Partial<LiveMessageStateFields>) =>
      act(async () => {
        // The cast opens up emit, so a test can put the bloc in a state directly instead of
        // sending a raw message through the Subject.
        (bloc as unknown as { emit(s: LiveMessageState): void }).emit(state(f));
        await vi.advanceTimersByTimeAsync(0);
      });
    return { push, renders };
  }

  it('a second notice restarts the banner with its own look and gets the full 2 s', async () => {
    const { push } = setup();
    await push({ messageType: LiveMessageType.userEnter, lastUserName: 'Ann' });
    const first = screen.getByTestId('live-notice');
    expect([first.textContent, first.className]).toEqual([
      'Ann joined',
      'live-notice__box live-notice__box--userEnter',
    ]);
    // Half of Ann's 2 s are used up when Bo's notice arrives. If her timer went on running, his
    // banner would be gone after one second.
    await advance(1000);
    await push({ messageType: LiveMessageType.flashOrder, lastUserName: 'Bo', data: { subtxt: 'Studio A' } });
    const second = screen.getByTestId('live-notice');
    // A different element proves that the banner was mounted anew, which is what makes its
    // animation start over.
    expect(second).not.toBe(first);
    expect(second.className).toContain('live-notice__box--flashOrder');
    expect(second.querySelector('.live-notice__flash')).not.toBeNull();
    // A subtitle is not a banner message, so it must neither hide Bo's notice nor restart its
    // time: the 1999 + 1 ms below still count from the booking.
    await push({ messageType: LiveMessageType.subtitle, lastUserName: 'Bo' });
    await advance(1999);
    expect(screen.getByTestId('live-notice').textContent).toBe('Bo booked a room\nStudio A');
    await advance(1);
    expect(screen.queryByTestId('live-notice')).toBeNull();
  });

  it('the banner and the header draw again only for the room messages they show', async () => {
    const { push, renders } = setup();
    // The room's state keeps its fields from message to message.
    const kept = { watchNumber: '3', avatars: [{ id: 'CUST_2', avatar: '' }], lastUserName: 'Ann' };
    // Gives both parts their first real content, so that the counts copied next leave out the
    // initial drawing.
    await push({ messageType: LiveMessageType.watchNumber, ...kept });
    // A copy, since the counters are changed in place and would otherwise be compared with
    // themselves.
    const before = { ...renders };
    // Subtitle and like change the message type and their own fields but pass the same count and
    // the same avatars array, so neither part has a reason to draw.
    await push({ messageType: LiveMessageType.subtitle, ...kept, subtitleZH: '你好', subtitleVisible: true });
    await push({ messageType: LiveMessageType.userLike, ...kept, data: { gift_id: 1 } });
    expect(renders).toEqual(before);
    await push({ messageType: LiveMessageType.watchNumber, ...kept, watchNumber: '4' });
    // Only the header shows the watch number, so going from 3 to 4 costs it one drawing and the
    // banner none.
    expect(renders).toEqual({ notice: before.notice, header: before.header + 1 });
  });

  it('shows nothing for a notice without a user name', async () => {
    const { push } = setup();
    // The text for anchorOut does not contain the name, yet the banner still needs one to appear.
    await push({ messageType: LiveMessageType.anchorOut });
    expect(screen.queryByTestId('live-notice')).toBeNull();
  });

  it('lifts the banner of asking and viewing above that of joining', async () => {
    const { push } = setup();
    await push({ messageType: LiveMessageType.userEnter, lastUserName: 'Ann' });
    // The position belongs to the outer status element, while the look of each kind of notice is a
    // class on the box inside it.
    expect(screen.getByRole('status').className).toBe('live-notice');
    await push({ messageType: LiveMessageType.consultHouse, lastUserName: 'Ann' });
    expect(screen.getByRole('status').className).toBe('live-notice live-notice--lifted');
  });
});
