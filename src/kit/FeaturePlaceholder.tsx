import { useContext, type ReactNode } from 'react';
import { useMixRouterContext, useNavigatorOrNull } from '../core';
import { useControlLabels } from './display/controlLabels';
import { PlaceholderRouteContext } from './placeholderRoute';
import './featurePlaceholder.css';

export { PlaceholderRouteContext, type PlaceholderRoute } from './placeholderRoute';

function show(v: unknown): string {
  if (typeof v === 'string') return v;
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

function Rows({ entries, testId }: { entries: [string, unknown][]; testId: string }) {
  return (
    <dl data-testid={testId} className="kit-placeholder__rows">
      {entries.map(([k, v]) => (
        <div key={k} className="kit-placeholder__row">
          <dt className="kit-placeholder__key">{k}</dt>
          <dd className="kit-placeholder__value">{show(v)}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * Stands in for a page whose feature is not in this build yet: names the page and shows the
 * route, its parameters and the page's own arguments. Its back leaves it as a page's app bar does
 * (the page below, or the module page when it is the engine's first), so a button that leads to
 * it never strands the user there.
 */
export function FeaturePlaceholder({
  page,
  args = {},
  children,
}: {
  page: string;
  args?: Record<string, unknown>;
  children?: ReactNode;
}) {
  const route = useContext(PlaceholderRouteContext);
  const stack = useNavigatorOrNull();
  const router = useMixRouterContext();
  const controls = useControlLabels();
  const argEntries = Object.entries(args).filter(([, v]) => v !== undefined);
  const back = () => {
    if (stack?.canPop) stack.pop();
    else router.closePage();
  };
  return (
    <main data-testid="placeholder-page" data-page={page} className="kit-placeholder">
      <div className="kit-placeholder__bar">
        <button type="button" className="kit-placeholder__back" aria-label={controls.back} onClick={back}>
          <svg viewBox="0 0 20 20" aria-hidden="true" className="kit-placeholder__arrow">
            <path
              d="M13 3 6 10l7 7"
              fill="none"
              stroke="currentColor"
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </button>
        <h1 className="kit-placeholder__name" data-testid="placeholder-name">
          {page}
        </h1>
      </div>
      {route && (
        <p className="kit-placeholder__path" data-testid="route-path">
          {route.path}
        </p>
      )}
      {argEntries.length > 0 && <Rows entries={argEntries} testId="placeholder-args" />}
      {route && <Rows entries={Object.entries(route.params)} testId="placeholder-params" />}
      {children}
    </main>
  );
}
