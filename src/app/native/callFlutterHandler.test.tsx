/*
 * Drives the host's URL calls through callFlutterHandler, with preferences held in memory and,
 * where tracking is tested, a fake tracker behind the port. The tracking link needs session data
 * set first; the other links are told apart by their path and answer null, a stored text or an
 * error. The last group checks the language and trace id that the tracker's headers are built
 * from. Preferences, tracker and session are shared module state, so they are set or cleared
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AuthData,
  AuthManager,
  OrbEmitter,
  FlutterEvent,
  setClock,
  systemClock,
  type OrbEvent,
} from '../../core';
import { ImChatBloc, UnRead, VeloraImBloc, VeloraImState } from '../../im';
import { MemoryPreferences, setPreferences } from '../../platform/preferences';
import { PlatformException } from '../../platform/channel';
import type { ImChannelMixin } from '../bridge/ImChannelMixin';
import { callFlutterHandler } from './callFlutterHandler';
import { _eventLanguage } from './eventLanguage';
import { _getOrCreateEventTraceId } from './eventTraceId';
import { setTrackerPort, type TrackerConfig } from './ensureVeloraEventInitialized';

let prefs: MemoryPreferences;
beforeEach(() => {
  prefs = new MemoryPreferences();
  setPreferences(prefs);
});
// Resetting the port also forgets the fingerprint of the started session, so a later test with the
// same session data starts its tracker again.
afterEach(() => {
  setPreferences(null);
  setTrackerPort(undefined);
  AuthManager.instance.clearAuth();
});

/**
 * The token is the one field that varies, so a changed fingerprint can come from nothing else.
 */
const auth = (token: string) =>
  new AuthData({
    userId: '1',
    appId: '7',
    token,
    signature: 's',
    locale: 'en_GB',
    deviceId: 'd',
    xcode: '',
    env: 'dev',
    domain: 'base',
    isBramLet: false,
  });

/**
 * Just the two holders these links use are filled in. There is no conversationBloc, so totalUnread
 * adds 0 for it.
 */
function bridge() {
  const velora = new VeloraImBloc();
  const im = new ImChatBloc();
  return {
    velora,
    im,
    b: { holders: { veloraImBloc: velora, imChatBloc: im } } as unknown as ImChannelMixin,
  };
}

const track = `flutter://velora.event/trackCustomerEvent?json=${encodeURIComponent('{"event":"x"}')}`;

describe('callFlutter', () => {
  it('answers AUTH_NOT_READY before any session and tracks nothing', async () => {
    const init = vi.fn();
    setTrackerPort({ init, handleRoute: async () => ({ success: true }) });
    await expect(callFlutterHandler(bridge().b, track)).resolves.toEqual({
      success: false,
      code: 'AUTH_NOT_READY',
      message: 'auth data is empty',
    });
    expect(init).not.toHaveBeenCalled();
  });

  it('starts the tracker once per session and again after a new token', async () => {
    const configs: TrackerConfig[] = [];
    const handleRoute = vi.fn(async () => ({ success: true }));
    setTrackerPort({ init: (c) => configs.push(c), handleRoute });
    AuthManager.instance.setAuthData(auth('t1'));
    await callFlutterHandler(bridge().b, track);
    // Same session, same fingerprint: init is skipped, but the link still goes to handleRoute and
    // its answer comes back.
    await expect(callFlutterHandler(bridge().b, track)).resolves.toEqual({ success: true });
    expect(configs).toHaveLength(1);
    expect(configs[0].endpoint).toMatch(/\/house4\.5\/api\/customerEvent\/track$/);
    // Headers are a function, run per send, so the timestamp and trace id are fresh. The locale
    // en_GB is sent whole, while language is cut to en.
    const headers = await configs[0].headers();
    expect(headers).toMatchObject({
      'X-Client-Authorization': 't1',
      language: 'en',
      locale: 'en_GB',
      src: 'app',
    });
    // Only the token differs, which is enough to change the digest and start the tracker a second
    // time.
    AuthManager.instance.setAuthData(auth('t2'));
    await callFlutterHandler(bridge().b, track);
    expect(configs).toHaveLength(2);
    expect(handleRoute).toHaveBeenCalledWith(track);
  });

  it.each([
    ['flutter://other.host/trackCustomerEvent', null],
    ['/unknown', null],
    ['not a url %zz', null],
  ])('%s answers %s', async (url, want) => {
    await expect(callFlutterHandler(bridge().b, url)).resolves.toBe(want);
  });

  it('refreshCount posts the sum of every unread counter, also from an event link', async () => {
    const events: OrbEvent[] = [];
    const sub = OrbEmitter.instance.stream.subscribe((e) => events.push(e));
    const { b, velora } = bridge();
    // The getter is replaced, so no IM traffic is needed to reach this state. The counters 1 to 8
    // add up to 36, the total in the expected link.
    vi.spyOn(velora, 'state', 'get').mockReturnValue(
      new VeloraImState(
        [],
        new UnRead({
          attention: 1,
          like: 2,
          collection: 3,
          comment: 4,
          notification: 5,
          order: 6,
          goodRoom: 7,
          apartReply: 8,
        }),
      ),
    );
    await callFlutterHandler(b, 'flutter://velora.event/refreshCount');
    // One turn of the event loop passes before unsubscribing, so an event delivered late is still
    // collected.
    await new Promise((r) => setTimeout(r, 0));
    sub.unsubscribe();
    expect(events.map((e) => (e as FlutterEvent).link)).toEqual([
      `flutter://velora.event/numberChanged?json=${encodeURIComponent('{"total":36}')}`,
    ]);
  });

  it('reLoginIm restarts the IM login without waiting', async () => {
    const { b, im } = bridge();
    // This promise never settles: if the handler awaited the login, the call below would hang
    // until the test timed out.
    const re = vi.spyOn(im, 'reLogin').mockReturnValue(new Promise(() => {}));
    await expect(callFlutterHandler(b, '/reLoginIm')).resolves.toBeNull();
    expect(re).toHaveBeenCalled();
  });

  it('getValue reads a stored text of an allowed key; bad json fails the call', async () => {
    await prefs.setString('SAVE_XCODE', 'abc');
    const get = (json: string) =>
      callFlutterHandler(bridge().b, `/getValue?json=${encodeURIComponent(json)}`);
    await expect(get('{"key":"SAVE_XCODE"}')).resolves.toBe('abc');
    await expect(get('{"key":"u_trace_id"}')).resolves.toBeNull();
    // A key off the list reads as never stored, whatever it holds.
    await prefs.setString('payRentInfor', '{"payee_name":"A"}');
    await prefs.setString('alipayInfo', 'sealed');
    await expect(get('{"key":"payRentInfor"}')).resolves.toBeNull();
    await expect(get('{"key":"alipayInfo"}')).resolves.toBeNull();
    // Valid JSON that is not a map, or no json at all, reads as nothing stored; a key that is not
    // a text, or broken JSON, rejects instead.
    await expect(get('[1]')).resolves.toBeNull();
    await expect(callFlutterHandler(bridge().b, '/getValue')).resolves.toBeNull();
    await expect(get('{"key":3}')).rejects.toBeInstanceOf(PlatformException);
    await expect(get('{nope')).rejects.toBeInstanceOf(PlatformException);
  });
});

describe('event language and trace id', () => {
  // The separator matters for French: fr-FR is cut to fr, while fr_FR keeps its region in lower
  // case.
  it.each([
    ['zh_TW', 'zh'],
    ['en_GB', 'en'],
    ['fr-FR', 'fr'],
    ['ja', 'ja'],
    ['fr_FR', 'fr_fr'],
    ['', 'zh'],
  ])('%s → %s', (locale, want) => {
    expect(_eventLanguage(locale)).toBe(want);
  });

  it('reuses an id for 24 hours from its creation, then replaces it', async () => {
    // The clock reads this variable on each call, so adding to it moves time without waiting.
    let now = Date.UTC(2026, 0, 1);
    const restore = setClock({ ...systemClock, now: () => now });
    const first = await _getOrCreateEventTraceId();
    // The shape of an upper-case version 4 UUID: a 4 opens the third group, and 8, 9, A or B the
    // fourth.
    expect(first).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/);
    now += 23 * 3_600_000;
    expect(await _getOrCreateEventTraceId()).toBe(first);
    // Now 25 hours after creation. Had the read at 23 hours renewed the id, it would last until
    // hour 47 and still be returned here.
    now += 2 * 3_600_000;
    const second = await _getOrCreateEventTraceId();
    expect(second).not.toBe(first);
    // The expiry is stored as text in milliseconds, 24 hours after the second id was made.
    expect(await prefs.getString('u_trace_id_expire_at')).toBe(String(now + 86_400_000));
    restore();
  });
});
