// Harness page: one user's device on the browser IM SDK against the stand-in IM server.
// `?uid=10002` signs a customer in through the platform's signature endpoint (as the app does);
// `?as=USER_20001` takes a console signature (staff have no platform session here).
// `&peer=CUST_10001` (or `&group=leeds_viewing`) opens that chat. `window.__imClient` has the SDK.
import 'antd-mobile/es/global';
import { StrictMode, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { installTheme, installTaps, settings } from '../../src/core';
import { createBrowserImSdk } from '../../src/im/core/sdk';
import type { ImSdk, V2TimConversation, V2TimMessage } from '../../src/platform/im';
import { fixtureSession } from '../host/fixtures';
import { customerSignature } from '../im/customerSignature';
import './client.css';

// Runs at module load, so the theme is installed before the render call at the bottom draws the
// first screen.
installTheme();

installTaps();
const q = new URLSearchParams(location.search);

/**
 * Gives the id and signature that login takes. `as` wins when both parameters are present, and
 * without either the fixture session's user signs in. A non-zero code from the console is thrown
 * with its description, which the mount effect's catch shows as "failed: …".
 */
async function signature(): Promise<{ userID: string; userSig: string }> {
  const staff = q.get('as');
  if (staff) {
    const r = await (await fetch(`${settings.standIn!.im}/console/sig/${encodeURIComponent(staff)}`)).json();
    if (r.code !== 0) throw new Error(r.desc);
    return r.data;
  }
  return customerSignature(q.get('uid') ?? fixtureSession.userId);
}

/**
 * One of the two ids is expected to be set. Where both are, the helpers below treat the chat as a
 * group.
 */
type Chat = { userID?: string; groupID?: string };
/**
 * Builds the SDK's conversation id: { groupID: 'leeds_viewing' } gives "group_leeds_viewing" and {
 * userID: 'CUST_10001' } gives "c2c_CUST_10001".
 */
const chatId = (c: Chat) => (c.groupID ? `group_${c.groupID}` : `c2c_${c.userID}`);
/**
 * A direct chat also requires that the message has no groupID. Without that test, a group message
 * carrying the peer's userID would show up in the direct chat with them.
 */
const ofChat = (m: V2TimMessage, c: Chat) =>
  c.groupID ? m.groupID === c.groupID : !m.groupID && m.userID === c.userID;

function App() {
  const [status, setStatus] = useState('signing in');
  const [me, setMe] = useState('');
  const [convs, setConvs] = useState<V2TimConversation[]>([]);
  // The address is read for the first render only; later changes come from the conversation
  // buttons. `group` wins over `peer`, and with neither the page asks for a choice.
  const [chat, setChat] = useState<Chat | undefined>(
    q.get('group') ? { groupID: q.get('group')! } : q.get('peer') ? { userID: q.get('peer')! } : undefined,
  );
  // Kept newest first, so arrivals and sent messages are put at the front; the drawing code
  // reverses a copy.
  const [messages, setMessages] = useState<V2TimMessage[]>([]);
  const [draft, setDraft] = useState('');
  // Setting a ref does not render again, so effects that need the SDK wait for `me`, which is set
  // after login.
  const sdk = useRef<ImSdk | undefined>(undefined);
  // The message listener is registered once and would otherwise keep seeing the chat of the first
  // render. The ref lets it read the one open now.
  const chatRef = useRef(chat);
  useEffect(() => {
    chatRef.current = chat;
  }, [chat]);

  // Asks for one page of up to 50 conversations from the start. A missing SDK or a non-zero code
  // leaves the list on screen as it was.
  const loadConvs = async () => {
    const r = await sdk.current?.getConversationManager().getConversationList({ nextSeq: '0', count: 50 });
    if (r?.code === 0) setConvs(r.data?.conversationList ?? []);
  };

  // Signs in once per mount, in a fixed order: signature, SDK, init, listeners, login. The
  // listeners go on before login so that events raised while signing in are not missed. Anything
  // thrown on the way ends up in the status text.
  useEffect(() => {
    let stopped = false;
    (async () => {
      const pair = await signature();
      const im = await createBrowserImSdk();
      if (!im) return;
      // A mount that ended meanwhile (strict mode mounts twice) lets go of its device.
      if (stopped) return void im.unInitSDK();
      // Stored before the remaining awaits, so an unmount during init or login can still find the
      // device and release it.
      sdk.current = im;
      (window as unknown as { __imClient: unknown }).__imClient = { sdk: im, userID: pair.userID };
      await im.initSDK({
        sdkAppID: 0,
        loglevel: 0,
        listener: {
          onConnecting: () => setStatus('connecting'),
          // A reconnect must not hide that the user was kicked offline, so "kicked" survives a
          // later connect event.
          onConnectSuccess: () => setStatus((s) => (s === 'kicked' ? s : 'online')),
          onConnectFailed: (code) => setStatus(`connection failed (${code})`),
          onKickedOffline: () => setStatus('kicked'),
          onUserSigExpired: () => setStatus('signature expired'),
        },
      });
      im.getMessageManager().addAdvancedMsgListener({
        onRecvNewMessage: (m) => {
          const c = chatRef.current;
          // A message whose msgID is already listed is ignored, so a repeated delivery adds no
          // second row or duplicate React key.
          if (c && ofChat(m, c))
            setMessages((list) => (list.some((x) => x.msgID === m.msgID) ? list : [m, ...list]));
        },
        // The row stays in its place; status 6 makes the drawing code show "Message revoked"
        // instead of its text.
        onRecvMessageRevoked: (id) =>
          setMessages((list) => list.map((m) => (m.msgID === id ? { ...m, status: 6 } : m))),
      });
      im.getConversationManager().addConversationListener({
        onNewConversation: () => void loadConvs(),
        onConversationChanged: () => void loadConvs(),
        onConversationDeleted: () => void loadConvs(),
      });
      const r = await im.login(pair);
      // Returning here leaves `me` empty, which also keeps the history effect from running.
      if (r.code !== 0) return setStatus(`login failed (${r.code} ${r.desc})`);
      // This state change starts the history effect for a chat named in the address.
      setMe(pair.userID);
      setStatus('online');
      await loadConvs();
    })().catch((e) => setStatus(`failed: ${(e as Error).message}`));
    return () => {
      // Covers an unmount before the SDK exists: the ref is still empty then, and the async part
      // sees the flag and releases the device itself.
      stopped = true;
      void sdk.current?.unInitSDK();
    };
  }, []);

  // Runs when login completes and again on each change of chat. The fetched page replaces the
  // list, and a reply without data empties it. The unread count is cleared after the history has
  // come.
  useEffect(() => {
    if (!chat || !me || !sdk.current) return;
    void (async () => {
      const r = await sdk.current!.getMessageManager().getHistoryMessageListV2({
        count: 30,
        getType: 'V2TIM_GET_CLOUD_OLDER_MSG',
        ...chat,
      });
      setMessages(r.data?.messageList ?? []);
      await sdk.current!.getConversationManager().cleanConversationUnreadMessageCount({
        conversationID: chatId(chat),
        cleanTimestamp: 0,
        cleanSequence: 0,
      });
    })();
  }, [chat, me]);

  const send = async () => {
    const text = draft.trim();
    const im = sdk.current;
    if (!text || !chat || !im) return;
    // Cleared before the first await, so a second submit finds an empty draft and sends nothing.
    setDraft('');
    const mm = im.getMessageManager();
    const made = await mm.createTextMessage({ text });
    // The local copy appears at once with status 1, drawn as "sending". It takes its ids from the
    // open chat.
    const local = { ...made.data!.messageInfo!, userID: chat.userID, groupID: chat.groupID, status: 1 };
    setMessages((list) => [local, ...list]);
    const r = await mm.sendMessage({
      id: made.data!.id!,
      receiver: chat.userID ?? '',
      groupID: chat.groupID ?? '',
    });
    // Finds the local row by its id and swaps in the sent message. A reply without data keeps the
    // row and gives it status 3, drawn as "failed".
    setMessages((list) => list.map((m) => (m.id === local.id ? (r.data ?? { ...m, status: 3 }) : m)));
  };

  return (
    <div className="im-client">
      <header className="im-client__bar">
        <strong data-testid="me">{me || '…'}</strong>
        <span data-testid="status" className="im-client__status">
          {status}
        </span>
      </header>
      <div className="im-client__body">
        <nav className="im-client__list" aria-label="Conversations">
          {convs.length === 0 && <p className="im-client__empty">No conversations yet</p>}
          {convs.map((c) => (
            <button
              key={c.conversationID}
              className="im-client__conv"
              onClick={() => setChat(c.groupID ? { groupID: c.groupID } : { userID: c.userID })}
            >
              <span>{c.showName}</span>
              {(c.unreadCount ?? 0) > 0 && <span className="im-client__badge">{c.unreadCount}</span>}
            </button>
          ))}
        </nav>
        <main className="im-client__chat">
          {!chat && <p className="im-client__empty">Choose a conversation</p>}
          {chat && (
            <>
              <h1 className="im-client__title">{chat.groupID ?? chat.userID}</h1>
              <ol className="im-client__messages" data-testid="messages">
                {[...messages].reverse().map((m) => (
                  <li
                    key={m.msgID ?? m.id}
                    className={m.isSelf ? 'im-client__msg im-client__msg--self' : 'im-client__msg'}
                  >
                    <span className="im-client__sender">{m.nickName ?? m.sender}</span>
                    <span className="im-client__text">
                      {m.status === 6 ? 'Message revoked' : (m.textElem?.text ?? `[element ${m.elemType}]`)}
                    </span>
                    {m.status === 1 && <span className="im-client__state">sending</span>}
                    {m.status === 3 && <span className="im-client__state">failed</span>}
                  </li>
                ))}
              </ol>
              <form
                className="im-client__input"
                onSubmit={(e) => {
                  // Stops the browser's own form submission, which would reload the page and end
                  // the signed-in session.
                  e.preventDefault();
                  void send();
                }}
              >
                <input aria-label="Message" value={draft} onChange={(e) => setDraft(e.target.value)} />
                <button type="submit">Send</button>
              </form>
            </>
          )}
        </main>
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
