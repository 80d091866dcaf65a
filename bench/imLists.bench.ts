// The IM core's list holders at scale: 1,000 arriving messages into a 10,000-row message list
// (time per event, against a plain array insert that finds rows by scanning), a 2,000-conversation
// list under a burst of 500 changes (states emitted and time, against one state per change), and
// the IM-wide and in-chat searches over 100,000 messages of the in-process service.
import { performance } from 'node:perf_hooks';
import type { V2TimConversation, V2TimMessage } from '../src/platform/im';
import { createInProcessIm } from '../src/platform/im/inproc';
import { ConversationBloc } from '../src/im/core/bloc/conversation/ConversationBloc';
import { ConversationState } from '../src/im/core/bloc/conversation/ConversationState';
import { ImSearchBloc } from '../src/im/core/bloc/im_search/ImSearchBloc';
import { MessagesBloc } from '../src/im/core/bloc/message/MessagesBloc';
import { NewMessageEvent, NotifyMsgContext } from '../src/im/core/bloc/message/MessageEvent';
import { ImFuncConfig } from '../src/im/core/im_plugin/ImFuncConfig';
import { ImPlugin } from '../src/im/core/im_plugin/ImPlugin';
import { MessagePayload } from '../src/im/core/repository/api/MessagePayload';
import { SearchEnv, SearchType } from '../src/im/core/repository/api/messageSearch';
import { TimMessageApi } from '../src/im/core/repository/api/TimMessageApi';
import { loadTimSdk, setTimSdkFactory } from '../src/im/core/sdk/timSdk';
import { median, p95 } from './stats';

const fmt = (n: number, d = 2) => n.toFixed(d);
const PEER = 'CUST_2';
const CONV = `c2c_${PEER}`;
// Set before any of the list holders below is created.
ImPlugin.instance.funcConfig = ImFuncConfig.velora;

/**
 * A higher `i` means a later timestamp and sequence number, and the ids follow from `i`, so a row
 * can be named again later.
 */
const message = (i: number): V2TimMessage => ({
  elemType: 1,
  msgID: `m${i}`,
  id: `l${i}`,
  seq: String(i),
  timestamp: 1_700_000_000 + i,
  userID: PEER,
  sender: PEER,
  isSelf: false,
  textElem: { text: `message ${i}` },
});

async function arrivals(): Promise<void> {
  const ROWS = 10_000;
  const EVENTS = 1_000;
  // Newest first: index 0 holds message 9,999 and the last index message 0.
  const history = Array.from({ length: ROWS }, (_, i) => message(ROWS - 1 - i));
  const list = new MessagesBloc();
  list.payload = new MessagePayload(CONV, 1, 20, 'V2TIM_GET_CLOUD_OLDER_MSG');
  list.safeEmit(list.state.copyWith({ messages: history }));
  const ctx = new NotifyMsgContext(CONV, true);
  const times: number[] = [];
  for (let i = 0; i < EVENTS; i++) {
    const t0 = performance.now();
    // Awaited inside the timing, so the sample covers the handler up to the point where its
    // promise settles.
    await list.live.handleMessageEvent(new NewMessageEvent(message(ROWS + i), ctx));
    times.push(performance.now() - t0);
  }
  const modify: number[] = [];
  for (let i = 0; i < 200; i++) {
    const t0 = performance.now();
    // Steps of 37 spread the edits over the list; the highest, 199 × 37 = 7,363, is still one of
    // the seeded rows.
    list.live.handleMsgModified({ ...message(i * 37), textElem: { text: 'edited' } });
    modify.push(performance.now() - t0);
  }
  // The holder must end with 11,000 rows: each arrival added one, and the edits replaced rows
  // without adding any.
  if (list.state.messages.length !== ROWS + EVENTS) throw new Error('rows lost');

  // A plain array insert: a scan for the duplicate, a scan for the place, a copy.
  let plain = history;
  const plainTimes: number[] = [];
  for (let i = 0; i < EVENTS; i++) {
    const m = message(ROWS + i);
    const t0 = performance.now();
    // The id is new each time, so this scan runs through the whole list.
    if (!plain.some((x) => x.msgID === m.msgID)) {
      let at = 0;
      // Each arrival is newer than the head, so the loop stops at 0: the first has timestamp
      // 1,700,010,000 against 1,700,009,999. The cost lies in the duplicate scan and the copy.
      while (at < plain.length && (plain[at]!.timestamp ?? 0) > (m.timestamp ?? 0)) at++;
      plain = [...plain.slice(0, at), m, ...plain.slice(at)];
    }
    plainTimes.push(performance.now() - t0);
  }
  const plainModify: number[] = [];
  for (let i = 0; i < 200; i++) {
    const t0 = performance.now();
    // The list is newest first, so older messages take longer to find: message 7,363 sits at index
    // 3,636, message 0 at 10,999.
    const at = plain.findIndex((x) => x.msgID === `m${i * 37}` && x.elemType !== 100);
    const next = [...plain];
    next[at] = { ...plain[at]!, textElem: { text: 'edited' } };
    plain = next;
    plainModify.push(performance.now() - t0);
  }
  console.log(
    `arriving messages into ${ROWS} rows (${EVENTS} events): holder median ${fmt(median(times), 3)} ms, p95 ${fmt(p95(times), 3)} ms; plain array insert median ${fmt(median(plainTimes), 3)} ms, p95 ${fmt(p95(plainTimes), 3)} ms`,
  );
  console.log(
    `modified message in ${ROWS + EVENTS} rows: holder median ${fmt(median(modify), 3)} ms; plain scan and copy median ${fmt(median(plainModify), 3)} ms`,
  );
  await list.close();
}

async function burst(): Promise<void> {
  const CONVS = 2_000;
  const CHANGES = 500;
  const conv = (i: number, order: number): V2TimConversation => ({
    conversationID: `c2c_u${i}`,
    type: 1,
    userID: `u${i}`,
    orderKey: order,
    unreadCount: i % 3,
    recvOpt: 0,
  });
  const bloc = new ConversationBloc();
  // Awaited before the clock starts, so whatever it has to prepare stays out of the burst.
  await bloc.conversationApi();
  bloc.publish(
    bloc.state.copyWith({ innerConversations: Array.from({ length: CONVS }, (_, i) => conv(i, i)) }),
  );
  let states = 0;
  // The promise settles at the first state, while the counter goes on counting later ones.
  const done = new Promise<void>((resolve) =>
    bloc.stream.subscribe(() => {
      states++;
      resolve();
    }),
  );
  const t0 = performance.now();
  // The loop never yields, so the changes arrive as one burst. 7 and 2,000 share no factor, so 500
  // different conversations change; `i` = 300 touches number 100. Order keys from 2,000 up put
  // each above the seeded ones, which end at 1,999.
  for (let i = 0; i < CHANGES; i++) bloc.onConversationChanged([conv((i * 7) % CONVS, CONVS + i)]);
  await done;
  const took = performance.now() - t0;
  // The time is already taken; this pause only lets late states reach the counter before it is
  // printed.
  await new Promise((r) => setTimeout(r, 50));

  // One state per change: every change copies, deduplicates and sorts the whole list.
  let s = new ConversationState().copyWith({
    innerConversations: Array.from({ length: CONVS }, (_, i) => conv(i, i)),
  });
  const t1 = performance.now();
  for (let i = 0; i < CHANGES; i++) {
    const c = conv((i * 7) % CONVS, CONVS + i);
    const list = [...s.innerConversations];
    // Each changed conversation is in the seeded list, so this finds a row and the length stays at
    // 2,000.
    const at = list.findIndex((x) => x.conversationID === c.conversationID);
    if (at >= 0) list[at] = c;
    else list.push(c);
    s = s.copyWith({ innerConversations: list });
  }
  const perChange = performance.now() - t1;
  console.log(
    `${CHANGES} changes to ${CONVS} conversations: ${states} state(s) emitted, ${fmt(took, 1)} ms from the first change to the state (one frame is 16 ms of it); one state per change: ${CHANGES} states, ${fmt(perChange, 1)} ms of work`,
  );
  await bloc.close();
}

async function search(): Promise<void> {
  const MESSAGES = 100_000;
  const im = createInProcessIm({ users: [{ userID: 'CUST_1' }, { userID: PEER }] });
  // The text pairs word `i` % 8 with word `i` × 3 % 8, so `i` = 2 gives "kitchen bills 2" and `i`
  // = 6 "bills kitchen 6". A quarter of the messages, 25,000, hold both words of the in-chat
  // search, and another quarter both words of the wide one.
  const words = ['studio', 'ensuite', 'kitchen', 'deposit', 'viewing', 'contract', 'bills', 'gym'];
  const t0 = performance.now();
  for (let i = 0; i < MESSAGES; i++)
    im.admin.sendText(
      i % 2 ? 'CUST_1' : PEER,
      { receiver: i % 2 ? PEER : 'CUST_1' },
      `${words[i % 8]} ${words[(i * 3) % 8]} ${i}`,
    );
  const seeded = performance.now() - t0;
  const device = await im.loginAs('CUST_1');
  // The factory must be in place before the load that follows, so that the searches run on this
  // device's SDK.
  setTimSdkFactory(async () => device.sdk);
  await loadTimSdk();

  const api = new TimMessageApi();
  const inChat: number[] = [];
  let hits = 0;
  for (let i = 0; i < 5; i++) {
    const t = performance.now();
    const r = await api.search(new SearchEnv('kitchen bills', i, SearchType.all, CONV));
    inChat.push(performance.now() - t);
    // Keeps the total of the last run for the printed line.
    hits = r.total;
  }
  const bloc = new ImSearchBloc();
  const wide: number[] = [];
  for (let i = 0; i < 5; i++) {
    const t = performance.now();
    await bloc.searchMessage(['deposit', 'ensuite']);
    wide.push(performance.now() - t);
  }
  await bloc.close();
  console.log(
    `search over ${MESSAGES} messages (seeded in ${fmt(seeded / 1000, 1)} s): in-chat "kitchen bills" (${hits} hits, page of 40) median ${fmt(median(inChat), 1)} ms; IM-wide two keywords (page of 5) median ${fmt(median(wide), 1)} ms`,
  );
  setTimSdkFactory();
}

// One after another, so that no part takes processor time from another's figures.
await arrivals();
await burst();
await search();
// Ends the process even if timers or other handles are still open.
process.exit(0);
