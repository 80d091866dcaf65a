import { ease } from '../components/loading/curves';

/**
 * The scroll position of the reversed message list: offset 0 is the newest message at the
 * bottom and the offset grows toward older ones. The list's scroller lays out from its bottom
 * edge (a reversed flex box), so its own scroll position counts from there, upward as negative.
 */
export class ListScrollController {
  element: HTMLElement | null = null;
  private animation = 0;
  private readonly listeners = new Set<() => void>();
  private readonly changed = () => {
    for (const l of [...this.listeners]) l();
  };

  /** Ref callback of the scroller. */
  readonly attach = (el: HTMLElement | null): void => {
    if (el === this.element) return;
    this.element?.removeEventListener('scroll', this.changed);
    this.element = el;
    el?.addEventListener('scroll', this.changed, { passive: true });
  };

  /** Runs `listener` on every change of the scroll position; answers its removal. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get offset(): number {
    return this.element ? Math.abs(Math.min(0, this.element.scrollTop)) : 0;
  }

  /** The offset at the oldest end. */
  get maxExtent(): number {
    const el = this.element;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  jumpTo(offset: number): void {
    cancelAnimationFrame(this.animation);
    if (this.element) this.element.scrollTop = -offset;
  }

  /** Scrolls to `offset` over `ms` with an ease curve. */
  animateTo(offset: number, ms: number): void {
    const el = this.element;
    if (!el) return;
    cancelAnimationFrame(this.animation);
    const from = this.offset;
    if (from === offset) return;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ms);
      el.scrollTop = -(from + (offset - from) * ease(t));
      if (t < 1) this.animation = requestAnimationFrame(step);
    };
    this.animation = requestAnimationFrame(step);
  }

  dispose(): void {
    cancelAnimationFrame(this.animation);
  }
}
