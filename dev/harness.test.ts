import { createServer } from 'node:net';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { RELAYED_KINDS, standInPorts, startHarness } from './harness';
import { startStandIn } from './api/standIn';

describe('stand-in ports from VELORA_STANDIN_PORT', () => {
  // No base and an empty one both mean free ports, hence the empty object. A base of 41000 gives
  // seven ports in a row, up to 41006 for the IM server.
  it.each([
    [undefined, {}],
    ['', {}],
    ['41000', { api: 41000, ai: 41001, static: 41002, oss: 41003, crash: 41004, issuer: 41005, im: 41006 }],
  ])('%j', (base, ports) => {
    expect(standInPorts(base)).toEqual(ports);
  });

  // The last case is a valid port in itself, but seven from 65530 would end at 65536, one past the
  // highest port.
  it.each(['abc', '0', '-5', '41000.5', '65530'])('refuses %j', (base) => {
    expect(() => standInPorts(base)).toThrow(/VELORA_STANDIN_PORT/);
  });

  it('starts every host and the IM server on its fixed port', async () => {
    // Below the ephemeral range, so the other tests' servers on free ports cannot take one of the
    // run between the probe and the start; a run another program holds is passed over.
    const free = (port: number) =>
      new Promise<boolean>((res) => {
        // Listening is the probe: an error counts as taken, and success is reported after the
        // socket has closed, so that the port can be bound again.
        const s = createServer()
          .once('error', () => res(false))
          .listen(port, '127.0.0.1', () => s.close(() => res(true)));
      });
    let base = 0;
    // The process id picks the start, so parallel runs tend to probe different places: id 1234
    // starts at 20000 + 234 * 16 = 23744. Steps of 16 keep the runs of seven from overlapping. If
    // none is free, base stays 0, which `standInPorts` refuses.
    for (let b = 20_000 + (process.pid % 500) * 16; base === 0 && b < 32_000; b += 16) {
      const all = await Promise.all(RELAYED_KINDS.map((_, i) => free(b + i)));
      if (all.every(Boolean)) base = b;
    }
    const dataDir = await mkdtemp(join(tmpdir(), 'velora-ports-'));
    const standIn = await startStandIn({ quiet: true, dataDir, ports: standInPorts(String(base)) });
    try {
      expect(RELAYED_KINDS.map((k) => standIn.urls[k])).toEqual(
        RELAYED_KINDS.map((_, i) => `http://127.0.0.1:${base + i}`),
      );
    } finally {
      // The servers are closed before their data folder is removed, so they no longer use it when
      // it goes.
      await standIn.close();
      await rm(dataDir, { recursive: true, force: true });
    }
  }, 60_000);
});

it('a harness held to its port fails when the port is taken', async () => {
  const taken = createServer();
  // Port 0 lets the system choose a free port. The server keeps listening through the check, which
  // is what makes the port taken.
  const port = await new Promise<number>((res) =>
    taken.listen(0, '127.0.0.1', () => res((taken.address() as { port: number }).port)),
  );
  try {
    await expect(startHarness({ mode: 'preview', port, strictPort: true })).rejects.toThrow(
      `port ${port} is taken`,
    );
  } finally {
    await new Promise((r) => taken.close(r));
  }
});
