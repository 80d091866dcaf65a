import type { ConversationBloc } from '../../../core';

const easeOut = (t: number) => 1 - (1 - t) * (1 - t) * (1 - t);

/** The conversation list's scroller, held per list holder so the home's title can move the list. */
export class ConversationScrollController {
  private element: HTMLElement | null = null;
  private toIndex: ((index: number) => void) | undefined;
  private frame = 0;

  /** The list binds its scroller (and null when it goes away). */
  attach(element: HTMLElement | null, scrollToIndex?: (index: number) => void): void {
    this.element = element;
    this.toIndex = element ? scrollToIndex : undefined;
  }

  get attached(): boolean {
    return this.element !== null;
  }

  /** Scrolls to `offset` over `ms` with an ease-out curve. */
  animateTo(offset: number, ms = 300): void {
    const el = this.element;
    if (!el) return;
    cancelAnimationFrame(this.frame);
    const from = el.scrollTop;
    if (ms <= 0 || from === offset) {
      el.scrollTop = offset;
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ms);
      el.scrollTop = from + (offset - from) * easeOut(t);
      if (t < 1) this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  /** Brings the conversation at `index` (of the conversations, header not counted) into view. */
  scrollToIndex(index: number): void {
    this.toIndex?.(index);
  }
}

const controllers = new WeakMap<ConversationBloc, ConversationScrollController>();

/** The scroller of a list holder's list. */
export function conversationScrollController(bloc: ConversationBloc): ConversationScrollController {
  let c = controllers.get(bloc);
  if (!c) {
    c = new ConversationScrollController();
    controllers.set(bloc, c);
  }
  return c;
}
