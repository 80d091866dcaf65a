import {
  Suspense,
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { StateHolder } from './StateHolder';

// `any`: a holder's private subject makes StateHolder invariant in its state type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyHolder = StateHolder<any>;

export interface HolderContext<H extends AnyHolder> {
  /**
   * `fallback` is what shows while a view below waits for its code or texts (nothing by default):
   * a page gives its loading look, so a slow load never leaves it blank.
   */
  Provider: (props: { create: () => H; children: ReactNode; fallback?: ReactNode }) => ReactNode;
  /** Provides a holder that someone else owns (and closes), as on a pushed page sharing it. */
  Shared: (props: { holder: H; children: ReactNode }) => ReactNode;
  /** Inside a `Provider` of this context; throws elsewhere. */
  useHolder: () => H;
  /** The holder, or null outside a provider (views that may show outside one). */
  useHolderOrNull: () => H | null;
}

/**
 * A provider that creates its holder on first render and closes it when its page goes away.
 * Closing is deferred a tick so strict mode's unmount-remount keeps the same holder.
 */
export function createHolderContext<H extends AnyHolder>(name: string): HolderContext<H> {
  const Ctx = createContext<H | null>(null);
  Ctx.displayName = name;

  function Provider({
    create,
    children,
    fallback = null,
  }: {
    create: () => H;
    children: ReactNode;
    fallback?: ReactNode;
  }) {
    const [holder] = useState(create);
    const pendingClose = useRef<ReturnType<typeof setTimeout> | null>(null);
    useEffect(() => {
      if (pendingClose.current) clearTimeout(pendingClose.current);
      pendingClose.current = null;
      return () => {
        pendingClose.current = setTimeout(() => void holder.close(), 0);
      };
    }, [holder]);
    // A view below that waits for its code or texts must not throw away the holder it created
    // (and the work it started): the wait is caught here, under the provider.
    return (
      <Ctx.Provider value={holder}>
        <Suspense fallback={fallback}>{children}</Suspense>
      </Ctx.Provider>
    );
  }

  function useHolder(): H {
    const holder = useContext(Ctx);
    if (!holder) throw new Error(`${name} is not provided above this view`);
    return holder;
  }

  function Shared({ holder, children }: { holder: H; children: ReactNode }) {
    return <Ctx.Provider value={holder}>{children}</Ctx.Provider>;
  }

  /** The holder above this view, or null for a view shown outside one. */
  function useHolderOrNull(): H | null {
    return useContext(Ctx);
  }

  return { Provider, Shared, useHolder, useHolderOrNull };
}

/** The holder's state, re-read after each delivered state. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(holder.subscribe, holder.getSnapshot, holder.getSnapshot);
}

/**
 * One part of the holder's state: the view re-renders only when `select` answers a different value
 * (compared with `Object.is`), so `select` must answer kept references, not new objects.
 */
export function useHolderSelector<S, T>(holder: StateHolder<S>, select: (state: S) => T): T {
  const read = () => select(holder.getSnapshot());
  return useSyncExternalStore(holder.subscribe, read, read);
}

/** One-shot reactions: `listener(previous, next)` for each delivered state, without re-rendering. */
export function useHolderListener<S>(
  holder: StateHolder<S>,
  listener: (previous: S, next: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, when });
  useEffect(() => {
    latest.current = { listener, when };
  });
  useEffect(() => {
    let previous = holder.state;
    const sub = holder.stream.subscribe((next) => {
      const prev = previous;
      previous = next;
      const { listener: l, when: w } = latest.current;
      if (!w || w(prev, next)) l(prev, next);
    });
    return () => sub.unsubscribe();
  }, [holder]);
}
