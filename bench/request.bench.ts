// One request round trip through every interceptor (log, envelope, client headers with a re-signed
// signature, decryption of the data member) against the stand-in on loopback, and the same call
// made with a bare axios GET. Prints the median of each and the ratio: first as a page's first
// requests go (signed through WebCrypto, before the synchronous cipher is fetched after the first
// paint), then as every later request goes (signed with the synchronous cipher in the caller's task).
import axios from 'axios';
import { startStandIn } from '../dev/api/standIn';
import { EncryptUtil } from '../src/core';
import { setLogSink } from '../src/core/log/veloraLog';
import { loadedSyncCipher, loadSyncCipher } from '../src/core/security/aesText';
import { signedHost } from './requestBed';

setLogSink(() => {});
const standIn = await startStandIn({ quiet: true });
const host = signedHost(new URL(standIn.urls.api).host);

const path = '/velora7.99.5/api/dev/envelope/encrypted';
const bare = axios.create({ baseURL: standIn.urls.api });

async function time(fn: () => Promise<unknown>, runs: number): Promise<number> {
  for (let i = 0; i < 30; i++) await fn(); // warm-up, keeps sockets and JIT warm
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    await fn();
    times.push(performance.now() - t);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const first = await host.get(path, (b) => b, { decryptConvertor: EncryptUtil.aesDecrypt });
if (!first.ok) throw new Error(`request failed: ${first.msg}`);

const runs = 300;
const call = () => host.get(path, (b) => b, { decryptConvertor: EncryptUtil.aesDecrypt });
// The synchronous cipher is fetched a moment after the first paint (in Node, after a second).
const early = await time(call, runs);
const earlyIsWebCrypto = loadedSyncCipher() === undefined;
await loadSyncCipher();
const later = await time(call, runs);
const plain = await time(() => bare.get(path), runs);
const line = (label: string, ms: number) =>
  console.log(
    `request round trip, ${label}: Request ${ms.toFixed(2)} ms, bare axios ${plain.toFixed(2)} ms, ratio ${(ms / plain).toFixed(2)}x (median of ${runs})`,
  );
if (earlyIsWebCrypto) line('before the first paint', early);
else console.log('request round trip, before the first paint: not measured, the cipher came before the end');
line('after the first paint', later);
await standIn.close();
