import { ObservableValue } from '../../core';

/** What the foot of a paged list is doing: waiting to be reached, asking, or showing a failure. */
export type LoadMoreState = 'idle' | 'loading' | 'failed';

/**
 * When a paged list asks for its next page: once each time its foot comes into view, and after a
 * failure only on a gesture (the foot's retry, or the foot scrolled away and back). A foot that
 * stays in view as the rows change is measured again, so a list shorter than its view fills up;
 * a failed page is never asked again by itself.
 */
export class LoadMoreGate {
  readonly state = new ObservableValue<LoadMoreState>('idle');
  private inView = false;
  private closed = false;

  /** `load` answers false when the page failed (a rejection counts as failed). */
  constructor(
    private load: () => Promise<boolean>,
    private more: boolean,
  ) {}

  /** The page's current way to ask and whether more may come, read at the next ask. */
  update(load: () => Promise<boolean>, more: boolean): void {
    this.load = load;
    this.more = more;
  }

  /** The foot's place: in view (or within its reach) or not. Coming into view asks. */
  seen(inView: boolean): void {
    const came = inView && !this.inView;
    this.inView = inView;
    if (came) this.ask();
  }

  /** The foot is measured anew (its list changed): a foot still in view counts as reached again. */
  remeasure(): void {
    this.inView = false;
  }

  /** The failure's retry. */
  retry(): void {
    if (this.state.value === 'failed') this.ask();
  }

  close(): void {
    this.closed = true;
  }

  private ask(): void {
    if (this.closed || this.state.value === 'loading' || !this.more) return;
    this.state.set('loading');
    let asked: Promise<boolean>;
    try {
      asked = this.load();
    } catch {
      asked = Promise.resolve(false);
    }
    void asked
      .catch(() => false)
      .then((ok) => {
        if (!this.closed) this.state.set(ok ? 'idle' : 'failed');
      });
  }
}
