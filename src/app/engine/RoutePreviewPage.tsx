/*
 * Draws a parsed route as plain text, with the path as heading and one row for each query
 * parameter. The query is a map, so a name given twice in the route shows once, with its last
 * value.
 */
import { du } from '../../core';
import type { ParsedRoute } from './initialRoute';

/** Shown for a route whose page is not part of this build. */
export function RoutePreviewPage({ route }: { route: ParsedRoute }) {
  return (
    <main style={{ padding: du(16), fontSize: du(14), fontFamily: 'system-ui, sans-serif' }}>
      <h1 style={{ fontSize: du(18), margin: `0 0 ${du(12)}` }} data-testid="route-path">
        {route.path}
      </h1>
      <dl style={{ margin: 0 }}>
        {Object.entries(route.query).map(([k, v]) => (
          <div key={k} style={{ display: 'flex', gap: du(8) }}>
            <dt style={{ fontWeight: 600 }}>{k}</dt>
            <dd style={{ margin: 0, wordBreak: 'break-all' }}>{v}</dd>
          </div>
        ))}
      </dl>
    </main>
  );
}
