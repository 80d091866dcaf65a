/*
 * Renders the engine's root view for a route string and checks what appears before and after the
 * session and user flags open, what the route hands to its page and the assistant, and how locale,
 * init mode and session changes reach a mounted view. `mount` sets up a state and renders it; the
 * tests then drive that state and read the DOM back through `shown`. Many checks read the DOM
 * without waiting, so the page chunks must be preloaded first. `AppEnv`, `AuthManager`, `imEntry`
 * and `aiVars` are shared by the whole module, so values set there outlive a test unless something
 * puts them back.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import {
  AppEnv,
  AuthData,
  AuthManager,
  ObservableValue,
  Request,
  VeloraHost,
  isBramlet,
  preloadAllTextTables,
  setClock,
  systemClock,
} from '../../core';
import { LazyRouterDefaultPage, routeTable } from '../routes/routeSwitch';
import { VeloraImHome } from '../pages/VeloraImHome';
import { preloadAssistantScopes } from './lazyAssistantScope';
import { LottieRoute } from '../routes/rows/lottieRoute';
import { _routeParams } from '../routes/routeParams';
import { tryParseRoute } from '../routes/routeUri';
import { AiChatBloc, LazyVeloraAiPage, aiVars } from '../../ai';
import { preloadChatParts } from '../../ai/screens/layout/AiHomePage';
import { ContactsPage, SelectForwardPage, imEntry } from '../../im';
import { CirclePage } from '../../friends_circle';
import { LiveTopicListPage } from '../../live';
import { fakeHost, settle } from '../testing/fakeHost';
import { configureFlutterInitMode, resetFlutterInitModeForTest } from '../start/FlutterInitMode';
import { VeloraMainApp } from './VeloraMainApp';
import { preloadImScopes } from './lazyImScope';
import { VeloraAppState } from './VeloraAppState';

let host: ReturnType<typeof fakeHost>;
// Each row's page is its own chunk; fetch them first so the pages render at once. Transforming
// every feature's code takes a while on a busy machine.
beforeAll(async () => {
  await Promise.all([
    ...Object.values(routeTable).map((r) => r.preload()),
    preloadAssistantScopes(),
    preloadImScopes(),
    LazyRouterDefaultPage.preload(),
    VeloraImHome.preload(),
    LazyVeloraAiPage.preload(),
    // The assistant page fetches the rest of its code once its welcome shows.
    preloadChatParts(),
    ContactsPage.preload(),
    SelectForwardPage.preload(),
    CirclePage.preload(),
    LiveTopicListPage.preload(),
  ]);
  await preloadAllTextTables();
});
beforeEach(() => {
  host = fakeHost();
  // The shared environment keeps its locale between tests, and the locale test leaves it at zh_TW,
  // so en_US is put back here.
  AppEnv.instance.setLocale('en_US', { notify: false });
  // Pages that load at once (the wallet) reach a platform host whose port answers nothing.
  Request.instance.rebase(
    new VeloraHost('base', 'dev', { base: { dev: '127.0.0.1:9' }, china: {} }, 'http://'),
  );
});
afterEach(() => {
  host.dispose();
  // Init mode and the second edition flag are module-wide. Resetting them here rather than at the
  // end of a test also covers a test that fails halfway.
  resetFlutterInitModeForTest();
  isBramlet.set(false);
});

/**
 * JSON keeps the value types that a plain query loses: `true` stays a boolean here, while
 * `?isChinaMainland=true` arrives as text. The encoding keeps quotes, braces and `&` from being
 * read as query syntax.
 */
const j = (o: unknown) => encodeURIComponent(JSON.stringify(o));

/**
 * Runs `initState` before the render, so the first frame already sees a prepared state. Callers
 * dispose the state themselves.
 */
function mount(route: string) {
  const state = new VeloraAppState(route);
  state.initState();
  const view = render(<VeloraMainApp route={route} state={state} />);
  // Queries the container afresh on each call, so the same closure serves before and after a flag
  // opens. The first match wins: page roots are tried before the waiting, fallback and empty
  // looks.
  const shown = () => {
    const c = view.container;
    // The shell's own pages and the built features, by their root's test id.
    if (c.querySelector('[data-testid="bramlet-home"]')) return 'BramletHomePage';
    if (c.querySelector('[data-testid="im-home"]')) return 'ImHomePage';
    if (c.querySelector('[data-testid="room-list-skeleton"]')) return 'VeloraRoomListV3Page';
    if (c.querySelector('[data-testid="search-tabbed-page"]')) return 'HouseSearchPage';
    if (c.querySelector('[data-testid="ai-home-page"]')) return 'VeloraAiPage';
    if (c.querySelector('[data-testid="chat-loading"]')) return 'ImChatPage';
    if (c.querySelector('[data-testid="im-contacts-page"]')) return 'ContactsPage';
    if (c.querySelector('[data-testid="im-forward-page"]')) return 'SelectForwardPage';
    if (c.querySelector('[data-testid="circle-page"]')) return 'CirclePage';
    if (c.querySelector('[data-testid="wallet-page"]')) return 'WalletPage';
    if (c.querySelector('[data-testid="verify-info"]')) return 'VerifyInfoPage';
    if (c.querySelector('[data-testid="exchange-rate-page"]')) return 'ExchangeRatePage1';
    if (c.querySelector('[data-testid="card-payment-page"]')) return 'AdyenPaymentPage';
    if (c.querySelector('[data-testid="live-topic-list"]')) return 'LiveTopicListPage';
    if (c.querySelector('[data-testid="playback-page"]')) return 'PlayBackPage';
    if (c.querySelector('[data-testid="anchor-home"], [data-testid="anchor-home-loading"]'))
      return 'AnchorHomePage';
    // The viewer's room and its IM scope show the live loading balls while their code arrives.
    if (c.querySelector('[data-testid="audience-page"], [data-testid="live-loading"]')) return 'AudiencePage';
    // Compares the whole text, so a page that merely contains these words does not count.
    if (c.textContent === 'Unknown page') return 'comments:unknown';
    const waiting = c.querySelector('[data-testid="waiting-page"]');
    if (waiting) return `waiting:${waiting.getAttribute('data-look')}`;
    if (c.textContent?.includes('does not exist')) return 'fallback';
    // "empty" means the empty view was rendered; "nothing" means no known root was found, which
    // usually points to a missing test id above.
    return c.querySelector('[data-testid="empty-view"]') ? 'empty' : 'nothing';
  };
  // `act` flushes the re-render that the flag causes, so `shown()` can be read on the next line.
  const open = (flag: 'authReceived' | 'userPresent') => act(() => state[flag].set(true));
  return { state, view, shown, open };
}

describe('route switch', () => {
  // Columns are the route, the look while both flags are false, and the look once both are true.
  // "fallback" in both columns means the route is refused without waiting; `/roomList?houseId=1`
  // instead waits first and falls back when its page is built without a unit id. `/chat/` and
  // `/Chat` pin down that a trailing slash or another letter case is a different route.
  it.each([
    ['/veloraAI', 'waiting:white', 'VeloraAiPage'],
    ['/friendsCircle', 'waiting:white', 'CirclePage'],
    ['/map?page=surroundingMap', null, null],
    ['/exchangeRate?abbr=GBP', 'waiting:theme', 'ExchangeRatePage1'],
    ['/veloraFinance?page=payRent', 'waiting:theme', 'waiting:theme'],
    ['/veloraFinance', 'waiting:theme', 'waiting:theme'],
    [`/veloraWallet?json=${j({ isChinaMainland: true })}`, 'waiting:theme', 'WalletPage'],
    ['/veloraWallet?isChinaMainland=true', 'fallback', 'fallback'],
    ['/veloraComments', 'waiting:theme', 'comments:unknown'],
    ['/realNameAuthDetail', 'waiting:theme', 'VerifyInfoPage'],
    ['/roomList?houseId=1&unit_id=2', 'waiting:white', 'VeloraRoomListV3Page'],
    ['/roomList?houseId=1', 'waiting:white', 'fallback'],
    ['/live?liveType=play&liveId=9', 'waiting:black', 'AudiencePage'],
    [
      `/live?json=${j({ liveType: 'playback', liveId: '9', currentTime: 30 })}`,
      'waiting:black',
      'PlayBackPage',
    ],
    ['/live?liveType=nope', 'waiting:black', 'empty'],
    [`/live?json=${j({ liveType: 'live', isDebug: '1' })}`, 'fallback', 'fallback'],
    ['/liveHome', 'waiting:white', 'AnchorHomePage'],
    ['/liveTopicList?cityId=12', 'waiting:plain', 'LiveTopicListPage'],
    ['/contacts', 'waiting:white', 'ContactsPage'],
    ['/forward?title=T', 'waiting:white', 'SelectForwardPage'],
    ['/chat', 'waiting:white', 'ImChatPage'],
    ['/adyenPayment?pay_no=1', 'waiting:white', 'AdyenPaymentPage'],
    ['/searchBox', 'waiting:blank', 'HouseSearchPage'],
    ['/', 'waiting:blank', 'ImHomePage'],
    ['/chat/', 'fallback', 'fallback'],
    ['/Chat', 'fallback', 'fallback'],
    ['/nowhere', 'fallback', 'fallback'],
    ['/x?a=%zz', 'fallback', 'fallback'],
  ])('%s shows %s, then %s', async (route, before, after) => {
    const { shown, open, state } = mount(route);
    // A null row only has to mount and dispose without throwing; its DOM is not checked.
    if (before === null) return state.dispose();
    expect(shown()).toBe(before);
    open('authReceived');
    open('userPresent');
    expect(shown()).toBe(after);
    state.dispose();
  });

  it('"/" shows the second edition home when the flag is set', () => {
    const { shown, open: flag, state } = mount('/');
    flag('authReceived');
    // The flag changes after the page is already open, so this also proves that the mounted home
    // switches without a new mount.
    act(() => isBramlet.set(true));
    expect(shown()).toBe('BramletHomePage');
    state.dispose();
  });

  // Only the exact lower-case text "false" stops the loop; "0" and "FALSE" leave it on.
  it.each([
    ['/lottie?loop=0', true],
    ['/lottie?loop=false&name=x', false],
    ['/lottie?loop=FALSE', true],
  ])('%s loops: %s', (route, loop) => {
    const uri = tryParseRoute(route)!;
    const flags = { authReceived: new ObservableValue(false), userPresent: new ObservableValue(false) };
    // Called as a plain function, so the returned element's props can be read without rendering
    // the animation.
    const el = LottieRoute({ uri, params: _routeParams(uri), flags }) as ReactElement<{
      loop: boolean;
    }>;
    expect(el.props.loop).toBe(loop);
  });

  // In the first row both sources name `cityId`: the query says 1, the json object 12, and the
  // json value wins.
  it.each([
    [`/liveTopicList?cityId=1&json=${j({ cityId: 12 })}`, 'cityId', '12'],
    ['/liveTopicList?cityId=12', 'cityId', '12'],
    [`/liveTopicList?json=${j({ cityId: 12 })}`, 'cityId', '12'],
    ['/liveTopicList?cityId=abc', 'cityId', null],
  ])('%s hands the page %s = %s', (route, arg, want) => {
    const { view, open: flag, state } = mount(route);
    flag('authReceived');
    flag('userPresent');
    const page = view.container.querySelector(`[data-testid="live-topic-list"]`);
    // Attribute names are lower case, so `cityId` is read from `data-cityid`. `|| null` treats an
    // empty attribute like a missing one, which is what the "abc" row expects.
    expect(page?.getAttribute(`data-${arg.toLowerCase()}`) || null).toBe(want);
    state.dispose();
  });
});

describe('root view', () => {
  // Mounts the route with the clock fixed in the given month and resolves to the assistant holder,
  // or to undefined when the route created none. The clock is put back only after `settle`,
  // because the default city is worked out during rendering.
  function cityOf(route: string, month: number) {
    // Months count from 0, so 10 is November. The 15th keeps the month the same in every time
    // zone.
    const when = new Date(2026, month, 15).getTime();
    const restore = setClock({ ...systemClock, now: () => when });
    const seen: AiChatBloc[] = [];
    const { state } = mount(route);
    return settle().then(() => {
      if (state.holders.aiChatBloc) seen.push(state.holders.aiChatBloc);
      restore();
      state.dispose();
      return seen[0];
    });
  }

  // Without a city or school the month decides: 10 and 11 give 135, 0 gives 7. "abc" reads as 0
  // and so takes the June default, 7. A school alone suppresses the default, hence city 0 with
  // school 5 in December.
  it.each([
    ['/veloraAI?city_id=12', 3, 12, 0],
    ['/veloraAI', 10, 135, 0],
    ['/veloraAI', 11, 135, 0],
    ['/veloraAI', 0, 7, 0],
    ['/veloraAI?city_id=abc', 5, 7, 0],
    ['/veloraAI?school_id=5', 11, 0, 5],
    [`/?json=${j({ cityId: 3 })}`, 11, 3, 0],
  ])('%s in month %i gives the assistant city %i, school %i', async (route, month, city, school) => {
    const s = await cityOf(route, month);
    expect([s?.cityId, s?.schoolId ?? 0]).toEqual([city, school]);
  });

  it('the search box engine holds no assistant until its assistant tab is built', async () => {
    expect(await cityOf(`/searchBox?json=${j({ pageCityId: '88' })}`, 11)).toBeUndefined();
  });

  it('a non-empty source replaces both entry sources; an empty one leaves them', () => {
    imEntry.entrySource = 'old';
    aiVars.aiPageSource = 'old';
    // The sources are assigned while the root view renders, so mounting and disposing at once is
    // enough to see the effect.
    mount('/veloraAI?source=').state.dispose();
    expect([imEntry.entrySource, aiVars.aiPageSource]).toEqual(['old', 'old']);
    mount(`/veloraAI?json=${j({ source: 'banner' })}`).state.dispose();
    expect([imEntry.entrySource, aiVars.aiPageSource]).toEqual(['banner', 'banner']);
  });

  it('in uiOnly mode every tap on the main page asks for the privacy agreement once', async () => {
    // The mode is set before mounting so that the cover is there in the first frame.
    await configureFlutterInitMode('uiOnly', 'docs');
    const { view, state } = mount('/?init_mode=uiOnly');
    const cover = view.getByTestId('privacy-cover');
    // Its name comes a moment later, with the kit's control names.
    expect(await view.findByRole('button', { name: 'Privacy agreement' })).toBe(cover);
    fireEvent.click(cover);
    await settle();
    // The next tap, once the host has answered the first.
    fireEvent.click(cover);
    await settle();
    // Two taps give two calls: one request per tap, not one for the whole session.
    expect(host.callsOf('requestPrivacyAgreement')).toHaveLength(2);
    await act(async () => {
      await configureFlutterInitMode('full', 'docs');
    });
    expect(view.queryByTestId('privacy-cover')).toBeNull();
    state.dispose();
  });

  it('a locale change in AppEnv rebuilds the frame in the new language', () => {
    const { view, state } = mount('/nowhere');
    expect(view.container.querySelector('[lang]')?.getAttribute('lang')).toBe('en');
    // Unlike the set-up's call, this one does not pass `notify: false`, so the mounted frame hears
    // of the change.
    act(() => AppEnv.instance.setLocale('xx_YY'));
    expect(view.container.querySelector('[lang]')?.getAttribute('lang')).toBe('de');
    act(() => AppEnv.instance.setLocale('zh_TW'));
    expect(view.container.querySelector('[lang]')?.getAttribute('lang')).toBe('zh-TW');
    state.dispose();
  });

  it('a session replaced while its IM pair is made starts no IM login with it', async () => {
    const { state } = mount('/nowhere');
    const first = new AuthData({ userId: '10001', token: 't1' } as never);
    AuthManager.instance.setAuthData(first);
    // Filled in when `handleImAuth` is called, which lets the test decide when the IM pair
    // arrives. The `waitFor` below guarantees it is set before use.
    let pairMade!: () => void;
    const im = {
      handleImAuth: vi.fn(
        () =>
          new Promise((resolve) => {
            pairMade = () => resolve({ userID: 'CUST_10001', userSig: 'signed for 10002' });
          }),
      ),
      startIm: vi.fn(),
      refreshSystemMessage: vi.fn(),
    };
    state.bindHolders({ imChatBloc: {} as never, veloraImBloc: im as never });
    // Not awaited here: the call must hang on the IM pair while the session is swapped from user
    // 10001 to 10002.
    const running = state.authedEvent(first, true, false);
    await vi.waitFor(() => expect(im.handleImAuth).toHaveBeenCalled());
    AuthManager.instance.setAuthData(new AuthData({ userId: '10002', token: 't2' } as never));
    pairMade();
    // Waiting for the whole event to finish gives the negative check below its meaning; earlier,
    // `startIm` might simply not have been reached.
    await running;
    expect(im.startIm).not.toHaveBeenCalled();
    state.dispose();
  });

  it('authedEvent authenticates the assistant with the route wish on "/veloraAI"', async () => {
    const { state } = mount(`/veloraAI?json=${j({ newSession: 'yes' })}`);
    // The assistant's holder is created by a scope that may arrive after the first render, so it
    // has to exist before `auth` can be spied on.
    await settle();
    const auth = vi.spyOn(state.holders.aiChatBloc!, 'auth').mockResolvedValue(undefined);
    const session = JSON.stringify({ userId: '1', token: 't' });
    // Goes through the bridge as the host would, with the session as a JSON string inside the JSON
    // argument. The route sent here carries no wish, so `newSession: true` can only come from the
    // mounted route's "yes".
    await host.call(
      state.bridgeChannel.name,
      'initApp',
      JSON.stringify({ authData: session, route: '/veloraAI' }),
    );
    await vi.waitFor(
      () => expect(auth).toHaveBeenCalledWith(expect.objectContaining({ userId: '1' }), { newSession: true }),
      { timeout: 10_000 },
    );
    state.dispose();
  });
});
