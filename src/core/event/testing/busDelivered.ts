import { expect, vi } from 'vitest';
import { OrbEmitter, OrbEvent } from '../OrbEmitter';

/**
 * Posts a last event and waits for it: the bus delivers in posting order, so once it is in, every
 * event posted before it has been delivered.
 */
export async function busDelivered(): Promise<void> {
  class Later extends OrbEvent {}
  let seen = false;
  const sub = OrbEmitter.instance.on(Later, () => (seen = true));
  new Later().emit();
  await vi.waitFor(() => expect(seen).toBe(true));
  sub.unsubscribe();
}
