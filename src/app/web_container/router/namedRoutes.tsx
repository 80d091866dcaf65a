import type { ReactNode } from 'react';
import { AppRunEnvScope, useNavigator, type PageStack } from '../../../core';
import { RouterDefaultPage } from '../../pages';
import { WebAppBar } from '../WebAppBar';
import './router.css';

export type RouteArgs = Record<string, unknown>;
export type NamedRouteBuilder = (args: RouteArgs) => ReactNode;

const routes = new Map<string, NamedRouteBuilder>([['/router_default', () => <RouterDefaultPage />]]);

/** The page a route name of a web link stands for; the app registers each page it has. */
export function registerNamedRoute(name: string, builder: NamedRouteBuilder): () => void {
  const before = routes.get(name);
  routes.set(name, builder);
  return () => {
    if (routes.get(name) !== builder) return;
    if (before) routes.set(name, before);
    else routes.delete(name);
  };
}

/** Pages opened by name are pages the module pushed itself: closing one pops it. */
function pageFor(name: string, args: RouteArgs): ReactNode {
  const builder = routes.get(name);
  return (
    <AppRunEnvScope env="flutter">
      {builder ? builder(args) : <NamedRoutePlaceholder name={name} args={args} />}
    </AppRunEnvScope>
  );
}

/** Pushes the page of a route name; a name without a page yet opens its placeholder. */
export function pushNamed(stack: PageStack, name: string, args: RouteArgs = {}): Promise<unknown> {
  return stack.push(pageFor(name, args), { name });
}

/** A route name without a registered page. */
export class UnknownRouteError extends Error {
  override name = 'UnknownRouteError';
  constructor(route: string) {
    super(`no page for the route ${route}`);
  }
}

/**
 * Shows the page of a route name as the only page of the stack. A name without a page of its own
 * fails and leaves the stack as it was: a placeholder whose back cannot pop must not replace it.
 */
export function replaceAllNamed(stack: PageStack, name: string, args: RouteArgs = {}): void {
  if (!routes.has(name)) throw new UnknownRouteError(name);
  stack.setRoot(pageFor(name, args), { name });
}

/** Stands in for a page of the module that is not part of this build. */
export function NamedRoutePlaceholder({ name, args }: { name: string; args: RouteArgs }) {
  const navigator = useNavigator();
  const entries = Object.entries(args);
  return (
    <div className="app-web-page">
      <WebAppBar title={name} onBack={() => navigator.pop()} />
      <main data-testid="named-route" className="app-named-route">
        <p className="app-named-route__note">This page is not available in this version.</p>
        {entries.some(([, v]) => v !== null) ? (
          <dl className="app-named-route__args">
            {entries
              .filter(([, v]) => v !== null)
              .map(([k, v]) => (
                <div key={k} className="app-named-route__arg">
                  <dt className="app-named-route__key">{k}</dt>
                  <dd className="app-named-route__value">{String(v)}</dd>
                </div>
              ))}
          </dl>
        ) : null}
      </main>
    </div>
  );
}
