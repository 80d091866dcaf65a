// The live-streaming SDK's web build over the stand-in's test streams: the live player (HLS or
// HTTP-FLV), the on-demand player (MP4 or HLS) and the camera pusher onto the stand-in's ingest
// (its push plays back in the live player), each with its events, and
// the fault switch of each stream. `?key=` names this page's streams (each key is a live of its
// own with its own faults); the browser tests drive it through `window.__liveSdk`.
import { createRoot } from 'react-dom/client';
import { installTheme, installTaps, settings } from '../../src/core';
import { LiveSdkHarness, type StreamUrls } from './LiveSdkHarness';

installTheme();

installTaps();
const query = new URLSearchParams(location.search);
const key = query.get('key') ?? `page-${Math.random().toString(36).slice(2, 8)}`;
const base = `${settings.staticOrigin}/live-streams`;
const urls: StreamUrls = {
  hls: `${base}/hls/${key}/index.m3u8`,
  flv: `${base}/flv/${key}/live.flv`,
  vodMp4: `${base}/vod/${key}/vod.mp4`,
  vodHls: `${base}/vod/${key}/index.m3u8`,
  captions: `${base}/captions.srt`,
};

async function setFault(stream: 'hls' | 'flv' | 'vod', fault: string | null): Promise<void> {
  const r = await fetch(`${settings.staticOrigin}/__liveStreams`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ stream, key, fault }),
  });
  if (!r.ok) throw new Error(`fault switch: ${r.status}`);
}

/** A live of its own on the stand-in, started (operation 1): its push key is new each time. */
async function newPush(): Promise<{ liveId: string; push: string; pull: string }> {
  const api = settings.standIn?.api ?? '';
  const form = new URLSearchParams({ title: `SDK page ${key}` });
  const created = await fetch(`${api}/velora7.99.5/live/CustomerLive/create`, { method: 'POST', body: form });
  const liveId = String(((await created.json()) as { data: { live_id: number } }).data.live_id);
  const op = await fetch(`${api}/velora7.99.5/live/Stream/operation?live_id=${liveId}&type=1`);
  const push = ((await op.json()) as { data: { push_stream_protocols: { rtmp: string } } }).data
    .push_stream_protocols.rtmp;
  return { liveId, push, pull: `${base}/ingest/live-${liveId}/index.m3u8` };
}

createRoot(document.getElementById('root')!).render(
  <LiveSdkHarness urls={urls} setFault={setFault} webIngest={settings.live.webIngest} newPush={newPush} />,
);
