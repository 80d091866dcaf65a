/*
 * Draws the control page of a simulated host: engines are opened in frames, host calls are sent to
 * them, and the traffic is logged. The `HostSim` passed in owns the engines, session, replies,
 * plugin answers, log and mail; the page reads them while rendering and changes them through its
 * methods. It hears of changes through `onChange` and redraws at idle time. React state holds just
 * what the form needs, such as the route, the selected engine and the JSON drafts, and a draft
 * reaches the simulator when its button is pressed.
 */
import { memo, useEffect, useReducer, useRef, useState } from 'react';
import { standInCustomers } from './customers';
import { hostCallPresets, mapCallPresets, type HostCallPreset } from './fixtures';
import type { EngineFrame, HostSim, LogEntry, MailEntry } from './HostSim';
import { routeSuggestions } from './routeSuggestions';

function pretty(v: unknown): string {
  return JSON.stringify(v, null, 2);
}

/** A JSON text (as "initApp" carries, with its session inside) shown as the values it holds. */
function readable(v: unknown): string {
  // Only strings that begin like a JSON object or array are tried, so plain text and numbers in
  // quotes stay as they are. Members of a parsed object are unpacked in turn: the text
  // {"session":"{\"id\":7}"} is shown as an object whose session is the object {"id":7}.
  const unpack = (x: unknown): unknown => {
    if (typeof x !== 'string' || !/^\s*[[{]/.test(x)) return x;
    try {
      const parsed: unknown = JSON.parse(x);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
        return Object.fromEntries(Object.entries(parsed).map(([k, val]) => [k, unpack(val)]));
      // A parsed array is returned without a look inside, so JSON texts among its items stay
      // strings.
      return parsed;
    } catch {
      // Text that merely looks like JSON, such as "[draft] hello", is shown unchanged.
      return x;
    }
  };
  return pretty(unpack(v));
}

const sessionLocales: Array<[string, string]> = [
  ['en', 'English'],
  ['zh', 'Chinese (simplified)'],
  ['zh_TW', 'Chinese (Taiwan)'],
  ['zh_HK', 'Chinese (Hong Kong)'],
  ['de', 'German'],
  ['fr', 'French'],
  ['ja', 'Japanese'],
];

// A drawn row is drawn again only when its reply or error arrives.
const LogRow = memo(function LogRow({ entry: e }: { entry: LogEntry; reply: unknown; error?: string }) {
  // `memo` compares props by reference, so a reply written onto the same entry object would go
  // unnoticed. That is why the caller passes `reply` and `error` as props of their own, though the
  // body reads them from the entry; dropping them could leave a row without its answer.
  return (
    <li className={e.direction === 'module→host' ? 'in' : 'out'}>
      <b>
        #{e.engine} {e.direction} {e.method}
      </b>
      {e.decoded && <div className="decoded">{e.decoded}</div>}
      {e.args !== null && e.args !== undefined && <pre>{readable(e.args)}</pre>}
      {e.reply !== undefined && e.direction === 'host→module' && (
        <div className="reply">→ {pretty(e.reply)}</div>
      )}
      {e.error && <div className="problem">{e.error}</div>}
    </li>
  );
});

/** The log's calls and the stand-in's mails in the order they came. */
function logRows(log: readonly LogEntry[], mail: readonly MailEntry[]): Array<LogEntry | MailEntry> {
  // Both branches return a new array, so the simulator's own log is never reordered by the sort
  // below. Without mails the log's order is taken as it stands.
  if (mail.length === 0) return [...log];
  // Log entries and mails are compared by the same `seq`, which the page also uses as the row key,
  // so the numbers must not repeat across the two lists.
  return [...log, ...mail].sort((a, b) => a.seq - b.seq);
}

export function HostPage({ sim }: { sim: HostSim }) {
  // The simulator is changed in place, which React cannot see. The counter exists to force a
  // render, in which the current fields of `sim` are read afresh.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  // The engines share this page's thread and renderer, as a native host's views would not: the
  // log and panels are drawn when the page is idle (within half a second), not once per call or
  // per frame, so neither a burst of calls nor a scrolling engine waits for them.
  useEffect(() => {
    let pending: number | undefined;
    const stop = sim.onChange(() => {
      // `??=` schedules a callback only when none is waiting, so a burst of a hundred changes
      // leads to one redraw.
      pending ??= requestIdleCallback(
        () => {
          // Cleared before the redraw, so that a change arriving from then on can schedule the
          // next callback; left set, it would block every later refresh.
          pending = undefined;
          refresh();
        },
        { timeout: 500 },
      );
    });
    return () => {
      // Unsubscribing comes first, so no new callback can be scheduled after the waiting one is
      // cancelled.
      stop();
      if (pending !== undefined) cancelIdleCallback(pending);
    };
  }, [sim]);
  const [route, setRoute] = useState('/roomList?houseId=1001&unit_id=101');
  const [frameKind, setFrameKind] = useState<EngineFrame>('phone');
  const [selected, setSelected] = useState<number | null>(null);
  // Holds the preset object itself, since the buttons find the active one by identity; a copy
  // would leave none highlighted.
  const [preset, setPreset] = useState<HostCallPreset>(hostCallPresets[0]);
  const [argsText, setArgsText] = useState(pretty(hostCallPresets[0].args));
  // A draft taken from the simulator at mount. Later changes to `sim.replies` do not flow in by
  // themselves, so handlers that alter the replies have to set this text again.
  const [repliesText, setRepliesText] = useState(pretty(sim.replies));
  const [problem, setProblem] = useState('');
  const [pluginsText, setPluginsText] = useState(pretty(sim.plugins));
  const frames = useRef<HTMLDivElement>(null);

  // Runs from a click, when the frames section is mounted and its ref is set. A route of
  // "/dev/x.html#/roomList" opens "/roomList" on the page "/dev/x.html"; anything that does not
  // match goes to "/index.html" as typed.
  const open = () => {
    // "/dev/<page>.html#<route>" opens the route on another engine page of the harness.
    const other = /^(\/dev\/[\w-]+\.html)#(\/.*)$/.exec(route);
    const e = other
      ? sim.open(other[2], frames.current!, other[1], frameKind)
      : sim.open(route, frames.current!, '/index.html', frameKind);
    // The new engine becomes the target of the host calls and map commands that follow.
    setSelected(e.id);
  };
  // Returns null with a message on the page when no engine is selected, so callers must clear the
  // old message before calling this, not after.
  const target = () => {
    if (selected === null) setProblem('Open an engine first.');
    return selected;
  };
  const send = async () => {
    setProblem('');
    const id = target();
    if (id === null) return;
    let args: unknown;
    try {
      // An empty field sends null as the arguments, since an empty text would fail to parse.
      args = argsText.trim() === '' ? null : JSON.parse(argsText);
    } catch {
      // Returns before the call, so the engine receives nothing and the text stays for correction.
      return setProblem('Arguments are not JSON.');
    }
    // A failed call rejects the promise; catching it here keeps a click from ending in an
    // unhandled rejection.
    await sim.call(id, preset.method, args).catch(() => {});
  };
  // Sends the preset's own arguments at once, bypassing the arguments field and leaving the chosen
  // host call as it was.
  const sendMap = async (p: HostCallPreset) => {
    setProblem('');
    const id = target();
    if (id !== null) await sim.call(id, p.method, p.args).catch(() => {});
  };
  const applyPlugins = () => {
    try {
      // The old message is cleared after the answers are applied, so it stays visible until an
      // attempt succeeds.
      sim.setPlugins(JSON.parse(pluginsText));
      setProblem('');
    } catch {
      setProblem('Plugin answers are not JSON.');
    }
  };
  const applyReplies = () => {
    try {
      // Nothing typed in the field affects the module until this line; the whole parsed value is
      // handed over, not a difference from the previous replies.
      sim.setReplies(JSON.parse(repliesText));
      setProblem('');
    } catch {
      setProblem('Replies are not JSON.');
    }
  };

  return (
    <div className="host">
      <section className="controls" aria-label="Controls">
        <h1>Host simulator</h1>
        <label>
          Initial route
          <input value={route} onChange={(e) => setRoute(e.target.value)} list="routes" data-testid="route" />
        </label>
        <datalist id="routes">
          {routeSuggestions.map((r) => (
            <option key={r} value={r} />
          ))}
        </datalist>
        <label>
          Signed-in customer
          <select
            value={String(sim.session.userId)}
            onChange={(e) => {
              // The order matters: the replies are read back after the customer has changed, so
              // the field shows what the simulator now holds. Edits not yet applied are replaced.
              sim.setSessionCustomer(e.target.value);
              setRepliesText(pretty(sim.replies));
            }}
            data-testid="session-customer"
          >
            {standInCustomers.map((c) => (
              <option key={c.userId} value={c.userId}>
                {c.name} ({c.userId})
              </option>
            ))}
          </select>
        </label>
        <p className="hint">Engines opened from now on get this customer&apos;s session.</p>
        <label>
          Session language
          <select
            value={String(sim.session.locale ?? 'en')}
            onChange={(e) => sim.setSessionLocale(e.target.value)}
            data-testid="session-locale"
          >
            {sessionLocales.map(([code, name]) => (
              <option key={code} value={code}>
                {name} ({code})
              </option>
            ))}
          </select>
        </label>
        <label>
          Frame
          <select
            value={frameKind}
            onChange={(e) => setFrameKind(e.target.value as EngineFrame)}
            data-testid="frame-kind"
          >
            <option value="phone">Phone (375 × 812)</option>
            <option value="desktop">Desktop (1280 × 800, the IM&apos;s desktop frame)</option>
          </select>
        </label>
        <label className="check">
          <input
            type="checkbox"
            checked={sim.openModulePages}
            onChange={(e) => sim.setOpenModulePages(e.target.checked)}
            data-testid="open-module-pages"
          />
          Open the module pages an engine asks for (&quot;OpenFlutter&quot;) in new engines
        </label>
        <label className="check">
          <input
            type="checkbox"
            checked={sim.closeOnDismiss}
            onChange={(e) => sim.setCloseOnDismiss(e.target.checked)}
            data-testid="close-on-dismiss"
          />
          Close an engine when it asks (&quot;dismiss&quot;); a chat engine hears
          &quot;leaveImConversation&quot; first
        </label>
        <label className="check">
          <input
            type="checkbox"
            checked={sim.wechatInstalled}
            onChange={(e) => {
              // Whether the app is installed shows up in the replies, so the field is filled again
              // afterwards, as for a change of customer. A stale draft applied later could
              // otherwise bring back the old answer.
              sim.setWechatInstalled(e.target.checked);
              setRepliesText(pretty(sim.replies));
            }}
            data-testid="wechat-installed"
          />
          The WeChat app is installed (answers &quot;canLaunch&quot; of &quot;weixin://&quot;); a WeChat
          payment opens its mini program over the page
        </label>
        <label className="check">
          <input
            type="checkbox"
            checked={sim.alipayInstalled}
            onChange={(e) => {
              // Needs the same refill of the replies field, after the setter, as the WeChat
              // switch.
              sim.setAlipayInstalled(e.target.checked);
              setRepliesText(pretty(sim.replies));
            }}
            data-testid="alipay-installed"
          />
          The Alipay app is installed (answers &quot;canLaunch&quot; of &quot;alipays://&quot;); a deposit
          payment by Alipay opens the app over the page
        </label>
        <label className="check">
          <input
            type="checkbox"
            checked={sim.savedXcode !== ''}
            onChange={(e) => sim.setSavedXcode(e.target.checked ? 'XC-HARNESS-96' : '')}
            data-testid="saved-xcode"
          />
          The device keeps the xcode &quot;XC-HARNESS-96&quot; of a link (&quot;SAVE_XCODE&quot;, which the
          payment tools&apos; shares report)
        </label>
        <label className="check">
          <input
            type="checkbox"
            checked={sim.autoStart}
            onChange={(e) => sim.setAutoStart(e.target.checked)}
            data-testid="auto-start"
          />
          Start engines like a host: &quot;initApp&quot; after &quot;onStart&quot; (map engines get their
          first map commands)
        </label>
        <button onClick={open} data-testid="open">
          Open engine
        </button>

        <h2>Host call</h2>
        <label>
          Engine
          <select value={selected ?? ''} onChange={(e) => setSelected(Number(e.target.value))}>
            {sim.engines.map((e) => (
              <option key={e.id} value={e.id}>
                {e.id}: {e.route} {e.channel ? `(${e.channel})` : ''}
              </option>
            ))}
          </select>
        </label>
        <div className="calls" role="group" aria-label="Host calls">
          {hostCallPresets.map((p) => (
            <button
              key={p.label}
              className={p === preset ? 'on' : ''}
              aria-pressed={p === preset}
              onClick={() => {
                // Choosing a preset sends nothing: it sets the method and replaces the arguments
                // field, including edits made there, with the preset's arguments.
                setPreset(p);
                setArgsText(pretty(p.args));
              }}
            >
              {p.label}
            </button>
          ))}
        </div>
        <label>
          Arguments (JSON)
          <textarea rows={8} value={argsText} onChange={(e) => setArgsText(e.target.value)} />
        </label>
        <button onClick={send}>Send {preset.method}</button>

        <h2>Map commands</h2>
        <p className="hint">Sent at once to the selected engine; open it on &quot;/map&quot;.</p>
        <div className="calls" role="group" aria-label="Map commands">
          {mapCallPresets.map((p) => (
            <button key={p.label} onClick={() => void sendMap(p)}>
              {p.label.replace(/^map: /, '')}
            </button>
          ))}
        </div>

        <h2>Replies to the module</h2>
        <label>
          Replies (JSON)
          <textarea rows={8} value={repliesText} onChange={(e) => setRepliesText(e.target.value)} />
        </label>
        <button onClick={applyReplies}>Apply replies</button>

        <h2>Plugin answers</h2>
        <label>
          Plugin answers (JSON): permission status and prompt answers by number, the files the photo picker
          returns (or &quot;cancel&quot;), the face verification result (or &quot;timeout&quot;) and the
          captcha&apos;s answer (&quot;pass&quot;, &quot;passBool&quot;, &quot;fail&quot;, &quot;close&quot;,
          &quot;error&quot; or &quot;timeout&quot;).
          <textarea rows={8} value={pluginsText} onChange={(e) => setPluginsText(e.target.value)} />
        </label>
        <button onClick={applyPlugins}>Apply plugin answers</button>
        {problem && (
          <p className="problem" role="alert">
            {problem}
          </p>
        )}
      </section>

      <section
        className="frames"
        ref={frames}
        aria-label="Engines"
        // A desktop frame scrolls sideways in a narrow window: keyboards can focus the area for it.
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
        tabIndex={0}
      />

      {/* A long log scrolls: keyboards can focus it to scroll it. */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex */}
      <section className="log" aria-label="Log" tabIndex={0}>
        <h2>Log</h2>
        {sim.mail.length > 0 && (
          <p className="mail-notice" role="status" data-testid="mail-notice">
            {sim.mail[sim.mail.length - 1].line}
          </p>
        )}
        <ol data-testid="log">
          {logRows(sim.log, sim.mail).map((e) =>
            'line' in e ? (
              <li key={e.seq} className="mail">
                <b>{e.line}</b>
              </li>
            ) : (
              <LogRow key={e.seq} entry={e} reply={e.reply} error={e.error} />
            ),
          )}
        </ol>
      </section>
    </div>
  );
}
