/*
 * Drives whole engines through the host's "initApp" and "logout" calls and checks what the session
 * set-up leaves behind: the gates, request headers, sealed copies, IM login and first assistant
 * message. Each test builds an app state for a route, sends the session over the bridge channel as
 * JSON, then waits for the set-up to settle. The auth manager, the request client, the edition
 * flag and the paint marks are shared by all engines, so they are reset around each test. SDK
 * starts and signature calls are mostly replaced by spies, which also record order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppEnv,
  AuthManager,
  Completer,
  Request,
  VeloraHost,
  isBramlet,
  sealedUserCopy,
  setLogSink,
  userLeaves,
} from '../../core';
import { MemoryPreferences, setPreferences } from '../../platform/preferences';
import { MemorySecureStore, setSecureStore } from '../../platform/secure_store';
import { fakeAdapter } from '../../core/request/testAdapter';
import { AiChatBloc, aiVars } from '../../ai';
import { ApiOK, markDataPainted, resetDataPaintForTest } from '../../core';
import {
  ConversationBloc,
  HttpImApi,
  ImChatBloc,
  ImPlugin,
  MessageActionExt,
  SendMessageExt,
  VeloraImBloc,
  imVars,
} from '../../im';
import { DeepSeekTranslator } from '../../im/core/translation_task/DeepSeekTranslator';
import { VeloraAppState } from '../root/VeloraAppState';
import { settle } from '../testing/fakeHost';
import { engineBed, engineState } from '../testing/engineBed';
import { configureFlutterInitMode, resetFlutterInitModeForTest } from '../start/FlutterInitMode';
import { nodeTransport, proxyAdapter, useHostProxy } from './veloraHostClient';
import { setSessionServices } from './sessionServices';
import { declareOwnPaths } from '../../core/request/writes';

// The made-up paths these tests send.
declareOwnPaths({ reads: ['/x'] });

const bed = engineBed();

beforeEach(() => {
  // Both resets matter to order: a client left from an earlier test would keep its adapter, and a
  // data paint marked earlier would let waiting work start too soon.
  Request.reset();
  resetDataPaintForTest();
});
afterEach(() => {
  resetFlutterInitModeForTest();
  AuthManager.instance.clearAuth();
  isBramlet.set(false);
});

const session = {
  userId: '42',
  token: 'tok',
  appId: '7',
  signature: 'sig',
  env: 'dev',
  domain: 'base',
  locale: 'en',
};
/**
 * The host's message is JSON inside JSON: authData is itself a text that must be parsed again.
 * Extra fields such as pushChat sit beside it, not within the session.
 */
const initApp = (route: string, s: Record<string, unknown> = session, extra = {}) =>
  JSON.stringify({ authData: JSON.stringify(s), route, ...extra });

function engine(route: string, holders: { ai?: AiChatBloc } = {}) {
  const { state, im, velora } = engineState(route, holders);
  // No component tree is rendered here, so the navigator is reported as mounted by hand.
  state.setNavigatorMounted(true);
  const send = (text: string) => bed.host.call(state.bridgeChannel.name, 'initApp', text);
  return { state, im, velora, send };
}

describe('session set-up', () => {
  it('registers the host, installs the headers and opens both gates; logout drops the headers', async () => {
    const { state, send } = engine('/roomList?houseId=1&unit_id=2');
    await send(initApp('/roomList?houseId=1&unit_id=2'));
    await settle();
    expect(state.authReceived.value).toBe(true);
    expect(state.userPresent.value).toBe(true);
    expect(AppEnv.instance.locale?.languageCode).toBe('en');

    const veloraHost = Request.instance.call(VeloraHost);
    expect(veloraHost.env).toBe('dev');
    // The adapter goes on after the session has set the client up, and it records headers. The
    // same client is called before and after logout, so the missing token in the second call can
    // only come from the logout.
    const { adapter, calls } = fakeAdapter(() => ({ body: { error_code: 0, data: {} } }));
    veloraHost.client.adapter = adapter;
    await veloraHost.get('/x', (d) => d);
    expect(calls[0].headers['x-client-authorization']).toBe('tok');

    await bed.host.call(state.bridgeChannel.name, 'logout');
    await veloraHost.get('/x', (d) => d);
    expect(calls[1].headers['x-client-authorization']).toBeUndefined();
    expect(AuthManager.instance.authData).toBeUndefined();
    state.dispose();
  });

  it.each(['/roomList?houseId=1&unit_id=2', '/searchBox'])(
    '%s: drops the copies another user left on the device, and its own at logout',
    async (route) => {
      // Both stores live in memory and outlast the engines, as a device's storage would. The copy
      // is written under user 10001 and must survive a new engine for the same user, then go as
      // soon as user 10002 signs in.
      const sealed = new MemorySecureStore();
      setSecureStore(sealed);
      setPreferences(new MemoryPreferences());
      const copy = sealedUserCopy('payRentInfor');
      const annEngine = engine(route);
      await annEngine.send(initApp(route, { ...session, userId: '10001' }));
      await settle();
      await copy.write({ name: 'Ann Lee' });
      annEngine.state.dispose();

      const { state, send } = engine(route);
      await send(initApp(route, { ...session, userId: '10001' }));
      await settle();
      // Removal runs beside the set-up, so its own promise is awaited before looking. Without
      // that, the check that the copy is kept could pass merely because it ran too early.
      await userLeaves.settled();
      expect(sealed.values.has('payRentInfor')).toBe(true);
      await send(initApp(route, { ...session, userId: '10002' }));
      await settle();
      await userLeaves.settled();
      expect(sealed.values.has('payRentInfor')).toBe(false);

      await copy.write({ name: 'Ben Wu' });
      await bed.host.call(state.bridgeChannel.name, 'logout');
      await userLeaves.settled();
      // The second user's copy goes at logout as well, which leaves the sealed store with no
      // entries at all.
      expect(sealed.values.size).toBe(0);
      state.dispose();
      setSecureStore(null);
      setPreferences(null);
    },
  );

  // The id is judged as a number: 10 stays on the first edition, 11 and 1001 are the second, and
  // text that is no number counts as the first.
  it.each([
    ['10', false],
    ['11', true],
    ['1001', true],
    ['abc', false],
  ])('appId %s: second edition %s', async (appId, second) => {
    const { state, send } = engine('/contacts');
    await send(initApp('/contacts', { ...session, appId }));
    await settle();
    expect(isBramlet.value).toBe(second);
    state.dispose();
  });

  it('an empty user leaves user-gated IM pages waiting; a non-IM route opens at once', async () => {
    await configureFlutterInitMode('full', 'docs');
    const im = engine('/contacts');
    await im.send(initApp('/contacts', { ...session, userId: '' }));
    await settle();
    // The two gates part here: a session has arrived, but with an empty userId there is no user,
    // so pages gated on userPresent keep waiting.
    expect(im.state.authReceived.value).toBe(true);
    expect(im.state.userPresent.value).toBe(false);
    im.state.dispose();

    const plain = engine('/exchangeRate');
    await plain.send(initApp('/exchangeRate'));
    await settle();
    expect(plain.state.userPresent.value).toBe(true);
    plain.state.dispose();
  });

  it('prepares IM only in full mode on IM routes', async () => {
    // The member store is replaced by a spy, so a call to it shows that IM was prepared. The
    // "/chat" route is the same in both halves, and only the init mode changes between them.
    const openStore = vi.fn(async (_userID: string) => {});
    const restore = setSessionServices({ openGroupMemberStore: openStore });
    await configureFlutterInitMode('uiOnly', 'docs');
    const a = engine('/chat');
    await a.send(initApp('/chat'));
    await settle();
    expect(openStore).not.toHaveBeenCalled();
    a.state.dispose();

    await configureFlutterInitMode('full', 'docs');
    const b = engine('/chat');
    await b.send(initApp('/chat', { ...session, appId: '12' }));
    await settle();
    expect(openStore).toHaveBeenCalledTimes(1);
    // The store is opened under the customer id, which is the prefix and the user id together:
    // "CUST_42".
    expect(openStore).toHaveBeenCalledWith(`CUST_${session.userId}`);
    expect(imVars.imUserPrefix).toBe('CUST_');
    expect(ImPlugin.instance.appId).toBe('12');
    expect(ImPlugin.instance.aiChatVersion).toBe('3');
    b.state.dispose();
    // Puts the earlier services back, so that later tests do not open this spy.
    restore();
  });

  it('starts the IM SDK with the customer id and the platform signature, once per signature', async () => {
    await configureFlutterInitMode('full', 'docs');
    const sign = vi.spyOn(HttpImApi, 'getImSign').mockResolvedValue(new ApiOK('sig-42'));
    const { state, im, velora, send } = engine('/chat');
    // The SDK start is stubbed, and its argument shows the pair that the set-up worked out.
    const start = vi.spyOn(im, 'initImSdk').mockImplementation(() => {});
    await send(initApp('/chat'));
    await settle();
    expect(start).toHaveBeenCalledWith({ userID: 'CUST_42', userSig: 'sig-42' });
    expect(imVars.isImTestEnv).toBe(true);
    // Asking again for the same user returns the pair already held; the single getImSign call
    // below proves that no second signature was fetched.
    expect(await velora.handleImAuth('42', false)).toEqual({ userID: 'CUST_42', userSig: 'sig-42' });
    expect(sign).toHaveBeenCalledTimes(1);
    velora.logout();
    state.dispose();
  });

  it('a pushed chat on the main engine opens the chat and skips the route work', async () => {
    const ai = new AiChatBloc(7);
    const { state, send } = engine('/', { ai });
    await send(initApp('/', session, { pushChat: { convId: 'group_9', orderId: 'o1' } }));
    // Routes are read from the host's recorded "emit" calls, since the chat is opened by asking
    // the host and not inside this engine.
    const opened = () => bed.host.callsOf('emit').map((c) => (c.args as { route: string }).route);
    await vi.waitFor(
      () =>
        expect(opened()).toContain(
          `flutter://velora.app/chat?json=${encodeURIComponent('{"convId":"group_9","orderId":"o1"}')}`,
        ),
      { timeout: 5000 },
    );
    state.dispose();
  });

  it('a proxy of blanks changes nothing; host:port replaces the transport', async () => {
    const { state, send } = engine('/exchangeRate');
    await send(initApp('/exchangeRate', { ...session, proxy: '   ' }));
    await settle();
    expect(Request.instance.call(VeloraHost).client.adapter).toBeUndefined();
    const transport = (await nodeTransport())!;
    expect(proxyAdapter('10.0.0.2:8888', transport)).toBeTypeOf('function');
    expect(proxyAdapter('not a proxy', transport)).toBeUndefined();
    state.dispose();
  });

  it('says so when a web view cannot apply the proxy, and keeps its transport', async () => {
    Request.instance.rebase(new VeloraHost('base', 'release'), {});
    const before = Request.instance.call(VeloraHost).client.adapter;
    const lines: string[] = [];
    const restore = setLogSink((l) => lines.push(l), { force: true });
    // A null transport stands for the web view, which has no transport of its own to send through
    // a proxy. The adapter must be the very same one afterwards, and the single warning is the
    // only trace.
    await useHostProxy('10.0.0.2:8888', null);
    restore();
    expect(Request.instance.call(VeloraHost).client.adapter).toBe(before);
    expect(lines).toEqual(['[Bridge][WARNING] proxy not applied: the web view takes the system proxy']);
  });
});

/** An assistant holder whose session step only completes `authReady`, and whose sends are recorded. */
function quietAssistant() {
  const ai = new AiChatBloc(7);
  // The real step is replaced so that no request is needed, but authReady must still complete: the
  // first message is sent only after authentication.
  vi.spyOn(ai, 'auth').mockImplementation(async () => ai.authReady.complete());
  const sent = vi.spyOn(ai, 'send').mockImplementation(() => {});
  return { ai, sent };
}

describe('assistant first message', () => {
  // One rule for page and set-up: the message goes out exactly once, never lost.
  it.each([
    [{ new_session: '1', initial_message: 'hi' }, 0],
    [{ new_session: 1, initial_message: 'hi' }, 0],
    [{ new_session: true, initial_message: 'hi' }, 0],
    [{ newSession: 'yes', question: 'hi' }, 0],
    [{ newSession: false, initial_message: 'hi' }, 1],
    [{ new_session: 0, message: 'hi' }, 1],
    [{ initial_message: 'hi' }, 1],
  ])(
    'route %j: the session set-up sends %i message(s)',
    async (json, sentBySetUp) => {
      // The page's own rule is loaded to work out its share, since no page is rendered in this
      // test.
      const { _aiChatEntryFromParams } = await import('../routes/aiRouteIntent');
      const { ai, sent } = quietAssistant();
      const route = `/veloraAI?json=${encodeURIComponent(JSON.stringify(json))}`;
      const { state, send } = engine(route, { ai });
      await send(initApp(route));
      await settle();
      // The set-up's code may still be on its way on a busy machine: wait for the send it owes.
      if (sentBySetUp) await vi.waitFor(() => expect(sent).toHaveBeenCalled(), { timeout: 10_000 });
      // The set-up's sends are counted, and the page's share is one if the route gives it an
      // entry. For new_session "1" that is 0 + 1, and for new_session 0 it is 1 + 0. A sum of 2
      // would be a doubled message, and 0 a lost one.
      const bySetUp = sent.mock.calls.length;
      const byPage = _aiChatEntryFromParams(json) ? 1 : 0;
      expect(bySetUp).toBe(sentBySetUp);
      expect(bySetUp + byPage).toBe(1);
      if (bySetUp) expect(sent.mock.calls[0][0]).toBe('hi');
      state.dispose();
    },
    30_000,
  );

  it('sends a command without parameters as {command, params: {}} after authentication', async () => {
    aiVars.aiSlogan = '';
    const { ai, sent } = quietAssistant();
    const route = `/veloraAI?json=${encodeURIComponent('{"command":"next","sys_id":66}')}`;
    const { state, send } = engine(route, { ai });
    await send(initApp(route));
    await vi.waitFor(() => expect(sent).toHaveBeenCalled(), { timeout: 10_000 });
    expect(ai.sysId).toBe(4);
    expect(ai.authReady.isCompleted).toBe(true);
    // The text is empty because the command travels in cmdData, and the absent params are filled
    // in as an empty object.
    expect(sent.mock.calls).toEqual([['', { cmdData: { command: 'next', params: {} } }]]);
    expect(aiVars.aiSlogan).toBe('');
    state.dispose();
  }, 30_000);
});

describe('initApp on the friends circle', () => {
  it('fills the feed configuration with the route city; a city id that is not a number leaves it unset', async () => {
    const { FriendsCircle } = await import('../../friends_circle');
    // Reading through a function keeps the declared type; after the assignment below, TypeScript
    // would narrow a direct read to undefined.
    const configNow = () => FriendsCircle.config;
    FriendsCircle.config = undefined;
    const route = `/friendsCircle?json=${encodeURIComponent(JSON.stringify({ cityId: 12, countryId: 3, label: 'Leeds' }))}`;
    const { state, send } = engine(route);
    await send(initApp(route));
    await vi.waitFor(
      () => expect(configNow()?.initialCity).toEqual({ cityId: 12, cityName: 'Leeds', countryId: 3 }),
      // The friends circle's code is fetched with it: a while on a busy machine.
      { timeout: 10_000 },
    );
    state.dispose();

    FriendsCircle.config = undefined;
    // The same route, except that cityId is the text "12" instead of the number 12.
    const bad = `/friendsCircle?json=${encodeURIComponent(JSON.stringify({ cityId: '12', countryId: 3, label: 'Leeds' }))}`;
    const second = engine(bad);
    // Whether the call itself fails is left open here; only the untouched configuration counts.
    await second.send(initApp(bad)).catch(() => null);
    await settle();
    expect(configNow()).toBeUndefined();
    second.state.dispose();
  });
});

describe('initApp on an IM route', () => {
  it('logs in to IM once the IM holders arrive with their code, also when the session came first', async () => {
    await configureFlutterInitMode('full', 'docs');
    // The state is built directly, without the engine helper, so that it starts with no IM holders
    // bound.
    const state = new VeloraAppState('/chat');
    state.initState();
    state.setNavigatorMounted(true);
    const velora = new VeloraImBloc();
    const imAuth = vi.spyOn(velora, 'handleImAuth').mockResolvedValue(undefined);
    await bed.host.call(state.bridgeChannel.name, 'initApp', initApp('/chat'));
    await settle();
    expect(state.authReceived.value).toBe(true);
    // With no holder to log in, the session waits: authReceived is open, userPresent is not.
    // Binding the holders below must pick the waiting session up without another "initApp".
    expect(imAuth).not.toHaveBeenCalled();
    expect(state.userPresent.value).toBe(false);
    state.bindImHolders({
      imChatBloc: new ImChatBloc(),
      veloraImBloc: velora,
      conversationBloc: new ConversationBloc(),
    });
    await vi.waitFor(() => expect(state.userPresent.value).toBe(true), { timeout: 10_000 });
    expect(imAuth).toHaveBeenCalledWith('42', true);
    state.dispose();
  });

  it('opens a live room once the IM signature is in, while the member store still opens', async () => {
    await configureFlutterInitMode('full', 'docs');
    // A store that stays half open until the test completes it, which makes the time between
    // signature and store observable.
    const store = new Completer<void>();
    const restore = setSessionServices({ openGroupMemberStore: () => store.promise });
    vi.spyOn(HttpImApi, 'getImSign').mockResolvedValue(new ApiOK('sig-42'));
    const route = '/live?liveType=play&liveId=1001';
    const { state, im, send } = engine(route);
    const start = vi.spyOn(im, 'initImSdk').mockImplementation(() => {});
    // On a live route the store is opened only after the room's data has painted, so the paint is
    // marked first; otherwise the store would not even have been asked for.
    markDataPainted();
    await send(initApp(route));
    await vi.waitFor(() => expect(state.userPresent.value).toBe(true), { timeout: 10_000 });
    // The IM start has its pair (the room's own-room check reads it); the SDK waits for the store.
    expect(start).toHaveBeenCalledWith({ userID: 'CUST_42', userSig: 'sig-42' });
    // The flag turns true only when the shared memberStoreOpen promise resolves, so false after
    // settling shows that the room opened ahead of the store.
    let open = false;
    void imVars.memberStoreOpen!.then(() => (open = true));
    await settle();
    expect(open).toBe(false);
    store.complete();
    await vi.waitFor(() => expect(open).toBe(true));
    state.dispose();
    restore();
  });

  // A chat needs one painted frame before its store opens. A live room needs that frame and then
  // its data marked as painted, with a further frame after it.
  it.each([
    ['/chat', 'the first paint is done', false],
    ['/live?liveType=play&liveId=1001', 'the room has painted its data', true],
  ])('on %s the member store opens once %s, not before a late one', async (route, _, dataFirst) => {
    await configureFlutterInitMode('full', 'docs');
    // Frames run only when the test paints one.
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, which serves as the numeric handle that requestAnimationFrame
    // has to return.
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    const paint = () => {
      // splice(0) empties the queue before the callbacks run, so a frame requested by one of them
      // waits for the next paint instead of running in this one.
      for (const f of frames.splice(0)) f(0);
    };
    const openStore = vi.fn(async (_userID: string) => {});
    const restore = setSessionServices({ openGroupMemberStore: openStore });
    vi.spyOn(HttpImApi, 'getImSign').mockResolvedValue(new ApiOK('sig-42'));
    const { state, im, send } = engine(route);
    vi.spyOn(im, 'initImSdk').mockImplementation(() => {});
    // The stubbed global must go back even when an expectation throws, or later tests would wait
    // for frames that are never run.
    try {
      await send(initApp(route));
      await settle();
      expect(openStore).not.toHaveBeenCalled();
      paint();
      if (dataFirst) {
        await settle();
        // The first paint alone must not open a room's store; this is where the live route differs
        // from the chat.
        expect(openStore).not.toHaveBeenCalled();
        markDataPainted();
        paint();
      }
      await vi.waitFor(() => expect(openStore).toHaveBeenCalledWith('CUST_42'));
    } finally {
      vi.unstubAllGlobals();
      state.dispose();
      restore();
    }
  });
});

describe('initApp again on a "/chat" engine', () => {
  const chatRoute = `/chat?json=${encodeURIComponent(
    JSON.stringify({ convId: 'c2c_CUST_7', from: 'conv', sendMessage: 'Is the room free?' }),
  )}`;

  // Builds a chat engine whose IM calls are replaced by recorders. steps holds SDK starts and
  // logouts in order, pages the conversations opened, and sends the messages sent. The user named
  // by held starts the SDK but never becomes logged in.
  async function chatEngine(o: { held?: string } = {}) {
    await configureFlutterInitMode('full', 'docs');
    // The signature is made from the current time, so a later request can return a different one,
    // as a renewed signature would.
    vi.spyOn(HttpImApi, 'getImSign').mockImplementation(async () => new ApiOK(`sig-${Date.now()}`));
    vi.spyOn(DeepSeekTranslator.prototype, 'sync').mockResolvedValue();
    const { state, im, velora, send } = engine(chatRoute);
    const list = new ConversationBloc();
    state.bindHolders({ conversationBloc: list });
    vi.spyOn(velora, 'checkUser').mockResolvedValue();
    const steps: string[] = [];
    vi.spyOn(im, 'initImSdk').mockImplementation((env) => {
      steps.push(`start ${env.userID}`);
      ImPlugin.instance.imEnv = env;
      // A held login: its answer has not come by the time the next user's "initApp" comes.
      if (env.userID !== o.held) im.loggedIn.set(true);
    });
    // The real logout is bound before the spy replaces it. Calling im.logout inside the spy would
    // call the spy itself without end.
    const logout = im.logout.bind(im);
    vi.spyOn(im, 'logout').mockImplementation(async () => {
      steps.push(`logout`);
      await logout();
    });
    const pages: string[] = [];
    vi.spyOn(MessageActionExt, 'switchConversation').mockImplementation(async (e, o) => {
      pages.push(e.convId ?? '');
      // Reports the messages as loaded at once, so a pending message that waits for this callback
      // can go out.
      o?.onMsgLoaded?.();
      return true;
    });
    const sends = vi.spyOn(SendMessageExt, 'sendWeexData').mockResolvedValue(undefined);
    return { state, im, list, send, steps, pages, sends };
  }

  it.each([
    ['the same session', session],
    ['a new token of the same user', { ...session, token: 'tok-2' }],
  ])('with %s sends the pending message once and opens no second chat', async (_name, again) => {
    const { state, send, pages, sends } = await chatEngine();
    await send(initApp(chatRoute));
    await vi.waitFor(() => expect(sends).toHaveBeenCalledTimes(1), { timeout: 5000 });
    // Two more sessions follow, not one, so a guard that held for a single repeat would still be
    // caught.
    await send(initApp(chatRoute, again));
    await send(initApp(chatRoute, again));
    await settle();
    // eslint-disable-next-line velora/fixed-wait -- nothing marks a second opening that does not come
    await new Promise((r) => setTimeout(r, 300));
    // One page and one send in total show that the repeats were taken as the same visit. The text
    // is the second argument of sendWeexData.
    expect(pages).toEqual(['c2c_CUST_7']);
    expect(sends).toHaveBeenCalledTimes(1);
    expect(sends.mock.calls[0]![1]).toBe('Is the room free?');
    state.dispose();
  });

  const routeOf = (convId: string, sendMessage: string) =>
    `/chat?json=${encodeURIComponent(JSON.stringify({ convId, from: 'conv', sendMessage }))}`;
  // Differs from the first session in user id and token only, so a change in behaviour comes from
  // the user.
  const userB = { ...session, userId: '43', token: 'tok-43' };

  it("for another user ends the last user's IM session and clears its list before the new start", async () => {
    const { state, list, send, steps, pages, sends } = await chatEngine();
    await send(initApp(chatRoute));
    await vi.waitFor(() => expect(pages).toHaveLength(1), { timeout: 5000 });
    // Puts a conversation of the first user in the list, so that the empty list checked below
    // shows it was cleared and not that it never held anything.
    list.publish(list.state.copyWith({ innerConversations: [{ conversationID: 'c2c_ANNS_FRIEND' }] }));
    await send(initApp(routeOf('c2c_CUST_7', 'Is it still free?'), userB));
    // The order is the point: the logout must stand between the two starts, or the second user
    // would start on the first one's IM session.
    await vi.waitFor(() => expect(steps).toEqual(['start CUST_42', 'logout', 'start CUST_43']), {
      timeout: 5000,
    });
    expect(list.state.conversations).toEqual([]);
    // The new user's chat opens in its turn, with its own pending message.
    await vi.waitFor(() => expect(pages).toHaveLength(2));
    await vi.waitFor(() => expect(sends.mock.calls.map((c) => c[1])).toContain('Is it still free?'));
    state.dispose();
  });

  it("while the first user's login is held, another user's session opens and sends only its own", async () => {
    // User 42 starts but never logs in, so that chat stays pending when user 43 arrives. Neither
    // its page c2c_CUST_7 nor its message may surface later in the new user's session.
    const { state, send, pages, sends } = await chatEngine({ held: 'CUST_42' });
    await send(initApp(chatRoute));
    await settle();
    await send(initApp(routeOf('c2c_CUST_8', 'My own question'), userB));
    await vi.waitFor(() => expect(sends).toHaveBeenCalledTimes(1), { timeout: 5000 });
    await settle();
    // eslint-disable-next-line velora/fixed-wait -- nothing marks a send of the held user's message that does not come
    await new Promise((r) => setTimeout(r, 300));
    expect(pages).toEqual(['c2c_CUST_8']);
    expect(sends.mock.calls.map((c) => c[1])).toEqual(['My own question']);
    state.dispose();
  });

  it.each([
    ['after a logout', true],
    ['with no logout between', false],
  ])("the next user's own pending message of the same text is sent %s", async (_name, loggedOut) => {
    const { state, send, pages, sends } = await chatEngine();
    await send(initApp(chatRoute));
    await vi.waitFor(() => expect(sends).toHaveBeenCalledTimes(1), { timeout: 5000 });
    if (loggedOut) await bed.host.call(state.bridgeChannel.name, 'logout');
    // Another user and chat, but the very same text as the first message. A once-only rule that
    // looked at the text alone would drop it, so two sends are expected, with or without a logout
    // between the sessions.
    await send(initApp(routeOf('c2c_CUST_8', 'Is the room free?'), userB));
    await vi.waitFor(() => expect(sends).toHaveBeenCalledTimes(2), { timeout: 5000 });
    expect(pages).toEqual(['c2c_CUST_7', 'c2c_CUST_8']);
    state.dispose();
  });
});
