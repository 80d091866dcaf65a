// Test page: the IM core's conversation list and message list holders of one customer, fed by the
// stand-in IM server. `?uid=10001&peer=CUST_10002` signs the customer in through the platform (as
// the app does) and opens the chat with the peer. It shows the holders' states only, for the
// browser tests; `window.__imLists` has the holders.
import { StrictMode, useEffect, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { installTheme, installTaps } from '../../src/core';
import { ImChatBloc } from '../../src/im/core/bloc/im_chat/ImChatBloc';
import { ConversationBloc } from '../../src/im/core/bloc/conversation/ConversationBloc';
import { MessagesBloc } from '../../src/im/core/bloc/message/MessagesBloc';
import { MessagePayload } from '../../src/im/core/repository/api/MessagePayload';
import { startConversationList } from '../../src/im/core/bloc/im_chat/ImBlocListener';
import { fixtureSession } from '../host/fixtures';
import { customerSignature } from '../im/customerSignature';
import './lists.css';

installTheme();

installTaps();
const q = new URLSearchParams(location.search);
const uid = q.get('uid') ?? fixtureSession.userId;
const peer = q.get('peer') ?? 'CUST_10002';

const session = new ImChatBloc();
const conversations = new ConversationBloc();
const messages = new MessagesBloc(session.msgEventStream);
(window as unknown as { __imLists: unknown }).__imLists = { session, conversations, messages };

function useStateOf<S>(holder: { subscribe: (l: () => void) => () => void; getSnapshot: () => S }): S {
  return useSyncExternalStore(holder.subscribe, holder.getSnapshot);
}

function App() {
  const im = useStateOf(session);
  const list = useStateOf(conversations);
  const chat = useStateOf(messages);
  const [status, setStatus] = useState('signing in');

  useEffect(() => {
    let started = false;
    const sub = session.stream.subscribe((s) => {
      if (started || s.startStatus.kind !== 'ImLoginSuccess') return;
      started = true;
      setStatus('online');
      void startConversationList({
        startListenConversation: () => conversations.startListenConversation(),
        refreshConversation: () => conversations.refresh(),
      });
      const id = `c2c_${peer}`;
      session.switchSession({ conversationID: id, type: 1, userID: peer });
      const [init, waiting, extra] = session.getInitMessages(id);
      void messages.window.loadFirstFrame(new MessagePayload(id, 1, 20, 'V2TIM_GET_CLOUD_OLDER_MSG'), {
        init,
        waiting,
        extra,
      });
    });
    customerSignature(uid).then(
      (pair) => session.initImSdk(pair),
      (e: unknown) => setStatus(`sign-in failed: ${String(e)}`),
    );
    return () => sub.unsubscribe();
  }, []);

  return (
    <main className="im-lists">
      <p className="im-lists__note">
        Test page: the IM core's list holders of CUST_{uid} on the stand-in IM server.
      </p>
      <p>
        Status: <span data-testid="status">{status}</span> · unread in all: {im.session.totalUnReadCount}
      </p>
      <section className="im-lists__pane" aria-label="Conversations">
        <h2>Conversations</h2>
        <ul data-testid="conversations">
          {list.conversations.map((c) => (
            <li key={c.conversationID} data-conv={c.conversationID}>
              <span className="im-lists__name">{c.showName || c.conversationID}</span>{' '}
              <span className="im-lists__last">{c.lastMessage?.textElem?.text ?? ''}</span>{' '}
              <span className="im-lists__unread">({c.unreadCount ?? 0} unread)</span>
            </li>
          ))}
        </ul>
      </section>
      <section className="im-lists__pane" aria-label={`Messages with ${peer}`}>
        <h2>Messages with {peer}</h2>
        <ol data-testid="messages" reversed>
          {chat.messages.map((m, i) =>
            m.elemType === 100 ? (
              <li key={`d${i}`} className="im-lists__divider">
                {new Date((m.timestamp ?? 0) * 1000).toLocaleDateString()}
              </li>
            ) : (
              <li
                key={m.msgID ?? m.id ?? i}
                className={m.isSelf ? 'im-lists__msg im-lists__msg--self' : 'im-lists__msg'}
              >
                {m.textElem?.text ?? `[${m.elemType}]`}
              </li>
            ),
          )}
        </ol>
      </section>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
