import { clock, settings } from '../../core';
import { kMaxFloorPlanSvgChars } from './floor_plan/planDocument';
import { fetchPlanText, type PlanFetchPolicy } from './floor_plan/planFetch';
import type { FloorPlanRead } from './floor_plan/readPlanOffThread';

export { EmptyFloorPlanError, FloorPlanSvgFetchError } from './floor_plan/planFetch';
export type { FloorPlanRead } from './floor_plan/readPlanOffThread';

/** Downloads floor-plan documents. */
export interface FloorPlanSvgClient {
  /**
   * The body as text ('' when there is none); rejects on any transport failure, and with the
   * signal's reason once it aborts, the download stopped.
   */
  fetchText(url: string, signal?: AbortSignal): Promise<string>;
  /**
   * The document downloaded and read off the UI thread, its text never on the page; undefined
   * where that cannot be done (no workers), and the caller reads `fetchText` itself. Once
   * `signal` aborts, the worker stops and the read rejects with its reason.
   */
  readPlan(url: string, signal?: AbortSignal): Promise<FloorPlanRead> | undefined;
}

export const kFloorPlanSvgTimeoutMs = 20_000;

function standInOrigins(): string[] {
  return settings.standIn ? Object.values(settings.standIn) : [];
}

/**
 * A plain client without the platform's headers: documents come over https only (the harness's
 * own stand-in origins excepted), without credentials or referrer, within a time-out and a size cap.
 */
export class PlainFloorPlanSvgClient implements FloorPlanSvgClient {
  private readonly policy: PlanFetchPolicy;

  constructor(
    options: { insecureOrigins?: readonly string[]; timeoutMs?: number; maxBytes?: number } = {},
    private readonly fetchFn: typeof fetch = (...a) => fetch(...a),
  ) {
    this.policy = {
      insecureOrigins: [...(options.insecureOrigins ?? standInOrigins())],
      timeoutMs: options.timeoutMs ?? kFloorPlanSvgTimeoutMs,
      maxBytes: options.maxBytes ?? kMaxFloorPlanSvgChars,
    };
  }

  fetchText(url: string, signal?: AbortSignal): Promise<string> {
    return fetchPlanText(
      url,
      this.policy,
      {
        fetchFn: this.fetchFn,
        setTimeout: (run, ms) => clock().setTimeout(run, ms),
        clearTimeout: (t) => clock().clearTimeout(t),
      },
      signal,
    );
  }

  // The worker asks with its own fetch, under the same policy. Its reader comes with the plan
  // views, not with the requests an engine sends before its first paint.
  readPlan(url: string, signal?: AbortSignal): Promise<FloorPlanRead> | undefined {
    if (typeof Worker === 'undefined') return undefined;
    return import('./floor_plan/readPlanOffThread').then((m) =>
      m.readFloorPlanOffThread(url, this.policy, signal),
    );
  }
}
