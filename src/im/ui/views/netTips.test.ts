/*
 * Pins down the precedence in netLossTip: a counter other than 0 decides alone, and the connection
 * status matters only at 0. The first row shows it, with -1 giving a busy failure despite
 * 'ImConnectSuccess'.
 */
import { describe, expect, it } from 'vitest';
import type { ImConnectionStatus } from '../../core';
import { netLossTip } from './netTips';

describe('connection strip', () => {
  it.each<[number, ImConnectionStatus, string]>([
    [-1, 'ImConnectSuccess', 'failed busy'],
    [0, 'ImConnectSuccess', 'none'],
    [0, 'ImConnecting', 'none'],
    [0, 'ImConnectingFailed', 'failed'],
    [0, 'ImConnectBad', 'failed'],
    [2, 'ImConnecting', 'reconnecting 2'],
  ])('retry %i, %s → %s', (retry, connection, want) => {
    const t = netLossTip(retry, connection);
    // Flattens the tip into one string, so a row checks the kind together with its busy flag or
    // retry number.
    const shown =
      t.kind === 'failed'
        ? `failed${t.busy ? ' busy' : ''}`
        : t.kind === 'reconnecting'
          ? `reconnecting ${t.retry}`
          : t.kind;
    expect(shown).toBe(want);
  });
});
