// AES-128-CBC decryption of large protected bodies (1 MB and 5 MB of JSON text).
// In Chromium: EncryptUtil.aesDecryptAsync (WebCrypto, native Base64) against the same work without
// our layer (the browser's Base64, WebCrypto and UTF-8 decoding called directly), with the
// synchronous form beside them. Goal: at most 2× WebCrypto alone. In Node: the synchronous form
// against Node's native crypto. Medians; each line prints its baseline beside it.
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { chromium } from '@playwright/test';
import { startHarness } from '../dev/harness';
import { EncryptUtil } from '../src/core/security/EncryptUtil';
import { settings } from '../src/core/settings/settings';
import { chromiumPath } from './chromiumPath';

const key = Buffer.from(settings.aes.defaultKey);
const iv = Buffer.from(settings.aes.iv);

function body(bytes: number): string {
  const rows: string[] = [];
  let size = 2;
  for (let i = 0; size < bytes; i++) {
    const row = JSON.stringify({
      id: i,
      name: `学生公寓 ${i}`,
      rent: { amount: 180 + (i % 90), abbr: 'GBP' },
    });
    rows.push(row);
    size += Buffer.byteLength(row) + 1;
  }
  return `[${rows.join(',')}]`;
}

function nodeDecrypt(text: string): string {
  const d = createDecipheriv('aes-128-cbc', key, iv);
  return Buffer.concat([d.update(Buffer.from(text, 'base64')), d.final()]).toString('utf8');
}

async function time(fn: () => unknown, runs: number): Promise<number> {
  await fn(); // warm-up
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    await fn();
    times.push(performance.now() - t);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const exe = chromiumPath();
if (!exe) console.log('Chromium: skipped, no Chromium found');
else {
  const harness = await startHarness({ mode: 'preview', quiet: true });
  const browser = await chromium.launch({ executablePath: exe });
  try {
    const page = await browser.newPage();
    await page.goto(`${harness.origin}/dev/core-test.html`);
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
    for (const mb of [1, 5]) {
      const r = (await page.evaluate(
        (b) =>
          (window as unknown as { coreTest: { aesBench(b: number): Promise<unknown> } }).coreTest.aesBench(b),
        mb * 1024 * 1024,
      )) as { async: number; sync: number; webCrypto: number; nativeBase64: boolean };
      console.log(
        `Chromium decrypt ${mb} MB: aesDecryptAsync ${r.async.toFixed(1)} ms, WebCrypto alone ${r.webCrypto.toFixed(1)} ms, ratio ${(r.async / r.webCrypto).toFixed(2)}x; synchronous form ${r.sync.toFixed(1)} ms (${(r.sync / r.webCrypto).toFixed(1)}x)${r.nativeBase64 ? '' : ', no native Base64: atob'}`,
      );
    }
  } finally {
    await browser.close();
    await harness.close();
  }
}

for (const mb of [1, 5]) {
  const plain = body(mb * 1024 * 1024);
  const c = createCipheriv('aes-128-cbc', key, iv);
  const sealed = Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
  if (EncryptUtil.aesDecrypt(sealed) !== plain) throw new Error('EncryptUtil disagrees with Node');
  const runs = mb === 1 ? 15 : 7;
  const ours = await time(() => EncryptUtil.aesDecrypt(sealed), runs);
  const asyncOurs = await time(() => EncryptUtil.aesDecryptAsync(sealed), runs);
  const native = await time(() => nodeDecrypt(sealed), runs);
  console.log(
    `Node decrypt ${mb} MB: aesDecrypt ${ours.toFixed(1)} ms, aesDecryptAsync ${asyncOurs.toFixed(1)} ms, Node crypto ${native.toFixed(1)} ms, ratios ${(ours / native).toFixed(1)}x / ${(asyncOurs / native).toFixed(1)}x (median of ${runs})`,
  );
}
