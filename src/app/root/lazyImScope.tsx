import { lazyView } from '../../core';
import { WaitingPage, type WaitingLook } from '../pages/WaitingPage';
import { routeRowSources } from '../routes/routeLoaders';
import { tryParseRoute } from '../routes/routeUri';
import { needsIm } from '../session/withImRoutes';

const load = () => import('./ImScope');
const showing = (look: WaitingLook) => lazyView(load, 'ImScope', { fallback: <WaitingPage look={look} /> });

/**
 * The IM holders and their wiring, in their own chunk: IM routes' code, which other engines never
 * fetch. While it arrives the engine shows its route's waiting look, as the route's page would.
 */
export const imScopeShowing = {
  none: lazyView(load, 'ImScope'),
  white: showing('white'),
  theme: showing('theme'),
  black: showing('black'),
  plain: showing('plain'),
  blank: showing('blank'),
};

/** Whether the route's engine has the IM holders. */
export function routeHasIm(route: string): boolean {
  const path = tryParseRoute(route)?.path;
  return path !== undefined && needsIm(path);
}

/** The waiting look the IM scope of the route shows while it arrives. */
export function imScopeLook(route: string): keyof typeof imScopeShowing {
  return routeRowSources[tryParseRoute(route)?.path ?? '']?.look ?? 'none';
}

/** Starts fetching the IM scope of an IM route, ahead of the first render. */
export function preloadImScope(route: string): void {
  if (routeHasIm(route)) imScopeShowing[imScopeLook(route)].preload().catch(() => undefined);
}

/** Tests: every variant fetched, so they render at once. */
export const preloadImScopes = () => Promise.all(Object.values(imScopeShowing).map((v) => v.preload()));
