import {
  Component,
  Suspense,
  useEffect,
  useReducer,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { loadOnce } from '../async/loadOnce';
import { holdTap } from '../taps/taps';
import { countryCodeTexts } from '../country_code/countryCodeTexts';
import { preloadTextTables } from '../l10n/textTable';
import './ui.css';

/** A view whose code is fetched on first render (or `preload`), in its own chunk. */
export interface LazyView<P> {
  (props: P): ReactNode;
  preload(): Promise<void>;
  displayName?: string;
}

class LoadBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    const t = countryCodeTexts();
    return (
      <div role="alert" data-testid="load-failed" className="core-load-failed">
        <p className="core-load-failed__text">{t.loadFailed}</p>
        <button type="button" onClick={() => this.setState({ failed: false })}>
          {t.retry}
        </button>
      </div>
    );
  }
}

/**
 * The export `name` of the module that `load` imports, as a view that loads on first render.
 * Until the code arrives it shows `fallback` (nothing by default); when the fetch fails, an error
 * view whose retry fetches again.
 *
 * The wait for the code is the view's own state, not a suspension: React reveals suspended
 * content no sooner than 300 ms after the last fallback it showed anywhere, which would hold back
 * a page whose code is already on its way. For the same reason the text tables its chunk declares
 * are fetched before it renders. Views inside that suspend still show `fallback`.
 */
export function lazyView<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  options: { fallback?: ReactNode } = {},
): LazyView<M[K] extends ComponentType<infer P> ? P : never> {
  type P = M[K] extends ComponentType<infer Q> ? Q : never;
  // The view's chunk declares its text tables: they arrive before it first renders, so its first
  // read of them does not suspend (React would hold the view back 300 ms after that fallback).
  const code = loadOnce(() =>
    load().then(async (m) => (await preloadTextTables(), m[name] as unknown as ComponentType<P>)),
  );
  const fallback = options.fallback ?? null;
  function Loaded(props: P & object) {
    // The load this view waits for; a retry after a failure mounts it again, with a new load.
    const [pending] = useState(code);
    const settled = pending.status !== undefined;
    const [, arrived] = useReducer((n: number) => n + 1, 0);
    useEffect(() => {
      if (settled) return;
      let mounted = true;
      const done = () => mounted && arrived();
      // Settled between the render and now: `then` still calls back, a task later.
      pending.then(done, done);
      return () => {
        mounted = false;
      };
    }, [pending, settled]);
    if (pending.status === 'rejected') throw pending.reason;
    if (pending.status !== 'fulfilled') return fallback;
    const View = pending.value as ComponentType<P>;
    return (
      <Suspense fallback={fallback}>
        <View {...props} />
      </Suspense>
    );
  }
  const view = (props: P) => (
    <LoadBoundary>
      <Loaded {...(props as P & object)} />
    </LoadBoundary>
  );
  // A tap that asks for the view's code ahead of opening it is held until it is in.
  view.preload = () => holdTap(code()).then(() => undefined);
  view.displayName = `Lazy(${String(name)})`;
  return view;
}
