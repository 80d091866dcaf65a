import { loadOnce } from '../../../core';
import type { DebuggerType } from './LogWriter';

// The writer comes with its code on the first line, so engines that never write one do not carry
// it; lines keep their order because each waits on the same load.
const writer = loadOnce(() => import('./LogWriter').then((m) => m.imLogWriter));

/** Queues one IM log line (ids, counts and codes only); nothing waits for the disk. */
export function imLog(text: string, type?: DebuggerType): void {
  void writer().then((w) => w.write(text, { type }));
}
