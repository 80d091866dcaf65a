import { Suspense, createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { loadOnce } from '../async/loadOnce';
import { ObservableValue } from '../async/ObservableValue';
import { useObservableValue } from '../async/useObservableValue';
import { veloraLog } from '../log/veloraLog';
import type { PageEntry, PageStack } from './PageStack';
import { kStackPageClass } from './topPage';
import './pageStack.css';

/**
 * The edge swipe's code: only a page pushed over the first has it, so it stays out of the code
 * every engine loads before its first paint.
 */
export const loadEdgeSwipeBack = loadOnce(() => import('./EdgeSwipeBack'));

/** The edge swipe once its code is in; without it the page still goes back by its arrow. */
function EdgeSwipe({ onBack }: { onBack: () => void }) {
  const [swipe, setSwipe] = useState(() => loadEdgeSwipeBack().value);
  useEffect(() => {
    if (swipe) return;
    let live = true;
    loadEdgeSwipeBack().then(
      (m) => live && setSwipe(m),
      (e: unknown) => veloraLog('PageStack', 'warning', `edge swipe not loaded: ${String(e)}`),
    );
    return () => {
      live = false;
    };
  }, [swipe]);
  return swipe ? <swipe.EdgeSwipeBack onBack={onBack} /> : null;
}

const StackContext = createContext<PageStack | null>(null);
const PageContext = createContext<PageEntry | null>(null);

/**
 * The page stack above this view, as its page sees it: a pop asked for once the page has left does
 * nothing (`PageStack.forPage`).
 */
export function useNavigator(): PageStack {
  const stack = useNavigatorOrNull();
  if (!stack) throw new Error('no page stack above this view');
  return stack;
}

/** The page stack above this view (as its page sees it), or null outside one. */
export function useNavigatorOrNull(): PageStack | null {
  const stack = useContext(StackContext);
  const page = useContext(PageContext);
  return stack && page ? stack.forPage(page) : stack;
}

/** The entry of the page this view belongs to. */
export function useCurrentPage(): PageEntry | null {
  return useContext(PageContext);
}

/** True while the page holding this view is the top page. */
export function useIsTopPage(): boolean {
  const stack = useNavigator();
  const entries = useObservableValue(stack.entries);
  const page = useCurrentPage();
  return page !== null && entries[entries.length - 1]?.key === page.key;
}

const kNoPages = new ObservableValue<readonly PageEntry[]>([]);

/** True while the page holding this view is the top page, and always for a view outside a stack. */
export function useOnTopPage(): boolean {
  const stack = useContext(StackContext);
  const page = useContext(PageContext);
  const entries = useObservableValue(stack?.entries ?? kNoPages);
  return !stack || !page || entries[entries.length - 1]?.key === page.key;
}

/** Renders every page of the stack; covered pages stay mounted but hidden and inert. */
export function PageStackView({ stack, children }: { stack: PageStack; children?: ReactNode }) {
  const entries = useObservableValue(stack.entries);
  const topOpaque = useMemo(() => {
    // Index of the lowest page still visible: transparent pages keep the one below visible.
    let i = entries.length - 1;
    while (i > 0 && entries[i].options.opaque === false) i--;
    return i;
  }, [entries]);
  return (
    <StackContext.Provider value={stack}>
      <div className="core-page-stack">
        {entries.map((e, i) => {
          const covered = i < topOpaque;
          const top = i === entries.length - 1;
          const anim =
            top && i > 0 ? `velora-page-${e.options.transition ?? stack.defaultTransition}` : undefined;
          return (
            <div
              key={e.key}
              data-page={e.name}
              className={[
                kStackPageClass,
                e.options.opaque === false && 'core-page-stack__page--transparent',
                anim,
              ]
                .filter(Boolean)
                .join(' ')}
              style={{ visibility: covered ? 'hidden' : 'visible' }}
              aria-hidden={!top || undefined}
              inert={!top || undefined}
            >
              {/* A page waiting for its code or texts leaves the pages below it shown. */}
              <Suspense fallback={null}>
                <PageContext.Provider value={e}>{e.node}</PageContext.Provider>
              </Suspense>
              {top && i > 0 && (e.options.transition ?? stack.defaultTransition) === 'slide' && (
                <EdgeSwipe onBack={() => stack.pop()} />
              )}
            </div>
          );
        })}
        {children}
      </div>
    </StackContext.Provider>
  );
}
