import type { ImConnectionStatus } from '../../core';

/** What the connection strip says: nothing, or a text with or without a running indicator. */
export type NetTip =
  | { readonly kind: 'none' }
  | { readonly kind: 'unavailable' }
  | { readonly kind: 'failed'; readonly busy: boolean }
  | { readonly kind: 'reconnecting'; readonly retry: number };

/**
 * The strip for the IM login's retry counter (-1 first attempt, n retry n, 0 none running) and,
 * when no attempt runs, the connection status.
 */
export function netLossTip(retry: number, connection: ImConnectionStatus): NetTip {
  if (retry === -1) return { kind: 'failed', busy: true };
  if (retry !== 0) return { kind: 'reconnecting', retry };
  if (connection === 'ImConnectingFailed' || connection === 'ImConnectBad')
    return { kind: 'failed', busy: false };
  return { kind: 'none' };
}
