import type { ReactNode } from 'react';
import { ObservableValue } from '../async/ObservableValue';
import { holdOpening } from '../taps/taps';
import { backDispatcher, type BackDispatcher } from './BackDispatcher';

export type PageTransition = 'slide' | 'slideUp' | 'fade' | 'none';

export interface PageOptions {
  /** A name for logs and tests. */
  name?: string;
  transition?: PageTransition;
  /** Pages shown over the one below it (sheets as pages) keep the page below visible. */
  opaque?: boolean;
}

export interface PageEntry {
  readonly key: number;
  readonly name: string;
  readonly node: ReactNode;
  readonly options: PageOptions;
  readonly settle: (result: unknown) => void;
}

/**
 * The module's one navigator. `push` answers a promise of the page's result; covered pages
 * stay mounted and keep their state. The root page is never popped by the module itself.
 */
export class PageStack {
  readonly entries = new ObservableValue<readonly PageEntry[]>([]);
  private nextKey = 1;
  /** Pages that left the stack in the code now running (cleared on its next microtask). */
  private readonly leftNow = new Set<number>();
  private readonly pageViews = new WeakMap<PageEntry, PageStack>();
  private readonly unregisterBack: () => void;

  /** Slide on phones, fade on desktop frames; set by the app from the platform facts. */
  defaultTransition: PageTransition = 'slide';

  constructor(back: BackDispatcher = backDispatcher) {
    this.unregisterBack = back.register(() => this.maybePop());
  }

  get depth(): number {
    return this.entries.value.length;
  }

  get canPop(): boolean {
    return this.depth > 1;
  }

  /** Sets the engine's first page; the stack then holds only it. */
  setRoot(node: ReactNode, options: PageOptions = {}): void {
    for (const e of this.entries.value) this.leave(e, undefined);
    this.entries.set([this.entry(node, { transition: 'none', ...options })]);
  }

  /**
   * Pushes a page; the promise settles with its result when it leaves. A tap that pushed it is
   * held until then, so a second tap on the same control pushes nothing.
   */
  push<R = unknown>(node: ReactNode, options: PageOptions = {}): Promise<R | undefined> {
    return holdOpening(
      new Promise<R | undefined>((resolve) => {
        const e = this.entry(node, options, (r) => resolve(r as R | undefined));
        this.entries.set([...this.entries.value, e]);
      }),
    );
  }

  /** Replaces the top page; the replaced page's promise settles with `result`. */
  pushReplacement<R = unknown>(
    node: ReactNode,
    options: PageOptions = {},
    result?: unknown,
  ): Promise<R | undefined> {
    const list = this.entries.value;
    const top = list[list.length - 1];
    const promise = holdOpening(
      new Promise<R | undefined>((resolve) => {
        const e = this.entry(node, options, (r) => resolve(r as R | undefined));
        this.entries.set([...list.slice(0, -1), e]);
      }),
    );
    if (top) this.leave(top, result);
    return promise;
  }

  /** Pops the top page with `result`; false when only the root is left. */
  pop(result?: unknown): boolean {
    const list = this.entries.value;
    if (list.length <= 1) return false;
    const top = list[list.length - 1];
    this.entries.set(list.slice(0, -1));
    this.leave(top, result);
    return true;
  }

  /**
   * The stack as the views of `page` see it: a pop or a replacement asked for by a page that has
   * already left (a second tap on its "done", an answer that came after back) does nothing, so it
   * can never take away the page below. The page's own code that pops it and more at once (a loop
   * back to the root) goes on as asked.
   */
  forPage(page: PageEntry): PageStack {
    let view = this.pageViews.get(page);
    if (view) return view;
    const gone = () => !this.entries.value.includes(page) && !this.leftNow.has(page.key);
    const pop = (result?: unknown) => !gone() && this.pop(result);
    const pushReplacement = <R>(node: ReactNode, options?: PageOptions, result?: unknown) =>
      gone() ? Promise.resolve<R | undefined>(undefined) : this.pushReplacement<R>(node, options, result);
    const bound = new Map<PropertyKey, unknown>([
      ['pop', pop],
      ['pushReplacement', pushReplacement],
    ]);
    view = new Proxy(this, {
      get: (stack, key) => {
        if (bound.has(key)) return bound.get(key);
        const value = Reflect.get(stack, key, stack) as unknown;
        if (typeof value !== 'function') return value;
        const method = (value as (...a: unknown[]) => unknown).bind(stack);
        bound.set(key, method);
        return method;
      },
    });
    this.pageViews.set(page, view);
    return view;
  }

  /** Pops until the page named `name` is on top (or only the root is left). */
  popUntil(name: string): void {
    while (this.canPop && this.entries.value[this.depth - 1].name !== name) this.pop();
  }

  dispose(): void {
    this.unregisterBack();
  }

  private maybePop(): boolean {
    return this.pop();
  }

  private leave(e: PageEntry, result: unknown): void {
    if (this.leftNow.size === 0) queueMicrotask(() => this.leftNow.clear());
    this.leftNow.add(e.key);
    e.settle(result);
  }

  private entry(node: ReactNode, options: PageOptions, settle: (r: unknown) => void = () => {}): PageEntry {
    const key = this.nextKey++;
    let done = false;
    return {
      key,
      name: options.name ?? `page-${key}`,
      node,
      options,
      settle: (r) => {
        if (done) return;
        done = true;
        settle(r);
      },
    };
  }
}
