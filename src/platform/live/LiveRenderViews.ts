import type { LiveRenderViewIds, LiveRenderViewRegistry } from './LiveSdk';

/** Render views by id: what a player or pusher draws into once given the view's id. */
export class LiveRenderViews implements LiveRenderViewRegistry {
  private readonly views = new Map<number, HTMLVideoElement>();
  private nextId = 1;

  register(video: HTMLVideoElement): LiveRenderViewIds {
    for (const [viewId, v] of this.views) if (v === video) return { viewId, pointer: pointerOf(viewId) };
    const viewId = this.nextId++;
    this.views.set(viewId, video);
    return { viewId, pointer: pointerOf(viewId) };
  }

  unregister(viewId: number): void {
    this.views.delete(viewId);
  }

  get(viewId: number): HTMLVideoElement | undefined {
    return this.views.get(viewId);
  }
}

// The floating window's id of a view: a number of its own, never mistaken for a view id.
const pointerOf = (viewId: number) => 0x10000 + viewId;
