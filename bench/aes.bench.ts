// AES-128-CBC decryption of large protected bodies (1 MB and 5 MB of JSON text): the module's
// EncryptUtil against Node's native crypto doing the same work. Prints the time of each and the ratio.
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { EncryptUtil } from '../src/core/security/EncryptUtil';
import { settings } from '../src/core/settings/settings';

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

function nodeEncrypt(plain: string): string {
  const c = createCipheriv('aes-128-cbc', key, iv);
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
}

function nodeDecrypt(text: string): string {
  const d = createDecipheriv('aes-128-cbc', key, iv);
  return Buffer.concat([d.update(Buffer.from(text, 'base64')), d.final()]).toString('utf8');
}

function time(fn: () => void, runs: number): number {
  fn(); // warm-up
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    fn();
    times.push(performance.now() - t);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

for (const mb of [1, 5]) {
  const plain = body(mb * 1024 * 1024);
  const sealed = nodeEncrypt(plain);
  if (EncryptUtil.aesDecrypt(sealed) !== plain) throw new Error('EncryptUtil disagrees with Node');
  const runs = mb === 1 ? 15 : 7;
  const ours = time(() => EncryptUtil.aesDecrypt(sealed), runs);
  const native = time(() => nodeDecrypt(sealed), runs);
  console.log(
    `decrypt ${mb} MB: EncryptUtil ${ours.toFixed(1)} ms, Node crypto ${native.toFixed(1)} ms, ratio ${(ours / native).toFixed(1)}x (median of ${runs})`,
  );
}
