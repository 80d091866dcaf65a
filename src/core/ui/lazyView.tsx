import { Component, Suspense, use, type ComponentType, type ReactNode } from 'react';
import { loadOnce } from '../async/loadOnce';
import { countryCodeTexts } from '../country_code/countryCodeTexts';
import { du } from './designUnits';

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
      <div role="alert" data-testid="load-failed" style={{ padding: du(24), textAlign: 'center' }}>
        <p style={{ fontSize: du(14), color: '#666' }}>{t.loadFailed}</p>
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
 */
export function lazyView<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  options: { fallback?: ReactNode } = {},
): LazyView<M[K] extends ComponentType<infer P> ? P : never> {
  type P = M[K] extends ComponentType<infer Q> ? Q : never;
  const code = loadOnce(() => load().then((m) => m[name] as unknown as ComponentType<P>));
  function Loaded(props: P & object) {
    const View = use(code() as Promise<ComponentType<P>>);
    return <View {...props} />;
  }
  const view = (props: P) => (
    <LoadBoundary>
      <Suspense fallback={options.fallback ?? null}>
        <Loaded {...(props as P & object)} />
      </Suspense>
    </LoadBoundary>
  );
  view.preload = () => code().then(() => undefined);
  view.displayName = `Lazy(${String(name)})`;
  return view;
}
