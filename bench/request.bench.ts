// One request round trip through every interceptor (log, envelope, client headers with a re-signed
// signature, decryption of the data member) against the stand-in on loopback, and the same call
// made with a bare axios GET. Prints the median of each and the ratio.
import axios from 'axios';
import { startStandIn } from '../dev/api/standIn';
import {
  AuthData,
  EncryptUtil,
  installVeloraHttpAuth,
  Request,
  VeloraHost,
  VeloraRepInterceptor,
} from '../src/core';
import { setLogSink } from '../src/core/log/veloraLog';

setLogSink(() => {});
const standIn = await startStandIn({ quiet: true });
const name = new URL(standIn.urls.api).host;
const names = {
  base: { release: name, pre: name, dev: name },
  china: { release: name, pre: name, dev: name },
};
const host = new VeloraHost('base', 'dev', names, 'http://');
Request.instance.rebase(host, { repInterceptor: new VeloraRepInterceptor(true) });
installVeloraHttpAuth(
  AuthData.fromJson({
    userId: '10001',
    appId: 7,
    token: 'tok',
    signature: EncryptUtil.aesEncrypt('uid=10001&_time=1&_salt=1'),
    locale: 'en',
  }),
);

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
const ours = await time(() => host.get(path, (b) => b, { decryptConvertor: EncryptUtil.aesDecrypt }), runs);
const plain = await time(() => bare.get(path), runs);
console.log(
  `request round trip: Request ${ours.toFixed(2)} ms, bare axios ${plain.toFixed(2)} ms, ratio ${(ours / plain).toFixed(2)}x (median of ${runs})`,
);
await standIn.close();
