// Delivery under faults: 1,000 texts through the send queue of one customer's page to another
// customer over the stand-in IM server, with 3 server crashes (mid-store), 3 page reloads (just
// after the SDK heard an answer; each page's IM preferences open after its login, as a page's start
// opens them) and 3 socket drops per run. Lost, duplicated and out of order at the receiver and in
// the server's database, summed over the runs, and the time each run took.
import { setLogSink } from '../src/core';
import { runDeliveryProbe, type ProbeFault } from '../dev/im/testing/deliveryProbe';
import { median } from './stats';

const COUNT = 1000;
const RUNS = 6;
const FAULTS: ProbeFault[] = ['kill', 'reload', 'drop', 'kill', 'reload', 'drop', 'kill', 'reload', 'drop'];

setLogSink(() => {});
const sum = {
  lost: 0,
  duplicated: 0,
  outOfOrder: 0,
  storedLost: 0,
  storedDuplicated: 0,
  storedOutOfOrder: 0,
};
const times: number[] = [];
for (let i = 0; i < RUNS; i++) {
  const r = await runDeliveryProbe({ count: COUNT, faults: FAULTS, timeoutMs: 180_000 });
  for (const k of Object.keys(sum) as (keyof typeof sum)[]) sum[k] += r[k];
  times.push(r.ms);
}
console.log(`${RUNS} runs of ${COUNT} texts, each with 3 server crashes, 3 reloads and 3 socket drops`);
console.log(
  `  at the receiver  lost ${sum.lost}, duplicated ${sum.duplicated}, out of order ${sum.outOfOrder}`,
);
console.log(
  `  in the database  lost ${sum.storedLost}, duplicated ${sum.storedDuplicated}, out of order ${sum.storedOutOfOrder}`,
);
console.log(`  a run took ${Math.min(...times)} ms at best, ${median(times)} ms in the median`);
process.exit(0);
