/*
 * Follows who keeps a plan's bitmap open while both the plan's owner and the mounted hook hold it.
 * A picture may close once neither holds it, whichever lets go first, and must then close exactly
 * once.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { holdPlanPicture, releasePlanPicture } from '../../data/floor_plan/planPictureHolds';
import { RoomFloorPlanData } from '../../data/floor_plan/RoomFloorPlanData';
import { usePlanPicture } from './usePlanPicture';

const bitmap = () =>
  ({ width: 8, height: 4, close: vi.fn() }) as unknown as ImageBitmap & { close: () => void };
/**
 * A ready pictureLayer makes the hook skip its own decoding, which leaves just the holding and
 * releasing under test.
 */
const planOf = (picture: ImageBitmap) =>
  new RoomFloorPlanData({ floorPlanUrl: `https://cdn/${Math.random()}.svg`, pictureLayer: picture });
const settled = () => new Promise<void>((r) => setTimeout(r, 0));

describe('the picture a plan view draws', () => {
  it('stays open while drawn after its owner lets go, and closes when the view draws another or goes', async () => {
    const first = bitmap();
    const second = bitmap();
    holdPlanPicture(first);
    const view = renderHook(({ data }) => usePlanPicture(data), {
      initialProps: { data: planOf(first) },
      reactStrictMode: true,
    });
    // The owner's state moved on; the view has not rendered the new plan yet.
    releasePlanPicture(first);
    holdPlanPicture(second);
    // From here the view's hold alone keeps the first picture open.
    await settled();
    expect(first.close).not.toHaveBeenCalled();

    view.rerender({ data: planOf(second) });
    await settled();
    // Rerendering runs the layout effect's clean-up for the first picture, then holds the second.
    expect([first.close, second.close].map((f) => vi.mocked(f).mock.calls.length)).toEqual([1, 0]);

    releasePlanPicture(second);
    await settled();
    expect(second.close).not.toHaveBeenCalled();
    view.unmount();
    await settled();
    expect(second.close).toHaveBeenCalledTimes(1);
  });
});
