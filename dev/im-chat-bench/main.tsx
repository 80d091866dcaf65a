// Benchmark page: the chat message list of one conversation with 2,000 messages (texts, replies,
// pictures, reactions) on an in-process IM service, scrolled up through its pages while the peer
// sends five messages a second. `?mode=plain` draws every row in one scrolling column instead of
// the virtualised list (the baseline). `window.__chatBench.run({ seconds })` answers the figures.
import { useEffect, useMemo, useState, type UIEvent } from 'react';
import { createRoot } from 'react-dom/client';
import { installTheme, installTaps, kAppEnv } from '../../src/core';
import type { V2TimMessage } from '../../src/platform/im';
import { ANN, BEN, createBenchIm, openBenchChat } from '../im-bench-kit/benchChat';
import {
  ImChatBloc,
  ImChatBlocContext,
  MessagesBloc,
  MessagesBlocContext,
  V2TimMessageExt,
} from '../../src/im/core';
import { MessageDisplay } from '../../src/im/ui/messages/list/MessageDisplay';
import { MessageListTiled } from '../../src/im/ui/messages/row/MessageListTiled';
import './imChatBench.css';

installTheme();

installTaps();
// Filled by the page's inline script, which React finds before it starts.
// The benchmark counts React's commits into this (bench/renderCounts.ts); opened by hand, none.
const renderCounts = (window as unknown as { __renderCounts?: { commits: number[]; times: number[] } })
  .__renderCounts ?? { commits: [], times: [] };
const plain = new URLSearchParams(location.search).get('mode') === 'plain';
const im = createBenchIm();

/** 2,000 messages of mixed kinds, a fifth of them with reactions. */
async function seed(n: number) {
  const reaction = (i: number) =>
    `{"messageReaction":{"128077":["${ANN}","${BEN}"]${i % 10 === 0 ? ',"10084":["' + BEN + '"]' : ''}}}`;
  for (let i = 0; i < n; i++) {
    const from = i % 3 === 0 ? ANN : BEN;
    const to = { receiver: from === ANN ? BEN : ANN };
    const text =
      i % 7 === 0
        ? `A longer message ${i} about the studio on the third floor, its rent and the bills it includes.`
        : `Message ${i}`;
    await im.admin.sendText(from, to, text, i % 5 === 0 ? reaction(i) : undefined);
  }
}

const session = new ImChatBloc();
const list = new MessagesBloc(session.msgEventStream);

async function start(): Promise<void> {
  await seed(2000);
  await openBenchChat(im, session, list);
}

function PlainList() {
  const [messages, setMessages] = useState<readonly V2TimMessage[]>(list.state.messages);
  useEffect(() => {
    const sub = list.stream.subscribe((s) => setMessages(s.messages));
    return () => sub.unsubscribe();
  }, []);
  const rows = useMemo(() => [...messages].reverse(), [messages]);
  // The same paging as the list view: the oldest row in sight asks for the next older page.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    if (e.currentTarget.scrollTop < 200) list.position.onVisibleIndexes([messages.length - 1]);
  };
  return (
    <div className="im-message-display__list harness-bench__scroll" onScroll={onScroll}>
      {rows.map((m) => (
        <MessageListTiled
          key={V2TimMessageExt.identifier(m)}
          message={m}
          isGroup={false}
          isSelectMode={false}
          receipt={undefined}
          isSelfChat={false}
          env="chat"
          messageCount={0}
          maxWidth={375}
          horizontalPadding={12}
        />
      ))}
    </div>
  );
}

function App({ ready }: { ready: boolean }) {
  if (!ready) return <p>Loading 2,000 messages…</p>;
  return (
    <ImChatBlocContext.Shared holder={session}>
      <MessagesBlocContext.Shared holder={list}>
        <div className="harness-bench">{plain ? <PlainList /> : <MessageDisplay isSelectMode={false} />}</div>
      </MessagesBlocContext.Shared>
    </ImChatBlocContext.Shared>
  );
}

interface Figures {
  /** Frame times while scrolling up with messages arriving. */
  frames: number[];
  longTasks: number[];
  /**
   * At the newest end: the list's commit time, the rows drawn, React's commits and the frames
   * from the list's new state to its last commit (1 when all of it is drawn in the next paint).
   */
  arrivals: { commitMs: number; rows: number; commits: number; frames: number }[];
  /** The same, with the reader scrolled up 3,000 px from the newest end. */
  above: Figures['arrivals'];
  loaded: number;
}

/** The seeded (older) messages the list holds; the live ones sent meanwhile do not count. */
const seededLoaded = () =>
  list.state.messages.filter((m) => !/^(Live|Arrival|Below) /.test(m.textElem?.text ?? '')).length;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Loads older pages until the list holds `count` seeded messages, as a reader's scrolling asks
 * for them, so that both lists are measured holding the same messages.
 */
async function preload(count: number): Promise<number> {
  const deadline = performance.now() + 120_000;
  while (seededLoaded() < count && performance.now() < deadline) {
    const before = list.state.messages.length;
    list.position.onVisibleIndexes([before - 1]);
    const waitUntil = performance.now() + 5000;
    while (list.state.messages.length === before && performance.now() < waitUntil) await sleep(20);
    if (list.state.messages.length === before) break;
  }
  return seededLoaded();
}

const nextFrame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));

/**
 * Scrolls up through the pages for `scrollSeconds` while the peer sends five messages a second,
 * then, back at the newest end, measures each of `arrivals` messages on its own.
 */
async function run({ scrollSeconds = 10, arrivals: count = 20 } = {}): Promise<Figures> {
  const scroller = document.querySelector<HTMLElement>('.im-message-display__list');
  if (!scroller) throw new Error('no scroller');
  const frames: number[] = [];
  const longTasks: number[] = [];
  const obs = new PerformanceObserver((l) => l.getEntries().forEach((e) => longTasks.push(e.duration)));
  obs.observe({ type: 'longtask', buffered: false });
  let last = performance.now();
  let running = true;
  const frame = (t: number) => {
    frames.push(t - last);
    last = t;
    if (running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  let n = 0;
  const sender = setInterval(() => void im.admin.sendText(BEN, { receiver: ANN }, `Live ${n++}`), 200);
  const end = performance.now() + scrollSeconds * 1000;
  while (performance.now() < end) {
    scroller.scrollBy({ top: -120 });
    await nextFrame();
  }
  clearInterval(sender);
  running = false;
  obs.disconnect();

  scroller.scrollTop = scroller.scrollHeight;
  await sleep(500);
  scroller.scrollTop = scroller.scrollHeight;
  await sleep(500);
  const arrivals = await arrive(count, 'Arrival');
  // The reader scrolls up (a wheel lets go of the end) and reads while more come in below.
  scroller.dispatchEvent(new WheelEvent('wheel', { deltaY: -100 }));
  scroller.scrollTop -= 3000;
  await sleep(500);
  const above = await arrive(count, 'Below');
  return { frames: frames.slice(1), longTasks, arrivals, above, loaded: seededLoaded() };
}

/** Sends `count` messages one at a time and measures what the list does for each. */
async function arrive(count: number, label: string): Promise<Figures['arrivals']> {
  const arrivals: Figures['arrivals'] = [];
  // Frame starts, to count the frames an arrival's commits spread over.
  const ticks: number[] = [];
  let ticking = true;
  const tick = () => {
    ticks.push(performance.now());
    if (ticking) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  for (let i = 0; i < count; i++) {
    const rendersBefore = renderCounts.commits.length;
    let delivered = 0;
    const sub = list.stream.subscribe(() => {
      if (delivered === 0) delivered = performance.now();
    });
    await im.admin.sendText(BEN, { receiver: ANN }, `${label} ${i}`);
    // Its work: from the list's new state to the end of the commits that follow it.
    await sleep(200);
    sub.unsubscribe();
    const times = renderCounts.times.slice(rendersBefore);
    const rows = renderCounts.commits.slice(rendersBefore);
    const lastCommit = times.at(-1) ?? delivered;
    arrivals.push({
      commitMs: delivered ? lastCommit - delivered : NaN,
      rows: rows.reduce((a, b) => a + b, 0),
      commits: rows.length,
      frames: 1 + ticks.filter((t) => t > delivered && t < lastCommit).length,
    });
  }
  ticking = false;
  return arrivals;
}

(window as unknown as { __chatBench: unknown }).__chatBench = {
  run,
  preload,
  ready: false,
  desktop: kAppEnv.isDesktopUI,
  /** The peer sends one text now. */
  send: (text: string) => im.admin.sendText(BEN, { receiver: ANN }, text),
  /** For looking at the page: the newest rows and the session's state. */
  state: () => ({
    newest: list.state.messages.slice(0, 3).map((m) => m.textElem?.text),
    count: list.state.messages.length,
    start: session.state.startStatus.kind,
    conv: session.state.activeConvId,
  }),
};
const root = createRoot(document.getElementById('root')!);
root.render(<App ready={false} />);
void start().then(() => {
  root.render(<App ready />);
  (window as unknown as { __chatBench: { ready: boolean } }).__chatBench.ready = true;
});
