import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readFile, rm } from 'node:fs/promises';
import type { IncomingMessage, Server } from 'node:http';
import { resolve } from 'node:path';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';

// The stand-in's ingest of the web pusher: a push is a WebM recording (VP8 and Opus) sent over a
// WebSocket to "/__ingest/push/<stream>?txSecret=<key>". Only the last key the stream operation 1
// issued for the stream gets in (a new one cuts the push of the one before); the recording goes
// through ffmpeg, the encoder the test streams are made with, into one-second HLS segments, and
// the stream's playlist is a window of its last four, over every push of the live in turn.
// Every message taken is acknowledged on the same socket with the connection's bytes taken so far
// (decimal text): a pusher judges its push by that, not by what its socket has buffered.

export type IngestFault = 'drop' | 'refuse' | 'stall' | 'expire';
export const ingestFaults: readonly IngestFault[] = ['drop', 'refuse', 'stall', 'expire'];

const WINDOW = 4;
const kWebmMagic = Buffer.from([0x1a, 0x45, 0xdf, 0xa3]);
const kPlaylistWaitMs = 6000;

interface Push {
  n: number;
  socket: WebSocket;
  encoder(): ChildProcess | null;
}

interface StreamState {
  key: string | null;
  /** Keys that no longer get in (expired, or cut by a newer one). */
  closedKeys: Set<string>;
  fault: IngestFault | null;
  pushes: number;
  current: Push | null;
  ended: boolean;
  bytes: number;
  firstByteAt: number;
  lastByteAt: number;
}

export interface IngestStats {
  pushing: boolean;
  pushes: number;
  bytes: number;
  /** Bytes a second between the first and the last byte received. */
  bytesPerSecond: number;
}

const isLoopback = (a: string | undefined) =>
  !!a && (/^127\./.test(a) || a === '::1' || /^::ffff:127\./.test(a));

export class LiveIngest {
  private readonly streams = new Map<string, StreamState>();
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 16 * 1024 * 1024 });

  constructor(private readonly root: string) {}

  private state(stream: string): StreamState {
    let s = this.streams.get(stream);
    if (!s)
      this.streams.set(
        stream,
        (s = {
          key: null,
          closedKeys: new Set(),
          fault: null,
          pushes: 0,
          current: null,
          ended: false,
          bytes: 0,
          firstByteAt: 0,
          lastByteAt: 0,
        }),
      );
    return s;
  }

  /** A new key of the stream; the push of an earlier key is cut and that key gets in no more. */
  issue(stream: string): string {
    const s = this.state(stream);
    if (s.key) s.closedKeys.add(s.key);
    s.key = randomBytes(9).toString('base64url');
    s.ended = false;
    this.cut(s);
    return s.key;
  }

  /** The live ended: its push is cut and its playlist ends. */
  end(stream: string): void {
    const s = this.state(stream);
    s.ended = true;
    if (s.key) s.closedKeys.add(s.key);
    s.key = null;
    this.cut(s);
  }

  isPushing(stream: string): boolean {
    return this.streams.get(stream)?.current != null;
  }

  /** Whether the stream has been pushed at all (its playlist exists). */
  hasPlaylist(stream: string): boolean {
    return (this.streams.get(stream)?.pushes ?? 0) > 0;
  }

  setFault(stream: string, fault: IngestFault | null): void {
    const s = this.state(stream);
    const was = s.fault;
    s.fault = fault === 'drop' || fault === 'expire' ? was : fault;
    if (fault === 'drop') this.cut(s);
    if (fault === 'expire') {
      if (s.key) s.closedKeys.add(s.key);
      this.cut(s);
    }
    if (fault === 'stall') s.current?.socket.pause();
    if (was === 'stall' && s.fault !== 'stall') s.current?.socket.resume();
  }

  stats(stream: string): IngestStats {
    const s = this.streams.get(stream);
    if (!s) return { pushing: false, pushes: 0, bytes: 0, bytesPerSecond: 0 };
    const seconds = (s.lastByteAt - s.firstByteAt) / 1000;
    return {
      pushing: s.current !== null,
      pushes: s.pushes,
      bytes: s.bytes,
      bytesPerSecond: seconds > 0 ? Math.round(s.bytes / seconds) : 0,
    };
  }

  private cut(s: StreamState): void {
    const p = s.current;
    if (!p) return;
    s.current = null;
    p.socket.terminate();
    p.encoder()?.stdin?.end();
  }

  /** Takes the upgrades of "/__ingest/push/…" on `server`. */
  attach(server: Server): void {
    server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      const url = new URL(req.url ?? '/', 'http://ingest');
      if (!url.pathname.startsWith('/__ingest/push/')) return;
      const stream = decodeURIComponent(url.pathname.slice('/__ingest/push/'.length));
      const key = url.searchParams.get('txSecret') ?? '';
      const s = this.streams.get(stream);
      const allowed =
        isLoopback(req.socket.remoteAddress) &&
        s !== undefined &&
        s.key !== null &&
        key === s.key &&
        !s.closedKeys.has(key) &&
        s.fault !== 'refuse' &&
        !s.ended &&
        /^[\w.-]+$/.test(stream);
      if (!allowed) {
        socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
        return;
      }
      this.wss.handleUpgrade(req, socket, head, (ws) => this.take(stream, s, ws));
    });
  }

  private take(stream: string, s: StreamState, socket: WebSocket): void {
    this.cut(s);
    const n = ++s.pushes;
    const dir = resolve(this.root, stream, `p${n}`);
    // The socket's messages are taken from the start; they wait for the encoder meanwhile.
    const waiting: Buffer[] = [];
    let encoder: ChildProcess | null = null;
    let checked = false;
    let taken = 0;
    const push: Push = { n, socket, encoder: () => encoder };
    s.current = push;
    if (s.fault === 'stall') socket.pause();
    socket.on('message', (data: RawData) => {
      const chunk = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
      if (!checked) {
        checked = true;
        // Only a WebM recording gets in; anything else ends the connection.
        if (!chunk.subarray(0, 4).equals(kWebmMagic)) {
          socket.close(4400, 'not a WebM recording');
          return;
        }
      }
      const now = Date.now();
      if (s.firstByteAt === 0) s.firstByteAt = now;
      s.lastByteAt = now;
      s.bytes += chunk.length;
      taken += chunk.length;
      if (encoder) encoder.stdin?.write(chunk);
      else waiting.push(chunk);
      socket.send(String(taken));
    });
    let gone = false;
    socket.on('close', () => {
      gone = true;
      if (s.current === push) s.current = null;
      encoder?.stdin?.end();
    });
    void mkdir(dir, { recursive: true }).then(() => {
      encoder = spawn(
        'ffmpeg',
        [
          ...['-hide_banner', '-loglevel', 'error', '-y', '-f', 'webm', '-i', 'pipe:0'],
          ...['-c:v', 'libx264', '-preset', 'ultrafast', '-tune', 'zerolatency', '-profile:v', 'baseline'],
          ...['-pix_fmt', 'yuv420p', '-r', '15', '-force_key_frames', 'expr:gte(t,n_forced*1)'],
          ...['-c:a', 'aac', '-b:a', '48k', '-ac', '1', '-ar', '44100'],
          ...['-f', 'hls', '-hls_time', '1', '-hls_list_size', '0'],
          ...['-hls_segment_filename', resolve(dir, 'seg%d.ts'), resolve(dir, 'index.m3u8')],
        ],
        { stdio: ['pipe', 'ignore', 'ignore'] },
      );
      encoder.on('error', () => socket.terminate());
      encoder.stdin?.on('error', () => undefined);
      for (const chunk of waiting.splice(0)) encoder.stdin?.write(chunk);
      if (gone) encoder.stdin?.end();
    });
  }

  /** The segments of one push, from ffmpeg's own list. */
  private async segmentsOf(stream: string, n: number): Promise<{ file: string; duration: number }[]> {
    const path = resolve(this.root, stream, `p${n}`, 'index.m3u8');
    if (!existsSync(path)) return [];
    const out: { file: string; duration: number }[] = [];
    let duration = 0;
    for (const line of (await readFile(path, 'utf8')).split('\n')) {
      if (line.startsWith('#EXTINF:')) duration = parseFloat(line.slice(8));
      else if (line && !line.startsWith('#')) out.push({ file: `p${n}/${line.trim()}`, duration });
    }
    return out;
  }

  /**
   * The stream's live playlist: the last four segments over all its pushes (a discontinuity
   * where one push gave way to the next), ended once the live is; none for a stream never
   * pushed. While a push has no segment yet the answer waits for its first.
   */
  async playlist(stream: string): Promise<string | null> {
    const s = this.streams.get(stream);
    if (!s || s.pushes === 0) return null;
    const all = async () => {
      const list: { file: string; duration: number; push: number }[] = [];
      for (let n = 1; n <= s.pushes; n++)
        for (const seg of await this.segmentsOf(stream, n)) list.push({ ...seg, push: n });
      return list;
    };
    let list = await all();
    for (const start = Date.now(); list.length === 0 && Date.now() - start < kPlaylistWaitMs;) {
      await new Promise((r) => setTimeout(r, 200));
      list = await all();
    }
    const first = Math.max(0, list.length - WINDOW);
    let discontinuities = 0;
    for (let i = 1; i <= first; i++) if (list[i].push !== list[i - 1].push) discontinuities++;
    const lines = [
      '#EXTM3U',
      '#EXT-X-VERSION:3',
      `#EXT-X-TARGETDURATION:${Math.max(1, Math.ceil(Math.max(0, ...list.map((x) => x.duration))))}`,
      `#EXT-X-MEDIA-SEQUENCE:${first}`,
      `#EXT-X-DISCONTINUITY-SEQUENCE:${discontinuities}`,
    ];
    for (let i = first; i < list.length; i++) {
      if (i > first && list[i].push !== list[i - 1].push) lines.push('#EXT-X-DISCONTINUITY');
      lines.push(`#EXTINF:${list[i].duration.toFixed(3)},`, list[i].file);
    }
    if (s.ended && !s.current) lines.push('#EXT-X-ENDLIST');
    return `${lines.join('\n')}\n`;
  }

  /** A segment's file, or none for a name that is not one. */
  segmentFile(stream: string, push: string, file: string): string | null {
    if (!/^[\w.-]+$/.test(stream) || !/^p\d+$/.test(push) || !/^seg\d+\.ts$/.test(file)) return null;
    const path = resolve(this.root, stream, push, file);
    return existsSync(path) ? path : null;
  }

  async close(): Promise<void> {
    for (const s of this.streams.values()) this.cut(s);
    for (const client of this.wss.clients) client.terminate();
    this.wss.close();
    await rm(this.root, { recursive: true, force: true });
  }
}
