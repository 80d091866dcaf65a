import { describe, expect, it, vi } from 'vitest';
import {
  dropPlanPicture,
  holdPlanPicture,
  isPlanPictureClosed,
  releasePlanPicture,
} from './planPictureHolds';

const bitmap = () =>
  ({ width: 4, height: 4, close: vi.fn() }) as unknown as ImageBitmap & { close: () => void };
/**
 * A timer task runs only after the microtasks already queued, so a pending close has happened by
 * then.
 */
const settled = () => new Promise<void>((r) => setTimeout(r, 0));

describe('plan picture holds', () => {
  it('closes a picture at the last release, not before', async () => {
    const p = bitmap();
    holdPlanPicture(p);
    holdPlanPicture(p);
    releasePlanPicture(p);
    await settled();
    expect(p.close).not.toHaveBeenCalled();
    releasePlanPicture(p);
    await settled();
    expect([vi.mocked(p.close).mock.calls.length, isPlanPictureClosed(p)]).toEqual([1, true]);
  });

  // The count goes 1, 0, 1 before the queued check runs, which then finds the picture held.
  it('keeps a picture released and held again in the same task, as a view’s next render does', async () => {
    const p = bitmap();
    holdPlanPicture(p);
    releasePlanPicture(p);
    holdPlanPicture(p);
    await settled();
    expect(p.close).not.toHaveBeenCalled();
  });

  it('closes a dropped picture only when no one holds it', async () => {
    const held = bitmap();
    const loose = bitmap();
    holdPlanPicture(held);
    dropPlanPicture(held);
    dropPlanPicture(loose);
    await settled();
    expect([held.close, loose.close].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 1]);
  });

  // Having `getContext` but no `close` is what selects the resizing branch.
  it('empties a canvas, which has no close', async () => {
    const canvas = { width: 4096, height: 2048, getContext: () => null } as unknown as HTMLCanvasElement;
    holdPlanPicture(canvas);
    releasePlanPicture(canvas);
    await settled();
    expect([canvas.width, canvas.height]).toEqual([0, 0]);
  });
});
