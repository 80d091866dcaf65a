// A plan picture is a bitmap or canvas of up to 64 MB; left to the collector it stays long after
// the plan that brought it. Whoever keeps or draws one holds it, and the last release closes it.

const holds = new Map<CanvasImageSource, number>();
const closed = new WeakSet<object>();

function close(picture: CanvasImageSource): void {
  closed.add(picture);
  if ('close' in picture && typeof picture.close === 'function') picture.close();
  else if ('getContext' in picture) {
    // A canvas has no close: an empty one gives up its pixels.
    picture.width = 0;
    picture.height = 0;
  }
}

// A release and a hold in the same task (a view handing the picture to its next render, strict
// mode's second effect) must not close it, so the close waits for the task's microtasks.
function closeUnlessHeld(picture: CanvasImageSource): void {
  queueMicrotask(() => {
    if (!holds.has(picture) && !closed.has(picture)) close(picture);
  });
}

/** One more holder of the picture; none is a no-op. */
export function holdPlanPicture(picture: CanvasImageSource | null | undefined): void {
  if (!picture) return;
  holds.set(picture, (holds.get(picture) ?? 0) + 1);
}

/** Ends one hold; the picture is closed when no one holds it any more. */
export function releasePlanPicture(picture: CanvasImageSource | null | undefined): void {
  if (!picture) return;
  const n = holds.get(picture) ?? 0;
  if (n > 1) {
    holds.set(picture, n - 1);
    return;
  }
  holds.delete(picture);
  closeUnlessHeld(picture);
}

/** A picture that is no longer wanted: closed unless someone holds it. */
export function dropPlanPicture(picture: CanvasImageSource | null | undefined): void {
  if (picture && !holds.has(picture)) closeUnlessHeld(picture);
}

/** Whether the picture was closed; a closed picture draws nothing (a bitmap throws). */
export function isPlanPictureClosed(picture: CanvasImageSource): boolean {
  return closed.has(picture);
}
