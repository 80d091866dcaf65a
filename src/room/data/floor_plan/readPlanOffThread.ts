import { veloraLog } from '../../../core';
import type { RoomListV3Room } from '../RoomListV3Room';
import { FloorPlanSvgError, checkPlanText, kFloorPlanParseBudgetMs, planFromDocument } from './planDocument';
import { EmptyFloorPlanError, FloorPlanSvgFetchError, checkPlanUrl, type PlanFetchPolicy } from './planFetch';
import type { PlanMessage, PlanReply, PlanRequest } from './planReaderProtocol';
import { RoomPolygon, type PlanSize, type RoomFloorPlanData } from './RoomFloorPlanData';

// The worker's own budget, plus time for the picture; past it the worker is stopped.
const kWorkerTimeoutMs = kFloorPlanParseBudgetMs + 4000;

/** A plan document read in the plan worker: what the page draws of it, without its text. */
export interface FloorPlanRead {
  size?: PlanSize;
  polygons: RoomPolygon[];
  /** The picture composed over the plan rectangle; null when the document shows none. */
  picture: ImageBitmap | null;
}

let worker: Worker | undefined;
let nextId = 0;
const waiting = new Map<number, (reply: PlanReply) => void>();

function planWorker(): Worker {
  if (worker) return worker;
  const w = new Worker(new URL('./planReader.worker.ts', import.meta.url), {
    type: 'module',
    name: 'velora-floor-plan',
  });
  w.onmessage = (e: MessageEvent<PlanReply>) => {
    const done = waiting.get(e.data.id);
    waiting.delete(e.data.id);
    if (done) done(e.data);
    // The late reply of a read given up: its picture is no one's.
    else if (e.data.ok) e.data.picture?.close();
  };
  w.onerror = (e) => {
    e.preventDefault();
    stop(`Malformed SVG: ${e.message || 'the plan reader failed'}`);
  };
  return (worker = w);
}

/** Stops the worker (a runaway read) and fails whatever it had. */
function stop(error: string): void {
  worker?.terminate();
  worker = undefined;
  for (const [id, done] of waiting) done({ id, ok: false, failure: 'read', error });
  waiting.clear();
}

type Unsent<T> = T extends unknown ? Omit<T, 'id'> : never;

/**
 * The worker's reply to `request`; once `signal` aborts, the worker is told to stop and the
 * promise rejects with the signal's reason.
 */
function ask(request: Unsent<PlanRequest>, timeoutMs: number, signal?: AbortSignal): Promise<PlanReply> {
  const id = ++nextId;
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(signal.reason);
      return;
    }
    const cancel = () => {
      clearTimeout(timer);
      if (!waiting.delete(id)) return;
      const message: PlanMessage = { id, cancel: true };
      worker?.postMessage(message);
      reject(signal!.reason);
    };
    const timer = setTimeout(() => stop('The floor plan took too long to read'), timeoutMs);
    waiting.set(id, (reply) => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', cancel);
      resolve(reply);
    });
    signal?.addEventListener('abort', cancel, { once: true });
    const message: PlanMessage = { ...request, id };
    planWorker().postMessage(message);
  });
}

function logPictureError(reply: PlanReply): void {
  if (reply.ok && reply.pictureError)
    veloraLog('VeloraRoom', 'warning', `[FloorPlan] background decode failed: ${reply.pictureError}`);
}

const polygonsOf = (reply: Extract<PlanReply, { ok: true }>) =>
  reply.polygons.map((p) => new RoomPolygon(p.label, p.roomFlag, p.points));

/**
 * The document at `url` downloaded and read in the plan worker, under the same address checks,
 * time-out and size cap as a download on the page; the page receives only the polygons, the
 * size and the picture, so a document of many megabytes holds up no frame. Rejects with
 * `FloorPlanSvgFetchError` when the download fails, `EmptyFloorPlanError` on an empty body and
 * `FloorPlanSvgError` on a document that cannot be used, and with the reason of `signal` once
 * it aborts: the worker then stops downloading and reading.
 */
export async function readFloorPlanOffThread(
  url: string,
  policy: PlanFetchPolicy,
  signal?: AbortSignal,
): Promise<FloorPlanRead> {
  checkPlanUrl(url, policy.insecureOrigins);
  const reply = await ask(
    {
      url,
      policy: { ...policy, insecureOrigins: [...policy.insecureOrigins] },
      budgetMs: kFloorPlanParseBudgetMs,
    },
    policy.timeoutMs + kWorkerTimeoutMs,
    signal,
  );
  if (!reply.ok) {
    if (reply.failure === 'fetch') throw new FloorPlanSvgFetchError(reply.error);
    if (reply.failure === 'empty') throw new EmptyFloorPlanError();
    throw new FloorPlanSvgError(reply.error);
  }
  logPictureError(reply);
  return { size: reply.size, polygons: polygonsOf(reply), picture: reply.picture ?? null };
}

/**
 * `parseRoomFloorPlanSvg` off the UI thread: the document is read and its picture decoded and
 * composed in a worker, so a plan of many megabytes holds up no frame. Without workers (Node)
 * it reads in place and the view decodes the picture.
 */
export async function parseRoomFloorPlanSvgOffThread(
  base: RoomFloorPlanData,
  rooms: readonly RoomListV3Room[],
  svg: string,
  title: string,
  signal?: AbortSignal,
): Promise<RoomFloorPlanData> {
  if (typeof Worker === 'undefined')
    return import('./parseRoomFloorPlanSvg').then((m) => m.parseRoomFloorPlanSvg(base, rooms, svg, title));
  checkPlanText(svg);
  const reply = await ask({ svg, budgetMs: kFloorPlanParseBudgetMs }, kWorkerTimeoutMs, signal);
  if (!reply.ok) throw new FloorPlanSvgError(reply.error);
  logPictureError(reply);
  return planFromDocument(base, rooms, svg, title, {
    size: reply.size,
    polygons: polygonsOf(reply),
  }).copyWith({
    pictureLayer: reply.picture ?? null,
  });
}
