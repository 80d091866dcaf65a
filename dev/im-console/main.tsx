// Harness console of the stand-in IM server: the fixture users and who is online, sending as
// anyone (also the payloads the chat screens read specially), groups with mute and member custom
// data, kicking a user offline, making a named operation fail, the push inbox and the mode of the
// chat-completions stand-in. Everything goes through the server's "/console" API.
import { StrictMode, useCallback, useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { installTheme, installTaps, settings } from '../../src/core';
import { LIVE_ROOM_KINDS } from '../im/liveRoomKinds';
import './console.css';

// Runs at module load, ahead of the render at the bottom, so the first screen is drawn with the
// theme in place.
installTheme();

installTaps();
const base = settings.standIn?.im ?? '';

// What the platform posts for a viewer's likes and gifts, with the stand-in's gift pictures.
const giftFile = (name: string) => (name ? `${settings.standIn?.static ?? ''}/live/gifts/${name}` : '');
/**
 * Each tuple holds id, name, number, picture and animation, in that order. The map turns it into a
 * button label and a function that builds the message's ext for the chosen viewer. An empty
 * animation name stays an empty lottie_url, because giftFile adds the folder only to a name that
 * is not empty.
 */
const liveGifts = [
  { label: 'Three likes', gift: [1, 'Heart', 3, 'heart.svg', ''] },
  { label: 'A rocket', gift: [2, 'Rocket', 1, 'rocket.svg', 'rocket.json'] },
].map(({ label, gift: [id, name, number, picture, animation] }) => ({
  label,
  // cust_id is what follows the last underscore: for "CUST_10002" the underscore is at index 4, so
  // the slice from 5 gives "10002". An id without an underscore gives index -1, the slice starts
  // at 0 and the whole id is kept.
  ext: (userID: string) => ({
    cust_id: userID.slice(userID.lastIndexOf('_') + 1),
    gift_id: id,
    name,
    number,
    gift_url: giftFile(String(picture)),
    lottie_url: giftFile(String(animation)),
  }),
}));

interface User {
  userID: string;
  nickName: string;
}
/**
 * muteUntil is in seconds, so it is multiplied by 1000 before being compared with Date.now(); a
 * time already past shows nothing. Role 400 is drawn as owner, 300 as admin and other values as
 * member. customInfo values are strings, and a missing msgViewLimit is drawn as a dash.
 */
interface Member {
  userID: string;
  role: number;
  muteUntil: number;
  customInfo: Record<string, string>;
}
interface Group {
  groupID: string;
  groupType: string;
  groupName: string;
  isAllMuted: boolean;
  members: Member[];
}
/**
 * The shape of the "/state" reply, which is stored whole. `online` lists users with their session
 * counts; a user without an entry there is drawn as offline.
 */
interface State {
  users: User[];
  groups: Group[];
  online: { userID: string; sessions: number; foreground: boolean }[];
  completions: { mode: string; requests: number };
}
/**
 * One entry of the push inbox. `at` goes straight into Date, so it is in milliseconds, unlike a
 * member's muteUntil. `ext` is shown as the raw string.
 */
interface Push {
  id: number;
  userID: string;
  at: number;
  title: string;
  desc: string;
  ext: string;
}

/**
 * The method follows from the body: none means GET, anything else means POST with JSON. Dismissing
 * a room passes {} for that reason, as it has nothing to say but must be a POST. Clearing faults
 * has no body and names DELETE itself. The HTTP status is not looked at: callers judge by the
 * `code` in the reply, and a network failure or a reply that is not JSON rejects.
 */
async function api(path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') {
  const res = await fetch(`${base}/console${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/**
 * Pairs of the value sent as `kind` and the label in the menu. What the text box means depends on
 * the kind, so the labels say where it is a file name, a title or lines of chunks.
 */
const KINDS = [
  ['text', 'Text'],
  ['fromai', 'Assistant answer ("fromai")'],
  ['markdown', 'Markdown text (TextRichType)'],
  ['foreign', 'Text in French (for automatic translation)'],
  ['picture', 'Picture (a drawn room)'],
  ['showcase', 'Every text kind: emoji, sticker, link, markdown, picture, French'],
  ['pinnedNotice', 'Pinned notice'],
  ['antiHarassment', 'Anti-harassment notice'],
  ['groupCreate', 'Group created marker'],
  ['stream', 'Streamed answer (chunks by line)'],
  ['voice', 'Voice message (a tone)'],
  ['video', 'Video (a room tour)'],
  ['file', 'File (text: its name)'],
  ['cloudFile', 'Cloud-drive file (text: its name)'],
  ['customFile', 'Custom file of the platform upload (text: its name)'],
  ['merger', 'Merged bundle of the last messages (text: its title)'],
  ['custom', 'Custom JSON'],
] as const;

/**
 * The title serves as both heading and aria-label, so a focused section is announced by name.
 */
function Section(props: { title: string; children: ReactNode }) {
  return (
    // Focusable: a wide table or a long push scrolls sideways, and keyboards must reach it.
    <section
      className="im-console__section"
      aria-label={props.title}
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      tabIndex={0}
    >
      <h2>{props.title}</h2>
      {props.children}
    </section>
  );
}

/**
 * What the server holds comes in through refresh and is never edited here; what the user types
 * lives in one state object per form. A button sends its form through api and run, and run then
 * refreshes, so the effect of an action is seen in the server's own answer.
 */
function App() {
  // Undefined until the first reply. The "All muted" boxes and the completions radios take their
  // checked value from here, so a click shows only once the server has accepted it and a refresh
  // has read it back.
  const [state, setState] = useState<State | undefined>();
  const [pushes, setPushes] = useState<Push[]>([]);
  const [note, setNote] = useState('');
  // The empty dependency list keeps this function the same between renders; a new one each time
  // would make the polling effect restart its timers on every render. After a failure the last
  // state stays on screen and the note tells of it.
  const refresh = useCallback(async () => {
    try {
      // "/state" answers the bare object, while "/pushes" wraps its list in `data`. The state is
      // stored before the second request, so it is up to date even if the pushes cannot be read.
      setState(await api('/state'));
      setPushes((await api('/pushes')).data ?? []);
    } catch (e) {
      setNote(`The IM server does not answer: ${(e as Error).message}`);
    }
  }, []);
  // Polls every two seconds, which brings in changes made by other clients. The first load goes
  // through a zero timeout, so when strict mode mounts, cleans up and mounts again in development,
  // the first mount's timer is cleared before it sends a request.
  useEffect(() => {
    const first = setTimeout(refresh, 0);
    const t = setInterval(refresh, 2000);
    return () => {
      clearTimeout(first);
      clearInterval(t);
    };
  }, [refresh]);
  // Takes a request already under way and puts its outcome in the note: code 0 gives, say, "kick
  // CUST_10001: done", and another code is shown with its description. It refreshes either way, so
  // the page need not wait for the next poll.
  const run = async (what: string, p: Promise<{ code: number; desc: string; data?: unknown }>) => {
    const r = await p;
    setNote(r.code === 0 ? `${what}: done` : `${what}: ${r.code} ${r.desc}`);
    void refresh();
  };

  // Picking a user clears groupID, and a groupID that is set takes the place of `to` in the
  // request, so a message has one destination. The one text box fills three fields: `text` and
  // `data` get it whole, and `chunks` gets it split at line breaks, so "a\nb" is sent as two
  // chunks.
  const [send, setSend] = useState({
    from: 'USER_20001',
    to: 'CUST_10001',
    groupID: '',
    kind: 'text',
    text: 'Hello from the console',
  });
  // An empty groupID becomes undefined when sent, and JSON.stringify leaves such a field out.
  // `members` stays the typed string until the click, when it is split, trimmed and rid of empty
  // parts: "CUST_10001, ,CUST_10002" gives two ids.
  const [group, setGroup] = useState({
    owner: 'USER_20001',
    groupID: '',
    groupType: 'Work',
    groupName: 'New group',
    members: 'CUST_10001,CUST_10002',
  });
  // The numbers are kept as typed text, so a field can be emptied while editing; they pass through
  // Number when the button is pressed, "9501" becoming 9501.
  const [fault, setFault] = useState({ op: 'sendMessage', code: '9501', times: '1' });
  // `from` and `userID` are separate people: `from` is the sender of a posted room message and is
  // left out of the request when empty, while `userID` is the viewer who joins, leaves or sends
  // gifts. All these actions use the same groupID.
  const [live, setLive] = useState({
    groupID: 'live_1001',
    type: 'LiveStartStreamMessage',
    from: '',
    ext: '{}',
    userID: 'CUST_10002',
  });

  // Stands after the last hook, since React needs the same hooks in the same order on every
  // render. If the first request fails, the note takes the place of "Loading…".
  if (!state) return <p className="im-console__note">{note || 'Loading…'}</p>;
  const users = state.users.map((u) => u.userID);
  // Indexed by user id, so each row of the user table can look up its session count directly.
  const online = new Map(state.online.map((o) => [o.userID, o]));
  // A plain function, not a component: a component defined inside App would be a new type on each
  // render, and React would remount the select, losing focus at every poll. The options have no
  // value attribute, so their text, the user id, is the value. `empty` adds a blank choice for
  // fields that may be left unset.
  const userSelect = (value: string, onChange: (v: string) => void, label: string, empty = false) => (
    <label>
      {label}
      <select value={value} onChange={(e) => onChange(e.target.value)}>
        {empty && <option value="">—</option>}
        {users.map((u) => (
          <option key={u}>{u}</option>
        ))}
      </select>
    </label>
  );

  // The client link depends on the id's prefix: "CUST_10002" loses its first five characters and
  // becomes uid=10002, while "USER_20001" is passed whole as as=USER_20001. The two parameters
  // lead to different ways of signing in.
  return (
    <div className="im-console">
      <h1>IM console</h1>
      <p className="im-console__note" role="status">
        {note}
      </p>
      <Section title="Users">
        <table>
          <tbody>
            {state.users.map((u) => (
              <tr key={u.userID}>
                <td>{u.userID}</td>
                <td>{u.nickName}</td>
                <td>{online.get(u.userID) ? `online (${online.get(u.userID)!.sessions})` : 'offline'}</td>
                <td>
                  <a
                    href={`im-client.html?${u.userID.startsWith('CUST_') ? `uid=${u.userID.slice(5)}` : `as=${u.userID}`}`}
                  >
                    open a client
                  </a>
                </td>
                <td>
                  <button onClick={() => run(`kick ${u.userID}`, api('/kick', { userID: u.userID }))}>
                    Kick offline
                  </button>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </Section>

      <Section title="Send as anyone">
        <div className="im-console__form">
          {userSelect(send.from, (from) => setSend({ ...send, from }), 'From')}
          {userSelect(send.to, (to) => setSend({ ...send, to, groupID: '' }), 'To user', true)}
          <label>
            Or group
            <select value={send.groupID} onChange={(e) => setSend({ ...send, groupID: e.target.value })}>
              <option value="">—</option>
              {state.groups.map((g) => (
                <option key={g.groupID}>{g.groupID}</option>
              ))}
            </select>
          </label>
          <label>
            Kind
            <select value={send.kind} onChange={(e) => setSend({ ...send, kind: e.target.value })}>
              {KINDS.map(([k, label]) => (
                <option key={k} value={k}>
                  {label}
                </option>
              ))}
            </select>
          </label>
          <label className="im-console__wide">
            Text, JSON or chunks
            <textarea value={send.text} onChange={(e) => setSend({ ...send, text: e.target.value })} />
          </label>
          <button
            onClick={() =>
              run(
                'send',
                api('/send', {
                  from: send.from,
                  ...(send.groupID ? { groupID: send.groupID } : { to: send.to }),
                  kind: send.kind,
                  text: send.text,
                  data: send.text,
                  chunks: send.text.split('\n'),
                  messageType: 1,
                  number: 3,
                }),
              )
            }
          >
            Send
          </button>
        </div>
      </Section>

      <Section title="Groups">
        {state.groups.map((g) => (
          <div key={g.groupID} className="im-console__group">
            <h3>
              {g.groupName}{' '}
              <small>
                ({g.groupID}, {g.groupType})
              </small>
            </h3>
            <label>
              <input
                type="checkbox"
                checked={g.isAllMuted}
                onChange={(e) =>
                  run('mute all', api(`/groups/${g.groupID}/mute-all`, { isAllMuted: e.target.checked }))
                }
              />{' '}
              All muted
            </label>
            <table>
              <tbody>
                {g.members.map((m) => (
                  <tr key={m.userID}>
                    <td>{m.userID}</td>
                    <td>{m.role === 400 ? 'owner' : m.role === 300 ? 'admin' : 'member'}</td>
                    <td>
                      {m.muteUntil * 1000 > Date.now()
                        ? `muted until ${new Date(m.muteUntil * 1000).toLocaleTimeString()}`
                        : ''}
                    </td>
                    <td>msgViewLimit: {m.customInfo.msgViewLimit ?? '—'}</td>
                    <td>
                      <button
                        onClick={() =>
                          run('mute', api(`/groups/${g.groupID}/mute`, { userID: m.userID, seconds: 600 }))
                        }
                      >
                        Mute 10 min
                      </button>
                      <button
                        onClick={() =>
                          run('unmute', api(`/groups/${g.groupID}/mute`, { userID: m.userID, seconds: 0 }))
                        }
                      >
                        Unmute
                      </button>
                      <button
                        onClick={() => {
                          // The prompt starts from the member's present value, or from 20 where
                          // none is set.
                          const value = prompt('msgViewLimit', m.customInfo.msgViewLimit ?? '20');
                          // Only null, which means cancelled, stops here. An emptied field is an
                          // empty string and is still sent as the new value.
                          if (value !== null)
                            void run(
                              'msgViewLimit',
                              api(`/groups/${g.groupID}/member-custom`, {
                                userID: m.userID,
                                key: 'msgViewLimit',
                                value,
                              }),
                            );
                        }}
                      >
                        Set msgViewLimit
                      </button>
                    </td>
                  </tr>
                ))}
              </tbody>
            </table>
            <button
              onClick={() => {
                const who = prompt('Add members (comma-separated user ids)');
                // Both a cancelled prompt and an empty one stop here. Otherwise the ids are split
                // at commas and trimmed, so "CUST_10001, CUST_10002" sends two ids without the
                // space.
                if (who)
                  void run(
                    'add members',
                    api(`/groups/${g.groupID}/members`, { userIDs: who.split(',').map((s) => s.trim()) }),
                  );
              }}
            >
              Add members
            </button>
          </div>
        ))}
        <div className="im-console__form">
          {userSelect(group.owner, (owner) => setGroup({ ...group, owner }), 'Owner')}
          <label>
            Id (live rooms begin "live_")
            <input value={group.groupID} onChange={(e) => setGroup({ ...group, groupID: e.target.value })} />
          </label>
          <label>
            Type
            <select
              value={group.groupType}
              onChange={(e) => setGroup({ ...group, groupType: e.target.value })}
            >
              {['Work', 'Public', 'Meeting', 'AVChatRoom', 'Private'].map((t) => (
                <option key={t}>{t}</option>
              ))}
            </select>
          </label>
          <label>
            Name
            <input
              value={group.groupName}
              onChange={(e) => setGroup({ ...group, groupName: e.target.value })}
            />
          </label>
          <label>
            Members
            <input value={group.members} onChange={(e) => setGroup({ ...group, members: e.target.value })} />
          </label>
          <button
            onClick={() =>
              run(
                'create group',
                api('/groups', {
                  ...group,
                  groupID: group.groupID || undefined,
                  members: group.members
                    .split(',')
                    .map((s) => s.trim())
                    .filter(Boolean),
                }),
              )
            }
          >
            Create group
          </button>
        </div>
      </Section>

      <Section title="Live rooms">
        <div className="im-console__form">
          <label>
            Live group
            <input value={live.groupID} onChange={(e) => setLive({ ...live, groupID: e.target.value })} />
          </label>
          <label>
            Room message
            <select value={live.type} onChange={(e) => setLive({ ...live, type: e.target.value })}>
              {LIVE_ROOM_KINDS.map((k) => (
                <option key={k}>{k}</option>
              ))}
            </select>
          </label>
          {userSelect(live.from, (from) => setLive({ ...live, from }), 'From (none: the platform)', true)}
          <label>
            ext (JSON)
            <input value={live.ext} onChange={(e) => setLive({ ...live, ext: e.target.value })} />
          </label>
          <button
            onClick={() => {
              // Declared outside the try so that the request below can use it. Its type is unknown
              // because the field may hold any JSON value, and the page passes that on as it is.
              let ext: unknown;
              try {
                // Parsed here so that ext travels as a JSON value inside the body, not as a quoted
                // string. It also catches a typing mistake before a request is made.
                ext = JSON.parse(live.ext);
              } catch {
                // Set directly, since run reports on requests and none has been sent.
                setNote('ext is not JSON');
                return;
              }
              // The group id is typed freely, so it is encoded to remain one segment of the path:
              // a slash in it would otherwise change the route. The message type doubles as the
              // label in the note.
              void run(
                live.type,
                api(`/live/${encodeURIComponent(live.groupID)}/post`, {
                  type: live.type,
                  ext,
                  ...(live.from ? { from: live.from } : {}),
                }),
              );
            }}
          >
            Post to the room
          </button>
        </div>
        <div className="im-console__form">
          {userSelect(live.userID, (userID) => setLive({ ...live, userID }), 'Viewer')}
          {(['join', 'leave'] as const).map((action) => (
            <button
              key={action}
              onClick={() =>
                void run(
                  `${action} ${live.userID}`,
                  api(`/live/${encodeURIComponent(live.groupID)}/${action}`, { userID: live.userID }),
                )
              }
            >
              {action === 'join' ? 'Join the room' : 'Leave the room'}
            </button>
          ))}
          {liveGifts.map((g) => (
            <button
              key={g.label}
              onClick={() =>
                void run(
                  `${g.label} from ${live.userID}`,
                  api(`/live/${encodeURIComponent(live.groupID)}/post`, {
                    type: 'LiveSendGiftMessage',
                    ext: g.ext(live.userID),
                  }),
                )
              }
            >
              {g.label} from the viewer
            </button>
          ))}
          <button
            onClick={() =>
              void run(
                `dismiss ${live.groupID}`,
                api(`/live/${encodeURIComponent(live.groupID)}/dismiss`, {}),
              )
            }
          >
            Dismiss the room
          </button>
        </div>
      </Section>

      <Section title="Make an operation fail">
        <div className="im-console__form">
          <label>
            Operation
            <input value={fault.op} onChange={(e) => setFault({ ...fault, op: e.target.value })} />
          </label>
          <label>
            Code
            <input
              value={fault.code}
              inputMode="numeric"
              onChange={(e) => setFault({ ...fault, code: e.target.value })}
            />
          </label>
          <label>
            Times
            <input
              value={fault.times}
              inputMode="numeric"
              onChange={(e) => setFault({ ...fault, times: e.target.value })}
            />
          </label>
          <button
            onClick={() =>
              run(
                `fail ${fault.op}`,
                api('/fail', { op: fault.op, code: Number(fault.code), times: Number(fault.times) }),
              )
            }
          >
            Fail next
          </button>
          <button onClick={() => run('clear faults', api('/fail', undefined, 'DELETE'))}>Clear</button>
        </div>
      </Section>

      <Section title="Chat completions">
        {['normal', 'slow', 'malformed'].map((mode) => (
          <label key={mode} className="im-console__radio">
            <input
              type="radio"
              checked={state.completions.mode === mode}
              onChange={() => run(`completions ${mode}`, api('/completions', { mode }))}
            />{' '}
            {mode}
          </label>
        ))}
        <p>{state.completions.requests} requests so far</p>
      </Section>

      <Section title="Push inbox">
        {pushes.length === 0 ? (
          <p className="im-console__note">
            No offline pushes yet: they appear when a user with no app in the foreground gets a message.
          </p>
        ) : (
          <table>
            <tbody>
              {pushes.map((p) => (
                <tr key={p.id}>
                  <td>{new Date(p.at).toLocaleTimeString()}</td>
                  <td>{p.userID}</td>
                  <td>{p.title}</td>
                  <td>{p.desc}</td>
                  <td>
                    <code>{p.ext}</code>
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        )}
      </Section>
    </div>
  );
}

// Strict mode runs effects twice in development, so an effect added to App needs a cleanup as the
// polling one has.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
