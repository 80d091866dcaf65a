// Messages across server kills, page reloads and socket drops: none lost, none doubled, in order.
import { expect, it } from 'vitest';
import { runDeliveryProbe } from './testing/deliveryProbe';

it('delivers 100 texts once each and in order across kills, reloads and drops, at the receiver and in the database', async () => {
  const r = await runDeliveryProbe({
    count: 100,
    faults: ['kill', 'reload', 'drop', 'kill', 'reload', 'drop', 'kill', 'reload', 'drop'],
    timeoutMs: 60_000,
  });
  expect(r).toMatchObject({
    lost: 0,
    duplicated: 0,
    outOfOrder: 0,
    storedLost: 0,
    storedDuplicated: 0,
    storedOutOfOrder: 0,
  });
}, 180_000);
