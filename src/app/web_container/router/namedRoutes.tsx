import type { ReactNode } from 'react';
import { du, useNavigator, type PageStack } from '../../../core';
import { WebAppBar } from '../WebAppBar';

export type RouteArgs = Record<string, unknown>;
export type NamedRouteBuilder = (args: RouteArgs) => ReactNode;

const routes = new Map<string, NamedRouteBuilder>();

/** The page a route name of a web link stands for; the app registers each page it has. */
export function registerNamedRoute(name: string, builder: NamedRouteBuilder): () => void {
  routes.set(name, builder);
  return () => {
    if (routes.get(name) === builder) routes.delete(name);
  };
}

function pageFor(name: string, args: RouteArgs): ReactNode {
  const builder = routes.get(name);
  return builder ? builder(args) : <NamedRoutePlaceholder name={name} args={args} />;
}

/** Pushes the page of a route name; a name without a page yet opens its placeholder. */
export function pushNamed(stack: PageStack, name: string, args: RouteArgs = {}): Promise<unknown> {
  return stack.push(pageFor(name, args), { name });
}

/** Shows the page of a route name as the only page of the stack. */
export function replaceAllNamed(stack: PageStack, name: string, args: RouteArgs = {}): void {
  stack.setRoot(pageFor(name, args), { name });
}

/** Stands in for a page of the module that is not part of this build. */
export function NamedRoutePlaceholder({ name, args }: { name: string; args: RouteArgs }) {
  const navigator = useNavigator();
  const entries = Object.entries(args);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <WebAppBar title={name} onBack={() => navigator.pop()} />
      <main data-testid="named-route" style={{ padding: du(16), fontSize: du(14), color: '#666' }}>
        <p style={{ margin: `0 0 ${du(12)}` }}>This page is not available in this version.</p>
        {entries.length > 0 ? (
          <dl style={{ margin: 0 }}>
            {entries.map(([k, v]) => (
              <div key={k} style={{ display: 'flex', gap: du(8) }}>
                <dt style={{ fontWeight: 600, color: '#1a1a1a' }}>{k}</dt>
                <dd style={{ margin: 0, wordBreak: 'break-all' }}>{String(v)}</dd>
              </div>
            ))}
          </dl>
        ) : null}
      </main>
    </div>
  );
}
