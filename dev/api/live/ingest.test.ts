// @vitest-environment node
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { LiveCreateRequest, LiveRequest } from '../../../src/live';
import type { StandIn } from '../standIn';
import { startStandInSession, type StandInSession } from '../testing/standInSession';

// The created lives and the web pusher's ingest over real HTTP and WebSocket: a WebM recording
// made by ffmpeg is pushed with the key operation 1 issued and comes out as the live's HLS.

let session: StandInSession;
let standIn: StandIn;
let webm: Buffer;

beforeAll(async () => {
  session = await startStandInSession({ locale: 'en' });
  standIn = session.standIn;
  const { stdout } = await promisify(execFile)(
    'ffmpeg',
    [
      ...['-hide_banner', '-loglevel', 'error', '-f', 'lavfi', '-i', 'testsrc2=size=160x90:rate=15'],
      ...['-f', 'lavfi', '-i', 'sine=frequency=440', '-t', '5', '-c:v', 'libvpx', '-deadline', 'realtime'],
      ...['-c:a', 'libopus', '-f', 'webm', 'pipe:1'],
    ],
    { encoding: 'buffer', maxBuffer: 1 << 24 },
  );
  webm = stdout;
}, 60_000);
afterAll(() => session?.close());

const data = <T>(r: { ok: boolean; data?: T; msg: string }): T => {
  if (!r.ok) throw new Error(r.msg);
  return r.data as T;
};

async function createLive(fields: Record<string, unknown> = {}): Promise<string> {
  const r = data(await new LiveCreateRequest().createLive({ title: 'Ingest walk', ...fields }));
  return String(r.live_id);
}

/** Opens a push to the ingest; answers the socket once open, or the HTTP status it was refused with. */
function push(rtmp: string): Promise<WebSocket | number> {
  const u = new URL(rtmp.replace(/^rtmp:/, 'http:'));
  const stream = u.pathname.split('/').at(-1)!;
  const ws = new WebSocket(
    `${standIn.urls.static.replace(/^http/, 'ws')}/__ingest/push/${stream}${u.search}`,
  );
  return new Promise((resolve) => {
    ws.once('open', () => resolve(ws));
    ws.once('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
  });
}

const closed = (ws: WebSocket) =>
  new Promise<number>((resolve) => (ws.readyState === ws.CLOSED ? resolve(0) : ws.once('close', resolve)));

async function until<T>(read: () => Promise<T>, ok: (v: T) => boolean, ms = 20_000): Promise<T> {
  const start = Date.now();
  for (;;) {
    const v = await read();
    if (ok(v) || Date.now() - start > ms) return v;
    await new Promise((r) => setTimeout(r, 200));
  }
}

describe('created lives', () => {
  it('keep their host, reservation, push information and function switches', async () => {
    const id = await createLive({ live_type: 2, reserve_start_at: 0, is_live: 1, functions: 'off' });
    const d = data(await LiveRequest.instance.getLiveRoomDetailInfo(id));
    expect([d.liveType, d.status, d.reserveStartAt, d.isLive, d.anchorId]).toEqual([2, 1, 0, 1, 10001]);
    expect(d.groupId).toMatch(new RegExp(`^live_${id}_`));
    expect(d.pushInfo?.liveAddress).toBe('rtmp://push.example/live/');
    expect(d.pushInfo?.liveCode).toMatch(new RegExp(`^live-${id}\\?txSecret=[\\w-]+$`));
    const config = data(await LiveRequest.instance.getLiveRoomConfig(id, '1'));
    expect(
      config.lists?.filter((l) => l.type === 'camera' || l.type === 'beauty').map((l) => l.status),
    ).toEqual([0, 0]);
  });

  it('start with a new key each time, end, and tell figures without the missing counts', async () => {
    const id = await createLive({ is_subtitle_enabled: 1, live_delay_time: 20 });
    const first = data(await LiveRequest.instance.getPushLink(id, '1'));
    const second = data(await LiveRequest.instance.getPushLink(id, '1'));
    expect([first.isSubtitleEnabled, first.liveDelayTime]).toEqual([1, 20]);
    expect(first.pushStreamProtocols?.rtmp).not.toBe(second.pushStreamProtocols?.rtmp);
    expect(data(await LiveRequest.instance.getLiveRoomDetailInfo(id)).status).toBe(2);
    const ended = data(await LiveRequest.instance.getPushLink(id, '2'));
    expect([ended.liveSeconds, ended.liveLookNumber, ended.liveFollowerNum, ended.liveConsultNumber]).toEqual(
      [expect.any(Number), 0, undefined, undefined],
    );
    expect(data(await LiveRequest.instance.getLiveRoomDetailInfo(id)).status).toBe(3);
  });
});

describe('the ingest', () => {
  it('takes only the last issued key and a WebM recording, and plays it as the live pull while it lasts', async () => {
    const id = await createLive();
    const old = data(await LiveRequest.instance.getPushLink(id, '1')).pushStreamProtocols!.rtmp!;
    const rtmp = data(await LiveRequest.instance.getPushLink(id, '1')).pushStreamProtocols!.rtmp!;
    expect(await push(old)).toBe(403);
    expect(await push(rtmp.replace(/txSecret=[^&]+/, 'txSecret=guessed'))).toBe(403);

    const garbage = (await push(rtmp)) as WebSocket;
    garbage.send(Buffer.from('not a recording'));
    expect(await closed(garbage)).toBe(4400);

    const ws = (await push(rtmp)) as WebSocket;
    for (let i = 0; i < webm.length; i += 16_384) ws.send(webm.subarray(i, i + 16_384));
    const pull = data(await LiveRequest.instance.getPushLink(id, '3')).pullUrl!;
    expect(pull).toBe(`${standIn.urls.static}/live-streams/ingest/live-${id}/index.m3u8`);
    const playlist = await until(
      () => fetch(pull).then((r) => r.text()),
      (t) => (t.match(/#EXTINF/g) ?? []).length >= 3,
    );
    expect(playlist).toMatch(/#EXT-X-TARGETDURATION:1\n/);
    const segment = /^(p\d+\/seg\d+\.ts)$/m.exec(playlist)![1];
    const bytes = await fetch(pull.replace('index.m3u8', segment)).then((r) => r.arrayBuffer());
    // An MPEG-TS segment: packets of 188 bytes, each starting with the sync byte.
    expect([bytes.byteLength % 188, new Uint8Array(bytes)[0]]).toEqual([0, 0x47]);
    const stats = await fetch(`${standIn.urls.static}/__ingest?key=live-${id}`).then((r) => r.json());
    // The refused recording was a push too, of no bytes.
    expect(stats).toMatchObject({ pushing: true, pushes: 2, bytes: webm.length });

    data(await LiveRequest.instance.getPushLink(id, '2'));
    await closed(ws);
    expect(
      await until(
        () => fetch(pull).then((r) => r.text()),
        (t) => t.includes('#EXT-X-ENDLIST'),
      ),
    ).toContain('#EXT-X-ENDLIST');
  }, 60_000);

  it('acknowledges what it has taken on the same socket, and nothing while stalled until it resumes', async () => {
    const id = await createLive();
    const rtmp = data(await LiveRequest.instance.getPushLink(id, '1')).pushStreamProtocols!.rtmp!;
    const ws = (await push(rtmp)) as WebSocket;
    const acks: number[] = [];
    ws.on('message', (m) => acks.push(Number(String(m))));
    const fault = (f: string | null) =>
      fetch(`${standIn.urls.static}/__ingest`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ key: `live-${id}`, fault: f }),
      });
    const half = webm.subarray(0, 40_000);
    ws.send(half.subarray(0, 20_000));
    ws.send(half.subarray(20_000));
    await until(
      async () => acks.at(-1),
      (a) => a === 40_000,
    );
    expect(acks).toEqual([20_000, 40_000]);

    await fault('stall');
    ws.send(webm.subarray(40_000, 60_000));
    // eslint-disable-next-line velora/fixed-wait -- nothing marks a segment the stalled ingest does not take: time for it to answer if it would
    await new Promise((r) => setTimeout(r, 1000));
    expect([acks.length, ws.readyState]).toEqual([2, ws.OPEN]);
    await fault(null);
    await until(
      async () => acks.at(-1),
      (a) => a === 60_000,
    );
    expect(acks.at(-1)).toBe(60_000);
    ws.close();
  });

  it.each([
    ['drop', true],
    ['expire', false],
  ] as const)('a %s cuts the push; the same key gets back in: %s', async (fault, back) => {
    const id = await createLive();
    const rtmp = data(await LiveRequest.instance.getPushLink(id, '1')).pushStreamProtocols!.rtmp!;
    const ws = (await push(rtmp)) as WebSocket;
    await fetch(`${standIn.urls.static}/__ingest`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ key: `live-${id}`, fault }),
    });
    await closed(ws);
    const again = await push(rtmp);
    expect(typeof again !== 'number').toBe(back);
    if (typeof again !== 'number') again.close();
    // A new key from operation 1 always gets in.
    const fresh = await push(
      data(await LiveRequest.instance.getPushLink(id, '1')).pushStreamProtocols!.rtmp!,
    );
    expect(typeof fresh).not.toBe('number');
    if (typeof fresh !== 'number') fresh.close();
  });
});
