// The live room's two hot paths, in Node.
// Live captions: a 2-hour live whose audio reports its stream time 50 times a second (360,000
// timestamps) while a caption of 2 s arrives as a room message 1.5 s before its end (3,600
// captions); the room's message state shows each caption when the audio reaches its end and hides
// it 500 ms later. Emissions and time per timestamp, against a sorted array walked by an index
// (the same show and hide rule without the queue, its checks and its states).
// Replay chat: a 2-hour replay of 24 sections of 2,000 rows each, played with 4 progress events a
// second and a seek every 10 minutes (forward 15 minutes or back 5), the controller releasing
// the rows as their time comes and fetching each section it enters; time per progress event,
// rows shown and sections fetched, against a sorted array walked by an index.
import { performance } from 'node:perf_hooks';
import { Subject } from 'rxjs';
import { ApiOK, setLogSink } from '../src/core';
import { NewMessageEvent, NotifyMsgContext, type MessageEvent } from '../src/im/core';
import { LiveMessageBloc } from '../src/live/bloc/LiveMessageBloc';
import { LiveControllerImpl } from '../src/live/controller/LiveControllerImpl';
import { LiveRequest } from '../src/live/repository/api/LiveRequest';
import type { MessageItemData } from '../src/live/repository/model/LiveMessageBean';
import { ElemType } from '../src/platform/im';
import { median } from './stats';

setLogSink(() => {});
const RUNS = 5;
const fmt = (n: number, d = 2) => n.toFixed(d);
const request = LiveRequest.instance as unknown as Record<string, unknown>;
request.getOnlineViewers = async () => {
  throw new Error('no viewers in a benchmark');
};

// Live captions.

const LIVE_S = 2 * 3600;
const HZ = 50;
const CAPTION_S = 2;

function captionAt(k: number): MessageEvent {
  const ext = {
    target_lang: 'en-us',
    subtitle_list: [
      {
        start_pts_time: k * CAPTION_S,
        end_pts_time: (k + 1) * CAPTION_S,
        src_text: `zh ${k}`,
        src_trans: `en ${k}`,
      },
    ],
  };
  const data = JSON.stringify({ type: 'LiveSubtitleMessage', ext });
  return new NewMessageEvent(
    { elemType: ElemType.custom, customElem: { data }, groupID: 'live_1', sender: '' },
    new NotifyMsgContext('group_live_1', true),
  );
}

async function liveRun(): Promise<{ ms: number; emissions: number; timestamps: number }> {
  const stream = new Subject<MessageEvent>();
  const bloc = new LiveMessageBloc(
    stream,
    { getUserInfo: async () => undefined, allGroupMembers: async () => [] },
    '1',
  );
  bloc.setAudienceMode();
  bloc.setGroupId('live_1');
  bloc.setBilingualMode(false, false);
  let emissions = 0;
  const sub = bloc.stream.subscribe(() => emissions++);
  const step = 1000 / HZ;
  let next = 0;
  let timestamps = 0;
  const t = performance.now();
  for (let ts = step; ts <= LIVE_S * 1000; ts += step) {
    // A caption arrives 1.5 s before its end.
    while ((next + 1) * CAPTION_S * 1000 - 1500 <= ts) stream.next(captionAt(next++));
    bloc.updateAudioTimestamp(ts);
    timestamps++;
  }
  const ms = performance.now() - t;
  await new Promise((r) => setTimeout(r, 0));
  sub.unsubscribe();
  await bloc.close();
  return { ms, emissions, timestamps };
}

function liveBaseline(): { ms: number; changes: number } {
  const ends: number[] = [];
  const step = 1000 / HZ;
  let next = 0;
  let due = 0;
  let shown = -1;
  let visible = false;
  let changes = 0;
  const t = performance.now();
  for (let ts = step; ts <= LIVE_S * 1000; ts += step) {
    while ((next + 1) * CAPTION_S * 1000 - 1500 <= ts) ends.push(++next * CAPTION_S * 1000);
    while (due < ends.length && ends[due] <= ts) due++;
    if (due - 1 > shown) {
      shown = due - 1;
      visible = true;
      changes++;
    } else if (visible && ends[shown] + 500 <= ts && ends.length === shown + 1) {
      visible = false;
      changes++;
    }
  }
  return { ms: performance.now() - t, changes };
}

// Replay chat.

const SECTIONS = 24;
const ROWS = 2000;
const SECTION_S = 300;
const REPLAY_S = SECTIONS * SECTION_S;

function sectionRows(section: number): MessageItemData[] {
  const from = (section - 1) * SECTION_S;
  return Array.from({ length: ROWS }, (_, i) => ({
    content: `row ${section}.${i}`,
    custId: `CUST_${i % 97}`,
    custName: `viewer ${i % 97}`,
    diffTime: from + Math.floor((i * SECTION_S) / ROWS) + 1,
  })) as MessageItemData[];
}

/** Progress times in seconds, 4 a second, with a seek every 10 minutes. */
function progressTimes(): number[] {
  const out: number[] = [];
  let t = 0;
  let seeks = 0;
  while (t < REPLAY_S) {
    out.push(t);
    t += 0.25;
    if (Math.abs(t % 600) < 1e-9) t = seeks++ % 2 === 0 ? t + 900 : Math.max(0, t - 300);
    if (out.length > 200_000) break;
  }
  return out;
}

async function replayRun(times: number[]): Promise<{ ms: number; shown: number; fetched: number }> {
  let fetched = 0;
  request.getReplayComments = async (_: string, section: string) => {
    fetched++;
    return new ApiOK(sectionRows(Number(section)));
  };
  const c = new LiveControllerImpl();
  c.liveId = '1';
  c.liveConfig = { barrageDuration: SECTION_S, liveAnnouncement: 'Welcome' };
  await c._loadSectionMessages(1, true);
  let shown = 0;
  let ms = 0;
  for (const p of times) {
    const t0 = performance.now();
    c.onVodPlayerObserver('onPlayProgress', { progress: p, duration: REPLAY_S });
    ms += performance.now() - t0;
    shown = Math.max(shown, c.commentList.length);
    // Section answers arrive between progress events.
    if (p % 1 === 0) await Promise.resolve();
  }
  return { ms, shown, fetched };
}

function replayBaseline(times: number[]): number {
  const rows = Array.from({ length: SECTIONS }, (_, s) => sectionRows(s + 1)).flat();
  let shown: MessageItemData[] = [];
  let i = 0;
  let last = -1;
  const t0 = performance.now();
  for (const p of times) {
    const t = Math.trunc(p);
    if (t === last) continue;
    if (Math.abs(t - last) > 1) {
      shown = [];
      i = rows.findIndex((r) => (r.diffTime ?? 0) > Math.floor((t - 1) / SECTION_S) * SECTION_S);
      if (i < 0) i = rows.length;
    }
    last = t;
    while (i < rows.length && (rows[i].diffTime ?? 0) <= t) shown.push(rows[i++]);
  }
  return performance.now() - t0;
}

const live = [];
const liveBase = [];
for (let r = 0; r < RUNS; r++) {
  live.push(await liveRun());
  liveBase.push(liveBaseline());
}
const l = live[0];
const perTs = median(live.map((x) => (x.ms * 1000) / x.timestamps));
const perTsBase = median(liveBase.map((x) => (x.ms * 1000) / l.timestamps));
console.log(
  `live captions: ${l.timestamps} timestamps, ${LIVE_S / CAPTION_S} captions, ${l.emissions} emissions ` +
    `(baseline ${liveBase[0].changes} changes); ${fmt(perTs, 3)} µs per timestamp ` +
    `(sorted array ${fmt(perTsBase, 3)} µs), median of ${RUNS}`,
);

const times = progressTimes();
const replay = [];
const replayBase = [];
for (let r = 0; r < RUNS; r++) {
  replay.push(await replayRun(times));
  replayBase.push(replayBaseline(times));
}
const rp = replay[0];
console.log(
  `replay chat: ${times.length} progress events, ${SECTIONS} sections of ${ROWS} rows, ${rp.fetched} sections fetched, ` +
    `at most ${rp.shown} rows shown; ${fmt(median(replay.map((x) => (x.ms * 1000) / times.length)), 2)} µs per event ` +
    `(sorted array ${fmt((median(replayBase) * 1000) / times.length, 2)} µs), median of ${RUNS}`,
);
