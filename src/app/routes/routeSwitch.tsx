import { useEffect, type ComponentType, type ReactNode } from 'react';
import { errorText, lazyView, loadAxios, preloadTextTables, veloraLog, type LazyView } from '../../core';
import { askPaintBatch } from './paintBatch';
import { routeRowSources } from './routeLoaders';
import { WaitingPage, type WaitingLook } from '../pages/WaitingPage';
import type { RouteFlags, RouteInput } from './routeInput';
import { tryParseRoute } from './routeUri';
import { _routeParams, type RouteParams } from './routeParams';

export { authWrapper, type RouteFlags, type RouteInput } from './routeInput';

/** A row builds the route's page; `preload` fetches its code ahead of the first render. */
export type Row = ((input: RouteInput) => ReactNode) & { preload(params?: RouteParams): Promise<void> };

/**
 * What a row's module may add to its page, on the page's export (rows of one module that open
 * differently) or on the module: `startRequests(params)`, the page's opening requests, sent with
 * the session (in the row's requests module, `routeLoaders`, where it has one);
 * `preloadParts(params)`, the page's own lazy parts, fetched with its code.
 */
export interface RowHooks {
  startRequests?(params: RouteParams): void;
  preloadParts?(params: RouteParams): Promise<unknown>;
}

function hooksOf(m: Record<string, unknown>, name: string): RowHooks {
  const page = m[name] as RowHooks | undefined;
  const mod = m as RowHooks;
  return {
    startRequests: page?.startRequests ?? mod.startRequests,
    preloadParts: page?.preloadParts ?? mod.preloadParts,
  };
}

/**
 * A row whose page is the export `name` of the module `load` imports: its own chunk, fetched when
 * the engine starts. Until it arrives the row shows the waiting page it would show anyway.
 */
function row<M extends Record<K, ComponentType<RouteInput>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  look?: WaitingLook,
): Row {
  const fallback = look ? <WaitingPage look={look} /> : null;
  // An engine has one route: the parameters of the first preload or render choose its parts.
  let params: RouteParams | undefined;
  // The page's chunk declares its text tables, and its lazy parts theirs: all of them arrive
  // before the page first renders, so nothing below the route waits again once it shows.
  const Page = lazyView(
    () =>
      load().then(async (m) => {
        const parts = hooksOf(m, name).preloadParts;
        // Asked for as soon as the row is in, beside its texts (fetched after the waiting page's
        // paint, they came in after the page's answers); then the texts the parts declare.
        await Promise.all([parts?.(params ?? {}), preloadTextTables()]);
        await preloadTextTables();
        return { Shown: announced(m[name]) };
      }),
    'Shown',
    {
      fallback,
    },
  ) as unknown as LazyView<RouteInput>;
  return Object.assign(
    (input: RouteInput) => {
      params ??= input.params;
      // A page that cannot arrive must not hold back the host's commands for good.
      Page.preload().catch(() => input.flags.pageShown?.());
      return <Page {...input} />;
    },
    {
      preload: (p?: RouteParams) => {
        params ??= p;
        return Page.preload();
      },
    },
  );
}

/** The page, telling the flags once it is mounted: its children have subscribed by then. */
function announced(Page: ComponentType<RouteInput>): ComponentType<RouteInput> {
  return function Announced(input: RouteInput) {
    const shown = input.flags.pageShown;
    useEffect(() => shown?.(), [shown]);
    return <Page {...input} />;
  };
}

/** The page of an unknown route, in its own chunk: the engines of known routes never need it. */
export const LazyRouterDefaultPage = lazyView(
  () => import('../pages/RouterDefaultPage'),
  'RouterDefaultPage',
);

/** The route table: exact path, first match wins; any other path is the fallback page. */
export const routeTable: Record<string, Row> = Object.fromEntries(
  Object.entries(routeRowSources).map(([path, src]) => [
    path,
    row(src.load as () => Promise<Record<string, ComponentType<RouteInput>>>, src.name, src.look),
  ]),
);

/** Starts fetching the page of the route's row and its text tables, ahead of the first render. */
export function preloadRoute(route: string): void {
  const uri = tryParseRoute(route);
  if (uri && Object.hasOwn(routeTable, uri.path)) {
    routeTable[uri.path].preload(_routeParams(uri)).catch(() => undefined);
    askPaintBatch();
  } else LazyRouterDefaultPage.preload().catch(() => undefined);
}

/**
 * Sends the opening requests of the route's page, for a row that has them (`startRequests`, in
 * the row's requests module or, without one, in the row's own): called once the engine has a
 * signed-in session, so the answers are on their way while the page's code, texts and first
 * render still are. With the module here they leave at once, before the page can render.
 */
export function startRouteRequests(route: string): void {
  const uri = tryParseRoute(route);
  if (!uri || !Object.hasOwn(routeRowSources, uri.path)) return;
  const src = routeRowSources[uri.path];
  // The transport comes while the requests' module does.
  loadAxios().catch(() => undefined);
  // A head start only: the page asks for what did not leave, so a failure here is no page's.
  const start = (m: Record<string, unknown>) => {
    try {
      hooksOf(m, src.name).startRequests?.(_routeParams(uri));
    } catch (e) {
      veloraLog('Route', 'warning', `opening requests of ${uri.path} not sent: ${errorText(e)}`);
    }
  };
  const here = src.requests ? src.requestsLoaded : src.loaded;
  if (here) start(here);
  else (src.requests ?? src.load)().then(start, () => undefined);
}

/** Fetches the route's requests module (when its row has one), ahead of the session. */
export function preloadRouteRequests(route: string): void {
  const uri = tryParseRoute(route);
  if (uri && Object.hasOwn(routeRowSources, uri.path))
    routeRowSources[uri.path].requests?.().catch(() => undefined);
}

/**
 * Whether the route's row sends opening requests with the session (`startRequests`); a row
 * without a requests module is asked once its module, fetched for the page anyway, is in.
 */
export async function routeSendsWithSession(route: string): Promise<boolean> {
  const uri = tryParseRoute(route);
  if (!uri || !Object.hasOwn(routeRowSources, uri.path)) return false;
  const src = routeRowSources[uri.path];
  if (src.requests) return true;
  return typeof hooksOf(await src.load(), src.name).startRequests === 'function';
}

/** The engine's page for its initial route. */
export function routeSwitch(route: string, flags: RouteFlags): ReactNode {
  const uri = tryParseRoute(route);
  if (!uri || !Object.hasOwn(routeTable, uri.path)) {
    flags.pageShown?.();
    return <LazyRouterDefaultPage />;
  }
  return routeTable[uri.path]({ uri, params: _routeParams(uri), flags });
}
