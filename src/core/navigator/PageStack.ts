import type { ReactNode } from 'react';
import { clock } from '../async/clock';
import { ObservableValue } from '../async/ObservableValue';
import { backDispatcher, type BackDispatcher } from './BackDispatcher';
import { isSameOpening, kOpeningOnItsWayMs } from './sameOpening';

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
  /** When the top page was pushed. */
  private pushedAt = new WeakMap<PageEntry, number>();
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
    for (const e of this.entries.value) e.settle(undefined);
    this.entries.set([this.entry(node, { transition: 'none', ...options })]);
  }

  /**
   * Pushes a page. The same page as the top one (same name, same values, callbacks aside) while
   * that one is still on its way is a second tap on what opened it: it is not pushed again, and
   * its promise never settles, so nothing the caller does after it runs twice.
   */
  push<R = unknown>(node: ReactNode, options: PageOptions = {}): Promise<R | undefined> {
    const top = this.entries.value[this.depth - 1] as PageEntry | undefined;
    const at = top && this.pushedAt.get(top);
    if (
      at !== undefined &&
      clock().now() - at < kOpeningOnItsWayMs &&
      isSameOpening([top!.node, top!.options], [node, options])
    ) {
      return new Promise<never>(() => {});
    }
    return new Promise<R | undefined>((resolve) => {
      const e = this.entry(node, options, (r) => resolve(r as R | undefined));
      this.pushedAt.set(e, clock().now());
      this.entries.set([...this.entries.value, e]);
    });
  }

  /** Replaces the top page; the replaced page's promise settles with `result`. */
  pushReplacement<R = unknown>(
    node: ReactNode,
    options: PageOptions = {},
    result?: unknown,
  ): Promise<R | undefined> {
    const list = this.entries.value;
    const top = list[list.length - 1];
    const promise = new Promise<R | undefined>((resolve) => {
      const e = this.entry(node, options, (r) => resolve(r as R | undefined));
      this.entries.set([...list.slice(0, -1), e]);
    });
    top?.settle(result);
    return promise;
  }

  /** Pops the top page with `result`; false when only the root is left. */
  pop(result?: unknown): boolean {
    const list = this.entries.value;
    if (list.length <= 1) return false;
    const top = list[list.length - 1];
    this.entries.set(list.slice(0, -1));
    top.settle(result);
    return true;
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
