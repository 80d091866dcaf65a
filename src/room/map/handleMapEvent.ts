/*
 * Checks the argument of a host command, builds the matching event and emits it on the bus. The
 * outcome also depends on the shared readiness signal: some commands wait for it, positions go
 * through the shared queue, and a street-view request made too early is remembered as well as
 * emitted. An unknown method name resolves without doing anything.
 */
import { isMap } from '../../core';
import {
  DestroyMap,
  LatLngType,
  MoveToCenter,
  SetLatLng,
  SetMapEvent,
  SetMapTypeEvent,
  SetPolyline,
  ShowMarks,
  ShowNeighborhood,
} from './mapEvents';
import { _eventList, kMapInitCompleter, setPendingStreetView } from './mapEngine';

export class MapCommandError extends Error {
  override name = 'MapCommandError';
}

function text(method: string, v: unknown): string {
  if (typeof v !== 'string') throw new MapCommandError(`${method}: the argument is not a text`);
  return v;
}

function structured(method: string, v: unknown): Record<string, unknown> {
  if (!isMap(v)) throw new MapCommandError(`${method}: the argument is not a map`);
  return v;
}

/**
 * True only for an object whose showStreet is the boolean true. The text "true", an array or text
 * that is not JSON gives false instead of throwing.
 */
function wantsStreetView(t: string): boolean {
  try {
    const v: unknown = JSON.parse(t);
    return isMap(v) && v.showStreet === true;
  } catch {
    return false;
  }
}

async function setLatLng(args: unknown): Promise<void> {
  const ready = kMapInitCompleter.isReady;
  const m = structured('setLatLng', args);
  const type = m.type;
  if (type !== 0 && type !== 1) throw new MapCommandError('setLatLng: "type" is not 0 or 1');
  const data = text('setLatLng', m.data);
  const event = new SetLatLng(LatLngType.values[type], data);
  if (!_eventList.some((e) => e.equals(event))) _eventList.push(event);
  if (!ready) await kMapInitCompleter.whenReady();
  // The first waiting call to resume takes the whole queue and emits it in arrival order, so calls
  // resuming after it find it empty and emit nothing twice.
  const due = _eventList.splice(0, _eventList.length);
  for (const e of due) e.emit();
}

/**
 * Turns one host map command into a map event on the bus. Commands that need the hosted map
 * wait until the first map page has loaded; positions are queued until then. A command whose
 * argument has the wrong form rejects and emits nothing.
 */
export async function handleMapEvent(method: string, args: unknown): Promise<void> {
  switch (method) {
    case 'showMarks': {
      // The wait comes before the argument check, so a wrong argument is rejected only once the
      // map is ready.
      await kMapInitCompleter.whenReady();
      new ShowMarks(text(method, args)).emit();
      return;
    }
    case 'destroy':
      new DestroyMap().emit();
      return;
    case 'setMapStyle':
      new SetMapEvent(text(method, args)).emit();
      return;
    case 'setMapType': {
      const t = text(method, args);
      if (!kMapInitCompleter.isReady && wantsStreetView(t)) setPendingStreetView(t);
      new SetMapTypeEvent(t).emit();
      return;
    }
    case 'setLatLng':
      return setLatLng(args);
    case 'setPolyline': {
      await kMapInitCompleter.whenReady();
      new SetPolyline(text(method, args)).emit();
      return;
    }
    case 'moveToCenter':
      MoveToCenter.fromJson(structured(method, args)).emit();
      return;
    case 'showNeighborhood':
      new ShowNeighborhood(text(method, args)).emit();
      return;
    default:
      return;
  }
}
