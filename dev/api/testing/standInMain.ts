import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStandIn } from '../standIn';

// The stand-in in a process of its own, for tests whose own environment cannot load its servers
// (a simulated DOM resolves packages as a browser would). Prints its URLs as one JSON line and
// stops when its input closes.
const dataDir = await mkdtemp(join(tmpdir(), 'velora-standin-'));
const standIn = await startStandIn({ quiet: true, dataDir });
process.stdout.write(`${JSON.stringify(standIn.urls)}\n`);
const stop = async () => {
  await standIn.close();
  await rm(dataDir, { recursive: true, force: true });
  process.exit(0);
};
process.stdin.on('end', () => void stop());
process.stdin.resume();
