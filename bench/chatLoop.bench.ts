// A 2,000-piece answer cut into chunks of random sizes, read through SSEClient and ChatLoopV2
// (the 40 ms pacing set to run at once), against the same bytes through a plain line split of
// the same body stream. Prints the time per piece of each (median of the runs) and the ratio.
import { ChatLoopV2, LoopReady } from '../src/ai/engine/chat';
import { AuthData, setClock, systemClock } from '../src/core';
import { setLogSink } from '../src/core/log/veloraLog';

setLogSink(() => {});
// Pacing off: a release runs on the next microtask instead of 40 ms later.
setClock({ ...systemClock, setTimeout: (fn) => (queueMicrotask(fn), 0), clearTimeout: () => {} });

const PIECES = 2000;
const RUNS = 15;
const words = [
  'Iris House ',
  'is a ',
  '12-minute walk ',
  'from UCL; ',
  'rent from £289 a week ',
  '🎉 早鸟优惠 ',
];
let text = ': answer\n\n';
for (let i = 0; i < PIECES; i++) {
  const content = { code: 'text', text: words[i % words.length] };
  text += `data: ${JSON.stringify({ position: 'area_main_content', type: 'text', content })}\r\n\r\n`;
}
text += 'data: [DONE]\n\n';
const bytes = new TextEncoder().encode(text);

/** The body cut at random places, 1 to 4,096 bytes a chunk. */
function chunks(seed: number): Uint8Array[] {
  let s = seed;
  const rand = () => (s = (s * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  const out: Uint8Array[] = [];
  for (let at = 0; at < bytes.length;) {
    const end = Math.min(bytes.length, at + 1 + Math.floor(rand() * 4096));
    out.push(bytes.subarray(at, end));
    at = end;
  }
  return out;
}

const bodyOf = (parts: Uint8Array[]) =>
  new Response(
    new ReadableStream<Uint8Array>({
      start(c) {
        for (const p of parts) c.enqueue(p);
        c.close();
      },
    }),
  );

async function throughLoop(parts: Uint8Array[]): Promise<number> {
  const loop = new ChatLoopV2({ fetch: async () => bodyOf(parts) });
  loop.auth(AuthData.fromJson({ userId: '1', token: 't' }));
  let buckets = 0;
  const t = performance.now();
  await new Promise<void>((resolve) => {
    const sub = loop.stream.subscribe((s) => {
      if (s instanceof LoopReady) {
        sub.unsubscribe();
        resolve();
      } else buckets++;
    });
    loop.start('q', { sysId: 3 });
  });
  const ms = performance.now() - t;
  if (buckets !== PIECES + 1) throw new Error(`the loop gave ${buckets - 1} pieces`);
  return ms;
}

async function throughLineSplit(parts: Uint8Array[]): Promise<number> {
  const t = performance.now();
  const reader = bodyOf(parts).body!.getReader();
  const decoder = new TextDecoder();
  let rest = '';
  let lines = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    const all = (rest + decoder.decode(value, { stream: true })).split(/\r\n|\r|\n/);
    rest = all.pop()!;
    lines += all.length;
  }
  const ms = performance.now() - t;
  if (lines < PIECES * 2) throw new Error('the split lost lines');
  return ms;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ours: number[] = [];
const plain: number[] = [];
for (let run = 0; run < RUNS + 3; run++) {
  const parts = chunks(run + 1);
  const a = await throughLoop(parts);
  const b = await throughLineSplit(parts);
  // The first runs warm up the JIT.
  if (run >= 3) {
    ours.push(a);
    plain.push(b);
  }
}
setClock(systemClock);
const perPiece = (ms: number) => ((ms * 1000) / PIECES).toFixed(2);
console.log(
  `chat loop, ${PIECES} pieces (${(bytes.length / 1024).toFixed(0)} KiB): SSEClient + ChatLoopV2 ${perPiece(median(ours))} µs/piece, ` +
    `plain line split ${perPiece(median(plain))} µs/piece, ratio ${(median(ours) / median(plain)).toFixed(2)}x (median of ${RUNS})`,
);
