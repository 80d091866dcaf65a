// A harness page over the assistant's chat state holder: a question streams from the stand-in
// assistant host, is stored in the page's SQLite on OPFS and comes back after a reload with its
// conversation. `?uid=` signs in another customer (a fresh one has no conversations).
import {
  AiChatBloc,
  AppStorage,
  ConversationDao,
  MessageDao,
  type AiChatState,
  type Message,
} from '../../src/ai/engine';
import { EncryptUtil, installTheme, installTaps } from '../../src/core';
import { kChatScenarios } from '../api/ai/scenarioNames';
import { applyFixtureSession } from '../host/pageSession';

installTheme();

installTaps();
const uid = new URLSearchParams(location.search).get('uid');
const session = applyFixtureSession(
  uid && /^\d+$/.test(uid)
    ? { userId: uid, token: `dev-token-${uid}`, signature: EncryptUtil.aesEncrypt(`uid=${uid}`) }
    : {},
  { holder: false },
);

// The scenario goes with each request, so pages and tests side by side do not change each other's answers.
let scenario = 'normal';
const bloc = new AiChatBloc(7, {
  sseOptions: {
    fetch: (url, init) =>
      fetch(url, {
        ...init,
        headers: { ...(init?.headers as Record<string, string>), 'x-standin-scenario': scenario },
      }),
  },
});

const root = document.getElementById('root')!;
root.style.cssText =
  'font: 14px system-ui, sans-serif; padding: 12px; display: grid; gap: 10px; max-width: 860px; margin: 0 auto';
root.innerHTML = `
  <h1 style="font-size: 18px; margin: 0">Assistant chat holder</h1>
  <p id="status" data-testid="status" style="margin: 0; color: var(--velora-color-text-secondary)">starting</p>
  <form id="ask" style="display: flex; gap: 8px; flex-wrap: wrap">
    <label style="flex: 1 1 240px">Question <input id="question" value="Homes near UCL under £300 a week?" style="width: 100%; box-sizing: border-box; padding: 6px" /></label>
    <label>Scenario <select id="scenario">${kChatScenarios.map((s) => `<option>${s}</option>`).join('')}</select></label>
    <button type="submit">Send</button><button id="stop" type="button">Stop</button><button id="new" type="button">New conversation</button>
  </form>
  <section aria-label="Conversations"><h2 style="font-size: 15px; margin: 0 0 4px">Conversations</h2><ul id="conversations" data-testid="conversations" style="margin: 0; padding-left: 20px"></ul></section>
  <section aria-label="Messages"><h2 style="font-size: 15px; margin: 0 0 4px">Messages</h2><ol id="messages" data-testid="messages" style="margin: 0; padding-left: 20px; display: grid; gap: 6px"></ol></section>`;
const $ = <T extends HTMLElement>(id: string) => root.querySelector<T>(`#${id}`)!;

function messageItem(m: Message): HTMLLIElement {
  const li = document.createElement('li');
  li.dataset.testid = 'message';
  li.dataset.msgId = m.msgId;
  const who = m.isHistoryTip ? 'history' : m.isDivider ? 'divider' : m.isUser ? 'you' : 'assistant';
  const extras = [
    m.cards.length ? `cards: ${m.cards.map((c) => c.code).join(', ')}` : '',
    m.cmds.length ? `commands: ${m.cmds.map((c) => c.code).join(', ')}` : '',
    m.status.name !== 'success' ? m.status.name : '',
  ].filter(Boolean);
  li.textContent = `${who}: ${m.content}${extras.length ? ` (${extras.join('; ')})` : ''}`;
  return li;
}

function render(s: AiChatState): void {
  $('status').textContent = [
    s.isAuthenticated ? `signed in as ${session.userId}` : 'not signed in',
    s.currentConvId === undefined ? 'new conversation' : `conversation ${s.currentConvId}`,
    s.syncing ? 'syncing' : '',
    s.canSend ? 'ready' : 'answering',
  ]
    .filter(Boolean)
    .join(' · ');
  $('conversations').replaceChildren(
    ...s.conversations.map((c) => {
      const li = document.createElement('li');
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = `${c.name} (${c.convId})`;
      b.dataset.convId = String(c.convId);
      if (c.convId === s.currentConvId) b.setAttribute('aria-current', 'true');
      b.addEventListener('click', () => void bloc.switchConversation(c.convId));
      li.append(b);
      return li;
    }),
  );
  $('messages').replaceChildren(...s.messages.map(messageItem));
}
bloc.stream.subscribe(render);
render(bloc.state);

$<HTMLFormElement>('ask').addEventListener('submit', (e) => {
  e.preventDefault();
  scenario = $<HTMLSelectElement>('scenario').value;
  bloc.send($<HTMLInputElement>('question').value);
});
$('stop').addEventListener('click', () => bloc.stopLoop());
$('new').addEventListener('click', () => bloc.newConversation());

/** What the page's store holds for the signed-in customer. */
async function stored(convId: number) {
  const store = AppStorage.instance.store;
  await store.ensureOpen();
  const conversations = await store.call(ConversationDao).queryByUser(session.userId, 3);
  const messages = await store.call(MessageDao).queryUserMessage(session.userId, convId, 3);
  return {
    conversations: conversations.map((c) => ({ convId: c.convId, name: c.name })),
    messages: messages.map((m) => ({ msgId: m.msgId, msgType: m.msgType, content: m.content })),
  };
}

// As the module starts: the store after the first frame, the session when the host gives it.
requestAnimationFrame(() => {
  void AppStorage.init();
  void bloc.auth(session);
});
(window as unknown as { __aiChat: unknown }).__aiChat = {
  bloc,
  stored,
  /** The session work is done (conversations loaded, the latest opened). */
  isReady: () => bloc.authReady.isCompleted,
};
