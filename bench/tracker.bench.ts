// Throughput of the customer-event tracker: 10,000 events parsed from track routes, queued and
// sent in batches of 10 to a sender that answers at once. Prints events per second.
import { VeloraEvent, defaultEventConfig } from '../src/core/tracker';

const N = 10_000;
let batches = 0;
let records = 0;
VeloraEvent.init(
  defaultEventConfig({
    async send(body: string) {
      batches++;
      records += (JSON.parse(body) as unknown[]).length;
    },
  }),
);

const routes = Array.from(
  { length: N },
  (_, i) =>
    `flutter://velora.event/trackCustomerEvent?json=${encodeURIComponent(
      JSON.stringify({
        event: 'page_view',
        city_id: i % 300,
        page: 'detail',
        properties: { house_id: i, source: 'list' },
      }),
    )}`,
);

const t = performance.now();
for (const r of routes) {
  const answer = await VeloraEvent.handleRoute(r);
  if (!answer.success) throw new Error('tracking failed');
}
await VeloraEvent.current!.flush();
const ms = performance.now() - t;
console.log(
  `${N} events in ${ms.toFixed(1)} ms: ${Math.round((N / ms) * 1000)} events/s, ${batches} batches, ${records} records sent`,
);
process.exit(0);
