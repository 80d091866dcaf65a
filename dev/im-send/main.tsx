// Harness page: the IM send side of one user over the stand-in IM server. `?uid=10001` signs the
// customer in through the platform (as the app does) and `&peer=CUST_10002` is the chat; rows are
// the chat's stored messages and the send life cycle of the user's own (waiting, sending, sent,
// failed). Texts go as the input bar's composed text, picked files as media. `window.__imSend`
// drives it in the browser tests.
import 'antd-mobile/es/global';
import { StrictMode, memo, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  AppAbility,
  AppEnv,
  AuthData,
  AuthManager,
  OrbTrace,
  TipTrace,
  installTheme,
  installTaps,
} from '../../src/core';
import { VeloraUploader } from '../../src/app/abilities/VeloraUploader';
import { showToast } from '../../src/kit';
import {
  FilePayload,
  ImChatBloc,
  ImPlugin,
  ImagePayload,
  SendMessageExt,
  SendMsgLifeCycle,
  VideoPayload,
  timSdk,
  type MsgPayload,
} from '../../src/im/core';
import { uploadThroughHost } from '../../src/im/core/im_plugin/hostUpload';
import { getApplicationDocumentsDirectory } from '../../src/platform/files';
import type { V2TimMessage } from '../../src/platform/im';
import { fixtureSession } from '../host/fixtures';
import { customerSignature } from '../im/customerSignature';
import { picture, stageFile } from './stage';
import './send.css';

installTheme();

installTaps();
const q = new URLSearchParams(location.search);
const uid = q.get('uid') ?? fixtureSession.userId;
const peer = q.get('peer') ?? 'CUST_10002';
const convId = `c2c_${peer}`;
AppEnv.instance.setLocale(q.get('locale') ?? 'en', { notify: false });

interface Row {
  key: string;
  text: string;
  self: boolean;
  state: 'waiting' | 'sending' | 'sent' | 'failed' | '';
}

const stateOf = (status: number | undefined): Row['state'] =>
  status === 1 ? 'sending' : status === 3 ? 'failed' : status === 2 ? 'sent' : '';
const lifeState = {
  joinQueue: 'waiting',
  sending: 'sending',
  sendSuccess: 'sent',
  sendFailed: 'failed',
} as const;

function rowOf(m: V2TimMessage, state: Row['state']): Row {
  const text =
    m.textElem?.text ??
    (m.fileElem
      ? `File ${m.fileElem.fileName ?? ''}`
      : m.imageElem
        ? 'Picture'
        : `Message of kind ${m.elemType}`);
  return { key: m.id ?? m.msgID ?? String(m.timestamp), text, self: !!m.isSelf, state };
}

// A row draws again only when it changed: a burst of sends changes one row per event.
const RowView = memo(function RowView({ row: r }: { row: Row }) {
  return (
    <li className={`im-send__row${r.self ? ' im-send__row--self' : ''}`} data-state={r.state}>
      <span className="im-send__text">{r.text}</span>
      {r.self && r.state !== '' && <span className="im-send__state">{r.state}</span>}
    </li>
  );
});

async function signIn(): Promise<{ userID: string; userSig: string }> {
  const pair = await customerSignature(uid);
  // The customer's session, as an engine holds it: the outbox records its messages as theirs.
  AuthManager.instance.setAuthData(AuthData.fromJson({ ...fixtureSession, userId: uid }));
  AppAbility.instance.uploader = new VeloraUploader();
  return pair;
}

const bloc = new ImChatBloc();
let starting: Promise<void> | undefined;

/** Signs in, sets up the IM plugin with the page's folders and starts the session, once. */
function start(): Promise<void> {
  return (starting ??= (async () => {
    const pair = await signIn();
    ImPlugin.instance.connectivityResults = ['wifi'];
    ImPlugin.instance.uploadHook = uploadThroughHost;
    await ImPlugin.instance.init(await getApplicationDocumentsDirectory());
    bloc.initImSdk(pair);
  })());
}
OrbTrace.instance.addTraceListener((t) => {
  if (t instanceof TipTrace && t.message) void showToast(t.message);
});

function App() {
  const [status, setStatus] = useState('signing in');
  const [rows, setRows] = useState<Row[]>([]);
  const [draft, setDraft] = useState('');

  useEffect(() => {
    const put = (row: Row) =>
      setRows((list) => {
        const at = list.findIndex((r) => r.key === row.key);
        return at < 0 ? [...list, row] : list.map((r, i) => (i === at ? row : r));
      });
    const events = bloc.msgEventStream.subscribe((e) => {
      if (e instanceof SendMsgLifeCycle && e.context.target === convId)
        put(rowOf(e.message, lifeState[e.status]));
    });
    const starts = bloc.stream.subscribe((s) => {
      if (s.startStatus.kind !== 'ImLoginSuccess' || s.activeConvId === convId) return;
      bloc.switchSession({ conversationID: convId, type: 1, userID: peer, showName: peer });
      void timSdk()
        ?.getMessageManager()
        .getHistoryMessageList({ count: 50, getType: 'V2TIM_GET_CLOUD_OLDER_MSG', userID: peer })
        .then((r) => {
          // Stored messages come first; rows the send side has already put stay as they are.
          setRows((list) => {
            const have = new Set(list.map((x) => x.key));
            const stored = [...(r.data ?? [])].reverse().map((m) => rowOf(m, stateOf(m.status)));
            return [...stored.filter((x) => !have.has(x.key)), ...list];
          });
          setStatus('online');
        });
    });
    start()
      .then(() => setStatus((s) => (s === 'online' ? s : 'logging in')))
      .catch((e: unknown) => setStatus(`failed: ${e instanceof Error ? e.message : String(e)}`));
    return () => {
      events.unsubscribe();
      starts.unsubscribe();
    };
  }, []);

  const send = async () => {
    const text = draft;
    setDraft('');
    const result = await SendMessageExt.sendText(bloc, text, { convId, composed: true });
    if (result !== 'none') setDraft(text);
  };

  const pick = async (files: FileList | null) => {
    const payloads: MsgPayload[] = [];
    for (const f of Array.from(files ?? [])) {
      // A folder per pick keeps the file's own name (the message carries it).
      const path = await stageFile(`documents/picked/${Date.now()}/${f.name.replace(/[/\\]/g, '_')}`, f);
      payloads.push(
        f.type.startsWith('image/')
          ? new ImagePayload(path)
          : f.type.startsWith('video/')
            ? new VideoPayload(path)
            : new FilePayload(path, f.size),
      );
    }
    if (payloads.length > 0) await SendMessageExt.sendMedias(bloc, payloads);
  };

  return (
    <div className="im-send">
      <header className="im-send__bar">
        <strong>CUST_{uid}</strong>
        <span>to {peer}</span>
        <span className="im-send__status" data-testid="status">
          {status}
        </span>
      </header>
      <ol className="im-send__rows" data-testid="rows" aria-label={`Chat with ${peer}`}>
        {rows.length === 0 && <li className="im-send__empty">No messages yet</li>}
        {rows.map((r) => (
          <RowView key={r.key} row={r} />
        ))}
      </ol>
      <form
        className="im-send__input"
        onSubmit={(e) => {
          e.preventDefault();
          void send();
        }}
      >
        <label className="im-send__attach">
          Attach
          <input type="file" multiple onChange={(e) => void pick(e.target.files)} />
        </label>
        <textarea aria-label="Message" rows={2} value={draft} onChange={(e) => setDraft(e.target.value)} />
        <button type="submit" disabled={status !== 'online' || draft.trim() === ''}>
          Send
        </button>
      </form>
    </div>
  );
}

const kinds = { image: ImagePayload, video: VideoPayload } as const;

Object.assign(window, {
  __imSend: {
    bloc,
    stage: async (path: string, size: number | 'png') =>
      stageFile(path, size === 'png' ? await picture() : size),
    sendText: (text: string) => SendMessageExt.sendText(bloc, text, { convId, composed: true }),
    sendMedias: (items: { kind: 'image' | 'video' | 'file'; path: string; size?: number }[]) =>
      SendMessageExt.sendMedias(
        bloc,
        items.map((i) =>
          i.kind === 'file' ? new FilePayload(i.path, i.size ?? 0) : new kinds[i.kind](i.path),
        ),
      ),
  },
});

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
