import { clock } from '../../core';
import { preferences } from '../../platform/preferences';

const DAY_MS = 86_400_000;

/** The per-device event trace id: an upper-case UUID v4, replaced 24 h after its creation. */
export async function _getOrCreateEventTraceId(): Promise<string> {
  const store = preferences();
  const id = (await store.getString('u_trace_id')) ?? '';
  const expireAt = Number((await store.getString('u_trace_id_expire_at')) ?? '0') || 0;
  const now = clock().now();
  if (id !== '' && now < expireAt) return id;
  const next = crypto.randomUUID().toUpperCase();
  await Promise.all([
    store.setString('u_trace_id', next),
    store.setString('u_trace_id_expire_at', String(now + DAY_MS)),
  ]);
  return next;
}
