// The IM core's list holders over the stand-in IM server, as two devices use it.
import { afterEach, expect, it, vi } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import {
  ImClient,
  MemoryImFiles,
  MemoryImLocalStore,
  SocketTransport,
  type V2TimMessage,
} from '../../src/platform/im';
import { ConversationBloc } from '../../src/im/core/bloc/conversation/ConversationBloc';
import { ImChatBloc } from '../../src/im/core/bloc/im_chat/ImChatBloc';
import { imVars } from '../../src/im/core/bloc/im_chat/imVars';
import { MessagesBloc } from '../../src/im/core/bloc/message/MessagesBloc';
import { ImPlugin } from '../../src/im/core/im_plugin/ImPlugin';
import { MessagePayload } from '../../src/im/core/repository/api/MessagePayload';
import { setTimSdkFactory } from '../../src/im/core/sdk/timSdk';
import { startImServer, type ImServer } from './server';

const ANN = 'CUST_10001';
const BEN = 'CUST_10002';
/**
 * Steps are added as things are made and run from last to first, so users of the server stop
 * before the server does.
 */
const cleanup: (() => Promise<void> | void)[] = [];

afterEach(async () => {
  // `splice(0)` empties the list as it reads it, so no step runs again after a later test.
  for (const c of cleanup.splice(0).reverse()) await c();
  setTimSdkFactory();
});

/**
 * Looks every 10 ms and fails the test once `ms` has passed without the check turning true.
 */
async function until(check: () => boolean, ms = 10_000) {
  await vi.waitFor(() => expect(check()).toBe(true), { timeout: ms, interval: 10 });
}

function device(s: ImServer): ImClient {
  // Short retry delays, from 20 to 100 ms, keep a reconnect well within the test's time limits.
  const transport = new SocketTransport({ url: s.wsUrl, WebSocket, initialBackoffMs: 20, maxBackoffMs: 100 });
  // Every device gets its own memory stores, so two devices can share messages through the server
  // alone.
  const c = new ImClient({ transport, local: new MemoryImLocalStore(), files: new MemoryImFiles() });
  cleanup.push(() => void c.unInitSDK());
  return c;
}

/**
 * Sending takes two steps: creating the message gives a local id, and that id is what gets sent. A
 * code other than 0 throws, so callers can rely on the returned message.
 */
async function say(c: ImClient, to: string, text: string): Promise<V2TimMessage> {
  const mm = c.getMessageManager();
  const made = await mm.createTextMessage({ text });
  const r = await mm.sendMessage({ id: made.data!.id!, receiver: to });
  if (r.code !== 0) throw new Error(`send failed ${r.code}`);
  return r.data!;
}

it('one user sends while the other’s message list pages older history; both lists stay whole and ordered', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'velora-im-lists-'));
  const server = await startImServer({ dataDir });
  // The folder's removal is listed first because the order is reversed: the server closes, then
  // its files go.
  cleanup.push(
    () => rmSync(dataDir, { recursive: true, force: true }),
    () => server.close(),
  );

  const ben = device(server);
  await ben.initSDK({ sdkAppID: 1, loglevel: 0, listener: {} });
  await ben.login({ userID: BEN, userSig: server.service.issueSig(BEN, 3600) });
  // Odd numbers go from Ann to Ben and even ones from Ben to Ann, 35 each, all in the same chat.
  for (let i = 0; i < 70; i++)
    server.admin.sendText(i % 2 ? ANN : BEN, { receiver: i % 2 ? BEN : ANN }, `old ${i}`);

  // Both are state of the whole process, so they are cleared before Ann's session starts; her
  // client must also be set as the SDK before `initImSdk` asks for it.
  ImPlugin.resetForTest();
  imVars.isImInitialized = false;
  const ann = device(server);
  setTimSdkFactory(async () => ann);
  const session = new ImChatBloc();
  const conversations = new ConversationBloc();
  const list = new MessagesBloc();
  cleanup.push(
    () => list.close(),
    () => conversations.close(),
    () => session.close(),
  );
  session.initImSdk({ userID: ANN, userSig: server.service.issueSig(ANN, 3600) });
  // `initImSdk` is not awaited, so the login is seen through the state. The `messaging` part is
  // awaited too, as the steps below need a complete session.
  await until(() => session.state.startStatus.kind === 'ImLoginSuccess' && session.messaging !== undefined);
  // Listening starts before the refresh, so a change that arrives during the load is not missed.
  await conversations.startListenConversation();
  await conversations.refresh();
  session.switchSession({ conversationID: `c2c_${BEN}`, type: 1, userID: BEN });
  // The list follows live events before its first page loads, so a message arriving in between
  // still reaches it.
  list.follow(session.msgEventStream);
  await list.window.loadFirstFrame(new MessagePayload(`c2c_${BEN}`, 1, 20, 'V2TIM_GET_CLOUD_OLDER_MSG'));
  // Filtering on the element type counts text rows alone, leaving out rows of other kinds the list
  // may hold.
  expect(list.state.messages.filter((m) => m.elemType === 1)).toHaveLength(20);

  // Ben writes three times while Ann's older pages are on their way.
  const paging = (async () => {
    // This function is started without being awaited, so its requests overlap with Ben's sends.
    // The two calls must bring the 50 old texts left after the first 20.
    await list.window.loadMoreOlder();
    await list.window.loadMoreOlder();
  })();
  const sent: string[] = [];
  // Each send is awaited before the next, which fixes the order as live 0, 1, 2.
  for (let i = 0; i < 3; i++) sent.push((await say(ben, ANN, `live ${i}`)).msgID!);
  await paging;
  await until(() => sent.every((id) => list.state.messages.some((m) => m.msgID === id)));

  const rows = list.state.messages.filter((m) => m.elemType === 1);
  const texts = rows.map((m) => m.textElem?.text);
  expect(texts.slice(0, 3)).toEqual(['live 2', 'live 1', 'live 0']);
  // 70 old texts and 3 live ones make 73. The same number of distinct ids shows that paging and
  // live events did not add a message twice.
  expect(texts).toHaveLength(73);
  expect(new Set(rows.map((m) => m.msgID)).size).toBe(73);
  const times = rows.map((m) => m.timestamp ?? 0);
  // The copy is needed because `sort` works in place. Equal timestamps pass, since the sort is
  // stable and leaves them as they are.
  expect(times).toEqual([...times].sort((a, b) => b - a));
  expect(list.state.topFinished).toBe(true);

  // The conversation list is updated apart from the message list, so it is polled on its own; the
  // newest text must have brought this chat to the top, still as a single row.
  await until(() => conversations.state.conversations[0]?.lastMessage?.textElem?.text === 'live 2');
  expect(conversations.state.conversations.filter((c) => c.conversationID === `c2c_${BEN}`)).toHaveLength(1);
}, 30_000);
