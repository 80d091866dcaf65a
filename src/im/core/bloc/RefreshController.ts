import { ObservableValue } from '../../../core';

/** The footer of a paged list: idle, loading, done with more to come, nothing more, or failed. */
export type LoadState = 'idle' | 'loading' | 'more' | 'noMore' | 'failed';

/** The pull-to-refresh and load-more state of one list, read by its footer. */
export class RefreshController {
  readonly loadState = new ObservableValue<LoadState>('idle');

  /** The footer may load more again. */
  resetLoadState(): void {
    this.loadState.set('idle');
  }

  startLoading(): void {
    this.loadState.set('loading');
  }

  /** A page arrived; `noMore` when it was the last. */
  finishLoad({ noMore = false }: { noMore?: boolean } = {}): void {
    this.loadState.set(noMore ? 'noMore' : 'more');
  }

  loadComplete(): void {
    this.finishLoad();
  }

  loadNoData(): void {
    this.finishLoad({ noMore: true });
  }

  /** A page failed: the footer stops loading and may be asked again. */
  loadFailed(): void {
    this.loadState.set('failed');
  }
}
