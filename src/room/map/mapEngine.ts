import { Completer } from '../../core';
import type { SetLatLng } from './mapEvents';

// Values that live as long as the map engine (one per module page process).

let initCompleter: Completer<boolean> | null | undefined;

/**
 * The one-shot readiness signal: created at first use, completed and dropped by the first
 * map page that finishes loading, absent from then on.
 */
export const kMapInitCompleter = {
  /** The signal, created when first asked for; none once the map has been ready. */
  get(): Completer<boolean> | null {
    if (initCompleter === undefined) initCompleter = new Completer<boolean>();
    return initCompleter;
  },
  /** True once the map is ready (the signal is absent or completed). */
  get isReady(): boolean {
    return initCompleter === null || (initCompleter?.isCompleted ?? false);
  },
  /** Called by a map page whose web page has loaded. */
  complete(): void {
    if (initCompleter) initCompleter.complete(true);
    initCompleter = null;
  },
  /** Waits for the map when it is not ready yet. */
  async whenReady(): Promise<void> {
    const c = kMapInitCompleter.get();
    if (c && !c.isCompleted) await c.promise;
  },
};

/** The positions waiting for the map, in arrival order, without repeats. */
export const _eventList: SetLatLng[] = [];

let pendingStreetView: string | null = null;
let mapUserAvatar = '';

export function setPendingStreetView(text: string): void {
  pendingStreetView = text;
}

/** The remembered street-view text, cleared as it is taken. */
export function takePendingStreetView(): string | null {
  const t = pendingStreetView;
  pendingStreetView = null;
  return t;
}

/** The avatar URL from the host's reply to "onStart" on the map engine. */
export function setMapUserAvatar(url: string): void {
  mapUserAvatar = url;
}

export function mapUserAvatarUrl(): string {
  return mapUserAvatar;
}

/** Test hook: a fresh engine. */
export function resetMapEngineForTest(): void {
  initCompleter = undefined;
  _eventList.length = 0;
  pendingStreetView = null;
  mapUserAvatar = '';
}
