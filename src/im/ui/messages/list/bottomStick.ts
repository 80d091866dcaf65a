/** How far from the end a scroller still counts as at its end, in pixels. */
export const kAtEnd = 4;
/** How long after the reader's wheel, touch, key or scrollbar grab a scroll counts as theirs. */
export const kReaderScrollMs = 1000;

const kUpKeys = new Set(['ArrowUp', 'PageUp', 'Home']);
const kScrollKeys = new Set(['ArrowUp', 'ArrowDown', 'PageUp', 'PageDown', 'Home', 'End', ' ']);

/**
 * Keeps a scroller at its end for as long as the reader has not scrolled away from it.
 *
 * Whether it sticks is decided by the reader's own scrolls only: rows measured late (a long word
 * laid out on a busy device) or pictures that load move the end away without anyone scrolling,
 * and that must not let go. A scroll counts as the reader's within a moment of their wheel,
 * touch, key or a grab of the scrollbar; a click on a row does not count.
 */
export class BottomStick {
  stuck = true;
  private readerUntil = -Infinity;
  private touchY: number | undefined;

  constructor(
    private readonly el: HTMLElement,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** How far the scroller is from its end. */
  distance(): number {
    return this.el.scrollHeight - this.el.scrollTop - this.el.clientHeight;
  }

  /** Goes to the very end (past a footer) when stuck and not there. */
  keep(): void {
    if (this.stuck && this.distance() > kAtEnd) this.el.scrollTop = this.el.scrollHeight;
  }

  /** Sticks (the newest row was asked for) or lets go (an older row was). */
  set(stuck: boolean): void {
    this.stuck = stuck;
  }

  /** Listens to the reader; the answer stops listening. */
  attach(): () => void {
    const el = this.el;
    const reader = () => {
      this.readerUntil = this.now() + kReaderScrollMs;
    };
    // Upward intent lets go at once, before the scroll it causes, which a growing row may race.
    const onWheel = (e: WheelEvent) => {
      reader();
      if (e.deltaY < 0 && el.scrollTop > 0) this.stuck = false;
    };
    const onTouchStart = (e: TouchEvent) => {
      reader();
      this.touchY = e.touches[0]?.clientY;
    };
    const onTouchMove = (e: TouchEvent) => {
      reader();
      const y = e.touches[0]?.clientY;
      // A finger moving down pulls older rows into view.
      if (y !== undefined && this.touchY !== undefined && y > this.touchY && el.scrollTop > 0)
        this.stuck = false;
      this.touchY = y;
    };
    const onKey = (e: KeyboardEvent) => {
      if (!kScrollKeys.has(e.key)) return;
      const t = e.target;
      // Keys typed into a field of a row (a rename box) are not a scroll.
      if (t instanceof HTMLElement && (t.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(t.tagName)))
        return;
      reader();
      if (kUpKeys.has(e.key) && el.scrollTop > 0) this.stuck = false;
    };
    // Only a press on the scroller itself, which is its scrollbar; a press on a row is not a scroll.
    const onPointerDown = (e: PointerEvent) => {
      if (e.target === el) reader();
    };
    const onScroll = () => {
      if (this.now() <= this.readerUntil) this.stuck = this.distance() <= kAtEnd;
    };
    el.addEventListener('wheel', onWheel, { passive: true });
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: true });
    el.addEventListener('keydown', onKey);
    el.addEventListener('pointerdown', onPointerDown);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('keydown', onKey);
      el.removeEventListener('pointerdown', onPointerDown);
      el.removeEventListener('scroll', onScroll);
    };
  }
}
