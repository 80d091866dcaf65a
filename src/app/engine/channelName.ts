import type { ParsedRoute } from './initialRoute';

/** "com.velora/bridge/main" on the main engine; elsewhere the channel parameter, else the path. */
export function bridgeChannelName(route: ParsedRoute): string {
  const channel = route.query.channel;
  if (route.path === '/' && !channel) return 'com.velora/bridge/main';
  return `com.velora/bridge/${channel || route.path}`;
}
