/*
 * Emits bus events while an app state listens, and checks what reaches the host, what the sender
 * gets back and whether the tap behind the event stays held. beforeEach makes a fresh fake host
 * and a started state; afterEach disposes the state before the host. Events without an answer
 * leave as "emit" or "dismiss". Events sent with emitAsync complete from the host's reply, and a
 * failure, an unusable reply or a missing listener ends as undefined, not as an error.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  CheckPrivacyPolicyEvent,
  Dismiss,
  FlutterEvent,
  OpenFlutter,
  OpenNative,
  OpenWebView,
  RequestLocationEvent,
  VeloraLoginEvent,
  isTapHeld,
  type OrbEvent,
} from '../../core';
import { PlatformException } from '../../platform/channel';
import { VeloraAppState } from '../root/VeloraAppState';
import { fakeHost, settle } from '../testing/fakeHost';

let host: ReturnType<typeof fakeHost>;
let state: VeloraAppState;
beforeEach(() => {
  host = fakeHost();
  state = new VeloraAppState('/roomList?houseId=1&unit_id=2');
  state.initState();
});
afterEach(() => {
  state.dispose();
  host.dispose();
});

/**
 * Holds the arguments of "emit" calls only, so calls under other names, such as onStart or
 * dismiss, do not disturb comparisons of the whole list.
 */
const emitted = () => host.callsOf('emit').map((c) => c.args);

describe('events leaving for the host', () => {
  // Two rows change shape on the way out: sendMessage becomes JSON text nested inside the link's
  // JSON, and OpenWebView is emitted again as a FlutterEvent, so the host sees that type.
  it.each<[string, OrbEvent, unknown]>([
    [
      'FlutterEvent',
      FlutterEvent.numberChanged(3),
      { type: 'FlutterEvent', route: 'flutter://velora.event/numberChanged?json=%7B%22total%22%3A3%7D' },
    ],
    [
      'OpenNative',
      new OpenNative('velora://toMeiqia?from=roomDetail'),
      { type: 'OpenNative', route: 'velora://toMeiqia?from=roomDetail' },
    ],
    [
      'OpenFlutter',
      OpenFlutter.chat('c2c_1', { sendMessage: { a: 1 } }),
      {
        type: 'OpenFlutter',
        route: `flutter://velora.app/chat?json=${encodeURIComponent('{"convId":"c2c_1","sendMessage":"{\\"a\\":1}"}')}`,
      },
    ],
    [
      'OpenWebView',
      new OpenWebView('https://x.org/p?a=1', 'T'),
      {
        type: 'FlutterEvent',
        route: `flutter://velora.event/openWebBrowser?json=${encodeURIComponent(JSON.stringify({ title: 'T', url: encodeURIComponent('https://x.org/p?a=1') }))}`,
      },
    ],
  ])('%s leaves as "emit"', async (_, event, want) => {
    event.emit();
    await settle();
    expect(emitted()).toEqual([want]);
  });

  it('OpenWebView encodes the url twice: its % signs arrive as %25', async () => {
    new OpenWebView('https://x.org/p?a=1', 'T').emit();
    await settle();
    // The first encoding turns "?" into %3F, and the second turns that into %253F.
    expect((emitted()[0] as { route: string }).route).toContain('%253Fa%253D1');
  });

  it('Dismiss leaves as "dismiss" with its mode', async () => {
    new Dismiss('present').emit();
    await settle();
    expect(host.callsOf('dismiss').map((c) => c.args)).toEqual([{ mode: 'present' }]);
  });
});

describe('round trips', () => {
  it('asks the privacy question with its link and answers the host map', async () => {
    host.replies.emit = { is_agreed: true };
    const answer = await new CheckPrivacyPolicyEvent(false).emitAsync({ timeout: 1000 });
    expect(answer).toEqual({ is_agreed: true });
    expect(emitted()).toEqual([
      { type: 'FlutterEvent', route: 'velora:///checkPrivacyPolicy?json=%7B%22alert_disabled%22%3Afalse%7D' },
    ]);
  });

  // Only a map counts as an answer; a text or a thrown error completes the event with undefined,
  // so the sender is not left waiting for its timeout.
  it.each([
    ['a map', { lat: 1, lng: 2 }, { lat: 1, lng: 2 }],
    ['a text', 'ok', undefined],
    [
      'a failure',
      () => {
        throw new PlatformException('no', null);
      },
      undefined,
    ],
  ])('a location reply that is %s answers %j', async (_, reply, want) => {
    host.replies.emit = reply;
    await expect(new RequestLocationEvent().emitAsync({ timeout: 1000 })).resolves.toEqual(want);
  });

  // A reply counts as a session only if it has a userId key, so a token alone gives undefined.
  it.each([
    ['a session', { userId: '5', token: 't', env: 'pre', domain: 'china' }, '5'],
    ['a token without userId', { token: 't' }, undefined],
    ['nothing', null, undefined],
    [
      'a failure',
      () => {
        throw new PlatformException('cancel', null);
      },
      undefined,
    ],
  ])('login answered with %s', async (_, reply, userId) => {
    host.replies.loginForResult = reply;
    const auth = await new VeloraLoginEvent().emitAsync();
    expect(auth?.userId).toBe(userId);
    // isBramLet is set to false for every login reply and is not read from the host's map.
    if (auth) expect([auth.env, auth.domain, auth.isBramLet]).toEqual(['pre', 'china', false]);
  });

  it('a round trip asked while no bridge listens answers none', async () => {
    // afterEach disposes the same state again, so dispose has to bear a second call.
    state.dispose();
    await expect(new VeloraLoginEvent().emitAsync()).resolves.toBeUndefined();
    expect(host.callsOf('loginForResult')).toEqual([]);
  });
});

describe('the tap that sent an event', () => {
  it.each<[string, () => OrbEvent, boolean]>([
    ['a statistics report holds nothing', () => FlutterEvent.statistics('VL_01876', { a: 1 }), false],
    [
      'a report built as a link holds nothing',
      () => new FlutterEvent('flutter://velora.event//statistics?json=1'),
      false,
    ],
    [
      'a host page is held until the host answers',
      () => new OpenNative('velora://toMeiqia?from=roomDetail'),
      true,
    ],
    [
      'a module event that opens something is held',
      () => new FlutterEvent('flutter://velora.event/openWebBrowser'),
      true,
    ],
  ])('%s', async (_, event, held) => {
    // The host takes its time to answer.
    host.replies.emit = () => new Promise(() => {});
    const button = document.body.appendChild(document.createElement('button'));
    let runs = 0;
    button.addEventListener('click', () => {
      runs++;
      // The event is emitted inside the click handler, so there is a running tap for the hold to
      // attach to.
      event().emit();
    });
    button.click();
    await settle();
    expect(emitted()).toHaveLength(1);
    button.click();
    await settle();
    // The host never answers, so a held button stays held and its second click does not reach the
    // listener: one run. A report holds nothing, and the second click gives two runs.
    expect([runs, isTapHeld(button)]).toEqual(held ? [1, true] : [2, false]);
    button.remove();
  });
});
