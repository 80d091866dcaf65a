import { ObservableValue } from '../../core';

export type LoadMoreStatus = 'idle' | 'loading' | 'noMore';

/** The list's load-more footer: complete, no more data, reset. */
export class LoadMoreController {
  readonly status = new ObservableValue<LoadMoreStatus>('idle');
  private disposed = false;

  /** The footer asks for more only when idle; true when it may start. */
  begin(): boolean {
    if (this.disposed || this.status.value !== 'idle') return false;
    this.status.set('loading');
    return true;
  }
  loadComplete(): void {
    if (!this.disposed && this.status.value === 'loading') this.status.set('idle');
  }
  loadNoData(): void {
    if (!this.disposed) this.status.set('noMore');
  }
  resetNoData(): void {
    if (!this.disposed && this.status.value === 'noMore') this.status.set('idle');
  }
  refreshCompleted(): void {}
  dispose(): void {
    this.disposed = true;
  }
}
