import {
  AppEnv,
  AuthData,
  AuthManager,
  OpenFlutter,
  afterDataPaint,
  afterFirstPaint,
  delay,
  domainFrom,
  hostEnvFrom,
  isBramlet,
  isMap,
  readText,
  settings,
  userLeaves,
  veloraLog,
  type JsonMap,
  errorText,
} from '../../core';
import type { ImChannelMixin } from '../bridge/ImChannelMixin';
import { startRouteRequests } from '../routes/routeSwitch';
import { tryParseRoute } from '../routes/routeUri';
import { flutterInitMode } from '../start/FlutterInitMode';
import { openedChats } from './openedChats';
import { hostClient } from './hostClient';
import type { InitAppData } from './parseInitApp';
import { loadFriendsCircleSetUp, sessionServices } from './sessionServices';

import { kWithImRoute, needsIm, showsDataWithoutIm } from './withImRoutes';

export { kWithImRoute };

/** The app state's side of the session set-up. */
export interface SessionTarget extends ImChannelMixin {
  authedEvent(auth: AuthData, withIm: boolean, isAiRoute: boolean): Promise<void>;
}

function secondEdition(appId: string): boolean {
  return /^\s*[+-]?\d+\s*$/.test(appId) && Number(appId) >= 11;
}

/** Applies the session: host, proxy, app name, locale, flags, headers, tracker, IM, assistant. */
export async function authFlutter(target: SessionTarget, session: JsonMap, routePath: string): Promise<void> {
  const domain = domainFrom(session.domain);
  const env = hostEnvFrom(session.env);
  const client = await hostClient();
  client.registerVeloraHost(domain, env);
  const proxy = session.proxy === undefined || session.proxy === null ? '' : String(session.proxy).trim();
  if (proxy !== '') await client.useProxy(proxy);
  AppEnv.instance.setAppName(readText(session.appName, ''));
  const appId = readText(session.appId, '');
  const locale = readText(session.locale);
  const bramlet = secondEdition(appId);
  const auth = new AuthData({
    userId: readText(session.userId, ''),
    appId,
    token: readText(session.token, ''),
    signature: readText(session.signature, ''),
    locale,
    deviceId: readText(session.deviceId, ''),
    xcode: readText(session.xcode, ''),
    env,
    domain,
    isBramLet: bramlet,
    channelName: readText(session.channelName),
  });
  // Another user without a logout between: the last user's IM session ends first, and on an IM
  // route the pages over the route's own (their chats) go; nothing of it may show, or send, as
  // the new user.
  const before = AuthManager.instance.authData?.userId ?? '';
  if (before !== '' && auth.userId !== '' && before !== auth.userId && needsIm(routePath)) {
    await (await import('../bridge/logout')).endImSession(target);
    while (target.navigator.canPop) target.navigator.pop();
  }
  if (locale !== undefined) AppEnv.instance.setLocale(locale);
  isBramlet.set(bramlet);
  const firstSession = !target.authReceived.value;
  target.authReceived.set(true);
  client.installAuth(auth);
  AuthManager.instance.setAuthData(auth);
  // Whatever the route: copies another user left on the device go before any page reads them.
  void userLeaves.started(AuthManager.instance.isAuthenticated ? auth.userId : '');
  // The page opens for a signed-in user only; its data need not wait for the page's code.
  if (firstSession && auth.userId !== '' && auth.token !== '') startRouteRequests(target.route);
  if (routePath === '/') await sessionServices().ensureVeloraEventInitialized();
  const withIm = flutterInitMode() === 'full' && needsIm(routePath);
  const im = withIm ? await initImEnv(appId, auth.userId, routePath) : undefined;
  await target.authedEvent(auth, withIm, routePath === '/veloraAI');
  // The set-up is done once the account's member store is open, as the host's later calls expect.
  await im?.memberStore;
}

/** Harness builds only: "?imFeatures=all" on the module page turns every IM feature on (browser tests). */
function harnessAllImFeatures(): boolean {
  return (
    !!settings.standIn &&
    typeof location !== 'undefined' &&
    new URLSearchParams(location.search).get('imFeatures') === 'all'
  );
}

/**
 * Prepares the IM plugin for the session and starts opening the account's member store. The store
 * opens beside the IM authentication (its file system and database worker take hundreds of
 * milliseconds): the IM SDK's start waits for it, the pages do not. It waits for the engine's
 * first paint: a session that comes before a late paint would bring the store's code in first.
 * Where the page shows its data without IM, it and the SDK's start wait for that data's paint.
 */
export async function initImEnv(
  appId: string,
  userId: string,
  routePath = '',
): Promise<{ memberStore: Promise<void> }> {
  // Only IM routes get here: the IM plugin's code is theirs, not the shared entry's.
  const [{ imVars }, { ImPlugin }, { ImFuncConfig }] = await Promise.all([
    import('../../im/core/bloc/im_chat/imVars'),
    import('../../im/core/im_plugin/ImPlugin'),
    import('../../im/core/im_plugin/ImFuncConfig'),
  ]);
  imVars.imUserPrefix = 'CUST_';
  const dataFirst = showsDataWithoutIm(routePath);
  imVars.startDue = dataFirst ? afterDataPaint() : undefined;
  const memberStore =
    userId === ''
      ? Promise.resolve()
      : (dataFirst ? afterDataPaint() : afterFirstPaint()).then(() =>
          sessionServices().openGroupMemberStore(imVars.imUserPrefix + userId),
        );
  imVars.memberStoreOpen = memberStore;
  // Its failure is the set-up's and the SDK start's to report, not an unhandled rejection meanwhile.
  memberStore.catch(() => undefined);
  const plugin = ImPlugin.instance;
  plugin.funcConfig = harnessAllImFeatures() ? ImFuncConfig.velorapro : ImFuncConfig.velora;
  plugin.aiChatVersion = '3';
  if (appId !== '') plugin.appId = appId;
  return { memberStore };
}

function routeJson(route: string): JsonMap {
  const json = tryParseRoute(route)?.query.json;
  if (json === undefined) return {};
  const decoded: unknown = JSON.parse(json);
  if (!isMap(decoded)) throw new TypeError('route json is not a JSON object');
  return decoded;
}

async function initCircle(target: SessionTarget, params: JsonMap): Promise<void> {
  // A session the host injected comes before the shell's first commit.
  if (!target.navigatorMounted) await target.navigatorShown.promise;
  const { cityId, countryId, label } = params;
  if (typeof cityId !== 'number' || typeof countryId !== 'number' || typeof label !== 'string') {
    throw new TypeError('friends circle needs cityId, countryId and label');
  }
  await sessionServices().initFriendsCircle(target.navigator, cityId, countryId, label);
}

/** Applies a checked "initApp", then the route's own start work. */
export async function initAppFromHost(target: SessionTarget, data: InitAppData): Promise<void> {
  const routePath = tryParseRoute(data.route)?.path ?? '';
  // The feed's page may be there already (it comes with its row): its configuration goes in
  // before the session lets it render.
  let circleFailure: unknown;
  if (routePath === '/friendsCircle') {
    await loadFriendsCircleSetUp().catch(() => undefined);
    try {
      await initCircle(target, routeJson(data.route));
    } catch (e) {
      circleFailure = e;
    }
  }
  await authFlutter(target, data.session, routePath);
  if (circleFailure !== undefined) throw circleFailure;

  if (data.pushChat && target.isMainEngine) {
    const convId = readText(data.pushChat.convId, '');
    if (convId !== '') {
      if (target.holders.imChatBloc?.state.startStatus.kind !== 'ImLoginSuccess') await delay(500);
      OpenFlutter.chat(convId, { orderId: readText(data.pushChat.orderId) }).emit();
    }
    return;
  }

  const params = routeJson(data.route);
  if (routePath === '/chat') {
    // A repeated "initApp" of the same user finds the chat open, or on its way: it opens no
    // second page. Another user's opens theirs; one that did not open may be tried again.
    // The opening is this user's: another user's session meanwhile ends it.
    const owner = AuthManager.instance.authData?.userId ?? '';
    const opening = `${owner}\n${data.route}`;
    if (openedChats.get(target) === opening) return;
    openedChats.set(target, opening);
    const forget = () => {
      if (openedChats.get(target) === opening) openedChats.delete(target);
    };
    // The chat's opening code is the "/chat" engine's alone.
    void (target.navigatorMounted ? Promise.resolve() : target.navigatorShown.promise)
      .then(() => import('./pushChatPage'))
      .then((m) => m.pushChatPage(target, params, owner))
      .then((opened) => void (opened || forget()))
      .catch((e: unknown) => {
        forget();
        veloraLog('IM', 'warning', `push chat failed: ${errorText(e)}`);
      });
  } else if (routePath === '/veloraAI') {
    // The assistant's set-up is the assistant engine's code alone.
    void import('./initVeloraAI')
      .then((m) => m._initVeloraAI(target, params))
      .catch((e: unknown) => veloraLog('AIEntry', 'warning', `assistant set-up failed: ${errorText(e)}`));
  }
}
