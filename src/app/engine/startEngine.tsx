/*
 * Parses the route, opens the method channel named after it, sends onStart and mounts a page stack
 * with the preview page as its root. The call handler is set before onStart goes out, so a host
 * that calls back at once finds it.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MethodChannel } from '../../platform/channel';
import { PageStack, PageStackView, veloraLog } from '../../core';
import { bridgeChannelName } from './channelName';
import { parseRoute } from './initialRoute';
import { RoutePreviewPage } from './RoutePreviewPage';

/** Opens the engine's channel, announces it with "onStart" and shows the route's page. */
export function startEngine(
  route: string,
  container: HTMLElement,
): { stack: PageStack; channel: MethodChannel } {
  const parsed = parseRoute(route);
  const channel = new MethodChannel(bridgeChannelName(parsed));
  channel.setMethodCallHandler((call) => {
    veloraLog('Bridge', 'info', `host call ${call.method}`);
    return null;
  });
  // Not awaited: the page is drawn even if the host rejects onStart, and the failure is only
  // logged.
  channel.invokeMethod('onStart').catch((e: unknown) => {
    veloraLog('Bridge', 'warn', `onStart failed: ${e instanceof Error ? e.name : 'error'}`);
  });

  const stack = new PageStack();
  stack.setRoot(<RoutePreviewPage route={parsed} />, { name: parsed.path });
  createRoot(container).render(
    <StrictMode>
      <PageStackView stack={stack} />
    </StrictMode>,
  );
  return { stack, channel };
}
