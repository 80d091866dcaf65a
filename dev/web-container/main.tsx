// Harness engine that opens the web container pages, as features push them inside the module.
// Route: "/web?open=container|simple&url=<address>&title=<title>&session=none".
import 'antd-mobile/es/global';
import { createRoot } from 'react-dom/client';
import {
  AppAbility,
  AuthManager,
  FlutterEvent,
  OpenFlutter,
  OpenNative,
  OpenWebView,
  OrbEmitter,
  PageStack,
  PageStackView,
  installTheme,
  installTaps,
  type OrbEvent,
} from '../../src/core';
import { MethodChannel, setHostHub } from '../../src/platform/channel';
import { FrameCookieJar, FrameWebViewEngine, setWebViewPlatform } from '../../src/platform/webview';
import { connectHost, parseRoute, readInitialRoute } from '../../src/app';
import { fixtureSession } from '../host/fixtures';
import { applyPageSession } from '../host/pageSession';
import { WebLauncherPage, openWebPage, type WebHarnessState } from './WebLauncherPage';
import '../../src/styles.css';

installTheme();

installTaps();
setHostHub(connectHost().hub);

const route = parseRoute(readInitialRoute());
const bridge = new MethodChannel('com.velora/bridge/webContainer');
// Only a notice: a host that refuses the call must not leave an unhandled rejection.
void bridge.invokeMethod('onStart').catch(() => {});

const cookies = new FrameCookieJar();
// The same jar goes to the platform and into the state below, so what the engines store can be
// read from window.__web.
setWebViewPlatform({ createEngine: () => new FrameWebViewEngine(), cookies });

// With session=none the page starts signed out, which lets the login ability below go as far as
// asking the host.
if (route.query.session !== 'none') applyPageSession(fixtureSession);
AppAbility.instance.login = {
  async run() {
    // An existing session answers at once. A failed call and a null reply both count as not signed
    // in; a reply is applied as the session before true is returned.
    if (AuthManager.instance.isAuthenticated) return true;
    const reply = await bridge
      .invokeMethod<Record<string, unknown> | null>('loginForResult')
      .catch(() => null);
    if (!reply) return false;
    applyPageSession(reply);
    return true;
  },
};

const state: WebHarnessState = { events: [], results: [], cookies };
// Class names do not survive the build: events are named here.
const kinds: Array<[string, abstract new (...a: never[]) => OrbEvent]> = [
  ['OpenWebView', OpenWebView],
  ['OpenNative', OpenNative],
  ['OpenFlutter', OpenFlutter],
  ['FlutterEvent', FlutterEvent],
];
OrbEmitter.instance.stream.subscribe((e: OrbEvent) => {
  const type = kinds.find(([, k]) => e instanceof k)?.[0] ?? 'other';
  // The event's own fields are spread last, so a field named type on the event would replace the
  // name found above.
  state.events.push({ type, ...(e as unknown as Record<string, unknown>) });
});
(window as unknown as { __web: WebHarnessState }).__web = state;

const stack = new PageStack();
const initialUrl = route.query.url ?? '/__static/web/bridge-test.html';
stack.setRoot(<WebLauncherPage state={state} initialUrl={initialUrl} />, { name: '/web' });
createRoot(document.getElementById('root')!).render(<PageStackView stack={stack} />);
// Pushed over the launcher set as root, so closing the page leads back to it and its value lands
// in state.results.
if (route.query.open) void openWebPage(stack, state, route.query.open, initialUrl, route.query.title);
