import { createContext, useContext, type ReactNode } from 'react';
import { du, veloraColors } from '../core';

/** The engine's route, given by the shell so a stand-in page can show what it was opened with. */
export interface PlaceholderRoute {
  route: string;
  path: string;
  params: Record<string, unknown>;
}

export const PlaceholderRouteContext = createContext<PlaceholderRoute | null>(null);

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
    <dl data-testid={testId} style={{ margin: `0 0 ${du(12)}` }}>
      {entries.map(([k, v]) => (
        <div key={k} style={{ display: 'flex', gap: du(8) }}>
          <dt style={{ fontWeight: 600 }}>{k}</dt>
          <dd style={{ margin: 0, wordBreak: 'break-all' }}>{show(v)}</dd>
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
    <main
      data-testid="placeholder-page"
      data-page={page}
      style={{ padding: du(16), fontSize: du(14), fontFamily: 'system-ui, sans-serif', background: '#fff' }}
    >
      <h1 style={{ fontSize: du(18), margin: `0 0 ${du(4)}` }} data-testid="placeholder-name">
        {page}
      </h1>
      {route && (
        <p style={{ margin: `0 0 ${du(12)}`, color: veloraColors.textSecondary }} data-testid="route-path">
          {route.path}
        </p>
      )}
      {argEntries.length > 0 && <Rows entries={argEntries} testId="placeholder-args" />}
      {route && <Rows entries={Object.entries(route.params)} testId="placeholder-params" />}
      {children}
    </main>
  );
}
