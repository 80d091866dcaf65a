// Makes the stand-in's room tour video (dev/fixtures/media/room-tour.webm): a slow pan and zoom
// over painted room pictures, recorded in Chromium. Run once: `npx tsx dev/api/rooms/makeRoomTour.ts`.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { roomPhoto } from './roomPhotos';

/**
 * Paints three room pictures in Node, hands them to a browser page as data URLs, and films a
 * canvas there while each is drawn for two seconds. Recording runs in real time, so a run takes at
 * least six seconds. The video returns as base64 text, because the result of evaluate has to be
 * serialised, and is decoded before writing.
 */
const out = resolve(import.meta.dirname, '../../fixtures/media/room-tour.webm');
const frames = ['bedroom', 'lounge', 'kitchen'].map(
  (scene) => `data:image/png;base64,${roomPhoto(scene as 'bedroom', 3, 960, 720).toString('base64')}`,
);

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
// tsx keeps function names through a helper the page does not have.
await page.addInitScript('window.__name = (f) => f');
// Init scripts run when a document is created, so this navigation has to follow addInitScript.
await page.goto('about:blank');
const video = await page.evaluate(async (pictures) => {
  const images = await Promise.all(
    pictures.map(
      (src) =>
        new Promise<HTMLImageElement>((done) => {
          const img = new Image();
          img.onload = () => done(img);
          img.src = src;
        }),
    ),
  );
  const canvas = document.createElement('canvas');
  canvas.width = 640;
  canvas.height = 360;
  const ctx = canvas.getContext('2d')!;
  const recorder = new MediaRecorder(canvas.captureStream(25), {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 400_000,
  });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  // The recorder delivers its last chunk before the stop event, so waiting for this promise means
  // chunks is complete.
  const stopped = new Promise((done) => (recorder.onstop = done));
  recorder.start();
  const shot = 2000;
  const started = performance.now();
  await new Promise<void>((done) => {
    const frame = () => {
      // Position comes from the clock, not a frame count, so a slow machine drops frames without
      // slowing the pan.
      const t = performance.now() - started;
      if (t >= shot * images.length) return done();
      const i = Math.floor(t / shot);
      const k = (t % shot) / shot;
      const zoom = 1.08 + 0.1 * k;
      const w = 640 * zoom;
      const h = 480 * zoom;
      // At k = 0 the picture is 691.2 by 518.4 at (0, -79.2); at k = 1 it is 755.2 by 566.4 at
      // (-115.2, -60). Both cover the 640 by 360 canvas, the second ending exactly at its right
      // edge.
      ctx.drawImage(images[i], -(w - 640) * k, -60 - (h - 480) * (1 - k) * 0.5, w, h);
      requestAnimationFrame(frame);
    };
    frame();
  });
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
  let text = '';
  // Spreading the whole video into one call could exceed the engine's argument limit, so it goes
  // in slices of 32768 bytes.
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}, frames);
writeFileSync(out, Buffer.from(video, 'base64'));
await browser.close();
console.log(`wrote ${out}`);
