import { hasParam, tryParseRoute } from '../routes/routeUri';

/** The engine whose initial route is exactly "/" without a "channel" parameter. */
export function isMainEngineRoute(route: string): boolean {
  const uri = tryParseRoute(route);
  return uri !== null && uri.path === '/' && !hasParam(uri.query, 'channel');
}

/**
 * "com.velora/bridge/main" on the main engine; elsewhere "com.velora/bridge/" + the "channel"
 * parameter, else the route path (so "/roomList" gives "com.velora/bridge//roomList").
 */
export function bridgeChannelName(route: string): string {
  if (isMainEngineRoute(route)) return 'com.velora/bridge/main';
  const uri = tryParseRoute(route);
  const key = uri ? (hasParam(uri.query, 'channel') ? uri.query.channel : uri.path) : route;
  return `com.velora/bridge/${key}`;
}
