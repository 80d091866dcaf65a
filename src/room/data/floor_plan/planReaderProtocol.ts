import type { PlanPoint } from './svgMatrix';
import type { PlanSize } from './RoomFloorPlanData';
import type { PlanFetchPolicy } from './planFetch';

export type PlanRequest =
  | { id: number; svg: string; budgetMs: number }
  /** The worker downloads the document itself; the page never holds its text. */
  | { id: number; url: string; policy: PlanFetchPolicy; budgetMs: number };

/** The page no longer wants the read `id`: the worker stops it and sends no reply. */
export interface PlanCancel {
  id: number;
  cancel: true;
}

export type PlanMessage = PlanRequest | PlanCancel;

export type PlanReply =
  | {
      id: number;
      ok: true;
      size?: PlanSize;
      polygons: { label: string; roomFlag: string; points: readonly PlanPoint[] }[];
      /** The picture composed over the plan rectangle; none when the document has none. */
      picture?: ImageBitmap;
      pictureError?: string;
    }
  /** `fetch`: the download failed; `empty`: it had no text; `read`: the text is no usable plan. */
  | { id: number; ok: false; failure: 'fetch' | 'empty' | 'read'; error: string };
