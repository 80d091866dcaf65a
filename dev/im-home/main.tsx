// Test page: the IM home's conversation list with generated conversations and a stream of changes,
// as the benchmark drives it. `?count=1000` conversations; `window.__imHome.run(rate, seconds)`
// changes one conversation `rate` times a second (it moves to the top with one more unread);
// `?plain=1` draws the same list as plain rows that all re-render (the benchmark's baseline).
import { StrictMode, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { installTheme, installTaps, kAppEnv, settings } from '../../src/core';
import {
  ConversationBloc,
  ConversationBlocContext,
  ConversationState,
  ImChatBloc,
  ImChatBlocContext,
  ImFuncConfig,
  ImPlugin,
  ListEndStatus,
} from '../../src/im/core';
import { ConversationList } from '../../src/im/ui/conversation/list/ConversationList';
import { conversationScrollController } from '../../src/im/ui/conversation/list/ConversationScrollController';
import type { V2TimConversation } from '../../src/platform/im';
import './imHome.css';

installTheme();

installTaps();
const q = new URLSearchParams(location.search);
// Has to happen before the first render, because `App` reads the same flag to decide whether rows
// can be slid.
if (settings.standIn && q.get('desktopUI') === '1') kAppEnv.setDesktopUI(true);
ImPlugin.instance.funcConfig = ImFuncConfig.velora;
const count = Number(q.get('count') ?? 1000);
const plain = q.get('plain') === '1';
/**
 * Seconds, fixed at load, so a row that is built again gets the same timestamp as before.
 */
const now = Math.floor(Date.now() / 1000);

/**
 * Builds a row from its index alone, so the same index gives the same room each time. With 1000
 * rows, index 3 is `c2c_CUST_20003` with order key 997 and a message 1800 seconds old; index 10
 * divides by 5 and becomes `group_g10`. Index 0 is a group, pinned, and has `recvOpt` 2.
 */
function conversation(i: number, changes = 0): V2TimConversation {
  const group = i % 5 === 0;
  return {
    conversationID: group ? `group_g${i}` : `c2c_CUST_${20000 + i}`,
    type: group ? 2 : 1,
    groupID: group ? `g${i}` : undefined,
    userID: group ? undefined : `CUST_${20000 + i}`,
    showName: group ? `Viewing group ${i}` : `Student ${i}`,
    unreadCount: changes,
    isPinned: i % 17 === 0,
    recvOpt: i % 11 === 0 ? 2 : 0,
    orderKey: count - i,
    lastMessage: {
      msgID: `m${i}-${changes}`,
      elemType: 1,
      status: 2,
      isSelf: false,
      timestamp: now - i * 600,
      textElem: {
        text: changes ? `Update ${changes} for room ${i}` : `Is room ${i} still free for September?`,
      },
    },
  };
}

const im = new ImChatBloc();
const list = new ConversationBloc();
let conversations = Array.from({ length: count }, (_, i) => conversation(i));
list.publish(new ConversationState(conversations, [], new ListEndStatus(true, true)));

/**
 * The highest key at the start is `count`, held by index 0, so the first change gets `count + 1`
 * and ranks above every existing key.
 */
let nextKey = count;
let changes = 0;
function change(): void {
  const i = Math.floor(Math.random() * count);
  // The counter is shared by all rows: the seventh change gives its row 7 unread and the text
  // `Update 7`, whatever the row had before. The new order key overrides the one derived from the
  // index.
  const c = { ...conversation(i, ++changes), orderKey: ++nextKey };
  // Only the changed row becomes a new object; the others keep their identity in the new array.
  conversations = conversations.map((x) => (x.conversationID === c.conversationID ? c : x));
  // The copy matters because `sort` reorders in place. Highest key comes first, and pinned rows
  // get no special place here. `plainStore` is defined further down, which works because changes
  // start only through `run`, after the module has loaded.
  if (plain) plainStore.set([...conversations].sort((a, b) => (b.orderKey ?? 0) - (a.orderKey ?? 0)));
  else list.onConversationChanged([c]);
}

// The baseline: every row drawn and re-rendered on each change.
const plainStore = (() => {
  // The initial array needs no sorting, since its keys already fall from `count` to 1.
  let value = conversations;
  const listeners = new Set<() => void>();
  return {
    // Returns the same array until `set` replaces it. React compares snapshots by identity, so a
    // fresh copy on each call would make it render without end.
    get: () => value,
    set(v: V2TimConversation[]) {
      value = v;
      listeners.forEach((l) => l());
    },
    subscribe(l: () => void) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
})();

function PlainList() {
  const rows = useSyncExternalStore(plainStore.subscribe, plainStore.get);
  return (
    <div className="harness-home__plain">
      {rows.map((c) => (
        <div key={c.conversationID} className="im-conv-row harness-home__row">
          <b>{c.showName}</b> <span>{c.unreadCount}</span>
          <div>{c.lastMessage?.textElem?.text}</div>
        </div>
      ))}
    </div>
  );
}

/**
 * Defined once outside `App`, so the list gets the same function on every render.
 */
const openNothing = () => {};

function App() {
  // Stands before the `plain` branch because hooks must run in the same order on every render.
  const shown = useSyncExternalStore(list.subscribe, () => list.state.conversations);
  if (plain) return <PlainList />;
  return (
    <div className="harness-home">
      <ConversationList
        conversations={shown}
        onTap={openNothing}
        scrollController={conversationScrollController(list)}
        slidable={!kAppEnv.isDesktopUI}
      />
    </div>
  );
}

(window as unknown as { __imHome: unknown }).__imHome = {
  /** Changes `rate` conversations a second for `seconds`; resolves with the number of changes. */
  run(rate: number, seconds: number): Promise<number> {
    return new Promise((resolve) => {
      const started = changes;
      // A rate of 20 gives an interval of 50 ms, so five seconds make about 100 changes. Timers
      // can run late, which is why the promise resolves with the counted changes rather than with
      // rate times seconds.
      const timer = setInterval(change, 1000 / rate);
      setTimeout(() => {
        clearInterval(timer);
        resolve(changes - started);
      }, seconds * 1000);
    });
  },
};

// Both contexts hand down the holders created above, so a change made by `run` outside React
// reaches the list that is on screen.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ImChatBlocContext.Shared holder={im}>
      <ConversationBlocContext.Shared holder={list}>
        <App />
      </ConversationBlocContext.Shared>
    </ImChatBlocContext.Shared>
  </StrictMode>,
);
