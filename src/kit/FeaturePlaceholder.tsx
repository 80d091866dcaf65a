import { useContext, type ReactNode } from 'react';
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
 * route, its parameters and the page's own arguments.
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
  const argEntries = Object.entries(args).filter(([, v]) => v !== undefined);
  return (
    <main data-testid="placeholder-page" data-page={page} className="kit-placeholder">
      <h1 className="kit-placeholder__name" data-testid="placeholder-name">
        {page}
      </h1>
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
