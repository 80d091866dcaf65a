// The live-streaming SDK's web build over the stand-in's test streams: the live player (HLS or
// HTTP-FLV), the on-demand player (MP4 or HLS) and the camera pusher, each with its events, and
// the fault switch of each stream. `?key=` names this page's streams (each key is a live of its
// own with its own faults); the browser tests drive it through `window.__liveSdk`.
import { createRoot } from 'react-dom/client';
import { installTheme, settings } from '../../src/core';
import { LiveSdkHarness, type StreamUrls } from './LiveSdkHarness';

installTheme();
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

createRoot(document.getElementById('root')!).render(<LiveSdkHarness urls={urls} setFault={setFault} />);
