/*
 * Mounts a live player, an on-demand player and a camera pusher side by side, each with its own
 * render view, and exposes them to browser tests as window.__liveSdk. One effect creates the three
 * SDK objects, subscribes to their events and publishes the page object; the buttons go through
 * that same object, so a click and a test take the same path. Events flow into a growing array
 * that tests read, and from there a filtered copy goes into React state for the list. Each start
 * call first binds the render view, whose id is looked up at call time. The page object exists
 * only once creation has finished, which the status text reports as ready.
 */
import { useEffect, useRef, useState } from 'react';
import {
  LiveRenderView,
  liveSdk,
  type LiveEventParams,
  type LiveRenderViewIds,
  type V2TXLivePlayer,
  type V2TXLivePusher,
  type V2TXVodPlayer,
} from '../../src/platform/live';
import type { WebLivePusher, WebPushStats } from '../../src/platform/live/web/WebLivePusher';
import './liveSdk.css';

export interface StreamUrls {
  hls: string;
  flv: string;
  vodMp4: string;
  vodHls: string;
  captions: string;
}

type Source = 'live' | 'vod' | 'pusher';

/**
 * Event types that are recorded for the tests but neither shown in the list nor allowed to cause a
 * render.
 */
const periodic = new Set(['onStatisticsUpdate', 'onPlayoutAudioFrame', 'onPlayProgress']);

/**
 * The time in at comes from performance.now(), so it is in milliseconds on the page's own clock
 * and is good for intervals between events, not for dates.
 */
export interface LiveSdkEvent {
  source: Source;
  type: string;
  params: LiveEventParams;
  at: number;
}

/** What the browser tests drive. */
export interface LiveSdkPage {
  urls: StreamUrls;
  /**
   * The live array itself, not a copy: it keeps growing after a test has read it and includes the
   * periodic events that the list leaves out.
   */
  events: LiveSdkEvent[];
  /** The answer code of each call, in order. */
  answers: { call: string; code: number }[];
  /**
   * Any value other than hls or flv is taken as the address to play, which is how a pushed
   * stream's pull address gets in.
   */
  playLive(kind: 'hls' | 'flv' | string): Promise<number>;
  stopLive(): Promise<number>;
  playVod(kind: 'mp4' | 'hls'): Promise<number>;
  seekVod(seconds: number): Promise<number>;
  rateVod(rate: number): Promise<number>;
  pauseVod(): Promise<number>;
  startCamera(front: boolean): Promise<number>;
  startPush(url: string): Promise<number>;
  stopPush(): Promise<number>;
  /** A new live of the stand-in's and its push address (operation 1) and pull address (the ingest's). */
  newPush(): Promise<{ liveId: string; push: string; pull: string }>;
  /** The pusher's drawn frames and sent bytes. */
  pushStats(): WebPushStats | undefined;
  /**
   * A null fault is what the "No fault" button sends to return a stream to normal.
   */
  fault(stream: 'hls' | 'flv' | 'vod', fault: string | null): Promise<void>;
  /** The media position and playback state of a view's video. */
  media(view: Source): { time: number; paused: boolean; rate: number; frames: number; live: boolean };
}

declare global {
  interface Window {
    __liveSdk?: LiveSdkPage;
  }
}

/**
 * Reads everything from the video element, with resting values when there is none: time 0, paused,
 * rate 1, no frames, not live. The live flag needs a MediaStream in srcObject with a video track
 * that has not ended, so a video playing from an address reports false.
 */
function mediaOf(video: HTMLVideoElement | null) {
  return {
    time: video?.currentTime ?? 0,
    paused: video?.paused ?? true,
    rate: video?.playbackRate ?? 1,
    frames: video?.getVideoPlaybackQuality?.().totalVideoFrames ?? 0,
    live: Boolean(
      video?.srcObject &&
      (video.srcObject as MediaStream).getVideoTracks().some((t) => t.readyState === 'live'),
    ),
  };
}

/**
 * The props urls, setFault and newPush must keep their identity between renders, because they are
 * dependencies of the effect; a new object or function each time would destroy and recreate the
 * players on every render of the parent.
 */
export function LiveSdkHarness({
  urls,
  setFault,
  webIngest,
  newPush,
}: {
  urls: StreamUrls;
  setFault: (stream: 'hls' | 'flv' | 'vod', fault: string | null) => Promise<void>;
  webIngest: string | null;
  newPush: () => Promise<{ liveId: string; push: string; pull: string }>;
}) {
  const [events, setEvents] = useState<LiveSdkEvent[]>([]);
  const [ready, setReady] = useState(false);
  // Kept in a ref because the ids are only needed when a call is made; storing them must not cause
  // a render.
  const views = useRef<Partial<Record<Source, LiveRenderViewIds>>>({});
  const objects = useRef<{ live?: V2TXLivePlayer; vod?: V2TXVodPlayer; pusher?: V2TXLivePusher }>({});

  useEffect(() => {
    // Belongs to this run of the effect, so a rerun starts with an empty event record and an empty
    // answer record.
    const all: LiveSdkEvent[] = [];
    const answers: { call: string; code: number }[] = [];
    // Pushes into the shared array first, then hands React a newly filtered array; passing the
    // mutated array itself would look unchanged to React and skip the render.
    const heard = (source: Source) => (type: string, params: LiveEventParams) => {
      all.push({ source, type, params, at: performance.now() });
      // Statistics, sound and progress come several times a second; the list shows the rest.
      if (!periodic.has(type)) setEvents(all.filter((e) => !periodic.has(e.type)));
    };
    // Records the code under the call's name and passes it on. When the SDK object was not
    // created, the optional call yields undefined and the code becomes -1. A rejected call is not
    // recorded and rejects for the caller too.
    const answer = async (call: string, p: Promise<number> | undefined) => {
      const code = (await p) ?? -1;
      answers.push({ call, code });
      return code;
    };
    let gone = false;
    void (async () => {
      const sdk = liveSdk();
      const [live, vod, pusher] = await Promise.all([
        sdk.createLivePlayer(),
        sdk.createVodPlayer(),
        sdk.createPusher({ webIngest }),
      ]);
      // A run that was cleaned up while the objects were being created ends here, before it adds
      // listeners or publishes its page object.
      if (gone) return;
      live?.addListener(heard('live'));
      vod?.addListener(heard('vod'));
      pusher?.addListener(heard('pusher'));
      // Enabled after the listeners are attached, so that the first audio frames are already
      // heard.
      await live?.enableObserveAudioFrame(true);
      objects.current = { live: live ?? undefined, vod: vod ?? undefined, pusher: pusher ?? undefined };
      const o = objects.current;
      // Looked up on each call rather than captured, so a view created after this effect ran is
      // still found; -1 stands for a view that has not reported its ids.
      const view = (s: Source) => views.current[s]?.viewId ?? -1;
      window.__liveSdk = {
        urls,
        events: all,
        answers,
        // Binds the view, starts playback, then sets the volume. Only the start's code is
        // returned; the code of the view binding is found in answers.
        playLive: async (kind) => {
          await answer('live.setRenderViewID', o.live?.setRenderViewID(view('live')));
          const url = kind === 'hls' ? urls.hls : kind === 'flv' ? urls.flv : kind;
          const code = await answer('live.startLivePlay', o.live?.startLivePlay(url));
          await o.live?.setPlayoutVolume(100);
          return code;
        },
        stopLive: () => answer('live.stopPlay', o.live?.stopPlay()),
        playVod: async (kind) => {
          await answer('vod.setRenderViewID', o.vod?.setRenderViewID(view('vod')));
          return answer('vod.startVodPlay', o.vod?.startVodPlay(kind === 'mp4' ? urls.vodMp4 : urls.vodHls));
        },
        seekVod: (s) => answer('vod.seek', o.vod?.seek(s)),
        rateVod: (r) => answer('vod.setRate', o.vod?.setRate(r)),
        pauseVod: () => answer('vod.pause', o.vod?.pause()),
        startCamera: async (front) => {
          await answer('pusher.setRenderViewID', o.pusher?.setRenderViewID(view('pusher')));
          return answer('pusher.startCamera', o.pusher?.startCamera(front));
        },
        startPush: (url) => answer('pusher.startPush', o.pusher?.startPush(url)),
        stopPush: () => answer('pusher.stopPush', o.pusher?.stopPush()),
        newPush,
        // The cast reaches a method that only the web pusher's type declares, and the optional
        // call gives undefined when the pusher is absent or has no stats.
        pushStats: () => (o.pusher as WebLivePusher | undefined)?.stats?.(),
        fault: setFault,
        // Finds the video through the data-view attribute of its section below, so the attribute's
        // values must stay equal to the Source names.
        media: (s) => mediaOf(document.querySelector<HTMLVideoElement>(`[data-view="${s}"] video`)),
      };
      // Also makes the component render again, which is when the buttons pick up the page object
      // just published.
      setReady(true);
    })();
    return () => {
      // Set before destroying, so that a run still waiting for its objects sees it.
      gone = true;
      void objects.current.live?.destroy();
      void objects.current.vod?.destroy();
      void objects.current.pusher?.destroy();
    };
  }, [urls, setFault, webIngest, newPush]);

  // Undefined until the effect has published it; the optional calls in the buttons make early
  // clicks do nothing.
  const page = window.__liveSdk;
  // The newest twelve, latest first: of 15 events, indexes 14 down to 3 are shown.
  const shown = events.slice(-12).reverse();
  return (
    <main>
      <h1>Live SDK</h1>
      <p data-testid="status">{ready ? 'ready' : 'starting'}</p>
      {(['live', 'vod', 'pusher'] as const).map((s) => (
        <section key={s} data-view={s} aria-label={`${s} view`}>
          <h2>{s === 'live' ? 'Live player' : s === 'vod' ? 'On-demand player' : 'Camera pusher'}</h2>
          <LiveRenderView
            label={`${s} render view`}
            className="harness-live-sdk__view"
            onViewCreated={(ids) => (views.current[s] = ids)}
          />
          <div>
            {s === 'live' && (
              <>
                <button onClick={() => void page?.playLive('hls')}>Play HLS</button>{' '}
                <button onClick={() => void page?.playLive('flv')}>Play FLV</button>{' '}
                <button onClick={() => void page?.stopLive()}>Stop</button>{' '}
                {(['stall', 'slow', 'end', 'frozen', 'playlist404', null] as const).map((f) => (
                  <button
                    key={String(f)}
                    onClick={() => void setFault('hls', f).then(() => setFault('flv', f))}
                  >
                    {f ?? 'No fault'}
                  </button>
                ))}
              </>
            )}
            {s === 'vod' && (
              <>
                <button onClick={() => void page?.playVod('mp4')}>Play MP4 clip</button>{' '}
                <button onClick={() => void page?.playVod('hls')}>Play HLS clip</button>{' '}
                <button onClick={() => void page?.seekVod(10)}>Seek to 10 s</button>{' '}
                <button onClick={() => void page?.rateVod(2)}>Rate 2×</button>{' '}
                <a href={urls.captions}>Captions (SRT)</a>
              </>
            )}
            {s === 'pusher' && (
              <>
                <button onClick={() => void page?.startCamera(true)}>Start camera</button>{' '}
                <button
                  onClick={() =>
                    void page?.newPush().then(async (p) => {
                      // The push call must settle before playback of its pull address begins; its
                      // code is not examined here but is kept in answers.
                      await page.startPush(p.push);
                      await page.playLive(p.pull);
                    })
                  }
                >
                  Start push and play it
                </button>{' '}
                <button onClick={() => void page?.stopPush()}>Stop push</button>
              </>
            )}
          </div>
        </section>
      ))}
      <h2>Events</h2>
      <ol data-testid="events">
        {shown.map((e, i) => (
          <li key={i}>
            {e.source} {e.type} {JSON.stringify(e.params)}
          </li>
        ))}
      </ol>
    </main>
  );
}
