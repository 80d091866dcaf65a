// A harness page that streams a question from the stand-in assistant host through the engine's
// chat loop and prints every loop state as it arrives, with its time since the question.
import {
  ChatLoopV2,
  LoopBucket,
  LoopFailed,
  LoopReady,
  LoopStart,
  type ChatLoopState,
} from '../../src/ai/engine';
import { applyFixtureSession } from '../host/pageSession';
import { kChatScenarios } from '../api/ai/scenarioNames';

const session = applyFixtureSession({}, { holder: false });

// The page asks for its scenario per request, so pages and tests running side by side do not
// change each other's answers (the fault switch would).
let scenario = 'normal';
const loop = new ChatLoopV2({
  fetch: (url, init) =>
    fetch(url, {
      ...init,
      headers: { ...(init?.headers as Record<string, string>), 'x-standin-scenario': scenario },
    }),
});
loop.auth(session);
let convId: number | undefined;

/** One printed line of a state. */
function describe(state: ChatLoopState): string {
  if (state instanceof LoopStart) return 'LoopStart';
  if (state instanceof LoopReady) return `LoopReady canceled=${state.canceled}`;
  if (state instanceof LoopFailed) return `LoopFailed "${state.message}"`;
  const b = state as LoopBucket;
  const code = typeof b.content.code === 'string' ? ` ${b.content.code}` : '';
  const text = typeof b.content.text === 'string' ? ` "${b.content.text}"` : '';
  return `LoopBucket ${b.position}/${b.type}${code}${text}`;
}

const root = document.getElementById('root')!;
root.style.cssText =
  'font: 14px system-ui, sans-serif; padding: 12px; display: grid; gap: 8px; max-width: 760px';
root.innerHTML = `
  <h1 style="font-size: 18px; margin: 0">Assistant chat loop</h1>
  <label>Question <input id="question" value="Homes near UCL under £300 a week?" style="width: 100%; box-sizing: border-box; padding: 6px" /></label>
  <label>Scenario <select id="scenario">${kChatScenarios.map((s) => `<option>${s}</option>`).join('')}</select></label>
  <div style="display: flex; gap: 8px"><button id="ask" type="button">Ask</button><button id="stop" type="button">Stop</button><button id="new" type="button">New conversation</button></div>
  <ol id="states" data-testid="states" style="margin: 0; padding-left: 24px; font: 12px ui-monospace, monospace; overflow-wrap: anywhere"></ol>`;
const list = root.querySelector<HTMLOListElement>('#states')!;
const input = root.querySelector<HTMLInputElement>('#question')!;
const select = root.querySelector<HTMLSelectElement>('#scenario')!;

let started = 0;
loop.stream.subscribe((state) => {
  if (state instanceof LoopStart) {
    list.replaceChildren();
    started = performance.now();
  }
  // Like the chat state holder: the config piece names the conversation and the chat user.
  if (state instanceof LoopBucket && state.type === 'config') {
    convId = Number(state.content.conv_id) || convId;
    loop.updateChatUserId(String(state.content.user_id ?? ''));
  }
  if (state instanceof LoopFailed) loop.stop();
  const li = document.createElement('li');
  li.textContent = `${Math.round(performance.now() - started)} ms  ${describe(state)}`;
  list.append(li);
});

/** Streams one question and answers the printed states once the answer has ended. */
function ask(question: string, answer = 'normal'): Promise<string[]> {
  scenario = answer;
  return new Promise((resolve) => {
    const lines: string[] = [];
    const sub = loop.stream.subscribe((state) => {
      lines.push(describe(state));
      if (state instanceof LoopReady) {
        sub.unsubscribe();
        resolve(lines);
      }
    });
    loop.start(question, { sysId: 3, convId });
  });
}

root.querySelector('#ask')!.addEventListener('click', () => void ask(input.value, select.value));
root.querySelector('#stop')!.addEventListener('click', () => loop.stop());
root.querySelector('#new')!.addEventListener('click', () => {
  convId = undefined;
  list.replaceChildren();
});

(window as unknown as { __aiEngine: unknown }).__aiEngine = { ask, stop: () => loop.stop() };
