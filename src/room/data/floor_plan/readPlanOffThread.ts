import { veloraLog } from '../../../core';
import type { RoomListV3Room } from '../RoomListV3Room';
import { FloorPlanSvgError, checkPlanText, kFloorPlanParseBudgetMs, planFromDocument } from './planDocument';
import type { PlanReply, PlanRequest } from './planReaderProtocol';
import { RoomPolygon, type RoomFloorPlanData } from './RoomFloorPlanData';

// The worker's own budget, plus time for the picture; past it the worker is stopped.
const kWorkerTimeoutMs = kFloorPlanParseBudgetMs + 4000;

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
    waiting.get(e.data.id)?.(e.data);
    waiting.delete(e.data.id);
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
  for (const [id, done] of waiting) done({ id, ok: false, error });
  waiting.clear();
}

function ask(svg: string): Promise<PlanReply> {
  const id = ++nextId;
  return new Promise((resolve) => {
    const timer = setTimeout(() => stop('The floor plan took too long to read'), kWorkerTimeoutMs);
    waiting.set(id, (reply) => {
      clearTimeout(timer);
      resolve(reply);
    });
    const request: PlanRequest = { id, svg, budgetMs: kFloorPlanParseBudgetMs };
    planWorker().postMessage(request);
  });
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
): Promise<RoomFloorPlanData> {
  if (typeof Worker === 'undefined')
    return import('./parseRoomFloorPlanSvg').then((m) => m.parseRoomFloorPlanSvg(base, rooms, svg, title));
  checkPlanText(svg);
  const reply = await ask(svg);
  if (!reply.ok) throw new FloorPlanSvgError(reply.error);
  if (reply.pictureError)
    veloraLog('VeloraRoom', 'warning', `[FloorPlan] background decode failed: ${reply.pictureError}`);
  const polygons = reply.polygons.map((p) => new RoomPolygon(p.label, p.roomFlag, p.points));
  return planFromDocument(base, rooms, svg, title, { size: reply.size, polygons }).copyWith({
    pictureLayer: reply.picture ?? null,
  });
}
