// Test set-up for the chat state holder over the stand-in assistant host: a clock the test moves,
// SQLite through better-sqlite3, preferences in memory and a signed session per customer.
import {
  AuthData,
  EncryptUtil,
  setClock,
  setSqliteBackend,
  settings,
  systemClock,
  type Clock,
} from '../../../src/core';
import { createNodeSqliteBackend } from '../../../src/core/dao/node/NodeSqliteBackend';
import { MemoryPreferences, setPreferences } from '../../../src/platform/preferences/Preferences';
import { AppStorage } from '../../../src/ai/engine/storage/AppStorage';
import { ExposureManager } from '../../../src/ai/engine/storage/ExposureManager';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Time that moves only when the test says so, kept near the real time (the stand-in checks the
 * request times): timers run in order of their due time on `advance`.
 */
export class ManualClock implements Clock {
  private offset = 0;
  private readonly start = Date.now();
  private seq = 0;
  private timers: { id: number; at: number; fn: () => void }[] = [];

  now(): number {
    return this.start + this.offset;
  }

  setTimeout(fn: () => void, ms: number): unknown {
    const id = ++this.seq;
    this.timers.push({ id, at: this.now() + Math.max(0, ms), fn });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this.timers = this.timers.filter((t) => t.id !== handle);
  }

  setInterval(): unknown {
    throw new Error('no intervals on the manual clock');
  }

  clearInterval(): void {}

  /** Moves time on, running every timer that falls due. */
  advance(ms: number): void {
    const end = this.offset + ms;
    for (;;) {
      const due = this.timers
        .filter((t) => t.at <= this.start + end)
        .sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.timers = this.timers.filter((t) => t !== due);
      this.offset = Math.max(this.offset, due.at - this.start);
      due.fn();
    }
    this.offset = end;
  }
}

const realPause = (ms: number) => new Promise((r) => globalThis.setTimeout(r, ms));

/**
 * Waits (in real time, for the stand-in) until `ready` holds, moving the clock 40 ms between
 * looks so the chat loop releases its pieces.
 */
export async function until(clock: ManualClock, ready: () => boolean, what = 'the condition'): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (!ready()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    clock.advance(40);
    await realPause(5);
  }
}

let nextCustomer = 30_000 + (Date.now() % 10_000) * 10;

/** A signed session of a customer the stand-in has never seen (none given), or of `userId`. */
export function sessionOf(
  userId = String(nextCustomer++),
  f: { token?: string; locale?: string } = {},
): AuthData {
  return AuthData.fromJson({
    userId,
    appId: '7',
    token: f.token ?? `token-${userId}`,
    signature: EncryptUtil.aesEncrypt(`uid=${userId}`),
    locale: f.locale ?? 'en',
    env: 'dev',
  });
}

/** Points the assistant hosts at the stand-in and gives the store a fresh folder. */
export function installTestBed(aiUrl: string): { clock: ManualClock; restore(): void } {
  const host = new URL(aiUrl).host;
  settings.scheme = 'http://';
  settings.assistantHosts = { release: host, pre: host, dev: host };
  const dir = mkdtempSync(join(tmpdir(), 'velora-ai-'));
  setSqliteBackend(createNodeSqliteBackend({ databasesDir: join(dir, 'databases') }));
  setPreferences(new MemoryPreferences());
  AppStorage.resetForTest();
  ExposureManager.resetForTest();
  const clock = new ManualClock();
  const restoreClock = setClock(clock);
  return {
    clock,
    restore() {
      restoreClock();
      setClock(systemClock);
      void AppStorage.instance.store.database?.close();
      setSqliteBackend(null);
      setPreferences(null);
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
