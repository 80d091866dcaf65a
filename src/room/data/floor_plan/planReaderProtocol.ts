import type { PlanPoint } from './svgMatrix';
import type { PlanSize } from './RoomFloorPlanData';

export interface PlanRequest {
  id: number;
  svg: string;
  budgetMs: number;
}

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
  | { id: number; ok: false; error: string };
