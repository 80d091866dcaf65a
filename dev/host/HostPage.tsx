import { useEffect, useReducer, useRef, useState } from 'react';
import { hostCallPresets } from './fixtures';
import type { HostSim } from './HostSim';

function pretty(v: unknown): string {
  return JSON.stringify(v, null, 2);
}

export function HostPage({ sim }: { sim: HostSim }) {
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  useEffect(() => sim.onChange(refresh), [sim]);
  const [route, setRoute] = useState('/');
  const [selected, setSelected] = useState<number | null>(null);
  const [preset, setPreset] = useState(0);
  const method = hostCallPresets[preset].method;
  const [argsText, setArgsText] = useState(pretty(hostCallPresets[0].args));
  const [repliesText, setRepliesText] = useState(pretty(sim.replies));
  const [problem, setProblem] = useState('');
  const [pluginsText, setPluginsText] = useState(pretty(sim.plugins));
  const frames = useRef<HTMLDivElement>(null);

  const open = () => {
    const e = sim.open(route, frames.current!);
    setSelected(e.id);
  };
  const send = async () => {
    setProblem('');
    if (selected === null) return setProblem('Open an engine first.');
    let args: unknown;
    try {
      args = argsText.trim() === '' ? null : JSON.parse(argsText);
    } catch {
      return setProblem('Arguments are not JSON.');
    }
    await sim.call(selected, method, args).catch(() => {});
  };
  const applyPlugins = () => {
    try {
      sim.setPlugins(JSON.parse(pluginsText));
      setProblem('');
    } catch {
      setProblem('Plugin answers are not JSON.');
    }
  };
  const applyReplies = () => {
    try {
      sim.setReplies(JSON.parse(repliesText));
      setProblem('');
    } catch {
      setProblem('Replies are not JSON.');
    }
  };

  return (
    <div className="host">
      <section className="controls">
        <h1>Host simulator</h1>
        <label>
          Initial route
          <input value={route} onChange={(e) => setRoute(e.target.value)} data-testid="route" />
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
        <div className="calls">
          {hostCallPresets.map((p, i) => (
            <button
              key={p.label}
              className={i === preset ? 'on' : ''}
              onClick={() => {
                setPreset(i);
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
        <button onClick={send}>Send {method}</button>

        <h2>Replies to the module</h2>
        <textarea rows={8} value={repliesText} onChange={(e) => setRepliesText(e.target.value)} />
        <button onClick={applyReplies}>Apply replies</button>

        <h2>Plugin answers</h2>
        <p className="hint">
          Permission status and prompt answers by number, the files the photo picker returns (or "cancel"),
          and the face verification result.
        </p>
        <textarea rows={8} value={pluginsText} onChange={(e) => setPluginsText(e.target.value)} />
        <button onClick={applyPlugins}>Apply plugin answers</button>
        {problem && <p className="problem">{problem}</p>}
      </section>

      <section className="frames" ref={frames} />

      <section className="log">
        <h2>Log</h2>
        <ol data-testid="log">
          {sim.log.map((e) => (
            <li key={e.seq} className={e.direction === 'module→host' ? 'in' : 'out'}>
              <b>
                #{e.engine} {e.direction} {e.method}
              </b>
              {e.decoded && <div className="decoded">{e.decoded}</div>}
              {e.args !== null && e.args !== undefined && <pre>{pretty(e.args)}</pre>}
              {e.reply !== undefined && e.direction === 'host→module' && (
                <div className="reply">→ {pretty(e.reply)}</div>
              )}
              {e.error && <div className="problem">{e.error}</div>}
            </li>
          ))}
        </ol>
      </section>
    </div>
  );
}
