// Makes the small media fixtures of the harness and tests: node scripts/make-media-fixtures.mjs dev/fixtures/media
/* global document, MediaRecorder */
import { chromium } from '@playwright/test';
import { writeFileSync, mkdirSync } from 'node:fs';
import { PNG } from 'pngjs';
/**
 * The output folder is required: without the argument `mkdirSync` throws before anything is made.
 */
const out = process.argv[2];
mkdirSync(out, { recursive: true });
// PNGs: solid colour with a diagonal stripe, small.
function png(name, w, h, rgb) {
  const p = new PNG({ width: w, height: h });
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      // The stripe follows the diagonal from top left to bottom right whatever the proportions,
      // reaching a tenth of the width to either side.
      const s = Math.abs(x - (y * w) / h) < w / 10;
      p.data[i] = s ? 255 : rgb[0];
      p.data[i + 1] = s ? 255 : rgb[1];
      p.data[i + 2] = s ? 255 : rgb[2];
      p.data[i + 3] = 255;
    }
  writeFileSync(`${out}/${name}`, PNG.sync.write(p));
}
png('photo-small.png', 40, 30, [30, 90, 200]);
png('photo-large.png', 320, 240, [30, 90, 200]);
png('photo-origin.png', 640, 480, [200, 60, 40]);
png('photo-tall.png', 240, 320, [40, 160, 80]);
// WAV: 0.6 s of a 440 Hz tone, 8 kHz mono 16-bit.
const rate = 8000,
  n = Math.round(rate * 0.6),
  b = Buffer.alloc(44 + n * 2);
b.write('RIFF', 0);
// This size leaves out the first 8 bytes: 4800 samples make 9600 data bytes, so it holds 9636 in a
// file of 9644.
b.writeUInt32LE(36 + n * 2, 4);
b.write('WAVE', 8);
b.write('fmt ', 12);
b.writeUInt32LE(16, 16);
b.writeUInt16LE(1, 20);
b.writeUInt16LE(1, 22);
b.writeUInt32LE(rate, 24);
b.writeUInt32LE(rate * 2, 28);
b.writeUInt16LE(2, 32);
b.writeUInt16LE(16, 34);
b.write('data', 36);
b.writeUInt32LE(n * 2, 40);
for (let i = 0; i < n; i++)
  b.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 8000), 44 + i * 2);
writeFileSync(`${out}/tone.wav`, b);
// WebM: 2 s of an animated canvas recorded by Chromium.
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage();
const data = await page.evaluate(async () => {
  const c = document.createElement('canvas');
  c.width = 160;
  c.height = 90;
  document.body.appendChild(c);
  const g = c.getContext('2d');
  const rec = new MediaRecorder(c.captureStream(15), {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 60000,
  });
  const chunks = [];
  rec.ondataavailable = (e) => chunks.push(e.data);
  let t = 0;
  const iv = setInterval(() => {
    g.fillStyle = `hsl(${t * 12},70%,50%)`;
    g.fillRect(0, 0, 160, 90);
    g.fillStyle = '#fff';
    g.font = '30px sans-serif';
    // Ticks come every 66 ms, about 15 a second, so the number shown is roughly the seconds
    // passed.
    g.fillText(String(Math.floor(t / 15)), 70, 55);
    t++;
  }, 66);
  rec.start();
  await new Promise((r) => setTimeout(r, 2100));
  rec.stop();
  clearInterval(iv);
  // `stop()` delivers the recorded data later, and `onstop` fires after the last chunk. Building
  // the Blob without this wait could leave the clip empty. The handler is set before control
  // returns to the event loop, so the event can't be missed.
  await new Promise((r) => (rec.onstop = r));
  const buf = await new Blob(chunks).arrayBuffer();
  // The result crosses from the page to Node as serialised data, so the bytes go as a plain array
  // and become a Buffer again there.
  return Array.from(new Uint8Array(buf));
});
writeFileSync(`${out}/clip.webm`, Buffer.from(data));
await browser.close();
