// The request path's own cost: one request through every interceptor (log, envelope, client
// headers with a re-signed signature, decryption of the data member) with the transport answered
// in the same process, so no socket or server time is in the figure. Prints the CPU time and the
// wall time per request (median of rounds), beside the transport's own cost (the same answer
// through a bare axios instance with the same adapter).
import axios, { type AxiosAdapter } from 'axios';
import { EncryptUtil, Request } from '../src/core';
import { setLogSink } from '../src/core/log/veloraLog';
import { signedHost } from './requestBed';
import { median } from './stats';

setLogSink(() => {});
const ROUNDS = Number(process.env.ROUNDS ?? 15);
const PER_ROUND = 2000;

const body = JSON.stringify({
  error_code: 0,
  message: 'success',
  data: EncryptUtil.aesEncrypt(JSON.stringify({ shape: 'encrypted', name: '学生公寓 🏠' })),
  request_id: 'req-1',
});
const bytes = new TextEncoder().encode(body);
const adapter: AxiosAdapter = async (config) => ({
  data: bytes,
  status: 200,
  statusText: 'OK',
  headers: { 'content-type': 'application/json', 'x-request-id': 'req-1' },
  config,
  request: {},
});

const host = signedHost('api.test');
Request.instance.client(host).adapter = adapter;
// Where requests are signed through WebCrypto until the synchronous cipher comes, it is taken
// at once, so both builds time the synchronous signing every later request has.
const aesText = await import('../src/core/security/aesText' as string).catch(() => undefined);
await (aesText as { loadSyncCipher?: () => Promise<unknown> } | undefined)?.loadSyncCipher?.();

const path = '/velora7.99.5/api/dev/envelope/encrypted';
const bare = axios.create({ baseURL: 'http://api.test', adapter, responseType: 'arraybuffer' });
const ours = async () => {
  const r = await host.get(path, (b) => b, { decryptConvertor: EncryptUtil.aesDecrypt });
  if (!r.ok) throw new Error(`request failed: ${r.msg}`);
};
const plain = () => bare.get(path);

async function round(fn: () => Promise<unknown>): Promise<{ cpuUs: number; wallUs: number }> {
  const cpu = process.cpuUsage();
  const t = performance.now();
  for (let i = 0; i < PER_ROUND; i++) await fn();
  const wall = performance.now() - t;
  const used = process.cpuUsage(cpu);
  return { cpuUs: (used.user + used.system) / PER_ROUND, wallUs: (wall * 1000) / PER_ROUND };
}

for (let i = 0; i < 3; i++) {
  await round(ours);
  await round(plain);
}
const a: { cpuUs: number; wallUs: number }[] = [];
const b: { cpuUs: number; wallUs: number }[] = [];
for (let i = 0; i < ROUNDS; i++) {
  a.push(await round(ours));
  b.push(await round(plain));
}
const fmt = (xs: { cpuUs: number; wallUs: number }[]) => {
  const cpu = xs.map((x) => x.cpuUs);
  const wall = xs.map((x) => x.wallUs);
  return `CPU ${median(cpu).toFixed(1)} µs (min ${Math.min(...cpu).toFixed(1)}), wall ${median(wall).toFixed(1)} µs (min ${Math.min(...wall).toFixed(1)})`;
};
console.log(`request path in process, per request (median of ${ROUNDS} rounds of ${PER_ROUND})`);
console.log(`  Request    ${fmt(a)}`);
console.log(`  bare axios ${fmt(b)}`);
