// Harness page of the assistant's message list and welcome state over the real chat state
// holder and the stand-in assistant host: the stored conversation of 100 messages of every kind
// (4103), streamed answers, the welcome panel and the finance greeting. Opened alone or as an
// engine of the host simulator, whose "initApp" brings the session and its language and which
// receives the links the views send.
import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { AiChatBloc, AppStorage, ExposureManager } from '../../src/ai/engine';
import {
  AppEnv,
  AuthData,
  EncryptUtil,
  FlutterEvent,
  OpenFlutter,
  OpenNative,
  OrbEmitter,
  PageStack,
  Request,
  VeloraHost,
  VeloraRepInterceptor,
  installTheme,
  installVeloraHttpAuth,
} from '../../src/core';
import { installAntdRender } from '../../src/kit';
import { MethodChannel, setHostHub } from '../../src/platform/channel';
import { connectHost } from '../../src/app';
import { parseInitApp } from '../../src/app/session/parseInitApp';
import { busEvents } from '../ai-cards/busLog';
import { fixtureSession } from '../host/fixtures';
import { MessagesHarness, harness } from './MessagesHarness';
import '../../src/styles.css';

installAntdRender(unstableSetRender, createRoot);
installTheme();
void ExposureManager.instance.init();

const params = new URLSearchParams(location.search);
const uid = params.get('uid');
const sseOptions = {
  fetch: (url: RequestInfo | URL, init?: RequestInit) =>
    fetch(url, {
      ...init,
      headers: { ...(init?.headers as Record<string, string>), 'x-standin-scenario': harness.scenario },
    }),
};
const chat = new AiChatBloc(7, { sseOptions });
const finance = new AiChatBloc(7, { scene: 'finance', sseOptions });

function sessionOf(json: Record<string, unknown>): AuthData {
  // `?uid=` signs in another customer (the stand-in keeps conversations per customer).
  if (!uid || !/^\d+$/.test(uid)) return AuthData.fromJson(json);
  return AuthData.fromJson({
    ...json,
    userId: uid,
    token: `dev-token-${uid}`,
    signature: EncryptUtil.aesEncrypt(`uid=${uid}`),
  });
}

async function applySession(json: Record<string, unknown>): Promise<void> {
  const session = sessionOf(json);
  Request.instance.rebase(new VeloraHost(session.domain, session.env), {
    repInterceptor: new VeloraRepInterceptor(true),
  });
  installVeloraHttpAuth(session);
  AppEnv.instance.setLocale(session.locale ?? 'en');
  await Promise.all([chat.auth(session), finance.auth(session, { newSession: true })]);
  // The holder opens the latest conversation first; the page's own choice comes after it.
  await chat.authReady.promise;
  harness.sessionApplied();
}

const inHost = window.parent !== window;
if (inHost) {
  setHostHub(connectHost().hub);
  const bridge = new MethodChannel('com.velora/bridge/aiMessages');
  bridge.setMethodCallHandler(async (call) => {
    if (call.method === 'initApp') await applySession(parseInitApp(String(call.arguments)).session);
    return null;
  });
  // Links and tracking leave for the host as the shell sends them.
  OrbEmitter.instance.stream.subscribe((e) => {
    if (e instanceof OpenNative) void bridge.invokeMethod('emit', { type: 'OpenNative', route: e.link });
    else if (e instanceof FlutterEvent)
      void bridge.invokeMethod('emit', { type: 'FlutterEvent', route: e.link });
    else if (e instanceof OpenFlutter)
      void bridge.invokeMethod('emit', { type: 'OpenFlutter', route: e.path });
  });
  void bridge.invokeMethod('onStart').catch(() => {});
}

const stack = new PageStack();
Object.assign(harness, { chat, finance, stack, events: busEvents });
(window as unknown as { __aiMessages: typeof harness }).__aiMessages = harness;
stack.setRoot(<MessagesHarness />, { name: 'harness' });
createRoot(document.getElementById('root')!).render(harness.view());

// As the module starts: the store after the first frame, the session when the host gives it.
requestAnimationFrame(() => {
  void AppStorage.init();
  if (!inHost)
    void applySession({ ...fixtureSession, locale: params.get('locale') ?? fixtureSession.locale });
});
