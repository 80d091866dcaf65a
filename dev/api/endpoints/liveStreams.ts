import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { PassThrough } from 'node:stream';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { FfmpegMissingError, LIVE_SECONDS, replayCaptions, testStreams } from '../live/testStreams';
import { isVideoTag, shiftTag, splitFlv, type FlvTag } from '../live/flvTags';
import type { StandInContext } from '../standIn';

// The live test streams on the static host. Each stream is named by a key in its path, so every
// test (or harness page) gets its own live from its own start and its own fault switch:
//   /live-streams/hls/<key>/index.m3u8   sliding-window HLS live (4 one-second segments)
//   /live-streams/flv/<key>/live.flv     HTTP-FLV live, sent at the media's own pace
//   /live-streams/vod/<key>/index.m3u8   on-demand HLS (20 s), and /vod.mp4 the same as MP4
//   /live-streams/captions.srt           captions of the on-demand clip
//   /live-streams/replay-captions/<locale>.srt  a replay's caption track in the platform's form
// POST /__liveStreams {stream: "hls"|"flv"|"vod", key, fault} sets a fault, null clears it:
// "playlist404" (the playlist, the FLV or the MP4 answers 404), "stall" (the live stops coming:
// the playlist stops advancing, the FLV stops sending), "slow" (segments answer 3 s late, the FLV
// comes at half speed), "end" (the playlist gets its end tag, the FLV connection closes), "frozen"
// (the FLV's picture stops while its sound goes on, as from a camera that hangs).

export type StreamKind = 'hls' | 'flv' | 'vod';
export type StreamFault = 'playlist404' | 'stall' | 'slow' | 'end' | 'frozen';
const faults: readonly StreamFault[] = ['playlist404', 'stall', 'slow', 'end', 'frozen'];

const WINDOW = 4;
const SLOW_MS = 3000;
const FLV_BURST_MS = 1000;

interface StreamState {
  startedAt: number;
  fault: StreamFault | null;
  /** The live edge (segments published) frozen by a stall or an end. */
  heldEdge?: number;
}

const states = new Map<string, StreamState>();

function stateOf(kind: StreamKind, key: string): StreamState {
  const id = `${kind}:${key}`;
  let s = states.get(id);
  if (!s) states.set(id, (s = { startedAt: Date.now(), fault: null }));
  return s;
}

/** Segments published so far: a full window at the start, then one more each second. */
function liveEdge(s: StreamState): number {
  return s.heldEdge ?? WINDOW + Math.floor((Date.now() - s.startedAt) / 1000);
}

export function livePlaylist(edge: number, count: number, durations: number[], ended: boolean): string {
  const first = Math.max(0, edge - WINDOW);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    '#EXT-X-TARGETDURATION:1',
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / count)}`,
  ];
  for (let i = first; i < edge; i++) {
    // The source loops; each lap starts new timestamps.
    if (i > first && i % count === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${durations[i % count].toFixed(3)},`, `seg/${i}`);
  }
  if (ended) lines.push('#EXT-X-ENDLIST');
  return `${lines.join('\n')}\n`;
}

const keyOf = (req: FastifyRequest) => (req.params as { key: string }).key;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function streams(reply: FastifyReply) {
  try {
    return await testStreams();
  } catch (e) {
    reply.code(503).type('text/plain');
    if (e instanceof FfmpegMissingError) return e.message;
    throw e;
  }
}

let flv: Promise<{ header: Buffer; tags: FlvTag[] }> | null = null;

/** Sends the FLV file as a live: a second ahead, then at the media's pace, looping. */
function flvLive(file: { header: Buffer; tags: FlvTag[] }, s: StreamState, closed: Promise<void>) {
  const out = new PassThrough();
  out.write(file.header);
  const lapMs = LIVE_SECONDS * 1000;
  let i = 0;
  let lap = 0;
  let mediaClock = 0;
  let last = Date.now();
  const tick = setInterval(() => {
    const now = Date.now();
    const elapsed = now - last;
    last = now;
    if (s.fault === 'end') {
      clearInterval(tick);
      out.end();
      return;
    }
    if (s.fault === 'stall') return;
    mediaClock += s.fault === 'slow' ? elapsed / 2 : elapsed;
    for (;;) {
      if (i === file.tags.length) {
        i = 0;
        lap++;
      }
      const tag = file.tags[i];
      const at = tag.timestamp + lap * lapMs;
      if (at > mediaClock + FLV_BURST_MS) break;
      const dropped = (tag.script && lap > 0) || (s.fault === 'frozen' && isVideoTag(tag));
      if (!dropped) out.write(shiftTag(tag, lap * lapMs));
      i++;
    }
  }, 50);
  void closed.then(() => {
    clearInterval(tick);
    out.destroy();
  });
  return out;
}

export function registerLiveStreams(ctx: StandInContext): void {
  const app = ctx.apps.static;

  app.post('/__liveStreams', async (req, reply) => {
    const b = (req.body ?? {}) as { stream?: StreamKind; key?: string; fault?: StreamFault | null };
    if (!b.stream || !['hls', 'flv', 'vod'].includes(b.stream) || !b.key)
      return reply.code(400).send({ error: 'stream and key are required' });
    if (b.fault != null && !faults.includes(b.fault))
      return reply.code(400).send({ error: `fault is one of ${faults.join(', ')} or null` });
    const s = stateOf(b.stream, b.key);
    const held = b.fault === 'stall' || b.fault === 'end';
    s.heldEdge = held ? liveEdge(s) : undefined;
    s.fault = b.fault ?? null;
    return { ok: true };
  });

  app.get('/live-streams/hls/:key/index.m3u8', async (req, reply) => {
    const st = await streams(reply);
    if (typeof st === 'string') return st;
    const s = stateOf('hls', keyOf(req));
    if (s.fault === 'playlist404') return reply.code(404).type('text/plain').send('no such stream');
    const durations = st.liveSegments.map((x) => x.duration);
    return reply
      .type('application/vnd.apple.mpegurl')
      .header('cache-control', 'no-store')
      .send(livePlaylist(liveEdge(s), durations.length, durations, s.fault === 'end'));
  });

  app.get('/live-streams/hls/:key/seg/:seq', async (req, reply) => {
    const st = await streams(reply);
    if (typeof st === 'string') return st;
    const seq = Number((req.params as { seq: string }).seq);
    if (!Number.isInteger(seq) || seq < 0) return reply.code(404).send();
    if (stateOf('hls', keyOf(req)).fault === 'slow') await sleep(SLOW_MS);
    const file = st.liveSegments[seq % st.liveSegments.length].file;
    return reply.type('video/mp2t').send(await readFile(resolve(st.dir, 'live', file)));
  });

  app.get('/live-streams/flv/:key/live.flv', async (req, reply) => {
    const st = await streams(reply);
    if (typeof st === 'string') return st;
    const s = stateOf('flv', keyOf(req));
    if (s.fault === 'playlist404') return reply.code(404).type('text/plain').send('no such stream');
    flv ??= readFile(resolve(st.dir, 'live.flv')).then(splitFlv);
    const closed = new Promise<void>((r) => req.raw.once('close', () => r()));
    return reply
      .type('video/x-flv')
      .header('cache-control', 'no-store')
      .send(flvLive(await flv, s, closed));
  });

  app.get('/live-streams/vod/:key/:file', async (req, reply) => {
    const st = await streams(reply);
    if (typeof st === 'string') return st;
    const file = (req.params as { file: string }).file;
    const s = stateOf('vod', keyOf(req));
    if (file === 'index.m3u8' || file === 'vod.mp4') {
      if (s.fault === 'playlist404') return reply.code(404).type('text/plain').send('no such video');
      return file === 'vod.mp4'
        ? reply.sendFile('vod.mp4', st.dir)
        : reply.type('application/vnd.apple.mpegurl').sendFile('vod/index.m3u8', st.dir);
    }
    if (!/^seg\d{3}\.ts$/.test(file)) return reply.code(404).send();
    if (s.fault === 'slow') await sleep(SLOW_MS);
    return reply.type('video/mp2t').sendFile(`vod/${file}`, st.dir);
  });

  app.get('/live-streams/captions.srt', async (_req, reply) => {
    const st = await streams(reply);
    if (typeof st === 'string') return st;
    return reply.type('application/x-subrip; charset=utf-8').sendFile('captions.srt', st.dir);
  });

  app.get('/live-streams/replay-captions/:file', async (req, reply) => {
    const m = /^([a-z]{2})\.srt$/.exec((req.params as { file: string }).file);
    if (!m) return reply.code(404).send();
    return reply.type('application/x-subrip; charset=utf-8').send(replayCaptions(m[1]));
  });
}
