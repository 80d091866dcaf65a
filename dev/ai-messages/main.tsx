// Harness page of the assistant's message list and welcome state over the real chat state
// holder and the stand-in assistant host: the stored conversation of 100 messages of every kind
// (4103), streamed answers, the welcome panel and the finance greeting. Opened alone or as an
// engine of the host simulator, whose "initApp" brings the session and its language and which
// receives the links the views send.
import 'antd-mobile/es/global';
import { createRoot } from 'react-dom/client';
import { AiChatBloc, AppStorage } from '../../src/ai/engine';
import { EncryptUtil, PageStack } from '../../src/core';
import { busEvents } from '../ai-cards/busLog';
import {
  bridgeToHost,
  inHostSimulator,
  scenarioFetch,
  setUpAssistantPage,
} from '../ai-shared/assistantHarness';
import { fixtureSession } from '../host/fixtures';
import { applyPageSession } from '../host/pageSession';
import { MessagesHarness, harness } from './MessagesHarness';
import '../../src/styles.css';

setUpAssistantPage();

const params = new URLSearchParams(location.search);
const uid = params.get('uid');
const sseOptions = { fetch: scenarioFetch(() => harness.scenario) };
const chat = new AiChatBloc(7, { sseOptions });
const finance = new AiChatBloc(7, { scene: 'finance', sseOptions });

function sessionOf(json: Record<string, unknown>): Record<string, unknown> {
  // `?uid=` signs in another customer (the stand-in keeps conversations per customer).
  if (!uid || !/^\d+$/.test(uid)) return json;
  return { ...json, userId: uid, token: `dev-token-${uid}`, signature: EncryptUtil.aesEncrypt(`uid=${uid}`) };
}

async function applySession(json: Record<string, unknown>): Promise<void> {
  const session = applyPageSession(sessionOf(json), { holder: false, locale: true });
  await Promise.all([chat.auth(session), finance.auth(session, { newSession: true })]);
  // The holder opens the latest conversation first; the page's own choice comes after it.
  await chat.authReady.promise;
  harness.sessionApplied();
}

const inHost = inHostSimulator();
if (inHost) bridgeToHost('com.velora/bridge/aiMessages', applySession);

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
