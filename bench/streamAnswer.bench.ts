// A streamed IM answer of 2,000 chunks arriving in 50 updates (40 chunks each), as the row sees
// it: the whole stream text grows and is handed over again on every update. Figures: the time per
// update to read the chunks with the parser that keeps its place against re-splitting the whole
// text (the naive parser).
import {
  IncrementalChunkParser,
  StreamChunkParser,
  kChunkSeparator,
} from '../src/im/ui/renderers/stream/StreamChunkParser';
import { median, p95 } from './stats';

const CHUNKS = 2000;
const UPDATES = 50;
const RUNS = 5;

const chunk = (i: number) =>
  JSON.stringify({
    position: 'area_main_content',
    type: 'markdown',
    content: { text: i % 40 === 39 ? `word ${i}.\n\n` : `word ${i} ` },
  });
const all = Array.from({ length: CHUNKS }, (_, i) => chunk(i));
const texts = Array.from({ length: UPDATES }, (_, u) =>
  all.slice(0, ((u + 1) * CHUNKS) / UPDATES).join(kChunkSeparator),
);

function timeParse(make: () => (text: string) => unknown): number[] {
  const times: number[] = [];
  for (let r = 0; r < RUNS; r++) {
    const parse = make();
    for (const text of texts) {
      const t0 = performance.now();
      parse(text);
      times.push(performance.now() - t0);
    }
  }
  return times;
}

const ours = timeParse(() => {
  const p = new IncrementalChunkParser();
  return (t) => p.update(t);
});
const naive = timeParse(() => (t) => StreamChunkParser.parse(t));

const ms = (v: number) => `${v.toFixed(3)} ms`;
console.log(`${CHUNKS} chunks in ${UPDATES} updates, ${RUNS} runs`);
console.log(`parse per update, place-keeping: median ${ms(median(ours))}, p95 ${ms(p95(ours))}`);
console.log(`parse per update, naive:         median ${ms(median(naive))}, p95 ${ms(p95(naive))}`);
