// Harness page of the assistant's answer cards: asks the stand-in assistant host for an answer
// and draws it as an IM chat shows it and card by card as the assistant page does; streams a long
// Markdown answer on request. Opened alone or as an engine of the host simulator, whose
// "initApp" sets its session and language.
import 'antd-mobile/es/global';
import { createRoot } from 'react-dom/client';
import { ChatLoopV2, ExposureManager } from '../../src/ai/engine';
import {
  AppEnv,
  AuthData,
  OpenNative,
  FlutterEvent,
  OrbEmitter,
  Request,
  VeloraHost,
  VeloraRepInterceptor,
  installTheme,
  installVeloraHttpAuth,
} from '../../src/core';
import { MethodChannel, setHostHub } from '../../src/platform/channel';
import { connectHost } from '../../src/app';
import { parseInitApp } from '../../src/app/session/parseInitApp';
import { fixtureSession } from '../host/fixtures';
import { AnswerStream } from './answerStream';
import { busEvents } from './busLog';
import { CardsHarness, harnessApi } from './CardsHarness';
import '../../src/styles.css';

installTheme();
// As the start does: the stored exposure marks, before any card counts one.
void ExposureManager.instance.init();

const params = new URLSearchParams(location.search);
const loop = new ChatLoopV2({
  fetch: (url, init) =>
    fetch(url, {
      ...init,
      headers: { ...(init?.headers as Record<string, string>), 'x-standin-scenario': harnessApi.scenario },
    }),
});

function applySession(json: Record<string, unknown>): void {
  const session = AuthData.fromJson(json);
  Request.instance.rebase(new VeloraHost(session.domain, session.env), {
    repInterceptor: new VeloraRepInterceptor(true),
  });
  installVeloraHttpAuth(session);
  loop.auth(session);
  AppEnv.instance.setLocale(session.locale ?? 'en');
}
applySession({ ...fixtureSession, locale: params.get('locale') ?? fixtureSession.locale });

// In the host simulator: "initApp" brings the session, and links leave for the host as "emit".
if (window.parent !== window) {
  setHostHub(connectHost().hub);
  const bridge = new MethodChannel('com.velora/bridge/aiCards');
  bridge.setMethodCallHandler((call) => {
    if (call.method === 'initApp') applySession(parseInitApp(String(call.arguments)).session);
    return null;
  });
  OrbEmitter.instance.stream.subscribe((e) => {
    if (e instanceof OpenNative) void bridge.invokeMethod('emit', { type: 'OpenNative', route: e.link });
    else if (e instanceof FlutterEvent)
      void bridge.invokeMethod('emit', { type: 'FlutterEvent', route: e.link });
  });
  void bridge.invokeMethod('onStart').catch(() => {});
}

const answers = new AnswerStream(loop);
Object.assign(harnessApi, { loop, answers, events: busEvents });
(window as unknown as { __aiCards: typeof harnessApi }).__aiCards = harnessApi;
createRoot(document.getElementById('root')!).render(<CardsHarness answers={answers} />);
