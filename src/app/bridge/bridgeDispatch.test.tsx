/*
 * Sends host method calls through a fake host into an engine state and checks the reply, the
 * events on the bus, and what the session, the push values or the chat took over. Each test builds
 * a state for a route, calls on that state's own channel and disposes the state at the end. The
 * route matters, because the map engine matches rows that other engines skip. Work that arrives by
 * dynamic import can finish after the reply, so several tests poll for the effect. The push values
 * live in one module-level object that all engines share.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthManager, Dispose, RequestDisposeEvent, SwitchPageEvent } from '../../core';
import { MessageActionExt } from '../../im';
import { PushConfig } from '../../im/core/push/ImPush';
import * as room from '../../room/map';
import { PlatformException } from '../../platform/channel';
import { settle } from '../testing/fakeHost';
import { engineBed, engineState } from '../testing/engineBed';
import { pushValues } from './pushValues';
import { setHostClient } from '../session/hostClient';

const bed = engineBed();

/**
 * Builds the state for one route and binds `call` to the channel name that state chose. The name
 * follows the route, "/map" giving "com.velora/bridge//map", so it is read from the state and not
 * written out in each test.
 */
function engine(route: string) {
  const { state, im, velora } = engineState(route);
  const channel = state.bridgeChannel.name;
  return { state, im, velora, call: (m: string, a: unknown = null) => bed.host.call(channel, m, a) };
}

describe('bridge channel', () => {
  it('announces the engine with onStart on its channel', async () => {
    const { state } = engine('/roomList?houseId=1');
    await settle();
    // The double slash is the prefix's own followed by the path's; the query with houseId takes no
    // part in the name.
    expect(bed.host.callsOf('onStart')).toEqual([
      { channel: 'com.velora/bridge//roomList', method: 'onStart', args: null },
    ]);
    expect(state.routePath).toBe('/roomList');
    state.dispose();
  });

  it('takes the map avatar from the onStart reply on the map engine', async () => {
    const avatar = vi.spyOn(room, 'setMapUserAvatar');
    // The reply must be in place before engine() runs, because onStart goes out without any
    // further call from the test.
    bed.host.replies.onStart = { avatar: 'https://a/x.png' };
    const { state } = engine('/map?page=surroundingMap');
    await settle();
    expect(avatar).toHaveBeenCalledWith('https://a/x.png');
    state.dispose();
  });
});

describe('host calls', () => {
  it.each([
    ['switchPage', 'ai', SwitchPageEvent],
    ['switchPage', 'AI', null],
    ['switchPage', 3, null],
    ['requestDispose', null, RequestDisposeEvent],
    ['noSuchMethod', { x: 1 }, null],
  ])('%s(%j) replies null and posts %s', async (method, args, eventType) => {
    const { state, call } = engine('/');
    await expect(call(method, args)).resolves.toBeNull();
    await settle();
    // A page that is not known also replies null, so the missing SwitchPageEvent is the only sign
    // that it was ignored: the match is exact, and "AI" is not "ai".
    if (eventType) expect(bed.events.some((e) => e instanceof eventType)).toBe(true);
    else expect(bed.events.filter((e) => e instanceof SwitchPageEvent)).toEqual([]);
    state.dispose();
  });

  // The number 5 fails initApp's own text check. The other three initApp rows are texts, so they
  // must be refused while the row is still running: once it has returned null, a later failure
  // could not reach the host as an error reply.
  it.each([
    ['initApp', 5],
    ['initApp', '{"authData":'],
    ['initApp', JSON.stringify({ authData: '{}', route: 7 })],
    ['initApp', JSON.stringify({ authData: JSON.stringify({ token: 5 }), route: '/' })],
    ['leaveImConversation', 1],
    ['callFlutter', { url: '/refreshCount' }],
    ['enterImConversation', null],
    ['weexCallback', 'x'],
    ['initImPush', { isOstrel: true }],
    ['createQr', { data: 'x', size: 'big' }],
  ])('%s with %j gets the error reply and the engine keeps working', async (method, args) => {
    const { state, call } = engine('/');
    await expect(call(method, args)).rejects.toBeInstanceOf(PlatformException);
    // A good call on the same channel must still be answered, so one bad argument does not stop
    // the handler.
    await expect(call('switchPage', 'im')).resolves.toBeNull();
    // A refused initApp must not count as a received session, not even when only its token or its
    // route was wrong.
    expect(state.authReceived.value).toBe(false);
    state.dispose();
  });

  it('answers initApp at once and applies the session', async () => {
    const { state, call } = engine('/contacts');
    // authData travels as JSON text inside the outer JSON text, which is why the session is
    // stringified twice.
    const session = { userId: '1', token: 't', appId: '7' };
    await expect(
      call('initApp', JSON.stringify({ authData: JSON.stringify(session), route: '/contacts' })),
    ).resolves.toBeNull();
    // The session set-up's code may still be on its way on a busy machine.
    await vi.waitFor(() => expect(state.authReceived.value).toBe(true), { timeout: 10_000 });
    expect(AuthManager.instance.authData?.userId).toBe('1');
    state.dispose();
  }, 30_000);

  it('a session the host injected is applied at once, and its "initApp" call is not applied again', async () => {
    const { state, call } = engine('/contacts');
    const text = JSON.stringify({
      authData: JSON.stringify({ userId: '2', token: 't' }),
      route: '/contacts',
    });
    // The spy goes in before the injection, so its list also holds the injected session and a
    // repeated "2" would show.
    const apply = vi.spyOn(state, '_initApp');
    state.takeInjectedInitApp(text);
    await vi.waitFor(() => expect(state.authReceived.value).toBe(true), { timeout: 10_000 });
    await expect(call('initApp', text)).resolves.toBeNull();
    const other = JSON.stringify({
      authData: JSON.stringify({ userId: '3', token: 't' }),
      route: '/contacts',
    });
    // This text differs from the injected one, so it is applied: the list reads 2, 3, with a
    // single entry for the text that came twice.
    await expect(call('initApp', other)).resolves.toBeNull();
    expect(apply.mock.calls.map(([d]) => d.session.userId)).toEqual(['2', '3']);
    state.dispose();
  }, 30_000);

  it('initApp on the map engine goes to the map handler, once the map page listens, and applies no session', async () => {
    const map = vi.spyOn(room, 'handleMapEvent').mockResolvedValue();
    const { state, call } = engine('/map');
    await settle();
    // "anything" is not JSON and still gets null, because the map engine's catch-all row stands
    // above the initApp row and hands the argument on unread.
    await expect(call('initApp', 'anything')).resolves.toBeNull();
    await expect(call('setMapStyle', 'Satellite')).resolves.toBeNull();
    await settle();
    // Both calls have been answered by now, yet the commands still wait on routePageShown; a
    // command passed on earlier would find no map page listening.
    expect(map).not.toHaveBeenCalled();
    state.routePageShown.complete();
    await settle();
    // Both commands wait on the same promise, so they run in the order the host sent them.
    expect(map.mock.calls).toEqual([
      ['initApp', 'anything'],
      ['setMapStyle', 'Satellite'],
    ]);
    expect(state.authReceived.value).toBe(false);
    state.dispose();
  });

  it('dispose on the map engine posts Dispose and replies after 100 ms', async () => {
    const { state, call } = engine('/map');
    await settle();
    const t0 = Date.now();
    await expect(call('dispose')).resolves.toBeNull();
    // The row waits 100 ms before it replies; 95 leaves room for the rounding of timers and of
    // Date.now.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(95);
    expect(bed.events.some((e) => e instanceof Dispose)).toBe(true);
    state.dispose();
  });

  it('leaveImConversation keeps the draft; enterImConversation switches without waiting', async () => {
    // This promise never settles, so the enterImConversation call below could not resolve if its
    // row awaited the switch.
    const sw = vi.spyOn(MessageActionExt, 'switchConversationById').mockReturnValue(new Promise(() => {}));
    const { state, im, call } = engine('/');
    const pop = vi.spyOn(im, 'mobilePop');
    await call('leaveImConversation', 'half a sentence');
    expect(pop).toHaveBeenCalledWith({ draft: 'half a sentence' });
    // A host that sends no draft leaves what the input holds as the draft.
    im.inputController.text = 'typed in the chat';
    await call('leaveImConversation', '');
    expect(pop).toHaveBeenLastCalledWith({ draft: 'typed in the chat' });
    await expect(call('enterImConversation', 'c2c_2')).resolves.toBeNull();
    // The chat switch's code comes with the call.
    await vi.waitFor(() => expect(sw).toHaveBeenCalledWith('c2c_2'), { timeout: 10_000 });
    state.dispose();
  });

  it('createQr without size renders a 200 px image', async () => {
    const { state, call } = engine('/');
    const url = (await call('createQr', { data: 'https://example.org' })) as string;
    expect(url.startsWith('data:image/png;base64,')).toBe(true);
    const png = Buffer.from(url.split(',')[1], 'base64');
    // A PNG holds its width and height as big-endian 32-bit numbers at bytes 16 and 20, behind the
    // 8-byte signature and the 8-byte head of the first chunk.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([200, 200]);
    state.dispose();
  });

  it('weexCallback adds the route as "path" and hands other types to the app state', async () => {
    const { state, call } = engine('/?x=1');
    const seen = vi.spyOn(state, 'weexCallBackEvent');
    await call('weexCallback', { type: 'pipModeChanged', data: { type: 'enter' } });
    // "path" is the whole route with its query, not only "/". The row writes it after spreading
    // the host's map, so a "path" sent by the host is replaced.
    expect(seen).toHaveBeenCalledWith({ type: 'pipModeChanged', data: { type: 'enter' }, path: '/?x=1' });
    state.dispose();
  });
});

describe('initImPush', () => {
  it.each([
    [1, true],
    [true, true],
    [0, false],
    [false, false],
    [undefined, false],
  ])('isOstrel %j picks the second-edition table: %s', async (isOstrel, bramlet) => {
    const { state, call } = engine('/');
    await call('initImPush', { isOstrel, token: 'tok' });
    expect(pushValues.imPushUseBramLetTable).toBe(bramlet);
    expect(PushConfig.appInfo.oppoBuzId).toBe(bramlet ? 23147 : 23148);
    // This id is written before the code branches on the platform, so it follows the chosen table
    // on either side.
    expect(pushValues.imPushAppleBusinessId).toBe(bramlet ? 29751 : 29752);
    expect(pushValues.imPushToken).toBe('tok');
    state.dispose();
  });

  it('keeps the previous choice for "yes", and stores isOstrel before a bad token fails', async () => {
    const { state, call } = engine('/');
    await call('initImPush', { isOstrel: 1, token: 'a' });
    // "yes" is neither number, boolean nor null, so only a warning is logged: the table stays as
    // the 1 above set it, while token "b" is still stored.
    await call('initImPush', { isOstrel: 'yes', token: 'b' });
    expect(pushValues.imPushUseBramLetTable).toBe(true);
    // The table choice is written before the token is checked. The 0 therefore takes effect
    // although the call is refused, and the token stays "b".
    await expect(call('initImPush', { isOstrel: 0, token: 3 })).rejects.toBeInstanceOf(PlatformException);
    expect(pushValues.imPushUseBramLetTable).toBe(false);
    expect(pushValues.imPushToken).toBe('b');
    state.dispose();
  });
});

describe('logout', () => {
  it('drops the session headers and the session, keeps the pages', async () => {
    const removeAuth = vi.fn();
    const restore = setHostClient({ registerVeloraHost() {}, useProxy() {}, installAuth() {}, removeAuth });
    const { state, call } = engine('/contacts');
    await call(
      'initApp',
      JSON.stringify({ authData: JSON.stringify({ userId: '1', token: 't' }), route: '/contacts' }),
    );
    await settle();
    await call('logout');
    expect(removeAuth).toHaveBeenCalledTimes(1);
    // clearAuth runs before the logout reply is sent, so no further wait is needed here.
    expect(AuthManager.instance.authData).toBeUndefined();
    // The flag stays true after logout; clearing the session data does not turn it back, which is
    // how pages already shown can stay.
    expect(state.authReceived.value).toBe(true);
    restore();
    state.dispose();
  });
});
