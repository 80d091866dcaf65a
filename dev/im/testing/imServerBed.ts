/*
 * Starts a real server from startImServer on a new temporary folder and hands out logged-in
 * clients that talk to it over WebSocket. Each client gets its own in-memory store, so two clients
 * share state only through the server.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import { ImClient, MemoryImFiles, MemoryImLocalStore, SocketTransport } from '../../../src/platform/im';
import { startImServer, type ImServer } from '../server';

/** A stand-in IM server on a fresh data folder and socket clients of it, all ended by `dispose`. */
export async function imServerBed() {
  const dataDir = mkdtempSync(join(tmpdir(), 'velora-im-'));
  const server: ImServer = await startImServer({ dataDir });
  const clients: ImClient[] = [];
  return {
    server,
    /** A client of `userID`, started and logged in. */
    async loggedIn(userID: string): Promise<ImClient> {
      const transport = new SocketTransport({
        url: server.wsUrl,
        WebSocket,
        initialBackoffMs: 20,
        maxBackoffMs: 100,
      });
      const c = new ImClient({ transport, local: new MemoryImLocalStore(), files: new MemoryImFiles() });
      // Listed before the login, so dispose also ends a client whose login was refused.
      clients.push(c);
      await c.initSDK({ sdkAppID: 1, loglevel: 0, listener: {} });
      const r = await c.login({ userID, userSig: server.service.issueSig(userID, 3600) });
      if (r.code !== 0) throw new Error(`login of ${userID} failed: ${r.code}`);
      return c;
    },
    async dispose() {
      // Clients end before their server, and the folder goes last because server.close() closes
      // the database inside it.
      for (const c of clients) await c.unInitSDK();
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
