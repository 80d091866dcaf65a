// Benchmark page: the chat list of one conversation with 2,000 messages drawn by the renderers
// (texts with emoji and links, markdown answers, emoji, pictures), scrolled while 50 upload
// progress events a second arrive for the pictures. `?content=plain` sends the same number of
// plain texts instead (the baseline). `window.__renderersBench.run({ seconds })` answers the figures.
import { createRoot } from 'react-dom/client';
import { installTheme, installTaps } from '../../src/core';
import { ElemType, type V2TimMessage } from '../../src/platform/im';
import { ANN, BEN, createBenchIm, openBenchChat } from '../im-bench-kit/benchChat';
import {
  ImChatBloc,
  ImChatBlocContext,
  MessageSendEvent,
  MessagesBloc,
  MessagesBlocContext,
} from '../../src/im/core';
import { MessageDisplay } from '../../src/im/ui/messages/list/MessageDisplay';
import './imRenderersBench.css';

installTheme();

installTaps();
// The benchmark counts React's commits into this (bench/renderCounts.ts); opened by hand, none.
const renderCounts = (window as unknown as { __renderCounts?: { commits: number[]; times: number[] } })
  .__renderCounts ?? { commits: [], times: [] };
const plain = new URLSearchParams(location.search).get('content') === 'plain';
const im = createBenchIm();

const kMarkdown =
  '## Shortlist\n\n1. **Leeds Studios** — £180/week\n2. *Park View* — £165/week\n\nSee [the listing](https://velora.app/h/1). [微笑]';

async function seed(n: number) {
  const pixel = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);
  for (let i = 0; i < n; i++) {
    const from = i % 3 === 0 ? ANN : BEN;
    const to = { receiver: from === ANN ? BEN : ANN };
    if (plain) {
      await im.admin.sendText(from, to, `Message ${i}: the studio on the third floor is free from May.`);
      continue;
    }
    switch (i % 4) {
      case 0:
        await im.admin.sendText(from, to, `Message ${i} [微笑][OK] https://velora.app/viewing/${i}`);
        break;
      case 1:
        await im.admin.sendText(from, to, kMarkdown, 'fromai');
        break;
      case 2:
        await im.admin.sendText(from, to, '[velora07@2x.gif][gcs03@2x]');
        break;
      default: {
        const m = im.service.media.put(ANN, pixel, { contentType: 'image/png', fileName: 'p.png' });
        await im.admin.send(
          ANN,
          { receiver: BEN },
          { elemType: ElemType.image, image: { mediaId: m.mediaId } },
        );
      }
    }
  }
}

const session = new ImChatBloc();
const list = new MessagesBloc(session.msgEventStream);

async function start(): Promise<void> {
  await seed(2000);
  await openBenchChat(im, session, list);
}

function App({ ready }: { ready: boolean }) {
  if (!ready) return <p>Loading 2,000 messages…</p>;
  return (
    <ImChatBlocContext.Shared holder={session}>
      <MessagesBlocContext.Shared holder={list}>
        <div className="harness-bench">
          <MessageDisplay isSelectMode={false} />
        </div>
      </MessagesBlocContext.Shared>
    </ImChatBlocContext.Shared>
  );
}

const nextFrame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));

/** Scrolls up for `seconds` while 50 progress events a second arrive; frames and rows drawn per event. */
async function run({ seconds = 10 } = {}) {
  const scroller = document.querySelector<HTMLElement>('.im-message-display__list');
  if (!scroller) throw new Error('no scroller');
  const frames: number[] = [];
  let last = performance.now();
  let running = true;
  const frame = (t: number) => {
    frames.push(t - last);
    last = t;
    if (running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const pictures = (): V2TimMessage[] => list.state.messages.filter((m) => m.elemType === ElemType.image);
  const perEvent: number[] = [];
  let events = 0;
  let progress = 0;
  const ticker = setInterval(() => {
    const all = pictures();
    // Own pictures: the progress of one of them, or of a message not on screen when there is none.
    const target = all[events % Math.max(1, all.length)] ?? { elemType: ElemType.image, id: 'none' };
    const before = renderCounts.commits.length;
    events += 1;
    progress = (progress + 7) % 100;
    session.postMsgEvent(new MessageSendEvent(progress, target));
    setTimeout(() => perEvent.push(renderCounts.commits.slice(before).reduce((a, b) => a + b, 0)), 15);
  }, 20);
  const end = performance.now() + seconds * 1000;
  while (performance.now() < end) {
    scroller.scrollBy({ top: -80 });
    await nextFrame();
  }
  clearInterval(ticker);
  running = false;
  // At rest, one event at a time: only the renderer of the message it is for may draw again.
  const atRest: number[] = [];
  // The list settles after the last scroll first.
  for (let i = 0; i < 30; i++) await nextFrame();
  for (let i = 0; i < 50; i++) {
    const all = pictures();
    const target = all[i % Math.max(1, all.length)] ?? { elemType: ElemType.image, id: 'none' };
    await nextFrame();
    const before = renderCounts.commits.length;
    session.postMsgEvent(new MessageSendEvent((i * 3) % 100, target));
    await nextFrame();
    await nextFrame();
    atRest.push(renderCounts.commits.slice(before).reduce((a, b) => a + b, 0));
  }
  return { frames: frames.slice(1), perEvent, atRest, events, loaded: list.state.messages.length };
}

(window as unknown as { __renderersBench: unknown }).__renderersBench = { run, ready: false };
const root = createRoot(document.getElementById('root')!);
root.render(<App ready={false} />);
void start().then(() => {
  root.render(<App ready />);
  (window as unknown as { __renderersBench: { ready: boolean } }).__renderersBench.ready = true;
});
