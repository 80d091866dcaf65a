import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { promisify } from 'node:util';

// The live test streams, made once by ffmpeg into a cache outside the repository: one encoded
// source (H.264 baseline with AAC, a key frame every second) cut into a one-second HLS segment
// list for the sliding live window, remuxed into an FLV file for HTTP-FLV, and a short on-demand
// MP4 and HLS; the SRT captions are written here.

const run = promisify(execFile);

/** Bump when the recipe changes, so every cache is made again. */
const recipe = 'v1';
export const streamCacheDir = resolve(
  import.meta.dirname,
  '../../../node_modules/.cache/velora-live-streams',
  recipe,
);

export const LIVE_SECONDS = 120;
export const VOD_SECONDS = 20;

export interface TestStreams {
  dir: string;
  /** The live source's segments in order, each with its duration in seconds. */
  liveSegments: { file: string; duration: number }[];
}

export class FfmpegMissingError extends Error {
  constructor() {
    super('ffmpeg is not installed: the live test streams cannot be made (apt-get install -y ffmpeg)');
  }
}

async function ffmpeg(cwd: string, args: string[]): Promise<void> {
  await run('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { cwd, maxBuffer: 1 << 24 });
}

export function srtCaptions(): string {
  const stamp = (s: number) => `00:00:${String(s).padStart(2, '0')},000`;
  const cues: string[] = [];
  for (let i = 0; i < VOD_SECONDS / 2; i++)
    cues.push(
      `${i + 1}\n${stamp(i * 2)} --> ${stamp(i * 2 + 2)}\nCaption ${i + 1}: the room tour, part ${i + 1}\n`,
    );
  return cues.join('\n');
}

const replayCaptionTexts: Record<string, (n: number) => string> = {
  en: (n) => `Replay caption ${n}: the tour of Canal Works`,
  zh: (n) => `回放字幕 ${n}：参观 Canal Works`,
};

/**
 * A replay's caption track as the platform writes it: unnumbered cues timed "mm:ss.mmm", two seconds each,
 * over the on-demand clip; English or Chinese by locale (English for any other).
 */
export function replayCaptions(locale: string): string {
  const text = replayCaptionTexts[locale] ?? replayCaptionTexts.en;
  const stamp = (s: number) => `00:${String(s).padStart(2, '0')}.000`;
  const cues: string[] = [];
  for (let i = 0; i < VOD_SECONDS / 2; i++)
    cues.push(`${stamp(i * 2)} --> ${stamp(i * 2 + 2)}\n${text(i + 1)}\n`);
  return cues.join('\n');
}

async function make(dir: string): Promise<void> {
  await mkdir(resolve(dir, 'live'), { recursive: true });
  await mkdir(resolve(dir, 'vod'), { recursive: true });
  await ffmpeg(dir, [
    ...['-f', 'lavfi', '-i', `testsrc2=size=320x180:rate=15:duration=${LIVE_SECONDS}`],
    ...['-f', 'lavfi', '-i', `sine=frequency=440:sample_rate=44100:duration=${LIVE_SECONDS}`],
    ...['-c:v', 'libx264', '-preset', 'ultrafast', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p'],
    ...['-g', '15', '-keyint_min', '15', '-sc_threshold', '0'],
    ...['-b:v', '400k', '-maxrate', '400k', '-bufsize', '800k'],
    ...['-c:a', 'aac', '-b:a', '48k', '-ac', '1', 'source.mp4'],
  ]);
  await ffmpeg(dir, [
    ...['-i', 'source.mp4', '-c', 'copy', '-f', 'hls', '-hls_time', '1', '-hls_list_size', '0'],
    ...['-hls_segment_filename', 'live/seg%03d.ts', 'live/all.m3u8'],
  ]);
  await ffmpeg(dir, ['-i', 'source.mp4', '-c', 'copy', '-f', 'flv', 'live.flv']);
  await ffmpeg(dir, [
    '-i',
    'source.mp4',
    '-t',
    String(VOD_SECONDS),
    '-c',
    'copy',
    '-movflags',
    '+faststart',
    'vod.mp4',
  ]);
  await ffmpeg(dir, [
    ...['-i', 'vod.mp4', '-c', 'copy', '-f', 'hls', '-hls_time', '2', '-hls_playlist_type', 'vod'],
    ...['-hls_segment_filename', 'vod/seg%03d.ts', 'vod/index.m3u8'],
  ]);
  await writeFile(resolve(dir, 'captions.srt'), srtCaptions());
  await rm(resolve(dir, 'source.mp4'));
}

function readSegments(playlist: string): { file: string; duration: number }[] {
  const out: { file: string; duration: number }[] = [];
  let duration = 0;
  for (const line of playlist.split('\n')) {
    if (line.startsWith('#EXTINF:')) duration = parseFloat(line.slice(8));
    else if (line && !line.startsWith('#')) out.push({ file: line.trim(), duration });
  }
  return out;
}

async function hasFfmpeg(): Promise<boolean> {
  try {
    await run('ffmpeg', ['-version']);
    return true;
  } catch {
    return false;
  }
}

let pending: Promise<TestStreams> | null = null;

/** The test streams, made on first use (a few seconds) and kept in the cache afterwards. */
export function testStreams(): Promise<TestStreams> {
  pending ??= (async () => {
    const dir = streamCacheDir;
    if (!existsSync(resolve(dir, 'done'))) {
      if (!(await hasFfmpeg())) throw new FfmpegMissingError();
      // Made aside and moved in whole, so a second process never reads half a cache.
      const work = `${dir}.${process.pid}.tmp`;
      await rm(work, { recursive: true, force: true });
      await make(work);
      await writeFile(resolve(work, 'done'), new Date().toISOString());
      await rm(dir, { recursive: true, force: true });
      await mkdir(resolve(dir, '..'), { recursive: true });
      await rename(work, dir).catch(async (e) => {
        // Another process moved its copy in first: use that one.
        await rm(work, { recursive: true, force: true });
        if (!existsSync(resolve(dir, 'done'))) throw e;
      });
    }
    const liveSegments = readSegments(await readFile(resolve(dir, 'live/all.m3u8'), 'utf8'));
    return { dir, liveSegments };
  })();
  pending.catch(() => (pending = null));
  return pending;
}
