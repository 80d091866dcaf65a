import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as Sentry from '@sentry/browser';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { SentryConfig, SentryManager } from '../../../src/core';
import { setLogSink } from '../../../src/core/log/veloraLog';
import { startStandIn, type StandIn } from '../standIn';

let standIn: StandIn;
let dataDir: string;
beforeAll(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'velora-crash-'));
  standIn = await startStandIn({ quiet: true, dataDir });
});
afterAll(async () => {
  await Sentry.close();
  await standIn?.close();
  await rm(dataDir, { recursive: true, force: true });
});

/** The event items of the envelopes the crash host took in. */
async function events(): Promise<{ message?: string; breadcrumbs?: { data?: unknown }[] }[]> {
  const envelopes = (await (await fetch(`${standIn.urls.crash}/__envelopes`)).json()) as string[];
  return envelopes.flatMap((text) => {
    const lines = text.split('\n');
    const out = [];
    for (let i = 1; i + 1 < lines.length; i += 2)
      if ((JSON.parse(lines[i]) as { type?: string }).type === 'event') out.push(JSON.parse(lines[i + 1]));
    return out;
  });
}

it("a report made before the reporter's start reaches the crash host once, after the start", async () => {
  const restore = setLogSink(() => {});
  const reporter = new SentryManager(undefined, {
    deviceInfo: () => Promise.reject(new Error('no host')),
    preference: async () => null,
    connectivity: async () => [],
  });
  reporter.log('getLiveRoomConfigData', { live_id: '1001', error: 'Live not found' }, 'LiveControllerImpl');
  // Nothing may have been sent yet, or the single event at the end would prove nothing about the
  // start.
  expect(await events()).toEqual([]);
  const dsn = `http://5e1c9a0f7b3d8264c2e6f9a1d0b4c873@${new URL(standIn.urls.crash).host}/25`;
  await reporter.initialize(new SentryConfig(dsn, 'production', undefined, false, 0, 0));
  // Waits up to five seconds for the queued event to go out before the host is asked.
  await Sentry.flush(5000);
  restore();
  const sent = await events();
  expect(sent.map((e) => e.message)).toEqual(['getLiveRoomConfigData']);
  expect(sent[0].breadcrumbs?.at(-1)?.data).toEqual({ live_id: '1001', error: 'Live not found' });
});
