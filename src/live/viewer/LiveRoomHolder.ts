import { ControllerRegistry } from '../controller/ControllerRegistry';
import type { LiveControllerImpl } from '../controller/LiveControllerImpl';
import type { LiveMessageBloc } from '../bloc/LiveMessageBloc';
import { LiveGiftLikeController } from './gift';
import type { VeloraLiveL10n } from '../l10n';

/** What a room page's state offers its holder across mounts. */
export interface LiveRoomLifecycle {
  readonly controller: LiveControllerImpl;
  mounted: boolean;
  start(): void;
  onClosed(): void;
  dispose(): void;
}

/**
 * A room page's state, message holder and like controller, kept across a strict-mode remount:
 * the room starts on the first mount, and a release waits a tick so a remount keeps it.
 */
export abstract class LiveRoomHolder<S extends LiveRoomLifecycle> {
  abstract readonly state: S;
  abstract readonly bloc: LiveMessageBloc;
  readonly likeController = new LiveGiftLikeController();
  protected texts: VeloraLiveL10n;
  protected closePageAction: () => void = () => {};
  private started = false;
  private pendingRelease: ReturnType<typeof setTimeout> | undefined;

  protected constructor(l10n: VeloraLiveL10n) {
    this.texts = l10n;
  }

  setSurroundings(l10n: VeloraLiveL10n, closePage: () => void): void {
    this.texts = l10n;
    this.closePageAction = closePage;
  }

  /** What a page listens to while mounted, besides the controller's closing; returns its release. */
  protected onAttach(): () => void {
    return () => {};
  }

  attach(): () => void {
    const state = this.state;
    const c = state.controller;
    if (this.pendingRelease) clearTimeout(this.pendingRelease);
    this.pendingRelease = undefined;
    state.mounted = true;
    if (!this.started) {
      this.started = true;
      ControllerRegistry.instance.put(this.likeController);
      state.start();
    }
    const offClosed = c.disposedNotifier.subscribe((closed) => {
      if (closed) state.onClosed();
    });
    const offMore = this.onAttach();
    return () => {
      offClosed();
      offMore();
      this.pendingRelease = setTimeout(() => {
        state.dispose();
        c.liveMessageBloc = undefined;
        void this.bloc.close();
      }, 0);
    };
  }
}
