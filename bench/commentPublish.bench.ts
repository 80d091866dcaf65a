// Publishing: the getters read on every keystroke (counted length, the repetition check, the reward
// progress) over a text of 500 code points; and naming a 50 MB video for the object storage by its
// SHA-1 in Chromium, through the platform digest (off the UI thread) against the sync hash the
// uploader used before, with the longest stretch the UI thread could not paint while each runs.
import { chromium } from '@playwright/test';
import { startHarness } from '../dev/harness';
import { CommentPublishState } from '../src/comments/bloc/CommentPublishState';
import {
  MediaFile,
  RewardMaxAmount,
  RewardProgressTip,
} from '../src/comments/repository/model/publishModels';
import { chromiumPath } from './chromiumPath';
import { median, p95 } from './stats';

// 500 code points: words, spaces, punctuation and a few characters outside the BMP.
const words = ['bright', 'room', 'quiet', 'desk', 'kitchen', '房间', '安静', '😀', 'walk', 'campus'];
let text = '';
for (let i = 0; [...text].length < 500; i++)
  text += `${words[(i * 7) % words.length]}${i % 9 === 0 ? '. ' : ' '}`;
text = [...text].slice(0, 500).join('');
const state = CommentPublishState.initial().copyWith({
  content: text,
  images: [new MediaFile({ fileType: 1, url: 'u' })],
  rewardProgressTips: [
    new RewardProgressTip('50 words', 1, 50, 0),
    new RewardProgressTip('3 photos', 2, 3, 0),
    new RewardProgressTip('video', 3, 1, 5),
  ],
  rewardMaxAmount: new RewardMaxAmount('¥', 20),
});

const times: number[] = [];
for (let round = 0; round < 2000; round++) {
  const t0 = performance.now();
  void state.contentLength;
  void state.isRepetitiveContent;
  void state.rewardProgress;
  void state.isQualified;
  times.push(performance.now() - t0);
}
const keystrokes = times.slice(500);
console.log(
  `per keystroke on 500 code points (length, repetition, progress, qualified): median ${(median(keystrokes) * 1000).toFixed(0)} µs, p95 ${(p95(keystrokes) * 1000).toFixed(0)} µs`,
);

const exe = chromiumPath();
if (!exe) {
  console.log('no Chromium on PATH or in CHROMIUM_PATH: the hashing run is skipped');
} else {
  const harness = await startHarness({ mode: 'dev', quiet: true, engineLogs: false });
  const browser = await chromium.launch({ executablePath: exe });
  try {
    const page = await browser.newPage();
    // tsx names the functions handed to the page with a helper the page does not have.
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    await page.goto(`${harness.origin}/dev/host.html?autoStart=0`);
    const result = await page.evaluate(async () => {
      const modulePath = '/src/core/oss/OssUploadFile.ts';
      const { OssUploadFile } = (await import(
        /* @vite-ignore */ modulePath
      )) as typeof import('../src/core/oss/OssUploadFile');
      const bytes = new Uint8Array(50 * 1024 * 1024);
      for (let i = 0; i < bytes.length; i += 4096) bytes[i] = (i / 4096) & 0xff;
      const blob = new Blob([bytes], { type: 'video/mp4' });
      // The longest gap between two animation frames while the work runs.
      const watch = async (work: () => Promise<unknown>) => {
        let last = performance.now();
        let longest = 0;
        let on = true;
        const tick = () => {
          const now = performance.now();
          longest = Math.max(longest, now - last);
          last = now;
          if (on) requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
        await new Promise((r) => setTimeout(r, 100));
        const t0 = performance.now();
        await work();
        const total = performance.now() - t0;
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        on = false;
        return { total, longest };
      };
      const read = async () => new Uint8Array(await blob.arrayBuffer());
      const digest = await watch(async () => OssUploadFile.contentSha1(await read()));
      const sync = await watch(async () => OssUploadFile.getSha1(await read()));
      return { digest, sync };
    });
    const f = (x: { total: number; longest: number }) =>
      `${x.total.toFixed(0)} ms in all, longest UI stall ${x.longest.toFixed(0)} ms`;
    console.log(`SHA-1 of a 50 MB video through the platform digest: ${f(result.digest)}`);
    console.log(`the same with the sync hash on the UI thread: ${f(result.sync)}`);
  } finally {
    await browser.close();
    await harness.close();
  }
}
