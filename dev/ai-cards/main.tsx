// Harness page of the assistant's answer cards: asks the stand-in assistant host for an answer
// and draws it as an IM chat shows it and card by card as the assistant page does; streams a long
// Markdown answer on request. Opened alone or as an engine of the host simulator, whose
// "initApp" sets its session and language.
import 'antd-mobile/es/global';
import { createRoot } from 'react-dom/client';
import { ChatLoopV2 } from '../../src/ai/engine';
import {
  bridgeToHost,
  inHostSimulator,
  scenarioFetch,
  setUpAssistantPage,
} from '../ai-shared/assistantHarness';
import { fixtureSession } from '../host/fixtures';
import { applyPageSession } from '../host/pageSession';
import { AnswerStream } from './answerStream';
import { busEvents } from './busLog';
import { CardsHarness, harnessApi } from './CardsHarness';
import '../../src/styles.css';

setUpAssistantPage();

const params = new URLSearchParams(location.search);
const loop = new ChatLoopV2({ fetch: scenarioFetch(() => harnessApi.scenario) });

function applySession(json: Record<string, unknown>): void {
  loop.auth(applyPageSession(json, { holder: false, locale: true }));
}
applySession({ ...fixtureSession, locale: params.get('locale') ?? fixtureSession.locale });

// In the host simulator: "initApp" brings the session, and links leave for the host as "emit".
if (inHostSimulator()) bridgeToHost('com.velora/bridge/aiCards', applySession);

const answers = new AnswerStream(loop);
Object.assign(harnessApi, { loop, answers, events: busEvents });
(window as unknown as { __aiCards: typeof harnessApi }).__aiCards = harnessApi;
createRoot(document.getElementById('root')!).render(<CardsHarness answers={answers} />);
