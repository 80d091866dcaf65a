import { LiveSdkCode, type LiveEventListener, type LiveRenderViewRegistry } from '../LiveSdk';
import type { StreamEngine } from './streamEngines';
import { unloadVideo } from './videoEvents';

/**
 * What the live and on-demand players of the web build share: one listener, a `<video>` render
 * view with the stream engine playing into it, and the stop and destroy that let go of both.
 */
export abstract class WebVideoPlayer<L extends string> {
  protected listener: LiveEventListener<L> | undefined;
  protected abstract readonly events: { stopped(): void };
  protected video: HTMLVideoElement | undefined;
  protected engine: StreamEngine | undefined;
  protected unbind: (() => void) | undefined;
  /** Counts plays, so that a stopped play's late engine or error is recognised and dropped. */
  protected play = 0;
  protected destroyed = false;

  constructor(private readonly views: LiveRenderViewRegistry) {}

  addListener(listener: LiveEventListener<L>): void {
    if (!this.destroyed) this.listener = listener;
  }

  removeListener(listener: LiveEventListener<L>): void {
    if (this.listener === listener) this.listener = undefined;
  }

  async setRenderViewID(viewId: number): Promise<number> {
    const video = this.views.get(viewId);
    if (this.destroyed || !video) return LiveSdkCode.failed;
    if (video !== this.video && this.engine) await this.stopPlay();
    this.video = video;
    this.applyView();
    return LiveSdkCode.ok;
  }

  /** Puts the player's own settings (volume, fill) on a newly given render view. */
  protected applyView(): void {}

  async stopPlay(): Promise<number> {
    if (this.destroyed) return LiveSdkCode.failed;
    this.play++;
    this.release();
    return LiveSdkCode.ok;
  }

  protected release(): void {
    this.events.stopped();
    this.unbind?.();
    this.unbind = undefined;
    const engine = this.engine;
    this.engine = undefined;
    engine?.destroy();
    if (this.video) unloadVideo(this.video);
  }

  async destroy(): Promise<number> {
    if (this.destroyed) return LiveSdkCode.failed;
    await this.stopPlay();
    this.destroyed = true;
    this.listener = undefined;
    this.video = undefined;
    return LiveSdkCode.ok;
  }
}
